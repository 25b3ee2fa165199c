import { randomBytes } from 'node:crypto';
import type { DevDb } from '../core/database';
import { notFound, ok, refuse, type RouteFamily } from '../core/routes';
import { bankStamp, serverDateTime } from '../core/serverTime';
import type { ShopNames } from '../core/shopLanguage';
import { DEMO_OWNER, solidPng } from './demoShop';
import { bodyOf, checked, FieldError, read, sameName, type Body } from './bodyFields';

/** The server's refusal of a payment-method name that the account already uses. */
export const PAYMENT_METHOD_NAME_EXISTED = 157;
/** The refusal of a one-time code that does not confirm the pending bank link. */
export const BANK_LINK_OTP_WRONG = 171;
/** The refusal of a link of a bank account that a method of the account has linked already. */
export const BANK_ACCOUNT_ALREADY_LINKED = 170;
/**
 * The one-time code that confirms every bank link on this stand-in server (it sends no SMS);
 * DEVSERVER_BANK_LINK_OTP chooses another. It is compared, never logged or answered.
 */
export const DEV_BANK_LINK_OTP = process.env['DEVSERVER_BANK_LINK_OTP'] ?? '123456';

const BIDV = { name: 'Ngân hàng TMCP Đầu tư và Phát triển Việt Nam', code: 'BIDV', bin: '970418' };

/** The banks whose accounts VietQR codes can name. */
export const VIETQR_BANKS = [
  { id: 1, name: 'Ngân hàng TMCP Ngoại Thương Việt Nam', code: 'VCB', bin: '970436', logo: null },
  { id: 2, name: BIDV.name, code: BIDV.code, bin: BIDV.bin, logo: null },
  { id: 3, name: 'Ngân hàng TMCP Công thương Việt Nam', code: 'ICB', bin: '970415', logo: null },
  { id: 4, name: 'Ngân hàng Nông nghiệp và Phát triển Nông thôn Việt Nam', code: 'VBA', bin: '970405', logo: null },
  { id: 5, name: 'Ngân hàng TMCP Kỹ thương Việt Nam', code: 'TCB', bin: '970407', logo: null },
  { id: 6, name: 'Ngân hàng TMCP Quân đội', code: 'MB', bin: '970422', logo: null },
  { id: 7, name: 'Ngân hàng TMCP Á Châu', code: 'ACB', bin: '970416', logo: null },
  { id: 8, name: 'Ngân hàng TMCP Việt Nam Thịnh Vượng', code: 'VPB', bin: '970432', logo: null },
];

/** Where the server serves each bank's logo, below the shop service. */
const logoPath = (code: string): string => `app/vietqr/bank-logo/${code}.svg`;

/** A small logo of the bank: its code on a tile of its own colour. */
function logoSvg(code: string, index: number): string {
  const hue = (index * 47) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="140" height="60" viewBox="0 0 140 60">` +
    `<rect width="140" height="60" rx="8" fill="hsl(${hue} 60% 40%)"/>` +
    `<text x="70" y="39" font-family="sans-serif" font-size="24" font-weight="700" fill="#fff" ` +
    `text-anchor="middle">${code}</text></svg>`
  );
}

const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS payment_method (
     id INTEGER PRIMARY KEY, idAccount INTEGER NOT NULL, paymentName TEXT NOT NULL, paymentType INTEGER NOT NULL,
     enableBankConnection INTEGER NOT NULL, bankAccountLinkedId INTEGER, bankName TEXT, bankCode TEXT, bankBin TEXT,
     bankAccount TEXT, accountName TEXT, qrCodeGeneralUrl TEXT, rawDataQrCode TEXT,
     makeEachTransaction INTEGER NOT NULL, mainMethod INTEGER NOT NULL DEFAULT 0, status INTEGER NOT NULL,
     bankVirtualAccountLinked INTEGER NOT NULL DEFAULT 0, merchantId TEXT, bankConnectionCode TEXT,
     customerIdentifierDoc TEXT, customerPhoneNumber TEXT, listShopId TEXT NOT NULL, updatedDate TEXT NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS bank_link (
     id INTEGER PRIMARY KEY, idAccount INTEGER NOT NULL, idPaymentMethod INTEGER NOT NULL,
     confirmRequestId TEXT NOT NULL, customerId TEXT NOT NULL, accountNo TEXT NOT NULL, accountName TEXT NOT NULL,
     identity TEXT NOT NULL, mobile TEXT NOT NULL, listIdShop TEXT NOT NULL,
     state TEXT NOT NULL, createdDate TEXT NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS bank_payment (
     id INTEGER PRIMARY KEY, idShop INTEGER NOT NULL, partnerCode TEXT, customerId TEXT, idRegistrationRefer INTEGER,
     bankAccountName TEXT, bankAccountNumber TEXT, amount REAL, description TEXT, transId TEXT, transDate TEXT)`,
];

type MethodRow = {
  id: number;
  paymentName: string;
  paymentType: number;
  enableBankConnection: number;
  bankAccountLinkedId: number | null;
  bankName: string | null;
  bankCode: string | null;
  bankBin: string | null;
  bankAccount: string | null;
  accountName: string | null;
  qrCodeGeneralUrl: string | null;
  rawDataQrCode: string | null;
  makeEachTransaction: number;
  mainMethod: number;
  status: number;
  bankVirtualAccountLinked: number;
  merchantId: string | null;
  bankConnectionCode: string | null;
  customerIdentifierDoc: string | null;
  customerPhoneNumber: string | null;
  listShopId: string;
  updatedDate: string;
};

/** The shops as the answer carries them: a bracketed text "[1, 2]". */
const shopListText = (ids: readonly number[]): string => `[${ids.join(', ')}]`;

function methodAnswer(row: MethodRow): object {
  return {
    id: row.id,
    paymentName: row.paymentName,
    paymentType: row.paymentType,
    enableBankConnection: row.enableBankConnection === 1,
    bankAccountLinkedId: row.bankAccountLinkedId,
    bankName: row.bankName,
    bankCode: row.bankCode,
    bankBin: row.bankBin,
    bankAccount: row.bankAccount,
    accountName: row.accountName,
    qrCodeGeneralUrl: row.qrCodeGeneralUrl,
    rawDataQrCode: row.rawDataQrCode,
    makeEachTransaction: row.makeEachTransaction === 1,
    mainMethod: row.mainMethod === 1,
    updatedDate: row.updatedDate,
    status: row.status,
    bankVirtualAccountLinked: row.bankVirtualAccountLinked === 1,
    merchantId: row.merchantId,
    bankConnectionCode: row.bankConnectionCode,
    customerIdentifierDoc: row.customerIdentifierDoc,
    customerPhoneNumber: row.customerPhoneNumber,
    listShopId: row.listShopId,
  };
}

function methodRow(db: DevDb, idAccount: number, id: number): MethodRow | null {
  const row = db.prepare('SELECT * FROM payment_method WHERE id = ? AND idAccount = ?').get(id, idAccount);
  return (row as MethodRow | undefined) ?? null;
}

function checkShops(db: DevDb, idAccount: number, ids: readonly number[], key: string): void {
  const lookup = db.prepare('SELECT 1 FROM shop WHERE id = ? AND idAccount = ?');
  for (const id of ids)
    if (lookup.get(id, idAccount) === undefined) throw new FieldError(`"${key}" names no shop: ${id}`);
}

function nameTaken(db: DevDb, idAccount: number, name: string, exceptId: number | null): boolean {
  const rows = db.prepare('SELECT id, paymentName FROM payment_method WHERE idAccount = ?').all(idAccount) as {
    id: number;
    paymentName: string;
  }[];
  return rows.some((row) => row.id !== exceptId && sameName(row.paymentName, name));
}

function readMethod(db: DevDb, idAccount: number, body: Body) {
  const paymentType = read.int(body, 'paymentType');
  if (paymentType < 0 || paymentType > 3) throw new FieldError('"paymentType" must be 0, 1, 2 or 3');
  const method = {
    paymentName: read.name(body, 'paymentName'),
    paymentType,
    enableBankConnection: read.bool(body, 'enableBankConnection'),
    bankName: read.textOrNull(body, 'bankName'),
    bankCode: read.textOrNull(body, 'bankCode'),
    bankBin: read.textOrNull(body, 'bankBin'),
    bankAccount: read.textOrNull(body, 'bankAccount'),
    accountName: read.textOrNull(body, 'accountName'),
    qrCodeGeneralUrl: read.textOrNull(body, 'qrCodeGeneralUrl'),
    rawDataQrCode: read.textOrNull(body, 'rawDataQrCode'),
    makeEachTransaction: read.bool(body, 'makeEachTransaction'),
    listIdShop: read.intList(body, 'listIdShop'),
  };
  // A bank connection makes VietQR codes, which need the bank and the account.
  if (method.enableBankConnection && (!method.bankBin || !method.bankAccount || !method.accountName)) {
    throw new FieldError('a bank connection needs "bankBin", "bankAccount" and "accountName"');
  }
  checkShops(db, idAccount, method.listIdShop, 'listIdShop');
  return method;
}

/** The columns a create and an update write, from paymentName to listShopId, in table order. */
function methodValues(m: ReturnType<typeof readMethod>): (string | number | null)[] {
  return [
    m.paymentName,
    m.paymentType,
    m.enableBankConnection ? 1 : 0,
    m.bankName,
    m.bankCode,
    m.bankBin,
    m.bankAccount,
    m.accountName,
    m.qrCodeGeneralUrl,
    m.rawDataQrCode,
    m.makeEachTransaction ? 1 : 0,
    shopListText(m.listIdShop),
  ];
}

type LinkRow = {
  id: number;
  idPaymentMethod: number;
  confirmRequestId: string;
  customerId: string;
  accountNo: string;
  accountName: string;
  identity: string;
  mobile: string;
  state: string;
};

function readLinkDetails(db: DevDb, idAccount: number, body: Body) {
  const details = {
    accountNo: read.name(body, 'accountNo'),
    accountName: read.name(body, 'accountName'),
    identity: read.name(body, 'identity'),
    mobile: read.name(body, 'mobile'),
    listIdShop: read.intList(body, 'listIdShop'),
  };
  checkShops(db, idAccount, details.listIdShop, 'listIdShop');
  return details;
}

function accountLinked(db: DevDb, idAccount: number, accountNo: string): boolean {
  const row = db
    .prepare(`SELECT 1 FROM bank_link WHERE idAccount = ? AND accountNo = ? AND state = 'linked'`)
    .get(idAccount, accountNo);
  return row !== undefined;
}

/** Starts a link of a BIDV account for a payment method: pending until the one-time code confirms it. */
function startLink(db: DevDb, idAccount: number, idPaymentMethod: number, details: ReturnType<typeof readLinkDetails>) {
  db.prepare(`UPDATE bank_link SET state = 'replaced' WHERE idPaymentMethod = ? AND state = 'pending'`).run(
    idPaymentMethod,
  );
  const customerId = `BIDV${String(idAccount).padStart(6, '0')}`;
  const confirmRequestId = randomBytes(8).toString('hex');
  const result = db
    .prepare(
      `INSERT INTO bank_link (idAccount, idPaymentMethod, confirmRequestId, customerId, accountNo, accountName,
         identity, mobile, listIdShop, state, createdDate) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'pending', ?)`,
    )
    .run(
      idAccount,
      idPaymentMethod,
      confirmRequestId,
      customerId,
      details.accountNo,
      details.accountName,
      details.identity,
      details.mobile,
      JSON.stringify(details.listIdShop),
      serverDateTime(),
    );
  const linkId = Number(result.lastInsertRowid);
  db.prepare('UPDATE payment_method SET bankAccountLinkedId = ?, updatedDate = ? WHERE id = ?').run(
    linkId,
    serverDateTime(),
    idPaymentMethod,
  );
  return {
    customerRegisterId: linkId,
    confirmRequestId,
    customerId,
    mobile: details.mobile,
    paymentMethodId: idPaymentMethod,
    bankAccountLinkedId: linkId,
  };
}

/**
 * Cash, the main method of an account that has none yet (a new account's first shop), so its first sale can be
 * paid; named in the shop's language.
 */
export function addCashMethod(db: DevDb, idAccount: number, idShop: number, names: ShopNames): void {
  if (db.prepare('SELECT 1 FROM payment_method WHERE idAccount = ?').get(idAccount)) return;
  db.prepare(
    `INSERT INTO payment_method (idAccount, paymentName, paymentType, enableBankConnection, makeEachTransaction,
       mainMethod, status, listShopId, updatedDate) VALUES (?, ?, 0, 0, 0, 1, 1, ?, ?)`,
  ).run(idAccount, names.cash, shopListText([idShop]), serverDateTime());
}

const bearer = { service: 'shop', guard: 'bearer' } as const;

export const paymentMethodsFamily: RouteFamily = {
  name: 'paymentMethods',
  schema: SCHEMA,
  seed(db) {
    const idAccount = DEMO_OWNER.id(db);
    const now = serverDateTime();
    const insert = db.prepare(
      `INSERT INTO payment_method (idAccount, paymentName, paymentType, enableBankConnection, bankName, bankCode,
         bankBin, bankAccount, accountName, makeEachTransaction, mainMethod, status, listShopId, updatedDate)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?)`,
    );
    insert.run(idAccount, 'Tiền mặt', 0, 0, null, null, null, null, null, 0, 1, shopListText([1]), now);
    insert.run(
      idAccount,
      'Chuyển khoản Vietcombank',
      1,
      1,
      'Ngân hàng TMCP Ngoại Thương Việt Nam',
      'VCB',
      '970436',
      '0071000123456',
      'NGUYEN THI MAI',
      1,
      0,
      shopListText([1]),
      now,
    );
    insert.run(idAccount, 'Ghi nợ', 3, 0, null, null, null, null, null, 0, 0, shopListText([1]), now);
    const payment = db.prepare(
      `INSERT INTO bank_payment (idShop, partnerCode, customerId, idRegistrationRefer, bankAccountName,
         bankAccountNumber, amount, description, transId, transDate) VALUES (1, 'BIDV', ?, NULL, ?, ?, ?, ?, ?, ?)`,
    );
    for (let i = 1; i <= 25; i++) {
      payment.run(
        `BIDV${String(idAccount).padStart(6, '0')}`,
        'NGUYEN THI MAI',
        '96247000123',
        29000 + 1000 * i,
        `HD 1${String(i).padStart(5, '0')} thanh toan`,
        `FT24${String(100000 + i)}`,
        bankStamp(Date.now() - i * 3_600_000),
      );
    }
  },
  routes: [
    {
      ...bearer,
      method: 'GET',
      path: 'busi/get-payment-methods',
      handle: checked(({ query, db, session }) => {
        const onlyActive = query.get('onlyActive');
        if (onlyActive !== 'true' && onlyActive !== 'false')
          throw new FieldError('query "onlyActive" must be true or false');
        const rows = db
          .prepare(`SELECT * FROM payment_method WHERE idAccount = ? AND (? = 0 OR status = 1) ORDER BY id`)
          .all(session!.idAccount, onlyActive === 'true' ? 1 : 0) as MethodRow[];
        return ok(rows.map(methodAnswer));
      }),
    },
    {
      ...bearer,
      method: 'POST',
      path: 'busi/create-payment-method',
      permission: 'configBusinessPer',
      handle: checked((context) => {
        const { db } = context;
        const idAccount = context.session!.idAccount;
        const m = readMethod(db, idAccount, bodyOf(context));
        if (nameTaken(db, idAccount, m.paymentName, null))
          return refuse(PAYMENT_METHOD_NAME_EXISTED, 'That name is used');
        db.prepare(
          `INSERT INTO payment_method (idAccount, paymentName, paymentType, enableBankConnection, bankName, bankCode,
             bankBin, bankAccount, accountName, qrCodeGeneralUrl, rawDataQrCode, makeEachTransaction, status,
             listShopId, updatedDate) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?, ?)`,
        ).run(idAccount, ...methodValues(m), serverDateTime());
        return ok();
      }),
    },
    {
      ...bearer,
      method: 'PUT',
      path: 'busi/update-payment-method',
      permission: 'configBusinessPer',
      handle: checked((context) => {
        const { db } = context;
        const idAccount = context.session!.idAccount;
        const body = bodyOf(context);
        const id = read.int(body, 'id');
        if (methodRow(db, idAccount, id) === null) return notFound(`No payment method ${id}`);
        const m = readMethod(db, idAccount, body);
        if (nameTaken(db, idAccount, m.paymentName, id))
          return refuse(PAYMENT_METHOD_NAME_EXISTED, 'That name is used');
        // The client sends no QR image address when the image is on the server already: the stored one stays.
        db.prepare(
          `UPDATE payment_method SET paymentName = ?, paymentType = ?, enableBankConnection = ?, bankName = ?,
             bankCode = ?, bankBin = ?, bankAccount = ?, accountName = ?,
             qrCodeGeneralUrl = COALESCE(?, qrCodeGeneralUrl), rawDataQrCode = ?,
             makeEachTransaction = ?, listShopId = ?, updatedDate = ? WHERE id = ?`,
        ).run(...methodValues(m), serverDateTime(), id);
        return ok();
      }),
    },
    {
      ...bearer,
      method: 'PUT',
      path: 'busi/update-payment-method-status',
      permission: 'configBusinessPer',
      handle: checked((context) => {
        const body = bodyOf(context);
        const id = read.int(body, 'id');
        const status = read.int(body, 'status');
        if (status < 0 || status > 2) throw new FieldError('"status" must be 0, 1 or 2');
        const method = methodRow(context.db, context.session!.idAccount, id);
        if (method === null) return notFound(`No payment method ${id}`);
        const now = serverDateTime();
        context.db.prepare('UPDATE payment_method SET status = ?, updatedDate = ? WHERE id = ?').run(status, now, id);
        return ok({ id, status, updatedDate: now });
      }),
    },
    {
      ...bearer,
      method: 'GET',
      path: 'app/vietqr/get-list-backs-supported',
      handle: (context) =>
        ok(VIETQR_BANKS.map((bank) => ({ ...bank, logo: `${context.server.baseUrl('shop')}${logoPath(bank.code)}` }))),
    },
    ...VIETQR_BANKS.map((bank, index) => ({
      service: 'shop' as const,
      guard: 'none' as const,
      method: 'GET' as const,
      path: logoPath(bank.code),
      handle: () => ({
        status: 200,
        headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=86400' },
        body: logoSvg(bank.code, index),
      }),
    })),
    {
      ...bearer,
      method: 'POST',
      path: 'payment/connect-bidv-va',
      permission: 'configBusinessPer',
      handle: checked((context) => {
        const { db } = context;
        const idAccount = context.session!.idAccount;
        const details = readLinkDetails(db, idAccount, bodyOf(context));
        if (accountLinked(db, idAccount, details.accountNo)) {
          return refuse(BANK_ACCOUNT_ALREADY_LINKED, `Tài khoản ${details.accountNo} đã được liên kết`);
        }
        const answer = db.transaction(() => {
          // The linked account becomes a bank method of its own, waiting for verification.
          const result = db
            .prepare(
              `INSERT INTO payment_method (idAccount, paymentName, paymentType, enableBankConnection, bankName,
                 bankCode, bankBin, bankAccount, accountName, makeEachTransaction, status, customerIdentifierDoc,
                 customerPhoneNumber, listShopId, updatedDate) VALUES (?, ?, 1, 1, ?, ?, ?, ?, ?, 1, 2, ?, ?, ?, ?)`,
            )
            .run(
              idAccount,
              `BIDV ${details.accountNo}`,
              BIDV.name,
              BIDV.code,
              BIDV.bin,
              details.accountNo,
              details.accountName,
              details.identity,
              details.mobile,
              shopListText(details.listIdShop),
              serverDateTime(),
            );
          return startLink(db, idAccount, Number(result.lastInsertRowid), details);
        })();
        return ok(answer);
      }),
    },
    {
      ...bearer,
      method: 'POST',
      path: 'payment/re-connect-bidv-va',
      permission: 'configBusinessPer',
      handle: checked((context) => {
        const { db } = context;
        const idAccount = context.session!.idAccount;
        const body = bodyOf(context);
        const id = read.int(body, 'idPaymentMethod');
        const details = readLinkDetails(db, idAccount, body);
        if (methodRow(db, idAccount, id) === null) return notFound(`No payment method ${id}`);
        return ok(db.transaction(() => startLink(db, idAccount, id, details))());
      }),
    },
    {
      ...bearer,
      method: 'PUT',
      path: 'payment/confirm-connect-bidv-va',
      permission: 'configBusinessPer',
      handle: checked((context) => {
        const { db } = context;
        const body = bodyOf(context);
        const link = db
          .prepare(
            `SELECT * FROM bank_link WHERE id = ? AND idAccount = ? AND customerId = ? AND confirmRequestId = ?
               AND idPaymentMethod = ? AND state = 'pending'`,
          )
          .get(
            read.int(body, 'customerRegisterId'),
            context.session!.idAccount,
            read.text(body, 'customerId'),
            read.text(body, 'confirmId'),
            read.int(body, 'paymentMethodId'),
          ) as LinkRow | undefined;
        if (!link || read.int(body, 'bankAccountLinkedId') !== link.id) return notFound('No pending bank link');
        if (read.text(body, 'otpNumber') !== DEV_BANK_LINK_OTP) return refuse(BANK_LINK_OTP_WRONG, 'Wrong code');
        const qrCodeGeneralUrl = `media/bank/${link.id}/qr.png`;
        db.transaction(() => {
          db.prepare(`UPDATE bank_link SET state = 'linked' WHERE id = ?`).run(link.id);
          // A picture standing in for the bank's QR image of the account, served by the media service.
          db.prepare(
            'INSERT OR REPLACE INTO media_file (path, idAccount, contentType, bytes, createdDate) VALUES (?, ?, ?, ?, ?)',
          ).run(
            qrCodeGeneralUrl,
            context.session!.idAccount,
            'image/png',
            solidPng(64, 64, [4, 2, 29]),
            serverDateTime(),
          );
          db.prepare(
            `UPDATE payment_method SET status = 1, bankVirtualAccountLinked = 1, bankAccountLinkedId = ?, bankCode = ?, bankBin = ?,
               bankName = ?, bankAccount = ?, accountName = ?, merchantId = ?, bankConnectionCode = ?,
               qrCodeGeneralUrl = ?, customerIdentifierDoc = ?, customerPhoneNumber = ?, updatedDate = ? WHERE id = ?`,
          ).run(
            link.id,
            BIDV.code,
            BIDV.bin,
            BIDV.name,
            link.accountNo,
            link.accountName,
            `MC${link.customerId}`,
            `VA${link.id}`,
            qrCodeGeneralUrl,
            link.identity,
            link.mobile,
            serverDateTime(),
            link.idPaymentMethod,
          );
        })();
        return ok({ bankCustomerCode: link.customerId, qrCodeGeneralUrl });
      }),
    },
    {
      ...bearer,
      method: 'PUT',
      path: 'payment/cancel-connect-bidv-va',
      permission: 'configBusinessPer',
      handle: checked((context) => {
        const { db } = context;
        const body = bodyOf(context);
        // The app sends the method's merchant id, which names the link's customer.
        const customerId = read.text(body, 'customerId');
        const link = db
          .prepare(
            `SELECT * FROM bank_link WHERE id = ? AND idAccount = ? AND idPaymentMethod = ?
               AND (customerId = ? OR 'MC' || customerId = ?)`,
          )
          .get(
            read.int(body, 'idBankAccountLinked'),
            context.session!.idAccount,
            read.int(body, 'idPaymentMethod'),
            customerId,
            customerId,
          ) as LinkRow | undefined;
        if (!link || link.state === 'cancelled') return notFound('No such bank link');
        db.transaction(() => {
          db.prepare(`UPDATE bank_link SET state = 'cancelled' WHERE id = ?`).run(link.id);
          db.prepare(
            `UPDATE payment_method SET bankVirtualAccountLinked = 0, bankAccountLinkedId = NULL, merchantId = NULL,
               bankConnectionCode = NULL, updatedDate = ? WHERE id = ?`,
          ).run(serverDateTime(), link.idPaymentMethod);
        })();
        return ok();
      }),
    },
    {
      ...bearer,
      method: 'GET',
      path: 'payment/get-list-bank-pay-history',
      handle: checked(({ query, db, session }) => {
        const idShop = read.queryInt(query, 'idShop');
        const pageIndex = read.queryInt(query, 'pageIndex');
        const pageSize = read.queryInt(query, 'pageSize');
        if (pageIndex < 1 || pageSize < 1) throw new FieldError('pageIndex and pageSize count from 1');
        checkShops(db, session!.idAccount, [idShop], 'idShop');
        const rows = db
          .prepare(
            `SELECT partnerCode, customerId, idRegistrationRefer, bankAccountName, bankAccountNumber, amount,
               description, transId, transDate FROM bank_payment WHERE idShop = ? ORDER BY transDate DESC, id DESC
               LIMIT ? OFFSET ?`,
          )
          .all(idShop, pageSize, (pageIndex - 1) * pageSize);
        return ok(rows);
      }),
    },
  ],
};
