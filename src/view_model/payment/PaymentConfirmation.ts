import { ApplyFor } from '../../model/ApplyFor';
import { BillReceipt } from '../../model/BillReceipt';
import { BillReceiptType } from '../../model/BillReceiptType';
import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import type { PayAction } from '../../model/PayAction';
import type { PaymentMethod } from '../../model/PaymentMethod';
import { PaymentType } from '../../model/PaymentType';
import { ProgressStatus } from '../../model/ProgressStatus';
import type { FrozenSale } from '../../model/FrozenSale';
import type { Receipt } from '../../model/Receipt';
import type { TagNote } from '../../model/TagNote';
import { AppTheme } from '../../theme/AppTheme';
import { AppLogger } from '../../utils/AppLogger';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import { SoundDefinition, SoundUtils } from '../../utils/SoundUtils';
import type { QrCodeBankRes } from '../../service/response/QrCodeBankRes';
import type { SynDataListener } from '../../service/passive/SynDataService';
import type { Disposable } from '../../utils/lifecycle';
import type { ResultCallback } from '../BaseViewModel';
import { CONFIG_ACTIONS, ConfigAction, type ConfigAnswers } from '../ConfigAction';
import type { GenerateQrCodeBankArgs } from '../ConfigViewModel';
import { askDialog, showCloseDialog } from '../shell/askDialog';
import { sellingScreen } from '../common/bootScreens';
import { RECEIPT_ACTIONS, ReceiptAction } from '../ReceiptAction';
import { answersOf, flowScreen } from '../shell/answers';
import { BackAction, BackActionObject } from '../shell/BackAction';
import type { ReceiptViewModel } from '../ReceiptViewModel';
import { withQuickNote } from '../selling/SellingCart';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenType } from '../shell/ScreenManager';
import { StateStore } from '../shell/StateStore';
import type { CustomerReceipt } from '../print/PrintHooks';
import { TRANSACTION_ACTIONS, TransactionAction } from '../TransactionAction';
import type { TransactionViewModel } from '../TransactionViewModel';
import {
  askPrintOnPaymentNotice,
  bankQrOf,
  paidReceiptNumber,
  perPaymentQrRequest,
  printAfterPayment,
  type BankQr,
  type PaymentPrinting,
} from './bankPayment';
import { BillReceiptObjectView } from './BillReceiptObjectView';
import { moneyTextOf, moneyValue, rewriteMoneyText, round5 } from './moneyText';

export const MAX_BILL = 5;
export const MIN_BILL = 2;

/** The arguments the confirmation screen is opened with. */
export type PaymentArgs = {
  readonly isSingleBill: boolean;
  /** Phone only: the refund receipt being built is finished as a refund. */
  readonly isRefund: boolean;
  readonly payAction: PayAction;
};

export type PaymentDeps = {
  readonly transaction: Pick<
    TransactionViewModel,
    'receiptInProgress' | 'createTransaction' | 'setNote' | 'setBills' | 'takeLoyaltyRate' | 'holdReceiptNumber'
  >;
  readonly receipt: Pick<
    ReceiptViewModel,
    | 'refundReceipt'
    | 'setRefundPayment'
    | 'finishRefundTransaction'
    | 'deleteDataReceipt'
    | 'synLastReceipt'
    | 'holdRefundNumber'
  >;
  readonly config: PaymentPrinting['config'] & {
    readonly listTagNote: readonly TagNote[];
    generateQrCodeBank(args: GenerateQrCodeBankArgs): Promise<QrCodeBankRes | null>;
  };
  readonly session: () => AppSessionConfig;
  /** The sync channel: the bank's notice that a receipt was paid. */
  readonly app: { registerSynDataListener(listener: SynDataListener): Disposable };
  readonly printing: Omit<PaymentPrinting, 'config' | 'session'>;
};

/** What the confirmation hands back when the checkout is to choose a customer. */
export const CHOOSE_CUSTOMER = 'chooseCustomer';

/** Where the confirmation stands: its screen's place on the stack. */
export type PaymentPlace = Pick<
  ScreenPlace<'ConfirmPaymentScreen'>,
  'shell' | 'layout' | 'args' | 'isGone' | 'open' | 'close'
>;

/** One bill of a split as its row draws it. */
export type PaymentBillRow = {
  /** The name of the bill's method, as the drop-down shows it. */
  readonly methodName: string;
  readonly amountText: string;
  readonly enableChangeAmount: boolean;
  /** Only a cash bill shows the cash given and its change. */
  readonly isCashPayment: boolean;
  readonly cashText: string;
  readonly amount: number;
  readonly change: number;
  /** What the suggestion strip under its cash field starts from. */
  readonly startInput: number;
};

/** What the confirmation draws: plain texts and numbers copied out of the sale and the bills being edited. */
export type PaymentView = {
  /** False until the bills are set up (never, without a receipt to pay). */
  readonly ready: boolean;
  readonly title: string;
  readonly isSingleBill: boolean;
  readonly isRefund: boolean;
  /** The session prints every finished sale: DONE alone is offered. */
  readonly autoPrint: boolean;
  readonly totalPaid: number;
  /** One bill: its method is cash, so the cash given and the change show. */
  readonly isCash: boolean;
  readonly change: number;
  readonly cashText: string;
  readonly cashStartInput: number;
  readonly noteText: string;
  readonly bankQr: BankQr;
  readonly isGeneratingQr: boolean;
  /** The names of the enabled methods, for each split bill's drop-down. */
  readonly methodNames: readonly string[];
  readonly bills: readonly PaymentBillRow[];
  readonly quickNotes: readonly string[];
  /** A finish is being sent: the buttons are off. */
  readonly finishing: boolean;
};

const NOT_READY: PaymentView = {
  ready: false,
  title: '',
  isSingleBill: true,
  isRefund: false,
  autoPrint: false,
  totalPaid: 0,
  isCash: false,
  change: 0,
  cashText: '',
  cashStartInput: 0,
  noteText: '',
  bankQr: { kind: 'none' },
  isGeneratingQr: false,
  methodNames: [],
  bills: [],
  quickNotes: [],
  finishing: false,
};

/**
 * The payment confirmation of both layouts: one bill with its cash and change, or a split of two to five bills
 * whose first bill holds what the others leave of the total; the checks, and finishing the sale (or, on the
 * phone, a refund) with its results.
 */
export class PaymentConfirmation extends StateStore<PaymentView> {
  receipt!: Receipt;
  private title = '';
  private sending = false;
  listPaymentMethod: readonly PaymentMethod[] = [];
  listPaymentMethodString: readonly string[] = [];
  /** The method every new split bill starts with. */
  firstCashPayment: PaymentMethod | null = null;
  billReceipt: BillReceipt | null = null;
  paymentMethod: PaymentMethod | null = null;
  readonly listBillView: BillReceiptObjectView[] = [];
  listQuickNote: readonly TagNote[] = [];
  cashText = '';
  /** Digits were typed into the cash field since it gained focus (before, its whole text is selected). */
  cashTyped = false;
  noteText = '';
  needPrintReceipt = false;
  /** The code made for this sale by a linked bank method, once it came; kept for the print. */
  qrCodeBankRes: QrCodeBankRes | null = null;
  isGeneratingQr = false;
  /** A finish is being checked or sent: a second DONE or a payment notice meanwhile is refused. */
  private busy = false;
  /** The sale (or refund) was recorded: nothing finishes it again. */
  private finished = false;
  private gone = false;
  private readonly notice: Disposable;

  constructor(
    private readonly place: PaymentPlace,
    private readonly deps: PaymentDeps,
  ) {
    super(NOT_READY);
    // One listener for the screen's whole life, removed with it: a leaked one could finish the next sale.
    this.notice = deps.app.registerSynDataListener((group, code, data) => this.onSynDataChange(group, code, data));
    const gone = () => this.isGone;
    // The payment's overlay is not this answer's to take away.
    this.configCallback = answersOf(
      {
        get isGone() {
          return gone();
        },
        place: place.shell,
      },
      CONFIG_ACTIONS,
      {
        [ConfigAction.GENERATE_QR_CODE_BANK_SUCCESS]: (code) => {
          this.isGeneratingQr = false;
          this.qrCodeBankRes = code;
          this.rebuild();
        },
        [ConfigAction.GENERATE_QR_CODE_BANK_FAILURE]: () => {
          this.isGeneratingQr = false;
          this.rebuild();
          this.toast(this.texts.tx025_generate_qr_code_fail);
        },
        [ConfigAction.GENERATE_QR_CODE_BANK_FAILURE_WITH_EXCEPTION]: () => {
          this.isGeneratingQr = false;
          this.rebuild();
        },
      },
      { keepOverlay: true },
    );
  }

  override dispose(): void {
    this.gone = true;
    this.notice.dispose();
    super.dispose();
  }

  get args(): PaymentArgs {
    return this.place.args;
  }

  private get isGone(): boolean {
    return this.gone || this.place.isGone;
  }

  private get texts() {
    return this.place.shell.texts();
  }

  private get session(): AppSessionConfig {
    return this.deps.session();
  }

  get decimals(): number {
    return this.session.currencyConfig.decimalDigits;
  }

  /** A refund: only the phone screen finishes one. */
  get isRefund(): boolean {
    return this.args.isRefund && this.place.layout === ScreenType.phone;
  }

  get isSingleBill(): boolean {
    return this.args.isSingleBill;
  }

  /** The session prints every finished sale: DONE alone is offered. */
  get autoPrint(): boolean {
    return this.session.autoPrintReceipt;
  }

  get finishing(): boolean {
    return this.sending;
  }

  get totalPaid(): number {
    return this.receipt.calculateTotalPaid();
  }

  /** Copies what the screen draws out of the sale and the bills. */
  private rebuild(): void {
    if (this.isGone || (this.receipt as Receipt | undefined) === undefined) return;
    const single = this.billReceipt;
    this.setState(
      Object.freeze({
        ready: true,
        title: this.title,
        isSingleBill: this.isSingleBill,
        isRefund: this.isRefund,
        autoPrint: this.autoPrint,
        totalPaid: this.totalPaid,
        isCash: single !== null && this.paymentMethod?.paymentType === PaymentType.CASH,
        change: single?.changeMoney ?? 0,
        cashText: this.cashText,
        cashStartInput: this.cashStartInput,
        noteText: this.noteText,
        bankQr: this.bankQr,
        isGeneratingQr: this.isGeneratingQr,
        methodNames: this.listPaymentMethodString,
        bills: this.listBillView.map((bill, index) => ({
          methodName: bill.methodName,
          amountText: bill.amountText,
          enableChangeAmount: bill.enableChangeAmount,
          isCashPayment: bill.isCashPayment,
          cashText: bill.cashText,
          amount: bill.billReceipt.amount,
          change: bill.billReceipt.changeMoney ?? 0,
          startInput: this.billStartInput(index),
        })),
        quickNotes: this.listQuickNote.map((note) => note.value),
        finishing: this.sending,
      }),
    );
  }

  /** Sets up the bills; false when there is no receipt to pay. */
  start(): boolean {
    const receipt = this.isRefund ? this.deps.receipt.refundReceipt : this.deps.transaction.receiptInProgress;
    if (receipt === null) {
      AppLogger.w('PaymentConfirmation: no receipt to pay');
      return false;
    }
    this.receipt = receipt;
    this.readMethods();
    const total = receipt.calculateTotalPaid();
    this.cashText = moneyTextOf(total, this.decimals);
    const texts = this.texts;
    if (this.isSingleBill) {
      // The cash typed goes into a copy; the sale takes the bill only when it is sent.
      this.billReceipt = receipt.listBillReceipt[0]?.copy() ?? null;
      const id = this.billReceipt?.idPaymentMethod;
      this.paymentMethod = this.listPaymentMethod.find((method) => method.id === id) ?? null;
      const name = this.paymentMethod?.paymentName ?? '';
      this.title = `${this.isRefund ? texts.tx025_title_refund_header : texts.tx025_title_header}${name}`;
      const method = this.paymentMethod;
      // Nothing is asked of the bank for a bill the points paid in full.
      if (method?.enableBankConnection && method.makeEachTransaction && total > 0) {
        this.requestBankQr(method, CurrencyUtils.roundToCurrency(total));
      }
    } else {
      this.title = texts.tx025_split_title_header;
      this.listPaymentMethodString = this.listPaymentMethod.map((method) => method.paymentName);
      this.firstCashPayment =
        this.listPaymentMethod.find((method) => method.paymentType === PaymentType.CASH && method.isMainMethod) ??
        this.listPaymentMethod.find((method) => method.paymentType === PaymentType.CASH) ??
        this.listPaymentMethod[0] ??
        null;
      this.listBillView.push(this.newBill(total, false), this.newBill(0, true));
    }
    this.listQuickNote = this.deps.config.listTagNote.filter((note) => note.applyFor === ApplyFor.RECEIPT);
    this.rebuild();
    return true;
  }

  /** The enabled methods are read again (another device may have changed them). */
  readMethods(): void {
    this.listPaymentMethod = this.deps.config.listPaymentMethod.filter((method) => method.status === 1);
  }

  private newBill(amount: number, enableChangeAmount: boolean): BillReceiptObjectView {
    const method = this.firstCashPayment;
    const bill = new BillReceipt({
      receiptNumber: this.receipt.receiptNumber,
      idPaymentMethod: method?.id ?? 0,
      amount,
      cashOfCustomer: amount,
      changeMoney: 0,
      idEmployee: this.session.currentEmployee?.id ?? 0,
      type: BillReceiptType.SALE,
      date: this.receipt.updatedDate,
    });
    const view = new BillReceiptObjectView(bill, this.decimals, method?.paymentName ?? '', enableChangeAmount);
    view.isCashPayment = method === null || method.paymentType === PaymentType.CASH;
    return view;
  }

  private toast(text: string): void {
    AppTheme.initAppTheme();
    this.place.shell.dialogs.showToastMessage({ backgroundColor: AppTheme.appColor.orange, text });
  }

  private errorDialog(message: string): void {
    void showCloseDialog(this.place.shell, message);
  }

  // ---- one bill ----

  cashFocused(): void {
    this.cashTyped = false;
    this.rebuild();
  }

  /** The cash given for the one bill was edited. */
  inputCustomerCash(text: string): void {
    const rewritten = rewriteMoneyText(text, this.decimals);
    AppLogger.d(`_handleInputCustomerCash input: ${rewritten}`);
    if (this.isSingleBill && this.billReceipt !== null && this.paymentMethod?.paymentType === PaymentType.CASH) {
      this.updateCash(this.billReceipt, moneyValue(rewritten));
    }
    this.cashText = rewritten;
    this.cashTyped = true;
    this.rebuild();
  }

  /** What the suggestion strip under the one bill's cash field starts from. */
  get cashStartInput(): number {
    return this.cashTyped ? moneyValue(this.cashText) : 0;
  }

  cashSuggested(value: number): void {
    AppLogger.i(`AmountInputSuggestions value: ${value}`);
    this.inputCustomerCash(moneyTextOf(value, this.decimals));
    this.cashTyped = false;
    this.rebuild();
  }

  private updateCash(bill: BillReceipt, cash: number): void {
    bill.updateCashOfCustomer(cash);
    bill.changeMoney = round5(bill.changeMoney ?? 0);
  }

  noteChanged(text: string): void {
    this.noteText = text.slice(0, 64);
    this.rebuild();
  }

  quickNoteChosen(value: string): void {
    this.noteText = withQuickNote(this.noteText, value);
    this.rebuild();
  }

  // ---- split ----

  increase(): void {
    AppLogger.d('Increase quantity');
    if (this.listBillView.length >= MAX_BILL) {
      this.toast(this.texts.tx024_max_bill_error(MAX_BILL));
      return;
    }
    this.listBillView.push(this.newBill(0, true));
    this.rebuild();
  }

  decrease(): void {
    AppLogger.d('Decrease quantity');
    if (this.listBillView.length <= MIN_BILL) {
      this.toast(this.texts.tx024_min_bill_error(MIN_BILL));
      return;
    }
    const first = this.firstBill;
    const last = this.listBillView.pop() as BillReceiptObjectView;
    first.billReceipt.amount = round5(first.billReceipt.amount + last.billReceipt.amount);
    first.amountText = moneyTextOf(first.billReceipt.amount, this.decimals);
    first.cashFollowsAmount();
    this.rebuild();
  }

  private get firstBill(): BillReceiptObjectView {
    return this.listBillView[0] as BillReceiptObjectView;
  }

  /** The amount of bill `index` was edited; the first bill gives or takes the difference and keeps at least 1. */
  amountChanged(index: number, text: string): void {
    const bill = this.listBillView[index];
    if (bill === undefined || !bill.enableChangeAmount) return;
    const first = this.firstBill;
    const old = bill.billReceipt.amount;
    const cap = old + first.billReceipt.amount - 1;
    const rewritten = rewriteMoneyText(text, this.decimals);
    const value = moneyValue(rewritten);
    if (value > cap) {
      bill.amountText = rewriteMoneyText(text.slice(0, -1), this.decimals);
      this.toast(this.texts.tx024_max_amount_in_bill(CurrencyUtils.formatCurrency(cap)));
      this.rebuild();
      return;
    }
    bill.amountText = rewritten;
    bill.billReceipt.amount = value;
    bill.cashFollowsAmount();
    if (index !== 0) {
      first.billReceipt.amount = round5(first.billReceipt.amount + (old - value));
      first.amountText = moneyTextOf(first.billReceipt.amount, this.decimals);
      first.cashFollowsAmount();
    }
    this.rebuild();
  }

  billCashFocused(index: number): void {
    const bill = this.listBillView[index];
    if (bill !== undefined) bill.cashTyped = false;
    this.rebuild();
  }

  /** What the suggestion strip under bill `index` starts from. */
  billStartInput(index: number): number {
    const bill = this.listBillView[index];
    return bill !== undefined && bill.cashTyped ? moneyValue(bill.cashText) : 0;
  }

  cashChanged(index: number, text: string): void {
    const bill = this.listBillView[index];
    if (bill === undefined) return;
    bill.cashText = rewriteMoneyText(text, this.decimals);
    bill.cashTyped = true;
    this.updateCash(bill.billReceipt, moneyValue(bill.cashText));
    this.rebuild();
  }

  billSuggested(index: number, value: number): void {
    AppLogger.i(`AmountInputSuggestions value: ${value}`);
    this.cashChanged(index, moneyTextOf(value, this.decimals));
    const bill = this.listBillView[index];
    if (bill !== undefined) bill.cashTyped = false;
    this.rebuild();
  }

  methodChosen(index: number, name: string): void {
    const bill = this.listBillView[index];
    const method = this.listPaymentMethod.find((m) => m.paymentName === name);
    if (bill === undefined || method === undefined) return;
    bill.methodName = name;
    bill.billReceipt.idPaymentMethod = method.id;
    bill.isCashPayment = method.paymentType === PaymentType.CASH;
    if (bill.isCashPayment) {
      bill.cashFollowsAmount();
    } else {
      bill.billReceipt.cashOfCustomer = null;
      bill.billReceipt.changeMoney = null;
      bill.cashText = moneyTextOf(0, this.decimals);
    }
    this.rebuild();
  }

  // ---- the bank's code and its notice ----

  private requestBankQr(method: PaymentMethod, total: number): void {
    this.isGeneratingQr = true;
    void (async () => {
      // The code's memo carries the number to the customer's bank: the sale (or the refund) keeps it until it is
      // written. Without it held, no code is made: its memo could name another document.
      const held = this.isRefund
        ? await this.deps.receipt.holdRefundNumber()
        : await this.deps.transaction.holdReceiptNumber();
      if (!held) {
        this.isGeneratingQr = false;
        this.rebuild();
        this.toast(this.texts.tx025_generate_qr_code_fail);
        return;
      }
      const args = perPaymentQrRequest(method, this.receipt.receiptNumber, total, this.billReceipt?.id ?? null);
      await this.deps.config.generateQrCodeBank({ ...args, callback: this.configCallback });
    })();
  }

  readonly configCallback: ResultCallback<ConfigAction, ConfigAnswers>;

  /** The QR area of the one bill; nothing for a split payment. */
  get bankQr(): BankQr {
    return this.isSingleBill ? bankQrOf(this.paymentMethod, this.qrCodeBankRes) : { kind: 'none' };
  }

  /** The bank paid this receipt (P1): finish at once when every sale prints, else ask whether to print. */
  private onSynDataChange(group: string, code: number, data: unknown): void {
    if (this.isGone || this.finished) return;
    const number = paidReceiptNumber(group, code, data);
    if (number === null || (this.receipt as Receipt | undefined)?.receiptNumber !== number) return;
    if (this.session.autoPrintReceipt) {
      void this.finish();
      return;
    }
    void this.askPrintOnNotice();
  }

  private async askPrintOnNotice(): Promise<void> {
    const print = await askPrintOnPaymentNotice(this.place.shell);
    if (print && !this.isGone) await this.finishAndPrint();
  }

  private printReceipt(sale: FrozenSale | Receipt): Promise<void> {
    const qr = this.bankQr;
    return printAfterPayment(
      { ...this.deps.printing, config: this.deps.config, session: this.deps.session },
      this.place.shell,
      sale,
      {
        generated: this.qrCodeBankRes,
        shownImage: qr.kind === 'general' ? qr.url : null,
        payAction: this.args.payAction,
      },
    );
  }

  // ---- checks and finishing ----

  /** The split bills may be finished; otherwise one dialog has told why. */
  async checkBills(): Promise<boolean> {
    const texts = this.texts;
    const debt = new Set(
      this.listPaymentMethod.filter((m) => m.paymentType === PaymentType.DEBT).map((method) => method.id),
    );
    let sum = 0;
    for (const { billReceipt: bill } of this.listBillView) {
      if (!(bill.amount > 0)) {
        this.errorDialog(texts.tx024_amount_in_bill_error);
        return false;
      }
      if (bill.changeMoney !== null && bill.changeMoney < 0) {
        this.errorDialog(texts.tx024_cash_customer_not_enough);
        return false;
      }
      if (debt.has(bill.idPaymentMethod) && this.receipt.idCustomer === null) {
        const choice = await askDialog(this.place.shell, {
          title: texts.title_error,
          message: texts.tx024_debt_but_not_set_customer,
          cancelable: true,
          buttons: [
            { label: texts.tx024_set_customer_button, look: 'orange', value: 'customer' },
            { label: texts.tx024_change_other_method, look: 'secondary', value: 'other' },
          ],
        });
        if (choice === 'customer') this.place.close(CHOOSE_CUSTOMER);
        return false;
      }
      sum = round5(sum + bill.amount);
    }
    if (sum !== round5(this.receipt.totalAmount)) {
      this.errorDialog(texts.tx024_total_amount_not_enough(CurrencyUtils.formatCurrency(this.receipt.totalAmount)));
      return false;
    }
    return true;
  }

  /** DONE: true when the finishing request was sent. Refused while a finish runs and once the sale is recorded. */
  async finish(): Promise<boolean> {
    AppLogger.d('_handleFinishTransaction');
    if (this.busy || this.finished || this.isGone) return false;
    this.busy = true;
    try {
      return await this.checkAndSend();
    } finally {
      this.busy = false;
    }
  }

  private async checkAndSend(): Promise<boolean> {
    const note = this.noteText.trim();
    const refund = this.isSingleBill && this.isRefund;
    if (!refund) {
      if (note !== '') await this.deps.transaction.setNote(note);
      if (this.paidByPoints()) return this.sendSale([]);
      if (!this.isSingleBill) {
        if (!(await this.checkBills())) return false;
        return this.sendSale(this.listBillView.map((view) => view.billReceipt));
      }
    }
    // Points that pay the whole refund back leave no money to hand over: it goes with no money bill either.
    if (refund && this.paidByPoints()) return this.sendRefund(note, []);
    const bill = this.checkedBill();
    if (bill === null) return false;
    if (!refund) return this.sendSale([bill]);
    return this.sendRefund(note, [bill]);
  }

  /**
   * Points that cover the whole bill leave the customer nothing to pay: no bill of 0 is made for them. A bill that
   * is 0 for any other reason is still refused.
   */
  private paidByPoints(): boolean {
    return this.receipt.paidByPoints();
  }

  private async sendRefund(note: string, bills: readonly BillReceipt[]): Promise<true> {
    this.deps.receipt.setRefundPayment({ note, bills });
    this.place.shell.dialogs.showLoadingDialog();
    await this.locked(() => this.deps.receipt.finishRefundTransaction(this.receiptCallback));
    return true;
  }

  /** The one bill, with the cash given; null once a dialog has told why it cannot be paid. */
  private checkedBill(): BillReceipt | null {
    const bill = this.billReceipt;
    const total = this.receipt.calculateTotalPaid();
    if (bill === null || !(bill.amount > 0) || !(total > 0)) {
      this.errorDialog(this.texts.tx024_amount_in_bill_error);
      return null;
    }
    if (this.paymentMethod?.paymentType === PaymentType.CASH) {
      const cash = moneyValue(this.cashText);
      // The customer is asked for the total as shown, rounded to the currency.
      if (cash < CurrencyUtils.roundToCurrency(total)) {
        this.errorDialog(this.texts.tx024_cash_not_enough);
        return null;
      }
      this.updateCash(bill, cash);
    }
    return bill;
  }

  /** Sends the sale with these bills, at the loyalty rate in force now (the rate may have changed since it began). */
  private async sendSale(bills: readonly BillReceipt[]): Promise<true> {
    await this.locked(async () => {
      await this.deps.transaction.setBills(bills);
      this.deps.transaction.takeLoyaltyRate();
      this.place.shell.dialogs.showLoadingDialog();
      await this.deps.transaction.createTransaction(
        this.transactionCallback,
        ProgressStatus.DONE,
        this.customerReceipt,
      );
    });
    return true;
  }

  /** DONE - PRINT RECEIPT: the flag stays set, so a later DONE after a refusal prints too. */
  finishAndPrint(): Promise<boolean> {
    AppLogger.d('_handleFinishTransAndPrint');
    this.needPrintReceipt = true;
    return this.finish();
  }

  private async locked(send: () => Promise<void>): Promise<void> {
    this.sending = true;
    this.rebuild();
    try {
      await send();
    } finally {
      this.sending = false;
      this.rebuild();
    }
  }

  private get printWanted(): boolean {
    return this.needPrintReceipt || this.session.autoPrintReceipt;
  }

  /** The customer's receipt of the sale: the finish run starts it from the sale as frozen, once it is recorded. */
  private readonly customerReceipt: CustomerReceipt = {
    print: (sale) => {
      if (this.printWanted) this.receiptStarted = this.printReceipt(sale);
    },
  };
  /** Resolves once the recorded sale's receipt knows its printer (at once when none prints). */
  private receiptStarted: Promise<void> = Promise.resolve();

  readonly transactionCallback = answersOf(
    flowScreen(() => this.place.shell.dialogs),
    TRANSACTION_ACTIONS,
    {
      [TransactionAction.CREATE_RECEIPT_SUCCESS]: (sale) => void this.saleRecorded(sale.numberTaken),
      [TransactionAction.SHOP_OR_STORAGE_NOT_FOUND]: () =>
        void this.errorDialog(this.texts.tx021_shop_or_store_not_available),
      [TransactionAction.RECEIPT_PROCESS_FLOW_WRONG]: () =>
        void this.errorDialog(this.texts.tx021_receipt_info_not_satisfied),
      [TransactionAction.AREA_HAS_BEEN_USED_BY_OTHER]: () =>
        void this.errorDialog(this.texts.tx021_area_has_been_used_by_other),
      [TransactionAction.RECEIPT_NUMBER_IS_ALREADY]: () => void this.numberTaken(),
      // DONE again retries the same sale.
      [TransactionAction.CREATE_RECEIPT_FAILURE]: () =>
        void showCloseDialog(this.place.shell, this.texts.tx021_send_order_error, { title: this.texts.title_warning }),
    },
  );

  /**
   * `numberTaken`: it moved past a number the server holds for another sale of the POS. Paid under its own number,
   * the seller is told, over the next sale's screen, that another device numbers the same POS.
   */
  private async saleRecorded(numberTaken: boolean): Promise<void> {
    this.finished = true;
    SoundUtils.playSound(SoundDefinition.RECEIPT_SUCCESS);
    await this.receiptStarted;
    await this.place.open(sellingScreen(this.place.layout), { clearBackStack: true });
    if (numberTaken) this.warnNumberTaken();
  }

  private async numberTaken(): Promise<void> {
    await this.deps.receipt.synLastReceipt();
    this.warnNumberTaken();
  }

  /** That another device numbers this POS: after a message that is up (the receipt's print failing), never over it. */
  private warnNumberTaken(): void {
    const message = this.texts.tx021_receipt_number_already(this.session.currentPos?.posName ?? '');
    void showCloseDialog(this.place.shell, message, { queued: true });
  }

  readonly receiptCallback = answersOf(
    flowScreen(() => this.place.shell.dialogs),
    RECEIPT_ACTIONS,
    {
      [ReceiptAction.CREATE_REFUND_RECEIPT_SUCCESS]: () => void this.refunded(),
      [ReceiptAction.CREATE_REFUND_RECEIPT_FAILURE]: () => void this.refundFailed(),
    },
  );

  private async refunded(): Promise<void> {
    this.finished = true;
    await this.deps.receipt.deleteDataReceipt();
    if (this.printWanted) await this.printReceipt(this.receipt);
    this.closeRefund();
  }

  private async refundFailed(): Promise<void> {
    if (await showCloseDialog(this.place.shell, this.texts.tx053_load_refunded_receipt_error)) this.place.close(back());
  }

  /** A recorded refund closes this screen and the two under it (the refund lines, the receipt): back to the list. */
  private closeRefund(): void {
    const { navigator } = this.place.shell;
    this.place.close(back());
    for (let i = 0; i < 2; i++) {
      const top = navigator.top;
      if (top === null || !navigator.canPop) return;
      navigator.pop(top, back());
    }
  }
}

const back = () => new BackActionObject(BackAction.BACK);
