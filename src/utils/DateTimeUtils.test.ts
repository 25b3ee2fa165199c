/*
 * Checks the conversion between server and device time, the strict readers of server date-times,
 * and the display texts in English and Vietnamese. Time comes from a fake clock installed in
 * DateTimeUtils, so tests that depend on the present moment or the device offset set their own
 * first. Two language settings matter: the application language drives dates and day periods,
 * while weekday names follow the texts loaded into S. The hook after each test restores only the
 * application language.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Application } from '../common/Application';
import { S } from '../generated/intl/S';
import { FakeClock } from '../platform/clock/fake';
import { DateTimeEx } from './DateTimeEx';
import { DateTimeUtils } from './DateTimeUtils';
import { FormatException } from './FormatException';

/**
 * Builds a date-time from wall-clock fields, with months counted from 1; time fields may be left
 * out.
 */
const at = DateTimeUtils.localDateTime;

/**
 * Installs a new clock that stays in place until the next call, as no hook removes it. The clock
 * is returned so that a test can move its offset later.
 */
function deviceAt(offsetMinutes: number, instant = '2024-03-10T05:00:00Z'): FakeClock {
  const clock = new FakeClock(instant, offsetMinutes);
  DateTimeUtils.useClock(clock);
  return clock;
}

// Weekday names are read from the loaded texts, so English has to be loaded before the first test
// runs.
beforeAll(async () => {
  await S.load('en');
});

afterEach(() => {
  Application.CURRENT_LANGUAGE = 'en';
});

describe('DateTimeUtils', () => {
  describe('convertToDeviceTime and stringToServerDateTime', () => {
    // Server time is seven hours ahead of UTC, so the row at 420 minutes changes nothing. The
    // shift uses whole hours: at 540 it is 9 - 7 = 2 hours forward, and at -210 the offset counts
    // as -3, giving 10 hours back, from 05:00 to 19:00 the day before.
    it.each([
      { zone: 'UTC+07:00', offset: 420, server: '2024-03-10 23:30:00', device: '2024-03-10 23:30:00' },
      { zone: 'UTC+09:00', offset: 540, server: '2024-03-10 23:30:00', device: '2024-03-11 01:30:00' },
      { zone: 'UTC+05:30', offset: 330, server: '2024-03-10 12:00:00', device: '2024-03-10 10:00:00' },
      { zone: 'UTC+00:00', offset: 0, server: '2024-01-01 02:00:00', device: '2023-12-31 19:00:00' },
      { zone: 'UTC-03:30', offset: -210, server: '2024-03-01 05:00:00', device: '2024-02-29 19:00:00' },
      { zone: 'UTC+14:00', offset: 840, server: '2024-12-31 20:00:00', device: '2025-01-01 03:00:00' },
    ])('in $zone: $server is $device on the device and back', ({ offset, server, device }) => {
      deviceAt(offset);
      expect(DateTimeUtils.convertToDeviceTime(server)).toBe(device);
      expect(DateTimeUtils.stringToServerDateTime(device)).toBe(server);
    });

    // The clock stands in March while the date is in July, yet the clock's offset applies: 540
    // minutes adds two hours and 480 adds one. The second result also shows that an earlier
    // conversion does not pin the offset.
    it('takes the offset of the present moment for every date', () => {
      const clock = deviceAt(540);
      expect(DateTimeUtils.convertToDeviceTime('2024-07-01 08:00:00')).toBe('2024-07-01 10:00:00');
      clock.setZoneOffset(480);
      expect(DateTimeUtils.convertToDeviceTime('2024-07-01 08:00:00')).toBe('2024-07-01 09:00:00');
    });

    // The clock moves to 480 minutes inside the callback. The first two texts must still use 540
    // and give 10:00, the second one through a nested call; the third, taken after the callback
    // has ended, uses 480 and gives 09:00.
    it.each([
      { ending: 'returns', fail: false },
      { ending: 'throws', fail: true },
    ])(
      'within withOneOffset keeps the offset of its start, nested too, and follows the clock once it $ending',
      ({ fail }) => {
        const clock = deviceAt(540);
        const texts: string[] = [];
        const read = () =>
          DateTimeUtils.withOneOffset(() => {
            texts.push(DateTimeUtils.convertToDeviceTime('2024-07-01 08:00:00'));
            clock.setZoneOffset(480);
            texts.push(DateTimeUtils.withOneOffset(() => DateTimeUtils.convertToDeviceTime('2024-07-01 08:00:00')));
            // Throws only after both texts are recorded, so the two rows can share one expected
            // list.
            if (fail) throw new Error('read failed');
            return texts.length;
          });
        // Either branch runs the callback exactly once, and it has to finish before the last text
        // is taken.
        if (fail) expect(read).toThrow('read failed');
        else expect(read()).toBe(2);
        texts.push(DateTimeUtils.convertToDeviceTime('2024-07-01 08:00:00'));
        expect(texts).toEqual(['2024-07-01 10:00:00', '2024-07-01 10:00:00', '2024-07-01 09:00:00']);
      },
    );

    it('fails for a text it cannot read each time it is asked, and keeps converting others', () => {
      deviceAt(540);
      // The second round shows that neither the failed read nor the successful one leaves anything
      // behind that changes a later answer.
      for (let round = 0; round < 2; round++) {
        expect(() => DateTimeUtils.convertToDeviceTime('2024-07-01T08:00:00')).toThrow(FormatException);
        expect(DateTimeUtils.convertToDeviceTime('2024-07-01 08:00:00')).toBe('2024-07-01 10:00:00');
      }
    });

    it('writes a device date-time in server time', () => {
      // At 540 minutes the device is two hours ahead of the server, so 01:30 on the 11th goes back
      // to 23:30 on the 10th.
      deviceAt(540);
      expect(DateTimeUtils.formatToServerDateTime(at(2024, 3, 11, 1, 30, 0))).toBe('2024-03-10 23:30:00');
    });
  });

  describe('formatDateTime2 and formatDateOnly', () => {
    // The year 0099 is a real edge case: Date.UTC takes years 0 to 99 as 1900 to 1999, so a reader
    // relying on it alone would give 1999.
    it('read their patterns into wall-clock fields', () => {
      expect([
        DateTimeEx.stringValue(DateTimeUtils.formatDateTime2('2024-02-29 23:59:58')),
        DateTimeEx.stringValue(DateTimeUtils.formatDateOnly('0099-12-31')),
      ]).toEqual(['2024-02-29 23:59:58', '0099-12-31 00:00:00']);
    });

    // The first rows have the right shape but impossible values, such as 30 February, which a
    // JavaScript Date would roll over into March. The others differ only in shape: a T, a
    // fraction, a missing zero, a leading space or no text at all.
    it.each([
      '2024-02-30 10:00:00',
      '2023-02-29 10:00:00',
      '2024-13-01 10:00:00',
      '2024-01-01 24:00:00',
      '2024-01-01 10:60:00',
      '2024-01-01T10:00:00',
      '2024-01-01 10:00:00.5',
      '2024-1-01 10:00:00',
      ' 2024-01-01 10:00:00',
      '',
    ])('rejects "%s"', (text) => {
      expect(() => DateTimeUtils.formatDateTime2(text)).toThrow(FormatException);
    });

    it('rejects a date with a time in the date-only reader', () => {
      expect(() => DateTimeUtils.formatDateOnly('2024-01-01 00:00:00')).toThrow(FormatException);
    });
  });

  describe('current time', () => {
    it('is the device wall clock of the clock', () => {
      // 14:05:09 UTC plus nine hours is 23:05:09 on the same day, which the short form shows as
      // 11:05 PM.
      deviceAt(540, '2024-05-01T14:05:09Z');
      expect([DateTimeUtils.getCurrentDateTime(), DateTimeUtils.getCurrentTime()]).toEqual([
        '2024-05-01 23:05:09',
        '11:05 PM',
      ]);
      expect(DateTimeUtils.deviceOffsetHours()).toBe(9);
    });

    // The rows cross a year end going forward and a leap day going back: 00:59:59 on 1 March less
    // one hour is 23:59:59 on 29 February. The last row needs its year padded to four digits.
    it.each([
      { offset: 0, at: '2024-01-02T03:04:05Z', expected: '2024-01-02 03:04:05' },
      { offset: 420, at: '2024-12-31T17:00:00Z', expected: '2025-01-01 00:00:00' },
      { offset: -60, at: '2024-03-01T00:59:59Z', expected: '2024-02-29 23:59:59' },
      { offset: 0, at: '0987-06-07T08:09:10Z', expected: '0987-06-07 08:09:10' },
    ])('writes $at at offset $offset as $expected', ({ offset, at, expected }) => {
      // Here `at` is the instant from the row and hides the date builder of the same name.
      deviceAt(offset, at);
      expect(DateTimeUtils.getCurrentDateTime()).toBe(expected);
    });

    // Truncation goes towards zero: -210 minutes is -3.5 hours and gives -3, where rounding down
    // would give -4. As toBe compares with Object.is, the -30 row also demands 0 rather than -0.
    it.each([
      { offset: 330, hours: 5 },
      { offset: -210, hours: -3 },
      { offset: -30, hours: 0 },
    ])('truncates an offset of $offset minutes to $hours hours', ({ offset, hours }) => {
      deviceAt(offset);
      expect(DateTimeUtils.deviceOffsetHours()).toBe(hours);
    });
  });

  describe('formatDateTime', () => {
    // A text with a zone offset is shown in UTC, so 10:20 at +07:00 becomes 03:20 AM, while a text
    // without one keeps its own fields. Midnight and noon both show as 12, told apart by AM and
    // PM. Unreadable or impossible dates give an empty text instead of an error.
    it.each([
      { text: '2024-05-01 10:20:30', expected: '01/05/2024 10:20 AM' },
      { text: '2024-05-01T10:20:30', expected: '01/05/2024 10:20 AM' },
      { text: '2024-05-01T10:20:30.123456', expected: '01/05/2024 10:20 AM' },
      { text: '2024-05-01T22:20:30Z', expected: '01/05/2024 10:20 PM' },
      { text: '2024-05-01T10:20:30+07:00', expected: '01/05/2024 03:20 AM' },
      { text: '2024-05-01', expected: '01/05/2024 12:00 AM' },
      { text: '2024-05-01 00:05:00', expected: '01/05/2024 12:05 AM' },
      { text: '2024-05-01 12:05:00', expected: '01/05/2024 12:05 PM' },
      { text: 'yesterday', expected: '' },
      { text: '2024-05-32', expected: '' },
      { text: '', expected: '' },
    ])('shows "$text" as "$expected"', ({ text, expected }) => {
      expect(DateTimeUtils.formatDateTime(text)).toBe(expected);
    });

    it('writes the day period in the application language', () => {
      // Changes the application language without loading other texts into S, and that is enough to
      // switch the day period to SA and CH.
      Application.CURRENT_LANGUAGE = 'vi';
      expect([
        DateTimeUtils.formatDateTime('2024-05-01 10:20:30'),
        DateTimeUtils.formatTime('2024-05-01 22:20:30'),
      ]).toEqual(['01/05/2024 10:20 SA', '10:20 CH']);
    });
  });

  describe('display formats', () => {
    // The same moment as a text and as a date-time, so functions taking either can be held to the
    // same result. Its one-digit day, month and hour show which forms pad with zeros: "07/01"
    // does, the bare day "7" does not.
    const text = '2024-01-07 09:03:04';
    const date = at(2024, 1, 7, 9, 3, 4);

    it.each([
      { language: 'en', full: 'Sunday, January 7, 2024', yearMonth: 'JANUARY 2024', yearMonth2: 'JAN 2024' },
      { language: 'vi', full: 'Chủ Nhật, 7 tháng 1, 2024', yearMonth: 'THÁNG 1 NĂM 2024', yearMonth2: 'THG 1 2024' },
    ])('localized in $language', ({ language, full, yearMonth, yearMonth2 }) => {
      Application.CURRENT_LANGUAGE = language;
      expect([
        DateTimeUtils.formatDateFull(date),
        DateTimeUtils.formatDateFull2(text),
        DateTimeUtils.formatYearMonth(date),
        DateTimeUtils.formatYearMonth2(date),
      ]).toEqual([full, full, yearMonth, yearMonth2]);
    });

    it('writes the numeric forms', () => {
      expect([
        DateTimeUtils.formatDateTimeFull(date),
        DateTimeUtils.formatDateFull3(date),
        DateTimeUtils.formatDateFull4(text),
        DateTimeUtils.formatDayMonth(text),
        DateTimeUtils.formatDayOfMonth(text),
        DateTimeUtils.formatTime(text),
        DateTimeUtils.dateToString(date),
        DateTimeEx.stringValue(date),
      ]).toEqual([
        '07/01/2024 09:03 AM',
        '07/01/2024',
        '07/01/2024',
        '07/01',
        '7',
        '09:03 AM',
        '20240107090304',
        '2024-01-07 09:03:04',
      ]);
    });

    // Unlike formatDateTime, which gives an empty text, this function lets the reader's error
    // through.
    it('fails like the reader on a text that is no server date-time', () => {
      expect(() => DateTimeUtils.formatDayMonth('07/01/2024')).toThrow(FormatException);
    });
  });

  describe('convertTimestampToString', () => {
    it('shows a stamp in the application language', () => {
      // The stamp is year, month, day, hour, minute and second run together; the seconds are not
      // shown.
      expect(DateTimeUtils.convertTimestampToString('20240501102030')).toBe('10:20 AM 01-05-2024');
    });

    // A bad stamp must not throw: the error comes back as text. The rows are too short, have
    // letters in the month, and name month 13.
    it.each(['2024050110', '2024AB01102030', '20241301102030'])('gives a failure description for "%s"', (stamp) => {
      const result = DateTimeUtils.convertTimestampToString(stamp);
      expect(result).toMatch(/Error|Exception/);
    });
  });

  describe('formatWeekDay', () => {
    // The function is handed straight to map, so it must work detached from its class and ignore
    // the extra index argument. English is loaded again before the expectations, so a failed one
    // does not leave Vietnamese behind.
    it('names 1 to 7 Monday to Sunday in each language and gives "" for others', async () => {
      const days = [0, 1, 2, 3, 4, 5, 6, 7, 8];
      const english = days.map(DateTimeUtils.formatWeekDay);
      await S.load('vi');
      const vietnamese = days.map(DateTimeUtils.formatWeekDay);
      await S.load('en');
      expect(english).toEqual(['', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday', '']);
      expect(vietnamese).toEqual(['', 'Thứ 2', 'Thứ 3', 'Thứ 4', 'Thứ 5', 'Thứ 6', 'Thứ 7', 'Chủ Nhật', '']);
    });
  });

  describe('isFilterOneMonth', () => {
    // A whole month runs from day 1 to the last day of the same month and year, so February must
    // end on the 29th in 2024 and on the 28th in 2023.
    it.each([
      { start: at(2024, 2, 1), end: at(2024, 2, 29), expected: true },
      { start: at(2024, 2, 2), end: at(2024, 2, 29), expected: false },
      { start: at(2024, 2, 1), end: at(2024, 3, 1), expected: false },
      { start: at(2023, 2, 1), end: at(2024, 2, 29), expected: false },
      { start: at(2023, 2, 1), end: at(2023, 2, 28), expected: true },
      { start: at(2024, 2, 1), end: at(2024, 2, 20), expected: false },
      // Today is the 15th on the device: a month so far counts as a whole month.
      { start: at(2024, 2, 1), end: at(2024, 2, 15), expected: true },
    ])('from $start to $end is $expected', ({ start, end, expected }) => {
      // 03:00 UTC plus seven hours is still 15 June on the device. The rows are in February, so
      // only the day number of today can match.
      deviceAt(420, '2024-06-15T03:00:00Z');
      // The end date is passed first, the reverse of the order in the rows.
      expect(DateTimeUtils.isFilterOneMonth(end, start)).toBe(expected);
    });
  });
});
