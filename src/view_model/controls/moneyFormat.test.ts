/*
 * Runs the money field functions through tables of inputs with Vietnamese and English number
 * marks. Amounts are turned into field text and read back, typed digits are rewritten from the
 * right, and texts that are no acceptable amount must read as null. Cases that pass their marks do
 * not depend on the app's language; `deductionText` and the default marks do, so those tests set
 * it first. Currency and symbol are static state shared by the tests, set before each one and put
 * back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppContext } from '../../common/AppContext';
import { CurrencyConfig } from '../../model/configuration/CurrencyConfig';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import { numberMarks } from '../../utils/numberText';
import {
  deductionText,
  moneyDigitsText,
  moneyInputText,
  numberInputText,
  parseMoneyInput,
  rewriteMoneyDigits,
  typingDecimals,
} from './moneyFormat';

/**
 * Read when the module loads, before a hook has run, so these are the settings from before the
 * tests.
 */
const saved = { currency: CurrencyUtils.currencyConfig, symbol: CurrencyUtils.showCurrencySymbol };

beforeEach(() => {
  CurrencyUtils.currencyConfig = CurrencyConfig.VND;
  CurrencyUtils.showCurrencySymbol = true;
});

afterEach(() => {
  // The language goes back to a fixed 'en', not to a saved value; a test that switches to
  // Vietnamese would otherwise leave it on for the next one.
  AppContext.current.setLanguage('en');
  CurrencyUtils.currencyConfig = saved.currency;
  CurrencyUtils.showCurrencySymbol = saved.symbol;
});

describe('moneyFormat', () => {
  // One row per input the money fields meet: what is typed or filled, what the field then shows, what it reads back.
  it.each([
    { language: 'en', case: 'the refund cash filled with its total', filled: 150000, decimals: 0, shown: '150,000' },
    { language: 'vi', case: 'the refund cash filled with its total', filled: 150000, decimals: 0, shown: '150.000' },
    { language: 'vi', case: 'a million', filled: 1234567, decimals: 0, shown: '1.234.567' },
    { language: 'vi', case: 'a currency with cents', filled: 1234.5, decimals: 2, shown: '1234,50' },
    { language: 'en', case: 'a currency with cents', filled: 1234.5, decimals: 2, shown: '1234.50' },
    { language: 'en', case: 'more decimals than the currency has', filled: 12.345, decimals: 2, shown: '12.35' },
    { language: 'vi', case: 'nothing', filled: null, decimals: 0, shown: '0' },
    // A receipt's total can be as large as a double holds whole numbers exactly: 16 digits.
    {
      language: 'vi',
      case: 'the largest exact total',
      filled: Number.MAX_SAFE_INTEGER,
      decimals: 0,
      shown: '9.007.199.254.740.991',
    },
  ])('$language, $case: $filled shows "$shown" and reads back', ({ language, filled, decimals, shown }) => {
    const marks = numberMarks(language);
    // The 16-digit row keeps its digits because a filled amount goes straight to
    // `moneyDigitsText`; the cut to 15 is made in `rewriteMoneyDigits`, for typed text. 1234.5
    // with 2 decimals becomes "1234.50", then the digits 123450, and the mark goes in before the
    // last two.
    const text = moneyInputText(filled, decimals, marks);
    // The text reads back as the rounded amount, not the one filled in: 12.345 comes back as
    // 12.35, and null as 0.
    expect([text, parseMoneyInput(text, marks)]).toEqual([shown, Number((filled ?? 0).toFixed(decimals))]);
  });

  it.each([
    { language: 'en', typed: '1500005', decimals: 0, shown: '1,500,005' },
    { language: 'vi', typed: '1500005', decimals: 0, shown: '1.500.005' },
    // A digit typed after a grouped amount: the marks move, the amount is the digits.
    { language: 'vi', typed: '150.0005', decimals: 0, shown: '1.500.005' },
    { language: 'en', typed: '12345', decimals: 2, shown: '123.45' },
    { language: 'vi', typed: '12345', decimals: 2, shown: '123,45' },
    { language: 'vi', typed: '5', decimals: 2, shown: '0,05' },
    { language: 'en', typed: '₫ 2a0', decimals: 0, shown: '20' },
    { language: 'vi', typed: '.', decimals: 0, shown: '' },
    { language: 'en', typed: '1234567890123456', decimals: 0, shown: '123,456,789,012,345' },
  ])('$language, digits from the right: "$typed" shows "$shown"', ({ language, typed, decimals, shown }) => {
    // Zeros are padded until one digit stands before the mark: 5 with 2 decimals becomes 005, then
    // "0,05". Of 16 typed digits the last is dropped, so the leading ones keep their order.
    expect(rewriteMoneyDigits(typed, decimals, numberMarks(language))).toBe(shown);
  });

  it.each([
    { language: 'en', value: 150000, shown: '150,000' },
    { language: 'vi', value: 150000, shown: '150.000' },
    { language: 'en', value: 79.125, shown: '79.125' },
    { language: 'vi', value: 1234.5, shown: '1.234,5' },
    { language: 'vi', value: null, shown: '' },
  ])('$language, a plain number: $value shows "$shown"', ({ language, value, shown }) => {
    // Unlike `moneyInputText`, null leaves the field empty instead of showing 0, and a number with
    // decimals is still grouped: "1.234,5" against "1234,50".
    expect(numberInputText(value, numberMarks(language))).toBe(shown);
  });

  it.each([
    { language: 'en', text: '150,000', amount: 150000 },
    { language: 'vi', text: '150.000', amount: 150000 },
    // The other language's marks read as that language would: 150,000 in Vietnamese is 150 with three decimals.
    { language: 'vi', text: '150,000', amount: 150 },
    { language: 'en', text: '150.000', amount: 150 },
    { language: 'vi', text: '1.234,5', amount: 1234.5 },
    { language: 'vi', text: ' ', amount: 0 },
    { language: 'en', text: '1.2.3', amount: null },
    { language: 'vi', text: '1,2,3', amount: null },
    { language: 'en', text: '-', amount: null },
    { language: 'en', text: '12abc', amount: null },
    // No amount typed into a money field is negative: its direction is the button or the screen.
    { language: 'vi', text: '-5.000', amount: null },
    // Past the largest whole number a double holds exactly, or 16 digits with decimals: too long.
    { language: 'en', text: '9,007,199,254,740,992', amount: null },
    { language: 'en', text: '900,719,925,474,099.1', amount: null },
  ])('$language reads "$text" as $amount', ({ language, text, amount }) => {
    // Null means refused and must stay apart from 0, which a blank text gives.
    // 9,007,199,254,740,992 is one above `Number.MAX_SAFE_INTEGER`, the largest total that the
    // fill test reads back.
    expect(parseMoneyInput(text, numberMarks(language))).toBe(amount);
  });

  it('a negative amount fills as "-5,000"', () => {
    // The sign is a plain hyphen put before the digits of the absolute amount. `parseMoneyInput`
    // refuses a minus, so this text does not read back as an amount.
    expect(moneyInputText(-5000, 0, numberMarks('en'))).toBe('-5,000');
  });

  it.each([
    { language: 'en', text: '79.', typing: true },
    { language: 'en', text: '79.50', typing: true },
    { language: 'en', text: '79.5', typing: false },
    { language: 'en', text: '1,000', typing: false },
    { language: 'vi', text: '79,', typing: true },
    { language: 'vi', text: '1.000', typing: false },
  ])('$language: "$text" is a decimal still being typed: $typing', ({ language, text, typing }) => {
    // Only the language's own decimal mark counts: in Vietnamese the dot of "1.000" groups
    // thousands, so the zeros after it are no decimals.
    expect(typingDecimals(text, numberMarks(language))).toBe(typing);
  });

  it.each([
    { language: 'vi', amount: 32000, text: '−32.000 ₫' },
    { language: 'en', amount: 5000, text: '−₫5,000' },
    { language: 'vi', amount: -32000, text: '−32.000 ₫' },
    { language: 'vi', amount: 0.4, text: '0 ₫' },
    { language: 'vi', amount: null, text: '0 ₫' },
  ])('$language, $amount taken off reads "$text"', ({ language, amount, text }) => {
    AppContext.current.setLanguage(language);
    // The sign is U+2212, not the hyphen of the input fields, and it depends on the formatted
    // text: 0.4 shows as "0 ₫", which has no digit from 1 to 9, so no sign is added.
    expect(deductionText(amount)).toBe(text);
  });

  it("follows the app's language when no marks are given", () => {
    AppContext.current.setLanguage('vi');
    // The array is built at once, so all three calls run while Vietnamese is set; with English
    // marks "150.000" would read as 150.
    const vietnamese = [moneyDigitsText('150000', 0), moneyInputText(150000, 0), parseMoneyInput('150.000')];
    AppContext.current.setLanguage('en');
    expect([vietnamese, moneyDigitsText('150000', 0)]).toEqual([['150.000', '150.000', 150000], '150,000']);
  });
});
