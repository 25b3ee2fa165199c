import { readingAnswer } from '../../exception/MalformedAnswerException';
import { field } from '../../model/fieldTable';
import { readDataList, type JsonObject } from '../json/jsonRead';
import { positionalMessage } from '../json/positionalMessage';

/**
 * The two fallbacks work separately: a row with id 7 and no name reads as 7, "not set". The figure
 * has no fallback, so it must be present.
 */
const CATEGORY_REPORT = positionalMessage([
  ['categoryId', field.int().or(-1)],
  ['categoryName', field.text().or('not set')],
  ['value', field.decimal()],
]);

/** One category of the ranking; the products without a category come as -1, "not set". */
export class CategoryReportRes extends CATEGORY_REPORT.Base {
  static fromJson(json: JsonObject): CategoryReportRes {
    return new CategoryReportRes(...CATEGORY_REPORT.args(CATEGORY_REPORT.form.read(json)));
  }
}

/** The data of "report/categories-report". */
export class ListCategoriesReportRes {
  constructor(readonly listCategoryReport: CategoryReportRes[]) {}

  static fromJson(data: unknown): ListCategoriesReportRes {
    return readingAnswer(() => {
      return new ListCategoriesReportRes(readDataList(data, CategoryReportRes.fromJson));
    });
  }
}
