import { beforeAll, describe, expect, it } from 'vitest';
import { decodeTsplImages } from '../../../devserver/testing/printImages';
import { S } from '../../generated/intl/S';
import type { FakePrinterTransport } from '../../platform/printer/fake';
import { LabelSize, LabelSizeExt, ReceiptPaperSize } from '../../model/AppPrinterDevice';
import {
  LabelBarcodeProductPrint,
  OptionLabelPrinting as O,
  optionList,
} from '../../printer/label_template/labelRecords';
import { CountryConfig } from '../../model/configuration/CountryConfig';
import { CurrencyConfig } from '../../model/configuration/CurrencyConfig';
import { SampleDataUtils } from '../../model/SampleDataUtils';
import { buildSampleProductLabelBarcode } from '../../printer/label_template/buildLabel';
import { nodeCapture, readLabelCodes } from '../../printer/printImages.fixture';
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
    expect(readLabelCodes(strip!, columns, qr)).toEqual(codes);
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
    expect(readLabelCodes(strip!, columns, false)).toEqual(
      Array.from({ length: columns }, () => SampleDataUtils.productSample1!.code),
    );
  });
});
