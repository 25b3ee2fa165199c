import { S } from '../generated/intl/S';
import { Utils } from './Utils';

/** Form-field validators: null when the value is valid, else the message to show. */
export class Validator {
  private constructor() {}

  static emptyValidate(value: string | null | undefined): string | null {
    return (value ?? '').trim().length > 0 ? null : S.current.validate_empty;
  }

  /** The value itself, untrimmed, must be a phone number: a leading blank fails the pattern. */
  static phoneValidate(value: string | null | undefined): string | null {
    const text = value ?? '';
    if (text.trim().length === 0) return S.current.validate_empty;
    return Utils.checkPhoneNumberFormat(text) ? null : S.current.validate_phone_number;
  }
}
