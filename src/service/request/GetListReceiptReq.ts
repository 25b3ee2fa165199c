import { toJsonText } from '../json/jsonWrite';
import { logText } from '../json/logText';

export type GetListReceiptReqFields = {
  /** The POS whose receipts are listed; null for the whole shop. */
  idPos?: number | null;
  idShop?: number | null;
  /** Search text; empty for none. */
  keyword?: string;
  onlyDebtReceipt?: boolean;
  /** First page is 1. */
  pageIndex: number;
  pageSize: number;
};

/** The query of "receipt/get-receipts": receipts of a POS or of a shop. */
export class GetListReceiptReq {
  readonly idPos: number | null;
  readonly idShop: number | null;
  readonly keyword: string;
  readonly onlyDebtReceipt: boolean;
  readonly pageIndex: number;
  readonly pageSize: number;

  constructor(fields: GetListReceiptReqFields) {
    this.idPos = fields.idPos ?? null;
    this.idShop = fields.idShop ?? null;
    this.keyword = fields.keyword ?? '';
    this.onlyDebtReceipt = fields.onlyDebtReceipt ?? false;
    this.pageIndex = fields.pageIndex;
    this.pageSize = fields.pageSize;
  }

  /** An absent id is sent as an empty value: the key is always there. */
  convertToParams(): Record<string, string> {
    return {
      idPos: this.idPos === null ? '' : String(this.idPos),
      idShop: this.idShop === null ? '' : String(this.idShop),
      keyword: this.keyword,
      onlyDebt: String(this.onlyDebtReceipt),
      pageIndex: String(this.pageIndex),
      pageSize: String(this.pageSize),
    };
  }

  toJson(): string {
    return toJsonText({
      idPos: this.idPos,
      idShop: this.idShop,
      keyword: this.keyword,
      onlyDebt: this.onlyDebtReceipt,
      pageIndex: this.pageIndex,
      pageSize: this.pageSize,
    });
  }

  toString(): string {
    return logText([
      ['idPos', this.idPos],
      ['idShop', this.idShop],
      ['keyword', this.keyword],
      ['onlyDebtReceipt', this.onlyDebtReceipt],
      ['pageIndex', this.pageIndex],
      ['pageSize', this.pageSize],
    ]);
  }
}
