import { beforeEach, describe, expect, it } from 'vitest';
import { S } from '../generated/intl/S';
import { PosStatus, PosStatusExt } from './PosStatus';
import { ShopStatus, ShopStatusExt } from './ShopStatus';
import { StorageStatus, StorageStatusExt } from './StorageStatus';

beforeEach(async () => {
  await S.load('en');
});

describe('ShopStatusExt', () => {
  describe('in English', () => {
    it.each([
      {
        name: 'ShopStatus',
        captions: () => [0, 1, 2, 3].map((s: ShopStatus) => ShopStatusExt.statusName(s)),
        expected: ['Business Suspended', 'Active', 'Inactive', 'LOCKED'],
      },
    ])('names every $name member', ({ captions, expected }) => {
      expect(captions()).toEqual(expected);
    });
  });

  // One case over the shop, device and storage captions: each takes the texts a screen passes.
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
});
