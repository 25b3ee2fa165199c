import { decodeCodeOr, toCode } from './enumCodes';

/** What a selling-screen tile stands for; code = position - 1. */
export enum ObjectType {
  UNKNOWN_OBJECT,
  CATEGORY_OBJECT,
  PRODUCT_OBJECT,
  DISCOUNT_OBJECT,
  AREA_OBJECT,
  MODIFIER_OBJECT,
}

export const ObjectTypeExt = {
  code(type: ObjectType): number {
    return toCode(type, 'B');
  },

  /** Any code other than -1 to 4 reads as UNKNOWN_OBJECT. */
  fromCode(code: unknown): ObjectType {
    return decodeCodeOr(ObjectType, code, 'B', ObjectType.UNKNOWN_OBJECT);
  },
};
