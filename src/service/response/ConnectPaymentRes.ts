import { field } from '../../model/fieldTable';
import type { JsonObject } from '../json/jsonRead';
import { positionalMessage } from '../json/positionalMessage';

const CONNECT_PAYMENT = positionalMessage([
  ['customerRegisterId', field.int()],
  ['confirmRequestId', field.text()],
  ['customerId', field.text()],
  ['mobile', field.text()],
  ['paymentMethodId', field.int()],
  ['bankAccountLinkedId', field.int()],
]);

/** The answer of a bank-link request (and of its repetition): what its confirmation carries. */
export class ConnectPaymentRes extends CONNECT_PAYMENT.Base {
  static fromJson(json: JsonObject): ConnectPaymentRes {
    return new ConnectPaymentRes(...CONNECT_PAYMENT.args(CONNECT_PAYMENT.form.read(json)));
  }

  override toString(): string {
    return CONNECT_PAYMENT.form.log(this);
  }
}
