import { field } from '../../model/fieldTable';
import { positionalMessage, queryParams } from '../json/positionalMessage';

const LIST_PRODUCT = positionalMessage([
  /** The current shop's storage id. */
  ['idStorage', field.int()],
  /** The current shop's business-capital id. */
  ['idBusinessCapital', field.int()],
  ['pageIndex', field.int()],
  ['pageSize', field.int()],
]);

/** The query of the product list: one page of a shop's catalogue. */
export class GetListProductReq extends LIST_PRODUCT.Base {
  convertToParams(): Record<string, string> {
    return queryParams(LIST_PRODUCT.form, this);
  }

  toJson(): string {
    return LIST_PRODUCT.form.toJson(this);
  }

  override toString(): string {
    return LIST_PRODUCT.form.log(this);
  }
}
