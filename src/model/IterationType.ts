import { S } from '../generated/intl/S';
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

  /** The caption in the current language. */
  name(type: IterationType): string {
    switch (type) {
      case IterationType.NONE:
        return S.current.tx032_none_iteration;
      case IterationType.YEAR:
        return S.current.tx032_iteration_by_year;
      case IterationType.MONTH:
        return S.current.tx032_iteration_by_month;
      case IterationType.WEEK:
        return S.current.tx032_iteration_by_week;
    }
  },

  /** YEAR, MONTH or WEEK when the text is its caption (tested in that order); NONE for any other text. */
  findByName(text: string): IterationType {
    const found = [IterationType.YEAR, IterationType.MONTH, IterationType.WEEK].find(
      (type) => IterationTypeExt.name(type) === text,
    );
    return found ?? IterationType.NONE;
  },
};
