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

  /** Fails with "PaymentType code is not supported!" for any code other than 0 to 3. */
  fromCode(code: unknown): PaymentType {
    return decodeCode(PaymentType, 'PaymentType', code, 'A');
  },
};
