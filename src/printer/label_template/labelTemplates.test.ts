/*
 * Checks how label data turns into print output: barcode labels packed into rows, layout trees
 * built for barcode and sticker templates, and the PNG, pixel and TSPL results drawn from them.
 * Template tests read texts and nodes straight from the tree, while rendering tests send it
 * through a capture fixture and decode the picture, so a code counts as right when it reads back.
 * English strings have to be loaded before the tests run, because the expected texts are English.
 * One session object supplies both the font sizes and the shop printed on the stickers.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../generated/intl/S';
import { BuyUnit } from '../../model/BuyUnit';
import { CountryConfig } from '../../model/configuration/CountryConfig';
import { CurrencyConfig } from '../../model/configuration/CurrencyConfig';
import { Discount } from '../../model/Discount';
import { DiscountType } from '../../model/DiscountType';
import { Product } from '../../model/Product';
import { ProductType } from '../../model/ProductType';
import { SampleDataUtils } from '../../model/SampleDataUtils';
import { AppLogger } from '../../utils/AppLogger';
import { LabelTemplates } from '../../utils/label_template/LabelTemplates';
import { LabelStyle } from '../../utils/label_template/LabelStyle';
import { AppPrinterDevice, LabelSize, LabelSizeExt, ReceiptPaperSize, UsingFor } from '../../model/AppPrinterDevice';
import { TsplPrinter } from '../tspl_program_language/TsplPrinter';
import { ConnectionType } from '../../model/ConnectionType';
import { childrenOf, textsOf, type LayoutNode } from '../layoutTree';
import { firstDifference, nodeCapture, readCode128, readQrBytes } from '../printImages.fixture';
import { decodePng } from '../RgbaImage';
import { receiptOf, sessionWith } from '../receipt_template/receipts.fixture';
import { PrintTemplates } from '../../utils/receipt_template/PrintTemplates';
import { barcodeTemplate } from './barcodeTemplates';
import {
  buildBarcodeProductLabel,
  buildSampleProductLabelBarcode,
  buildSampleSoldProductLabel,
  buildSoldProductLabel,
  buildSoldProductLabelImage,
  type LabelRenderer,
} from './buildLabel';
import {
  LabelBarcodeProductPrint,
  ListConfigOptionLabelPrintingEx,
  OptionLabelPrinting,
  OptionLabelPrintingExt,
  optionList,
  packLabelRows,
  type LabelSoldProductPrint,
} from './labelRecords';
import { stickerLayout } from './stickerTemplates';

/**
 * Shared by the template and rendering tests as font size source and, through `currentShop`, as
 * the stickers' shop; a test that changed it would affect those after it.
 */
const session = sessionWith(PrintTemplates.basicStyle1);
/**
 * Stands in for what the label builders need from the app. One capture serves each
 * `screenshotController` call, and errors reported through `throughError` land in the caller's
 * array, so a test can assert that nothing was reported.
 */
const renderer = (errors: unknown[] = []): LabelRenderer => {
  const capture = nodeCapture();
  return {
    screenshotController: () => Promise.resolve(capture),
    fontSize: session,
    throughError: (code, data) => errors.push({ code, data }),
  };
};

/**
 * Walks the tree depth first, a node before its children, so matches come back in drawing order.
 * The result type stays the general `LayoutNode`, which is why callers test `kind` again before
 * reading a field of one kind.
 */
const nodesOf = (node: LayoutNode, kind: LayoutNode['kind']): LayoutNode[] =>
  (node.kind === kind ? [node] : []).concat(childrenOf(node).flatMap((child) => nodesOf(child, kind)));

// Expected texts such as "Qty: " and "Print QR CODE" come from the English strings, so the load
// has to finish before a layout is built.
beforeAll(async () => {
  await S.load('en');
  AppLogger.configure({ enabled: false });
});

describe('packing barcode labels into rows', () => {
  const item = (name: string, copies: number) =>
    new LabelBarcodeProductPrint(
      new Product({
        id: 1,
        productName: name,
        buyUnit: BuyUnit.PER_PRODUCT,
        imageUrlOrColor: '',
        type: ProductType.PRODUCT,
      }),
      null,
      LabelTemplates.labelBarcodeBasicStyle1,
      copies,
    );

  // In the first case 7 A on 3 columns fill two identical rows (6 labels), joined as one row with
  // 2 copies. The A left over shares a row with 2 of the 5 B, and the last 3 B make a full row: 2
  // + 1 + 1 rows of 3 hold all 12 labels. In the second case 5 labels on 2 columns end in a row
  // with one label, written "C".
  it.each([
    [
      3,
      [
        ['A', 7],
        ['B', 5],
      ],
      ['AAA x2', 'ABB x1', 'BBB x1'],
    ],
    [
      2,
      [
        ['A', 1],
        ['B', 1],
        ['C', 3],
      ],
      ['AB x1', 'CC x1', 'C x1'],
    ],
    [1, [['A', 4]], ['A x4']],
  ] as const)('%i columns with %j', (columns, items, rows) => {
    const labels = items.map(([name, copies]) => item(name, copies));
    // Writes each packed row as its product names joined together plus its copy count, reading at
    // most `columns` labels of the row.
    const packed = packLabelRows(labels, columns).map(
      (row) =>
        `${row.listLabelBarcode
          .slice(0, columns)
          .map((label) => label.product.productName)
          .join('')} x${row.copiesOfRow}`,
    );
    // Packing uses up the labels it is given: it counts `copies` down on the same objects, and
    // each has to end at 0. A caller that needs the counts afterwards must keep them itself.
    expect([packed, labels.map((label) => label.copies)]).toEqual([rows, labels.map(() => 0)]);
  });
});

describe('barcode label templates', () => {
  const coffee = (fields: Partial<ConstructorParameters<typeof Product>[0]> = {}) =>
    new Product({
      id: 1,
      productName: 'Cà phê sữa',
      price: 45000,
      code: '1000010',
      sku: '13245546',
      buyUnit: BuyUnit.PER_PRODUCT,
      imageUrlOrColor: '',
      type: ProductType.PRODUCT,
      ...fields,
    });
  const tenPercent = new Discount({
    id: 1,
    discountName: '10%',
    isPercentUnit: true,
    type: DiscountType.FOR_PRODUCT,
    value: 10,
    updatedDate: '',
  });
  const template = (
    code: number,
    label: LabelBarcodeProductPrint,
    listConfig: ReturnType<typeof optionList> | null = null,
  ) =>
    barcodeTemplate(
      code,
      { currencyConfig: CurrencyConfig.VND, label, paperSize: ReceiptPaperSize.SIZE_80, fontSize: session, listConfig },
      String(code),
    );
  const labelOf = (product: Product, discount: Discount | null = null) =>
    new LabelBarcodeProductPrint(product, discount, LabelTemplates.labelBarcodeAdvanceStyle1, 1);

  it('an advance label shows the price after a 10 % discount with the original struck', () => {
    // 45000 less 10 % is 40500, expected as the plain text "₫40,500". The original is matched by
    // its start, "45,000", so what follows the digits is left open, and it must be the sole struck
    // text in the tree.
    const tree = template(100, labelOf(coffee(), tenPercent)).build();
    const struck = nodesOf(tree, 'text').filter((node) => node.kind === 'text' && node.strike);
    expect({ texts: textsOf(tree), struck: struck.map((node) => node.kind === 'text' && node.text) }).toMatchObject({
      texts: expect.arrayContaining(['₫40,500']) as unknown,
      struck: [expect.stringMatching(/^45,000/)],
    });
    expect(labelOf(coffee(), tenPercent).calculatePriceAfterDiscount()).toBe(40500);
  });

  it.each([
    ['the code', false, { code: '1000010' }, '1000010'],
    ['the SKU', true, {}, '13245546'],
    ['nothing for an empty SKU', true, { sku: '' }, null],
  ])('encodes %s', (_case, userSku, fields, encoded) => {
    // `USER_SKU` switches the encoded value from the product's code to its SKU. An empty SKU does
    // not fall back to the code: the label then has no bars at all.
    const options = optionList([[OptionLabelPrinting.USER_SKU, userSku]]);
    const tree = template(1, labelOf(coffee(fields)), options).build();
    const codes = nodesOf(tree, 'code128').map((node) => node.kind === 'code128' && node.data);
    // The encoded value must appear both in the bars and as readable text. For the null case "-"
    // is looked up instead, and it must not be found.
    expect([codes, textsOf(tree).includes(encoded ?? '-')]).toEqual([encoded ? [encoded] : [], encoded !== null]);
  });

  it('draws a Code 128 and a QR code that read back as the product code', async () => {
    const capture = nodeCapture();
    // Builds, captures and decodes in one go, so the readers below work on drawn pixels and not on
    // the data held in the tree.
    const draw = async (code: number, options: ReturnType<typeof optionList> | null) =>
      decodePng(
        await capture.captureFromWidget(template(code, labelOf(coffee()), options).build(), {
          targetSize: { width: 350, height: 700 },
        }),
      )!;
    // Both drawings encode the product code, since `USER_SKU` is off; the QR option alone decides
    // which symbol template 104 draws.
    const codeFirst = (qrCode: boolean) =>
      optionList([
        [OptionLabelPrinting.USER_SKU, false],
        [OptionLabelPrinting.USE_QR_CODE, qrCode],
      ]);
    const bars = await draw(104, codeFirst(false));
    const square = await draw(104, codeFirst(true));
    expect([readCode128(bars), new TextDecoder().decode(readQrBytes(square, true))]).toEqual(['1000010', '1000010']);
  });

  it('reads an option without an entry as allowed, and redraws a shown template only', () => {
    const list = optionList([[OptionLabelPrinting.SHOW_LOGO, false]]);
    // The template keeps `list`, which is later changed in place. The redraw is therefore caused
    // by calling `changeConfigOptions`, not by passing a different list.
    const shown = template(0, labelOf(coffee()), list);
    let redraws = 0;
    // This template was never given a redraw callback through `createState`, so the call has to
    // get by without one.
    template(0, labelOf(coffee())).changeConfigOptions(list);
    shown.createState(() => (redraws += 1));
    ListConfigOptionLabelPrintingEx.setAllow(list, OptionLabelPrinting.SHOW_LOGO, true);
    shown.changeConfigOptions(list);
    expect([
      ListConfigOptionLabelPrintingEx.getAllow(list, OptionLabelPrinting.USE_QR_CODE),
      shown.allow(OptionLabelPrinting.SHOW_LOGO),
      redraws,
      OptionLabelPrintingExt.title(8),
      OptionLabelPrintingExt.title(9),
    ]).toEqual([true, true, 1, 'Print QR CODE', 'unknown']);
  });
});

describe('label rendering', () => {
  const printer = new AppPrinterDevice({
    printerName: 'Tem',
    modelName: 'Xprinter XP-365B',
    type: ConnectionType.ETHERNET,
    paperSize: ReceiptPaperSize.SIZE_58,
    address: '127.0.0.1',
    isDefault: true,
    autoCut: false,
    usingFor: UsingFor.PRINT_LABEL,
    labelSize: LabelSize.SIZE_3T_W25_H15,
  });
  // A style that is not among the supported ones is replaced by one made up with the requested
  // code, which lets the failure test ask for a code without a sticker template. The product is
  // sold by weight because the quantity line is left out for products sold per piece.
  const sticker = (code: number): LabelSoldProductPrint => {
    const receipt = receiptOf([
      { name: 'Trà sữa', price: 45000, quantity: 1, note: 'ít đá', buyUnit: BuyUnit.WEIGHT, unitValue: 'kg' },
    ]);
    return {
      soldProduct: receipt.listAllSoldProduct[0]!,
      labelStyle:
        LabelTemplates.labelStylesSupport.find((style) => style.code === code) ??
        new LabelStyle('Barcode', code, [], []),
      copies: 1,
      labelCounter: '2/3',
      logoUrl: '',
      website: 'hoasen.vn',
      shop: session.currentShop!,
      deliveryAddress: 'Tầng 2-T1',
    };
  };

  // Vitest builds these rows while collecting tests, before `beforeAll` has loaded the strings, so
  // they hold just the name and code; layouts are built inside the test.
  it.each(LabelTemplates.labelStylesSupport.map((style) => [style.name, style.code]))(
    'the %s sticker shows its number, counter, quantity, note and destination',
    async (_name, code) => {
      const tree = stickerLayout(
        { sticker: sticker(code), isSample: false, paperSize: ReceiptPaperSize.SIZE_58, fontSize: session },
        350,
      );
      const image = decodePng(
        await buildSoldProductLabel(renderer(), true, false, sticker(code), ReceiptPaperSize.SIZE_58),
      )!;
      const texts = textsOf(tree).join('|');
      // Filtering for the missing parts makes a failure name the texts that were not found. "Qty:
      // 1 (" stops at the bracket, leaving the unit's wording open.
      expect([
        image.width,
        ['#1-1-0-0007', '2/3', 'Qty: 1 (', 'Tầng 2-T1'].filter((part) => !texts.includes(part)),
      ]).toEqual([350, []]);
      expect(texts).toContain('ít đá');
    },
  );

  it.each(LabelTemplates.labelStylesSupport.map((style) => [style.name, style.code]))(
    'the %s sticker sends the same TSPL bytes drawn as pixels as through its PNG',
    async (_name, code) => {
      // `TsplPrinter` takes the height first and the width second.
      const program = new TsplPrinter(LabelSizeExt.height(printer.labelSize), LabelSizeExt.width(printer.labelSize));
      const [png, pixels] = await Promise.all([
        buildSoldProductLabel(renderer(), true, false, sticker(code), ReceiptPaperSize.SIZE_58),
        buildSoldProductLabelImage(renderer(), true, false, sticker(code), ReceiptPaperSize.SIZE_58),
      ]);
      const viaPng = decodePng(png)!;
      // `firstDifference` gives null for equal data. Comparing pixels as well as the finished
      // programs shows whether a mismatch arises in the drawing or in the TSPL conversion.
      expect({
        size: [pixels.width, pixels.height],
        pixels: firstDifference(pixels.data, viaPng.data),
        program: firstDifference(program.printImage(pixels, { copies: 2 }), program.printImage(viaPng, { copies: 2 })),
      }).toEqual({ size: [viaPng.width, viaPng.height], pixels: null, program: null });
    },
  );

  it('a sticker of a barcode code fails after one retry, shown nowhere', async () => {
    const errors: unknown[] = [];
    // Code 1 has no entry in the sticker table, so `stickerLayout` throws. The failure must reach
    // the caller as a rejection and leave `errors` empty.
    await expect(
      buildSoldProductLabel(renderer(errors), true, false, sticker(1), ReceiptPaperSize.SIZE_58),
    ).rejects.toThrow(/LabelStyle code: 1 .* is unsupported!/);
    expect(errors).toEqual([]);
  });

  it('a row of two labels on three columns leaves the last third blank', async () => {
    const label = new LabelBarcodeProductPrint(
      new Product({
        id: 1,
        productName: 'Bánh',
        price: 20000,
        code: 'SP01',
        buyUnit: BuyUnit.PER_PRODUCT,
        imageUrlOrColor: '',
        type: ProductType.PRODUCT,
      }),
      null,
      LabelTemplates.labelBarcodeBasicStyle1,
      2,
    );
    const image = decodePng(
      await buildBarcodeProductLabel(
        renderer(),
        true,
        CurrencyConfig.VND,
        label.labelStyle,
        { listLabelBarcode: [label, label], copiesOfRow: 1 },
        null,
        3,
        printer,
      ),
    )!;
    // Counts dark pixels by their first colour channel, four bytes a pixel. At a width of 584 the
    // scan starts at x = 391 (two thirds is 389.3, rounded up to 390, plus 1), which keeps a pixel
    // on the boundary out of the count.
    let inkInLastThird = 0;
    for (let y = 0; y < image.height; y++)
      for (let x = Math.ceil((image.width * 2) / 3) + 1; x < image.width; x++)
        if (image.data[(y * image.width + x) * 4]! < 128) inkInLastThird++;
    // Drawn at the dots of the 75 mm raster it prints as.
    expect([image.width, inkInLastThird]).toEqual([584, 0]);
  });

  it('the samples: a sticker in the country language, a barcode strip for multi-label stock only', async () => {
    // Sets up the sample data for Vietnam first, since the sample labels below are made from it.
    SampleDataUtils.initSampleDataByCountry(1, CountryConfig.VIETNAM);
    const vietnamese = decodePng(
      await buildSampleSoldProductLabel(renderer(), true, CountryConfig.VIETNAM, ReceiptPaperSize.SIZE_58),
    );
    const strip = decodePng(
      await buildSampleProductLabelBarcode(
        renderer(),
        true,
        CurrencyConfig.VND,
        LabelSize.SIZE_2T_W35_H22,
        ReceiptPaperSize.SIZE_80,
      ),
    );
    // A size with one label across has no sample strip, and asking for one must reject with the
    // size named in the message.
    await expect(
      buildSampleProductLabelBarcode(
        renderer(),
        true,
        CurrencyConfig.VND,
        LabelSize.SIZE_W25_H22,
        ReceiptPaperSize.SIZE_58,
      ),
    ).rejects.toThrow('LabelSize LabelSize.SIZE_W25_H22 is unsupported for make sample!');
    expect([vietnamese?.width, strip?.width]).toEqual([350, 544]);
  });
});
