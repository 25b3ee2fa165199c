import { decodeCode, toCode } from './enumCodes';

/**
 * Only on this device; an open order known to the server; out for delivery;
 * completed; cancelled. Code = position - 1 (IN_LOCAL is -1).
 */
export enum ProgressStatus {
  IN_LOCAL,
  OPENING,
  DELIVERY,
  DONE,
  CANCELED,
}

export const ProgressStatusExt = {
  code(status: ProgressStatus): number {
    return toCode(status, 'B');
  },

  /** Fails with "ProgressStatus code is not supported!" outside -1 to 3, an absent code included. */
  fromCode(code: unknown): ProgressStatus {
    return decodeCode(ProgressStatus, 'ProgressStatus', code, 'B');
  },
};
