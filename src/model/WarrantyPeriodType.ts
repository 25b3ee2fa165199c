import { S } from '../generated/intl/S';
import { DateTimeEx } from '../utils/DateTimeEx';
import { DateTimeUtils } from '../utils/DateTimeUtils';
import { findByCode, memberReader, toCode } from './enumCodes';

/** Unit of a product's warranty; code = position - 1 (FOLLOW_PARENT, -1, takes the parent's). */
export enum WarrantyPeriodType {
  FOLLOW_PARENT,
  NONE,
  YEAR,
  MONTH,
  DAY,
}

const warrantyOf = memberReader(WarrantyPeriodType, 'B');

export const WarrantyPeriodTypeExt = {
  code(type: WarrantyPeriodType): number {
    return toCode(type, 'B');
  },

  /** Fails with "Error: WarrantyPeriodType can't math any item with code: {code}" outside -1 to 3. */
  findByCode(code: number | null | undefined): WarrantyPeriodType {
    return warrantyOf(code) ?? findByCode(WarrantyPeriodType, 'WarrantyPeriodType', code, 'B');
  },

  /** The caption of the unit; "unknown" for FOLLOW_PARENT and NONE. */
  warrantyPeriodTime(type: WarrantyPeriodType): string {
    switch (type) {
      case WarrantyPeriodType.YEAR:
        return S.current.year;
      case WarrantyPeriodType.MONTH:
        return S.current.month;
      case WarrantyPeriodType.DAY:
        return S.current.day;
      default:
        return 'unknown';
    }
  },

  /**
   * The warranty end as "yyyy-MM-dd HH:mm:ss", or null without a warranty. Years and months end at
   * 00:00:00 of the same day number, a day past the month's end rolling into the next month; days keep
   * the time of day. A start that is not "yyyy-MM-dd HH:mm:ss" fails with a FormatException.
   */
  calculateServiceExpired(start: string, type: WarrantyPeriodType, value: number): string | null {
    const from = DateTimeUtils.formatDateTime2(start);
    const year = from.getUTCFullYear();
    const month = from.getUTCMonth() + 1;
    const day = from.getUTCDate();
    switch (type) {
      case WarrantyPeriodType.YEAR:
        return DateTimeEx.stringValue(DateTimeUtils.localDateTime(year + value, month, day));
      case WarrantyPeriodType.MONTH:
        return DateTimeEx.stringValue(DateTimeUtils.localDateTime(year, month + value, day));
      case WarrantyPeriodType.DAY:
        return DateTimeEx.stringValue(
          DateTimeUtils.localDateTime(
            year,
            month,
            day + value,
            from.getUTCHours(),
            from.getUTCMinutes(),
            from.getUTCSeconds(),
          ),
        );
      default:
        return null;
    }
  },

  /** The local-row reader: any other code reads as NONE. */
  fromCode(code: unknown): WarrantyPeriodType {
    return warrantyOf(code) ?? WarrantyPeriodType.NONE;
  },
};
