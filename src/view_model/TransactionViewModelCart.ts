// The cart operations of the sale in progress: adding lines with the merge rules, quantities,
// cancelling and deleting lines. Plain functions over the receipt and the held catalogue; the
// view model keeps the state and calls them.
import { QuantityTooLargeException } from '../exception/QuantityTooLargeException';
import { BuyUnit } from '../model/BuyUnit';
import type { Discount } from '../model/Discount';
import type * as ExactAmountsModule from '../model/exactAmounts';
import type { Product } from '../model/Product';
import type { ProgressStatus } from '../model/ProgressStatus';
import { ProductType } from '../model/ProductType';
import type { Receipt } from '../model/Receipt';
import { SellProductExt } from '../model/SellProductExt';
import { SoldProduct } from '../model/SoldProduct';
import { SoldProductType } from '../model/SoldProductType';
import type { Tax } from '../model/Tax';
import { AppLogger } from '../utils/AppLogger';
import { Double2Ex } from '../utils/DoubleEx';
import { loadOnce } from '../utils/loadOnce';
import type { QuantityChangedInfo } from './ProductViewModelSync';

/** What the cart reads of the held catalogue (`ProductViewModel`). */
export interface SaleCatalogue {
  /** The held item of that id: a product, variation, modifier or consumable. */
  productById(id: number): Product | undefined;
  /** Adjusts the held stock by a sale (or refund) recorded on this device. */
  hotUpdateQuantityAfterSell(
    receiptTime: string,
    isSale: boolean,
    changes: readonly QuantityChangedInfo[],
  ): Promise<void>;
}

/** The arguments of `addSoldProduct`, in their described order. */
export type AddedProduct = {
  discount: Discount | null;
  modifiers: readonly Product[];
  /** Used only when the product has no price of its own. */
  typedPrice: number | null;
  /** Used only for a product sold by weight. */
  typedQuantity: number | null;
  product: Product;
  tax: Tax | null;
};

const round5 = Double2Ex.correctValueDouble;

function debug(build: () => string): void {
  if (AppLogger.isEnabled) AppLogger.d(build());
}

function info(build: () => string): void {
  if (AppLogger.isEnabled) AppLogger.i(build());
}

/**
 * The exactness check's code: no selling screen runs it before a line is added or a quantity changed, so it comes at
 * idle after the selling screen's first draw, or with the first such change, whichever is sooner.
 */
let exactAmounts: typeof ExactAmountsModule | null = null;
export const exactAmountsCode = loadOnce(() =>
  import('../model/exactAmounts').then((code) => {
    exactAmounts = code;
  }),
);

/**
 * Runs a change that adds a line or sets a quantity once the exactness check's code is in: at once when it is (a
 * refusal is thrown to the caller), else when it has come (a refusal rejects); a download that fails goes to
 * `unavailable` instead.
 */
export function whenExactAmounts(
  change: () => void,
  unavailable: (error: unknown) => Promise<void> | void,
): Promise<void> {
  if (exactAmounts === null) return exactAmountsCode().then(change, unavailable);
  change();
  return Promise.resolve();
}

/**
 * Throws, with the line's quantity, where an amount of the receipt would no longer be exact. The commands that add
 * or change a line wait for the check's code (`whenExactAmounts`); a change made without it (putting a line back
 * as it was, a test's fixture) is taken as it is.
 */
function refuseInexact(receipt: Receipt, line: SoldProduct): void {
  const inexact = exactAmounts?.inexactAmount(receipt, line) ?? null;
  if (inexact !== null) throw new QuantityTooLargeException(line._quantity, inexact);
}

/**
 * Every quantity a line takes comes through here: `reprice` picks its conditional prices at the new quantity, and a
 * quantity at which an amount of the line or a total of the receipt would no longer be exact is refused
 * (QuantityTooLargeException) with the line and the receipt's totals as they were.
 */
function takeQuantity(receipt: Receipt, line: SoldProduct, quantity: number, reprice: () => void): void {
  const before = new SoldProduct().cloneData(line);
  try {
    line.updateQuantity(quantity);
    reprice();
    refuseInexact(receipt, line);
  } catch (error) {
    if (error instanceof QuantityTooLargeException) line.cloneData(before);
    throw error;
  } finally {
    receipt.calculateTotalPaid();
  }
}

/** The last line that counts, or null. */
export function lastLiveLine(receipt: Receipt): SoldProduct | null {
  const lines = receipt.listSoldProduct;
  return lines[lines.length - 1] ?? null;
}

/**
 * A modifier line of a line of `quantity`: a modifier without a price adds at 0, and every modifier line,
 * one sold by weight too, carries its line's quantity.
 */
function modifierLine(modifier: Product, quantity: number, receiptNumber: string, status: ProgressStatus): SoldProduct {
  const sold = SellProductExt.toSold(modifier, null, 0, quantity, receiptNumber, status);
  sold.updateQuantity(quantity);
  return sold;
}

/**
 * Adds the product to the receipt, or merges it into a live line of the same product without
 * modifiers (a line with modifiers is never merged into); returns the line now being edited. A line that would
 * make an amount of the receipt inexact throws QuantityTooLargeException, the receipt unchanged.
 */
export function addSoldProduct(receipt: Receipt, added: AddedProduct): SoldProduct {
  const { product } = added;
  if (added.modifiers.length === 0) {
    const found = receipt.listSoldProduct.find(
      (line) => line.idProduct === product.id && line.listModifiers.length === 0,
    );
    if (found !== undefined) {
      const step = product.buyUnit === BuyUnit.WEIGHT ? (added.typedQuantity ?? 0) : 1;
      takeQuantity(receipt, found, round5(found.quantity + step), () =>
        found.calculatePriceByCondition(product.quantity, product.listAdditionalPrice),
      );
      info(() => `findSoldProductExist: ${found.toString()}`);
      return found;
    }
  }
  const number = receipt.receiptNumber;
  const status = receipt.progressStatus;
  const lineQuantity = product.buyUnit === BuyUnit.WEIGHT ? (added.typedQuantity ?? 1) : 1;
  const modifierLines = added.modifiers.map((modifier) => modifierLine(modifier, lineQuantity, number, status));
  const line = SellProductExt.toSold(product, modifierLines, added.typedPrice, added.typedQuantity, number, status, {
    discount: added.discount,
    tax: added.tax,
  });
  line.calculatePriceByCondition(product.quantity, product.listAdditionalPrice);
  receipt.listAllSoldProduct.push(line);
  try {
    refuseInexact(receipt, line);
  } catch (error) {
    receipt.removeSoldProduct(line);
    throw error;
  } finally {
    receipt.calculateTotalPaid();
  }
  info(() => `listSoldProduct.last: ${line.toString()}`);
  return line;
}

/** The catalogue product whose conditional prices apply to the line: a variation completed from its parent. */
function pricedProduct(catalogue: Pick<SaleCatalogue, 'productById'>, line: SoldProduct): Product | undefined {
  const product = catalogue.productById(line.idProduct);
  if (product === undefined || product.type !== ProductType.VARIATION) return product;
  const parentId = product.productParentId;
  const parent = parentId === null ? undefined : catalogue.productById(parentId);
  if (parent === undefined || parent.type !== ProductType.PRODUCT) {
    throw new Error("Can't find the product parent of variation!!!");
  }
  return product.mirrorFromParent(parent);
}

/** Picks the conditional price of a modifier line from its held modifier product. */
function repriceModifier(modifier: SoldProduct, catalogue: Pick<SaleCatalogue, 'productById'>): void {
  const held = catalogue.productById(modifier.idProduct);
  if (held !== undefined && held.type === ProductType.MODIFIER) {
    modifier.calculatePriceByCondition(held.quantity, held.listAdditionalPrice);
  }
}

/**
 * Sets the line's quantity, its modifier lines' too, and picks their conditional prices again; the
 * receipt's totals follow. A quantity that would make an amount inexact throws QuantityTooLargeException.
 */
export function setQuantity(
  receipt: Receipt,
  line: SoldProduct,
  quantity: number,
  catalogue: Pick<SaleCatalogue, 'productById'>,
): void {
  takeQuantity(receipt, line, quantity, () => {
    const product = pricedProduct(catalogue, line);
    if (product !== undefined) line.calculatePriceByCondition(product.quantity, product.listAdditionalPrice);
    for (const modifier of line.listModifiers) repriceModifier(modifier, catalogue);
  });
}

/**
 * Changes the line's quantity by `step` (+1 or -1) and picks its conditional prices again, its
 * modifier lines' too. A decrease that would take the line below 1 changes nothing.
 */
export function changeQuantity(receipt: Receipt, line: SoldProduct, step: 1 | -1, catalogue: SaleCatalogue): boolean {
  const next = round5(line.quantity + step);
  if (step < 0 && next < 1) return true;
  setQuantity(receipt, line, next, catalogue);
  info(() => `${step > 0 ? 'increaseQuantity' : 'decreaseQuantity'} findResult: ${line.toString()}`);
  return true;
}

/**
 * Replaces the line's modifier lines by one new line per modifier, in order. They take the line's
 * quantity, as every quantity change gives them; a modifier without a price of its own is left out,
 * since nothing here asks for one.
 */
export function replaceModifiers(
  receipt: Receipt,
  line: SoldProduct,
  modifiers: readonly Product[],
  catalogue: SaleCatalogue,
): void {
  const quantity = line.quantity;
  line.listModifiers = modifiers.map((modifier) => {
    const sold = modifierLine(modifier, quantity, line.receiptNumber, receipt.progressStatus);
    repriceModifier(sold, catalogue);
    return sold;
  });
  receipt.calculateTotalPaid();
}

/** Marks the line CANCELED (it stays in the full list for an open order); returns the next line to edit. */
export function cancelSoldProduct(receipt: Receipt, line: SoldProduct | null): SoldProduct | null {
  debug(() => `cancelSoldProduct soldProductEditing: ${String(line)}`);
  if (line !== null) line.type = SoldProductType.CANCELED;
  receipt.calculateTotalPaid();
  return lastLiveLine(receipt);
}

/** Removes the line from the receipt; returns the next line to edit. */
export function deleteSoldProduct(receipt: Receipt, line: SoldProduct | null): SoldProduct | null {
  debug(() => `deleteSoldProduct soldProductEditing: ${String(line)}`);
  if (line !== null) receipt.removeSoldProduct(line);
  receipt.calculateTotalPaid();
  return lastLiveLine(receipt);
}

/** The live lines of the product, or of any of its variations with `variations` set. */
export function linesOfProduct(receipt: Receipt, product: Product, variations: boolean): SoldProduct[] {
  const ids = new Set([product.id]);
  if (variations) for (const variation of product.listVariation) ids.add(variation.id);
  return receipt.listSoldProduct.filter((line) => ids.has(line.idProduct));
}
