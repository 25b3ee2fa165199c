import type { TimerHandle } from '../../platform/clock/Clock';
import { AppLogger } from '../../utils/AppLogger';
import { BaseScreenState } from '../shell/BaseScreenState';
import { PRODUCT_SITE, WEB_VIEW_SCREEN, type ProductSite, type WebViewArgs } from '../shell/sideMenu';
import { expectEntryOf, screenEntry, type ScreenEntry } from '../shell/ScreenEntry';

export const webViewScreen = (titleScreen: string, url: string): ScreenEntry<'WebViewScreen'> =>
  screenEntry(WEB_VIEW_SCREEN, { titleScreen, url });

/** The host name of an http(s) address, lower case; null for anything else. */
function hostOf(url: string): string | null {
  const match = /^https?:\/\/([^/?#:]+)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

/** Whether an address is one of the product's own pages, which open inside the view. */
export function isOwnPage(url: string, site: ProductSite = PRODUCT_SITE): boolean {
  const host = hostOf(url);
  const own = hostOf(site.home);
  return host !== null && own !== null && (host === own || host === `www.${own}` || `www.${host}` === own);
}

/**
 * A web page inside the application. The loading overlay shows at the first progress report and goes when the
 * page has finished, failed, or the screen is gone, whatever the progress reached.
 */
export class WebViewScreenState extends BaseScreenState {
  /** A page that never reports its end (a frame gives no failure event) releases the overlay after this. */
  static readonly LOAD_TIMEOUT_MS = 30_000;
  private progress = 0;
  private overlayUp = false;
  private timeout: TimerHandle | null = null;

  get args(): WebViewArgs {
    const entry = this.route.entry;
    expectEntryOf(entry, 'WebViewScreen');
    return entry.args;
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ visibleHeader: true, visibleNavigationButton: false, title: this.args.titleScreen });
  }

  onProgress(progress: number): void {
    if (this.isDestroyed) return;
    if (this.progress === 0 && !this.overlayUp) {
      this.overlayUp = true;
      this.showIndicator();
      this.timeout = this.shell.clock.setTimeout(
        () => this.onLoadError('no answer in time'),
        WebViewScreenState.LOAD_TIMEOUT_MS,
      );
    }
    this.progress = progress;
  }

  onPageFinished(): void {
    AppLogger.d(`onPageFinished progress: ${this.progress}`);
    this.progress = Math.max(this.progress, 100);
    this.dropOverlay();
  }

  onLoadError(description: string): void {
    AppLogger.e(`web view: ${description}`);
    this.dropOverlay();
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.dropOverlay();
  }

  private dropOverlay(): void {
    if (this.timeout) this.shell.clock.clearTimer(this.timeout);
    this.timeout = null;
    if (!this.overlayUp) return;
    this.overlayUp = false;
    this.shell.dialogs.dismissDialog();
  }
}
