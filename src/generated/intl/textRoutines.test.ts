/*
 * Checks that whole numbers gain one decimal in message texts and that percentages build on the
 * same rule.
 */
import { describe, expect, it } from 'vitest';
import { percentMessage, realText } from './textRoutines';

describe('realText', () => {
  // Fractions keep their full digits unrounded, and null gives empty text.
  it.each([
    { value: 10, text: '10.0' },
    { value: 12.5, text: '12.5' },
    { value: 0.1 + 0.2, text: '0.30000000000000004' },
    { value: -3, text: '-3.0' },
    { value: 0, text: '0.0' },
    { value: '7.25', text: '7.25' },
    { value: '', text: '' },
    { value: null, text: '' },
  ])('of $value is "$text"', ({ value, text }) => {
    expect(realText(value)).toBe(text);
  });
});

describe('percentMessage', () => {
  it('puts the real value before the percent sign', () => {
    // 8 is whole, so toFixed(1) yields 8.0 first.
    expect([percentMessage(8), percentMessage(12.5)]).toEqual(['8.0%', '12.5%']);
  });
});
