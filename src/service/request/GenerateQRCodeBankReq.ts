import { PayAction } from '../../model/PayAction';
import { field, type WireInput } from '../../model/fieldTable';
import { messageClass, messageForm } from '../json/messageForm';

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

const GENERATE_QR = messageForm({
  /** The payment method's merchant id when linked to a virtual account, otherwise its bank BIN. */
  customerId: field.text().label('acqId'),
  accountNo: field.text(),
  accountName: field.text(),
  /** 0 when not given. */
  amount: field.decimal(),
  /** The transfer memo; empty when not given. */
  message: field.text(),
  bankConnectionCode: field.text().opt().noLog(),
  payAction: field
    .custom<PayAction>({ write: (action: PayAction) => payActionCode(action) })
    .opt()
    .noLog(),
  /** The receipt number the payment belongs to. */
  documentRefer: field.text().opt().noLog(),
  billReceiptId: field.int().opt().noLog(),
  /** The session's current POS device. */
  posId: field.int().noLog(),
});

type GivenFields = WireInput<typeof GENERATE_QR.table>;

export type GenerateQRCodeBankReqFields = Omit<GivenFields, 'amount' | 'message'> & {
  amount?: number | null;
  message?: string | null;
};

/** The body of "payment/generate-qr-transaction": the VietQR code of one payment. */
export class GenerateQRCodeBankReq extends messageClass(GENERATE_QR) {
  static readonly KEYS = GENERATE_QR.keys;

  constructor(fields: GenerateQRCodeBankReqFields) {
    super({ ...fields, amount: fields.amount ?? 0, message: fields.message ?? '' });
  }

  /** The memo that the payment screens send: "HD " and the receipt number without its "-". */
  static memoOf(receiptNumber: string): string {
    return `HD ${receiptNumber.replaceAll('-', '')}`;
  }

  toJson(): string {
    return GENERATE_QR.toJson(this);
  }

  override toString(): string {
    return GENERATE_QR.log(this);
  }
}
