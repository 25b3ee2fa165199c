/*
 * Holds the summary of one sale document for a list, without its lines or bills. The constructor
 * copies the given fields into read-only ones and turns missing optional values into null, and a
 * static factory builds an entry from a database row.
 */
import { realText, rowInt, rowIntOrNull, rowReal, rowText, rowTextOrNull } from '../configuration/localRow';

export type ReceiptOpeningFields = {
  id?: number | null;
  isOpeningReceipt: boolean;
  receiptNumber: string;
  titleDraft?: string | null;
  totalAmount: number;
  /** Rows of the document's lines, modifier rows included. */
  productCounter: number;
  createdDate: string;
};

/** One entry of the draft and open-order lists. */
export class ReceiptOpening {
  readonly id: number | null;
  readonly isOpeningReceipt: boolean;
  readonly receiptNumber: string;
  readonly titleDraft: string | null;
  readonly totalAmount: number;
  readonly productCounter: number;
  readonly createdDate: string;

  constructor(fields: ReceiptOpeningFields) {
    // `??` replaces only null and undefined, so an id of 0 is kept, as is an empty draft title
    // below.
    this.id = fields.id ?? null;
    this.isOpeningReceipt = fields.isOpeningReceipt;
    this.receiptNumber = fields.receiptNumber;
    this.titleDraft = fields.titleDraft ?? null;
    this.totalAmount = fields.totalAmount;
    this.productCounter = fields.productCounter;
    this.createdDate = fields.createdDate;
  }

  /** A draft read from the local tables: no id, not an open order. */
  static fromDBJson(row: Record<string, unknown>): ReceiptOpening {
    // The names read here must match the columns of `DRAFT_LIST_STATEMENT`, including its alias
    // `productCounter`. That statement selects no `id`, which is why a draft's id comes out null.
    return new ReceiptOpening({
      id: rowIntOrNull(row, 'id'),
      isOpeningReceipt: false,
      receiptNumber: rowText(row, 'receiptNumber'),
      titleDraft: rowTextOrNull(row, 'titleDraft'),
      totalAmount: rowReal(row, 'totalAmount'),
      productCounter: rowInt(row, 'productCounter'),
      createdDate: rowText(row, 'createdDate'),
    });
  }

  /**
   * Used for log lines; a missing id or title prints as "null".
   */
  toString(): string {
    return (
      `id: ${this.id} | isOpeningReceipt: ${this.isOpeningReceipt} | receiptNumber: ${this.receiptNumber}` +
      ` | totalAmount: ${realText(this.totalAmount)} | titleDraft: ${this.titleDraft}` +
      ` | productCounter: ${this.productCounter} | createdDate: ${this.createdDate}`
    );
  }
}
