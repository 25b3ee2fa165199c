import type { S } from '../../generated/intl/S';
import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import type { LabelSize } from '../../model/AppPrinterDevice';
import { ReceiptPaperSize, ReceiptPaperSizeExt } from '../../model/AppPrinterDevice';
import type { LayoutNode } from '../../printer/layoutTree';
import { labelSizeName } from '../../printer/label_template/buildLabel';
import { barcodeTemplate, type LabelBarcodeInterface } from '../../printer/label_template/barcodeTemplates';
import type {
  ConfigOptionLabelPrinting,
  LabelBarcodeProductPrint,
  LabelSoldProductPrint,
} from '../../printer/label_template/labelRecords';
import { stickerLayout } from '../../printer/label_template/stickerTemplates';
import type { ReceiptRenderer } from '../../printer/receipt_template/buildReceipt';
import type { LabelStyle } from '../../utils/label_template/LabelStyle';

/** "Size: " and the names of the stocks a template prints on, joined by ", ". */
export function labelSizesText(style: LabelStyle, s: S): string {
  return s.label_sizes_line(style.labelSizesSupported.map((size: LabelSize) => labelSizeName(size)).join(', '));
}

/** The barcode template of a descriptor at the on-screen size, holding `listConfig` by reference when given. */
export function barcodePreviewTemplate(
  session: AppSessionConfig,
  label: LabelBarcodeProductPrint,
  options: { readonly isSample: boolean; readonly listConfig?: ConfigOptionLabelPrinting[] | null },
): LabelBarcodeInterface {
  return barcodeTemplate(
    label.labelStyle.code,
    {
      currencyConfig: session.currencyConfig,
      label,
      paperSize: ReceiptPaperSize.SIZE_SCREEN_APP,
      fontSize: session,
      listConfig: options.listConfig ?? null,
      isSample: options.isSample,
    },
    label.labelStyle.toString(),
  );
}

let previewQueue: Promise<unknown> = Promise.resolve();

/** Previews are drawn one at a time: they share the text style and the capture. */
function capture(renderer: ReceiptRenderer, tree: () => LayoutNode): Promise<Uint8Array> {
  const run = previewQueue.then(async () => {
    const controller = await renderer.screenshotController();
    return controller.captureFromWidget(tree(), {
      targetSize: ReceiptPaperSizeExt.sizeLabel(ReceiptPaperSize.SIZE_SCREEN_APP),
    });
  });
  previewQueue = run.catch(() => undefined);
  return run;
}

/** A barcode label preview as PNG bytes, drawn with the template's option list as it is now. */
export function barcodePreview(renderer: ReceiptRenderer, template: LabelBarcodeInterface): Promise<Uint8Array> {
  return capture(renderer, () => template.build());
}

/** An order sticker preview as PNG bytes, with the sample logo. */
export function stickerPreview(
  renderer: ReceiptRenderer,
  session: AppSessionConfig,
  sticker: LabelSoldProductPrint,
): Promise<Uint8Array> {
  const paperSize = ReceiptPaperSize.SIZE_SCREEN_APP;
  return capture(renderer, () =>
    stickerLayout(
      { sticker, isSample: true, paperSize, fontSize: session },
      ReceiptPaperSizeExt.sizeLabel(paperSize).width,
    ),
  );
}
