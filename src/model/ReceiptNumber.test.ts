import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLogger } from '../utils/AppLogger';
import { Receipt } from './Receipt';

const logLines: string[] = [];
beforeEach(() => {
  logLines.length = 0;
  AppLogger.configure({ enabled: true, sink: (_level, line) => logLines.push(line) });
});
afterEach(() => AppLogger.configure({ enabled: false }));

describe('Receipt', () => {
  describe('generateReceiptNumber', () => {
    it.each([
      { previous: null, isDraft: false, expected: '1-2-0-0001' },
      { previous: null, isDraft: true, expected: 'Draft-1-2-0-0001' },
      { previous: '1-2-0-0041', isDraft: false, expected: '1-2-0-0042' },
      { previous: '1-2-0-0041', isDraft: true, expected: 'Draft-1-2-0-0042' },
      { previous: '1-2-0-9999', isDraft: false, expected: '1-2-0-10000' },
      { previous: '1-2-0-99999', isDraft: false, expected: '1-2-1-0001' },
      { previous: '1-2-7-99999', isDraft: true, expected: 'Draft-1-2-8-0001' },
      { previous: 'Draft-1-2-3-0007', isDraft: false, expected: '1-2-3-0008' },
      { previous: '5-9-2-0010', isDraft: false, expected: '1-2-2-0011' },
    ])('after $previous (draft: $isDraft) gives $expected', ({ previous, isDraft, expected }) => {
      expect(Receipt.generateReceiptNumber(2, previous, 1, { isDraft })).toBe(expected);
    });

    it('writes the counters without padding and is no draft unless asked', () => {
      expect(Receipt.generateReceiptNumber(3, undefined, 12)).toBe('12-3-0-0001');
    });

    it('logs the previous and the new number', () => {
      Receipt.generateReceiptNumber(2, '1-2-0-0041', 1);
      expect(logLines).toEqual(['[INFO]: previousReceiptNumber: 1-2-0-0041 | receiptNumber: 1-2-0-0042']);
    });

    it('fails on a previous number without block and sequence', () => {
      expect(() => Receipt.generateReceiptNumber(2, '0041', 1)).toThrow('0041');
    });
  });
});
