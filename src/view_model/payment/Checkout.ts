import { BillReceipt } from '../../model/BillReceipt';
import { BillReceiptType } from '../../model/BillReceiptType';
import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import type { Customer } from '../../model/Customer';
import type { Discount } from '../../model/Discount';
import { DiscountType } from '../../model/DiscountType';
import { PayAction } from '../../model/PayAction';
import type { PaymentMethod } from '../../model/PaymentMethod';
import { PaymentType } from '../../model/PaymentType';
import type { Receipt } from '../../model/Receipt';
import { CustomerInfoResEx } from '../../service/response/CustomerInfoRes';
import type { CustomerShortInfo } from '../../service/response/CustomerShortInfo';
import { AppTheme } from '../../theme/AppTheme';
import { AppLogger } from '../../utils/AppLogger';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import { Utils } from '../../utils/Utils';
import { CUSTOMER_ACTIONS, CustomerAction } from '../CustomerAction';
import { answersOf, partOf } from '../shell/answers';
import type { CustomerViewModel } from '../CustomerViewModel';
import { showCloseDialog, showDeniedToast } from '../shell/askDialog';
import { discountValueRequest, type ValueRequest } from '../selling/AddToCartFlow';
import type { ScreenResult } from '../shell/screenTable';
import { screenEntry, type ScreenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { StateStore } from '../shell/StateStore';
import type { TransactionViewModel } from '../TransactionViewModel';
import { CustomerSearchIndex, shortInfoOf } from './CustomerSearchIndex';
import { moneyTextOf, moneyValue, rewriteMoneyText, round5 } from './moneyText';
import { CHOOSE_CUSTOMER } from './PaymentConfirmation';
import { formatNumberText } from '../../utils/numberText';

/** The result of the method picker: the position in the list it was given, -1 when nothing was chosen. */
export class PaymentMethodSelected {
  constructor(
    readonly position: number,
    readonly paymentMethod: PaymentMethod | null,
  ) {}

  toString(): string {
    return `position: ${this.position} | paymentMethod: ${this.paymentMethod === null ? 'null' : String(this.paymentMethod)}`;
  }
}

/** The prompts of the checkout, drawn by the view. */
export interface CheckoutDialogs {
  /** The order discount picker over the discounts' names: the position chosen, -1 for "No discount applied" or a close. */
  chooseDiscount(names: readonly string[], selected: number): Promise<number>;
  /** The value of a discount without one; 0 when closed. */
  askValue(request: ValueRequest): Promise<number>;
  /** The method picker over the methods' names: the position chosen, -1 when nothing was chosen. */
  choosePaymentMethod(names: readonly string[], type: PaymentType): Promise<number>;
}

export type CheckoutDeps = {
  readonly transaction: Pick<
    TransactionViewModel,
    | 'receiptInProgress'
    | 'customerSelected'
    | 'setCustomerSelected'
    | 'setMoneyAccumulatePoint'
    | 'setOrderDiscount'
    | 'setBills'
  >;
  /** The customers kept on the device (`AppViewModel`). */
  readonly customers: { readonly listCustomers: readonly Customer[] };
  readonly customer: Pick<CustomerViewModel, 'getCustomerInfoById'>;
  readonly config: { readonly listPaymentMethod: readonly PaymentMethod[] };
  /** The discounts held by the catalogue. */
  readonly discounts: () => readonly Discount[];
  readonly session: () => AppSessionConfig;
  /** The network is up (read at each draw). */
  readonly online: () => boolean;
};

/** Where the checkout stands: its screen's place on the stack. */
export type CheckoutPlace = Pick<ScreenPlace<'PreparePaymentScreen'>, 'shell' | 'layout' | 'isGone' | 'open'>;

/** A customer found on the device, as its result row draws it. */
export type CustomerResultRow = {
  readonly id: number;
  readonly name: string;
  readonly phoneNumber: string;
  readonly address: string;
};

/** What the checkout draws: plain texts and numbers copied out of the sale and the customer chosen. */
export type CheckoutView = {
  /** False until the sale in progress is taken (never, without one). */
  readonly ready: boolean;
  readonly totalPaid: number;
  readonly customerText: string;
  readonly pointsText: string;
  readonly searchText: string;
  readonly sheetOpen: boolean;
  readonly results: readonly CustomerResultRow[];
  /** The customer block: a selected customer whose points are known. */
  readonly customer: { readonly name: string; readonly pointsLine: string } | null;
  readonly loyaltyOn: boolean;
  readonly discountCard: { readonly title: string; readonly value: string };
  readonly hasEWallet: boolean;
  readonly debtEnabled: boolean;
};

const NOT_READY: CheckoutView = {
  ready: false,
  totalPaid: 0,
  customerText: '',
  pointsText: '',
  searchText: '',
  sheetOpen: false,
  results: [],
  customer: null,
  loyaltyOn: false,
  discountCard: { title: '', value: '' },
  hasEWallet: false,
  debtEnabled: false,
};

/**
 * The checkout of both layouts: the amount to pay, the customer found on the device (or added on the spot) and
 * loaded from the server, money from points, the order discount, and the payment types that lead to the
 * confirmation with one bill of the total, or to a split invoice.
 */
export class Checkout extends StateStore<CheckoutView> {
  receipt!: Receipt;
  listDiscount: readonly Discount[] = [];
  customerText = '';
  pointsText = '';
  searchText = '';
  results: CustomerShortInfo[] = [];
  sheetOpen = false;

  constructor(
    private readonly place: CheckoutPlace,
    private readonly deps: CheckoutDeps,
    private readonly dialogs: CheckoutDialogs,
  ) {
    super(NOT_READY);
  }

  private get texts() {
    return this.place.shell.texts();
  }

  private get session(): AppSessionConfig {
    return this.deps.session();
  }

  private get tablet(): boolean {
    return this.place.layout === ScreenType.tablet;
  }

  get customerSelected(): CustomerShortInfo | null {
    return this.deps.transaction.customerSelected;
  }

  /** Copies what the screen draws out of the sale and the customer. */
  private rebuild(): void {
    if (this.place.isGone || (this.receipt as Receipt | undefined) === undefined) return;
    const customer = this.customerSelected;
    this.setState(
      Object.freeze({
        ready: true,
        totalPaid: this.totalPaid,
        customerText: this.customerText,
        pointsText: this.pointsText,
        searchText: this.searchText,
        sheetOpen: this.sheetOpen,
        results: this.results.map((row) => ({
          id: row.id,
          name: row.customerName,
          phoneNumber: row.phoneNumber ?? '',
          address: row.customerAddress ?? '',
        })),
        customer:
          customer !== null && this.showCustomerBlock
            ? { name: customer.customerName, pointsLine: this.pointsLine(customer) }
            : null,
        loyaltyOn: this.loyaltyOn,
        discountCard: this.discountCard,
        hasEWallet: this.hasEWallet,
        debtEnabled: this.debtEnabled,
      }),
    );
  }

  /** Takes the receipt in progress; false when there is none. */
  start(): boolean {
    const receipt = this.deps.transaction.receiptInProgress;
    if (receipt === null) return false;
    this.receipt = receipt;
    this.prepare();
    return true;
  }

  /** The discounts, the customer and points fields and the results, read afresh (creation and every return). */
  prepare(): void {
    this.listDiscount = this.deps.discounts().filter((discount) => discount.type === DiscountType.FOR_RECEIPT);
    const customer = this.customerSelected;
    if (customer !== null) {
      this.customerText = customerLine(customer);
      let points = this.receipt.moneyAccumulatePoint ?? 0;
      const cap = this.pointsCap(customer);
      if (points > cap) {
        points = cap;
        this.deps.transaction.setMoneyAccumulatePoint(points);
      }
      this.pointsText = points > 0 ? moneyTextOf(points, this.decimals) : '';
    } else {
      this.customerText = '';
      this.pointsText = '';
    }
    this.results = this.deps.customers.listCustomers.map(shortInfoOf);
    this.rebuild();
  }

  private get decimals(): number {
    return this.session.currencyConfig.decimalDigits;
  }

  /** The amount to pay, recomputed (the one bill takes it). */
  get totalPaid(): number {
    return this.receipt.calculateTotalPaid();
  }

  /** Whether the customer block shows: a selected customer whose points are known. */
  get showCustomerBlock(): boolean {
    const customer = this.customerSelected;
    return customer !== null && customer.accumulatedPoint >= 0;
  }

  get loyaltyOn(): boolean {
    return this.session.customerLoyal.enableLoyal;
  }

  get hasEWallet(): boolean {
    return this.deps.config.listPaymentMethod.some(
      (method) => method.status === 1 && method.paymentType === PaymentType.E_WALLET,
    );
  }

  get debtEnabled(): boolean {
    return this.deps.online();
  }

  /** The points line: "<points> points ~ <money>". */
  pointsLine(customer: CustomerShortInfo): string {
    const points = customer.accumulatedPoint;
    const money = this.tablet ? formatNumberText(points) : CurrencyUtils.formatCurrency(points);
    return this.texts.tx024_current_accumulate_point(formatNumberText(points), money);
  }

  /** The discount card: its title and its end text. */
  get discountCard(): { readonly title: string; readonly value: string } {
    const texts = this.texts;
    const receipt = this.receipt;
    if (receipt.idDiscount === null)
      return { title: texts.tx022_discount_title, value: texts.tx022_discount_guide_text };
    const value =
      receipt.discountPercentUnit === true
        ? texts.tx022_discount_percent_value(formatNumberText(receipt.discountValue ?? 0))
        : CurrencyUtils.formatCurrency(receipt.discountValue ?? 0);
    return { title: receipt.discountName ?? '', value };
  }

  // ---- customers ----

  openSheet(): void {
    this.searchText = '';
    this.sheetOpen = true;
    this.rebuild();
  }

  closeSheet(): void {
    this.sheetOpen = false;
    AppLogger.d('reset _searchBottomSheet after bottom sheet dismiss _customerBottomSheetShowing: false');
    this.rebuild();
  }

  /** Every keystroke of the search box: a selected customer is dropped, then the device's customers filtered. */
  search(value: string): void {
    AppLogger.d(`_handleSearchCustomer value: ${value}`);
    this.searchText = value;
    if (this.customerSelected !== null) {
      this.deps.transaction.setCustomerSelected(null);
      this.customerText = '';
      this.pointsText = '';
    }
    this.results = CustomerSearchIndex.of(this.deps.customers.listCustomers).search(value).map(shortInfoOf);
    this.rebuild();
  }

  /** The result row at `index` was tapped. */
  pickAt(index: number): Promise<void> {
    const row = this.results[index];
    return row === undefined ? Promise.resolve() : this.pickCustomer(row);
  }

  /** A result row: the customer's current data are asked of the server. */
  async pickCustomer(row: CustomerShortInfo): Promise<void> {
    AppLogger.d(`mounted: ${!this.place.isGone} | customer: ${row.toString()}`);
    this.pointsText = '';
    this.sheetOpen = false;
    this.rebuild();
    this.place.shell.dialogs.showLoadingDialog();
    await this.deps.customer.getCustomerInfoById(this.customerAnswers(), row.id);
  }

  private customerAnswers() {
    return answersOf(
      partOf(() => this.place.isGone, this.place.shell),
      CUSTOMER_ACTIONS,
      {
        [CustomerAction.GET_CUSTOMER_INFO_SUCCESS]: (info) => {
          const customer = CustomerInfoResEx.convertToShortInfo(info);
          this.deps.transaction.setCustomerSelected(customer);
          this.customerText = customerLine(customer);
          this.rebuild();
        },
        [CustomerAction.GET_CUSTOMER_INFO_FAILURE]: () =>
          void showCloseDialog(this.place.shell, this.texts.tx024_load_customer_info_error).then(() => {
            if (this.place.isGone) return;
            this.deps.transaction.setCustomerSelected(null);
            this.customerText = '';
            this.rebuild();
          }),
      },
    );
  }

  /** NEW CUSTOMER: the phone editor in quick-add mode on both layouts, with a typed phone number filled in. */
  async addNewCustomer(): Promise<void> {
    AppLogger.d('_handleAddNewCustomer');
    const typed = this.searchText.trim();
    this.sheetOpen = false;
    this.rebuild();
    await this.openThenPrepare(
      screenEntry(
        'CreateCustomerScreen',
        { isUpdate: false, isQuickAdd: true, initPhoneNumber: Utils.checkPhoneNumberFormat(typed) ? typed : null },
        ScreenType.phone,
      ),
    );
  }

  /** The most points money: the customer's points, and never more than the order less its discount. */
  private pointsCap(customer: CustomerShortInfo): number {
    const receipt = this.receipt;
    receipt.calculateTotalPaid();
    const left = round5(receipt.calculateAmount() - receipt.calculateReceiptDiscount());
    return Math.max(0, Math.min(customer.accumulatedPoint, left));
  }

  /** Every edit of the points-money field. */
  pointsChanged(text: string): void {
    AppLogger.d(`_handleCheckMoneyAccumulate value: ${text}`);
    const customer = this.customerSelected;
    if (customer === null) return;
    const rewritten = rewriteMoneyText(text, this.decimals);
    const amount = moneyValue(rewritten);
    const cap = this.pointsCap(customer);
    if (amount > cap) {
      const shown = this.tablet ? formatNumberText(cap) : CurrencyUtils.formatCurrency(cap);
      void showCloseDialog(this.place.shell, this.texts.tx024_money_accumulate_warning(shown), {
        title: this.texts.title_warning,
      });
      const earlier = this.receipt.moneyAccumulatePoint ?? 0;
      this.pointsText = moneyTextOf(earlier, this.decimals);
      this.rebuild();
      return;
    }
    this.pointsText = rewritten;
    this.deps.transaction.setMoneyAccumulatePoint(amount);
    this.rebuild();
  }

  // ---- the order discount ----

  async chooseDiscount(): Promise<void> {
    const texts = this.texts;
    if (!this.session.permissionAccess.modifyDiscountPer) {
      showDeniedToast(this.place.shell, texts.modify_discount_per_denied);
      return;
    }
    AppLogger.d('chooseDiscount');
    const start = this.listDiscount.findIndex((discount) => discount.id === this.receipt.idDiscount);
    const index = await this.dialogs.chooseDiscount(
      this.listDiscount.map((discount) => discount.discountName),
      start,
    );
    AppLogger.d(`indexOfDiscount: ${index}`);
    const discount = index < 0 ? undefined : this.listDiscount[index];
    if (discount === undefined) {
      await this.deps.transaction.setOrderDiscount(null);
    } else if (discount.value !== null) {
      await this.deps.transaction.setOrderDiscount(discount);
    } else {
      const value = await this.dialogs.askValue(discountValueRequest(discount, texts, this.session.currencyConfig));
      AppLogger.d(`valueDiscount: ${value}`);
      await this.deps.transaction.setOrderDiscount(value > 0 ? discount : null, { valueInputLate: value });
    }
    // Points money above what is left after the discount is lowered with it.
    const customer = this.customerSelected;
    if (customer !== null && (this.receipt.moneyAccumulatePoint ?? 0) > this.pointsCap(customer)) {
      this.deps.transaction.setMoneyAccumulatePoint(this.pointsCap(customer));
      this.pointsText = moneyTextOf(this.receipt.moneyAccumulatePoint, this.decimals);
    }
    this.rebuild();
  }

  // ---- payment ----

  /** A payment-type button. DEBT needs a customer. */
  async payWith(type: PaymentType): Promise<void> {
    if (type === PaymentType.DEBT && this.customerSelected === null) {
      // The customer is what is missing: the search opens once the message is dismissed.
      void showCloseDialog(this.place.shell, this.texts.tx024_empty_customer_for_debt).then(() => {
        if (!this.place.isGone) this.openSheet();
      });
      return;
    }
    await this.selectPaymentMethod(type);
  }

  /** One bill of the total with the method of that type (picked when there are several), then the confirmation. */
  async selectPaymentMethod(type: PaymentType): Promise<void> {
    const receipt = this.receipt;
    await this.deps.transaction.setBills([]);
    const candidates = this.deps.config.listPaymentMethod.filter(
      (method) => method.status === 1 && method.paymentType === type,
    );
    let method: PaymentMethod | null;
    if (candidates.length === 0) {
      AppTheme.initAppTheme();
      this.place.shell.dialogs.showToastMessage({
        backgroundColor: AppTheme.appColor.orange,
        text: this.texts.tx024_no_active_payment_method,
      });
      return;
    } else if (candidates.length === 1) {
      method = candidates[0] ?? null;
    } else {
      const position = await this.dialogs.choosePaymentMethod(
        candidates.map((candidate) => candidate.paymentName),
        type,
      );
      const result = new PaymentMethodSelected(position, candidates[position] ?? null);
      AppLogger.d(`result: ${result.toString()}`);
      if (result.position < 0 || result.paymentMethod === null) return;
      method = result.paymentMethod;
    }
    if (method === null) return;
    const bill = new BillReceipt({
      receiptNumber: receipt.receiptNumber,
      idPaymentMethod: method.id,
      amount: receipt.calculateTotalPaid(),
      idEmployee: this.session.currentEmployee?.id ?? 0,
      type: BillReceiptType.SALE,
      date: receipt.createdDate,
    });
    await this.deps.transaction.setBills([bill]);
    const payAction = type === PaymentType.DEBT ? PayAction.debitProcess : PayAction.waitingProcessPay;
    this.backFromConfirmation(
      await this.openThenPrepare(
        screenEntry('ConfirmPaymentScreen', { isSingleBill: true, isRefund: false, payAction }, this.place.layout),
      ),
    );
  }

  /** Opens a screen; back from it, the sale is read again before its result is looked at. */
  private async openThenPrepare<J extends 'ConfirmPaymentScreen' | 'CreateCustomerScreen'>(
    entry: ScreenEntry<J>,
  ): Promise<ScreenResult<J> | undefined> {
    const result = await this.place.open(entry);
    if (result !== undefined && !this.place.isGone) this.prepare();
    return result;
  }

  /** The confirmation came back for a customer ("Specify Customer"): the search opens. */
  private backFromConfirmation(result: ScreenResult<'ConfirmPaymentScreen'> | undefined): void {
    if (result === CHOOSE_CUSTOMER && !this.place.isGone) this.openSheet();
  }

  /** Split Invoice: no bill; the confirmation makes two. */
  async splitInvoice(): Promise<void> {
    await this.deps.transaction.setBills([]);
    this.backFromConfirmation(
      await this.openThenPrepare(
        screenEntry(
          'ConfirmPaymentScreen',
          { isSingleBill: false, isRefund: false, payAction: PayAction.waitingProcessPay },
          this.place.layout,
        ),
      ),
    );
  }
}

/** The customer field: the name, then " - " and the phone number when there is one. */
export function customerLine(customer: CustomerShortInfo): string {
  const phone = customer.phoneNumber ?? '';
  return phone === '' ? customer.customerName : `${customer.customerName} - ${phone}`;
}
