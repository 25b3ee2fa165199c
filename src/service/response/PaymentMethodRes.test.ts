/*
 * Checks how payment methods are read from JSON and turned into models, starting from one complete
 * bank method that the cases alter. Reading picks the main flag and converts the update date to
 * device time; the later conversion decodes the shop ids. The dates therefore depend on the clock,
 * which is set before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PaymentMethod } from '../../model/PaymentMethod';
import { PaymentType } from '../../model/PaymentType';
import { FakeClock } from '../../platform/clock/fake';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { ListPaymentMethodRes, PaymentMethodRes, PaymentMethodResEx } from './PaymentMethodRes';

/**
 * Carries the main flag as "mainMethod" and has no "isMainMethod", so a case that removes the
 * first leaves no main flag at all.
 */
const bankMethod = {
  id: 2,
  paymentName: 'Chuyển khoản',
  paymentType: 1,
  enableBankConnection: true,
  bankAccountLinkedId: 8,
  bankName: 'BIDV',
  bankCode: 'BIDV',
  bankBin: '970418',
  bankAccount: '96247000123',
  accountName: 'NGUYEN THI MAI',
  qrCodeGeneralUrl: 'media/bank/8/qr.png',
  rawDataQrCode: '000201',
  makeEachTransaction: true,
  mainMethod: false,
  updatedDate: '2024-01-01 10:00:00',
  status: 1,
  bankVirtualAccountLinked: true,
  merchantId: 'MC1',
  bankConnectionCode: 'VA8',
  customerIdentifierDoc: '001090000001',
  customerPhoneNumber: '0912345678',
  listShopId: '[1, 3]',
};

// A device at UTC+9 sees server times (UTC+7) two hours later.
beforeEach(() => DateTimeUtils.useClock(new FakeClock('2024-06-01T00:00:00Z', 540)));

describe('ListPaymentMethodRes', () => {
  describe('convertStringToListInt', () => {
    // Blank pieces are skipped, so "[3,,5]" gives 3 and 5 and "[]" gives none. A piece that is no
    // integer discards what was already read: "[3,x]" gives an empty list, not 3. "[" is too short
    // to hold two brackets.
    it.each([
      { text: '[3,5, 8]', ids: [3, 5, 8] },
      { text: '[]', ids: [] },
      { text: '[ 4 ]', ids: [4] },
      { text: '[3,,5]', ids: [3, 5] },
      { text: '[3,x]', ids: [] },
      { text: '[3.5]', ids: [] },
      { text: '[', ids: [] },
      { text: null, ids: [] },
    ])('$text gives $ids', ({ text, ids }) => {
      expect(ListPaymentMethodRes.convertStringToListInt(text)).toEqual(ids);
    });
  });

  describe('fromJson', () => {
    it('reads null data as no methods and fails the whole list on an unknown payment type', () => {
      expect(ListPaymentMethodRes.fromJson(null).listPaymentMethod).toEqual([]);
      // The first method is valid, so the throw shows that one bad row fails the list instead of
      // being left out.
      expect(() => ListPaymentMethodRes.fromJson([bankMethod, { ...bankMethod, paymentType: 7 }])).toThrow(
        'PaymentType code is not supported!',
      );
    });
  });
});

describe('PaymentMethodRes', () => {
  describe('fromJson', () => {
    // Both flags are removed so that each case sets the main flag keys itself and
    // "enableBankConnection" is absent, which must read as false.
    const { mainMethod: _main, enableBankConnection: _bank, ...bare } = bankMethod;

    it.each([
      { name: 'only "isMainMethod" true', json: { ...bare, isMainMethod: true }, main: true },
      {
        name: '"mainMethod" false wins over "isMainMethod" true',
        json: { ...bare, mainMethod: false, isMainMethod: true },
        main: false,
      },
      {
        name: '"mainMethod" null falls back on "isMainMethod"',
        json: { ...bare, mainMethod: null, isMainMethod: true },
        main: true,
      },
    ])('the main flag: $name', ({ json, main }) => {
      const sut = PaymentMethodRes.fromJson(json);

      expect([sut.isMainMethod, sut.enableBankConnection]).toEqual([main, false]);
    });

    // A key set to undefined counts as absent. The id "2" fails because an integer field takes no
    // text.
    it.each([
      { name: 'without "makeEachTransaction"', json: { ...bankMethod, makeEachTransaction: undefined } },
      { name: 'without any main flag', json: { ...bankMethod, mainMethod: undefined } },
      { name: 'with a text id', json: { ...bankMethod, id: '2' } },
    ])('fails $name', ({ json }) => {
      expect(() => PaymentMethodRes.fromJson(json)).toThrow(TypeError);
    });
  });

  describe('convertToModel', () => {
    it('copies every field, decodes the shops and dates both dates in device time', () => {
      const sut = PaymentMethodResEx.convertToModel(PaymentMethodRes.fromJson(bankMethod));

      expect(sut).toEqual(
        new PaymentMethod({
          id: 2,
          paymentName: 'Chuyển khoản',
          paymentType: PaymentType.BANK,
          isMainMethod: false,
          status: 1,
          enableBankConnection: true,
          bankAccountLinkedId: 8,
          bankName: 'BIDV',
          bankCode: 'BIDV',
          bankBin: '970418',
          bankAccount: '96247000123',
          accountName: 'NGUYEN THI MAI',
          qrCodeGeneralUrl: 'media/bank/8/qr.png',
          rawDataQrCode: '000201',
          makeEachTransaction: true,
          bankVirtualAccountLinked: true,
          merchantId: 'MC1',
          bankConnectionCode: 'VA8',
          customerIdentifierDoc: '001090000001',
          customerPhoneNumber: '0912345678',
          listShopId: [1, 3],
          updatedDate: '2024-01-01 12:00:00',
        }),
      );
      // The expected model above derives its creation date just as the result does, so equality
      // alone would not pin the value. 10:00 at UTC+7 is 03:00 UTC, which is 12:00 at UTC+9.
      expect(sut.createdDate).toBe('2024-01-01 12:00:00');
    });
  });
});
