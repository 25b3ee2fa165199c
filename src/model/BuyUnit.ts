import { decodeCodeOr, toCode } from './enumCodes';

/** How a product is sold; code = position - 1 (FOLLOW_PARENT, -1, takes the parent's). */
export enum BuyUnit {
  FOLLOW_PARENT,
  WEIGHT,
  PER_PRODUCT,
  TIMER,
}

export const BuyUnitExt = {
  code(unit: BuyUnit): number {
    return toCode(unit, 'B');
  },

  /** Any code other than -1 to 2 reads as PER_PRODUCT. */
  fromCode(code: unknown): BuyUnit {
    return decodeCodeOr(BuyUnit, code, 'B', BuyUnit.PER_PRODUCT);
  },
};
