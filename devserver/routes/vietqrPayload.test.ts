import { describe, expect, it } from 'vitest';
import { amountText, buildVietQrPayload, crc16CcittFalse, tlv } from './vietqrPayload';

/** Reads a run of EMVCo TLV fields into tag → value, failing on a length that runs past the end. */
function decodeTlv(text: string): Map<string, string> {
  const fields = new Map<string, string>();
  let at = 0;
  while (at < text.length) {
    const tag = text.slice(at, at + 2);
    const length = Number(text.slice(at + 2, at + 4));
    if (!/^\d{2}$/.test(tag) || !Number.isInteger(length) || at + 4 + length > text.length) {
      throw new Error(`bad TLV at ${at}`);
    }
    fields.set(tag, text.slice(at + 4, at + 4 + length));
    at += 4 + length;
  }
  return fields;
}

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
      const payload = buildVietQrPayload({ bankBin: '970418', accountNo: '1234567890', amount: 85000, memo: 'HD 1200001' });

      const fields = decodeTlv(payload);
      const merchant = decodeTlv(fields.get('38') ?? '');
      expect({
        format: fields.get('00'),
        initiation: fields.get('01'),
        guid: merchant.get('00'),
        beneficiary: Object.fromEntries(decodeTlv(merchant.get('01') ?? '')),
        service: merchant.get('02'),
        currency: fields.get('53'),
        amount: fields.get('54'),
        country: fields.get('58'),
        memo: decodeTlv(fields.get('62') ?? '').get('08'),
      }).toEqual({
        format: '01',
        initiation: '12',
        guid: 'A000000727',
        beneficiary: { '00': '970418', '01': '1234567890' },
        service: 'QRIBFTTA',
        currency: '704',
        amount: '85000',
        country: 'VN',
        memo: 'HD 1200001',
      });
      expect(payload.slice(-8, -4)).toBe('6304');
      expect(payload.slice(-4)).toBe(crc16CcittFalse(payload.slice(0, -4)).toString(16).toUpperCase().padStart(4, '0'));
    });

    it('makes a static code without amount or memo when none is given', () => {
      const fields = decodeTlv(buildVietQrPayload({ bankBin: '970436', accountNo: '0011', amount: 0, memo: '' }));

      expect([...fields.keys()]).toEqual(['00', '01', '38', '53', '58', '63']);
      expect(fields.get('01')).toBe('11');
    });
  });
});
