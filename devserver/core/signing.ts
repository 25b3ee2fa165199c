import { createHash, timingSafeEqual } from 'node:crypto';
import type { DevDb } from './database';
import type { DevEnv } from './devEnv';
import { findSessionByRegistration, type DevSession } from './sessions';

export type SignedService = 'media' | 'socket';

export type SignatureCheck = { ok: true; session: DevSession } | { ok: false; reason: string };

/** Looks a signed value up by name: request headers (any case) or, for browsers, query parameters. */
export type SignedValues = (name: string) => string | undefined;

export function signature(accessId: string, secretKey: string, registrationId: string, stamp: string): string {
  return createHash('sha256')
    .update(accessId + secretKey + registrationId + stamp, 'utf8')
    .digest('hex');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * Checks the signed headers exactly as the client makes them: the service's access id, a
 * 14-digit stamp, RegistrationId equal to Session-Id and naming a live registration, and
 * VerifyData = SHA-256(access id + secret key + registration id + stamp) in lower-case hex.
 */
export function verifySigned(db: DevDb, env: DevEnv, service: SignedService, value: SignedValues): SignatureCheck {
  const accessId = value('AccessId');
  const stamp = value('DateTime');
  const registrationId = value('RegistrationId');
  const sessionId = value('Session-Id');
  const verifyData = value('VerifyData');
  if (!accessId || !stamp || !registrationId || !sessionId || !verifyData) {
    return { ok: false, reason: 'signed headers missing' };
  }
  const expectedAccessId = service === 'media' ? env.MEDIA_ACCESS_ID : env.SOCKET_ACCESS_ID;
  const secretKey = service === 'media' ? env.MEDIA_SECRET_KEY : env.SOCKET_SECRET_KEY;
  if (!sameText(accessId, expectedAccessId)) return { ok: false, reason: 'unknown AccessId' };
  if (!/^\d{14}$/.test(stamp)) return { ok: false, reason: 'DateTime is not yyyyMMddHHmmss' };
  if (registrationId !== sessionId) return { ok: false, reason: 'RegistrationId and Session-Id differ' };
  if (!sameText(verifyData, signature(accessId, secretKey, registrationId, stamp))) {
    return { ok: false, reason: 'VerifyData does not match' };
  }
  const session = /^\d+$/.test(registrationId) ? findSessionByRegistration(db, Number(registrationId)) : null;
  if (!session) return { ok: false, reason: 'unknown registration' };
  return { ok: true, session };
}

/** The socket's own headers: the shop must be the account's and the storage that shop's. */
export function verifySocketPlace(db: DevDb, session: DevSession, value: SignedValues): string | null {
  const shopId = value('ShopId');
  const storageId = value('StorageId');
  const posId = value('PosId');
  if (!shopId || !storageId || !posId || ![shopId, storageId, posId].every((v) => /^\d+$/.test(v))) {
    return 'ShopId, StorageId and PosId must be ids';
  }
  const shop = db
    .prepare('SELECT idStorage FROM shop WHERE id = ? AND idAccount = ?')
    .get(Number(shopId), session.idAccount) as { idStorage: number } | undefined;
  if (!shop) return 'ShopId is not a shop of this account';
  if (shop.idStorage !== Number(storageId)) return 'StorageId is not the storage of that shop';
  return null;
}
