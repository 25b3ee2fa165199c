import { S } from '../generated/intl/S';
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

  /** The caption in the texts given (a screen passes its own `S.of(...)`). */
  statusName(status: PosStatus, texts: S = S.current): string {
    switch (status) {
      case PosStatus.DISABLE:
        return texts.pos_disable;
      case PosStatus.ENABLE:
        return texts.pos_not_use;
      case PosStatus.IN_USE:
        return texts.pos_in_use;
    }
  },
};
