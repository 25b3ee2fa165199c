import { DataTypeException } from '../exception/BaseException';
import { AppLogger } from './AppLogger';
import { Double2Ex } from './DoubleEx';
import { FormatException } from './FormatException';
import { Utils } from './Utils';

// Decimal texts as the app has always read them: optional sign, digits with an optional
// fraction (or a fraction alone), optional exponent, or NaN / Infinity. `Number()` would also
// take hexadecimal, binary and blank texts, which are not numbers to a shop owner.
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;
const SPECIAL = /^(?:NaN|[+-]?Infinity)$/;
const INTEGER = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/;
// Digits alone, few enough to be read exactly: rounding and truncating leave such a number as it is.
const PLAIN_DIGITS = /^\d{1,15}$/;

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

function withoutCommas(text: string): string {
  return text.replaceAll(',', '');
}

/** Reads a decimal text, failing with a FormatException. Surrounding white space is ignored. */
function parseDecimal(text: string): number {
  const trimmed = text.trim();
  if (DECIMAL.test(trimmed) || SPECIAL.test(trimmed)) return Number(trimmed);
  throw new FormatException('Invalid double', text);
}

/** Reads a signed 64-bit integer, decimal or with a "0x" prefix hexadecimal. */
function parseInteger(text: string): number {
  const match = INTEGER.exec(text.trim());
  if (!match) throw new FormatException('Invalid integer', text);
  const magnitude = match[2] !== undefined ? BigInt(`0x${match[2]}`) : BigInt(match[3]);
  const value = match[1] === '-' ? -magnitude : magnitude;
  if (value < INT64_MIN || value > INT64_MAX) throw new FormatException('Integer out of range', text);
  return Number(value);
}

/** Reads a whole text in the given base as a signed 64-bit integer. */
function parseRadix(text: string, radix: 2 | 16): bigint {
  if (text.length === 0) throw new FormatException('Invalid radix-' + radix + ' number', text);
  const value = BigInt((radix === 16 ? '0x' : '0b') + text);
  if (value > INT64_MAX) throw new FormatException('Positive input exceeds the limit of integer', text);
  return value;
}

function truncate(value: number): number {
  if (!Number.isFinite(value)) throw new Error(`Unsupported operation: ${value}.toInt()`);
  const result = Math.trunc(value);
  return result === 0 ? 0 : result;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/** Operations on a text. */
export const StringEx = {
  /** The number, rounded to five decimals; "" gives 0; anything else that is no number fails with FormatException. */
  toDouble(text: string): number {
    const plain = withoutCommas(text);
    if (plain.length === 0) return 0;
    return Double2Ex.correctValueDouble(parseDecimal(plain));
  },

  /** The number, not rounded, or null for "" and unreadable texts. */
  toDoubleOrNull(text: string): number | null {
    try {
      return parseDecimal(withoutCommas(text));
    } catch {
      return null;
    }
  },

  /** `toDouble` truncated toward zero; logs and gives -1 when unreadable. */
  toInt(text: string): number {
    // The pieces of every receipt number are such texts, read twice per number.
    if (PLAIN_DIGITS.test(text)) return Number(text);
    try {
      return truncate(StringEx.toDouble(text));
    } catch (error) {
      AppLogger.e(`Error: ${describe(error)}`);
      return -1;
    }
  },

  /** `toDouble` truncated toward zero; null for ""; logs and gives null when unreadable. */
  toIntOrNull(text: string): number | null {
    if (PLAIN_DIGITS.test(text)) return Number(text);
    if (withoutCommas(text).length === 0) return null;
    try {
      return truncate(StringEx.toDouble(text));
    } catch (error) {
      AppLogger.e(`Error: ${describe(error)}`);
      return null;
    }
  },

  /** An integer text, hexadecimal after "0x" (a colour "0xffff0000"); logs and gives -1 when unreadable. */
  toIntColor(text: string): number {
    try {
      return parseInteger(withoutCommas(text));
    } catch (error) {
      AppLogger.e(`Error: ${describe(error)}`);
      return -1;
    }
  },

  /** True exactly when the text in lower case is "true". */
  toBool(text: string): boolean {
    return withoutCommas(text).toLowerCase() === 'true';
  },

  /** The first `count` characters, or the whole text when shorter. */
  takeStart(text: string, count: number): string {
    return text.length <= count ? text : text.substring(0, Math.max(0, count));
  },

  /** The last `count` characters, or the whole text when shorter. */
  takeEnd(text: string, count: number): string {
    return text.length <= count ? text : text.substring(text.length - Math.max(0, count));
  },

  reverse(text: string): string {
    return Array.from(text).reverse().join('');
  },

  /** "0F" gives "00001111": the binary digits padded to 8 per pair of hexadecimal digits. */
  convertHexToBinary(text: string): string {
    if (!Utils.HEX_CONTENT_REG.test(text)) throw new DataTypeException();
    return parseRadix(text, 16)
      .toString(2)
      .padStart(8 * Math.floor(text.length / 2), '0');
  },

  /** "00000001" gives "01": lower-case hexadecimal padded to 2 digits per 8 binary digits. */
  convertBinaryToHex(text: string): string {
    if (!Utils.BINARY_CONTENT_REG.test(text)) throw new DataTypeException();
    return parseRadix(text, 2)
      .toString(16)
      .padStart(2 * Math.floor(text.length / 8), '0');
  },

  /** Whether the binary digit at `position`, counted from the right (0 is the last), is "1". */
  checkBinaryPosition(text: string, position: number): boolean {
    if (!Utils.BINARY_CONTENT_REG.test(text)) throw new DataTypeException();
    if (position < 0 || position > text.length - 1) return false;
    return text.charAt(text.length - 1 - position) === '1';
  },

  /** Removes every accent mark (Đà Nẵng gives Da Nang, Hà Tĩnh gives Ha Tinh). */
  removeDiacritics(text: string): string {
    return text
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .replace(/[Đđ]/g, (letter) => (letter === 'Đ' ? 'D' : 'd'))
      .replace(/[Øø]/g, (letter) => (letter === 'Ø' ? 'O' : 'o'))
      .normalize('NFC');
  },
};
