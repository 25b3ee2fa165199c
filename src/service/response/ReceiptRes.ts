import { readingAnswer } from '../../exception/MalformedAnswerException';
import { field, type WireValues } from '../../model/fieldTable';
import { ProgressStatusExt } from '../../model/ProgressStatus';
import { Receipt, RECEIPT_HEADER } from '../../model/Receipt';
import { ReceiptState } from '../../model/ReceiptState';
import { ReceiptTypeExt } from '../../model/ReceiptType';
import { ShipProgressExt } from '../../model/ShipProgress';
import { TransactionTypeExt } from '../../model/TransactionType';
import type { JsonObject } from '../json/jsonRead';
import { messageForm } from '../json/messageForm';

// The server sends neither the local state, the draft title nor the shift; the id is always there.
const { receiptState: _state, titleDraft: _title, idBatch: _batch, ...SERVER_HEADER } = RECEIPT_HEADER;

const RECEIPT_RES = messageForm(
  {
    ...SERVER_HEADER,
    id: field.int(),
    // Checked for its type only: the receipt keeps the company's id.
    shipCompanyName: field.text().opt().noLog(),
  },
  {
    logOrder: [
      'id',
      'receiptNumber',
      'idShop',
      'idPos',
      'idEmployee',
      'receiptType',
      'transactionType',
      'totalAmount',
      'totalMoneyTax',
      'totalMoneyDiscount',
      'idCustomer',
      'receiptNumberAssociate',
      'idSaleArea',
      'progressStatus',
      'createdDate',
    ],
  },
);

/** The header as read, enumerations as their codes, dates in device time. */
export type ReceiptResFields = WireValues<typeof RECEIPT_RES.table>;

/** The header of a receipt read back from the server. */
export class ReceiptRes {
  constructor(readonly fields: ReceiptResFields) {}

  static fromJson(json: JsonObject): ReceiptRes {
    return readingAnswer(() => {
      return new ReceiptRes(RECEIPT_RES.read(json));
    });
  }

  toString(): string {
    return RECEIPT_RES.log(this.fields);
  }
}

export const ReceiptResEx = {
  /**
   * A receipt accepted by the server, with this header and no lines or bills yet. Unknown codes
   * fail with "{Enum} code is not supported!", in the order transaction type, ship progress,
   * receipt type, progress status.
   */
  convertToModel(res: ReceiptRes): Receipt {
    return readingAnswer(() => {
      const f = res.fields;
      const transactionType = TransactionTypeExt.fromCode(f.transactionType);
      const shipProgress = f.shipProgress === null ? null : ShipProgressExt.fromCode(f.shipProgress);
      const receiptType = ReceiptTypeExt.fromCode(f.receiptType);
      const progressStatus = ProgressStatusExt.fromCode(f.progressStatus);
      return Receipt.insertAllProperties(new Receipt(), {
        ...f,
        transactionType,
        shipProgress,
        receiptState: ReceiptState.DONE_ONLINE,
        receiptType,
        titleDraft: null,
        progressStatus,
      });
    });
  },
};
