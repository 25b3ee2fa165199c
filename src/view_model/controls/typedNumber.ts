import type { S } from '../../generated/intl/S';
import { Double2Ex } from '../../utils/DoubleEx';
import {
  formatNumberText,
  NumberFailure,
  numberMarks,
  type NumberReading,
  readNumber,
  type ReadNumberOptions,
} from '../../utils/numberText';
import { typingDecimals } from './moneyFormat';

/** What a screen says, in the shop's language, about a typed number it does not take. */
export function numberFailureText(failure: NumberFailure, texts: S): string {
  switch (failure) {
    case NumberFailure.NOT_A_NUMBER:
      return texts.typed_number_invalid;
    case NumberFailure.DECIMAL_MARK:
      return texts.typed_number_decimal_mark;
    case NumberFailure.NEGATIVE:
      return texts.typed_number_negative;
    case NumberFailure.NOT_WHOLE:
      return texts.typed_number_not_whole;
    case NumberFailure.TOO_LONG:
      return texts.typed_number_too_long;
  }
}

/** A field's reading: its value, or the text that says why it is refused. */
export type FieldReading =
  { readonly ok: true; readonly value: number | null } | { readonly ok: false; readonly message: string };

/** Reads a field's text and, when it is refused, says why in the shop's language. */
export function readField(text: string, texts: S, options: ReadNumberOptions = {}): FieldReading {
  const reading: NumberReading = readNumber(text, options);
  return reading.ok ? reading : { ok: false, message: numberFailureText(reading.failure, texts) };
}

/** A number field's text after an edit: what it shows and the value it stands for, or why it is refused. */
export type RewrittenNumber =
  | { readonly ok: true; readonly text: string; readonly value: number | null }
  | { readonly ok: false; readonly failure: NumberFailure };

/**
 * A number field after an edit, in the app's language: the number written again grouped ("1000" shows "1.000" in
 * Vietnamese), rounded to 5 decimals; a decimal being typed ("2," or "2,50") stays as typed so the next digit
 * follows it. An empty text is no value. `previous` is the field's text before the edit: when it read, its group
 * marks were written by the field, so an edit that adds none is read whatever their places ("1.500" then
 * "1.5000", or "1.50" after a delete).
 */
export function rewriteTypedNumber(text: string, options: ReadNumberOptions = {}, previous = ''): RewrittenNumber {
  const marks = options.marks ?? numberMarks();
  const count = (t: string) => t.split(marks.group).length - 1;
  // A previous text that was itself refused holds the user's marks, not the field's.
  const looseGroups =
    count(text) > 0 && count(text) <= count(previous) && readNumber(previous, { ...options, marks }).ok;
  const reading = readNumber(text, { ...options, marks, looseGroups });
  if (!reading.ok) return reading;
  if (reading.value === null) return { ok: true, text: '', value: null };
  const value = Double2Ex.correctValueDouble(reading.value);
  const shown = typingDecimals(text.trim(), marks) ? text.trim() : formatNumberText(value, { marks });
  return { ok: true, text: shown, value };
}
