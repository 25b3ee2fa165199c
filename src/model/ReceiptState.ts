import { decodeCode, toCode } from './enumCodes';

/** Being built; saved as a titled draft; finished and waiting to be sent; finished and accepted by the server. */
export enum ReceiptState {
  IN_PROGRESS,
  SAVE_DRAFT,
  DONE_OFFLINE,
  DONE_ONLINE,
}

export const ReceiptStateExt = {
  code(state: ReceiptState): number {
    return toCode(state, 'A');
  },

  /** Fails with "ReceiptState code is not supported!" outside 0 to 3. */
  fromCode(code: unknown): ReceiptState {
    return decodeCode(ReceiptState, 'ReceiptState', code, 'A');
  },
};
