/*
 * Checks that each warehouse state code from 0 to 4 gets its English caption and theme colour, and
 * that codes outside that range fall back to closed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { S } from '../generated/intl/S';
import { AppTheme } from '../theme/AppTheme';
import { StorageStatus, StorageStatusExt } from './StorageStatus';

// getStatusName reads S.current when no texts are passed, so English must have finished loading
// before a caption is asked for.
beforeEach(async () => {
  await S.load('en');
});

describe('StorageStatusExt', () => {
  describe('in English', () => {
    it.each([
      {
        name: 'StorageStatus',
        // A function, because the table is built while tests are collected, before the hook above
        // has loaded the texts.
        captions: () => [0, 1, 2, 3, 4].map((s: StorageStatus) => StorageStatusExt.getStatusName(s)),
        expected: ['Closed', 'Available', 'Full', 'Freezing', 'Locked'],
      },
    ])('names every $name member', ({ captions, expected }) => {
      expect(captions()).toEqual(expected);
    });
  });

  describe('getTextColor', () => {
    it('takes each colour from the theme', () => {
      const colors = AppTheme.appColor;

      const sut = [0, 1, 2, 3, 4].map((s: StorageStatus) => StorageStatusExt.getTextColor(s));

      // Full and freezing share the accent colour, so it appears twice.
      expect(sut).toEqual([colors.darkGray, colors.green, colors.accent, colors.accent, colors.red]);
    });
  });

  describe('fromCode', () => {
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
