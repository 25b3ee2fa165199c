import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import type { Product } from '../../model/Product';
import { ProductType } from '../../model/ProductType';
import { BuyUnit } from '../../model/BuyUnit';
import { SoldProduct } from '../../model/SoldProduct';
import type { TaskOrderAppear } from '../../model/TaskOrderAppear';
import { ConnectionType } from '../../model/ConnectionType';
import type { AppPrinterDevice } from '../../model/AppPrinterDevice';
import type { LabelSoldProductPrint } from '../../printer/label_template/labelRecords';
import { AppLogger } from '../../utils/AppLogger';
import type { PrintedLine } from './PrintHooks';

// The selling screen's header names the area too: the index is a module of its own, so it does not bring the print
// jobs' code onto the route to selling.
export { SaleAreaIndex } from './saleAreaIndex';

/** A copy of each line to print, carrying the quantity to make (its modifier lines the same). */
export function printedCopies(lines: readonly PrintedLine[]): SoldProduct[] {
  return lines.map(({ line, quantity }) => {
    const copy = new SoldProduct().cloneData(line);
    if (quantity !== line._quantity) copy.updateQuantity(quantity);
    return copy;
  });
}

/** Enabled, and either the built-in printer or an address to print at. */
export function isUsableTask(task: TaskOrderAppear): boolean {
  return task.isEnable && (task.deviceConnectionType === ConnectionType.INNER || Boolean(task.appearDeviceAddress));
}

/** The printer a task prints on: the first built-in one for a built-in task, else the first at its address. */
export function printerOfTask(
  task: TaskOrderAppear,
  printers: readonly AppPrinterDevice[],
): AppPrinterDevice | undefined {
  if (task.deviceConnectionType === ConnectionType.INNER)
    return printers.find((printer) => printer.type === ConnectionType.INNER);
  return printers.find((printer) => printer.address === task.appearDeviceAddress);
}

/** The category a line is routed by: its product's, or for a variant its parent's; null when not held. */
export function categoryOf(line: SoldProduct, productById: (id: number) => Product | undefined): number | null {
  const product = productById(line.idProduct);
  if (!product) return null;
  if (product.type !== ProductType.VARIATION) return product.idCategory;
  const parent = product.productParentId === null ? undefined : productById(product.productParentId);
  return parent ? parent.idCategory : null;
}

/** The lines of the task: of its categories, without its left-out products, in order. */
export function linesOfTask(
  task: TaskOrderAppear,
  lines: readonly SoldProduct[],
  categories: ReadonlyMap<SoldProduct, number | null>,
): SoldProduct[] {
  const categoryIds = new Set(task.listCategoryIds);
  const left = new Set(task.exceptProductIds);
  return lines.filter((line) => {
    const category = categories.get(line) ?? null;
    if (category === null || left.has(line.idProduct)) return false;
    return categoryIds.has(category);
  });
}

/** The values a sticker carries besides its line, from the session. */
export type StickerContext = {
  readonly session: AppSessionConfig;
  readonly deliveryAddress: string;
  readonly productById: (id: number) => Product | undefined;
};

/**
 * The most stickers one line prints. A desktop label printer holds one roll of about a thousand 30 mm stickers, and
 * the job is one program drawn before it is sent: a line that needs more is a mistyped count, not a round of cups.
 */
export const MAX_STICKERS_PER_LINE = 1000;

/** A line left out of its sticker job: its product name, as the cart shows it, and how many stickers it needed. */
export type RefusedStickers = { readonly productName: string; readonly count: number };

/** A line whose product prints labels: how many stickers it gets, and what each carries besides the line. */
type StickerLine = {
  readonly line: SoldProduct;
  readonly count: number;
  readonly sticker: Omit<LabelSoldProductPrint, 'soldProduct' | 'labelCounter'>;
};

/**
 * The order stickers of one job: one per unit of each counted line whose product prints labels, one for a weighed
 * or timed line, numbered "i/n" over the job. Each is made only when it is reached, so a job holds one at a time
 * besides its lines; a line that would pass `MAX_STICKERS_PER_LINE` gets none and is in `refused`.
 */
export class StickerJob implements Iterable<LabelSoldProductPrint> {
  /** The stickers the job makes. */
  readonly count: number;

  constructor(
    private readonly lines: readonly StickerLine[],
    /** The lines left out for their count, with that count. */
    readonly refused: readonly RefusedStickers[],
  ) {
    this.count = lines.reduce((sum, { count }) => sum + count, 0);
  }

  *[Symbol.iterator](): Iterator<LabelSoldProductPrint> {
    let made = 0;
    for (const { line, count, sticker } of this.lines) {
      const single = line.buyUnit === BuyUnit.PER_PRODUCT && line.quantity > 1;
      for (let unit = 0; unit < count; unit++) {
        let soldProduct = line;
        if (single) {
          soldProduct = new SoldProduct().cloneData(line);
          soldProduct.updateQuantity(1);
        }
        made += 1;
        yield { ...sticker, soldProduct, labelCounter: `${made}/${this.count}` };
      }
    }
  }
}

/** The sticker job of the lines (see `StickerJob`). Needs the session's shop when a line prints labels. */
export function makeSoldProductsPrint(lines: readonly SoldProduct[], context: StickerContext): StickerJob {
  AppLogger.i(` _makeSoldProductsPrint listSoldProduct: ${lines.length}`);
  const { session } = context;
  const printed: StickerLine[] = [];
  const refused: RefusedStickers[] = [];
  for (const line of lines) {
    const held = context.productById(line.idProduct);
    const product = held?.enablePrintLabel ? held : undefined;
    AppLogger.i(`productActivePrintLabel: ${product ? product.productName : 'null'}`);
    if (!product) continue;
    AppLogger.i(`soldProduct.buyUnit: BuyUnit.${BuyUnit[line.buyUnit]} | soldProduct.quantity : ${line.quantity}`);
    const shop = session.currentShop;
    if (!shop) throw new Error('No current shop to print stickers for');
    const count = line.buyUnit === BuyUnit.PER_PRODUCT && line.quantity > 1 ? Math.trunc(line.quantity) : 1;
    if (count > MAX_STICKERS_PER_LINE) {
      AppLogger.w(`stickers refused: ${count} of ${line.productName}`);
      refused.push({ productName: line.productName, count });
      continue;
    }
    const sticker = {
      labelStyle: product.labelStyle ?? session.labelDefault,
      copies: 1,
      logoUrl: session.printLogoUrl,
      website: session.websiteUrl,
      shop,
      deliveryAddress: context.deliveryAddress,
    };
    printed.push({ line, count, sticker });
  }
  return new StickerJob(printed, refused);
}
