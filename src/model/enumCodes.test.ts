import { describe, expect, it } from 'vitest';
import { decodeCode, decodeCodeOr, enumText, findByCode, toCode } from './enumCodes';

enum Sample {
  FOLLOW_PARENT,
  WEIGHT,
  PER_PRODUCT,
}

function messageOf(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    return (error as Error).message;
  }
  return 'no failure';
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

  it.each([
    { code: 3, shown: '3' },
    { code: -2, shown: '-2' },
    { code: null, shown: 'null' },
    { code: undefined, shown: 'null' },
    { code: 1.5, shown: '1.5' },
    { code: '1', shown: '1' },
  ])('fails on code $code with both texts', ({ code, shown }) => {
    expect([
      messageOf(() => decodeCode(Sample, 'Sample', code, 'B')),
      messageOf(() => findByCode(Sample, 'Sample', code, 'B')),
    ]).toEqual(['Sample code is not supported!', `Error: Sample can't math any item with code: ${shown}`]);
  });

  it('falls back and prints', () => {
    expect(decodeCodeOr(Sample, 9, 'B', Sample.PER_PRODUCT)).toBe(Sample.PER_PRODUCT);
    expect(enumText(Sample, 'Sample', Sample.WEIGHT)).toBe('Sample.WEIGHT');
    expect(enumText(Sample, 'Sample', undefined)).toBe('null');
  });
});
