import type { S } from '../../generated/intl/S';
import type { Tax } from '../../model/Tax';
import { formatNumberText } from '../../utils/numberText';
import { AppLogger } from '../../utils/AppLogger';
import { TextController } from '../controls/TextController';
import { ProductAction } from '../ProductAction';
import { screenEntry } from '../shell/ScreenEntry';
import type { ScreenPlace } from '../shell/ScreenPlace';
import type { TaxEditorArgs } from '../shell/screenTable';
import {
  CatalogueEditorState,
  numberOfText,
  numberProblem,
  rewriteNumberText,
  type EditorSnapshot,
  type SaveResults,
} from './CatalogueEditorState';
import type { CatalogueScreenDeps } from './catalogueScreenDeps';

type Id = 'CreateTaxScreen' | 'CreateTaxSubScreen';

export type TaxEditorSnapshot = EditorSnapshot & {
  /** The rate is included in the selling price (else added to it). */
  readonly wasInPrice: boolean;
};

const RESULTS: SaveResults = {
  created: [ProductAction.CREATE_TAX_SUCCESS, (texts, name) => texts.tx039_create_tax_success(name)],
  updated: [ProductAction.UPDATE_TAX_SUCCESS, (texts, name) => texts.tx039_update_tax_success(name)],
  createFailed: [ProductAction.CREATE_TAX_FAILURE, (texts) => texts.tx039_create_tax_error],
  updateFailed: [ProductAction.UPDATE_TAX_FAILURE, (texts) => texts.tx039_update_tax_error],
};

/**
 * A new tax, or an existing one's name, rate, application method and products (the held associated products,
 * as in the category editor). The rate is written again as it is typed; no range is checked here.
 */
export class CreateTaxScreenState extends CatalogueEditorState<Id, TaxEditorArgs, TaxEditorSnapshot> {
  readonly rate = new TextController();
  /** The tax the form was last filled from (tablet), compared by identity. */
  private loaded: Tax | null = null;

  constructor(place: ScreenPlace<Id>, deps: CatalogueScreenDeps) {
    super(place, deps, RESULTS, { title: '', isUpdate: false, canSave: false, products: [], wasInPrice: true });
  }

  protected titleOf(texts: S, isUpdate: boolean): string {
    return isUpdate ? texts.tx039_update_title_header : texts.tx039_title_header;
  }

  protected override onCreate(): void {
    const typed = this.rate.onDidChangeState(() => this.showSave());
    this.stops.push(() => typed.dispose());
    super.onCreate();
  }

  /** The rate field's text as this editor last wrote it: its group marks are the editor's, not the user's. */
  private rateShown = '';

  protected updateDataView(): void {
    const { isUpdate, currentTax } = this.target;
    AppLogger.i(`_updateDataView widget.isUpdate: ${isUpdate}\nwidget.currentTax: ${String(currentTax)}`);
    const catalogue = this.deps.catalogue;
    if (isUpdate && currentTax) {
      if (currentTax !== this.loaded) {
        this.loaded = currentTax;
        this.name.setText(currentTax.taxName);
        this.rateShown = formatNumberText(currentTax.value);
        this.rate.setText(this.rateShown);
        this.publish({ wasInPrice: currentTax.wasInPrice });
        catalogue.findAssociateByTax(currentTax.id);
      }
    } else if (!isUpdate) {
      // A new tax: the method chosen last stays.
      this.name.clear();
      this.rate.clear();
      this.rateShown = '';
      catalogue.clearProductsAssociate();
      this.loaded = null;
    }
    this.showProducts();
  }

  protected override fieldsReady(): boolean {
    return this.rate.text.trim() !== '';
  }

  rateChanged(text: string): void {
    this.rateShown = rewriteNumberText(text, this.rateShown);
    this.rate.setText(this.rateShown);
  }

  changeMethodApply(wasInPrice: boolean): void {
    this.publish({ wasInPrice });
  }

  async assignProducts(): Promise<void> {
    AppLogger.d('_handleAssignProduct');
    const taxInProgress = this.target.currentTax ?? null;
    const picked = this.deps.catalogue.listProductAssociate;
    await this.pickProducts(screenEntry('ProductTaxAssignmentScreen', { taxInProgress, picked }));
  }

  protected override refusal(): string | null {
    return numberProblem(this.rate.text, this.texts);
  }

  protected send(name: string): Promise<void> {
    const rate = numberOfText(this.rate.text) ?? 0;
    const { isUpdate, currentTax } = this.target;
    const { wasInPrice } = this.state;
    if (isUpdate && currentTax) {
      AppLogger.d('Mode update Tax');
      return this.deps.edit.updateTax(this.callback, currentTax.id, wasInPrice, name, rate);
    }
    AppLogger.d('Mode create Tax');
    const picked = this.deps.catalogue.listProductAssociate.map((p) => p.id);
    return this.deps.edit.createTax(this.callback, wasInPrice, name, rate, picked);
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.rate.dispose();
  }
}
