import { decodeCodeOr, toCode } from './enumCodes';

/** Repetition of a date condition; NONE has no code and travels as null, YEAR to WEEK as 0 to 2. */
export enum IterationType {
  NONE,
  YEAR,
  MONTH,
  WEEK,
}

export const IterationTypeExt = {
  /** Null for NONE. */
  code(type: IterationType): number | null {
    return type === IterationType.NONE ? null : toCode(type, 'B');
  },

  /** 0 to 2 give YEAR to WEEK; any other code, null or an absent one gives NONE. */
  fromCode(code: unknown): IterationType {
    return decodeCodeOr(IterationType, code, 'B', IterationType.NONE);
  },
};
