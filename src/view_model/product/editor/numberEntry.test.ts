import { describe, expect, it } from 'vitest';
import { ScreenType } from '../../shell/ScreenManager';
import { CountField, MoneyField, NumberField, rewriteCountText, rewriteNumberText } from './numberEntry';

/** Types the characters one by one, as a keyboard would, and gives what the field showed after each. */
function typeInto(field: { edit(text: string): void; text: string }, keys: string): string[] {
  return [...keys].map((key) => {
    field.edit(field.text + key);
    return field.text;
  });
}

describe('rewriteNumberText', () => {
  it.each([
    { typed: '', expected: { text: '', value: null } },
    { typed: '1234', expected: { text: '1,234', value: 1234 } },
    { typed: '12.', expected: { text: '12', value: 12 } },
    { typed: '1.2', expected: { text: '1.2', value: 1.2 } },
    { typed: '0.123456', expected: { text: '0.12346', value: 0.12346 } },
    { typed: ',', expected: { text: '0', value: 0 } },
    { typed: '-5', expected: { text: '-5', value: -5 } },
    { typed: '-', expected: null },
    { typed: '.', expected: null },
    { typed: '1.2.3', expected: null },
    { typed: 'abc', expected: null },
  ])('$typed', ({ typed, expected }) => {
    expect(rewriteNumberText(typed)).toEqual(expected);
  });
});

describe('rewriteCountText', () => {
  it.each([
    { typed: '', expected: { text: '', value: 0 } },
    { typed: '1234', expected: { text: '1,234', value: 1234 } },
    { typed: '-', expected: null },
    { typed: '-5', expected: null },
    { typed: '1.', expected: null },
    { typed: '1.5', expected: null },
  ])('$typed', ({ typed, expected }) => {
    expect(rewriteCountText(typed)).toEqual(expected);
  });
});

describe('fields', () => {
  it.each([
    {
      name: 'phone, no decimals',
      layout: ScreenType.phone,
      decimals: 0,
      keys: '12345.',
      shown: ['1', '12', '123', '1,234', '12,345', '12,345'],
      value: 12345,
    },
    {
      name: 'phone, two decimals',
      layout: ScreenType.phone,
      decimals: 2,
      keys: '1234',
      shown: ['0.01', '0.12', '1.23', '12.34'],
      value: 12.34,
    },
    {
      name: 'tablet',
      layout: ScreenType.tablet,
      decimals: 2,
      keys: '1234.',
      shown: ['1', '12', '123', '1,234', '1,234'],
      value: 1234,
    },
  ])('money, $name: typed digits', ({ layout, decimals, keys, shown, value }) => {
    const written: (number | null)[] = [];
    const sut = new MoneyField(
      layout,
      () => decimals,
      (v) => written.push(v),
    );

    expect(typeInto(sut, keys)).toEqual(shown);
    expect(written.at(-1)).toBe(value);
  });

  it('money: a stored amount fills with the currency decimals, so typed digits continue it; cleared is none', () => {
    const written: (number | null)[] = [];
    const sut = new MoneyField(
      ScreenType.phone,
      () => 2,
      (v) => written.push(v),
    );
    sut.fill(12);
    expect(sut.text).toBe('12.00');

    sut.edit('12.005');
    sut.edit('');

    expect(written).toEqual([120.05, null]);
  });

  it('money, tablet: a text that is no number leaves the field and the amount as they were', () => {
    const written: (number | null)[] = [];
    const sut = new MoneyField(
      ScreenType.tablet,
      () => 0,
      (v) => written.push(v),
    );
    sut.edit('35000');

    sut.edit('35000abc');

    expect([sut.text, written]).toEqual(['35,000', [35000]]);
  });

  it('stock: a lone minus stays as typed without a value; going on to -5 takes it', () => {
    const written: (number | null)[] = [];
    const sut = new NumberField((v) => written.push(v));

    expect(typeInto(sut, '-5')).toEqual(['-', '-5']);
    expect(written).toEqual([-5]);
  });

  it('counts: "-" and "." are not taken', () => {
    const written: number[] = [];
    const sut = new CountField((v) => written.push(v));

    expect(typeInto(sut, '1-2.')).toEqual(['1', '1', '12', '12']);
    expect(written).toEqual([1, 12]);
  });
});
