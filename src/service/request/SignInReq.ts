import { toJsonText } from '../json/jsonWrite';
import { logText } from '../json/logText';

export type SignInReqFields = {
  userName: string;
  /** The digest of `signInPasswordDigest`, never the typed password. */
  password: string;
  /** The application's build number. */
  appVersion: number;
  platformCode: number;
};

/** The body of the sign-in. */
export class SignInReq {
  readonly userName: string;
  readonly password: string;
  readonly appVersion: number;
  readonly platformCode: number;

  constructor(fields: SignInReqFields) {
    this.userName = fields.userName;
    this.password = fields.password;
    this.appVersion = fields.appVersion;
    this.platformCode = fields.platformCode;
  }

  toJson(): string {
    return toJsonText({
      userName: this.userName,
      password: this.password,
      appVersion: this.appVersion,
      platformCode: this.platformCode,
    });
  }

  /** Leaves the password out. */
  toString(): string {
    return logText([
      ['userName', this.userName],
      ['appVersion', this.appVersion],
      ['platformCode', this.platformCode],
    ]);
  }
}
