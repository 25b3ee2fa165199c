import type { SqlDatabaseOpener, SqlDriver, SqlExecutor, SqlRow } from '../../platform/sql/SqlDriver';
import { joinDatabasePath } from '../../platform/sql/SqlDriver';
import { openVersionedDatabase } from '../../platform/sql/versionedOpen';
import { AppLogger } from '../../utils/AppLogger';
import {
  ALL_TABLES,
  BUSINESS_TABLES,
  EXTRA_INDEXES,
  RELEASE_METHOD,
  SALE_DOCUMENT_TABLES,
  TASK_ORDER_APPEAR,
  UNSENT_RECEIPT_CONDITION,
  addColumnStatement,
  createStatement,
  type TableSchema,
} from './databaseSchema';
import { insertRows } from './tableRows';

/**
 * One unit of work: the executor of a running transaction. Provider methods take it as their last
 * argument, so one user action (a receipt and its stock change) commits or rolls back whole.
 */
export type UnitOfWork = SqlExecutor;

/** Sale documents that a schema rebuild must carry across: raw rows per table, in stored order. */
type KeptDocuments = ReadonlyMap<TableSchema, readonly SqlRow[]>;

async function columnsOf(db: SqlExecutor, table: string): Promise<Set<string>> {
  const rows = await db.query('SELECT name FROM pragma_table_info(?)', [table]);
  return new Set(rows.map((r) => String(r['name'])));
}

/**
 * The device's one SQLite database file: opens it, creates and migrates its
 * tables, and holds the handle that every provider runs its statements on.
 */
export class AppDatabase {
  static readonly DATABASE_NAME = 'Veloria_Tillbox.db';
  static readonly DATABASE_VERSION = 7;

  private _db: SqlDriver | undefined;

  constructor(private readonly opener: SqlDatabaseOpener) {}

  /** The open handle; fails until `initDatabase` has completed. */
  get db(): SqlDriver {
    if (!this._db) throw new Error("Field 'db' has not been initialized.");
    return this._db;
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

  async onDatabaseCreated(db: SqlExecutor, _version: number): Promise<void> {
    AppLogger.d('onDatabaseCreated');
    await this._dropTables(db);
    await this._createAllTables(db);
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
    const kept = await this._collectUnsentDocuments(db);
    await this._dropTables(db);
    await this._recreateTables(db);
    await this._restoreDocuments(db, kept);
  }

  /**
   * Reads the documents that have not reached the server: every receipt that is
   * not done online, and every open order. When the old table cannot tell
   * (no state column), every document is kept.
   */
  private async _collectUnsentDocuments(db: SqlExecutor): Promise<KeptDocuments> {
    const kept = new Map<TableSchema, readonly SqlRow[]>();
    const receiptColumns = await columnsOf(db, 'Receipt');
    if (!receiptColumns.has('receiptNumber')) return kept;
    let where = '';
    if (receiptColumns.has('receiptState') && receiptColumns.has('progressStatus')) {
      where = ` WHERE ${UNSENT_RECEIPT_CONDITION}`;
    } else if (receiptColumns.has('receiptState')) {
      where = ' WHERE receiptState IS NOT 3';
    }
    const receipts = await db.query(`SELECT * FROM Receipt${where} ORDER BY rowid`);
    if (!receipts.length) return kept;
    kept.set(SALE_DOCUMENT_TABLES[0] as TableSchema, receipts);
    for (const table of SALE_DOCUMENT_TABLES.slice(1)) {
      if (!(await columnsOf(db, table.name)).has('receiptNumber')) continue;
      const rows = await db.query(
        `SELECT * FROM ${table.name} WHERE receiptNumber IN (SELECT receiptNumber FROM Receipt${where}) ORDER BY rowid`,
      );
      kept.set(table, rows);
    }
    return kept;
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
