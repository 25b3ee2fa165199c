import { readingAnswer } from '../../exception/MalformedAnswerException';
import { AttributeValues } from '../../model/AttributeValues';
import { BuyUnitExt } from '../../model/BuyUnit';
import { ProcessingTimeTypeExt } from '../../model/ProcessingTimeType';
import { Product } from '../../model/Product';
import { ProductStatusExt } from '../../model/ProductStatus';
import { ProductTypeExt } from '../../model/ProductType';
import { WarrantyPeriodTypeExt } from '../../model/WarrantyPeriodType';
import { field, type WireInput } from '../../model/fieldTable';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { LabelTemplates } from '../../utils/label_template/LabelTemplates';
import { asJsonObject, optObjectList, parseJsonText, readDataRows, type JsonObject } from '../json/jsonRead';
import { messageClass, messageForm } from '../json/messageForm';
import { PriceAdditionalRes, PriceAdditionalResEx } from './PriceAdditionalRes';

/**
 * One product as the server sends it. Codes stay codes until `convertToModel`; the id lists and
 * the variation setting are JSON texts; a variant's name is the JSON text of its attribute values.
 */
const PRODUCT_FIELDS = {
  id: field.int(),
  productName: field.text(),
  idCategory: field.int().opt(),
  price: field.decimal().opt(),
  /** Stock on hand. */
  quantity: field.decimal().opt().as('totalQuantity'),
  /** `BuyUnit` code. */
  buyUnit: field.int(),
  unitValue: field.text().opt(),
  cost: field.decimal().opt(),
  sku: field.text().opt(),
  code: field.text().opt(),
  idTax: field.int().opt(),
  idDiscount: field.int().opt(),
  enableTrackInventory: field.bool().as('trackInventory'),
  quantityWarning: field.decimal().opt(),
  imageUrlOrColor: field.text(),
  /** `ProductStatus` code. */
  status: field.int(),
  productParentId: field.int().opt(),
  /** JSON text of an array of {"idAttribute", "values"}. */
  variationSetting: field.text().opt(),
  allowAddModifier: field.bool(),
  /** JSON text of an array of modifier product ids. */
  modifierIds: field.text().opt(),
  /** `ProductType` code; absent reads as 0. */
  type: field.int().or(0),
  /** Sorted by position when converted. */
  listAdditionalPrice: field
    .custom<PriceAdditionalRes[]>({ read: (json, key) => optObjectList(json, key, PriceAdditionalRes.fromJson) })
    .opt(),
  // Typed as plain objects here, as ProductRes below: the class is built on this table.
  listVariation: field
    .custom<readonly object[]>({ read: (json, key): object[] | null => optObjectList(json, key, readVariant) })
    .opt()
    .as('listVariationProducts'),
  enablePrintLabel: field.bool(),
  autoPrintLabel: field.bool(),
  /** Label template code. */
  labelStyle: field.int().opt(),
  /** JSON text of an array of quick-note ids. */
  tagNoteIds: field.text().opt(),
  warrantyPeriodType: field.int(),
  warrantyPeriodValue: field.int(),
  processingTimeType: field.int(),
  processingTimeValue: field.int(),
  updatedDate: field.time(),
};

const PRODUCT_RES = messageForm(PRODUCT_FIELDS);

/**
 * A row of a product page, read with the same checks, but its variants read straight into
 * products: a page of thousands makes no message per product or variant on the way.
 */
const PRODUCT_PAGE_ROW = messageForm({
  ...PRODUCT_FIELDS,
  listVariation: field
    .custom<Product[]>({ read: (json, key): Product[] | null => optObjectList(json, key, productOfRow) })
    .opt()
    .as('listVariationProducts'),
});

type PageRowValues = ReturnType<typeof PRODUCT_PAGE_ROW.read>;

function productOfRow(json: JsonObject): Product {
  const values: PageRowValues = PRODUCT_PAGE_ROW.read(json);
  return productOf(values, values.listVariation);
}

export type ProductResFields = WireInput<typeof PRODUCT_RES.table>;

/** One product as the server sends it, with its conditional prices and its variants. */
export class ProductRes extends messageClass<typeof PRODUCT_RES.table, { readonly listVariation: ProductRes[] | null }>(
  PRODUCT_RES,
) {
  /** The wire keys in their order. */
  static readonly KEYS = PRODUCT_RES.keys;

  /** A variant or conditional price that fails to read makes the whole product fail. */
  static fromJson(json: JsonObject): ProductRes {
    return new ProductRes(PRODUCT_RES.answer(json));
  }

  override toString(): string {
    return `productName: ${this.productName}`;
  }
}

function readVariant(json: JsonObject): object {
  return ProductRes.fromJson(json);
}

/** One page of the product list. */
export class ListProductRes {
  constructor(readonly listProduct: ProductRes[]) {}

  /** Reads the envelope's data; null data gives an empty list. Its dates take one device offset. */
  static fromJson(data: unknown): ListProductRes {
    return readingAnswer(() =>
      DateTimeUtils.withOneOffset(() => new ListProductRes(readDataRows(data, 'product', ProductRes.fromJson))),
    );
  }
}

/** Decodes a list that the answer carries as a JSON text; null, or a decoded null, gives none. */
function decodeTextList<T>(text: string | null, key: string, read: (element: unknown, what: string) => T): T[] | null {
  if (text === null) return null;
  // Most products have none: the empty list needs no parse.
  if (text === '[]') return [];
  const decoded: unknown = parseJsonText(text, key);
  if (decoded === null) return null;
  if (!Array.isArray(decoded)) throw new TypeError(`"${key}" must hold a JSON array`);
  return decoded.map((element: unknown, index) => read(element, `${key}[${index}]`));
}

function readInteger(element: unknown, what: string): number {
  if (typeof element !== 'number' || !Number.isSafeInteger(element))
    throw new TypeError(`"${what}" must be an integer`);
  return element;
}

export const ItemProductResEx = {
  /**
   * The product with its conditional prices (sorted by position, in the message too) and its
   * variants. Unknown buy-unit, status and type codes fall back; unknown warranty and
   * processing-time codes fail.
   */
  convertToModel(res: ProductRes): Product {
    return readingAnswer(() => productOfRes(res));
  },

  /**
   * A page of the product list (the envelope's data) read into products, as `ListProductRes.fromJson`
   * and `convertToModel` do, but row by row: each message goes as soon as its product is made, so a
   * page's messages are not all kept alive together. A row that fails either step is left out.
   */
  convertPageToModel(data: unknown): Product[] {
    return readingAnswer(() => DateTimeUtils.withOneOffset(() => readDataRows(data, 'product', productOfRow)));
  },
};

function readAttributeValues(element: unknown, what: string): AttributeValues {
  return AttributeValues.fromJson(asJsonObject(element, what));
}

// The products of a catalogue share few variation settings: each text is read once, and each
// product gets copies of its own, which cost a fraction of a parse. Bounded: emptied when full.
const VARIATION_SETTING_CACHE_SIZE = 1024;
const variationSettings = new Map<string, readonly AttributeValues[] | null>();

function variationSettingOf(text: string | null): AttributeValues[] | null {
  if (text === null) return null;
  if (text === '[]') return [];
  let setting = variationSettings.get(text);
  if (setting === undefined) {
    setting = decodeTextList(text, 'variationSetting', readAttributeValues);
    if (variationSettings.size >= VARIATION_SETTING_CACHE_SIZE) variationSettings.clear();
    variationSettings.set(text, setting);
  }
  return setting === null ? null : setting.map((group) => group.clone());
}

// Variants are read within their parent's reading: one wrapping of the failures serves them all.
function productOfRes(res: ProductRes): Product {
  return productOf(res, res.listVariation?.map(productOfRes) ?? null);
}

/** The product of a message's values (or of a page row's), with its variants already made. */
function productOf(res: Omit<PageRowValues, 'listVariation'>, variants: Product[] | null): Product {
  // Never 0: equal positions keep no particular order, as the server's own client does. Most
  // products have no conditional price: a list of one or none is left without a sort.
  const prices = res.listAdditionalPrice;
  if (prices !== null && prices.length > 1) prices.sort((a, b) => (a.position > b.position ? 1 : -1));
  const variationSetting = variationSettingOf(res.variationSetting);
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
    listAdditionalPrice:
      prices === null ? undefined : prices.length === 0 ? [] : prices.map(PriceAdditionalResEx.convertToModel),
    listVariation: variants ?? undefined,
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
}
