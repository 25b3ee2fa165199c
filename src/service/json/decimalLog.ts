import { doubleText } from './jsonWrite';

/** A decimal in log form: an integral value keeps one decimal digit ("12.0"); absent stays null. */
export function decimalLog(value: number | null | undefined): string | null {
  return value === null || value === undefined ? null : doubleText(value);
}
