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

function storedDigest(clientDigest: string, salt: string): string {
  return scryptSync(clientDigest, salt, 32).toString('hex');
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
  const salt = randomBytes(16).toString('hex');
  const result = db
    .prepare(
      `INSERT INTO account (userName, passwordSalt, passwordDigest, fullName, phoneNumber, email, countryCode,
         timezoneCountryCode, createdDate) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      account.userName,
      salt,
      storedDigest(clientPasswordDigest(account.password, account.userName), salt),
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
