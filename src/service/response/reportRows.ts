import { DateTimeUtils, type LocalDateTime } from '../../utils/DateTimeUtils';
import { reqDouble, reqString, type JsonObject } from '../json/jsonRead';

/** The first and last day of a chart period, read from "yyyy-MM-dd to yyyy-MM-dd" (blanks around "to" optional). */
export function readDateRange(json: JsonObject): { dateStart: LocalDateTime; dateEnd: LocalDateTime } {
  const text = reqString(json, 'dateRange');
  const parts = text.split('to');
  if (parts.length !== 2) throw new TypeError(`"dateRange" must be two days joined by "to", got "${text}"`);
  return {
    dateStart: DateTimeUtils.formatDateOnly(parts[0]!.trim()),
    dateEnd: DateTimeUtils.formatDateOnly(parts[1]!.trim()),
  };
}

/** The seven sales measures of the summary, of its chart rows and of the data tables. */
export type SalesMeasures = {
  refund: number;
  discount: number;
  tax: number;
  grossSales: number;
  netSales: number;
  grossProfit: number;
  costOfGoods: number;
};

export function readSalesMeasures(json: JsonObject): SalesMeasures {
  return {
    refund: reqDouble(json, 'refund'),
    discount: reqDouble(json, 'discount'),
    tax: reqDouble(json, 'tax'),
    grossSales: reqDouble(json, 'grossSales'),
    netSales: reqDouble(json, 'netSales'),
    grossProfit: reqDouble(json, 'grossProfit'),
    costOfGoods: reqDouble(json, 'costOfGoods'),
  };
}
