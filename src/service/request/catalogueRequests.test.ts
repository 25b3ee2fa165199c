import { describe, expect, it } from 'vitest';
import { CreateAttributeReq } from './CreateAttributeReq';
import { CreateCategoryReq } from './CreateCategoryReq';
import { CreateDiscountReq } from './CreateDiscountReq';
import { CreateTaxReq } from './CreateTaxReq';
import { GetListProductReq } from './GetListProductReq';

describe('CreateCategoryReq', () => {
  describe('toJson', () => {
    it.each([
      {
        name: 'a create request without products sends the id lists as the texts "[]" and "null"',
        sut: new CreateCategoryReq({ id: null, categoryName: 'A', listProductId: [], listProductIdRm: null }),
        json: '{"id":null,"categoryName":"A","listProductId":"[]","listProductIdRm":"null"}',
      },
      {
        name: 'an update sends the ids put in and taken out as texts of compact arrays',
        sut: new CreateCategoryReq({ id: 4, categoryName: 'Trà "sữa"', listProductId: [3, 7], listProductIdRm: [5] }),
        json: '{"id":4,"categoryName":"Trà \\"sữa\\"","listProductId":"[3,7]","listProductIdRm":"[5]"}',
      },
    ])('$name', ({ sut, json }) => {
      expect(sut.toJson()).toBe(json);
    });
  });

  describe('toString', () => {
    it('writes the lists with a comma and a blank between the ids, and no list as null', () => {
      const sut = new CreateCategoryReq({ id: 4, categoryName: 'Trà', listProductId: [3, 7], listProductIdRm: null });

      expect(sut.toString()).toBe('id: 4 | categoryName: Trà | listProductId: [3, 7] | listProductIdRm: null');
    });
  });
});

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

describe('CreateDiscountReq', () => {
  describe('toJson', () => {
    it.each([
      {
        name: 'a percentage for the receipt',
        sut: new CreateDiscountReq({ id: null, discountName: 'Giảm 10%', value: 10, isPercent: true, type: 0 }),
        json: '{"id":null,"discountName":"Giảm 10%","value":10.0,"isPercent":true,"type":0}',
      },
      {
        name: 'a line discount typed in at sale time has no value',
        sut: new CreateDiscountReq({ id: 3, discountName: 'Tùy chọn', value: null, isPercent: false, type: 1 }),
        json: '{"id":3,"discountName":"Tùy chọn","value":null,"isPercent":false,"type":1}',
      },
    ])('$name', ({ sut, json }) => {
      expect(sut.toJson()).toBe(json);
    });
  });
});

describe('CreateAttributeReq', () => {
  describe('toJson', () => {
    it('sends the id and the name', () => {
      expect(new CreateAttributeReq(null, 'Kích cỡ').toJson()).toBe('{"id":null,"attributeName":"Kích cỡ"}');
    });
  });
});

describe('GetListProductReq', () => {
  const sut = new GetListProductReq(4, 9, 1, 500);

  it('gives the query, the JSON and the log text with the keys in the same order', () => {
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
