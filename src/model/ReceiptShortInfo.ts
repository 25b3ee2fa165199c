import { realText } from './configuration/localRow';
import { enumText } from '../utils/enumText';
import { ProgressStatus } from './ProgressStatus';
import { ReceiptState } from './ReceiptState';
import { ShipProgress } from './ShipProgress';
import { TransactionType } from './TransactionType';

export type ReceiptShortInfoFields = {
  receiptNumber: string;
  totalAmount: number;
  /** Ids of the payment methods used, in the order given. */
  listPaymentMethod: number[];
  transactionType: TransactionType;
  /** For a refund, the number of the sale it refunds. */
  receiptNumberAssociate?: string | null;
  shipProgress?: ShipProgress | null;
  receiptState: ReceiptState;
  progressStatus: ProgressStatus;
  /** Device time, "yyyy-MM-dd HH:mm:ss". */
  createdDate: string;
};

/** The short receipt row of the receipt lists. */
export class ReceiptShortInfo {
  readonly receiptNumber: string;
  readonly totalAmount: number;
  readonly listPaymentMethod: number[];
  readonly transactionType: TransactionType;
  readonly receiptNumberAssociate: string | null;
  readonly shipProgress: ShipProgress | null;
  readonly receiptState: ReceiptState;
  readonly progressStatus: ProgressStatus;
  readonly createdDate: string;

  constructor(fields: ReceiptShortInfoFields) {
    this.receiptNumber = fields.receiptNumber;
    this.totalAmount = fields.totalAmount;
    this.listPaymentMethod = fields.listPaymentMethod;
    this.transactionType = fields.transactionType;
    this.receiptNumberAssociate = fields.receiptNumberAssociate ?? null;
    this.shipProgress = fields.shipProgress ?? null;
    this.receiptState = fields.receiptState;
    this.progressStatus = fields.progressStatus;
    this.createdDate = fields.createdDate;
  }

  toString(): string {
    return (
      `receiptNumber: ${this.receiptNumber} | totalAmount: ${realText(this.totalAmount)}` +
      ` | listPaymentMethod: [${this.listPaymentMethod.join(', ')}]` +
      ` | transactionType: ${enumText(TransactionType, 'TransactionType', this.transactionType)}` +
      ` | shipProgress: ${enumText(ShipProgress, 'ShipProgress', this.shipProgress)}` +
      ` | receiptState: ${enumText(ReceiptState, 'ReceiptState', this.receiptState)}` +
      ` | progressStatus: ${enumText(ProgressStatus, 'ProgressStatus', this.progressStatus)}` +
      ` | createdDate: ${this.createdDate}`
    );
  }
}
