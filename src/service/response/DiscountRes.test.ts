import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Attribute } from '../../model/Attribute';
import { Category } from '../../model/Category';
import { Discount } from '../../model/Discount';
import { DiscountType } from '../../model/DiscountType';
import { Tax } from '../../model/Tax';
import { FakeClock } from '../../platform/clock/fake';
import { NodeClock } from '../../platform/clock/node';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { AttributeRes, AttributeResEx } from './AttributeRes';
import { CategoryRes, CategoryResEx, ListCategoryRes } from './CategoryRes';
import { DiscountRes, ItemListDiscountResEx } from './DiscountRes';
import { ListQuantityUpdateRes } from './QuantityUpdatedInfoRes';
import { ItemListTaxResEx, TaxRes } from './TaxRes';
import { UploadFileRes } from './UploadFileRes';
import { UploadFilesRes } from './UploadFilesRes';

// Server times are UTC+7; this device is at UTC+9.
const SERVER_TIME = '2024-01-01 10:00:00';
const DEVICE_TIME = '2024-01-01 12:00:00';

beforeEach(() => DateTimeUtils.useClock(new FakeClock('2024-06-01T00:00:00Z', 540)));
afterEach(() => DateTimeUtils.useClock(new NodeClock()));

describe('DiscountRes', () => {
  const base = { id: 3, discountName: 'Giảm', value: 10.0, type: 0, updatedDate: SERVER_TIME };

  describe('fromResJson', () => {
    it.each([
      {
        name: '"percent" null falls back on "isPercent"',
        json: { ...base, percent: null, isPercent: true },
        percent: true,
      },
      {
        name: '"percent" false wins over "isPercent" true',
        json: { ...base, percent: false, isPercent: true },
        percent: false,
      },
      { name: 'only "percent"', json: { ...base, percent: true }, percent: true },
    ])('$name', ({ json, percent }) => {
      expect(DiscountRes.fromResJson(json).isPercent).toBe(percent);
    });

    it('fails when neither key holds a flag', () => {
      expect(() => DiscountRes.fromResJson({ ...base, percent: null })).toThrow(TypeError);
    });
  });

  describe('convertToModel', () => {
    it.each([
      { type: 1, expected: DiscountType.FOR_PRODUCT },
      { type: 0, expected: DiscountType.FOR_RECEIPT },
      { type: 2, expected: DiscountType.FOR_RECEIPT },
    ])('type $type gives $expected, with the value and the device time', ({ type, expected }) => {
      const sut = ItemListDiscountResEx.convertToModel(
        DiscountRes.fromResJson({ ...base, type, percent: true, value: null }),
      );

      expect(sut).toEqual(
        new Discount({
          id: 3,
          discountName: 'Giảm',
          value: null,
          isPercentUnit: true,
          type: expected,
          updatedDate: DEVICE_TIME,
        }),
      );
    });
  });
});

describe('TaxRes', () => {
  describe('fromJson', () => {
    // A whole number is a valid decimal on reading, whatever the server's writer did with 10.0.
    it.each([{ value: 10.0 }, { value: 10 }, { value: 8.5 }])('reads the rate $value', ({ value }) => {
      const json = {
        id: 1,
        taxName: 'VAT',
        value,
        inPrice: true,
        listProductId: '[3]',
        listProductRm: null,
        updatedDate: SERVER_TIME,
      };

      expect(ItemListTaxResEx.convertToModel(TaxRes.fromJson(json))).toEqual(
        new Tax({ id: 1, taxName: 'VAT', value, wasInPrice: true, updatedDate: DEVICE_TIME }),
      );
    });

    it('fails on a rate given as a text', () => {
      const json = { id: 1, taxName: 'VAT', value: '10', inPrice: true, updatedDate: SERVER_TIME };

      expect(() => TaxRes.fromJson(json)).toThrow(TypeError);
    });
  });
});

describe('CategoryRes', () => {
  describe('fromJson', () => {
    it('takes null product lists and converts without them', () => {
      const list = ListCategoryRes.fromJson([
        { id: 5, categoryName: 'Cà phê', listProductId: null, listProductRm: null, updatedDate: SERVER_TIME },
      ]).listCategory;

      expect(list).toEqual([new CategoryRes({ id: 5, categoryName: 'Cà phê', updatedDate: DEVICE_TIME })]);
      expect(CategoryResEx.convertToModel(list[0]!)).toEqual(
        new Category({ id: 5, categoryName: 'Cà phê', updatedDate: DEVICE_TIME }),
      );
    });
  });
});

describe('AttributeRes', () => {
  describe('convertToModel', () => {
    it('keeps the status as sent', () => {
      const res = AttributeRes.fromJson({ id: 2, attributeName: 'Size', status: 4, updatedDate: SERVER_TIME });

      expect(AttributeResEx.convertToModel(res)).toEqual(
        new Attribute({ id: 2, attributeName: 'Size', status: 4, updatedDate: DEVICE_TIME }),
      );
    });
  });
});

describe('ListQuantityUpdateRes', () => {
  describe('fromJson', () => {
    it('reads a stock event with an absent quantity', () => {
      const sut = ListQuantityUpdateRes.fromJson([
        { storageId: 1, productId: 9, quantity: null, updatedDate: SERVER_TIME },
      ]);

      expect(sut.listQuantityUpdated.map((item) => [item.productId, item.quantity, item.updatedDate])).toEqual([
        [9, null, DEVICE_TIME],
      ]);
    });
  });
});

describe('UploadFilesRes', () => {
  describe('fromJson', () => {
    it('takes an array of texts in order', () => {
      expect(UploadFilesRes.fromJson(['media/a.png', 'media/b.jpg']).fileUrls).toEqual(['media/a.png', 'media/b.jpg']);
    });

    it.each([{ data: null }, { data: 'media/a.png' }, { data: ['media/a.png', 3] }])('fails on $data', ({ data }) => {
      expect(() => UploadFilesRes.fromJson(data)).toThrow(TypeError);
    });
  });
});

describe('UploadFileRes', () => {
  describe('fromJson', () => {
    it.each([{ data: null }, { data: ['media/a.png'] }, { data: 7 }])(
      'fails on $data, which is not a text',
      ({ data }) => {
        expect(() => UploadFileRes.fromJson(data)).toThrow(TypeError);
      },
    );
  });
});
