import { field, type WireInput } from '../../model/fieldTable';
import { messageClass, messageForm } from '../json/messageForm';
import { queryParams } from '../json/positionalMessage';

const LIST_CUSTOMER = messageForm({
  /** Search text; empty lists all. */
  keyword: field.text(),
  /** Only customers who have unpaid (debt) receipts. */
  onlyDebtReceipt: field.bool().as('onlyDebt').label('onlyDebtReceipt'),
  /** First page is 1. */
  pageIndex: field.int(),
  pageSize: field.int(),
});

export type GetListCustomerReqFields = WireInput<typeof LIST_CUSTOMER.table>;

/** The query of the customer list. */
export class GetListCustomerReq extends messageClass(LIST_CUSTOMER) {
  convertToParams(): Record<string, string> {
    return queryParams(LIST_CUSTOMER, this);
  }

  toJson(): string {
    return LIST_CUSTOMER.toJson(this);
  }

  override toString(): string {
    return LIST_CUSTOMER.log(this);
  }
}
