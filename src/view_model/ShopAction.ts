/*
 * Names the outcomes of the shop requests and ties each to the data its callback receives; only
 * the list and detail successes carry any.
 */
import type { DetailShopRes } from '../service/response/DetailShopRes';
import type { ItemListShopRes } from '../service/response/ListShopRes';
import { actionFamily } from './shell/answers';

/** Results of the shop operations. */
export enum ShopAction {
  /**
   * Numbered 0 here, while the `ReportAction` member of the same name is 2, so the raw numbers of
   * the two enums must not be mixed.
   */
  CAN_NOT_LOAD_MORE_LIST_DATA,
  GET_LIST_SHOP_SUCCESS,
  GET_LIST_SHOP_FAILURE,
  CREATE_NEW_SHOP_SUCCESS,
  CREATE_NEW_SHOP_FAILURE,
  SHOP_NAME_EXISTED,
  GET_DETAIL_SHOP_INFO_SUCCESS,
  GET_DETAIL_SHOP_INFO_FAILURE,
  UPDATE_SHOP_INFO_SUCCESS,
  UPDATE_SHOP_INFO_FAILURE,
}

/** What each shop answer carries. */
export type ShopAnswers = {
  readonly [ShopAction.CAN_NOT_LOAD_MORE_LIST_DATA]: void;
  readonly [ShopAction.GET_LIST_SHOP_SUCCESS]: readonly ItemListShopRes[];
  readonly [ShopAction.GET_LIST_SHOP_FAILURE]: void;
  readonly [ShopAction.CREATE_NEW_SHOP_SUCCESS]: void;
  readonly [ShopAction.CREATE_NEW_SHOP_FAILURE]: void;
  readonly [ShopAction.SHOP_NAME_EXISTED]: void;
  /**
   * Has no `undefined`, so this success can be reported only with the details at hand.
   */
  readonly [ShopAction.GET_DETAIL_SHOP_INFO_SUCCESS]: DetailShopRes;
  readonly [ShopAction.GET_DETAIL_SHOP_INFO_FAILURE]: void;
  readonly [ShopAction.UPDATE_SHOP_INFO_SUCCESS]: void;
  readonly [ShopAction.UPDATE_SHOP_INFO_FAILURE]: void;
};

export const SHOP_ACTIONS = actionFamily<ShopAction, ShopAnswers>('ShopAction', ShopAction);
