// What a refund may still give back: the quantities refunded earlier of a sold line, and whether the
// receipt discount and the money paid with points are still refundable, and how much money a refund may pay out.
import { BillReceiptType } from '../model/BillReceiptType';
import type { PaymentMethod } from '../model/PaymentMethod';
import { PaymentType } from '../model/PaymentType';
import type { Receipt } from '../model/Receipt';
import { SoldProduct } from '../model/SoldProduct';
import { Double2Ex } from '../utils/DoubleEx';

/**
 * Whether a refunded line carries the same modifiers as the sold line: as many modifier lines, and
 * each modifier of the refunded line a product that the sold line's modifiers also hold.
 */
export function sameModifiers(refunded: SoldProduct, sold: SoldProduct): boolean {
  if (refunded.listModifiers.length !== sold.listModifiers.length) return false;
  return refunded.listModifiers.every((modifier) =>
    sold.listModifiers.some((candidate) => candidate.idProduct === modifier.idProduct),
  );
}

/** The live lines of the earlier refunds that refunded this sold line (same product, same modifiers). */
export function refundedLinesOf(refunds: readonly Receipt[], sold: SoldProduct): SoldProduct[] {
  return refunds.flatMap((refund) =>
    refund.listSoldProduct.filter((line) => line.idProduct === sold.idProduct && sameModifiers(line, sold)),
  );
}

/**
 * What was refunded of this sold line so far: a copy of the first earlier refund line with the
 * quantities of all of them summed, or null. The earlier refunds are left unchanged, so asking
 * again gives the same answer.
 */
export function refundedSum(lines: readonly SoldProduct[]): SoldProduct | null {
  const first = lines[0];
  if (first === undefined) return null;
  let quantity = 0;
  for (const line of lines) quantity = Double2Ex.correctValueDouble(quantity + line.quantity);
  const summed = new SoldProduct().cloneData(first);
  summed.updateQuantity(quantity);
  return summed;
}

/** The live lines of the earlier refunds by product, made once per list of refunds. */
export type RefundedIndex = ReadonlyMap<number, readonly SoldProduct[]>;

export function indexRefundedLines(refunds: readonly Receipt[]): RefundedIndex {
  const index = new Map<number, SoldProduct[]>();
  for (const refund of refunds) {
    for (const line of refund.listSoldProduct) {
      const lines = index.get(line.idProduct);
      if (lines) lines.push(line);
      else index.set(line.idProduct, [line]);
    }
  }
  return index;
}

/**
 * What the earlier refunds took of this sold line. Lines of the sale with the same product and modifiers share
 * the refunded total in the order of the sale, each up to its own quantity: two lines of 3 with 3 refunded
 * earlier leave the second line whole. Null when nothing of this line was refunded.
 */
export function refundedShareOf(
  refunds: readonly Receipt[] | RefundedIndex,
  saleLines: readonly SoldProduct[],
  sold: SoldProduct,
): SoldProduct | null {
  const lines = Array.isArray(refunds)
    ? refundedLinesOf(refunds as readonly Receipt[], sold)
    : ((refunds as RefundedIndex).get(sold.idProduct) ?? []).filter((line) => sameModifiers(line, sold));
  const summed = refundedSum(lines);
  if (summed === null) return null;
  let left = summed.quantity;
  for (const line of saleLines) {
    if (line.idProduct !== sold.idProduct || !sameModifiers(line, sold)) continue;
    const share = Math.max(0, Math.min(line.quantity, left));
    if (line === sold) {
      if (share === 0) return null;
      summed.updateQuantity(share);
      return summed;
    }
    left = Double2Ex.correctValueDouble(left - share);
  }
  // A line that is not one of the sale's: the whole refunded total.
  return summed;
}

/**
 * The refunded shares of one list of earlier refunds: indexed by product once, each sold line's share worked
 * out once, since the rows ask again at every redraw while the list stays the same.
 */
export class RefundedShares {
  private readonly index: RefundedIndex;
  private readonly shares = new Map<SoldProduct, SoldProduct | null>();

  constructor(readonly refunds: readonly Receipt[]) {
    this.index = indexRefundedLines(refunds);
  }

  /** Worked out once per line; read-only, since every later redraw is given the same share. */
  shareOf(saleLines: readonly SoldProduct[], sold: SoldProduct): Readonly<SoldProduct> | null {
    let share = this.shares.get(sold);
    if (share === undefined) {
      share = refundedShareOf(this.index, saleLines, sold);
      this.shares.set(sold, share);
    }
    return share;
  }
}

/** The receipt discount goes back with the first refund only. */
export function refundDiscountEnabled(refunds: readonly Receipt[]): boolean {
  return refunds.every((refund) => refund.idDiscount === null);
}

/** The money paid with points goes back with the first refund only (an amount of 0 paid none). */
export function refundAccumulateEnabled(refunds: readonly Receipt[]): boolean {
  return refunds.every((refund) => (refund.moneyAccumulatePoint ?? 0) === 0);
}

/** What a sale's money still lets its refunds pay out. */
export type RefundMoneyBound = {
  /** The money the sale took less what its earlier refunds paid out; never below 0. */
  readonly left: number;
  /** What the sale's debt bills still owe: money that was never taken, so never paid back. */
  readonly owed: number;
};

const round5 = Double2Ex.correctValueDouble;

/** The money a refund pays out: its total, or its bills where they come to more. */
export function moneyPaidOut(refund: Receipt): number {
  let bills = 0;
  for (const bill of refund.listBillReceipt) bills = round5(bills + bill.amount);
  return Math.max(refund.totalAmount, bills);
}

/** What the sale's debt bills still owe: money that was never taken. */
export function debtOwed(sale: Receipt, methods: readonly Pick<PaymentMethod, 'id' | 'paymentType'>[]): number {
  const debt = new Set(methods.filter((m) => m.paymentType === PaymentType.DEBT).map((m) => m.id));
  let owed = 0;
  for (const bill of sale.listBillReceipt) {
    if (bill.type === BillReceiptType.SALE && debt.has(bill.idPaymentMethod)) owed = round5(owed + bill.amount);
  }
  return owed;
}

/** The money the customer really paid for the sale: its total to pay less what its debt bills still owe. */
export function moneyTaken(sale: Receipt, methods: readonly Pick<PaymentMethod, 'id' | 'paymentType'>[]): number {
  return Math.max(0, round5(sale.calculateTotalPaid() - debtOwed(sale, methods)));
}

/**
 * The money refunds of this sale may still pay out: what its bills took (its total less what debt bills leave owed)
 * less what the earlier refunds paid out. A sale the points paid in full took none.
 */
export function refundMoneyBound(
  sale: Receipt,
  refunds: readonly Receipt[],
  methods: readonly Pick<PaymentMethod, 'id' | 'paymentType'>[],
): RefundMoneyBound {
  let paidOut = 0;
  for (const refund of refunds) paidOut = round5(paidOut + moneyPaidOut(refund));
  return { left: Math.max(0, round5(moneyTaken(sale, methods) - paidOut)), owed: debtOwed(sale, methods) };
}

/** The money is more than the bound lets go (a floating-point speck is not more). */
export function paysOutTooMuch(money: number, bound: RefundMoneyBound): boolean {
  return round5(money - bound.left) > 0;
}

/**
 * The refund may not be handed over: its sale's bound is unknown, it would take money back from the customer (a total
 * or a bill below 0), or it pays out more than the bound lets go.
 */
export function refundRefused(refund: Receipt, bound: RefundMoneyBound | null): boolean {
  if (bound === null) return true;
  if (round5(refund.calculateTotalPaid()) < 0 || refund.listBillReceipt.some((bill) => round5(bill.amount) < 0)) {
    return true;
  }
  return paysOutTooMuch(moneyPaidOut(refund), bound);
}
