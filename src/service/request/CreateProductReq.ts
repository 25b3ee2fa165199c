import { BuyUnitExt } from '../../model/BuyUnit';
import type { AttributeValues } from '../../model/AttributeValues';
import type { PriceAdditional } from '../../model/PriceAdditional';
import { ProcessingTimeTypeExt } from '../../model/ProcessingTimeType';
import type { Product } from '../../model/Product';
import { ProductStatusExt } from '../../model/ProductStatus';
import { ProductTypeExt } from '../../model/ProductType';
import { WarrantyPeriodTypeExt } from '../../model/WarrantyPeriodType';
import { AppLogger } from '../../utils/AppLogger';
import { field, type WireInput } from '../../model/fieldTable';
import { jsonDouble, type JsonWritable } from '../json/jsonWrite';
import { logValue } from '../json/logText';
import { messageClass, messageForm } from '../json/messageForm';

type ShopIds = { idStorage: number; idBusinessCapital: number };

// Rows 2 to 31 of the body, the shared middle of all three forms. The lists are logged on lines of
// their own before the text.
const MIDDLE = {
  idStorage: field.int(),
  idBusinessCapital: field.int(),
  productName: field.text(),
  buyUnitCode: field.int(),
  unitValue: field.text().opt(),
  price: field.decimal().opt(),
  cost: field.decimal().opt(),
  quantity: field.decimal().opt(),
  sku: field.text().opt(),
  code: field.text().opt(),
  trackInventory: field.bool().logBefore(' |'),
  quantityWarning: field.decimal().opt(),
  imageUrlOrColor: field.text(),
  idCategory: field.int().opt().logBefore(' |'),
  idTax: field.int().opt(),
  idDiscount: field.int().opt(),
  // The server form of a conditional price, its price written as a decimal.
  listAdditionalPrice: field
    .custom<PriceAdditional[]>({
      write: (prices: PriceAdditional[]) =>
        prices.map((price) => ({ ...price.toJson(), price: jsonDouble(price.price) })),
    })
    .noLog(),
  attributeValues: field
    .custom<AttributeValues[]>({ write: (list: AttributeValues[]) => list.map((values) => values.toJson()) })
    .noLog(),
  // Typed as plain objects here, as CreateProductReq below: the class is built on these tables.
  variationProducts: field
    .custom<readonly object[]>({
      write: (variants: readonly { toJson(): JsonWritable }[]) => variants.map((variant) => variant.toJson()),
    })
    .noLog(),
  allowAddModifier: field.bool(),
  modifierIds: field.custom<number[]>({}).noLog(),
  type: field.int(),
  enablePrintLabel: field.bool().logBefore(' |'),
  autoPrintLabel: field.bool(),
  labelStyleCode: field.int().opt().as('labelStyle'),
  tagNoteIds: field.custom<number[]>({}).noLog(),
  warrantyPeriodTypeCode: field.int().as('warrantyPeriodType'),
  warrantyPeriodValue: field.int(),
  processingTimeTypeCode: field.int().as('processingTimeType'),
  processingTimeValue: field.int(),
};

const ID = { id: field.int().opt() };
/** Set by the update builder only. */
const STATUS = { status: field.int().opt().noLog() };
const REMOVED = {
  additionalPriceIdsRemoved: field.custom<number[]>({}).opt().noLog(),
  variationProductIdsRemoved: field.custom<number[]>({}).opt().noLog(),
};

/** "product/create": rows 1 to 31. */
const CREATE_FORM = messageForm({ ...ID, ...MIDDLE });
/** "product/update": rows 2 to 31, then the id, the removed ids and the status. */
const UPDATE_FORM = messageForm({ ...MIDDLE, ...ID, ...REMOVED, ...STATUS });
/** A variant inside "variationProducts": rows 1 to 31, then the status; also the log text. */
const VARIANT_FORM = messageForm({ ...ID, ...MIDDLE, ...STATUS });
const ALL_FIELDS = messageForm({ ...ID, ...MIDDLE, ...STATUS, ...REMOVED });

export type CreateProductReqFields = WireInput<typeof ALL_FIELDS.table>;

// What the builders take from the product, shared by the create and the update form.
function commonFields(product: Product, ids: ShopIds) {
  return {
    id: product.id === -1 ? null : product.id,
    idStorage: ids.idStorage,
    idBusinessCapital: ids.idBusinessCapital,
    productName: product.productName,
    buyUnitCode: BuyUnitExt.code(product.buyUnit),
    unitValue: product.unitValue,
    price: product.price,
    cost: product.cost,
    quantity: product.quantity,
    sku: product.sku,
    code: product.code,
    trackInventory: product.enableTrackInventory,
    quantityWarning: product.quantityWarning,
    imageUrlOrColor: product.imageUrlOrColor,
    idCategory: product.idCategory,
    idTax: product.idTax,
    idDiscount: product.idDiscount,
    listAdditionalPrice: [...product.listAdditionalPrice],
    attributeValues: [...product.variationSetting],
    allowAddModifier: product.allowAddModifier,
    modifierIds: [...product.modifierIds],
    type: ProductTypeExt.code(product.type),
    enablePrintLabel: product.enablePrintLabel,
    autoPrintLabel: product.autoPrintLabel,
    labelStyleCode: product.labelStyle?.code ?? null,
    tagNoteIds: [...product.tagNoteIds],
    warrantyPeriodTypeCode: WarrantyPeriodTypeExt.code(product.warrantyPeriodType),
    warrantyPeriodValue: product.warrantyPeriodValue,
    processingTimeTypeCode: ProcessingTimeTypeExt.code(product.processingTimeType),
    processingTimeValue: product.processingTimeValue,
  };
}

/** The body of "product/create" and "product/update": a product with its whole family. */
export class CreateProductReq extends messageClass<
  typeof ALL_FIELDS.table,
  { readonly variationProducts: CreateProductReq[] }
>(ALL_FIELDS) {
  /** The wire keys of each body form in their order; the stand-in server checks bodies against them. */
  static readonly CREATE_KEYS = CREATE_FORM.keys;
  static readonly UPDATE_KEYS = UPDATE_FORM.keys;
  static readonly VARIANT_KEYS = VARIANT_FORM.keys;

  /** The create builder: no status and no removed ids. */
  static fromModelForCreateReq(options: {
    idBusinessCapital: number;
    idStorage: number;
    product: Product;
  }): CreateProductReq {
    const { product, ...ids } = options;
    return new CreateProductReq({
      ...commonFields(product, ids),
      variationProducts: product.listVariation.map((variant) =>
        CreateProductReq.fromModelForCreateReq({ ...ids, product: variant }),
      ),
      status: null,
      additionalPriceIdsRemoved: null,
      variationProductIdsRemoved: null,
    });
  }

  /** The update builder: the status and the ids the user removed; each variant removes nothing. */
  static fromModelForUpdateReq(options: {
    additionalPriceIdsRemoved: number[];
    variationProductIdsRemoved: number[];
    idBusinessCapital: number;
    idStorage: number;
    product: Product;
  }): CreateProductReq {
    const { product, additionalPriceIdsRemoved, variationProductIdsRemoved, ...ids } = options;
    return new CreateProductReq({
      ...commonFields(product, ids),
      variationProducts: product.listVariation.map((variant) =>
        CreateProductReq.fromModelForUpdateReq({
          ...ids,
          product: variant,
          additionalPriceIdsRemoved: [],
          variationProductIdsRemoved: [],
        }),
      ),
      status: ProductStatusExt.code(product.status),
      additionalPriceIdsRemoved: [...additionalPriceIdsRemoved],
      variationProductIdsRemoved: [...variationProductIdsRemoved],
    });
  }

  /** The body of "product/create": rows 1 to 31. */
  toJsonForCreateReq(): string {
    return CREATE_FORM.toJson(this);
  }

  /** The body of "product/update": rows 2 to 31, then the id, the removed ids and the status. */
  toJsonForUpdateReq(): string {
    return UPDATE_FORM.toJson(this);
  }

  /** The variant form inside "variationProducts": rows 1 to 31, then the status. */
  toJson(): Record<string, JsonWritable> {
    return VARIANT_FORM.write(this);
  }

  /** Logs the five lists first (each variant its own), then gives the text of the plain fields. */
  override toString(): string {
    AppLogger.i(`listAdditionalPrice: ${logValue(this.listAdditionalPrice)}`);
    AppLogger.i(`attributeValues: ${logValue(this.attributeValues)}`);
    AppLogger.i(`variationProducts: [${this.variationProducts.map((variant) => variant.toString()).join(', ')}]`);
    AppLogger.i(`modifierIds: ${logValue(this.modifierIds)}`);
    AppLogger.i(`tagNoteIds: ${logValue(this.tagNoteIds)}`);
    return VARIANT_FORM.log(this);
  }
}
