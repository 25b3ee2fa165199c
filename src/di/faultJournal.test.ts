import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/clock/fake';
import { FakePreferences } from '../platform/preferences/fake';
import { AppLogger } from '../utils/AppLogger';
import { StorageFailureException } from '../exception/StorageFailureException';
import { StorageHealth } from '../platform/sql/StorageHealth';
import { STORAGE_FAULTS_KEPT, keepFaults, keepStorageFaults } from './faultJournal';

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

describe('keepStorageFaults', () => {
  it('keeps each kind of storage failure once a run, the first few only, with no value', () => {
    const health = new StorageHealth();
    keepStorageFaults(health);
    const fail = (code: string, kind: string) =>
      health.report(new StorageFailureException(code, 'write', kind, 'disk I/O error: 77000'));
    AppLogger.fault('persistent storage refused, 0.3 MiB used of 10240 MiB');
    fail('SQLITE_IOERR', 'UPDATE Product');
    fail('SQLITE_IOERR', 'UPDATE Product');
    fail('SQLITE_IOERR', 'DELETE FROM SellBatch');
    for (let n = 0; n < 10; n++) fail('SQLITE_ERROR', `SELECT FROM Table${n}`);
    expect(AppLogger.faults).toEqual([
      'persistent storage refused, 0.3 MiB used of 10240 MiB',
      'storage write failed (SQLITE_IOERR) UPDATE Product',
      'storage write failed (SQLITE_IOERR) DELETE FROM SellBatch',
      'storage write failed (SQLITE_ERROR) SELECT FROM Table0',
      'storage write failed (SQLITE_ERROR) SELECT FROM Table1',
      'storage write failed (SQLITE_ERROR) SELECT FROM Table2',
    ]);
    expect(STORAGE_FAULTS_KEPT).toBe(5);
  });
});
