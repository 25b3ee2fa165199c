import { field, type WireInput } from '../../model/fieldTable';
import { messageClass, messageForm } from '../json/messageForm';

const SIGN_IN = messageForm({
  userName: field.text(),
  /** The digest of `signInPasswordDigest`, never the typed password; never logged. */
  password: field.text().noLog(),
  /** The application's build number. */
  appVersion: field.int(),
  platformCode: field.int(),
});

export type SignInReqFields = WireInput<typeof SIGN_IN.table>;

/** The body of the sign-in. */
export class SignInReq extends messageClass(SIGN_IN) {
  static readonly KEYS = SIGN_IN.keys;

  toJson(): string {
    return SIGN_IN.toJson(this);
  }

  /** Leaves the password out. */
  override toString(): string {
    return SIGN_IN.log(this);
  }
}
