/*
 * Checks when two typed bounds count as in order and when a whole price row counts as incomplete.
 * The second table reaches the bounds comparison only in its last row, the one with an end text;
 * the earlier rows are settled without it.
 */
import { describe, expect, it } from 'vitest';
import { ConditionType } from '../../../model/ConditionType';
import { IterationType } from '../../../model/IterationType';
import { boundsInOrder, rowIncomplete } from './priceRowCheck';

const { QUANTITY, STOCK, BETWEEN_DATE_TIME: TIME } = ConditionType;
const { NONE, YEAR, MONTH, WEEK } = IterationType;

describe('the bounds of a conditional price', () => {
  // Stock falls towards its end, so 20 to 10 passes where 10 to 20 fails, and 10.2 to 10.8 fails
  // because decimals are compared rather than cut off. Days do not wrap: 25 to 5 is tested as 25
  // <= 5. Date texts are cut to 19 characters, so a trailing ".000" does not make the start later
  // than an equal end.
  it.each([
    { condition: STOCK, repeat: null, start: '10', end: '20', ok: false },
    { condition: STOCK, repeat: null, start: '20', end: '10', ok: true },
    { condition: STOCK, repeat: null, start: '10', end: '10', ok: true },
    { condition: STOCK, repeat: null, start: '10.2', end: '10.8', ok: false },
    { condition: QUANTITY, repeat: null, start: '10', end: '5', ok: false },
    { condition: QUANTITY, repeat: null, start: '1,000', end: '10,005', ok: true },
    { condition: QUANTITY, repeat: null, start: '1.5', end: 'abc', ok: false },
    { condition: TIME, repeat: MONTH, start: '25', end: '5', ok: false },
    { condition: TIME, repeat: WEEK, start: '7', end: '1', ok: false },
    { condition: TIME, repeat: WEEK, start: '2', end: '7', ok: true },
    { condition: TIME, repeat: NONE, start: '2026-03-02 00:00:00', end: '2026-03-01 23:59:59', ok: false },
    { condition: TIME, repeat: YEAR, start: '2026-03-01 00:00:00.000', end: '2026-03-01 00:00:00', ok: true },
    { condition: TIME, repeat: null, start: '2026-01-01 00:00:00', end: '2026-12-31 00:00:00', ok: true },
  ])('$condition/$repeat from $start to $end: in order $ok', ({ condition, repeat, start, end, ok }) => {
    expect(boundsInOrder(condition, repeat, start, end)).toBe(ok);
  });

  // QUANTITY counts up, so the last row tests 5 <= 3 and is incomplete.
  it.each([
    { label: 'Sỉ', price: '38,000', start: '5', end: '', incomplete: false },
    { label: ' ', price: '38,000', start: '5', end: '', incomplete: true },
    { label: 'Sỉ', price: '', start: '5', end: '', incomplete: true },
    { label: 'Sỉ', price: '38,000', start: ' ', end: '', incomplete: true },
    { label: 'Sỉ', price: '38,000', start: '5', end: '3', incomplete: true },
  ])('row $label/$price/$start/$end: incomplete $incomplete', ({ incomplete, ...texts }) => {
    expect(rowIncomplete({ ...texts, condition: QUANTITY, repeat: null })).toBe(incomplete);
  });
});
