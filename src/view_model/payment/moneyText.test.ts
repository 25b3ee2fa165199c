/*
 * Pins how a money field's text is rewritten as keys arrive, and how an amount turns into that
 * text and back. The type helper feeds each rewritten text into the next call, so separators
 * inserted by one rewrite must be read correctly by the following one. The other cases call the
 * functions once, on pasted or stored values.
 */
import { describe, expect, it } from 'vitest';
import { moneyTextOf, moneyValue, rewriteMoneyText } from './moneyText';

/** Types the keys one by one into an empty field, as the field rewrites after each. */
function type(keys: string, decimals: number): string[] {
  const shown: string[] = [];
  let text = '';
  for (const key of keys) {
    // With 2 decimals, "0.01" followed by the key 2 becomes "0.012"; its digits, entered from the
    // right, give "0.12".
    text = rewriteMoneyText(text + key, decimals);
    shown.push(text);
  }
  return shown;
}

describe('rewriteMoneyText', () => {
  it.each([
    { keys: '1234', decimals: 0, shown: ['1', '12', '123', '1,234'] },
    { keys: '125', decimals: 2, shown: ['0.01', '0.12', '1.25'] },
    { keys: '1000005', decimals: 0, shown: ['1', '10', '100', '1,000', '10,000', '100,000', '1,000,005'] },
  ])('typing $keys with $decimals decimals shows $shown', ({ keys, decimals, shown }) => {
    expect(type(keys, decimals)).toEqual(shown);
  });

  // Grouping appears only without decimals: "1234.50" keeps no comma, while twenty ones are cut to
  // fifteen and grouped.
  it.each([
    { text: '', decimals: 0, result: '' },
    { text: '₫12,5a00', decimals: 0, result: '12,500' },
    { text: '$1,234.50', decimals: 2, result: '1234.50' },
    { text: '1'.repeat(20), decimals: 0, result: '111,111,111,111,111' },
  ])('keeps the digits of $text: $result', ({ text, decimals, result }) => {
    expect(rewriteMoneyText(text, decimals)).toBe(result);
  });
});

describe('moneyValue and moneyTextOf', () => {
  it.each([
    { value: 100_000, decimals: 0, text: '100,000' },
    { value: 12.5, decimals: 2, text: '12.50' },
    { value: 0, decimals: 0, text: '0' },
  ])('$value with $decimals decimals is "$text" and reads back', ({ value, decimals, text }) => {
    expect([moneyTextOf(value, decimals), moneyValue(text)]).toEqual([text, value]);
  });

  it('an empty or unreadable text is 0', () => {
    expect([moneyValue(''), moneyValue('  '), moneyValue('abc')]).toEqual([0, 0, 0]);
  });
});
