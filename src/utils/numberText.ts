import { AppContext } from '../common/AppContext';

/**
 * The marks a language writes numbers with: Vietnamese groups thousands with "." and splits decimals with ","
 * ("1.234,5"); English the other way round ("1,234.5").
 */
export type NumberMarks = { readonly group: string; readonly decimal: string };

const ENGLISH: NumberMarks = Object.freeze({ group: ',', decimal: '.' });
const VIETNAMESE: NumberMarks = Object.freeze({ group: '.', decimal: ',' });

/** The marks of a display language; the app's language unless told. Any language but "vi" writes as English. */
export function numberMarks(language: string = AppContext.current.language): NumberMarks {
  return language === 'vi' ? VIETNAMESE : ENGLISH;
}

/** The most digits a typed number keeps: past 15 a double no longer holds every whole number exactly. */
export const MAX_NUMBER_DIGITS = 15;

/** A whole part grouped by three with the group mark: "1234567" gives "1.234.567" in Vietnamese. */
export function groupedDigits(whole: string, marks: NumberMarks): string {
  return whole.replace(/\B(?=(\d{3})+(?!\d))/g, marks.group);
}

/**
 * A number as the app's language writes it on screen: the whole part grouped by thousands, at most `maxDecimals`
 * decimals (5 unless told) without trailing zeros; none gives "". 1234.5 shows as "1.234,5" in Vietnamese and
 * "1,234.5" in English, 10 as "10".
 */
export function formatNumberText(
  value: number | null | undefined,
  options: { readonly marks?: NumberMarks; readonly maxDecimals?: number } = {},
): string {
  if (value === null || value === undefined) return '';
  if (!Number.isFinite(value)) return String(value);
  const marks = options.marks ?? numberMarks();
  const fixed = Math.abs(value).toFixed(options.maxDecimals ?? 5);
  const [whole = '0', fraction = ''] = fixed.split('.');
  const decimals = fraction.replace(/0+$/, '');
  const digits =
    decimals === '' ? groupedDigits(whole, marks) : `${groupedDigits(whole, marks)}${marks.decimal}${decimals}`;
  return value < 0 && /[1-9]/.test(digits) ? `-${digits}` : digits;
}

/**
 * Why a typed text is no number the field takes:
 * - `NOT_A_NUMBER`: letters or other signs, two decimal marks, a lone sign;
 * - `DECIMAL_MARK`: the other language's decimal mark ("2.5" in Vietnamese, "0,01" in English): a group mark not
 *   followed by three digits, which no grouped number holds;
 * - `NEGATIVE`: a minus where the value cannot be negative;
 * - `NOT_WHOLE`: decimals where only a whole number is taken;
 * - `TOO_LONG`: more than 15 digits.
 */
export enum NumberFailure {
  NOT_A_NUMBER,
  DECIMAL_MARK,
  NEGATIVE,
  NOT_WHOLE,
  TOO_LONG,
}

/** What a typed text stands for: a number, nothing (an empty text), or why it is refused. */
export type NumberReading =
  { readonly ok: true; readonly value: number | null } | { readonly ok: false; readonly failure: NumberFailure };

export type ReadNumberOptions = {
  /** A minus is taken; refused as `NEGATIVE` unless told. */
  readonly negative?: boolean;
  /** Only a whole number is taken. */
  readonly whole?: boolean;
  /** The marks to read with; the app's language unless told. */
  readonly marks?: NumberMarks;
  /**
   * Group marks may stand anywhere in the whole part: a field that grouped its own text ("1.500") and was then
   * typed in ("1.5000", or "1.50" after a delete) holds marks it wrote, not the user.
   */
  readonly looseGroups?: boolean;
  /**
   * A whole number past 15 digits is taken while a double still holds it exactly (up to 9.007.199.254.740.991):
   * a money field filled with the largest total a receipt holds reads it back.
   */
  readonly exactWhole?: boolean;
};

// Spaces a pasted number is grouped with: the plain one, the no-break ones and the thin one.
const SPACES = /[\s\u00a0\u202f\u2007\u2009]/g;
const MINUS = /^[-\u2212]/;

const refused = (failure: NumberFailure): NumberReading => ({ ok: false, failure });

/** Whether a whole part holds its group marks where grouping puts them: 1 to 3 digits, then groups of three. */
function wellGrouped(whole: string, group: string): boolean {
  const groups = whole.split(group);
  const [first = '', ...rest] = groups;
  return /^\d{1,3}$/.test(first) && rest.every((part) => /^\d{3}$/.test(part));
}

/**
 * Reads a number typed or pasted into a field, in the app's language: "2,5" is two and a half and "30.000" thirty
 * thousand in Vietnamese, "2.5" and "30,000" in English. Spaces (also no-break ones) group like the group mark, so
 * a pasted "1 000" is a thousand. Group marks must stand between groups of three digits ("1.000.000", not "1.5"
 * nor "10.00"), so a decimal written with the other language's mark is refused rather than read ten or a thousand
 * times too big; a decimal mark may end the text (a decimal being typed: "2," is 2) or start it (",5" is 0.5).
 * An empty text (or one of spaces) is no value.
 */
export function readNumber(text: string, options: ReadNumberOptions = {}): NumberReading {
  const marks = options.marks ?? numberMarks();
  let plain = text.trim();
  if (plain === '') return { ok: true, value: null };
  const negative = MINUS.test(plain);
  if (negative) plain = plain.slice(1).trimStart();
  plain = plain.replace(SPACES, marks.group);

  const at = plain.indexOf(marks.decimal);
  const whole = at < 0 ? plain : plain.slice(0, at);
  const fraction = at < 0 ? '' : plain.slice(at + 1);
  const digitsAndGroups = new RegExp(`^[\\d${escaped(marks.group)}]*$`);
  if (!digitsAndGroups.test(whole) || !digitsAndGroups.test(fraction)) return refused(NumberFailure.NOT_A_NUMBER);
  // "1,000.5" in Vietnamese: grouped and split the English way.
  if (fraction.includes(marks.group)) return refused(NumberFailure.DECIMAL_MARK);
  const digits = whole.replaceAll(marks.group, '');
  // No digit at all: a lone mark or sign.
  if (digits === '' && fraction === '') return refused(NumberFailure.NOT_A_NUMBER);
  if (!options.looseGroups && whole.includes(marks.group) && !wellGrouped(whole, marks.group))
    return refused(NumberFailure.DECIMAL_MARK);

  const exactWhole = options.exactWhole === true && /^0*$/.test(fraction) && Number.isSafeInteger(Number(digits));
  if ((digits.replace(/^0+/, '') + fraction).length > MAX_NUMBER_DIGITS && !exactWhole)
    return refused(NumberFailure.TOO_LONG);
  const value = Number(`${digits === '' ? '0' : digits}.${fraction === '' ? '0' : fraction}`);
  if (negative && value !== 0 && !options.negative) return refused(NumberFailure.NEGATIVE);
  if (options.whole && !Number.isInteger(value)) return refused(NumberFailure.NOT_WHOLE);
  return { ok: true, value: negative && value !== 0 ? -value : value };
}

function escaped(mark: string): string {
  return mark.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
