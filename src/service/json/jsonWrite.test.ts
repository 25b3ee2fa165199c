/*
 * Compares the written text itself, since parsing it would hide the difference between 12 and
 * 12.0, and checks that numbers that are not finite are refused.
 */
import { describe, expect, it } from 'vitest';
import { jsonDouble, toJsonText } from './jsonWrite';

describe('jsonWrite', () => {
  describe('toJsonText', () => {
    it('writes keys in order, decimals with a fraction part and absent values as null', () => {
      const text = toJsonText({
        id: 7,
        price: jsonDouble(12),
        rate: jsonDouble(0.1),
        big: jsonDouble(1e21),
        missing: jsonDouble(null),
        note: undefined,
        name: 'Cà phê "sữa"',
        lines: [{ qty: jsonDouble(2), done: true }],
      });

      // 1e+21 gets no ".0" because its exponent already marks it as a decimal.
      expect(text).toBe(
        '{"id":7,"price":12.0,"rate":0.1,"big":1e+21,"missing":null,"note":null,' +
          '"name":"Cà phê \\"sữa\\"","lines":[{"qty":2.0,"done":true}]}',
      );
      // Parsing back shows that the text is valid JSON with its quotes escaped.
      expect(JSON.parse(text)).toMatchObject({ price: 12, name: 'Cà phê "sữa"' });
    });

    it.each([
      { case: 'a decimal that is not a number', body: { totalAmount: jsonDouble(Number.NaN) } },
      { case: 'an infinite decimal in a line', body: { lines: [{ price: jsonDouble(Number.POSITIVE_INFINITY) }] } },
      { case: 'an integer that is not a number', body: { id: Number.NaN } },
    ])('refuses $case instead of sending it as null', ({ body }) => {
      // `doubleText` alone would give "null" here; the check before it throws.
      expect(() => toJsonText(body)).toThrow(RangeError);
    });
  });
});
