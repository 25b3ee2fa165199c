import { readingAnswer } from '../../exception/MalformedAnswerException';
import { optString, reqBool, reqString, type JsonObject } from '../json/jsonRead';
import { logText } from '../json/logText';

/** The signed-in account's information. */
export class AccountRes {
  constructor(
    readonly userName: string,
    readonly fullName: string,
    readonly phoneNumber: string,
    readonly email: string | null,
    /** The phone number has been verified. */
    readonly phoneVerified: boolean,
  ) {}

  static fromJson(json: JsonObject): AccountRes {
    return readingAnswer(() => {
      return new AccountRes(
        reqString(json, 'userName'),
        reqString(json, 'fullName'),
        reqString(json, 'phoneNumber'),
        optString(json, 'email'),
        reqBool(json, 'phoneVerified'),
      );
    });
  }

  toString(): string {
    return logText([
      ['userName', this.userName],
      ['fullName', this.fullName],
      ['phoneNumber', this.phoneNumber],
      ['email', this.email],
      ['phoneVerified', this.phoneVerified],
    ]);
  }
}
