import { readingAnswer } from '../../exception/MalformedAnswerException';
import { S } from '../../generated/intl/S';
import { optInt, optString, readDataList, type JsonObject } from '../json/jsonRead';
import { logText } from '../json/logText';
import { readTableMeasures, tableMeasuresLog, type TableMeasures } from './ListProductDataTableRes';

/** One category of the category data table; the products without a category come as -1, "UNASSIGNED". */
export class CategoryDataTableRes {
  constructor(
    readonly categoryId: number,
    readonly categoryName: string,
    readonly measures: TableMeasures,
  ) {}

  static fromJson(json: JsonObject): CategoryDataTableRes {
    return readingAnswer(() => {
      return new CategoryDataTableRes(
        optInt(json, 'categoryId') ?? -1,
        optString(json, 'categoryName') ?? S.current.un_assign,
        readTableMeasures(json),
      );
    });
  }

  toString(): string {
    return logText([
      ['categoryId', this.categoryId],
      ['categoryName', this.categoryName],
      ...tableMeasuresLog(this.measures),
    ]);
  }
}

/** The data of "report/category-data-table". */
export class ListCategoryDataTableRes {
  constructor(readonly listDataTable: CategoryDataTableRes[]) {}

  static fromJson(data: unknown): ListCategoryDataTableRes {
    return readingAnswer(() => {
      return new ListCategoryDataTableRes(readDataList(data, CategoryDataTableRes.fromJson));
    });
  }
}
