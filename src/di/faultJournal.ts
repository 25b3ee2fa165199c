import type { Clock } from '../platform/clock/Clock';
import type { Preferences } from '../platform/preferences/Preferences';
import { redactText } from '../service/logRedaction';
import { AppLogger, type FaultStore } from '../utils/AppLogger';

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
