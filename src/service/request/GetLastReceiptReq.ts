import { field } from '../../model/fieldTable';
import { positionalMessage, queryParams } from '../json/positionalMessage';

const LAST_RECEIPT = positionalMessage([
  ['idPos', field.int()],
  /** Never set by its one user; the query still carries the key, empty. */
  ['idShop', field.int().opt()],
]);

/** The query of "receipt/get-last-receipt": the last receipt of a POS device. */
export class GetLastReceiptReq extends LAST_RECEIPT.Base {
  convertToParams(): Record<string, string> {
    return { ...queryParams(LAST_RECEIPT.form, this), idShop: '' };
  }

  toJson(): string {
    return LAST_RECEIPT.form.toJson(this);
  }

  override toString(): string {
    return LAST_RECEIPT.form.log(this);
  }
}
