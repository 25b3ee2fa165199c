import { field } from '../../model/fieldTable';
import { positionalMessage } from '../json/positionalMessage';

const VERIFY_PHONE = positionalMessage([
  ['phoneNumber', field.text()],
  /** The account's phone number is being changed. */
  ['changedPhoneNumber', field.bool()],
]);

/** The body that records a phone number confirmed by a one-time code. */
export class VerifyPhoneNumberReq extends VERIFY_PHONE.Base {
  static readonly KEYS = VERIFY_PHONE.form.keys;

  toJson(): string {
    return VERIFY_PHONE.form.toJson(this);
  }

  override toString(): string {
    return VERIFY_PHONE.form.log(this);
  }
}
