/*
 * Checks the arithmetic of `rowsInView` without React: which row indexes a scroll position gives,
 * and where each row is placed. The scrolling hook itself is not mounted here.
 */
import { describe, expect, it } from 'vitest';
import { rowsInView } from './useFixedRows';

/**
 * Fixes the row height at 50 and drops the starts. With offset 60 and height 200, the first row is
 * floor(60 / 50) = 1 and the last is ceil(260 / 50) - 1 = 5.
 */
const indexes = (count: number, offset: number, height: number, overscan: number) =>
  rowsInView(count, 50, offset, height, overscan).map((row) => row.index);

describe('the rows in view', () => {
  it.each([
    { name: 'the top of a long list', count: 100, offset: 0, height: 200, overscan: 0, rows: [0, 1, 2, 3] },
    { name: 'a row cut at the bottom', count: 100, offset: 0, height: 210, overscan: 0, rows: [0, 1, 2, 3, 4] },
    { name: 'a row cut at the top', count: 100, offset: 60, height: 200, overscan: 0, rows: [1, 2, 3, 4, 5] },
    {
      name: 'with rows around, never past the ends',
      count: 100,
      offset: 0,
      height: 100,
      overscan: 2,
      rows: [0, 1, 2, 3],
    },
    { name: 'the end of the list', count: 10, offset: 400, height: 200, overscan: 3, rows: [5, 6, 7, 8, 9] },
    { name: 'scrolled past the end (a shorter list)', count: 3, offset: 900, height: 100, overscan: 0, rows: [2] },
    { name: 'a view without height', count: 100, offset: 0, height: 0, overscan: 3, rows: [0, 1, 2, 3] },
    { name: 'a shorter list than the view', count: 2, offset: 0, height: 800, overscan: 6, rows: [0, 1] },
    { name: 'an empty list', count: 0, offset: 0, height: 800, overscan: 6, rows: [] },
  ])('$name', ({ count, offset, height, overscan, rows }) => {
    expect(indexes(count, offset, height, overscan)).toEqual(rows);
  });

  it('places each row at its index times the row height', () => {
    // Offset 96 over 48 is exactly row 2, and only that row fits; the overscan of 1 adds rows 1
    // and 3.
    expect(rowsInView(100, 48, 96, 48, 1)).toEqual([
      { index: 1, start: 48 },
      { index: 2, start: 96 },
      { index: 3, start: 144 },
    ]);
  });
});
