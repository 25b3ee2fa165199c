/**
 * A line's quantity was refused: at that quantity its amount would pass what the app's numbers hold exactly, so a
 * total would be shown and sent rounded. The line keeps the quantity it had.
 */
export class QuantityTooLargeException extends Error {
  constructor(readonly quantity: number) {
    super(`The line's amount at quantity ${quantity} is past the largest exact number`);
    this.name = 'QuantityTooLargeException';
  }
}
