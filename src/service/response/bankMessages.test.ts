/*
 * Covers the readers used when a bank account is linked: the list of supported banks, the connect
 * answer and the OTP confirmation. Two complete answers, bank and connect, serve as the base, and
 * each failing case spoils one key of them by a spread. Optional keys that are absent come back as
 * null.
 */
import { describe, expect, it } from 'vitest';
import { BankVietQRSupportedRes, ListBanksVietQRSupportedRes } from './BankVietQRSupportedRes';
import { ConfirmOTPBankRes } from './ConfirmOTPBankRes';
import { ConnectPaymentRes } from './ConnectPaymentRes';

const bank = { id: 1, name: 'Ngân hàng BIDV', code: 'BIDV', bin: '970418', logo: 'https://img/bidv.png' };
const connect = {
  customerRegisterId: 3,
  confirmRequestId: 'R1',
  customerId: 'C1',
  mobile: '0912345678',
  paymentMethodId: 7,
  bankAccountLinkedId: 9,
};

describe('ListBanksVietQRSupportedRes', () => {
  describe('fromJson', () => {
    it('reads the banks in order; null data gives none', () => {
      const list = ListBanksVietQRSupportedRes.fromJson([bank, { ...bank, id: 2, logo: undefined }]);
      // The undefined logo must come back as null; toEqual tells the two apart, so a reader that
      // passed undefined through would fail here.
      expect(list.listBanks.map((b) => ({ ...b }))).toEqual([bank, { ...bank, id: 2, logo: null }]);
      expect(ListBanksVietQRSupportedRes.fromJson(null).listBanks).toEqual([]);
    });
  });
});

describe('answer messages of the bank link', () => {
  // The readers are stored as plain functions and called without their class, so these static
  // methods must work without relying on this.
  it.each([
    {
      message: 'BankVietQRSupportedRes',
      read: BankVietQRSupportedRes.fromJson,
      json: { ...bank, bin: 970418 },
      error: '"bin"',
    },
    {
      message: 'BankVietQRSupportedRes',
      read: BankVietQRSupportedRes.fromJson,
      json: { ...bank, id: undefined },
      error: '"id"',
    },
    {
      message: 'ConnectPaymentRes',
      read: ConnectPaymentRes.fromJson,
      json: { ...connect, mobile: null },
      error: '"mobile"',
    },
    {
      message: 'ConnectPaymentRes',
      read: ConnectPaymentRes.fromJson,
      json: { ...connect, bankAccountLinkedId: '9' },
      error: '"bankAccountLinkedId"',
    },
    {
      message: 'ConfirmOTPBankRes',
      read: ConfirmOTPBankRes.fromJson,
      json: { bankCustomerCode: 'X' },
      error: '"qrCodeGeneralUrl"',
    },
  ])('$message fails on a missing or mistyped required key ($error)', ({ read, json, error }) => {
    // A text given to toThrow matches any part of the message. The quotes inside the expected key
    // keep "id" from matching a longer key that merely contains it.
    expect(() => read(json)).toThrow(error);
  });

  it('reads complete answers whole', () => {
    expect({ ...ConnectPaymentRes.fromJson(connect) }).toEqual(connect);
    expect({ ...ConfirmOTPBankRes.fromJson({ qrCodeGeneralUrl: 'https://qr' }) }).toEqual({
      qrCodeGeneralUrl: 'https://qr',
      bankCustomerCode: null,
    });
  });
});
