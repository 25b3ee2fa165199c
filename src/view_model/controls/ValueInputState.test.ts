/*
 * Presses keys on a fresh amount input and compares its digits, its display and the amounts it
 * reports. The helper turns a line of key names into `onKey` calls and collects what the result
 * callback receives, so a table row is one whole typing session. The functions that turn digits
 * into text, digits into a number and a unit into its sign are then checked without a state.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../generated/intl/S';
import { AppLogger } from '../../utils/AppLogger';
import { KEY_CODE_DELETE, KEY_CODE_ENTER } from './keypad';
import { MAX_NUMBER_DIGITS, numberMarks } from '../../utils/numberText';
import { moneyDigitsText } from './moneyFormat';
import { amountOfDigits, unitText, ValueInputState } from './ValueInputState';
import { ValueUnit } from './ValueUnit';

/**
 * `''.split(' ')` gives one empty string, so the filter is what makes an empty `keys` mean no
 * press at all.
 */
function typed(exponent: number, keys: string) {
  const results: number[] = [];
  const sut = new ValueInputState(exponent, (r) => results.push(r));
  for (const key of keys.split(' ').filter(Boolean)) {
    if (key === 'DEL') sut.onKey('DEL', KEY_CODE_DELETE);
    else if (key === 'OK') sut.onKey('OK', KEY_CODE_ENTER);
    else sut.onKey(key, Number(key));
  }
  return { sut, results };
}

beforeAll(() => AppLogger.configure({ enabled: false }));

describe('ValueInputState', () => {
  // With exponent 2, the keys 1 2 3 4 5 DEL OK leave the digits 1234, shown and reported as 12.34.
  // DEL without digits changes nothing, while OK without digits still reports 0.
  it.each([
    { exponent: 2, keys: '1 2 3 4 5', display: '123.45', results: [] },
    { exponent: 2, keys: '1 2 3 4 5 DEL', display: '12.34', results: [] },
    { exponent: 2, keys: '1 2 3 4 5 DEL OK', display: '12.34', results: [12.34] },
    { exponent: 0, keys: '1 2 3 4 5', display: '12,345', results: [] },
    { exponent: 2, keys: '0 0 5 OK', display: '0.05', results: [0.05] },
    { exponent: 2, keys: '0 0 5 DEL', display: '0.00', results: [] },
    { exponent: 2, keys: '', display: '0.00', results: [] },
    { exponent: 0, keys: 'OK', display: '0', results: [0] },
    { exponent: 0, keys: 'DEL DEL', display: '0', results: [] },
    { exponent: 0, keys: '1 5 OK OK', display: '15', results: [15, 15] },
    { exponent: 3, keys: '7 OK', display: '0.007', results: [0.007] },
  ])('exponent $exponent, keys "$keys" → $display, reports $results', ({ exponent, keys, display, results }) => {
    const got = typed(exponent, keys);
    expect({ display: got.sut.display, results: got.results }).toEqual({ display, results });
  });

  it('keeps leading zeros in the digit text but not on the display', () => {
    const { sut } = typed(2, '0 0 5 DEL');
    expect([sut.digits, sut.display]).toEqual(['00', '0.00']);
  });

  it('refuses a 16th digit, so the amount reported is the one shown', () => {
    // Sixteen keys, 1 to 9 and then 1 to 7: the final 7 is refused, which leaves 123456789123456,
    // or 1234567891234.56 with two decimals.
    const keys = Array.from({ length: MAX_NUMBER_DIGITS + 1 }, (_, i) => String((i % 9) + 1)).join(' ');
    const { sut, results } = typed(2, `${keys} OK`);
    expect(sut.digits).toHaveLength(15);
    expect(sut.display).toBe('1234567891234.56');
    expect(results).toEqual([1234567891234.56]);
  });

  it('ignores keys that are not digits, enter or delete', () => {
    const sut = new ValueInputState(0, () => {});
    // The empty value fails the one-digit pattern, and so does 12, although both its characters
    // are digits.
    sut.onKey('', -1);
    sut.onKey('12', 12);
    expect(sut.digits).toBe('');
  });

  it('refuses a negative or fractional exponent', () => {
    expect(() => new ValueInputState(-1, () => {})).toThrow(RangeError);
    expect(() => new ValueInputState(1.5, () => {})).toThrow(RangeError);
  });

  it('the delete icon deletes like the delete key', () => {
    const { sut } = typed(0, '4 2');
    sut.deleteLast();
    expect(sut.display).toBe('4');
  });
});

describe('moneyDigitsText and amountOfDigits', () => {
  it.each([
    { digits: '999999999999999', exponent: 0, text: '999,999,999,999,999', amount: 999999999999999 },
    { digits: '100000000000001', exponent: 2, text: '1000000000000.01', amount: 1000000000000.01 },
    { digits: '1', exponent: 1, text: '0.1', amount: 0.1 },
    { digits: '000', exponent: 0, text: '0', amount: 0 },
  ])('$digits with exponent $exponent', ({ digits, exponent, text, amount }) => {
    // `amountOfDigits` parses the text written with these same English marks, once the commas are
    // removed. Even 999999999999999 is below 2^53, so the numbers can be compared exactly.
    expect([moneyDigitsText(digits, exponent, numberMarks('en')), amountOfDigits(digits, exponent)]).toEqual([
      text,
      amount,
    ]);
  });
});

describe('unitText', () => {
  it.each([
    { unit: ValueUnit.PERCENT, text: '%' },
    { unit: ValueUnit.SIGMA, text: '∑' },
    { unit: ValueUnit.CURRENCY, text: '₫' },
    { unit: ValueUnit.NONE, text: '' },
  ])('$unit shows "$text"', async ({ unit, text }) => {
    // The third argument matters for CURRENCY alone; the other rows pass it to show that it is
    // ignored.
    expect(unitText(unit, await S.load('en'), '₫')).toBe(text);
  });
});
