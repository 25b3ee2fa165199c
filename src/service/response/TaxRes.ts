import { readingAnswer } from '../../exception/MalformedAnswerException';
import { Tax } from '../../model/Tax';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { optString, readDataList, reqBool, reqDouble, reqInt, reqString, type JsonObject } from '../json/jsonRead';
import { logText } from '../json/logText';
import { decimalLog } from '../json/decimalLog';

/** One tax as the server sends it. */
export class TaxRes {
  constructor(
    readonly id: number,
    readonly taxName: string,
    /** Rate in percent. */
    readonly value: number,
    readonly inPrice: boolean,
    /** JSON text of the ids of the products that now carry the tax. */
    readonly listProductId: string | null,
    /** JSON text of the ids of the products that no longer carry it. */
    readonly listProductRm: string | null,
    /** Device time. */
    readonly updatedDate: string,
  ) {}

  static fromJson(json: JsonObject): TaxRes {
    return readingAnswer(() => {
      return new TaxRes(
        reqInt(json, 'id'),
        reqString(json, 'taxName'),
        reqDouble(json, 'value'),
        reqBool(json, 'inPrice'),
        optString(json, 'listProductId'),
        optString(json, 'listProductRm'),
        DateTimeUtils.convertToDeviceTime(reqString(json, 'updatedDate')),
      );
    });
  }

  toString(): string {
    return logText([
      ['id', this.id],
      ['taxName', this.taxName],
      ['value', decimalLog(this.value)],
      ['inPrice', this.inPrice],
      ['listProductId', this.listProductId],
      ['listProductRm', this.listProductRm],
      ['updatedDate', this.updatedDate],
    ]);
  }
}

export class ListTaxRes {
  constructor(readonly listTax: TaxRes[]) {}

  /** Reads the envelope's data; null data gives an empty list. */
  static fromJson(data: unknown): ListTaxRes {
    return readingAnswer(() => {
      return new ListTaxRes(readDataList(data, TaxRes.fromJson));
    });
  }
}

export const ItemListTaxResEx = {
  convertToModel(res: TaxRes): Tax {
    return readingAnswer(() => {
      return new Tax({
        id: res.id,
        taxName: res.taxName,
        value: res.value,
        wasInPrice: res.inPrice,
        updatedDate: res.updatedDate,
      });
    });
  },
};
