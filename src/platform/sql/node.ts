import { AsyncLocalStorage } from 'node:async_hooks';
import { mkdir } from 'node:fs/promises';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import type { SqlDatabaseOpener, SqlDriver, SqlParams, SqlRow, SqlRunResult, SqlStep } from './SqlDriver';
import type { SqlConnection, TransactionScope, TransactionToken } from './SerialSqlDriver';
import { SerialSqlDriver } from './SerialSqlDriver';

/** better-sqlite3 runs synchronously; the connection hands its results out as promises. */
class NodeSqlConnection implements SqlConnection {
  private readonly statements = new Map<string, Database.Statement>();

  // Within a transaction already open this takes a savepoint, so a failed step undoes the steps alone.
  private readonly atomically: (steps: readonly SqlStep[]) => SqlRunResult;

  constructor(private readonly db: Database.Database) {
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
    const statement = this.prepare(sql);
    // A pragma that answers with a row is still a plain statement to the caller.
    if (statement.reader) {
      statement.all(...params);
      return { changes: 0 };
    }
    return { changes: statement.run(...params).changes };
  }

  async runSteps(steps: readonly SqlStep[], atomic: boolean): Promise<SqlRunResult> {
    return atomic ? this.atomically(steps) : this.stepsNow(steps);
  }

  private stepsNow(steps: readonly SqlStep[]): SqlRunResult {
    let changes = 0;
    for (const step of steps) {
      const statement = this.prepare(step.sql);
      for (const row of step.rows) changes += statement.run(...row).changes;
    }
    return { changes };
  }

  async all(sql: string, params: SqlParams): Promise<SqlRow[]> {
    return this.allNow(sql, params);
  }

  allNow(sql: string, params: SqlParams): SqlRow[] {
    return this.prepare(sql).all(...params) as SqlRow[];
  }

  firstNow(sql: string, params: SqlParams): SqlRow | undefined {
    return this.prepare(sql).get(...params) as SqlRow | undefined;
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

/** Opens `path` (a file, or ":memory:") with better-sqlite3 behind the serial queue. */
export function openNodeSqlDriver(path: string, wrap?: ConnectionWrap): SqlDriver {
  const connection = new NodeSqlConnection(new Database(path));
  return new SerialSqlDriver(wrap ? wrap(connection) : connection, new AsyncTransactionScope());
}

/** Database files of the Node runtime live in one data folder, made on first use. */
export class NodeSqlDatabaseOpener implements SqlDatabaseOpener {
  constructor(
    private readonly directory: string,
    private readonly inMemory = false,
    private readonly wrap?: ConnectionWrap,
  ) {}

  /** Every file opened is a fresh database in memory (tests, throwaway runs). */
  static inMemory(): NodeSqlDatabaseOpener {
    return new NodeSqlDatabaseOpener(':memory:', true);
  }

  async databasesDirectory(): Promise<string> {
    if (!this.inMemory) await mkdir(this.directory, { recursive: true });
    return this.directory;
  }

  async open(path: string): Promise<SqlDriver> {
    if (this.inMemory) return openNodeSqlDriver(':memory:', this.wrap);
    await mkdir(dirname(path), { recursive: true });
    return openNodeSqlDriver(path, this.wrap);
  }
}
