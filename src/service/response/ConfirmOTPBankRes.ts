import { readingAnswer } from '../../exception/MalformedAnswerException';
import { optString, reqString, type JsonObject } from '../json/jsonRead';
import { logText } from '../json/logText';

/** The answer of a bank-link confirmation. */
export class ConfirmOTPBankRes {
  constructor(
    readonly qrCodeGeneralUrl: string,
    readonly bankCustomerCode: string | null = null,
  ) {}

  static fromJson(json: JsonObject): ConfirmOTPBankRes {
    return readingAnswer(() => {
      return new ConfirmOTPBankRes(reqString(json, 'qrCodeGeneralUrl'), optString(json, 'bankCustomerCode'));
    });
  }

  toString(): string {
    return logText([
      ['bankCustomerCode', this.bankCustomerCode],
      ['qrCodeGeneralUrl', this.qrCodeGeneralUrl],
    ]);
  }
}
