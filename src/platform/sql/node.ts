import { AsyncLocalStorage } from 'node:async_hooks';
import { existsSync, readdirSync, renameSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import Database from 'better-sqlite3';
import type { MovedAside, SqlDatabaseOpener, SqlDriver, SqlParams, SqlRow, SqlRunResult, SqlStep } from './SqlDriver';
import { COMPANION_SUFFIXES, asideCompanionPath, freeAsidePath, isKeptAsideFor } from './SqlDriver';
import type { SqlConnection, TransactionScope, TransactionToken } from './SerialSqlDriver';
import { SerialSqlDriver } from './SerialSqlDriver';
import { StorageHealth } from './StorageHealth';

/**
 * better-sqlite3 runs synchronously; the connection hands its results out as promises. A storage failure of the
 * engine leaves it as the one storage failure, told to `health` first.
 */
class NodeSqlConnection implements SqlConnection {
  private readonly statements = new Map<string, Database.Statement>();
  /** The statement of a list running now: named when it fails. */
  private running = '';

  // Within a transaction already open this takes a savepoint, so a failed step undoes the steps alone.
  private readonly atomically: (steps: readonly SqlStep[]) => SqlRunResult;

  constructor(
    private readonly db: Database.Database,
    private readonly health: StorageHealth,
  ) {
    this.atomically = db.transaction((steps: readonly SqlStep[]) => this.stepsNow(steps));
  }

  private prepare(sql: string): Database.Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  async run(sql: string, params: SqlParams): Promise<SqlRunResult> {
    try {
      const statement = this.prepare(sql);
      // A pragma that answers with a row is still a plain statement to the caller.
      if (statement.reader) {
        statement.all(...params);
        return { changes: 0 };
      }
      return { changes: statement.run(...params).changes };
    } catch (error) {
      throw this.health.failed(error, 'write', sql);
    }
  }

  async runSteps(steps: readonly SqlStep[], atomic: boolean): Promise<SqlRunResult> {
    try {
      return atomic ? this.atomically(steps) : this.stepsNow(steps);
    } catch (error) {
      throw this.health.failed(error, 'write', this.running);
    }
  }

  private stepsNow(steps: readonly SqlStep[]): SqlRunResult {
    let changes = 0;
    for (const step of steps) {
      this.running = step.sql;
      const statement = this.prepare(step.sql);
      for (const row of step.rows) changes += statement.run(...row).changes;
    }
    return { changes };
  }

  async all(sql: string, params: SqlParams): Promise<SqlRow[]> {
    return this.allNow(sql, params);
  }

  allNow(sql: string, params: SqlParams): SqlRow[] {
    try {
      return this.prepare(sql).all(...params) as SqlRow[];
    } catch (error) {
      throw this.health.failed(error, 'read', sql);
    }
  }

  firstNow(sql: string, params: SqlParams): SqlRow | undefined {
    try {
      return this.prepare(sql).get(...params) as SqlRow | undefined;
    } catch (error) {
      throw this.health.failed(error, 'read', sql);
    }
  }

  async close(): Promise<void> {
    this.statements.clear();
    this.db.close();
  }
}

/**
 * Node follows the running transaction through every await of its work. Following it makes every promise of
 * the process dearer, so the context is followed only while a transaction runs.
 */
class AsyncTransactionScope implements TransactionScope {
  private readonly storage = new AsyncLocalStorage<TransactionToken>();
  private running = 0;
  private readonly settled = (): void => {
    if (--this.running === 0) this.storage.disable();
  };

  run<T>(token: TransactionToken, work: () => Promise<T>): Promise<T> {
    this.running++;
    let done: Promise<T>;
    try {
      done = this.storage.run(token, work);
    } catch (error) {
      done = Promise.reject(error as Error);
    }
    return done.finally(this.settled);
  }

  current(): TransactionToken | undefined {
    return this.storage.getStore();
  }
}

/** What a test puts between the driver and the engine (a connection that fails or dies at a chosen call). */
export type ConnectionWrap = (connection: SqlConnection) => SqlConnection;

/**
 * Opens `path` (a file, or ":memory:") with better-sqlite3 behind the serial queue; its storage failures are told
 * to `health`. A file that cannot be opened throws the storage failure of the open.
 */
export function openNodeSqlDriver(
  path: string,
  health: StorageHealth = new StorageHealth(),
  wrap?: ConnectionWrap,
): SqlDriver {
  let db: Database.Database;
  try {
    db = new Database(path);
  } catch (error) {
    throw health.failed(error, 'open');
  }
  const connection = new NodeSqlConnection(db, health);
  return new SerialSqlDriver(wrap ? wrap(connection) : connection, new AsyncTransactionScope());
}

/** Database files of the Node runtime live in one data folder, made on first use. */
export class NodeSqlDatabaseOpener implements SqlDatabaseOpener {
  constructor(
    private readonly directory: string,
    private readonly inMemory = false,
    /** Hears every storage failure of the databases opened here. */
    private readonly health: StorageHealth = new StorageHealth(),
    private readonly wrap?: ConnectionWrap,
  ) {}

  /** Every file opened is a fresh database in memory (tests, throwaway runs). */
  static inMemory(health?: StorageHealth): NodeSqlDatabaseOpener {
    return new NodeSqlDatabaseOpener(':memory:', true, health);
  }

  async databasesDirectory(): Promise<string> {
    if (!this.inMemory) await mkdir(this.directory, { recursive: true });
    return this.directory;
  }

  async open(path: string): Promise<SqlDriver> {
    if (this.inMemory) return openNodeSqlDriver(':memory:', this.health, this.wrap);
    try {
      await mkdir(dirname(path), { recursive: true });
    } catch (error) {
      throw this.health.failed(error, 'open');
    }
    return openNodeSqlDriver(path, this.health, this.wrap);
  }

  // A rename within the folder is atomic: the bytes are under one name or the other, never neither.
  async moveAside(db: SqlDriver, path: string, asidePath: string): Promise<MovedAside> {
    await db.close();
    if (this.inMemory) return { db: openNodeSqlDriver(':memory:', this.health, this.wrap), asidePath };
    const kept = freeAsidePath(asidePath, existsSync);
    // The journal first: a fresh file must never meet the broken file's journal under its own name.
    for (const suffix of COMPANION_SUFFIXES) {
      if (existsSync(path + suffix)) renameSync(path + suffix, asideCompanionPath(kept, suffix));
    }
    if (existsSync(path)) renameSync(path, kept);
    return { db: openNodeSqlDriver(path, this.health, this.wrap), asidePath: kept };
  }

  async keptAside(_db: SqlDriver, path: string): Promise<string[]> {
    if (this.inMemory || !existsSync(dirname(path))) return [];
    const name = basename(path);
    return readdirSync(dirname(path))
      .filter((file) => isKeptAsideFor(name, file))
      .sort()
      .map((file) => join(dirname(path), file));
  }
}
