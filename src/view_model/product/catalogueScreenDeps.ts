import type { Category } from '../../model/Category';
import type { CurrencyConfig } from '../../model/configuration/CurrencyConfig';
import type { PermissionAccess } from '../../model/configuration/PermissionAccess';
import type { Discount } from '../../model/Discount';
import type { Product } from '../../model/Product';
import type { Tax } from '../../model/Tax';
import type { Event } from '../../utils/lifecycle';
import type { ProductEditViewModel } from '../ProductEditViewModel';

/** What the catalogue managers, editors and pickers read of the held catalogue (`ProductViewModel`). */
export interface CatalogueLists {
  readonly listAllProduct: readonly Product[];
  readonly listCategory: readonly Category[];
  readonly listTax: readonly Tax[];
  readonly listDiscount: readonly Discount[];
  /** The products offered for sale. */
  readonly listProduct: readonly Product[];
  /** The products picked in the category or tax editor. */
  readonly listProductAssociate: readonly Product[];
  findAssociateByCategory(idCategory: number): void;
  findAssociateByTax(idTax: number): void;
  clearProductsAssociate(): void;
  /** The pickers and editors replace the picked products through this. */
  setProductsAssociate(products: readonly Product[]): void;
  /** Fires when the held catalogue changed (an edit, a sync event, a reload). */
  readonly onDidChangeState: Event<void>;
}

export type CatalogueEdits = Pick<
  ProductEditViewModel,
  | 'createCategory'
  | 'updateCategory'
  | 'updateCategoryStatus'
  | 'createTax'
  | 'updateTax'
  | 'updateTaxStatus'
  | 'createDiscount'
  | 'updateDiscount'
  | 'updateDiscountStatus'
>;

export type CatalogueScreenDeps = {
  readonly catalogue: CatalogueLists;
  readonly edit: CatalogueEdits;
  readonly permissions: () => PermissionAccess;
  readonly currency: () => CurrencyConfig;
};
