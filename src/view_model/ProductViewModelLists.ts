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

/** The name as it sorts: NFC (differently composed letters sort together), then lower case. */
function sortKeyOf(name: string): string {
  return name.normalize('NFC').toLowerCase();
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
 * A product of type PRODUCT with every field its grouping, sort and offer read, taken once per catalogue version:
 * a new grouping or sort then sorts these and reads no product.
 */
export type DisplayEntry = {
  readonly product: Product;
  /** Its place among the entries of this catalogue version: equal keys keep catalogue order by it. */
  readonly index: number;
  readonly id: number;
  /** The name as it sorts. */
  readonly name: string;
  /** A missing price or stock counts as 0. */
  readonly price: number;
  readonly stock: number;
  readonly category: number | null;
  readonly discount: number | null;
  readonly tax: number | null;
  readonly enabled: boolean;
  /** Stock-tracked with a known quantity of 0 or less. */
  readonly outOfStock: boolean;
  readonly soldByTime: boolean;
};

type HeldEntry = { -readonly [K in keyof DisplayEntry]: DisplayEntry[K] } & { source: string };

/**
 * One entry per product object, its fields taken again at each new catalogue version: a change of one record
 * makes no new entries and folds no name that did not change. Each holder of a catalogue keeps its own.
 */
export type HeldEntries = WeakMap<Product, HeldEntry>;

/** The entries of the items of type PRODUCT of the whole catalogue, in catalogue order, as the products are now. */
export function displayEntries(all: readonly Product[], held: HeldEntries = new WeakMap()): DisplayEntry[] {
  const entries: DisplayEntry[] = [];
  for (const product of all) {
    if (product.type !== ProductType.PRODUCT) continue;
    let entry = held.get(product);
    if (entry === undefined) {
      const name = product.productName;
      entry = {
        product,
        index: 0,
        id: 0,
        source: name,
        name: sortKeyOf(name),
        price: 0,
        stock: 0,
        category: null,
        discount: null,
        tax: null,
        enabled: false,
        outOfStock: false,
        soldByTime: false,
      };
      held.set(product, entry);
    } else if (entry.source !== product.productName) {
      entry.source = product.productName;
      entry.name = sortKeyOf(entry.source);
    }
    entry.index = entries.length;
    entry.id = product.id;
    entry.price = amount(product.price);
    entry.stock = amount(product.quantity);
    entry.category = product.idCategory;
    entry.discount = product.idDiscount;
    entry.tax = product.idTax;
    entry.enabled = product.status === ProductStatus.ENABLE;
    entry.outOfStock = product.enableTrackInventory && product.quantity !== null && !(product.quantity > 0);
    entry.soldByTime = product.buyUnit === BuyUnit.TIMER;
    entries.push(entry);
  }
  return entries;
}

type Order = (a: DisplayEntry, b: DisplayEntry) => number;

// Every comparison gives 0 for equal keys, so the sort is a real order and equal products keep the order they
// come in. Names in code-unit order of their sort keys.
const ORDERS: Record<ProductArrangeConfig, Order> = {
  [ProductArrangeConfig.DATE]: (a, b) => b.id - a.id,
  [ProductArrangeConfig.PRODUCT_NAME]: (a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0),
  [ProductArrangeConfig.PRICE_DOWN]: (a, b) => b.price - a.price,
  [ProductArrangeConfig.PRICE_UP]: (a, b) => a.price - b.price,
  [ProductArrangeConfig.STOCK_DOWN]: (a, b) => b.stock - a.stock,
  [ProductArrangeConfig.STOCK_UP]: (a, b) => a.stock - b.stock,
};

// The same orders with equal keys by catalogue place: whatever order the entries come in, the result is the one
// of catalogue order, and entries that come in the last list's order sort in one pass.
const BY_PLACE = Object.fromEntries(
  Object.entries(ORDERS).map(([arrange, order]) => [arrange, (a, b) => order(a, b) || a.index - b.index]),
) as Record<ProductArrangeConfig, Order>;

/** Sorts in place by the arrangement. */
export function arrangeEntries(
  entries: DisplayEntry[],
  arrange: ProductArrangeConfig,
  byPlace = false,
): DisplayEntry[] {
  return entries.sort((byPlace ? BY_PLACE : ORDERS)[arrange]);
}

/**
 * Groups in the order of the records, each group sorted on its own; products without a record, or
 * whose record is not held, form the ungrouped group (last for categories, first for the others), so
 * no product vanishes from the list.
 */
function grouped(
  entries: readonly DisplayEntry[],
  records: readonly { id: number }[],
  key: 'category' | 'discount' | 'tax',
  ungroupedFirst: boolean,
  arrange: ProductArrangeConfig,
  byPlace: boolean,
): DisplayEntry[] {
  const buckets = new Map<number, DisplayEntry[]>();
  for (const record of records) if (!buckets.has(record.id)) buckets.set(record.id, []);
  const ungrouped: DisplayEntry[] = [];
  for (const entry of entries) {
    const id = entry[key];
    const bucket = id === null ? undefined : buckets.get(id);
    (bucket ?? ungrouped).push(entry);
  }
  const result: DisplayEntry[] = [];
  const append = (group: DisplayEntry[]) => {
    for (const entry of arrangeEntries(group, arrange, byPlace)) result.push(entry);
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

/** The entries in the order of the last list built from them (those still held), then the rest in catalogue order. */
function inLastOrder(entries: readonly DisplayEntry[], last: readonly DisplayEntry[]): DisplayEntry[] {
  const placed = new Uint8Array(entries.length);
  const ordered: DisplayEntry[] = [];
  for (const entry of last) {
    const index = entry.index;
    // An entry no longer held kept an old index, where another entry stands now.
    if (entries[index] !== entry || placed[index] === 1) continue;
    placed[index] = 1;
    ordered.push(entry);
  }
  for (let i = 0; i < entries.length; i++) if (placed[i] === 0) ordered.push(entries[i] as DisplayEntry);
  return ordered;
}

/**
 * The display list's entries: every item of type PRODUCT of the whole catalogue (`displayEntries`), grouped and
 * sorted. `last`, the list built before from the same held entries with the same settings, only makes the sort
 * shorter.
 */
export function buildDisplayList(
  all: readonly DisplayEntry[],
  records: HeldRecords,
  settings: DisplaySettings,
  last?: readonly DisplayEntry[],
): DisplayEntry[] {
  const ordered = last === undefined ? null : inLastOrder(all, last);
  const entries = ordered ?? all;
  const byPlace = ordered !== null;
  switch (settings.group) {
    case ProductGroupConfig.NONE:
      return arrangeEntries(ordered ?? [...all], settings.arrange, byPlace);
    case ProductGroupConfig.BY_CATEGORY:
      return grouped(entries, records.categories, 'category', false, settings.arrange, byPlace);
    case ProductGroupConfig.BY_DISCOUNT:
      return grouped(entries, records.discounts, 'discount', true, settings.arrange, byPlace);
    case ProductGroupConfig.BY_TAX:
      return grouped(entries, records.taxes, 'tax', true, settings.arrange, byPlace);
  }
}

/** The products of the display list offered for sale under the settings, in its order. */
export function offeredProducts(display: readonly DisplayEntry[], settings: OfferSettings): Product[] {
  const offered: Product[] = [];
  for (const entry of display) {
    if (!entry.enabled || (settings.hideOutOfStock && entry.outOfStock)) continue;
    if (settings.activeReceiptOpening || !entry.soldByTime) offered.push(entry.product);
  }
  return offered;
}

const NO_ITEMS: readonly Product[] = Object.freeze([]);

/**
 * The enabled items of a catalogue (products, variations, modifiers) by their exact code, in catalogue order.
 * Nearly every code belongs to one item: that item is kept itself and a lookup hands out a new one-item list,
 * which costs less than reading a stored list from among thousands at every scan. The few shared codes keep
 * their frozen list.
 */
export class CodeIndex {
  private readonly single = new Map<string, Product>();
  private readonly shared = new Map<string, readonly Product[]>();

  constructor(items: readonly Product[]) {
    const several = new Map<string, Product[]>();
    for (const item of items) {
      const code = item.code;
      if (item.status !== ProductStatus.ENABLE || code === null || code === '') continue;
      const list = several.get(code);
      if (list !== undefined) {
        list.push(item);
        continue;
      }
      const first = this.single.get(code);
      if (first === undefined) {
        this.single.set(code, item);
      } else {
        this.single.delete(code);
        several.set(code, [first, item]);
      }
    }
    for (const [code, list] of several) this.shared.set(code, Object.freeze(list));
  }

  /** The items whose code is exactly `code`; none for an unknown code. */
  find(code: string): readonly Product[] {
    const one = this.single.get(code);
    if (one !== undefined) return [one];
    return this.shared.get(code) ?? NO_ITEMS;
  }
}
