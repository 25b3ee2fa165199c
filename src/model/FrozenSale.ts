import { ProgressStatus } from './ProgressStatus';
import type { Receipt } from './Receipt';
import type { SoldProduct } from './SoldProduct';

/** The figures a printed sale shows, each worked out once when the sale was frozen. */
export type SaleTotals = {
  /** The sum of the line totals (the subtotal). */
  readonly amount: number;
  /** The receipt discount, not rounded. */
  readonly discount: number;
  /** The money the customer's points paid. */
  readonly points: number | null;
  /** The lines' taxes. */
  readonly tax: number;
  /** The amount to pay. */
  readonly totalPaid: number;
  /** The quantities of the lines that are not cancelled, added up. */
  readonly quantity: number;
};

/** One line a printed receipt draws, with its quantity and total as frozen. */
export type FrozenLine = {
  readonly line: SoldProduct;
  readonly quantity: number;
  readonly total: number;
};

/**
 * The copy one print works on: its own lines and bills, so working out totals or the time on it never writes
 * into a sale; a refund still reads the receipt it refunds (its discount), which it never changes.
 */
export function printCopy(receipt: Receipt): Receipt {
  // The bills as they are, with the cash handed over and the change the receipt shows.
  const copy = receipt.cloneAsPaid();
  copy.receiptAssociate = receipt.receiptAssociate;
  return copy;
}

/**
 * A sale as it is printed: its own copy of the receipt, which nothing writes into afterwards, the lines a receipt
 * draws and the totals, taken at one moment. Every print of the sale reads these instead of working them out again.
 */
export class FrozenSale {
  private constructor(
    readonly receipt: Receipt,
    readonly lines: readonly FrozenLine[],
    readonly totals: SaleTotals,
  ) {
    Object.freeze(this);
  }

  /** What a print of `sale` reads: a frozen sale as it is; a receipt frozen now, one only on this device dated now. */
  static from(sale: FrozenSale | Receipt): FrozenSale {
    if (sale instanceof FrozenSale) return sale;
    return FrozenSale.of(sale, { datedNow: sale.progressStatus === ProgressStatus.IN_LOCAL });
  }

  /** Freezes a copy of `receipt`; `datedNow` dates the copy and its lines now first. */
  static of(receipt: Receipt, { datedNow = false }: { datedNow?: boolean } = {}): FrozenSale {
    const copy = printCopy(receipt);
    if (datedNow) copy.updateReceiptTime();
    // A cancelled receipt shows every line, cancelled ones too; any other leaves those out.
    const drawn = copy.progressStatus === ProgressStatus.CANCELED ? copy.listAllSoldProduct : copy.listSoldProduct;
    const quantity = copy.listSoldProduct.reduce((sum, line) => sum + line.quantity, 0);
    // The lines first, then the receipt: working out a total stores the line's tax and discount on the way.
    const lines = drawn.map((line) =>
      Object.freeze({ line, quantity: line.quantity, total: line.calculateTotalPaid() }),
    );
    const totalPaid = copy.calculateTotalPaid();
    const discount = copy.calculateReceiptDiscount();
    const points = copy.moneyAccumulatePoint;
    const tax = copy.calculateTax();
    const amount = copy.calculateAmount();
    return new FrozenSale(
      copy,
      Object.freeze(lines),
      Object.freeze({ amount, discount, points, tax, totalPaid, quantity }),
    );
  }
}
