/** What the device's database was asked to do when it failed. */
export type StorageOperation = 'open' | 'read' | 'write';

/**
 * The device's own database failed: a write the engine could not make (disk full, quota, a storage
 * handle lost), a read, an open, or a table that is gone. One type for all of them, so the shell can
 * tell the cashier at once and nothing above reports a failed write as done. It carries the engine's
 * result code and the kind of statement (its first words), never a bound value.
 */
export class StorageFailureException extends Error {
  constructor(
    /** The engine's result code name, such as "SQLITE_IOERR", or "UNKNOWN". */
    readonly sqliteCode: string,
    readonly operation: StorageOperation,
    /** The statement's kind and table, such as "DELETE FROM SellBatch"; empty for an open. */
    readonly statementKind: string,
    message: string,
    cause?: unknown,
  ) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'StorageFailureException';
  }

  /** The line the fault log keeps: the code, what ran, no data. */
  faultLine(): string {
    const what = this.statementKind ? ` ${this.statementKind}` : '';
    return `storage ${this.operation} failed (${this.sqliteCode})${what}`;
  }
}

const KIND =
  /^\s*(INSERT\s+(?:OR\s+\w+\s+)?INTO|REPLACE\s+INTO|DELETE\s+FROM|UPDATE(?:\s+OR\s+\w+)?|SELECT|CREATE\s+(?:UNIQUE\s+)?(?:TABLE|INDEX|TRIGGER|VIEW)(?:\s+IF\s+NOT\s+EXISTS)?|DROP\s+(?:TABLE|INDEX|TRIGGER|VIEW)(?:\s+IF\s+EXISTS)?|ALTER\s+TABLE|PRAGMA|BEGIN|COMMIT|ROLLBACK|SAVEPOINT|RELEASE|WITH)\s*("?[A-Za-z_][\w]*"?)?/i;

/** The kind of a statement and the table it names ("DELETE FROM SellBatch"), from its text only, never its values. */
export function statementKindOf(sql: string): string {
  const match = KIND.exec(sql);
  if (!match) return 'statement';
  const verb = match[1]!.replace(/\s+/g, ' ').toUpperCase();
  const name =
    match[2] && !/^(SELECT|VALUES)$/i.test(match[2]) && verb !== 'SELECT' && verb !== 'WITH' ? ` ${match[2]}` : '';
  if (verb === 'SELECT' || verb === 'WITH') {
    const from = /\bFROM\s+("?[A-Za-z_]\w*"?)/i.exec(sql);
    return from ? `SELECT FROM ${from[1]}` : 'SELECT';
  }
  return `${verb}${name}`;
}

/** The engine's result code name in an error's text ("SQLITE_IOERR", "SQLITE_FULL"), or "UNKNOWN". */
export function sqliteCodeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && code.startsWith('SQLITE_')) return code;
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  const named = /SQLITE_[A-Z_]+/.exec(text);
  if (named) return named[0];
  if (/no such table/i.test(text)) return 'SQLITE_ERROR';
  return 'UNKNOWN';
}

/**
 * Whether the failure, or one of its causes, says the device's storage is full: the engine's SQLITE_FULL, or the
 * browser's quota refusing a write ("would cause the application to exceed its storage quota").
 */
export function isStorageFull(error: unknown): boolean {
  for (let at: unknown = error, depth = 0; at !== null && at !== undefined && depth < 8; depth++) {
    if (at instanceof StorageFailureException && at.sqliteCode.startsWith('SQLITE_FULL')) return true;
    const name = at instanceof Error ? at.name : '';
    const text = at instanceof Error ? at.message : String(at);
    if (name === 'QuotaExceededError' || /SQLITE_FULL|storage quota|database or disk is full/i.test(text)) return true;
    at = at instanceof Error ? at.cause : undefined;
  }
  return false;
}
