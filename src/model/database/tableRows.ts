// Writing record rows into the local tables. Column names come only from the
// table schema (a key the table lacks is refused); values are always bound.
import type { SqlExecutor, SqlParams, SqlRow, SqlStep, SqlValue } from '../../platform/sql/SqlDriver';
import { AppLogger } from '../../utils/AppLogger';
import type { TableSchema } from './databaseSchema';

/** A record's row as its `toMap` gives it. */
export type RecordRow = Readonly<Record<string, unknown>>;

function columnValue(table: string, column: string, value: unknown): SqlValue {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  // Lists kept in one column are stored as their JSON text.
  if (Array.isArray(value)) return JSON.stringify(value);
  throw new TypeError(`Column '${column}' of ${table} cannot store ${typeof value}`);
}

function checkedColumns(schema: TableSchema, columns: readonly string[]): void {
  for (const column of columns) {
    if (!schema.columns.some((c) => c.name === column)) {
      throw new Error(`Table ${schema.name} has no column named ${column}`);
    }
  }
}

/** "INSERT OR REPLACE INTO T (a, b) VALUES (?, ?)" for the given columns of the table. */
export function insertStatement(schema: TableSchema, columns: readonly string[]): string {
  checkedColumns(schema, columns);
  const marks = columns.map(() => '?').join(', ');
  return `INSERT OR REPLACE INTO ${schema.name} (${columns.join(', ')}) VALUES (${marks})`;
}

/** "UPDATE OR REPLACE T SET a = ?, b = ? WHERE key = ?" for the given columns. */
export function updateStatement(schema: TableSchema, columns: readonly string[], keyColumn: string): string {
  checkedColumns(schema, [...columns, keyColumn]);
  const sets = columns.map((c) => `${c} = ?`).join(', ');
  return `UPDATE OR REPLACE ${schema.name} SET ${sets} WHERE ${keyColumn} = ?`;
}

/** The bound values of a row for the given columns, in their order. */
export function rowParams(schema: TableSchema, row: RecordRow, columns: readonly string[]): SqlValue[] {
  return columns.map((column) => columnValue(schema.name, column, row[column]));
}

function sameColumns(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

// The insert statement of each column list a table is written with, checked and made once: a record's row
// form gives the same one or two lists every time. Kept for a few lists per table only.
const KEPT_STATEMENTS = 8;
const insertStatements = new WeakMap<TableSchema, { columns: readonly string[]; statement: string }[]>();

function cachedInsertStatement(schema: TableSchema, columns: readonly string[]): string {
  let made = insertStatements.get(schema);
  if (made === undefined) {
    made = [];
    insertStatements.set(schema, made);
  }
  for (const entry of made) if (sameColumns(entry.columns, columns)) return entry.statement;
  const statement = insertStatement(schema, columns);
  if (made.length < KEPT_STATEMENTS) made.push({ columns, statement });
  return statement;
}

/**
 * A record's row values in `columns` order (its row form's `values`) made bindable in place: texts, numbers and
 * nothing as they are, flags as 1 or 0, lists as JSON text; anything else is refused as `insertRows` refuses it.
 */
export function boundValues(schema: TableSchema, values: unknown[], columns: readonly string[]): SqlValue[] {
  for (let i = 0; i < values.length; i++) {
    const value = values[i];
    if (value !== null && typeof value !== 'string' && typeof value !== 'number') {
      values[i] = columnValue(schema.name, columns[i] as string, value);
    }
  }
  return values as SqlValue[];
}

/** The bound values of a row whose keys are `columns`, in that order (the order its own values come in). */
function ownRowParams(schema: TableSchema, row: RecordRow, columns: readonly string[]): SqlValue[] {
  return boundValues(schema, Object.values(row), columns);
}

/**
 * Inserts the rows in order with conflict resolution REPLACE. Rows with the
 * same columns go in one batch (one prepared statement), which keeps a
 * replacement of thousands of products quick in the browser worker too.
 */
export async function insertRows(db: SqlExecutor, schema: TableSchema, rows: readonly RecordRow[]): Promise<void> {
  await db.executeSteps(insertSteps(schema, rows));
}

/** The same inserts as steps, appended to `steps`: one step for each run of rows with the same columns. */
export function insertSteps(schema: TableSchema, rows: readonly RecordRow[], steps: SqlStep[] = []): SqlStep[] {
  let index = 0;
  while (index < rows.length) {
    const columns = Object.keys(rows[index] as RecordRow);
    const batch: SqlParams[] = [];
    do {
      batch.push(ownRowParams(schema, rows[index] as RecordRow, columns));
      index += 1;
    } while (index < rows.length && sameColumns(Object.keys(rows[index] as RecordRow), columns));
    steps.push({ sql: cachedInsertStatement(schema, columns), rows: batch });
  }
  return steps;
}

/** Overwrites the row whose key column holds `key` with the record's row; no such row writes nothing. */
export async function updateRow(
  db: SqlExecutor,
  schema: TableSchema,
  row: RecordRow,
  keyColumn: string,
  key: SqlValue,
): Promise<number> {
  const columns = Object.keys(row);
  const result = await db.execute(updateStatement(schema, columns, keyColumn), [
    ...rowParams(schema, row, columns),
    key,
  ]);
  return result.changes;
}

/** Raw rows in log form, with the named columns' values masked. */
export function rowsText(
  rows: readonly SqlRow[],
  masked: (row: SqlRow, column: string) => boolean = () => false,
): string {
  return JSON.stringify(
    rows.map((row) => {
      const shown: Record<string, SqlValue> = {};
      for (const [column, value] of Object.entries(row)) shown[column] = masked(row, column) ? '***' : value;
      return shown;
    }),
  );
}

/** Records in log form: each record's own `toString()`, as a list. */
export function recordsText(records: readonly { toString(): string }[]): string {
  return `[${records.map((r) => r.toString()).join(', ')}]`;
}

/** Writes an info line built on demand; a failure to build it never fails the read that logs it. */
export function logInfo(build: () => string): void {
  if (!AppLogger.isEnabled) return;
  let line: string;
  try {
    line = build();
  } catch (error) {
    line = `(log text failed: ${String(error)})`;
  }
  AppLogger.i(line);
}
