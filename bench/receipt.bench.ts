import { bench, describe, type BenchOptions, type BenchTask } from 'vitest';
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

// The floor: one plain pass over plain arrays doing the same arithmetic as the totals, and the
// choice of the conditional price besides: conditions tried in order, modifiers, tax added or
// included, percent discounts per line and on the order, rounding to five decimals.
type PlainCondition = {
  kind: ConditionType;
  repeat: IterationType | null;
  start: number;
  end: number | null;
  price: number;
  drop: boolean;
};
type PlainLine = {
  originalPrice: number;
  quantity: number;
  taxRate: number | null;
  taxAdded: boolean;
  discountPercent: number | null;
  conditions: PlainCondition[];
  modifiers: PlainLine[];
};

const now = DateTimeUtils.now();
const today = {
  weekday: now.getUTCDay() === 0 ? 7 : now.getUTCDay(),
  day: now.getUTCDate(),
  monthDay: (now.getUTCMonth() + 1) * 100 + now.getUTCDate(),
};
const monthDayOf = (text: string) => {
  const date = DateTimeUtils.formatDateTime2(text);
  return (date.getUTCMonth() + 1) * 100 + date.getUTCDate();
};

function plainConditions(product: Product): PlainCondition[] {
  return product.listAdditionalPrice.map((entry) => {
    const yearly = entry.iterationType === IterationType.YEAR;
    const numberOf = (text: string) => (yearly ? monthDayOf(text) : Number(text));
    return {
      kind: entry.conditionType,
      repeat: entry.conditionType === ConditionType.BETWEEN_DATE_TIME ? entry.iterationType : null,
      start: numberOf(entry.startValue),
      end: entry.endValue === null ? null : numberOf(entry.endValue),
      price: entry.price,
      drop: entry.dropAllDiscount,
    };
  });
}

const plainLine = (line: SoldProduct, product: Product): PlainLine => ({
  originalPrice: line._originalPrice,
  quantity: line._quantity,
  taxRate: line.idTax === null ? null : (line.taxValue ?? 0),
  taxAdded: line.taxInPrice === false,
  discountPercent: line.idDiscount === null ? null : (line.discountValue ?? 0),
  conditions: plainConditions(product),
  modifiers: line.listModifiers.map((modifier, i) => plainLine(modifier, modifierProducts[i]!)),
});

const plainLines = receipt.listAllSoldProduct.map((line, i) => plainLine(line, lineProducts[i]!));
const orderPercent = orderDiscount.value!;

const inRange = (value: number, start: number, end: number | null) =>
  end === null ? value >= start : start <= end ? value >= start && value <= end : value >= start || value <= end;

function holds(condition: PlainCondition, quantity: number): boolean {
  switch (condition.kind) {
    case ConditionType.QUANTITY:
      return quantity >= condition.start && (condition.end === null || quantity <= condition.end);
    case ConditionType.STOCK:
      return STOCK <= condition.start && (condition.end === null || STOCK >= condition.end);
    default:
      if (condition.repeat === IterationType.WEEK) return inRange(today.weekday, condition.start, condition.end);
      if (condition.repeat === IterationType.MONTH) return inRange(today.day, condition.start, condition.end);
      return inRange(today.monthDay, condition.start, condition.end);
  }
}

function plainLineTotal(line: PlainLine): number {
  let price = line.originalPrice;
  let drop = false;
  for (const condition of line.conditions) {
    if (holds(condition, line.quantity)) {
      price = condition.price;
      drop = condition.drop;
      break;
    }
  }
  const base = round5(price * line.quantity);
  const tax = line.taxRate === null ? 0 : round5((price * line.quantity * line.taxRate) / 100);
  const discount =
    line.discountPercent === null || drop ? 0 : round5((price * line.quantity * line.discountPercent) / 100);
  let total = base - discount + (line.taxAdded ? tax : 0);
  for (const modifier of line.modifiers) total += round5(plainLineTotal(modifier));
  return total;
}

function plainTotals(): number {
  let amount = 0;
  for (const line of plainLines) amount += round5(plainLineTotal(line));
  amount = round5(amount);
  return round5(amount - round5((amount * orderPercent) / 100));
}

if (Math.abs(plainTotals() - receipt.totalAmount) > 1e-6) {
  throw new Error(`The floor gives ${plainTotals()}, the receipt ${receipt.totalAmount}`);
}
let sink = 0;

// Vitest's own table gives each time; this prints each next to the floor once all have run.
const means = new Map<string, number>();
const FLOOR = 'floor: one plain pass doing the same arithmetic over plain arrays';
// Adding one line and recomputing should cost at most this much more than a recompute.
const ADD_GOAL = 1.2;
const CASES = ['recompute the totals of 200 lines', 'add one more line and recompute', FLOOR];
const options: BenchOptions = {
  time: 1000,
  setup: (task: BenchTask, mode) => {
    if (mode !== 'run') return;
    task.addEventListener('complete', () => {
      if (task.result) means.set(task.name, task.result.mean);
      if (means.size === CASES.length) printRatios();
    });
  },
};

function printRatios(): void {
  const floor = means.get(FLOOR) ?? Number.NaN;
  const rows = CASES.map((name) => {
    const mean = means.get(name) ?? Number.NaN;
    return `  ${name.padEnd(50)} ${(mean * 1000).toFixed(2).padStart(10)} µs/op   ${(mean / floor).toFixed(1).padStart(8)} × floor`;
  });
  const addRatio = (means.get(CASES[1]!) ?? Number.NaN) / (means.get(CASES[0]!) ?? Number.NaN);
  rows.push(
    `  ${'add one line against a recompute'.padEnd(50)} ${addRatio.toFixed(2).padStart(10)} ×   (goal ${ADD_GOAL} ×${addRatio <= ADD_GOAL ? '' : ', MISSED'})`,
  );
  console.log(
    ['', `Receipt totals (${LINES} lines × ${MODIFIERS} modifiers, 5 conditional prices each):`, ...rows, ''].join(
      '\n',
    ),
  );
}

describe('receipt totals', () => {
  bench(
    CASES[0],
    () => {
      sink += receipt.calculateTotalPaid();
    },
    options,
  );

  bench(
    CASES[1],
    () => {
      receipt.listAllSoldProduct.push(newLine(extraProduct));
      sink += receipt.calculateTotalPaid();
      receipt.listAllSoldProduct.pop();
    },
    options,
  );

  bench(
    FLOOR,
    () => {
      sink += plainTotals();
    },
    options,
  );
});

export { sink };
