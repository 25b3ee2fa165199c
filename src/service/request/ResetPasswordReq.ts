import { field } from '../../model/fieldTable';
import { positionalMessage } from '../json/positionalMessage';

const RESET_PASSWORD = positionalMessage([
  /** The new password; never logged. */
  ['password', field.text().noLog()],
  /** The number that received the one-time code. */
  ['phoneNumber', field.text()],
]);

/** The body of a password reset after the one-time code reached the phone. */
export class ResetPasswordReq extends RESET_PASSWORD.Base {
  static readonly KEYS = RESET_PASSWORD.form.keys;

  toJson(): string {
    return RESET_PASSWORD.form.toJson(this);
  }

  override toString(): string {
    return RESET_PASSWORD.form.log(this);
  }
}
