import type { LocalDateTime } from './DateTimeUtils';

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** Operations on a date-time. */
export const DateTimeEx = {
  /** "yyyy-MM-dd HH:mm:ss" of the date-time's own fields, without any zone conversion. */
  stringValue(date: LocalDateTime): string {
    const day = `${String(date.getUTCFullYear()).padStart(4, '0')}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())}`;
    return `${day} ${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())}`;
  },
};
