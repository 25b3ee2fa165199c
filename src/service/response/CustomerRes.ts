import { readingAnswer } from '../../exception/MalformedAnswerException';
import { CUSTOMER_CONTACT_FIELDS, Customer } from '../../model/Customer';
import { field, type WireInput } from '../../model/fieldTable';
import type { JsonObject } from '../json/jsonRead';
import { messageClass, messageForm } from '../json/messageForm';
import { decodeExternalMetaData } from './externalMetaData';

const CUSTOMER_RES = messageForm({
  id: field.int(),
  ...CUSTOMER_CONTACT_FIELDS,
  /** The connections, kept undecoded. */
  externalMetaData: field.text().opt(),
  accumulatedPoint: field.decimal(),
  /** Device time. */
  updatedDate: field.time(),
});

export type CustomerResFields = WireInput<typeof CUSTOMER_RES.table>;

/** The answer of a customer's creation. */
export class CustomerRes extends messageClass(CUSTOMER_RES) {
  static fromJson(json: JsonObject): CustomerRes {
    return new CustomerRes(CUSTOMER_RES.read(json));
  }

  override toString(): string {
    return CUSTOMER_RES.log(this);
  }
}

export const CustomerResEx = {
  /** The created customer; the answer carries no e-mail, address or note for the record. */
  convertToModel(res: CustomerRes): Customer {
    return readingAnswer(() => {
      return new Customer({
        id: res.id,
        customerName: res.customerName,
        phoneNumber: res.phoneNumber,
        listExternalConnection: decodeExternalMetaData(res.externalMetaData) ?? [],
        accumulatedPoint: res.accumulatedPoint,
        updatedDate: res.updatedDate,
      });
    });
  },
};
