import { findByCode, toCode } from './enumCodes';

/** Money received; money paid back. */
export enum BillReceiptType {
  SALE,
  REFUND,
}

export const BillReceiptTypeExt = {
  code(type: BillReceiptType): number {
    return toCode(type, 'A');
  },

  /** Fails with "Error: BillReceiptType can't math any item with code: {code}" for anything but 0 and 1. */
  findByCode(code: unknown): BillReceiptType {
    return findByCode(BillReceiptType, 'BillReceiptType', code, 'A');
  },
};
