/*
 * Pins the wire form of a receipt's move to another sale area: four required integers, written,
 * read back and logged in the order the constructor takes them.
 */
import { describe, expect, it } from 'vitest';
import { ChangeSaleAreaInReceiptReq } from './ChangeSaleAreaInReceiptReq';

describe('ChangeSaleAreaInReceiptReq', () => {
  // Four different values, so two swapped positions would show in the expected texts.
  const sut = new ChangeSaleAreaInReceiptReq(41, 1, 5, 2);

  it('writes and reads back the four keys in order, and logs them', () => {
    const text = sut.toJson();

    expect([
      text,
      ChangeSaleAreaInReceiptReq.fromJson(JSON.parse(text) as Record<string, unknown>),
      sut.toString(),
    ]).toEqual([
      '{"idReceipt":41,"idShop":1,"idSaleArea":5,"idPos":2}',
      sut,
      'idReceipt: 41 | idShop: 1 | idSaleArea: 5 | idPos: 2',
    ]);
  });

  // The text '41' fails although it looks numeric: reading does not convert types.
  it.each([
    { name: 'a missing area', json: { idReceipt: 41, idShop: 1, idPos: 2 }, error: '"idSaleArea" must be an integer' },
    {
      name: 'a text id',
      json: { idReceipt: '41', idShop: 1, idSaleArea: 5, idPos: 2 },
      error: '"idReceipt" must be an integer',
    },
  ])('fails to read $name', ({ json, error }) => {
    expect(() => ChangeSaleAreaInReceiptReq.fromJson(json)).toThrow(error);
  });
});
