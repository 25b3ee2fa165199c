import { PayAction } from '../../model/PayAction';
import type { PaymentMethod } from '../../model/PaymentMethod';
import { PaymentType } from '../../model/PaymentType';
import type { Receipt } from '../../model/Receipt';
import { AppLogger } from '../../utils/AppLogger';
import { numberInputText, parseMoneyInput, typingDecimals } from '../controls/moneyFormat';
import { askDialog } from '../shell/askDialog';
import { RECEIPT_ACTIONS, ReceiptAction } from '../ReceiptAction';
import { answersOf, flowScreen } from '../shell/answers';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import type { ShellServices } from '../shell/ShellServices';
import { StateStore } from '../shell/StateStore';
import { ReceiptBeside } from './ReceiptBeside';
import { receiptPrinterOf, toastNoReceiptPrinter, type ReceiptScreenDeps } from './receiptDeps';
import { type PaymentDebtSnapshot, back } from './PaymentScreenStates';

export type RefundPaymentState = {
  readonly cashText: string;
  readonly change: number;
  /** The refund's total paid back. */
  readonly total: number;
  /** The refund's method is cash: the cash paid back and the change show. */
  readonly isCash: boolean;
};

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
    const bill = receipt?.listBillReceipt[0];
    const method = deps.config.listPaymentMethod.find((m) => m.status === 1 && m.id === bill?.idPaymentMethod) ?? null;
    super({ cashText: numberInputText(total), change: 0, total, isCash: method?.paymentType === PaymentType.CASH });
    this.receipt = receipt;
    this.method = method;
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
      this.setState({ ...this.state });
      return;
    }
    const bill = this.receipt?.listBillReceipt[0];
    let change = this.state.change;
    // The change is worked out on a copy: the refund's bill is set only when it is sent.
    if (this.isCash && bill) change = bill.copy().updateCashOfCustomer(amount);
    // A decimal being typed ("79." or "79.90") keeps its mark and zeros until the next digit.
    const cashText = typingDecimals(text) ? text : numberInputText(amount);
    this.setState({ ...this.state, cashText, change });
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
    if (receipt.paidByPoints()) {
      // The points go back in full and no money does: no money bill goes with it.
      bills = [];
    } else if (this.isCash) {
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

  private readonly callback = answersOf(
    flowScreen(
      () => this.shell.dialogs,
      () => this.gone,
    ),
    RECEIPT_ACTIONS,
    {
      [ReceiptAction.CREATE_REFUND_RECEIPT_SUCCESS]: () => void this.done(),
      [ReceiptAction.CREATE_REFUND_RECEIPT_FAILURE]: () => void this.failed(),
    },
  );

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
export class TableConfirmPaymentRefundScreenState extends ScreenState<
  'TableConfirmPaymentRefundScreen',
  PaymentDebtSnapshot
> {
  readonly payment: RefundPayment;
  readonly beside: ReceiptBeside;

  constructor(place: ScreenPlace<'TableConfirmPaymentRefundScreen'>, deps: ReceiptScreenDeps) {
    super(place, { title: '' });
    this.payment = new RefundPayment(place.shell, deps, (steps) => this.goBack(steps));
    this.beside = new ReceiptBeside(place, deps, {
      shortInfo: null,
      payAction: PayAction.nothing,
      inProgress: this.payment.receipt,
      enableController: false,
    });
  }

  protected override onCreate(): void {
    const { place } = this;
    const name = this.payment.method?.paymentName ?? '';
    const title = `${place.texts().tx025_title_refund_header}${name}`;
    place.frame.configure({ visibleNavigationButton: false, title, visibleSubScreen: true });
    this.publish({ title });
    if (this.payment.receipt === null) {
      place.close(back());
      return;
    }
    this.beside.start();
  }

  private goBack(steps: 1 | 2): void {
    const { navigator } = this.place.shell;
    this.place.close(back());
    if (steps === 1) return;
    // The refund screen below closes as well, back to where the refund began.
    const below = navigator.top;
    if (below && navigator.canPop) navigator.pop(below, back());
  }

  protected override onDestroy(): void {
    this.payment.dispose();
    this.beside.dispose();
  }
}
