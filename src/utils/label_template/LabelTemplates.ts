import { LabelSize, ReceiptPaperSize } from '../../model/AppPrinterDevice';
import { LabelStyle } from './LabelStyle';

const STICKER_PAPER = [ReceiptPaperSize.SIZE_58, ReceiptPaperSize.SIZE_80] as const;
const STICKER_LABELS = [LabelSize.SIZE_W50_H30, LabelSize.SIZE_W70_H50] as const;
const WIDE_PAPER = [ReceiptPaperSize.SIZE_80] as const;

/**
 * The label template descriptors, each one shared instance that products, the session and the
 * screens hold by reference.
 */
export class LabelTemplates {
  // Order stickers, one per sold line.
  /** The sticker of a new product and the session's default. */
  static readonly basicStyle1 = new LabelStyle('Basic Type 1', 0, STICKER_PAPER, STICKER_LABELS);
  static readonly advanceStyle1 = new LabelStyle('Advance Type 1', 100, STICKER_PAPER, STICKER_LABELS);
  static readonly advanceStyle2 = new LabelStyle('Advance Type 2', 101, STICKER_PAPER, STICKER_LABELS);
  static readonly advanceStyle3 = new LabelStyle('Advance Type 3', 102, STICKER_PAPER, STICKER_LABELS);
  static readonly advanceStyle4 = new LabelStyle('Advance Type 4', 103, STICKER_PAPER, STICKER_LABELS);
  static readonly advanceStyle5 = new LabelStyle('Advance Type 5', 104, STICKER_PAPER, STICKER_LABELS);

  /** The order-sticker templates, in the order the template choice offers them. */
  static readonly labelStylesSupport: readonly LabelStyle[] = [
    LabelTemplates.basicStyle1,
    LabelTemplates.advanceStyle1,
    LabelTemplates.advanceStyle2,
    LabelTemplates.advanceStyle3,
    LabelTemplates.advanceStyle4,
    LabelTemplates.advanceStyle5,
  ];

  // Product barcode labels: instances of their own, even where code and name equal a sticker's.
  /** The session's default barcode label. */
  static readonly labelBarcodeBasicStyle1 = new LabelStyle('Basic Type 1', 0, WIDE_PAPER, [LabelSize.SIZE_3T_W25_H15]);
  static readonly labelBarcodeBasicStyle2 = new LabelStyle('Basic Type 2', 1, WIDE_PAPER, [LabelSize.SIZE_2T_W35_H22]);
  static readonly labelBarcodeAdvanceStyle1 = new LabelStyle('Advance Type 1', 100, WIDE_PAPER, [
    LabelSize.SIZE_2T_W35_H22,
  ]);
  static readonly labelBarcodeAdvanceStyle2 = new LabelStyle('Advance Type 2', 101, WIDE_PAPER, [
    LabelSize.SIZE_2T_W35_H22,
  ]);
  static readonly labelBarcodeAdvanceStyle3 = new LabelStyle('Advance Type 3', 102, STICKER_PAPER, STICKER_LABELS);
  static readonly labelBarcodeAdvanceStyle4 = new LabelStyle('Advance Type 4', 103, STICKER_PAPER, STICKER_LABELS);
  static readonly labelBarcodeAdvanceStyle5 = new LabelStyle('Advance Type 5', 104, STICKER_PAPER, STICKER_LABELS);

  /** The sticker template with that code; basic style 1 when none has it or no code is given. Never fails. */
  static findLabelByCode(code: number | null | undefined): LabelStyle {
    return LabelTemplates.labelStylesSupport.find((style) => style.code === code) ?? LabelTemplates.basicStyle1;
  }
}
