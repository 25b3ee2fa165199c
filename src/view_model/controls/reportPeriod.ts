// The period and scope of a report's filter bar: the period label, the arrows' steps and their limits, and the
// captions of the multi-select filters. Shared by the shift history and the sales reports.
import { AppLogger } from '../../utils/AppLogger';
import { DateTimeUtils, type LocalDateTime } from '../../utils/DateTimeUtils';
import { minusDays, type DateRange, type FilterItem } from './dateFilters';
import { dateTimeText } from './dateRange';

const DAY_MS = 86_400_000;

/** How far back a period may start. */
export const PERIOD_MAX_DAYS = 365;

/** Whole days from start to end (24-hour spans, truncated toward zero). */
export function wholeDays(start: LocalDateTime, end: LocalDateTime): number {
  return Math.trunc((end.getTime() - start.getTime()) / DAY_MS);
}

const plusDays = (date: LocalDateTime, days: number) => minusDays(date, -days);

/** A whole month, or the month so far (see `DateTimeUtils.isFilterOneMonth`). */
export function isMonthPeriod(range: DateRange): boolean {
  return DateTimeUtils.isFilterOneMonth(range.end, range.start);
}

/** The month's name in capitals for a month, else "dd/MM/yyyy - dd/MM/yyyy". */
export function periodLabel(range: DateRange): string {
  if (isMonthPeriod(range)) return DateTimeUtils.formatYearMonth(range.start);
  return `${DateTimeUtils.formatDateFull3(range.start)} - ${DateTimeUtils.formatDateFull3(range.end)}`;
}

/** The back arrow: a step of the period's own length may not start before now − 365 days. */
export function canStepBack(range: DateRange, now: LocalDateTime): boolean {
  const days = wholeDays(range.start, range.end);
  const backTo = minusDays(range.start, days + 1);
  const minDate = minusDays(now, PERIOD_MAX_DAYS);
  const before = backTo.getTime() < minDate.getTime();
  AppLogger.i(
    `range: ${days} | backTo: ${dateTimeText(backTo)} | minDate: ${dateTimeText(minDate)} | check: ${before}`,
  );
  return !before;
}

/** The forward arrow: a step of the period's own length may not end after now. */
export function canStepForward(range: DateRange, now: LocalDateTime): boolean {
  const days = wholeDays(range.start, range.end);
  return plusDays(range.end, days + 1).getTime() <= now.getTime();
}

/** The period before: the previous whole month, or as many days again; never before now − 365 days. */
export function stepBack(range: DateRange, now: LocalDateTime): DateRange {
  AppLogger.d('_decreaseDateTimeFilter');
  let start: LocalDateTime;
  const end = minusDays(range.start, 1);
  if (isMonthPeriod(range)) start = DateTimeUtils.localDateTime(end.getUTCFullYear(), end.getUTCMonth() + 1, 1);
  else start = minusDays(end, wholeDays(range.start, range.end));
  const minDate = minusDays(now, PERIOD_MAX_DAYS);
  return { start: start.getTime() < minDate.getTime() ? minDate : start, end };
}

/** The period after: the next whole month (its last day at 00:00), or as many days again; never after now. */
export function stepForward(range: DateRange, now: LocalDateTime): DateRange {
  AppLogger.d('_increaseDateTimeFilter');
  const start = plusDays(range.end, 1);
  // Day 0 of the following month is the last day of this one.
  const end = isMonthPeriod(range)
    ? DateTimeUtils.localDateTime(start.getUTCFullYear(), start.getUTCMonth() + 2, 0)
    : plusDays(start, wholeDays(range.start, range.end));
  return { start, end: end.getTime() > now.getTime() ? now : end };
}

/**
 * A filter button's caption: the one ticked item's title, the "All" text when every record is ticked (also
 * with none loaded), else the count.
 */
export function filterCaption(
  items: readonly FilterItem[],
  recordCount: number,
  allText: string,
  counter: (count: number) => string,
): string {
  const ticked = items.filter((item) => item.checked);
  if (ticked.length === 1) return ticked[0]!.title === '' ? '-/-' : ticked[0]!.title;
  if (ticked.length === recordCount) return allText;
  return counter(ticked.length);
}

/** The ticks a filter dialog handed back, on fresh items; an empty answer is no change (null). */
export function applyChosenIds(items: readonly FilterItem[], ids: readonly number[]): FilterItem[] | null {
  if (ids.length === 0) return null;
  const chosen = new Set(ids);
  return items.map((item) => {
    const copy = item.clone();
    copy.checked = chosen.has(item.id);
    return copy;
  });
}

/** The ids of the ticked items, in list order. */
export function checkedIds(items: readonly FilterItem[]): number[] {
  return items.filter((item) => item.checked).map((item) => item.id);
}
