// Readers of the catalogue's sync-channel payloads, for the catalogue view model: each turns the
// event's data into the record it carries, or fails as a malformed answer (the event is then dropped).
import { asJsonObject, parseJsonText } from '../../service/json/jsonRead';
import { AttributeRes, AttributeResEx } from '../../service/response/AttributeRes';
import { CategoryRes, CategoryResEx } from '../../service/response/CategoryRes';
import { DiscountRes, ItemListDiscountResEx } from '../../service/response/DiscountRes';
import { ModelStateRes } from '../../service/response/ModelStateRes';
import { ItemProductResEx, ProductRes } from '../../service/response/ProductRes';
import { ListQuantityUpdateRes } from '../../service/response/QuantityUpdatedInfoRes';
import { ItemListTaxResEx, TaxRes } from '../../service/response/TaxRes';
import { MalformedAnswerException, readingAnswer } from '../../exception/MalformedAnswerException';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import type { Attribute } from '../Attribute';
import type { Category } from '../Category';
import type { Discount } from '../Discount';
import type { Product } from '../Product';
import type { Tax } from '../Tax';

/** A category or tax with the products put into it and taken out of it. */
export type LinkedRecord<T> = {
  readonly record: T;
  readonly listProductId: number[];
  readonly listProductRm: number[];
};

/** A state change: the record's id, its state code and the time of the change (device time). */
export type StateChange = { readonly id: number; readonly status: number; readonly updatedDate: string };

/** One stock figure of the server (device time). */
export type StockFigure = {
  readonly storageId: number;
  readonly productId: number;
  readonly quantity: number | null;
  readonly updatedDate: string;
};

const object = (data: unknown) => asJsonObject(data, 'data');

/** A JSON text of product ids; an absent text counts as "[]". */
function idList(text: string | null, key: string): number[] {
  const decoded = parseJsonText(text ?? '[]', key);
  if (!Array.isArray(decoded) || !decoded.every((id) => Number.isSafeInteger(id))) {
    throw new MalformedAnswerException(`"${key}" must hold a JSON array of ids`);
  }
  return decoded as number[];
}

export const CatalogueEventReader = {
  product(data: unknown): Product {
    return ItemProductResEx.convertToModel(ProductRes.fromJson(object(data)));
  },

  category(data: unknown): LinkedRecord<Category> {
    const res = CategoryRes.fromJson(object(data));
    return {
      record: CategoryResEx.convertToModel(res),
      listProductId: idList(res.listProductId, 'listProductId'),
      listProductRm: idList(res.listProductRm, 'listProductRm'),
    };
  },

  tax(data: unknown): LinkedRecord<Tax> {
    const res = TaxRes.fromJson(object(data));
    return {
      record: ItemListTaxResEx.convertToModel(res),
      listProductId: idList(res.listProductId, 'listProductId'),
      listProductRm: idList(res.listProductRm, 'listProductRm'),
    };
  },

  discount(data: unknown): Discount {
    return ItemListDiscountResEx.convertToModel(DiscountRes.fromResJson(object(data)));
  },

  attribute(data: unknown): Attribute {
    return AttributeResEx.convertToModel(AttributeRes.fromJson(object(data)));
  },

  /** The message carries server time; held records keep device time, as the stock figures do. */
  stateChange(data: unknown): StateChange {
    const res = ModelStateRes.fromJson(object(data));
    const updatedDate = readingAnswer(() => DateTimeUtils.convertToDeviceTime(res.updatedDate));
    return { id: res.id, status: res.status, updatedDate };
  },

  stockFigures(data: unknown): StockFigure[] {
    return ListQuantityUpdateRes.fromJson(data).listQuantityUpdated;
  },
};
