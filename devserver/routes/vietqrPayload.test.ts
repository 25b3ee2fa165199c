import { describe, expect, it } from 'vitest';
import { decodeTlv, readVietQr } from './emvcoReader';
import { amountText, buildVietQrPayload, crc16CcittFalse, tlv } from './vietqrPayload';

describe('vietqrPayload', () => {
  describe('crc16CcittFalse', () => {
    it('gives the standard check value of "123456789"', () => {
      expect(crc16CcittFalse('123456789')).toBe(0x29b1);
    });
  });

  describe('amountText', () => {
    it.each([
      { amount: 85000, text: '85000' },
      { amount: 12.5, text: '12.5' },
      { amount: 3.6300000001, text: '3.63' },
    ])('writes $amount as $text', ({ amount, text }) => {
      expect(amountText(amount)).toBe(text);
    });
  });

  describe('tlv', () => {
    it('refuses a value longer than two length digits allow', () => {
      expect(() => tlv('62', 'x'.repeat(100))).toThrow('longer than 99');
    });
  });

  describe('buildVietQrPayload', () => {
    it('carries the account, amount, country and memo with a valid CRC', () => {
      const payload = buildVietQrPayload({
        bankBin: '970418',
        accountNo: '1234567890',
        amount: 85000,
        memo: 'HD 1200001',
      });

      expect(decodeTlv(payload).get('00')).toBe('01');
      expect(readVietQr(payload)).toEqual({
        initiation: '12',
        guid: 'A000000727',
        bankBin: '970418',
        accountNo: '1234567890',
        service: 'QRIBFTTA',
        currency: '704',
        amount: '85000',
        country: 'VN',
        memo: 'HD 1200001',
        validCrc: true,
      });
    });

    it('makes a static code without amount or memo when none is given', () => {
      const payload = buildVietQrPayload({ bankBin: '970436', accountNo: '0011', amount: 0, memo: '' });

      expect([...decodeTlv(payload).keys()]).toEqual(['00', '01', '38', '53', '58', '63']);
      expect(readVietQr(payload).initiation).toBe('11');
    });

    it('refuses a purpose of transaction longer than 25 characters instead of cutting it', () => {
      const transfer = { bankBin: '970418', accountNo: '1234567890', amount: 85000 };

      expect(readVietQr(buildVietQrPayload({ ...transfer, memo: 'x'.repeat(25) })).memo).toHaveLength(25);
      expect(() => buildVietQrPayload({ ...transfer, memo: 'x'.repeat(26) })).toThrow('longer than 25');
    });

    it('gives a CRC that no longer holds once one character changes', () => {
      const payload = buildVietQrPayload({ bankBin: '970418', accountNo: '1234567890', amount: 85000, memo: 'HD 1' });

      expect(readVietQr(payload.replace('85000', '86000')).validCrc).toBe(false);
    });
  });
});
