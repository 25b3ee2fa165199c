import { PayAction } from '../../model/PayAction';
import { doubleText, jsonDouble, toJsonText } from '../json/jsonWrite';
import { logText } from '../json/logText';

/** The two-letter code of a pending payment action, by the member's position. */
export function payActionCode(action: PayAction): string {
  switch (action) {
    case PayAction.nothing:
      return 'n0';
    case PayAction.waitingProcessPay:
      return 'w0';
    case PayAction.debitProcess:
      return 'f0';
    default:
      return 'd0';
  }
}

export type GenerateQRCodeBankReqFields = {
  /** The payment method's merchant id when linked to a virtual account, otherwise its bank BIN. */
  customerId: string;
  accountNo: string;
  accountName: string;
  /** 0 when not given. */
  amount?: number | null;
  /** The transfer memo; empty when not given. */
  message?: string | null;
  bankConnectionCode?: string | null;
  payAction?: PayAction | null;
  /** The receipt number the payment belongs to. */
  documentRefer?: string | null;
  billReceiptId?: number | null;
  /** The session's current POS device. */
  posId: number;
};

/** The body of "payment/generate-qr-transaction": the VietQR code of one payment. */
export class GenerateQRCodeBankReq {
  readonly customerId: string;
  readonly accountNo: string;
  readonly accountName: string;
  readonly amount: number;
  readonly message: string;
  readonly bankConnectionCode: string | null;
  readonly payAction: PayAction | null;
  readonly documentRefer: string | null;
  readonly billReceiptId: number | null;
  readonly posId: number;

  constructor(fields: GenerateQRCodeBankReqFields) {
    this.customerId = fields.customerId;
    this.accountNo = fields.accountNo;
    this.accountName = fields.accountName;
    this.amount = fields.amount ?? 0;
    this.message = fields.message ?? '';
    this.bankConnectionCode = fields.bankConnectionCode ?? null;
    this.payAction = fields.payAction ?? null;
    this.documentRefer = fields.documentRefer ?? null;
    this.billReceiptId = fields.billReceiptId ?? null;
    this.posId = fields.posId;
  }

  /** The memo that the payment screens send: "HD " and the receipt number without its "-". */
  static memoOf(receiptNumber: string): string {
    return `HD ${receiptNumber.replaceAll('-', '')}`;
  }

  toJson(): string {
    return toJsonText({
      customerId: this.customerId,
      accountNo: this.accountNo,
      accountName: this.accountName,
      amount: jsonDouble(this.amount),
      message: this.message,
      bankConnectionCode: this.bankConnectionCode,
      payAction: this.payAction === null ? null : payActionCode(this.payAction),
      documentRefer: this.documentRefer,
      billReceiptId: this.billReceiptId,
      posId: this.posId,
    });
  }

  toString(): string {
    return logText([
      ['acqId', this.customerId],
      ['accountNo', this.accountNo],
      ['accountName', this.accountName],
      ['amount', doubleText(this.amount)],
      ['message', this.message],
    ]);
  }
}
