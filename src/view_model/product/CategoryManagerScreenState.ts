import type { Category } from '../../model/Category';
import { ProductAction } from '../ProductAction';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenPlace } from '../shell/ScreenPlace';
import type { CategoryEditorArgs } from '../shell/screenTable';
import type { EditorTargets } from '../shell/tablet/EditorTargets';
import { CatalogueManagerScreenState, type ManagerKind } from './CatalogueManagerScreenState';
import type { CatalogueScreenDeps } from './catalogueScreenDeps';

type Id = 'CategoryManagerScreen' | 'TabletCategoryManagerScreen';

const CATEGORIES: ManagerKind<Category> = {
  held: (catalogue) => catalogue.listCategory,
  nameOf: (category) => category.categoryName,
  // The sellable products only; the removal question counts every item that carries the category.
  valueOf: (category, catalogue) =>
    String(catalogue.listProduct.reduce((n, p) => (p.idCategory === category.id ? n + 1 : n), 0)),
  title: (texts, count) => texts.tx033_title_header(count),
  titleFollowsRows: true,
  permission: 'editCategoryPer',
  denied: (texts) => texts.edit_category_per_denied,
  carries: (product, id) => product.idCategory === id,
  question: (texts, name, count) => texts.tx033_confirm_delete_message(name, count, name),
  remove: (edit, callback, id) => edit.updateCategoryStatus(callback, id),
  success: ProductAction.UPDATE_CATEGORY_SUCCESS,
  failure: ProductAction.UPDATE_CATEGORY_FAILURE,
  failureText: (texts) => texts.tx035_update_category_error,
  addLog: '_createNewCategory',
};

/** The categories with their sellable products' count. */
export class CategoryManagerScreenState extends CatalogueManagerScreenState<Id, Category, CategoryEditorArgs> {
  constructor(place: ScreenPlace<Id>, deps: CatalogueScreenDeps) {
    super(place, deps, CATEGORIES);
  }

  // "Add" over a shown editor empties its form.
  protected editorArgs(item: Category | null, overShown: boolean): CategoryEditorArgs {
    if (item === null) return { isUpdate: false, currentCategory: null, isClearData: overShown };
    return { isUpdate: true, currentCategory: item };
  }

  protected phoneEditor(args: CategoryEditorArgs) {
    return screenEntry('CreateCategoryScreen', args);
  }

  protected sideEditor(args: CategoryEditorArgs, targets: EditorTargets<CategoryEditorArgs>) {
    return screenEntry('CreateCategorySubScreen', { ...args, targets }, ScreenType.tablet);
  }
}
