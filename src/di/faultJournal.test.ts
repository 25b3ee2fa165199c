import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/clock/fake';
import { FakePreferences } from '../platform/preferences/fake';
import { AppLogger } from '../utils/AppLogger';
import { keepFaults } from './faultJournal';

beforeEach(() => AppLogger.resetFaults());
afterEach(() => AppLogger.resetFaults());

describe('keepFaults', () => {
  it('keeps the faults in the preferences, stamped, with secrets masked, across runs', () => {
    const preferences = new FakePreferences();
    const clock = new FakeClock('2026-12-29T09:30:00Z');
    keepFaults(preferences, clock);
    AppLogger.fault('error 9999: {"token":"abc","shop":1}');
    AppLogger.resetFaults();
    // The next run reads them back.
    keepFaults(preferences, clock);
    expect(AppLogger.faults).toEqual(['2026-12-29T09:30:00.000Z error 9999: {"token":"***","shop":1}']);
  });

  it('starts afresh when the kept text cannot be read', () => {
    const preferences = new FakePreferences();
    void preferences.setString('FAULT_LOG', 'not json');
    keepFaults(preferences, new FakeClock());
    expect(AppLogger.faults).toEqual([]);
  });
});
