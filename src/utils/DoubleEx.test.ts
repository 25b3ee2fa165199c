/*
 * Checks the rounding of amounts to five decimals and the two ways of writing them as text. Fixed
 * cases pin ties, signs and huge values, and a generated run compares the arithmetic shortcut with
 * rounding through `toFixed(5)`. The text cases then cover padding, absent values and grouping.
 */
import { describe, expect, it } from 'vitest';
import { Double2Ex, DoubleEx } from './DoubleEx';

describe('Double2Ex', () => {
  describe('correctValueDouble', () => {
    it.each([
      { value: 0.1 + 0.2, expected: 0.3 },
      { value: 1.000004, expected: 1 },
      { value: 1.000005, expected: 1.00001 },
      { value: 2.675, expected: 2.675 },
      { value: 1.0000049999, expected: 1 },
      // Exact binary ties at the sixth decimal round away from zero.
      { value: 0.015625, expected: 0.01563 },
      { value: -0.015625, expected: -0.01563 },
      { value: -1.000005, expected: -1.00001 },
      { value: 123456789.123456, expected: 123456789.12346 },
      { value: 1e21, expected: 1e21 },
      { value: Infinity, expected: Infinity },
      { value: -Infinity, expected: -Infinity },
    ])('rounds $value to $expected', ({ value, expected }) => {
      expect(Double2Ex.correctValueDouble(value)).toBe(expected);
    });

    it('gives what the five-decimal text gives, for amounts, ties and huge values alike', () => {
      // A small deterministic generator, so a failure names a value that can be replayed.
      let seed = 42;
      // The product can pass 2^53 and lose low bits, but it does so identically on each run, so
      // the sequence still repeats. Results lie from 0 up to but not including 1.
      const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
      const values: number[] = [];
      for (let i = 0; i < 20_000; i++) {
        // The exponent runs from -6 to 9, so values go from far below the fifth decimal to
        // hundreds of millions.
        const magnitude = 10 ** Math.floor(next() * 16 - 6);
        values.push((next() - 0.5) * magnitude);
        // Near half-way points at the sixth decimal, where the scaled product can mislead.
        values.push((Math.floor(next() * 1e9) + 0.5) / 1e5 + (next() - 0.5) * 1e-12);
        values.push(Math.floor(next() * 1e7) * 0.01 * Math.floor(next() * 50));
        // Totals of tens of millions, up to and past where the scaled product is trusted, ties included.
        values.push(((next() < 0.5 ? -1 : 1) * (Math.floor(next() * 2 ** 46) + (next() < 0.5 ? 0.5 : next()))) / 1e5);
      }
      // `Object.is` tells 0 from -0, so both ways must also agree on the sign of a value rounded
      // to zero; `===` would let that difference through.
      const differing = values.filter((v) => !Object.is(Double2Ex.correctValueDouble(v), Number(v.toFixed(5))));
      expect(differing).toEqual([]);
    });

    it('keeps NaN and gives minus zero for a tiny negative', () => {
      expect(Double2Ex.correctValueDouble(NaN)).toBeNaN();
      expect(Object.is(Double2Ex.correctValueDouble(-0.000001), -0)).toBe(true);
    });
  });
});

describe('DoubleEx', () => {
  describe('toStringAsExponent', () => {
    it.each([
      { value: 12.5, decimals: 2, expected: '12.50' },
      { value: 12, decimals: 2, expected: '12.00' },
      { value: 0.123456, decimals: 2, expected: '0.12346' },
      { value: null, decimals: 2, expected: '0.00' },
      { value: undefined, decimals: 0, expected: '0.' },
      { value: 12, decimals: 0, expected: '12.0' },
      { value: -3.1, decimals: 3, expected: '-3.100' },
      { value: 1e21, decimals: 2, expected: '0.00' },
    ])('gives $expected for $value with $decimals', ({ value, decimals, expected }) => {
      // Padding only lengthens the decimals, so 12 with 0 keeps the ".0" of its shortest text.
      // 1e21 is written "1e+21", which has no point to split at, and so falls back to zeros.
      expect(DoubleEx.toStringAsExponent(value, decimals)).toBe(expected);
    });
  });

  describe('doubleToString', () => {
    it.each([
      { value: 1234567, expected: '1,234,567' },
      { value: 0, expected: '0' },
      { value: -1500, expected: '-1,500' },
      { value: 1234.5, expected: '1,234.5' },
      { value: 1234.567, expected: '1,234.57' },
      { value: 0.1 + 0.2, expected: '0.3' },
    ])('writes $value as $expected', ({ value, expected }) => {
      expect(DoubleEx.doubleToString(value)).toBe(expected);
    });
  });
});
