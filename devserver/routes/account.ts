/*
 * Keeps the sign-in data of accounts and the rows that hang on them. Handlers read their fields
 * first, then refuse on state with a result code, then write; a field that fails its check raises
 * FieldError inside the checked wrapper. A new password arrives as clear text, while a password
 * given as proof arrives as the client's digest. A reset takes two calls, the first leaving a
 * password_reset row that the second uses up. The bearer routes take the account id from the
 * session and not from the request.
 */
import { randomBytes, scryptSync } from 'node:crypto';
import { checkPassword, clientPasswordDigest, createAccount, findAccount } from '../core/accounts';
import type { DevDb } from '../core/database';
import { ok, refuse, type RouteFamily } from '../core/routes';
import { serverDateTime } from '../core/serverTime';
import { issueSession } from '../core/sessions';
import { DEFAULT_APP_CONFIG } from './demoShop';
import { bodyOf, checked, FieldError, read } from './bodyFields';
import { insertCatalogue } from './catalogue/seeding';
import { BUSINESS_AREAS, SAMPLE_CATALOGUES } from './catalogueSeed';

// Result codes of the account endpoints that the client tells apart.
export const USER_NAME_EXIST = 100;
export const PHONE_NUMBER_USED = 101;
export const USERNAME_PASSWORD_INCORRECT = 102;
/**
 * Given after the password has matched, so a caller with a wrong password does not learn that the
 * account is disabled.
 */
export const ACCOUNT_DISABLED = 103;
export const NO_ACCOUNT_WITH_PHONE = 105;
/**
 * Covers both a phone number with no reset row and one whose row has run out.
 */
export const NO_PENDING_RESET = 106;
/**
 * Takes the place of an empty shop list, so the client can tell a new account by the code alone.
 */
export const MUST_CREATE_FIRST_SHOP = 108;
export const OLD_PASSWORD_WRONG = 143;

/** How long after "forgot-pw" a reset of that phone number is taken. */
export const RESET_WINDOW_MS = 15 * 60_000;

/**
 * The primary keys carry rules the handlers lean on: a phone number has at most one pending reset,
 * and a push token belongs to one account and shop at a time. expiresAt is in milliseconds since
 * the epoch, unlike updatedDate, which is server time as text.
 */
const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS password_reset (
     phoneNumber TEXT PRIMARY KEY, idAccount INTEGER NOT NULL, expiresAt INTEGER NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS push_token (
     token TEXT PRIMARY KEY, idAccount INTEGER NOT NULL, idShop INTEGER NOT NULL, idPos INTEGER NOT NULL,
     idEmployee INTEGER NOT NULL, updatedDate TEXT NOT NULL)`,
];

const ACCOUNT_ACTIVE = 1;
const ACCOUNT_DISABLE = 0;

/**
 * Stores a new password the way the account table keeps every password: a salted scrypt digest
 * of the digest the client sends at sign-in.
 */
function setPassword(db: DevDb, idAccount: number, userName: string, password: string): void {
  // A fresh salt on each change gives the same password a different digest. scrypt gets the hex
  // text as its salt, not the 16 raw bytes, so a comparison must pass the stored text unchanged.
  const salt = randomBytes(16).toString('hex');
  // The user name goes into the client digest, so a stored password stops matching if the
  // account's userName changes without a new digest.
  const digest = scryptSync(clientPasswordDigest(password, userName), salt, 32).toString('hex');
  db.prepare('UPDATE account SET passwordSalt = ?, passwordDigest = ? WHERE id = ?').run(salt, digest, idAccount);
}

/**
 * Matches the exact text and does not look at the status, so the number of a disabled account
 * still counts as used.
 */
function accountWithPhone(db: DevDb, phone: string): { id: number; userName: string } | null {
  const row = db.prepare('SELECT id, userName FROM account WHERE phoneNumber = ?').get(phone);
  return (row as { id: number; userName: string } | undefined) ?? null;
}

/**
 * One query tests existence and ownership together, so a missing shop and another account's shop
 * give the same false.
 */
function ownsShop(db: DevDb, idAccount: number, idShop: number): boolean {
  return db.prepare('SELECT 1 FROM shop WHERE id = ? AND idAccount = ?').get(idShop, idAccount) !== undefined;
}

/**
 * Spread into the route entries below; "as const" keeps the literal types that a plain string
 * would lose. Handlers under the bearer guard rely on it when they write session! without a test.
 */
const open = { service: 'shop', guard: 'none' } as const;
const bearer = { service: 'shop', guard: 'bearer' } as const;

/** Sign-in and sign-up, passwords, the account's details, push tokens and the first-use helpers. */
export const accountFamily: RouteFamily = {
  name: 'account',
  schema: SCHEMA,
  routes: [
    {
      ...open,
      method: 'POST',
      path: 'non-auth/acc/sign-in',
      handle: checked((context) => {
        // The password field already holds the client's digest here, so it goes to checkPassword
        // as it is.
        const body = bodyOf(context);
        const userName = read.text(body, 'userName');
        const digest = read.text(body, 'password');
        // The two values are read for their field check and then dropped.
        read.int(body, 'appVersion');
        read.int(body, 'platformCode');
        const account = checkPassword(context.db, userName, digest);
        if (account === null) return refuse(USERNAME_PASSWORD_INCORRECT, 'User name or password incorrect');
        if (account.status !== ACCOUNT_ACTIVE) return refuse(ACCOUNT_DISABLED, 'The account is disabled');
        // A session is issued after both refusals are ruled out, so a failed sign-in leaves no
        // session behind. In the answer, verifyPhoneNumber is null for a confirmed phone and
        // otherwise carries the number still to be confirmed.
        const session = issueSession(context.db, account.id);
        return ok({
          idAccount: account.id,
          idApplication: session.idApplication,
          idRegistration: session.idRegistration,
          token: session.token,
          verifyPhoneNumber: account.phoneVerified === 1 ? null : account.phoneNumber,
          countryCode: account.countryCode,
          timezoneCountryCode: account.timezoneCountryCode,
        });
      }),
    },
    {
      ...open,
      method: 'POST',
      path: 'non-auth/acc/create',
      handle: checked((context) => {
        const body = bodyOf(context);
        const { db } = context;
        const userName = read.name(body, 'userName');
        const password = read.text(body, 'password');
        // Sign-up gets the clear password, which is why its length can be tested here and not at
        // sign-in.
        if (password.length < 8) throw new FieldError('"password" must have at least 8 characters');
        const phoneNumber = read.name(body, 'phoneNumber');
        read.int(body, 'serviceExpectedVersion');
        // The user name is tested before the phone number, so a request where both are taken gets
        // USER_NAME_EXIST.
        if (db.prepare('SELECT 1 FROM account WHERE userName = ?').get(userName)) {
          return refuse(USER_NAME_EXIST, 'That user name exists');
        }
        if (accountWithPhone(db, phoneNumber)) return refuse(PHONE_NUMBER_USED, 'That phone number is used');
        // The account, its unconfirmed phone flag and its default settings are stored together or
        // not at all. transaction() returns a function, so the trailing call is what runs it.
        db.transaction(() => {
          // Some fields are read only here; a bad one throws while the arguments are built, before
          // the insert. An empty email is stored as null, like a missing one.
          const idAccount = createAccount(db, {
            userName,
            password,
            fullName: read.name(body, 'fullName'),
            phoneNumber,
            email: read.textOrNull(body, 'email') || null,
            countryCode: read.name(body, 'countryCode'),
            timezoneCountryCode: read.name(body, 'timezoneCountryCode'),
          });
          // The phone is confirmed by its one-time code after the sign-up.
          db.prepare('UPDATE account SET phoneVerified = 0 WHERE id = ?').run(idAccount);
          // Prepared once and run again for each default setting.
          const insertConfig = db.prepare(
            'INSERT INTO app_config (idAccount, code, value, updatedDate) VALUES (?, ?, ?, ?)',
          );
          for (const [code, value] of DEFAULT_APP_CONFIG) insertConfig.run(idAccount, code, value, serverDateTime());
        })();
        // Sign-up opens no session, so the client signs in afterwards to get a token.
        return ok();
      }),
    },
    {
      ...open,
      method: 'GET',
      path: 'non-auth/acc/forgot-pw',
      // Reads the query and no body. A missing or blank number skips the lookup and gets the same
      // refusal as an unknown one.
      handle: ({ query, db }) => {
        const phone = (query.get('phoneNumber') ?? '').trim();
        const account = phone === '' ? null : accountWithPhone(db, phone);
        if (account === null) return refuse(NO_ACCOUNT_WITH_PHONE, 'No account has that phone number');
        // Asking again replaces the row and restarts the window: a request at 10:00 lasts until
        // 10:15, and a second one at 10:10 moves that to 10:25.
        db.prepare(
          `INSERT INTO password_reset (phoneNumber, idAccount, expiresAt) VALUES (?, ?, ?)
             ON CONFLICT(phoneNumber) DO UPDATE SET idAccount = excluded.idAccount, expiresAt = excluded.expiresAt`,
        ).run(phone, account.id, Date.now() + RESET_WINDOW_MS);
        return ok();
      },
    },
    {
      ...open,
      method: 'PUT',
      path: 'non-auth/acc/reset-pw',
      handle: checked((context) => {
        const body = bodyOf(context);
        const { db } = context;
        const phone = read.name(body, 'phoneNumber');
        const password = read.text(body, 'password');
        if (password.length < 8) throw new FieldError('"password" must have at least 8 characters');
        // The body names only a phone number: a reset is taken once, and only soon after "forgot-pw" for it.
        const pending = db
          .prepare('SELECT idAccount, expiresAt FROM password_reset WHERE phoneNumber = ?')
          .get(phone) as { idAccount: number; expiresAt: number } | undefined;
        // The last millisecond of the window still counts, since the test is a strict "less than".
        // A row that has run out stays in the table until the next request for that number
        // overwrites it.
        if (!pending || pending.expiresAt < Date.now()) return refuse(NO_PENDING_RESET, 'No reset was asked for');
        // The row stores the account id, so the reset goes to the account that held the number
        // when it was asked for.
        const account = findAccount(db, pending.idAccount)!;
        // If storing the password fails, the pending row survives and the reset can be tried
        // again; once it succeeds, the row is gone and a second try is refused.
        db.transaction(() => {
          setPassword(db, account.id, account.userName, password);
          db.prepare('DELETE FROM password_reset WHERE phoneNumber = ?').run(phone);
        })();
        return ok();
      }),
    },
    {
      ...bearer,
      method: 'PUT',
      path: 'acc/change-pw',
      handle: checked((context) => {
        const body = bodyOf(context);
        const account = findAccount(context.db, context.session!.idAccount)!;
        // The two fields differ in form: oldPassword is the client's digest, as at sign-in, and
        // newPassword is clear text.
        const oldDigest = read.text(body, 'oldPassword');
        const password = read.text(body, 'newPassword');
        // Tested before the old password, so a new one that is too short is reported even when the
        // old one is wrong.
        if (password.length < 8) throw new FieldError('"newPassword" must have at least 8 characters');
        if (checkPassword(context.db, account.userName, oldDigest) === null) {
          return refuse(OLD_PASSWORD_WRONG, 'The current password is wrong');
        }
        setPassword(context.db, account.id, account.userName, password);
        return ok();
      }),
    },
    {
      ...bearer,
      method: 'GET',
      path: 'acc/get-account-info',
      handle: ({ db, session }) => {
        const account = findAccount(db, session!.idAccount)!;
        // A missing phone number goes out as an empty string, and the stored 0 or 1 becomes a
        // boolean.
        return ok({
          userName: account.userName,
          fullName: account.fullName,
          phoneNumber: account.phoneNumber ?? '',
          email: account.email,
          phoneVerified: account.phoneVerified === 1,
        });
      },
    },
    {
      ...bearer,
      method: 'GET',
      path: 'acc/get-register-phone-number',
      handle: ({ db, session }) => ok(findAccount(db, session!.idAccount)!.phoneNumber ?? ''),
    },
    {
      ...bearer,
      method: 'PUT',
      path: 'acc/update-phone-number-verify',
      handle: checked((context) => {
        const body = bodyOf(context);
        const phone = read.name(body, 'phoneNumber');
        // Read for its check; the update below is the same whether the number changed or not.
        read.bool(body, 'changedPhoneNumber');
        const holder = accountWithPhone(context.db, phone);
        // The account's own number passes, so this route can also confirm a number that stays the
        // same.
        if (holder !== null && holder.id !== context.session!.idAccount) {
          return refuse(PHONE_NUMBER_USED, 'That phone number is used');
        }
        context.db
          .prepare('UPDATE account SET phoneNumber = ?, phoneVerified = 1 WHERE id = ?')
          .run(phone, context.session!.idAccount);
        return ok();
      }),
    },
    {
      ...bearer,
      method: 'PUT',
      path: 'acc/disable-account',
      handle: ({ db, session }) => {
        // Status and registrations change together, so a disabled account cannot keep unrevoked
        // registrations because one write failed. The registration behind this very request is
        // revoked too.
        db.transaction(() => {
          db.prepare('UPDATE account SET status = ? WHERE id = ?').run(ACCOUNT_DISABLE, session!.idAccount);
          db.prepare('UPDATE registration SET revoked = 1 WHERE idAccount = ?').run(session!.idAccount);
        })();
        return ok();
      },
    },
    {
      ...bearer,
      method: 'POST',
      path: 'app/register-firebase-token',
      handle: checked((context) => {
        const body = bodyOf(context);
        const idShop = read.int(body, 'idShop');
        if (!ownsShop(context.db, context.session!.idAccount, idShop)) throw new FieldError('"idShop" names no shop');
        // The token is the key, so registering it again moves it to the present account, shop and
        // device instead of adding a second row.
        context.db
          .prepare(
            `INSERT INTO push_token (token, idAccount, idShop, idPos, idEmployee, updatedDate) VALUES (?, ?, ?, ?, ?, ?)
               ON CONFLICT(token) DO UPDATE SET idAccount = excluded.idAccount, idShop = excluded.idShop,
                 idPos = excluded.idPos, idEmployee = excluded.idEmployee, updatedDate = excluded.updatedDate`,
          )
          .run(
            read.name(body, 'token'),
            context.session!.idAccount,
            idShop,
            read.int(body, 'idPos'),
            read.int(body, 'idEmployee'),
            serverDateTime(),
          );
        return ok();
      }),
    },
    {
      ...bearer,
      method: 'PUT',
      path: 'app/unregister-firebase-token',
      handle: checked((context) => {
        const token = read.name(bodyOf(context), 'token');
        // The account condition keeps a token that another account has since taken over. Removing
        // a token that is not there still answers ok.
        context.db
          .prepare('DELETE FROM push_token WHERE token = ? AND idAccount = ?')
          .run(token, context.session!.idAccount);
        return ok();
      }),
    },
    {
      ...bearer,
      method: 'GET',
      path: 'busi/get-shops',
      handle: ({ db, session }) => {
        // Shops of any status are listed, so one that is not in use still spares the account the
        // "create first" refusal.
        const shops = db
          .prepare('SELECT id, shopName, address, status FROM shop WHERE idAccount = ? ORDER BY id')
          .all(session!.idAccount);
        return shops.length === 0 ? refuse(MUST_CREATE_FIRST_SHOP, 'The account has no shop yet') : ok(shops);
      },
    },
    {
      ...bearer,
      method: 'GET',
      path: 'temp/get-business-areas',
      handle: () => ok(BUSINESS_AREAS),
    },
    {
      ...bearer,
      method: 'PUT',
      path: 'temp/insert-template-data',
      handle: checked((context) => {
        const body = bodyOf(context);
        const idAccount = context.session!.idAccount;
        // Storage and business capital must sit on the same shop row; ids taken from two shops of
        // the account are refused.
        const shop = context.db
          .prepare('SELECT 1 FROM shop WHERE idAccount = ? AND idStorage = ? AND idBusinessCapital = ?')
          .get(idAccount, read.int(body, 'idStorage'), read.int(body, 'idBusinessCapital'));
        if (shop === undefined) throw new FieldError('idStorage and idBusinessCapital name no shop of this account');
        const code = read.text(body, 'code');
        // hasOwn ignores inherited keys, so a code such as "toString" is refused instead of
        // finding a function on the prototype.
        if (!Object.hasOwn(SAMPLE_CATALOGUES, code)) throw new FieldError('"code" names no business area');
        const catalogue = SAMPLE_CATALOGUES[code]!;
        // A failure halfway leaves no part of the sample catalogue behind.
        context.db.transaction(() => insertCatalogue(context.db, idAccount, catalogue))();
        return ok();
      }),
    },
  ],
};
