import { S } from '../generated/intl/S';
import { findByCode, toCode } from './enumCodes';

/** What a quick note is offered for: sold products or the whole receipt; code = index. */
export enum ApplyFor {
  PRODUCT,
  RECEIPT,
}

export const ApplyForExt = {
  code(applyFor: ApplyFor): number {
    return toCode(applyFor, 'A');
  },

  /** The caption: "Product" or "Invoice" in the current language. */
  name(applyFor: ApplyFor): string {
    return applyFor === ApplyFor.RECEIPT ? S.current.receipt_title : S.current.product_title;
  },

  /** Fails with "Error: ApplyFor can't math any item with code: {code}" for any code other than 0 or 1. */
  findByCode(code: number | null | undefined): ApplyFor {
    return findByCode(ApplyFor, 'ApplyFor', code, 'A');
  },
};
