import { readingAnswer } from '../../exception/MalformedAnswerException';
import { reqInt, reqString, type JsonObject } from '../json/jsonRead';
import { logText } from '../json/logText';

/** The answer of a bank-link request (and of its repetition): what its confirmation carries. */
export class ConnectPaymentRes {
  constructor(
    readonly customerRegisterId: number,
    readonly confirmRequestId: string,
    readonly customerId: string,
    readonly mobile: string,
    readonly paymentMethodId: number,
    readonly bankAccountLinkedId: number,
  ) {}

  static fromJson(json: JsonObject): ConnectPaymentRes {
    return readingAnswer(() => {
      return new ConnectPaymentRes(
        reqInt(json, 'customerRegisterId'),
        reqString(json, 'confirmRequestId'),
        reqString(json, 'customerId'),
        reqString(json, 'mobile'),
        reqInt(json, 'paymentMethodId'),
        reqInt(json, 'bankAccountLinkedId'),
      );
    });
  }

  toString(): string {
    return logText([
      ['customerRegisterId', this.customerRegisterId],
      ['confirmRequestId', this.confirmRequestId],
      ['customerId', this.customerId],
      ['mobile', this.mobile],
      ['paymentMethodId', this.paymentMethodId],
      ['bankAccountLinkedId', this.bankAccountLinkedId],
    ]);
  }
}
