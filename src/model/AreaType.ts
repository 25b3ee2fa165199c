import { decodeCodeOr, toCode } from './enumCodes';

/** Kind of a sale area; every area is NORMAL. */
export enum AreaType {
  NORMAL,
}

export const AreaTypeExt = {
  code(type: AreaType): number {
    return toCode(type, 'A');
  },

  /** Any other code reads as NORMAL. */
  fromCode(code: unknown): AreaType {
    return decodeCodeOr(AreaType, code, 'A', AreaType.NORMAL);
  },
};
