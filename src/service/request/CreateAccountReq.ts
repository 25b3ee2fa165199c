import { toJsonText } from '../json/jsonWrite';
import { logText } from '../json/logText';

export type CreateAccountReqFields = {
  userName: string;
  /** As the sign-up flow gives it. */
  password: string;
  fullName: string;
  phoneNumber: string;
  email: string;
  countryCode: string;
  timezoneCountryCode: string;
  serviceExpectedVersion: number;
};

/** The body of the sign-up. */
export class CreateAccountReq {
  readonly userName: string;
  readonly password: string;
  readonly fullName: string;
  readonly phoneNumber: string;
  readonly email: string;
  readonly countryCode: string;
  readonly timezoneCountryCode: string;
  readonly serviceExpectedVersion: number;

  constructor(fields: CreateAccountReqFields) {
    this.userName = fields.userName;
    this.password = fields.password;
    this.fullName = fields.fullName;
    this.phoneNumber = fields.phoneNumber;
    this.email = fields.email;
    this.countryCode = fields.countryCode;
    this.timezoneCountryCode = fields.timezoneCountryCode;
    this.serviceExpectedVersion = fields.serviceExpectedVersion;
  }

  toJson(): string {
    return toJsonText({
      userName: this.userName,
      password: this.password,
      fullName: this.fullName,
      phoneNumber: this.phoneNumber,
      email: this.email,
      countryCode: this.countryCode,
      timezoneCountryCode: this.timezoneCountryCode,
      serviceExpectedVersion: this.serviceExpectedVersion,
    });
  }

  /** Every field but the password. */
  toString(): string {
    return logText([
      ['userName', this.userName],
      ['fullName', this.fullName],
      ['phoneNumber', this.phoneNumber],
      ['email', this.email],
      ['countryCode', this.countryCode],
      ['timezoneCountryCode', this.timezoneCountryCode],
      ['serviceExpectedVersion', this.serviceExpectedVersion],
    ]);
  }
}
