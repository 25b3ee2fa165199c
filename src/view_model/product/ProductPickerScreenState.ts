import type { Product } from '../../model/Product';
import { TextController } from '../controls/TextController';
import { BackAction, BackActionObject } from '../shell/BackAction';
import type { ScreenPlace } from '../shell/ScreenPlace';
import type { ProductPickerResult } from '../shell/screenTable';
import { ScreenState } from '../shell/ScreenState';
import type { CatalogueScreenDeps } from './catalogueScreenDeps';
import { type PickerView, ProductPicker } from './ProductPicker';

export type PickerId = 'ProductCategoryAssignmentScreen' | 'ProductTaxAssignmentScreen';

/**
 * A picker screen over the products its opener has ticked: SAVE hands the ticks back, CANCEL and back leave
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
    this.picker = new ProductPicker(place.args.picked, categoryName);
  }

  protected showPicker(change: Partial<S> = {}): void {
    this.publish({ ...change, ...this.picker.view() });
  }

  itemChangeCheck(position: number, isChecked: boolean): void {
    this.picker.check(position, isChecked, this.followsCheckAll);
    this.showPicker();
  }

  save(): void {
    this.close(this.picker.selection);
  }

  cancel(): void {
    this.close(new BackActionObject(BackAction.BACK));
  }

  private close(result: ProductPickerResult): void {
    const place: ScreenPlace<PickerId> = this.place;
    place.close(result);
  }

  protected override onDestroy(): void {
    this.search.dispose();
  }
}
