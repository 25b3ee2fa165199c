import { Double2Ex } from '../utils/DoubleEx';
import { BaseModel } from './BaseModel';
import type { BillReceipt } from './BillReceipt';
import type { Discount } from './Discount';
import type { Employee } from './Employee';
import { ProgressStatus, ProgressStatusExt } from './ProgressStatus';
import { generateReceiptNumber } from './ReceiptNumber';
import { ReceiptState, ReceiptStateExt } from './ReceiptState';
import { ReceiptType, ReceiptTypeExt } from './ReceiptType';
import type { SaleArea } from './SaleArea';
import { ShipProgress, ShipProgressExt } from './ShipProgress';
import { SoldProduct } from './SoldProduct';
import { TransactionType, TransactionTypeExt } from './TransactionType';
import { realText, type LocalRow } from './configuration/localRow';
import { enumText } from '../utils/enumText';
import { field, rowForm, type RecordInput } from './fieldTable';
import { logText, required, writeOnce } from './saleFields';
import { presentDateTime } from './presentDateTime';

const round5 = Double2Ex.correctValueDouble;

/** The header of a new sale or refund; the caller sets `transactionType` right after. */
export type ReceiptInit = {
  idShop: number;
  shopName: string;
  idPos: number;
  posName: string;
  idEmployee: number;
  employeeName: string;
  receiptNumber: string;
  receiptType: ReceiptType;
  pointConversionRate?: number | null;
  idBatch?: number | null;
};

/**
 * Every header field of a receipt, in the column order of its local row; its lines and bills are
 * not part of it. The wire keys are those of the server's receipt messages.
 */
export const RECEIPT_HEADER = {
  id: field.int().opt(),
  idShop: field.int(),
  shopName: field.text(),
  idPos: field.int(),
  posName: field.text(),
  idEmployee: field.int(),
  employeeName: field.text(),
  receiptNumber: field.text().prop('_receiptNumber'),
  idCustomer: field.int().opt(),
  customerName: field.text().opt(),
  customerPhoneNumber: field.text().opt(),
  customerAddress: field.text().opt(),
  pointConversionRate: field.decimal().opt().as('conversionRate'),
  currentAccumulatePoint: field.decimal().opt().as('currentAccumulatedPoint'),
  idDiscount: field.int().opt(),
  discountName: field.text().opt(),
  discountPercentUnit: field.bool().opt(),
  discountValue: field.decimal().opt(),
  moneyAccumulatePoint: field.decimal().opt(),
  totalMoneyTax: field.decimal(),
  totalMoneyDiscount: field.decimal(),
  totalAmount: field.decimal(),
  transactionType: field.code(TransactionTypeExt),
  receiptNumberAssociate: field.text().opt().as('associatedReceiptNumber'),
  idShipCompany: field.text().opt(),
  idDeliveryPackage: field.text().opt(),
  shipFee: field.decimal().opt(),
  shipProgress: field.code(ShipProgressExt).opt(),
  receiptState: field.code(ReceiptStateExt),
  receiptType: field.code(ReceiptTypeExt),
  note: field.text().opt(),
  titleDraft: field.text().opt(),
  idEmployeeDelivery: field.int().opt(),
  deliveryInformation: field.text().opt(),
  idSaleArea: field.int().opt(),
  progressStatus: field.code(ProgressStatusExt),
  updatedDate: field.time(),
  createdDate: field.time(),
  idBatch: field.int().opt(),
};

const RECEIPT_ROW = rowForm(RECEIPT_HEADER);

/** Every header field of a receipt; the optional ones may be left out. */
export type ReceiptHeader = RecordInput<typeof RECEIPT_HEADER>;

export type CustomerOfReceipt = {
  idCustomer: number | null;
  customerName: string | null;
  customerPhoneNumber: string | null;
  customerAddress: string | null;
  currentAccumulatePoint: number | null;
};

/**
 * Recomputes `lines` (the cancelled ones skipped) as `calculateTotalPaid` does each: the sum of their rounded
 * totals, and of their own taxes and discounts as stored.
 */
function lineSums(lines: readonly SoldProduct[]): [amount: number, taxes: number, discounts: number] {
  // Each line's total written out here, not asked of the line: compiled with its own total taken in, the line's
  // is too big for the compiler to take into this loop, and a call a line cost a fifth of a recompute of 200
  // lines. One call of `ownTotal` for a line and its modifier lines alike, so that it is taken in once.
  let amount = 0;
  let taxes = 0;
  let discounts = 0;
  for (let l = 0; l < lines.length; l++) {
    const main = lines[l]!;
    if (main.isCanceled()) continue;
    const modifiers = main.listModifiers;
    let total = 0;
    for (let i = -1; i < modifiers.length; i++) {
      const line = i < 0 ? main : modifiers[i]!;
      const own = i < 0 || line.listModifiers.length === 0 ? line.ownTotal() : line.calculateTotalPaid();
      total = i < 0 ? own : total + round5(own);
    }
    amount += round5(total);
    taxes += main.moneyTax;
    discounts += main.moneyDiscount;
  }
  return [amount, taxes, discounts];
}

function sum(lines: readonly SoldProduct[], amount: (line: SoldProduct) => number): number {
  let total = 0;
  for (const line of lines) total += amount(line);
  return total;
}

/** Made only here: a receipt about to be filled from a whole header, dates included. */
const DATES_FROM_HEADER: unique symbol = Symbol('dates from header');

/** One sale, refund or open order, with its lines and payments. */
export class Receipt extends BaseModel {
  id: number | null = null;
  private idShopValue: number | undefined;
  private shopNameValue: string | undefined;
  private idPosValue: number | undefined;
  private posNameValue: string | undefined;
  private idEmployeeValue: number | undefined;
  private employeeNameValue: string | undefined;
  idCustomer: number | null = null;
  customerName: string | null = null;
  customerPhoneNumber: string | null = null;
  customerAddress: string | null = null;
  private receiptNumberValue: string | undefined;
  /** The loyalty rate the sale earns points at: the one in force when it is paid; null while loyalty is off. */
  pointConversionRate: number | null = null;
  /** The customer's point balance. */
  currentAccumulatePoint: number | null = null;
  idDiscount: number | null = null;
  discountName: string | null = null;
  /** True: `discountValue` is a percent; false: an amount. */
  discountPercentUnit: boolean | null = null;
  discountValue: number | null = null;
  /** Money paid with loyalty points. */
  moneyAccumulatePoint: number | null = null;
  totalMoneyTax = 0;
  /** Line discounts plus the receipt discount. */
  totalMoneyDiscount = 0;
  private totalAmountValue: number | undefined;
  private transactionTypeValue: TransactionType | undefined;
  /** For a refund: the number of the receipt it refunds. */
  receiptNumberAssociate: string | null = null;
  idShipCompany: string | null = null;
  idDeliveryPackage: string | null = null;
  shipFee: number | null = null;
  shipProgress: ShipProgress | null = null;
  receiptState = ReceiptState.IN_PROGRESS;
  receiptType = ReceiptType.DINE_IN;
  note: string | null = null;
  titleDraft: string | null = null;
  /** Every line in the order added, cancelled lines included. */
  listAllSoldProduct: SoldProduct[] = [];
  listBillReceipt: BillReceipt[] = [];
  /** For a refund: the receipt it refunds; held in memory only. */
  receiptAssociate: Receipt | null = null;
  idEmployeeDelivery: number | null = null;
  deliveryInformation: string | null = null;
  idSaleArea: number | null = null;
  progressStatus = ProgressStatus.IN_LOCAL;
  /** The shift in which the receipt was made. */
  idBatch: number | null = null;

  /** An empty receipt dated now: in progress, only on this device, dine in. */
  constructor(dates?: typeof DATES_FROM_HEADER) {
    // Writing the present time is most of making an empty receipt; one filled from a header takes its dates.
    super(undefined, dates === DATES_FROM_HEADER ? undefined : presentDateTime());
  }

  /** The number of the next receipt of a POS device after `previous` (see `generateReceiptNumber`). */
  static generateReceiptNumber(
    posCounter: number,
    previous: string | null | undefined,
    shopCounter: number,
    options: { isDraft?: boolean } = {},
  ): string {
    return generateReceiptNumber(posCounter, previous, shopCounter, options);
  }

  get idShop(): number {
    return required(this.idShopValue, 'idShop');
  }

  set idShop(value: number) {
    this.idShopValue = writeOnce(this.idShopValue, value, 'idShop');
  }

  get shopName(): string {
    return required(this.shopNameValue, 'shopName');
  }

  set shopName(value: string) {
    this.shopNameValue = writeOnce(this.shopNameValue, value, 'shopName');
  }

  get idPos(): number {
    return required(this.idPosValue, 'idPos');
  }

  set idPos(value: number) {
    this.idPosValue = writeOnce(this.idPosValue, value, 'idPos');
  }

  get posName(): string {
    return required(this.posNameValue, 'posName');
  }

  set posName(value: string) {
    this.posNameValue = writeOnce(this.posNameValue, value, 'posName');
  }

  get idEmployee(): number {
    return required(this.idEmployeeValue, 'idEmployee');
  }

  set idEmployee(value: number) {
    this.idEmployeeValue = value;
  }

  get employeeName(): string {
    return required(this.employeeNameValue, 'employeeName');
  }

  set employeeName(value: string) {
    this.employeeNameValue = value;
  }

  /** The receipt number; set through `updateReceiptNumber` so that lines and bills follow. */
  get receiptNumber(): string {
    return required(this.receiptNumberValue, '_receiptNumber');
  }

  get _receiptNumber(): string {
    return this.receiptNumber;
  }

  set _receiptNumber(value: string) {
    this.receiptNumberValue = value;
  }

  /** The amount to pay as last computed. */
  get totalAmount(): number {
    return required(this.totalAmountValue, 'totalAmount');
  }

  set totalAmount(value: number) {
    this.totalAmountValue = value;
  }

  get transactionType(): TransactionType {
    return required(this.transactionTypeValue, 'transactionType');
  }

  set transactionType(value: TransactionType) {
    this.transactionTypeValue = writeOnce(this.transactionTypeValue, value, 'transactionType');
  }

  /** Gives a new receipt its header. */
  init(header: ReceiptInit): this {
    this.idShop = header.idShop;
    this.shopName = header.shopName;
    this.idPos = header.idPos;
    this.posName = header.posName;
    this.idEmployee = header.idEmployee;
    this.employeeName = header.employeeName;
    this._receiptNumber = header.receiptNumber;
    this.receiptType = header.receiptType;
    this.pointConversionRate = header.pointConversionRate ?? null;
    this.idBatch = header.idBatch ?? null;
    return this;
  }

  /** Reads a local row: every header field, with empty lists. */
  static fromJson(json: Record<string, unknown>): Receipt {
    return Receipt.insertAllProperties(new Receipt(DATES_FROM_HEADER), RECEIPT_ROW.read(json));
  }

  /** Sets every header field; the write-once fields fail on a receipt that already has a header. */
  static insertAllProperties(receipt: Receipt, header: ReceiptHeader): Receipt {
    RECEIPT_ROW.assign(receipt, header);
    return receipt;
  }

  /** The local row; lines and bills are rows of their own. */
  toMap(): LocalRow {
    return RECEIPT_ROW.write(this);
  }

  /** An independent copy with copies of every line (cancelled ones too) and bill; not the refunded receipt. */
  clone(): Receipt {
    return this.copyWith((bill) => bill.cloneData());
  }

  /** As `clone`, each bill copied as it is, with its id, the cash handed over and the change. */
  cloneAsPaid(): Receipt {
    const copy = this.copyWith((bill) => bill.copy());
    // A refund's copy gives back the same sale's discount when its totals are computed again (a number given).
    copy.receiptAssociate = this.receiptAssociate;
    return copy;
  }

  /** The lines that count: every line but the cancelled ones, in order. A new list on each read. */
  get listSoldProduct(): readonly SoldProduct[] {
    // A plain loop: a finished sale reads this several times, and a filter calls back for every line.
    const all = this.listAllSoldProduct;
    const live: SoldProduct[] = [];
    for (let i = 0; i < all.length; i++) {
      const line = all[i]!;
      if (!line.isCanceled()) live.push(line);
    }
    return live;
  }

  /** Removes that very line; false when it is not in this receipt. */
  removeSoldProduct(line: SoldProduct): boolean {
    const index = this.listAllSoldProduct.indexOf(line);
    if (index < 0) return false;
    this.listAllSoldProduct.splice(index, 1);
    return true;
  }

  /** Sets all five customer fields; an absent value clears its field. */
  updateCustomer(customer: Partial<CustomerOfReceipt>): this {
    this.idCustomer = customer.idCustomer ?? null;
    this.customerName = customer.customerName ?? null;
    this.customerPhoneNumber = customer.customerPhoneNumber ?? null;
    this.customerAddress = customer.customerAddress ?? null;
    this.currentAccumulatePoint = customer.currentAccumulatePoint ?? null;
    return this;
  }

  updateEmployeeMakeReceipt(employee: Employee): this {
    this.idEmployee = employee.id;
    this.employeeName = employee.employeeName;
    return this;
  }

  updateAreaUsing(area: SaleArea | null): this {
    this.idSaleArea = area?.id ?? null;
    return this;
  }

  /** Sets or clears the receipt discount; totals are not recomputed here. */
  updateDiscount(discount: Discount | null, options: { valueInputLate?: number | null } = {}): this {
    this.idDiscount = discount?.id ?? null;
    this.discountName = discount?.discountName ?? null;
    this.discountPercentUnit = discount?.isPercentUnit ?? null;
    this.discountValue = discount?.value ?? options.valueInputLate ?? null;
    return this;
  }

  copyDiscount(other: Receipt): void {
    this.idDiscount = other.idDiscount;
    this.discountName = other.discountName;
    this.discountPercentUnit = other.discountPercentUnit;
    this.discountValue = other.discountValue;
  }

  /** Dates the receipt and its lines (not modifier lines or bills) with one reading of the present time. */
  updateReceiptTime(now: string = presentDateTime()): this {
    this.createdDate = now;
    this.updatedDate = now;
    for (const line of this.listAllSoldProduct) {
      line.createdDate = now;
      line.updatedDate = now;
    }
    return this;
  }

  updateMoneyAccumulatePoint(money: number | null): this {
    this.moneyAccumulatePoint = money;
    this.calculateTotalPaid();
    return this;
  }

  /** Puts the number on the receipt, every line, every direct modifier line and every bill; then recomputes the totals. */
  updateReceiptNumber(receiptNumber: string): this {
    this._receiptNumber = receiptNumber;
    for (const line of this.listAllSoldProduct) {
      line.receiptNumber = receiptNumber;
      for (const modifier of line.listModifiers) modifier.receiptNumber = receiptNumber;
    }
    for (const bill of this.listBillReceipt) bill.receiptNumber = receiptNumber;
    this.calculateTotalPaid();
    return this;
  }

  // ---- Amounts ----

  /** The sum of the line totals; stores every line's tax and discount. */
  calculateAmount(): number {
    return lineSums(this.listAllSoldProduct)[0];
  }

  /**
   * The receipt-level discount. A refund pays back the whole receipt discount of the sale it
   * refunds, whatever lines it holds. Not rounded.
   */
  calculateReceiptDiscount(): number {
    return this.receiptDiscountFor(() => round5(this.calculateAmount()));
  }

  /** The sum of the lines' stored taxes, as last computed. */
  calculateTax(): number {
    return sum(this.listSoldProduct, (line) => line.moneyTax);
  }

  /** The receipt discount plus the lines' stored discounts. */
  _calculateTotalDiscount(): number {
    return round5(this.calculateReceiptDiscount()) + sum(this.listSoldProduct, (line) => line.moneyDiscount);
  }

  /** Recomputes and stores the three totals and every line's amounts; returns the amount to pay. */
  calculateTotalPaid(): number {
    // One pass over the lines (see `lineSums`): the cart recomputes this on every tap.
    const [lineAmounts, taxes, discounts] = lineSums(this.listAllSoldProduct);
    const amount = round5(lineAmounts);
    const receiptDiscount = round5(this.receiptDiscountFor(() => amount));
    this.totalMoneyTax = round5(taxes);
    this.totalMoneyDiscount = round5(receiptDiscount + discounts);
    const points = this.moneyAccumulatePoint ?? 0;
    this.totalAmount = round5(amount - receiptDiscount - points);
    return this.totalAmount;
  }

  /**
   * The points cover the whole amount: nothing is left to pay, or for a refund to pay back in money. An amount that
   * is 0 for any other reason is not.
   */
  paidByPoints(): boolean {
    return (this.moneyAccumulatePoint ?? 0) > 0 && this.calculateTotalPaid() === 0;
  }

  override toString(): string {
    return (
      `id: ${logText(this.id)} | receiptState: ${enumText(ReceiptState, 'ReceiptState', this.receiptState)}` +
      ` | idShop: ${logText(this.idShopValue)} | shopName| ${logText(this.shopNameValue)}` +
      ` | idPos: ${logText(this.idPosValue)} | posName: ${logText(this.posNameValue)}` +
      ` | idEmployee: ${logText(this.idEmployeeValue)} | receiptNumber: ${logText(this.receiptNumberValue)} ` +
      `\nidCustomer: ${logText(this.idCustomer)} | pointConversionRate: ${realText(this.pointConversionRate)}` +
      ` | currentAccumulatePoint: ${realText(this.currentAccumulatePoint)}` +
      ` | moneyAccumulatePoint; ${realText(this.moneyAccumulatePoint)} ` +
      `\nidDiscount: ${logText(this.idDiscount)} | discountName: ${logText(this.discountName)}` +
      ` | moneyDiscount: ${realText(this.discountValue)} |idEmployeeDelivery: ${logText(this.idEmployeeDelivery)}` +
      ` | deliveryInformation: ${logText(this.deliveryInformation)} | idSaleArea: ${logText(this.idSaleArea)}` +
      ` | progressStatus: ${enumText(ProgressStatus, 'ProgressStatus', this.progressStatus)}` +
      ` | totalMoneyTax: ${realText(this.totalMoneyTax)} | totalMoneyDiscount: ${realText(this.totalMoneyDiscount)}` +
      ` | totalAmount: ${realText(this.totalAmountValue)}` +
      ` | transactionType: ${enumText(TransactionType, 'TransactionType', this.transactionTypeValue)}` +
      ` | receiptNumberAssociate: ${logText(this.receiptNumberAssociate)}` +
      `\nidShipCompany: ${logText(this.idShipCompany)} | idDeliveryPackage: ${logText(this.idDeliveryPackage)}` +
      ` | shipFee: ${realText(this.shipFee)} | shipProgress: ${enumText(ShipProgress, 'ShipProgress', this.shipProgress)}` +
      `\nlistSoldProduct: [${this.listSoldProduct.map(String).join(', ')}]`
    );
  }

  /** `amount` is asked for only by a percent discount of a sale, so the lines are not summed twice. */
  private receiptDiscountFor(amount: () => number): number {
    if (this.idDiscount === null) return 0;
    if (this.transactionType === TransactionType.REFUND) {
      return this.receiptAssociate === null ? 0 : round5(this.receiptAssociate.calculateReceiptDiscount());
    }
    const value = this.discountValue ?? 0;
    return this.discountPercentUnit === true ? (amount() * value) / 100 : value;
  }

  private copyWith(copyBill: (bill: BillReceipt) => BillReceipt): Receipt {
    const copy = new Receipt(DATES_FROM_HEADER);
    // Field to field, with no object of the header's values in between.
    RECEIPT_ROW.copy(copy, this);
    copy.listAllSoldProduct = SoldProduct.copiesOf(this.listAllSoldProduct);
    copy.listBillReceipt = this.listBillReceipt.map(copyBill);
    return copy;
  }
}
