import { decodeCodeOr, toCode } from './enumCodes';

/** Selling state of a product; stored by position (code = index). */
export enum ProductStatus {
  /** Deleted. */
  DISABLE,
  /** Selling. */
  ENABLE,
  /** Paused. */
  PAUSE,
}

export const ProductStatusExt = {
  code(status: ProductStatus): number {
    return toCode(status, 'A');
  },

  /** Any code other than 0 to 2 reads as ENABLE. */
  fromCode(code: unknown): ProductStatus {
    return decodeCodeOr(ProductStatus, code, 'A', ProductStatus.ENABLE);
  },
};
