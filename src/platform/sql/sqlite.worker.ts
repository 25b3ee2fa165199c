/// <reference lib="webworker" />
// The browser's database engine: the official SQLite WebAssembly build on the
// OPFS pool storage, which needs no cross-origin isolation. One worker holds one
// database; requests are answered one by one in the order they arrive.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Database, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlValue } from './SqlDriver';
import { COMPANION_SUFFIXES, asideCompanionPath, freeAsidePath } from './SqlDriver';
import type {
  SqlWorkerError,
  SqlWorkerFault,
  SqlWorkerRequest,
  SqlWorkerResponse,
  SqlWorkerResult,
} from './workerProtocol';

declare const self: DedicatedWorkerGlobalScope;

let engine: Promise<{ sqlite3: Sqlite3Static; pool: SAHPoolUtil }> | undefined;
let sqlite: Sqlite3Static | undefined;
let db: Database | undefined;
/** The statement running now: named in the answer when it fails. */
let running = '';

/**
 * The pool's files, each held open for the worker's life: the database and its journal (temporary files stay in
 * memory), and room for a second database with its journal beside it.
 */
const POOL_CAPACITY = 8;
/** Tries at the pool's handles: the worker of a page going away (a reload) lets go of them a moment later. */
const INSTALL_TRIES = 6;

const POOL_OPTIONS = {
  initialCapacity: POOL_CAPACITY,
  // A failed try leaves the pool's files in place: by default it would delete them, the database with them.
  preserveOnInitFailure: true,
  // The next try is made again rather than answered with the last one's failure (missing from the typings).
  forceReinitIfPreviouslyFailed: true,
};

async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  for (let attempt = 1; ; attempt++) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS);
      // A pool made with a smaller capacity grows to it; the capacity is kept with the files.
      await pool.reserveMinimumCapacity(POOL_CAPACITY);
      return pool;
    } catch (error) {
      const held = error instanceof Error && error.name === 'NoModificationAllowedError';
      if (!held || attempt >= INSTALL_TRIES) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100 * 2 ** attempt));
    }
  }
}

/** The pool storage's own lines start with its name. */
const POOL_LINE = /^opfs-sahpool\b/;

/**
 * The engine's console, through which the pool storage tells of a failure of its own ("Unknown write() failure."
 * when the browser wrote fewer bytes than given): each such line, once the database is open, also goes to the page
 * as a storage failure, whatever the engine makes of it. While the pool installs, its lines are the retries'.
 */
function toldConsole(write: (...args: unknown[]) => void): (...args: unknown[]) => void {
  return (...args: unknown[]) => {
    write(...args);
    if (db === undefined || !POOL_LINE.test(String(args[0]))) return;
    const cause = args.find((arg): arg is Error => arg instanceof Error);
    const message = args.map((arg) => (arg instanceof Error ? arg.message : String(arg))).join(' ');
    const fault: SqlWorkerFault = {
      fault: { name: cause?.name ?? 'Error', message, code: 'SQLITE_IOERR', ...(running ? { sql: running } : {}) },
    };
    self.postMessage(fault);
  };
}

function startEngine(): Promise<{ sqlite3: Sqlite3Static; pool: SAHPoolUtil }> {
  engine ??= (async () => {
    // Read by the engine as it starts (and removed by it then).
    (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
      warn: toldConsole(console.warn.bind(console)),
      error: toldConsole(console.error.bind(console)),
    };
    const sqlite3 = await sqlite3InitModule();
    sqlite = sqlite3;
    return { sqlite3, pool: await installPool(sqlite3) };
  })();
  return engine;
}

/** Writes made to fail on purpose, in the browser tests' build only: the next write's number, the range that fails. */
const injected = { writes: 0, from: 0, to: 0 };

// Statements that only read or end a transaction never count as writes: a failed write still rolls back.
const NOT_A_WRITE = /^\s*(SELECT|BEGIN|ROLLBACK|PRAGMA\s+\w+\s*$)/i;

function injectWriteFailure(sql: string): void {
  if (import.meta.env.VITE_E2E_HOOKS !== '1' || injected.to <= injected.from || NOT_A_WRITE.test(sql)) return;
  injected.writes++;
  if (injected.writes >= injected.from && injected.writes < injected.to) {
    throw Object.assign(new Error('SQLITE_IOERR_WRITE: sqlite3 result code 778: disk I/O error (made to fail)'), {
      name: 'SQLite3Error',
    });
  }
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
  running = sql;
  const statement = target.prepare(sql);
  let changes = 0;
  try {
    for (const row of rows) {
      injectWriteFailure(sql);
      if (row.length) statement.bind([...row]);
      changes += changesOf(target, () => statement.step());
      statement.reset(true);
    }
  } finally {
    statement.finalize();
  }
  return changes;
}

/**
 * The pool has no rename: the bytes are written whole under the new name, checked there, and only then let go
 * of under the old one. A database is copied as it is; what the pool will not take as a database (garbage, a
 * journal) is kept in a one-row database of its own, its bytes in a blob.
 */
async function keepUnder(pool: SAHPoolUtil, from: string, to: string): Promise<void> {
  const bytes = pool.exportFile(from);
  let copied = false;
  try {
    await pool.importDb(to, bytes);
    copied = pool.exportFile(to).byteLength === bytes.byteLength;
  } catch {
    copied = false;
  }
  if (!copied) {
    // Whatever a refused or short copy left under the name goes first.
    pool.unlink(to);
    const keeper = new pool.OpfsSAHPoolDb(to);
    try {
      keeper.exec('CREATE TABLE IF NOT EXISTS kept_bytes (name TEXT, bytes BLOB)');
      keeper.exec({ sql: 'INSERT INTO kept_bytes (name, bytes) VALUES (?, ?)', bind: [from, bytes] });
    } finally {
      keeper.close();
    }
  }
  pool.unlink(from);
}

async function moveAside(path: string, to: string): Promise<string> {
  const { pool } = await startEngine();
  db?.close();
  db = undefined;
  const names = new Set(pool.getFileNames());
  const kept = freeAsidePath(to, (name) => names.has(name));
  const moving: [string, string][] = [
    ...COMPANION_SUFFIXES.map((suffix): [string, string] => [path + suffix, asideCompanionPath(kept, suffix)]),
    [path, kept],
  ];
  const present = moving.filter(([from]) => names.has(from));
  // Room for the copies and the fresh file with its journal: files kept aside are never removed.
  await pool.reserveMinimumCapacity(pool.getFileCount() + present.length + 2);
  // The journal first: a fresh file must never meet the broken file's journal under its own name.
  for (const [from, name] of present) await keepUnder(pool, from, name);
  return kept;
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
      // Sorts and temporary tables stay in memory, off the pool's files, whatever the build's default.
      db.exec('PRAGMA temp_store = MEMORY');
      return null;
    }
    case 'run': {
      const target = openDb();
      running = request.sql;
      injectWriteFailure(request.sql);
      const bind = request.params.length ? [...request.params] : undefined;
      return { changes: changesOf(target, () => target.exec({ sql: request.sql, bind })) };
    }
    case 'runSteps': {
      const target = openDb();
      const steps = () => request.steps.reduce((changes, step) => changes + runRows(target, step.sql, step.rows), 0);
      // The engine's own transaction rolls back when a step throws.
      return { changes: request.atomic ? target.transaction(steps) : steps() };
    }
    case 'all':
      running = request.sql;
      return openDb().selectObjects(request.sql, request.params.length ? [...request.params] : undefined) as SqlRow[];
    case 'close':
      db?.close();
      db = undefined;
      return null;
    case 'moveAside':
      return moveAside(request.path, request.to);
    case 'fileNames':
      return (await startEngine()).pool.getFileNames();
    case 'failWrites':
      if (import.meta.env.VITE_E2E_HOOKS !== '1') throw new Error('Unknown request: failWrites');
      injected.from = injected.writes + request.from;
      injected.to = injected.from + request.count;
      return null;
  }
}

/** The failure as the page gets it: with the engine's result code name and the statement, never its values. */
function failureOf(error: unknown): SqlWorkerError {
  const failure = error instanceof Error ? error : new Error(String(error));
  const resultCode = (error as { resultCode?: unknown } | null)?.resultCode;
  const code = typeof resultCode === 'number' ? sqlite?.capi.sqlite3_js_rc_str(resultCode) : undefined;
  return {
    name: failure.name,
    message: failure.message,
    ...(code ? { code } : {}),
    ...(running ? { sql: running } : {}),
  };
}

// Requests run strictly one after another, even across the engine's own awaits.
let queue: Promise<unknown> = Promise.resolve();

self.onmessage = (event: MessageEvent<SqlWorkerRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    let response: SqlWorkerResponse;
    running = '';
    try {
      response = { id: request.id, ok: true, result: await handle(request) };
    } catch (error) {
      response = { id: request.id, ok: false, error: failureOf(error) };
    }
    self.postMessage(response);
  });
};
