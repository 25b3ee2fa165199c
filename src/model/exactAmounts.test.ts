/*
 * Checks `inexactAmount` with carts that sit on either side of the largest whole number a double
 * holds exactly. Rows describe their lines as plain plans, `sale` turns them into a receipt, and
 * the receipt goes to the check together with its last line, as the one just changed. Where the
 * first table expects null, the line totals and the receipt total are also compared with BigInt
 * sums that share no arithmetic with the app. A second table puts order discounts and points on a
 * single line, and the last case is a small cart with fractions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/clock/fake';
import { AppLogger } from '../utils/AppLogger';
import { DateTimeUtils } from '../utils/DateTimeUtils';
import { BuyUnit } from './BuyUnit';
import { Discount } from './Discount';
import { DiscountType } from './DiscountType';
import { inexactAmount } from './exactAmounts';
import { Product } from './Product';
import { ProductType } from './ProductType';
import { ProgressStatus } from './ProgressStatus';
import { Receipt } from './Receipt';
import { ReceiptType } from './ReceiptType';
import { SellProductExt } from './SellProductExt';
import { Tax } from './Tax';
import { TransactionType } from './TransactionType';

/**
 * 9.007.199.254.740.991: at a price of 1 the quantity is also the amount, so rows can hit this
 * limit to the dong.
 */
const MAX = Number.MAX_SAFE_INTEGER;
const UPDATED = '2026-01-01 00:00:00';

beforeEach(() => {
  DateTimeUtils.useClock(new FakeClock('2026-03-14T02:30:00Z'));
  AppLogger.configure({ enabled: false });
});

const vat = (value: number, wasInPrice: boolean) =>
  new Tax({ id: value, taxName: `VAT ${value}%`, value, wasInPrice, updatedDate: UPDATED });
/**
 * With `isPercentUnit` false the value comes off every unit, so 5.000 on 3 pieces takes 15.000.
 */
const lineDiscount = (value: number, isPercentUnit: boolean) =>
  new Discount({
    id: 5,
    discountName: 'Giảm',
    value,
    isPercentUnit,
    type: DiscountType.FOR_PRODUCT,
    updatedDate: UPDATED,
  });

type LinePlan = {
  price: number;
  quantity: number;
  weighed?: boolean;
  tax?: Tax;
  discount?: Discount;
  /** Prices of modifier lines, each at the line's quantity. */
  modifiers?: number[];
};

let nextId = 1;
const product = (price: number, buyUnit = BuyUnit.PER_PRODUCT, type = ProductType.PRODUCT) =>
  new Product({
    id: nextId++,
    productName: `Món ${price}`,
    price,
    buyUnit,
    imageUrlOrColor: 'DataTypeLink.COLOR///0xffc4c4c4',
    type,
  });

const HEADER = { idShop: 1, shopName: 'Quán', idPos: 1, posName: 'Quầy 1', idEmployee: 1, employeeName: 'Chủ' };

/**
 * Builds the receipt from the plans in their order, so the last plan becomes the line that `last`
 * hands to the check.
 */
function sale(lines: readonly LinePlan[], order: { discount?: Discount; points?: number } = {}): Receipt {
  const receipt = new Receipt().init({ ...HEADER, receiptNumber: 'HD-1-0001', receiptType: ReceiptType.DINE_IN });
  receipt.transactionType = TransactionType.SALE;
  for (const plan of lines) {
    // Modifiers are made first because `toSold` takes them with their parent line; they get no
    // quantity of their own here.
    const modifiers = (plan.modifiers ?? []).map((price) =>
      SellProductExt.toSold(
        product(price, BuyUnit.PER_PRODUCT, ProductType.MODIFIER),
        null,
        null,
        null,
        receipt.receiptNumber,
        ProgressStatus.IN_LOCAL,
      ),
    );
    const line = SellProductExt.toSold(
      product(plan.price, plan.weighed ? BuyUnit.WEIGHT : BuyUnit.PER_PRODUCT),
      modifiers,
      null,
      plan.weighed ? plan.quantity : null,
      receipt.receiptNumber,
      ProgressStatus.IN_LOCAL,
      { tax: plan.tax ?? null, discount: plan.discount ?? null },
    );
    // A counted line was given null as its quantity above, so this call is what sets its count.
    line.updateQuantity(plan.quantity);
    receipt.listAllSoldProduct.push(line);
  }
  if (order.discount) receipt.updateDiscount(order.discount);
  // Compared with undefined, so that 0 points would still be set.
  if (order.points !== undefined) receipt.moneyAccumulatePoint = order.points;
  return receipt;
}

/**
 * Needs a cart with at least one line. Only this line is checked through; the others count through
 * the receipt's sums.
 */
const last = (receipt: Receipt) => receipt.listSoldProduct.at(-1)!;

/**
 * What a line comes to, worked out in whole dong apart from the app: price × quantity with its toppings', less its
 * discount, plus a tax on top. The rows that check it come to whole dong.
 */
const exactLine = (plan: LinePlan): bigint => {
  // A weighed quantity becomes whole tenths to stay in integers: 1.3 kg is 13 over 10, so 85.000 a
  // kilo gives 85.000 × 13 / 10 = 110.500. Finer weights would be rounded away.
  const [count, per] = plan.weighed ? [BigInt(Math.round(plan.quantity * 10)), 10n] : [BigInt(plan.quantity), 1n];
  const times = (price: number) => (BigInt(price) * count) / per;
  const amount = times(plan.price);
  // A tax inside the price adds nothing. The rate must be a whole number, as BigInt throws on a
  // fraction such as 8.5.
  const tax = plan.tax?.wasInPrice === false ? (amount * BigInt(plan.tax.value)) / 100n : 0n;
  // Reads the discount as an amount per unit, so a plan with a percent discount must not come
  // through here.
  const discount = plan.discount === undefined ? 0n : times(plan.discount.value!);
  const toppings = (plan.modifiers ?? []).reduce((sum, price) => sum + times(price), 0n);
  return amount + tax - discount + toppings;
};

// Bạc xỉu at 32.000 ₫ with VAT 8% inside its price, mango at 85.000 ₫ a kilo.
const DRINK = { price: 32_000, tax: vat(8, true) };
const MANGO = { price: 85_000, weighed: true };

describe('inexactAmount', () => {
  type Row = { name: string; lines: LinePlan[]; inexact: 'line' | 'total' | null };
  it.each<Row>([
    {
      name: 'a line of 9.007.199.254.720.000 ₫ with its tax inside the price',
      lines: [{ ...DRINK, quantity: 281_474_976_710 }],
      inexact: null,
    },
    {
      name: 'one glass more passes the exact range',
      lines: [{ ...DRINK, quantity: 281_474_976_711 }],
      inexact: 'line',
    },
    {
      name: 'a line of exactly the largest exact amount',
      lines: [{ price: 1, quantity: MAX }],
      inexact: null,
    },
    {
      name: 'the largest count whose line stays within the range with an added tax on top',
      lines: [{ price: 20_000, quantity: Math.floor(MAX / 22_000), tax: vat(10, false) }],
      inexact: null,
    },
    {
      name: 'one more of it',
      lines: [{ price: 20_000, quantity: Math.floor(MAX / 22_000) + 1, tax: vat(10, false) }],
      inexact: 'line',
    },
    {
      name: 'a count whose price alone passes the range, brought back by its discount, is still refused',
      lines: [{ price: 20_000, quantity: Math.floor(MAX / 20_000) + 1, discount: lineDiscount(5_000, false) }],
      inexact: 'line',
    },
    {
      name: 'toppings that take the line past the range',
      lines: [{ price: 20_000, quantity: Math.floor(MAX / 20_000), modifiers: [5_000] }],
      inexact: 'line',
    },
    {
      name: 'the largest exact weighed mango, 105.967.050.055,5 kg',
      lines: [{ ...MANGO, quantity: 105_967_050_055.5 }],
      inexact: null,
    },
    {
      name: 'a tenth more, whose kilos and line the app cannot hold exactly',
      lines: [{ ...MANGO, quantity: 105_967_050_055.6 }],
      inexact: 'line',
    },
    {
      name: 'two lines adding up to the largest exact amount',
      lines: [
        { price: 1, quantity: MAX - 4_000_000_000_000_000 },
        { price: 40_000, quantity: 100_000_000_000 },
      ],
      inexact: null,
    },
    {
      name: 'the same two lines and one dong more',
      lines: [
        { price: 1, quantity: MAX - 4_000_000_000_000_000 + 1 },
        { price: 40_000, quantity: 100_000_000_000 },
      ],
      inexact: 'total',
    },
    {
      name: 'four drinks lines whose sum passes the range, each line exact',
      lines: [1, 2, 3, 4].map(() => ({ ...DRINK, quantity: 100_000_000_000 })),
      inexact: 'total',
    },
  ])('$name: $inexact', ({ lines, inexact }) => {
    const receipt = sale(lines);

    expect(inexactAmount(receipt, last(receipt))).toBe(inexact);
    if (inexact === null) {
      // Nothing shown, stored or sent differs from the exact sum of the lines.
      const exact = lines.map(exactLine);
      // BigInt throws on a number with a fraction, so this also demands that every line comes to
      // whole dong.
      expect(receipt.listSoldProduct.map((line) => BigInt(line.calculateTotalPaid()))).toEqual(exact);
      expect(BigInt(receipt.totalAmount)).toBe(exact.reduce((sum, line) => sum + line, 0n));
    }
  });

  type OrderRow = { name: string; line: LinePlan; discount?: Discount; points?: number; inexact: 'total' | null };
  // Unlike a line's discount, an amount here comes off the receipt once, whatever the quantities.
  const orderDiscount = (value: number, isPercentUnit: boolean) =>
    new Discount({
      id: 9,
      discountName: 'Hóa đơn',
      value,
      isPercentUnit,
      type: DiscountType.FOR_RECEIPT,
      updatedDate: UPDATED,
    });
  // Its total of 9.007.199.254.720.000 divides by eight, so 12.5 % is a whole
  // 1.125.899.906.840.000 and the percent row stays exact.
  const LARGEST_DRINKS = { ...DRINK, quantity: 281_474_976_710 };
  it.each<OrderRow>([
    {
      name: 'an order discount of an amount',
      line: LARGEST_DRINKS,
      discount: orderDiscount(1_000, false),
      inexact: null,
    },
    { name: 'points paying a part', line: LARGEST_DRINKS, points: 12_345, inexact: null },
    { name: 'a percent order discount', line: LARGEST_DRINKS, discount: orderDiscount(12.5, true), inexact: null },
    // 10 % of 9.007.199.254.740.991 is …099,1, which the doubles work out as …099.
    {
      name: 'a percent order discount whose tenths a double cannot hold at that size',
      line: { price: 1, quantity: MAX },
      discount: orderDiscount(10, true),
      inexact: 'total',
    },
  ])('$name: $inexact', ({ line, discount, points, inexact }) => {
    const receipt = sale([line], { discount, points });
    expect(inexactAmount(receipt, last(receipt))).toBe(inexact);
  });

  // Fractions alone do not make an amount inexact. The lines come to 110.500, 147.975 (135.000 +
  // 11.475 tax − 13.500 discount + 15.000 toppings) and 233.331, together 491.806; 3 % off is
  // 14.754,18, and after 2.000 in points 475.051,82 remains.
  it('an everyday cart of weighed, taxed and discounted lines is exact', () => {
    const receipt = sale(
      [
        { ...MANGO, quantity: 1.3 },
        { price: 45_000, quantity: 3, tax: vat(8.5, false), discount: lineDiscount(10, true), modifiers: [5_000] },
        { price: 33_333, quantity: 7, tax: vat(8, true) },
      ],
      { discount: orderDiscount(3, true), points: 2_000 },
    );

    expect(inexactAmount(receipt, last(receipt))).toBeNull();
  });
});
