import type { Clock } from '../platform/clock/Clock';
import type { Preferences } from '../platform/preferences/Preferences';
import type { StorageHealth } from '../platform/sql/StorageHealth';
import { redactText } from '../service/logRedaction';
import { AppLogger, type FaultStore } from '../utils/AppLogger';
import type { Disposable } from '../utils/lifecycle';

/** The kept faults as one JSON list under "FAULT_LOG" of the preferences store. */
export function preferenceFaultStore(preferences: Preferences): FaultStore {
  return {
    load: () => {
      const text = preferences.getString('FAULT_LOG');
      if (text === null) return [];
      const lines: unknown = JSON.parse(text);
      return Array.isArray(lines) ? lines.filter((line): line is string => typeof line === 'string') : [];
    },
    save: (lines) => {
      preferences.setString('FAULT_LOG', JSON.stringify(lines)).catch(() => undefined);
    },
  };
}

/** From now on the faults of this run are kept with those of earlier runs, stamped by `clock`, secrets masked. */
export function keepFaults(preferences: Preferences, clock: Clock): void {
  AppLogger.keepFaultsIn({
    store: preferenceFaultStore(preferences),
    now: () => new Date(clock.now()).toISOString(),
    redact: redactText,
  });
}

/** How many storage failures of one run the fault log keeps: the first of each kind, so a storm leaves the rest. */
export const STORAGE_FAULTS_KEPT = 5;

/**
 * Keeps each storage failure of the database in the fault log (its code, operation and statement kind, never a
 * value): each different line once a run, the first few, so a failing device does not push every older fault out.
 */
export function keepStorageFaults(health: StorageHealth): Disposable {
  const kept = new Set<string>();
  return health.onDidFail((failure) => {
    const line = failure.faultLine();
    if (kept.has(line) || kept.size >= STORAGE_FAULTS_KEPT) return;
    kept.add(line);
    AppLogger.fault(line);
  });
}
