// What a new account starts with on the stand-in server: settings of its own, not the demo café's.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_OWNER } from './demoShop';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

async function call(
  path: string,
  method: string,
  body: unknown,
  idAccount?: number,
  headers: Record<string, string> = {},
): Promise<{ isError: boolean; data: unknown }> {
  const session = idAccount === undefined ? null : server.issueSession(idAccount);
  const response = await fetch(`${server.origin}/tillbox/api/${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      ...(session ? { authorization: `Bearer ${session.token}`, 'Session-Id': String(session.idRegistration) } : {}),
      ...headers,
    },
    body: body === null ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as { isError: boolean; data: unknown };
}

function settingsOf(idAccount: number, ...codes: string[]): Record<string, string> {
  const rows = server.db
    .prepare(`SELECT code, value FROM app_config WHERE idAccount = ? AND code IN (${codes.map(() => '?').join(',')})`)
    .all(idAccount, ...codes) as { code: string; value: string }[];
  return Object.fromEntries(rows.map((row) => [row.code, row.value]));
}

const LOYALTY = ['ACTIVE_CUSTOMER_LOYAL', 'ACCUMULATE_POINT_CONVERSION'];
const RECEIPT = ['PRINT_TITLE_VALUE', 'PRINT_LOGO_URL'];

describe("a new account's settings", () => {
  it('loyalty off at a rate of 0.01; the receipt titled with the first shop, without a logo', async () => {
    const signUp = await call('shop/non-auth/acc/create', 'POST', {
      userName: 'chuquan77',
      password: 'owner-pass-1',
      fullName: 'Phạm Thị Lan',
      phoneNumber: '0987100077',
      email: null,
      countryCode: 'VN',
      timezoneCountryCode: 'VN',
      serviceExpectedVersion: 101001,
    });
    expect(signUp.isError).toBe(false);
    const { id } = server.db.prepare("SELECT id FROM account WHERE userName = 'chuquan77'").get() as { id: number };
    expect(settingsOf(id, ...LOYALTY, ...RECEIPT)).toEqual({
      ACTIVE_CUSTOMER_LOYAL: 'false',
      ACCUMULATE_POINT_CONVERSION: '0.01',
      PRINT_TITLE_VALUE: '',
      PRINT_LOGO_URL: '',
    });

    const shop = {
      shopName: 'Tiệm Bánh Lan',
      phoneNumber: null,
      address: null,
      description: null,
      currencyCode: 'VND',
    };
    const made = await call(
      'shop/busi/create-main-shop',
      'POST',
      { ...shop, deviceName: 'Máy 1', deviceID: 'd-77' },
      id,
    );
    expect(made.isError).toBe(false);
    expect(settingsOf(id, ...RECEIPT)).toEqual({ PRINT_TITLE_VALUE: 'Tiệm Bánh Lan', PRINT_LOGO_URL: '' });
  });

  it('the demo café keeps its own title and logo, its loyalty off at 0.01 too', () => {
    expect(settingsOf(DEMO_OWNER.id(server.db), ...LOYALTY, ...RECEIPT)).toEqual({
      ACTIVE_CUSTOMER_LOYAL: 'false',
      ACCUMULATE_POINT_CONVERSION: '0.01',
      PRINT_TITLE_VALUE: 'Quán Cà Phê Hoa Sen',
      PRINT_LOGO_URL: 'media/shop/1/logo.png',
    });
  });
});

describe("a new account's first shop, named in the language of the device that made it", () => {
  it.each([
    { userName: 'chuquan78', acceptLanguage: 'en-US,en;q=0.9', cash: 'Cash', ownerRole: 'Owner' },
    { userName: 'chuquan79', acceptLanguage: 'vi-VN,vi;q=0.9,en;q=0.8', cash: 'Tiền mặt', ownerRole: 'Chủ cửa hàng' },
    { userName: 'chuquan80', acceptLanguage: '*', cash: 'Tiền mặt', ownerRole: 'Chủ cửa hàng' },
  ])(
    'Accept-Language "$acceptLanguage": "$cash" and "$ownerRole"',
    async ({ userName, acceptLanguage, cash, ownerRole }) => {
      const headers = { 'accept-language': acceptLanguage };
      const account = {
        userName,
        password: 'owner-pass-1',
        fullName: 'Jamie Tran',
        phoneNumber: `09871000${userName.slice(-2)}`,
        email: null,
        countryCode: 'VN',
        timezoneCountryCode: 'VN',
        serviceExpectedVersion: 101001,
      };
      expect((await call('shop/non-auth/acc/create', 'POST', account, undefined, headers)).isError).toBe(false);
      const { id } = server.db.prepare('SELECT id FROM account WHERE userName = ?').get(userName) as { id: number };
      const shop = {
        shopName: 'Corner Café',
        phoneNumber: null,
        address: null,
        description: null,
        currencyCode: 'USD',
      };
      const made = await call(
        'shop/busi/create-main-shop',
        'POST',
        { ...shop, deviceName: 'Tab', deviceID: userName },
        id,
        headers,
      );
      expect(made.isError).toBe(false);
      const named = [
        server.db.prepare('SELECT paymentName FROM payment_method WHERE idAccount = ?').all(id),
        server.db.prepare('SELECT roleName FROM role WHERE idAccount = ?').all(id),
      ];
      expect(named).toEqual([[{ paymentName: cash }], [{ roleName: ownerRole }]]);
    },
  );
});
