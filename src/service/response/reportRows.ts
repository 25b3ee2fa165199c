import { field, type WireValues } from '../../model/fieldTable';
import { DateTimeEx } from '../../utils/DateTimeEx';
import { DateTimeUtils, type LocalDateTime } from '../../utils/DateTimeUtils';
import { reqString, type JsonObject } from '../json/jsonRead';
import { messageForm } from '../json/messageForm';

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

function rangeDay(end: 'dateStart' | 'dateEnd') {
  return field
    .custom<LocalDateTime>({
      read: (json) => readDateRange(json)[end],
      log: (day: LocalDateTime) => DateTimeEx.stringValue(day),
    })
    .as('dateRange')
    .label(end);
}

/** A chart period's first and last day, both read from its "dateRange"; logged in device form. */
export const DATE_RANGE_FIELDS = [
  ['dateStart', rangeDay('dateStart')],
  ['dateEnd', rangeDay('dateEnd')],
] as const;

export const DATE_RANGE = messageForm(Object.fromEntries(DATE_RANGE_FIELDS));

/** The seven sales measures of the summary, of its chart rows and of the data tables. */
export const SALES_MEASURES = messageForm({
  refund: field.decimal(),
  discount: field.decimal(),
  tax: field.decimal(),
  grossSales: field.decimal(),
  netSales: field.decimal(),
  grossProfit: field.decimal(),
  costOfGoods: field.decimal(),
});

export type SalesMeasures = WireValues<typeof SALES_MEASURES.table>;

export function readSalesMeasures(json: JsonObject): SalesMeasures {
  return SALES_MEASURES.read(json);
}

/** The eight measures of a data-table row: the seven sales measures and the quantity sold. */
export const TABLE_MEASURES = messageForm({ ...SALES_MEASURES.table, quantity: field.decimal() });

export type TableMeasures = WireValues<typeof TABLE_MEASURES.table>;

/** The measures of a data-table row, read from the row itself and logged after its own fields. */
export function tableMeasuresField() {
  return field.custom<TableMeasures>({ read: (json) => TABLE_MEASURES.read(json) }).noLog();
}
