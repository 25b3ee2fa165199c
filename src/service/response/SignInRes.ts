import { field, type WireInput } from '../../model/fieldTable';
import { asJsonObject } from '../json/jsonRead';
import { messageClass, messageForm } from '../json/messageForm';

const SIGN_IN_RES = messageForm({
  idAccount: field.int().opt(),
  idApplication: field.int().opt(),
  /** This device's registration; becomes the Session-Id header. */
  idRegistration: field.int().opt(),
  /** Never logged. */
  token: field.text().opt().noLog(),
  /** The phone number still to be verified, when there is one. */
  verifyPhoneNumber: field.text().opt(),
  countryCode: field.text().opt(),
  timezoneCountryCode: field.text().opt(),
});

export type SignInResFields = WireInput<typeof SIGN_IN_RES.table>;

/** The answer of the sign-in; every key may be missing. */
export class SignInRes extends messageClass(SIGN_IN_RES) {
  constructor(fields: SignInResFields = {}) {
    super(fields);
  }

  /** Reads the envelope's data; null data gives an answer with no field set. */
  static fromJson(value: unknown): SignInRes {
    if (value === null || value === undefined) return new SignInRes();
    return new SignInRes(SIGN_IN_RES.read(asJsonObject(value, 'data')));
  }

  /** Leaves the token out. */
  override toString(): string {
    return SIGN_IN_RES.log(this);
  }
}
