import { ReceiptPaperSize } from '../../model/AppPrinterDevice';
import { ReceiptStyle } from './ReceiptStyle';

const RECEIPT_PAPER = [ReceiptPaperSize.SIZE_58, ReceiptPaperSize.SIZE_80] as const;

/** The receipt templates the system supports; each descriptor is one shared instance. */
export class PrintTemplates {
  /** The default template of a session. */
  static readonly basicStyle1 = new ReceiptStyle('Basic Type 1', 0, RECEIPT_PAPER);
  static readonly advanceStyle1 = new ReceiptStyle('Advance Type 1', 100, RECEIPT_PAPER);
  static readonly advanceStyle2 = new ReceiptStyle('Advance Type 2', 101, RECEIPT_PAPER);

  /** In the order the template choice offers them. */
  static readonly receiptStylesSupport: readonly ReceiptStyle[] = [
    PrintTemplates.basicStyle1,
    PrintTemplates.advanceStyle1,
    PrintTemplates.advanceStyle2,
  ];
}
