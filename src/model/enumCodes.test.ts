import { describe, expect, it } from 'vitest';
import { decodeCode, decodeCodeOr, enumText, findByCode, toCode } from './enumCodes';

enum Sample {
  FOLLOW_PARENT,
  WEIGHT,
  PER_PRODUCT,
}

describe('enumCodes', () => {
  it.each([
    { member: Sample.FOLLOW_PARENT, rule: 'A' as const, code: 0 },
    { member: Sample.FOLLOW_PARENT, rule: 'B' as const, code: -1 },
    { member: Sample.PER_PRODUCT, rule: 'B' as const, code: 1 },
  ])('member $member under rule $rule is $code and reads back', ({ member, rule, code }) => {
    expect(toCode(member, rule)).toBe(code);
    expect(decodeCode(Sample, 'Sample', code, rule)).toBe(member);
  });

  it.each([3, -2, null, undefined, 1.5, '1'])('fails on code %s with both texts', (code) => {
    expect(() => decodeCode(Sample, 'Sample', code, 'B')).toThrow('Sample code is not supported!');
    const shown = code === null || code === undefined ? 'null' : String(code);
    expect(() => findByCode(Sample, 'Sample', code, 'B')).toThrow(
      `Error: Sample can't math any item with code: ${shown}`,
    );
  });

  it('falls back and prints', () => {
    expect(decodeCodeOr(Sample, 9, 'B', Sample.PER_PRODUCT)).toBe(Sample.PER_PRODUCT);
    expect(enumText(Sample, 'Sample', Sample.WEIGHT)).toBe('Sample.WEIGHT');
    expect(enumText(Sample, 'Sample', undefined)).toBe('null');
  });
});
