// A new account's first shop on the stand-in server: what it needs to sell at once.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createAccount } from '../core/accounts';
import { shopNames } from '../core/shopLanguage';
import { startTestServer, type TestServer } from '../testing/testServer';
import { addOwnerWithoutPin, employeesInShop } from './employees';
import { addCashMethod } from './paymentMethods';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

describe("a new account's first shop", () => {
  it('brings the owner without a PIN and cash as the main method, once, and leaves a stocked account as it is', () => {
    const { db } = server;
    const idAccount = createAccount(db, { userName: 'chuquan09', password: 'owner-pass-1', fullName: 'Trần Văn Bình' });
    const idShop = 42;
    for (let i = 0; i < 2; i++) {
      addOwnerWithoutPin(db, idAccount, shopNames('vi'));
      addCashMethod(db, idAccount, idShop, shopNames('vi'));
    }
    const methods = db
      .prepare(
        'SELECT paymentName, paymentType, mainMethod, status, listShopId FROM payment_method WHERE idAccount = ?',
      )
      .all(idAccount);
    const owners = employeesInShop(db, idAccount, idShop).map((e) => [e.employeeName, e.pinCode, e.owner]);
    expect([owners, methods]).toEqual([
      [['Trần Văn Bình', '', 1]],
      [{ paymentName: 'Tiền mặt', paymentType: 0, mainMethod: 1, status: 1, listShopId: '[42]' }],
    ]);

    // The demo account has its owner and methods: nothing is added.
    const demo = (db.prepare("SELECT id FROM account WHERE userName = 'demo'").get() as { id: number }).id;
    const count = () => [
      db.prepare('SELECT count(*) AS n FROM employee WHERE idAccount = ?').get(demo),
      db.prepare('SELECT count(*) AS n FROM payment_method WHERE idAccount = ?').get(demo),
    ];
    const before = count();
    addOwnerWithoutPin(db, demo, shopNames('vi'));
    addCashMethod(db, demo, 1, shopNames('vi'));
    expect(count()).toEqual(before);
  });
});
