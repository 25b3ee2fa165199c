/*
 * Binds the generic catalogue manager to categories for the phone and tablet ids, adding no
 * behaviour of its own.
 */
import type { Category } from '../../model/Category';
import type { ScreenPlace } from '../shell/ScreenPlace';
import type { CategoryEditorArgs } from '../shell/screenTable';
import { CATEGORIES } from './catalogueManagerKinds';
import { CatalogueManagerScreenState } from './CatalogueManagerScreenState';
import type { CatalogueScreenDeps } from './catalogueScreenDeps';

type Id = 'CategoryManagerScreen' | 'TabletCategoryManagerScreen';

/** The categories with their sellable products' count. */
export class CategoryManagerScreenState extends CatalogueManagerScreenState<Id, Category, CategoryEditorArgs> {
  constructor(place: ScreenPlace<Id>, deps: CatalogueScreenDeps) {
    // `CATEGORIES` supplies all that differs from taxes and discounts: titles, permission, removal
    // and editor entries.
    super(place, deps, CATEGORIES);
  }
}
