import { createHash, randomBytes } from 'node:crypto';
import type { DevDb } from './database';
import { serverDateTime } from './serverTime';

/** A signed-in device: its registration (the client's Session-Id) and account. */
export type DevSession = { idRegistration: number; idAccount: number; idApplication: number };

export type IssuedSession = DevSession & { token: string };

// Only a digest of each token is kept, so the data file gives no usable token away.
function tokenDigest(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** Signs an account in: a new registration with a fresh bearer token. */
export function issueSession(db: DevDb, idAccount: number, idApplication = 1): IssuedSession {
  const token = randomBytes(32).toString('base64url');
  const result = db
    .prepare('INSERT INTO registration (idAccount, idApplication, tokenDigest, createdDate) VALUES (?, ?, ?, ?)')
    .run(idAccount, idApplication, tokenDigest(token), serverDateTime());
  return { idRegistration: Number(result.lastInsertRowid), idAccount, idApplication, token };
}

export function findSessionByToken(db: DevDb, token: string): DevSession | null {
  const row = db
    .prepare('SELECT id, idAccount, idApplication FROM registration WHERE tokenDigest = ? AND revoked = 0')
    .get(tokenDigest(token)) as { id: number; idAccount: number; idApplication: number } | undefined;
  return row ? { idRegistration: row.id, idAccount: row.idAccount, idApplication: row.idApplication } : null;
}

export function findSessionByRegistration(db: DevDb, idRegistration: number): DevSession | null {
  const row = db
    .prepare('SELECT id, idAccount, idApplication FROM registration WHERE id = ? AND revoked = 0')
    .get(idRegistration) as { id: number; idAccount: number; idApplication: number } | undefined;
  return row ? { idRegistration: row.id, idAccount: row.idAccount, idApplication: row.idApplication } : null;
}

export function revokeSession(db: DevDb, idRegistration: number): void {
  db.prepare('UPDATE registration SET revoked = 1 WHERE id = ?').run(idRegistration);
}
