// The display list of the selling screens, built from the held catalogue: products of type PRODUCT,
// grouped and sorted by the session's settings, then filtered to the ones offered for sale; and the
// search keys of their names, SKUs and codes, upper-cased with the Vietnamese marks kept.
import type { Category } from '../model/Category';
import { ProductArrangeConfig, ProductGroupConfig } from '../model/configuration/ConfigKey';
import type { Discount } from '../model/Discount';
import { BuyUnit } from '../model/BuyUnit';
import type { Product } from '../model/Product';
import { ProductStatus } from '../model/ProductStatus';
import { ProductType } from '../model/ProductType';
import type { Tax } from '../model/Tax';

/** The settings a display list depends on, read from the session when the list is built. */
export type DisplaySettings = {
  readonly group: ProductGroupConfig;
  readonly arrange: ProductArrangeConfig;
};

export type OfferSettings = {
  /** Stock-tracked products with a known quantity of 0 or less are not offered. */
  readonly hideOutOfStock: boolean;
  /** Open orders are on: products sold by time are offered. */
  readonly activeReceiptOpening: boolean;
};

type Keyed = { readonly source: string; readonly key: string };

// Keys are kept per product object and made again only when its name changed in place.
const sortKeys = new WeakMap<Product, Keyed>();

/** The name as it sorts: NFC (differently composed letters sort together), then lower case. */
export function nameSortKey(product: Product): string {
  const name = product.productName;
  const cached = sortKeys.get(product);
  if (cached !== undefined && cached.source === name) return cached.key;
  const key = name.normalize('NFC').toLowerCase();
  sortKeys.set(product, { source: name, key });
  return key;
}

/**
 * The upper-cased name, SKU and barcode of an item in one text, separated by a character no search holds, so a
 * keystroke's search is one `includes` per item. Marks are kept: "cafe" does not find "Cà phê".
 */
export function upperKey(product: Product): string {
  return `${product.productName}\u0000${product.sku ?? ''}\u0000${product.code ?? ''}`.toUpperCase();
}

/** The products whose key (`upperKey`, same order) holds the upper-cased text: not trimmed, marks kept. */
export function matchingProducts(products: readonly Product[], keys: readonly string[], text: string): Product[] {
  const wanted = text.toUpperCase();
  const found: Product[] = [];
  for (let i = 0; i < keys.length; i++) if ((keys[i] as string).includes(wanted)) found.push(products[i] as Product);
  return found;
}

const amount = (value: number | null): number => value ?? 0;

/**
 * Sorts in place by the arrangement; every comparison gives 0 for equal keys, so the sort is a real
 * order and equal products keep their catalogue order. A missing price or stock counts as 0.
 */
export function arrangeProducts(products: Product[], arrange: ProductArrangeConfig): Product[] {
  switch (arrange) {
    case ProductArrangeConfig.DATE:
      return sortByNumber(products, (p) => p.id, true);
    case ProductArrangeConfig.PRODUCT_NAME:
      return sortByName(products);
    case ProductArrangeConfig.PRICE_DOWN:
      return sortByNumber(products, (p) => amount(p.price), true);
    case ProductArrangeConfig.PRICE_UP:
      return sortByNumber(products, (p) => amount(p.price), false);
    case ProductArrangeConfig.STOCK_DOWN:
      return sortByNumber(products, (p) => amount(p.quantity), true);
    case ProductArrangeConfig.STOCK_UP:
      return sortByNumber(products, (p) => amount(p.quantity), false);
  }
}

/** By a number read once per product rather than twice per comparison. */
function sortByNumber(products: Product[], keyOf: (product: Product) => number, descending: boolean): Product[] {
  const keyed = products.map((product) => ({ key: keyOf(product), product }));
  keyed.sort(descending ? (a, b) => b.key - a.key : (a, b) => a.key - b.key);
  for (let i = 0; i < keyed.length; i++) products[i] = keyed[i]!.product;
  return products;
}

/** Code-unit order of the sort keys, each key fetched once rather than twice per comparison. */
function sortByName(products: Product[]): Product[] {
  const keyed = products.map((product) => ({ key: nameSortKey(product), product }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  for (let i = 0; i < keyed.length; i++) products[i] = keyed[i]!.product;
  return products;
}

type GroupOf = (product: Product) => number | null;

/**
 * Groups in the order of the records, each group sorted on its own; products without a record, or
 * whose record is not held, form the ungrouped group (last for categories, first for the others), so
 * no product vanishes from the list.
 */
function grouped(
  products: readonly Product[],
  records: readonly { id: number }[],
  groupOf: GroupOf,
  ungroupedFirst: boolean,
  arrange: ProductArrangeConfig,
): Product[] {
  const buckets = new Map<number, Product[]>();
  for (const record of records) if (!buckets.has(record.id)) buckets.set(record.id, []);
  const ungrouped: Product[] = [];
  for (const product of products) {
    const id = groupOf(product);
    const bucket = id === null ? undefined : buckets.get(id);
    (bucket ?? ungrouped).push(product);
  }
  const result: Product[] = [];
  const append = (group: Product[]) => {
    for (const product of arrangeProducts(group, arrange)) result.push(product);
  };
  if (ungroupedFirst) append(ungrouped);
  for (const bucket of buckets.values()) append(bucket);
  if (!ungroupedFirst) append(ungrouped);
  return result;
}

export type HeldRecords = {
  readonly categories: readonly Category[];
  readonly discounts: readonly Discount[];
  readonly taxes: readonly Tax[];
};

/** The items of type PRODUCT of the whole catalogue, in catalogue order. */
export function productsOfType(all: readonly Product[]): Product[] {
  return all.filter((item) => item.type === ProductType.PRODUCT);
}

/**
 * The display list: every item of type PRODUCT of the whole catalogue, grouped and sorted; `typed` gives them
 * when the caller holds them already.
 */
export function buildDisplayList(
  all: readonly Product[],
  records: HeldRecords,
  settings: DisplaySettings,
  typed?: readonly Product[],
): Product[] {
  const products = typed ? [...typed] : productsOfType(all);
  switch (settings.group) {
    case ProductGroupConfig.NONE:
      return arrangeProducts(products, settings.arrange);
    case ProductGroupConfig.BY_CATEGORY:
      return grouped(products, records.categories, (p) => p.idCategory, false, settings.arrange);
    case ProductGroupConfig.BY_DISCOUNT:
      return grouped(products, records.discounts, (p) => p.idDiscount, true, settings.arrange);
    case ProductGroupConfig.BY_TAX:
      return grouped(products, records.taxes, (p) => p.idTax, true, settings.arrange);
  }
}

/** Whether the product is offered for sale under the settings. */
export function isOffered(product: Product, settings: OfferSettings): boolean {
  if (product.status !== ProductStatus.ENABLE) return false;
  if (settings.hideOutOfStock && product.enableTrackInventory && product.quantity !== null && !(product.quantity > 0)) {
    return false;
  }
  return settings.activeReceiptOpening || product.buyUnit !== BuyUnit.TIMER;
}

/** The products of the display list offered for sale, in its order. */
export function offeredProducts(display: readonly Product[], settings: OfferSettings): Product[] {
  return display.filter((product) => isOffered(product, settings));
}
