import type { SqlDatabaseOpener, SqlDriver, SqlExecutor } from './SqlDriver';

export type VersionedOpenOptions = {
  /** The schema version the application expects. */
  readonly version: number;
  /** Runs first, on every open. */
  readonly onConfigure?: (db: SqlDriver) => Promise<void>;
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
  const db = await opener.open(path);
  try {
    await options.onConfigure?.(db);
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
