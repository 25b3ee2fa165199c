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
  protected abstract queryFields(): ReadonlyArray<readonly [string, QueryValue]>;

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
