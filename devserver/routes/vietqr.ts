import type { DevDb } from '../core/database';
import { eventHubOf } from '../core/events';
import { ok, type RouteContext, type RouteFamily } from '../core/routes';
import { bankStamp, serverDateTime } from '../core/serverTime';
import { bodyOf, checked, FieldError, read } from './bodyFields';
import { solidPng } from './demoShop';
import { receiveBankPayment } from './syncEvents';
import { buildVietQrPayload, MAX_PURPOSE_LENGTH } from './vietqrPayload';

/**
 * The BIN of the bank to pay: the six digits as sent, or the bank of the account's linked virtual account
 * whose merchant id was sent.
 */
function bankBinOf(context: RouteContext, customerId: string): string {
  if (/^\d{6}$/.test(customerId)) return customerId;
  const linked = context.db
    .prepare(
      `SELECT bankBin FROM payment_method WHERE idAccount = ? AND merchantId = ? AND bankVirtualAccountLinked = 1
         AND status <> 0`,
    )
    .get(context.session!.idAccount, customerId) as { bankBin: string | null } | undefined;
  if (!linked?.bankBin) {
    throw new FieldError('"customerId" must be the six-digit BIN of the bank or the merchant id of a linked account');
  }
  return linked.bankBin;
}

/** Each per-transaction code the server made, so a test can pay it as the bank would. */
const QR_SCHEMA = `CREATE TABLE IF NOT EXISTS vietqr_code (
  id INTEGER PRIMARY KEY,
  idAccount INTEGER NOT NULL,
  idShop INTEGER NOT NULL,
  posId INTEGER NOT NULL,
  receiptNumber TEXT,
  amount REAL NOT NULL,
  memo TEXT NOT NULL,
  accountNo TEXT NOT NULL,
  accountName TEXT NOT NULL,
  createdDate TEXT NOT NULL,
  paidDate TEXT)`;

/** A per-transaction code as the server remembers it. */
export type VietQrCode = {
  id: number;
  idShop: number;
  posId: number;
  receiptNumber: string | null;
  amount: number;
  memo: string;
  accountNo: string;
  accountName: string;
  paidDate: string | null;
};

/** The codes made for a receipt number (or every code when none is given), newest first. */
export function vietQrCodesOf(db: DevDb, receiptNumber?: string): VietQrCode[] {
  const columns = 'id, idShop, posId, receiptNumber, amount, memo, accountNo, accountName, paidDate';
  return (
    receiptNumber === undefined
      ? db.prepare(`SELECT ${columns} FROM vietqr_code ORDER BY id DESC`).all()
      : db.prepare(`SELECT ${columns} FROM vietqr_code WHERE receiptNumber = ? ORDER BY id DESC`).all(receiptNumber)
  ) as VietQrCode[];
}

let transfers = 0;

/**
 * Test-only: the customer pays the newest code made for the receipt number. The bank payment is recorded (the
 * shop's devices hear the bank's "P2") and the devices hear "P1" with that "receiptNumber". Gives the code
 * paid; throws when no code was made for the number.
 */
export function payVietQrCode(db: DevDb, receiptNumber: string): VietQrCode {
  const code = vietQrCodesOf(db, receiptNumber)[0];
  if (code === undefined) throw new Error(`No VietQR code was made for receipt ${receiptNumber}`);
  const now = serverDateTime();
  db.prepare('UPDATE vietqr_code SET paidDate = ? WHERE id = ?').run(now, code.id);
  transfers += 1;
  receiveBankPayment(db, code.idShop, {
    partnerCode: 'BIDV',
    customerId: String(code.posId),
    idRegistrationRefer: null,
    bankAccountName: code.accountName,
    bankAccountNumber: code.accountNo,
    amount: code.amount,
    description: code.memo,
    transId: `FT${Date.now()}${transfers}`,
    transDate: bankStamp(),
  });
  eventHubOf(db).broadcast(code.idShop, 'P1', { receiptNumber });
  return { ...code, paidDate: now };
}

/** The per-sale VietQR code of a bank transfer to the shop's account. */
export const vietQrFamily: RouteFamily = {
  name: 'vietqr',
  schema: [QR_SCHEMA],
  routes: [
    {
      method: 'POST',
      service: 'shop',
      path: 'payment/generate-qr-transaction',
      guard: 'bearer',
      handle: checked((context) => {
        const body = bodyOf(context);
        const customerId = read.text(body, 'customerId');
        const accountNo = read.name(body, 'accountNo');
        read.text(body, 'accountName');
        const amount = read.num(body, 'amount');
        const memo = read.text(body, 'message');
        const posId = read.int(body, 'posId');
        const documentRefer = read.textOrNull(body, 'documentRefer');
        if (!/^[0-9A-Za-z]{1,19}$/.test(accountNo))
          throw new FieldError('"accountNo" must be 1 to 19 letters or digits');
        if (amount < 0) throw new FieldError('"amount" must not be negative');
        // Banking apps refuse a longer purpose; cutting it could make the memo name another receipt.
        if (memo.length > MAX_PURPOSE_LENGTH) {
          throw new FieldError(`"message" must be at most ${MAX_PURPOSE_LENGTH} characters`);
        }
        const bankBin = bankBinOf(context, customerId);
        const rawDataQRCode = buildVietQrPayload({ bankBin, accountNo, amount, memo });
        const pos = context.db
          .prepare(
            'SELECT p.idShop FROM pos_device p JOIN shop s ON s.id = p.idShop WHERE p.id = ? AND s.idAccount = ?',
          )
          .get(posId, context.session!.idAccount) as { idShop: number } | undefined;
        if (!pos) throw new FieldError('"posId" names no POS device of this account');
        context.db
          .prepare(
            `INSERT INTO vietqr_code (idAccount, idShop, posId, receiptNumber, amount, memo, accountNo, accountName,
               createdDate) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            context.session!.idAccount,
            pos.idShop,
            posId,
            documentRefer,
            amount,
            memo,
            accountNo,
            read.text(body, 'accountName'),
            serverDateTime(),
          );
        // The app draws the code from the payload; the image here only stands in for the bank's picture.
        const image = solidPng(8, 8, [0, 0, 0]).toString('base64');
        return ok({ imageQRBase64: `data:image/png;base64,${image}`, rawDataQRCode });
      }),
    },
  ],
};
