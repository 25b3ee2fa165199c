import {
  BarcodeFormat,
  BinaryBitmap,
  Code128Reader,
  DecodeHintType,
  HybridBinarizer,
  QRCodeReader,
  RGBLuminanceSource,
} from '@zxing/library';
import jsQR from 'jsqr';
import { beforeAll, describe, expect, it } from 'vitest';
import { decodeTsplImages, type PrintedImage } from '../../../devserver/testing/printImages';
import { S } from '../../generated/intl/S';
import type { FakePrinterTransport } from '../../platform/printer/fake';
import { LabelSize, LabelSizeExt, ReceiptPaperSize } from '../../printer/AppPrinterDevice';
import {
  LabelBarcodeProductPrint,
  OptionLabelPrinting as O,
  optionList,
} from '../../printer/label_template/labelRecords';
import { CountryConfig } from '../../model/configuration/CountryConfig';
import { CurrencyConfig } from '../../model/configuration/CurrencyConfig';
import { SampleDataUtils } from '../../model/SampleDataUtils';
import { buildSampleProductLabelBarcode } from '../../printer/label_template/buildLabel';
import { nodeCapture } from '../../printer/printImages.fixture';
import { sessionWith } from '../../printer/receipt_template/receipts.fixture';
import { decodePng } from '../../printer/RgbaImage';
import { TsplPrinter } from '../../printer/tspl_program_language/TsplPrinter';
import { AppLogger } from '../../utils/AppLogger';
import { PrintTemplates } from '../../utils/receipt_template/PrintTemplates';
import type { LabelStyle } from '../../utils/label_template/LabelStyle';
import { LabelTemplates } from '../../utils/label_template/LabelTemplates';
import { labelPrinterAt, printViewModel, product, sentTo } from './printJobs.fixture';

const LABEL = '127.0.0.43';

beforeAll(async () => {
  await S.load('en');
  AppLogger.configure({ enabled: false });
});

/** The dots of one label of a printed strip, with white around as a reader wants it. */
function cellOf(
  image: PrintedImage,
  column: number,
  columns: number,
): { width: number; height: number; luma: Uint8ClampedArray } {
  const left = Math.floor((image.width * column) / columns);
  const right = Math.floor((image.width * (column + 1)) / columns);
  const margin = 16;
  const width = right - left + 2 * margin;
  const height = image.height + 2 * margin;
  const luma = new Uint8ClampedArray(width * height).fill(255);
  for (let y = 0; y < image.height; y++)
    for (let x = left; x < right; x++)
      if (image.dark[y * image.width + x]) luma[(y + margin) * width + (x - left + margin)] = 0;
  return { width, height, luma };
}

function bitmapOf(cell: ReturnType<typeof cellOf>): BinaryBitmap {
  return new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(cell.luma, cell.width, cell.height)));
}

/** What the readers make of a label: the Code 128 text, or the QR text when both QR readers agree. */
function readCell(cell: ReturnType<typeof cellOf>, qr: boolean): string | null {
  try {
    if (!qr) {
      const hints = new Map<DecodeHintType, unknown>([
        [DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.CODE_128]],
        [DecodeHintType.TRY_HARDER, true],
      ]);
      return new Code128Reader().decode(bitmapOf(cell), hints).getText();
    }
    const zxing = new QRCodeReader().decode(bitmapOf(cell), new Map([[DecodeHintType.TRY_HARDER, true]])).getText();
    const rgba = new Uint8ClampedArray(cell.width * cell.height * 4);
    for (let p = 0; p < cell.luma.length; p++) rgba.set([cell.luma[p]!, cell.luma[p]!, cell.luma[p]!, 255], p * 4);
    const other = jsQR(rgba, cell.width, cell.height)?.data ?? null;
    return zxing === other ? zxing : `zxing ${zxing}, jsQR ${other}`;
  } catch (error) {
    return `unread: ${error instanceof Error ? error.name : String(error)}`;
  }
}

type Template = { style: LabelStyle; qr: boolean; sku?: boolean };
const TEMPLATES: Template[] = [
  { style: LabelTemplates.labelBarcodeBasicStyle1, qr: false },
  { style: LabelTemplates.labelBarcodeBasicStyle2, qr: false },
  { style: LabelTemplates.labelBarcodeAdvanceStyle1, qr: false },
  { style: LabelTemplates.labelBarcodeAdvanceStyle2, qr: true },
  { style: LabelTemplates.labelBarcodeAdvanceStyle3, qr: false },
  { style: LabelTemplates.labelBarcodeAdvanceStyle4, qr: true },
  { style: LabelTemplates.labelBarcodeAdvanceStyle5, qr: false },
  { style: LabelTemplates.labelBarcodeAdvanceStyle5, qr: true },
];
const PAPERS = [ReceiptPaperSize.SIZE_58, ReceiptPaperSize.SIZE_72, ReceiptPaperSize.SIZE_80];

const CASES = TEMPLATES.flatMap((template) =>
  template.style.labelSizesSupported.flatMap((labelSize) =>
    PAPERS.map((paperSize) => ({
      ...template,
      labelSize,
      paperSize,
      name: `${template.style.name}${template.style.code === 104 ? (template.qr ? ' (QR)' : ' (Code 128)') : ''}`,
      stock: LabelSize[labelSize],
      paper: ReceiptPaperSize[paperSize],
    })),
  ),
);

describe('printed barcode labels read back', () => {
  it.each(CASES)('$name on $stock from $paper', async ({ style, qr, labelSize, paperSize }) => {
    const columns = LabelSizeExt.numberOfColumn(labelSize);
    const printer = labelPrinterAt(LABEL, { labelSize, paperSize });
    const h = printViewModel({ tasks: [], printers: [printer], products: [], areas: [], groups: [] });
    const codes = ['2000027', '1000010', 'SP000123'].slice(0, columns);
    const labels = codes.map(
      (code, at) =>
        new LabelBarcodeProductPrint(product(at + 1, 'Cà phê sữa đá', { code, price: 45000 }), null, style, 1),
    );
    const options = optionList([
      [O.USER_SKU, false],
      [O.USE_QR_CODE, qr],
    ]);
    const printing = h.sut.printLabelBarcodeProducts(labels, style.code === 104 ? options : null, printer);
    const transport = h.transport as FakePrinterTransport;
    for (let i = 0; i < 400 && sentTo(transport, LABEL).length === 0; i++) await new Promise((r) => setTimeout(r, 5));
    await h.clock.advanceAsync(5000);
    await printing;

    const [strip] = decodeTsplImages(sentTo(transport, LABEL)[0]!);
    const read = codes.map((_, column) => readCell(cellOf(strip!, column, columns), qr));
    expect(read).toEqual(codes);
  });
});

describe("the sample strip of a label printer's test page reads back", () => {
  it.each(
    [LabelSize.SIZE_2T_W35_H22, LabelSize.SIZE_3T_W25_H15].flatMap((labelSize) =>
      PAPERS.map((paperSize) => ({
        labelSize,
        paperSize,
        stock: LabelSize[labelSize],
        paper: ReceiptPaperSize[paperSize],
      })),
    ),
  )('on $stock from $paper', async ({ labelSize, paperSize }) => {
    SampleDataUtils.initSampleDataByCountry(1, CountryConfig.VIETNAM);
    const capture = nodeCapture();
    const renderer = {
      screenshotController: () => Promise.resolve(capture),
      fontSize: sessionWith(PrintTemplates.basicStyle1),
      throughError: () => {},
    };
    const png = await buildSampleProductLabelBarcode(renderer, true, CurrencyConfig.VND, labelSize, paperSize);
    const columns = LabelSizeExt.numberOfColumn(labelSize);
    const program = new TsplPrinter(LabelSizeExt.height(labelSize), LabelSizeExt.width(labelSize) * columns);
    const [strip] = decodeTsplImages(program.printImage(decodePng(png)!));
    const read = Array.from({ length: columns }, (_, column) => readCell(cellOf(strip!, column, columns), false));
    expect(read).toEqual(Array.from({ length: columns }, () => SampleDataUtils.productSample1!.code));
  });
});
