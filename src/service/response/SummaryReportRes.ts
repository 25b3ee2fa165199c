import { readingAnswer } from '../../exception/MalformedAnswerException';
import type { JsonObject } from '../json/jsonRead';
import { readSalesMeasures, type SalesMeasures } from './reportRows';

/** The data of the summary: each measure's total over the whole range. */
export class SummaryReportRes {
  readonly refund: number;
  readonly discount: number;
  readonly tax: number;
  readonly grossSales: number;
  readonly netSales: number;
  readonly grossProfit: number;
  readonly costOfGoods: number;

  constructor(measures: SalesMeasures) {
    this.refund = measures.refund;
    this.discount = measures.discount;
    this.tax = measures.tax;
    this.grossSales = measures.grossSales;
    this.netSales = measures.netSales;
    this.grossProfit = measures.grossProfit;
    this.costOfGoods = measures.costOfGoods;
  }

  static fromJson(json: JsonObject): SummaryReportRes {
    return readingAnswer(() => {
      return new SummaryReportRes(readSalesMeasures(json));
    });
  }
}
