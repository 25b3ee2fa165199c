import { readingAnswer } from '../../exception/MalformedAnswerException';
import { field } from '../../model/fieldTable';
import { readDataList, type JsonObject } from '../json/jsonRead';
import { positionalMessage } from '../json/positionalMessage';

const RECEIPT_OPENING = positionalMessage([
  ['id', field.int()],
  ['receiptNumber', field.text()],
  ['totalAmount', field.decimal()],
  /** Who made it. */
  ['idEmployee', field.int()],
  /** The table it occupies. */
  ['idSaleArea', field.int().opt()],
  /** Number of sold lines. */
  ['soldProductsNumber', field.int().or(0)],
  /** The `ProgressStatus` code as sent. */
  ['progressStatus', field.int()],
  /** Device time. */
  ['createdDate', field.time()],
]);

/** One receipt that is still open on the server. */
export class ReceiptOpeningRes extends RECEIPT_OPENING.Base {
  static fromJson(json: JsonObject): ReceiptOpeningRes {
    return new ReceiptOpeningRes(...RECEIPT_OPENING.args(RECEIPT_OPENING.form.read(json)));
  }
}

/** The data of "receipt/get-opening-receipts". */
export class ListReceiptOpeningRes {
  constructor(readonly listReceipt: ReceiptOpeningRes[]) {}

  /** Null data gives an empty list. */
  static fromJson(data: unknown): ListReceiptOpeningRes {
    return readingAnswer(() => {
      return new ListReceiptOpeningRes(readDataList(data, ReceiptOpeningRes.fromJson));
    });
  }
}
