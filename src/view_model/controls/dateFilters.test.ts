/*
 * Checks the date logic behind the filter and picker dialogs against fixed moments, so no result
 * depends on the day or zone of the machine. Quick-filter ranges and the clock reading are tested
 * as plain functions. The two dialog states are driven as a user would drive them: build one on an
 * object owned by the caller, select or pick, then confirm, and read the outcome from that object.
 * Log output is turned off and the English texts are loaded before the first test, since the
 * picker needs them for its labels.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../generated/intl/S';
import { IterationType } from '../../model/IterationType';
import { FakeClock } from '../../platform/clock/fake';
import { AppLogger } from '../../utils/AppLogger';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import {
  CalendarFilterState,
  DatePickerObject,
  FilterItem,
  QuickFilter,
  quickFilterRange,
  wallClockNow,
} from './dateFilters';
import { DateRangePicker, dateTimeText } from './dateRange';
import { DatePickerState } from './DatePickerState';

/** A wall-clock moment "yyyy-MM-dd HH:mm". */
const at = (text: string) => DateTimeUtils.formatDateTime2(`${text}:00`);
/**
 * Cuts "yyyy-MM-dd HH:mm:ss.SSS" after the minutes, the same form that `at` takes, so expected
 * values can be written like the inputs.
 */
const short = (d: Date) => dateTimeText(d).slice(0, 16);

/**
 * Filled in `beforeAll`, after the `it.each` tables have been evaluated, so only test bodies can
 * use it, not table rows.
 */
let texts: S;
beforeAll(async () => {
  AppLogger.configure({ enabled: false });
  texts = await S.load('en');
});

describe('quickFilterRange', () => {
  // On Wednesday the 10th the weekday is 3: this week starts 3 - 1 = 2 days back, on the 8th, and
  // last week ends 3 days back, on the 7th. Going back as many days as the day of the month gives
  // the last day of the month before: 10 days from 10 January is 31 December, and 1 day from 1
  // March is 29 or 28 February.
  it.each([
    // Wednesday 10 January 2024
    { now: '2024-01-10 15:30', filter: QuickFilter.TODAY, range: ['2024-01-10 15:30', '2024-01-10 15:30'] },
    { now: '2024-01-10 15:30', filter: QuickFilter.YESTERDAY, range: ['2024-01-09 15:30', '2024-01-09 15:30'] },
    { now: '2024-01-10 15:30', filter: QuickFilter.THIS_WEEK, range: ['2024-01-08 15:30', '2024-01-10 15:30'] },
    { now: '2024-01-10 15:30', filter: QuickFilter.LAST_WEEK, range: ['2024-01-01 15:30', '2024-01-07 15:30'] },
    { now: '2024-01-10 15:30', filter: QuickFilter.THIS_MONTH, range: ['2024-01-01 15:30', '2024-01-10 15:30'] },
    { now: '2024-01-10 15:30', filter: QuickFilter.LAST_MONTH, range: ['2023-12-01 00:00', '2023-12-31 15:30'] },
    { now: '2024-01-10 15:30', filter: QuickFilter.LAST_7_DAYS, range: ['2024-01-04 15:30', '2024-01-10 15:30'] },
    { now: '2024-01-10 15:30', filter: QuickFilter.LAST_30_DAYS, range: ['2023-12-12 15:30', '2024-01-10 15:30'] },
    // Monday 8 January 09:00
    { now: '2024-01-08 09:00', filter: QuickFilter.THIS_WEEK, range: ['2024-01-08 09:00', '2024-01-08 09:00'] },
    { now: '2024-01-08 09:00', filter: QuickFilter.LAST_WEEK, range: ['2024-01-01 09:00', '2024-01-07 09:00'] },
    // Sunday 14 January: this week is Monday 8 to Sunday 14, last week is the week before
    { now: '2024-01-14 20:00', filter: QuickFilter.THIS_WEEK, range: ['2024-01-08 20:00', '2024-01-14 20:00'] },
    { now: '2024-01-14 20:00', filter: QuickFilter.LAST_WEEK, range: ['2024-01-01 20:00', '2024-01-07 20:00'] },
    // 1 March, leap year and not
    { now: '2024-03-01 10:15', filter: QuickFilter.THIS_MONTH, range: ['2024-03-01 10:15', '2024-03-01 10:15'] },
    { now: '2024-03-01 10:15', filter: QuickFilter.LAST_MONTH, range: ['2024-02-01 00:00', '2024-02-29 10:15'] },
    { now: '2023-03-01 10:15', filter: QuickFilter.LAST_MONTH, range: ['2023-02-01 00:00', '2023-02-28 10:15'] },
  ])('$now, filter $filter', ({ now, filter, range }) => {
    const got = quickFilterRange(filter, at(now));
    expect([short(got.start), short(got.end)]).toEqual(range);
  });

  it('leaves no day between last week and this week', () => {
    // Runs through each weekday from Monday the 8th to Sunday the 14th, because both bounds are
    // counted from the weekday and a slip could show on one day only.
    for (let day = 8; day <= 14; day++) {
      const now = at(`2024-01-${String(day).padStart(2, '0')} 12:00`);
      const thisWeek = quickFilterRange(QuickFilter.THIS_WEEK, now);
      const lastWeek = quickFilterRange(QuickFilter.LAST_WEEK, now);
      // Both bounds keep the noon of `now`, so neighbouring days are exactly 24 hours apart.
      expect(thisWeek.start.getTime() - lastWeek.end.getTime()).toBe(86_400_000);
    }
  });
});

describe('wallClockNow', () => {
  it('reads the clock in the device zone', () => {
    // 20:00 UTC plus 420 minutes is 03:00 on the next day, so the date has to move along with the
    // hour.
    const clock = new FakeClock('2024-01-07T20:00:00Z', 420);
    expect(dateTimeText(wallClockNow(clock))).toBe('2024-01-08 03:00:00.000');
  });
});

describe('CalendarFilterState', () => {
  const make = (now = '2024-01-10 15:30') => {
    // The start lies after the end, in another month and year, so the month shown tells which of
    // the two bounds it was taken from.
    const range = new DateRangePicker(at('2024-01-02 00:00'), at('2023-12-20 00:00'));
    return { range, sut: new CalendarFilterState(range, () => at(now)) };
  };

  it('starts with the caller range selected, on the month of its end, between now − 365 days and today', () => {
    const { sut } = make();
    // 10 January 2024 minus 365 days is 10 January 2023, and both limits lose the 15:30 of `now`.
    expect({
      from: short(sut.state.selection.from!),
      to: short(sut.state.selection.to!),
      month: sut.state.shownMonth,
      first: short(sut.state.firstDay),
      last: short(sut.state.lastDay),
    }).toEqual({
      from: '2024-01-02 00:00',
      to: '2023-12-20 00:00',
      month: { year: 2023, month: 12 },
      first: '2023-01-10 00:00',
      last: '2024-01-10 00:00',
    });
  });

  it('a quick filter writes the caller range at once and selects it; Close keeps it', () => {
    const { range, sut } = make();
    // `confirm` is not called here: the caller's range has to change through the button alone.
    sut.applyQuickFilter(QuickFilter.LAST_MONTH);
    expect(range.toString()).toBe('startDate: 2023-12-01 00:00:00.000 | endDate: 2023-12-31 15:30:00.000');
    expect(sut.state.selection).toEqual({ from: range.startDate, to: range.endDate });
    expect(sut.state.shownMonth).toEqual({ year: 2023, month: 12 });
  });

  it('OK copies both bounds; a lone first day counts as one day; no selection keeps the dialog open', () => {
    const { range, sut } = make();
    // Without a first day the month falls back to the start of the caller's range, 2 January 2024,
    // and the refused OK leaves that range untouched.
    sut.select({ from: null, to: null });
    expect(sut.confirm()).toBe(false);
    expect(short(range.startDate)).toBe('2024-01-02 00:00');
    expect(sut.state.shownMonth).toEqual({ year: 2024, month: 1 });

    sut.select({ from: at('2024-01-03 00:00'), to: null });
    expect(sut.confirm()).toBe(true);
    expect([short(range.startDate), short(range.endDate)]).toEqual(['2024-01-03 00:00', '2024-01-03 00:00']);

    // The range spans two months, and the calendar turns to November, the month of its start,
    // before OK is pressed.
    sut.select({ from: at('2023-11-05 00:00'), to: at('2023-12-06 00:00') });
    expect(sut.state.shownMonth).toEqual({ year: 2023, month: 11 });
    expect(sut.confirm()).toBe(true);
    expect([short(range.startDate), short(range.endDate)]).toEqual(['2023-11-05 00:00', '2023-12-06 00:00']);
  });
});

describe('DatePickerState', () => {
  const now = at('2024-03-05 14:00');
  const picker = (type: IterationType, value: string | null, allowClear = true) =>
    new DatePickerObject('Start', type, value, allowClear);

  // Neither 9 in a week nor null in a month matches an option, so the first option is taken, and
  // OK then writes that option's value rather than the one given.
  it.each([
    { type: IterationType.WEEK, given: '3', shown: 'Wednesday', result: '3' },
    { type: IterationType.WEEK, given: '9', shown: 'Monday', result: '1' },
    { type: IterationType.MONTH, given: null, shown: '1', result: '1' },
    { type: IterationType.MONTH, given: '31', shown: '31', result: '31' },
  ])('$type given $given starts at "$shown"; OK gives "$result"', ({ type, given, shown, result }) => {
    const object = picker(type, given);
    const sut = new DatePickerState(object, texts, now);
    expect(sut.dropdown?.selectedItem.title).toBe(shown);
    sut.confirm();
    expect(object.selectedValue).toBe(result);
  });

  it('the week options are Monday (1) to Sunday (7), the month options 1 to 31', () => {
    const week = new DatePickerState(picker(IterationType.WEEK, null), texts, now);
    const month = new DatePickerState(picker(IterationType.MONTH, null), texts, now);
    // The titles come from the loaded language, while the numbers beside them are what gets
    // stored.
    expect(week.items.map((i) => [i.title, i.dataReference.value])).toEqual([
      ['Monday', 1],
      ['Tuesday', 2],
      ['Wednesday', 3],
      ['Thursday', 4],
      ['Friday', 5],
      ['Saturday', 6],
      ['Sunday', 7],
    ]);
    expect(month.items.map((i) => i.dataReference.value)).toEqual(Array.from({ length: 31 }, (_, i) => i + 1));
    expect([week.dropdownLabel(texts), month.dropdownLabel(texts)]).toEqual(['Days in Week', 'Days in Month']);
  });

  it('a changed week option is reported by its value, whatever its label', () => {
    const object = picker(IterationType.WEEK, '3');
    const sut = new DatePickerState(object, texts, now);
    // Index 6 is Sunday, whose value is 7; the stored text must be that value, neither the index
    // nor the title.
    sut.dropdown!.selectedItem = sut.items[6];
    sut.confirm();
    expect(object.selectedValue).toBe('7');
  });

  it.each([
    { type: IterationType.NONE, first: '2024-03-05 00:00', last: null },
    { type: IterationType.YEAR, first: '2024-01-01 00:00', last: '2024-12-31 00:00' },
  ])('the $type calendar allows $first to $last', ({ type, first, last }) => {
    const sut = new DatePickerState(picker(type, null), texts, now);
    // The `&&` passes a null `last` through as null instead of formatting it, which is how the
    // calendar without a latest day is told apart.
    expect([short(sut.first), sut.last && short(sut.last)]).toEqual([first, last]);
  });

  it('a calendar picker starts at the given day, writes the day at 00:00 with milliseconds, and reads that again', () => {
    // The value goes in without milliseconds and comes out with ".000", so reopening on the same
    // object tests the second form that `readPickerDay` accepts.
    const object = picker(IterationType.NONE, '2024-04-09 08:30:00');
    const sut = new DatePickerState(object, texts, now);
    expect(sut.state.shownMonth).toEqual({ year: 2024, month: 4 });
    sut.pickDay(at('2024-04-12 00:00'));
    sut.confirm();
    expect(object.selectedValue).toBe('2024-04-12 00:00:00.000');
    const again = new DatePickerState(object, texts, now);
    expect(short(again.state.day!)).toBe('2024-04-12 00:00');
  });

  it('a calendar picker without a value shows the current month, and OK without a day gives none', () => {
    // An empty text counts as no value, just like null, so no day is chosen and the month comes
    // from `now`.
    const object = picker(IterationType.NONE, '');
    const sut = new DatePickerState(object, texts, now);
    expect([sut.state.day, sut.state.shownMonth]).toEqual([null, { year: 2024, month: 3 }]);
    sut.confirm();
    expect(object.selectedValue).toBeNull();
  });

  it('DELETE gives none', () => {
    const object = picker(IterationType.WEEK, '4');
    // `clear` writes the null itself, with no `confirm` after it.
    new DatePickerState(object, texts, now).clear();
    expect(object.selectedValue).toBeNull();
  });
});

describe('FilterItem.clone', () => {
  it('is a separate copy, so an abandoned dialog leaves the caller list as it was', () => {
    const item = new FilterItem(3, 'Shop', 'Main street', false);
    const copy = item.clone();
    copy.checked = true;
    // The spread sets `checked` back to false in a throwaway object, so the other fields can be
    // compared at once, while the first element shows that ticking the copy did not reach the
    // original.
    expect([item.checked, { ...copy, checked: false }]).toEqual([false, { ...item }]);
  });
});
