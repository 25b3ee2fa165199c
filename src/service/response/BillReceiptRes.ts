import { readingAnswer } from '../../exception/MalformedAnswerException';
import { BillReceipt } from '../../model/BillReceipt';
import { BillReceiptType, BillReceiptTypeExt } from '../../model/BillReceiptType';
import { field } from '../../model/fieldTable';
import { reqInt, type JsonObject } from '../json/jsonRead';
import { positionalMessage } from '../json/positionalMessage';

const BILL_RECEIPT_RES = positionalMessage([
  ['id', field.int().opt()],
  ['idPaymentMethod', field.int()],
  ['amount', field.decimal()],
  ['cashOfCustomer', field.decimal().opt()],
  ['changeMoney', field.decimal().opt()],
  ['idEmployee', field.int()],
  /** Money received (SALE) or paid back (REFUND); a code other than 0 and 1 fails the parse. */
  [
    'type',
    field.custom<BillReceiptType>({
      read: (json, key) => BillReceiptTypeExt.findByCode(reqInt(json, key)),
      log: (type: BillReceiptType) => `BillReceiptType.${BillReceiptType[type]}`,
    }),
  ],
  /** Device time; not logged. */
  ['updatedDate', field.time().noLog()],
]);

/** One bill of a receipt read back from the server. */
export class BillReceiptRes extends BILL_RECEIPT_RES.Base {
  static fromJson(json: JsonObject): BillReceiptRes {
    return new BillReceiptRes(...BILL_RECEIPT_RES.args(BILL_RECEIPT_RES.form.read(json)));
  }

  override toString(): string {
    return BILL_RECEIPT_RES.form.log(this);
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
