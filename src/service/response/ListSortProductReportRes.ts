/*
 * Turns the product ranking's answer data into rows of product and figure.
 */
import { readingAnswer } from '../../exception/MalformedAnswerException';
import { field } from '../../model/fieldTable';
import { readDataList, type JsonObject } from '../json/jsonRead';
import { positionalMessage } from '../json/positionalMessage';

/**
 * A row does not name the measure its figure belongs to, so the caller has to remember which one
 * it asked for. All three keys are required.
 */
const SORT_PRODUCT = positionalMessage([
  ['productId', field.int()],
  ['productName', field.text()],
  ['value', field.decimal()],
]);

/** One product of the ranking with its figure of the requested measure. */
export class SortProductReportRes extends SORT_PRODUCT.Base {
  static fromJson(json: JsonObject): SortProductReportRes {
    return new SortProductReportRes(...SORT_PRODUCT.args(SORT_PRODUCT.form.read(json)));
  }
}

/** The data of "report/products-report". */
export class ListSortProductReportRes {
  constructor(readonly listSortProductReport: SortProductReportRes[]) {}

  static fromJson(data: unknown): ListSortProductReportRes {
    // Taking the data and building the rows share one callback, so both kinds of failure go
    // through readingAnswer.
    return readingAnswer(() => {
      return new ListSortProductReportRes(readDataList(data, SortProductReportRes.fromJson));
    });
  }
}
