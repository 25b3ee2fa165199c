import { AppLogger } from '../../utils/AppLogger';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { categoryNameOf } from './catalogueRows';
import type { CatalogueScreenDeps } from './catalogueScreenDeps';
import { ProductPickerScreenState } from './ProductPickerScreenState';
import { type PickerView } from './ProductPicker';

export type TaxPickerSnapshot = PickerView & {
  readonly title: string;
  /** "All items", then every held category's name. */
  readonly filterOptions: readonly string[];
  readonly filter: string;
};

/**
 * The products of a tax being edited, over the products offered for sale, by search or by category (each
 * resets the other), with a box that ticks every product shown; SAVE hands the ticks back.
 */
export class ProductTaxAssignmentScreenState extends ProductPickerScreenState<
  'ProductTaxAssignmentScreen',
  TaxPickerSnapshot
> {
  protected readonly followsCheckAll = true;

  constructor(place: ScreenPlace<'ProductTaxAssignmentScreen'>, deps: CatalogueScreenDeps) {
    const categories = deps.catalogue.listCategory;
    super(place, deps, { title: '', rows: [], checkAll: false, filterOptions: [], filter: '' }, (p) =>
      categoryNameOf(categories, p),
    );
  }

  /** "All items", the first option. */
  private get all(): string {
    return this.state.filterOptions[0] ?? this.place.texts().tx021_default_filter_category;
  }

  protected override onCreate(): void {
    const texts = this.place.texts();
    const tax = this.place.args.taxInProgress ?? null;
    const title = tax === null ? texts.tx0310_tax_new : texts.tx0310_title_screen(tax.taxName);
    this.place.frame.configure({ visibleHeader: true, visibleNavigationButton: false, title });
    // The box is not worked out at the start.
    this.picker.show(this.deps.catalogue.listProduct, false);
    const all = texts.tx021_default_filter_category;
    const filterOptions = [all, ...this.deps.catalogue.listCategory.map((c) => c.categoryName)];
    this.showPicker({ title, filterOptions, filter: all });
  }

  handleSearchProduct(text: string): void {
    if (AppLogger.isEnabled) AppLogger.d(`_handleSearchProduct value: ${text}`);
    this.picker.showSearch(this.deps.catalogue.listProduct, text);
    this.showPicker({ filter: this.all });
  }

  /** The first held category of that name; "All items" (no such category) shows every product. */
  handleCategoryFilter(value: string): void {
    AppLogger.d(`_handleCategoryFilter value: ${value}`);
    this.search.clear();
    const offered = this.deps.catalogue.listProduct;
    const category = this.deps.catalogue.listCategory.find((c) => c.categoryName === value);
    this.picker.show(category === undefined ? offered : offered.filter((p) => p.idCategory === category.id));
    this.showPicker({ filter: value });
  }

  handleChangeCheckAll(value: boolean): void {
    this.picker.changeCheckAll(value);
    this.showPicker();
  }
}
