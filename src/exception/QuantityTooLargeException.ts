/** Which amount would not be exact: the line's own (its amount, tax, discount, total or quantity), or the cart's sums. */
export type InexactAmount = 'line' | 'total';

/**
 * A line's quantity, or a new line, was refused: with it an amount would no longer be exact, so it would be shown
 * and sent rounded. `amount` says which: the line's own, or the cart's total. The line keeps the quantity it had.
 */
export class QuantityTooLargeException extends Error {
  constructor(
    readonly quantity: number,
    readonly amount: InexactAmount = 'line',
  ) {
    super(`At quantity ${quantity} the ${amount === 'line' ? "line's amount" : "cart's total"} would not be exact`);
    this.name = 'QuantityTooLargeException';
  }
}
