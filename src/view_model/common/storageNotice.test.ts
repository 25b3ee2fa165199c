/*
 * Checks the request for persistent storage in two halves: what happens with the browser's answer,
 * and when the question is asked at all. The first half runs on in-memory preferences and a
 * scripted browser answer, counting notices and fault lines. The second uses a small session whose
 * token changes on demand and counts the requests.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences } from '../../platform/preferences/fake';
import { FakeStoragePersistence } from '../../platform/storagePersistence/fake';
import { AppLogger } from '../../utils/AppLogger';
import { Emitter } from '../../utils/lifecycle';
import { requestPersistentStorage, requestStorageWhenSignedIn } from './storageNotice';

describe('requestPersistentStorage', () => {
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
    // Both rounds share one preferences object, as two starts on one device would. When refused,
    // round one tells and stores the flag, and round two asks the browser again but stays quiet:
    // notices 1, 1 with 2 requests.
    for (let start = 0; start < 2; start++) {
      expect(await requestPersistentStorage(persistence, preferences, tell)).toBe(granted);
      seen.push(told);
    }
    expect({ seen, asked: persistence.asked }).toEqual({ seen: notices, asked: 2 });
  });

  it.each([
    {
      granted: false,
      estimate: { usage: 7 * 1048576, quota: 10 * 1024 * 1048576 },
      line: 'persistent storage refused, 7.0 MiB used of 10240 MiB',
    },
    { granted: true, estimate: null, line: 'persistent storage granted, no estimate' },
  ])('keeps the answer in the fault log: $line', async ({ granted, estimate, line }) => {
    // The fault log is shared by all callers of AppLogger, so it is emptied before the exact
    // comparison and again afterwards.
    AppLogger.resetFaults();
    await requestPersistentStorage(new FakeStoragePersistence(granted, estimate), new FakePreferences(), () => {});
    expect(AppLogger.faults).toEqual([line]);
    AppLogger.resetFaults();
  });
});

describe('requestStorageWhenSignedIn', () => {
  class FakeSession {
    token: string | null;
    private readonly changes = new Emitter<void>();
    readonly onDidChange = this.changes.event;
    constructor(token: string | null) {
      this.token = token;
    }
    /**
     * The token is set before the event fires, because the listener reads it from the session and
     * not from the event.
     */
    change(token: string | null): void {
      this.token = token;
      this.changes.fire();
    }
  }

  it.each([
    { name: 'signed in at start: asked at once', start: 'token', changes: [], asked: 1 },
    { name: 'not signed in: not asked while signed out', start: null, changes: [null, ''], asked: 0 },
    {
      name: 'asked when the sign-in succeeds, and once only',
      start: null,
      changes: [null, 't1', null, 't2'],
      asked: 1,
    },
  ])('$name', ({ start, changes, asked }) => {
    const session = new FakeSession(start);
    let requests = 0;
    const sut = requestStorageWhenSignedIn(session, () => Promise.resolve(requests++));
    // In the last case null is ignored, t1 triggers the request and drops the listener, so t2
    // after the sign-out asks nothing more. The request starts synchronously, so no wait is needed
    // before counting.
    for (const token of changes) session.change(token);
    sut.dispose();
    expect(requests).toBe(asked);
  });
});
