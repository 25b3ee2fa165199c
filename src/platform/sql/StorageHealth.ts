import {
  StorageFailureException,
  sqliteCodeOf,
  statementKindOf,
  type StorageOperation,
} from '../../exception/StorageFailureException';
import { Emitter, type Event } from '../../utils/lifecycle';

// The engine's codes that say the file itself cannot be used: it cannot be read, written, opened or trusted.
// A constraint, a type mismatch or a syntax error is the caller's own and passes as the engine raised it.
const STORAGE_CODES = /^SQLITE_(IOERR|FULL|CANTOPEN|CORRUPT|NOTADB|READONLY|NOMEM|NOLFS|PERM|PROTOCOL)(_|$)/;

/**
 * The engine's failure as the one storage failure when it is one (the file cannot be written, read or opened, or
 * a table is gone), with the original as its cause; null for a failure that is the statement's own. Every failure
 * of an open is a storage failure.
 */
export function storageFailureOf(
  error: unknown,
  operation: StorageOperation,
  sql = '',
): StorageFailureException | null {
  if (error instanceof StorageFailureException) return error;
  const code = sqliteCodeOf(error);
  const text = error instanceof Error ? error.message : String(error);
  const tableGone = /no such table/i.test(text);
  if (operation !== 'open' && !tableGone && !STORAGE_CODES.test(code)) return null;
  return new StorageFailureException(code, operation, sql ? statementKindOf(sql) : '', text, error);
}

/**
 * Where the device's database tells that it failed: the drivers report each storage failure here before they
 * reject with it, and the shell and the fault log listen. The failures of this run stay countable, so a listener
 * that comes late still knows.
 */
export class StorageHealth {
  private readonly failures = new Emitter<StorageFailureException>();
  private first: StorageFailureException | null = null;
  /** Fires at every storage failure, in the order they happened. */
  readonly onDidFail: Event<StorageFailureException> = this.failures.event;

  /** The first storage failure of this run; null while the database works. */
  get firstFailure(): StorageFailureException | null {
    return this.first;
  }

  report(failure: StorageFailureException): void {
    this.first ??= failure;
    this.failures.fire(failure);
  }

  /**
   * `error` as the caller gets it: the storage failure it stands for (reported once here), or the error itself
   * when it is the statement's own.
   */
  failed(error: unknown, operation: StorageOperation, sql = ''): unknown {
    const failure = storageFailureOf(error, operation, sql);
    if (failure === null) return error;
    if (failure !== error) this.report(failure);
    return failure;
  }
}
