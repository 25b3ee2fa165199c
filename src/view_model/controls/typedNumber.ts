import type { S } from '../../generated/intl/S';
import { NumberFailure, type NumberReading, readNumber, type ReadNumberOptions } from '../../utils/numberText';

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
