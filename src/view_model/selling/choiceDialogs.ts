// What the choice dialogs of the add flow and the line editor work out before they draw: the candidates as view
// records, the size of their boxes, and the record a chosen position stands for.
import type { S } from '../../generated/intl/S';
import type { Product } from '../../model/Product';
import { ProductType } from '../../model/ProductType';
import {
  discountChoiceRows,
  priceChoiceRows,
  taxChoiceRows,
  type DiscountChoiceRow,
  type PriceChoiceRow,
  type TaxChoiceRow,
} from '../controls/choiceRows';
import type { AddFlowDialogs } from './AddToCartFlow';
import type { LineEditorDialogs } from './LineEditor';
import { productTile, type ProductTile } from './tileTexts';
import { enabledVariants, isOfferedModifier } from './offeredChoices';

export { enabledVariants, isOfferedModifier };

/** A picker's answer: the chosen product with its position, or -1 and none for DISCARD. */
export type ProductSelected = { readonly position: number; readonly item: Product | null };

export const NOTHING_SELECTED: ProductSelected = { position: -1, item: null };

/** What a modifier tile, or the product a choice dialog is about, draws; its price in the money settings of the moment. */
export type ModifierTileView = { readonly name: string; readonly price: number | null; readonly picture: string };

function choiceTile(product: Product): ModifierTileView {
  return Object.freeze({ name: product.productName, price: product.price, picture: product.imageUrlOrColor });
}

/** The variant or product picker as the view draws it: a header, rows, and the index tapped (-1: DISCARD). */
export type ProductPickerRequest = {
  readonly title: string;
  /** The product whose variants are listed; none for the products sharing a code. */
  readonly header: ModifierTileView | null;
  readonly rows: readonly ProductTile[];
  /** Rows show the variant's own name (the variant picker) or the parent's name before it. */
  readonly isShowOwnName: boolean;
};

/** The modifier dialog as the view draws it: the product, its candidates and which of them start ticked. */
export type ModifierPickerRequest = {
  readonly header: ModifierTileView;
  readonly tiles: readonly ModifierTileView[];
  readonly ticked: readonly boolean[];
};

/** The choice dialogs the view draws: they show view records and answer with positions. */
export interface ChoicePresenter {
  pickProduct(request: ProductPickerRequest): Promise<number>;
  /** The positions ticked when the dialog closed, in candidate order. */
  pickModifiers(request: ModifierPickerRequest): Promise<readonly number[]>;
}

/** The variant picker: the parent's enabled variants; a choice hands back its index among all its variants. */
export async function pickVariant(presenter: ChoicePresenter, parent: Product, texts: S): Promise<ProductSelected> {
  const candidates = enabledVariants(parent);
  const index = await presenter.pickProduct({
    title: texts.tx021_variation_selection_title,
    header: choiceTile(parent),
    rows: candidates.map((variant) => productTile(variant, parent)),
    isShowOwnName: true,
  });
  const variant = candidates[index];
  return variant === undefined ? NOTHING_SELECTED : { position: variantPosition(parent, variant), item: variant };
}

/** The picker of the products sharing one code; a variant's row reads "Parent - Variant". */
export async function pickSameCode(
  presenter: ChoicePresenter,
  candidates: readonly Product[],
  /** The catalogue product of an id (a variant's parent), or undefined. */
  productById: (id: number) => Product | undefined,
  texts: S,
): Promise<ProductSelected> {
  const parentOf = (product: Product) =>
    product.type === ProductType.VARIATION && product.productParentId !== null
      ? (productById(product.productParentId) ?? null)
      : null;
  const index = await presenter.pickProduct({
    title: texts.tx021_list_product_select_title,
    header: null,
    rows: candidates.map((product) => productTile(product, parentOf(product))),
    isShowOwnName: false,
  });
  const item = candidates[index];
  return item === undefined ? NOTHING_SELECTED : { position: index, item };
}

/** The modifier dialog for `product`: the ticked candidates, in candidate order; `ticked` start ticked. */
export async function pickModifiers(
  presenter: ChoicePresenter,
  product: Product,
  candidates: readonly Product[],
  ticked?: ReadonlySet<number>,
): Promise<readonly Product[]> {
  const positions = await presenter.pickModifiers({
    header: choiceTile(product),
    tiles: candidates.map(choiceTile),
    ticked: candidates.map((modifier) => ticked?.has(modifier.id) ?? false),
  });
  const chosen = new Set(positions);
  return candidates.filter((_, position) => chosen.has(position));
}

/** The add flow's three pickers over the ones the view draws. */
export function choiceDialogs(
  presenter: ChoicePresenter,
  productById: (id: number) => Product | undefined,
  texts: () => S,
): Pick<AddFlowDialogs, 'chooseVariant' | 'chooseModifiers' | 'chooseProduct'> {
  return {
    chooseVariant: async (product) => (await pickVariant(presenter, product, texts())).item,
    chooseModifiers: (item, candidates, ticked) => pickModifiers(presenter, item, candidates, ticked),
    chooseProduct: async (_code, candidates) => (await pickSameCode(presenter, candidates, productById, texts())).item,
  };
}

/** The line editor's price, discount and tax lists as the view draws them; each answers with a position. */
export interface LineChoicePresenter {
  /** The conditional prices; -1 for DISCARD. */
  pickPrice(rows: readonly PriceChoiceRow[]): Promise<number>;
  /** The discounts with the line's highlighted; -1 takes the discount off. */
  pickDiscount(rows: readonly DiscountChoiceRow[], selected: number): Promise<number>;
  /** The taxes with the line's highlighted; -1 takes the tax off. */
  pickTax(rows: readonly TaxChoiceRow[], selected: number): Promise<number>;
}

/** The line editor's choices over the lists the view draws. */
export function lineEditorChoices(
  presenter: LineChoicePresenter,
): Pick<LineEditorDialogs, 'choosePrice' | 'chooseDiscount' | 'chooseTax'> {
  return {
    choosePrice: async (prices) => {
      const position = await presenter.pickPrice(priceChoiceRows(prices));
      const priceAdditional = prices[position];
      return priceAdditional === undefined ? { position: -1, priceAdditional: null } : { position, priceAdditional };
    },
    chooseDiscount: (discounts, selected) => presenter.pickDiscount(discountChoiceRows(discounts), selected),
    chooseTax: (taxes, selected) => presenter.pickTax(taxChoiceRows(taxes), selected),
  };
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

/** The position a chosen variant hands back: its index in the parent's whole list, disabled ones counted. */
export function variantPosition(parent: Product, variant: Product): number {
  return parent.listVariation.indexOf(variant);
}
