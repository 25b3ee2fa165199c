import { beforeEach, describe, expect, it } from 'vitest';
import { S } from '../generated/intl/S';
import { AppTheme } from '../theme/AppTheme';
import { type EmployeeStatus, EmployeeStatusExt } from './EmployeeStatus';
import { PosStatus, PosStatusExt } from './PosStatus';
import { ShopStatus, ShopStatusExt } from './ShopStatus';
import { StorageStatus, StorageStatusExt } from './StorageStatus';

beforeEach(async () => {
  await S.load('en');
});

describe('status captions', () => {
  describe('in English', () => {
    it.each([
      {
        name: 'ShopStatus',
        captions: () => [0, 1, 2, 3].map((s: ShopStatus) => ShopStatusExt.statusName(s)),
        expected: ['Business Suspended', 'Active', 'Inactive', 'LOCKED'],
      },
      {
        name: 'PosStatus',
        captions: () => [0, 1, 2].map((s: PosStatus) => PosStatusExt.statusName(s)),
        expected: ['Removed', 'Not Used', 'In Use'],
      },
      {
        name: 'EmployeeStatus',
        captions: () => [0, 1, 2].map((s: EmployeeStatus) => EmployeeStatusExt.statusName(s)),
        expected: [null, null, 'LOCKED'],
      },
      {
        name: 'StorageStatus',
        captions: () => [0, 1, 2, 3, 4].map((s: StorageStatus) => StorageStatusExt.getStatusName(s)),
        expected: ['Closed', 'Available', 'Full', 'Freezing', 'Locked'],
      },
    ])('names every $name member', ({ captions, expected }) => {
      expect(captions()).toEqual(expected);
    });
  });

  describe('in the language of the texts given', () => {
    it('follows the loaded Vietnamese catalogue', async () => {
      const texts = await S.load('vi');

      expect([
        ShopStatusExt.statusName(ShopStatus.ACTIVE, texts),
        PosStatusExt.statusName(PosStatus.IN_USE, texts),
        StorageStatusExt.getStatusName(StorageStatus.full, texts),
      ]).toEqual(['Đang hoạt động', 'Đang sử dụng', 'Đã đầy']);
    });
  });

  describe('StorageStatusExt.getTextColor', () => {
    it('takes each colour from the theme', () => {
      const colors = AppTheme.appColor;

      const sut = [0, 1, 2, 3, 4].map((s: StorageStatus) => StorageStatusExt.getTextColor(s));

      expect(sut).toEqual([colors.darkGray, colors.green, colors.accent, colors.accent, colors.red]);
    });
  });

  describe('StorageStatusExt.fromCode', () => {
    it.each([
      { code: 1, expected: StorageStatus.available },
      { code: 4, expected: StorageStatus.locked },
      { code: 5, expected: StorageStatus.closed },
      { code: null, expected: StorageStatus.closed },
    ])('reads $code as $expected', ({ code, expected }) => {
      expect(StorageStatusExt.fromCode(code)).toBe(expected);
    });
  });
});
