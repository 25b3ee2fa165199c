import { readingAnswer } from '../../exception/MalformedAnswerException';
import { optString, readDataList, reqDouble, reqInt, reqString, type JsonObject } from '../json/jsonRead';
import { logText } from '../json/logText';
import { decimalLog } from '../json/decimalLog';

/** One row of the customer list. */
export class ItemCustomerRes {
  constructor(
    readonly id: number,
    readonly customerName: string,
    readonly phoneNumber: string | null,
    /** Loyalty points. */
    readonly accumulatedPoint: number,
    /** Number of unpaid receipts. */
    readonly debtReceiptCounter: number,
  ) {}

  static fromJson(json: JsonObject): ItemCustomerRes {
    return readingAnswer(() => {
      return new ItemCustomerRes(
        reqInt(json, 'id'),
        reqString(json, 'customerName'),
        optString(json, 'phoneNumber'),
        reqDouble(json, 'accumulatedPoint'),
        reqInt(json, 'debtCounter'),
      );
    });
  }

  toString(): string {
    return logText([
      ['id', this.id],
      ['customerName', this.customerName],
      ['phoneNumber', this.phoneNumber],
      ['accumulatedPoint', decimalLog(this.accumulatedPoint)],
      ['debtReceiptCounter', this.debtReceiptCounter],
    ]);
  }
}

/** One page of the customer list. */
export class ListCustomerRes {
  constructor(readonly listCustomer: ItemCustomerRes[]) {}

  /** Reads the envelope's data; null data gives an empty list. */
  static fromJson(data: unknown): ListCustomerRes {
    return readingAnswer(() => {
      return new ListCustomerRes(readDataList(data, ItemCustomerRes.fromJson));
    });
  }
}
