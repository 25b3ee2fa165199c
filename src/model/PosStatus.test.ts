/*
 * Checks the English captions of codes 0, 1 and 2; the table wraps them in a function so they are
 * read after `beforeEach` has loaded the texts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { S } from '../generated/intl/S';
import { type PosStatus, PosStatusExt } from './PosStatus';

beforeEach(async () => {
  await S.load('en');
});

describe('PosStatusExt', () => {
  describe('in English', () => {
    it.each([
      {
        name: 'PosStatus',
        captions: () => [0, 1, 2].map((s: PosStatus) => PosStatusExt.statusName(s)),
        expected: ['Removed', 'Not Used', 'In Use'],
      },
    ])('names every $name member', ({ captions, expected }) => {
      expect(captions()).toEqual(expected);
    });
  });
});
