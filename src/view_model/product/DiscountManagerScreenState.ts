import type { Discount } from '../../model/Discount';
import { ProductAction } from '../ProductAction';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenPlace } from '../shell/ScreenPlace';
import type { DiscountEditorArgs } from '../shell/screenTable';
import type { EditorTargets } from '../shell/tablet/EditorTargets';
import { CatalogueManagerScreenState, valueText, type ManagerKind } from './CatalogueManagerScreenState';
import type { CatalogueScreenDeps } from './catalogueScreenDeps';

type Id = 'DiscountManagerScreen' | 'TabletDiscountManagerScreen';

const DISCOUNTS: ManagerKind<Discount> = {
  held: (catalogue) => catalogue.listDiscount,
  nameOf: (discount) => discount.discountName,
  valueOf: (discount) => valueText(discount.value),
  title: (texts, count) => texts.tx036_title_header(count),
  titleFollowsRows: false,
  permission: 'editDiscountPer',
  denied: (texts) => texts.edit_discount_per_denied,
  carries: (product, id) => product.idDiscount === id,
  question: (texts, name, count) => texts.tx036_confirm_delete_message(name, count),
  remove: (edit, callback, id) => edit.updateDiscountStatus(callback, id),
  success: ProductAction.UPDATE_DISCOUNT_SUCCESS,
  failure: ProductAction.UPDATE_DISCOUNT_FAILURE,
  failureText: (texts) => texts.tx037_update_discount_error,
  addLog: '_createNewDiscount',
};

/** The discounts of both scopes with their values. */
export class DiscountManagerScreenState extends CatalogueManagerScreenState<Id, Discount, DiscountEditorArgs> {
  constructor(place: ScreenPlace<Id>, deps: CatalogueScreenDeps) {
    super(place, deps, DISCOUNTS);
  }

  protected editorArgs(item: Discount | null): DiscountEditorArgs {
    return item === null ? { isUpdate: false, currentDiscount: null } : { isUpdate: true, currentDiscount: item };
  }

  protected phoneEditor(args: DiscountEditorArgs) {
    return screenEntry('CreateDiscountScreen', args);
  }

  protected sideEditor(args: DiscountEditorArgs, targets: EditorTargets<DiscountEditorArgs>) {
    return screenEntry('CreateDiscountSubScreen', { ...args, targets }, ScreenType.tablet);
  }
}
