/*
 * Checks the exact JSON of a discount request, with a fixed percentage and with the value left
 * open.
 */
import { describe, expect, it } from 'vitest';
import { CreateDiscountReq } from './CreateDiscountReq';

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
      // The number 10 goes out as 10.0, which plain JSON.stringify would write as 10; comparing
      // texts instead of parsed objects catches the difference.
      expect(sut.toJson()).toBe(json);
    });
  });
});
