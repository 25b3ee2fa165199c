/*
 * Holds two ways of reading a sale's totals to the same figures: one from the receipt itself, the
 * other from a transaction state built around it. Each case sells one coffee at 20,000 and varies
 * only the points and the order discount.
 */
import { describe, expect, it } from 'vitest';
import { makeSale } from '../../../devserver/testing/saleFixtures';
import { Discount } from '../../model/Discount';
import { DiscountType } from '../../model/DiscountType';
import { transactionState } from '../TransactionViewModelState';
import { reviewTotals, saleTotals, type ReviewTotals } from './reviewRows';

const COFFEE = { id: 11, productName: 'Cà phê sữa', price: 20_000, cost: null };
const fiveOff = new Discount({
  id: 3,
  discountName: 'Giảm 5.000',
  value: 5_000,
  isPercentUnit: false,
  type: DiscountType.FOR_RECEIPT,
  updatedDate: '2026-12-01 00:00:00',
});

describe('reviewTotals and saleTotals', () => {
  // `amount` stays at 20,000 before any deduction, and `totalPaid` is what remains: in the last
  // case 20,000 - 5,000 - 15,000 = 0. Points of 0 must come out as null, which `toEqual` does not
  // accept 0 for.
  it.each<{ case: string; points: number | null; discount?: Discount; totals: ReviewTotals }>([
    {
      case: 'no points: the total and discount rows alone',
      points: null,
      totals: { amount: 20_000, discount: 0, hasOrderDiscount: false, points: null, totalPaid: 20_000 },
    },
    {
      case: 'points of 0 count as none',
      points: 0,
      totals: { amount: 20_000, discount: 0, hasOrderDiscount: false, points: null, totalPaid: 20_000 },
    },
    {
      case: 'points paying part',
      points: 5_000,
      totals: { amount: 20_000, discount: 0, hasOrderDiscount: false, points: 5_000, totalPaid: 15_000 },
    },
    {
      case: 'points paying the whole bill',
      points: 20_000,
      totals: { amount: 20_000, discount: 0, hasOrderDiscount: false, points: 20_000, totalPaid: 0 },
    },
    {
      case: 'points after an order discount',
      points: 15_000,
      discount: fiveOff,
      totals: { amount: 20_000, discount: 5_000, hasOrderDiscount: true, points: 15_000, totalPaid: 0 },
    },
  ])('$case: the phone review and the tablet panel read the same', ({ points, discount, totals }) => {
    const receipt = makeSale({ receiptNumber: 'D1', lines: [{ product: COFFEE, quantity: 1 }], bills: [] });
    // The discount goes in before the points, so the recalculation that follows already counts it.
    receipt.updateDiscount(discount ?? null);
    // As the checkout sets it: the totals are worked out again.
    receipt.updateMoneyAccumulatePoint(points);
    const sale = transactionState(1, receipt, null, null, 0, new WeakMap());

    // Comparing both results in one assertion shows the two side by side when either one drifts.
    expect([reviewTotals(receipt), saleTotals(sale)]).toEqual([totals, totals]);
  });
});
