import { S } from '../../generated/intl/S';
import type { CurrencyConfig } from '../../model/configuration/CurrencyConfig';
import type { Discount } from '../../model/Discount';
import type { Product } from '../../model/Product';
import type { Shop } from '../../model/Shop';
import type { SoldProduct } from '../../model/SoldProduct';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import type { LabelStyle } from '../../utils/label_template/LabelStyle';

/** One order sticker: the line it is stuck on for, its template, and what it prints besides the line. */
export type LabelSoldProductPrint = {
  readonly soldProduct: SoldProduct;
  readonly labelStyle: LabelStyle;
  readonly copies: number;
  /** "i/n" among the stickers of one job. */
  labelCounter: string;
  readonly logoUrl: string;
  readonly website: string;
  readonly shop: Shop;
  /** Where the order goes: the sale area, with its group when it has one. */
  readonly deliveryAddress: string;
};

/** The parts of a barcode label the user switches on and off, in index order. */
export enum OptionLabelPrinting {
  USER_SKU,
  SHOW_PRODUCT_NAME,
  SHOW_PRODUCT_PRICE,
  SHOW_TEXT_PLAIN,
  SHOW_PRICE_ORIGINAL,
  SHOW_SHOP_NAME,
  SHOW_LOGO,
  SHOW_SHOP_INFO,
  USE_QR_CODE,
}

export const OptionLabelPrintingExt = {
  /** The caption of the option list. */
  title(option: number): string {
    const texts = S.current;
    const titles = [
      texts.use_sku_code,
      texts.product_name,
      texts.product_price,
      texts.product_code_value,
      texts.price_original,
      texts.shop_name,
      texts.logo,
      texts.shop_info,
      texts.qr_code,
    ];
    return titles[option] ?? 'unknown';
  },
};

/** One entry of an option list; `allow` absent counts as allowed. */
export type ConfigOptionLabelPrinting = {
  readonly configOption: OptionLabelPrinting;
  enable: boolean;
  allow?: boolean | null;
};

export function configOptionText(entry: ConfigOptionLabelPrinting): string {
  return (
    `configOption: OptionLabelPrinting.${OptionLabelPrinting[entry.configOption]}` +
    ` | enable: ${entry.enable} | allow: ${entry.allow ?? true}`
  );
}

/** Reads and sets entries of an option list; the first entry of an option counts. */
export const ListConfigOptionLabelPrintingEx = {
  /** True when the list has no entry for the option or its `allow` is absent. */
  getAllow(list: readonly ConfigOptionLabelPrinting[] | null | undefined, option: OptionLabelPrinting): boolean {
    return list?.find((entry) => entry.configOption === option)?.allow ?? true;
  },

  /** Sets the first entry of the option; nothing when there is none. */
  setAllow(list: readonly ConfigOptionLabelPrinting[], option: OptionLabelPrinting, allow: boolean): void {
    const entry = list.find((candidate) => candidate.configOption === option);
    if (entry) entry.allow = allow;
  },
};

/** A fresh option list: every entry enabled, allowed as given. */
export function optionList(entries: readonly (readonly [OptionLabelPrinting, boolean])[]): ConfigOptionLabelPrinting[] {
  return entries.map(([configOption, allow]) => ({ configOption, enable: true, allow }));
}

/** One product's barcode labels: what they show and how many are wanted (used up while rows are packed). */
export class LabelBarcodeProductPrint {
  constructor(
    readonly product: Product,
    readonly discount: Discount | null,
    readonly labelStyle: LabelStyle,
    public copies: number,
    readonly logoUrl: string | null = null,
    readonly website: string | null = null,
    readonly shop: Shop | null = null,
  ) {}

  private _calculateDiscount(): number {
    const price = this.product.price;
    if (!this.discount || price === null) return 0;
    const value = this.discount.value ?? 0;
    return this.discount.isPercentUnit ? (price * value) / 100 : value;
  }

  /** The price less the discount; 0 without a price. A fixed discount over the price gives a negative price. */
  calculatePriceAfterDiscount(): number {
    const price = this.product.price;
    if (price === null) return 0;
    return price - this._calculateDiscount();
  }

  toString(): string {
    return (
      `product: ${this.product.productName} | discount: ${this.discount?.discountName ?? 'null'}` +
      ` | labelStyle.name: ${this.labelStyle.name} | copies: ${this.copies}`
    );
  }
}

/** One printed strip of barcode labels, left to right, and how many times it prints. */
export type LabelsOnRowObject = {
  readonly listLabelBarcode: LabelBarcodeProductPrint[];
  readonly copiesOfRow: number;
};

export function labelRowText(row: LabelsOnRowObject): string {
  return `listLabelBarcode: [${row.listLabelBarcode.map((label) => label.toString()).join(', ')}] | copiesOfRow: ${row.copiesOfRow}`;
}

/** The most labels a stock carries across. */
const MAX_COLUMNS = 3;

/**
 * Packs the items' copies into strips of `columns` labels: full strips of one item printed many times,
 * then a strip that starts with an item's rest and is filled from the items after it. Uses up `copies`.
 */
export function packLabelRows(items: readonly LabelBarcodeProductPrint[], columns: number): LabelsOnRowObject[] {
  const rows: LabelsOnRowObject[] = [];
  items.forEach((item, at) => {
    const copies = item.copies;
    if (copies <= 0) return;
    const full = Math.trunc(copies / columns);
    const rest = copies - full * columns;
    item.copies = 0;
    if (full > 0)
      rows.push({ listLabelBarcode: Array<LabelBarcodeProductPrint>(MAX_COLUMNS).fill(item), copiesOfRow: full });
    if (rest <= 0) return;
    const strip = Array<LabelBarcodeProductPrint>(rest).fill(item);
    for (let next = at + 1; next < items.length && strip.length < columns; next++) {
      const other = items[next]!;
      while (other.copies > 0 && strip.length < columns) {
        strip.push(other);
        other.copies -= 1;
      }
    }
    rows.push({ listLabelBarcode: strip, copiesOfRow: 1 });
  });
  return rows;
}

/** Money with the symbol always shown, in the given currency. */
export function labelMoney(amount: number, currency: CurrencyConfig): string {
  return CurrencyUtils.formatCurrency(amount, { specificCurrency: currency, requiredShowSymbol: true });
}
