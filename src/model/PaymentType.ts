import { S } from '../generated/intl/S';
import { decodeCode, toCode } from './enumCodes';

/** Kind of payment method; stored by position (code = index). */
export enum PaymentType {
  CASH,
  BANK,
  E_WALLET,
  DEBT,
}

export const PaymentTypeExt = {
  code(type: PaymentType): number {
    return toCode(type, 'A');
  },

  /** The caption in the current language; a payment type prints as this wherever it is put into a text. */
  statusName(type: PaymentType): string {
    switch (type) {
      case PaymentType.CASH:
        return S.current.payment_cash;
      case PaymentType.BANK:
        return S.current.payment_bank;
      case PaymentType.E_WALLET:
        return S.current.payment_e_wallet;
      case PaymentType.DEBT:
        return S.current.payment_debt;
    }
  },

  /** Fails with "PaymentType code is not supported!" for any code other than 0 to 3. */
  fromCode(code: unknown): PaymentType {
    return decodeCode(PaymentType, 'PaymentType', code, 'A');
  },
};
