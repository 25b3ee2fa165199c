import { PayAction } from '../../model/PayAction';
import type { BackActionObject } from '../shell/BackAction';
import { BaseScreenState } from '../shell/BaseScreenState';
import type { Route } from '../shell/Navigator';
import { screenEntry } from '../shell/ScreenEntry';
import type { ShellServices } from '../shell/ShellServices';
import { BaseSubScreenState, type SubScreenActionObject } from '../shell/tablet/SubScreen';
import { TabletBaseScreenState } from '../shell/tablet/TabletBaseScreenState';
import { DetailReceiptReviewSubScreenState } from './DetailReceiptReviewSubScreenState';
import type { ReceiptScreenDeps } from './receiptDeps';
import { RefundQuantityEditor } from './RefundQuantityEditor';
import { RefundSelection, type RefundPlace } from './RefundSelection';

export const EDIT_REFUND_SUB_SCREEN = 'EditRefundProductSubScreen';

/** The refund lines need `refundPer`, whatever opened them. */
function deniedRefund(state: BaseScreenState, shell: ShellServices, deps: ReceiptScreenDeps): boolean {
  if (deps.session().permissionAccess.refundPer) return false;
  state.showToastPerDenied(shell.texts().refund_per_denied);
  return true;
}

/** The phone refund selection: the editor and the payment are screens of their own. */
export class ReceiptRefundScreenState extends BaseScreenState {
  readonly selection: RefundSelection;

  constructor(route: Route, shell: ShellServices, deps: ReceiptScreenDeps) {
    super(route, shell);
    const place: RefundPlace = {
      isGone: false,
      leave: () => void this.onBackPressed(),
      openEditor: () => void this.nextScreen(screenEntry('EditRefundProductScreen', {})),
      lineChanged: () => undefined,
      openPayment: () =>
        void this.nextScreen(
          screenEntry('ConfirmPaymentScreen', {
            isSingleBill: true,
            isRefund: true,
            payAction: PayAction.waitingProcessPay,
          }),
        ),
      showToastPerDenied: (text) => this.showToastPerDenied(text),
    };
    this.selection = new RefundSelection(shell, deps, place);
  }

  protected override onCreate(): void {
    super.onCreate();
    const number = this.selection.state.receipt?.receiptNumber ?? '';
    this.update({ visibleNavigationButton: false, title: this.shell.texts().tx053_title_header(number) });
    void this.selection.start();
  }

  override onResumed(result: BackActionObject): void {
    this.selection.redraw();
    super.onResumed(result);
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.selection.dispose();
  }
}

/** The phone quantity editor; back or Done forgets the line being edited. */
export class EditRefundProductScreenState extends BaseScreenState {
  readonly editor: RefundQuantityEditor;

  constructor(
    route: Route,
    shell: ShellServices,
    private readonly deps: ReceiptScreenDeps,
  ) {
    super(route, shell);
    this.editor = new RefundQuantityEditor(shell, deps.receipt, () => void this.onBackPressed());
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ visibleNavigationButton: false });
    if (deniedRefund(this, this.shell, this.deps) || this.deps.receipt.refundingProduct === null) {
      void this.onBackPressed();
      return;
    }
    this.editor.load();
    this.update({ title: this.editor.state.title });
  }

  override onBackPressed(options: { actionObject?: BackActionObject } = {}): Promise<boolean> {
    this.deps.receipt.cancelRefundingProduct();
    return super.onBackPressed(options);
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.editor.dispose();
  }
}

/** The quantity editor beside the tablet refund selection; Done hands back to the host. */
export class EditRefundProductSubScreenState extends BaseSubScreenState {
  readonly subScreenId = EDIT_REFUND_SUB_SCREEN;
  readonly editor: RefundQuantityEditor;
  /** The host's frame tells whether the on-screen keyboard is up. */
  readonly keyboard: TabletReceiptRefundScreenState;

  constructor(host: TabletReceiptRefundScreenState, shell: ShellServices, deps: ReceiptScreenDeps) {
    super(host);
    this.keyboard = host;
    this.editor = new RefundQuantityEditor(shell, deps.receipt, () => host.onSubScreenCallback());
  }

  protected override onCreate(): void {
    super.onCreate();
    this.reload();
  }

  /** Another line was chosen while the editor shows. */
  reload(): void {
    this.editor.load();
    this.update({ title: this.editor.state.title });
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.editor.dispose();
  }
}

/** The tablet refund selection: the sale's receipt or the quantity editor beside the lines. */
export class TabletReceiptRefundScreenState extends TabletBaseScreenState {
  readonly selection: RefundSelection;

  constructor(
    route: Route,
    shell: ShellServices,
    private readonly deps: ReceiptScreenDeps,
  ) {
    super(route, shell);
    const place: RefundPlace = {
      isGone: false,
      leave: () => void this.onBackPressed(),
      openEditor: () => {
        const shown = this.part.state.subScreen;
        if (shown instanceof EditRefundProductSubScreenState && !shown.isDestroyed) shown.reload();
        else this.showSubScreen(new EditRefundProductSubScreenState(this, this.shell, this.deps));
      },
      lineChanged: () => {
        if (!(this.part.state.subScreen instanceof DetailReceiptReviewSubScreenState)) this.showSaleDetail();
      },
      openPayment: () => void this.nextScreen(screenEntry('TableConfirmPaymentRefundScreen', {}, this.entry.layout)),
      showToastPerDenied: (text) => this.showToastPerDenied(text),
    };
    this.selection = new RefundSelection(shell, deps, place);
  }

  protected override onCreate(): void {
    super.onCreate();
    const number = this.selection.state.receipt?.receiptNumber ?? '';
    this.update({ visibleNavigationButton: false, title: this.shell.texts().tx053_title_header(number) });
    this.setVisibleSubScreen(true);
    void this.selection.start();
  }

  protected override createSubScreenPartView(): BaseSubScreenState {
    return this.saleDetail();
  }

  private saleDetail(): DetailReceiptReviewSubScreenState {
    return new DetailReceiptReviewSubScreenState(this, this.shell, this.deps, {
      shortInfo: null,
      payAction: PayAction.nothing,
      inProgress: this.selection.state.receipt,
      enableController: false,
    });
  }

  private showSaleDetail(): void {
    this.showSubScreen(this.saleDetail());
  }

  override onSubScreenCallback(subScreenObject?: SubScreenActionObject): void {
    void subScreenObject;
    this.showSaleDetail();
    this.selection.redraw();
  }

  override onResumed(result: BackActionObject): void {
    this.selection.redraw();
    super.onResumed(result);
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.selection.dispose();
  }
}
