import { ok, type RouteFamily } from '../core/routes';
import { bodyOf, checked, FieldError, read } from './bodyFields';
import { solidPng } from './demoShop';
import { buildVietQrPayload } from './vietqrPayload';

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
        // Without a linked virtual account the acquirer is the bank's six-digit BIN.
        const bankBin = read.text(body, 'customerId');
        const accountNo = read.name(body, 'accountNo');
        read.text(body, 'accountName');
        const amount = read.num(body, 'amount');
        const memo = read.text(body, 'message');
        read.int(body, 'posId');
        if (!/^\d{6}$/.test(bankBin)) throw new FieldError('"customerId" must be the six-digit BIN of the bank');
        if (!/^[0-9A-Za-z]{1,19}$/.test(accountNo))
          throw new FieldError('"accountNo" must be 1 to 19 letters or digits');
        if (amount < 0) throw new FieldError('"amount" must not be negative');
        if (memo.length > 50) throw new FieldError('"message" must be at most 50 characters');
        const rawDataQRCode = buildVietQrPayload({ bankBin, accountNo, amount, memo });
        // The app draws the code from the payload; the image here only stands in for the bank's picture.
        const image = solidPng(8, 8, [0, 0, 0]).toString('base64');
        return ok({ imageQRBase64: `data:image/png;base64,${image}`, rawDataQRCode });
      }),
    },
  ],
};
