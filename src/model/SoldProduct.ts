import { AppLogger } from '../utils/AppLogger';
import { DateTimeUtils, type LocalDateTime } from '../utils/DateTimeUtils';
import { Double2Ex } from '../utils/DoubleEx';
import { StringEx } from '../utils/StringEx';
import { BaseModel } from './BaseModel';
import { BuyUnit, BuyUnitExt } from './BuyUnit';
import { ConditionType } from './ConditionType';
import type { Discount } from './Discount';
import { IterationType } from './IterationType';
import type { PriceAdditional } from './PriceAdditional';
import { ProcessingTimeType, ProcessingTimeTypeExt } from './ProcessingTimeType';
import { ProgressStatus } from './ProgressStatus';
import { ServiceTimerType, ServiceTimerTypeExt } from './ServiceTimerType';
import { SoldProductType, SoldProductTypeExt } from './SoldProductType';
import type { Tax } from './Tax';
import { WarrantyPeriodType, WarrantyPeriodTypeExt } from './WarrantyPeriodType';
import { realText, rowInt, type LocalRow, type RowValue } from './configuration/localRow';
import { enumText } from '../utils/enumText';
import { field, plainForm, rowForm, without, type RecordInput, type WireValues } from './fieldTable';
import { logText, required } from './saleFields';
import { presentDateTime } from './presentDateTime';

const round5 = Double2Ex.correctValueDouble;

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

// Read once: every recompute of the cart tests each line against them.
const TIMER_UNIT = BuyUnit.TIMER;
const CANCELED_LINE = SoldProductType.CANCELED;
// And these by every new line, made or read: under the module runner of the tests and benches, each read of an
// imported name is a call.
const SALE_LINE = SoldProductType.SALE;
const SETTLED = ProgressStatus.DONE;
const CANCELED = ProgressStatus.CANCELED;
const NO_PROCESSING_TIME = ProcessingTimeType.NONE;
const NO_WARRANTY = WarrantyPeriodType.NONE;
// Likewise every conditional price of each new line is tested against these.
const BY_QUANTITY = ConditionType.QUANTITY;
const BY_DATE = ConditionType.BETWEEN_DATE_TIME;
const BY_STOCK = ConditionType.STOCK;
const ONCE = IterationType.NONE;
const YEARLY = IterationType.YEAR;
const MONTHLY = IterationType.MONTH;
const WEEKLY = IterationType.WEEK;

/** What a new line is filled from when a product is put in the cart. */
export type SoldProductInfo = {
  idProduct: number;
  productName: string;
  price: number;
  quantity: number;
  buyUnit: BuyUnit;
  unitValue: string | null;
  cost: number | null;
  tax?: Tax | null;
  discount?: Discount | null;
  imageUrlOrColor: string;
  receiptNumber: string;
  progressStatus: ProgressStatus;
  listModifiers?: SoldProduct[] | null;
  processingTimeType: ProcessingTimeType;
  warrantyPeriodType: WarrantyPeriodType;
  warrantyPeriodValue: number | null;
  /** The present device time, "yyyy-MM-dd HH:mm:ss": the start of the warranty. */
  currentDateTime: string;
};

/** The discount and the tax of a line, alike in its row, in its server form and in its answer. */
export const DISCOUNT_AND_TAX = {
  idDiscount: field.int().opt(),
  discountName: field.text().opt(),
  discountValue: field.decimal().opt(),
  discountPercentUnit: field.bool().opt(),
  moneyDiscount: field.decimal(),
  idTax: field.int().opt(),
  taxName: field.text().opt(),
  taxInPrice: field.bool().opt(),
  taxValue: field.decimal().opt(),
  moneyTax: field.decimal(),
};

/** The server form of a line, keys in the order the server reads them; modifier lines nested. */
export const SOLD_LINE_JSON = {
  id: field.int().opt(),
  idProduct: field.int(),
  productName: field.text(),
  type: field.code(SoldProductTypeExt),
  buyUnit: field.code(BuyUnitExt),
  unitValue: field.text().opt(),
  price: field.decimal().prop('_price'),
  cost: field.decimal().opt(),
  quantity: field.decimal().prop('storedQuantityValue'),
  ...DISCOUNT_AND_TAX,
  note: field.text().opt(),
  processingTimeType: field.code(ProcessingTimeTypeExt),
  warrantyPeriodType: field.code(WarrantyPeriodTypeExt),
  warrantyPeriodValue: field.int().opt(),
  warrantyPeriodEndDate: field.text().opt(),
  priceAdditionalId: field.int().opt().prop('idPriceAdditional'),
  priceAdditionalCondition: field.text().opt(),
  productOwnId: field.int().opt(),
  listModifiers: field.custom<SoldProduct[], unknown[]>({
    toRow: (modifiers: SoldProduct[]): RowValue =>
      modifiers.map((modifier) => modifier.toJson()) as unknown as RowValue,
  }),
};

const SOLD_LINE_FORM = plainForm(SOLD_LINE_JSON);

/** The keys of a line's server form, in order. */
export const SOLD_LINE_JSON_KEYS = SOLD_LINE_FORM.columns;

const PROCESSING_TIME_CODES = {
  code: ProcessingTimeTypeExt.code,
  fromCode: (code: unknown) => ProcessingTimeTypeExt.findByCode(code as number | null),
};
const WARRANTY_CODES = {
  code: WarrantyPeriodTypeExt.code,
  fromCode: (code: unknown) => WarrantyPeriodTypeExt.findByCode(code as number | null),
};

/**
 * The local row of a line, in column order; modifier lines are rows of their own. Read by column
 * name into the fields of `insertAllProperties`: the stored amounts must be numbers but are
 * computed again from the line, and the update date is not read back.
 */
const SOLD_LINE_COLUMNS = {
  id: field.int().opt(),
  receiptNumber: field.text(),
  idProduct: field.int(),
  productName: field.text(),
  type: field.code(SoldProductTypeExt),
  price: field.decimal().prop('_price'),
  quantity: field.decimal().prop('storedQuantityValue'),
  buyUnit: field.custom<BuyUnit>({
    fromRow: (row, column) => BuyUnitExt.fromCode(rowInt(row, column)),
    toRow: (unit: BuyUnit) => BuyUnitExt.code(unit),
  }),
  unitValue: field.text().opt(),
  cost: field.decimal().opt(),
  ...DISCOUNT_AND_TAX,
  note: field.text().opt(),
  imageUrlOrColor: field.text(),
  productOwnId: field.int().opt(),
  soldProductId: field.int().opt(),
  idPriceAdditional: field.int().opt(),
  priceAdditionalCondition: field.text().opt(),
  revokeAllDiscount: field.bool().opt(),
  originalPrice: field.decimal().prop('_originalPrice'),
  processingTimeType: field.code(PROCESSING_TIME_CODES),
  warrantyPeriodType: field.code(WARRANTY_CODES),
  warrantyPeriodValue: field.int().opt(),
  warrantyPeriodEndDate: field.text().opt(),
  updatedDate: field.custom<string>({ fromRow: () => null }),
  createdDate: field.text(),
};

const SOLD_LINE_ROW = rowForm(SOLD_LINE_COLUMNS);

/**
 * What filling or copying a line sets: every column but the amounts (computed again on filling) and
 * the update date; the quantity as entered rather than as stored.
 */
const SOLD_LINE_FILL = rowForm({
  ...without(SOLD_LINE_COLUMNS, ['moneyDiscount', 'moneyTax', 'updatedDate']),
  quantity: field.decimal().prop('_quantity'),
});

/** Every field of a line, as the local store and the server conversion hand them over. */
export type SoldProductFields = RecordInput<typeof SOLD_LINE_FILL.table> & {
  listModifiers?: SoldProduct[];
  progressStatus: ProgressStatus;
};

export interface SoldProductJson extends Omit<WireValues<typeof SOLD_LINE_JSON>, 'listModifiers'> {
  readonly listModifiers: SoldProductJson[];
}

function compare(a: number, b: number): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Whether `value` lies in a repeating range. A range whose start comes after its end wraps
 * around (December to January, Saturday to Monday) and holds on either side of the turn.
 */
function inRepeatingRange(value: number, start: number, end: number | null): boolean {
  if (end === null) return value >= start;
  if (start <= end) return value >= start && value <= end;
  return value >= start || value <= end;
}

/** Month and day as one comparable number (March 5 gives 305); the year does not count. */
function monthDay(date: LocalDateTime): number {
  return (date.getUTCMonth() + 1) * 100 + date.getUTCDate();
}

// The month and day of the date texts of yearly conditions, read once: choosing a price for each
// new line would otherwise parse the same few texts again every time.
const MONTH_DAYS_KEPT = 256;
const monthDays = new Map<string, number>();

/** `monthDay` of a "yyyy-MM-dd HH:mm:ss" text; fails as reading the text fails. */
function monthDayOfText(text: string): number {
  let value = monthDays.get(text);
  if (value === undefined) {
    value = monthDay(DateTimeUtils.formatDateTime2(text));
    if (monthDays.size >= MONTH_DAYS_KEPT) monthDays.clear();
    monthDays.set(text, value);
  }
  return value;
}

// The start and end texts of quantity, stock and monthly or weekly conditions, read once for the
// same reason. Only readings that succeed are kept, so a bad text still fails or logs each time.
const NUMBERS_KEPT = 256;
const decimals = new Map<string, number>();
const integers = new Map<string, number>();

function keep(cache: Map<string, number>, text: string, value: number): number {
  if (cache.size >= NUMBERS_KEPT) cache.clear();
  cache.set(text, value);
  return value;
}

/** `StringEx.toDouble` of a condition text. */
function decimalOfText(text: string): number {
  return decimals.get(text) ?? keep(decimals, text, StringEx.toDouble(text));
}

/** `StringEx.toInt` of a condition text; an unreadable text gives -1 and is logged every time. */
function intOfText(text: string): number {
  const known = integers.get(text);
  if (known !== undefined) return known;
  const value = StringEx.toInt(text);
  return value === -1 ? value : keep(integers, text, value);
}

// The local JSON text of a conditional price, kept after the fields it was written from: every new line that
// takes the price stores the same text, and a changed price is written again.
const conditionTexts = new WeakMap<PriceAdditional, readonly unknown[]>();

function conditionText(entry: PriceAdditional): string {
  const kept = conditionTexts.get(entry);
  // Field by field, with nothing made: every line that takes a conditional price asks. A NaN field only has the
  // text written again.
  if (
    kept !== undefined &&
    kept[0] === entry.id &&
    kept[1] === entry.label &&
    kept[2] === entry.price &&
    kept[3] === entry.conditionType &&
    kept[4] === entry.iterationType &&
    kept[5] === entry.startValue &&
    kept[6] === entry.endValue &&
    kept[7] === entry.dropAllDiscount &&
    kept[8] === entry.position
  )
    return kept[9] as string;
  const text = entry.toJsonLocal();
  conditionTexts.set(entry, [
    entry.id,
    entry.label,
    entry.price,
    entry.conditionType,
    entry.iterationType,
    entry.startValue,
    entry.endValue,
    entry.dropAllDiscount,
    entry.position,
    text,
  ]);
  return text;
}

// The present time of the last choice of a conditional price, as a date: a line and its modifier lines choose
// theirs within the same millisecond, and making the date costs more than testing it. Only read, never changed.
let keptNow: LocalDateTime | undefined;

/** `DateTimeUtils.now()`, made again only once the millisecond has changed. */
function presentDate(): LocalDateTime {
  if (keptNow === undefined || keptNow.getTime() !== DateTimeUtils.nowMillis()) keptNow = DateTimeUtils.now();
  return keptNow;
}

// The calendar parts of the last time a repeating condition was tested at: every condition of a line and of its
// modifier lines tests the same kept present time.
let partsTime = Number.NaN;
let partsMonthDay = 0;
let partsWeekday = 0;

function readParts(date: LocalDateTime): void {
  const time = date.getTime();
  if (time === partsTime) return;
  partsMonthDay = monthDay(date);
  partsWeekday = isoWeekday(date);
  partsTime = time;
}

/** Monday 1 to Sunday 7. */
function isoWeekday(date: LocalDateTime): number {
  const day = date.getUTCDay();
  return day === 0 ? 7 : day;
}

/** One cart line: a product sold with its quantity, price, tax, discount and modifier lines. */
export class SoldProduct extends BaseModel {
  id: number | null = null;
  // The fields every recompute reads, side by side: the cart sums every line on each tap.
  private priceValue: number | undefined;
  private quantityValue: number | undefined;
  private buyUnitValue: BuyUnit | undefined;
  private typeValue: SoldProductType | undefined;
  private progressStatusValue: ProgressStatus | undefined;
  idTax: number | null = null;
  /** Rate in percent. */
  taxValue: number | null = null;
  /** True: included in the price; false: added to it. */
  taxInPrice: boolean | null = null;
  /** The line tax as last computed. */
  moneyTax = 0;
  idDiscount: number | null = null;
  /** A percent or an amount per unit. */
  discountValue: number | null = null;
  discountPercentUnit: boolean | null = null;
  /** The conditional price in force cancels every discount of the line. */
  revokeAllDiscount = false;
  /** The line discount as last computed. */
  moneyDiscount = 0;
  listModifiers: SoldProduct[] = [];
  private receiptNumberValue: string | undefined;
  private idProductValue: number | undefined;
  private productNameValue: string | undefined;
  /** Unit text; for a TIMER line the letter code of its `ServiceTimerType`. */
  unitValue: string | null = null;
  cost: number | null = null;
  discountName: string | null = null;
  taxName: string | null = null;
  note: string | null = null;
  private imageUrlOrColorValue: string | undefined;
  /** The conditional price in force. */
  idPriceAdditional: number | null = null;
  /** That conditional price as its local JSON text. */
  priceAdditionalCondition: string | null = null;
  /** Position of the line in its receipt when stored locally. */
  soldProductId: number | null = null;
  private originalPriceValue: number | undefined;
  /** For a modifier line: the line it belongs to. */
  productOwnId: number | null = null;
  processingTimeType = NO_PROCESSING_TIME;
  warrantyPeriodType = NO_WARRANTY;
  warrantyPeriodValue: number | null = null;
  warrantyPeriodEndDate: string | null = null;

  /** A new line dated `now`, the present time unless the caller read it already (the start of a TIMER line). */
  constructor(now: string = presentDateTime()) {
    super(undefined, now);
  }

  /** Copies of `lines` (see `cloneData`), all dated with one reading of the present time. */
  static copiesOf(lines: readonly SoldProduct[]): SoldProduct[] {
    const copies: SoldProduct[] = [];
    if (lines.length === 0) return copies;
    // A receipt's copy makes a line for every line and modifier line: reading the clock once for them all.
    const now = presentDateTime();
    for (let i = 0; i < lines.length; i++) copies.push(new SoldProduct(now).cloneData(lines[i]!));
    return copies;
  }

  // The getters below are read for every line on each recompute and copy: the helper only on the
  // failing path.
  get receiptNumber(): string {
    const value = this.receiptNumberValue;
    return value !== undefined ? value : required(this.receiptNumberValue, 'receiptNumber');
  }

  set receiptNumber(value: string) {
    this.receiptNumberValue = value;
  }

  get idProduct(): number {
    const value = this.idProductValue;
    return value !== undefined ? value : required(this.idProductValue, 'idProduct');
  }

  set idProduct(value: number) {
    this.idProductValue = value;
  }

  get productName(): string {
    const value = this.productNameValue;
    return value !== undefined ? value : required(this.productNameValue, 'productName');
  }

  set productName(value: string) {
    this.productNameValue = value;
  }

  /** Unit price charged, before the line's tax and discount. */
  get _price(): number {
    const value = this.priceValue;
    return value !== undefined ? value : required(this.priceValue, '_price');
  }

  set _price(value: number) {
    this.priceValue = value;
  }

  /** Quantity as entered; see `quantity` for the one used in amounts. */
  get _quantity(): number {
    const value = this.quantityValue;
    return value !== undefined ? value : required(this.quantityValue, '_quantity');
  }

  set _quantity(value: number) {
    this.quantityValue = value;
  }

  get buyUnit(): BuyUnit {
    const value = this.buyUnitValue;
    return value !== undefined ? value : required(this.buyUnitValue, 'buyUnit');
  }

  set buyUnit(value: BuyUnit) {
    this.buyUnitValue = value;
  }

  get type(): SoldProductType {
    const value = this.typeValue;
    return value !== undefined ? value : required(this.typeValue, 'type');
  }

  set type(value: SoldProductType) {
    this.typeValue = value;
  }

  /**
   * Whether the line is cancelled; an unset type fails by name, as reading `type` does. The receipt asks every
   * line on each recompute: a plain field test, small enough to be taken into that loop where the getter is not.
   */
  isCanceled(): boolean {
    const type = this.typeValue;
    return type === CANCELED_LINE || (type === undefined && this.type === CANCELED_LINE);
  }

  get imageUrlOrColor(): string {
    const value = this.imageUrlOrColorValue;
    return value !== undefined ? value : required(this.imageUrlOrColorValue, 'imageUrlOrColor');
  }

  set imageUrlOrColor(value: string) {
    this.imageUrlOrColorValue = value;
  }

  /** The product's own price, restored when no conditional price applies. */
  get _originalPrice(): number {
    const value = this.originalPriceValue;
    return value !== undefined ? value : required(this.originalPriceValue, '_originalPrice');
  }

  set _originalPrice(value: number) {
    this.originalPriceValue = value;
  }

  /** The receipt's progress status when the line was made or read. */
  get progressStatus(): ProgressStatus {
    const value = this.progressStatusValue;
    return value !== undefined ? value : required(this.progressStatusValue, 'progressStatus');
  }

  set progressStatus(value: ProgressStatus) {
    this.progressStatusValue = value;
  }

  /** Fills a new line from a product, with its tax and discount amounts. */
  initInfo(info: SoldProductInfo): this {
    this.receiptNumber = info.receiptNumber;
    this.idProduct = info.idProduct;
    this.progressStatus = info.progressStatus;
    this.productName = info.productName;
    this._price = info.price;
    this._originalPrice = info.price;
    this._quantity = info.quantity;
    this.buyUnit = info.buyUnit;
    this.unitValue = info.unitValue;
    this.cost = info.cost;
    this.type = SALE_LINE;

    const tax = info.tax ?? null;
    this.idTax = tax?.id ?? null;
    this.taxName = tax?.taxName ?? null;
    this.taxInPrice = tax?.wasInPrice ?? null;
    this.taxValue = tax?.value ?? null;
    this.moneyTax = round5(this.calculateTax());

    const discount = info.discount ?? null;
    this.idDiscount = discount?.id ?? null;
    this.discountName = discount?.discountName ?? null;
    this.discountPercentUnit = discount?.isPercentUnit ?? null;
    this.discountValue = discount?.value ?? null;
    this.moneyDiscount = round5(this.calculateDiscount());

    this.imageUrlOrColor = info.imageUrlOrColor;
    this.productOwnId = null;
    if (info.listModifiers) this.listModifiers = info.listModifiers;
    this.processingTimeType = info.processingTimeType;
    this.warrantyPeriodType = info.warrantyPeriodType;
    this.warrantyPeriodValue = info.warrantyPeriodValue;
    // Without a warranty there is no end date to work out.
    this.warrantyPeriodEndDate =
      info.warrantyPeriodType === NO_WARRANTY
        ? null
        : WarrantyPeriodTypeExt.calculateServiceExpired(
            info.currentDateTime,
            info.warrantyPeriodType,
            info.warrantyPeriodValue ?? 0,
          );
    return this;
  }

  /**
   * Reads a local row with the progress status of its receipt. The stored amounts must be
   * numbers but are computed again from the line; the modifier lines are attached by the caller.
   */
  static fromJson(json: Record<string, unknown>, progressStatus: ProgressStatus): SoldProduct {
    // The values are completed in place: a spread copy of 34 fields costs more than the read.
    const fields = SOLD_LINE_ROW.read(json) as Omit<SoldProductFields, 'progressStatus'> & {
      progressStatus?: ProgressStatus;
    };
    fields.progressStatus = progressStatus;
    return SoldProduct.insertAllProperties(new SoldProduct(), fields as SoldProductFields);
  }

  /** Fills every field of `line`, then computes its tax and discount (not rounded). */
  static insertAllProperties(line: SoldProduct, fields: SoldProductFields): SoldProduct {
    SOLD_LINE_FILL.assign(line, fields);
    line.revokeAllDiscount = fields.revokeAllDiscount ?? false;
    if (fields.listModifiers) line.listModifiers = fields.listModifiers;
    line.progressStatus = fields.progressStatus;
    line.moneyTax = line.calculateTax();
    line.moneyDiscount = line.calculateDiscount();
    return line;
  }

  /** The local row; modifier lines are rows of their own. */
  toMap(): LocalRow {
    return SOLD_LINE_ROW.write(this);
  }

  /** The column names of `toMap`, in its order. */
  static readonly ROW_COLUMNS: readonly string[] = SOLD_LINE_ROW.columns;

  /** The values of `toMap` in the order of `ROW_COLUMNS`, for writes that bind them without a row in between. */
  toRowValues(): RowValue[] {
    return SOLD_LINE_ROW.values(this);
  }

  /** The server form, with the modifier lines inside. */
  toJson(): SoldProductJson {
    return SOLD_LINE_FORM.write(this) as unknown as SoldProductJson;
  }

  /** The quantity as it is stored and sent. */
  get storedQuantityValue(): number {
    return this.storedQuantity();
  }

  /** Copies every field of `source` but `updatedDate` into this line, modifier lines as copies. */
  cloneData(source: SoldProduct): this {
    SOLD_LINE_FILL.copy(this, source);
    this.moneyDiscount = source.moneyDiscount;
    this.moneyTax = source.moneyTax;
    this.listModifiers = SoldProduct.copiesOf(source.listModifiers);
    this.progressStatusValue = source.progressStatusValue;
    this.objectName = source.objectName;
    return this;
  }

  /** Sets the quantity of this line and of its modifier lines, to any depth; recomputes nothing. */
  updateQuantity(quantity: number): void {
    if (AppLogger.isEnabled) AppLogger.i(`updateQuantity quantity: ${realText(quantity)}`);
    this._quantity = quantity;
    for (const modifier of this.listModifiers) modifier.updateQuantity(quantity);
  }

  /** Sets or clears the tax; the new tax amount is not rounded. */
  updateTax(tax: Tax | null): void {
    this.idTax = tax?.id ?? null;
    this.taxName = tax?.taxName ?? null;
    this.taxInPrice = tax?.wasInPrice ?? null;
    this.taxValue = tax?.value ?? null;
    this.moneyTax = this.calculateTax();
  }

  /** Sets or clears the discount; a discount without a fixed value takes the value typed in at the sale. */
  updateDiscount(discount: Discount | null, options: { valueInputLate?: number | null } = {}): void {
    this.idDiscount = discount?.id ?? null;
    this.discountName = discount?.discountName ?? null;
    this.discountPercentUnit = discount?.isPercentUnit ?? null;
    this.discountValue = discount?.value ?? options.valueInputLate ?? null;
    this.moneyDiscount = round5(this.calculateDiscount());
  }

  // ---- Amounts ----

  /** The quantity counted by the buy unit: for a TIMER line the started units of time since it was made. */
  _calculateQuantityByBuyUnit(): number {
    if (this.buyUnit !== TIMER_UNIT) return this._quantity;
    const timer = ServiceTimerTypeExt.findByCode(this.unitValue);
    const elapsed = DateTimeUtils.now().getTime() - DateTimeUtils.formatDateTime2(this.createdDate).getTime();
    let units: number;
    switch (timer) {
      case ServiceTimerType.DAY:
        units = elapsed / DAY_MS;
        break;
      case ServiceTimerType.HOUR:
        units = elapsed / HOUR_MS;
        break;
      case ServiceTimerType.MINUTE:
        units = elapsed / MINUTE_MS;
        break;
      default:
        throw new Error(`Error: Can n't calculate quantity by unitValue: ${logText(this.unitValue)}`);
    }
    const whole = Math.ceil(units);
    return whole <= 0 ? 1 : whole;
  }

  /** The quantity used in every amount: a finished or cancelled line keeps its stored quantity. */
  get quantity(): number {
    // A whole quantity of a line not sold by time is the one entered, settled or not (rounding leaves it): read
    // straight, as making a line reads it for its tax, its discount and its conditional prices.
    const entered = this.quantityValue;
    const buyUnit = this.buyUnitValue;
    if (
      entered !== undefined &&
      buyUnit !== undefined &&
      buyUnit !== TIMER_UNIT &&
      this.progressStatusValue !== undefined
    ) {
      if (Number.isInteger(entered)) return entered;
    }
    if (this.isSettled()) return this._quantity;
    return round5(this._calculateQuantityByBuyUnit());
  }

  /** The unit price shown: with an added tax, less the discount (none while a conditional price revokes it). */
  get price(): number {
    const base = this._price;
    let price = base;
    if (this.taxInPrice === false && this.taxValue !== null) price = price + (base * this.taxValue) / 100;
    if (this.idDiscount !== null && !this.revokeAllDiscount) {
      const value = this.discountValue ?? 0;
      const discount = this.discountPercentUnit === true ? (base * value) / 100 : value;
      // As in the line discount, never more than the price itself.
      price -= Math.min(discount, Math.max(0, base));
    }
    return price;
  }

  /** The line tax, on the full price times quantity before any discount; not rounded. */
  calculateTax(): number {
    return this.taxFor(this.quantity);
  }

  /** The line discount; an amount discount is per unit; not rounded. */
  calculateDiscount(): number {
    return this.discountFor(this.quantity);
  }

  /**
   * The line total with its modifier lines; stores the rounded tax and discount of this line and
   * of every modifier line on the way. An included tax adds nothing to the total.
   */
  calculateTotalPaid(): number {
    let total = this.ownTotal();
    for (const modifier of this.listModifiers) total += round5(modifier.calculateTotalPaid());
    return total;
  }

  /** This line's total without its modifier lines; stores its rounded tax and discount. */
  ownTotal(): number {
    // A field never set fails by its name in its getter.
    const quantity = this.quantity;
    const price = this.priceValue ?? this._price;
    const amount = price * quantity;
    const tax = this.idTax === null ? 0 : round5((amount * (this.taxValue ?? 0)) / 100);
    const discount = this.idDiscount === null || this.revokeAllDiscount ? 0 : round5(this.discountOf(amount, quantity));
    this.moneyTax = tax;
    this.moneyDiscount = discount;
    const base = round5(amount) - discount;
    return this.taxInPrice === false ? base + tax : base;
  }

  // ---- Conditional prices ----

  /**
   * Puts the first conditional price whose condition holds in force, or the line's own price
   * when none holds. An empty list changes nothing; nothing is recomputed here.
   */
  calculatePriceByCondition(stock: number | null | undefined, listAdditionalPrice: readonly PriceAdditional[]): void {
    // The log setting read once for the whole list, as each new line tries every entry.
    const logging = AppLogger.isEnabled;
    if (logging)
      AppLogger.i(`calculatePriceByCondition listAdditionalPrice: [${listAdditionalPrice.map(String).join(', ')}]`);
    if (listAdditionalPrice.length === 0) return;
    this.idPriceAdditional = null;
    this.priceAdditionalCondition = null;
    this.revokeAllDiscount = false;
    // One present time for the whole list, read only when a date condition needs it.
    let now: LocalDateTime | undefined;
    for (const entry of listAdditionalPrice) {
      let holds = false;
      switch (entry.conditionType) {
        case BY_QUANTITY:
          holds = this._checkPriceConditionBuyQuantity(entry, logging);
          break;
        case BY_DATE:
          now ??= presentDate();
          holds = this._checkPriceConditionDate(entry, now, logging);
          break;
        case BY_STOCK:
          holds = stock !== null && stock !== undefined && this._checkPriceConditionStock(entry, stock);
          break;
      }
      if (holds) return;
    }
    this._price = this._originalPrice;
    this.revokeAllDiscount = false;
  }

  /** Holds while the quantity lies from the start value up to the end value (open-ended without one). */
  _checkPriceConditionBuyQuantity(entry: PriceAdditional, logging = AppLogger.isEnabled): boolean {
    const quantity = this.quantity;
    if (logging)
      AppLogger.i(
        `_checkPriceConditionBuyQuantity quantity: ${realText(quantity)} | priceAdditional.startValue: ${entry.startValue}`,
      );
    if (quantity < decimalOfText(entry.startValue)) return false;
    if (entry.endValue !== null && quantity > decimalOfText(entry.endValue)) return false;
    return this.applyPrice(entry);
  }

  /** Holds while the stock runs down from the start value to the end value. */
  _checkPriceConditionStock(entry: PriceAdditional, stock: number): boolean {
    if (stock > decimalOfText(entry.startValue)) return false;
    if (entry.endValue !== null && stock < decimalOfText(entry.endValue)) return false;
    return this.applyPrice(entry);
  }

  /** Holds while the present device time lies in the entry's date range, once or repeating. */
  _checkPriceConditionDate(
    entry: PriceAdditional,
    now: LocalDateTime = DateTimeUtils.now(),
    logging = AppLogger.isEnabled,
  ): boolean {
    if (logging) AppLogger.i(`_checkPriceConditionDate priceAdditional: ${entry.toString()}`);
    let holds: boolean;
    switch (entry.iterationType) {
      case ONCE: {
        const startCheck = compare(now.getTime(), DateTimeUtils.formatDateTime2(entry.startValue).getTime());
        if (logging) AppLogger.i(`_checkPriceConditionDate check start: ${startCheck}`);
        holds = startCheck >= 0;
        if (holds && entry.endValue !== null) {
          const end = DateTimeUtils.formatDateTime2(entry.endValue);
          // The whole last second of the end day counts, not only its first instant.
          const endBound = DateTimeUtils.localDateTime(
            end.getUTCFullYear(),
            end.getUTCMonth() + 1,
            end.getUTCDate(),
            23,
            59,
            59,
            999,
          );
          const endCheck = compare(now.getTime(), endBound.getTime());
          if (logging) AppLogger.i(`_checkPriceConditionDate check end: ${endCheck}`);
          holds = endCheck <= 0;
        }
        break;
      }
      case YEARLY:
        readParts(now);
        holds = inRepeatingRange(
          partsMonthDay,
          monthDayOfText(entry.startValue),
          entry.endValue === null ? null : monthDayOfText(entry.endValue),
        );
        break;
      case MONTHLY:
        holds = inRepeatingRange(
          now.getUTCDate(),
          intOfText(entry.startValue),
          entry.endValue === null ? null : intOfText(entry.endValue),
        );
        break;
      case WEEKLY:
        readParts(now);
        holds = inRepeatingRange(
          partsWeekday,
          intOfText(entry.startValue),
          entry.endValue === null ? null : intOfText(entry.endValue),
        );
        break;
      default:
        AppLogger.w(
          `Not handle priceAdditional.iterationType ${enumText(IterationType, 'IterationType', entry.iterationType)}`,
        );
        holds = false;
    }
    return holds && this.applyPrice(entry);
  }

  override toString(): string {
    return (
      `id: ${logText(this.id)} | idProduct: ${logText(this.idProductValue)}` +
      ` | productName: ${logText(this.productNameValue)} | price: ${realText(this.priceValue)}` +
      ` | cost: ${realText(this.cost)} | quantity: ${realText(this.quantity)}` +
      ` | type: ${enumText(SoldProductType, 'SoldProductType', this.typeValue)}` +
      `\nidDiscount: ${logText(this.idDiscount)} | discountName: ${logText(this.discountName)}` +
      ` | moneyDiscount: ${realText(this.moneyDiscount)} ` +
      `\nidTax: ${logText(this.idTax)} | taxName: ${logText(this.taxName)} | taxInPrice: ${logText(this.taxInPrice)}` +
      ` | moneyTax: ${realText(this.moneyTax)} | imageUrlOrColor: ${logText(this.imageUrlOrColorValue)}` +
      ` | productOwnId: ${logText(this.productOwnId)} | listModifiers.length: ${this.listModifiers.length}` +
      ` | soldProductId: ${logText(this.soldProductId)} | idPriceAdditional: ${logText(this.idPriceAdditional)}` +
      ` | priceAdditionalCondition: ${logText(this.priceAdditionalCondition)}` +
      ` | revokeAllDiscount: ${this.revokeAllDiscount} | _originalPrice: ${realText(this.originalPriceValue)}`
    );
  }

  private isSettled(): boolean {
    const status = this.progressStatus;
    return status === SETTLED || status === CANCELED;
  }

  /**
   * The quantity written to the row and sent: the count by buy unit, except that a settled line
   * keeps what it was charged for instead of a TIMER count that goes on growing.
   */
  private storedQuantity(): number {
    return this.isSettled() ? this._quantity : this._calculateQuantityByBuyUnit();
  }

  // A tax without a known rate, or a discount without a known value, counts as nothing.
  private taxFor(quantity: number): number {
    if (this.idTax === null) return 0;
    return (this._price * quantity * (this.taxValue ?? 0)) / 100;
  }

  private discountFor(quantity: number): number {
    if (this.idDiscount === null || this.revokeAllDiscount) return 0;
    return this.discountOf(this._price * quantity, quantity);
  }

  /** The discount on `amount` (price times `quantity`), the line having one in force. */
  private discountOf(amount: number, quantity: number): number {
    const value = this.discountValue ?? 0;
    const discount = this.discountPercentUnit === true ? (amount * value) / 100 : value * quantity;
    // A discount never takes the line below zero.
    return Math.min(discount, Math.max(0, amount));
  }

  private applyPrice(entry: PriceAdditional): true {
    this._price = entry.price;
    this.revokeAllDiscount = entry.dropAllDiscount;
    this.idPriceAdditional = entry.id;
    this.priceAdditionalCondition = conditionText(entry);
    return true;
  }
}
