// What the product tiles, shortcut tiles, product rows and cart lines show, worked out from their records so
// that the views only draw. Money and numbers are written in the session's currency and grouping.
import type { S } from '../../generated/intl/S';
import { ObjectType } from '../../model/ObjectType';
import { ProcessingTimeType, ProcessingTimeTypeExt } from '../../model/ProcessingTimeType';
import { Discount } from '../../model/Discount';
import { Product } from '../../model/Product';
import { ProductStatus } from '../../model/ProductStatus';
import { ProductType } from '../../model/ProductType';
import type { ShortcutObject } from '../../model/ShortcutObject';
import { WarrantyPeriodType, WarrantyPeriodTypeExt } from '../../model/WarrantyPeriodType';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import { formatNumberText } from '../../utils/numberText';

/** The price text of a tile or a row without a price. */
const NO_PRICE = '--';

/** Height of the band under a title: 50, and 15 more for every full 20 characters. */
export function bandHeight(title: string): number {
  return 50 + 15 * Math.floor(title.length / 20);
}

const money = (price: number | null) => (price === null ? NO_PRICE : CurrencyUtils.formatCurrency(price));

/**
 * A product as its tile and its row draw it: copied values, taken once the list is made, so a change of the
 * product (its stock after a sale) gives a new record and leaves the one a view holds. A variation shown with
 * its parent already holds the parent's picture and price where it has none of its own.
 */
export type ProductTile = {
  readonly id: number;
  /** The display name: a variation's own values ("Large"). */
  readonly name: string;
  /** The parent's name of a variation shown with its parent; null otherwise. */
  readonly parentName: string | null;
  readonly price: number | null;
  /** The picture's image-or-colour link. */
  readonly link: string;
  readonly enabled: boolean;
  /** The stock; null when it is not tracked. */
  readonly quantity: number | null;
  /** The name of its category, for the rows that show it; null when none is asked or held. */
  readonly categoryName: string | null;
  readonly processingTimeType: ProcessingTimeType;
  readonly processingTimeValue: number;
  readonly warrantyPeriodType: WarrantyPeriodType;
  readonly warrantyPeriodValue: number;
};

/** The tile of a product; a variation takes its parent's picture and price where it has none of its own. */
export function productTile(product: Product, parent: Product | null, categoryName: string | null = null): ProductTile {
  const withParent = product.type === ProductType.VARIATION && parent !== null;
  const link = product.imageUrlOrColor;
  return {
    id: product.id,
    name: product.objectName,
    parentName: withParent ? parent.productName : null,
    price: withParent ? (product.price ?? parent.price) : product.price,
    link: withParent && link === '' ? parent.imageUrlOrColor : link,
    enabled: product.status === ProductStatus.ENABLE,
    quantity: product.quantity,
    categoryName,
    processingTimeType: product.processingTimeType,
    processingTimeValue: product.processingTimeValue,
    warrantyPeriodType: product.warrantyPeriodType,
    warrantyPeriodValue: product.warrantyPeriodValue,
  };
}

/** Whether two records of one kind hold the same values, field by field. */
function sameValues<T extends object>(a: T, b: T): boolean {
  for (const key of Object.keys(b) as (keyof T)[]) if (!Object.is(a[key], b[key])) return false;
  return true;
}

// Field by field, spelt out: the selling grid compares thousands of tiles on every change of the catalogue.
function sameTile(a: ProductTile, b: ProductTile): boolean {
  return (
    a.id === b.id &&
    a.name === b.name &&
    a.parentName === b.parentName &&
    a.price === b.price &&
    a.link === b.link &&
    a.enabled === b.enabled &&
    a.quantity === b.quantity &&
    a.categoryName === b.categoryName &&
    a.processingTimeType === b.processingTimeType &&
    a.processingTimeValue === b.processingTimeValue &&
    a.warrantyPeriodType === b.warrantyPeriodType &&
    a.warrantyPeriodValue === b.warrantyPeriodValue
  );
}

/**
 * Records made from live ones, kept per live record: the same frozen record while none of its values changed,
 * so a list made again after one change redraws only the tile of that change.
 */
export class ViewRecords<L extends object, V extends object> {
  private readonly made = new WeakMap<L, V>();

  constructor(private readonly same: (a: V, b: V) => boolean = sameValues) {}

  of(live: L, fresh: V): V {
    const previous = this.made.get(live);
    if (previous !== undefined && this.same(previous, fresh)) return previous;
    const record = Object.freeze(fresh);
    this.made.set(live, record);
    return record;
  }
}

/** The tiles of the lists of a screen: each product keeps its tile while nothing the tile shows changed. */
export class ProductTiles {
  private readonly records = new ViewRecords<Product, ProductTile>(sameTile);

  /** `parentOf` gives the parent a variation is shown with; `categoryOf` the category name its row shows. */
  of(
    list: readonly Product[],
    parentOf: (product: Product) => Product | null = () => null,
    categoryOf: (product: Product) => string | null = () => null,
  ): readonly ProductTile[] {
    return Object.freeze(
      list.map((product) => this.records.of(product, productTile(product, parentOf(product), categoryOf(product)))),
    );
  }
}

/** "Tea - Large" for a variation with its parent, the display name alone otherwise. */
function prefixedName(tile: ProductTile): string {
  return tile.parentName === null ? tile.name : `${tile.parentName} - ${tile.name}`;
}

export type ProductTileTexts = {
  readonly title: string;
  readonly price: string;
  readonly bandHeight: number;
  readonly chips: readonly string[];
  /** The picture's image-or-colour link. */
  readonly link: string;
};

/** The product tile of the selling grid. */
export function productTileTexts(tile: ProductTile, s: S): ProductTileTexts {
  const title = prefixedName(tile);
  const chips: string[] = [];
  if ([ProcessingTimeType.MINUTE, ProcessingTimeType.HOUR, ProcessingTimeType.DAY].includes(tile.processingTimeType)) {
    const unit = ProcessingTimeTypeExt.unitTime(tile.processingTimeType);
    chips.push(s.prepare_time_label(`${tile.processingTimeValue} ${unit}`));
  }
  if ([WarrantyPeriodType.YEAR, WarrantyPeriodType.MONTH, WarrantyPeriodType.DAY].includes(tile.warrantyPeriodType)) {
    chips.push(warrantyText(tile.warrantyPeriodType, tile.warrantyPeriodValue, s));
  }
  return { title, price: money(tile.price), bandHeight: bandHeight(title), chips, link: tile.link };
}

export function warrantyText(type: WarrantyPeriodType, value: number, s: S): string {
  return s.warranty_period_time_label(`${value} ${WarrantyPeriodTypeExt.warrantyPeriodTime(type)}`);
}

/** What a tile of an extension page shows; its second line is written when it is drawn. */
export type ShortcutTile = {
  /** Unique on its page. */
  readonly key: string;
  readonly objectType: ObjectType;
  readonly title: string;
  readonly link: string;
  /** A product's or modifier's price, a discount's value; null when it has none, and for the other tiles. */
  readonly value: number | null;
  readonly isPercent: boolean;
};

/** The tile of a shortcut whose record is linked. */
export function shortcutTile(shortcut: ShortcutObject): ShortcutTile {
  const linked = shortcut.linkedObject;
  const value = linked instanceof Product ? linked.price : linked instanceof Discount ? linked.value : null;
  return {
    key: `${shortcut.objectType}-${shortcut.objectId}-${shortcut.position}`,
    objectType: shortcut.objectType,
    title: shortcut.getTitle(),
    link: shortcut.getImageUrlOrColor(),
    value,
    isPercent: linked instanceof Discount && linked.isPercentUnit,
  };
}

export type ShortcutTileTexts = {
  readonly title: string;
  readonly description: string | null;
  /** Null: the band covers the whole tile. */
  readonly bandHeight: number | null;
  readonly link: string;
};

/** No price or no value. */
const NO_VALUE = '-/-';

/** The tile of an extension page: a product's price, a discount's value ("-/-" when it has none). */
export function shortcutTileTexts(tile: ShortcutTile): ShortcutTileTexts {
  const product = tile.objectType === ObjectType.PRODUCT_OBJECT || tile.objectType === ObjectType.MODIFIER_OBJECT;
  let description: string | null = null;
  if (product) description = tile.value === null ? NO_VALUE : CurrencyUtils.formatCurrency(tile.value);
  else if (tile.objectType === ObjectType.DISCOUNT_OBJECT) {
    description = tile.value === null ? NO_VALUE : formatNumberText(tile.value) + (tile.isPercent ? ' %' : '');
  }
  return { title: tile.title, description, bandHeight: product ? bandHeight(tile.title) : null, link: tile.link };
}

export type ProductRowTexts = {
  readonly name: string;
  /** Paused or disabled: the name is struck through and followed by "(Stop Selling)". */
  readonly stopSelling: string | null;
  /** The stock and category line, when asked for. */
  readonly stockCategory: string | null;
  readonly price: string;
  readonly link: string;
};

/** The product row of the list view mode and the product pickers. */
export function productRowTexts(
  tile: ProductTile,
  options: { readonly isShowStockCategory: boolean; readonly isShowOwnName: boolean },
  s: S,
): ProductRowTexts {
  const name = !tile.enabled || options.isShowOwnName ? tile.name : prefixedName(tile);
  const stock = tile.quantity === null ? NO_PRICE : formatNumberText(tile.quantity);
  return {
    name,
    stopSelling: tile.enabled ? null : s.stop_sell,
    stockCategory: options.isShowStockCategory ? `${stock} | ${tile.categoryName ?? NO_PRICE}` : null,
    price: money(tile.price),
    link: tile.link,
  };
}
