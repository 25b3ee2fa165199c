import { field } from '../../model/fieldTable';
import { positionalMessage } from '../json/positionalMessage';

const CHANGE_PASSWORD = positionalMessage([
  ['oldPassword', field.text().noLog()],
  ['newPassword', field.text().noLog()],
]);

/** The body of a password change; both fields as the change-password flow gives them. */
export class ChangePasswordReq extends CHANGE_PASSWORD.Base {
  static readonly KEYS = CHANGE_PASSWORD.form.keys;

  toJson(): string {
    return CHANGE_PASSWORD.form.toJson(this);
  }

  /** Holds no field: both are passwords. */
  override toString(): string {
    return CHANGE_PASSWORD.form.log(this);
  }
}
