// The payload readers of the sync channel's events, one object per group. Each takes the payload as
// decoded once by the channel (`SynEvent.payload`) and gives the record it carries, or fails as a
// malformed answer, upon which the listener drops the event.
import { MalformedAnswerException, readingAnswer } from '../../exception/MalformedAnswerException';
import type { AppConfig } from '../../model/AppConfig';
import type { Attribute } from '../../model/Attribute';
import type { Category } from '../../model/Category';
import type { Discount } from '../../model/Discount';
import { PaymentNotificationData } from '../../model/PaymentNotificationData';
import type { Product } from '../../model/Product';
import type { Tax } from '../../model/Tax';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { asJsonObject, parseJsonText, reqInt, type JsonObject } from '../json/jsonRead';
import { AreaGroupRes } from '../response/AreaGroupRes';
import { AttributeRes, AttributeResEx } from '../response/AttributeRes';
import { CategoryRes, CategoryResEx } from '../response/CategoryRes';
import { CustomerRes } from '../response/CustomerRes';
import { DeletedRoleRes } from '../response/DeletedRoleRes';
import { DetailPosRes } from '../response/DetailPosRes';
import { DetailShopRes } from '../response/DetailShopRes';
import { DiscountRes, ItemListDiscountResEx } from '../response/DiscountRes';
import { EmployeeLinkedShopRes } from '../response/EmployeeLinkedShopRes';
import { ConfigResEx, GetAppConfigRes } from '../response/GetAppConfigRes';
import { ModelStateRes } from '../response/ModelStateRes';
import { PaymentMethodRes } from '../response/PaymentMethodRes';
import { ItemProductResEx, ProductRes } from '../response/ProductRes';
import { SaleAreaRes } from '../response/SaleAreaRes';
import { TagNoteRes } from '../response/TagNoteRes';
import { TaskOrderAppearRes } from '../response/TaskOrderAppearRes';
import { ItemListTaxResEx, TaxRes } from '../response/TaxRes';
import { UpdateRoleRes } from '../response/UpdateRoleRes';


export { SaleEventReader, type StockFigure } from './saleEventReader';
/** A category or tax with the products put into it and taken out of it. */
export type LinkedRecord<T> = {
  readonly record: T;
  readonly listProductId: number[];
  readonly listProductRm: number[];
};

/** A state change: the record's id, its state code and the time of the change (device time). */
export type StateChange = { readonly id: number; readonly status: number; readonly updatedDate: string };

/** A record of an arranged list (area groups, sale areas, processing-order tasks): removed, or its new form. */
export type ArrangedChange<R> = { readonly removedId: number } | { readonly record: R };

const object = (payload: unknown): JsonObject => asJsonObject(payload, 'data');

/** A JSON text of product ids; an absent text counts as "[]". */
function idList(text: string | null, key: string): number[] {
  const decoded = parseJsonText(text ?? '[]', key);
  if (!Array.isArray(decoded) || !decoded.every((id) => Number.isSafeInteger(id))) {
    throw new MalformedAnswerException(`"${key}" must hold a JSON array of ids`);
  }
  return decoded as number[];
}

function linked<T>(res: { listProductId: string | null; listProductRm: string | null }, record: T): LinkedRecord<T> {
  return {
    record,
    listProductId: idList(res.listProductId, 'listProductId'),
    listProductRm: idList(res.listProductRm, 'listProductRm'),
  };
}

const REMOVED = 0;

/** Status 0 removes the record of that id; any other status carries the whole record. */
function arranged<R>(payload: unknown, read: (json: JsonObject) => R): ArrangedChange<R> {
  const json = object(payload);
  if (reqInt(json, 'status') === REMOVED) return { removedId: reqInt(json, 'id') };
  return { record: read(json) };
}

/** Group "A": shops, POS devices, employees, roles, customers and the shop's settings lists. */
export const OrganisationEventReader = {
  shop: (payload: unknown) => DetailShopRes.fromJson(object(payload)),
  pos: (payload: unknown) => DetailPosRes.fromJson(object(payload)),
  employee: (payload: unknown) => EmployeeLinkedShopRes.fromJson(object(payload)),
  roleChanged: (payload: unknown) => UpdateRoleRes.fromJson(object(payload)),
  roleDeleted: (payload: unknown) => DeletedRoleRes.fromJson(object(payload)),
  customer: (payload: unknown) => CustomerRes.fromJson(object(payload)),
  removed: (payload: unknown) => ModelStateRes.fromJson(object(payload)),
  paymentMethod: (payload: unknown) => PaymentMethodRes.fromJson(object(payload)),
  settings: (payload: unknown): AppConfig[] =>
    GetAppConfigRes.fromJson(payload).listConfigRes.map((entry) => ConfigResEx.convertToModel(entry)),
  areaGroup: (payload: unknown) => arranged(payload, (json) => AreaGroupRes.fromJson(json)),
  saleArea: (payload: unknown) => arranged(payload, (json) => SaleAreaRes.fromJson(json)),
  task: (payload: unknown) => arranged(payload, (json) => TaskOrderAppearRes.fromJson(json)),
  tagNote: (payload: unknown) => TagNoteRes.fromJson(object(payload)),
  /** A whole number written as digits (12 or "12"); anything else gives null. */
  tagNoteRemoved(payload: unknown): number | null {
    const text = typeof payload === 'number' || typeof payload === 'string' ? String(payload).trim() : '';
    return /^-?\d+$/.test(text) ? Number(text) : null;
  },
};

/** Group "P": code 2, a bank payment received. */
export const PaymentEventReader = {
  payment: (payload: unknown) => PaymentNotificationData.fromJson(object(payload)),
};

/** Group "D" (and the stock figures of "E" 1): the catalogue's records. */
export const CatalogueEventReader = {
  product(payload: unknown): Product {
    return ItemProductResEx.convertToModel(ProductRes.fromJson(object(payload)));
  },

  category(payload: unknown): LinkedRecord<Category> {
    const res = CategoryRes.fromJson(object(payload));
    return linked(res, CategoryResEx.convertToModel(res));
  },

  tax(payload: unknown): LinkedRecord<Tax> {
    const res = TaxRes.fromJson(object(payload));
    return linked(res, ItemListTaxResEx.convertToModel(res));
  },

  discount(payload: unknown): Discount {
    return ItemListDiscountResEx.convertToModel(DiscountRes.fromResJson(object(payload)));
  },

  attribute(payload: unknown): Attribute {
    return AttributeResEx.convertToModel(AttributeRes.fromJson(object(payload)));
  },

  /** The message carries server time; held records keep device time, as the stock figures do. */
  stateChange(payload: unknown): StateChange {
    const res = ModelStateRes.fromJson(object(payload));
    const updatedDate = readingAnswer(() => DateTimeUtils.convertToDeviceTime(res.updatedDate));
    return { id: res.id, status: res.status, updatedDate };
  },
};

