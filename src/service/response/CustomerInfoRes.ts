import { readingAnswer } from '../../exception/MalformedAnswerException';
import { Customer } from '../../model/Customer';
import { optString, readDataList, reqDouble, reqInt, reqString, type JsonObject } from '../json/jsonRead';
import { logText } from '../json/logText';
import { CustomerShortInfo } from './CustomerShortInfo';
import { decimalLog } from '../json/decimalLog';
import { decodeExternalMetaData } from './externalMetaData';

export type CustomerInfoResFields = {
  id: number;
  customerName: string;
  phoneNumber: string | null;
  address: string | null;
  note: string | null;
  /** The connections, kept undecoded. */
  externalMetaData: string | null;
  accumulatedPoint: number;
  /** Kept as sent, in server time. */
  updatedDate: string;
};

/** One entry of the customer-information list, and the short information of one customer. */
export class CustomerInfoRes {
  readonly id: number;
  readonly customerName: string;
  readonly phoneNumber: string | null;
  readonly address: string | null;
  readonly note: string | null;
  readonly externalMetaData: string | null;
  readonly accumulatedPoint: number;
  readonly updatedDate: string;

  constructor(fields: CustomerInfoResFields) {
    this.id = fields.id;
    this.customerName = fields.customerName;
    this.phoneNumber = fields.phoneNumber;
    this.address = fields.address;
    this.note = fields.note;
    this.externalMetaData = fields.externalMetaData;
    this.accumulatedPoint = fields.accumulatedPoint;
    this.updatedDate = fields.updatedDate;
  }

  static fromJson(json: JsonObject): CustomerInfoRes {
    return readingAnswer(() => {
      return new CustomerInfoRes({
        id: reqInt(json, 'id'),
        customerName: reqString(json, 'customerName'),
        phoneNumber: optString(json, 'phoneNumber'),
        address: optString(json, 'address'),
        note: optString(json, 'note'),
        externalMetaData: optString(json, 'externalMetaData'),
        accumulatedPoint: reqDouble(json, 'accumulatedPoint'),
        updatedDate: reqString(json, 'updatedDate'),
      });
    });
  }

  toString(): string {
    return logText([
      ['id', this.id],
      ['customerName', this.customerName],
      ['phoneNumber', this.phoneNumber],
      ['address', this.address],
      ['note', this.note],
      ['externalMetaData', this.externalMetaData],
      ['accumulatedPoint', decimalLog(this.accumulatedPoint)],
      ['updatedDate', this.updatedDate],
    ]);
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
