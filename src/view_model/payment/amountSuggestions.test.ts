/*
 * Table-driven checks of the suggested cash amounts, with nothing typed, with digits typed, and
 * outside the dong.
 */
import { describe, expect, it } from 'vitest';
import { amountSuggestions } from './amountSuggestions';

const k = 1_000;
const M = 1_000_000;

describe('amountSuggestions', () => {
  // Typing 5 against 120,000 drops 50,000 and starts at 500,000; seven typed digits exceed the
  // widest padding, six, so nothing is offered.
  it.each([
    { typed: 0, due: 180 * k, list: [200 * k, 500 * k, M, 2 * M, 5 * M, 10 * M, 20 * M, 50 * M, 100 * M] },
    { typed: 0, due: 200 * k, first: 200 * k },
    { typed: 0, due: 100 * M + 1, list: [] },
    { typed: 5, due: 120 * k, list: [500 * k, 5 * M, 50 * M, 500 * M] },
    { typed: 125, due: 100 * k, list: [125 * k, 1_250 * k, 12_500 * k, 125 * M] },
    { typed: 1_234_567, due: 0, list: [] },
  ])('VND, $typed typed, $due due', ({ typed, due, list, first }) => {
    const result = amountSuggestions('VND', typed, due);
    // An empty array is truthy, so rows expecting no suggestions are compared here too.
    if (list) expect(result).toEqual(list);
    else expect(result[0]).toBe(first);
  });

  it('other currencies get none', () => {
    expect([amountSuggestions('USD', 0, 10), amountSuggestions('SGD', 5, 1)]).toEqual([[], []]);
  });
});
