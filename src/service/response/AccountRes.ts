import { field } from '../../model/fieldTable';
import type { JsonObject } from '../json/jsonRead';
import { positionalMessage } from '../json/positionalMessage';

const ACCOUNT = positionalMessage([
  ['userName', field.text()],
  ['fullName', field.text()],
  ['phoneNumber', field.text()],
  ['email', field.text().opt()],
  /** The phone number has been verified. */
  ['phoneVerified', field.bool()],
]);

/** The signed-in account's information. */
export class AccountRes extends ACCOUNT.Base {
  static fromJson(json: JsonObject): AccountRes {
    return new AccountRes(...ACCOUNT.args(ACCOUNT.form.read(json)));
  }

  override toString(): string {
    return ACCOUNT.form.log(this);
  }
}
