/*
 * Feeds raw data to the reader of the open-receipts list and compares the typed rows, or the error
 * text, with what is expected. Both tables vary one valid receipt, and the failing elements differ
 * from it in a single key. The clock set before each test fixes the device's offset, on which the
 * expected creation times depend.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock/fake';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { ListReceiptOpeningRes, ReceiptOpeningRes } from './ReceiptOpeningRes';

beforeEach(() => {
  // A device at UTC+9.
  DateTimeUtils.useClock(new FakeClock('2026-03-04T03:00:00Z', 540));
});

/**
 * The creation time is server time at UTC+7: 10:00 there is 03:00 UTC, hence 12:00 in the rows
 * expected on the device.
 */
const OPEN = {
  id: 41,
  receiptNumber: '1-1-0-0041',
  totalAmount: 58000.0,
  idEmployee: 3,
  idSaleArea: 2,
  soldProductsNumber: 2,
  progressStatus: 0,
  createdDate: '2026-03-04 10:00:00',
};

describe('ListReceiptOpeningRes', () => {
  describe('fromJson', () => {
    // An undefined line count reads as 0, while a null table stays null.
    it.each([
      { name: 'null data', data: null, expected: [] },
      {
        name: 'an element without sold lines count and without a table',
        data: [OPEN, { ...OPEN, id: 42, idSaleArea: null, soldProductsNumber: undefined }],
        expected: [
          new ReceiptOpeningRes(41, '1-1-0-0041', 58000, 3, 2, 2, 0, '2026-03-04 12:00:00'),
          new ReceiptOpeningRes(42, '1-1-0-0041', 58000, 3, null, 0, 0, '2026-03-04 12:00:00'),
        ],
      },
    ])('reads $name', ({ data, expected }) => {
      expect(ListReceiptOpeningRes.fromJson(data).listReceipt).toEqual(expected);
    });

    it.each([
      { name: 'an object as data', data: OPEN, error: '"data" must be an array' },
      { name: 'no receipt number', data: [{ ...OPEN, receiptNumber: null }], error: '"receiptNumber" must be a text' },
      { name: 'a text amount', data: [{ ...OPEN, totalAmount: '58000' }], error: '"totalAmount" must be a number' },
      { name: 'no creation time', data: [{ ...OPEN, createdDate: undefined }], error: '"createdDate" must be a text' },
    ])('fails on $name', ({ data, error }) => {
      expect(() => ListReceiptOpeningRes.fromJson(data)).toThrow(error);
    });
  });
});
