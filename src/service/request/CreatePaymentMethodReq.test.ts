/*
 * Checks the two texts a payment method request gives, the JSON body and the log line, against one
 * bank method that both tests share. Both expectations are whole strings, so a change in key
 * order, separators or null handling fails here.
 */
import { describe, expect, it } from 'vitest';
import { CreatePaymentMethodReq } from './CreatePaymentMethodReq';

const bankMethod = new CreatePaymentMethodReq({
  id: null,
  paymentType: 1,
  paymentName: 'Chuyển khoản',
  enableBankConnection: false,
  bankAccountLinkedId: null,
  bankName: 'Vietcombank',
  bankCode: 'VCB',
  bankBin: '970436',
  bankAccount: '0011004455',
  accountName: 'NGUYEN VAN AN',
  qrCodeGeneralUrl: 'media/1/bank/qr.png',
  rawDataQrCode: '000201',
  makeEachTransaction: true,
  listIdShop: [1, 3],
});

describe('CreatePaymentMethodReq', () => {
  describe('toJson', () => {
    // The text is compared unparsed because a parsed object would not show a change of key order;
    // a null id must still be written as a key.
    it('writes every key in body order, the shops as a JSON array', () => {
      expect(bankMethod.toJson()).toBe(
        '{"id":null,"paymentType":1,"paymentName":"Chuyển khoản","enableBankConnection":false,' +
          '"bankAccountLinkedId":null,"bankName":"Vietcombank","bankCode":"VCB","bankBin":"970436",' +
          '"bankAccount":"0011004455","accountName":"NGUYEN VAN AN","qrCodeGeneralUrl":"media/1/bank/qr.png",' +
          '"rawDataQrCode":"000201","makeEachTransaction":true,"listIdShop":[1,3]}',
      );
    });
  });

  describe('toString', () => {
    // listIdShop is marked noLog, so [1, 3] appears in the body only.
    it('names the name before the type and leaves the shops out', () => {
      expect(bankMethod.toString()).toBe(
        'id: null | paymentName: Chuyển khoản | paymentType: 1 | enableBankConnection: false' +
          ' | bankAccountLinkedId: null | bankName: Vietcombank | bankCode: VCB | bankBin: 970436' +
          ' | bankAccount: 0011004455 | accountName: NGUYEN VAN AN | qrCodeGeneralUrl: media/1/bank/qr.png' +
          ' | rawDataQrCode: 000201 | makeEachTransaction: true',
      );
    });
  });
});
