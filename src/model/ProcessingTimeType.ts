import { S } from '../generated/intl/S';
import { findByCode, memberReader, toCode } from './enumCodes';

/** Unit of a product's preparation time; code = position - 1 (FOLLOW_PARENT, -1, takes the parent's). */
export enum ProcessingTimeType {
  FOLLOW_PARENT,
  NONE,
  MINUTE,
  HOUR,
  DAY,
}

const processingOf = memberReader(ProcessingTimeType, 'B');

export const ProcessingTimeTypeExt = {
  code(type: ProcessingTimeType): number {
    return toCode(type, 'B');
  },

  /** Fails with "Error: ProcessingTimeType can't math any item with code: {code}" outside -1 to 3. */
  findByCode(code: number | null | undefined): ProcessingTimeType {
    return processingOf(code) ?? findByCode(ProcessingTimeType, 'ProcessingTimeType', code, 'B');
  },

  /** The caption of the unit; "unknown" where the type has none. */
  unitTime(type: ProcessingTimeType): string {
    switch (type) {
      case ProcessingTimeType.MINUTE:
        return S.current.minute;
      case ProcessingTimeType.HOUR:
        return S.current.hour;
      case ProcessingTimeType.DAY:
        return S.current.day;
      default:
        return 'unknown';
    }
  },

  /** The local-row reader: any other code reads as NONE. */
  fromCode(code: unknown): ProcessingTimeType {
    return processingOf(code) ?? ProcessingTimeType.NONE;
  },
};
