// What the pickers offer, apart from the pickers' own code (which comes with the selling dialogs): the add flow
// asks it at each tap.
import type { Product } from '../../model/Product';
import { ProductStatus } from '../../model/ProductStatus';

/** The variants the variant picker lists: the enabled ones, in the parent's order. */
export function enabledVariants(parent: Product): readonly Product[] {
  return parent.listVariation.filter((variant) => variant.status === ProductStatus.ENABLE);
}

/**
 * A modifier the dialog can offer: every enabled one. One without a price shows "--" and adds at 0; one sold
 * by weight takes its line's quantity.
 */
export function isOfferedModifier(modifier: Product): boolean {
  return modifier.status === ProductStatus.ENABLE;
}
