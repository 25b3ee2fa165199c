import { field } from '../../model/fieldTable';
import { positionalMessage } from '../json/positionalMessage';

const SHORT_INFO = positionalMessage([
  ['id', field.int()],
  ['customerName', field.text()],
  ['phoneNumber', field.text().opt()],
  ['customerAddress', field.text().opt()],
  ['accumulatedPoint', field.decimal()],
]);

/** The chosen customer as the payment screens show it. */
export class CustomerShortInfo extends SHORT_INFO.Base {
  override toString(): string {
    return SHORT_INFO.form.log(this);
  }
}
