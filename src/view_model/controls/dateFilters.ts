import type { S } from '../../generated/intl/S';
import { IterationType } from '../../model/IterationType';
import type { Clock } from '../../platform/clock/Clock';
import { AppLogger } from '../../utils/AppLogger';
import { DateTimeUtils, type LocalDateTime } from '../../utils/DateTimeUtils';
import { StateStore } from '../shell/StateStore';
import { DateRangePicker, dateTimeText } from './dateRange';

export { DateRangePicker, dateTimeText };

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

/** The present time on the device's wall clock (fields in the UTC getters, as every `LocalDateTime`). */
export function wallClockNow(clock: Clock): LocalDateTime {
  const instant = clock.now();
  return new Date(instant + clock.timeZoneOffsetMinutes(instant) * MINUTE_MS);
}

/** n whole days earlier, same time of day. */
export function minusDays(date: LocalDateTime, days: number): LocalDateTime {
  return new Date(date.getTime() - days * DAY_MS);
}

/** 00:00 of the same day. */
export function startOfDay(date: LocalDateTime): LocalDateTime {
  return DateTimeUtils.localDateTime(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
}

/** 1 for Monday up to 7 for Sunday. */
export function weekday(date: LocalDateTime): number {
  const day = date.getUTCDay();
  return day === 0 ? 7 : day;
}

/** The quick filters of the range calendar, in the order of their buttons. */
export enum QuickFilter {
  TODAY,
  YESTERDAY,
  THIS_WEEK,
  THIS_MONTH,
  LAST_WEEK,
  LAST_MONTH,
  LAST_7_DAYS,
  LAST_30_DAYS,
}

export const QUICK_FILTERS: readonly QuickFilter[] = [
  QuickFilter.TODAY,
  QuickFilter.YESTERDAY,
  QuickFilter.THIS_WEEK,
  QuickFilter.THIS_MONTH,
  QuickFilter.LAST_WEEK,
  QuickFilter.LAST_MONTH,
  QuickFilter.LAST_7_DAYS,
  QuickFilter.LAST_30_DAYS,
];

export function quickFilterLabel(filter: QuickFilter, texts: S): string {
  switch (filter) {
    case QuickFilter.TODAY:
      return texts.today_filter;
    case QuickFilter.YESTERDAY:
      return texts.yesterday_filter;
    case QuickFilter.THIS_WEEK:
      return texts.this_week_filter;
    case QuickFilter.THIS_MONTH:
      return texts.this_month_filter;
    case QuickFilter.LAST_WEEK:
      return texts.last_week_filter;
    case QuickFilter.LAST_MONTH:
      return texts.last_month_filter;
    case QuickFilter.LAST_7_DAYS:
      return texts.last_7_days_filter;
    case QuickFilter.LAST_30_DAYS:
      return texts.last_30_days_filter;
  }
}

export type DateRange = { readonly start: LocalDateTime; readonly end: LocalDateTime };

/**
 * The range of a quick filter at `now`. Bounds keep the time of day of now (a span of n days is n × 24 hours),
 * except the start of "Last Month", which is 00:00. "Last Week" is Monday to Sunday of the previous week, like
 * "This Week", so every day belongs to one of the two.
 */
export function quickFilterRange(filter: QuickFilter, now: LocalDateTime): DateRange {
  const wd = weekday(now);
  const day = now.getUTCDate();
  switch (filter) {
    case QuickFilter.TODAY:
      return { start: now, end: now };
    case QuickFilter.YESTERDAY: {
      const yesterday = minusDays(now, 1);
      return { start: yesterday, end: yesterday };
    }
    case QuickFilter.THIS_WEEK:
      return { start: minusDays(now, wd - 1), end: now };
    case QuickFilter.THIS_MONTH:
      return { start: minusDays(now, day - 1), end: now };
    case QuickFilter.LAST_WEEK: {
      const end = minusDays(now, wd);
      return { start: minusDays(end, 6), end };
    }
    case QuickFilter.LAST_MONTH: {
      const end = minusDays(now, day);
      return { start: DateTimeUtils.localDateTime(end.getUTCFullYear(), end.getUTCMonth() + 1, 1), end };
    }
    case QuickFilter.LAST_7_DAYS:
      return { start: minusDays(now, 6), end: now };
    case QuickFilter.LAST_30_DAYS:
      return { start: minusDays(now, 29), end: now };
  }
}

/** A month as shown by a calendar: year and month 1-12. */
export type YearMonth = { readonly year: number; readonly month: number };

export const monthOf = (date: LocalDateTime): YearMonth => ({
  year: date.getUTCFullYear(),
  month: date.getUTCMonth() + 1,
});

export type CalendarSelection = { readonly from: LocalDateTime | null; readonly to: LocalDateTime | null };

export type CalendarFilterSnapshot = {
  readonly selection: CalendarSelection;
  readonly shownMonth: YearMonth;
  /** The earliest day that can be picked (now − 365 days) and the latest (today), both at 00:00. */
  readonly firstDay: LocalDateTime;
  readonly lastDay: LocalDateTime;
};

/**
 * The range calendar with its quick filters. Writes into the caller's `DateRangePicker`: a quick filter at once
 * (the dialog stays open), the calendar's range on OK.
 */
export class CalendarFilterState extends StateStore<CalendarFilterSnapshot> {
  constructor(
    readonly dateRange: DateRangePicker,
    private readonly now: () => LocalDateTime,
  ) {
    const today = startOfDay(now());
    super({
      selection: { from: dateRange.startDate, to: dateRange.endDate },
      shownMonth: monthOf(dateRange.endDate),
      firstDay: minusDays(today, 365),
      lastDay: today,
    });
  }

  /** A quick-filter button: the range goes to the caller's object and the calendar shows it. */
  applyQuickFilter(filter: QuickFilter): void {
    const range = quickFilterRange(filter, this.now());
    this.dateRange.startDate = range.start;
    this.dateRange.endDate = range.end;
    this.select({ from: range.start, to: range.end });
  }

  /** The calendar's selection changed; the shown month follows its start (or the range's start without one). */
  select(selection: CalendarSelection): void {
    const anchor = selection.from ?? this.dateRange.startDate;
    this.setState({ ...this.state, selection, shownMonth: monthOf(anchor) });
  }

  /** The month the calendar shows, moved by its own arrows. */
  showMonth(month: YearMonth): void {
    this.setState({ ...this.state, shownMonth: month });
  }

  /**
   * OK: the selected range goes to the caller's object; true when the dialog should close. A range of which
   * only the first day was tapped counts as that one day; with nothing selected the dialog stays open.
   */
  confirm(): boolean {
    const { from, to } = this.state.selection;
    if (!from) return false;
    this.dateRange.startDate = from;
    this.dateRange.endDate = to ?? from;
    AppLogger.d(`dateRange: ${this.dateRange.toString()}`);
    return true;
  }
}

// ---- the single-day and day-number picker ----

/** Input and result of the date picker dialog. */
export class DatePickerObject {
  constructor(
    readonly title: string,
    readonly iterationType: IterationType,
    /** In: the value shown as chosen. Out: the value chosen, or null. */
    public selectedValue: string | null,
    readonly allowClear: boolean,
  ) {}
}

/** One option of the day-number drop-down. */
export class DaySelectionObject {
  constructor(
    readonly label: string,
    readonly value: number,
  ) {}

  toString(): string {
    return this.label;
  }
}

/** One row of the multi-select filter dialogs. */
export class FilterItem {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string,
    public checked: boolean,
  ) {}

  clone(): FilterItem {
    return new FilterItem(this.id, this.title, this.description, this.checked);
  }
}

/** Whether the picker is a calendar or a drop-down of day numbers. */
export function isCalendarPicker(type: IterationType): boolean {
  return type === IterationType.NONE || type === IterationType.YEAR;
}

/** The options of the drop-down pickers: days 1-31 of a month, or Monday (1) to Sunday (7). */
export function dayOptions(type: IterationType, texts: S): DaySelectionObject[] {
  if (type === IterationType.MONTH) {
    return Array.from({ length: 31 }, (_, i) => new DaySelectionObject(String(i + 1), i + 1));
  }
  if (type === IterationType.WEEK) {
    const names = [
      texts.monday,
      texts.tuesday,
      texts.wednesday,
      texts.thursday,
      texts.friday,
      texts.saturday,
      texts.sunday,
    ];
    return names.map((name, i) => new DaySelectionObject(name, i + 1));
  }
  return [];
}

/** The option a drop-down picker starts at: the one whose value is `selectedValue`, else the first. */
export function initialDayOption(options: readonly DaySelectionObject[], selectedValue: string | null) {
  return options.find((o) => String(o.value) === selectedValue) ?? options[0];
}

/** The days a calendar picker allows, at 00:00; `last` null means no latest day. */
export function pickerBounds(
  type: IterationType,
  now: LocalDateTime,
): { first: LocalDateTime; last: LocalDateTime | null } {
  if (type === IterationType.YEAR) {
    const year = now.getUTCFullYear();
    return { first: DateTimeUtils.localDateTime(year, 1, 1), last: DateTimeUtils.localDateTime(year, 12, 31) };
  }
  return { first: startOfDay(now), last: null };
}

const WITH_MILLIS = /^(\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2})\.\d{1,6}$/;

/**
 * The day a calendar picker starts at. Reads the stored "yyyy-MM-dd HH:mm:ss" text and also the form with
 * milliseconds that the picker itself writes, so a chosen day shows again when the dialog is reopened.
 */
export function readPickerDay(selectedValue: string | null): LocalDateTime | null {
  if (!selectedValue) return null;
  const text = WITH_MILLIS.exec(selectedValue)?.[1] ?? selectedValue;
  try {
    return startOfDay(DateTimeUtils.formatDateTime2(text));
  } catch (error) {
    AppLogger.e(`readPickerDay: ${String(error)}`);
    return null;
  }
}

/** What OK writes for a calendar picker: the day at 00:00 as "yyyy-MM-dd HH:mm:ss.SSS", or null without one. */
export function calendarPickerResult(day: LocalDateTime | null): string | null {
  return day ? dateTimeText(startOfDay(day)) : null;
}

/** What OK writes for a drop-down picker: the chosen option's value as decimal text. */
export function dropdownPickerResult(option: DaySelectionObject): string {
  return String(option.value);
}
