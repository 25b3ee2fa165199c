import { decodeCodeOr, toCode } from './enumCodes';

/** A discount for a whole receipt or for one line; stored by position (code = index). */
export enum DiscountType {
  FOR_RECEIPT,
  FOR_PRODUCT,
}

export const DiscountTypeExt = {
  code(type: DiscountType): number {
    return toCode(type, 'A');
  },

  /** Only 1 is a line discount; any other code, an absent one included, reads as a receipt discount. */
  fromCode(code: unknown): DiscountType {
    return decodeCodeOr(DiscountType, code, 'A', DiscountType.FOR_RECEIPT);
  },
};
