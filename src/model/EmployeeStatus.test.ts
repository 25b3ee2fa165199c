/*
 * Checks that, with the English texts loaded, a caption exists for a locked employee alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { S } from '../generated/intl/S';
import { type EmployeeStatus, EmployeeStatusExt } from './EmployeeStatus';

beforeEach(async () => {
  await S.load('en');
});

describe('EmployeeStatusExt', () => {
  describe('in English', () => {
    it.each([
      {
        name: 'EmployeeStatus',
        // The numbers are the members by position: DISABLE, ACTIVE, LOCKED.
        captions: () => [0, 1, 2].map((s: EmployeeStatus) => EmployeeStatusExt.statusName(s)),
        expected: [null, null, 'LOCKED'],
      },
    ])('names every $name member', ({ captions, expected }) => {
      expect(captions()).toEqual(expected);
    });
  });
});
