import { afterEach, describe, expect, it } from 'vitest';
import { AppContext } from '../../../common/AppContext';
import { S } from '../../../generated/intl/S';
import { ScreenType } from '../../shell/ScreenManager';
import { CountField, MoneyField, NumberField, rewriteCountText, rewriteNumberText } from './numberEntry';

/** Types the characters one by one, as a keyboard would, and gives what the field showed after each. */
function typeInto(field: { edit(text: string): void; text: string }, keys: string): string[] {
  return [...keys].map((key) => {
    field.edit(field.text + key);
    return field.text;
  });
}

afterEach(async () => {
  await S.load('en');
});

describe('rewriteNumberText', () => {
  // Each language's marks; a refused text (null) leaves the record as it was.
  it.each([
    { language: 'en', typed: '', expected: { text: '', value: null } },
    { language: 'en', typed: '1234', expected: { text: '1,234', value: 1234 } },
    { language: 'en', typed: '12.', expected: { text: '12.', value: 12 } },
    { language: 'en', typed: '1.2', expected: { text: '1.2', value: 1.2 } },
    { language: 'en', typed: '0.123456', expected: { text: '0.12346', value: 0.12346 } },
    { language: 'en', typed: '2,5', expected: null },
    { language: 'en', typed: '-5', expected: null },
    { language: 'en', typed: '-', expected: null },
    { language: 'en', typed: '.', expected: null },
    { language: 'en', typed: '1.2.3', expected: null },
    { language: 'en', typed: 'abc', expected: null },
    { language: 'vi', typed: '2,5', expected: { text: '2,5', value: 2.5 } },
    { language: 'vi', typed: '2,', expected: { text: '2,', value: 2 } },
    { language: 'vi', typed: '1234,5', expected: { text: '1.234,5', value: 1234.5 } },
    { language: 'vi', typed: '1 000', expected: { text: '1.000', value: 1000 } },
    { language: 'vi', typed: '2.5', expected: null },
    { language: 'vi', typed: '-5', expected: null },
    { language: 'vi', typed: 'abc', expected: null },
  ])('$language: $typed', ({ language, typed, expected }) => {
    AppContext.current.setLanguage(language);
    expect(rewriteNumberText(typed)).toEqual(expected);
  });

  it('takes a negative where told', () => {
    expect(rewriteNumberText('-5', { negative: true })).toEqual({ text: '-5', value: -5 });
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
    { typed: 'abc', expected: null },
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
      shown: ['1', '12', '123', '1,234', '1,234.'],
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

  it.each([
    { language: 'vi', keys: '2,5', shown: ['2', '2,', '2,5'], value: 2.5, problem: null },
    {
      language: 'vi',
      keys: '15000,25',
      shown: ['1', '15', '150', '1.500', '15.000', '15.000,', '15.000,2', '15.000,25'],
      value: 15000.25,
      problem: null,
    },
    {
      language: 'en',
      keys: '15000.5',
      shown: ['1', '15', '150', '1,500', '15,000', '15,000.', '15,000.5'],
      value: 15000.5,
      problem: null,
    },
    { language: 'vi', keys: '-5', shown: ['-', '-5'], value: undefined, problem: 'Số không được âm.' },
    { language: 'vi', keys: 'abc', shown: ['a', 'ab', 'abc'], value: undefined, problem: 'Vui lòng nhập một số.' },
    {
      language: 'vi',
      keys: '2.5',
      shown: ['2', '2.', '2.5'],
      value: 2,
      problem: 'Phần thập phân viết sau dấu phẩy, ví dụ 2,5; dấu chấm chỉ ngăn cách hàng nghìn (1.000).',
    },
  ])(
    'stock, $language: typing "$keys" stores $value; a refused text stays and says why',
    async ({ language, keys, shown, value, problem }) => {
      const texts = await S.load(language);
      const written: (number | null)[] = [];
      const sut = new NumberField((v) => written.push(v));

      expect(typeInto(sut, keys)).toEqual(shown);
      expect([written.at(-1), sut.problem(texts)]).toEqual([value, problem]);
    },
  );

  it('stock: a grouped text edited in the middle reads by its digits, as the field grouped it', () => {
    AppContext.current.setLanguage('vi');
    const sut = new NumberField(() => {});
    sut.fill(1500);
    sut.edit('1.50');
    expect([sut.text, sut.value]).toEqual(['150', 150]);
  });

  it('counts: "-" and "." are not taken', () => {
    const written: number[] = [];
    const sut = new CountField((v) => written.push(v));

    expect(typeInto(sut, '1-2.')).toEqual(['1', '1', '12', '12']);
    expect(written).toEqual([1, 12]);
  });
});
