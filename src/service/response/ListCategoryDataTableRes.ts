import { readingAnswer } from '../../exception/MalformedAnswerException';
import { S } from '../../generated/intl/S';
import { field } from '../../model/fieldTable';
import { optString, readDataList, type JsonObject } from '../json/jsonRead';
import { positionalMessage } from '../json/positionalMessage';
import { TABLE_MEASURES, tableMeasuresField } from './reportRows';

const CATEGORY_TABLE = positionalMessage([
  ['categoryId', field.int().or(-1)],
  // Named in the display language at the time of reading.
  ['categoryName', field.custom<string>({ read: (json, key) => optString(json, key) ?? S.current.un_assign })],
  ['measures', tableMeasuresField()],
]);

/** One category of the category data table; the products without a category come as -1, "UNASSIGNED". */
export class CategoryDataTableRes extends CATEGORY_TABLE.Base {
  static fromJson(json: JsonObject): CategoryDataTableRes {
    return new CategoryDataTableRes(...CATEGORY_TABLE.args(CATEGORY_TABLE.form.read(json)));
  }

  override toString(): string {
    return `${CATEGORY_TABLE.form.log(this)} | ${TABLE_MEASURES.log(this.measures)}`;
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
