/// <reference lib="webworker" />
// The browser's database engine: the official SQLite WebAssembly build on the
// OPFS pool storage, which needs no cross-origin isolation. One worker holds one
// database; requests are answered one by one in the order they arrive.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlValue } from './SqlDriver';
import type { SqlWorkerRequest, SqlWorkerResponse, SqlWorkerResult } from './workerProtocol';

declare const self: DedicatedWorkerGlobalScope;

let engine: Promise<{ sqlite3: Sqlite3Static; pool: SAHPoolUtil }> | undefined;
let db: Database | undefined;

function startEngine(): Promise<{ sqlite3: Sqlite3Static; pool: SAHPoolUtil }> {
  engine ??= (async () => {
    const sqlite3 = await sqlite3InitModule();
    const pool = await sqlite3.installOpfsSAHPoolVfs({});
    return { sqlite3, pool };
  })();
  return engine;
}

// sqlite3_changes keeps the count of the last INSERT, UPDATE or DELETE, so a statement that
// changed nothing (a CREATE, an UPDATE matching no row) would report that older count.
function changesOf(target: Database, run: () => void): number {
  const before = Number(target.changes(true));
  run();
  return Number(target.changes(true)) === before ? 0 : Number(target.changes());
}

/** One statement run once per row of values (one prepare, many steps); the changes summed. */
function runRows(target: Database, sql: string, rows: readonly (readonly SqlValue[])[]): number {
  const statement = target.prepare(sql);
  let changes = 0;
  try {
    for (const row of rows) {
      if (row.length) statement.bind([...row]);
      changes += changesOf(target, () => statement.step());
      statement.reset(true);
    }
  } finally {
    statement.finalize();
  }
  return changes;
}

// The browser tests' build only: a test makes the storage fail from a chosen write on, as a full or lost one does.
let failWritesFrom: number | null = null;
let writes = 0;
if (import.meta.env.VITE_E2E_HOOKS === '1') {
  new BroadcastChannel('veloria-storage-faults').onmessage = (
    event: MessageEvent<{ failWritesFrom: number | null }>,
  ) => {
    failWritesFrom = event.data.failWritesFrom;
    writes = 0;
  };
}

function countWrite(): void {
  if (failWritesFrom !== null && ++writes >= failWritesFrom) {
    throw new Error('SQLITE_IOERR: disk I/O error (storage made to fail by a test)');
  }
}

function openDb(): Database {
  if (!db) throw new Error('The database is not open.');
  return db;
}

async function handle(request: SqlWorkerRequest): Promise<SqlWorkerResult> {
  switch (request.op) {
    case 'open': {
      const { pool } = await startEngine();
      db?.close();
      db = new pool.OpfsSAHPoolDb(request.path);
      return null;
    }
    case 'run': {
      const target = openDb();
      countWrite();
      const bind = request.params.length ? [...request.params] : undefined;
      return { changes: changesOf(target, () => target.exec({ sql: request.sql, bind })) };
    }
    case 'runSteps': {
      const target = openDb();
      countWrite();
      const steps = () => request.steps.reduce((changes, step) => changes + runRows(target, step.sql, step.rows), 0);
      // The engine's own transaction rolls back when a step throws.
      return { changes: request.atomic ? target.transaction(steps) : steps() };
    }
    case 'all':
      return openDb().selectObjects(request.sql, request.params.length ? [...request.params] : undefined) as SqlRow[];
    case 'close':
      db?.close();
      db = undefined;
      return null;
  }
}

// Requests run strictly one after another, even across the engine's own awaits.
let queue: Promise<unknown> = Promise.resolve();

self.onmessage = (event: MessageEvent<SqlWorkerRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    let response: SqlWorkerResponse;
    try {
      response = { id: request.id, ok: true, result: await handle(request) };
    } catch (error) {
      const failure = error instanceof Error ? error : new Error(String(error));
      response = { id: request.id, ok: false, error: { name: failure.name, message: failure.message } };
    }
    self.postMessage(response);
  });
};
