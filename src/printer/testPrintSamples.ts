import type { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import type { PaymentMethod } from '../model/PaymentMethod';
import { LabelSizeExt, type LabelSize, type ReceiptPaperSize } from '../model/AppPrinterDevice';
import type { ReceiptRenderer } from './receipt_template/buildReceipt';

/** The pictures a printer's test page prints, as PNG bytes; a rendering that fails rejects. */
export interface TestPrintSamples {
  /** The sample receipt at the paper's width. */
  receipt(session: AppSessionConfig, paperSize: ReceiptPaperSize): Promise<Uint8Array>;
  /** The sample label: a row of barcode labels on multi-column stock, else an order sticker, at the paper's width. */
  label(session: AppSessionConfig, labelSize: LabelSize, paperSize: ReceiptPaperSize): Promise<Uint8Array>;
}

/** Whether the stock holds price tags side by side (the barcode label sample) rather than one order sticker. */
export function isBarcodeStock(labelSize: LabelSize): boolean {
  return LabelSizeExt.numberOfColumn(labelSize) > 1;
}

/**
 * The samples drawn off screen by the print renderer: the receipt templates' sample receipt, and the label
 * templates' sample strip of price tags or sample order sticker. A strip that cannot be drawn is shown as 9986.
 */
export function renderedTestPrintSamples(
  renderer: ReceiptRenderer,
  throughError: (code: number, data: unknown) => void = () => {},
  /** The shop's payment methods, which name the sample's bill. */
  paymentMethods: () => readonly PaymentMethod[] = () => [],
): TestPrintSamples {
  return {
    // The templates load with the first test page, not with the app.
    async receipt(session, paperSize) {
      const { buildSampleReceipt } = await import('./receipt_template/buildReceipt');
      return buildSampleReceipt(renderer, session, paperSize, paymentMethods());
    },
    async label(session, labelSize, paperSize) {
      const { buildSampleProductLabelBarcode, buildSampleSoldProductLabel } =
        await import('./label_template/buildLabel');
      const labels = { screenshotController: renderer.screenshotController, fontSize: session, throughError };
      return isBarcodeStock(labelSize)
        ? buildSampleProductLabelBarcode(labels, true, session.currencyConfig, labelSize, paperSize)
        : buildSampleSoldProductLabel(labels, true, session.countryConfig, paperSize);
    },
  };
}
