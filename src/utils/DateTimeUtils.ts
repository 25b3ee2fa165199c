import { AppContext } from '../common/AppContext';
import { S } from '../generated/intl/S';
import type { Clock } from '../platform/clock/Clock';
import { FormatException } from './FormatException';

/**
 * A date-time on the wall clock of some zone (the device's or the server's). Its UTC fields
 * hold the wall-clock fields, so formatting and arithmetic never depend on the host's zone:
 * build one with `DateTimeUtils.localDateTime` or read one from a text, and read its fields
 * with the `getUTC...` methods.
 */
export type LocalDateTime = Date;

/** The server keeps every date-time in UTC+7. */
const SERVER_OFFSET_HOURS = 7;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

const SERVER_PATTERN = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;
const DATE_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;
const ISO_PATTERN =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,6})\d*)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function two(value: number): string {
  return String(value).padStart(2, '0');
}

function daysInMonth(year: number, month: number): number {
  return DateTimeUtils.localDateTime(year, month + 1, 0).getUTCDate();
}

/** Builds a date-time from its fields, rejecting any field out of range. */
function checkedDateTime(text: string, fields: number[]): LocalDateTime {
  const [year, month, day, hour = 0, minute = 0, second = 0, millisecond = 0] = fields;
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59;
  if (!valid) throw new FormatException('Invalid date', text);
  return DateTimeUtils.localDateTime(year, month, day, hour, minute, second, millisecond);
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}

/** An ISO 8601 date or date-time; one with a zone is taken as its UTC wall clock. */
function parseIso(text: string): LocalDateTime {
  const match = ISO_PATTERN.exec(text.trim());
  if (!match) throw new FormatException('Invalid date format', text);
  const [, year, month, day, hour, minute, second, fraction, zone] = match;
  const millisecond = fraction ? Math.floor(Number(fraction.padEnd(6, '0')) / 1000) : 0;
  const date = checkedDateTime(
    text,
    [year, month, day, hour, minute, second].map((part) => Number(part ?? 0)).concat(millisecond),
  );
  return zone ? new Date(date.getTime() - zoneOffsetMinutes(zone) * MINUTE_MS) : date;
}

function language(): string {
  return AppContext.current.language;
}

// Making a date format costs far more than using one (the first in a language loads its data): one is made for
// each language and set of options, and kept.
const formats = new Map<string, Intl.DateTimeFormat>();

function dateFormat(options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${language()} ${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (format === undefined)
    formats.set(key, (format = new Intl.DateTimeFormat(language(), { ...options, timeZone: 'UTC' })));
  return format;
}

const DAY_PERIOD: Intl.DateTimeFormatOptions = { hour: 'numeric', hour12: true };

function dayPeriod(date: LocalDateTime): string {
  const parts = dateFormat(DAY_PERIOD).formatToParts(date);
  return parts.find((part) => part.type === 'dayPeriod')?.value ?? (date.getUTCHours() < 12 ? 'AM' : 'PM');
}

/** Writes a date-time with the LDML letters yyyy, MM, dd, d, HH, hh, mm, ss and a. */
function formatPattern(date: LocalDateTime, pattern: string): string {
  return pattern.replace(/yyyy|MM|dd|d|HH|hh|mm|ss|a/g, (field) => {
    switch (field) {
      case 'yyyy':
        return String(date.getUTCFullYear()).padStart(4, '0');
      case 'MM':
        return two(date.getUTCMonth() + 1);
      case 'dd':
        return two(date.getUTCDate());
      case 'd':
        return String(date.getUTCDate());
      case 'HH':
        return two(date.getUTCHours());
      case 'hh':
        return two(date.getUTCHours() % 12 === 0 ? 12 : date.getUTCHours() % 12);
      case 'mm':
        return two(date.getUTCMinutes());
      case 'ss':
        return two(date.getUTCSeconds());
      default:
        return dayPeriod(date);
    }
  });
}

/**
 * `formatPattern(date, 'yyyy-MM-dd HH:mm:ss')` written straight, without the pattern's scan and a call per
 * letter: every record dated now and every server time converted is written so.
 */
function serverText(date: LocalDateTime): string {
  return (
    `${String(date.getUTCFullYear()).padStart(4, '0')}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}` +
    ` ${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())}`
  );
}

function formatSkeleton(date: LocalDateTime, options: Intl.DateTimeFormatOptions): string {
  return dateFormat(options).format(date);
}

function describe(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

// Answers of long lists repeat few dates: each server text is converted once for the present
// offset. Bounded: emptied when full, and when the device's offset changes.
const DEVICE_TIME_CACHE_SIZE = 4096;
const deviceTimeCache = { offset: Number.NaN, texts: new Map<string, string>() };
const DISPLAY_FORMAT = 'dd/MM/yyyy hh:mm a';

// The device's offset in hours while `withOneOffset` runs; null outside it.
let heldOffset: number | null = null;

/** Every date and time conversion: server texts, the device's zone, display texts in the app language. */
export class DateTimeUtils {
  private constructor() {}

  /** Code of the display language the dates are written in ("en" or "vi"). */
  static get language(): string {
    return language();
  }

  /** The clock that gives the present time, the device's zone and timers; set once at start-up and in tests. */
  static useClock(value: Clock): void {
    AppContext.current.clock = value;
  }

  static get clock(): Clock {
    return AppContext.current.clock;
  }

  /**
   * Makes the display language's format of the times' AM and PM ahead of its first use (at idle, say): the first
   * date format of a language loads its data, a few milliseconds of the first screen that writes a time.
   */
  static prepareFormats(): void {
    dateFormat(DAY_PERIOD);
  }

  /** A wall-clock date-time from its fields (month 1-12); fields out of range roll over. */
  static localDateTime(year: number, month: number, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0) {
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
    return date;
  }

  /** The present time on the device's wall clock. */
  static now(): LocalDateTime {
    return new Date(DateTimeUtils.nowMillis());
  }

  /** `now().getTime()`, without making a date: for callers that only compare or count. */
  static nowMillis(): number {
    const clock = AppContext.current.clock;
    const instant = clock.now();
    return instant + clock.timeZoneOffsetMinutes(instant) * MINUTE_MS;
  }

  /** The device's present offset from UTC in whole hours, truncated toward zero (UTC+05:30 gives 5). */
  static deviceOffsetHours(): number {
    const clock = AppContext.current.clock;
    const hours = Math.trunc(clock.timeZoneOffsetMinutes(clock.now()) / 60);
    return hours === 0 ? 0 : hours;
  }

  /** Reads "yyyy-MM-dd HH:mm:ss"; fails with FormatException otherwise. */
  static formatDateTime2(text: string): LocalDateTime {
    const match = SERVER_PATTERN.exec(text);
    if (!match) throw new FormatException('Invalid date format', text);
    return checkedDateTime(text, match.slice(1).map(Number));
  }

  /** Reads "yyyy-MM-dd" as that day at 00:00:00; fails with FormatException otherwise. */
  static formatDateOnly(text: string): LocalDateTime {
    const match = DATE_PATTERN.exec(text);
    if (!match) throw new FormatException('Invalid date format', text);
    return checkedDateTime(text, match.slice(1).map(Number));
  }

  /** The present device time as "yyyy-MM-dd HH:mm:ss". */
  static getCurrentDateTime(): string {
    return serverText(DateTimeUtils.now());
  }

  /** The present device time as "hh:mm a". */
  static getCurrentTime(): string {
    return formatPattern(DateTimeUtils.now(), 'hh:mm a');
  }

  /** "dd/MM/yyyy hh:mm a" of a server-pattern or ISO 8601 text; "" when it is neither. */
  static formatDateTime(text: string): string {
    let date: LocalDateTime;
    try {
      date = DateTimeUtils.formatDateTime2(text);
    } catch {
      try {
        date = parseIso(text);
      } catch {
        return '';
      }
    }
    return formatPattern(date, DISPLAY_FORMAT);
  }

  static formatDateTimeFull(date: LocalDateTime): string {
    return formatPattern(date, DISPLAY_FORMAT);
  }

  /** Week-day name, day, month name and year in the app language. */
  static formatDateFull(date: LocalDateTime): string {
    return formatSkeleton(date, { weekday: 'long', year: 'numeric', month: 'long', day: 'numeric' });
  }

  static formatDateFull2(text: string): string {
    return DateTimeUtils.formatDateFull(DateTimeUtils.formatDateTime2(text));
  }

  static formatDateFull3(date: LocalDateTime): string {
    return formatPattern(date, 'dd/MM/yyyy');
  }

  static formatDateFull4(text: string): string {
    return formatPattern(DateTimeUtils.formatDateTime2(text), 'dd/MM/yyyy');
  }

  static formatDayMonth(text: string): string {
    return formatPattern(DateTimeUtils.formatDateTime2(text), 'dd/MM');
  }

  static formatDayOfMonth(text: string): string {
    return formatPattern(DateTimeUtils.formatDateTime2(text), 'd');
  }

  static formatTime(text: string): string {
    return formatPattern(DateTimeUtils.formatDateTime2(text), 'hh:mm a');
  }

  /** Month name and year in capitals ("JANUARY 2024"). */
  static formatYearMonth(date: LocalDateTime): string {
    return formatSkeleton(date, { year: 'numeric', month: 'long' }).toUpperCase();
  }

  /** Abbreviated month name and year in capitals ("JAN 2024"). */
  static formatYearMonth2(date: LocalDateTime): string {
    return formatSkeleton(date, { year: 'numeric', month: 'short' }).toUpperCase();
  }

  /** 1 Monday to 7 Sunday; "" for any other number. */
  static formatWeekDay(weekDay: number): string {
    const s = S.current;
    switch (weekDay) {
      case 1:
        return s.monday;
      case 2:
        return s.tuesday;
      case 3:
        return s.wednesday;
      case 4:
        return s.thursday;
      case 5:
        return s.friday;
      case 6:
        return s.saturday;
      case 7:
        return s.sunday;
      default:
        return '';
    }
  }

  /** "hh:mm a dd-MM-yyyy" of a stamp "yyyyMMddHHmmss"; the failure's description when it is none. */
  static convertTimestampToString(stamp: string): string {
    try {
      if (stamp.length < 14) {
        throw new RangeError(`Invalid value: a stamp needs 14 characters, "${stamp}" has ${stamp.length}`);
      }
      const cut = (from: number, to: number) => stamp.substring(from, to);
      const iso = `${cut(0, 4)}-${cut(4, 6)}-${cut(6, 8)}T${cut(8, 10)}:${cut(10, 12)}:${cut(12, 14)}`;
      return formatPattern(parseIso(iso), 'hh:mm a dd-MM-yyyy');
    } catch (error) {
      return describe(error);
    }
  }

  /** The stamp "yyyyMMddHHmmss" of a date-time, as the signed headers carry it. */
  static dateToString(date: LocalDateTime): string {
    return formatPattern(date, 'yyyyMMddHHmmss');
  }

  /**
   * Runs `read` with the device's offset asked of the clock once: every conversion to device time
   * within it uses that offset. For the reading of one answer, which happens at one moment; asking
   * the clock for each of the thousands of dates of a product list costs more than the rest of
   * their conversion. A nested call keeps the offset of the outer one.
   */
  static withOneOffset<T>(read: () => T): T {
    if (heldOffset !== null) return read();
    heldOffset = DateTimeUtils.deviceOffsetHours();
    try {
      return read();
    } finally {
      heldOffset = null;
    }
  }

  /** The device text of the instant that a server text (UTC+7) names; only whole hours are shifted. */
  static convertToDeviceTime(text: string): string {
    const offset = heldOffset ?? DateTimeUtils.deviceOffsetHours();
    if (offset !== deviceTimeCache.offset) {
      deviceTimeCache.texts.clear();
      deviceTimeCache.offset = offset;
    }
    const known = deviceTimeCache.texts.get(text);
    if (known !== undefined) return known;
    const server = DateTimeUtils.formatDateTime2(text);
    const device = serverText(new Date(server.getTime() + (offset - SERVER_OFFSET_HOURS) * HOUR_MS));
    if (deviceTimeCache.texts.size >= DEVICE_TIME_CACHE_SIZE) deviceTimeCache.texts.clear();
    deviceTimeCache.texts.set(text, device);
    return device;
  }

  /** The instant (milliseconds since the epoch) that a server text (UTC+7) names, whatever the device's zone. */
  static serverTextInstant(text: string): number {
    return DateTimeUtils.formatDateTime2(text).getTime() - SERVER_OFFSET_HOURS * HOUR_MS;
  }

  /** The server text of a device date-time. */
  static formatToServerDateTime(date: LocalDateTime): string {
    return serverText(DateTimeUtils._convertToServerTime(date));
  }

  /** The server text of a device text "yyyy-MM-dd HH:mm:ss". */
  static stringToServerDateTime(text: string): string {
    return DateTimeUtils.formatToServerDateTime(DateTimeUtils.formatDateTime2(text));
  }

  private static _convertToServerTime(date: LocalDateTime): LocalDateTime {
    return new Date(date.getTime() - (DateTimeUtils.deviceOffsetHours() - SERVER_OFFSET_HOURS) * HOUR_MS);
  }

  /** Whether a report filter from `start` to `end` spans one whole month (see the report screens). */
  static isFilterOneMonth(end: LocalDateTime, start: LocalDateTime): boolean {
    if (start.getUTCFullYear() !== end.getUTCFullYear() || start.getUTCMonth() !== end.getUTCMonth()) return false;
    if (start.getUTCDate() !== 1) return false;
    if (end.getUTCDate() === DateTimeUtils.now().getUTCDate()) return true;
    return end.getUTCDate() === daysInMonth(start.getUTCFullYear(), start.getUTCMonth() + 1);
  }
}
