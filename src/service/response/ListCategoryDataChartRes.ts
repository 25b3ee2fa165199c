import { readingAnswer } from '../../exception/MalformedAnswerException';
import { DateTimeEx } from '../../utils/DateTimeEx';
import type { LocalDateTime } from '../../utils/DateTimeUtils';
import { readDataList, reqDouble, reqInt, reqString, type JsonObject } from '../json/jsonRead';
import { logText } from '../json/logText';
import { decimalLog } from '../json/decimalLog';
import { readDateRange } from './reportRows';

/** One category's figure of the requested measure over one period. */
export class CategoryDataChartRes {
  constructor(
    readonly dateStart: LocalDateTime,
    readonly dateEnd: LocalDateTime,
    readonly categoryId: number,
    readonly categoryName: string,
    readonly value: number,
  ) {}

  static fromJson(json: JsonObject): CategoryDataChartRes {
    return readingAnswer(() => {
      const range = readDateRange(json);
      return new CategoryDataChartRes(
        range.dateStart,
        range.dateEnd,
        reqInt(json, 'categoryId'),
        reqString(json, 'categoryName'),
        reqDouble(json, 'value'),
      );
    });
  }

  toString(): string {
    return logText([
      ['dateStart', DateTimeEx.stringValue(this.dateStart)],
      ['dateEnd', DateTimeEx.stringValue(this.dateEnd)],
      ['categoryId', this.categoryId],
      ['categoryName', this.categoryName],
      ['value', decimalLog(this.value)],
    ]);
  }
}

/** The data of "report/category-data-chart". */
export class ListCategoryDataChartRes {
  constructor(readonly listDataChart: CategoryDataChartRes[]) {}

  static fromJson(data: unknown): ListCategoryDataChartRes {
    return readingAnswer(() => {
      return new ListCategoryDataChartRes(readDataList(data, CategoryDataChartRes.fromJson));
    });
  }
}
