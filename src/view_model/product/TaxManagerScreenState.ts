import type { Tax } from '../../model/Tax';
import { ProductAction } from '../ProductAction';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenPlace } from '../shell/ScreenPlace';
import type { TaxEditorArgs } from '../shell/screenTable';
import type { EditorTargets } from '../shell/tablet/EditorTargets';
import { CatalogueManagerScreenState, valueText, type ManagerKind } from './CatalogueManagerScreenState';
import type { CatalogueScreenDeps } from './catalogueScreenDeps';

type Id = 'TaxManagerScreen' | 'TabletTaxManagerScreen';

const TAXES: ManagerKind<Tax> = {
  held: (catalogue) => catalogue.listTax,
  nameOf: (tax) => tax.taxName,
  valueOf: (tax) => valueText(tax.value),
  title: (texts, count) => texts.tx038_title_header(count),
  titleFollowsRows: false,
  permission: 'editTaxPer',
  denied: (texts) => texts.edit_tax_per_denied,
  carries: (product, id) => product.idTax === id,
  question: (texts, name, count) => texts.tx038_confirm_delete_message(name, count),
  remove: (edit, callback, id) => edit.updateTaxStatus(callback, id),
  success: ProductAction.UPDATE_TAX_SUCCESS,
  failure: ProductAction.UPDATE_TAX_FAILURE,
  failureText: (texts) => texts.tx039_update_tax_error,
  addLog: '_createNewTax',
};

/** The taxes with their rates. */
export class TaxManagerScreenState extends CatalogueManagerScreenState<Id, Tax, TaxEditorArgs> {
  constructor(place: ScreenPlace<Id>, deps: CatalogueScreenDeps) {
    super(place, deps, TAXES);
  }

  protected editorArgs(item: Tax | null): TaxEditorArgs {
    return item === null ? { isUpdate: false, currentTax: null } : { isUpdate: true, currentTax: item };
  }

  protected phoneEditor(args: TaxEditorArgs) {
    return screenEntry('CreateTaxScreen', args);
  }

  protected sideEditor(args: TaxEditorArgs, targets: EditorTargets<TaxEditorArgs>) {
    return screenEntry('CreateTaxSubScreen', { ...args, targets }, ScreenType.tablet);
  }
}
