/*
 * Checks how a receipt-change notice is read: the asking POS may be absent and then becomes null,
 * while a null progress code makes the reading fail. The expected time depends on the clock
 * installed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock/fake';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { ReceiptUpdateInfoRes } from './ReceiptUpdateInfoRes';

beforeEach(() => {
  // A device at UTC+9.
  DateTimeUtils.useClock(new FakeClock('2026-03-04T03:00:00Z', 540));
});

describe('ReceiptUpdateInfoRes', () => {
  describe('fromJson', () => {
    const notice = { id: 41, idShop: 1, idPos: 2, progressStatus: 2, updatedDate: '2026-03-04 10:30:00' };

    it.each([
      { name: 'with the asking POS', json: { ...notice, idPosRequest: 3 }, idPosRequest: 3 },
      { name: 'without it', json: notice, idPosRequest: null },
    ])('reads a notice $name', ({ json, idPosRequest }) => {
      // The arguments follow the order of the message's field table; 10:30 in server time, at
      // UTC+7, is 12:30 on this device.
      expect(ReceiptUpdateInfoRes.fromJson(json)).toEqual(
        new ReceiptUpdateInfoRes(41, 1, 2, 2, '2026-03-04 12:30:00', idPosRequest),
      );
    });

    it('fails without the progress code', () => {
      expect(() => ReceiptUpdateInfoRes.fromJson({ ...notice, progressStatus: null })).toThrow(
        '"progressStatus" must be an integer',
      );
    });
  });
});
