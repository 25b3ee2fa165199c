import { readingAnswer } from '../../exception/MalformedAnswerException';
import { Customer } from '../../model/Customer';
import type { ExternalConnection } from '../../model/ExternalConnection';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { optDouble, optString, reqDouble, reqInt, reqString, type JsonObject } from '../json/jsonRead';
import { logText } from '../json/logText';
import { decimalLog } from '../json/decimalLog';
import { decodeExternalMetaData } from './externalMetaData';

export type DetailCustomerResFields = {
  id: number;
  customerName: string;
  phoneNumber: string | null;
  email: string | null;
  address: string | null;
  note: string | null;
  listExternalConnection: ExternalConnection[] | null;
  accumulatedPoint: number;
  totalReceipt: number;
  totalInProgressReceipt: number;
  totalCancelReceipt: number;
  lastTransactionDate: string | null;
  amountOwed: number | null;
};

/** One customer with its counters. */
export class DetailCustomerRes {
  readonly id: number;
  readonly customerName: string;
  readonly phoneNumber: string | null;
  readonly email: string | null;
  readonly address: string | null;
  readonly note: string | null;
  /** Decoded while parsing. */
  readonly listExternalConnection: ExternalConnection[] | null;
  readonly accumulatedPoint: number;
  readonly totalReceipt: number;
  readonly totalInProgressReceipt: number;
  readonly totalCancelReceipt: number;
  /** As sent. */
  readonly lastTransactionDate: string | null;
  readonly amountOwed: number | null;

  constructor(fields: DetailCustomerResFields) {
    this.id = fields.id;
    this.customerName = fields.customerName;
    this.phoneNumber = fields.phoneNumber;
    this.email = fields.email;
    this.address = fields.address;
    this.note = fields.note;
    this.listExternalConnection = fields.listExternalConnection;
    this.accumulatedPoint = fields.accumulatedPoint;
    this.totalReceipt = fields.totalReceipt;
    this.totalInProgressReceipt = fields.totalInProgressReceipt;
    this.totalCancelReceipt = fields.totalCancelReceipt;
    this.lastTransactionDate = fields.lastTransactionDate;
    this.amountOwed = fields.amountOwed;
  }

  static fromJson(json: JsonObject): DetailCustomerRes {
    return readingAnswer(() => {
      return new DetailCustomerRes({
        id: reqInt(json, 'id'),
        customerName: reqString(json, 'customerName'),
        phoneNumber: optString(json, 'phoneNumber'),
        email: optString(json, 'email'),
        address: optString(json, 'address'),
        note: optString(json, 'note'),
        listExternalConnection: decodeExternalMetaData(optString(json, 'externalMetaData')),
        accumulatedPoint: reqDouble(json, 'accumulatedPoint'),
        totalReceipt: reqInt(json, 'totalReceipt'),
        totalInProgressReceipt: reqInt(json, 'totalInProgressReceipt'),
        totalCancelReceipt: reqInt(json, 'totalCancelReceipt'),
        lastTransactionDate: optString(json, 'lastTransactionDate'),
        amountOwed: optDouble(json, 'amountOwed'),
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
      ['listExternalConnection', this.listExternalConnection],
      ['accumulatedPoint', decimalLog(this.accumulatedPoint)],
      ['totalReceipt', this.totalReceipt],
      ['totalInProgressReceipt', this.totalInProgressReceipt],
      ['totalCancelReceipt', this.totalCancelReceipt],
      ['lastTransactionDate', this.lastTransactionDate],
      ['amountOwed', decimalLog(this.amountOwed)],
    ]);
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
