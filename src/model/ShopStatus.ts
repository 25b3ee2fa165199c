import { decodeCodeOr, toCode } from './enumCodes';

/** State of a shop; stored and exchanged by position (code = index). */
export enum ShopStatus {
  DISABLE,
  ACTIVE,
  INACTIVE,
  LOCKED,
}

export const ShopStatusExt = {
  code(status: ShopStatus): number {
    return toCode(status, 'A');
  },

  /** Any code other than 0 to 3 reads as ACTIVE. */
  fromCode(code: unknown): ShopStatus {
    return decodeCodeOr(ShopStatus, code, 'A', ShopStatus.ACTIVE);
  },
};
