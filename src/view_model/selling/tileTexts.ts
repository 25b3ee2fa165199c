// What the product tiles, shortcut tiles, product rows and cart lines show, worked out from their records so
// that the views only draw. Money and numbers are written in the session's currency and grouping.
import type { S } from '../../generated/intl/S';
import { ObjectType } from '../../model/ObjectType';
import { ProcessingTimeType, ProcessingTimeTypeExt } from '../../model/ProcessingTimeType';
import type { Product } from '../../model/Product';
import { ProductStatus } from '../../model/ProductStatus';
import { ProductType } from '../../model/ProductType';
import type { ShortcutObject } from '../../model/ShortcutObject';
import { WarrantyPeriodType, WarrantyPeriodTypeExt } from '../../model/WarrantyPeriodType';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import { Utils } from '../../utils/Utils';
import type { CartLineView } from '../TransactionViewModelState';
import { deductionText } from '../controls/moneyFormat';

/** The price text of a tile or a row without a price. */
const NO_PRICE = '--';

/** Height of the band under a title: 50, and 15 more for every full 20 characters. */
export function bandHeight(title: string): number {
  return 50 + 15 * Math.floor(title.length / 20);
}

const money = (price: number | null) => (price === null ? NO_PRICE : CurrencyUtils.formatCurrency(price));

/** A variation shown with its parent takes the parent's picture and price where it has none of its own. */
function withParent(product: Product, parent: Product | null): { link: string; price: number | null } {
  const link = product.imageUrlOrColor;
  if (product.type !== ProductType.VARIATION || parent === null) return { link, price: product.price };
  return { link: link === '' ? parent.imageUrlOrColor : link, price: product.price ?? parent.price };
}

/** "Tea - Large" for a variation with its parent, the display name alone otherwise. */
function prefixedName(product: Product, parent: Product | null): string {
  const own = product.objectName;
  return product.type === ProductType.VARIATION && parent !== null ? `${parent.productName} - ${own}` : own;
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
export function productTileTexts(product: Product, parent: Product | null, s: S): ProductTileTexts {
  const { link, price } = withParent(product, parent);
  const title = prefixedName(product, parent);
  const chips: string[] = [];
  if (
    [ProcessingTimeType.MINUTE, ProcessingTimeType.HOUR, ProcessingTimeType.DAY].includes(product.processingTimeType)
  ) {
    const unit = ProcessingTimeTypeExt.unitTime(product.processingTimeType);
    chips.push(s.prepare_time_label(`${product.processingTimeValue} ${unit}`));
  }
  if (
    [WarrantyPeriodType.YEAR, WarrantyPeriodType.MONTH, WarrantyPeriodType.DAY].includes(product.warrantyPeriodType)
  ) {
    chips.push(warrantyText(product.warrantyPeriodType, product.warrantyPeriodValue, s));
  }
  return { title, price: money(price), bandHeight: bandHeight(title), chips, link };
}

function warrantyText(type: WarrantyPeriodType, value: number, s: S): string {
  return s.warranty_period_time_label(`${value} ${WarrantyPeriodTypeExt.warrantyPeriodTime(type)}`);
}

export type ShortcutTileTexts = {
  readonly title: string;
  readonly description: string | null;
  /** Null: the band covers the whole tile. */
  readonly bandHeight: number | null;
  readonly link: string;
};

/** The tile of an extension page. */
export function shortcutTileTexts(shortcut: ShortcutObject): ShortcutTileTexts {
  const title = shortcut.getTitle();
  const product =
    shortcut.objectType === ObjectType.PRODUCT_OBJECT || shortcut.objectType === ObjectType.MODIFIER_OBJECT;
  return {
    title,
    description: shortcut.getDescription(),
    bandHeight: product ? bandHeight(title) : null,
    link: shortcut.getImageUrlOrColor(),
  };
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
  product: Product,
  options: {
    readonly parent: Product | null;
    readonly categoryName: string | null;
    readonly isShowStockCategory: boolean;
    readonly isShowOwnName: boolean;
  },
  s: S,
): ProductRowTexts {
  const { link, price } = withParent(product, options.parent);
  const enabled = product.status === ProductStatus.ENABLE;
  const name = !enabled || options.isShowOwnName ? product.objectName : prefixedName(product, options.parent);
  const stock = product.quantity === null ? NO_PRICE : Utils.formatNumber(product.quantity);
  return {
    name,
    stopSelling: enabled ? null : s.stop_sell,
    stockCategory: options.isShowStockCategory ? `${stock} | ${options.categoryName ?? NO_PRICE}` : null,
    price: money(price),
    link,
  };
}

export type SoldLineTexts = {
  readonly name: string;
  /** The unit price (modifiers left out) over "x" and the quantity. */
  readonly unitPrice: string;
  readonly quantity: string;
  /** The line total, modifiers taken in. */
  readonly total: string;
  readonly isNew: boolean;
  readonly extras: readonly { readonly kind: SoldLineExtra; readonly text: string; readonly amount: string | null }[];
};

export enum SoldLineExtra {
  WARRANTY,
  DISCOUNT,
  TAX,
  MODIFIERS,
  OUT_OF_STOCK,
  NOTE,
}

/** One line of the cart panel or the order review. `quantityMissed` below 0 is the shortage. */
export function soldLineTexts(
  line: CartLineView,
  options: { readonly quantityMissed: number; readonly showStateLabel: boolean },
  s: S,
): SoldLineTexts {
  const extras: SoldLineTexts['extras'][number][] = [];
  if (line.warrantyPeriodType !== WarrantyPeriodType.NONE) {
    extras.push({
      kind: SoldLineExtra.WARRANTY,
      text: warrantyText(line.warrantyPeriodType, line.warrantyPeriodValue, s),
      amount: null,
    });
  }
  if (line.discountName !== null) {
    extras.push({
      kind: SoldLineExtra.DISCOUNT,
      text: line.discountName,
      amount: deductionText(line.discountMoney),
    });
  }
  if (line.taxName !== null) {
    extras.push({
      kind: SoldLineExtra.TAX,
      text: line.taxName,
      amount: CurrencyUtils.formatCurrency(line.taxMoney ?? 0),
    });
  }
  if (line.modifiers.length > 0) {
    extras.push({
      kind: SoldLineExtra.MODIFIERS,
      text: line.modifiers.join(', '),
      amount: CurrencyUtils.formatCurrency(line.modifiersTotal),
    });
  }
  if (options.quantityMissed < 0) {
    extras.push({
      kind: SoldLineExtra.OUT_OF_STOCK,
      text: s.tx023_out_of_stock(Utils.formatNumber(options.quantityMissed)),
      amount: null,
    });
  }
  if (line.note) extras.push({ kind: SoldLineExtra.NOTE, text: `*${line.note}`, amount: null });
  return {
    name: line.productName,
    unitPrice: CurrencyUtils.formatCurrency(line.price),
    quantity: `x ${Utils.formatNumber(line.quantity)}`,
    total: CurrencyUtils.formatCurrency(line.total),
    isNew: options.showStateLabel && !line.sent,
    extras,
  };
}
