import { CurrencyUtils } from '../../utils/CurrencyUtils';
import {
  formatNumberText,
  groupedDigits,
  MAX_NUMBER_DIGITS,
  type NumberMarks,
  numberMarks,
  readNumber,
} from '../../utils/numberText';

/**
 * Typed digits as an amount read from the right: with no decimals the whole number grouped by thousands
 * ("1234500" gives "1,234,500" / "1.234.500"), with n decimals the digits as a count of the smallest unit, not
 * grouped ("12345" with 2 gives "123.45" / "123,45"). Built from the digits as text, never through floating point.
 */
export function moneyDigitsText(digits: string, decimals: number, marks: NumberMarks = numberMarks()): string {
  const trimmed = digits.replace(/^0+/, '');
  if (decimals <= 0) return groupedDigits(trimmed === '' ? '0' : trimmed, marks);
  const padded = trimmed.padStart(decimals + 1, '0');
  const point = padded.length - decimals;
  return `${padded.slice(0, point)}${marks.decimal}${padded.slice(point)}`;
}

/**
 * A money field whose digits enter from the right, after an edit: only its digits count (at most 15), whatever
 * else was typed (a mark, a symbol, a pasted text) is dropped; an edit that leaves no digit empties the field.
 */
export function rewriteMoneyDigits(text: string, decimals: number, marks = numberMarks()): string {
  const digits = text.replace(/\D/g, '').slice(0, MAX_NUMBER_DIGITS);
  return digits === '' ? '' : moneyDigitsText(digits, decimals, marks);
}

/** The field text of an amount at the currency's decimals, as typed digits would show it: 150000 → "150,000". */
export function moneyInputText(value: number | null | undefined, decimals: number, marks = numberMarks()): string {
  const amount = value ?? 0;
  const text = moneyDigitsText(Math.abs(amount).toFixed(Math.max(0, decimals)).replace('.', ''), decimals, marks);
  return amount < 0 && /[1-9]/.test(text) ? `-${text}` : text;
}

/** The field text of a plain number: grouped by thousands, at most five decimals; none gives "". */
export function numberInputText(value: number | null | undefined, marks = numberMarks()): string {
  return formatNumberText(value, { marks });
}

/**
 * The amount a money input's text stands for, read by `readNumber`. Money fields group their text as it is typed,
 * so group marks count wherever an edit left them ("1.5000" after typing a 0 into "1.500"). No typed amount is
 * negative (its direction is the button or the screen). An empty text is 0; a text that is no number (letters,
 * two decimal marks, a lone sign, a minus) is null.
 */
export function parseMoneyInput(text: string, marks = numberMarks()): number | null {
  const reading = readNumber(text, { marks, looseGroups: true, exactWhole: true });
  return reading.ok ? (reading.value ?? 0) : null;
}

/** Whether a text ends in a decimal mark or in zeros after one ("79." or "79.50"): a decimal still being typed. */
export function typingDecimals(text: string, marks = numberMarks()): boolean {
  const at = text.lastIndexOf(marks.decimal);
  return at >= 0 && /^\d*$/.test(text.slice(at + 1)) && (at === text.length - 1 || text.endsWith('0'));
}

/** The money text of an amount taken off (a discount, a refund): "−5.000 ₫"; nothing taken off shows no sign. */
export function deductionText(amount: number | null | undefined): string {
  const text = CurrencyUtils.formatCurrency(Math.abs(amount ?? 0));
  return /[1-9]/.test(text) ? `\u2212${text}` : text;
}
