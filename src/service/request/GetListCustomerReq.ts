import { toJsonText } from '../json/jsonWrite';
import { logText } from '../json/logText';

export type GetListCustomerReqFields = {
  /** Search text; empty lists all. */
  keyword: string;
  /** Only customers who have unpaid (debt) receipts. */
  onlyDebtReceipt: boolean;
  /** First page is 1. */
  pageIndex: number;
  pageSize: number;
};

/** The query of the customer list. */
export class GetListCustomerReq {
  readonly keyword: string;
  readonly onlyDebtReceipt: boolean;
  readonly pageIndex: number;
  readonly pageSize: number;

  constructor(fields: GetListCustomerReqFields) {
    this.keyword = fields.keyword;
    this.onlyDebtReceipt = fields.onlyDebtReceipt;
    this.pageIndex = fields.pageIndex;
    this.pageSize = fields.pageSize;
  }

  convertToParams(): Record<string, string> {
    return {
      keyword: this.keyword,
      onlyDebt: String(this.onlyDebtReceipt),
      pageIndex: String(this.pageIndex),
      pageSize: String(this.pageSize),
    };
  }

  toJson(): string {
    return toJsonText({
      keyword: this.keyword,
      onlyDebt: this.onlyDebtReceipt,
      pageIndex: this.pageIndex,
      pageSize: this.pageSize,
    });
  }

  toString(): string {
    return logText([
      ['keyword', this.keyword],
      ['onlyDebtReceipt', this.onlyDebtReceipt],
      ['pageIndex', this.pageIndex],
      ['pageSize', this.pageSize],
    ]);
  }
}
