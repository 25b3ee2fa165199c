import { DateTimeEx } from '../../utils/DateTimeEx';
import { DateTimeUtils, type LocalDateTime } from '../../utils/DateTimeUtils';
import { toJsonText } from '../json/jsonWrite';
import { logText } from '../json/logText';

export type QueryValue = string | number | boolean | LocalDateTime | null;

/** Ids as a query value: decimal, joined by "," without blanks; "" for none. */
export function idsText(ids: readonly number[]): string {
  return ids.join(',');
}

/** The chosen first day at 00:00:00.000, on the device's wall clock. */
export function startOfDay(day: LocalDateTime): LocalDateTime {
  return DateTimeUtils.localDateTime(day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate());
}

/** The chosen last day at 23:59:59.000, on the device's wall clock. */
export function endOfDay(day: LocalDateTime): LocalDateTime {
  return DateTimeUtils.localDateTime(day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate(), 23, 59, 59);
}

function isDate(value: QueryValue): value is LocalDateTime {
  return value instanceof Date;
}

/**
 * A report query: its fields in query order. Dates go out as server time; a field left
 * unset (null) is not sent, as the endpoint that does not use it ignores it anyway.
 */
export abstract class ReportQueryReq {
  /** The query keys in their order, each the name of a property; by default every own property. */
  protected get queryKeys(): readonly string[] {
    return Object.keys(this);
  }

  protected queryFields(): ReadonlyArray<readonly [string, QueryValue]> {
    const values = this as unknown as Record<string, QueryValue>;
    return this.queryKeys.map((key) => [key, values[key] ?? null]);
  }

  convertToParams(): Record<string, string> {
    const params: Record<string, string> = {};
    for (const [key, value] of this.queryFields()) {
      if (value === null) continue;
      params[key] = isDate(value) ? DateTimeUtils.formatToServerDateTime(value) : String(value);
    }
    return params;
  }

  /** The same keys and texts as the query; not sent by any endpoint. */
  toJson(): string {
    return toJsonText(this.convertToParams());
  }

  /** Dates in their device form. */
  toString(): string {
    return logText(
      this.queryFields().map(([key, value]) => [key, isDate(value) ? DateTimeEx.stringValue(value) : value]),
    );
  }
}

/** The filters every sales report shares: the shops, the employees and the days from first to last. */
export type SalesReportFilter = {
  /** First day of the range (device time); its time of day is ignored. */
  startDay: LocalDateTime;
  /** Last day of the range (device time); its time of day is ignored. */
  endDay: LocalDateTime;
  listShopId: readonly number[];
  listEmployeeId: readonly number[];
};

/**
 * The keys of a sales report query: the shops and employees, the list of chosen items where the
 * report has one, the days, then the report's own keys.
 */
export function salesQueryKeys(list: string | null, tail: readonly string[]): readonly string[] {
  return ['listShopId', 'listEmployeeId', ...(list === null ? [] : [list]), 'dateStart', 'dateEnd', ...tail];
}

/** A sales report query: the shared filters, first whole day to last whole day. */
export abstract class SalesReportReq extends ReportQueryReq {
  readonly listShopId: string;
  readonly listEmployeeId: string;
  readonly dateStart: LocalDateTime;
  readonly dateEnd: LocalDateTime;

  protected constructor(filter: SalesReportFilter) {
    super();
    this.listShopId = idsText(filter.listShopId);
    this.listEmployeeId = idsText(filter.listEmployeeId);
    this.dateStart = startOfDay(filter.startDay);
    this.dateEnd = endOfDay(filter.endDay);
  }
}

/** The filters of a table of every measure, paged and sorted. */
export type SortedTableFilter = SalesReportFilter & {
  /** The column code; -1 for no sorting. */
  sortBy: number;
  isDesc: boolean;
  /** First page is 1. */
  pageIndex: number;
};

/** A data table query: every measure per product or category, 20 rows a page. */
export abstract class SortedTableReq extends SalesReportReq {
  readonly sortBy: number;
  readonly isDesc: boolean;
  readonly pageIndex: number;
  readonly pageSize = 20;

  constructor(fields: SortedTableFilter) {
    super(fields);
    this.sortBy = fields.sortBy;
    this.isDesc = fields.isDesc;
    this.pageIndex = fields.pageIndex;
  }

  protected override get queryKeys(): readonly string[] {
    return SORTED_TABLE_KEYS;
  }
}

const SORTED_TABLE_KEYS = salesQueryKeys(null, ['sortBy', 'isDesc', 'pageIndex', 'pageSize']);

/** The filters of a ranking: the measure, over the chosen items. */
export type RankingFilter = SalesReportFilter & {
  /** The measure code. */
  dataType: number;
};

/** A ranking query: one measure per chosen product or category. */
export abstract class RankingReq extends SalesReportReq {
  readonly dataType: number;

  protected constructor(fields: RankingFilter) {
    super(fields);
    this.dataType = fields.dataType;
  }
}

/** The filters of a chart: the measure per period, 200 rows a page. */
export type ItemChartFilter = RankingFilter & {
  /** The period code. */
  durationType: number;
  /** First page is 1. */
  pageIndex: number;
};

/** A chart query: one measure per period and chosen product or category. */
export abstract class ItemChartReq extends RankingReq {
  readonly durationType: number;
  readonly pageIndex: number;
  readonly pageSize = 200;

  protected constructor(fields: ItemChartFilter) {
    super(fields);
    this.durationType = fields.durationType;
    this.pageIndex = fields.pageIndex;
  }
}

/** The keys after the days of a ranking and of a chart. */
export const RANKING_TAIL = ['dataType'];
export const CHART_TAIL = ['dataType', 'durationType', 'pageIndex', 'pageSize'];
