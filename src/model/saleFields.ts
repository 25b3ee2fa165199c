// Guards and row readers shared by the sale documents.
import { rowReal } from './configuration/localRow';

/** Reads a field that has no default: unset fails instead of giving a made-up value. */
export function required<T>(value: T | undefined, field: string): T {
  if (value === undefined) throw new Error(`Field '${field}' has not been initialized.`);
  return value;
}

/** Sets a header field that may be given once only, so a receipt never gets a second header. */
export function writeOnce<T>(current: T | undefined, value: T, field: string): T {
  if (current !== undefined) throw new Error(`Field '${field}' has already been initialized.`);
  return value;
}

/** A decimal column that may be NULL; a whole number is a valid decimal. */
export function rowRealOrNull(row: Record<string, unknown>, column: string): number | null {
  const value = row[column];
  return value === null || value === undefined ? null : rowReal(row, column);
}

/** A truth-value column that may be NULL: absent stays absent, 1 is true, anything else false. */
export function rowFlagOrNull(row: Record<string, unknown>, column: string): boolean | null {
  const value = row[column];
  if (value === null || value === undefined) return null;
  return value === 1;
}

/** A truth value as its column form, keeping absent absent. */
export function flagOrNullColumn(value: boolean | null): number | null {
  if (value === null) return null;
  return value ? 1 : 0;
}

/** An absent value prints as "null" in log texts. */
export function logText(value: string | number | boolean | null | undefined): string {
  return value === null || value === undefined ? 'null' : String(value);
}
