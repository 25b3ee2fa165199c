import { decodeCode, toCode } from './enumCodes';

/** A sold line; a refunded line; a cancelled line (kept in the receipt, left out of totals and local rows). */
export enum SoldProductType {
  SALE,
  REFUND,
  CANCELED,
}

export const SoldProductTypeExt = {
  code(type: SoldProductType): number {
    return toCode(type, 'A');
  },

  /** Fails with "SoldProductType code is not supported!" outside 0 to 2, an absent code included. */
  fromCode(code: unknown): SoldProductType {
    return decodeCode(SoldProductType, 'SoldProductType', code, 'A');
  },
};
