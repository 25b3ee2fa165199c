/*
 * Checks the English captions of ApplyFor, where RECEIPT reads "Invoice" and not its member name.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../generated/intl/S';
import { ApplyFor, ApplyForExt } from './ApplyFor';

beforeAll(async () => {
  // name() takes its text from S.current, so English has to be loaded before a case runs.
  await S.load('en');
});

describe('ApplyForExt', () => {
  describe('captions', () => {
    it.each([
      { text: () => ApplyForExt.name(ApplyFor.PRODUCT), expected: 'Product' },
      { text: () => ApplyForExt.name(ApplyFor.RECEIPT), expected: 'Invoice' },
    ])('reads $expected', ({ text, expected }) => {
      expect(text()).toBe(expected);
    });
  });
});
