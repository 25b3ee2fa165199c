import { readingAnswer } from '../../exception/MalformedAnswerException';
import { PAYMENT_BANK_FIELDS, PaymentMethod } from '../../model/PaymentMethod';
import { PaymentType, PaymentTypeExt } from '../../model/PaymentType';
import { field, type WireInput } from '../../model/fieldTable';
import { readDataList, reqBool, reqInt, type JsonObject } from '../json/jsonRead';
import { messageClass, messageForm } from '../json/messageForm';

const PAYMENT_METHOD_RES = messageForm({
  id: field.int(),
  paymentName: field.text(),
  /** An unknown code fails with "PaymentType code is not supported!". */
  paymentType: field.custom<PaymentType>({
    read: (json, key) => PaymentTypeExt.fromCode(reqInt(json, key)),
    log: (type: PaymentType) => PaymentType[type],
  }),
  enableBankConnection: field.bool().or(false),
  ...PAYMENT_BANK_FIELDS,
  /** "isMainMethod" is read only when "mainMethod" is absent or null. */
  isMainMethod: field.custom<boolean>({
    read: (json, key) =>
      reqBool(json, json['mainMethod'] === undefined || json['mainMethod'] === null ? key : 'mainMethod'),
  }),
  /** Device time. */
  updatedDate: field.time(),
  status: field.int(),
  bankVirtualAccountLinked: field.bool(),
  merchantId: field.text().opt(),
  bankConnectionCode: field.text().opt(),
  customerIdentifierDoc: field.text().opt(),
  customerPhoneNumber: field.text().opt(),
  /** The shops as a bracketed text such as "[1, 2]". */
  listShopId: field.text().opt(),
});

export type PaymentMethodResFields = WireInput<typeof PAYMENT_METHOD_RES.table>;

/** One payment method as the server sends it. */
export class PaymentMethodRes extends messageClass(PAYMENT_METHOD_RES) {
  static fromJson(json: JsonObject): PaymentMethodRes {
    return new PaymentMethodRes(PAYMENT_METHOD_RES.read(json));
  }

  override toString(): string {
    return PAYMENT_METHOD_RES.log(this);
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
      return new PaymentMethod({ ...res, listShopId: ListPaymentMethodRes.convertStringToListInt(res.listShopId) });
    });
  },
};
