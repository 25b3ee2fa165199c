/*
 * Checks that one product list request gives the same four keys in the same order in all three of
 * its outputs.
 */
import { describe, expect, it } from 'vitest';
import { GetListProductReq } from './GetListProductReq';

describe('GetListProductReq', () => {
  const sut = new GetListProductReq(4, 9, 1, 500);

  it('gives the query, the JSON and the log text with the keys in the same order', () => {
    // Object.entries makes the order count, since toEqual ignores key order when comparing
    // objects.
    expect([Object.entries(sut.convertToParams()), sut.toJson(), sut.toString()]).toEqual([
      [
        ['idStorage', '4'],
        ['idBusinessCapital', '9'],
        ['pageIndex', '1'],
        ['pageSize', '500'],
      ],
      '{"idStorage":4,"idBusinessCapital":9,"pageIndex":1,"pageSize":500}',
      'idStorage: 4 | idBusinessCapital: 9 | pageIndex: 1 | pageSize: 500',
    ]);
  });
});
