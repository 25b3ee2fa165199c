import { AppLogger } from '../../utils/AppLogger';
import { TextController } from '../controls/TextController';
import { BackAction, BackActionObject } from '../shell/BackAction';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import type { CatalogueScreenDeps } from './catalogueScreenDeps';
import { ProductPicker, type PickerView } from './ProductPicker';

export type CategoryPickerSnapshot = PickerView & { readonly title: string };

/** The products of a category being edited, ticked over the products offered for sale; SAVE hands them back. */
export class ProductCategoryAssignmentScreenState extends ScreenState<
  'ProductCategoryAssignmentScreen',
  CategoryPickerSnapshot
> {
  readonly search = new TextController();
  private readonly picker: ProductPicker;

  constructor(
    place: ScreenPlace<'ProductCategoryAssignmentScreen'>,
    private readonly deps: CatalogueScreenDeps,
  ) {
    super(place, { title: '', rows: [], checkAll: false });
    this.picker = new ProductPicker(deps.catalogue.listProductAssociate, null);
  }

  protected override onCreate(): void {
    const texts = this.place.texts();
    const category = this.place.args.currentCategory ?? null;
    const title = category === null ? texts.tx035_category_new : texts.tx0311_title_screen(category.categoryName);
    this.place.frame.configure({ visibleHeader: true, visibleNavigationButton: false, title });
    this.picker.show(this.deps.catalogue.listProduct, false);
    this.publish({ title, ...this.picker.view() });
  }

  handleSearchProduct(text: string): void {
    AppLogger.d(`_handleSearchProduct value: ${text}`);
    this.picker.showSearch(this.deps.catalogue.listProduct, text, false);
    this.publish(this.picker.view());
  }

  itemChangeCheck(position: number, isChecked: boolean): void {
    this.picker.check(position, isChecked, false);
    this.publish(this.picker.view());
  }

  save(): void {
    this.deps.catalogue.listProductAssociate = this.picker.selection;
    this.place.close(new BackActionObject(BackAction.BACK));
  }

  cancel(): void {
    this.place.close(new BackActionObject(BackAction.BACK));
  }

  protected override onDestroy(): void {
    this.search.dispose();
  }
}
