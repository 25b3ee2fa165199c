/*
 * Turns the product chart's answer data into one object per row, where a row joins a date range, a
 * product and a figure. It follows the same layout as the category chart, with product keys in
 * place of the category's.
 */
import { readingAnswer } from '../../exception/MalformedAnswerException';
import { field } from '../../model/fieldTable';
import { readDataList, type JsonObject } from '../json/jsonRead';
import { positionalMessage } from '../json/positionalMessage';
import { DATE_RANGE_FIELDS } from './reportRows';

/**
 * The shared range fields come first and so fill the leading constructor arguments. A product's
 * rows are not grouped here: each period stays a row of its own.
 */
const PRODUCT_CHART = positionalMessage([
  ...DATE_RANGE_FIELDS,
  ['productId', field.int()],
  ['productName', field.text()],
  ['value', field.decimal()],
]);

/** One product's figure of the requested measure over one period. */
export class ProductDataChartRes extends PRODUCT_CHART.Base {
  static fromJson(json: JsonObject): ProductDataChartRes {
    return new ProductDataChartRes(...PRODUCT_CHART.args(PRODUCT_CHART.form.read(json)));
  }

  override toString(): string {
    return PRODUCT_CHART.form.log(this);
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
