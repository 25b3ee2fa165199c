/*
 * Turns the category chart's answer data into one object per row, where a row joins a date range,
 * a category and a figure. The date range columns come from a definition shared with other report
 * rows.
 */
import { readingAnswer } from '../../exception/MalformedAnswerException';
import { field } from '../../model/fieldTable';
import { readDataList, type JsonObject } from '../json/jsonRead';
import { positionalMessage } from '../json/positionalMessage';
import { DATE_RANGE_FIELDS } from './reportRows';

/**
 * The spread comes first, so the range values lead the constructor arguments; a change to the
 * shared fields shifts the ones after them. Unlike in the ranking, the category id and name have
 * no fallback here.
 */
const CATEGORY_CHART = positionalMessage([
  ...DATE_RANGE_FIELDS,
  ['categoryId', field.int()],
  ['categoryName', field.text()],
  ['value', field.decimal()],
]);

/** One category's figure of the requested measure over one period. */
export class CategoryDataChartRes extends CATEGORY_CHART.Base {
  static fromJson(json: JsonObject): CategoryDataChartRes {
    return new CategoryDataChartRes(...CATEGORY_CHART.args(CATEGORY_CHART.form.read(json)));
  }

  override toString(): string {
    return CATEGORY_CHART.form.log(this);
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
