import { decodeCode, toCode } from './enumCodes';

/** Progress of a delivery. */
export enum ShipProgress {
  PREPARE,
  DELIVERING,
  RECEIPTED,
  REFUNDED,
}

export const ShipProgressExt = {
  code(progress: ShipProgress): number {
    return toCode(progress, 'A');
  },

  /** Fails with "ShipProgress code is not supported!" outside 0 to 3. */
  fromCode(code: unknown): ShipProgress {
    return decodeCode(ShipProgress, 'ShipProgress', code, 'A');
  },
};
