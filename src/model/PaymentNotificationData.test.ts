/*
 * Checks how a bank payment record is read from JSON and written back, and how its memo is
 * prepared for a receipt number search. One complete record serves as the base that the reading
 * cases compare with or spoil.
 */
import { describe, expect, it } from 'vitest';
import { PaymentNotificationData } from './PaymentNotificationData';

const full = {
  partnerCode: 'BIDV',
  customerId: 'C1',
  idRegistrationRefer: 42,
  bankAccountName: 'NGUYEN THI MAI',
  bankAccountNumber: '123456',
  amount: 10000.0,
  description: 'HD 1s2p3b4n5',
  transId: 'T-9',
  transDate: '20240501102030',
};

describe('PaymentNotificationData', () => {
  describe('fromJson', () => {
    it('reads every key, writes them back in order and starts not new', () => {
      const sut = PaymentNotificationData.fromJson(full);
      // The keys are compared separately because `toEqual` ignores their order.
      expect([sut.toJson(), Object.keys(sut.toJson()), sut.isNew]).toEqual([full, Object.keys(full), false]);
    });

    it('leaves absent keys empty', () => {
      expect(PaymentNotificationData.fromJson({}).toJson()).toEqual(
        Object.fromEntries(Object.keys(full).map((key) => [key, null])),
      );
    });

    it.each([
      { key: 'amount', value: '10000', error: '"amount" must be a number' },
      { key: 'idRegistrationRefer', value: 4.5, error: '"idRegistrationRefer" must be an integer' },
      { key: 'transId', value: 9, error: '"transId" must be a text' },
    ])('refuses $key = $value', ({ key, value, error }) => {
      // One wrong value among valid ones is enough to refuse the whole record; 4.5 is a number but
      // not an integer.
      expect(() => PaymentNotificationData.fromJson({ ...full, [key]: value })).toThrow(error);
    });
  });

  describe('rawReceiptString', () => {
    // Only lower-case letters turn into "-", so "SP" stays, and a null memo reads as an empty
    // text.
    it.each([
      { description: 'HD 1s2p3b4n5', raw: 'HD 1-2-3-4-5' },
      { description: 'SP', raw: 'SP' },
      { description: '', raw: '' },
      { description: null, raw: '' },
    ])('of $description is $raw', ({ description, raw }) => {
      expect(new PaymentNotificationData({ description }).rawReceiptString).toBe(raw);
    });
  });
});
