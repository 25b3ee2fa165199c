/*
 * Checks that freezing works on a copy and happens once. Each case builds a receipt with
 * `receiptOf`, passes it through `FrozenSale.from`, and compares the result with the receipt it
 * started from. The dates hold only under the fixed clock set before the first case.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/clock/fake';
import { receiptOf } from '../printer/receipt_template/receipts.fixture';
import { DateTimeUtils } from '../utils/DateTimeUtils';
import { FrozenSale } from './FrozenSale';
import { ProgressStatus } from './ProgressStatus';

// 05:00 UTC moved on by 420 minutes reads 12:00:00, the date the IN_LOCAL row expects.
beforeAll(() => DateTimeUtils.useClock(new FakeClock('2026-03-14T05:00:00Z', 420)));
afterAll(() => DateTimeUtils.useClock(new FakeClock()));

describe('FrozenSale.from', () => {
  it('hands a frozen sale on as it is: every print of it reads the same copy', () => {
    const sale = FrozenSale.of(receiptOf([{ name: 'Trà đào', price: 30000, quantity: 1 }]));
    expect(FrozenSale.from(sale)).toBe(sale);
  });

  // Only IN_LOCAL is dated now; DONE and OPENING keep the receipt's own 09:30:00.
  it.each([
    { status: ProgressStatus.IN_LOCAL, date: '2026-03-14 12:00:00' },
    { status: ProgressStatus.DONE, date: '2026-03-14 09:30:00' },
    { status: ProgressStatus.OPENING, date: '2026-03-14 09:30:00' },
  ])('freezes a copy of a receipt $status dated $date, the receipt left as it was', ({ status, date }) => {
    const receipt = receiptOf([{ name: 'Trà đào', price: 30000, quantity: 2 }], { progressStatus: status });
    const sale = FrozenSale.from(receipt);
    // `kept` is read after the freeze, so a date written through to the receipt would show; 2 ×
    // 30000 gives 60000.
    expect({
      copy: sale.receipt !== receipt,
      date: sale.receipt.createdDate,
      kept: receipt.createdDate,
      totals: [sale.totals.amount, sale.totals.totalPaid, sale.totals.quantity],
    }).toEqual({ copy: true, date, kept: '2026-03-14 09:30:00', totals: [60000, 60000, 2] });
  });
});
