import { readingAnswer } from '../../exception/MalformedAnswerException';
import { ProgressStatusExt } from '../../model/ProgressStatus';
import { ReceiptShortInfo } from '../../model/ReceiptShortInfo';
import { ReceiptState } from '../../model/ReceiptState';
import { ShipProgressExt } from '../../model/ShipProgress';
import { TransactionTypeExt } from '../../model/TransactionType';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { StringEx } from '../../utils/StringEx';
import { optInt, optString, readDataList, reqDouble, reqInt, reqString, type JsonObject } from '../json/jsonRead';

/** A short receipt row of the receipt lists, and the last receipt of a POS. */
export class ReceiptShortInfoRes {
  constructor(
    /** Not carried into the model. */
    readonly id: number,
    readonly receiptNumber: string,
    readonly totalAmount: number,
    /** The TransactionType code. */
    readonly transactionType: number,
    readonly associatedReceiptNumber: string | null,
    /** The ShipProgress code. */
    readonly shipProgress: number | null,
    /** The ids of the payment methods used, as the text of a JSON array. */
    readonly listPaymentMethod: string,
    /** The ProgressStatus code; a receipt only on a device is never in a list, so -1 reads as DONE. */
    readonly progressStatus: number,
    /** Device time. */
    readonly createdDate: string,
  ) {}

  static fromJson(json: JsonObject): ReceiptShortInfoRes {
    return readingAnswer(() => {
      const progressStatus = reqInt(json, 'progressStatus');
      return new ReceiptShortInfoRes(
        reqInt(json, 'id'),
        reqString(json, 'receiptNumber'),
        reqDouble(json, 'totalAmount'),
        reqInt(json, 'transactionType'),
        optString(json, 'associatedReceiptNumber'),
        optInt(json, 'shipProgress'),
        optString(json, 'listPaymentMethod') ?? '[]',
        progressStatus === -1 ? 2 : progressStatus,
        DateTimeUtils.convertToDeviceTime(reqString(json, 'createdDate')),
      );
    });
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
