import { bench, describe, type BenchOptions, type BenchTask } from 'vitest';
import { makeSale, type CatalogueProduct } from '../devserver/testing/saleFixtures';
import { PaymentType } from '../src/model/PaymentType';
import { ProgressStatus } from '../src/model/ProgressStatus';
import type { Receipt } from '../src/model/Receipt';
import { ReceiptShortInfo } from '../src/model/ReceiptShortInfo';
import { ReceiptState } from '../src/model/ReceiptState';
import { TransactionType } from '../src/model/TransactionType';
import { FakeClock } from '../src/platform/clock/fake';
import { AppLogger } from '../src/utils/AppLogger';
import { DateTimeUtils } from '../src/utils/DateTimeUtils';
import { groupByDay, paymentIconOf } from '../src/view_model/receipt/receiptRows';
import { RefundedShares } from '../src/view_model/ReceiptViewModelRefund';
import { verdict } from './goals';

// 5,000 receipt rows over 60 days, in the order pages arrive; a sale of 30 lines with 50 earlier refunds.
const ROWS = 5000;
const LINES = 30;
const REFUNDS = 50;

AppLogger.configure({ enabled: false });
DateTimeUtils.useClock(new FakeClock('2026-12-20T02:30:00Z'));

const pad = (n: number, width: number) => String(n).padStart(width, '0');
const rows = Array.from({ length: ROWS }, (_, i) => {
  const day = 1 + ((i * 7919) % 60);
  return new ReceiptShortInfo({
    receiptNumber: `1-1-${i % 3}-${pad((i * 104729) % 100000, 5)}`,
    totalAmount: 10000 + i,
    listPaymentMethod: [1 + (i % 3)],
    transactionType: TransactionType.SALE,
    receiptState: ReceiptState.DONE_ONLINE,
    progressStatus: ProgressStatus.DONE,
    createdDate: `2026-${pad(1 + Math.floor(day / 31), 2)}-${pad(1 + (day % 28), 2)} ${pad(i % 24, 2)}:00:00`,
  });
});
const methods = [
  { id: 1, paymentType: PaymentType.CASH },
  { id: 2, paymentType: PaymentType.BANK },
  { id: 3, paymentType: PaymentType.DEBT },
];

/** The list's work: sort and group the rows by day, then choose each row's icon. */
function groupedRows(): number {
  let count = 0;
  for (const group of groupByDay([...rows])) for (const row of group.rows) count += paymentIconOf(row, methods);
  return count;
}

/** The floor: a plain sort of the same keys, and the same icons. */
function plainSort(): number {
  const keys = rows.map((row) => `${row.createdDate.slice(0, 10)}\u0000${row.receiptNumber}`);
  keys.sort();
  let count = keys.length;
  for (const row of rows) count += paymentIconOf(row, methods);
  return count;
}

const products: CatalogueProduct[] = Array.from({ length: LINES }, (_, i) => ({
  id: 100 + i,
  productName: `Món ${i}`,
  price: 20000 + i * 1000,
  cost: null,
}));
const sale = makeSale({
  receiptNumber: '1-1-0-0001',
  lines: products.map((product) => ({ product, quantity: 60 })),
  bills: [{ idPaymentMethod: 1 }],
});
const refunds: Receipt[] = Array.from({ length: REFUNDS }, (_, r) =>
  makeSale({
    receiptNumber: `1-1-0-${pad(r + 2, 4)}`,
    lines: [products[r % LINES]!, products[(r + 7) % LINES]!].map((product) => ({ product, quantity: 1 })),
    bills: [{ idPaymentMethod: 1 }],
    transactionType: TransactionType.REFUND,
    associatedReceiptNumber: sale.receiptNumber,
  }),
);

/** One redraw of the refund rows: each line's refunded share and the amounts the row shows. */
function refundRows(shares: RefundedShares): number {
  let total = 0;
  for (const line of sale.listSoldProduct) {
    const refunded = shares.shareOf(sale.listSoldProduct, line);
    total += line.calculateTotalPaid() + (refunded?.calculateTotalPaid() ?? 0);
  }
  return total;
}

let sink = 0;
const means = new Map<string, number>();
const CASES = [
  { name: 'sort and group 5,000 receipt rows by day', floor: 'floor: a plain sort of the same keys', goal: 1.25 },
  { name: 'refund rows with 50 earlier refunds', floor: 'floor: the same rows without earlier refunds', goal: 1.25 },
];
const ALL = CASES.flatMap((c) => [c.name, c.floor]);
const options: BenchOptions = {
  time: 1000,
  setup: (task: BenchTask, mode) => {
    if (mode !== 'run') return;
    task.addEventListener('complete', () => {
      if (task.result) means.set(task.name, task.result.mean);
      if (ALL.every((name) => means.has(name))) printRatios();
    });
  },
};

function printRatios(): void {
  const lines = CASES.map(({ name, floor, goal }) => {
    const ratio = means.get(name)! / means.get(floor)!;
    return `  ${name.padEnd(58)} ${means.get(name)!.toFixed(3).padStart(9)} ms   ${ratio.toFixed(2)} × floor ${verdict(name, ratio, goal)}`;
  });
  console.log(['', 'Receipt rows:', ...lines, ''].join('\n'));
}

describe('receipt rows', () => {
  bench(CASES[0]!.name, () => void (sink += groupedRows()), options);
  bench(CASES[0]!.floor, () => void (sink += plainSort()), options);
  // The view model keeps one set of shares per list of earlier refunds; each redraw asks it again.
  const withRefunds = new RefundedShares(refunds);
  const without = new RefundedShares([]);
  bench(CASES[1]!.name, () => void (sink += refundRows(withRefunds)), options);
  bench(CASES[1]!.floor, () => void (sink += refundRows(without)), options);
});

export { sink };
