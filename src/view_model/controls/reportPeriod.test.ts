/*
 * Steps report ranges back and forward against a fixed clock, then checks filter captions and the
 * ticking of filter rows. Moments are wall-clock values held in the UTC fields of a date: `at`
 * builds them from text, `short` prints them, and `nowAt` both installs a fake clock and returns
 * its reading. The installed clock is shared state, so each period test sets its own before it
 * asks about a range.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../generated/intl/S';
import { FakeClock } from '../../platform/clock/fake';
import { AppLogger } from '../../utils/AppLogger';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { FilterItem, minusDays, wallClockNow } from './dateFilters';
import { dateTimeText } from './dateRange';
import { FilterChecklist } from './FilterChecklist';
import {
  applyChosenIds,
  canStepBack,
  canStepForward,
  filterCaption,
  periodLabel,
  stepBack,
  stepForward,
} from './reportPeriod';

/** A wall-clock moment "yyyy-MM-dd HH:mm". */
const at = (text: string) => DateTimeUtils.formatDateTime2(`${text}:00`);
/**
 * Keeps "yyyy-MM-dd HH:mm", the form used in the tables; seconds and milliseconds are not
 * compared.
 */
const short = (d: Date) => dateTimeText(d).slice(0, 16);

/** The device's clock at a wall-clock moment of UTC+7. */
function nowAt(text: string) {
  // 420 is the offset in minutes that matches +07:00, and the two must agree or the expected times
  // shift. 10:00 becomes the instant 03:00 UTC, which `wallClockNow` turns back into 10:00.
  const clock = new FakeClock(Date.parse(`${text.replace(' ', 'T')}:00+07:00`), 420);
  DateTimeUtils.useClock(clock);
  return wallClockNow(clock);
}

/**
 * Filled in `beforeAll`, which runs after the `it.each` tables are built; a table that read
 * `texts` directly would find it undefined.
 */
let texts: S;
beforeAll(async () => {
  AppLogger.configure({ enabled: false });
  texts = await S.load('en');
});

describe('report period', () => {
  it('on the 31st of a 31-day month the default 30 days are that month, shown by its name', () => {
    const now = nowAt('2024-03-31 10:00');
    // 30 days before 31 March is 1 March, so the range runs from the first of the month to today
    // and counts as a month.
    const range = { start: minusDays(now, 30), end: now };
    expect([short(range.start), periodLabel(range), canStepForward(range, now)]).toEqual([
      '2024-03-01 10:00',
      'MARCH 2024',
      false,
    ]);
  });

  // A direction left out of a row is not checked.
  type Step = { now: string; from: [string, string]; back?: [string, string]; forward?: [string, string] };
  // In each row the new span adjoins the old one without sharing a day: forward starts on the day
  // after the old end, back ends on the day before the old start. So 10 to 17 May goes on to 18 to
  // 25 May.
  it.each<Step>([
    // Seven whole days step by eight calendar days and keep their length.
    {
      now: '2024-06-20 12:00',
      from: ['2024-05-10 09:00', '2024-05-17 09:00'],
      back: ['2024-05-02 09:00', '2024-05-09 09:00'],
      forward: ['2024-05-18 09:00', '2024-05-25 09:00'],
    },
    // A whole month steps to the whole neighbouring month.
    {
      now: '2024-06-20 12:00',
      from: ['2024-03-01 00:00', '2024-03-31 00:00'],
      back: ['2024-02-01 00:00', '2024-02-29 00:00'],
      forward: ['2024-04-01 00:00', '2024-04-30 00:00'],
    },
    // The month so far: back is the whole previous month.
    {
      now: '2024-03-20 14:00',
      from: ['2024-03-01 14:00', '2024-03-20 14:00'],
      back: ['2024-02-01 00:00', '2024-02-29 14:00'],
    },
    // Day X of a past month where X is today's day counts as a month; forward runs to that month's end.
    {
      now: '2024-03-15 10:00',
      from: ['2024-01-01 00:00', '2024-01-15 00:00'],
      forward: ['2024-01-16 00:00', '2024-01-31 00:00'],
    },
    // A month step back that would start over 365 days ago starts exactly 365 days before now.
    {
      now: '2026-01-03 10:00',
      from: ['2025-02-01 00:00', '2025-02-28 00:00'],
      back: ['2025-01-03 10:00', '2025-01-31 00:00'],
    },
    // A step forward never ends after now.
    {
      now: '2024-05-18 14:00',
      from: ['2024-05-01 09:00', '2024-05-10 09:00'],
      forward: ['2024-05-11 09:00', '2024-05-18 14:00'],
    },
  ])('from $from at $now', ({ now, from, back, forward }) => {
    const moment = nowAt(now);
    const range = { start: at(from[0]), end: at(from[1]) };
    if (back) {
      const b = stepBack(range, moment);
      expect([short(b.start), short(b.end)]).toEqual(back);
    }
    if (forward) {
      const f = stepForward(range, moment);
      expect([short(f.start), short(f.end)]).toEqual(forward);
    }
  });

  it('back is disabled once a step of the length would start before now − 365 days', () => {
    const now = nowAt('2024-03-20 14:00');
    let range = { start: at('2023-04-10 14:00'), end: at('2023-04-16 14:00') };
    const steps: string[] = [];
    // The limit is 2023-03-21 14:00, and each step moves seven days: six of length and one to the
    // neighbouring day. After two steps the range starts on 27 March; a third would start on 20
    // March, before the limit, so the loop ends.
    while (canStepBack(range, now)) {
      range = stepBack(range, now);
      steps.push(`${short(range.start)} - ${short(range.end)}`);
    }
    expect(steps).toEqual(['2023-04-03 14:00 - 2023-04-09 14:00', '2023-03-27 14:00 - 2023-04-02 14:00']);
  });

  it('forward is enabled only when the next span of the length ends by now', () => {
    const range = { start: at('2024-02-01 00:00'), end: at('2024-02-29 00:00') };
    // The range is 28 days long, so the next span of that length runs from 1 March to 29 March
    // 00:00. A clock at exactly that moment is enough, although the whole month of March is not
    // over yet.
    expect([
      canStepForward(range, nowAt('2024-03-20 14:00')),
      canStepForward(range, nowAt('2024-03-29 00:00')),
    ]).toEqual([false, true]);
  });

  it('shows two dates outside month mode', () => {
    // `periodLabel` takes no moment, so `nowAt` is called here only for the clock it installs.
    nowAt('2024-06-20 12:00');
    expect(periodLabel({ start: at('2024-05-10 09:00'), end: at('2024-05-17 09:00') })).toBe('10/05/2024 - 17/05/2024');
  });
});

describe('filter captions and choices', () => {
  // Ids count from 1, so the item at index 0 has id 1.
  const items = (...ticks: boolean[]) => ticks.map((t, i) => new FilterItem(i + 1, `Shop ${i + 1}`, '', t));
  const caption = (list: FilterItem[], count: number) =>
    filterCaption(list, count, texts.all_shop_item, (n) => texts.shop_counter(n));

  it.each([
    { name: 'the one shop of all by its name', list: items(true), count: 1, expected: 'Shop 1' },
    { name: 'every one ticked', list: items(true, true, true), count: 3, expected: 'All Shops' },
    { name: 'two of three', list: items(true, false, true), count: 3, expected: '2 Shops' },
    { name: 'none loaded', list: [], count: 0, expected: 'All Shops' },
    {
      name: 'one ticked without a name',
      list: [new FilterItem(4, '', '', true), ...items(false)],
      count: 2,
      expected: '-/-',
    },
  ])('$name', ({ list, count, expected }) => {
    // A single ticked item is shown by its name even when it is the whole list, so one shop of one
    // gives "Shop 1" and not "All Shops"; an empty name gives "-/-".
    expect(caption(list, count)).toBe(expected);
  });

  it('an empty choice changes nothing; a choice ticks exactly the ids, on new items', () => {
    const list = items(true, true, true);
    // The order of the ids does not matter: 3 and 1 tick the first and last item, and id 2 loses
    // its tick. The result is null for an empty choice, which keeps it apart from a list with
    // nothing ticked.
    const chosen = applyChosenIds(list, [3, 1]);
    expect([applyChosenIds(list, []), chosen?.map((i) => i.checked), list.map((i) => i.checked)]).toEqual([
      null,
      [true, false, true],
      [true, true, true],
    ]);
  });
});

describe('FilterChecklist', () => {
  const three = () => [1, 2, 3].map((id) => new FilterItem(id, `Item ${id}`, '', true));

  it("unticking 2 of 1, 2, 3 gives [1, 3] and leaves the caller's items ticked", () => {
    const items = three();
    const sut = new FilterChecklist(items);
    // `toggle` takes the row index, not the id: index 1 is the item with id 2.
    sut.toggle(1, false);
    expect([sut.result(), items.map((i) => i.checked), sut.allChecked]).toEqual([[1, 3], [true, true, true], false]);
  });

  it('the check-all box follows the rows and sets them all', () => {
    const sut = new FilterChecklist(three());
    const seen: unknown[] = [sut.allChecked];
    sut.toggle(0, false);
    seen.push(sut.allChecked);
    sut.toggle(0, true);
    seen.push(sut.allChecked);
    sut.toggleAll(false);
    seen.push(sut.allChecked, sut.result());
    sut.toggle(2, true);
    // Only the last row is ticked at this point, so the result [1, 2, 3] shows that `toggleAll`
    // sets every row to the given value and does not flip them.
    sut.toggleAll(true);
    seen.push(sut.result());
    expect(seen).toEqual([true, false, true, false, [], [1, 2, 3]]);
  });

  it('the list is 48 high per row without a cap; an empty list is ticked and 0 high', () => {
    const ten = Array.from({ length: 10 }, (_, i) => new FilterItem(i, `Item ${i}`, '', false));
    const empty = new FilterChecklist([]);
    expect([new FilterChecklist(ten).listHeight, empty.listHeight, empty.allChecked, empty.result()]).toEqual([
      480,
      0,
      true,
      [],
    ]);
  });
});
