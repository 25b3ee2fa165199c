/*
 * Checks the pair format of a log line, with a null and a list among the values.
 */
import { describe, expect, it } from 'vitest';
import { logText } from './logText';

describe('logText', () => {
  it('joins name and value pairs, null written as null', () => {
    expect(
      logText([
        ['id', 3],
        ['name', null],
        ['ids', [1, 2]],
      ]),
    ).toBe('id: 3 | name: null | ids: [1, 2]');
  });
});
