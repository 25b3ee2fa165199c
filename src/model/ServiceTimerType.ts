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

  /** Fails with "Error: ServiceTimerType can't math any item with code: {code}" for any other text. */
  findByCode(code: string | null | undefined): ServiceTimerType {
    const entry = Object.entries(CODES).find(([, text]) => text === code);
    if (entry === undefined) {
      throw new Error(`Error: ServiceTimerType can't math any item with code: ${code ?? 'null'}`);
    }
    return Number(entry[0]) as ServiceTimerType;
  },
};
