import type { SqlConnection } from './SerialSqlDriver';
import type {
  MovedAside,
  SqlDatabaseOpener,
  SqlDriver,
  SqlExecutor,
  SqlParams,
  SqlRow,
  SqlRunResult,
  SqlStep,
} from './SqlDriver';

export type RecordedStatement = { readonly sql: string; readonly params: SqlParams; readonly inTransaction: boolean };

type Failure = { readonly matches: (sql: string) => boolean; readonly error: Error; remaining: number };

/**
 * Wraps a real driver (in tests, better-sqlite3 on a temporary file): records
 * every statement with its bound values, and fails chosen statements with a
 * given error before they reach the engine, as a broken disk or schema would.
 */
export class FakeSqlDriver implements SqlDriver {
  readonly statements: RecordedStatement[] = [];
  private readonly failures: Failure[] = [];
  private closed = false;

  constructor(private readonly inner: SqlDriver) {}

  /** Fails the next `times` statements whose text contains `pattern` (or matches it). */
  failOn(pattern: string | RegExp, error: Error = new Error('disk I/O error'), times = Number.POSITIVE_INFINITY): void {
    const matches = (sql: string) => (typeof pattern === 'string' ? sql.includes(pattern) : pattern.test(sql));
    this.failures.push({ matches, error, remaining: times });
  }

  // A statement failed here never reaches the engine: it changes nothing and counts nothing.
  get changeCount(): number {
    return this.inner.changeCount;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The real driver underneath. */
  get wrapped(): SqlDriver {
    return this.inner;
  }

  /** Marks the driver closed when its file was closed underneath it (moved aside). */
  markClosed(): void {
    this.closed = true;
  }

  private record(sql: string, params: SqlParams, inTransaction: boolean): void {
    this.statements.push({ sql, params, inTransaction });
    const failure = this.failures.find((f) => f.remaining > 0 && f.matches(sql));
    if (failure) {
      failure.remaining -= 1;
      throw failure.error;
    }
  }

  private wrap(target: SqlExecutor, inTransaction: boolean): SqlExecutor {
    return {
      execute: async (sql, params = []) => {
        this.record(sql, params, inTransaction);
        return target.execute(sql, params);
      },
      executeBatch: async (sql, rows) => {
        for (const row of rows) this.record(sql, row, inTransaction);
        return target.executeBatch(sql, rows);
      },
      executeSteps: async (steps) => {
        // Outside a transaction the steps run in one of their own.
        for (const step of steps) for (const row of step.rows) this.record(step.sql, row, true);
        return target.executeSteps(steps);
      },
      query: async (sql, params = []) => {
        this.record(sql, params, inTransaction);
        return target.query(sql, params);
      },
      queryFirst: async (sql, params, read) => {
        this.record(sql, params, inTransaction);
        return target.queryFirst(sql, params, read);
      },
      getUserVersion: () => target.getUserVersion(),
      setUserVersion: async (version) => {
        this.record('PRAGMA user_version', [version], inTransaction);
        return target.setUserVersion(version);
      },
    };
  }

  private readonly outside = this.wrap(
    {
      execute: (sql, params) => this.inner.execute(sql, params),
      executeBatch: (sql, rows) => this.inner.executeBatch(sql, rows),
      executeSteps: (steps) => this.inner.executeSteps(steps),
      query: (sql, params) => this.inner.query(sql, params),
      queryFirst: (sql, params, read) => this.inner.queryFirst(sql, params, read),
      getUserVersion: () => this.inner.getUserVersion(),
      setUserVersion: (version) => this.inner.setUserVersion(version),
    },
    false,
  );

  execute(sql: string, params?: SqlParams): Promise<SqlRunResult> {
    return this.outside.execute(sql, params);
  }

  executeBatch(sql: string, rows: readonly SqlParams[]): Promise<SqlRunResult> {
    return this.outside.executeBatch(sql, rows);
  }

  executeSteps(steps: readonly SqlStep[]): Promise<SqlRunResult> {
    return this.outside.executeSteps(steps);
  }

  query(sql: string, params?: SqlParams): Promise<SqlRow[]> {
    return this.outside.query(sql, params);
  }

  queryFirst<T>(sql: string, params: SqlParams, read: (row: SqlRow | undefined) => T): Promise<T> {
    return this.outside.queryFirst(sql, params, read);
  }

  getUserVersion(): Promise<number> {
    return this.outside.getUserVersion();
  }

  setUserVersion(version: number): Promise<void> {
    return this.outside.setUserVersion(version);
  }

  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
    return this.inner.transaction((tx) => work(this.wrap(tx, true)));
  }

  async close(): Promise<void> {
    this.closed = true;
    await this.inner.close();
  }
}

/** Wraps an opener: records the paths opened and hands out each driver as a `FakeSqlDriver`. */
export class FakeSqlDatabaseOpener implements SqlDatabaseOpener {
  readonly opened: { path: string; driver: FakeSqlDriver }[] = [];

  constructor(
    private readonly inner: SqlDatabaseOpener,
    private readonly prepare: (driver: FakeSqlDriver) => void = () => undefined,
  ) {}

  databasesDirectory(): Promise<string> {
    return this.inner.databasesDirectory();
  }

  async open(path: string): Promise<SqlDriver> {
    return this.track(path, await this.inner.open(path));
  }

  private track(path: string, inner: SqlDriver): FakeSqlDriver {
    const driver = new FakeSqlDriver(inner);
    this.prepare(driver);
    this.opened.push({ path, driver });
    return driver;
  }

  async moveAside(db: SqlDriver, path: string, asidePath: string): Promise<MovedAside> {
    const fake = this.opened.find((o) => o.driver === db)?.driver;
    if (!fake) throw new Error('The database was not opened here.');
    const moved = await this.inner.moveAside(fake.wrapped, path, asidePath);
    fake.markClosed();
    return { db: this.track(path, moved.db), asidePath: moved.asidePath };
  }

  keptAside(db: SqlDriver, path: string): Promise<string[]> {
    const fake = this.opened.find((o) => o.driver === db)?.driver;
    return this.inner.keptAside(fake?.wrapped ?? db, path);
  }

  /** Drivers opened and not closed yet. */
  get openHandles(): number {
    return this.opened.filter((o) => !o.driver.isClosed).length;
  }
}

/**
 * What a faulty connection does from its armed call on: `fail` rejects that call and every later write (reads too
 * with `reads`), as a storage that stops writing does; `kill` ends the engine there as a killed process does (an
 * open transaction is rolled back, nothing more reaches the file, and no call of it settles again).
 */
export type ConnectionFault =
  { readonly kind: 'fail'; readonly reads?: boolean; readonly full?: boolean } | { readonly kind: 'kill' };

/**
 * Wraps a real engine connection (better-sqlite3 on a file) and breaks it at a chosen call: the Nth write after
 * `failFromWrite`, or the Nth call of any kind after `killAtCall`, so a test can stop a sale's write between each
 * of its steps and open the file again.
 */
export class FaultySqlConnection implements SqlConnection {
  private armed: { readonly fault: ConnectionFault; left: number; readonly counts: 'writes' | 'calls' } | null = null;
  private broken: ConnectionFault | null = null;
  /** Calls of each kind that reached the engine. */
  reads = 0;
  writes = 0;
  private readonly onKill: (() => void)[] = [];

  constructor(private readonly inner: SqlConnection) {}

  /** From the `n`th write from now (1: the next one), writes fail; `full`: as a full disk, with SQLITE_FULL. */
  failFromWrite(n: number, options: { reads?: boolean; full?: boolean } = {}): void {
    this.armed = { fault: { kind: 'fail', ...options }, left: n, counts: 'writes' };
  }

  /** From now on every write fails (and every read, with `reads`), as `failFromWrite` makes them. */
  failNow(options: { reads?: boolean; full?: boolean } = {}): void {
    this.armed = null;
    this.broken = { kind: 'fail', ...options };
  }

  /** The `n`th call from now (1: the next one), of any kind, kills the engine before it runs. */
  killAtCall(n: number): void {
    this.armed = { fault: { kind: 'kill' }, left: n, counts: 'calls' };
  }

  /** Whether its writes fail now. */
  get failing(): boolean {
    return this.broken?.kind === 'fail';
  }

  /** Whether the engine was killed, and a wait for it. */
  get killed(): boolean {
    return this.broken?.kind === 'kill';
  }

  whenKilled(): Promise<void> {
    return this.killed ? Promise.resolve() : new Promise((resolve) => this.onKill.push(resolve));
  }

  run(sql: string, params: SqlParams): Promise<SqlRunResult> {
    return this.call(true, () => this.inner.run(sql, params));
  }

  runSteps(steps: readonly SqlStep[], atomic: boolean): Promise<SqlRunResult> {
    return this.call(true, () => this.inner.runSteps(steps, atomic));
  }

  all(sql: string, params: SqlParams): Promise<SqlRow[]> {
    return this.call(false, () => this.inner.all(sql, params));
  }

  close(): Promise<void> {
    return this.killed ? Promise.resolve() : this.inner.close();
  }

  private call<T>(write: boolean, work: () => Promise<T>): Promise<T> {
    const armed = this.armed;
    if (armed !== null && (write || armed.counts === 'calls')) {
      armed.left -= 1;
      if (armed.left <= 0) {
        this.broken = armed.fault;
        this.armed = null;
        if (armed.fault.kind === 'kill') {
          void this.inner.close().catch(() => undefined);
          this.onKill.splice(0).forEach((resolve) => resolve());
        }
      }
    }
    const broken = this.broken;
    if (broken?.kind === 'kill') return new Promise<T>(() => undefined);
    if (broken?.kind === 'fail' && (write || broken.reads === true)) {
      const text = broken.full
        ? 'SQLITE_FULL: database or disk is full'
        : 'SQLITE_IOERR: disk I/O error (the storage stopped writing)';
      return Promise.reject(new Error(text));
    }
    if (write) this.writes += 1;
    else this.reads += 1;
    return work();
  }
}
