import { shortestNumberText } from '../../utils/DoubleEx';

// Typed readers of local table rows. A required column that holds NULL or a
// value of another kind fails the read with a TypeError, so a damaged row is
// never turned into a record with made-up values.

/** A value of a local SQLite row as the record writes it. */
export type RowValue = string | number | null;

/** A record's local row: one entry per column, keyed by the column name, in column order. */
export type LocalRow = Record<string, RowValue>;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (typeof value === 'number' && !Number.isInteger(value)) return 'a real number';
  return `a ${typeof value}`;
}

function fail(column: string, expected: string, value: unknown): never {
  throw new TypeError(`Column '${column}' must hold ${expected}, not ${kindOf(value)}`);
}

export function rowInt(row: Record<string, unknown>, column: string): number {
  const value = row[column];
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(column, 'an integer', value);
  return value;
}

export function rowIntOrNull(row: Record<string, unknown>, column: string): number | null {
  const value = row[column];
  return value === null || value === undefined ? null : rowInt(row, column);
}

export function rowReal(row: Record<string, unknown>, column: string): number {
  const value = row[column];
  if (typeof value !== 'number') fail(column, 'a number', value);
  return value;
}

export function rowText(row: Record<string, unknown>, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') fail(column, 'a text', value);
  return value;
}

export function rowTextOrNull(row: Record<string, unknown>, column: string): string | null {
  const value = row[column];
  return value === null || value === undefined ? null : rowText(row, column);
}

/** A stored truth value is true exactly when it equals 1. */
export function rowFlag(row: Record<string, unknown>, column: string): boolean {
  return row[column] === 1;
}

export function flagColumn(value: boolean): number {
  return value ? 1 : 0;
}

/** A real number in log form: an integral value keeps one decimal digit ("12.0"). */
export function realText(value: number | null | undefined): string {
  return value === null || value === undefined ? 'null' : shortestNumberText(value);
}
