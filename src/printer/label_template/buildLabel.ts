import { S } from '../../generated/intl/S';
import { BuyUnit } from '../../model/BuyUnit';
import type { CountryConfig } from '../../model/configuration/CountryConfig';
import { CountryConfig as Countries } from '../../model/configuration/CountryConfig';
import type { CurrencyConfig } from '../../model/configuration/CurrencyConfig';
import { Product } from '../../model/Product';
import { ProductType } from '../../model/ProductType';
import { ProgressStatus } from '../../model/ProgressStatus';
import { SampleDataUtils } from '../../model/SampleDataUtils';
import { SellProductExt } from '../../model/SellProductExt';
import { Shop } from '../../model/Shop';
import { ShopStatus } from '../../model/ShopStatus';
import { AppLogger } from '../../utils/AppLogger';
import { LabelTemplates } from '../../utils/label_template/LabelTemplates';
import {
  LabelSize,
  LabelSizeExt,
  ReceiptPaperSize,
  ReceiptPaperSizeExt,
  type AppPrinterDevice,
} from '../../model/AppPrinterDevice';
import { box, gap, row, type LayoutNode } from '../layoutTree';
import { unfitCodes } from '../PrintRenderer';
import type { FontSizeSource } from '../PrintTextStyle';
import type { ReceiptRenderer } from '../receipt_template/buildReceipt';
import type { RgbaImage } from '../RgbaImage';
import type { ScreenshotController } from '../ScreenshotController';
import { TsplPrinter } from '../tspl_program_language/TsplPrinter';
import { barcodeTemplate } from './barcodeTemplates';
import {
  LabelBarcodeProductPrint,
  type ConfigOptionLabelPrinting,
  type LabelSoldProductPrint,
  type LabelsOnRowObject,
} from './labelRecords';
import { stickerLayout } from './stickerTemplates';

/** What drawing a label needs: the capture and the session's font size setting. */
export type LabelRenderer = Pick<ReceiptRenderer, 'screenshotController'> & {
  readonly fontSize: FontSizeSource;
  /** Reports a code to the screen (9986 for a barcode label that cannot be drawn). */
  readonly throughError: (code: number, data: unknown) => void;
};

/** A barcode label that could not be drawn twice: the screen shows the style and the printer. */
export const LABEL_NOT_RENDERED = 9986;

/** Runs a build once more after a failure; the second failure rejects after `onGiveUp`. */
async function withRetry<T>(allowRetry: boolean, build: () => Promise<T>, onGiveUp?: () => void): Promise<T> {
  try {
    return await build();
  } catch (error) {
    AppLogger.e(`Error: ${error instanceof Error ? error.message : String(error)}`);
    if (allowRetry) return withRetry(false, build, onGiveUp);
    onGiveUp?.();
    throw error;
  }
}

async function capture(
  renderer: LabelRenderer,
  paperSize: ReceiptPaperSize,
  tree: () => LayoutNode,
): Promise<Uint8Array> {
  const controller = await renderer.screenshotController();
  return controller.captureFromWidget(tree(), { targetSize: ReceiptPaperSizeExt.sizeLabel(paperSize) });
}

/**
 * Where a strip of labels across the stock is drawn, in printer dots: each label at its own pitch (the stock's
 * width over its labels, as the `SIZE` command gives it), each cell as wide as a single label's raster and as
 * high as what stays on the label below the picture's top offset.
 */
type StripGeometry = {
  readonly pitch: number;
  readonly cell: number;
  readonly raster: number;
  readonly rows: number;
};

function stripGeometry(labelSize: LabelSize, columns: number): StripGeometry {
  const width = LabelSizeExt.width(labelSize);
  return {
    pitch: TsplPrinter.dots(width),
    cell: TsplPrinter.rasterWidth(width),
    raster: TsplPrinter.rasterWidth(width * columns),
    rows: TsplPrinter.printableRows(LabelSizeExt.height(labelSize)),
  };
}

/** The cells side by side at their labels' pitch, blank where the row has fewer labels, in pixels of `dotsPerPixel` dots. */
function stripLayout(cells: readonly (LayoutNode | null)[], geometry: StripGeometry, dotsPerPixel: number): LayoutNode {
  const px = (dots: number) => dots / dotsPerPixel;
  const placed = cells.flatMap((cell, at) => [
    ...(at > 0 ? [gap(px(geometry.pitch - geometry.cell))] : []),
    box(cell, { width: px(geometry.cell) }),
  ]);
  return box(row(placed, { crossAlign: 'start' }), { width: px(geometry.raster), background: '#FFFFFF' });
}

/** The cells of one strip, made anew for each layout of it. */
type StripCells = () => readonly (LayoutNode | null)[];

/** How a job's labels are drawn: the dots to a layout pixel, and the labels whose code would not scan. */
export type BarcodeLabelPlan = {
  readonly dotsPerPixel: number;
  readonly unfit: readonly LabelBarcodeProductPrint[];
};

/**
 * The dots per layout pixel for labels laid out at the paper's width: the raster over that width, less when
 * the tallest label would run off its label, so that every label is drawn at one size and stays on its label.
 */
async function planDots(
  controller: ScreenshotController,
  strips: readonly StripCells[],
  geometry: StripGeometry,
  paperSize: ReceiptPaperSize,
): Promise<number> {
  let dotsPerPixel = geometry.raster / ReceiptPaperSizeExt.sizeLabel(paperSize).width;
  // A wider room in pixels never makes a label taller, so a few rounds settle it.
  for (let round = 0; round < 4; round++) {
    let tallest = 0;
    for (const cells of strips) {
      const laid = await controller.measureWidget(stripLayout(cells(), geometry, dotsPerPixel), {
        width: geometry.raster / dotsPerPixel,
        height: Infinity,
      });
      tallest = Math.max(tallest, laid.height);
    }
    if (tallest * dotsPerPixel <= geometry.rows + 1e-6) break;
    dotsPerPixel = geometry.rows / tallest;
  }
  return dotsPerPixel;
}

/** The labels whose code cannot be drawn with whole-dot modules at that size. */
async function unfitLabels(
  controller: ScreenshotController,
  labels: readonly { label: LabelBarcodeProductPrint; cells: StripCells }[],
  geometry: StripGeometry,
  dotsPerPixel: number,
): Promise<LabelBarcodeProductPrint[]> {
  const unfit: LabelBarcodeProductPrint[] = [];
  for (const { label, cells } of labels) {
    const laid = await controller.measureWidget(stripLayout(cells(), geometry, dotsPerPixel), {
      width: geometry.raster / dotsPerPixel,
      height: geometry.rows / dotsPerPixel,
    });
    if (unfitCodes(laid, dotsPerPixel).length > 0) unfit.push(label);
  }
  return unfit;
}

/** A strip drawn at the plan's size, as wide as its raster and no higher than its label. */
async function captureStrip(
  renderer: LabelRenderer,
  cells: StripCells,
  geometry: StripGeometry,
  dotsPerPixel: number,
): Promise<Uint8Array> {
  const controller = await renderer.screenshotController();
  return controller.captureFromWidget(stripLayout(cells(), geometry, dotsPerPixel), {
    targetSize: { width: geometry.raster / dotsPerPixel, height: geometry.rows / dotsPerPixel },
    dotsPerPixel,
  });
}

/** One order sticker as PNG bytes, at the label printer's paper width. */
export function buildSoldProductLabel(
  renderer: LabelRenderer,
  allowRetry: boolean,
  isSample: boolean,
  sticker: LabelSoldProductPrint,
  paperSize: ReceiptPaperSize,
): Promise<Uint8Array> {
  return withRetry(allowRetry, () => capture(renderer, paperSize, stickerTree(renderer, isSample, sticker, paperSize)));
}

/** One order sticker as pixels, for the label printer's program: the same drawing, without a PNG between. */
export function buildSoldProductLabelImage(
  renderer: LabelRenderer,
  allowRetry: boolean,
  isSample: boolean,
  sticker: LabelSoldProductPrint,
  paperSize: ReceiptPaperSize,
): Promise<RgbaImage> {
  const tree = stickerTree(renderer, isSample, sticker, paperSize);
  return withRetry(allowRetry, async () =>
    (await renderer.screenshotController()).captureRgbaFromWidget(tree(), {
      targetSize: ReceiptPaperSizeExt.sizeLabel(paperSize),
    }),
  );
}

function stickerTree(
  renderer: LabelRenderer,
  isSample: boolean,
  sticker: LabelSoldProductPrint,
  paperSize: ReceiptPaperSize,
): () => LayoutNode {
  const width = ReceiptPaperSizeExt.sizeLabel(paperSize).width;
  return () => stickerLayout({ sticker, isSample, paperSize, fontSize: renderer.fontSize }, width);
}

/** The layout of one barcode label of the job's template. */
function barcodeCell(
  renderer: LabelRenderer,
  currency: CurrencyConfig,
  labelStyle: LabelBarcodeProductPrint['labelStyle'],
  label: LabelBarcodeProductPrint,
  options: ConfigOptionLabelPrinting[] | null,
  paperSize: ReceiptPaperSize,
): LayoutNode {
  return barcodeTemplate(
    labelStyle.code,
    { currencyConfig: currency, label, paperSize, fontSize: renderer.fontSize, listConfig: options, isSample: false },
    labelStyle.toString(),
  ).build();
}

/**
 * How the labels of a job are drawn on the printer's stock: one size for all, and the labels whose code would
 * not scan at it (too long for its label at one dot a module with its quiet zones).
 */
export async function planBarcodeLabels(
  renderer: LabelRenderer,
  currency: CurrencyConfig,
  labelStyle: LabelBarcodeProductPrint['labelStyle'],
  labels: readonly LabelBarcodeProductPrint[],
  options: ConfigOptionLabelPrinting[] | null,
  printer: AppPrinterDevice,
): Promise<BarcodeLabelPlan> {
  const columns = LabelSizeExt.numberOfColumn(printer.labelSize);
  const geometry = stripGeometry(printer.labelSize, columns);
  const alone = [...new Set(labels)].map((label) => ({
    label,
    cells: (): (LayoutNode | null)[] =>
      Array.from({ length: columns }, (_, at) =>
        at === 0 ? barcodeCell(renderer, currency, labelStyle, label, options, printer.paperSize) : null,
      ),
  }));
  const controller = await renderer.screenshotController();
  const dotsPerPixel = await planDots(
    controller,
    alone.map((one) => one.cells),
    geometry,
    printer.paperSize,
  );
  return { dotsPerPixel, unfit: await unfitLabels(controller, alone, geometry, dotsPerPixel) };
}

/**
 * One strip of barcode labels as PNG bytes, at the job's size (`dotsPerPixel` of its plan; without one, the
 * size of this strip's labels); after a second failure the screen shows 9986.
 */
export function buildBarcodeProductLabel(
  renderer: LabelRenderer,
  allowRetry: boolean,
  currency: CurrencyConfig,
  labelStyle: LabelBarcodeProductPrint['labelStyle'],
  labelRow: LabelsOnRowObject,
  options: ConfigOptionLabelPrinting[] | null,
  columns: number,
  printer: AppPrinterDevice,
  dotsPerPixel?: number,
): Promise<Uint8Array> {
  const geometry = stripGeometry(printer.labelSize, columns);
  const cells: StripCells = () =>
    Array.from({ length: columns }, (_, column) => {
      const label = labelRow.listLabelBarcode[column];
      return label ? barcodeCell(renderer, currency, labelStyle, label, options, printer.paperSize) : null;
    });
  return withRetry(
    allowRetry,
    async () => {
      const size =
        dotsPerPixel ?? (await planDots(await renderer.screenshotController(), [cells], geometry, printer.paperSize));
      return captureStrip(renderer, cells, geometry, size);
    },
    () =>
      renderer.throughError(
        LABEL_NOT_RENDERED,
        S.current.printing_error_message(labelStyle.name, `${printer.printerName} (${printer.modelName})`),
      ),
  );
}

const SAMPLE_STICKER = {
  global: {
    product: 'Hong tea with milk (M)',
    price: 1.875,
    modifiers: ['Grass jelly', 'Honey Boba'],
    note: '50% ice | 50% sweet',
    area: 'Floor 1 - Table 1',
    shop: 'Veloria - Coffee & Milk Tea',
    currency: '$',
  },
  vietnam: {
    product: 'Hồng trà sữa (M)',
    price: 45000,
    modifiers: ['Thạch Coffe', 'Chân trâu sương mai'],
    note: '50% đá | 50% ngọt',
    area: 'Tầng 1-Bàn 1',
    shop: 'Trà sữa - Veloria',
    currency: 'VND',
  },
} as const;

const SAMPLE_RECEIPT_NUMBER = '1-0-0-00001';

/** The sample order sticker of a label printer's test print, in Basic Type 1 with the sample logo. */
export function buildSampleSoldProductLabel(
  renderer: LabelRenderer,
  allowRetry: boolean,
  country: CountryConfig,
  paperSize: ReceiptPaperSize,
): Promise<Uint8Array> {
  const sample = country.countryCode === Countries.VIETNAM.countryCode ? SAMPLE_STICKER.vietnam : SAMPLE_STICKER.global;
  const modifiers = sample.modifiers.map((name, at) =>
    SellProductExt.toSold(
      new Product({
        id: -10 - at,
        productName: name,
        price: 0,
        buyUnit: BuyUnit.PER_PRODUCT,
        imageUrlOrColor: '',
        type: ProductType.MODIFIER,
      }),
      null,
      null,
      null,
      SAMPLE_RECEIPT_NUMBER,
      ProgressStatus.DONE,
    ),
  );
  const line = SellProductExt.toSold(
    new Product({
      id: -1,
      productName: sample.product,
      price: sample.price,
      buyUnit: BuyUnit.PER_PRODUCT,
      imageUrlOrColor: '',
      type: ProductType.PRODUCT,
    }),
    modifiers,
    null,
    null,
    SAMPLE_RECEIPT_NUMBER,
    ProgressStatus.DONE,
  );
  line.note = sample.note;
  const shop = new Shop({
    id: 1,
    indexCounter: 1,
    shopName: sample.shop,
    phoneNumber: '0901 234 567',
    address: '12 Lê Lợi, Quận 1',
    description: '',
    isMainShop: true,
    idBusinessCapital: 1,
    idStorage: 1,
    currencyCode: sample.currency,
    status: ShopStatus.ACTIVE,
    updatedDate: '',
  });
  const sticker: LabelSoldProductPrint = {
    soldProduct: line,
    labelStyle: LabelTemplates.basicStyle1,
    copies: 1,
    labelCounter: '1/2',
    logoUrl: '',
    website: 'veloria.example.vn',
    shop,
    deliveryAddress: sample.area,
  };
  return buildSoldProductLabel(renderer, allowRetry, true, sticker, paperSize);
}

const LABEL_SIZE_NAMES: Record<LabelSize, string> = {
  [LabelSize.SIZE_W50_H30]: '1 tem - 50x30(mm)',
  [LabelSize.SIZE_W70_H50]: '1 tem - 70x50(mm)',
  [LabelSize.SIZE_3T_W25_H15]: '3 tem - 25x15(mm)',
  [LabelSize.SIZE_W25_H22]: '25x22(mm)',
  [LabelSize.SIZE_2T_W35_H22]: '2 tem - 35x22(mm)',
  [LabelSize.SIZE_W35_H32]: '35x32(mm)',
};

/** The display name of a label stock. */
export function labelSizeName(size: LabelSize): string {
  return LABEL_SIZE_NAMES[size] ?? 'UNKNOWN LabelSize';
}

/**
 * A sample strip of barcode labels for the multi-label stocks (three 25 × 15 or two 35 × 22); any other
 * stock fails at once, before drawing.
 */
export function buildSampleProductLabelBarcode(
  renderer: LabelRenderer,
  allowRetry: boolean,
  currency: CurrencyConfig,
  labelSize: LabelSize,
  paperSize: ReceiptPaperSize,
): Promise<Uint8Array> {
  const three = labelSize === LabelSize.SIZE_3T_W25_H15;
  if (!three && labelSize !== LabelSize.SIZE_2T_W35_H22)
    return Promise.reject(new Error(`LabelSize LabelSize.${LabelSize[labelSize]} is unsupported for make sample!`));
  const product = SampleDataUtils.productSample1;
  if (!product) return Promise.reject(new Error('The sample data is not set up'));
  const style = three ? LabelTemplates.labelBarcodeBasicStyle1 : LabelTemplates.labelBarcodeBasicStyle2;
  const columns = LabelSizeExt.numberOfColumn(labelSize);
  const label = new LabelBarcodeProductPrint(product, null, style, columns);
  const geometry = stripGeometry(labelSize, columns);
  const cells: StripCells = () =>
    Array.from({ length: columns }, () =>
      barcodeTemplate(
        style.code,
        { currencyConfig: currency, label, paperSize: ReceiptPaperSize.SIZE_80, fontSize: renderer.fontSize },
        style.toString(),
      ).build(),
    );
  return withRetry(
    allowRetry,
    async () => {
      // These templates are made for 80 mm paper: the strip is laid out at that width whatever the printer's.
      const size = await planDots(await renderer.screenshotController(), [cells], geometry, ReceiptPaperSize.SIZE_80);
      return captureStrip(renderer, cells, geometry, size);
    },
    () =>
      renderer.throughError(
        LABEL_NOT_RENDERED,
        S.current.printing_error_message(
          labelSizeName(labelSize),
          paperSize === ReceiptPaperSize.SIZE_80 ? '80mm' : '58mm',
        ),
      ),
  );
}
