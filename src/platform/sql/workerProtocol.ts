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
  | { readonly id: number; readonly op: 'fileNames' };

export type SqlWorkerResult = SqlRunResult | SqlRow[] | string | string[] | null;

export type SqlWorkerResponse =
  | { readonly id: number; readonly ok: true; readonly result: SqlWorkerResult }
  | { readonly id: number; readonly ok: false; readonly error: { readonly name: string; readonly message: string } };
