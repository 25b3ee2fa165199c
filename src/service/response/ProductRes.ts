import { readingAnswer } from '../../exception/MalformedAnswerException';
import { AttributeValues } from '../../model/AttributeValues';
import { BuyUnitExt } from '../../model/BuyUnit';
import { ProcessingTimeTypeExt } from '../../model/ProcessingTimeType';
import { Product } from '../../model/Product';
import { ProductStatusExt } from '../../model/ProductStatus';
import { ProductTypeExt } from '../../model/ProductType';
import { WarrantyPeriodTypeExt } from '../../model/WarrantyPeriodType';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { LabelTemplates } from '../../utils/label_template/LabelTemplates';
import {
  optDouble,
  optInt,
  optObjectList,
  optString,
  readDataList,
  reqBool,
  reqInt,
  reqString,
  asJsonObject,
  type JsonObject,
} from '../json/jsonRead';
import { PriceAdditionalRes, PriceAdditionalResEx } from './PriceAdditionalRes';

export type ProductResFields = {
  id: number;
  productName: string;
  idCategory: number | null;
  price: number | null;
  quantity: number | null;
  buyUnit: number;
  unitValue: string | null;
  cost: number | null;
  sku: string | null;
  code: string | null;
  idTax: number | null;
  idDiscount: number | null;
  enableTrackInventory: boolean;
  quantityWarning: number | null;
  imageUrlOrColor: string;
  status: number;
  productParentId: number | null;
  variationSetting: string | null;
  allowAddModifier: boolean;
  modifierIds: string | null;
  type: number;
  listAdditionalPrice: PriceAdditionalRes[] | null;
  listVariation: ProductRes[] | null;
  enablePrintLabel: boolean;
  autoPrintLabel: boolean;
  labelStyle: number | null;
  tagNoteIds: string | null;
  warrantyPeriodType: number;
  warrantyPeriodValue: number;
  processingTimeType: number;
  processingTimeValue: number;
  updatedDate: string;
};

/** One product as the server sends it, with its conditional prices and its variants. */
export class ProductRes {
  readonly id: number;
  /** A variant's name is the JSON text of its attribute values. */
  readonly productName: string;
  readonly idCategory: number | null;
  readonly price: number | null;
  /** Stock on hand, from "totalQuantity". */
  readonly quantity: number | null;
  /** `BuyUnit` code. */
  readonly buyUnit: number;
  readonly unitValue: string | null;
  readonly cost: number | null;
  readonly sku: string | null;
  readonly code: string | null;
  readonly idTax: number | null;
  readonly idDiscount: number | null;
  readonly enableTrackInventory: boolean;
  readonly quantityWarning: number | null;
  readonly imageUrlOrColor: string;
  /** `ProductStatus` code. */
  readonly status: number;
  readonly productParentId: number | null;
  /** JSON text of an array of {"idAttribute", "values"}. */
  readonly variationSetting: string | null;
  readonly allowAddModifier: boolean;
  /** JSON text of an array of modifier product ids. */
  readonly modifierIds: string | null;
  /** `ProductType` code; absent reads as 0. */
  readonly type: number;
  /** Sorted by position when converted. */
  readonly listAdditionalPrice: PriceAdditionalRes[] | null;
  readonly listVariation: ProductRes[] | null;
  readonly enablePrintLabel: boolean;
  readonly autoPrintLabel: boolean;
  /** Label template code. */
  readonly labelStyle: number | null;
  /** JSON text of an array of quick-note ids. */
  readonly tagNoteIds: string | null;
  readonly warrantyPeriodType: number;
  readonly warrantyPeriodValue: number;
  readonly processingTimeType: number;
  readonly processingTimeValue: number;
  /** Device time. */
  readonly updatedDate: string;

  constructor(fields: ProductResFields) {
    this.id = fields.id;
    this.productName = fields.productName;
    this.idCategory = fields.idCategory;
    this.price = fields.price;
    this.quantity = fields.quantity;
    this.buyUnit = fields.buyUnit;
    this.unitValue = fields.unitValue;
    this.cost = fields.cost;
    this.sku = fields.sku;
    this.code = fields.code;
    this.idTax = fields.idTax;
    this.idDiscount = fields.idDiscount;
    this.enableTrackInventory = fields.enableTrackInventory;
    this.quantityWarning = fields.quantityWarning;
    this.imageUrlOrColor = fields.imageUrlOrColor;
    this.status = fields.status;
    this.productParentId = fields.productParentId;
    this.variationSetting = fields.variationSetting;
    this.allowAddModifier = fields.allowAddModifier;
    this.modifierIds = fields.modifierIds;
    this.type = fields.type;
    this.listAdditionalPrice = fields.listAdditionalPrice;
    this.listVariation = fields.listVariation;
    this.enablePrintLabel = fields.enablePrintLabel;
    this.autoPrintLabel = fields.autoPrintLabel;
    this.labelStyle = fields.labelStyle;
    this.tagNoteIds = fields.tagNoteIds;
    this.warrantyPeriodType = fields.warrantyPeriodType;
    this.warrantyPeriodValue = fields.warrantyPeriodValue;
    this.processingTimeType = fields.processingTimeType;
    this.processingTimeValue = fields.processingTimeValue;
    this.updatedDate = fields.updatedDate;
  }

  /** A variant or conditional price that fails to read makes the whole product fail. */
  static fromJson(json: JsonObject): ProductRes {
    return readingAnswer(() => {
      return new ProductRes({
        id: reqInt(json, 'id'),
        productName: reqString(json, 'productName'),
        idCategory: optInt(json, 'idCategory'),
        price: optDouble(json, 'price'),
        quantity: optDouble(json, 'totalQuantity'),
        buyUnit: reqInt(json, 'buyUnit'),
        unitValue: optString(json, 'unitValue'),
        cost: optDouble(json, 'cost'),
        sku: optString(json, 'sku'),
        code: optString(json, 'code'),
        idTax: optInt(json, 'idTax'),
        idDiscount: optInt(json, 'idDiscount'),
        enableTrackInventory: reqBool(json, 'trackInventory'),
        quantityWarning: optDouble(json, 'quantityWarning'),
        imageUrlOrColor: reqString(json, 'imageUrlOrColor'),
        status: reqInt(json, 'status'),
        productParentId: optInt(json, 'productParentId'),
        variationSetting: optString(json, 'variationSetting'),
        allowAddModifier: reqBool(json, 'allowAddModifier'),
        modifierIds: optString(json, 'modifierIds'),
        type: optInt(json, 'type') ?? 0,
        listAdditionalPrice: optObjectList(json, 'listAdditionalPrice', PriceAdditionalRes.fromJson),
        listVariation: optObjectList(json, 'listVariationProducts', ProductRes.fromJson),
        enablePrintLabel: reqBool(json, 'enablePrintLabel'),
        autoPrintLabel: reqBool(json, 'autoPrintLabel'),
        labelStyle: optInt(json, 'labelStyle'),
        tagNoteIds: optString(json, 'tagNoteIds'),
        warrantyPeriodType: reqInt(json, 'warrantyPeriodType'),
        warrantyPeriodValue: reqInt(json, 'warrantyPeriodValue'),
        processingTimeType: reqInt(json, 'processingTimeType'),
        processingTimeValue: reqInt(json, 'processingTimeValue'),
        updatedDate: DateTimeUtils.convertToDeviceTime(reqString(json, 'updatedDate')),
      });
    });
  }

  toString(): string {
    return `productName: ${this.productName}`;
  }
}

/** One page of the product list. */
export class ListProductRes {
  constructor(readonly listProduct: ProductRes[]) {}

  /** Reads the envelope's data; null data gives an empty list. */
  static fromJson(data: unknown): ListProductRes {
    return readingAnswer(() => {
      return new ListProductRes(readDataList(data, ProductRes.fromJson));
    });
  }
}

/** Decodes a list that the answer carries as a JSON text; null, or a decoded null, gives none. */
function decodeTextList<T>(text: string | null, key: string, read: (element: unknown, what: string) => T): T[] | null {
  if (text === null) return null;
  const decoded: unknown = JSON.parse(text);
  if (decoded === null) return null;
  if (!Array.isArray(decoded)) throw new TypeError(`"${key}" must hold a JSON array`);
  return decoded.map((element: unknown, index) => read(element, `${key}[${index}]`));
}

function readInteger(element: unknown, what: string): number {
  if (typeof element !== 'number' || !Number.isInteger(element)) throw new TypeError(`"${what}" must be an integer`);
  return element;
}

export const ItemProductResEx = {
  /**
   * The product with its conditional prices (sorted by position, in the message too) and its
   * variants. Unknown buy-unit, status and type codes fall back; unknown warranty and
   * processing-time codes fail.
   */
  convertToModel(res: ProductRes): Product {
    return readingAnswer(() => {
      // Never 0: equal positions keep no particular order, as the server's own client does.
      res.listAdditionalPrice?.sort((a, b) => (a.position > b.position ? 1 : -1));
      const variationSetting = decodeTextList(res.variationSetting, 'variationSetting', (element, what) =>
        AttributeValues.fromJson(asJsonObject(element, what)),
      );
      return new Product({
        id: res.id,
        productName: res.productName,
        idCategory: res.idCategory,
        price: res.price,
        quantity: res.quantity,
        buyUnit: BuyUnitExt.fromCode(res.buyUnit),
        unitValue: res.unitValue,
        cost: res.cost,
        sku: res.sku,
        code: res.code,
        idTax: res.idTax,
        idDiscount: res.idDiscount,
        enableTrackInventory: res.enableTrackInventory,
        quantityWarning: res.quantityWarning,
        imageUrlOrColor: res.imageUrlOrColor,
        status: ProductStatusExt.fromCode(res.status),
        productParentId: res.productParentId,
        variationSetting: variationSetting ?? undefined,
        allowAddModifier: res.allowAddModifier,
        modifierIds: decodeTextList(res.modifierIds, 'modifierIds', readInteger) ?? undefined,
        type: ProductTypeExt.fromCode(res.type),
        listAdditionalPrice: res.listAdditionalPrice?.map(PriceAdditionalResEx.convertToModel),
        listVariation: res.listVariation?.map(ItemProductResEx.convertToModel),
        enablePrintLabel: res.enablePrintLabel,
        autoPrintLabel: res.autoPrintLabel,
        labelStyle: LabelTemplates.findLabelByCode(res.labelStyle),
        tagNoteIds: decodeTextList(res.tagNoteIds, 'tagNoteIds', readInteger) ?? undefined,
        warrantyPeriodType: WarrantyPeriodTypeExt.findByCode(res.warrantyPeriodType),
        warrantyPeriodValue: res.warrantyPeriodValue,
        processingTimeType: ProcessingTimeTypeExt.findByCode(res.processingTimeType),
        processingTimeValue: res.processingTimeValue,
        updatedDate: res.updatedDate,
      });
    });
  },
};
