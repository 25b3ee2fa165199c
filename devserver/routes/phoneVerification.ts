import { randomBytes } from 'node:crypto';
import type { DevDb } from '../core/database';
import { ok, refuse, type RouteFamily } from '../core/routes';
import { bodyOf, checked, read } from './bodyFields';

/**
 * The code every stand-in verification accepts; it sends no SMS. `npm start` prints it. The stand-in
 * listens on loopback only, and the app uses it only against a loopback server.
 */
export const DEV_PHONE_CODE = process.env['DEVSERVER_PHONE_CODE'] ?? '123456';

/** Codes one number may be sent in a window, as a real SMS service limits them. */
export const CODES_PER_NUMBER = 5;
export const CODE_WINDOW_MS = 60 * 60_000;
/** How long a code is taken, and how many wrong tries one code allows. */
export const CODE_LIFETIME_MS = 10 * 60_000;
export const TRIES_PER_CODE = 5;

// Refusal texts: the names the verification service gives them.
export const TOO_MANY_REQUESTS = 'too-many-requests';
export const INVALID_CODE = 'invalid-verification-code';
export const INVALID_ID = 'invalid-verification-id';
export const CODE_EXPIRED = 'code-expired';
export const INVALID_PHONE = 'invalid-phone-number';

const REFUSED = 1;

const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS phone_verification (
     verificationId TEXT PRIMARY KEY, phoneNumber TEXT NOT NULL, sentAt INTEGER NOT NULL,
     tries INTEGER NOT NULL DEFAULT 0, confirmed INTEGER NOT NULL DEFAULT 0)`,
  'CREATE INDEX IF NOT EXISTS phone_verification_number ON phone_verification (phoneNumber, sentAt)',
];

function codesSent(db: DevDb, phoneNumber: string, since: number): number {
  const row = db
    .prepare('SELECT COUNT(*) AS n FROM phone_verification WHERE phoneNumber = ? AND sentAt > ?')
    .get(phoneNumber, since) as { n: number };
  return row.n;
}

const open = { service: 'root', guard: 'none' } as const;

/** The stand-in of the SMS verification service: one code per request, limited per number. */
export const phoneVerificationFamily: RouteFamily = {
  name: 'phoneVerification',
  schema: SCHEMA,
  routes: [
    {
      ...open,
      method: 'POST',
      path: 'dev/phone-verification/send-code',
      handle: checked((context) => {
        const phoneNumber = read.name(bodyOf(context), 'phoneNumber');
        if (!/^\+[1-9][0-9]{4,14}$/.test(phoneNumber)) return refuse(REFUSED, INVALID_PHONE);
        const now = Date.now();
        if (codesSent(context.db, phoneNumber, now - CODE_WINDOW_MS) >= CODES_PER_NUMBER) {
          return refuse(REFUSED, TOO_MANY_REQUESTS);
        }
        const verificationId = randomBytes(16).toString('hex');
        context.db
          .prepare('INSERT INTO phone_verification (verificationId, phoneNumber, sentAt) VALUES (?, ?, ?)')
          .run(verificationId, phoneNumber, now);
        return ok({ verificationId });
      }),
    },
    {
      ...open,
      method: 'POST',
      path: 'dev/phone-verification/confirm',
      handle: checked((context) => {
        const body = bodyOf(context);
        const verificationId = read.name(body, 'verificationId');
        const code = read.text(body, 'code');
        const { db } = context;
        const row = db
          .prepare('SELECT sentAt, tries, confirmed FROM phone_verification WHERE verificationId = ?')
          .get(verificationId) as { sentAt: number; tries: number; confirmed: number } | undefined;
        if (!row) return refuse(REFUSED, INVALID_ID);
        if (row.confirmed === 1 || row.sentAt + CODE_LIFETIME_MS < Date.now() || row.tries >= TRIES_PER_CODE) {
          return refuse(REFUSED, CODE_EXPIRED);
        }
        if (code !== DEV_PHONE_CODE) {
          db.prepare('UPDATE phone_verification SET tries = tries + 1 WHERE verificationId = ?').run(verificationId);
          return refuse(REFUSED, INVALID_CODE);
        }
        db.prepare('UPDATE phone_verification SET confirmed = 1 WHERE verificationId = ?').run(verificationId);
        return ok();
      }),
    },
  ],
};
