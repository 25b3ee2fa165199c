import { type WireInput } from '../../model/fieldTable';
import { messageClass, messageForm } from '../json/messageForm';
import { queryParams } from '../json/positionalMessage';
import { DEBT_FILTER_FIELDS, PAGE_FIELDS, SEARCH_FIELDS } from './listQuery';

// The debt filter: only customers who have unpaid (debt) receipts.
const LIST_CUSTOMER = messageForm({ ...SEARCH_FIELDS, ...DEBT_FILTER_FIELDS, ...PAGE_FIELDS });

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
