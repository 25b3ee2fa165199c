import { enumText } from '../enumText';
import { ReceiptPaperSize } from '../../model/AppPrinterDevice';

/** Descriptor of a receipt template, identified by its code (the RECEIPT_DEFAULT setting holds it). */
export class ReceiptStyle {
  readonly name: string;
  readonly code: number;
  /** The paper widths the template is offered for. */
  readonly paperSizesSupported: readonly ReceiptPaperSize[];

  constructor(name: string, code: number, paperSizesSupported: readonly ReceiptPaperSize[]) {
    this.name = name;
    this.code = code;
    this.paperSizesSupported = paperSizesSupported;
  }

  toString(): string {
    const sizes = this.paperSizesSupported.map((size) => enumText(ReceiptPaperSize, 'ReceiptPaperSize', size));
    return `code: ${this.code} | name: ${this.name} | paperSizesSupported: [${sizes.join(', ')}]`;
  }
}
