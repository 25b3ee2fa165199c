import { decodeCodeOr, toCode } from './enumCodes';

/** What the condition of a conditional price tests; stored by position (code = index). */
export enum ConditionType {
  /** The quantity bought. */
  QUANTITY,
  /** A date range. */
  BETWEEN_DATE_TIME,
  /** The stock on hand. */
  STOCK,
}

export const ConditionTypeExt = {
  code(type: ConditionType): number {
    return toCode(type, 'A');
  },

  /** Any code other than 0 to 2 reads as QUANTITY. */
  fromCode(code: unknown): ConditionType {
    return decodeCodeOr(ConditionType, code, 'A', ConditionType.QUANTITY);
  },
};
