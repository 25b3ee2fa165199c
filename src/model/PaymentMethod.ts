import { S } from '../generated/intl/S';
import { AppTheme } from '../theme/AppTheme';
import type { Color } from '../theme/AppColor';
import { BaseModel } from './BaseModel';
import { PaymentTypeExt, type PaymentType } from './PaymentType';
import type { LocalRow } from './configuration/localRow';
import { field, rowForm, type RecordInput } from './fieldTable';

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
const PAYMENT_METHOD_COLUMNS = {
  id: field.int(),
  paymentName: field.text(),
  paymentType: field.code(PaymentTypeExt),
  enableBankConnection: field.bool(),
  ...PAYMENT_BANK_FIELDS,
  isMainMethod: field.bool(),
  /** Sets both the creation and the update date. */
  updatedDate: field.text(),
  /** 0 disabled, 1 enabled, 2 awaiting verification. */
  status: field.int(),
};

const PAYMENT_METHOD_ROW = rowForm(PAYMENT_METHOD_COLUMNS);

/** Every field of a method: the stored ones and what only the server's messages carry. */
const PAYMENT_METHOD_FILL = rowForm({
  ...PAYMENT_METHOD_COLUMNS,
  bankVirtualAccountLinked: field.bool(),
  merchantId: field.text().opt(),
  bankConnectionCode: field.text().opt(),
  customerIdentifierDoc: field.text().opt(),
  customerPhoneNumber: field.text().opt(),
  listShopId: field.custom<number[]>({}),
});

type FillInput = RecordInput<typeof PAYMENT_METHOD_FILL.table>;

/** A method's fields; the flags and the shop list may be left out (false, false and none). */
export type PaymentMethodFields = Omit<FillInput, 'makeEachTransaction' | 'bankVirtualAccountLinked' | 'listShopId'> & {
  makeEachTransaction?: boolean;
  bankVirtualAccountLinked?: boolean;
  listShopId?: number[];
};

/** A payment method of the shop: cash, bank (with VietQR data), e-wallet or debt. */
export class PaymentMethod extends BaseModel {
  declare id: number;
  declare paymentName: string;
  declare paymentType: PaymentType;
  /** Marks the shop's main method. */
  declare isMainMethod: boolean;
  /** 0 disabled, 1 enabled, 2 awaiting verification. */
  declare status: number;
  /** The method carries bank data and shows a bank QR. */
  declare enableBankConnection: boolean;
  declare bankAccountLinkedId: number | null;
  declare bankName: string | null;
  declare bankCode: string | null;
  /** Bank identification number. */
  declare bankBin: string | null;
  /** Account number. */
  declare bankAccount: string | null;
  /** Account holder. */
  declare accountName: string | null;
  /** Link of the method's general QR image. */
  declare qrCodeGeneralUrl: string | null;
  /** Content of the general QR. */
  declare rawDataQrCode: string | null;
  /** A QR with the amount is made for each sale instead of the general QR. */
  declare makeEachTransaction: boolean;
  /** A BIDV virtual account is linked to the method. */
  declare bankVirtualAccountLinked: boolean;
  declare merchantId: string | null;
  declare bankConnectionCode: string | null;
  declare customerIdentifierDoc: string | null;
  declare customerPhoneNumber: string | null;
  /** The shops in which the method is used. */
  declare listShopId: number[];

  constructor(fields: PaymentMethodFields) {
    super(fields.paymentName, fields.updatedDate);
    PAYMENT_METHOD_FILL.assign(this, fields as FillInput);
    this.makeEachTransaction = fields.makeEachTransaction ?? false;
    this.bankVirtualAccountLinked = fields.bankVirtualAccountLinked ?? false;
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
