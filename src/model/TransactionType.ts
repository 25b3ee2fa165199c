import { decodeCode, toCode } from './enumCodes';

/** Kind of receipt; a REFUND pays back lines of an earlier sale; SALE_TO_REFUND comes from the server and shows as a sale. */
export enum TransactionType {
  SALE,
  REFUND,
  SALE_TO_REFUND,
}

export const TransactionTypeExt = {
  code(type: TransactionType): number {
    return toCode(type, 'A');
  },

  /** Fails with "TransactionType code is not supported!" outside 0 to 2. */
  fromCode(code: unknown): TransactionType {
    return decodeCode(TransactionType, 'TransactionType', code, 'A');
  },
};
