/*
 * Checks the English captions of both members of AppearType.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../generated/intl/S';
import { AppearType, AppearTypeExt } from './AppearType';

beforeAll(async () => {
  await S.load('en');
});

describe('AppearTypeExt', () => {
  describe('captions', () => {
    // Each caption sits in a function because this table is built while tests are collected,
    // before beforeAll has loaded the language.
    it.each([
      { text: () => AppearTypeExt.name(AppearType.PRINTER_DEVICE), expected: 'Printer' },
      { text: () => AppearTypeExt.name(AppearType.SCREEN_DEVICE), expected: 'Screen' },
    ])('reads $expected', ({ text, expected }) => {
      expect(text()).toBe(expected);
    });
  });
});
