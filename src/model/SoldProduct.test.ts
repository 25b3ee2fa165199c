/*
 * Runs vitest checks of how a sold line works out its quantity, tax, discount and conditional
 * price, and how it is stored, sent and copied. A fake clock and a log sink are set up anew before
 * each test, and the small builders below them supply a line of 3 × 10,000 that the tests vary
 * through overrides. Most expected amounts follow from that base of 30,000, so changing a builder
 * default shifts many results at once. The tests usually build a line, run a calculation on it and
 * then read the fields it left behind, because the amounts are stored on the line as well as
 * returned.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/clock/fake';
import { AppLogger, LogLevel } from '../utils/AppLogger';
import { DateTimeUtils } from '../utils/DateTimeUtils';
import { BuyUnit } from './BuyUnit';
import { ConditionType } from './ConditionType';
import { Discount } from './Discount';
import { DiscountType } from './DiscountType';
import { IterationType } from './IterationType';
import { PriceAdditional, type PriceAdditionalFields } from './PriceAdditional';
import { ProcessingTimeType } from './ProcessingTimeType';
import { ProgressStatus } from './ProgressStatus';
import { SoldProduct, type SoldProductInfo } from './SoldProduct';
import { Tax } from './Tax';
import { WarrantyPeriodType } from './WarrantyPeriodType';

// The device runs at UTC+7, like the shops; wall-clock texts below are device time.
let clock: FakeClock;
/**
 * Turns a device wall-clock text into an instant by adding the +07:00 offset, so '2026-03-14
 * 09:30:00' becomes 02:30:00Z. It replaces one space, the one between date and time, and a
 * fraction such as '.900' passes through to Date.parse. The clock must exist already, so call it
 * inside a test and not while a table is being built.
 */
const setLocal = (text: string) => clock.set(Date.parse(`${text.replace(' ', 'T')}+07:00`));

/**
 * The sink keeps pushing to this same array, so it is emptied through its length instead of being
 * replaced.
 */
const logs: { level: LogLevel; line: string }[] = [];
// 02:30Z is 09:30 on the device, the time that the date expectations below start from. The clock
// is installed before any line is built, since a new line takes its creation date from it.
beforeEach(() => {
  clock = new FakeClock('2026-03-14T02:30:00Z');
  DateTimeUtils.useClock(clock);
  logs.length = 0;
  AppLogger.configure({ enabled: true, sink: (level, line) => logs.push({ level, line }) });
});
// The logger is shared by whatever runs in this process, so it is switched off again and stops
// writing to this file's array.
afterEach(() => AppLogger.configure({ enabled: false }));

/**
 * With wasInPrice false the tax is added on top of the price; with true it is already contained in
 * it, so its amount is reported but the total does not rise.
 */
const vat = (wasInPrice: boolean, value = 10) =>
  new Tax({ id: 3, taxName: 'VAT', value, wasInPrice, updatedDate: '2026-01-01 00:00:00' });

/**
 * A percentage when isPercentUnit is true, otherwise an amount taken off per unit. A null value
 * stands for a discount whose size is not known yet and may be typed in at the sale.
 */
const discount = (isPercentUnit: boolean, value: number | null) =>
  new Discount({
    id: 8,
    discountName: isPercentUnit ? 'Giảm 5%' : 'Giảm 2.000',
    value,
    isPercentUnit,
    type: DiscountType.FOR_PRODUCT,
    updatedDate: '2026-01-01 00:00:00',
  });

/**
 * Overrides are spread last and so win over the defaults. The date is read from the clock at the
 * moment of the call, which is why lines are built inside tests: the it.each tables are evaluated
 * before beforeEach has installed the fake clock.
 */
const info = (fields: Partial<SoldProductInfo> = {}): SoldProductInfo => ({
  idProduct: 101,
  productName: 'Cà phê sữa',
  price: 10000,
  quantity: 3,
  buyUnit: BuyUnit.PER_PRODUCT,
  unitValue: 'ly',
  cost: 6000,
  imageUrlOrColor: 'DataTypeLink.COLOR///0xffc4c4c4',
  receiptNumber: '1-2-0-0041',
  progressStatus: ProgressStatus.IN_LOCAL,
  processingTimeType: ProcessingTimeType.NONE,
  warrantyPeriodType: WarrantyPeriodType.NONE,
  warrantyPeriodValue: 0,
  currentDateTime: DateTimeUtils.getCurrentDateTime(),
  ...fields,
});

/**
 * Relies on initInfo returning the line itself.
 */
const line = (fields: Partial<SoldProductInfo> = {}) => new SoldProduct().initInfo(info(fields));

/**
 * The order of the properties matters: calculateTotalPaid runs first and stores moneyTax and
 * moneyDiscount, which the next two properties then read. Read before it, they could still hold
 * amounts from an earlier state of the line.
 */
const amounts = (sut: SoldProduct) => ({
  total: sut.calculateTotalPaid(),
  tax: sut.moneyTax,
  discount: sut.moneyDiscount,
});

/**
 * By default the price of 8,000 holds from a quantity of 5 with no upper bound, so the base line
 * of 3 does not reach it. Bounds are texts because their meaning depends on the condition: a
 * count, a stock level, a date, a day of the month or a weekday.
 */
const condition = (fields: Partial<PriceAdditionalFields>) =>
  new PriceAdditional({
    id: 40,
    label: 'Sỉ',
    price: 8000,
    conditionType: ConditionType.QUANTITY,
    iterationType: IterationType.NONE,
    startValue: '5',
    endValue: null,
    dropAllDiscount: false,
    position: 0,
    ...fields,
  });

/** The price fields that choosing a conditional price sets. */
const priceState = (sut: SoldProduct) => ({
  price: sut._price,
  idPriceAdditional: sut.idPriceAdditional,
  revokeAllDiscount: sut.revokeAllDiscount,
});

describe('SoldProduct', () => {
  describe('required fields', () => {
    // The names with an underscore are the stored values. Without it, price and quantity are
    // calculated on reading and would need further fields to be set first.
    it.each([
      'receiptNumber',
      'idProduct',
      'productName',
      '_price',
      '_quantity',
      'buyUnit',
      'type',
      'imageUrlOrColor',
      '_originalPrice',
      'progressStatus',
    ])('reading %s of an empty line fails naming it', (field) => {
      const sut = new SoldProduct();
      expect(() => sut[field as keyof SoldProduct]).toThrow(`Field '${field}' has not been initialized.`);
    });

    it('dates a new line with the present device time', () => {
      const sut = new SoldProduct();
      expect([sut.createdDate, sut.updatedDate]).toEqual(['2026-03-14 09:30:00', '2026-03-14 09:30:00']);
    });

    it('dates each new line with its own second, also when the clock moves on or is set back', () => {
      // The third time repeats the second and the fourth lies before the first. A date text reused
      // between lines must therefore be tied to the exact current second; checking merely that
      // time has moved forward would give the last line a wrong date.
      const dates = ['2026-03-14 09:30:00', '2026-03-14 09:30:01', '2026-03-14 09:30:01', '2026-03-14 08:00:00'].map(
        (text) => {
          setLocal(text);
          return new SoldProduct().createdDate;
        },
      );
      expect(dates).toEqual([
        '2026-03-14 09:30:00',
        '2026-03-14 09:30:01',
        '2026-03-14 09:30:01',
        '2026-03-14 08:00:00',
      ]);
    });
  });

  describe('calculateTotalPaid', () => {
    // Sets all four inputs except the one under test, so the error can come from that field alone
    // and must carry its name.
    it.each(['_quantity', '_price', 'buyUnit', 'progressStatus'])('fails naming %s when it was never set', (unset) => {
      const sut = new SoldProduct();
      const fields: Record<string, unknown> = {
        _quantity: 2,
        _price: 1000,
        buyUnit: BuyUnit.PER_PRODUCT,
        progressStatus: ProgressStatus.IN_LOCAL,
      };
      for (const [field, value] of Object.entries(fields)) if (field !== unset) Object.assign(sut, { [field]: value });
      expect(() => sut.calculateTotalPaid()).toThrow(`Field '${unset}' has not been initialized.`);
    });

    // Tax and discount are both taken from the full base of 30,000, not from each other's result:
    // 10% gives 3,000 and 5% gives 1,500, so an added tax ends at 30,000 + 3,000 − 1,500 = 31,500.
    // With the tax included the 3,000 is still reported, but the total is 30,000 − 1,500 = 28,500.
    // An amount discount is multiplied by the quantity, 2,000 × 3 = 6,000, and one with a null
    // value counts as 0.
    it.each([
      {
        name: 'added tax and percent discount',
        tax: vat(false),
        disc: discount(true, 5),
        total: 31500,
        t: 3000,
        d: 1500,
      },
      {
        name: 'included tax keeps its amount',
        tax: vat(true),
        disc: discount(true, 5),
        total: 28500,
        t: 3000,
        d: 1500,
      },
      { name: 'amount discount is per unit', tax: null, disc: discount(false, 2000), total: 24000, t: 0, d: 6000 },
      { name: 'no tax and no discount', tax: null, disc: null, total: 30000, t: 0, d: 0 },
      { name: 'discount without a known value', tax: null, disc: discount(false, null), total: 30000, t: 0, d: 0 },
    ])('3 × 10,000 with $name', ({ tax, disc, total, t, d }) => {
      const sut = line({ tax, discount: disc });
      expect(amounts(sut)).toEqual({ total, tax: t, discount: d });
    });

    // The discount stays on the line; the flag alone makes its amount 0, so clearing the flag
    // brings the discount back.
    it('counts no discount while a conditional price revokes it', () => {
      const sut = line({ discount: discount(true, 5) });
      sut.revokeAllDiscount = true;
      expect(amounts(sut)).toEqual({ total: 30000, tax: 0, discount: 0 });
    });

    it('adds each modifier total and stores the modifier amounts, to any depth', () => {
      const extraShot = line({ productName: 'Thêm shot', price: 5000, tax: vat(false) });
      const topping = line({ productName: 'Trân châu', price: 3000, discount: discount(false, 1000) });
      topping.listModifiers = [extraShot];
      const sut = line({ listModifiers: [topping] });

      // 30,000 + (9,000 − 3,000 + (15,000 + 1,500))
      expect(sut.calculateTotalPaid()).toBe(52500);
      // The modifier amounts are read without calling calculateTotalPaid on the modifiers, which
      // shows that the outer call stored them on its way down. The outer moneyTax stays 0: a
      // line's tax and discount fields cover its own amounts, while the total alone includes those
      // of its modifiers.
      expect([sut.moneyTax, topping.moneyDiscount, extraShot.moneyTax]).toEqual([0, 3000, 1500]);
    });

    // toEqual compares numbers exactly, so the floating-point tail of the total is part of the
    // expectation. Rounding the line total here would break this test, while tax and discount must
    // come out as a plain 0.03.
    it('rounds base, tax and discount to five decimals, and leaves the line total to its receipt', () => {
      const sut = line({ price: 0.1, quantity: 3, tax: vat(false, 10), discount: discount(true, 10) });
      expect(amounts(sut)).toEqual({ total: 0.30000000000000004, tax: 0.03, discount: 0.03 });
    });
  });

  describe('price', () => {
    // This is the price of one unit, with tax and discount both worked out from 10,000: an added
    // 10% tax and an amount of 2,000 give 10,000 + 1,000 − 2,000 = 9,000. The result stops at 0,
    // so 10,000 − 15,000 and a discount of 150% do not turn negative.
    it.each([
      { name: 'an added tax raises it', tax: vat(false), disc: null, revoke: false, price: 11000 },
      { name: 'an included tax leaves it', tax: vat(true), disc: null, revoke: false, price: 10000 },
      { name: 'a percent discount lowers it', tax: null, disc: discount(true, 5), revoke: false, price: 9500 },
      {
        name: 'an amount discount lowers it',
        tax: vat(false),
        disc: discount(false, 2000),
        revoke: false,
        price: 9000,
      },
      { name: 'a revoked discount does not', tax: null, disc: discount(false, 2000), revoke: true, price: 10000 },
      {
        name: 'an amount above the price takes it to 0',
        tax: null,
        disc: discount(false, 15000),
        revoke: false,
        price: 0,
      },
      { name: 'a percent above 100 takes it to 0', tax: null, disc: discount(true, 150), revoke: false, price: 0 },
    ])('$name', ({ tax, disc, revoke, price }) => {
      const sut = line({ tax, discount: disc });
      sut.revokeAllDiscount = revoke;
      expect(sut.price).toBe(price);
    });
  });

  describe('quantity', () => {
    // The line takes its start time from the clock when it is built, so a test must build it first
    // and advance the clock afterwards.
    const timer = (unitValue: string) => line({ buyUnit: BuyUnit.TIMER, unitValue, quantity: 1 });

    // A started unit counts as a whole one and the least is 1: 61 minutes are 2 hours, exactly 60
    // minutes are still 1, and 0 ms already count 1. By minutes, 90.5 seconds give 2; by days, 25
    // hours give 2.
    it.each([
      { unit: 'H', elapsedMs: 61 * 60_000, quantity: 2 },
      { unit: 'H', elapsedMs: 1000, quantity: 1 },
      { unit: 'H', elapsedMs: 0, quantity: 1 },
      { unit: 'H', elapsedMs: 60 * 60_000, quantity: 1 },
      { unit: 'M', elapsedMs: 90_500, quantity: 2 },
      { unit: 'D', elapsedMs: 25 * 3_600_000, quantity: 2 },
    ])('a TIMER line by $unit after $elapsedMs ms counts $quantity', ({ unit, elapsedMs, quantity }) => {
      const sut = timer(unit);
      clock.advance(elapsedMs);
      expect(sut.quantity).toBe(quantity);
    });

    // An open line would count 5 after these five hours. The final states must return the stored
    // 1, otherwise the charge of a closed line would keep growing.
    it('keeps the stored quantity once the line is done or cancelled', () => {
      const done = timer('H');
      done.progressStatus = ProgressStatus.DONE;
      const cancelled = timer('H');
      cancelled.progressStatus = ProgressStatus.CANCELED;
      clock.advance(5 * 3_600_000);
      expect([done.quantity, cancelled.quantity]).toEqual([1, 1]);
    });

    // The two codes fail with different messages: X is refused as a ServiceTimerType, while FP
    // gets the message about calculating the quantity. Neither falls back to a default count.
    it.each([
      { unit: 'FP', error: "Error: Can n't calculate quantity by unitValue: FP" },
      { unit: 'X', error: "Error: ServiceTimerType can't math any item with code: X" },
    ])('a TIMER line with unit value $unit fails', ({ unit, error }) => {
      expect(() => timer(unit).quantity).toThrow(error);
    });

    // The status decides whether a quantity is still running, so it is required even for
    // PER_PRODUCT. Both a whole and a fractional number are tried because a shortcut that returns
    // whole numbers without rounding could skip that check.
    it('fails naming the progress status on a line without one, whole quantity or not', () => {
      for (const quantity of [2, 1.5]) {
        const sut = new SoldProduct();
        sut.buyUnit = BuyUnit.PER_PRODUCT;
        sut._quantity = quantity;
        expect(() => sut.quantity).toThrow("Field 'progressStatus' has not been initialized.");
      }
    });

    it('rounds an entered weight to five decimals', () => {
      expect(line({ buyUnit: BuyUnit.WEIGHT, quantity: 1.2345678 }).quantity).toBe(1.23457);
    });
  });

  describe('updateQuantity', () => {
    // The number replaces the quantity on each level and is not multiplied down the tree: three
    // nested lines of 3 all become 4, not 4, 12 and so on.
    it('sets the quantity of the line and its modifier lines, to any depth', () => {
      const deep = line();
      const topping = line({ listModifiers: [deep] });
      const sut = line({ listModifiers: [topping] });
      sut.updateQuantity(4);
      expect([sut._quantity, topping._quantity, deep._quantity]).toEqual([4, 4, 4]);
      // The first entry comes from the outermost line, which logs before its modifiers do. It also
      // means that building the lines has logged nothing so far. Whole numbers appear in the log
      // with a trailing '.0'.
      expect(logs[0].line).toBe('[INFO]: updateQuantity quantity: 4.0');
    });
  });

  describe('updateTax and updateDiscount', () => {
    // 8% of 30,000 is 2,400, and the amount is there at once, without a call of
    // calculateTotalPaid. Removing the tax sets its describing fields to null but the amount to 0,
    // so sums over moneyTax need no null check.
    it('sets the tax fields and the tax amount, and clears them', () => {
      const sut = line();
      sut.updateTax(vat(false, 8));
      expect([sut.idTax, sut.taxName, sut.taxInPrice, sut.taxValue, sut.moneyTax]).toEqual([3, 'VAT', false, 8, 2400]);
      sut.updateTax(null);
      expect([sut.idTax, sut.taxName, sut.taxInPrice, sut.taxValue, sut.moneyTax]).toEqual([null, null, null, null, 0]);
    });

    // The typed value counts only when the discount has none of its own, so 5% stays 5% although
    // 20 was typed. A typed 50,000 per unit would make 150,000 for three; moneyDiscount is cut to
    // the line amount of 30,000, while discountValue keeps what was entered.
    it.each([
      { name: 'a fixed value', disc: discount(true, 5), late: 20, value: 5, money: 1500 },
      { name: 'the value typed in at the sale', disc: discount(false, null), late: 1000, value: 1000, money: 3000 },
      { name: 'nothing', disc: null, late: undefined, value: null, money: 0 },
      {
        name: 'a fixed value above the line amount, up to it',
        disc: discount(false, null),
        late: 50_000,
        value: 50_000,
        money: 30_000,
      },
    ])('takes $name', ({ disc, late, value, money }) => {
      const sut = line();
      sut.updateDiscount(disc, { valueInputLate: late });
      expect([sut.discountValue, sut.moneyDiscount]).toEqual([value, money]);
    });
  });

  describe('calculatePriceByCondition', () => {
    // Both quantity bounds belong to the range, as 5 already holds from a start of 5. When several
    // conditions hold, the order of the list decides: 12 satisfies both '10' and '5', and the
    // first entry gives 7,000. A comma in a bound is a thousands separator, so '1,000' is read as
    // 1000 and not as 1.
    it.each([
      { name: 'below the start quantity', quantity: 4, list: [condition({})], price: 10000, id: null },
      { name: 'from the start quantity up', quantity: 5, list: [condition({})], price: 8000, id: 40 },
      {
        name: 'above the end quantity',
        quantity: 11,
        list: [condition({ endValue: '10' })],
        price: 10000,
        id: null,
      },
      {
        name: 'two that hold: the first wins',
        quantity: 12,
        list: [condition({ id: 41, price: 7000, startValue: '10' }), condition({})],
        price: 7000,
        id: 41,
      },
      {
        name: 'a quantity typed with a comma',
        quantity: 1500,
        list: [condition({ startValue: '1,000' })],
        price: 8000,
        id: 40,
      },
    ])('by quantity: $name', ({ quantity, list, price, id }) => {
      const sut = line({ quantity });
      sut.calculatePriceByCondition(null, list);
      expect(priceState(sut)).toEqual({ price, idPriceAdditional: id, revokeAllDiscount: false });
    });

    // A stock range runs downwards: the start is the highest stock at which the price holds and
    // the end is the lowest.
    const byStock = (endValue: string | null) =>
      condition({ conditionType: ConditionType.STOCK, startValue: '10', endValue });

    // Both ends are included, so 10 and 5 hold while 11 and 4 do not. Without an end there is no
    // lower limit and even −3 holds. An unknown stock does not hold, not even for an open range.
    it.each([
      { stock: 5, endValue: '5', holds: true },
      { stock: 10, endValue: '5', holds: true },
      { stock: 11, endValue: '5', holds: false },
      { stock: 4, endValue: '5', holds: false },
      { stock: -3, endValue: null, holds: true },
      { stock: null, endValue: null, holds: false },
    ])('by stock $stock within 10 down to $endValue: $holds', ({ stock, endValue, holds }) => {
      const sut = line();
      sut.calculatePriceByCondition(stock, [byStock(endValue)]);
      expect(sut._price).toBe(holds ? 8000 : 10000);
    });

    // How the bounds are read depends on the repetition: full date-times for NONE and YEAR, a day
    // of the month for MONTH, a weekday number for WEEK.
    const byDate = (iterationType: IterationType | null, startValue: string, endValue: string | null) =>
      condition({ conditionType: ConditionType.BETWEEN_DATE_TIME, iterationType, startValue, endValue });

    // For NONE the end date covers its whole day whatever time it carries, down to 23:59:59.900.
    // Repeating ranges may wrap: when the start lies after the end, a date holds if it is at or
    // after the start or at or before the end. So days 28 to 3 include the 30th and the 2nd but
    // not the 10th, and weekdays 6 to 1 include Sunday and Monday but not Tuesday.
    it.each([
      // once, from a start to the end of the end day
      {
        now: '2025-12-31 23:59:59',
        rule: byDate(IterationType.NONE, '2025-12-01 08:00:00', '2025-12-31 00:00:00'),
        holds: true,
      },
      {
        now: '2025-12-31 23:59:59.900',
        rule: byDate(IterationType.NONE, '2025-12-01 08:00:00', '2025-12-31 00:00:00'),
        holds: true,
      },
      {
        now: '2026-01-01 00:00:00',
        rule: byDate(IterationType.NONE, '2025-12-01 08:00:00', '2025-12-31 00:00:00'),
        holds: false,
      },
      { now: '2025-12-01 07:59:59', rule: byDate(IterationType.NONE, '2025-12-01 08:00:00', null), holds: false },
      { now: '2030-06-01 10:00:00', rule: byDate(IterationType.NONE, '2025-12-01 08:00:00', null), holds: true },
      // every year, the year of the bounds does not count
      {
        now: '2026-07-15 10:00:00',
        rule: byDate(IterationType.YEAR, '2020-06-01 00:00:00', '2020-08-31 00:00:00'),
        holds: true,
      },
      {
        now: '2026-09-01 10:00:00',
        rule: byDate(IterationType.YEAR, '2020-06-01 00:00:00', '2020-08-31 00:00:00'),
        holds: false,
      },
      {
        now: '2026-12-20 10:00:00',
        rule: byDate(IterationType.YEAR, '2020-12-15 00:00:00', '2021-01-15 00:00:00'),
        holds: true,
      },
      {
        now: '2026-01-10 10:00:00',
        rule: byDate(IterationType.YEAR, '2020-12-15 00:00:00', '2021-01-15 00:00:00'),
        holds: true,
      },
      {
        now: '2026-02-01 10:00:00',
        rule: byDate(IterationType.YEAR, '2020-12-15 00:00:00', '2021-01-15 00:00:00'),
        holds: false,
      },
      // every month, by day of the month
      { now: '2026-03-05 10:00:00', rule: byDate(IterationType.MONTH, '1', '5'), holds: true },
      { now: '2026-03-06 10:00:00', rule: byDate(IterationType.MONTH, '1', '5'), holds: false },
      { now: '2026-03-30 10:00:00', rule: byDate(IterationType.MONTH, '28', '3'), holds: true },
      { now: '2026-03-02 10:00:00', rule: byDate(IterationType.MONTH, '28', '3'), holds: true },
      { now: '2026-03-10 10:00:00', rule: byDate(IterationType.MONTH, '28', '3'), holds: false },
      // every week, Monday 1 to Sunday 7 (2026-03-14 is a Saturday)
      { now: '2026-03-14 10:00:00', rule: byDate(IterationType.WEEK, '6', '7'), holds: true },
      { now: '2026-03-15 10:00:00', rule: byDate(IterationType.WEEK, '6', '7'), holds: true },
      { now: '2026-03-13 10:00:00', rule: byDate(IterationType.WEEK, '6', '7'), holds: false },
      { now: '2026-03-15 10:00:00', rule: byDate(IterationType.WEEK, '6', '1'), holds: true },
      { now: '2026-03-16 10:00:00', rule: byDate(IterationType.WEEK, '6', '1'), holds: true },
      { now: '2026-03-17 10:00:00', rule: byDate(IterationType.WEEK, '6', '1'), holds: false },
      { now: '2026-03-17 10:00:00', rule: byDate(IterationType.WEEK, '2', null), holds: true },
      // no repetition given
      { now: '2026-03-14 10:00:00', rule: byDate(null, '2020-01-01 00:00:00', null), holds: false },
    ])('by date at $now: $holds for $rule.iterationType $rule.startValue to $rule.endValue', ({ now, rule, holds }) => {
      // The time must be set before the check, because the condition is compared with the clock
      // and not with a date passed in.
      setLocal(now);
      const sut = line();
      sut.calculatePriceByCondition(null, [rule]);
      expect(sut._price).toBe(holds ? 8000 : 10000);
    });

    // The position in the list decides, not the kind of condition. The quantity condition holds in
    // all three cases, since 3 is at least 2, yet it wins only when the two before it fail: a
    // stock of 40 lies above 10, an unknown stock does not count, and Saturday is outside weekdays
    // 1 to 5.
    it.each([
      { name: 'a stock condition first in the list', now: '2026-03-14 10:00:00', stock: 8, id: 41 },
      {
        name: 'a weekday date condition after a stock that is too high',
        now: '2026-03-16 10:00:00',
        stock: 40,
        id: 42,
      },
      {
        name: 'the quantity condition when stock is unknown and it is Saturday',
        now: '2026-03-14 10:00:00',
        stock: null,
        id: 43,
      },
    ])('mixed kinds: $name wins', ({ now, stock, id }) => {
      setLocal(now);
      const list = [
        condition({ id: 41, price: 5000, conditionType: ConditionType.STOCK, startValue: '10', endValue: '0' }),
        condition({
          id: 42,
          price: 7000,
          conditionType: ConditionType.BETWEEN_DATE_TIME,
          iterationType: IterationType.WEEK,
          startValue: '1',
          endValue: '5',
        }),
        condition({ id: 43, price: 9000, startValue: '2' }),
      ];
      const sut = line();
      sut.calculatePriceByCondition(stock, list);
      expect(sut.idPriceAdditional).toBe(id);
      expect(sut._price).toBe(list.find((entry) => entry.id === id)?.price);
    });

    it('logs the list, each check it runs and the date comparisons', () => {
      const byQuantity = condition({});
      const once = byDate(IterationType.NONE, '2026-03-01 00:00:00', '2026-03-31 00:00:00');
      const sut = line();
      // Drops whatever was logged while the line was being built, so the comparison covers this
      // one call.
      logs.length = 0;
      sut.calculatePriceByCondition(null, [byQuantity, once]);
      // The quantity check is logged first and fails, as 3 is below 5, so the search goes on to
      // the date. The 1 and −1 are comparison results: the present time is after the start and
      // before the end. Arguments, order and level are all compared, so an additional log line in
      // this path breaks the test.
      expect(logs).toEqual(
        [
          `calculatePriceByCondition listAdditionalPrice: [${byQuantity.toString()}, ${once.toString()}]`,
          '_checkPriceConditionBuyQuantity quantity: 3.0 | priceAdditional.startValue: 5',
          `_checkPriceConditionDate priceAdditional: ${once.toString()}`,
          '_checkPriceConditionDate check start: 1',
          '_checkPriceConditionDate check end: -1',
        ].map((text) => ({ level: LogLevel.info, line: `[INFO]: ${text}` })),
      );
    });

    it('applies the winning price with its stored form and revoking flag', () => {
      const rule = condition({ dropAllDiscount: true });
      const sut = line({ quantity: 6, discount: discount(true, 5) });
      sut.calculatePriceByCondition(null, [rule]);
      expect([sut._price, sut.revokeAllDiscount, sut.idPriceAdditional, sut.priceAdditionalCondition]).toEqual([
        8000,
        true,
        40,
        rule.toJsonLocal(),
      ]);
      // 6 × 8,000 = 48,000. The 5% discount is still on the line and would take off 2,400, but the
      // rule has revoked it.
      expect(amounts(sut)).toEqual({ total: 48000, tax: 0, discount: 0 });
    });

    // Each edit leaves the rule holding for a quantity of 6, for example a start of '4' or an end
    // of '9', so the expected price is still the rule's own. The repetition has no say in a
    // quantity condition, which is why WEEK can be set here.
    it.each<[string, (rule: PriceAdditional) => void]>([
      ['price and label', (rule) => Object.assign(rule, { price: 7500, label: 'Sỉ mới' })],
      ['id', (rule) => (rule.id = 41)],
      ['iteration', (rule) => (rule.iterationType = IterationType.WEEK)],
      ['start', (rule) => (rule.startValue = '4')],
      ['end', (rule) => (rule.endValue = '9')],
      ['dropping discounts', (rule) => (rule.dropAllDiscount = true)],
      ['position', (rule) => (rule.position = 3)],
    ])('stores the form of a conditional price as it is now, after its %s was edited', (_, edit) => {
      const rule = condition({});
      // Uses the rule once before the edit, so anything remembered from that use would show up as
      // an outdated stored form afterwards.
      line({ quantity: 6 }).calculatePriceByCondition(null, [rule]);
      const before = rule.toJsonLocal();
      edit(rule);
      const sut = line({ quantity: 6 });
      sut.calculatePriceByCondition(null, [rule]);
      expect(rule.toJsonLocal()).not.toBe(before);
      expect([sut._price, sut.priceAdditionalCondition]).toEqual([rule.price, rule.toJsonLocal()]);
    });

    it('reads a quantity bound again after it was edited, and fails on a bad one every time', () => {
      const rule = condition({});
      const sut = line({ quantity: 6 });
      sut.calculatePriceByCondition(null, [rule]);
      rule.startValue = '10';
      sut.calculatePriceByCondition(null, [rule]);
      expect(sut.idPriceAdditional).toBeNull();
      rule.startValue = 'năm';
      // Tried twice because a remembered bound must not hide the failure: if the first attempt
      // left something behind for 'năm', the second might pass quietly.
      for (let i = 0; i < 2; i++) expect(() => sut.calculatePriceByCondition(null, [rule])).toThrow('Invalid double');
    });

    // A quantity of 2 is below the start of 5, so the line falls back to its original price, and
    // the id, the stored condition and the revoking flag are reset with it. The discount counts
    // again: 5% of 2 × 10,000 is 1,000.
    it('returns to the own price and counts the discounts again when nothing holds any more', () => {
      const sut = line({ quantity: 6, discount: discount(true, 5) });
      sut.calculatePriceByCondition(null, [condition({ dropAllDiscount: true })]);
      sut.updateQuantity(2);
      sut.calculatePriceByCondition(null, [condition({ dropAllDiscount: true })]);
      expect(priceState(sut)).toEqual({ price: 10000, idPriceAdditional: null, revokeAllDiscount: false });
      expect([sut.priceAdditionalCondition, sut.calculateDiscount()]).toEqual([null, 1000]);
    });

    // An empty list differs from a list in which nothing holds: the latter resets the line to its
    // own price, the former leaves an earlier conditional price and its flag in place.
    it('leaves everything as it is for an empty list', () => {
      const sut = line({ quantity: 6 });
      sut.calculatePriceByCondition(null, [condition({ dropAllDiscount: true })]);
      sut.calculatePriceByCondition(5, []);
      expect(priceState(sut)).toEqual({ price: 8000, idPriceAdditional: 40, revokeAllDiscount: true });
    });

    it('warns about a date condition without repetition', () => {
      line().calculatePriceByCondition(null, [byDate(null, '2020-01-01 00:00:00', null)]);
      // Filtered by level, because the same call also writes info lines about the list and its
      // checks.
      expect(logs.filter((entry) => entry.level === LogLevel.warning).map((entry) => entry.line)).toEqual([
        '[WARNING]: Not handle priceAdditional.iterationType null',
      ]);
    });

    // A bad bound stops the calculation with an error instead of counting as a condition that does
    // not hold, which would silently charge the normal price.
    it('fails on a quantity bound that is no number', () => {
      expect(() => line().calculatePriceByCondition(null, [condition({ startValue: 'năm' })])).toThrow(
        'Invalid double',
      );
    });
  });

  describe('local row', () => {
    // A start of '2' lets the conditional price hold for the quantity of 3, so the row carries a
    // price of 8,000 beside an original price of 10,000. calculateTotalPaid comes last so that the
    // amounts match the new price: 24,000 gives 2,400 tax and 1,200 discount.
    const stored = () => {
      const sut = line({ tax: vat(false), discount: discount(true, 5), warrantyPeriodType: WarrantyPeriodType.DAY });
      sut.id = 900;
      sut.note = 'ít đá';
      sut.soldProductId = 2;
      sut.productOwnId = 1;
      sut.calculatePriceByCondition(null, [condition({ startValue: '2' })]);
      sut.calculateTotalPaid();
      return sut;
    };

    it('writes the columns in table order and reads them back', () => {
      const row = stored().toMap();
      // prettier-ignore
      expect(Object.keys(row)).toEqual([
        'id', 'receiptNumber', 'idProduct', 'productName', 'type', 'price', 'quantity', 'buyUnit', 'unitValue',
        'cost', 'idDiscount', 'discountName', 'discountValue', 'discountPercentUnit', 'moneyDiscount', 'idTax',
        'taxName', 'taxInPrice', 'taxValue', 'moneyTax', 'note', 'imageUrlOrColor', 'productOwnId', 'soldProductId',
        'idPriceAdditional', 'priceAdditionalCondition', 'revokeAllDiscount', 'originalPrice', 'processingTimeType',
        'warrantyPeriodType', 'warrantyPeriodValue', 'warrantyPeriodEndDate', 'updatedDate', 'createdDate',
      ]);
      // The progress status is handed in because the row has no column for it. The rows match in
      // updatedDate only because the clock stands still between writing and reading; that date
      // comes from the new line, not from the row.
      expect(SoldProduct.fromJson(row, ProgressStatus.IN_LOCAL).toMap()).toEqual(row);
    });

    // The planted 1 and 2 must be ignored; the amounts are worked out again from 3 × 8,000 with
    // 10% tax and 5% discount.
    it('recomputes the amounts instead of taking the stored ones', () => {
      const row = { ...stored().toMap(), moneyTax: 1, moneyDiscount: 2 };
      const sut = SoldProduct.fromJson(row, ProgressStatus.DONE);
      expect([sut.moneyTax, sut.moneyDiscount, sut.progressStatus]).toEqual([2400, 1200, ProgressStatus.DONE]);
    });

    it('keeps the line made now, not the stored update date', () => {
      const row = { ...stored().toMap(), updatedDate: '2020-01-01 00:00:00' };
      expect(SoldProduct.fromJson(row, ProgressStatus.DONE).updatedDate).toBe('2026-03-14 09:30:00');
    });

    // Each case changes one column of a valid row. An unknown buy unit falls back to PER_PRODUCT,
    // unlike an unknown type, which fails. The two flags treat null differently: revokeAllDiscount
    // becomes false, while taxInPrice stays null, since a line without tax has neither answer.
    it.each([
      {
        name: 'buy unit 7 as PER_PRODUCT',
        change: { buyUnit: 7 },
        read: (s: SoldProduct) => s.buyUnit,
        value: BuyUnit.PER_PRODUCT,
      },
      {
        name: 'revokeAllDiscount 1 as true',
        change: { revokeAllDiscount: 1 },
        read: (s: SoldProduct) => s.revokeAllDiscount,
        value: true,
      },
      {
        name: 'a missing revokeAllDiscount as false',
        change: { revokeAllDiscount: null },
        read: (s: SoldProduct) => s.revokeAllDiscount,
        value: false,
      },
      {
        name: 'taxInPrice 0 as false',
        change: { taxInPrice: 0 },
        read: (s: SoldProduct) => s.taxInPrice,
        value: false,
      },
      {
        name: 'a missing taxInPrice as absent',
        change: { taxInPrice: null },
        read: (s: SoldProduct) => s.taxInPrice,
        value: null,
      },
      {
        name: 'a whole price as a decimal',
        change: { price: 12000 },
        read: (s: SoldProduct) => s._price,
        value: 12000,
      },
    ])('reads $name', ({ change, read, value }) => {
      expect(read(SoldProduct.fromJson({ ...stored().toMap(), ...change }, ProgressStatus.DONE))).toBe(value);
    });

    // The row still holds the 5% discount and its stored amount of 1,200, so the flag must be read
    // before the amounts are recomputed.
    it('has no line discount when read with revokeAllDiscount 1', () => {
      const row = { ...stored().toMap(), revokeAllDiscount: 1 };
      expect(SoldProduct.fromJson(row, ProgressStatus.DONE).moneyDiscount).toBe(0);
    });

    // Unlike the lenient reads above, these columns stop the load. Numbers in text form are not
    // converted, and moneyTax is checked for its kind even though its value is recomputed
    // afterwards.
    it.each([
      { name: 'an unknown type', change: { type: 3 }, error: 'SoldProductType code is not supported!' },
      { name: 'a missing type', change: { type: null }, error: 'SoldProductType code is not supported!' },
      {
        name: 'an unknown processing time',
        change: { processingTimeType: 9 },
        error: "Error: ProcessingTimeType can't math any item with code: 9",
      },
      {
        name: 'a missing warranty type',
        change: { warrantyPeriodType: null },
        error: "Error: WarrantyPeriodType can't math any item with code: null",
      },
      { name: 'a missing product name', change: { productName: null }, error: "Column 'productName'" },
      { name: 'a price in text', change: { price: '10000' }, error: "Column 'price'" },
      { name: 'a stored tax amount in text', change: { moneyTax: '3000' }, error: "Column 'moneyTax'" },
      { name: 'a missing creation date', change: { createdDate: null }, error: "Column 'createdDate'" },
    ])('fails on $name', ({ change, error }) => {
      expect(() => SoldProduct.fromJson({ ...stored().toMap(), ...change }, ProgressStatus.DONE)).toThrow(error);
    });

    it('writes the charged quantity of a finished TIMER line, the running count of an open one', () => {
      const open = line({ buyUnit: BuyUnit.TIMER, unitValue: 'H', quantity: 1 });
      // Builds the closed line from the open one's row, so both share the start time and differ in
      // status and stored quantity.
      const finished = SoldProduct.fromJson({ ...open.toMap(), quantity: 2 }, ProgressStatus.DONE);
      // One millisecond past three hours begins the fourth, so the open line writes 4, while the
      // finished one keeps its stored 2.
      clock.advance(3 * 3_600_000 + 1);
      expect([open.toMap().quantity, finished.toMap().quantity]).toEqual([4, 2]);
    });
  });

  describe('toJson', () => {
    // These keys are not the local columns: the conditional price id is called priceAdditionalId
    // here, modifiers are nested, and the receipt number, image and dates are left out. taxInPrice
    // goes out as true, and discountPercentUnit stays null on a line without a discount instead of
    // turning into false.
    it('gives the server keys in order, with modifier lines inside and booleans as such', () => {
      const modifier = line({ productName: 'Trân châu', price: 3000 });
      const sut = line({ tax: vat(true), listModifiers: [modifier] });
      const json = sut.toJson();
      // prettier-ignore
      expect(Object.keys(json)).toEqual([
        'id', 'idProduct', 'productName', 'type', 'buyUnit', 'unitValue', 'price', 'cost', 'quantity', 'idDiscount',
        'discountName', 'discountValue', 'discountPercentUnit', 'moneyDiscount', 'idTax', 'taxName', 'taxInPrice',
        'taxValue', 'moneyTax', 'note', 'processingTimeType', 'warrantyPeriodType', 'warrantyPeriodValue',
        'warrantyPeriodEndDate', 'priceAdditionalId', 'priceAdditionalCondition', 'productOwnId', 'listModifiers',
      ]);
      expect([json.taxInPrice, json.discountPercentUnit, json.buyUnit, json.listModifiers]).toEqual([
        true,
        null,
        1,
        [modifier.toJson()],
      ]);
    });
  });

  describe('cloneData', () => {
    it('copies every field but the update date, with independent modifier copies', () => {
      const deep = line({ productName: 'Thêm shot' });
      const source = line({
        tax: vat(false),
        listModifiers: [line({ productName: 'Trân châu', listModifiers: [deep] })],
      });
      // An old date on the source and a clock moved on by a minute make it visible whether the
      // copy took the source's update date or its own.
      source.updatedDate = '2026-01-01 00:00:00';
      clock.advance(60_000);

      const sut = new SoldProduct().cloneData(source);

      // updatedDate is blanked on both sides because it is meant to differ; createdDate stays in
      // the comparison and so must be copied. The local row has no modifiers in it, so those are
      // compared separately below.
      expect({ ...sut.toMap(), updatedDate: null }).toEqual({ ...source.toMap(), updatedDate: null });
      expect(sut.updatedDate).toBe('2026-03-14 09:31:00');
      expect(sut.listModifiers[0].listModifiers[0].toJson()).toEqual(deep.toJson());
      expect(sut.listModifiers[0]).not.toBe(source.listModifiers[0]);
      // Changing the copy must not reach the source; sharing the modifier objects would turn the
      // source's 3 into 9.
      sut.listModifiers[0].updateQuantity(9);
      expect(source.listModifiers[0]._quantity).toBe(3);
    });
  });

  describe('toString', () => {
    it('labels the values as the log reads them', () => {
      const sut = line({ tax: vat(true), discount: discount(false, 2000) });
      // Fills the amounts that the text prints: 2,000 × 3 = 6,000 discount and 3,000 included tax.
      // The printed price is the stored 10,000, not the discounted unit price of 8,000.
      sut.calculateTotalPaid();
      expect(sut.toString()).toBe(
        'id: null | idProduct: 101 | productName: Cà phê sữa | price: 10000.0 | cost: 6000.0 | quantity: 3.0' +
          ' | type: SoldProductType.SALE\nidDiscount: 8 | discountName: Giảm 2.000 | moneyDiscount: 6000.0 ' +
          '\nidTax: 3 | taxName: VAT | taxInPrice: true | moneyTax: 3000.0' +
          ' | imageUrlOrColor: DataTypeLink.COLOR///0xffc4c4c4 | productOwnId: null | listModifiers.length: 0' +
          ' | soldProductId: null | idPriceAdditional: null | priceAdditionalCondition: null' +
          ' | revokeAllDiscount: false | _originalPrice: 10000.0',
      );
    });
  });
});
