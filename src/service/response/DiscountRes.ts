import { readingAnswer } from '../../exception/MalformedAnswerException';
import { Discount } from '../../model/Discount';
import { DiscountTypeExt } from '../../model/DiscountType';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { optDouble, readDataList, reqBool, reqInt, reqString, type JsonObject } from '../json/jsonRead';
import { logText } from '../json/logText';
import { decimalLog } from '../json/decimalLog';

/** One discount as the server sends it. */
export class DiscountRes {
  constructor(
    readonly id: number,
    readonly discountName: string,
    /** Amount or percentage; null when typed in at sale time. */
    readonly value: number | null,
    readonly isPercent: boolean,
    /** `DiscountType` code. */
    readonly type: number,
    /** Device time. */
    readonly updatedDate: string,
  ) {}

  /** The flag comes from "percent", or from "isPercent" when "percent" is absent or null. */
  static fromResJson(json: JsonObject): DiscountRes {
    return readingAnswer(() => {
      const percentKey = json['percent'] === undefined || json['percent'] === null ? 'isPercent' : 'percent';
      return new DiscountRes(
        reqInt(json, 'id'),
        reqString(json, 'discountName'),
        optDouble(json, 'value'),
        reqBool(json, percentKey),
        reqInt(json, 'type'),
        DateTimeUtils.convertToDeviceTime(reqString(json, 'updatedDate')),
      );
    });
  }

  toString(): string {
    return logText([
      ['id', this.id],
      ['discountName', this.discountName],
      ['value', decimalLog(this.value)],
      ['isPercent', this.isPercent],
      ['type', this.type],
      ['updatedDate', this.updatedDate],
    ]);
  }
}

export class ListDiscountRes {
  constructor(readonly listDiscount: DiscountRes[]) {}

  /** Reads the envelope's data; null data gives an empty list. */
  static fromJson(data: unknown): ListDiscountRes {
    return readingAnswer(() => {
      return new ListDiscountRes(readDataList(data, DiscountRes.fromResJson));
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
