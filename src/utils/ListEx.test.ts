/*
 * Covers the list helpers on absent, empty and filled lists, including a search whose test throws.
 */
import { describe, expect, it } from 'vitest';
import { ListEx } from './ListEx';

describe('ListEx', () => {
  describe('isNullOrEmpty', () => {
    it.each([
      { list: null, empty: true },
      { list: [], empty: true },
      { list: [0], empty: false },
    ])('of $list is $empty', ({ list, empty }) => {
      expect([ListEx.isNullOrEmpty(list), ListEx.isNotNullOrEmpty(list)]).toEqual([empty, !empty]);
    });
  });

  describe('find', () => {
    const rows = [{ id: 1 }, { id: 2 }, { id: 3 }];

    it('gives the first element that passes, in list order', () => {
      // `toBe` compares identity: the caller gets the list's own element, not a copy.
      expect(ListEx.find(rows, (row) => row.id >= 2)).toBe(rows[1]);
    });

    it('gives null when nothing passes, for an absent list and when the test throws', () => {
      const throwing = (row: { id: number }) => {
        if (row.id === 1) throw new Error('bad row');
        return true;
      };
      // The throwing test fails on the first row, so the search ends with null although the later
      // rows would pass.
      expect([
        ListEx.find(rows, (row) => row.id > 5),
        ListEx.find(null, () => true),
        ListEx.find(rows, throwing),
      ]).toEqual([null, null, null]);
    });
  });
});
