import { readingAnswer } from '../../exception/MalformedAnswerException';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { optInt, readDataList, reqDouble, reqInt, reqString, type JsonObject } from '../json/jsonRead';

/** One receipt that is still open on the server. */
export class ReceiptOpeningRes {
  constructor(
    readonly id: number,
    readonly receiptNumber: string,
    readonly totalAmount: number,
    /** Who made it. */
    readonly idEmployee: number,
    /** The table it occupies. */
    readonly idSaleArea: number | null,
    /** Number of sold lines. */
    readonly soldProductsNumber: number,
    /** The `ProgressStatus` code as sent. */
    readonly progressStatus: number,
    /** Device time. */
    readonly createdDate: string,
  ) {}

  static fromJson(json: JsonObject): ReceiptOpeningRes {
    return readingAnswer(() => {
      return new ReceiptOpeningRes(
        reqInt(json, 'id'),
        reqString(json, 'receiptNumber'),
        reqDouble(json, 'totalAmount'),
        reqInt(json, 'idEmployee'),
        optInt(json, 'idSaleArea'),
        optInt(json, 'soldProductsNumber') ?? 0,
        reqInt(json, 'progressStatus'),
        DateTimeUtils.convertToDeviceTime(reqString(json, 'createdDate')),
      );
    });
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
