import { memberReader, toCode } from './enumCodes';

/** Kind of catalogue item; stored by position (code = index). */
export enum ProductType {
  /** A sold item. */
  PRODUCT,
  /** A variant of a product. */
  VARIATION,
  /** A topping or add-on. */
  MODIFIER,
  /** A consumable or material. */
  CONSUMABLES,
}

const typeOf = memberReader(ProductType, 'A');

export const ProductTypeExt = {
  code(type: ProductType): number {
    return toCode(type, 'A');
  },

  /** Any code other than 0 to 3 reads as PRODUCT. */
  fromCode(code: unknown): ProductType {
    return typeOf(code) ?? ProductType.PRODUCT;
  },
};
