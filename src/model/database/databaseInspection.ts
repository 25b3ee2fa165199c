// Whether the database file opened at start can serve, asked at every start. Carrying the documents of a file that
// cannot (kept aside) is in `databaseRecovery.ts`, loaded only then.
import { StorageFailureException, sqliteCodeOf } from '../../exception/StorageFailureException';
import type { SqlDriver } from '../../platform/sql/SqlDriver';
import {
  APP_CONFIG,
  BUSINESS_TABLES,
  SALE_DOCUMENT_TABLES,
  TASK_ORDER_APPEAR,
  type TableSchema,
} from './databaseSchema';
import type { BrokenReason } from '../DatabaseRecovery';

/** What a start found wrong with the file, and the engine's code for it when it failed. */
export type BrokenDatabase = { readonly reason: BrokenReason; readonly code: string };

/** The engine's codes that say the file's content is at fault, not the storage or the engine. */
const CONTENT_CODES = /^SQLITE_(NOTADB|CORRUPT)/;

/**
 * The tables every version of the schema has (the version-6 step adds `TaskOrderAppear` and `ReleaseMethod`; the
 * open completes the device's own tables when missing).
 */
const SET_UP_TABLES: readonly TableSchema[] = [APP_CONFIG, ...BUSINESS_TABLES.filter((t) => t !== TASK_ORDER_APPEAR)];

function codeOf(error: unknown): string {
  return error instanceof StorageFailureException ? error.sqliteCode : sqliteCodeOf(error);
}

/**
 * Whether the open file can serve: null when it can. `PRAGMA quick_check` reads every page and checks each
 * tree's structure, the damage a failed or torn write leaves, in one pass over the file; `integrity_check`
 * would also match every index against its table, a walk per index that finds no lost row. A failure that says
 * nothing of the file's content (a storage or engine failure) rejects as it came, and the file stays where it is.
 */
export async function inspectDatabase(db: SqlDriver): Promise<BrokenDatabase | null> {
  try {
    const check = await db.query('PRAGMA quick_check');
    if (check.length !== 1 || check[0]?.['quick_check'] !== 'ok') return { reason: 'damaged', code: 'SQLITE_CORRUPT' };
    const version = await db.getUserVersion();
    const rows = await db.query("SELECT name FROM sqlite_master WHERE type = 'table'");
    const present = new Set(rows.map((r) => String(r['name'])));
    const lost = version > 0 && SET_UP_TABLES.some((t) => !present.has(t.name));
    // A file whose version is gone under its documents would be created anew over them.
    const unversioned = version === 0 && SALE_DOCUMENT_TABLES.some((t) => present.has(t.name));
    return lost || unversioned ? { reason: 'tablesLost', code: 'SQLITE_SCHEMA' } : null;
  } catch (error) {
    const code = codeOf(error);
    if (CONTENT_CODES.test(code)) return { reason: 'unreadable', code };
    throw error;
  }
}
