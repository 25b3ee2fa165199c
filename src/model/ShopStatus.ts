import { S } from '../generated/intl/S';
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

  /** The caption in the texts given (a screen passes its own `S.of(...)`). */
  statusName(status: ShopStatus, texts: S = S.current): string {
    switch (status) {
      case ShopStatus.DISABLE:
        return texts.shop_disable;
      case ShopStatus.ACTIVE:
        return texts.shop_active;
      case ShopStatus.INACTIVE:
        return texts.shop_inactive;
      case ShopStatus.LOCKED:
        return texts.shop_locked;
    }
  },
};
