import type { SqlDatabaseOpener, SqlDriver, SqlExecutor } from '../../platform/sql/SqlDriver';
import { asidePathFor, joinDatabasePath } from '../../platform/sql/SqlDriver';
import { openVersionedDatabase } from '../../platform/sql/versionedOpen';
import { AppLogger } from '../../utils/AppLogger';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import {
  ALL_TABLES,
  BUSINESS_TABLES,
  EXTRA_INDEXES,
  RELEASE_METHOD,
  SALE_DOCUMENT_TABLES,
  TASK_ORDER_APPEAR,
  addColumnStatement,
  createStatement,
  type TableSchema,
} from './databaseSchema';
import { inspectDatabase, type BrokenDatabase } from './databaseInspection';
import type { KeptDocuments } from './databaseRecovery';
import type { DatabaseRecovery } from '../DatabaseRecovery';
import { insertRows } from './tableRows';
import { loadOnce } from '../../utils/loadOnce';

// Reading the documents out of a file kept aside (or across a rebuild of the tables) is for a start that found the
// file unable to serve, or an old schema: its code comes then, not with every start. A failed download fails that
// start with the file kept aside, and the next start carries from it.
const recoveryCode = loadOnce(() => import('./databaseRecovery'));

/**
 * One unit of work: the executor of a running transaction. Provider methods take it as their last
 * argument, so one user action (a receipt and its stock change) commits or rolls back whole.
 */
export type UnitOfWork = SqlExecutor;

/**
 * The device's one SQLite database file: opens it, creates and migrates its
 * tables, and holds the handle that every provider runs its statements on.
 */
export class AppDatabase {
  static readonly DATABASE_NAME = 'Veloria_Tillbox.db';
  static readonly DATABASE_VERSION = 7;

  private _db: SqlDriver | undefined;
  private broken: BrokenDatabase | null = null;
  private carried: KeptDocuments | null = null;
  private _recovery: DatabaseRecovery | null = null;

  constructor(private readonly opener: SqlDatabaseOpener) {}

  /** The open handle; fails until `initDatabase` has completed. */
  get db(): SqlDriver {
    if (!this._db) throw new Error("Field 'db' has not been initialized.");
    return this._db;
  }

  /** Set when this start found the file unable to serve and kept it aside; null otherwise. */
  get recovery(): DatabaseRecovery | null {
    return this._recovery;
  }

  /**
   * Runs `work` as one transaction: every provider call given its `tx` commits with it or not at
   * all. Inside, call providers with `tx`; a call on the database itself fails at once.
   */
  unitOfWork<T>(work: (tx: UnitOfWork) => Promise<T>): Promise<T> {
    return this.db.transaction(work);
  }

  /** Runs `work` in the caller's unit of work when there is one, else in a transaction of its own. */
  inUnit<T>(tx: UnitOfWork | undefined, work: (tx: UnitOfWork) => Promise<T>): Promise<T> {
    return tx ? work(tx) : this.db.transaction(work);
  }

  /** Where a single statement runs: the caller's unit of work, or the database's queue. */
  executor(tx?: UnitOfWork): SqlExecutor {
    return tx ?? this.db;
  }

  async initDatabase(): Promise<void> {
    const databasePath = await this.opener.databasesDirectory();
    const path = joinDatabasePath(databasePath, AppDatabase.DATABASE_NAME);
    AppLogger.i(`databasePath: ${databasePath}\npath: ${path}`);
    this._db = await openVersionedDatabase(this.opener, path, {
      version: AppDatabase.DATABASE_VERSION,
      onConfigure: (db) => this.onDatabaseConfigure(db),
      inspect: (db) => this.onDatabaseInspect(db, path),
      onSetAside: (db, asidePath) => this.onDatabaseSetAside(db, asidePath),
      onCreate: (db, version) => this.onDatabaseCreated(db, version),
      onUpgrade: (db, oldVersion, newVersion) => this.onDatabaseUpgrade(db, oldVersion, newVersion),
      onDowngrade: (db, oldVersion, newVersion) => this.onDatabaseDowngrade(db, oldVersion, newVersion),
      onOpen: (db) => this.onDatabaseOpen(db),
    });
  }

  /** Closes the handle (tests and disposal; the application keeps it open for its whole life). */
  async close(): Promise<void> {
    const db = this._db;
    this._db = undefined;
    await db?.close();
  }

  async onDatabaseConfigure(_db: SqlDriver): Promise<void> {
    AppLogger.d('onDatabaseConfigure');
  }

  /** A file that cannot serve is kept aside under its name and the moment, "<name>.broken-20261230T0130Z". */
  private async onDatabaseInspect(db: SqlDriver, path: string): Promise<string | null> {
    this.broken = await inspectDatabase(db);
    if (this.broken) return asidePathFor(path, DateTimeUtils.clock.now());
    await this.carryAfterStoppedStart(db, path);
    return null;
  }

  /** The unsent documents the kept file still holds are read now: the fresh file's create carries them in. */
  private async onDatabaseSetAside(db: SqlDriver, asidePath: string): Promise<void> {
    await this.carryFrom(db, asidePath, this.broken as BrokenDatabase);
  }

  /**
   * A start that stopped after keeping a file aside and before the fresh file's create committed left a file with
   * no schema: the newest file kept aside is read again, as that start would have carried it.
   */
  private async carryAfterStoppedStart(db: SqlDriver, path: string): Promise<void> {
    if ((await db.getUserVersion()) !== 0) return;
    if ((await db.query('SELECT name FROM sqlite_master LIMIT 1')).length > 0) return;
    const newest = (await this.opener.keptAside(db, path)).at(-1);
    if (newest !== undefined) await this.carryFrom(db, newest, { reason: 'notCarried', code: 'SQLITE_OK' });
  }

  private async carryFrom(db: SqlDriver, asidePath: string, broken: BrokenDatabase): Promise<void> {
    const { readKeptDocuments } = await recoveryCode();
    this.carried = await readKeptDocuments(db, asidePath);
    const carried = this.carried.get(SALE_DOCUMENT_TABLES[0] as TableSchema)?.length ?? 0;
    this._recovery = { asidePath, reason: broken.reason, carried };
    // The fault log keeps the why and the count, never a value of the file.
    AppLogger.fault(
      `database kept aside (${broken.reason}, ${broken.code}): ${carried} unsent sale documents carried to a new file`,
    );
  }

  async onDatabaseCreated(db: SqlExecutor, _version: number): Promise<void> {
    AppLogger.d('onDatabaseCreated');
    await this._dropTables(db);
    await this._createAllTables(db);
    // In the schema's own transaction: the fresh file gets the tables and every carried document, or neither.
    if (this.carried) await this._restoreDocuments(db, this.carried);
    this.carried = null;
  }

  async onDatabaseUpgrade(db: SqlExecutor, oldVersion: number, _newVersion: number): Promise<void> {
    AppLogger.d('onDatabaseUpgrade');
    if (oldVersion === 6) {
      try {
        await db.execute(createStatement(RELEASE_METHOD));
        await db.execute(createStatement(TASK_ORDER_APPEAR));
        AppLogger.d('Create new table ReleaseMethod and TaskOrderAppear');
      } catch (error) {
        AppLogger.e(String(error));
      }
      return;
    }
    await this._rebuildBusinessTables(db);
  }

  async onDatabaseDowngrade(db: SqlExecutor, _oldVersion: number, _newVersion: number): Promise<void> {
    AppLogger.d('onDatabaseDowngrade');
    await this._rebuildBusinessTables(db);
  }

  async onDatabaseOpen(db: SqlDriver): Promise<void> {
    AppLogger.d('onDatabaseOpen');
    await db.transaction((tx) => this._completeSchema(tx));
    this._db = db;
  }

  private async _createAllTables(db: SqlExecutor): Promise<void> {
    for (const table of ALL_TABLES) await db.execute(createStatement(table));
  }

  private async _recreateTables(db: SqlExecutor): Promise<void> {
    try {
      for (const table of BUSINESS_TABLES) await db.execute(createStatement(table));
    } catch (error) {
      AppLogger.e(String(error));
    }
  }

  private async _dropTables(db: SqlExecutor): Promise<void> {
    // A new file (and an old version) lacks some of them: nothing to drop is no error.
    for (const table of BUSINESS_TABLES) {
      try {
        await db.execute(`DROP TABLE IF EXISTS ${table.name}`);
      } catch (error) {
        AppLogger.e(String(error));
      }
    }
  }

  /** Drops and recreates the business tables, carrying the unsent sale documents across. */
  private async _rebuildBusinessTables(db: SqlExecutor): Promise<void> {
    const { collectUnsentDocuments, strictReader } = await recoveryCode();
    const kept = await collectUnsentDocuments(db, 'main', strictReader(db));
    await this._dropTables(db);
    await this._recreateTables(db);
    await this._restoreDocuments(db, kept);
  }

  /** Writes the kept rows back, in their stored order, into the columns that both schemas have. */
  private async _restoreDocuments(db: SqlExecutor, kept: KeptDocuments): Promise<void> {
    for (const [table, rows] of kept) {
      if (!rows.length) continue;
      await db.execute(createStatement(table, true));
      const known = new Set(table.columns.map((c) => c.name));
      const carried = rows.map((row) =>
        Object.fromEntries(Object.entries(row).filter(([column]) => known.has(column))),
      );
      await insertRows(db, table, carried);
    }
    const receipts = kept.get(SALE_DOCUMENT_TABLES[0] as TableSchema)?.length ?? 0;
    if (receipts) AppLogger.i(`Kept ${receipts} unsent sale documents across the schema rebuild`);
  }

  /**
   * Brings any file to the full schema without touching its rows: missing
   * tables, columns (older files lack some printer columns) and indexes are added.
   */
  private async _completeSchema(db: SqlExecutor): Promise<void> {
    const present = await db.query(
      "SELECT m.name AS tableName, p.name AS columnName FROM sqlite_master m JOIN pragma_table_info(m.name) p WHERE m.type = 'table'",
    );
    const columns = new Map<string, Set<string>>();
    for (const row of present) {
      const table = String(row['tableName']);
      if (!columns.has(table)) columns.set(table, new Set());
      columns.get(table)?.add(String(row['columnName']));
    }
    for (const table of ALL_TABLES) {
      const existing = columns.get(table.name);
      if (!existing) {
        await db.execute(createStatement(table, true));
        continue;
      }
      for (const column of table.columns) {
        if (!existing.has(column.name)) await db.execute(addColumnStatement(table, column));
      }
    }
    for (const statement of EXTRA_INDEXES) await db.execute(statement);
  }
}
