import { S } from '../generated/intl/S';
import { memberReader, toCode } from './enumCodes';

/** Selling state of a product; stored by position (code = index). */
export enum ProductStatus {
  /** Deleted. */
  DISABLE,
  /** Selling. */
  ENABLE,
  /** Paused. */
  PAUSE,
}

const statusOf = memberReader(ProductStatus, 'A');

export const ProductStatusExt = {
  code(status: ProductStatus): number {
    return toCode(status, 'A');
  },

  /** The caption of a status code; any unknown code is shown as selling. */
  nameByCode(code: number, texts: S = S.current): string {
    switch (code) {
      case 0:
        return texts.product_delete_status;
      case 2:
        return texts.product_pause_status;
      default:
        return texts.product_selling_status;
    }
  },

  /** Any code other than 0 to 2 reads as ENABLE. */
  fromCode(code: unknown): ProductStatus {
    return statusOf(code) ?? ProductStatus.ENABLE;
  },
};
