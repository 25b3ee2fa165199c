import { readingAnswer } from '../../exception/MalformedAnswerException';
import { Customer } from '../../model/Customer';
import { field, type WireInput } from '../../model/fieldTable';
import { readDataList, type JsonObject } from '../json/jsonRead';
import { messageClass, messageForm } from '../json/messageForm';
import { CustomerShortInfo } from './CustomerShortInfo';
import { decodeExternalMetaData } from './externalMetaData';

const CUSTOMER_INFO = messageForm({
  id: field.int(),
  customerName: field.text(),
  phoneNumber: field.text().opt(),
  address: field.text().opt(),
  note: field.text().opt(),
  /** The connections, kept undecoded. */
  externalMetaData: field.text().opt(),
  accumulatedPoint: field.decimal(),
  /** Kept as sent, in server time. */
  updatedDate: field.text(),
});

export type CustomerInfoResFields = WireInput<typeof CUSTOMER_INFO.table>;

/** One entry of the customer-information list, and the short information of one customer. */
export class CustomerInfoRes extends messageClass(CUSTOMER_INFO) {
  static fromJson(json: JsonObject): CustomerInfoRes {
    return new CustomerInfoRes(CUSTOMER_INFO.read(json));
  }

  override toString(): string {
    return CUSTOMER_INFO.log(this);
  }
}

/** The customer-information list that a device loads after sign-in. */
export class ListCustomerInfoRes {
  constructor(readonly listCustomer: CustomerInfoRes[]) {}

  /** Reads the envelope's data; null data gives an empty list. */
  static fromJson(data: unknown): ListCustomerInfoRes {
    return readingAnswer(() => {
      return new ListCustomerInfoRes(readDataList(data, CustomerInfoRes.fromJson));
    });
  }
}

// Stored customers carry no balance (the local row keeps none); the payment screens show the
// loyalty box only for 0 or more and take the live balance from the short information.
const BALANCE_NOT_KEPT = -1;

export const CustomerInfoResEx = {
  convertToModel(res: CustomerInfoRes): Customer {
    return readingAnswer(() => {
      return new Customer({
        id: res.id,
        customerName: res.customerName,
        phoneNumber: res.phoneNumber,
        address: res.address,
        note: res.note,
        listExternalConnection: decodeExternalMetaData(res.externalMetaData) ?? [],
        accumulatedPoint: BALANCE_NOT_KEPT,
        updatedDate: res.updatedDate,
      });
    });
  },

  convertToShortInfo(res: CustomerInfoRes): CustomerShortInfo {
    return new CustomerShortInfo(res.id, res.customerName, res.phoneNumber, res.address, res.accumulatedPoint);
  },
};
