import type { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import { LabelSizeExt, type LabelSize, type ReceiptPaperSize } from './AppPrinterDevice';
import { box, code128, column, text, row, type LayoutNode } from './layoutTree';
import { PrintTextStyle } from './PrintTextStyle';
import { buildSampleReceipt, type ReceiptRenderer } from './receipt_template/buildReceipt';

/** Label printers print at 203 dpi: 8 dots a millimetre. */
const DOTS_PER_MM = 8;

/** The pictures a printer's test page prints, as PNG bytes; a rendering that fails rejects. */
export interface TestPrintSamples {
  /** The sample receipt at the paper's width. */
  receipt(session: AppSessionConfig, paperSize: ReceiptPaperSize): Promise<Uint8Array>;
  /** The sample label (a row of barcode labels on multi-column stock, else an order sticker) at the stock's size. */
  label(session: AppSessionConfig, labelSize: LabelSize): Promise<Uint8Array>;
}

/** Whether the stock holds price tags side by side (the barcode label sample) rather than one order sticker. */
export function isBarcodeStock(labelSize: LabelSize): boolean {
  return LabelSizeExt.numberOfColumn(labelSize) > 1;
}

/**
 * A minimal stand-in sample label in the stock's size: one order sticker, or a row of price tags on
 * multi-column stock. The label templates' own samples take its place when those land.
 */
export function placeholderSampleLabel(labelSize: LabelSize): LayoutNode {
  const columns = LabelSizeExt.numberOfColumn(labelSize);
  const width = LabelSizeExt.width(labelSize) * DOTS_PER_MM;
  const height = LabelSizeExt.height(labelSize) * DOTS_PER_MM;
  const small = PrintTextStyle.paragraphSmallest_58;
  if (columns > 1) {
    const tag = box(
      column(
        [
          text('Cà phê sữa', small, { maxLines: 1, ellipsis: true }),
          code128('SP000123', Math.max(16, height - 56)),
          text('29.000', PrintTextStyle.h6_58),
        ],
        { gap: 2, crossAlign: 'stretch' },
      ),
      { width, height, padding: 6 },
    );
    return row(Array.from({ length: columns }, () => tag));
  }
  return box(
    column(
      [
        text('#0001 - 1/2', PrintTextStyle.h6_58),
        text('Trà đào cam sả', PrintTextStyle.h5_58, { maxLines: 2, ellipsis: true }),
        text('Ít đá, thêm đào', small, { maxLines: 1, ellipsis: true }),
        text('35.000', PrintTextStyle.h6_58),
      ],
      { gap: 4, crossAlign: 'stretch' },
    ),
    { width, height, padding: 8 },
  );
}

/** The samples drawn off screen by the print renderer: the receipt templates' sample receipt, the stand-in label. */
export function renderedTestPrintSamples(renderer: ReceiptRenderer): TestPrintSamples {
  const screenshot = renderer.screenshotController;
  return {
    receipt(session, paperSize) {
      return buildSampleReceipt(renderer, session, paperSize);
    },
    async label(_session, labelSize) {
      const size = {
        width: LabelSizeExt.width(labelSize) * LabelSizeExt.numberOfColumn(labelSize) * DOTS_PER_MM,
        height: LabelSizeExt.height(labelSize) * DOTS_PER_MM,
      };
      return (await screenshot()).captureFromWidget(placeholderSampleLabel(labelSize), { targetSize: size });
    },
  };
}
