import { BuyUnitExt } from '../../model/BuyUnit';
import type { AttributeValues } from '../../model/AttributeValues';
import type { PriceAdditional } from '../../model/PriceAdditional';
import { ProcessingTimeTypeExt } from '../../model/ProcessingTimeType';
import type { Product } from '../../model/Product';
import { ProductStatusExt } from '../../model/ProductStatus';
import { ProductTypeExt } from '../../model/ProductType';
import { WarrantyPeriodTypeExt } from '../../model/WarrantyPeriodType';
import { AppLogger } from '../../utils/AppLogger';
import { jsonDouble, toJsonText, type JsonWritable } from '../json/jsonWrite';
import { logValue } from '../json/logText';
import { decimalLog } from '../json/decimalLog';

type ShopIds = { idStorage: number; idBusinessCapital: number };

export type CreateProductReqFields = ShopIds & {
  id: number | null;
  productName: string;
  buyUnitCode: number;
  unitValue: string | null;
  price: number | null;
  cost: number | null;
  quantity: number | null;
  sku: string | null;
  code: string | null;
  trackInventory: boolean;
  quantityWarning: number | null;
  imageUrlOrColor: string;
  idCategory: number | null;
  idTax: number | null;
  idDiscount: number | null;
  listAdditionalPrice: PriceAdditional[];
  attributeValues: AttributeValues[];
  variationProducts: CreateProductReq[];
  allowAddModifier: boolean;
  modifierIds: number[];
  type: number;
  enablePrintLabel: boolean;
  autoPrintLabel: boolean;
  labelStyleCode: number | null;
  tagNoteIds: number[];
  warrantyPeriodTypeCode: number;
  warrantyPeriodValue: number;
  processingTimeTypeCode: number;
  processingTimeValue: number;
  status: number | null;
  additionalPriceIdsRemoved: number[] | null;
  variationProductIdsRemoved: number[] | null;
};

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
export class CreateProductReq {
  readonly id: number | null;
  readonly idStorage: number;
  readonly idBusinessCapital: number;
  readonly productName: string;
  readonly buyUnitCode: number;
  readonly unitValue: string | null;
  readonly price: number | null;
  readonly cost: number | null;
  readonly quantity: number | null;
  readonly sku: string | null;
  readonly code: string | null;
  readonly trackInventory: boolean;
  readonly quantityWarning: number | null;
  readonly imageUrlOrColor: string;
  readonly idCategory: number | null;
  readonly idTax: number | null;
  readonly idDiscount: number | null;
  readonly listAdditionalPrice: PriceAdditional[];
  readonly attributeValues: AttributeValues[];
  readonly variationProducts: CreateProductReq[];
  readonly allowAddModifier: boolean;
  readonly modifierIds: number[];
  readonly type: number;
  readonly enablePrintLabel: boolean;
  readonly autoPrintLabel: boolean;
  readonly labelStyleCode: number | null;
  readonly tagNoteIds: number[];
  readonly warrantyPeriodTypeCode: number;
  readonly warrantyPeriodValue: number;
  readonly processingTimeTypeCode: number;
  readonly processingTimeValue: number;
  /** Set by the update builder only. */
  readonly status: number | null;
  readonly additionalPriceIdsRemoved: number[] | null;
  readonly variationProductIdsRemoved: number[] | null;

  constructor(fields: CreateProductReqFields) {
    this.id = fields.id;
    this.idStorage = fields.idStorage;
    this.idBusinessCapital = fields.idBusinessCapital;
    this.productName = fields.productName;
    this.buyUnitCode = fields.buyUnitCode;
    this.unitValue = fields.unitValue;
    this.price = fields.price;
    this.cost = fields.cost;
    this.quantity = fields.quantity;
    this.sku = fields.sku;
    this.code = fields.code;
    this.trackInventory = fields.trackInventory;
    this.quantityWarning = fields.quantityWarning;
    this.imageUrlOrColor = fields.imageUrlOrColor;
    this.idCategory = fields.idCategory;
    this.idTax = fields.idTax;
    this.idDiscount = fields.idDiscount;
    this.listAdditionalPrice = fields.listAdditionalPrice;
    this.attributeValues = fields.attributeValues;
    this.variationProducts = fields.variationProducts;
    this.allowAddModifier = fields.allowAddModifier;
    this.modifierIds = fields.modifierIds;
    this.type = fields.type;
    this.enablePrintLabel = fields.enablePrintLabel;
    this.autoPrintLabel = fields.autoPrintLabel;
    this.labelStyleCode = fields.labelStyleCode;
    this.tagNoteIds = fields.tagNoteIds;
    this.warrantyPeriodTypeCode = fields.warrantyPeriodTypeCode;
    this.warrantyPeriodValue = fields.warrantyPeriodValue;
    this.processingTimeTypeCode = fields.processingTimeTypeCode;
    this.processingTimeValue = fields.processingTimeValue;
    this.status = fields.status;
    this.additionalPriceIdsRemoved = fields.additionalPriceIdsRemoved;
    this.variationProductIdsRemoved = fields.variationProductIdsRemoved;
  }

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

  // Rows 2 to 31 of the body, the shared middle of all three forms.
  private bodyMembers(): Record<string, JsonWritable> {
    return {
      idStorage: this.idStorage,
      idBusinessCapital: this.idBusinessCapital,
      productName: this.productName,
      buyUnitCode: this.buyUnitCode,
      unitValue: this.unitValue,
      price: jsonDouble(this.price),
      cost: jsonDouble(this.cost),
      quantity: jsonDouble(this.quantity),
      sku: this.sku,
      code: this.code,
      trackInventory: this.trackInventory,
      quantityWarning: jsonDouble(this.quantityWarning),
      imageUrlOrColor: this.imageUrlOrColor,
      idCategory: this.idCategory,
      idTax: this.idTax,
      idDiscount: this.idDiscount,
      // The server form of a conditional price, its price written as a decimal.
      listAdditionalPrice: this.listAdditionalPrice.map((price) => ({
        ...price.toJson(),
        price: jsonDouble(price.price),
      })),
      attributeValues: this.attributeValues.map((values) => values.toJson()),
      variationProducts: this.variationProducts.map((variant) => variant.toJson()),
      allowAddModifier: this.allowAddModifier,
      modifierIds: this.modifierIds,
      type: this.type,
      enablePrintLabel: this.enablePrintLabel,
      autoPrintLabel: this.autoPrintLabel,
      labelStyle: this.labelStyleCode,
      tagNoteIds: this.tagNoteIds,
      warrantyPeriodType: this.warrantyPeriodTypeCode,
      warrantyPeriodValue: this.warrantyPeriodValue,
      processingTimeType: this.processingTimeTypeCode,
      processingTimeValue: this.processingTimeValue,
    };
  }

  /** The body of "product/create": rows 1 to 31. */
  toJsonForCreateReq(): string {
    return toJsonText({ id: this.id, ...this.bodyMembers() });
  }

  /** The body of "product/update": rows 2 to 31, then the id, the removed ids and the status. */
  toJsonForUpdateReq(): string {
    return toJsonText({
      ...this.bodyMembers(),
      id: this.id,
      additionalPriceIdsRemoved: this.additionalPriceIdsRemoved,
      variationProductIdsRemoved: this.variationProductIdsRemoved,
      status: this.status,
    });
  }

  /** The variant form inside "variationProducts": rows 1 to 31, then the status. */
  toJson(): Record<string, JsonWritable> {
    return { id: this.id, ...this.bodyMembers(), status: this.status };
  }

  /** Logs the five lists first (each variant its own), then gives the text of the plain fields. */
  toString(): string {
    AppLogger.i(`listAdditionalPrice: ${logValue(this.listAdditionalPrice)}`);
    AppLogger.i(`attributeValues: ${logValue(this.attributeValues)}`);
    AppLogger.i(`variationProducts: [${this.variationProducts.map((variant) => variant.toString()).join(', ')}]`);
    AppLogger.i(`modifierIds: ${logValue(this.modifierIds)}`);
    AppLogger.i(`tagNoteIds: ${logValue(this.tagNoteIds)}`);
    return (
      `id: ${logValue(this.id)} | idStorage: ${this.idStorage} | idBusinessCapital: ${this.idBusinessCapital}` +
      ` | productName: ${this.productName} | buyUnitCode: ${this.buyUnitCode} | unitValue: ${logValue(this.unitValue)}` +
      ` | price: ${logValue(decimalLog(this.price))} | cost: ${logValue(decimalLog(this.cost))}` +
      ` | quantity: ${logValue(decimalLog(this.quantity))} | sku: ${logValue(this.sku)} | code: ${logValue(this.code)}` +
      ` |trackInventory: ${this.trackInventory} | quantityWarning: ${logValue(decimalLog(this.quantityWarning))}` +
      ` | imageUrlOrColor: ${this.imageUrlOrColor} |idCategory: ${logValue(this.idCategory)}` +
      ` | idTax: ${logValue(this.idTax)} | idDiscount: ${logValue(this.idDiscount)}` +
      ` | allowAddModifier: ${this.allowAddModifier} | type: ${this.type} |enablePrintLabel: ${this.enablePrintLabel}` +
      ` | autoPrintLabel: ${this.autoPrintLabel} | labelStyle: ${logValue(this.labelStyleCode)}` +
      ` | warrantyPeriodType: ${this.warrantyPeriodTypeCode} | warrantyPeriodValue: ${this.warrantyPeriodValue}` +
      ` | processingTimeType: ${this.processingTimeTypeCode} | processingTimeValue: ${this.processingTimeValue}`
    );
  }
}
