import { decodeCode, toCode } from './enumCodes';

/** Direction of a cash movement of a shift: put in or taken out. */
export enum MoneyType {
  IN,
  OUT,
}

export const MoneyTypeExt = {
  code(type: MoneyType): number {
    return toCode(type, 'A');
  },

  /** Fails with "MoneyType code is not supported!" for anything but 0 and 1. */
  fromCode(code: unknown): MoneyType {
    return decodeCode(MoneyType, 'MoneyType', code, 'A');
  },
};
