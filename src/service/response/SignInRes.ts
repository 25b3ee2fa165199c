import { readingAnswer } from '../../exception/MalformedAnswerException';
import { asJsonObject, optInt, optString } from '../json/jsonRead';
import { logText } from '../json/logText';

export type SignInResFields = {
  idAccount?: number | null;
  idApplication?: number | null;
  /** This device's registration; becomes the Session-Id header. */
  idRegistration?: number | null;
  token?: string | null;
  /** The phone number still to be verified, when there is one. */
  verifyPhoneNumber?: string | null;
  countryCode?: string | null;
  timezoneCountryCode?: string | null;
};

/** The answer of the sign-in; every key may be missing. */
export class SignInRes {
  readonly idAccount: number | null;
  readonly idApplication: number | null;
  readonly idRegistration: number | null;
  readonly token: string | null;
  readonly verifyPhoneNumber: string | null;
  readonly countryCode: string | null;
  readonly timezoneCountryCode: string | null;

  constructor(fields: SignInResFields = {}) {
    this.idAccount = fields.idAccount ?? null;
    this.idApplication = fields.idApplication ?? null;
    this.idRegistration = fields.idRegistration ?? null;
    this.token = fields.token ?? null;
    this.verifyPhoneNumber = fields.verifyPhoneNumber ?? null;
    this.countryCode = fields.countryCode ?? null;
    this.timezoneCountryCode = fields.timezoneCountryCode ?? null;
  }

  /** Reads the envelope's data; null data gives an answer with no field set. */
  static fromJson(value: unknown): SignInRes {
    return readingAnswer(() => {
      if (value === null || value === undefined) return new SignInRes();
      const data = asJsonObject(value, 'data');
      return new SignInRes({
        idAccount: optInt(data, 'idAccount'),
        idApplication: optInt(data, 'idApplication'),
        idRegistration: optInt(data, 'idRegistration'),
        token: optString(data, 'token'),
        verifyPhoneNumber: optString(data, 'verifyPhoneNumber'),
        countryCode: optString(data, 'countryCode'),
        timezoneCountryCode: optString(data, 'timezoneCountryCode'),
      });
    });
  }

  /** Leaves the token out. */
  toString(): string {
    return logText([
      ['idAccount', this.idAccount],
      ['idApplication', this.idApplication],
      ['idRegistration', this.idRegistration],
      ['verifyPhoneNumber', this.verifyPhoneNumber],
      ['countryCode', this.countryCode],
      ['timezoneCountryCode', this.timezoneCountryCode],
    ]);
  }
}
