import type { TimerHandle } from '../../platform/clock/Clock';
import { AppLogger } from '../../utils/AppLogger';
import { PRODUCT_SITE, WEB_VIEW_SCREEN, type ProductSite, type WebViewArgs } from '../shell/sideMenu';
import { screenEntry, type ScreenEntry } from '../shell/ScreenEntry';
import { ScreenState } from '../shell/ScreenState';
import type { StackPlace } from '../shell/StackPlace';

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

/** The page draws itself; the state holds only the overlay's course. */
export type WebViewView = Record<string, never>;

/**
 * A web page inside the application. The loading overlay shows at the first progress report and goes when the
 * page has finished, failed, or the screen is gone, whatever the progress reached.
 */
export class WebViewScreenState extends ScreenState<'WebViewScreen', WebViewView> {
  /** A page that never reports its end (a frame gives no failure event) releases the overlay after this. */
  static readonly LOAD_TIMEOUT_MS = 30_000;
  private progress = 0;
  private overlayUp = false;
  private timeout: TimerHandle | null = null;

  constructor(override readonly place: StackPlace<'WebViewScreen'>) {
    super(place, {});
  }

  get args(): WebViewArgs {
    return this.place.args;
  }

  protected override onCreate(): void {
    this.place.frame.configure({ visibleHeader: true, visibleNavigationButton: false, title: this.args.titleScreen });
  }

  /** Back to the screen that opened the page (an outside address leaves at once). */
  back(): void {
    void this.place.frame.onBackPressed();
  }

  onProgress(progress: number): void {
    if (this.isGone) return;
    if (this.progress === 0 && !this.overlayUp) {
      this.overlayUp = true;
      this.place.dialogs.showLoadingDialog();
      this.timeout = this.place.shell.clock.setTimeout(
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
    this.dropOverlay();
  }

  private dropOverlay(): void {
    if (this.timeout) this.place.shell.clock.clearTimer(this.timeout);
    this.timeout = null;
    if (!this.overlayUp) return;
    this.overlayUp = false;
    this.place.dialogs.dismissDialog();
  }
}
