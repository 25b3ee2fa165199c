/*
 * Checks how receipt list rows are shown and matched: the icon and action of a row, its grouping
 * under a day, its signed amount, and whether a text names a receipt number. The rows come from a
 * fixture that defaults to a finished cash sale, so each case sets just the fields its rule
 * depends on. Icon cases resolve method ids against the fixture's held methods. Grouping also
 * reorders the array it is given, so those tests assert both the returned groups and the input
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { PayAction } from '../../model/PayAction';
import { PaymentIconType } from '../../model/PaymentIconType';
import { ProgressStatus } from '../../model/ProgressStatus';
import { ShipProgress } from '../../model/ShipProgress';
import { TransactionType } from '../../model/TransactionType';
import { ROW_METHODS, shortInfo } from './receipt.fixture';
import { containsReceiptNumber, groupByDay, payActionOf, paymentIconOf, rowAmountText } from './receiptRows';

describe('paymentIconOf', () => {
  // Progress stays at the fixture's DONE, so the methods decide. Debt wins over any mix, and kinds
  // are compared rather than ids: 2 and 3 are both bank methods and give CARD, while adding cash 1
  // gives MULTIPLE_METHOD. Ids that match no held method end like an empty list.
  it.each([
    { name: 'cash', methods: [1], expected: PaymentIconType.CASH },
    { name: 'bank', methods: [2], expected: PaymentIconType.CARD },
    { name: 'wallet', methods: [4], expected: PaymentIconType.E_WALLET },
    { name: 'debt and cash', methods: [1, 5], expected: PaymentIconType.DEBT },
    { name: 'debt over two debt methods', methods: [5, 6], expected: PaymentIconType.DEBT },
    { name: 'cash and bank', methods: [1, 2], expected: PaymentIconType.MULTIPLE_METHOD },
    { name: 'two bank accounts', methods: [2, 3], expected: PaymentIconType.CARD },
    { name: 'two banks and cash', methods: [3, 1, 2], expected: PaymentIconType.MULTIPLE_METHOD },
    { name: 'methods no longer held', methods: [90, 91], expected: PaymentIconType.CANCELED },
    { name: 'no bills', methods: [], expected: PaymentIconType.CANCELED },
  ])('a done receipt paid by $name', ({ methods, expected }) => {
    expect(paymentIconOf(shortInfo({ listPaymentMethod: methods }), ROW_METHODS)).toBe(expected);
  });

  // Progress can overrule the methods: debt method 5 gives SHIP during DELIVERY and CASH while
  // OPENING. On a DONE row with a ship progress, debt still beats the ship icon, but bank does
  // not.
  it.each([
    { status: ProgressStatus.CANCELED, ship: null, methods: [1], expected: PaymentIconType.CANCELED },
    { status: ProgressStatus.DELIVERY, ship: null, methods: [5], expected: PaymentIconType.SHIP },
    { status: ProgressStatus.DONE, ship: ShipProgress.RECEIPTED, methods: [2], expected: PaymentIconType.SHIP },
    { status: ProgressStatus.DONE, ship: ShipProgress.RECEIPTED, methods: [5], expected: PaymentIconType.DEBT },
    { status: ProgressStatus.OPENING, ship: null, methods: [5], expected: PaymentIconType.CASH },
    { status: ProgressStatus.IN_LOCAL, ship: null, methods: [2], expected: PaymentIconType.CASH },
  ])('progress $status with ship $ship gives $expected', ({ status, ship, methods, expected }) => {
    const row = shortInfo({ progressStatus: status, shipProgress: ship, listPaymentMethod: methods });
    expect(paymentIconOf(row, ROW_METHODS)).toBe(expected);
  });

  it('a debt row opens the detail for the debt, every other row for nothing', () => {
    expect(payActionOf(PaymentIconType.DEBT)).toBe(PayAction.debitProcess);
    expect(payActionOf(PaymentIconType.MULTIPLE_METHOD)).toBe(PayAction.nothing);
  });
});

describe('groupByDay', () => {
  const row = (receiptNumber: string, createdDate: string) => shortInfo({ receiptNumber, createdDate });

  // Numbers compare character by character: "1-1-1-99" ranks above "1-1-1-0100" because "9" is
  // greater than "0" at the first difference.
  it('shows the newest day first and the greatest number (as text) first within a day', () => {
    const rows = [
      row('1-1-1-0009', '2026-12-20 08:00:00'),
      row('1-1-1-0100', '2026-12-19 10:00:00'),
      row('1-1-1-0010', '2026-12-20 07:00:00'),
      row('1-1-1-99', '2026-12-19 11:00:00'),
    ];
    const groups = groupByDay(rows);
    expect(groups.map((g) => [g.day, g.rows.map((r) => r.receiptNumber)])).toEqual([
      ['2026-12-20', ['1-1-1-0010', '1-1-1-0009']],
      ['2026-12-19', ['1-1-1-99', '1-1-1-0100']],
    ]);
    // The list itself is left in ascending order, as the bank-payment walk reads it.
    expect(rows.map((r) => r.receiptNumber)).toEqual(['1-1-1-0100', '1-1-1-99', '1-1-1-0009', '1-1-1-0010']);
  });

  it('keeps rows of the same day and number in the order they came, the later first in its group', () => {
    // The amounts 1 to 4 mark arrival order. The three rows of 20 December tie despite their
    // different times, since only day and number count; a stable sort keeps them 1, 3, 4 and the
    // group shows them reversed.
    const rows = [
      shortInfo({ receiptNumber: '1-1-1-0005', createdDate: '2026-12-20 08:00:00', totalAmount: 1 }),
      shortInfo({ receiptNumber: '1-1-1-0004', createdDate: '2026-12-18 08:00:00', totalAmount: 2 }),
      shortInfo({ receiptNumber: '1-1-1-0005', createdDate: '2026-12-20 09:00:00', totalAmount: 3 }),
      shortInfo({ receiptNumber: '1-1-1-0005', createdDate: '2026-12-20 07:00:00', totalAmount: 4 }),
    ];
    const groups = groupByDay(rows);
    expect(groups.map((g) => [g.day, g.rows.map((r) => r.totalAmount)])).toEqual([
      ['2026-12-20', [4, 3, 1]],
      ['2026-12-18', [2]],
    ]);
    expect(rows.map((r) => r.totalAmount)).toEqual([2, 1, 3, 4]);
  });

  it('orders many days and numbers as one sort by day, then number, would', () => {
    // Days and numbers in a scattered arrival order, with numbers repeated across days.
    const rows = Array.from({ length: 200 }, (_, i) =>
      row(
        `1-1-${i % 2}-${String((i * 37) % 23).padStart(4, '0')}`,
        `2026-${i % 2 ? '11' : '12'}-${String(1 + ((i * 7) % 9)).padStart(2, '0')} 10:00:00`,
      ),
    );
    // Sorted on a copy before groupByDay runs, because that call reorders rows itself.
    const expected = [...rows].sort(
      (a, b) =>
        a.createdDate.slice(0, 10).localeCompare(b.createdDate.slice(0, 10)) ||
        (a.receiptNumber < b.receiptNumber ? -1 : a.receiptNumber > b.receiptNumber ? 1 : 0),
    );
    const groups = groupByDay(rows);
    expect(rows).toEqual(expected);
    expect(groups.flatMap((g) => g.rows)).toEqual([...expected].reverse());
    expect(groups.map((g) => g.day)).toEqual([...new Set(expected.map((r) => r.createdDate.slice(0, 10)))].reverse());
  });

  it('gives no group for no rows', () => {
    expect(groupByDay([])).toEqual([]);
  });
});

describe('containsReceiptNumber', () => {
  // The number must stand alone: letters may touch it, but a further digit or a leading "2-" makes
  // it part of another number. A rejected first hit must not end the search, as the "va" case
  // shows.
  it.each([
    { text: 'HD 1-1-0-001 chuyen tien', expected: true },
    { text: 'HD1-1-0-001', expected: true },
    { text: '1-1-0-001', expected: true },
    { text: 'HD 1-1-0-0010', expected: false },
    { text: 'HD 21-1-0-001', expected: false },
    { text: 'HD 2-1-1-0-001', expected: false },
    { text: 'HD 1-1-0-0010 va 1-1-0-001', expected: true },
    { text: '', expected: false },
  ])('"1-1-0-001" in "$text": $expected', ({ text, expected }) => {
    expect(containsReceiptNumber(text, '1-1-0-001')).toBe(expected);
  });
});

describe('rowAmountText', () => {
  // The row's amount stays positive; the type alone adds the sign, which is U+2212 and not a
  // hyphen.
  it.each([
    { name: 'sale', type: TransactionType.SALE, text: '32,000.00' },
    { name: 'sale refunded later', type: TransactionType.SALE_TO_REFUND, text: '32,000.00' },
    { name: 'refund', type: TransactionType.REFUND, text: '\u221232,000.00' },
  ])('a $name row of 32000 reads "$text"', ({ type, text }) => {
    expect(rowAmountText(shortInfo({ totalAmount: 32000, transactionType: type }))).toBe(text);
  });
});
