import type { Discount } from '../../model/Discount';
import type { Product } from '../../model/Product';
import { ProductType } from '../../model/ProductType';
import type { SoldProduct } from '../../model/SoldProduct';
import type { Tax } from '../../model/Tax';
import { AppLogger } from '../../utils/AppLogger';
import { showCloseDialog } from '../shell/askDialog';
import type { ShellServices } from '../shell/ShellServices';

/** What the line editor reads of the held catalogue (`ProductViewModel`). */
export type LineEditorCatalogue = {
  /** The held item of that id: a product, variation, modifier or consumable. */
  productById(id: number): Product | undefined;
  /** The products offered for sale: where a variation's parent is looked up. */
  readonly listProduct: readonly Product[];
  readonly listDiscount: readonly Discount[];
  readonly listTax: readonly Tax[];
  readonly listModifier: readonly Product[];
};

/**
 * The catalogue product a line is edited with: a variation completed from its parent among the products
 * offered for sale. Null when the product or the parent is gone.
 */
export function editableProduct(catalogue: LineEditorCatalogue, line: SoldProduct): Product | null {
  const product = catalogue.productById(line.idProduct);
  if (product === undefined) return null;
  if (product.type !== ProductType.VARIATION) return product;
  const parent = catalogue.listProduct.find((item) => item.id === product.productParentId);
  if (parent === undefined) {
    AppLogger.e("Can't find the product parent of variation!!!");
    return null;
  }
  return product.mirrorFromParent(parent);
}

/** Tells that the line cannot be edited: its product (or parent) is no longer in the catalogue. */
export function tellLineNotEditable(shell: ShellServices): Promise<boolean> {
  return showCloseDialog(shell, shell.texts().tx021_not_found_item);
}
