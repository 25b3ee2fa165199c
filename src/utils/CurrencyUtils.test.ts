/*
 * Checks how amounts become display text, how they are rounded to the number that text shows, and
 * how keypad digits become a money text. Language, currency and symbol visibility are shared state
 * in the current AppContext, so the hooks reset them around every test and each test then sets
 * what it depends on. Expected texts are written out in full, and a property test ties rounding to
 * formatting over a wide range of amounts.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrencyConfig } from '../model/configuration/CurrencyConfig';
import { AppContext } from '../common/AppContext';
import { Application } from '../common/Application';
import { AppLogger } from './AppLogger';
import { CurrencyUtils } from './CurrencyUtils';
import { FormatException } from './FormatException';

/**
 * Looks like a plain space in a failure message but is a different character, so expected texts
 * spell it through this constant.
 */
const NBSP = '\u00a0';
const VND = CurrencyConfig.VND;
const USD = CurrencyConfig.findByCode('USD');
const KWD = CurrencyConfig.findByCode('KWD');
/**
 * Picked by its position in the table. The row that uses it needs an entry with an empty symbol
 * and two decimals, so reordering the table can break that row.
 */
const NONE_2 = CurrencyConfig.CURRENCIES_SUPPORTED[120]!;

function useLanguage(code: string): void {
  AppContext.current.setLanguage(code);
}

// Tests that set nothing themselves rely on these values: English marks and no symbol.
beforeEach(() => {
  useLanguage('en');
  CurrencyUtils.showCurrencySymbol = false;
  AppLogger.configure({ enabled: false });
});

afterEach(() => {
  CurrencyUtils.currencyConfig = USD;
});

describe('CurrencyUtils', () => {
  describe('currencyConfig', () => {
    it('starts as the USD entry before the session applies its own', async () => {
      // Sets VND on the context already loaded. After the reset, the import evaluates the modules
      // anew, so this value must not show up in the fresh class.
      CurrencyUtils.currencyConfig = VND;
      vi.resetModules();

      const fresh = await import('./CurrencyUtils');

      // Compared as text because the fresh module builds its own USD object, which is not the one
      // imported above.
      expect(fresh.CurrencyUtils.currencyConfig.toString()).toBe(USD.toString());
    });
  });

  describe('formatCurrency', () => {
    // The digits come from the absolute amount and the sign is added last, only if a digit from 1
    // to 9 remains: -0.001 becomes "0.00" and so loses its sign. An absent amount returns before
    // the symbol setting and language are read, which is why it shows "₫0" even in Vietnamese with
    // the symbol hidden.
    it.each([
      { name: 'VND in Vietnamese', lang: 'vi', currency: VND, shown: true, amount: 1234567, text: `1.234.567${NBSP}₫` },
      {
        name: 'VND in Vietnamese, symbol hidden',
        lang: 'vi',
        currency: VND,
        shown: false,
        amount: 1234567,
        text: `1.234.567${NBSP}`,
      },
      {
        name: 'VND rounds to whole đồng',
        lang: 'vi',
        currency: VND,
        shown: true,
        amount: 999.6,
        text: `1.000${NBSP}₫`,
      },
      { name: 'USD in English', lang: 'en', currency: USD, shown: true, amount: 1234.5, text: '$1,234.50' },
      {
        name: 'USD in English, symbol hidden',
        lang: 'en',
        currency: USD,
        shown: false,
        amount: 1234.5,
        text: '1,234.50',
      },
      { name: 'USD in Vietnamese', lang: 'vi', currency: USD, shown: true, amount: 1234.5, text: `1.234,50${NBSP}$` },
      { name: 'VND in English', lang: 'en', currency: VND, shown: true, amount: 1234567, text: '₫1,234,567' },
      { name: 'three decimals', lang: 'en', currency: KWD, shown: true, amount: 12.3456, text: `${KWD.symbol}12.346` },
      {
        name: 'an empty symbol in Vietnamese',
        lang: 'vi',
        currency: NONE_2,
        shown: true,
        amount: 5,
        text: `5,00${NBSP}`,
      },
      {
        name: 'a negative amount in English',
        lang: 'en',
        currency: USD,
        shown: true,
        amount: -1234.5,
        text: '-$1,234.50',
      },
      {
        name: 'a negative amount in Vietnamese',
        lang: 'vi',
        currency: VND,
        shown: true,
        amount: -50000,
        text: `-50.000${NBSP}₫`,
      },
      { name: 'a tiny negative amount', lang: 'en', currency: USD, shown: true, amount: -0.001, text: '$0.00' },
      { name: 'zero', lang: 'vi', currency: VND, shown: true, amount: 0, text: `0${NBSP}₫` },
      {
        name: 'another display language as English',
        lang: 'fr',
        currency: USD,
        shown: true,
        amount: 1000,
        text: '$1,000.00',
      },
      { name: 'an absent amount, symbol hidden', lang: 'vi', currency: VND, shown: false, amount: null, text: '₫0' },
      { name: 'an absent amount in English', lang: 'en', currency: USD, shown: true, amount: undefined, text: '$0' },
    ])('formats $name', ({ lang, currency, shown, amount, text }) => {
      useLanguage(lang);
      CurrencyUtils.currencyConfig = currency;
      CurrencyUtils.showCurrencySymbol = shown;

      expect(CurrencyUtils.formatCurrency(amount)).toBe(text);
    });

    // The hook has hidden the symbol, so it appears only in rows that require it. VND has no
    // decimals, so 1234.56 becomes "1,235", while a null currency falls back to the session's USD.
    it.each([
      { name: 'specificCurrency overrides the session currency', options: { specificCurrency: VND }, text: '1,235' },
      { name: 'requiredShowSymbol shows a hidden symbol', options: { requiredShowSymbol: true }, text: '$1,234.56' },
      { name: 'both together', options: { requiredShowSymbol: true, specificCurrency: VND }, text: '₫1,235' },
      {
        name: 'a null specificCurrency keeps the session currency',
        options: { specificCurrency: null },
        text: '1,234.56',
      },
    ])('$name', ({ options, text }) => {
      CurrencyUtils.currencyConfig = USD;

      expect(CurrencyUtils.formatCurrency(1234.56, options)).toBe(text);
    });
  });

  describe('roundToCurrency', () => {
    // For -0.4 in VND, toFixed gives "-0", which reads back as -0 until adding 0 turns it into
    // plain 0. In USD, 11.8692 is cut to two decimals and rounds up to 11.87.
    it.each([
      { amount: 13_332.6, currency: VND, rounded: 13_333 },
      { amount: 28_333.05, currency: VND, rounded: 28_333 },
      { amount: 13_579.5, currency: VND, rounded: 13_580 },
      { amount: -0.4, currency: VND, rounded: 0 },
      { amount: 11.8692, currency: USD, rounded: 11.87 },
      // 1.2345 is held just below the half: the text and the number both say 1.234.
      { amount: 1.2345, currency: KWD, rounded: 1.234 },
    ])('$amount in $currency.code gives $rounded, the amount its text shows', ({ amount, currency, rounded }) => {
      CurrencyUtils.currencyConfig = currency;

      const result = CurrencyUtils.roundToCurrency(amount);
      // Object.is tells -0 from 0, which === does not. The third entry checks that the rounded
      // number and the original amount print alike.
      expect([result, Object.is(result, -0), CurrencyUtils.formatCurrency(result)]).toEqual([
        rounded,
        false,
        CurrencyUtils.formatCurrency(amount),
      ]);
    });

    // Formatting the rounded number must change nothing more. The currency is passed to every
    // call, so the session's currency plays no part.
    it('shows the same text as the amount it was rounded from', () => {
      fc.assert(
        fc.property(
          fc.double({ min: -1e9, max: 1e9, noNaN: true }),
          fc.constantFrom(VND, USD, KWD),
          (amount, currency) => {
            const text = CurrencyUtils.formatCurrency(amount, { specificCurrency: currency });
            const rounded = CurrencyUtils.roundToCurrency(amount, { specificCurrency: currency });
            return CurrencyUtils.formatCurrency(rounded, { specificCurrency: currency }) === text;
          },
        ),
      );
    });
  });

  describe('displayLanguage', () => {
    // The formatter tests for exactly "vi", so the vi_VN row passes only if the context reports
    // that locale as "vi".
    it.each([
      { locale: 'vi', text: `1.000${NBSP}₫` },
      { locale: 'vi_VN', text: `1.000${NBSP}₫` },
      { locale: 'en', text: '₫1,000' },
    ])('follows the one display language that dates read too, set to $locale', ({ locale, text }) => {
      Application.CURRENT_LANGUAGE = locale;

      // The getter returns a reader function, hence the extra call. Writing through Application
      // and reading through CurrencyUtils shows that both use the same language.
      expect([
        CurrencyUtils.formatCurrency(1000, { requiredShowSymbol: true, specificCurrency: VND }),
        CurrencyUtils.displayLanguage(),
      ]).toEqual([text, Application.CURRENT_LANGUAGE]);
    });

    it('sets the display language of the context when given a reader', () => {
      // The setter calls the reader once, straight away, and stores its result; the function
      // itself is not kept.
      CurrencyUtils.displayLanguage = () => 'vi';

      expect(AppContext.current.language).toBe('vi');
    });
  });

  describe('buildValueByExponent', () => {
    // A positive exponent strips commas and points, pads with zeros and puts the point back: "1.5"
    // with 2 becomes "15", then "015", then "0.15". The result is not grouped, unlike with
    // exponent 0. The 21-digit row needs BigInt, since a plain number would lose its last digits.
    it.each([
      { text: '1,234', exponent: 0, value: '1,234' },
      { text: '1234567', exponent: 0, value: '1,234,567' },
      { text: '', exponent: 0, value: '0' },
      { text: 'abc', exponent: 0, value: '-1' },
      { text: '12345', exponent: 2, value: '123.45' },
      { text: '1.5', exponent: 2, value: '0.15' },
      { text: '5', exponent: 3, value: '0.005' },
      { text: '1,234.56', exponent: 2, value: '1234.56' },
      { text: '000', exponent: 2, value: '0.00' },
      { text: '-5', exponent: 2, value: '-0.05' },
      { text: '123456789012345678901', exponent: 2, value: '1234567890123456789.01' },
    ])('gives $value for $text with exponent $exponent', ({ text, exponent, value }) => {
      expect(CurrencyUtils.buildValueByExponent(text, exponent)).toBe(value);
    });

    it('ignores the display language', () => {
      useLanguage('vi');

      expect(CurrencyUtils.buildValueByExponent('123456', 2)).toBe('1234.56');
    });

    // An empty text fails here although exponent 0 turns it into "0". A minus sign is accepted
    // only in front, so "1-2" is refused.
    it.each(['', '12a', ' 12', '+5', '1-2'])('fails with a format error on %j with a positive exponent', (text) => {
      expect(() => CurrencyUtils.buildValueByExponent(text, 2)).toThrow(FormatException);
    });
  });
});
