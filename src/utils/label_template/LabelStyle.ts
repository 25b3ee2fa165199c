import { enumText } from '../enumText';
import { LabelSize, ReceiptPaperSize } from '../../model/AppPrinterDevice';

/**
 * Descriptor of a label template. A code names a template only within its kind (order sticker or
 * product barcode label): both kinds use the codes 0 and 100 to 104.
 */
export class LabelStyle {
  readonly name: string;
  readonly code: number;
  readonly paperSizesSupported: readonly ReceiptPaperSize[];
  readonly labelSizesSupported: readonly LabelSize[];

  constructor(
    name: string,
    code: number,
    paperSizesSupported: readonly ReceiptPaperSize[],
    labelSizesSupported: readonly LabelSize[],
  ) {
    this.name = name;
    this.code = code;
    this.paperSizesSupported = paperSizesSupported;
    this.labelSizesSupported = labelSizesSupported;
  }

  toString(): string {
    const papers = this.paperSizesSupported.map((size) => enumText(ReceiptPaperSize, 'ReceiptPaperSize', size));
    const labels = this.labelSizesSupported.map((size) => enumText(LabelSize, 'LabelSize', size));
    return (
      `code: ${this.code} | name: ${this.name} | paperSizesSupported: [${papers.join(', ')}]` +
      ` | labelSizesSupported: [${labels.join(', ')}]`
    );
  }
}
