import { decodeCodeOr, toCode } from './enumCodes';

/** State of a warehouse; code = index. */
export enum StorageStatus {
  closed,
  available,
  full,
  freezing,
  locked,
}

export const StorageStatusExt = {
  code(status: StorageStatus): number {
    return toCode(status, 'A');
  },

  /** Any code other than 0 to 4 reads as closed. */
  fromCode(code: unknown): StorageStatus {
    return decodeCodeOr(StorageStatus, code, 'A', StorageStatus.closed);
  },
};
