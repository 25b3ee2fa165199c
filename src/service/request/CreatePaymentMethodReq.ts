import { toJsonText } from '../json/jsonWrite';
import { logText } from '../json/logText';

export type CreatePaymentMethodReqFields = {
  /** The method's id on update; null on creation. */
  id: number | null;
  /** `PaymentType` code: 0 cash, 1 bank, 2 e-wallet, 3 debt. */
  paymentType: number;
  paymentName: string;
  enableBankConnection: boolean;
  /** The linked bank account on update; null on creation. */
  bankAccountLinkedId: number | null;
  bankName: string | null;
  bankCode: string | null;
  /** The bank's identification number in VietQR codes. */
  bankBin: string | null;
  bankAccount: string | null;
  accountName: string | null;
  /** Address of the account's uploaded QR image. */
  qrCodeGeneralUrl: string | null;
  /** The text content of the account's QR code. */
  rawDataQrCode: string | null;
  /** A new QR code for each transaction. */
  makeEachTransaction: boolean;
  /** The shops that use the method. */
  listIdShop: number[];
};

/** The body of the creation and of the update of a payment method. */
export class CreatePaymentMethodReq {
  readonly id: number | null;
  readonly paymentType: number;
  readonly paymentName: string;
  readonly enableBankConnection: boolean;
  readonly bankAccountLinkedId: number | null;
  readonly bankName: string | null;
  readonly bankCode: string | null;
  readonly bankBin: string | null;
  readonly bankAccount: string | null;
  readonly accountName: string | null;
  readonly qrCodeGeneralUrl: string | null;
  readonly rawDataQrCode: string | null;
  readonly makeEachTransaction: boolean;
  readonly listIdShop: number[];

  constructor(fields: CreatePaymentMethodReqFields) {
    this.id = fields.id;
    this.paymentType = fields.paymentType;
    this.paymentName = fields.paymentName;
    this.enableBankConnection = fields.enableBankConnection;
    this.bankAccountLinkedId = fields.bankAccountLinkedId;
    this.bankName = fields.bankName;
    this.bankCode = fields.bankCode;
    this.bankBin = fields.bankBin;
    this.bankAccount = fields.bankAccount;
    this.accountName = fields.accountName;
    this.qrCodeGeneralUrl = fields.qrCodeGeneralUrl;
    this.rawDataQrCode = fields.rawDataQrCode;
    this.makeEachTransaction = fields.makeEachTransaction;
    this.listIdShop = [...fields.listIdShop];
  }

  toJson(): string {
    return toJsonText({
      id: this.id,
      paymentType: this.paymentType,
      paymentName: this.paymentName,
      enableBankConnection: this.enableBankConnection,
      bankAccountLinkedId: this.bankAccountLinkedId,
      bankName: this.bankName,
      bankCode: this.bankCode,
      bankBin: this.bankBin,
      bankAccount: this.bankAccount,
      accountName: this.accountName,
      qrCodeGeneralUrl: this.qrCodeGeneralUrl,
      rawDataQrCode: this.rawDataQrCode,
      makeEachTransaction: this.makeEachTransaction,
      listIdShop: this.listIdShop,
    });
  }

  /** The name comes before the type here; the shop list is not logged. */
  toString(): string {
    return logText([
      ['id', this.id],
      ['paymentName', this.paymentName],
      ['paymentType', this.paymentType],
      ['enableBankConnection', this.enableBankConnection],
      ['bankAccountLinkedId', this.bankAccountLinkedId],
      ['bankName', this.bankName],
      ['bankCode', this.bankCode],
      ['bankBin', this.bankBin],
      ['bankAccount', this.bankAccount],
      ['accountName', this.accountName],
      ['qrCodeGeneralUrl', this.qrCodeGeneralUrl],
      ['rawDataQrCode', this.rawDataQrCode],
      ['makeEachTransaction', this.makeEachTransaction],
    ]);
  }
}
