// A database file that cannot serve is kept aside, never replaced in place; what it still holds of the sale
// documents that have not reached the server is read from it and carried into the fresh file. Only a start that
// kept a file aside, or rebuilds the tables, runs this: it is loaded then (`AppDatabase`), and whether the file
// can serve is told by `databaseInspection.ts`.
import type { SqlDriver, SqlExecutor, SqlParams, SqlRow } from '../../platform/sql/SqlDriver';
import { SALE_DOCUMENT_TABLES, UNSENT_RECEIPT_CONDITION, type TableSchema } from './databaseSchema';

/** Sale documents carried from one file or schema to another: raw rows per table, in stored order. */
export type KeptDocuments = ReadonlyMap<TableSchema, readonly SqlRow[]>;

/** Reads the rows of a table that match a condition, in stored order. */
export type RowReader = (table: string, where: string, params: SqlParams) => Promise<SqlRow[]>;

/** Reads at once, failing whole: the file is sound, and a failure must leave it as it was. */
export function strictReader(db: SqlExecutor): RowReader {
  return (table, where, params) =>
    db.query(`SELECT * FROM ${table}${where ? ` WHERE ${where}` : ''} ORDER BY rowid`, params);
}

/** A damaged page can give a value no column of ours holds (a blob): it is carried as null. */
function storable(row: SqlRow): SqlRow {
  const values = Object.entries(row as Record<string, unknown>);
  if (values.every(([, v]) => v === null || typeof v === 'string' || typeof v === 'number')) return row;
  return Object.fromEntries(values.map(([k, v]) => [k, typeof v === 'string' || typeof v === 'number' ? v : null]));
}

const CHUNK_ROWS = 500;
/** Past this, a rowid is beyond any file's rows. */
const ROWID_LIMIT = 2 ** 52;

/**
 * Reads what can be read, row by row where it must: chunks in rowid order; past a chunk that fails, one row at
 * a time; past a row that cannot be read, the first rowid from which reading works again, found by doubling
 * the step and then halving back, so a damaged page costs a few reads, not one per rowid it covered. Reads
 * start at a rowid ("rowid >= ?"): a seek past a rowid would land on that rowid's own page first.
 */
export function tolerantReader(db: SqlExecutor, schema: string): RowReader {
  return async (table, where, params) => {
    const condition = where ? ` AND (${where})` : '';
    const sql = `SELECT rowid AS kept_rowid, * FROM ${schema}.${table} WHERE rowid >= ?${condition} ORDER BY rowid LIMIT ?`;
    const read = (from: number, limit: number) => db.query(sql, [from, ...params, limit]);
    const readable = (from: number) =>
      read(from, 1).then(
        () => true,
        () => false,
      );
    const rows: SqlRow[] = [];
    let from = -ROWID_LIMIT;
    let limit = CHUNK_ROWS;
    for (;;) {
      let chunk: SqlRow[];
      try {
        chunk = await read(from, limit);
      } catch {
        if (limit > 1) {
          limit = 1;
          continue;
        }
        // The first row from `from` on cannot be read: find where reading works again.
        let failing = from;
        let step = 1;
        let works = from + step;
        while (works < ROWID_LIMIT && !(await readable(works))) {
          failing = works;
          step *= 2;
          works = from + step;
        }
        if (works >= ROWID_LIMIT) break;
        while (works - failing > 1) {
          const middle = Math.floor((failing + works) / 2);
          if (await readable(middle)) works = middle;
          else failing = middle;
        }
        from = works;
        continue;
      }
      for (const row of chunk) {
        const { kept_rowid: rowid, ...stored } = row;
        rows.push(storable(stored));
        from = Number(rowid) + 1;
      }
      if (chunk.length < limit) break;
      // Past a damaged stretch, back to chunks.
      limit = CHUNK_ROWS;
    }
    return rows;
  };
}

async function columnsOf(db: SqlExecutor, table: string, schema: string): Promise<Set<string>> {
  const rows = await db.query('SELECT name FROM pragma_table_info(?, ?)', [table, schema]);
  return new Set(rows.map((r) => String(r['name'])));
}

/**
 * The documents that have not reached the server: every receipt that is not done online, and every open order,
 * with their lines and payments. When the table cannot tell (no state column), every document is kept.
 */
export async function collectUnsentDocuments(db: SqlExecutor, schema: string, read: RowReader): Promise<KeptDocuments> {
  const kept = new Map<TableSchema, readonly SqlRow[]>();
  const [receiptTable, ...children] = SALE_DOCUMENT_TABLES as [TableSchema, ...TableSchema[]];
  const receiptColumns = await columnsOf(db, receiptTable.name, schema);
  if (!receiptColumns.has('receiptNumber')) return kept;
  let where = '';
  if (receiptColumns.has('receiptState') && receiptColumns.has('progressStatus')) where = UNSENT_RECEIPT_CONDITION;
  else if (receiptColumns.has('receiptState')) where = 'receiptState IS NOT 3';
  const receipts = await read(receiptTable.name, where, []);
  if (!receipts.length) return kept;
  kept.set(receiptTable, receipts);
  const numbers = JSON.stringify(receipts.map((r) => r['receiptNumber']).filter((n) => n !== null));
  for (const table of children) {
    if (!(await columnsOf(db, table.name, schema)).has('receiptNumber')) continue;
    kept.set(table, await read(table.name, 'receiptNumber IN (SELECT value FROM json_each(?))', [numbers]));
  }
  return kept;
}

/**
 * Reads the unsent documents of a file kept aside, through the fresh file's connection: attached, with every
 * write refused while it is. A file that cannot be attached, or a table that cannot be read at all, gives nothing.
 */
export async function readKeptDocuments(db: SqlDriver, asidePath: string): Promise<KeptDocuments> {
  try {
    await db.execute('ATTACH DATABASE ? AS kept', [asidePath]);
  } catch {
    return new Map();
  }
  try {
    await db.execute('PRAGMA query_only = 1');
    return await collectUnsentDocuments(db, 'kept', tolerantReader(db, 'kept')).catch(() => new Map());
  } finally {
    await db.execute('PRAGMA query_only = 0');
    await db.execute('DETACH DATABASE kept');
  }
}
