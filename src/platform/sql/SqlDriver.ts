/** A value as SQLite stores it: TEXT, INTEGER or REAL (a JS number), or NULL. */
export type SqlValue = string | number | null;

/** The values bound to the `?` placeholders of one statement, in order. */
export type SqlParams = readonly SqlValue[];

/** One result row: column name → value. */
export type SqlRow = Record<string, SqlValue>;

/** One statement of a list run together: run once per row of values, in order. */
export type SqlStep = { readonly sql: string; readonly rows: readonly SqlParams[] };

export type SqlRunResult = {
  /** Rows inserted, updated or deleted by the statement (by the last one of a batch: the sum). */
  readonly changes: number;
};

/**
 * Runs single statements. Values only ever travel as bound parameters; the
 * statement text is always a constant of the caller.
 */
export interface SqlExecutor {
  /** Runs a statement that returns no rows. Rejects with the engine's error. */
  execute(sql: string, params?: SqlParams): Promise<SqlRunResult>;
  /** Runs the same statement once per parameter row, in order (one prepare, many runs). */
  executeBatch(sql: string, rows: readonly SqlParams[]): Promise<SqlRunResult>;
  /**
   * Runs the steps' statements in order as one unit, each once per row of its values: on the database, in a
   * transaction of its own (all or nothing); on a transaction's executor, as part of that transaction. The engine
   * runs them in one call, with no turn of the caller's between them. Resolves with the changes summed.
   */
  executeSteps(steps: readonly SqlStep[]): Promise<SqlRunResult>;
  /** Runs a statement and resolves with its rows in the order the engine returns them. */
  query(sql: string, params?: SqlParams): Promise<SqlRow[]>;
  /**
   * Runs a statement and resolves with what `read` makes of its first row (undefined when it returns none).
   * `read` runs as the answer arrives, so a look-up of one value costs no promise step of its own; a throw
   * in `read` rejects.
   */
  queryFirst<T>(sql: string, params: SqlParams, read: (row: SqlRow | undefined) => T): Promise<T>;
  /** The file's schema version (`PRAGMA user_version`); 0 for a new file. */
  getUserVersion(): Promise<number>;
  /** Stores the schema version; a version that is not a non-negative 32-bit integer is refused. */
  setUserVersion(version: number): Promise<void>;
}

/**
 * One open database. Every call joins one serial queue, so statements and
 * transactions run one after another in the order they were issued: a read
 * issued after unawaited writes sees all of them.
 */
export interface SqlDriver extends SqlExecutor {
  /**
   * Grows, at the call, with every call that may change the file (every call but a read answered at once, which a
   * read waiting its turn is not): a reader that finds the same count on the same driver knows that nothing has
   * been written since, by this process.
   */
  readonly changeCount: number;
  /**
   * Runs `work` as one transaction once everything issued before it has run.
   * Commits when `work` resolves; rolls back and rejects with its failure when
   * it rejects. Inside `work`, use only `tx`: the driver's own methods wait
   * behind the transaction, so awaiting them there never finishes.
   */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  /** Closes the database after the queued work; later calls reject. */
  close(): Promise<void>;
}

/** Finds and opens the platform's database files. */
export interface SqlDatabaseOpener {
  /** The folder that the platform gives for application databases. */
  databasesDirectory(): Promise<string>;
  /** Opens the database file at `path`, creating it when missing. */
  open(path: string): Promise<SqlDriver>;
  /**
   * Closes `db` (opened here on `path`), keeps the file's bytes under `asidePath` (a free name made from it when
   * that one is taken; its journal beside it, under `asideCompanionPath`) and resolves with a driver on a fresh,
   * empty file at `path` and the name the bytes were kept under. The old bytes are never lost: they leave `path`
   * only once they are whole under the new name. Rejects, with `path` as it was, when they cannot be kept.
   */
  moveAside(db: SqlDriver, path: string, asidePath: string): Promise<MovedAside>;
  /** The files `moveAside` kept for `path` (their companions left out), in name order; `db` is open on `path`. */
  keptAside(db: SqlDriver, path: string): Promise<string[]>;
}

/** A fresh database where a broken one was, and where the broken one's bytes are kept. */
export type MovedAside = { readonly db: SqlDriver; readonly asidePath: string };

/** Whether `name` is a file kept aside for `path` by `asidePathFor` (and `freeAsidePath`), not a companion. */
export function isKeptAsideFor(path: string, name: string): boolean {
  return name.startsWith(`${path}.broken-`) && /\.broken-\d{8}T\d{4}Z(-\d+)?$/.test(name);
}

/** `asidePath`, or the first of "<asidePath>-2", "-3", … that `taken` does not hold. */
export function freeAsidePath(asidePath: string, taken: (path: string) => boolean): string {
  let candidate = asidePath;
  for (let n = 2; taken(candidate); n++) candidate = `${asidePath}-${n}`;
  return candidate;
}

/** The files SQLite keeps beside a database, by the suffix of their names. */
export const COMPANION_SUFFIXES: readonly string[] = ['-journal', '-wal', '-shm'];

/**
 * Where a companion of a file moved aside is kept: under a name SQLite does not pair with the moved file, so
 * reading that file never rolls a journal into it.
 */
export function asideCompanionPath(asidePath: string, suffix: string): string {
  return `${asidePath}.${suffix.replace(/^-/, '')}`;
}

/** The name a broken database file is kept under: its own name and the moment, "<name>.broken-20261230T0130Z". */
export function asidePathFor(path: string, atMillis: number): string {
  const stamp = new Date(atMillis).toISOString().replace(/[-:]/g, '').slice(0, 13);
  return `${path}.broken-${stamp}Z`;
}

/** Joins a folder and a file name with "/", the separator every runtime here accepts. */
export function joinDatabasePath(directory: string, fileName: string): string {
  return directory.endsWith('/') ? `${directory}${fileName}` : `${directory}/${fileName}`;
}

/** The statement text that stores a schema version; the version is checked, never taken as given. */
export function userVersionStatement(version: number): string {
  if (!Number.isInteger(version) || version < 0 || version > 0x7fffffff) {
    throw new RangeError(`Invalid schema version: ${String(version)}`);
  }
  return `PRAGMA user_version = ${version}`;
}
