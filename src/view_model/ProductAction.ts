import type { Product } from '../model/Product';
import { actionFamily } from './shell/answers';

/** Results of the catalogue operations. */
export enum ProductAction {
  SYN_PRODUCTS_SUCCESS,
  SYN_PRODUCTS_FAILURE,
  SYN_LIST_CATEGORY_SUCCESS,
  SYN_LIST_CATEGORY_FAILURE,
  SYN_LIST_TAX_SUCCESS,
  SYN_LIST_TAX_FAILURE,
  SYN_LIST_DISCOUNT_SUCCESS,
  SYN_LIST_DISCOUNT_FAILURE,
  SYN_LIST_ATTRIBUTE_SUCCESS,
  SYN_LIST_ATTRIBUTE_FAILURE,
  CREATE_PRODUCT_SUCCESS,
  CREATE_PRODUCT_FAILURE,
  PRODUCT_NAME_EXISTED,
  UPDATE_PRODUCT_SUCCESS,
  UPDATE_PRODUCT_FAILURE,
  CREATE_CATEGORY_SUCCESS,
  CREATE_CATEGORY_FAILURE,
  UPDATE_CATEGORY_SUCCESS,
  UPDATE_CATEGORY_FAILURE,
  CREATE_TAX_SUCCESS,
  CREATE_TAX_FAILURE,
  UPDATE_TAX_SUCCESS,
  UPDATE_TAX_FAILURE,
  CREATE_DISCOUNT_SUCCESS,
  CREATE_DISCOUNT_FAILURE,
  UPDATE_DISCOUNT_SUCCESS,
  UPDATE_DISCOUNT_FAILURE,
  CREATE_ATTRIBUTE_SUCCESS,
  CREATE_ATTRIBUTE_FAILURE,
  UPDATE_ATTRIBUTE_SUCCESS,
  UPDATE_ATTRIBUTE_FAILURE,
}

/** What each catalogue answer carries. */
export type ProductAnswers = {
  readonly [ProductAction.SYN_PRODUCTS_SUCCESS]: void;
  readonly [ProductAction.SYN_PRODUCTS_FAILURE]: void;
  readonly [ProductAction.SYN_LIST_CATEGORY_SUCCESS]: void;
  readonly [ProductAction.SYN_LIST_CATEGORY_FAILURE]: void;
  readonly [ProductAction.SYN_LIST_TAX_SUCCESS]: void;
  readonly [ProductAction.SYN_LIST_TAX_FAILURE]: void;
  readonly [ProductAction.SYN_LIST_DISCOUNT_SUCCESS]: void;
  readonly [ProductAction.SYN_LIST_DISCOUNT_FAILURE]: void;
  readonly [ProductAction.SYN_LIST_ATTRIBUTE_SUCCESS]: void;
  readonly [ProductAction.SYN_LIST_ATTRIBUTE_FAILURE]: void;
  /** The product as the server made it. */
  readonly [ProductAction.CREATE_PRODUCT_SUCCESS]: Product;
  readonly [ProductAction.CREATE_PRODUCT_FAILURE]: void;
  readonly [ProductAction.PRODUCT_NAME_EXISTED]: void;
  readonly [ProductAction.UPDATE_PRODUCT_SUCCESS]: void;
  readonly [ProductAction.UPDATE_PRODUCT_FAILURE]: void;
  /** The name the record was made under. */
  readonly [ProductAction.CREATE_CATEGORY_SUCCESS]: string;
  readonly [ProductAction.CREATE_CATEGORY_FAILURE]: void;
  readonly [ProductAction.UPDATE_CATEGORY_SUCCESS]: void;
  readonly [ProductAction.UPDATE_CATEGORY_FAILURE]: void;
  /** The name the record was made under. */
  readonly [ProductAction.CREATE_TAX_SUCCESS]: string;
  readonly [ProductAction.CREATE_TAX_FAILURE]: void;
  readonly [ProductAction.UPDATE_TAX_SUCCESS]: void;
  readonly [ProductAction.UPDATE_TAX_FAILURE]: void;
  /** The name the record was made under. */
  readonly [ProductAction.CREATE_DISCOUNT_SUCCESS]: string;
  readonly [ProductAction.CREATE_DISCOUNT_FAILURE]: void;
  readonly [ProductAction.UPDATE_DISCOUNT_SUCCESS]: void;
  readonly [ProductAction.UPDATE_DISCOUNT_FAILURE]: void;
  /** The name the record was made under. */
  readonly [ProductAction.CREATE_ATTRIBUTE_SUCCESS]: string;
  readonly [ProductAction.CREATE_ATTRIBUTE_FAILURE]: void;
  readonly [ProductAction.UPDATE_ATTRIBUTE_SUCCESS]: void;
  readonly [ProductAction.UPDATE_ATTRIBUTE_FAILURE]: void;
};

export const PRODUCT_ACTIONS = actionFamily<ProductAction, ProductAnswers>('ProductAction', ProductAction);

/** The answers of the sync steps, one success and one failure per list. */
export type SyncAction =
  | ProductAction.SYN_PRODUCTS_SUCCESS
  | ProductAction.SYN_PRODUCTS_FAILURE
  | ProductAction.SYN_LIST_CATEGORY_SUCCESS
  | ProductAction.SYN_LIST_CATEGORY_FAILURE
  | ProductAction.SYN_LIST_TAX_SUCCESS
  | ProductAction.SYN_LIST_TAX_FAILURE
  | ProductAction.SYN_LIST_DISCOUNT_SUCCESS
  | ProductAction.SYN_LIST_DISCOUNT_FAILURE
  | ProductAction.SYN_LIST_ATTRIBUTE_SUCCESS
  | ProductAction.SYN_LIST_ATTRIBUTE_FAILURE;

export type SyncAnswers = Pick<ProductAnswers, SyncAction>;

/** The answers that carry nothing: every sync step's and every change's but a creation's. */
export type PlainProductAction = { [K in ProductAction]: ProductAnswers[K] extends void ? K : never }[ProductAction];

/** The answers of a change that carry nothing. */
export type PlainChange = Exclude<PlainProductAction, SyncAction>;

/** A record made under a name: a category, tax, discount or attribute. */
export type NamedCreation = { [K in ProductAction]: ProductAnswers[K] extends string ? K : never }[ProductAction];
