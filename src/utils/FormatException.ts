/** A text does not have the form it is read as (a number, a date). */
export class FormatException extends Error {
  readonly source: string;

  constructor(message: string, source: string) {
    super(`${message}: "${source}"`);
    this.name = 'FormatException';
    this.source = source;
  }
}
