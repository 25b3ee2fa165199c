import type { Category } from '../../model/Category';
import type { Discount } from '../../model/Discount';
import type { Tax } from '../../model/Tax';
import { ProductAction } from '../ProductAction';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { CategoryEditorArgs, DiscountEditorArgs, TaxEditorArgs } from '../shell/screenTable';
import { valueText, type ManagerKind } from './CatalogueManagerScreenState';

/** The categories with their sellable products' count. */
export const CATEGORIES: ManagerKind<Category, CategoryEditorArgs> = {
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
  // "Add" over a shown editor empties its form.
  editorArgs: (item, overShown) =>
    item === null
      ? { isUpdate: false, currentCategory: null, isClearData: overShown }
      : { isUpdate: true, currentCategory: item },
  phoneEditor: (args) => screenEntry('CreateCategoryScreen', args),
  sideEditor: (args, targets) => screenEntry('CreateCategorySubScreen', { ...args, targets }, ScreenType.tablet),
};

/** The taxes with their rates. */
export const TAXES: ManagerKind<Tax, TaxEditorArgs> = {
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
  editorArgs: (item) => (item === null ? { isUpdate: false, currentTax: null } : { isUpdate: true, currentTax: item }),
  phoneEditor: (args) => screenEntry('CreateTaxScreen', args),
  sideEditor: (args, targets) => screenEntry('CreateTaxSubScreen', { ...args, targets }, ScreenType.tablet),
};

/** The discounts of both scopes with their values. */
export const DISCOUNTS: ManagerKind<Discount, DiscountEditorArgs> = {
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
  editorArgs: (item) =>
    item === null ? { isUpdate: false, currentDiscount: null } : { isUpdate: true, currentDiscount: item },
  phoneEditor: (args) => screenEntry('CreateDiscountScreen', args),
  sideEditor: (args, targets) => screenEntry('CreateDiscountSubScreen', { ...args, targets }, ScreenType.tablet),
};
