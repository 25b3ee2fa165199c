import type { SqlParams, SqlRow, SqlRunResult, SqlStep } from './SqlDriver';

/** What the page asks of the database worker. Every value travels as a bound parameter. */
export type SqlWorkerRequest =
  | { readonly id: number; readonly op: 'open'; readonly path: string }
  | { readonly id: number; readonly op: 'run'; readonly sql: string; readonly params: SqlParams }
  | { readonly id: number; readonly op: 'runSteps'; readonly steps: readonly SqlStep[]; readonly atomic: boolean }
  | { readonly id: number; readonly op: 'all'; readonly sql: string; readonly params: SqlParams }
  | { readonly id: number; readonly op: 'close' }
  // Closes the open file and keeps the bytes at `path` under `to` (or a free name made from it); answers that name.
  | { readonly id: number; readonly op: 'moveAside'; readonly path: string; readonly to: string }
  // The names of the files the pool holds.
  | { readonly id: number; readonly op: 'fileNames' }
  /**
   * The browser tests' build only: from the `from`-th write on (1: the next one), `count` writes fail as the
   * engine's I/O failure. Each run of a statement that writes counts, each row of a batch too; reads, BEGIN and
   * ROLLBACK do not. Any other build answers it as an unknown request.
   */
  | { readonly id: number; readonly op: 'failWrites'; readonly from: number; readonly count: number };

export type SqlWorkerResult = SqlRunResult | SqlRow[] | string | string[] | null;

export type SqlWorkerResponse =
  | { readonly id: number; readonly ok: true; readonly result: SqlWorkerResult }
  | { readonly id: number; readonly ok: false; readonly error: SqlWorkerError };

/**
 * Sent by the worker unasked: the pool storage wrote a failure of its own to the console (a browser write that
 * took fewer bytes than given, a lost handle), which the engine may or may not hand on as the statement's failure.
 */
export type SqlWorkerFault = { readonly fault: SqlWorkerError };

/** A failure as the worker hands it back: the engine's result code name where it gave one, the failing statement. */
export type SqlWorkerError = {
  readonly name: string;
  readonly message: string;
  /** Such as "SQLITE_IOERR_WRITE"; absent when the failure did not come from the engine. */
  readonly code?: string;
  /** The text of the statement that failed (never its values); absent when none ran. */
  readonly sql?: string;
};
