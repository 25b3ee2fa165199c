import { DateTimeUtils } from '../utils/DateTimeUtils';

// The present time text of the last second a record was dated in: a sale makes its lines, copies and next
// receipt within one second, and writing the text is most of making an empty record.
let keptSecond = Number.NaN;
let keptDateTime = '';

/** `DateTimeUtils.getCurrentDateTime()`, written again only once the second has changed. */
export function presentDateTime(): string {
  const second = Math.floor(DateTimeUtils.nowMillis() / 1000);
  if (second === keptSecond) return keptDateTime;
  const minute = Math.floor(second / 60);
  if (minute === Math.floor(keptSecond / 60)) {
    // Later in the same minute only the seconds change.
    keptDateTime = keptDateTime.slice(0, -2) + String(second - minute * 60).padStart(2, '0');
    keptSecond = second;
    return keptDateTime;
  }
  const text = DateTimeUtils.getCurrentDateTime();
  // Kept only when the clock did not pass into the next second while the text was written.
  if (Math.floor(DateTimeUtils.nowMillis() / 1000) === second) {
    keptSecond = second;
    keptDateTime = text;
  }
  return text;
}
