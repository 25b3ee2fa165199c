import { readingAnswer } from '../../exception/MalformedAnswerException';
import { Customer } from '../../model/Customer';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { optString, reqDouble, reqInt, reqString, type JsonObject } from '../json/jsonRead';
import { logText } from '../json/logText';
import { decimalLog } from '../json/decimalLog';
import { decodeExternalMetaData } from './externalMetaData';

export type CustomerResFields = {
  id: number;
  customerName: string;
  phoneNumber: string | null;
  email: string | null;
  address: string | null;
  note: string | null;
  /** The connections, kept undecoded. */
  externalMetaData: string | null;
  accumulatedPoint: number;
  /** Device time. */
  updatedDate: string;
};

/** The answer of a customer's creation. */
export class CustomerRes {
  readonly id: number;
  readonly customerName: string;
  readonly phoneNumber: string | null;
  readonly email: string | null;
  readonly address: string | null;
  readonly note: string | null;
  readonly externalMetaData: string | null;
  readonly accumulatedPoint: number;
  readonly updatedDate: string;

  constructor(fields: CustomerResFields) {
    this.id = fields.id;
    this.customerName = fields.customerName;
    this.phoneNumber = fields.phoneNumber;
    this.email = fields.email;
    this.address = fields.address;
    this.note = fields.note;
    this.externalMetaData = fields.externalMetaData;
    this.accumulatedPoint = fields.accumulatedPoint;
    this.updatedDate = fields.updatedDate;
  }

  static fromJson(json: JsonObject): CustomerRes {
    return readingAnswer(() => {
      return new CustomerRes({
        id: reqInt(json, 'id'),
        customerName: reqString(json, 'customerName'),
        phoneNumber: optString(json, 'phoneNumber'),
        email: optString(json, 'email'),
        address: optString(json, 'address'),
        note: optString(json, 'note'),
        externalMetaData: optString(json, 'externalMetaData'),
        accumulatedPoint: reqDouble(json, 'accumulatedPoint'),
        updatedDate: DateTimeUtils.convertToDeviceTime(reqString(json, 'updatedDate')),
      });
    });
  }

  toString(): string {
    return logText([
      ['id', this.id],
      ['customerName', this.customerName],
      ['phoneNumber', this.phoneNumber],
      ['email', this.email],
      ['address', this.address],
      ['note', this.note],
      ['externalMetaData', this.externalMetaData],
      ['accumulatedPoint', decimalLog(this.accumulatedPoint)],
      ['updatedDate', this.updatedDate],
    ]);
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
