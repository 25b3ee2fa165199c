import { S } from '../generated/intl/S';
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

  /** The caption in the current language. */
  name(type: ConditionType): string {
    switch (type) {
      case ConditionType.QUANTITY:
        return S.current.tx032_condition_by_quantity;
      case ConditionType.BETWEEN_DATE_TIME:
        return S.current.tx032_condition_by_date;
      case ConditionType.STOCK:
        return S.current.tx032_condition_by_stock;
    }
  },

  /** The member whose caption is the text, in declaration order; QUANTITY when none is. */
  findByName(text: string): ConditionType {
    const found = [ConditionType.QUANTITY, ConditionType.BETWEEN_DATE_TIME, ConditionType.STOCK].find(
      (type) => ConditionTypeExt.name(type) === text,
    );
    return found ?? ConditionType.QUANTITY;
  },
};
