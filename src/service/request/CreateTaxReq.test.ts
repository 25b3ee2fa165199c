/*
 * Pins the exact JSON and log texts of a tax request, for an update with every field set and for a
 * create request with nulls.
 */
import { describe, expect, it } from 'vitest';
import { CreateTaxReq } from './CreateTaxReq';

describe('CreateTaxReq', () => {
  const update = new CreateTaxReq({
    id: 2,
    taxName: 'VAT',
    value: 10,
    inPrice: true,
    listProductId: [3, 7],
    listProductIdRm: [5],
  });

  describe('toJson', () => {
    // A whole rate keeps its decimal, 10 giving 10.0, and a list goes out as a quoted text, [3, 7]
    // giving "[3,7]". A null list becomes the text "null", while a null id stays a bare null.
    it.each([
      {
        name: 'an update sends the rate as a decimal and the lists as texts',
        sut: update,
        json: '{"id":2,"taxName":"VAT","value":10.0,"inPrice":true,"listProductId":"[3,7]","listProductIdRm":"[5]"}',
      },
      {
        name: 'a create request sends the text "null" for the products taken out',
        sut: new CreateTaxReq({
          id: null,
          taxName: 'VAT 8%',
          value: 8.5,
          inPrice: false,
          listProductId: [],
          listProductIdRm: null,
        }),
        json: '{"id":null,"taxName":"VAT 8%","value":8.5,"inPrice":false,"listProductId":"[]","listProductIdRm":"null"}',
      },
    ])('$name', ({ sut, json }) => {
      expect(sut.toJson()).toBe(json);
    });
  });

  describe('toString', () => {
    it('writes its labels, one of them without a blank after the bar', () => {
      expect(update.toString()).toBe(
        'id: 2 | taxName: VAT | value: 10.0 | inPrice: true |listProductId: [3, 7] | listProductIdRm: [5]',
      );
    });
  });
});
