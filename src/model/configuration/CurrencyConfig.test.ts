/*
 * Checks the fixed currency list, its lookup and comparison by code, and the two-entry language
 * list. The currency cases lean on object identity as much as on values, since the list, the
 * lookup and the default getter must hand out the same Vietnamese entry. Entries are frozen, so
 * one case cannot alter them for another.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyConfig } from './CurrencyConfig';
import { LanguageConfig } from './LanguageConfig';

const table = CurrencyConfig.CURRENCIES_SUPPORTED;

describe('CurrencyConfig', () => {
  describe('CURRENCIES_SUPPORTED', () => {
    it('holds 121 entries, built once', () => {
      expect(table).toHaveLength(121);
      expect(CurrencyConfig.CURRENCIES_SUPPORTED).toBe(table);
    });

    it.each([
      { position: 0, entry: ['AED', 'AED', 2] },
      { position: 10, entry: ['BHD', 'د.ب.\u200f', 3] },
      { position: 34, entry: ['EUR', '€', 2] },
      { position: 35, entry: ['ETB', 'Br', 2] },
      { position: 47, entry: ['INR', '\u099f\u0995\u09be', 2] },
      { position: 53, entry: ['JPY', '￥', 0] },
      { position: 79, entry: ['NPR', '\u0928\u0947\u0930\u0942', 2] },
      { position: 108, entry: ['USD', '$', 2] },
      { position: 112, entry: ['VND', '₫', 0] },
      { position: 119, entry: ['Not Define (0 decimal digits)', '', 0] },
      { position: 120, entry: ['Not Define (2 decimal digits)', '', 2] },
    ])('has entry $position', ({ position, entry }) => {
      const sut = table[position]!;

      expect([sut.code, sut.symbol, sut.decimalDigits]).toEqual(entry);
    });

    it('keeps the VND entry as the shared default value', () => {
      // Holds because the list builder takes CurrencyConfig.VND for the row with that code instead
      // of making a second, equal entry.
      expect(table[112]).toBe(CurrencyConfig.VND);
    });
  });

  describe('findByCode', () => {
    // The match is exact, so eur misses EUR; a miss gives the VND entry, not undefined or an
    // error.
    it.each([
      { code: 'EUR', expected: table[34] },
      { code: 'USD', expected: table[108] },
      { code: '', expected: CurrencyConfig.VND },
      { code: 'eur', expected: CurrencyConfig.VND },
      { code: 'XYZ', expected: CurrencyConfig.VND },
    ])('finds $code', ({ code, expected }) => {
      expect(CurrencyConfig.findByCode(code)).toBe(expected);
    });
  });

  describe('equals', () => {
    // The first entry differs from USD in symbol and digits but shares the code; the second shares
    // symbol and digits but not the code; the third has equal fields but is a plain object, so
    // instanceof rejects it.
    it.each([
      { other: new CurrencyConfig('USD', 'US$', 3), expected: true },
      { other: new CurrencyConfig('AUD', '$', 2), expected: false },
      { other: { code: 'USD', symbol: '$', decimalDigits: 2 }, expected: false },
    ])('compares by code: $other.code → $expected', ({ other, expected }) => {
      expect(CurrencyConfig.findByCode('USD').equals(other)).toBe(expected);
    });
  });

  describe('toString', () => {
    it('writes the three fields', () => {
      expect(CurrencyConfig.VND.toString()).toBe('code: VND | symbol: ₫ | decimalDigits: 0');
    });
  });
});

describe('LanguageConfig', () => {
  describe('LANGUAGES_SUPPORTED', () => {
    it('holds English then Vietnamese, the second being VIETNAMESE_LANGUAGE', () => {
      const sut = LanguageConfig.LANGUAGES_SUPPORTED;

      expect(sut.map((l) => [l.languageCode, l.languageName])).toEqual([
        ['en', 'English'],
        ['vi', 'Vietnamese'],
      ]);
      // The getter returns index 1, so inserting a language ahead of Vietnamese would change what
      // it hands out.
      expect(LanguageConfig.VIETNAMESE_LANGUAGE).toBe(sut[1]);
    });
  });
});
