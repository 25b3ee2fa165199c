import { readingAnswer } from '../../exception/MalformedAnswerException';
import { CUSTOMER_CONTACT_FIELDS, Customer } from '../../model/Customer';
import type { ExternalConnection } from '../../model/ExternalConnection';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { field, type WireInput } from '../../model/fieldTable';
import { optString, type JsonObject } from '../json/jsonRead';
import { messageClass, messageForm } from '../json/messageForm';
import { decodeExternalMetaData } from './externalMetaData';

const DETAIL_CUSTOMER = messageForm({
  id: field.int(),
  ...CUSTOMER_CONTACT_FIELDS,
  /** Decoded while parsing. */
  listExternalConnection: field
    .custom<ExternalConnection[]>({
      read: (json, key) => decodeExternalMetaData(optString(json, key)),
    })
    .opt()
    .as('externalMetaData')
    .label('listExternalConnection'),
  accumulatedPoint: field.decimal(),
  totalReceipt: field.int(),
  totalInProgressReceipt: field.int(),
  totalCancelReceipt: field.int(),
  /** As sent. */
  lastTransactionDate: field.text().opt(),
  amountOwed: field.decimal().opt(),
});

export type DetailCustomerResFields = WireInput<typeof DETAIL_CUSTOMER.table>;

/** One customer with its counters. */
export class DetailCustomerRes extends messageClass(DETAIL_CUSTOMER) {
  static fromJson(json: JsonObject): DetailCustomerRes {
    return new DetailCustomerRes(DETAIL_CUSTOMER.read(json));
  }

  override toString(): string {
    return DETAIL_CUSTOMER.log(this);
  }
}

export const DetailCustomerResEx = {
  /** The customer as the detail shows it, dated now (the detail carries no date). */
  convertToModel(res: DetailCustomerRes): Customer {
    return readingAnswer(() => {
      return new Customer({
        id: res.id,
        customerName: res.customerName,
        phoneNumber: res.phoneNumber,
        email: res.email,
        address: res.address,
        note: res.note,
        listExternalConnection: res.listExternalConnection ?? [],
        accumulatedPoint: res.accumulatedPoint,
        updatedDate: DateTimeUtils.getCurrentDateTime(),
      });
    });
  },
};
