import { readingAnswer } from '../../exception/MalformedAnswerException';
import { DateTimeEx } from '../../utils/DateTimeEx';
import type { LocalDateTime } from '../../utils/DateTimeUtils';
import { readDataList, reqDouble, reqInt, reqString, type JsonObject } from '../json/jsonRead';
import { logText } from '../json/logText';
import { decimalLog } from '../json/decimalLog';
import { readDateRange } from './reportRows';

/** One product's figure of the requested measure over one period. */
export class ProductDataChartRes {
  constructor(
    readonly dateStart: LocalDateTime,
    readonly dateEnd: LocalDateTime,
    readonly productId: number,
    readonly productName: string,
    readonly value: number,
  ) {}

  static fromJson(json: JsonObject): ProductDataChartRes {
    return readingAnswer(() => {
      const range = readDateRange(json);
      return new ProductDataChartRes(
        range.dateStart,
        range.dateEnd,
        reqInt(json, 'productId'),
        reqString(json, 'productName'),
        reqDouble(json, 'value'),
      );
    });
  }

  toString(): string {
    return logText([
      ['dateStart', DateTimeEx.stringValue(this.dateStart)],
      ['dateEnd', DateTimeEx.stringValue(this.dateEnd)],
      ['productId', this.productId],
      ['productName', this.productName],
      ['value', decimalLog(this.value)],
    ]);
  }
}

/** The data of "report/product-data-chart". */
export class ListProductDataChartRes {
  constructor(readonly listProductDataChart: ProductDataChartRes[]) {}

  static fromJson(data: unknown): ListProductDataChartRes {
    return readingAnswer(() => {
      return new ListProductDataChartRes(readDataList(data, ProductDataChartRes.fromJson));
    });
  }
}
