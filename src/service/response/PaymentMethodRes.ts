import { readingAnswer } from '../../exception/MalformedAnswerException';
import { PaymentMethod } from '../../model/PaymentMethod';
import { PaymentType, PaymentTypeExt } from '../../model/PaymentType';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import {
  optBool,
  optInt,
  optString,
  readDataList,
  reqBool,
  reqInt,
  reqString,
  type JsonObject,
} from '../json/jsonRead';
import { logText } from '../json/logText';

export type PaymentMethodResFields = {
  id: number;
  paymentName: string;
  paymentType: PaymentType;
  enableBankConnection: boolean;
  bankAccountLinkedId: number | null;
  bankName: string | null;
  bankCode: string | null;
  bankBin: string | null;
  bankAccount: string | null;
  accountName: string | null;
  qrCodeGeneralUrl: string | null;
  rawDataQrCode: string | null;
  makeEachTransaction: boolean;
  isMainMethod: boolean;
  /** Device time. */
  updatedDate: string;
  status: number;
  bankVirtualAccountLinked: boolean;
  merchantId: string | null;
  bankConnectionCode: string | null;
  customerIdentifierDoc: string | null;
  customerPhoneNumber: string | null;
  /** The shops as a bracketed text such as "[1, 2]". */
  listShopId: string | null;
};

/** One payment method as the server sends it. */
export class PaymentMethodRes {
  readonly id: number;
  readonly paymentName: string;
  readonly paymentType: PaymentType;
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
  readonly isMainMethod: boolean;
  readonly updatedDate: string;
  readonly status: number;
  readonly bankVirtualAccountLinked: boolean;
  readonly merchantId: string | null;
  readonly bankConnectionCode: string | null;
  readonly customerIdentifierDoc: string | null;
  readonly customerPhoneNumber: string | null;
  readonly listShopId: string | null;

  constructor(fields: PaymentMethodResFields) {
    this.id = fields.id;
    this.paymentName = fields.paymentName;
    this.paymentType = fields.paymentType;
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
    this.isMainMethod = fields.isMainMethod;
    this.updatedDate = fields.updatedDate;
    this.status = fields.status;
    this.bankVirtualAccountLinked = fields.bankVirtualAccountLinked;
    this.merchantId = fields.merchantId;
    this.bankConnectionCode = fields.bankConnectionCode;
    this.customerIdentifierDoc = fields.customerIdentifierDoc;
    this.customerPhoneNumber = fields.customerPhoneNumber;
    this.listShopId = fields.listShopId;
  }

  static fromJson(json: JsonObject): PaymentMethodRes {
    return readingAnswer(() => {
      const mainKey = json['mainMethod'] === undefined || json['mainMethod'] === null ? 'isMainMethod' : 'mainMethod';
      return new PaymentMethodRes({
        id: reqInt(json, 'id'),
        paymentName: reqString(json, 'paymentName'),
        paymentType: PaymentTypeExt.fromCode(reqInt(json, 'paymentType')),
        enableBankConnection: optBool(json, 'enableBankConnection') ?? false,
        bankAccountLinkedId: optInt(json, 'bankAccountLinkedId'),
        bankName: optString(json, 'bankName'),
        bankCode: optString(json, 'bankCode'),
        bankBin: optString(json, 'bankBin'),
        bankAccount: optString(json, 'bankAccount'),
        accountName: optString(json, 'accountName'),
        qrCodeGeneralUrl: optString(json, 'qrCodeGeneralUrl'),
        rawDataQrCode: optString(json, 'rawDataQrCode'),
        makeEachTransaction: reqBool(json, 'makeEachTransaction'),
        isMainMethod: reqBool(json, mainKey),
        updatedDate: DateTimeUtils.convertToDeviceTime(reqString(json, 'updatedDate')),
        status: reqInt(json, 'status'),
        bankVirtualAccountLinked: reqBool(json, 'bankVirtualAccountLinked'),
        merchantId: optString(json, 'merchantId'),
        bankConnectionCode: optString(json, 'bankConnectionCode'),
        customerIdentifierDoc: optString(json, 'customerIdentifierDoc'),
        customerPhoneNumber: optString(json, 'customerPhoneNumber'),
        listShopId: optString(json, 'listShopId'),
      });
    });
  }

  toString(): string {
    return logText([
      ['id', this.id],
      ['paymentName', this.paymentName],
      ['paymentType', PaymentType[this.paymentType]],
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
      ['isMainMethod', this.isMainMethod],
      ['updatedDate', this.updatedDate],
      ['status', this.status],
      ['bankVirtualAccountLinked', this.bankVirtualAccountLinked],
      ['merchantId', this.merchantId],
      ['bankConnectionCode', this.bankConnectionCode],
      ['customerIdentifierDoc', this.customerIdentifierDoc],
      ['customerPhoneNumber', this.customerPhoneNumber],
      ['listShopId', this.listShopId],
    ]);
  }
}

/** The shop's payment methods. */
export class ListPaymentMethodRes {
  constructor(readonly listPaymentMethod: PaymentMethodRes[]) {}

  /** Reads the envelope's data; null data gives an empty list. */
  static fromJson(data: unknown): ListPaymentMethodRes {
    return readingAnswer(() => {
      return new ListPaymentMethodRes(readDataList(data, PaymentMethodRes.fromJson));
    });
  }

  /**
   * Reads a bracketed list of integers such as "[3,5, 8]". Null gives an empty list, and so
   * does any text that cannot be read whole: never a partial list.
   */
  static convertStringToListInt(text: string | null): number[] {
    if (text === null || text.length < 2) return [];
    const result: number[] = [];
    for (const piece of text.slice(1, -1).split(',')) {
      const trimmed = piece.trim();
      if (trimmed === '') continue;
      if (!/^[+-]?\d+$/.test(trimmed)) return [];
      result.push(Number.parseInt(trimmed, 10));
    }
    return result;
  }
}

export const PaymentMethodResEx = {
  /** Every field under the same name; both dates from the answer's update date. */
  convertToModel(res: PaymentMethodRes): PaymentMethod {
    return readingAnswer(() => {
      return new PaymentMethod({
        id: res.id,
        paymentName: res.paymentName,
        paymentType: res.paymentType,
        isMainMethod: res.isMainMethod,
        status: res.status,
        enableBankConnection: res.enableBankConnection,
        bankName: res.bankName,
        bankAccount: res.bankAccount,
        accountName: res.accountName,
        bankAccountLinkedId: res.bankAccountLinkedId,
        bankBin: res.bankBin,
        bankCode: res.bankCode,
        bankConnectionCode: res.bankConnectionCode,
        bankVirtualAccountLinked: res.bankVirtualAccountLinked,
        customerIdentifierDoc: res.customerIdentifierDoc,
        customerPhoneNumber: res.customerPhoneNumber,
        listShopId: ListPaymentMethodRes.convertStringToListInt(res.listShopId),
        makeEachTransaction: res.makeEachTransaction,
        merchantId: res.merchantId,
        qrCodeGeneralUrl: res.qrCodeGeneralUrl,
        rawDataQrCode: res.rawDataQrCode,
        updatedDate: res.updatedDate,
      });
    });
  },
};
