import { CurrencyUtils } from '../utils/CurrencyUtils';
import { Utils } from '../utils/Utils';
import type { BaseModel } from './BaseModel';
import { Category } from './Category';
import { Discount } from './Discount';
import { ObjectType, ObjectTypeExt } from './ObjectType';
import { Product } from './Product';
import { enumText } from '../utils/enumText';
import { rowInt, type LocalRow } from './configuration/localRow';
import { formatNumberText } from '../utils/numberText';

export type ShortcutObjectFields = {
  objectId: number;
  position: number;
  objectType: ObjectType;
  areaOwnerCode: string;
  linkedObject?: BaseModel | null;
};

const BLACK = 0xff000000;
const NO_VALUE = '-/-';

/** A tile of the selling screen that stands for a product, modifier, category or discount. Lives only on the device. */
export class ShortcutObject {
  /** The owner code of the category filter tiles of the tablet selling screen. */
  static readonly CATEGORY_QUICK_FILTER = 'CATEGORY_QUICK_FILTER';

  /** Id of the record the tile stands for. */
  objectId: number;
  /** Order on its page. */
  position: number;
  objectType: ObjectType;
  /** The pageCode of an ExtensionPage, or CATEGORY_QUICK_FILTER. */
  areaOwnerCode: string;
  /** The record itself, looked up by the caller after loading; in memory only. */
  linkedObject: BaseModel | null;

  constructor(fields: ShortcutObjectFields) {
    this.objectId = fields.objectId;
    this.position = fields.position;
    this.objectType = fields.objectType;
    this.areaOwnerCode = fields.areaOwnerCode;
    this.linkedObject = fields.linkedObject ?? null;
  }

  /** Reads a local row; an unknown object type reads as UNKNOWN_OBJECT and the linked record stays unset. */
  static fromJson(row: Record<string, unknown>): ShortcutObject {
    const owner = row['areaOwnerCode'];
    // The column is declared INTEGER; a page code stays text there, but a numeric text would come back a number.
    if (typeof owner !== 'string' && typeof owner !== 'number') {
      throw new TypeError("Column 'areaOwnerCode' must hold a text");
    }
    return new ShortcutObject({
      objectId: rowInt(row, 'objectId'),
      position: rowInt(row, 'position'),
      objectType: ObjectTypeExt.fromCode(row['objectType']),
      areaOwnerCode: String(owner),
    });
  }

  /** The local row; the table's updatedDate column is left empty. */
  toMap(): LocalRow {
    return {
      objectId: this.objectId,
      position: this.position,
      objectType: ObjectTypeExt.code(this.objectType),
      areaOwnerCode: this.areaOwnerCode,
    };
  }

  getTitle(): string {
    switch (this.objectType) {
      case ObjectType.CATEGORY_OBJECT:
        return this.linked(Category).categoryName;
      case ObjectType.PRODUCT_OBJECT:
      case ObjectType.MODIFIER_OBJECT:
        return this.linked(Product).objectName;
      case ObjectType.DISCOUNT_OBJECT:
        return this.linked(Discount).discountName;
      default:
        return 'UNKNOWN';
    }
  }

  /** The price of a product, the value of a discount ("-/-" when it has none); null for other tiles. */
  getDescription(): string | null {
    switch (this.objectType) {
      case ObjectType.PRODUCT_OBJECT:
      case ObjectType.MODIFIER_OBJECT: {
        const price = this.linked(Product).price;
        return price === null ? NO_VALUE : CurrencyUtils.formatCurrency(price);
      }
      case ObjectType.DISCOUNT_OBJECT: {
        const discount = this.linked(Discount);
        if (discount.value === null) return NO_VALUE;
        return formatNumberText(discount.value) + (discount.isPercentUnit ? ' %' : '');
      }
      default:
        return null;
    }
  }

  /** The image-or-colour link of the tile. */
  getImageUrlOrColor(): string {
    switch (this.objectType) {
      case ObjectType.CATEGORY_OBJECT:
        return Utils.generateAssetImagePath('assets/img/category_item_bg.jpg');
      case ObjectType.PRODUCT_OBJECT:
      case ObjectType.MODIFIER_OBJECT:
        return this.linked(Product).imageUrlOrColor;
      case ObjectType.DISCOUNT_OBJECT:
        return Utils.generateAssetImagePath('assets/img/discount_item_bg.jpg');
      case ObjectType.AREA_OBJECT:
        return Utils.generateAssetImagePath('assets/img/area_item_bg.jpg');
      default:
        return Utils.generateColorPath(BLACK);
    }
  }

  toString(): string {
    return (
      `objectId: ${this.objectId} | position: ${this.position}` +
      ` | objectType: ${enumText(ObjectType, 'ObjectType', this.objectType)} | areaOwner: ${this.areaOwnerCode}` +
      ` | linkedObject: ${this.linkedObject === null ? 'null' : this.linkedObject.toString()}`
    );
  }

  /** The linked record, which the caller must have set to the record of the tile's kind. */
  private linked<T extends BaseModel>(kind: abstract new (...args: never[]) => T): T {
    if (!(this.linkedObject instanceof kind)) {
      throw new Error(
        `The tile ${this.objectId} of kind ${ObjectType[this.objectType]} has no linked ${kind.name} set`,
      );
    }
    return this.linkedObject;
  }
}
