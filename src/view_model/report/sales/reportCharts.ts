// The records the sales reports' charts and tables are drawn from, and the rules that make them.
import type { SalesMeasures, TableMeasures } from '../../../service/response/reportRows';
import type { Color } from '../../../theme/AppColor';
import { CurrencyUtils } from '../../../utils/CurrencyUtils';
import { DateTimeUtils, type LocalDateTime } from '../../../utils/DateTimeUtils';
import type { PageRequest } from '../../controls/PagedList';
import { ChartViewType, DataChartType } from '../../DataChartType';
import { REPORT_ACTIONS, ReportAction, type PlainReportAction, type ReportAnswers } from '../../ReportAction';
import { answersOf } from '../../shell/answers';
import type { ResultCallback } from '../../BaseViewModel';
import { formatNumberText } from '../../../utils/numberText';

/** Chart rows a page of the rankings; the summary's chart pages hold 20 points. */
export const RANKING_CHART_PAGE_SIZE = 200;
export const SUMMARY_CHART_PAGE_SIZE = 20;

/** The colours of the compared objects by rank; there are eight, so eight objects are compared at most. */
export const RANK_COLORS: readonly Color[] = [
  0xffc4c4c4, 0xffffb888, 0xffe2644e, 0xff7b61ff, 0xffff0101, 0xff0479cc, 0xff03b720, 0xffef5da8,
];
export const MAX_COMPARED = RANK_COLORS.length;

/** What a chart draws: one series per colour over the dates (UTC midnights of the calendar days), in date order. */
export type ChartModel = {
  readonly kind: ChartViewType;
  /** The name of every series: the measure. */
  readonly name: string;
  /** Several series stand on one another (the rankings' columns and areas). */
  readonly stacked: boolean;
  readonly dates: readonly number[];
  readonly series: readonly { readonly color: Color; readonly values: readonly number[] }[];
};

/** A day of the device's wall clock as the chart's date: midnight UTC of that calendar day. */
export function chartDate(date: LocalDateTime): number {
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
}

/** One period of the summary: its days and measures. */
export type SummaryPoint = SalesMeasures & { readonly dateStart: LocalDateTime; readonly dateEnd: LocalDateTime };

const SUMMARY_FIELD: Readonly<Record<DataChartType, keyof SalesMeasures | null>> = {
  [DataChartType.REFUND]: 'refund',
  [DataChartType.DISCOUNT]: 'discount',
  [DataChartType.TAX]: 'tax',
  [DataChartType.GROSS_SALE]: 'grossSales',
  [DataChartType.NET_SALE]: 'netSales',
  [DataChartType.GROSS_PROFIT]: 'grossProfit',
  [DataChartType.COST_OF_GOODS]: 'costOfGoods',
  [DataChartType.QUANTITY]: null,
};

/** The summary's measure over its points; the points come sorted by date. */
export function summaryChart(
  points: readonly SummaryPoint[],
  measure: DataChartType,
  kind: ChartViewType,
  style: { readonly name: string; readonly color: Color },
): ChartModel {
  const field = SUMMARY_FIELD[measure];
  return {
    kind: kind === ChartViewType.LINE ? ChartViewType.LINE : ChartViewType.COLUMN,
    name: style.name,
    stacked: false,
    dates: points.map((p) => chartDate(p.dateStart)),
    series: [{ color: style.color, values: points.map((p) => (field ? p[field] : 0)) }],
  };
}

/** Points in date order, whatever order their pages came in. */
export function byDate<T extends { readonly dateStart: LocalDateTime }>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => a.dateStart.getTime() - b.dateStart.getTime());
}

/** One compared product or category of a ranking. */
export type CompareReportObject = {
  readonly objectId: number;
  readonly objectColor: Color;
  readonly title: string;
  readonly value: number;
};

/** A ranking row, of products or of categories. */
export type RankingRow = { readonly id: number; readonly name: string; readonly value: number };

/** The first eight rows of a ranking, each with the colour of its rank. */
export function compareObjects(rows: readonly RankingRow[]): CompareReportObject[] {
  return rows.slice(0, MAX_COMPARED).map((row, i) => ({
    objectId: row.id,
    objectColor: RANK_COLORS[i]!,
    title: row.name,
    value: row.value,
  }));
}

/** A chart row of a ranking: one object's value over one period. */
export type RankingChartRow = RankingRow & { readonly dateStart: LocalDateTime; readonly dateEnd: LocalDateTime };

/** One date of the ranking chart: a value per compared object, in their order. */
export type ReportDataChart = { readonly dateTimeAxis: LocalDateTime; readonly values: readonly number[] };

/**
 * The ranking's rows as date points: rows of the same period make one point with, per compared object, the value
 * of its first row there (0 when it has none); rows of objects not compared give nothing. Points in date order.
 */
export function groupByDate(
  rows: readonly RankingChartRow[],
  objects: readonly CompareReportObject[],
): ReportDataChart[] {
  const groups = new Map<string, { start: LocalDateTime; values: (number | null)[] }>();
  const index = new Map(objects.map((o, i) => [o.objectId, i]));
  for (const row of rows) {
    const key = `${row.dateStart.getTime()}|${row.dateEnd.getTime()}`;
    let group = groups.get(key);
    if (!group) {
      group = { start: row.dateStart, values: objects.map(() => null) };
      groups.set(key, group);
    }
    const at = index.get(row.id);
    if (at !== undefined && group.values[at] === null) group.values[at] = row.value;
  }
  return [...groups.values()]
    .map((g) => ({ dateTimeAxis: g.start, values: g.values.map((v) => v ?? 0) }))
    .sort((a, b) => a.dateTimeAxis.getTime() - b.dateTimeAxis.getTime());
}

/** The ranking chart: one series per compared object, stacked as columns or areas. */
export function rankingChart(
  points: readonly ReportDataChart[],
  colors: readonly Color[],
  kind: ChartViewType,
  name: string,
): ChartModel {
  return {
    kind,
    name,
    stacked: kind !== ChartViewType.LINE,
    dates: points.map((p) => chartDate(p.dateTimeAxis)),
    series: colors.map((color, i) => ({ color, values: points.map((p) => p.values[i] ?? 0) })),
  };
}

/** The summary table's date cell: the month for a month, one day, or the first and last day on two lines. */
export function summaryDateCell(start: LocalDateTime, end: LocalDateTime): string {
  if (DateTimeUtils.isFilterOneMonth(end, start)) return DateTimeUtils.formatYearMonth2(start);
  const first = DateTimeUtils.formatDateFull3(start);
  if (start.getTime() === end.getTime()) return first;
  return `${first}\n-${DateTimeUtils.formatDateFull3(end)}`;
}

/** The summary table's columns by id, in their list order. */
export const SUMMARY_COLUMNS: readonly { readonly id: number; readonly field: keyof SalesMeasures }[] = [
  { id: 0, field: 'grossSales' },
  { id: 1, field: 'refund' },
  { id: 2, field: 'netSales' },
  { id: 3, field: 'costOfGoods' },
  { id: 4, field: 'grossProfit' },
  { id: 5, field: 'discount' },
  { id: 6, field: 'tax' },
];

/** The ranking tables' measure columns by field id, in their list order; 8 is the name column. */
export const RANKING_COLUMNS: readonly { readonly id: number; readonly field: keyof TableMeasures }[] = [
  { id: 7, field: 'quantity' },
  { id: 1, field: 'netSales' },
  { id: 3, field: 'costOfGoods' },
  { id: 4, field: 'grossProfit' },
  { id: 0, field: 'grossSales' },
  { id: 2, field: 'refund' },
  { id: 5, field: 'tax' },
  { id: 6, field: 'discount' },
];
export const NAME_COLUMN_ID = 8;

/** A cell of a ranking table: the quantity as a plain number, the other measures as money. */
export function rankingCell(measures: TableMeasures, id: number): string {
  const column = RANKING_COLUMNS.find((c) => c.id === id);
  if (column?.field === 'quantity') return formatNumberText(measures.quantity);
  return CurrencyUtils.formatCurrency(column ? measures[column.field] : 0);
}

/** The value of a compared object: a plain number for the quantity, else money. */
export function comparedValue(value: number, measure: DataChartType): string {
  return measure === DataChartType.QUANTITY ? formatNumberText(value) : CurrencyUtils.formatCurrency(value);
}

export type TableSort = { readonly sortBy: number; readonly isDesc: boolean };

/** A header tap: another column sorts descending, the sorted one turns ascending, then unsorted (-1). */
export function nextSort(sort: TableSort, fieldId: number): TableSort {
  if (sort.sortBy !== fieldId) return { sortBy: fieldId, isDesc: true };
  if (sort.isDesc) return { sortBy: fieldId, isDesc: false };
  return { sortBy: -1, isDesc: false };
}

/** A page that the server refused: the chart or table shows an error when it was the first. */
export class ReportPageFailure extends Error {
  constructor(readonly page: number) {
    super(`Report page ${page} failed`);
    this.name = 'ReportPageFailure';
  }
}

/**
 * The view model's answers of one page as the answer of the paged list's request, each row read by `rowOf`;
 * any answer first takes the overlay down (`answered`).
 */
export function pageCallback<R, T>(
  request: PageRequest<unknown, T>,
  actions: { readonly success: ReportAction; readonly failure: PlainReportAction },
  answered: () => void,
  rowOf: (row: R) => T,
): ResultCallback<ReportAction, ReportAnswers> {
  const screen = { isGone: false, place: { dialogs: { dismissDialog: answered } } };
  return answersOf(screen, REPORT_ACTIONS, {
    [actions.success]: (rows: readonly R[]) => request.answer(rows.map(rowOf)),
    [ReportAction.CAN_NOT_LOAD_MORE_LIST_DATA]: () => request.answer([]),
    [ReportAction.CAN_NOT_LOAD_MORE_LIST_DATA_TABLE]: () => request.answer([]),
    [actions.failure]: () => request.fail(new ReportPageFailure(request.page)),
  });
}
