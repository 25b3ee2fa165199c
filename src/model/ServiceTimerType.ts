import { S } from '../generated/intl/S';

/** Unit in which a TIMER product is billed; travels as a letter code kept in the product's unit value. */
export enum ServiceTimerType {
  FOLLOW_PARENT,
  DAY,
  HOUR,
  MINUTE,
}

const CODES: Record<ServiceTimerType, string> = {
  [ServiceTimerType.FOLLOW_PARENT]: 'FP',
  [ServiceTimerType.DAY]: 'D',
  [ServiceTimerType.HOUR]: 'H',
  [ServiceTimerType.MINUTE]: 'M',
};

export const ServiceTimerTypeExt = {
  code(type: ServiceTimerType): string {
    return CODES[type];
  },

  /** The caption of the unit; "unknown" for FOLLOW_PARENT. */
  unitTime(type: ServiceTimerType): string {
    switch (type) {
      case ServiceTimerType.DAY:
        return S.current.day;
      case ServiceTimerType.HOUR:
        return S.current.hour;
      case ServiceTimerType.MINUTE:
        return S.current.minute;
      default:
        return 'unknown';
    }
  },

  /** Fails with "Error: ServiceTimerType can't math any item with code: {code}" for any other text. */
  findByCode(code: string | null | undefined): ServiceTimerType {
    const entry = Object.entries(CODES).find(([, text]) => text === code);
    if (entry === undefined) {
      throw new Error(`Error: ServiceTimerType can't math any item with code: ${code ?? 'null'}`);
    }
    return Number(entry[0]) as ServiceTimerType;
  },
};
