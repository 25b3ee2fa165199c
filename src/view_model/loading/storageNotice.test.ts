/*
 * Checks, over two simulated starts on the same fake preferences, that a refusal is told once
 * while the browser is asked at each start.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from '../../platform/preferences/fake';
import { FakeStoragePersistence } from '../../platform/storagePersistence/fake';
import { requestPersistentStorage } from './storageNotice';

describe('requestPersistentStorage', () => {
  // `notices` holds the running total after each start: [1, 1] means told at the first and not
  // again at the second.
  it.each([
    { name: 'granted: no notice', granted: true, notices: [0, 0] },
    { name: 'refused: the notice once, not at the next start', granted: false, notices: [1, 1] },
  ])('$name', async ({ granted, notices }) => {
    const preferences = new FakePreferences();
    const persistence = new FakeStoragePersistence(granted);
    let told = 0;
    const tell = () => {
      told++;
      return Promise.resolve();
    };
    const seen: number[] = [];
    for (let start = 0; start < 2; start++) {
      expect(await requestPersistentStorage(persistence, preferences, tell)).toBe(granted);
      seen.push(told);
    }
    expect({ seen, asked: persistence.asked }).toEqual({ seen: notices, asked: 2 });
  });
});
