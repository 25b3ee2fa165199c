import { PAYMENT_BANK_FIELDS } from '../../model/PaymentMethod';
import { field, type WireInput } from '../../model/fieldTable';
import { messageClass, messageForm } from '../json/messageForm';

const FIELDS = {
  /** The method's id on update; null on creation. */
  id: field.int().opt(),
  /** `PaymentType` code: 0 cash, 1 bank, 2 e-wallet, 3 debt. */
  paymentType: field.int(),
  paymentName: field.text(),
  enableBankConnection: field.bool(),
  ...PAYMENT_BANK_FIELDS,
  /** The shops that use the method; not logged. */
  listIdShop: field.custom<number[]>({}).noLog(),
};

// The name comes before the type in the log text.
const CREATE_PAYMENT_METHOD = messageForm(FIELDS, {
  logOrder: ['id', 'paymentName', ...Object.keys(FIELDS).filter((key) => key !== 'id' && key !== 'paymentName')],
});

export type CreatePaymentMethodReqFields = WireInput<typeof FIELDS>;

/** The body of the creation and of the update of a payment method. */
export class CreatePaymentMethodReq extends messageClass(CREATE_PAYMENT_METHOD) {
  static readonly KEYS = CREATE_PAYMENT_METHOD.keys;

  /** Keeps its own copy of the shop list. */
  constructor(fields: CreatePaymentMethodReqFields) {
    super({ ...fields, listIdShop: [...fields.listIdShop] });
  }

  toJson(): string {
    return CREATE_PAYMENT_METHOD.toJson(this);
  }

  override toString(): string {
    return CREATE_PAYMENT_METHOD.log(this);
  }
}
