/*
 * Checks reading typed numbers and writing them for display, in Vietnamese and English marks.
 * Tables fix single cases, and generated values then check that the reader takes back what the
 * formatter writes. Most cases pass the marks explicitly; the others set the language of the
 * shared app context.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { AppContext } from '../common/AppContext';
import { formatNumberText, NumberFailure, numberMarks, readNumber } from './numberText';

const { NOT_A_NUMBER, DECIMAL_MARK, NEGATIVE, NOT_WHOLE, TOO_LONG } = NumberFailure;

const read = (value: number | null) => ({ ok: true, value });
const refused = (failure: NumberFailure) => ({ ok: false, failure });

// The app context is shared by all cases, so a language set in one must not reach the next.
afterEach(() => AppContext.current.setLanguage('en'));

describe('readNumber', () => {
  // What a cashier types or pastes, in each language: the value read, or why it is refused.
  it.each([
    ['vi', '0,01', read(0.01)],
    ['vi', '2,5', read(2.5)],
    ['vi', '1.000', read(1000)],
    ['vi', '30.000', read(30000)],
    ['vi', '1.000,5', read(1000.5)],
    ['vi', '1 000', read(1000)],
    ['vi', '1\u00a0000', read(1000)],
    ['vi', '  12  ', read(12)],
    ['vi', ',5', read(0.5)],
    ['vi', '2,', read(2)],
    ['vi', '-0', read(0)],
    ['vi', '', read(null)],
    ['vi', '   ', read(null)],
    ['vi', '-5', refused(NEGATIVE)],
    ['vi', 'abc', refused(NOT_A_NUMBER)],
    ['vi', '12a', refused(NOT_A_NUMBER)],
    ['vi', '-', refused(NOT_A_NUMBER)],
    ['vi', ',', refused(NOT_A_NUMBER)],
    ['vi', '1,2,3', refused(NOT_A_NUMBER)],
    ['vi', '.', refused(NOT_A_NUMBER)],
    ['vi', '- 5', refused(NEGATIVE)],
    // The English decimal mark: refused, never fifteen or twenty-five.
    ['vi', '1.5', refused(DECIMAL_MARK)],
    ['vi', '2.50', refused(DECIMAL_MARK)],
    ['vi', '10.0000', refused(DECIMAL_MARK)],
    ['vi', '.5', refused(DECIMAL_MARK)],
    ['vi', '1,000.5', refused(DECIMAL_MARK)],
    ['en', '0.01', read(0.01)],
    ['en', '2.5', read(2.5)],
    ['en', '1,000', read(1000)],
    ['en', '30,000', read(30000)],
    ['en', '1,000.5', read(1000.5)],
    ['en', '1 000', read(1000)],
    ['en', '1.000', read(1)],
    ['en', '30.000', read(30)],
    ['en', '', read(null)],
    ['en', '-5', refused(NEGATIVE)],
    ['en', 'abc', refused(NOT_A_NUMBER)],
    ['en', '0,01', refused(DECIMAL_MARK)],
    ['en', '2,5', refused(DECIMAL_MARK)],
    ['en', '1.000,5', refused(DECIMAL_MARK)],
    ['en', '1234567890123456', refused(TOO_LONG)],
    ['en', '123456789012345', read(123456789012345)],
  ])('%s "%s" reads %o', (language, text, expected) => {
    // The same text can differ by language: "1.000" is a thousand in Vietnamese, where the dot
    // groups, but 1 in English, where it starts the decimals.
    expect(readNumber(text, { marks: numberMarks(language) })).toEqual(expected);
  });

  // Each option lifts or adds one rule. Loose groups let "1.5000" drop its dot and read 15000, yet
  // a lone "." still has no digit. The whole-number rule looks at the value, so "2,0" passes as 2
  // while "2,5" is refused.
  it.each([
    [{ negative: true }, '-5', read(-5)],
    [{ negative: true }, '\u22122,5', read(-2.5)],
    [{ whole: true }, '2,5', refused(NOT_WHOLE)],
    [{ looseGroups: true }, '1.5000', read(15000)],
    [{ looseGroups: true }, '.', refused(NOT_A_NUMBER)],
    [{ whole: true }, '2,0', read(2)],
    [{ whole: true }, '-2', refused(NEGATIVE)],
  ])('with %o, "%s" reads %o', (options, text, expected) => {
    expect(readNumber(text, { ...options, marks: numberMarks('vi') })).toEqual(expected);
  });

  it('reads in the app language unless told', () => {
    AppContext.current.setLanguage('vi');
    expect(readNumber('2,5')).toEqual({ ok: true, value: 2.5 });
    AppContext.current.setLanguage('en');
    // In English the comma is a group mark, and one digit after it is no group of three.
    expect(readNumber('2,5')).toEqual({ ok: false, failure: DECIMAL_MARK });
  });
});

describe('formatNumberText', () => {
  it.each([
    [5000, '5.000', '5,000'],
    [490000, '490.000', '490,000'],
    [25.5, '25,5', '25.5'],
    [2230000, '2.230.000', '2,230,000'],
    [99999999, '99.999.999', '99,999,999'],
    [10, '10', '10'],
    [0.01, '0,01', '0.01'],
    [1234.567891, '1.234,56789', '1,234.56789'],
    [-1500.25, '-1.500,25', '-1,500.25'],
    [-0.000001, '0', '0'],
    [null, '', ''],
  ])('%s shows "%s" in Vietnamese, "%s" in English', (value, vi, en) => {
    // Five decimals are kept, so 1234.567891 is rounded to 1234.56789. -0.000001 rounds to zeros
    // only and therefore loses its minus.
    expect(formatNumberText(value, { marks: numberMarks('vi') })).toBe(vi);
    expect(formatNumberText(value, { marks: numberMarks('en') })).toBe(en);
  });

  it('follows the app language and reads back what it writes', () => {
    AppContext.current.setLanguage('vi');
    expect(formatNumberText(14000)).toBe('14.000');
    // These values have at most five decimals, so formatting drops nothing and the exact number
    // must come back.
    for (const value of [0.01, 2.5, 1000.5, 1234567.125])
      expect(readNumber(formatNumberText(value))).toEqual({ ok: true, value });
  });
});

describe('the reader and the formatter together', () => {
  it('read back every number they write, in both languages, and never throw on any text', () => {
    const amounts = fc
      .integer({ min: -(10 ** 10 - 1), max: 10 ** 10 - 1 })
      .chain((whole) =>
        fc.integer({ min: 0, max: 99_999 }).map((fraction) => whole + (Math.sign(whole || 1) * fraction) / 1e5),
      );
    fc.assert(
      fc.property(amounts, fc.constantFrom('vi', 'en'), (value, language) => {
        const marks = numberMarks(language);
        // Negative amounts are generated too, and the reader refuses them unless told to take a
        // minus.
        const reading = readNumber(formatNumberText(value, { marks }), { marks, negative: true });
        // The expected value is rounded to the formatter's five decimals. Adding 0 turns a
        // negative zero into plain 0, which toEqual tells apart.
        expect(reading).toEqual(read(Number(value.toFixed(5)) + 0));
      }),
    );
    // The result is discarded: the property fails only when reading some random text throws.
    fc.assert(fc.property(fc.string(), (text) => void readNumber(text, { marks: numberMarks('vi') })));
  });
});
