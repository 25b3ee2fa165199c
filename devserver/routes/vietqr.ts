import { ok, type RouteContext, type RouteFamily } from '../core/routes';
import { bodyOf, checked, FieldError, read } from './bodyFields';
import { solidPng } from './demoShop';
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

/** The per-sale VietQR code of a bank transfer to the shop's account. */
export const vietQrFamily: RouteFamily = {
  name: 'vietqr',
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
        read.int(body, 'posId');
        if (!/^[0-9A-Za-z]{1,19}$/.test(accountNo))
          throw new FieldError('"accountNo" must be 1 to 19 letters or digits');
        if (amount < 0) throw new FieldError('"amount" must not be negative');
        // Banking apps refuse a longer purpose; cutting it could make the memo name another receipt.
        if (memo.length > MAX_PURPOSE_LENGTH) {
          throw new FieldError(`"message" must be at most ${MAX_PURPOSE_LENGTH} characters`);
        }
        const bankBin = bankBinOf(context, customerId);
        const rawDataQRCode = buildVietQrPayload({ bankBin, accountNo, amount, memo });
        // The app draws the code from the payload; the image here only stands in for the bank's picture.
        const image = solidPng(8, 8, [0, 0, 0]).toString('base64');
        return ok({ imageQRBase64: `data:image/png;base64,${image}`, rawDataQRCode });
      }),
    },
  ],
};
