import type { Product } from '../../model/Product';
import { TextController } from '../controls/TextController';
import { BackAction, BackActionObject } from '../shell/BackAction';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import type { CatalogueScreenDeps } from './catalogueScreenDeps';
import { type PickerView, ProductPicker } from './ProductPicker';

type PickerId = 'ProductCategoryAssignmentScreen' | 'ProductTaxAssignmentScreen';

/**
 * A picker screen over the held associated products: SAVE puts the ticks in their place, CANCEL and back leave
 * them; nothing is sent from here.
 */
export abstract class ProductPickerScreenState<I extends PickerId, S extends PickerView> extends ScreenState<I, S> {
  readonly search = new TextController();
  protected readonly picker: ProductPicker;
  /** A tick changes the check-all box (the tax's picker has one). */
  protected abstract readonly followsCheckAll: boolean;

  protected constructor(
    place: ScreenPlace<I>,
    protected readonly deps: CatalogueScreenDeps,
    initial: S,
    categoryName: ((product: Product) => string) | null,
  ) {
    super(place, initial);
    this.picker = new ProductPicker(deps.catalogue.listProductAssociate, categoryName);
  }

  protected showPicker(change: Partial<S> = {}): void {
    this.publish({ ...change, ...this.picker.view() });
  }

  itemChangeCheck(position: number, isChecked: boolean): void {
    this.picker.check(position, isChecked, this.followsCheckAll);
    this.showPicker();
  }

  save(): void {
    this.deps.catalogue.setProductsAssociate(this.picker.selection);
    this.cancel();
  }

  cancel(): void {
    this.leave(new BackActionObject(BackAction.BACK));
  }

  protected abstract leave(result: BackActionObject): void;

  protected override onDestroy(): void {
    this.search.dispose();
  }
}
