/** The unit the amount input shows after the amount. */
export enum ValueUnit {
  PERCENT,
  SIGMA,
  CURRENCY,
  NONE,
}
