/*
 * Prepares a product picker for one category: creation sets the title and fills the picker from
 * the catalogue's listProduct, and each search reads that list anew, so a product added meanwhile
 * can be found. Both paths change the picker first and then call showPicker.
 */
import { AppLogger } from '../../utils/AppLogger';
import type { ScreenPlace } from '../shell/ScreenPlace';
import type { CatalogueScreenDeps } from './catalogueScreenDeps';
import { ProductPickerScreenState } from './ProductPickerScreenState';
import { type PickerView } from './ProductPicker';

export type CategoryPickerSnapshot = PickerView & { readonly title: string };

/** The products of a category being edited, ticked over the products offered for sale; SAVE hands them back. */
export class ProductCategoryAssignmentScreenState extends ProductPickerScreenState<
  'ProductCategoryAssignmentScreen',
  CategoryPickerSnapshot
> {
  protected readonly followsCheckAll = false;

  constructor(place: ScreenPlace<'ProductCategoryAssignmentScreen'>, deps: CatalogueScreenDeps) {
    // The title stays empty until onCreate, where the texts and the category are read.
    super(place, deps, { title: '', rows: [], checkAll: false }, null);
  }

  protected override onCreate(): void {
    const texts = this.place.texts();
    const category = this.place.args.currentCategory ?? null;
    // Without a category the screen is titled for a new one; otherwise the title carries the
    // category's name.
    const title = category === null ? texts.tx035_category_new : texts.tx0311_title_screen(category.categoryName);
    this.place.frame.configure({ visibleHeader: true, visibleNavigationButton: false, title });
    this.picker.show(this.deps.catalogue.listProduct, false);
    this.showPicker({ title });
  }

  handleSearchProduct(text: string): void {
    if (AppLogger.isEnabled) AppLogger.d(`_handleSearchProduct value: ${text}`);
    this.picker.showSearch(this.deps.catalogue.listProduct, text, false);
    this.showPicker();
  }
}
