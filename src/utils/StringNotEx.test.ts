/*
 * Checks that null, undefined and "" count as empty while blanks do not, and that the two
 * predicates give opposite answers.
 */
import { describe, expect, it } from 'vitest';
import { StringNotEx } from './StringNotEx';

describe('StringNotEx', () => {
  it.each([
    { text: null, empty: true },
    { text: undefined, empty: true },
    { text: '', empty: true },
    { text: '  ', empty: false },
    { text: 'a', empty: false },
  ])('isNullOrEmpty of $text is $empty', ({ text, empty }) => {
    expect([StringNotEx.isNullOrEmpty(text), StringNotEx.isNotNullOrEmpty(text)]).toEqual([empty, !empty]);
  });
});
