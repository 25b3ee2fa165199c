/*
 * Pins down the catalogue comparisons on tiny hand-made tables, including the exact wording and
 * order of the reported problems. Entries may be texts or functions, and both kinds pass through
 * the same checks.
 */
import { describe, expect, it } from 'vitest';
import { compareCatalogues, keysDefinedTwice, untranslatedKeys } from './compareCatalogues';

describe('compareCatalogues', () => {
  it('reports keys missing on either side and placeholders that differ', () => {
    const en = { name: 'en', texts: { a: 'A {1}', b: 'B', c: 'C {1} {2}' } };
    const vi = { name: 'vi', texts: { a: 'Á {1} {1}', c: 'Ć {2}', d: 'D' } };
    // Missing keys come first, then placeholder differences. Key `a` is not reported: a repeated
    // {1} counts once.
    expect(compareCatalogues(en, vi)).toEqual([
      'b: missing from vi',
      'd: missing from en',
      'c: placeholders {1,2} in en but {2} in vi',
    ]);
  });

  it('lets the first catalogue alone hold the keys it is allowed to, and only those', () => {
    const en = { name: 'en', texts: { a: 'A', fee: 'Fee', tip: 'Tip' } };
    const vi = { name: 'vi', texts: { a: 'Á', tip: 'Tiền boa' } };
    // `gone` is in neither table, so only the pass over the allowed keys can notice it.
    expect(compareCatalogues(en, vi, new Set(['fee', 'tip', 'gone']))).toEqual([
      'tip: only en holds it, but vi does too',
      'gone: missing from en',
    ]);
  });

  it('counts the arguments of a routine as its placeholders', () => {
    const en = { name: 'en', texts: { one: (value: unknown) => `${String(value)}%`, two: '{1} x {2}' } };
    const vi = { name: 'vi', texts: { one: 'Một {1}', two: (a: unknown) => String(a) } };
    // A function's placeholders come from its parameter count: `one` gives 1 on both sides, while
    // `two` gives 1,2 against 1.
    expect(compareCatalogues(en, vi)).toEqual(['two: placeholders {1,2} in en but {1} in vi']);
  });
});

describe('untranslatedKeys', () => {
  it('finds texts and routines that read as in English, apart from the allowed keys', () => {
    const percent = (value: unknown) => `${String(value)}%`;
    const en = {
      name: 'en',
      texts: { cash: 'Cash', logo: 'Logo', rate: percent, label: 'POS: {1}', seen: 'Seen {1}' },
    };
    const vi = {
      name: 'vi',
      texts: { cash: 'Cash', logo: 'Logo', rate: percent, label: 'POS: {1}', seen: 'Đã xem {1}' },
    };
    // The sample argument is the placeholder itself, so `rate` reads "{1}%" on both sides. `logo`
    // matches too but is allowed.
    expect(untranslatedKeys(en, vi, new Set(['logo']))).toEqual(['cash', 'rate', 'label']);
  });
});

describe('keysDefinedTwice', () => {
  it('names each key that two sources define', () => {
    // The order follows the later source, where `b` precedes `a`.
    expect(
      keysDefinedTwice({ shared: { a: 'A', b: 'B' }, account: { c: 'C' }, selling: { b: 'B2', a: 'A2' } }),
    ).toEqual(['b: in both shared and selling', 'a: in both shared and selling']);
  });
});
