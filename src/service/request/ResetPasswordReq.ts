import { toJsonText } from '../json/jsonWrite';
import { logText } from '../json/logText';

/** The body of a password reset after the one-time code reached the phone. */
export class ResetPasswordReq {
  constructor(
    /** The new password. */
    readonly password: string,
    /** The number that received the one-time code. */
    readonly phoneNumber: string,
  ) {}

  toJson(): string {
    return toJsonText({ password: this.password, phoneNumber: this.phoneNumber });
  }

  toString(): string {
    return logText([['phoneNumber', this.phoneNumber]]);
  }
}
