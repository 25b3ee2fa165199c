// Apart from the filters, so the dialog service that opens the range calendar loads without their texts.
import type { LocalDateTime } from '../../utils/DateTimeUtils';

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss.SSS", the standard text of a date-time. */
export function dateTimeText(date: LocalDateTime): string {
  return (
    `${String(date.getUTCFullYear()).padStart(4, '0')}-${two(date.getUTCMonth() + 1)}-${two(date.getUTCDate())} ` +
    `${two(date.getUTCHours())}:${two(date.getUTCMinutes())}:${two(date.getUTCSeconds())}.` +
    String(date.getUTCMilliseconds()).padStart(3, '0')
  );
}

/** A chosen date range; the dialog writes into the caller's object. */
export class DateRangePicker {
  constructor(
    public startDate: LocalDateTime,
    public endDate: LocalDateTime,
  ) {}

  toString(): string {
    return `startDate: ${dateTimeText(this.startDate)} | endDate: ${dateTimeText(this.endDate)}`;
  }
}
