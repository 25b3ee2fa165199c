import type { SqlDatabaseOpener, SqlDriver, SqlExecutor } from './SqlDriver';

export type VersionedOpenOptions = {
  /** The schema version the application expects. */
  readonly version: number;
  /** Runs first, on every open. */
  readonly onConfigure?: (db: SqlDriver) => Promise<void>;
  /**
   * Runs after the configure handler: resolves with the name to keep the file under when it cannot serve (it
   * cannot be read, it is damaged, its tables are gone), else null. Such a file is moved aside, never replaced in
   * place; the configure handler runs again on the fresh file that takes its place, then `onSetAside`.
   */
  readonly inspect?: (db: SqlDriver) => Promise<string | null>;
  /** The broken file was kept under `asidePath`; `db` is the fresh file, before its create handler. */
  readonly onSetAside?: (db: SqlDriver, asidePath: string) => Promise<void>;
  /** The file had no schema yet (stored version 0). */
  readonly onCreate?: (db: SqlExecutor, version: number) => Promise<void>;
  /** The file's stored version is lower than expected. */
  readonly onUpgrade?: (db: SqlExecutor, oldVersion: number, newVersion: number) => Promise<void>;
  /** The file's stored version is higher than expected. */
  readonly onDowngrade?: (db: SqlExecutor, oldVersion: number, newVersion: number) => Promise<void>;
  /** Runs last, on every open. */
  readonly onOpen?: (db: SqlDriver) => Promise<void>;
};

/**
 * Opens a database file and brings it to `version`: the create, upgrade or
 * downgrade handler runs in one transaction together with the new version
 * number, so a handler that fails leaves the file as it was. A failed open
 * closes the file again and rejects with the failure.
 */
export async function openVersionedDatabase(
  opener: SqlDatabaseOpener,
  path: string,
  options: VersionedOpenOptions,
): Promise<SqlDriver> {
  let db = await opener.open(path);
  try {
    await options.onConfigure?.(db);
    const aside = (await options.inspect?.(db)) ?? null;
    if (aside !== null) {
      const moved = await opener.moveAside(db, path, aside);
      db = moved.db;
      await options.onConfigure?.(db);
      await options.onSetAside?.(db, moved.asidePath);
    }
    const stored = await db.getUserVersion();
    if (stored !== options.version) {
      await db.transaction(async (tx) => {
        if (stored === 0) await options.onCreate?.(tx, options.version);
        else if (stored < options.version) await options.onUpgrade?.(tx, stored, options.version);
        else await options.onDowngrade?.(tx, stored, options.version);
        await tx.setUserVersion(options.version);
      });
    }
    await options.onOpen?.(db);
    return db;
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error;
  }
}
