import {
  StorageFailureException,
  statementKindOf,
  type StorageOperation,
} from '../../exception/StorageFailureException';
import { isKeptAsideFor } from './SqlDriver';
import type { MovedAside, SqlDatabaseOpener, SqlDriver, SqlParams, SqlRow, SqlRunResult, SqlStep } from './SqlDriver';
import type { SqlConnection } from './SerialSqlDriver';
import { SerialSqlDriver } from './SerialSqlDriver';
import { StorageHealth } from './StorageHealth';
import type { SqlWorkerFault, SqlWorkerRequest, SqlWorkerResponse, SqlWorkerResult } from './workerProtocol';

type DistributiveOmit<T, K extends PropertyKey> = T extends unknown ? Omit<T, K> : never;
type Pending = {
  resolve: (result: SqlWorkerResult) => void;
  reject: (error: unknown) => void;
  operation: StorageOperation;
  sql: string;
};

/** Sends one request to a database worker and resolves with its answer; for the browser tests' hooks. */
export type SqlWorkerChannel = (message: DistributiveOmit<SqlWorkerRequest, 'id'>) => Promise<SqlWorkerResult>;

const OPERATION: Record<SqlWorkerRequest['op'], StorageOperation> = {
  open: 'open',
  run: 'write',
  runSteps: 'write',
  all: 'read',
  close: 'write',
  moveAside: 'write',
  fileNames: 'read',
  failWrites: 'write',
};

function statementOf(message: DistributiveOmit<SqlWorkerRequest, 'id'>): string {
  if ('sql' in message) return message.sql;
  return message.op === 'runSteps' ? (message.steps[0]?.sql ?? '') : '';
}

/** What the connection uses of a database worker. */
export type DatabaseWorker = Pick<Worker, 'postMessage' | 'terminate' | 'onmessage' | 'onerror'>;

/** Talks to one database worker; answers are matched to requests by id, failures told to `health`. */
export class WorkerSqlConnection implements SqlConnection {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private failure: Error | undefined;

  constructor(
    private readonly worker: DatabaseWorker,
    private readonly health: StorageHealth,
  ) {
    worker.onmessage = (event: MessageEvent<SqlWorkerResponse | SqlWorkerFault>) => {
      const response = event.data;
      if ('fault' in response) {
        // The pool storage's own word of a failure: told whether or not a statement fails with it.
        const { name, message, code, sql } = response.fault;
        const operation: StorageOperation = sql !== undefined && /^\s*SELECT/i.test(sql) ? 'read' : 'write';
        this.health.failed(Object.assign(new Error(message), { name, code }), operation, sql ?? '');
        return;
      }
      const waiting = this.pending.get(response.id);
      if (!waiting) return;
      this.pending.delete(response.id);
      if (response.ok) {
        waiting.resolve(response.result);
        return;
      }
      const { name, message, code, sql } = response.error;
      const engine = Object.assign(new Error(message), { name }, code ? { code } : {});
      waiting.reject(this.health.failed(engine, waiting.operation, sql ?? waiting.sql));
    };
    worker.onerror = (event: ErrorEvent) => {
      // A worker that cannot start (script or engine failed to load) fails everything waiting.
      event.preventDefault();
      this.failure = new Error(`The database worker failed: ${event.message || 'unknown error'}`);
      for (const waiting of this.pending.values()) waiting.reject(this.lost(waiting.operation, waiting.sql));
      this.pending.clear();
    };
  }

  /** The worker is gone: every call fails as a storage failure, whatever the engine would have said. */
  private lost(operation: StorageOperation, sql: string): StorageFailureException {
    const failure = new StorageFailureException(
      'UNKNOWN',
      operation,
      sql ? statementKindOf(sql) : '',
      this.failure?.message ?? 'The database worker failed',
      this.failure,
    );
    this.health.report(failure);
    return failure;
  }

  request(message: DistributiveOmit<SqlWorkerRequest, 'id'>): Promise<SqlWorkerResult> {
    const operation = OPERATION[message.op];
    if (this.failure) return Promise.reject(this.lost(operation, statementOf(message)));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject, operation, sql: statementOf(message) });
      this.worker.postMessage({ ...message, id } as SqlWorkerRequest);
    });
  }

  async run(sql: string, params: SqlParams): Promise<SqlRunResult> {
    return (await this.request({ op: 'run', sql, params })) as SqlRunResult;
  }

  // One message for the whole list: a sale's statements cost one trip to the worker, not one each.
  async runSteps(steps: readonly SqlStep[], atomic: boolean): Promise<SqlRunResult> {
    return (await this.request({ op: 'runSteps', steps, atomic })) as SqlRunResult;
  }

  async all(sql: string, params: SqlParams): Promise<SqlRow[]> {
    return (await this.request({ op: 'all', sql, params })) as SqlRow[];
  }

  async close(): Promise<void> {
    try {
      await this.request({ op: 'close' });
    } finally {
      this.worker.terminate();
    }
  }
}

/**
 * The browser's databases live in the origin-private file system, managed by
 * SQLite's pool storage inside a dedicated worker (one worker per database).
 */
export class BrowserSqlDatabaseOpener implements SqlDatabaseOpener {
  private readonly connections = new WeakMap<SqlDriver, WorkerSqlConnection>();

  constructor(
    private readonly options: {
      /** Hears every storage failure of the databases opened here. */
      readonly health?: StorageHealth;
      /** Gets each opened database's channel to its worker (the browser tests' hooks). */
      readonly onOpened?: (path: string, channel: SqlWorkerChannel) => void;
    } = {},
  ) {}

  async databasesDirectory(): Promise<string> {
    return '/';
  }

  async open(path: string): Promise<SqlDriver> {
    const worker = new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module' });
    const connection = new WorkerSqlConnection(worker, this.options.health ?? new StorageHealth());
    try {
      await connection.request({ op: 'open', path });
    } catch (error) {
      worker.terminate();
      throw error;
    }
    this.options.onOpened?.(path, (message) => connection.request(message));
    return this.driverOn(connection);
  }

  private driverOn(connection: WorkerSqlConnection): SqlDriver {
    const driver = new SerialSqlDriver(connection);
    this.connections.set(driver, connection);
    return driver;
  }

  // In the worker that holds the file: a second worker could not take the pool's handles until this one lets go.
  async moveAside(db: SqlDriver, path: string, asidePath: string): Promise<MovedAside> {
    const connection = this.connections.get(db);
    if (!connection) throw new Error('The database was not opened here.');
    const kept = (await connection.request({ op: 'moveAside', path, to: asidePath })) as string;
    await connection.request({ op: 'open', path });
    return { db: this.driverOn(connection), asidePath: kept };
  }

  async keptAside(db: SqlDriver, path: string): Promise<string[]> {
    const connection = this.connections.get(db);
    if (!connection) throw new Error('The database was not opened here.');
    const names = (await connection.request({ op: 'fileNames' })) as string[];
    return names.filter((name) => isKeptAsideFor(path, name)).sort();
  }
}
