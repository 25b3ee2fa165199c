import { PayAction } from '../../model/PayAction';
import type { PaymentMethod } from '../../model/PaymentMethod';
import { PaymentType } from '../../model/PaymentType';
import type { Receipt } from '../../model/Receipt';
import { AppLogger } from '../../utils/AppLogger';
import { numberInputText, parseMoneyInput, typingDecimals } from '../controls/moneyFormat';
import { askDialog } from '../shell/askDialog';
import { ReceiptAction } from '../ReceiptAction';
import { BackAction, BackActionObject } from '../shell/BackAction';
import { BaseScreenState } from '../shell/BaseScreenState';
import type { Route } from '../shell/Navigator';
import type { ShellServices } from '../shell/ShellServices';
import { StateStore } from '../shell/StateStore';
import type { BaseSubScreenState } from '../shell/tablet/SubScreen';
import { TabletBaseScreenState } from '../shell/tablet/TabletBaseScreenState';
import { DebtPayment, type DebtPlace } from './DebtPayment';
import { DetailReceiptReviewSubScreenState } from './DetailReceiptReviewSubScreenState';
import { receiptPrinterOf, toastNoReceiptPrinter, type ReceiptScreenDeps } from './receiptDeps';

function debtPlace(state: BaseScreenState): DebtPlace {
  return {
    get isGone() {
      return state.isDestroyed;
    },
    close: () => void state.onBackPressed({ actionObject: new BackActionObject(BackAction.BACK) }),
    leaveDenied: (text) => {
      state.showToastPerDenied(text);
      void state.onBackPressed();
    },
  };
}

/** The phone debt payment. */
export class PaymentDebtScreenState extends BaseScreenState {
  readonly debt: DebtPayment | null;

  constructor(route: Route, shell: ShellServices, deps: ReceiptScreenDeps) {
    super(route, shell);
    const receipt = (route.entry.args as { receipt: Receipt | null }).receipt;
    this.debt = receipt === null ? null : new DebtPayment(shell, deps, debtPlace(this), receipt, false);
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ visibleNavigationButton: false, title: this.shell.texts().tx055_title_header });
    if (this.debt === null) void this.onBackPressed();
    else this.debt.start();
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.debt?.dispose();
  }
}

/** The tablet debt payment: the receipt beside the payment part. */
export class TabletPaymentDebtScreenState extends TabletBaseScreenState {
  readonly debt: DebtPayment | null;

  constructor(
    route: Route,
    shell: ShellServices,
    private readonly deps: ReceiptScreenDeps,
  ) {
    super(route, shell);
    const receipt = (route.entry.args as { receipt: Receipt | null }).receipt;
    this.debt = receipt === null ? null : new DebtPayment(shell, deps, debtPlace(this), receipt, true);
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ visibleNavigationButton: false, title: this.shell.texts().tx055_title_header });
    this.setVisibleSubScreen(true);
    if (this.debt === null) void this.onBackPressed();
    else this.debt.start();
  }

  protected override createSubScreenPartView(): BaseSubScreenState {
    return new DetailReceiptReviewSubScreenState(this, this.shell, this.deps, {
      shortInfo: null,
      payAction: PayAction.debitProcess,
      inProgress: this.debt?.receipt ?? null,
      enableController: false,
    });
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.debt?.dispose();
  }
}

export type RefundPaymentState = { readonly cashText: string; readonly change: number; readonly version: number };

/** The cash paid back for a refund on the tablet: the refund total by default; less than it is refused. */
export class RefundPayment extends StateStore<RefundPaymentState> {
  readonly note = { text: '' };
  readonly receipt: Receipt | null;
  readonly method: PaymentMethod | null;
  private printRequest = false;
  private gone = false;

  constructor(
    private readonly shell: ShellServices,
    private readonly deps: ReceiptScreenDeps,
    /** Back once (a failure) or twice (done: the refund screen closes too). */
    private readonly back: (steps: 1 | 2) => void,
  ) {
    const receipt = deps.receipt.refundReceipt;
    const total = receipt?.calculateTotalPaid() ?? 0;
    super({ cashText: numberInputText(total), change: 0, version: 0 });
    this.receipt = receipt;
    const bill = receipt?.listBillReceipt[0];
    this.method = deps.config.listPaymentMethod.find((m) => m.status === 1 && m.id === bill?.idPaymentMethod) ?? null;
  }

  setNote(text: string): void {
    this.note.text = text;
  }

  get isCash(): boolean {
    return this.method?.paymentType === PaymentType.CASH;
  }

  inputCash(text: string): void {
    AppLogger.d(`_handleInputCustomerCash input: ${text}`);
    const amount = parseMoneyInput(text);
    // A text that is no number is not taken: the field shows what it showed.
    if (amount === null) {
      this.setState({ ...this.state, version: this.state.version + 1 });
      return;
    }
    const bill = this.receipt?.listBillReceipt[0];
    let change = this.state.change;
    // The change is worked out on a copy: the refund's bill is set only when it is sent.
    if (this.isCash && bill) change = bill.copy().updateCashOfCustomer(amount);
    // A decimal being typed ("79." or "79.90") keeps its mark and zeros until the next digit.
    const cashText = typingDecimals(text) ? text : numberInputText(amount);
    this.setState({ cashText, change, version: this.state.version + 1 });
  }

  async finish(print = false): Promise<void> {
    if (print) {
      AppLogger.d('_handleFinishTransAndPrint');
      this.printRequest = true;
    }
    AppLogger.d('_handleFinishTransaction');
    const receipt = this.receipt;
    if (receipt === null) return;
    const note = this.note.text.trim();
    let bills = receipt.listBillReceipt;
    if (this.isCash) {
      const cash = parseMoneyInput(this.state.cashText) ?? 0;
      if (cash < receipt.totalAmount) {
        const texts = this.shell.texts();
        await askDialog(this.shell, {
          title: texts.title_error,
          message: texts.tx024_cash_not_enough,
          cancelable: true,
          buttons: [{ label: texts.close_button, look: 'secondary', value: true }],
        });
        return;
      }
      const paid = receipt.listBillReceipt[0]?.copy();
      paid?.updateCashOfCustomer(cash);
      bills = paid === undefined ? bills : [paid, ...bills.slice(1)];
    }
    this.deps.receipt.setRefundPayment({ note, bills });
    this.shell.dialogs.showLoadingDialog();
    await this.deps.receipt.finishRefundTransaction(this.callback);
  }

  private readonly callback = (action: ReceiptAction): void => {
    AppLogger.i(`action: ${ReceiptAction[action]} | data: null`);
    this.shell.dialogs.dismissDialog();
    if (this.gone) return;
    if (action === ReceiptAction.CREATE_REFUND_RECEIPT_SUCCESS) void this.done();
    else if (action === ReceiptAction.CREATE_REFUND_RECEIPT_FAILURE) void this.failed();
    else AppLogger.w(`Not handle action ${ReceiptAction[action]}`);
  };

  private async done(): Promise<void> {
    await this.deps.receipt.deleteDataReceipt();
    const receipt = this.receipt;
    if (receipt !== null && (this.printRequest || this.deps.session().autoPrintReceipt)) {
      AppLogger.d('_handlePrintReceipt');
      const printer = await receiptPrinterOf(this.deps, () => toastNoReceiptPrinter(this.shell));
      if (printer !== null) void this.deps.print.printReceipt(printer, receipt);
    }
    this.back(2);
  }

  private async failed(): Promise<void> {
    const texts = this.shell.texts();
    const closed = await askDialog(this.shell, {
      title: texts.title_error,
      message: texts.tx053_load_refunded_receipt_error,
      cancelable: true,
      buttons: [{ label: texts.close_button, look: 'secondary', value: true }],
    });
    if (closed && !this.gone) this.back(1);
  }

  override dispose(): void {
    this.gone = true;
    super.dispose();
  }
}

/** The tablet's refund payment, with the refund receipt beside it. */
export class TableConfirmPaymentRefundScreenState extends TabletBaseScreenState {
  readonly payment: RefundPayment;

  constructor(
    route: Route,
    shell: ShellServices,
    private readonly deps: ReceiptScreenDeps,
  ) {
    super(route, shell);
    this.payment = new RefundPayment(shell, deps, (steps) => this.goBack(steps));
  }

  protected override onCreate(): void {
    super.onCreate();
    const name = this.payment.method?.paymentName ?? '';
    this.update({ visibleNavigationButton: false, title: `${this.shell.texts().tx025_title_refund_header}${name}` });
    this.setVisibleSubScreen(true);
    if (this.payment.receipt === null) void this.onBackPressed();
  }

  protected override createSubScreenPartView(): BaseSubScreenState {
    return new DetailReceiptReviewSubScreenState(this, this.shell, this.deps, {
      shortInfo: null,
      payAction: PayAction.nothing,
      inProgress: this.payment.receipt,
      enableController: false,
    });
  }

  private goBack(steps: 1 | 2): void {
    void this.onBackPressed();
    if (steps === 1) return;
    // The refund screen below closes as well, back to where the refund began.
    const below = this.shell.navigator.top;
    if (below) this.shell.navigator.pop(below, new BackActionObject(BackAction.BACK));
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.payment.dispose();
  }
}
