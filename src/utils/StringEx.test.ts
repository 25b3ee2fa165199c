/*
 * Tables of texts and expected results pin how `StringEx` reads numbers, colours and flags, cuts
 * and reverses texts, converts between hexadecimal and binary, and strips accents. Strict and
 * lenient readers run on the same text within one row, so their differences on empty and
 * unreadable input stand side by side. The integer readers report failures through `AppLogger`, so
 * each test starts with a sink that fills a new `logLines`, and logging is switched off
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DataTypeException } from '../exception/BaseException';
import { AppLogger } from './AppLogger';
import { FormatException } from './FormatException';
import { StringEx } from './StringEx';

let logLines: string[] = [];
// Every `it.each` row is a test of its own, so this runs per row and a `logged` count covers that
// row alone.
beforeEach(() => {
  logLines = [];
  AppLogger.configure({ enabled: true, sink: (_level, line) => logLines.push(line) });
});
afterEach(() => AppLogger.configure({ enabled: false }));

describe('StringEx', () => {
  describe('toDouble and toDoubleOrNull', () => {
    it.each([
      { text: '', toDouble: 0, orNull: null },
      { text: '1,234.5', toDouble: 1234.5, orNull: 1234.5 },
      { text: '1,500', toDouble: 1500, orNull: 1500 },
      { text: '-12.9', toDouble: -12.9, orNull: -12.9 },
      { text: ' 42 ', toDouble: 42, orNull: 42 },
      { text: '.5', toDouble: 0.5, orNull: 0.5 },
      { text: '5.', toDouble: 5, orNull: 5 },
      { text: '+3e2', toDouble: 300, orNull: 300 },
      { text: '0.1234567', toDouble: 0.12346, orNull: 0.1234567 },
      { text: '1e400', toDouble: Infinity, orNull: Infinity },
      { text: '-Infinity', toDouble: -Infinity, orNull: -Infinity },
      { text: '123456789012345678901234567890', toDouble: 1.2345678901234568e29, orNull: 1.2345678901234568e29 },
    ])('reads "$text"', ({ text, toDouble, orNull }) => {
      expect([StringEx.toDouble(text), StringEx.toDoubleOrNull(text)]).toEqual([toDouble, orNull]);
    });

    // Several of these would pass a bare `Number()`: "0x1F" as 31, "0b101" as 5, " " as 0. The
    // blank is not treated like "": its length is 1, so it gets past the empty check and fails
    // once trimmed.
    it.each(['0x1F', '12abc', 'abc', ' ', '1.2.3', '0b101', '1_000', 'infinity', '--1'])('rejects "%s"', (text) => {
      expect(() => StringEx.toDouble(text)).toThrow(FormatException);
      expect(StringEx.toDoubleOrNull(text)).toBeNull();
    });
  });

  describe('toInt and toIntOrNull', () => {
    // `logged` is the total of both calls, hence 2 when each one fails. "1e400" parses to Infinity
    // and fails only in truncation. Truncating -0.4 yields -0, which `toEqual` tells apart from 0,
    // so that row holds the normalising to plain 0. Up to 15 digits take the shortcut; the
    // 17-digit text goes the long way and lands on the nearest double, ending in 8.
    it.each([
      { text: '12.9', toInt: 12, orNull: 12, logged: 0 },
      { text: '-12.9', toInt: -12, orNull: -12, logged: 0 },
      { text: '1,234', toInt: 1234, orNull: 1234, logged: 0 },
      { text: '-0.4', toInt: 0, orNull: 0, logged: 0 },
      { text: '', toInt: 0, orNull: null, logged: 0 },
      { text: 'abc', toInt: -1, orNull: null, logged: 2 },
      { text: '1e400', toInt: -1, orNull: null, logged: 2 },
      { text: '0042', toInt: 42, orNull: 42, logged: 0 },
      { text: '999999999999999', toInt: 999999999999999, orNull: 999999999999999, logged: 0 },
      { text: '12345678901234567', toInt: 12345678901234568, orNull: 12345678901234568, logged: 0 },
      { text: ' 7', toInt: 7, orNull: 7, logged: 0 },
    ])('reads "$text"', ({ text, toInt, orNull, logged }) => {
      expect([StringEx.toInt(text), StringEx.toIntOrNull(text)]).toEqual([toInt, orNull]);
      expect(logLines).toHaveLength(logged);
    });

    it('logs one error line with the failure for a text of letters', () => {
      expect(StringEx.toInt('abc')).toBe(-1);
      // `toInt` adds the inner "Error: " itself; what follows is the exception's own text, quoting
      // the input after its commas were removed.
      expect(logLines).toEqual(['[ERROR]: Error: FormatException: Invalid double: "abc"']);
    });
  });

  describe('toIntColor', () => {
    // The limit is 64 bits signed, so "0xffff0000" stays positive instead of wrapping to a
    // negative 32-bit number, while 2^64 in the last row is out of range. Unlike in `toInt`, ""
    // counts as unreadable here.
    it.each([
      { text: '0x1F', expected: 31 },
      { text: '31', expected: 31 },
      { text: '0xffff0000', expected: 4294901760 },
      { text: '-0x10', expected: -16 },
      { text: '', expected: -1 },
      { text: '1.5', expected: -1 },
      { text: '0xZZ', expected: -1 },
      { text: '0x10000000000000000', expected: -1 },
    ])('reads "$text" as $expected', ({ text, expected }) => {
      expect(StringEx.toIntColor(text)).toBe(expected);
    });
  });

  describe('toBool', () => {
    // Only the case is folded; blanks are not trimmed, so " true" is false.
    it.each([
      { text: 'TRUE', expected: true },
      { text: 'True', expected: true },
      { text: 'true', expected: true },
      { text: '1', expected: false },
      { text: 'yes', expected: false },
      { text: ' true', expected: false },
      { text: '', expected: false },
    ])('"$text" is $expected', ({ text, expected }) => {
      expect(StringEx.toBool(text)).toBe(expected);
    });
  });

  describe('takeStart, takeEnd and reverse', () => {
    // With count 0, `takeEnd` cuts from index 6 of "abcdef" and gives "".
    it.each([
      { text: 'abc', count: 5, start: 'abc', end: 'abc' },
      { text: 'abcdef', count: 2, start: 'ab', end: 'ef' },
      { text: 'abcdef', count: 0, start: '', end: '' },
    ])('cut "$text" at $count', ({ text, count, start, end }) => {
      expect([StringEx.takeStart(text, count), StringEx.takeEnd(text, count)]).toEqual([start, end]);
    });

    it('reverses the characters', () => {
      expect(StringEx.reverse('Đà 12')).toBe('21 àĐ');
    });
  });

  describe('convertHexToBinary', () => {
    // Padding is 8 digits per complete pair: "0F" is 1111 padded to 8, while the single digit "A"
    // has no pair and stays at its natural 4. The last row is the largest value accepted, 2^63 -
    // 1.
    it.each([
      { hex: '0F', binary: '00001111' },
      { hex: 'A', binary: '1010' },
      { hex: 'ff00', binary: '1111111100000000' },
      { hex: '00000000000001', binary: '1'.padStart(56, '0') },
      { hex: '7FFFFFFFFFFFFFFF', binary: '1'.repeat(63).padStart(64, '0') },
    ])('$hex gives $binary', ({ hex, binary }) => {
      expect(StringEx.convertHexToBinary(hex)).toBe(binary);
    });

    // "" passes the content pattern, which allows zero digits, and is refused later by the parser;
    // that is why its exception differs from the one for "0G".
    it.each([
      { hex: '0G', error: DataTypeException },
      { hex: ' 0F', error: DataTypeException },
      { hex: '', error: FormatException },
      { hex: 'FFFFFFFFFFFFFFFF', error: FormatException },
    ])('rejects "$hex"', ({ hex, error }) => {
      expect(() => StringEx.convertHexToBinary(hex)).toThrow(error);
    });
  });

  describe('convertBinaryToHex', () => {
    it.each([
      { binary: '00000001', hex: '01' },
      { binary: '1111111100000000', hex: 'ff00' },
      { binary: '101', hex: '5' },
    ])('$binary gives $hex', ({ binary, hex }) => {
      expect(StringEx.convertBinaryToHex(binary)).toBe(hex);
    });

    it('round-trips a permission text', () => {
      // The leading 0 is lost as a number, so both directions must pad it back: 52 binary digits
      // to 56, then 13 hexadecimal digits to 14. The text has to be lower case, since that is what
      // the way back produces.
      const hex = '0f00a1ff000001';
      expect(StringEx.convertBinaryToHex(StringEx.convertHexToBinary(hex))).toBe(hex);
    });

    it.each([
      { binary: '012', error: DataTypeException },
      { binary: '', error: FormatException },
    ])('rejects "$binary"', ({ binary, error }) => {
      expect(() => StringEx.convertBinaryToHex(binary)).toThrow(error);
    });
  });

  describe('checkBinaryPosition', () => {
    // Positions count from the right: in "0010", position 1 is index 4 - 1 - 1 = 2, the "1". A
    // position past the left end is false, not an error.
    it.each([
      { binary: '0010', position: 1, expected: true },
      { binary: '0010', position: 0, expected: false },
      { binary: '0010', position: 3, expected: false },
      { binary: '1010', position: 3, expected: true },
      { binary: '0010', position: 4, expected: false },
      { binary: '', position: 0, expected: false },
    ])('$binary at $position is $expected', ({ binary, position, expected }) => {
      expect(StringEx.checkBinaryPosition(binary, position)).toBe(expected);
    });

    it('rejects a text that is not binary', () => {
      // Position 0 holds a valid "0", yet the call fails because the whole text is checked before
      // the position is looked at.
      expect(() => StringEx.checkBinaryPosition('0120', 0)).toThrow(DataTypeException);
    });
  });

  describe('removeDiacritics', () => {
    // Most letters lose their accent by being decomposed and stripped of the combining marks. Đ
    // and Ø have no such decomposition and depend on their own replacements, so keep rows for
    // both.
    it.each([
      { text: 'Đà Nẵng', expected: 'Da Nang' },
      { text: 'Hà Tĩnh', expected: 'Ha Tinh' },
      { text: 'ả ă ẻ ẽ ẹ ỉ ĩ ỏ ơ ủ ũ ụ ư ỳ ỷ ỹ ỵ', expected: 'a a e e e i i o o u u u u y y y y' },
      { text: 'Ả Ă Ẻ Ẽ Ẹ Ỉ Ĩ Ị Ỏ Ơ Ủ Ũ Ụ Ư Ỳ Ỷ Ỹ Ỵ', expected: 'A A E E E I I I O O U U U U Y Y Y Y' },
      { text: 'NGUYỄN VĂN ĐỨC', expected: 'NGUYEN VAN DUC' },
      { text: 'Øre Čech Ľuboš Ňa', expected: 'Ore Cech Lubos Na' },
      { text: 'plain 123', expected: 'plain 123' },
    ])('turns "$text" into "$expected"', ({ text, expected }) => {
      expect(StringEx.removeDiacritics(text)).toBe(expected);
    });
  });
});
