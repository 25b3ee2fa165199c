import type { AppWindow } from '../../platform/appWindow/AppWindow';
import type { TimerHandle } from '../../platform/clock/Clock';
import type { ItemListPosRes } from '../../service/response/ListPosRes';
import type { ItemListShopRes } from '../../service/response/ListShopRes';
import { AppTheme } from '../../theme/AppTheme';
import { AppLogger } from '../../utils/AppLogger';
import { ErrorCode } from '../BaseViewModel';
import { BackActionObject } from '../shell/BackAction';
import { enterPinCodeScreen, signInScreen, type ScreenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { OpenOptions, ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import type { ShellServices } from '../shell/ShellServices';
import type { StackPlace } from '../shell/StackPlace';
import { StateStore } from '../shell/StateStore';
import type { ScreenId } from '../shell/screenTable';
import type { Disposable } from '../../utils/lifecycle';
import { askDialog } from '../shell/askDialog';
import { createShopScreen, sellingScreen } from './bootScreens';
import type { PosSelectionDialog } from './PosSelectionDialog';
import type { ShopSelectionDialog } from './ShopSelectionDialog';
import { LoadingChain } from './LoadingChain';
import {
  type FailureChoice,
  type NoShiftChoice,
  type LoadingChainDeps,
  type LoadingUi,
  type PosSelectionOutput,
} from './loadingChainParts';

export const DOT_COUNT = 5;
export const DOT_STEP_MS = 500;
export const START_DECISION_DELAY_MS = 1000;

/** The view models and adapters the loading screen is made with. */
export type LoadingDeps = Omit<LoadingChainDeps, 'clock' | 'texts' | 'sequentialRefresh'> & {
  readonly window: AppWindow;
  /** Brings the choosers' views, which only the chain's shop and POS choice shows; none by default. */
  readonly chooserViews?: () => Promise<unknown>;
};

/** A chooser the loading screen shows above its animation, for one showing. */
export type LoadingChoice =
  | { readonly kind: 'shop'; readonly dialog: ShopSelectionDialog }
  | { readonly kind: 'pos'; readonly dialog: PosSelectionDialog };

export type LoadingViewState = {
  readonly activeDot: number;
  readonly status: string;
  readonly choice: LoadingChoice | null;
};

type LoadingId = 'LoadingScreen' | 'TabletLoadingScreen';

/**
 * The loading screen's work: the dot loop and status line, the chain and the dialogs and choices it asks for.
 */
export class LoadingCore extends StateStore<LoadingViewState> implements LoadingUi {
  readonly chain: LoadingChain;
  private dotStep = 1;
  private dotTimer: TimerHandle | null = null;
  private decisionTimer: TimerHandle | null = null;
  private decided = false;
  private resolveChoice: ((value: unknown) => void) | null = null;

  constructor(
    private readonly place: ScreenPlace<LoadingId>,
    /** The screen has gone. */
    private readonly isGone: () => boolean,
    private readonly deps: LoadingDeps,
    private readonly twin: { readonly failureCancelable: boolean; readonly sequentialRefresh: boolean },
  ) {
    super({ activeDot: 0, status: '', choice: null });
    this.chain = new LoadingChain(
      {
        ...deps,
        clock: place.shell.clock,
        texts: () => place.texts(),
        sequentialRefresh: twin.sequentialRefresh,
      },
      this,
    );
  }

  private get shell(): ShellServices {
    return this.place.shell;
  }

  private get layout(): ScreenType {
    return this.place.layout;
  }

  /** A screen over the loading screen; closed with a back object, the chain goes on where it waits. */
  private async openOver<I extends ScreenId>(entry: ScreenEntry<I>, options?: OpenOptions): Promise<void> {
    const result = await this.place.open(entry, options);
    if (result instanceof BackActionObject && !this.isGone()) this.resumed();
  }

  /** Creation: the dots, the first status text, and the start decision after 1 s. */
  start(): void {
    const clock = this.shell.clock;
    this.dotTimer = clock.setInterval(() => this.moveDot(), DOT_STEP_MS);
    this.setStatus(this.shell.texts().status_loading_app_config);
    this.decisionTimer = clock.setTimeout(() => {
      this.decisionTimer = null;
      this.decided = true;
      void this.chain.startDecision();
    }, START_DECISION_DELAY_MS);
  }

  /** The highlight walks 1, 2, 3, 4, 3, 2, 1, 0, 1 ... */
  private moveDot(): void {
    const dot = this.state.activeDot;
    if (dot === DOT_COUNT - 1) this.dotStep = -1;
    if (dot === 0) this.dotStep = 1;
    this.setState({ ...this.state, activeDot: dot + this.dotStep });
  }

  resumed(): void {
    // Before the start decision there is nothing to resume: the decision starts the first run.
    if (!this.decided) return;
    this.chain.resume();
  }

  /**
   * A missing network that reached this screen is not the chain's (its own requests report theirs to it): work
   * going on beside the start, whose message would stay over the next screen. The network status tells.
   */
  error(code: number): boolean {
    if (code !== ErrorCode.NO_INTERNET) return false;
    AppLogger.i('loading: a missing network of other work, no message over the start');
    return true;
  }

  stop(): void {
    AppLogger.d('onDestroy');
    this.chain.stop();
    const clock = this.shell.clock;
    if (this.dotTimer) clock.clearTimer(this.dotTimer);
    if (this.decisionTimer) clock.clearTimer(this.decisionTimer);
    this.dotTimer = this.decisionTimer = null;
    if (this.state.choice?.kind === 'pos') this.state.choice.dialog.dispose();
    this.resolveChoice?.(null);
    this.dispose();
  }

  // ---- choices shown by the view ----

  /** CONTINUE of the shop chooser: the shop shown, or nothing for a locked one (refused with a toast). */
  continueShop(): void {
    const choice = this.state.choice;
    if (choice?.kind !== 'shop') return;
    this.answerChoice(
      choice.dialog.result(() =>
        this.shell.dialogs.showToastMessage({
          backgroundColor: AppTheme.appColor.red,
          text: this.shell.texts().can_not_select_shop_locked,
        }),
      ),
    );
  }

  /** START of the POS chooser; nothing while its button is disabled. */
  startPos(): void {
    const choice = this.state.choice;
    if (choice?.kind !== 'pos') return;
    const output = choice.dialog.output();
    if (output === null) return;
    choice.dialog.dispose();
    this.answerChoice(output);
  }

  private answerChoice(value: unknown): void {
    const resolve = this.resolveChoice;
    this.resolveChoice = null;
    this.setState({ ...this.state, choice: null });
    resolve?.(value);
  }

  private showChoice<T>(choice: LoadingChoice): Promise<T> {
    return new Promise<T>((resolve) => {
      this.resolveChoice = resolve as (value: unknown) => void;
      this.setState({ ...this.state, choice });
    });
  }

  // ---- LoadingUi ----

  setStatus(text: string): void {
    this.setState({ ...this.state, status: text });
  }

  async showShopUnavailable(shopName: string): Promise<void> {
    const texts = this.shell.texts();
    await askDialog(this.shell, {
      title: texts.current_shop_not_available_title(shopName),
      message: texts.current_shop_not_available(shopName),
      cancelable: true,
      buttons: [{ label: texts.close_button, look: 'secondary', value: 'close' }],
    });
  }

  // The choosers' code comes with their first showing; a failed download rejects, and the chain counts it as a
  // failed request.
  async chooseShop(list: readonly ItemListShopRes[]): Promise<ItemListShopRes | null> {
    const [{ ShopSelectionDialog }] = await Promise.all([import('./ShopSelectionDialog'), this.deps.chooserViews?.()]);
    // A new chooser at every showing, proposing the first shop again.
    return this.showChoice({
      kind: 'shop',
      dialog: new ShopSelectionDialog(list, list[0] ?? null, this.shell.texts()),
    });
  }

  async choosePos(list: readonly ItemListPosRes[]): Promise<PosSelectionOutput> {
    const [{ PosSelectionDialog }] = await Promise.all([import('./PosSelectionDialog'), this.deps.chooserViews?.()]);
    return this.showChoice({ kind: 'pos', dialog: new PosSelectionDialog(list) });
  }

  async confirmPosInUse(posName: string, deviceName: string): Promise<boolean> {
    const texts = this.shell.texts();
    const choice = await askDialog(this.shell, {
      title: texts.title_notification,
      message: texts.warning_selected_pos_is_used(posName, deviceName),
      cancelable: true,
      buttons: [
        { label: texts.continue_button, look: 'orange', value: true },
        { label: texts.select_other_pos_button, look: 'secondary', value: false },
      ],
    });
    // A tap outside counts as Other POS.
    return choice === true;
  }

  async showPosCreationFailed(): Promise<void> {
    const texts = this.shell.texts();
    await askDialog(this.shell, {
      title: texts.title_error,
      message: texts.tx065_create_pos_fail,
      cancelable: true,
      buttons: [{ label: texts.close_button, look: 'secondary', value: 'close' }],
    });
  }

  async showFailure(): Promise<FailureChoice> {
    const texts = this.shell.texts();
    const choice = await askDialog<FailureChoice>(this.shell, {
      title: texts.title_warning,
      message: texts.warning_run_without_syn_config,
      cancelable: this.twin.failureCancelable,
      mustShow: true,
      buttons: [
        { label: texts.retry_button, look: 'primary', value: 'retry' },
        { label: texts.continues_run_button, look: 'secondary', value: 'enter' },
      ],
    });
    // Closed without a button (a tap outside on tablets): the secondary action, as the other dialogs here.
    return choice ?? 'enter';
  }

  async showDataNotReady(): Promise<void> {
    const texts = this.shell.texts();
    await askDialog(this.shell, {
      title: texts.title_confirm,
      message: texts.data_not_ready_run_offline,
      cancelable: true,
      buttons: [{ label: texts.quit_button, look: 'primary', value: 'quit' }],
    });
  }

  async showNoShiftOffline(): Promise<NoShiftChoice> {
    const texts = this.shell.texts();
    const choice = await askDialog<NoShiftChoice>(this.shell, {
      title: texts.title_notification,
      message: texts.no_shift_run_offline,
      cancelable: true,
      buttons: [
        { label: texts.retry_button, look: 'primary', value: 'retry' },
        { label: texts.quit_button, look: 'secondary', value: 'quit' },
      ],
    });
    // Closed without a button: as QUIT, the way the dialog of too little data ends.
    return choice ?? 'quit';
  }

  openCreateFirstShop(): void {
    void this.openOver(createShopScreen({ isCreateMainShop: true, isUpdate: false }, this.layout));
  }

  leaveWithoutShop(): void {
    void (async () => {
      try {
        await this.shell.account.signOut({ withOutFreePos: true });
      } catch (error) {
        AppLogger.e(`signOut: ${String(error)}`);
      }
      if (!this.isGone()) await this.openOver(signInScreen(this.layout), { clearBackStack: true });
    })();
  }

  openSelling(): void {
    const tablet = this.layout === ScreenType.tablet;
    void this.openOver(sellingScreen(this.layout), { clearBackStack: tablet });
  }

  openPin(): void {
    void this.openOver(enterPinCodeScreen(this.layout, false));
  }

  quit(): void {
    this.deps.window.close();
  }

  toastLastReceiptError(): void {
    AppTheme.initAppTheme();
    this.shell.dialogs.showToastMessage({
      backgroundColor: AppTheme.appColor.blue,
      text: this.shell.texts().msg_get_last_receipt_err,
    });
  }
}

/**
 * The loading screen of both layouts. On tablets the failure dialog can be closed with a tap outside, the
 * refresh steps run one after the other, the error table is the tablet one and there is no PIN lock after a
 * stay in the background.
 */
export class LoadingScreenState extends ScreenState<LoadingId, Record<string, never>> {
  readonly core: LoadingCore;
  private readonly watches: Disposable[] = [];

  constructor(
    override readonly place: StackPlace<LoadingId>,
    deps: LoadingDeps,
  ) {
    super(place, {});
    const tablet = place.layout === ScreenType.tablet;
    this.core = new LoadingCore(place, () => this.isGone, deps, {
      failureCancelable: tablet,
      sequentialRefresh: tablet,
    });
  }

  get layout(): ScreenType {
    return this.place.layout;
  }

  protected override onCreate(): void {
    const frame = this.place.frame;
    frame.configure({ visibleHeader: false, visibleNavigationButton: false, title: '' });
    // The chain's requests report their missing network to it; another one gets no message here.
    frame.takeError((code) => this.core.error(code));
    if (this.layout === ScreenType.tablet) frame.takePinLock(() => AppLogger.d('override onBackToEnterPinCode'));
    this.watches.push(
      frame.onReread((why) => why === 'backInFront' && this.core.resumed()),
      // A screen the frame opened (the PIN lock, an error's next screen) closed.
      frame.onUncovered(() => this.core.resumed()),
    );
    this.core.start();
  }

  protected override onDestroy(): void {
    for (const watch of this.watches.splice(0)) watch.dispose();
    this.core.stop();
  }
}
