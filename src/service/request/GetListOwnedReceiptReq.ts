import { toJsonText } from '../json/jsonWrite';
import { logText } from '../json/logText';

export type GetListOwnedReceiptReqFields = {
  /** Search text; empty for none. */
  keyword?: string;
  onlyDelivering?: boolean;
  /** True for the debt lists. */
  onlyDebtReceipt?: boolean;
  /** First page is 1. */
  pageIndex: number;
  pageSize: number;
};

/** The query of the receipts that belong to one owner, a customer or a shift, named by `ownerKey`. */
export abstract class GetListOwnedReceiptReq {
  readonly keyword: string;
  readonly onlyDelivering: boolean;
  readonly onlyDebtReceipt: boolean;
  readonly pageIndex: number;
  readonly pageSize: number;

  protected constructor(
    private readonly ownerKey: 'idCustomer' | 'idBatch',
    private readonly ownerId: number,
    fields: GetListOwnedReceiptReqFields,
  ) {
    this.keyword = fields.keyword ?? '';
    this.onlyDelivering = fields.onlyDelivering ?? false;
    this.onlyDebtReceipt = fields.onlyDebtReceipt ?? false;
    this.pageIndex = fields.pageIndex;
    this.pageSize = fields.pageSize;
  }

  convertToParams(): Record<string, string> {
    return {
      [this.ownerKey]: String(this.ownerId),
      keyword: this.keyword,
      onlyDelivering: String(this.onlyDelivering),
      onlyDebt: String(this.onlyDebtReceipt),
      pageIndex: String(this.pageIndex),
      pageSize: String(this.pageSize),
    };
  }

  toJson(): string {
    return toJsonText({
      [this.ownerKey]: this.ownerId,
      keyword: this.keyword,
      onlyDelivering: this.onlyDelivering,
      onlyDebt: this.onlyDebtReceipt,
      pageIndex: this.pageIndex,
      pageSize: this.pageSize,
    });
  }

  toString(): string {
    return logText([
      [this.ownerKey, this.ownerId],
      ['keyword', this.keyword],
      ['onlyDelivering', this.onlyDelivering],
      ['onlyDebtReceipt', this.onlyDebtReceipt],
      ['pageIndex', this.pageIndex],
      ['pageSize', this.pageSize],
    ]);
  }
}
