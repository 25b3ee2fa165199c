import { readingAnswer } from '../../exception/MalformedAnswerException';
import { ProgressStatusExt } from '../../model/ProgressStatus';
import { ReceiptShortInfo } from '../../model/ReceiptShortInfo';
import { ReceiptState } from '../../model/ReceiptState';
import { ShipProgressExt } from '../../model/ShipProgress';
import { TransactionTypeExt } from '../../model/TransactionType';
import { StringEx } from '../../utils/StringEx';
import { field } from '../../model/fieldTable';
import { readDataList, reqInt, type JsonObject } from '../json/jsonRead';
import { positionalMessage } from '../json/positionalMessage';

const RECEIPT_SHORT = positionalMessage([
  /** Not carried into the model. */
  ['id', field.int()],
  ['receiptNumber', field.text()],
  ['totalAmount', field.decimal()],
  /** The TransactionType code. */
  ['transactionType', field.int()],
  ['associatedReceiptNumber', field.text().opt()],
  /** The ShipProgress code. */
  ['shipProgress', field.int().opt()],
  /** The ids of the payment methods used, as the text of a JSON array. */
  ['listPaymentMethod', field.text().or('[]')],
  /** The ProgressStatus code; a receipt only on a device is never in a list, so -1 reads as DONE. */
  [
    'progressStatus',
    field.custom<number>({
      read: (json, key) => {
        const code = reqInt(json, key);
        return code === -1 ? 2 : code;
      },
    }),
  ],
  /** Device time. */
  ['createdDate', field.time()],
]);

/** A short receipt row of the receipt lists, and the last receipt of a POS. */
export class ReceiptShortInfoRes extends RECEIPT_SHORT.Base {
  static fromJson(json: JsonObject): ReceiptShortInfoRes {
    return new ReceiptShortInfoRes(...RECEIPT_SHORT.args(RECEIPT_SHORT.form.read(json)));
  }
}

export const ReceiptShortInfoResEx = {
  /** Fails when the payment-method text is not a JSON array, and on unknown codes. */
  convertToModel(res: ReceiptShortInfoRes): ReceiptShortInfo {
    return readingAnswer(() => {
      const methods: unknown = JSON.parse(res.listPaymentMethod);
      if (!Array.isArray(methods))
        throw new TypeError(`"listPaymentMethod" must be a JSON array, got ${res.listPaymentMethod}`);
      return new ReceiptShortInfo({
        receiptNumber: res.receiptNumber,
        totalAmount: res.totalAmount,
        listPaymentMethod: methods.map((id) => StringEx.toInt(String(id))),
        transactionType: TransactionTypeExt.fromCode(res.transactionType),
        receiptNumberAssociate: res.associatedReceiptNumber,
        shipProgress: res.shipProgress === null ? null : ShipProgressExt.fromCode(res.shipProgress),
        receiptState: ReceiptState.DONE_ONLINE,
        progressStatus: ProgressStatusExt.fromCode(res.progressStatus),
        createdDate: res.createdDate,
      });
    });
  },
};

/** The data of the three receipt lists. */
export class ListReceiptRes {
  constructor(readonly listReceipt: ReceiptShortInfoRes[]) {}

  static fromJson(data: unknown): ListReceiptRes {
    return readingAnswer(() => {
      return new ListReceiptRes(readDataList(data, ReceiptShortInfoRes.fromJson));
    });
  }
}
