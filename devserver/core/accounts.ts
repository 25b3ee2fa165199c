import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { DevDb } from './database';
import { serverDateTime } from './serverTime';

/** What the client sends as the password: upper-case hex SHA-1 of the password followed by the account name. */
export function clientPasswordDigest(password: string, userName: string): string {
  return createHash('sha1')
    .update(password + userName, 'utf8')
    .digest('hex')
    .toUpperCase();
}

// scrypt is slow on purpose, and each browser-test file seeds the same demo accounts and signs them in again and
// again: a process works out each digest once, and keeps the salt it first chose for an account's password.
const digests = new Map<string, string>();
const salts = new Map<string, string>();

function storedDigest(clientDigest: string, salt: string): string {
  const key = `${clientDigest}\0${salt}`;
  let digest = digests.get(key);
  if (digest === undefined) {
    digest = scryptSync(clientDigest, salt, 32).toString('hex');
    // A long-running server meets wrong passwords too: the memo stays small.
    if (digests.size >= 1_000) digests.clear();
    digests.set(key, digest);
  }
  return digest;
}

export type AccountRow = {
  id: number;
  userName: string;
  fullName: string;
  phoneNumber: string | null;
  email: string | null;
  countryCode: string;
  timezoneCountryCode: string;
  phoneVerified: number;
  status: number;
};

export type NewAccount = {
  userName: string;
  password: string;
  fullName: string;
  phoneNumber?: string | null;
  email?: string | null;
  countryCode?: string;
  timezoneCountryCode?: string;
};

/** Creates an account; the password is kept only as a salted digest of the client's digest. */
export function createAccount(db: DevDb, account: NewAccount): number {
  const clientDigest = clientPasswordDigest(account.password, account.userName);
  let salt = salts.get(clientDigest);
  if (salt === undefined) {
    salt = randomBytes(16).toString('hex');
    salts.set(clientDigest, salt);
  }
  const result = db
    .prepare(
      `INSERT INTO account (userName, passwordSalt, passwordDigest, fullName, phoneNumber, email, countryCode,
         timezoneCountryCode, createdDate) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      account.userName,
      salt,
      storedDigest(clientDigest, salt),
      account.fullName,
      account.phoneNumber ?? null,
      account.email ?? null,
      account.countryCode ?? 'VN',
      account.timezoneCountryCode ?? 'VN',
      serverDateTime(),
    );
  return Number(result.lastInsertRowid);
}

/** The account when `clientDigest` is the digest the client makes of its password; otherwise null. */
export function checkPassword(db: DevDb, userName: string, clientDigest: string): AccountRow | null {
  const row = db.prepare('SELECT * FROM account WHERE userName = ?').get(userName) as
    (AccountRow & { passwordSalt: string; passwordDigest: string }) | undefined;
  if (!row) return null;
  const expected = Buffer.from(row.passwordDigest, 'hex');
  const actual = Buffer.from(storedDigest(clientDigest, row.passwordSalt), 'hex');
  if (!timingSafeEqual(expected, actual)) return null;
  const { passwordSalt: _salt, passwordDigest: _digest, ...account } = row;
  return account;
}

export function findAccount(db: DevDb, idAccount: number): AccountRow | null {
  const row = db
    .prepare(
      `SELECT id, userName, fullName, phoneNumber, email, countryCode, timezoneCountryCode, phoneVerified, status
         FROM account WHERE id = ?`,
    )
    .get(idAccount) as AccountRow | undefined;
  return row ?? null;
}
