/*
 * Checks that a failed write is still counted and that its new value can be read back.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from './fake';

describe('FakePreferences', () => {
  describe('setString', () => {
    it('counts writes and can fail them like a full disk', async () => {
      const sut = new FakePreferences({ CURRENT_ACCOUNT: 'owner' });
      await sut.setBool('ENABLE_SOUND', true);
      // Set after the first write, so only `setString` rejects; the fake counts before it throws,
      // hence 2 writes.
      sut.failWrites = true;

      await expect(sut.setString('CURRENT_ACCOUNT', 'next')).rejects.toThrow('could not be written');
      expect({ writes: sut.writes, entries: sut.entries() }).toEqual({
        writes: 2,
        entries: { CURRENT_ACCOUNT: 'next', ENABLE_SOUND: true },
      });
    });
  });
});
