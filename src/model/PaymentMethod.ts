import { S } from '../generated/intl/S';
import { AppTheme } from '../theme/AppTheme';
import type { Color } from '../theme/AppColor';
import { BaseModel } from './BaseModel';
import { PaymentTypeExt, type PaymentType } from './PaymentType';
import type { LocalRow } from './configuration/localRow';
import { field, rowForm } from './fieldTable';

export type PaymentMethodFields = {
  id: number;
  paymentName: string;
  paymentType: PaymentType;
  isMainMethod: boolean;
  /** 0 disabled, 1 enabled, 2 awaiting verification. */
  status: number;
  enableBankConnection: boolean;
  bankName?: string | null;
  bankAccount?: string | null;
  accountName?: string | null;
  bankAccountLinkedId?: number | null;
  bankBin?: string | null;
  bankCode?: string | null;
  bankConnectionCode?: string | null;
  bankVirtualAccountLinked?: boolean;
  customerIdentifierDoc?: string | null;
  customerPhoneNumber?: string | null;
  listShopId?: number[];
  makeEachTransaction?: boolean;
  merchantId?: string | null;
  qrCodeGeneralUrl?: string | null;
  rawDataQrCode?: string | null;
  /** Sets both the creation and the update date. */
  updatedDate: string;
};

/** The bank account and QR data, named alike in the local row and in the server's messages. */
export const PAYMENT_BANK_FIELDS = {
  /** The linked bank account; null on creation. */
  bankAccountLinkedId: field.int().opt(),
  bankName: field.text().opt(),
  bankCode: field.text().opt(),
  /** The bank's identification number in VietQR codes. */
  bankBin: field.text().opt(),
  /** Account number. */
  bankAccount: field.text().opt(),
  /** Account holder. */
  accountName: field.text().opt(),
  /** Address of the account's general QR image. */
  qrCodeGeneralUrl: field.text().opt(),
  /** The text content of the general QR. */
  rawDataQrCode: field.text().opt(),
  /** A QR with the amount is made for each sale instead of the general QR. */
  makeEachTransaction: field.bool(),
};

// The stored columns; the virtual account, merchant and customer data and the shop list are not kept.
const PAYMENT_METHOD_ROW = rowForm({
  id: field.int(),
  paymentName: field.text(),
  paymentType: field.code(PaymentTypeExt),
  enableBankConnection: field.bool(),
  ...PAYMENT_BANK_FIELDS,
  isMainMethod: field.bool(),
  updatedDate: field.text(),
  status: field.int(),
});

/** A payment method of the shop: cash, bank (with VietQR data), e-wallet or debt. */
export class PaymentMethod extends BaseModel {
  id: number;
  paymentName: string;
  paymentType: PaymentType;
  /** Marks the shop's main method. */
  isMainMethod: boolean;
  /** 0 disabled, 1 enabled, 2 awaiting verification. */
  status: number;
  /** The method carries bank data and shows a bank QR. */
  enableBankConnection: boolean;
  bankAccountLinkedId: number | null;
  bankName: string | null;
  bankCode: string | null;
  /** Bank identification number. */
  bankBin: string | null;
  /** Account number. */
  bankAccount: string | null;
  /** Account holder. */
  accountName: string | null;
  /** Link of the method's general QR image. */
  qrCodeGeneralUrl: string | null;
  /** Content of the general QR. */
  rawDataQrCode: string | null;
  /** A QR with the amount is made for each sale instead of the general QR. */
  makeEachTransaction: boolean;
  /** A BIDV virtual account is linked to the method. */
  bankVirtualAccountLinked: boolean;
  merchantId: string | null;
  bankConnectionCode: string | null;
  customerIdentifierDoc: string | null;
  customerPhoneNumber: string | null;
  /** The shops in which the method is used. */
  listShopId: number[];

  constructor(fields: PaymentMethodFields) {
    super(fields.paymentName, fields.updatedDate);
    this.id = fields.id;
    this.paymentName = fields.paymentName;
    this.paymentType = fields.paymentType;
    this.isMainMethod = fields.isMainMethod;
    this.status = fields.status;
    this.enableBankConnection = fields.enableBankConnection;
    this.bankAccountLinkedId = fields.bankAccountLinkedId ?? null;
    this.bankName = fields.bankName ?? null;
    this.bankCode = fields.bankCode ?? null;
    this.bankBin = fields.bankBin ?? null;
    this.bankAccount = fields.bankAccount ?? null;
    this.accountName = fields.accountName ?? null;
    this.qrCodeGeneralUrl = fields.qrCodeGeneralUrl ?? null;
    this.rawDataQrCode = fields.rawDataQrCode ?? null;
    this.makeEachTransaction = fields.makeEachTransaction ?? false;
    this.bankVirtualAccountLinked = fields.bankVirtualAccountLinked ?? false;
    this.merchantId = fields.merchantId ?? null;
    this.bankConnectionCode = fields.bankConnectionCode ?? null;
    this.customerIdentifierDoc = fields.customerIdentifierDoc ?? null;
    this.customerPhoneNumber = fields.customerPhoneNumber ?? null;
    this.listShopId = fields.listShopId ?? [];
  }

  /** Reads a local row; a payment type other than 0 to 3 fails with "PaymentType code is not supported!". */
  static fromJson(row: Record<string, unknown>): PaymentMethod {
    return new PaymentMethod(PAYMENT_METHOD_ROW.read(row));
  }

  /**
   * The local row. It keeps the bank and QR columns too, so that a bank method read back from the
   * device still shows its VietQR data.
   */
  toMap(): LocalRow {
    return PAYMENT_METHOD_ROW.write(this);
  }

  /** A copy of every field, dated with this method's update date; flows change the copy, not the shop's method. */
  duplicateObject(): PaymentMethod {
    return new PaymentMethod({ ...this, listShopId: [...this.listShopId], updatedDate: this.updatedDate });
  }

  /** A BIDV virtual account is linked; the bank code is compared exactly. */
  get isLinkedBIDV(): boolean {
    return this.bankCode === 'BIDV' && this.bankVirtualAccountLinked;
  }

  /** The label of a status code: disabled, enabled, or "Chờ xác thực" (awaiting verification) in every language. */
  static findStatusNameByCode(status: number): string {
    switch (status) {
      case 0:
        return S.current.payment_disable;
      case 1:
        return S.current.payment_enable;
      case 2:
        return 'Chờ xác thực';
      default:
        throw new Error('PaymentMethod code is not supported!');
    }
  }

  /** The colour of a status code: dark gray, green, or orange while awaiting verification. */
  static getColorByCode(status: number): Color {
    switch (status) {
      case 0:
        return AppTheme.appColor.darkGray;
      case 1:
        return AppTheme.appColor.green;
      case 2:
        return 0xfffe6d00;
      default:
        throw new Error('PaymentMethod code is not supported!');
    }
  }

  override toString(): string {
    return (
      `id: ${this.id} | paymentName: ${this.paymentName} | paymentType: ${PaymentTypeExt.statusName(this.paymentType)}` +
      ` | enableBankConnection: ${this.enableBankConnection} | bankAccountLinkedId: ${this.bankAccountLinkedId}` +
      ` | bankName: ${this.bankName} | bankCode: ${this.bankCode} | bankBin: ${this.bankBin}` +
      ` | bankAccount: ${this.bankAccount} | accountName: ${this.accountName} | rawDataQrCode: ${this.rawDataQrCode}` +
      ` | qrCodeGeneralUrl: ${this.qrCodeGeneralUrl} | makeEachTransaction: ${this.makeEachTransaction}` +
      ` | isMainMethod: ${this.isMainMethod} | updatedDate: ${this.updatedDate}| status: ${this.status}`
    );
  }
}
