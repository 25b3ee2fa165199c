import { readingAnswer } from '../../exception/MalformedAnswerException';
import { BillReceipt } from '../../model/BillReceipt';
import { BillReceiptType, BillReceiptTypeExt } from '../../model/BillReceiptType';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { optDouble, optInt, reqDouble, reqInt, reqString, type JsonObject } from '../json/jsonRead';
import { logText } from '../json/logText';
import { decimalLog } from '../json/decimalLog';

/** One bill of a receipt read back from the server. */
export class BillReceiptRes {
  constructor(
    readonly id: number | null,
    readonly idPaymentMethod: number,
    readonly amount: number,
    readonly cashOfCustomer: number | null,
    readonly changeMoney: number | null,
    readonly idEmployee: number,
    /** Money received (SALE) or paid back (REFUND). */
    readonly type: BillReceiptType,
    /** Device time. */
    readonly updatedDate: string,
  ) {}

  /** A "type" other than 0 and 1 fails the parse. */
  static fromJson(json: JsonObject): BillReceiptRes {
    return readingAnswer(() => {
      return new BillReceiptRes(
        optInt(json, 'id'),
        reqInt(json, 'idPaymentMethod'),
        reqDouble(json, 'amount'),
        optDouble(json, 'cashOfCustomer'),
        optDouble(json, 'changeMoney'),
        reqInt(json, 'idEmployee'),
        BillReceiptTypeExt.findByCode(reqInt(json, 'type')),
        DateTimeUtils.convertToDeviceTime(reqString(json, 'updatedDate')),
      );
    });
  }

  toString(): string {
    return logText([
      ['id', this.id],
      ['idPaymentMethod', this.idPaymentMethod],
      ['amount', decimalLog(this.amount)],
      ['cashOfCustomer', decimalLog(this.cashOfCustomer)],
      ['changeMoney', decimalLog(this.changeMoney)],
      ['idEmployee', this.idEmployee],
      ['type', `BillReceiptType.${BillReceiptType[this.type]}`],
    ]);
  }
}

export const BillReceiptResEx = {
  // A refund bill stays a refund: reading every bill back as a sale would turn money paid back
  // into money received.
  convertToModel(res: BillReceiptRes, receiptNumber: string): BillReceipt {
    return readingAnswer(() => {
      return new BillReceipt({
        id: res.id,
        idPaymentMethod: res.idPaymentMethod,
        amount: res.amount,
        cashOfCustomer: res.cashOfCustomer,
        changeMoney: res.changeMoney,
        idEmployee: res.idEmployee,
        receiptNumber,
        type: res.type,
        date: res.updatedDate,
      });
    });
  },
};
