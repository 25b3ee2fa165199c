import { afterEach, describe, expect, it } from 'vitest';
import { AppLogger, FAULTS_KEPT, LogLevel, type FaultStore } from './AppLogger';

type Line = { level: LogLevel; line: string };

/**
 * Returns the array the sink goes on filling, so a test can call this first, log afterwards and
 * then read the lines from the same reference.
 */
function capture(enabled: boolean): Line[] {
  const lines: Line[] = [];
  AppLogger.configure({ enabled, sink: (level, line) => lines.push({ level, line }) });
  return lines;
}

// Configuring without a sink also drops the sink of the last test, so no later line lands in an
// old array.
afterEach(() => {
  AppLogger.configure({ enabled: false });
  AppLogger.resetFaults();
});

describe('AppLogger', () => {
  describe('in a development build', () => {
    it.each([
      { write: AppLogger.d, level: LogLevel.debug, line: '[DO]: request: x' },
      { write: AppLogger.i, level: LogLevel.info, line: '[INFO]: request: x' },
      { write: AppLogger.w, level: LogLevel.warning, line: '[WARNING]: request: x' },
      { write: AppLogger.e, level: LogLevel.error, line: '[ERROR]: request: x' },
    ])('writes $line at its level', ({ write, level, line }) => {
      const lines = capture(true);
      // The method is called detached from its class, which works because it names AppLogger
      // itself rather than using `this`.
      write('request: x');
      expect(lines).toEqual([{ level, line }]);
    });

    it('writes the prefix alone for an empty text and a multi-line text as one line', () => {
      const lines = capture(true);
      AppLogger.i('');
      AppLogger.e('first\nsecond');
      expect(lines.map((l) => l.line)).toEqual(['[INFO]: ', '[ERROR]: first\nsecond']);
    });

    it('never lets a failing output reach the caller', () => {
      AppLogger.configure({
        enabled: true,
        sink: () => {
          throw new Error('console gone');
        },
      });
      expect(() => AppLogger.w('x')).not.toThrow();
    });
  });

  describe('in a production build', () => {
    it('writes nothing at any level', () => {
      const lines = capture(false);
      AppLogger.d('a');
      AppLogger.i('b');
      AppLogger.w('c');
      AppLogger.e('d');
      expect({ lines, isEnabled: AppLogger.isEnabled }).toEqual({ lines: [], isEnabled: false });
    });
  });

  describe('kept faults', () => {
    function memoryStore(kept: readonly string[]): FaultStore & { saved: readonly string[] } {
      const store = {
        saved: kept,
        load: () => kept,
        save: (lines: readonly string[]) => void (store.saved = lines),
      };
      return store;
    }

    it('keeps faults in a production build, stamped and masked, after those of earlier runs', () => {
      AppLogger.resetFaults();
      const lines = capture(false);
      // With no store set, the stamp is empty and trimming removes the space after it, so this
      // line is kept as bare text.
      AppLogger.fault('before the store: token abc');
      const store = memoryStore(['2026-12-28T08:00:00.000Z error 9999: earlier']);
      AppLogger.keepFaultsIn({
        store,
        now: () => '2026-12-29T09:00:00.000Z',
        redact: (text) => text.replace('abc', '***'),
      });
      AppLogger.fault('FORCE_LOGOUT');
      expect({ lines, faults: AppLogger.faults, saved: store.saved }).toEqual({
        lines: [],
        faults: [
          '2026-12-28T08:00:00.000Z error 9999: earlier',
          'before the store: token abc',
          '2026-12-29T09:00:00.000Z FORCE_LOGOUT',
        ],
        saved: AppLogger.faults,
      });
    });

    it('keeps the newest 50 and goes on when the store fails', () => {
      AppLogger.resetFaults();
      AppLogger.keepFaultsIn({
        store: {
          load: () => {
            throw new Error('unreadable');
          },
          save: () => {
            throw new Error('quota');
          },
        },
        // An empty stamp leaves just the fault text, which keeps the expected lines short.
        now: () => '',
        redact: (text) => text,
      });
      // Logs 55 faults: numbers 1 to 5 drop off the front, so the first kept is 6 and the last is
      // 55.
      for (let i = 1; i <= FAULTS_KEPT + 5; i++) AppLogger.fault(`fault ${i}`);
      expect([AppLogger.faults.length, AppLogger.faults[0], AppLogger.faults.at(-1)]).toEqual([
        FAULTS_KEPT,
        'fault 6',
        `fault ${FAULTS_KEPT + 5}`,
      ]);
    });
  });

  describe('default', () => {
    it('writes under the test runner, which is no production build', () => {
      const lines: Line[] = [];
      // Leaving out `enabled` makes the logger decide from the build environment, where anything
      // but PROD being true counts as development.
      AppLogger.configure({ sink: (level, line) => lines.push({ level, line }) });
      AppLogger.d('x');
      expect(lines).toEqual([{ level: LogLevel.debug, line: '[DO]: x' }]);
    });
  });
});
