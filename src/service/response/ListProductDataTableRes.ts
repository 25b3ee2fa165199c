/*
 * Turns the product table's answer data into rows that hold a product's id and name and one nested
 * object with its measures. The measures' type is exported again from here, so users of the rows
 * can import both from one place.
 */
import { readingAnswer } from '../../exception/MalformedAnswerException';
import { field } from '../../model/fieldTable';
import { readDataList, type JsonObject } from '../json/jsonRead';
import { positionalMessage } from '../json/positionalMessage';
import { TABLE_MEASURES, tableMeasuresField } from './reportRows';

export type { TableMeasures } from './reportRows';

/**
 * The id and name are required, while the category table replaces missing ones with fallbacks.
 */
const PRODUCT_TABLE = positionalMessage([
  ['productId', field.int()],
  ['productName', field.text()],
  ['measures', tableMeasuresField()],
]);

/** One product of the product data table with all its measures. */
export class ProductDataTableRes extends PRODUCT_TABLE.Base {
  static fromJson(json: JsonObject): ProductDataTableRes {
    return new ProductDataTableRes(...PRODUCT_TABLE.args(PRODUCT_TABLE.form.read(json)));
  }

  /**
   * The measures are a nested object with a field table of their own, so their text is built by
   * that table and added after the bar.
   */
  override toString(): string {
    return `${PRODUCT_TABLE.form.log(this)} | ${TABLE_MEASURES.log(this.measures)}`;
  }
}

/** The data of "report/product-data-table". */
export class ListProductDataTableRes {
  constructor(readonly listProductDataTable: ProductDataTableRes[]) {}

  static fromJson(data: unknown): ListProductDataTableRes {
    return readingAnswer(() => {
      return new ListProductDataTableRes(readDataList(data, ProductDataTableRes.fromJson));
    });
  }
}
