import { readingAnswer } from '../../exception/MalformedAnswerException';
import { ProgressStatus } from '../../model/ProgressStatus';
import type { Receipt } from '../../model/Receipt';
import { asJsonObject, readDataList, reqObjectList, type JsonObject } from '../json/jsonRead';
import { boundedJson, logValue } from '../json/logText';
import { serviceLog } from '../serviceLog';
import { BillReceiptRes, BillReceiptResEx } from './BillReceiptRes';
import { ProductSoldRes, ProductSoldResEx } from './ProductSoldRes';
import { ReceiptRes, ReceiptResEx } from './ReceiptRes';

/** One receipt in full: the data of "receipt/get-detail-receipt" and each refund of a sale. */
export class DetailReceiptRes {
  constructor(
    readonly receiptRes: ReceiptRes,
    readonly listProductSold: ProductSoldRes[],
    readonly listBill: BillReceiptRes[],
  ) {}

  static fromJson(json: JsonObject): DetailReceiptRes {
    return readingAnswer(() => {
      serviceLog(() => `parsed: ${boundedJson(json)}`);
      const receiptRes = ReceiptRes.fromJson(asJsonObject(json['receipt'], 'receipt'));
      const listProductSold = reqObjectList(json, 'listProductSold', ProductSoldRes.fromJson);
      const listBill = reqObjectList(json, 'listBill', BillReceiptRes.fromJson);
      serviceLog(() => `receiptRes: ${receiptRes.toString()}`);
      serviceLog(() => `listProductSold: ${logValue(listProductSold)}`);
      serviceLog(() => `listBill: ${logValue(listBill)}`);
      return new DetailReceiptRes(receiptRes, listProductSold, listBill);
    });
  }
}

export const DetailReceiptResEx = {
  /** The receipt with its bills and lines, each line carrying the receipt's number and progress status. */
  convertToModel(res: DetailReceiptRes): Receipt {
    return readingAnswer(() => {
      const receipt = ReceiptResEx.convertToModel(res.receiptRes);
      receipt.listBillReceipt = res.listBill.map((bill) =>
        BillReceiptResEx.convertToModel(bill, receipt.receiptNumber),
      );
      receipt.listAllSoldProduct = res.listProductSold.map((line) =>
        ProductSoldResEx.convertToModel(line, receipt.receiptNumber, receipt.progressStatus),
      );
      return receipt;
    });
  },

  /** A refund of a sale as the refund list shows it: its lines, all DONE, and no bills. */
  convertToRefundedModel(res: DetailReceiptRes): Receipt {
    const receipt = ReceiptResEx.convertToModel(res.receiptRes);
    receipt.listAllSoldProduct = res.listProductSold.map((line) =>
      ProductSoldResEx.convertToModel(line, receipt.receiptNumber, ProgressStatus.DONE),
    );
    return receipt;
  },
};

/** The data of "receipt/get-refunded-receipts". */
export class ListRefundedReceiptRes {
  constructor(readonly listDetailReceipt: DetailReceiptRes[]) {}

  static fromJson(data: unknown): ListRefundedReceiptRes {
    return readingAnswer(() => {
      return new ListRefundedReceiptRes(readDataList(data, DetailReceiptRes.fromJson));
    });
  }
}
