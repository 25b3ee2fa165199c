/** The unit the amount input shows after the amount. */
export enum ValueUnit {
  PERCENT,
  SIGMA,
  CURRENCY,
  NONE,
}

/** Whether the value dialog takes a confirmed value: a percent above 100 is refused. */
export function isAcceptedValue(unit: ValueUnit, value: number): boolean {
  return !(unit === ValueUnit.PERCENT && value > 100);
}
