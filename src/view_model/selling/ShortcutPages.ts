import type { S } from '../../generated/intl/S';
import type { BaseModel } from '../../model/BaseModel';
import type { Category } from '../../model/Category';
import type { Discount } from '../../model/Discount';
import { DiscountType } from '../../model/DiscountType';
import { ObjectType } from '../../model/ObjectType';
import type { Product } from '../../model/Product';
import { ShortcutObject } from '../../model/ShortcutObject';
import type { Color } from '../../theme/AppColor';
import { AppLogger } from '../../utils/AppLogger';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import { Utils } from '../../utils/Utils';
import { GroupShortcutObject, type ShortcutObjectSelected, ShortcutObjectView } from './ShortcutObjectView';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { formatNumberText } from '../../utils/numberText';

const NO_VALUE = '-/-';

/** What the tiles are chosen from and kept in (`ProductViewModel`). */
export interface ShortcutCatalogue {
  /** The products offered for sale, whatever filter narrows the grid. */
  readonly listProduct: readonly Product[];
  /** Every modifier, enabled or not. */
  readonly listModifier: readonly Product[];
  readonly listDiscount: readonly Discount[];
  readonly listCategory: readonly Category[];
  readonly listShortcutObject: readonly ShortcutObject[];
}

/** Stores a new tile (`ProductEditViewModel.addNewShortcutObject`), which announces the change. */
export interface ShortcutStore {
  addNewShortcutObject(shortcut: ShortcutObject): Promise<void>;
}

/** The tile chooser and the colours of new category shortcuts, from the view. */
export interface ShortcutChooser {
  /** The modal chooser; resolves once closed with the choice, or null when discarded. */
  chooseShortcut(groups: readonly GroupShortcutObject[]): Promise<ShortcutObjectSelected | null>;
  /** The tile palette; its last colour is never drawn for a category shortcut. */
  readonly palette: readonly Color[];
  /** A number in [0, 1) for each colour drawn. */
  random(): number;
}

/** What the pages read and call: the catalogue's lists, the tiles' store and the chooser. */
export type ShortcutPagesDeps = {
  readonly catalogue: ShortcutCatalogue;
  readonly store: ShortcutStore;
  readonly chooser: ShortcutChooser;
};

const priceText = (price: number | null) => (price === null ? NO_VALUE : CurrencyUtils.formatCurrency(price));

function productItem(product: Product, objectType: ObjectType): ShortcutObjectView {
  return new ShortcutObjectView({
    objectId: product.id,
    title: product.productName,
    description: priceText(product.price),
    objectType,
    imageUrlOrColor: product.imageUrlOrColor,
  });
}

/** "10%", or "-/-%" for a percent discount typed in at sale time. */
export function discountDescription(discount: Discount): string {
  const value = discount.value === null ? NO_VALUE : formatNumberText(discount.value);
  return discount.isPercentUnit ? `${value}%` : value;
}

/** The chooser's tabs for a page: products, order discounts, modifiers, each as the catalogue holds them. */
export function pageGroups(catalogue: ShortcutCatalogue, texts: S, pageCode: string): readonly GroupShortcutObject[] {
  const { listProduct, listDiscount, listModifier } = catalogue;
  const discountPicture = Utils.generateAssetImagePath('assets/img/discount_item_bg.jpg');
  return [
    new GroupShortcutObject(
      texts.product_title,
      pageCode,
      listProduct.map((product) => productItem(product, ObjectType.PRODUCT_OBJECT)),
    ),
    new GroupShortcutObject(
      texts.discount_title,
      pageCode,
      listDiscount
        .filter((discount) => discount.type === DiscountType.FOR_RECEIPT)
        .map(
          (discount) =>
            new ShortcutObjectView({
              objectId: discount.id,
              title: discount.discountName,
              description: discountDescription(discount),
              objectType: ObjectType.DISCOUNT_OBJECT,
              imageUrlOrColor: discountPicture,
            }),
        ),
    ),
    new GroupShortcutObject(
      texts.modifier_title,
      pageCode,
      listModifier.map((modifier) => productItem(modifier, ObjectType.MODIFIER_OBJECT)),
    ),
  ];
}

/** The one tab of categories for the quick category list: those `offered` keeps, each in a colour drawn anew. */
export function categoryGroup(
  catalogue: ShortcutCatalogue,
  texts: S,
  chooser: Pick<ShortcutChooser, 'palette' | 'random'>,
  offered: (category: Category) => boolean,
): GroupShortcutObject {
  const { palette, random } = chooser;
  const drawable = Math.max(palette.length - 1, 1);
  const items = catalogue.listCategory.filter(offered).map((category) => {
    const colour = palette[Math.min(Math.floor(random() * drawable), drawable - 1)] ?? 0xffc4c4c4;
    return new ShortcutObjectView({
      objectId: category.id,
      title: category.categoryName,
      objectType: ObjectType.CATEGORY_OBJECT,
      imageUrlOrColor: Utils.generateColorPath(colour),
    });
  });
  return new GroupShortcutObject(texts.category_title, ShortcutObject.CATEGORY_QUICK_FILTER, items);
}

/** The record a chosen item names (null when it left the catalogue meanwhile); undefined for a kind no tile takes. */
export function linkedRecord(catalogue: ShortcutCatalogue, item: ShortcutObjectView): BaseModel | null | undefined {
  const id = item.objectId;
  switch (item.objectType) {
    case ObjectType.CATEGORY_OBJECT:
      return catalogue.listCategory.find((category) => category.id === id) ?? null;
    case ObjectType.PRODUCT_OBJECT:
      return catalogue.listProduct.find((product) => product.id === id) ?? null;
    case ObjectType.DISCOUNT_OBJECT:
      return catalogue.listDiscount.find((discount) => discount.id === id) ?? null;
    case ObjectType.MODIFIER_OBJECT:
      return catalogue.listModifier.find((modifier) => modifier.id === id) ?? null;
    default:
      return undefined;
  }
}

/**
 * Adding tiles to the extension pages and categories to the tablet's quick strip: the chooser's groups, the
 * new tile's place and its linked record. The tiles are drawn from the catalogue's lists as they stand.
 */
export class ShortcutPages {
  constructor(
    private readonly place: Pick<ScreenPlace, 'texts' | 'isGone'>,
    private readonly deps: ShortcutPagesDeps,
  ) {}

  private get catalogue(): ShortcutCatalogue {
    return this.deps.catalogue;
  }

  /** The chooser's tabs for a page: products, order discounts, modifiers. */
  pageGroups(pageCode: string): readonly GroupShortcutObject[] {
    return pageGroups(this.catalogue, this.place.texts(), pageCode);
  }

  /** The add tile of a page: a chosen item becomes the page's last tile. */
  async handleAddNewShortcutObject(pageCode: string): Promise<void> {
    const result = await this.deps.chooser.chooseShortcut(this.pageGroups(pageCode));
    AppLogger.d(`result: ${result === null ? 'null' : result.toString()}`);
    if (result === null || this.place.isGone) return;
    const item = result.item;
    const linked = this.linkedRecord(item);
    if (linked === undefined) {
      AppLogger.w(`Not handle shortcutObjectView.objectType ${ObjectType[item.objectType]}`);
      return;
    }
    const position = this.catalogue.listShortcutObject.filter((tile) => tile.areaOwnerCode === pageCode).length + 1;
    await this.deps.store.addNewShortcutObject(
      new ShortcutObject({
        objectId: item.objectId,
        position,
        objectType: item.objectType,
        areaOwnerCode: pageCode,
        linkedObject: linked,
      }),
    );
  }

  private linkedRecord(item: ShortcutObjectView): BaseModel | null | undefined {
    // Pages take no categories.
    return item.objectType === ObjectType.CATEGORY_OBJECT ? undefined : linkedRecord(this.catalogue, item);
  }

  /** The one tab of categories for the strip: those whose name the strip does not show yet. */
  categoryGroup(entries: readonly string[]): GroupShortcutObject {
    const shown = new Set(entries);
    return categoryGroup(this.catalogue, this.place.texts(), this.deps.chooser, (c) => !shown.has(c.categoryName));
  }

  /**
   * The strip's +ADD: a chosen category joins the strip after the names it shows. `entries` are the strip's
   * entries as drawn: "All items", the names, "+ADD".
   */
  async handleAddNewShortcutCategory(entries: readonly string[]): Promise<void> {
    const result = await this.deps.chooser.chooseShortcut([this.categoryGroup(entries)]);
    AppLogger.d(`result: ${result === null ? 'null' : result.toString()}`);
    if (result === null || this.place.isGone) return;
    const item = result.item;
    await this.deps.store.addNewShortcutObject(
      new ShortcutObject({
        objectId: item.objectId,
        position: entries.length - 2,
        objectType: item.objectType,
        areaOwnerCode: ShortcutObject.CATEGORY_QUICK_FILTER,
        linkedObject: this.catalogue.listCategory.find((category) => category.id === item.objectId) ?? null,
      }),
    );
  }
}
