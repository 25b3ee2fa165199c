import { S } from '../generated/intl/S';
import { decodeCode, toCode } from './enumCodes';

/** Kind of order. */
export enum ReceiptType {
  DINE_IN,
  TAKE_OUT,
  DELIVERY,
}

export const ReceiptTypeExt = {
  code(type: ReceiptType): number {
    return toCode(type, 'A');
  },

  /** Fails with "ReceiptType code is not supported!" outside 0 to 2. */
  fromCode(code: unknown): ReceiptType {
    return decodeCode(ReceiptType, 'ReceiptType', code, 'A');
  },

  /** The caption in the current language. */
  name(type: ReceiptType): string {
    switch (type) {
      case ReceiptType.DINE_IN:
        return S.current.dine_in_type;
      case ReceiptType.TAKE_OUT:
        return S.current.take_out_type;
      case ReceiptType.DELIVERY:
        return S.current.delivery_type;
    }
  },
};
