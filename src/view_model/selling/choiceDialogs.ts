// What the three choice dialogs of the add flow work out before they draw: the candidates, the size of their
// boxes and the position a choice hands back.
import type { Product } from '../../model/Product';
import { ProductStatus } from '../../model/ProductStatus';

/** A picker's answer: the chosen product with its position, or -1 and none for DISCARD. */
export type ProductSelected = { readonly position: number; readonly item: Product | null };

export const NOTHING_SELECTED: ProductSelected = { position: -1, item: null };

/** What a modifier tile draws; its price is drawn in the money settings of the moment. */
export type ModifierTileView = { readonly name: string; readonly price: number | null; readonly picture: string };

/** One tile of the modifier dialog; the dialog flips `isSelected` in place while it is open. */
export class ProductSelectionItem {
  readonly tile: ModifierTileView;

  constructor(
    readonly product: Product,
    public isSelected = false,
  ) {
    this.tile = Object.freeze({ name: product.productName, price: product.price, picture: product.imageUrlOrColor });
  }

  /** A tap on its tile: ticked becomes unticked and back; gives the new state. */
  toggle(): boolean {
    this.isSelected = !this.isSelected;
    return this.isSelected;
  }
}

/** The modifier dialog's answer: the ticked modifiers in candidate order. */
export type ListModifierSelected = { readonly listModifiersSelected: readonly Product[] };

export function selectedModifiers(items: readonly ProductSelectionItem[]): ListModifierSelected {
  return { listModifiersSelected: items.filter((entry) => entry.isSelected).map((entry) => entry.product) };
}

/** Height of one row of two modifier tiles; at most two rows show, more scroll. */
export const MODIFIER_ROW_HEIGHT = 200;

export function modifierGridHeight(count: number): number {
  return count > 4 ? 2 * MODIFIER_ROW_HEIGHT : MODIFIER_ROW_HEIGHT * Math.ceil(count / 2);
}

/** Height of one picker row; at most five rows show, more scroll. */
export const PICKER_ROW_HEIGHT = 60;

export function pickerListHeight(count: number): number {
  return PICKER_ROW_HEIGHT * Math.min(count, 5);
}

/** The variants the variant picker lists: the enabled ones, in the parent's order. */
export function enabledVariants(parent: Product): readonly Product[] {
  return parent.listVariation.filter((variant) => variant.status === ProductStatus.ENABLE);
}

/** The position a chosen variant hands back: its index in the parent's whole list, disabled ones counted. */
export function variantPosition(parent: Product, variant: Product): number {
  return parent.listVariation.indexOf(variant);
}

/**
 * A modifier the dialog can offer: every enabled one. One without a price shows "--" and adds at 0; one sold
 * by weight takes its line's quantity.
 */
export function isOfferedModifier(modifier: Product): boolean {
  return modifier.status === ProductStatus.ENABLE;
}
