/*
 * Sends a tax answer through TaxRes.fromJson and then ItemListTaxResEx.convertToModel, and
 * compares the resulting Tax whole. The device runs two hours ahead of the server zone, so the
 * expected update time also covers the shift from 10:00 to 12:00.
 */
import { describe, expect, it } from 'vitest';
import { Tax } from '../../model/Tax';
import { ItemListTaxResEx, TaxRes } from './TaxRes';
import { DEVICE_TIME, SERVER_TIME, useDeviceAtUtc9 } from './deviceTime.fixture';

useDeviceAtUtc9();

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
      // The other keys are well formed, so only the text '10' can cause the failure.
      const json = { id: 1, taxName: 'VAT', value: '10', inPrice: true, updatedDate: SERVER_TIME };

      expect(() => TaxRes.fromJson(json)).toThrow(TypeError);
    });
  });
});
