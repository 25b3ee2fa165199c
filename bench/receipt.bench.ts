import { BuyUnit } from '../src/model/BuyUnit';
import { ConditionType } from '../src/model/ConditionType';
import { Discount } from '../src/model/Discount';
import { DiscountType } from '../src/model/DiscountType';
import { IterationType } from '../src/model/IterationType';
import { PriceAdditional } from '../src/model/PriceAdditional';
import { Product } from '../src/model/Product';
import { ProductType } from '../src/model/ProductType';
import { ProgressStatus } from '../src/model/ProgressStatus';
import { Receipt } from '../src/model/Receipt';
import { ReceiptType } from '../src/model/ReceiptType';
import { SellProductExt } from '../src/model/SellProductExt';
import type { SoldProduct } from '../src/model/SoldProduct';
import { Tax } from '../src/model/Tax';
import { TransactionType } from '../src/model/TransactionType';
import { FakeClock } from '../src/platform/clock/fake';
import { AppLogger } from '../src/utils/AppLogger';
import { DateTimeUtils } from '../src/utils/DateTimeUtils';
import { Double2Ex } from '../src/utils/DoubleEx';
import { inTurns, medianOf, medianRatio } from './againstFloor';
import { verdict } from './goals';

// A busy receipt: 200 lines with 3 modifier lines each, every product with 5 conditional prices.
const LINES = 200;
const MODIFIERS = 3;
const STOCK = 40;

AppLogger.configure({ enabled: false });
DateTimeUtils.useClock(new FakeClock('2026-03-14T02:30:00Z'));

const vat = new Tax({ id: 1, taxName: 'VAT', value: 8, wasInPrice: false, updatedDate: '' });
const lineDiscount = new Discount({
  id: 2,
  discountName: 'Giảm 5%',
  value: 5,
  isPercentUnit: true,
  type: DiscountType.FOR_PRODUCT,
  updatedDate: '',
});

/** Five conditions of every kind, the last one holding, so each choice tries them all. */
// prettier-ignore
const conditions = (price: number) => [
  new PriceAdditional({ id: 1, label: 'Sỉ 50', price: price * 0.8, conditionType: ConditionType.QUANTITY, startValue: '50', dropAllDiscount: true, position: 0 }),
  new PriceAdditional({ id: 2, label: 'Cuối tuần', price: price * 0.9, conditionType: ConditionType.BETWEEN_DATE_TIME, iterationType: IterationType.WEEK, startValue: '1', endValue: '5', dropAllDiscount: false, position: 1 }),
  new PriceAdditional({ id: 3, label: 'Tết', price: price * 1.2, conditionType: ConditionType.BETWEEN_DATE_TIME, iterationType: IterationType.YEAR, startValue: '2025-01-25 00:00:00', endValue: '2025-02-05 00:00:00', dropAllDiscount: false, position: 2 }),
  new PriceAdditional({ id: 4, label: 'Xả kho', price: price * 0.5, conditionType: ConditionType.STOCK, startValue: '10', endValue: '0', dropAllDiscount: true, position: 3 }),
  new PriceAdditional({ id: 5, label: 'Đầu tháng', price: price * 0.95, conditionType: ConditionType.BETWEEN_DATE_TIME, iterationType: IterationType.MONTH, startValue: '1', endValue: '20', dropAllDiscount: false, position: 4 }),
];

const product = (id: number, price: number, type = ProductType.PRODUCT) =>
  new Product({
    id,
    productName: `Món ${id}`,
    price,
    buyUnit: BuyUnit.PER_PRODUCT,
    imageUrlOrColor: 'DataTypeLink.COLOR///0xffc4c4c4',
    type,
    listAdditionalPrice: conditions(price),
  });

const modifierProducts = Array.from({ length: MODIFIERS }, (_, i) =>
  product(1000 + i, 5000 + i * 1000, ProductType.MODIFIER),
);

function newLine(main: Product): SoldProduct {
  const modifiers = modifierProducts.map((modifier) => {
    const line = SellProductExt.toSold(modifier, null, null, null, 'Draft-1-2-0-0001', ProgressStatus.IN_LOCAL);
    line.calculatePriceByCondition(STOCK, modifier.listAdditionalPrice);
    return line;
  });
  const line = SellProductExt.toSold(main, modifiers, null, null, 'Draft-1-2-0-0001', ProgressStatus.IN_LOCAL, {
    tax: vat,
    discount: lineDiscount,
  });
  line.calculatePriceByCondition(STOCK, main.listAdditionalPrice);
  return line;
}

const orderDiscount = new Discount({
  id: 3,
  discountName: 'Khách quen 3%',
  value: 3,
  isPercentUnit: true,
  type: DiscountType.FOR_RECEIPT,
  updatedDate: '',
});
const round5 = Double2Ex.correctValueDouble;

const receipt = new Receipt().init({
  idShop: 1,
  shopName: 'Cửa hàng Hoa Sen',
  idPos: 2,
  posName: 'Quầy 1',
  idEmployee: 7,
  employeeName: 'Lan',
  receiptNumber: 'Draft-1-2-0-0001',
  receiptType: ReceiptType.DINE_IN,
});
receipt.transactionType = TransactionType.SALE;
const lineProducts = Array.from({ length: LINES }, (_, i) => product(i + 1, 10000 + i * 500));
for (const main of lineProducts) receipt.listAllSoldProduct.push(newLine(main));

const extraProduct = product(9999, 42000);

receipt.updateDiscount(orderDiscount);
receipt.calculateTotalPaid();

// The floor: the same arithmetic as the totals over flat typed arrays, the fastest plain kernel for it: the
// conditional price already chosen (as the lines hold it), per line and modifier line the rounded base, tax and
// discount (stored, as the lines store theirs), the discount capped at the amount, tax added unless included,
// the order's percent discount, rounding to five decimals.
type Flat = {
  readonly price: Float64Array;
  readonly quantity: Float64Array;
  /** Percent of tax, NaN without a tax. */
  readonly tax: Float64Array;
  readonly taxAdded: Uint8Array;
  /** Percent off, NaN without a discount (or with one dropped by the price in force). */
  readonly discount: Float64Array;
  readonly moneyTax: Float64Array;
  readonly moneyDiscount: Float64Array;
};
function flatOf(lines: readonly SoldProduct[]): Flat {
  const of = (pick: (line: SoldProduct) => number) => Float64Array.from(lines, pick);
  return {
    price: of((line) => line._price),
    quantity: of((line) => line.quantity),
    tax: of((line) => (line.idTax === null ? Number.NaN : (line.taxValue ?? 0))),
    taxAdded: Uint8Array.from(lines, (line) => (line.taxInPrice === false ? 1 : 0)),
    discount: of((line) =>
      line.idDiscount === null || line.revokeAllDiscount ? Number.NaN : (line.discountValue ?? 0),
    ),
    moneyTax: new Float64Array(lines.length),
    moneyDiscount: new Float64Array(lines.length),
  };
}
// Every line in order, each line followed by its modifier lines, in one set of arrays walked in one loop with
// the arithmetic written out: a kernel function called for the line and again for each modifier line took half
// as long again.
const everyLine = receipt.listAllSoldProduct.flatMap((line) => [line, ...line.listModifiers]);
const flat = flatOf(everyLine);
const startsLine = Uint8Array.from(
  receipt.listAllSoldProduct.flatMap((line) => [1, ...line.listModifiers.map(() => 0)]),
);
const orderPercent = orderDiscount.value!;

function plainTotals(): number {
  const { price, quantity, tax: taxRates, taxAdded, discount: percents, moneyTax, moneyDiscount } = flat;
  let amount = 0;
  let taxes = 0;
  let discounts = 0;
  let line = 0;
  for (let i = 0; i < price.length; i++) {
    const lineAmount = price[i]! * quantity[i]!;
    const taxRate = taxRates[i]!;
    const percent = percents[i]!;
    const tax = taxRate === taxRate ? round5((lineAmount * taxRate) / 100) : 0;
    const discount = percent === percent ? round5(Math.min((lineAmount * percent) / 100, Math.max(0, lineAmount))) : 0;
    moneyTax[i] = tax;
    moneyDiscount[i] = discount;
    const own = round5(lineAmount) - discount + (taxAdded[i] === 1 ? tax : 0);
    if (startsLine[i] === 1) {
      amount += round5(line);
      line = own;
      taxes += tax;
      discounts += discount;
    } else {
      line += round5(own);
    }
  }
  amount = round5(amount + round5(line));
  const orderOff = round5((amount * orderPercent) / 100);
  sink += round5(taxes) + round5(orderOff + discounts);
  return round5(amount - orderOff);
}

let sink = 0;
// A floor that sums something else would hold ours to nothing.
if (plainTotals() !== receipt.calculateTotalPaid()) throw new Error('the floor and the receipt disagree');

const FLOOR = 'floor: the same arithmetic over flat typed arrays';
// A recompute within this of the floor; adding one line and recomputing within this of a recompute.
const GOAL = 1.25;
const CASES = ['recompute the totals of 200 lines', 'add one more line and recompute', FLOOR] as const;

// Each case's median batch mean, and its median ratio to the floor over rounds timed in turn.
function printRatios(means: ReadonlyMap<string, readonly number[]>): void {
  const rows = CASES.map((name) => {
    const mean = medianOf(means.get(name) ?? []);
    const ratio = medianRatio(means, name, FLOOR);
    const goal = name === CASES[0] ? ` ${verdict(`cart totals: ${name}`, ratio, GOAL)}` : '';
    return `  ${name.padEnd(50)} ${(mean * 1000).toFixed(2).padStart(10)} µs/op   ${ratio.toFixed(2).padStart(8)} × floor${goal}`;
  });
  const addRatio = medianRatio(means, CASES[1], CASES[0]);
  rows.push(
    `  ${'add one line against a recompute'.padEnd(50)} ${addRatio.toFixed(2).padStart(10)} ×   ${verdict('cart totals: add a line against a recompute', addRatio, GOAL)}`,
  );
  console.log(
    [
      '',
      `Receipt totals (${LINES} lines × ${MODIFIERS} modifiers, 5 conditional prices each, medians of rounds in turn):`,
      ...rows,
      '',
    ].join('\n'),
  );
}

inTurns(
  'receipt totals',
  [
    {
      name: CASES[0],
      run: () => {
        sink += receipt.calculateTotalPaid();
      },
    },
    {
      name: CASES[1],
      run: () => {
        receipt.listAllSoldProduct.push(newLine(extraProduct));
        sink += receipt.calculateTotalPaid();
        receipt.listAllSoldProduct.pop();
      },
    },
    {
      name: FLOOR,
      run: () => {
        sink += plainTotals();
      },
    },
  ],
  printRatios,
  { batch: 40, rounds: 150 },
);

export { sink };
