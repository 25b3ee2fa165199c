import { ServiceTimerTypeExt } from './ServiceTimerType';
import { memberReader, toCode } from './enumCodes';

/** How a product is sold; code = position - 1 (FOLLOW_PARENT, -1, takes the parent's). */
export enum BuyUnit {
  FOLLOW_PARENT,
  WEIGHT,
  PER_PRODUCT,
  TIMER,
}

const buyUnitOf = memberReader(BuyUnit, 'B');

export const BuyUnitExt = {
  code(unit: BuyUnit): number {
    return toCode(unit, 'B');
  },

  /**
   * The unit shown with a quantity: for TIMER the caption of the timer code held in the unit value
   * (an unknown code fails as ServiceTimerTypeExt.findByCode does), for every other unit the value itself.
   */
  getUnitValueString(unit: BuyUnit, unitValue: string | null | undefined): string | null {
    if (unit === BuyUnit.TIMER) return ServiceTimerTypeExt.unitTime(ServiceTimerTypeExt.findByCode(unitValue));
    return unitValue ?? null;
  },

  /** Any code other than -1 to 2 reads as PER_PRODUCT. */
  fromCode(code: unknown): BuyUnit {
    return buyUnitOf(code) ?? BuyUnit.PER_PRODUCT;
  },
};
