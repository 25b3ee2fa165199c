import { StorageFailureException } from '../../exception/StorageFailureException';
import { QuantityTooLargeException } from '../../exception/QuantityTooLargeException';
import { AppLifecycleState } from '../../platform/appLifecycle/AppLifecycle';
import { redactText } from '../../service/logRedaction';
import { AppTheme } from '../../theme/AppTheme';
import { AppLogger } from '../../utils/AppLogger';
import type { LocalDateTime } from '../../utils/DateTimeUtils';
import type { DateRangePicker } from '../controls/dateRange';
import { BackAction, BackActionObject } from './BackAction';
import type { BaseScreenInterface } from './BaseScreenInterface';
import type { DialogButton } from './BaseDialog';
import type { FrameChange, PlaceFrame, Reread } from './ScreenPlace';
import { Emitter, type Event } from '../../utils/lifecycle';
import { showDeniedToast } from './askDialog';
import { defaultErrorPlan, errorDataText, type ErrorAction, type ErrorPlan } from './errorPlan';
import type { Route } from './Navigator';
import { enterPinCodeScreen, type ScreenEntry } from './ScreenEntry';
import { ScreenType } from './ScreenManager';
import type { ShellServices } from './ShellServices';
import type { ScreenId, ScreenResult } from './screenTable';
import { StateStore } from './StateStore';

/** Seconds in the background after which the screen in front asks for the PIN again. */
export const PIN_LOCK_AFTER_SECONDS = 30;
/** The missing-network code: expected offline, so not kept among the faults. */
const NO_INTERNET = 9998;
/**
 * Codes of a state the shop chose, not of a fault: no default label printer comes at every sale of a shop that
 * prints no labels, and would push every real fault out of the short log.
 */
const NOT_FAULTS: ReadonlySet<number> = new Set([NO_INTERNET, 9987]);

/** What the frame of a screen draws; a new snapshot at every change. */
export type ScreenFrameState = {
  /** Opacity target of the body; false once the screen goes back. */
  readonly visibleView: boolean;
  readonly visibleHeader: boolean;
  /** The side menu and its button in the header. */
  readonly visibleNavigationButton: boolean;
  /** No back button; the title is centred. */
  readonly hideBackButton: boolean;
  readonly currentMenuSelected: number;
  readonly title: string;
  readonly drawerOpen: boolean;
  readonly isKeyboardVisible: boolean;
  /** Changes at every `refreshView`, so a view that reads view-model data draws it again. */
  readonly version: number;
};

const INITIAL_FRAME: ScreenFrameState = {
  visibleView: true,
  visibleHeader: true,
  visibleNavigationButton: true,
  hideBackButton: false,
  currentMenuSelected: 0,
  title: 'Unknown Screen',
  drawerOpen: false,
  isKeyboardVisible: false,
  version: 0,
};

/**
 * The frame of a route, as a phone draws it: lifecycle hooks in a fixed order, navigation with its guard and
 * result objects, the back key, the PIN lock after a stay in the background and the default error hook. The
 * place of a route makes it; the screen in it configures it and listens to it.
 */
export class ScreenFrame extends StateStore<ScreenFrameState> implements BaseScreenInterface, PlaceFrame {
  /** The base whose error table and navigation rules apply. */
  protected readonly baseLayout: ScreenType = ScreenType.phone;

  private hiddenAt: number | null = null;
  private stopLifecycle: (() => void) | null = null;
  private detach: (() => void) | null = null;
  private created = false;
  private viewCreated = false;
  protected destroyed = false;
  private readonly rereads = new Emitter<Reread>();
  readonly onReread: Event<Reread> = this.rereads.event;
  private backHandler: (() => void) | null = null;
  private pinLockHandler: (() => void) | null = null;
  private errorHandler: ((code: number) => boolean) | null = null;
  private titleHandler: (() => void) | null = null;
  private readonly errors = new Emitter<number>();
  /** The code of every error that reached this screen, once its default handling has begun. */
  readonly onErrorCode: Event<number> = this.errors.event;
  private readonly covers = new Emitter<void>();
  /** A screen that this frame opens (the PIN lock, an error's next screen) is about to cover it. */
  readonly onCovered: Event<void> = this.covers.event;
  private readonly uncovers = new Emitter<BackActionObject>();
  /** The screen this frame opened closed with a back object, and this one is in front again. */
  readonly onUncovered: Event<BackActionObject> = this.uncovers.event;

  constructor(
    readonly route: Route,
    protected readonly shell: ShellServices,
  ) {
    super(INITIAL_FRAME);
  }

  /** The screen's id: what the navigation guard compares. */
  get name(): ScreenId {
    return this.route.entry.screenId;
  }

  get entry(): ScreenEntry {
    return this.route.entry;
  }

  /** The screen is the one in front (the top of the stack). */
  get isCurrent(): boolean {
    return this.shell.navigator.isTop(this.route);
  }

  // ---- lifecycle, driven by the view ----

  /** Creation: attach to the route, listen to the application lifecycle, `onCreate`, the screen-view event. */
  create(): void {
    if (this.created) return;
    this.created = true;
    AppLogger.d('initState');
    this.detach = this.shell.navigator.attach(this.route, this);
    this.stopLifecycle = this.shell.lifecycle.onChange((state) => this.didChangeAppLifecycleState(state));
    this.onCreate();
    this.sendScreenView();
  }

  /** After the first frame has been drawn; once. */
  createdView(): void {
    if (this.viewCreated || this.destroyed) return;
    this.viewCreated = true;
    this.onCreatedView();
  }

  /** The view is gone. */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    AppLogger.d('dispose');
    this.stopLifecycle?.();
    this.detach?.();
    this.onDestroy();
    this.rereads.dispose();
    this.errors.dispose();
    this.covers.dispose();
    this.uncovers.dispose();
    this.dispose();
  }

  /** The view reports the on-screen keyboard. */
  keyboardVisibilityChanged(visible: boolean): void {
    if (visible === this.state.isKeyboardVisible) return;
    this.update({ isKeyboardVisible: visible });
    this.onKeyboardChangeState(visible);
  }

  // ---- hooks ----

  /** Sets the frame's defaults. An override calls the base first, then sets its title and flags. */
  protected onCreate(): void {
    AppLogger.d('onCreate');
    this.update({
      visibleHeader: true,
      visibleNavigationButton: true,
      hideBackButton: false,
      title: 'Unknown Screen',
      currentMenuSelected: 0,
    });
  }

  protected onCreatedView(): void {}

  protected onKeyboardChangeState(visible: boolean): void {
    AppLogger.d(`onKeyboardChangeState visible: ${visible}`);
  }

  /** The screen is in front again with what the closed screen handed back. An override calls the base first. */
  onResumed(result: BackActionObject): void {
    AppLogger.d(`onResumed data: ${result.toString()}`);
  }

  /**
   * The back key and the header's back button: closes this screen with `actionObject` (BACK when none).
   * Does nothing while the loading overlay is up, or on the only screen. Always answers false.
   */
  async onBackPressed(options: { actionObject?: BackActionObject } = {}): Promise<boolean> {
    if (this.backHandler !== null && options.actionObject === undefined) {
      this.backHandler();
      return Promise.resolve(false);
    }
    if (this.shell.loading.isShowing) return Promise.resolve(false);
    if (!this.shell.navigator.canPop) return Promise.resolve(false);
    this.update({ visibleView: false });
    AppLogger.d('onBackPressed');
    this.shell.navigator.pop(this.route, options.actionObject ?? new BackActionObject(BackAction.BACK));
    return Promise.resolve(false);
  }

  onTitlePressed(): void {
    AppLogger.d('onTitlePressed');
    this.titleHandler?.();
  }

  /** What a tap on the header's title does (the camera selling screens open the order review). */
  takeTitle(handler: () => void): void {
    this.titleHandler = handler;
  }

  protected prepareForNavigation(): void {
    AppLogger.d('prepareForNavigation');
  }

  /** Back from 30 s or more in the background: the PIN screen in lock mode, unless the only employee has no PIN. */
  protected async onBackToEnterPinCode(): Promise<void> {
    if (this.pinLockHandler !== null) {
      this.pinLockHandler();
      return;
    }
    AppLogger.d('onBackToEnterPinCode');
    let auto = false;
    try {
      auto = await this.shell.account.employeeVerifyIsAuto();
    } catch (error) {
      AppLogger.e(`employeeVerifyIsAuto: ${String(error)}`);
    }
    if (!auto) void this.nextScreen(enterPinCodeScreen(this.shell.screenManager.screenTypeDetected, true));
  }

  /** The default error table; never throws. */
  onError(code: number, options: { data?: unknown } = {}): void {
    if (this.errorHandler?.(code) === true) return;
    const data = options.data;
    AppLogger.i(`errorCode: ${code} | data: ${data === undefined ? 'null' : errorDataText(data)}`);
    let plan: ErrorPlan | null = null;
    try {
      plan = defaultErrorPlan(code, data, this.baseLayout, this.shell.session(), this.shell.texts());
    } catch (error) {
      AppLogger.e(`onError: ${redactText(String(error))}`);
    }
    // What the user met is kept on the device, so a fault reported later can be read; a missing network or label
    // printer is none, nor a refused quantity, and a storage failure is kept once by the database itself, not once
    // per screen it reached.
    if (
      !NOT_FAULTS.has(code) &&
      !(data instanceof StorageFailureException) &&
      !(data instanceof QuantityTooLargeException)
    )
      AppLogger.fault(`${this.name}: ${plan?.warning ?? `error ${code}`}`);
    if (plan !== null) void this.runErrorPlan(plan);
    this.errors.fire(code);
  }

  /** What back does instead of closing, for a screen that leaves another way (the hub and receipts open selling). */
  takeBack(handler: () => void): void {
    this.backHandler = handler;
  }

  /** What the PIN lock does instead, for a screen no employee works on yet (sign-in, the start). */
  takePinLock(handler: () => void): void {
    this.pinLockHandler = handler;
  }

  /** Sees every error code first; one it answers true for is its own, and the default table is not run. */
  takeError(handler: (code: number) => boolean): void {
    this.errorHandler = handler;
  }

  refreshView(): void {
    AppLogger.d('refreshView');
    this.update({ version: this.state.version + 1 });
    this.rereads.fire('shellRefresh');
  }

  /** Tablet screens push the change into their sub-screen; the phone base has none. */
  protected subScreenSetState(): void {}

  protected onDestroy(): void {
    AppLogger.d('onDestroy');
  }

  // ---- operations ----

  /**
   * Opens a screen. Refused (undefined) unless this screen is in front and the new one has another id, or
   * `isForceNext`. With `isClearBackStack` every screen below is removed and undefined comes back at once;
   * otherwise resolves with what the opened screen was closed with, after `onResumed` when that is a
   * `BackActionObject`.
   */
  async nextScreen<I extends ScreenId>(
    screen: ScreenEntry<I>,
    options: { isClearBackStack?: boolean; isForceNext?: boolean } = {},
  ): Promise<ScreenResult<I> | undefined> {
    if (!options.isForceNext) {
      const top = this.shell.navigator.top;
      if (!top || top.key !== this.route.key || top.entry.screenId === screen.screenId) {
        AppLogger.d(`nextScreen refused: ${screen.screenId} from ${this.name}`);
        return undefined;
      }
    }
    this.prepareForNavigation();
    this.covers.fire();
    const { result } = this.shell.navigator.push(screen, { clearBackStack: options.isClearBackStack === true });
    if (options.isClearBackStack) return undefined;
    const value = await result;
    if (value instanceof BackActionObject && !this.destroyed) {
      this.onResumed(value);
      this.uncovers.fire(value);
    }
    return value;
  }

  forceNextScreen(screen: ScreenEntry): void {
    AppLogger.d(`forceNextScreen: ${screen.screenId}`);
    void this.nextScreen(screen);
  }

  showAppDialog(
    buttons: readonly DialogButton[],
    message: string,
    options: { cancelable?: boolean; title?: string | null } = {},
  ): Promise<void> {
    return this.shell.dialogs.showAppDialog(options.cancelable ?? true, buttons, message, { title: options.title });
  }

  showIndicator(options: { message?: string | null } = {}): void {
    AppLogger.d(`showIndicator message: ${options.message ?? ''}`);
    this.shell.dialogs.showLoadingDialog(options.message);
  }

  /** The range calendar preset with the range, end first; resolves with the range once it has closed. */
  showRangeDatePicker(endDate: LocalDateTime, startDate: LocalDateTime): Promise<DateRangePicker> {
    return this.shell.dialogs.showDateRangePicker(endDate, startDate);
  }

  showToastPerDenied(text: string): void {
    showDeniedToast(this.shell, text);
  }

  toggleNavigationMenu(): void {
    this.update({ drawerOpen: !this.state.drawerOpen });
  }

  handleBackKey(): void {
    void this.onBackPressed();
  }

  /** What the screen in this frame sets of its header. */
  configure(change: FrameChange): void {
    // The side part is a tablet frame's; this frame has none.
    const { visibleSubScreen: _side, ...frame } = change;
    this.update(frame);
  }

  /** Changes the frame; ignored once the screen is gone. */
  protected update(change: Partial<ScreenFrameState>): void {
    if (this.destroyed) return;
    this.setState({ ...this.state, ...change });
  }

  /** Seconds since the application was hidden, while it is. */
  get backgroundSeconds(): number {
    return this.hiddenAt === null ? 0 : Math.floor((this.shell.clock.now() - this.hiddenAt) / 1000);
  }

  // ---- internals ----

  private didChangeAppLifecycleState(state: AppLifecycleState): void {
    switch (state) {
      case AppLifecycleState.paused:
        // Counted from the clock, not from a timer: browsers throttle the timers of hidden pages.
        if (this.hiddenAt === null) this.hiddenAt = this.shell.clock.now();
        return;
      case AppLifecycleState.resumed: {
        const counting = this.hiddenAt !== null;
        const seconds = this.backgroundSeconds;
        AppLogger.d(`didChangeAppLifecycleState: resumed, counting: ${counting}, seconds: ${seconds}`);
        const current = this.isCurrent;
        if (current) {
          this.onResumed(new BackActionObject(BackAction.BACK_TO_FRONT_GROUND));
          this.rereads.fire('backInFront');
        }
        if (counting) {
          this.hiddenAt = null;
          AppLogger.d('Re-entry employee PIN CODE if off-time than 30s!');
          // Only the screen in front could open the PIN screen; the others need not ask.
          if (current && seconds >= PIN_LOCK_AFTER_SECONDS) void this.onBackToEnterPinCode();
        }
        return;
      }
      default:
        AppLogger.d(`didChangeAppLifecycleState: ${AppLifecycleState[state]}`);
    }
  }

  private sendScreenView(): void {
    const analytics = this.shell.analytics;
    if (!analytics) return;
    analytics
      .logEvent('screen_view', { firebase_screen: this.name, firebase_screen_class: this.name })
      .catch((error: unknown) => AppLogger.e(`screen_view: ${String(error)}`));
  }

  private async runErrorPlan(plan: ErrorPlan): Promise<void> {
    try {
      if (plan.warning) AppLogger.w(plan.warning);
      await this.runActions(plan.before);
      if (plan.toast) this.shell.dialogs.showToastMessage(plan.toast);
      const dialog = plan.dialog;
      if (dialog) {
        const colors = AppTheme.appColor;
        AppTheme.initAppTheme();
        const close: DialogButton = {
          label: this.shell.texts().close_button,
          backgroundColor: colors.lightGray,
          labelStyle: AppTheme.appTextStyle.labelButtonDark,
          isShadow: false,
          onPressed: () => {
            this.shell.dialogs.dismissDialog();
            void this.runActions(dialog.onClose);
          },
        };
        await this.shell.dialogs.showAppDialog(dialog.cancelable, [close], dialog.message, {
          title: dialog.title,
          mustShow: dialog.mustShow,
          ...(dialog.queued ? { queued: true } : {}),
        });
      }
    } catch (error) {
      AppLogger.e(`onError: ${redactText(String(error))}`);
    }
  }

  private async runActions(actions: readonly ErrorAction[]): Promise<void> {
    for (const action of actions) {
      switch (action.kind) {
        case 'dismissDialog':
          this.shell.dialogs.dismissDialog();
          break;
        case 'hideLoading':
          this.shell.loading.hide();
          break;
        case 'signOut':
          try {
            await this.shell.account.signOut({ withOutFreePos: action.withOutFreePos });
          } catch (error) {
            AppLogger.e(`signOut: ${redactText(String(error))}`);
          }
          break;
        case 'clearOldAuthorization':
          // Awaited: its end resets the session's state, which must not land under the next screen's session.
          try {
            await this.shell.account.clearOldAuthorization();
          } catch (error) {
            AppLogger.e(`clearOldAuthorization: ${redactText(String(error))}`);
          }
          break;
        case 'navigate':
          void this.nextScreen(action.screen, { isClearBackStack: action.clearBackStack });
          break;
        case 'refreshView':
          this.refreshView();
          break;
        case 'subScreenSetState':
          this.subScreenSetState();
          break;
        case 'ifEmployeeVerifyIsAuto': {
          let auto = false;
          try {
            auto = await this.shell.account.employeeVerifyIsAuto();
          } catch (error) {
            AppLogger.e(`employeeVerifyIsAuto: ${String(error)}`);
          }
          await this.runActions(auto ? action.then : action.otherwise);
          break;
        }
      }
    }
  }
}
