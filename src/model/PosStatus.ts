import { decodeCodeOr, toCode } from './enumCodes';

/** State of a POS device; stored and exchanged by position (code = index). */
export enum PosStatus {
  DISABLE,
  ENABLE,
  IN_USE,
}

export const PosStatusExt = {
  code(status: PosStatus): number {
    return toCode(status, 'A');
  },

  /** Any code other than 0 to 2 reads as ENABLE. */
  fromCode(code: unknown): PosStatus {
    return decodeCodeOr(PosStatus, code, 'A', PosStatus.ENABLE);
  },
};
