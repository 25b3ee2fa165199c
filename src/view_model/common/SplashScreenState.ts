import type { DatabaseRecovery } from '../../model/DatabaseRecovery';
import type { AppWindow } from '../../platform/appWindow/AppWindow';
import { delay } from '../../platform/clock/Clock';
import { AppLogger } from '../../utils/AppLogger';
import { ConfigInitAction } from '../ConfigInitAction';
import { signInScreen } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import { ScreenState } from '../shell/ScreenState';
import type { ShellServices } from '../shell/ShellServices';
import type { StackPlace } from '../shell/StackPlace';
import { askDialog } from '../shell/askDialog';
import { loadingScreen } from './bootScreens';

/** Widths below this many CSS pixels get the phone layout. */
export const PHONE_MAX_WIDTH = 600;
/** The first review prompt comes 5 days after the first opening. */
export const FIRST_REVIEW_DELAY_SECONDS = 432_000;
/** The pause before the next screen. */
export const SPLASH_DELAY_MS = 1000;

/** What the splash screen asks of the account view model. */
export interface SplashAccount {
  getCurrentLanguage(): string;
  isAppOpenedFirstTime(): boolean;
  markAppAsOpenedFirstTime(): void;
  setDateToOpenReviewApp(date: Date | null): void;
  /** The wall-clock time `seconds` from now. */
  wallClockIn(seconds: number): Date;
  setConfigApp(): Promise<void>;
  getInitConfig(): Promise<ConfigInitAction>;
  haveEnoughConfiguration(): boolean;
  checkByPassSignIn(): boolean;
}

export type SplashDeps = {
  readonly account: SplashAccount;
  /** Settles when the session has been read from the device. */
  readonly sessionLoaded: () => Promise<void>;
  /** Applies a language to the texts and the whole tree. */
  readonly applyLanguage: (code: string) => Promise<void>;
  readonly window: AppWindow;
  readonly openStore: () => void;
  /** Set when this start found the device's database unable to serve and kept it aside. */
  readonly databaseRecovery?: () => DatabaseRecovery | null;
};

/** The splash draws only its logo; the layout comes back from `onCreateView`. */
export type SplashView = Record<string, never>;

export function layoutForWidth(width: number): ScreenType {
  return width < PHONE_MAX_WIDTH ? ScreenType.phone : ScreenType.tablet;
}

/**
 * The first screen: the layout of the whole run, the stored language, the first-open bookkeeping, the init
 * configuration with its upgrade dialogs, then the loading screen (a token is stored) or sign-in.
 */
export class SplashScreenState extends ScreenState<'SplashScreen', SplashView> {
  private layout: ScreenType | null = null;

  constructor(
    override readonly place: StackPlace<'SplashScreen'>,
    private readonly deps: SplashDeps,
  ) {
    super(place, {});
  }

  /** The layout this run uses. */
  get layoutType(): ScreenType {
    return this.layout ?? this.place.shell.screenManager.screenTypeDetected;
  }

  protected override onCreate(): void {
    const frame = this.place.frame;
    frame.configure({ visibleHeader: false, visibleNavigationButton: false, title: '' });
    // The splash screen stays: the back key does nothing here.
    frame.takeBack(() => {});
    // No employee has signed in yet: there is nothing to lock.
    frame.takePinLock(() => {});
  }

  /**
   * At every build with the width of the screen: the layout is decided at the first one and kept for the
   * run; the orientation request follows it.
   */
  onCreateView(width: number): ScreenType {
    if (this.layout === null) {
      this.layout = layoutForWidth(width);
      this.place.shell.screenManager.screenTypeDetected = this.layout;
    }
    this.deps.window.lockOrientation(this.layout === ScreenType.phone ? 'portrait' : 'landscape');
    AppLogger.d(this.layout === ScreenType.phone ? '_phoneView' : '_tabletOrDesktopView');
    return this.layout;
  }

  protected override onCreatedView(): void {
    // The language first, so the init configuration runs with it.
    void this.applyLanguage().then(() => {
      this.checkAppOpenFirstTime();
      return this.getInitConfig();
    });
  }

  private async applyLanguage(): Promise<void> {
    try {
      await this.deps.applyLanguage(this.deps.account.getCurrentLanguage());
    } catch (error) {
      AppLogger.e(`applyLanguage: ${String(error)}`);
    }
  }

  checkAppOpenFirstTime(): void {
    const account = this.deps.account;
    if (account.isAppOpenedFirstTime() !== true) return;
    account.setDateToOpenReviewApp(account.wallClockIn(FIRST_REVIEW_DELAY_SECONDS));
    account.markAppAsOpenedFirstTime();
  }

  async getInitConfig(): Promise<void> {
    const account = this.deps.account;
    await account.setConfigApp();
    const result = await account.getInitConfig();
    AppLogger.i(`getInitConfig: ${ConfigInitAction[result]}`);
    const texts = this.place.texts();
    switch (result) {
      case ConfigInitAction.getConfigSuccess:
      case ConfigInitAction.getConfigFail:
        await this.checkConfiguration();
        return;
      case ConfigInitAction.applicationRequiredUpgrade: {
        const choice = await askDialog(this.place.shell, {
          title: texts.title_error,
          message: texts.tx011_required_update_version,
          cancelable: false,
          buttons: [
            { label: texts.confirm_button, look: 'orange', value: 'store' as const },
            { label: texts.close_button, look: 'secondary', value: 'close' as const },
          ],
        });
        if (choice === 'store') this.deps.openStore();
        if (choice !== null) this.deps.window.close();
        return;
      }
      case ConfigInitAction.applicationHasUpdate: {
        const choice = await askDialog(this.place.shell, {
          title: texts.title_confirm,
          message: texts.tx011_required_update_version,
          cancelable: true,
          buttons: [
            { label: texts.confirm_button, look: 'orange', value: 'store' as const },
            { label: texts.late_button, look: 'secondary', value: 'later' as const },
          ],
        });
        if (choice === 'store') {
          this.deps.openStore();
          this.deps.window.close();
          return;
        }
        // Later, and a tap outside, go on as a plain success.
        await this.checkConfiguration();
        return;
      }
    }
  }

  async checkConfiguration(): Promise<void> {
    if (this.deps.account.haveEnoughConfiguration()) {
      await this.autoNextScreen();
      return;
    }
    const texts = this.place.texts();
    const choice = await askDialog(this.place.shell, {
      title: texts.title_notification,
      message: texts.msg_get_init_config_err,
      cancelable: false,
      buttons: [{ label: texts.confirm_button, look: 'secondary', value: 'quit' as const }],
    });
    if (choice !== null) this.deps.window.close();
  }

  async autoNextScreen(): Promise<void> {
    await delay(this.place.shell.clock, SPLASH_DELAY_MS);
    try {
      await this.deps.sessionLoaded();
    } catch (error) {
      AppLogger.e(`sessionLoaded: ${String(error)}`);
    }
    if (this.isGone) return;
    const layout = this.layoutType;
    const next = this.deps.account.checkByPassSignIn() ? loadingScreen(layout) : signInScreen(layout);
    const shell = this.place.shell;
    await this.place.open(next, { clearBackStack: true });
    await this.tellDataKeptAside(shell);
  }

  /** Over the screen that follows: the device's data could not be opened, was kept, and what came back of it. */
  private async tellDataKeptAside(shell: ShellServices): Promise<void> {
    const recovery = this.deps.databaseRecovery?.() ?? null;
    if (recovery === null) return;
    const texts = shell.texts();
    await askDialog(shell, {
      title: texts.database_kept_aside_title,
      message: texts.database_kept_aside_notice(recovery.carried),
      cancelable: false,
      buttons: [{ label: texts.close_button, look: 'secondary', value: 'close' as const }],
      mustShow: true,
    });
  }
}
