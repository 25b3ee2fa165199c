/** One printer found by a discovery: the name to show and the address to store. No equality: lists compare addresses. */
export class PrinterSearchResult {
  constructor(
    readonly name: string,
    readonly address: string,
  ) {}

  toString(): string {
    return `name: ${this.name} | address: ${this.address}`;
  }
}
