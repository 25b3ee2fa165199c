import { readingAnswer } from '../../exception/MalformedAnswerException';
import { Discount } from '../../model/Discount';
import { DiscountTypeExt } from '../../model/DiscountType';
import { field } from '../../model/fieldTable';
import { readDataRows, reqBool, type JsonObject } from '../json/jsonRead';
import { messageClass, messageForm } from '../json/messageForm';

const DISCOUNT_RES = messageForm({
  id: field.int(),
  discountName: field.text(),
  /** Amount or percentage; null when typed in at sale time. */
  value: field.decimal().opt(),
  /** From "percent", or from "isPercent" when "percent" is absent or null. */
  isPercent: field.custom<boolean>({
    read: (json) => reqBool(json, json['percent'] === undefined || json['percent'] === null ? 'isPercent' : 'percent'),
  }),
  /** `DiscountType` code. */
  type: field.int(),
  updatedDate: field.time(),
});

/** One discount as the server sends it. */
export class DiscountRes extends messageClass(DISCOUNT_RES) {
  static fromResJson(json: JsonObject): DiscountRes {
    return new DiscountRes(DISCOUNT_RES.read(json));
  }

  override toString(): string {
    return DISCOUNT_RES.log(this);
  }
}

export class ListDiscountRes {
  constructor(readonly listDiscount: DiscountRes[]) {}

  /** Reads the envelope's data; null data gives an empty list. */
  static fromJson(data: unknown): ListDiscountRes {
    return readingAnswer(() => {
      return new ListDiscountRes(readDataRows(data, 'discount', DiscountRes.fromResJson));
    });
  }
}

export const ItemListDiscountResEx = {
  /** Never fails on the type: only code 1 is a product discount. */
  convertToModel(res: DiscountRes): Discount {
    return readingAnswer(() => {
      return new Discount({
        id: res.id,
        discountName: res.discountName,
        value: res.value,
        isPercentUnit: res.isPercent,
        type: DiscountTypeExt.fromCode(res.type),
        updatedDate: res.updatedDate,
      });
    });
  },
};
