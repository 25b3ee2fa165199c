/*
 * Prints price tags through the print view model and reads their codes back from the TSPL bitmaps
 * it sends, so a code that is cut off, reordered or pushed off its label fails a test. Each case
 * crosses a template with a stock and a paper; the tags are first split into refused and printed
 * ones, and only the printed ones go to the fake printer. Drawing runs in real time while the
 * printer's hold runs on a test clock, so a test waits for the document before it moves that
 * clock. The last suite skips the view model and checks the sample strip by itself.
 */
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
import { Discount } from '../../model/Discount';
import { DiscountType } from '../../model/DiscountType';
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

type Template = { style: LabelStyle; qr: boolean };
/**
 * `qr` tells the reader which kind of code to look for on the drawn label. Style 5 stands here
 * twice because its kind of code is chosen by an option, so both choices are printed.
 */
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

/** Codes of 4, 8, 13 and 20 characters of each kind a shop gives its products. */
const CODES = {
  digits: ['2026', '20260001', '2026000100012', '20260001000120260001'],
  capitals: ['SP01', 'SP000123', 'VLR2026SP0001', 'VELORIA2026SP0001234'],
  dashes: ['ca-p', 'ca-phe-1', 'ca-phe-sua-01', 'ca-phe-sua-da-ly-lon'],
};
const ALL_CODES = Object.values(CODES).flat();
/**
 * A template printed from two papers takes half the codes from each, every kind in both halves: the two papers
 * together print every code on every stock, in half the time.
 */
const HALVES = [0, 1].map((half) =>
  Object.values(CODES).flatMap((codes, kind) => codes.filter((_, length) => (length + kind + half) % 2 === 0)),
);

const shop = sessionWith(PrintTemplates.basicStyle1).currentShop!;
/**
 * With `isPercentUnit` set, `value` is a percentage and not an amount: 10% off the tag price of
 * 1,234,500 is 1,111,050.
 */
const tenPercent = new Discount({
  id: 1,
  discountName: '10%',
  value: 10,
  isPercentUnit: true,
  type: DiscountType.FOR_PRODUCT,
  updatedDate: '',
});

/** A price tag with everything a template can show: a long name, the shop, its logo and a struck price. */
const tagOf = (style: LabelStyle, code: string, at: number) =>
  new LabelBarcodeProductPrint(
    product(at + 1, 'Cà phê sữa đá ly lớn thêm kem muối và trân châu', { code, price: 1_234_500 }),
    tenPercent,
    style,
    1,
    'logo/shop.png',
    'veloria.example.vn',
    shop,
  );

/** Every template on every stock and paper it takes. */
const CASES = TEMPLATES.flatMap((template) =>
  template.style.labelSizesSupported.flatMap((labelSize) =>
    template.style.paperSizesSupported.map((paperSize) => ({
      ...template,
      labelSize,
      paperSize,
      name: `${template.style.name}${template.style.code === 104 ? (template.qr ? ' (QR)' : ' (Code 128)') : ''}`,
      stock: LabelSize[labelSize],
      paper: ReceiptPaperSize[paperSize],
    })),
  ),
);

/** The stock as the program's `SIZE` gives it, in dots. */
function stockDots(program: Uint8Array): { width: number; height: number } {
  // Latin-1 maps each byte to one character, so the bitmap bytes in the program cannot upset the
  // search for the text command.
  const size = /SIZE (\d+) mm,(\d+) mm/.exec(Buffer.from(program).toString('latin1'))!;
  return { width: TsplPrinter.dots(Number(size[1])), height: TsplPrinter.dots(Number(size[2])) };
}

describe('printed price tags read back label by label, or their codes are refused before printing', () => {
  it.each(CASES)('$name on $stock from $paper', async ({ style, qr, labelSize, paperSize }) => {
    const columns = LabelSizeExt.numberOfColumn(labelSize);
    const printer = labelPrinterAt(LABEL, { labelSize, paperSize });
    const h = printViewModel({ tasks: [], printers: [printer], products: [], areas: [], groups: [] });
    // Only the style with code 104 gets options here; the other styles are printed with null.
    const options =
      style.code === 104
        ? optionList([
            [O.USER_SKU, false],
            [O.USE_QR_CODE, qr],
          ])
        : null;
    const papers = style.paperSizesSupported;
    // A template with a single paper takes all 12 codes. With two papers each takes 6: for the
    // first, digits (kind 0) give the codes at positions 0 and 2, capitals (kind 1) those at 1 and
    // 3, and dashes again 0 and 2; the second paper takes the rest. The index is the paper's place
    // in the template's own list, so a third supported paper would find no half.
    const codes = papers.length === 1 ? ALL_CODES : HALVES[papers.indexOf(paperSize)]!;
    const tags = codes.map((code, at) => tagOf(style, code, at));

    // The split has to come before printing, because a job holding even one code that does not fit
    // prints nothing at all.
    const refused = await h.sut.barcodeLabelsNotFitting(tags, options, printer);
    const printed = tags.filter((tag) => !refused.includes(tag));
    const printing = h.sut.printLabelBarcodeProducts(printed, options, printer);
    const transport = h.transport as FakePrinterTransport;
    // However long the drawing takes on a busy machine: the test's own limit ends one that never sends.
    while (sentTo(transport, LABEL).length === 0) await new Promise((r) => setTimeout(r, 5));
    // The job holds the printer for 5 seconds of the test clock after sending, so `printing` would
    // not settle without this step. It comes after the wait above because the hold starts only
    // once the document is sent.
    await h.clock.advanceAsync(5000);
    await printing;

    const [program] = sentTo(transport, LABEL);
    const stock = stockDots(program!);
    const strips = decodeTsplImages(program!);
    const pitch = stock.width / columns;
    // The last strip may have fewer tags than columns: 11 tags on three columns take four strips
    // with 12 places, so the result is cut to the number of tags printed. Strips are read in the
    // order sent, which lets the next check compare order as well as content.
    const read = strips.flatMap((strip) => readLabelCodes(strip, columns, qr, pitch)).slice(0, printed.length);
    expect(read).toEqual(printed.map((tag) => tag.product.code));
    // A readable code does not prove the picture fits, so the right and bottom edges of every
    // strip are held against the declared stock size, in dots.
    for (const strip of strips) {
      expect(strip.x + strip.width).toBeLessThanOrEqual(stock.width);
      expect(strip.y + strip.height).toBeLessThanOrEqual(stock.height);
    }
    // Short codes print on every label; a refused one is too long for it.
    expect(refused.map((tag) => tag.product.code!.length).every((length) => length > 8)).toBe(true);
  });

  it('refuses a code too long for its label, and a job holding one prints nothing', async () => {
    const printer = labelPrinterAt(LABEL, {
      labelSize: LabelSize.SIZE_3T_W25_H15,
      paperSize: ReceiptPaperSize.SIZE_80,
    });
    const h = printViewModel({ tasks: [], printers: [printer], products: [], areas: [], groups: [] });
    const style = LabelTemplates.labelBarcodeBasicStyle1;
    const short = tagOf(style, 'SP01', 0);
    const long = tagOf(style, 'ca-phe-sua-da-ly-lon', 1);
    const none = tagOf(style, 'ca-phe-sua-da-ly-nho', 2);
    // This code is as long as the refused one, but with zero copies it is never printed, so the
    // check must not report it.
    none.copies = 0;

    expect(await h.sut.barcodeLabelsNotFitting([short, long, none], null, printer)).toEqual([long]);
    // The refusal comes back as false without the test clock being moved, and it shows no error on
    // the screen. The short tag, which would fit alone, is held back together with the long one.
    expect(await h.sut.printLabelBarcodeProducts([short, long], null, printer)).toBe(false);
    expect(sentTo(h.transport as FakePrinterTransport, LABEL)).toEqual([]);
    expect(h.screen.errors).toEqual([]);
  });

  // The template and stock are the ones the test above uses with 80 paper; only the paper differs
  // here, and the code is a short one, so its length is not what stops the job.
  it.each([ReceiptPaperSize.SIZE_58, ReceiptPaperSize.SIZE_72])(
    'prints nothing for a strip template on paper it is not made for (%s)',
    async (paperSize) => {
      const printer = labelPrinterAt(LABEL, { labelSize: LabelSize.SIZE_3T_W25_H15, paperSize });
      const h = printViewModel({ tasks: [], printers: [printer], products: [], areas: [], groups: [] });
      const tag = tagOf(LabelTemplates.labelBarcodeBasicStyle1, 'SP01', 0);

      expect(await h.sut.printLabelBarcodeProducts([tag], null, printer)).toBe(false);
      expect(sentTo(h.transport as FakePrinterTransport, LABEL)).toEqual([]);
    },
  );
});

describe("the sample strip of a label printer's test page reads back and stays on its labels", () => {
  it.each(
    [LabelSize.SIZE_2T_W35_H22, LabelSize.SIZE_3T_W25_H15].flatMap((labelSize) =>
      [ReceiptPaperSize.SIZE_58, ReceiptPaperSize.SIZE_72, ReceiptPaperSize.SIZE_80].map((paperSize) => ({
        labelSize,
        paperSize,
        stock: LabelSize[labelSize],
        paper: ReceiptPaperSize[paperSize],
      })),
    ),
  )('on $stock from $paper', async ({ labelSize, paperSize }) => {
    // Fills the static sample product that the strip draws and that the expectation below reads,
    // so it has to run before the strip is built.
    SampleDataUtils.initSampleDataByCountry(1, CountryConfig.VIETNAM);
    const capture = nodeCapture();
    const renderer = {
      screenshotController: () => Promise.resolve(capture),
      fontSize: sessionWith(PrintTemplates.basicStyle1),
      throughError: () => {},
    };
    const png = await buildSampleProductLabelBarcode(renderer, true, CurrencyConfig.VND, labelSize, paperSize);
    const columns = LabelSizeExt.numberOfColumn(labelSize);
    // The constructor takes the height first, then the width of the whole strip and not of one
    // label: three columns of 25 mm make 75 mm.
    const program = new TsplPrinter(LabelSizeExt.height(labelSize), LabelSizeExt.width(labelSize) * columns);
    const [strip] = decodeTsplImages(program.printImage(decodePng(png)!));
    // One label's width in dots is the distance between neighbouring columns; the reader uses it
    // to tell which label a code stands on.
    const pitch = TsplPrinter.dots(LabelSizeExt.width(labelSize));

    // The strip repeats one sample product, so a three-column stock must give the same code three
    // times, once for each label.
    expect(readLabelCodes(strip!, columns, false, pitch)).toEqual(
      Array.from({ length: columns }, () => SampleDataUtils.productSample1!.code),
    );
    expect(strip!.y + strip!.height).toBeLessThanOrEqual(TsplPrinter.dots(LabelSizeExt.height(labelSize)));
    expect(strip!.x + strip!.width).toBeLessThanOrEqual(pitch * columns);
  });
});
