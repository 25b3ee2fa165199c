import { afterEach, describe, expect, it } from 'vitest';
import { AppLogger, LogLevel } from './AppLogger';

type Line = { level: LogLevel; line: string };

function capture(enabled: boolean): Line[] {
  const lines: Line[] = [];
  AppLogger.configure({ enabled, sink: (level, line) => lines.push({ level, line }) });
  return lines;
}

afterEach(() => AppLogger.configure({ enabled: false }));

describe('AppLogger', () => {
  describe('in a development build', () => {
    it.each([
      { write: AppLogger.d, level: LogLevel.debug, line: '[DO]: request: x' },
      { write: AppLogger.i, level: LogLevel.info, line: '[INFO]: request: x' },
      { write: AppLogger.w, level: LogLevel.warning, line: '[WARNING]: request: x' },
      { write: AppLogger.e, level: LogLevel.error, line: '[ERROR]: request: x' },
    ])('writes $line at its level', ({ write, level, line }) => {
      const lines = capture(true);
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

  describe('default', () => {
    it('writes under the test runner, which is no production build', () => {
      const lines: Line[] = [];
      AppLogger.configure({ sink: (level, line) => lines.push({ level, line }) });
      AppLogger.d('x');
      expect(lines).toEqual([{ level: LogLevel.debug, line: '[DO]: x' }]);
    });
  });
});
