import { readingAnswer } from '../../exception/MalformedAnswerException';
import { field } from '../../model/fieldTable';
import { readDataRows, type JsonObject } from '../json/jsonRead';
import { positionalMessage } from '../json/positionalMessage';

const ITEM_CUSTOMER = positionalMessage([
  ['id', field.int()],
  ['customerName', field.text()],
  ['phoneNumber', field.text().opt()],
  /** Loyalty points. */
  ['accumulatedPoint', field.decimal()],
  /** Number of unpaid receipts. */
  ['debtReceiptCounter', field.int().as('debtCounter').label('debtReceiptCounter')],
]);

/** One row of the customer list. */
export class ItemCustomerRes extends ITEM_CUSTOMER.Base {
  static fromJson(json: JsonObject): ItemCustomerRes {
    return new ItemCustomerRes(...ITEM_CUSTOMER.args(ITEM_CUSTOMER.form.read(json)));
  }

  override toString(): string {
    return ITEM_CUSTOMER.form.log(this);
  }
}

/** One page of the customer list. */
export class ListCustomerRes {
  constructor(readonly listCustomer: ItemCustomerRes[]) {}

  /** Reads the envelope's data; null data gives an empty list. */
  static fromJson(data: unknown): ListCustomerRes {
    return readingAnswer(() => {
      return new ListCustomerRes(readDataRows(data, 'customer', ItemCustomerRes.fromJson));
    });
  }
}
