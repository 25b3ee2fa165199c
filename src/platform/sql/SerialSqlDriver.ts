import type { SqlDriver, SqlExecutor, SqlParams, SqlRow, SqlRunResult, SqlStep } from './SqlDriver';
import { userVersionStatement } from './SqlDriver';

/**
 * Tells which transaction the running code was started from, across awaits. Node follows it with
 * its async context; a runtime without one sees only the synchronous start of the work. One per driver.
 */
export interface TransactionScope {
  /** Runs `work` so that `current()` gives `token` inside it and in everything it awaits until it settles. */
  run<T>(token: TransactionToken, work: () => Promise<T>): Promise<T>;
  current(): TransactionToken | undefined;
}

export type TransactionToken = { open: boolean };

/** The scope of a runtime without async context: known only until the work's first await. */
export class SynchronousTransactionScope implements TransactionScope {
  private active: TransactionToken | undefined;

  run<T>(token: TransactionToken, work: () => Promise<T>): Promise<T> {
    const previous = this.active;
    this.active = token;
    try {
      return work();
    } finally {
      this.active = previous;
    }
  }

  current(): TransactionToken | undefined {
    return this.active;
  }
}

/** The message of a database call made from inside a transaction of the same database. */
export const CALL_INSIDE_TRANSACTION =
  'A database call was made on the database itself from inside one of its transactions. It would wait ' +
  'for that transaction to end, and the transaction waits for it: run the statement on the ' +
  "transaction's executor (tx), or pass tx to the provider method.";

/** The raw engine under a driver: one connection, no queue of its own. Its calls fail by rejecting, never by a throw. */
export interface SqlConnection {
  run(sql: string, params: SqlParams): Promise<SqlRunResult>;
  /** The steps in order; with `atomic`, inside a transaction of their own that a failed step rolls back. */
  runSteps(steps: readonly SqlStep[], atomic: boolean): Promise<SqlRunResult>;
  all(sql: string, params: SqlParams): Promise<SqlRow[]>;
  /** The same read answered at once, where the engine is synchronous. */
  allNow?(sql: string, params: SqlParams): SqlRow[];
  /** The first row of the read (undefined when none) answered at once, where the engine is synchronous. */
  firstNow?(sql: string, params: SqlParams): SqlRow | undefined;
  close(): Promise<void>;
}

const ENDED = 'The transaction has already ended.';

// Statements go straight to the connection's own promise: an async layer here would cost each statement of a
// transaction its own turns of the event loop.
class ConnectionExecutor implements SqlExecutor {
  constructor(
    private readonly connection: SqlConnection,
    private readonly isOpen: () => boolean,
  ) {}

  execute(sql: string, params: SqlParams = []): Promise<SqlRunResult> {
    return this.isOpen() ? this.connection.run(sql, params) : Promise.reject(new Error(ENDED));
  }

  executeBatch(sql: string, rows: readonly SqlParams[]): Promise<SqlRunResult> {
    return this.executeSteps([{ sql, rows }]);
  }

  executeSteps(steps: readonly SqlStep[]): Promise<SqlRunResult> {
    return this.isOpen() ? this.connection.runSteps(steps, false) : Promise.reject(new Error(ENDED));
  }

  query(sql: string, params: SqlParams = []): Promise<SqlRow[]> {
    return this.isOpen() ? this.connection.all(sql, params) : Promise.reject(new Error(ENDED));
  }

  async queryFirst<T>(sql: string, params: SqlParams, read: (row: SqlRow | undefined) => T): Promise<T> {
    if (!this.isOpen()) throw new Error(ENDED);
    const { connection } = this;
    if (connection.firstNow !== undefined) return read(connection.firstNow(sql, params));
    return read((await connection.all(sql, params))[0]);
  }

  async getUserVersion(): Promise<number> {
    const rows = await this.query('PRAGMA user_version');
    return Number(rows[0]?.['user_version'] ?? 0);
  }

  async setUserVersion(version: number): Promise<void> {
    await this.execute(userVersionStatement(version));
  }
}

function startNow<T>(task: () => Promise<T>): Promise<T> {
  try {
    return task();
  } catch (error) {
    return Promise.reject(error as Error);
  }
}

/**
 * A driver over one connection with one serial queue: each call starts only
 * when the call issued before it has settled, whether it succeeded or not.
 */
export class SerialSqlDriver implements SqlDriver {
  private tail: Promise<unknown> = Promise.resolve();
  /** Calls issued and not yet settled. */
  private pending = 0;
  private readonly settled = (): void => {
    this.pending--;
  };
  private closed = false;
  private readonly direct: ConnectionExecutor;
  private changes = 0;

  constructor(
    private readonly connection: SqlConnection,
    private readonly scope: TransactionScope = new SynchronousTransactionScope(),
  ) {
    this.direct = new ConnectionExecutor(connection, () => true);
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    // Queued behind the transaction that issued it, the call would never run: fail at once instead.
    if (this.scope.current()?.open) return Promise.reject(new Error(CALL_INSIDE_TRANSACTION));
    if (this.closed) return Promise.reject(new Error('The database is closed.'));
    // With every earlier call settled there is nothing to wait behind: start now, not a turn later.
    const result = this.pending === 0 ? startNow(task) : this.tail.then(task);
    this.pending++;
    // Every queued call counts as a change: all writes are queued, and a read counted too only costs a look-up.
    this.changes++;
    this.tail = result.then(this.settled, this.settled);
    return result;
  }

  get changeCount(): number {
    return this.changes;
  }

  // Straight to the connection: the queue is the only check a call outside a transaction needs, and each
  // async layer between costs the call its own turns of the event loop.
  execute(sql: string, params: SqlParams = []): Promise<SqlRunResult> {
    return this.enqueue(() => this.connection.run(sql, params));
  }

  executeBatch(sql: string, rows: readonly SqlParams[]): Promise<SqlRunResult> {
    return this.enqueue(() => this.connection.runSteps([{ sql, rows }], false));
  }

  // The engine opens and ends the transaction itself: none of the caller's code runs inside it, so there is
  // nothing to follow across awaits and no statement of it waits for a turn of the loop.
  executeSteps(steps: readonly SqlStep[]): Promise<SqlRunResult> {
    return this.enqueue(() => this.connection.runSteps(steps, true));
  }

  // With nothing queued no transaction is running either (one runs as a queued call), so a synchronous engine
  // answers a read in the call itself: nothing to queue, wait for or look up.
  private answersNow(): boolean {
    return this.pending === 0 && !this.closed;
  }

  query(sql: string, params: SqlParams = []): Promise<SqlRow[]> {
    if (this.connection.allNow !== undefined && this.answersNow()) {
      try {
        return Promise.resolve(this.connection.allNow(sql, params));
      } catch (error) {
        return Promise.reject(error as Error);
      }
    }
    return this.enqueue(() => this.connection.all(sql, params));
  }

  queryFirst<T>(sql: string, params: SqlParams, read: (row: SqlRow | undefined) => T): Promise<T> {
    if (this.connection.firstNow !== undefined && this.answersNow()) {
      try {
        return Promise.resolve(read(this.connection.firstNow(sql, params)));
      } catch (error) {
        return Promise.reject(error as Error);
      }
    }
    return this.enqueue(() => this.connection.all(sql, params)).then((rows) => read(rows[0]));
  }

  getUserVersion(): Promise<number> {
    return this.enqueue(() => this.direct.getUserVersion());
  }

  setUserVersion(version: number): Promise<void> {
    return this.enqueue(() => this.direct.setUserVersion(version));
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      const token: TransactionToken = { open: true };
      const tx = new ConnectionExecutor(this.connection, () => token.open);
      await this.connection.run('BEGIN', []);
      try {
        const result = await this.scope.run(token, () => work(tx));
        token.open = false;
        await this.connection.run('COMMIT', []);
        return result;
      } catch (error) {
        token.open = false;
        // The engine may already have rolled back on its own (e.g. a full disk).
        await this.connection.run('ROLLBACK', []).catch(() => undefined);
        throw error;
      }
    });
  }

  close(): Promise<void> {
    const done = this.enqueue(() => this.connection.close());
    this.closed = true;
    return done;
  }
}
