import { toJsonText } from '../json/jsonWrite';
import { logText } from '../json/logText';

/** The body that records a phone number confirmed by a one-time code. */
export class VerifyPhoneNumberReq {
  constructor(
    readonly phoneNumber: string,
    /** The account's phone number is being changed. */
    readonly changedPhoneNumber: boolean,
  ) {}

  toJson(): string {
    return toJsonText({ phoneNumber: this.phoneNumber, changedPhoneNumber: this.changedPhoneNumber });
  }

  toString(): string {
    return logText([
      ['phoneNumber', this.phoneNumber],
      ['changedPhoneNumber', this.changedPhoneNumber],
    ]);
  }
}
