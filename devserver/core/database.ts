import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

export type DevDb = Database.Database;

/** Tables every family relies on: settings, accounts, their sign-in registrations, shops, settings rows, files. */
export const CORE_SCHEMA: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS server_setting (key TEXT PRIMARY KEY, value TEXT NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS account (
     id INTEGER PRIMARY KEY,
     userName TEXT NOT NULL UNIQUE,
     passwordSalt TEXT NOT NULL,
     passwordDigest TEXT NOT NULL,
     fullName TEXT NOT NULL,
     phoneNumber TEXT,
     email TEXT,
     countryCode TEXT NOT NULL,
     timezoneCountryCode TEXT NOT NULL,
     phoneVerified INTEGER NOT NULL DEFAULT 1,
     status INTEGER NOT NULL DEFAULT 1,
     createdDate TEXT NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS registration (
     id INTEGER PRIMARY KEY,
     idAccount INTEGER NOT NULL REFERENCES account(id),
     idApplication INTEGER NOT NULL,
     tokenDigest TEXT NOT NULL UNIQUE,
     revoked INTEGER NOT NULL DEFAULT 0,
     createdDate TEXT NOT NULL)`,
  // The employee who last took the device with a PIN, whose role the permission check reads.
  `CREATE TABLE IF NOT EXISTS registration_employee (
     idRegistration INTEGER PRIMARY KEY REFERENCES registration(id),
     idEmployee INTEGER NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS shop (
     id INTEGER PRIMARY KEY,
     idAccount INTEGER NOT NULL REFERENCES account(id),
     indexCounter INTEGER NOT NULL,
     shopName TEXT NOT NULL,
     phoneNumber TEXT,
     address TEXT,
     description TEXT,
     isMainShop INTEGER NOT NULL,
     idBusinessCapital INTEGER NOT NULL,
     idStorage INTEGER NOT NULL,
     currencyCode TEXT NOT NULL,
     status INTEGER NOT NULL,
     updatedDate TEXT NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS app_config (
     idAccount INTEGER NOT NULL REFERENCES account(id),
     code TEXT NOT NULL,
     value TEXT NOT NULL,
     updatedDate TEXT NOT NULL,
     PRIMARY KEY (idAccount, code))`,
  `CREATE TABLE IF NOT EXISTS media_file (
     path TEXT PRIMARY KEY,
     idAccount INTEGER,
     contentType TEXT NOT NULL,
     bytes BLOB NOT NULL,
     createdDate TEXT NOT NULL)`,
];

export function openDevDb(dataDir: string): DevDb {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(join(dataDir, 'devserver.db'));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  for (const statement of CORE_SCHEMA) db.exec(statement);
  return db;
}

export function getSetting(db: DevDb, key: string): string | null {
  const row = db.prepare('SELECT value FROM server_setting WHERE key = ?').get(key) as { value: string } | undefined;
  return row?.value ?? null;
}

export function setSetting(db: DevDb, key: string, value: string): void {
  db.prepare(
    'INSERT INTO server_setting (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

/** Runs `seed` once per data file and name, so a family added later still seeds an old file. */
export function seedOnce(db: DevDb, name: string, seed: () => void): void {
  const key = `seeded:${name}`;
  if (getSetting(db, key) !== null) return;
  db.transaction(() => {
    seed();
    setSetting(db, key, new Date().toISOString());
  })();
}
