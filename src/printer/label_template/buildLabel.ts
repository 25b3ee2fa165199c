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
import { box, flex, row, type LayoutNode } from '../layoutTree';
import type { FontSizeSource } from '../PrintTextStyle';
import type { ReceiptRenderer } from '../receipt_template/buildReceipt';
import type { RgbaImage } from '../RgbaImage';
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
  dotsPerPixel?: number,
): Promise<Uint8Array> {
  const controller = await renderer.screenshotController();
  const targetSize = ReceiptPaperSizeExt.sizeLabel(paperSize);
  return controller.captureFromWidget(tree(), dotsPerPixel ? { targetSize, dotsPerPixel } : { targetSize });
}

/**
 * Printer dots per pixel of a strip drawn at the paper's width and printed across `columns` labels of the
 * stock: the strip is drawn at that size, so its codes land on whole dots and print as drawn.
 */
function stripDotsPerPixel(paperSize: ReceiptPaperSize, labelSize: LabelSize, columns: number): number {
  const dots = TsplPrinter.rasterWidth(LabelSizeExt.width(labelSize) * columns);
  return dots / ReceiptPaperSizeExt.sizeLabel(paperSize).width;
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

/** The cells of a strip: each label an equal share, blank cells where the row has fewer labels. */
function stripLayout(cells: readonly (LayoutNode | null)[]): LayoutNode {
  return box(row(cells.map((cell) => flex(cell ?? box(null)))), { background: '#FFFFFF' });
}

/** One strip of barcode labels as PNG bytes; after a second failure the screen shows 9986. */
export function buildBarcodeProductLabel(
  renderer: LabelRenderer,
  allowRetry: boolean,
  currency: CurrencyConfig,
  labelStyle: LabelBarcodeProductPrint['labelStyle'],
  labelRow: LabelsOnRowObject,
  options: ConfigOptionLabelPrinting[] | null,
  columns: number,
  printer: AppPrinterDevice,
): Promise<Uint8Array> {
  const tree = (): LayoutNode =>
    stripLayout(
      Array.from({ length: columns }, (_, column) => {
        const label = labelRow.listLabelBarcode[column];
        if (!label) return null;
        return barcodeTemplate(
          labelStyle.code,
          {
            currencyConfig: currency,
            label,
            paperSize: printer.paperSize,
            fontSize: renderer.fontSize,
            listConfig: options,
            isSample: false,
          },
          labelStyle.toString(),
        ).build();
      }),
    );
  const dotsPerPixel = stripDotsPerPixel(printer.paperSize, printer.labelSize, columns);
  return withRetry(
    allowRetry,
    () => capture(renderer, printer.paperSize, tree, dotsPerPixel),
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
  const tree = (): LayoutNode => {
    const cell = () =>
      barcodeTemplate(
        style.code,
        { currencyConfig: currency, label, paperSize: ReceiptPaperSize.SIZE_80, fontSize: renderer.fontSize },
        style.toString(),
      ).build();
    return stripLayout(Array.from({ length: columns }, cell));
  };
  const dotsPerPixel = stripDotsPerPixel(paperSize, labelSize, columns);
  return withRetry(
    allowRetry,
    () => capture(renderer, paperSize, tree, dotsPerPixel),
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
