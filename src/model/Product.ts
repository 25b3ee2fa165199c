import { AppLogger } from '../utils/AppLogger';
import { Utils } from '../utils/Utils';
import { LabelTemplates } from '../utils/label_template/LabelTemplates';
import type { LabelStyle } from '../utils/label_template/LabelStyle';
import { AttributeValue } from './AttributeValue';
import { AttributeValues } from './AttributeValues';
import { BaseModel } from './BaseModel';
import { BuyUnit, BuyUnitExt } from './BuyUnit';
import { PriceAdditional } from './PriceAdditional';
import { ProcessingTimeType, ProcessingTimeTypeExt } from './ProcessingTimeType';
import { ProductStatus, ProductStatusExt } from './ProductStatus';
import { ProductType, ProductTypeExt } from './ProductType';
import { WarrantyPeriodType, WarrantyPeriodTypeExt } from './WarrantyPeriodType';
import { rowIntOrNull, type LocalRow, type RowValue } from './configuration/localRow';
import { field, rowForm } from './fieldTable';
import { asObjects, idListColumn, rowIdList, rowJsonArray } from './jsonColumns';

/** The colours of new products and tiles, in palette order. */
export const TILE_PALETTE: readonly number[] = [
  0xffc4c4c4, 0xffffb888, 0xffe2644e, 0xff7b61ff, 0xffff0101, 0xff0479cc, 0xff03b720, 0xffef5da8,
];

/** A new product draws its colour from the first seven colours of the palette only. */
const NEW_PRODUCT_COLOURS = TILE_PALETTE.slice(0, 7);

export type ProductFields = {
  id?: number;
  productName?: string;
  idCategory?: number | null;
  price?: number | null;
  quantity?: number | null;
  buyUnit: BuyUnit;
  unitValue?: string | null;
  cost?: number | null;
  sku?: string | null;
  code?: string | null;
  idTax?: number | null;
  idDiscount?: number | null;
  enableTrackInventory?: boolean;
  quantityWarning?: number | null;
  imageUrlOrColor: string;
  status?: ProductStatus;
  productParentId?: number | null;
  variationSetting?: AttributeValues[];
  allowAddModifier?: boolean;
  modifierIds?: number[];
  type: ProductType;
  enablePrintLabel?: boolean;
  autoPrintLabel?: boolean;
  labelStyle?: LabelStyle | null;
  tagNoteIds?: number[];
  warrantyPeriodType?: WarrantyPeriodType;
  warrantyPeriodValue?: number;
  processingTimeType?: ProcessingTimeType;
  processingTimeValue?: number;
  listAdditionalPrice?: PriceAdditional[];
  listVariation?: Product[];
  /** Sets both the creation and the update date; default the empty text. */
  updatedDate?: string;
};

const UNKNOWN_VARIATION_NAME = '-Unknown-';

// Variants of a catalogue repeat few attribute values: each name text is read once, and the variants
// with the same text hold the one copy kept here rather than one each from their answer. Bounded.
const VARIATION_NAME_CACHE_SIZE = 4096;
type VariationName = { readonly text: string; readonly name: string };
const variationNames = new Map<string, VariationName>();

/** A list of ids kept as its JSON text, "[1,2]". */
const idList = () =>
  field.custom<number[]>({ fromRow: rowIdList, toRow: (ids: readonly number[]) => idListColumn(ids) });

/** A list of records kept as the JSON texts of its items, "[{...}, {...}]". */
function recordList<T>(fromRow: (row: Record<string, unknown>, column: string) => T[], text: (item: T) => string) {
  return field.custom<T[]>({
    fromRow,
    // Most products have none: the empty list needs no join.
    toRow: (items: readonly T[]) => (items.length === 0 ? '[]' : `[${items.map(text).join(', ')}]`),
  });
}

/** The ids and values that the last variation setting text was written from. */
type WrittenSetting = {
  readonly ids: readonly number[];
  readonly values: readonly (readonly string[])[];
  readonly text: string;
};

// The products of a catalogue share few variation settings, and a sync writes one text per product: the last
// text is taken again while the setting holds the same ids and values.
let lastSetting: WrittenSetting | null = null;

function sameSetting(written: WrittenSetting, groups: readonly AttributeValues[]): boolean {
  if (written.ids.length !== groups.length) return false;
  for (let g = 0; g < groups.length; g++) {
    const group = groups[g] as AttributeValues;
    const values = written.values[g] as readonly string[];
    if (group.idAttribute !== written.ids[g] || group.values.length !== values.length) return false;
    for (let v = 0; v < values.length; v++) if (group.values[v] !== values[v]) return false;
  }
  return true;
}

function variationSettingText(groups: readonly AttributeValues[]): string {
  if (groups.length === 0) return '[]';
  if (lastSetting !== null && sameSetting(lastSetting, groups)) return lastSetting.text;
  const text = `[${groups.map((group) => group.toJsonLocal()).join(', ')}]`;
  lastSetting = {
    ids: groups.map((group) => group.idAttribute),
    values: groups.map((group) => [...group.values]),
    text,
  };
  return text;
}

/**
 * The local row of a product, in column order; the variants are rows of their own, linked by
 * productParentId. Unknown codes fall back; a NULL in a required column fails with a TypeError.
 */
const PRODUCT_ROW = rowForm({
  id: field.int(),
  productName: field.text(),
  price: field.decimal().opt(),
  quantity: field.decimal().opt(),
  buyUnitCode: field.code(BuyUnitExt).prop('buyUnit'),
  unitValue: field.text().opt(),
  idCategory: field.int().opt(),
  cost: field.decimal().opt(),
  sku: field.text().opt(),
  code: field.text().opt(),
  idTax: field.int().opt(),
  idDiscount: field.int().opt(),
  enableTrackInventory: field.bool(),
  quantityWarning: field.decimal().opt(),
  imageUrlOrColor: field.text(),
  status: field.code(ProductStatusExt),
  productParentId: field.int().opt(),
  // NULL reads as no setting.
  variationSetting: field.custom<AttributeValues[]>({
    fromRow: (row, column) =>
      row[column] === null ? [] : asObjects(rowJsonArray(row, column), column).map(AttributeValues.fromJsonLocal),
    toRow: (groups: readonly AttributeValues[]) => variationSettingText(groups),
  }),
  allowAddModifier: field.bool(),
  modifierIds: idList(),
  type: field.code(ProductTypeExt),
  enablePrintLabel: field.bool(),
  autoPrintLabel: field.bool(),
  labelStyle: field.custom<LabelStyle | null>({
    fromRow: (row, column) => LabelTemplates.findLabelByCode(rowIntOrNull(row, column)),
    toRow: (style: LabelStyle | null) => style?.code ?? null,
  }),
  tagNoteIds: idList(),
  warrantyPeriodType: field.code(WarrantyPeriodTypeExt),
  warrantyPeriodValue: field.int(),
  processingTimeType: field.code(ProcessingTimeTypeExt),
  processingTimeValue: field.int(),
  // The text "null" reads as no prices.
  listAdditionalPrice: recordList(
    (row, column) =>
      row[column] === 'null' ? [] : asObjects(rowJsonArray(row, column), column).map(PriceAdditional.fromJson),
    (price: PriceAdditional) => price.toJsonLocal(),
  ),
  updatedDate: field.text(),
});

function presentText(value: string | null): boolean {
  return value !== null && value !== '';
}

/** A catalogue item: a sold product, a variant, a modifier or a consumable. */
export class Product extends BaseModel {
  // The fields are set by the constructor alone: declared fields would each be defined once more, as
  // undefined, on every product made, and a catalogue sync makes tens of thousands.
  /** Server id; -1 while the product is not stored on the server. */
  declare id: number;
  /** The name; for a VARIATION the JSON text of its attribute values. */
  declare productName: string;
  declare idCategory: number | null;
  /** Null: the price is entered at sale time. */
  declare price: number | null;
  /** Stock on hand. */
  declare quantity: number | null;
  declare buyUnit: BuyUnit;
  /** Unit shown with the quantity; for TIMER the letter code of a ServiceTimerType. */
  declare unitValue: string | null;
  declare cost: number | null;
  declare sku: string | null;
  /** Barcode. */
  declare code: string | null;
  declare idTax: number | null;
  declare idDiscount: number | null;
  declare enableTrackInventory: boolean;
  /** Low-stock threshold. */
  declare quantityWarning: number | null;
  /** Image-or-colour link. */
  declare imageUrlOrColor: string;
  declare status: ProductStatus;
  /** The parent of a VARIATION. */
  declare productParentId: number | null;
  /** Per attribute, the values the variants are generated from. */
  declare variationSetting: AttributeValues[];
  declare allowAddModifier: boolean;
  /** The MODIFIER products offered with this one. */
  declare modifierIds: number[];
  declare type: ProductType;
  /** An order sticker is printed for this product. */
  declare enablePrintLabel: boolean;
  declare autoPrintLabel: boolean;
  declare labelStyle: LabelStyle | null;
  /** The quick notes offered with this product. */
  declare tagNoteIds: number[];
  declare warrantyPeriodType: WarrantyPeriodType;
  declare warrantyPeriodValue: number;
  declare processingTimeType: ProcessingTimeType;
  declare processingTimeValue: number;
  /** Conditional prices, in the order in which they are tried. */
  declare listAdditionalPrice: PriceAdditional[];
  /** The variants; in memory only, each is a row of its own. */
  declare listVariation: Product[];

  constructor(fields: ProductFields) {
    super(undefined, fields.updatedDate ?? '');
    this.id = fields.id ?? -1;
    const variation = fields.type === ProductType.VARIATION ? Product.variationNameOf(fields.productName ?? '') : null;
    this.productName = variation === null ? (fields.productName ?? '') : variation.text;
    this.idCategory = fields.idCategory ?? null;
    this.price = fields.price ?? null;
    this.quantity = fields.quantity ?? null;
    this.buyUnit = fields.buyUnit;
    this.unitValue = fields.unitValue ?? null;
    this.cost = fields.cost ?? null;
    this.sku = fields.sku ?? null;
    this.code = fields.code ?? null;
    this.idTax = fields.idTax ?? null;
    this.idDiscount = fields.idDiscount ?? null;
    this.enableTrackInventory = fields.enableTrackInventory ?? false;
    this.quantityWarning = fields.quantityWarning ?? null;
    this.imageUrlOrColor = fields.imageUrlOrColor;
    this.status = fields.status ?? ProductStatus.ENABLE;
    this.productParentId = fields.productParentId ?? null;
    this.variationSetting = fields.variationSetting ?? [];
    this.allowAddModifier = fields.allowAddModifier ?? false;
    this.modifierIds = fields.modifierIds ?? [];
    this.type = fields.type;
    this.enablePrintLabel = fields.enablePrintLabel ?? false;
    this.autoPrintLabel = fields.autoPrintLabel ?? true;
    this.labelStyle = fields.labelStyle ?? null;
    this.tagNoteIds = fields.tagNoteIds ?? [];
    this.warrantyPeriodType = fields.warrantyPeriodType ?? WarrantyPeriodType.NONE;
    this.warrantyPeriodValue = fields.warrantyPeriodValue ?? 0;
    this.processingTimeType = fields.processingTimeType ?? ProcessingTimeType.NONE;
    this.processingTimeValue = fields.processingTimeValue ?? 0;
    this.listAdditionalPrice = fields.listAdditionalPrice ?? [];
    this.listVariation = fields.listVariation ?? [];
    this.isMirrored = false;
    // Computed once: a later change of the name does not update it.
    this.objectName = variation === null ? this.productName : variation.name;
  }

  /** Reads a local row; unknown codes fall back, a NULL in a required column fails with a TypeError. */
  static fromJsonLocal(row: Record<string, unknown>): Product {
    return new Product(PRODUCT_ROW.readRecord(row) as ProductFields);
  }

  /** The local row; the variants are rows of their own, linked by productParentId. */
  toMap(): LocalRow {
    return PRODUCT_ROW.write(this);
  }

  /** The column names of `toMap`, in its order. */
  static readonly ROW_COLUMNS: readonly string[] = PRODUCT_ROW.columns;

  /** The values of `toMap` in the order of `ROW_COLUMNS`. */
  toRowValues(): RowValue[] {
    return PRODUCT_ROW.values(this);
  }

  /**
   * The comparison text the editors use to tell whether anything changed. The image link and the
   * dates take no part in it.
   */
  toJson(): string {
    return JSON.stringify({
      id: this.id,
      productName: this.productName,
      price: this.price,
      quantity: this.quantity,
      buyUnitCode: BuyUnitExt.code(this.buyUnit),
      unitValue: this.unitValue,
      idCategory: this.idCategory,
      cost: this.cost,
      sku: this.sku,
      code: this.code,
      idTax: this.idTax,
      idDiscount: this.idDiscount,
      trackInventory: this.enableTrackInventory,
      quantityWarning: this.quantityWarning,
      status: ProductStatusExt.code(this.status),
      productParentId: this.productParentId,
      variationSetting: this.variationSetting.map((group) => group.toJson()),
      allowAddModifier: this.allowAddModifier,
      modifierIds: JSON.stringify(this.modifierIds),
      type: ProductTypeExt.code(this.type),
      enablePrintLabel: this.enablePrintLabel,
      autoPrintLabel: this.autoPrintLabel,
      labelStyle: this.labelStyle === null ? null : this.labelStyle.code,
      tagNoteIds: this.tagNoteIds,
      warrantyPeriodType: WarrantyPeriodTypeExt.code(this.warrantyPeriodType),
      warrantyPeriodValue: this.warrantyPeriodValue,
      processingTimeType: ProcessingTimeTypeExt.code(this.processingTimeType),
      processingTimeValue: this.processingTimeValue,
      listAdditionalPrice: JSON.stringify(this.listAdditionalPrice.map((price) => price.toJson())),
      listVariation: JSON.stringify(this.listVariation.map((variant) => variant.toJson())),
    });
  }

  override toString(): string {
    return `productName: ${this.productName}`;
  }

  /** A deep copy; the label style descriptor is shared. */
  static clone(product: Product): Product {
    return new Product({
      id: product.id,
      productName: product.productName,
      idCategory: product.idCategory,
      price: product.price,
      quantity: product.quantity,
      buyUnit: product.buyUnit,
      unitValue: product.unitValue,
      cost: product.cost,
      sku: product.sku,
      code: product.code,
      idTax: product.idTax,
      idDiscount: product.idDiscount,
      enableTrackInventory: product.enableTrackInventory,
      quantityWarning: product.quantityWarning,
      imageUrlOrColor: product.imageUrlOrColor,
      status: product.status,
      productParentId: product.productParentId,
      variationSetting: product.variationSetting.map((group) => group.clone()),
      allowAddModifier: product.allowAddModifier,
      modifierIds: [...product.modifierIds],
      type: product.type,
      enablePrintLabel: product.enablePrintLabel,
      autoPrintLabel: product.autoPrintLabel,
      labelStyle: product.labelStyle,
      tagNoteIds: [...product.tagNoteIds],
      warrantyPeriodType: product.warrantyPeriodType,
      warrantyPeriodValue: product.warrantyPeriodValue,
      processingTimeType: product.processingTimeType,
      processingTimeValue: product.processingTimeValue,
      listAdditionalPrice: product.listAdditionalPrice.map((price) => price.clone()),
      listVariation: product.listVariation.map((variant) => Product.clone(variant)),
      updatedDate: product.updatedDate,
    });
  }

  /**
   * The starting point of the product editor: a product sold per item, with the basic sticker and a
   * colour drawn from the first seven tile colours. `random` gives a number in [0, 1).
   */
  static createEmptyProduct(random: () => number = Math.random): Product {
    const index = Math.min(NEW_PRODUCT_COLOURS.length - 1, Math.floor(random() * NEW_PRODUCT_COLOURS.length));
    return new Product({
      type: ProductType.PRODUCT,
      buyUnit: BuyUnit.PER_PRODUCT,
      labelStyle: LabelTemplates.basicStyle1,
      imageUrlOrColor: Utils.generateColorPath(NEW_PRODUCT_COLOURS[index]),
    });
  }

  /**
   * This variant made self-contained for selling and printing: unset settings come from the parent.
   * Lists taken over are the same list objects, not copies.
   */
  /** Set on a variant made self-contained by `mirrorFromParent`; in memory only. */
  declare private isMirrored: boolean;

  mirrorFromParent(parent: Product): Product {
    if (this.type !== ProductType.VARIATION) {
      throw new Error('Error: The mirrorFromParent method only use for ProductType.VARIATION!!!');
    }
    AppLogger.i(`product: ${this.toString()}`);
    const warrantyFromParent = this.warrantyPeriodType === WarrantyPeriodType.FOLLOW_PARENT;
    const processingFromParent = this.processingTimeType === ProcessingTimeType.FOLLOW_PARENT;
    const mirrored = new Product({
      id: this.id,
      productName: `${parent.productName} (${this.getVariationName()})`,
      idCategory: parent.idCategory,
      price: this.price ?? parent.price,
      quantity: this.quantity,
      buyUnit: parent.buyUnit,
      unitValue: parent.unitValue,
      cost: this.cost ?? parent.cost,
      sku: presentText(this.sku) ? this.sku : parent.sku,
      code: presentText(this.code) ? this.code : parent.code,
      idTax: this.idTax ?? parent.idTax,
      idDiscount: this.idDiscount ?? parent.idDiscount,
      enableTrackInventory: this.enableTrackInventory,
      quantityWarning: this.quantityWarning,
      imageUrlOrColor: presentText(this.imageUrlOrColor) ? this.imageUrlOrColor : parent.imageUrlOrColor,
      status: this.status,
      productParentId: this.productParentId,
      allowAddModifier: parent.allowAddModifier,
      modifierIds: this.modifierIds.length > 0 ? this.modifierIds : parent.modifierIds,
      type: ProductType.VARIATION,
      enablePrintLabel: parent.enablePrintLabel,
      autoPrintLabel: parent.autoPrintLabel,
      labelStyle: parent.labelStyle,
      tagNoteIds: this.tagNoteIds.length > 0 ? this.tagNoteIds : parent.tagNoteIds,
      warrantyPeriodType: warrantyFromParent ? parent.warrantyPeriodType : this.warrantyPeriodType,
      warrantyPeriodValue: warrantyFromParent ? parent.warrantyPeriodValue : this.warrantyPeriodValue,
      processingTimeType: processingFromParent ? parent.processingTimeType : this.processingTimeType,
      processingTimeValue: processingFromParent ? parent.processingTimeValue : this.processingTimeValue,
      listAdditionalPrice: this.price !== null ? this.listAdditionalPrice : parent.listAdditionalPrice,
      updatedDate: this.updatedDate,
    });
    // The built name is the copy's display name wherever it is shown or printed; its text is no attribute list.
    mirrored.isMirrored = true;
    mirrored.objectName = mirrored.productName;
    return mirrored;
  }

  /** The display name of a variant: its attribute values joined by " | ". */
  getVariationName(): string {
    if (this.isMirrored) return this.productName;
    return Product.convertToVariationName(this.productName);
  }

  /** "Red | L" from the JSON text of a variant's attribute values; "-Unknown-" for anything else. */
  static convertToVariationName(text: string): string {
    return Product.variationNameOf(text).name;
  }

  private static variationNameOf(text: string): VariationName {
    let known = variationNames.get(text);
    if (known === undefined) {
      known = { text, name: Product.readVariationName(text) };
      if (variationNames.size >= VARIATION_NAME_CACHE_SIZE) variationNames.clear();
      variationNames.set(text, known);
    }
    return known;
  }

  private static readVariationName(text: string): string {
    try {
      const values = Product.readAttributeValues(text);
      if (values.length === 0) return UNKNOWN_VARIATION_NAME;
      return values
        .map((item) => `${item.value} | `)
        .join('')
        .slice(0, -2)
        .trim();
    } catch {
      return UNKNOWN_VARIATION_NAME;
    }
  }

  /** The attribute values of a variant's name; an empty list when the name cannot be read. */
  getListAttributeValue(): AttributeValue[] {
    try {
      return Product.readAttributeValues(this.productName);
    } catch {
      return [];
    }
  }

  private static readAttributeValues(text: string): AttributeValue[] {
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded)) throw new TypeError('A variant name must be a JSON array');
    return asObjects(decoded, 'productName').map(AttributeValue.fromJson);
  }
}
