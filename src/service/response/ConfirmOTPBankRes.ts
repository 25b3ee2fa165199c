import { field } from '../../model/fieldTable';
import type { JsonObject } from '../json/jsonRead';
import { positionalMessage } from '../json/positionalMessage';

const CONFIRM_OTP = positionalMessage(
  [
    ['qrCodeGeneralUrl', field.text()],
    ['bankCustomerCode', field.text().opt()],
  ],
  // The log text names the customer code first.
  { logOrder: ['bankCustomerCode', 'qrCodeGeneralUrl'] },
);

/** The answer of a bank-link confirmation. */
export class ConfirmOTPBankRes extends CONFIRM_OTP.Base {
  static fromJson(json: JsonObject): ConfirmOTPBankRes {
    return new ConfirmOTPBankRes(...CONFIRM_OTP.args(CONFIRM_OTP.form.read(json)));
  }

  override toString(): string {
    return CONFIRM_OTP.form.log(this);
  }
}
