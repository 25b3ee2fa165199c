import type { S } from '../../generated/intl/S';
import type { Category } from '../../model/Category';
import { Product } from '../../model/Product';
import { AppLogger } from '../../utils/AppLogger';
import { ProductAction } from '../ProductAction';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenPlace } from '../shell/ScreenPlace';
import type { CategoryEditorArgs } from '../shell/screenTable';
import { CatalogueEditorState, type EditorSnapshot, type SaveResults } from './CatalogueEditorState';
import type { CatalogueScreenDeps } from './catalogueScreenDeps';

type Id = 'CreateCategoryScreen' | 'CreateCategorySubScreen';

/** The longest category name. */
export const CATEGORY_NAME_MAX = 20;

const RESULTS: SaveResults = {
  created: [ProductAction.CREATE_CATEGORY_SUCCESS, (texts, name) => texts.tx035_create_category_success(name)],
  updated: [ProductAction.UPDATE_CATEGORY_SUCCESS, (texts, name) => texts.tx035_update_category_success(name)],
  createFailed: [ProductAction.CREATE_CATEGORY_FAILURE, (texts) => texts.tx035_create_category_error],
  updateFailed: [ProductAction.UPDATE_CATEGORY_FAILURE, (texts) => texts.tx035_update_category_error],
};

/**
 * A new category, or an existing one's name and products: the held associated products are its products,
 * changed in place (a removed row, a product made through CREATE PRODUCT) or replaced by the picker, and sent
 * with the save. Beside the tablet manager a pick of the category already loaded keeps the form as typed, and
 * a failed save keeps it too.
 */
export class CreateCategoryScreenState extends CatalogueEditorState<Id, CategoryEditorArgs, EditorSnapshot> {
  /** The category the form was last filled from (tablet), compared by identity. */
  private loaded: Category | null = null;

  constructor(place: ScreenPlace<Id>, deps: CatalogueScreenDeps) {
    super(place, deps, RESULTS, { title: '', isUpdate: false, canSave: false, products: [] });
  }

  protected titleOf(texts: S, isUpdate: boolean): string {
    return isUpdate ? texts.tx034_title_update_screen : texts.tx034_title_create_screen;
  }

  protected updateDataView(first: boolean): void {
    const { isUpdate, currentCategory, isClearData } = this.target;
    const catalogue = this.deps.catalogue;
    if (isUpdate && currentCategory && currentCategory !== this.loaded) {
      this.loaded = currentCategory;
      this.name.setText(currentCategory.categoryName);
      catalogue.findAssociateByCategory(currentCategory.id);
    } else if (!isUpdate && (first || isClearData === true)) {
      this.clearData();
    }
    this.showProducts();
  }

  clearData(): void {
    this.name.clear();
    this.deps.catalogue.clearProductsAssociate();
    this.loaded = null;
  }

  /** ASSIGN PRODUCTS: the picker over the whole screen; its SAVE replaces the held list. */
  async assignProducts(): Promise<void> {
    AppLogger.d('_handleAssignProduct');
    const currentCategory = this.target.currentCategory ?? null;
    const picked = this.deps.catalogue.listProductAssociate;
    await this.pickProducts(screenEntry('ProductCategoryAssignmentScreen', { currentCategory, picked }));
  }

  /** CREATE PRODUCT: the product editor in short mode; the product it made joins the list, last. */
  async createProduct(): Promise<void> {
    AppLogger.d('_handleCreateNewProduct');
    const args = { isUpdate: false, isCreateShort: true, productUpdated: null };
    const entry = this.tablet
      ? screenEntry('TabletCreateProductScreen', args, ScreenType.tablet)
      : screenEntry('CreateProductScreen', args);
    const result = await this.place.open(entry);
    if (this.isGone) return;
    AppLogger.i(`backObject: ${String(result)}`);
    const catalogue = this.deps.catalogue;
    if (result instanceof Product) catalogue.setProductsAssociate([...catalogue.listProductAssociate, result]);
    this.showProducts();
  }

  protected send(name: string): Promise<void> {
    const { isUpdate, currentCategory } = this.target;
    if (isUpdate && currentCategory) {
      AppLogger.d('Mode update Category');
      return this.deps.edit.updateCategory(this.callback, name, currentCategory.id);
    }
    AppLogger.d('Mode create Category');
    const picked = this.deps.catalogue.listProductAssociate.map((p) => p.id);
    return this.deps.edit.createCategory(this.callback, name, picked);
  }
}
