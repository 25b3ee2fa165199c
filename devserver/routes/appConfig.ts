/*
 * Tells a starting client whether its version may run and which addresses to call next. The checks
 * go from malformed numbers to the scheme to the version, so a refused client gets no addresses.
 * Version limits and system flags come from stored settings with fallbacks here, while the second
 * route reads rows kept per account.
 */
import { getSetting } from '../core/database';
import { badRequest, ok, refuse, type RouteFamily } from '../core/routes';

/** Init-configuration result codes the client tells apart. */
export const INIT_CODE_UPDATE_AVAILABLE = 8;
export const INIT_CODE_UPGRADE_REQUIRED = 6;
export const INIT_CODE_UNKNOWN_SCHEME = 1;

// Server settings that the versions and system rows come from (table server_setting).
export const SETTING_REQUIRED_APP_VERSION = 'requiredAppVersion';
export const SETTING_LATEST_APP_VERSION = 'latestAppVersion';

const SYSTEM_CONFIG_DEFAULTS: ReadonlyArray<readonly [string, string]> = [
  ['IOS_USER_REGISTRATION_ACTIVE', 'true'],
  ['BIDV_PAYMENT_TRANSACTION_ACTIVE', 'true'],
];

/**
 * Takes digits with an optional minus: "12" gives 12, while "1.5", " 12", an empty text and null
 * give null.
 */
function wholeNumber(text: string | null): number | null {
  return text !== null && /^-?\d+$/.test(text) ? Number(text) : null;
}

/** The init configuration (addresses of this server, versions, system settings) and the account's settings rows. */
export const appConfigFamily: RouteFamily = {
  name: 'appConfig',
  routes: [
    {
      method: 'GET',
      service: 'root',
      path: 'tillbox/api/non-auth/app/get-init-app-config',
      guard: 'none',
      handle({ query, db, server }) {
        const appVersion = wholeNumber(query.get('appVersion'));
        if (appVersion === null || wholeNumber(query.get('platformCode')) === null) {
          return badRequest('appVersion and platformCode must be whole numbers');
        }
        if (wholeNumber(query.get('serviceExpectedVersion')) === null) {
          return badRequest('serviceExpectedVersion must be a whole number');
        }
        if (query.get('scheme') !== 'VELORIA') return refuse(INIT_CODE_UNKNOWN_SCHEME, 'Unknown scheme');
        // A setting that is missing or not a whole number counts as 0, so with neither set no
        // version from 0 up is refused or told to update.
        const required = wholeNumber(getSetting(db, SETTING_REQUIRED_APP_VERSION)) ?? 0;
        const latest = wholeNumber(getSetting(db, SETTING_LATEST_APP_VERSION)) ?? 0;
        if (appVersion < required) return refuse(INIT_CODE_UPGRADE_REQUIRED, 'This version must be upgraded');
        // A stored setting named like the code overrides the default beside it.
        const data = {
          systemConfigs: SYSTEM_CONFIG_DEFAULTS.map(([code, value]) => ({
            value: getSetting(db, code) ?? value,
            code,
          })),
          schemeConfigs: [
            { value: server.baseUrl('shop'), code: 'SHOP_SERVICE_URL' },
            { value: server.baseUrl('storage'), code: 'STORAGE_SERVICE_URL' },
            { value: server.baseUrl('media'), code: 'MEDIA_SERVICE_URL' },
            { value: server.webSocketUrl, code: 'SOCKET_CONNECTION_SERVICE_URL' },
          ],
        };
        // With required 10 and latest 12, version 9 was refused above, 11 gets the data with the
        // update code, and 12 gets the data alone.
        return appVersion < latest ? ok(data, INIT_CODE_UPDATE_AVAILABLE, 'A newer version exists') : ok(data);
      },
    },
    {
      method: 'GET',
      service: 'shop',
      path: 'app/configuration',
      guard: 'bearer',
      handle({ db, session }) {
        const rows = db
          .prepare('SELECT code, value, updatedDate FROM app_config WHERE idAccount = ? ORDER BY rowid')
          .all(session!.idAccount);
        return ok(rows);
      },
    },
  ],
};
