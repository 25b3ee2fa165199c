import { readingAnswer } from '../../exception/MalformedAnswerException';
import { readDataList, reqDouble, reqInt, reqString, type JsonObject } from '../json/jsonRead';
import { logText } from '../json/logText';
import { decimalLog } from '../json/decimalLog';
import { readSalesMeasures, type SalesMeasures } from './reportRows';

/** The eight measures of a data-table row: the seven sales measures and the quantity sold. */
export type TableMeasures = SalesMeasures & { quantity: number };

export function readTableMeasures(json: JsonObject): TableMeasures {
  return { ...readSalesMeasures(json), quantity: reqDouble(json, 'quantity') };
}

export function tableMeasuresLog(measures: TableMeasures): [string, string | null][] {
  return [
    ['refund', decimalLog(measures.refund)],
    ['discount', decimalLog(measures.discount)],
    ['tax', decimalLog(measures.tax)],
    ['grossSales', decimalLog(measures.grossSales)],
    ['netSales', decimalLog(measures.netSales)],
    ['grossProfit', decimalLog(measures.grossProfit)],
    ['costOfGoods', decimalLog(measures.costOfGoods)],
    ['quantity', decimalLog(measures.quantity)],
  ];
}

/** One product of the product data table with all its measures. */
export class ProductDataTableRes {
  constructor(
    readonly productId: number,
    readonly productName: string,
    readonly measures: TableMeasures,
  ) {}

  static fromJson(json: JsonObject): ProductDataTableRes {
    return readingAnswer(() => {
      return new ProductDataTableRes(
        reqInt(json, 'productId'),
        reqString(json, 'productName'),
        readTableMeasures(json),
      );
    });
  }

  toString(): string {
    return logText([
      ['productId', this.productId],
      ['productName', this.productName],
      ...tableMeasuresLog(this.measures),
    ]);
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
