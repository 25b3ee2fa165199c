/*
 * Checks that the form validators give null for a valid value and the localized message for a bad
 * one. The expected constants are English texts, so English has to be loaded before the first case
 * runs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../generated/intl/S';
import { Validator } from './Validator';

const EMPTY = 'Cannot be left blank!';
const PHONE = 'Invalid phone number format!';

beforeAll(async () => {
  await S.load('en');
});

describe('Validator', () => {
  describe('emptyValidate', () => {
    it.each([
      { value: null, expected: EMPTY },
      { value: '', expected: EMPTY },
      { value: ' \t ', expected: EMPTY },
      { value: ' a ', expected: null },
    ])('of "$value" gives $expected', ({ value, expected }) => {
      expect(Validator.emptyValidate(value)).toBe(expected);
    });
  });

  describe('phoneValidate', () => {
    // Blankness is decided before the pattern, so three spaces give the empty message and not the
    // format one, while blanks between digit groups pass.
    it.each([
      { value: undefined, expected: EMPTY },
      { value: '   ', expected: EMPTY },
      { value: '0912 345 678', expected: null },
      { value: ' 0912345678', expected: PHONE },
      { value: '09123abc78', expected: PHONE },
    ])('of "$value" gives $expected', ({ value, expected }) => {
      expect(Validator.phoneValidate(value)).toBe(expected);
    });

    it('gives the message in the current language', async () => {
      await S.load('vi');
      const message = Validator.phoneValidate('x');
      // English comes back before the assertion, so a failure here cannot leave Vietnamese active
      // for later cases.
      await S.load('en');
      expect(message).toBe('Số điện thoại không đúng định dạng!');
    });
  });
});
