import { field, type WireInput } from '../../model/fieldTable';
import { messageClass, messageForm } from '../json/messageForm';

const CREATE_ACCOUNT = messageForm({
  userName: field.text(),
  /** As the sign-up flow gives it; never logged. */
  password: field.text().noLog(),
  fullName: field.text(),
  phoneNumber: field.text(),
  email: field.text(),
  countryCode: field.text(),
  timezoneCountryCode: field.text(),
  serviceExpectedVersion: field.int(),
});

export type CreateAccountReqFields = WireInput<typeof CREATE_ACCOUNT.table>;

/** The body of the sign-up. */
export class CreateAccountReq extends messageClass(CREATE_ACCOUNT) {
  static readonly KEYS = CREATE_ACCOUNT.keys;

  toJson(): string {
    return CREATE_ACCOUNT.toJson(this);
  }

  /** Every field but the password. */
  override toString(): string {
    return CREATE_ACCOUNT.log(this);
  }
}
