/*
 * Checks how a server discount row is read and then converted to a Discount. The reading cases
 * cover the two keys that can carry the percent flag. The conversion cases go through the same
 * reader first, so the type mapping, a null value and the change from server to device time are
 * checked end to end.
 */
import { describe, expect, it } from 'vitest';
import { Discount } from '../../model/Discount';
import { DiscountType } from '../../model/DiscountType';
import { DiscountRes, ItemListDiscountResEx } from './DiscountRes';
import { DEVICE_TIME, SERVER_TIME, useDeviceAtUtc9 } from './deviceTime.fixture';

// Sets the device zone that the DEVICE_TIME expectation below depends on.
useDeviceAtUtc9();

describe('DiscountRes', () => {
  // Holds neither percent key, so each case has to add its own.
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

    // A null "percent" sends the read on to "isPercent", which the base row lacks, so the required
    // read throws.
    it('fails when neither key holds a flag', () => {
      expect(() => DiscountRes.fromResJson({ ...base, percent: null })).toThrow(TypeError);
    });
  });

  describe('convertToModel', () => {
    // Type 2 shows the fallback: any code but 1 ends as a receipt discount instead of failing.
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
