import type { ProductEditViewModel } from '../../ProductEditViewModel';
import type { ProductViewModel } from '../../ProductViewModel';
import type { QuickCreateDialogs } from './quickCreate';

/** The held catalogue lists the form's drop-downs are filled from. */
export type CatalogueLists = Pick<
  ProductViewModel,
  'listCategory' | 'listTax' | 'listDiscount' | 'listAttribute' | 'listModifier'
>;

/** The writes of the records made on the spot. */
export type CatalogueWrites = Pick<
  ProductEditViewModel,
  'createCategory' | 'createTax' | 'createDiscount' | 'createAttribute'
>;

/** What the sections with a quick creation need. */
export type QuickCreateDeps = {
  readonly lists: CatalogueLists;
  readonly writes: CatalogueWrites;
  readonly dialogs: QuickCreateDialogs;
};
