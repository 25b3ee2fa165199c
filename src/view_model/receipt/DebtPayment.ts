import { BillReceipt } from '../../model/BillReceipt';
import { BillReceiptType } from '../../model/BillReceiptType';
import { PayAction } from '../../model/PayAction';
import type { PaymentMethod } from '../../model/PaymentMethod';
import { PaymentType } from '../../model/PaymentType';
import type { Receipt } from '../../model/Receipt';
import type { QrCodeBankRes } from '../../service/response/QrCodeBankRes';
import { AppLogger } from '../../utils/AppLogger';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { Double2Ex } from '../../utils/DoubleEx';
import { DisposableStore } from '../../utils/lifecycle';
import { CONFIG_ACTIONS, ConfigAction } from '../ConfigAction';
import { askDialog, showDeniedToast } from '../shell/askDialog';
import { BackAction, BackActionObject } from '../shell/BackAction';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { RECEIPT_ACTIONS, ReceiptAction } from '../ReceiptAction';
import { answersOf, flowScreen } from '../shell/answers';
import type { ShellServices } from '../shell/ShellServices';
import { StateStore } from '../shell/StateStore';
import {
  askPrintOnPaymentNotice,
  bankQrOf,
  type BankQr,
  paidReceiptNumber,
  perPaymentQrRequest,
  printAfterPayment,
} from '../payment/bankPayment';
import type { ReceiptScreenDeps } from './receiptDeps';
import { numberInputText, parseMoneyInput, rewriteMoneyDigits } from '../controls/moneyFormat';

/** One debt bill as its row draws it. */
export type DebtRow = {
  readonly methodName: string;
  readonly amount: number;
  /** The customer's cash (0 for a method other than cash). */
  readonly cash: number;
  readonly change: number;
  readonly showCash: boolean;
  readonly cashText: string;
};

/** What the QR area shows for the method chosen last. */
export type DebtQr = BankQr;

export type DebtPaymentState = {
  readonly rows: readonly DebtRow[];
  readonly debtTotal: number;
  readonly qr: DebtQr;
};

/** Where the debt payment stands; it closes it once the debt is paid, or at once without the right. */
export type DebtPlace = Pick<ScreenPlace<'PaymentDebtScreen' | 'TabletPaymentDebtScreen'>, 'isGone' | 'close'>;

/**
 * The payment of a receipt's debt bills on both layouts: one row per debt bill, on the main cash method at
 * first; a bank method with per-payment codes shows a VietQR code for the debts paid now; DONE sends the rows'
 * bills and, only once the server took them, the receipt holds them. A bank payment for the receipt (P1)
 * finishes it, at most one request at a time.
 */
export class DebtPayment extends StateStore<DebtPaymentState> {
  readonly note: { text: string } = { text: '' };
  private readonly methods: readonly PaymentMethod[];
  private chosen: PaymentMethod | null;
  private generated: QrCodeBankRes | null = null;
  private printRequest = false;
  private sending = false;
  private readonly disposables = new DisposableStore();
  private gone = false;
  /** The bills paid now, one per row; they go to the server on DONE. */
  private readonly bills: BillReceipt[] = [];

  constructor(
    private readonly shell: ShellServices,
    private readonly deps: ReceiptScreenDeps,
    private readonly place: DebtPlace,
    readonly receipt: Receipt,
    /** The tablet writes the cash as money, the phone as a plain number. */
    private readonly cashAsMoney: boolean,
  ) {
    const methods = deps.config.listPaymentMethod;
    const mainCash = methods.find((m) => m.paymentType === PaymentType.CASH && m.isMainMethod) ?? null;
    const debtIds = new Set(methods.filter((m) => m.paymentType === PaymentType.DEBT).map((m) => m.id));
    const employee = deps.session().currentEmployee;
    const now = DateTimeUtils.getCurrentDateTime();
    let total = 0;
    const bills: BillReceipt[] = [];
    for (const debt of receipt.listBillReceipt.filter((b) => debtIds.has(b.idPaymentMethod))) {
      total += debt.amount;
      const bill = new BillReceipt({
        id: debt.id,
        receiptNumber: debt.receiptNumber,
        idPaymentMethod: mainCash?.id ?? debt.idPaymentMethod,
        amount: debt.amount,
        cashOfCustomer: debt.amount,
        changeMoney: 0,
        idEmployee: employee?.id ?? debt.idEmployee,
        type: BillReceiptType.SALE,
        date: now,
      });
      bills.push(bill);
    }
    super({ rows: [], debtTotal: Double2Ex.correctValueDouble(total), qr: { kind: 'none' } });
    this.methods = methods;
    this.chosen = mainCash;
    this.note.text = receipt.note ?? '';
    this.bills.push(...bills);
    const methodName = mainCash?.paymentName ?? '';
    this.setState({
      ...this.state,
      rows: bills.map((bill) =>
        this.rowOf(bill, { methodName, showCash: true, cashText: this.cashText(bill.cashOfCustomer) }),
      ),
    });
  }

  private rowOf(bill: BillReceipt, shown: Pick<DebtRow, 'methodName' | 'showCash' | 'cashText'>): DebtRow {
    return { ...shown, amount: bill.amount, cash: bill.cashOfCustomer ?? 0, change: bill.changeMoney ?? 0 };
  }

  setNote(text: string): void {
    this.note.text = text;
  }

  /** The method choices of every row, every held method in held order. */
  get methodNames(): string[] {
    return this.methods.map((m) => m.paymentName);
  }

  /** Checks the right first, whatever opened the screen; then listens for the bank's payment of this receipt. */
  start(): void {
    if (!this.deps.session().permissionAccess.payOffDebtPer) {
      showDeniedToast(this.shell, this.shell.texts().pay_debt_per_denied);
      this.place.close(new BackActionObject(BackAction.BACK));
      return;
    }
    this.disposables.add(
      this.deps.app.registerSynDataListener((group, code, data) => this.onSynDataChange(group, code, data)),
    );
  }

  override dispose(): void {
    this.gone = true;
    this.disposables.dispose();
    super.dispose();
  }

  private cashText(cash: number | null): string {
    return this.cashAsMoney ? CurrencyUtils.formatCurrency(cash ?? 0) : numberInputText(cash ?? 0);
  }

  /** Row `index` drawn again from its bill, with the texts given. */
  private replaceRow(index: number, change: Partial<Pick<DebtRow, 'methodName' | 'showCash' | 'cashText'>>): void {
    const bill = this.bills[index];
    if (bill === undefined) return;
    const rows = this.state.rows.map((row, i) => (i === index ? this.rowOf(bill, { ...row, ...change }) : row));
    this.change({ rows });
  }

  /** A row's method chooser: that row's bill takes the method; a per-payment bank method asks for its code. */
  selectPaymentMethod(name: string, index: number): void {
    const method = this.methods.find((m) => m.paymentName === name);
    const bill = this.bills[index];
    if (method === undefined || bill === undefined) return;
    if (method === this.chosen && bill.idPaymentMethod === method.id) return;
    this.generated = null;
    this.chosen = method;
    bill.idPaymentMethod = method.id;
    const isCash = method.paymentType === PaymentType.CASH;
    if (isCash) {
      bill.cashOfCustomer = bill.amount;
      bill.changeMoney = 0;
    } else {
      bill.cashOfCustomer = null;
      bill.changeMoney = null;
    }
    this.replaceRow(index, { methodName: name, showCash: isCash, cashText: this.cashText(bill.cashOfCustomer) });
    this.updateQr();
    if (!isCash && method.enableBankConnection && method.makeEachTransaction) void this.requestCode(method);
  }

  private async requestCode(method: PaymentMethod): Promise<void> {
    // The customer transfers the debts settled by this method now, not the receipt's whole total.
    const amount = Double2Ex.correctValueDouble(
      this.bills.filter((b) => b.idPaymentMethod === method.id).reduce((sum, b) => sum + b.amount, 0),
    );
    await this.deps.config.generateQrCodeBank({
      ...perPaymentQrRequest(method, this.receipt.receiptNumber, amount, null),
      callback: this.qrAnswers(method),
    });
  }

  /** The answers of a code asked for the method; a code for a method chosen before the current one is dropped. */
  private qrAnswers(method: PaymentMethod) {
    const gone = () => this.gone;
    const screen = {
      get isGone() {
        return gone();
      },
      place: this.shell,
    };
    return answersOf(
      screen,
      CONFIG_ACTIONS,
      {
        [ConfigAction.GENERATE_QR_CODE_BANK_SUCCESS]: (code) => {
          if (method !== this.chosen) return;
          this.generated = code;
          this.updateQr();
        },
        [ConfigAction.GENERATE_QR_CODE_BANK_FAILURE]: () => {
          if (method !== this.chosen) return;
          this.shell.dialogs.showToastMessage({
            backgroundColor: 0xffff9800,
            icon: 'warning',
            text: this.shell.texts().tx025_generate_qr_code_fail,
          });
        },
      },
      { keepOverlay: true },
    );
  }

  private updateQr(): void {
    this.change({ qr: bankQrOf(this.chosen, this.generated) });
  }

  /** A row's cash field: read as minor units where the currency has decimals; the change follows. */
  inputCash(text: string, index: number): void {
    const row = this.state.rows[index];
    const bill = this.bills[index];
    if (row === undefined || bill === undefined) return;
    const decimals = CurrencyUtils.currencyConfig.decimalDigits;
    const shown = rewriteMoneyDigits(text, decimals);
    const cash = parseMoneyInput(shown) ?? 0;
    bill.cashOfCustomer = cash;
    bill.changeMoney = Double2Ex.correctValueDouble(cash - bill.amount);
    this.replaceRow(index, { cashText: shown });
  }

  private async tell(message: string): Promise<void> {
    const texts = this.shell.texts();
    await askDialog(this.shell, {
      title: texts.title_error,
      message,
      cancelable: true,
      buttons: [{ label: texts.close_button, look: 'secondary', value: true }],
    });
  }

  /** Whether the bills may be sent; otherwise the first reason is shown. */
  checkBills(): boolean {
    const texts = this.shell.texts();
    let sum = 0;
    for (const bill of this.bills) {
      if (!(bill.amount > 0)) {
        void this.tell(texts.tx024_amount_in_bill_error);
        return false;
      }
      if (bill.changeMoney !== null && bill.changeMoney < 0) {
        void this.tell(texts.tx024_cash_customer_not_enough);
        return false;
      }
      sum = Double2Ex.correctValueDouble(sum + bill.amount);
    }
    if (sum !== this.state.debtTotal) {
      void this.tell(texts.tx024_total_amount_not_enough(CurrencyUtils.formatCurrency(this.state.debtTotal)));
      return false;
    }
    return true;
  }

  /** DONE: the checks, then the payment request; one request at a time. */
  finish(print = false): boolean {
    AppLogger.d(print ? '_handleFinishTransAndPrint' : '_handleFinishTransaction');
    if (print) this.printRequest = true;
    if (this.sending) return false;
    if (!this.checkBills()) return false;
    this.sending = true;
    this.shell.dialogs.showLoadingDialog();
    void this.deps.receipt.paymentDebtTransaction(
      (...answer) => {
        this.sending = false;
        this.paid(...answer);
      },
      [...this.bills],
      {
        receipt: this.receipt,
        note: this.note.text.trim(),
      },
    );
    return true;
  }

  private readonly paid = answersOf(
    flowScreen(
      () => this.shell.dialogs,
      () => this.gone,
    ),
    RECEIPT_ACTIONS,
    {
      [ReceiptAction.UPDATE_BILLS_DEBT_SUCCESS]: () => void this.afterPaid(),
      [ReceiptAction.UPDATE_BILLS_DEBT_FAILURE]: () => void this.tell(this.shell.texts().tx055_update_bills_debt_error),
    },
  );

  private async afterPaid(): Promise<void> {
    if (this.printRequest || this.deps.session().autoPrintReceipt) await this.handlePrintReceipt();
    this.place.close(new BackActionObject(BackAction.BACK));
  }

  /** Chooses the printer and starts the print; resolves once it is started. */
  handlePrintReceipt(): Promise<void> {
    return printAfterPayment(this.deps, this.shell, this.receipt, {
      generated: this.generated,
      shownImage: null,
      payAction: PayAction.waitingProcessPay,
    });
  }

  /** The bank paid this receipt's code (P1): finish at once with automatic printing, else ask. */
  private onSynDataChange(group: string, code: number, data: unknown): void {
    if (this.gone || paidReceiptNumber(group, code, data) !== this.receipt.receiptNumber) return;
    if (this.sending) return;
    if (this.deps.session().autoPrintReceipt) {
      this.finish();
      return;
    }
    void this.askPrint();
  }

  private async askPrint(): Promise<void> {
    const print = await askPrintOnPaymentNotice(this.shell);
    if (print && !this.gone) this.finish(true);
  }

  private change(change: Partial<DebtPaymentState>): void {
    if (this.gone) return;
    this.setState({ ...this.state, ...change });
  }
}
