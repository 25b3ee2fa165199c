/*
 * Describes the shop, POS and employee lists as data for the generic editor list. Each description
 * joins a paged request with a table that sorts the view model's answers into rows, no more rows
 * or failure, and adds the failure text, the title and the editor screens for phone and side part.
 * The view model answers through the callback that `serverPage` supplies.
 */
import { AppLogger } from '../../utils/AppLogger';
import { ConfigAction, POS_PAGE_ACTIONS } from '../ConfigAction';
import type { ConfigViewModel } from '../ConfigViewModel';
import { EMPLOYEE_ACTIONS, EmployeeAction } from '../EmployeeAction';
import type { EmployeeViewModel } from '../EmployeeViewModel';
import { SHOP_ACTIONS, ShopAction } from '../ShopAction';
import type { ShopViewModel } from '../ShopViewModel';
import type { EditorListKind } from './EditorListState';
import { serverPage } from './ServerList';
import type { EmployeeShortInfoRes } from '../../service/response/ListEmployeeShortInfoRes';
import type { ItemListPosRes } from '../../service/response/ListPosRes';
import type { ItemListShopRes } from '../../service/response/ListShopRes';

/** The shops of the account, over the screen's own shop view model. */
export type ShopList = {
  readonly record: ItemListShopRes;
  readonly phone: 'CreateShopScreen';
  readonly side: 'CreateShopSubScreen';
};

/**
 * The shop view model is both the source of the pages and the `owned` part, which is why `dispose`
 * is in the picked type.
 */
export const shopList = (shop: Pick<ShopViewModel, 'getListShop' | 'dispose'>): EditorListKind<ShopList> => ({
  page: serverPage(
    SHOP_ACTIONS,
    (callback, pageIndex) => {
      AppLogger.d('_loadMoreData');
      return shop.getListShop(callback, { pageIndex });
    },
    (to) => ({
      [ShopAction.GET_LIST_SHOP_SUCCESS]: to.rows,
      [ShopAction.CAN_NOT_LOAD_MORE_LIST_DATA]: to.noMore,
      [ShopAction.GET_LIST_SHOP_FAILURE]: to.failed,
    }),
  ),
  failure: { message: (texts) => texts.tx062_download_list_shop_fail },
  // The count is of the rows loaded so far, not of a total: with 25 records and pages of 20, the
  // title says 20 first and 25 after the second page.
  title: (texts, count) => texts.tx062_title_header(count),
  editor: { phone: 'CreateShopScreen', side: 'CreateShopSubScreen' },
  owned: shop,
});

/** The POS devices the employee may manage. */
export type PosList = {
  readonly record: ItemListPosRes;
  readonly phone: 'CreatePosScreen';
  readonly side: 'CreatePosSubScreen';
};

/**
 * No `owned` entry here, unlike the other two lists: the config view model comes from the app's
 * services, so its lifetime is not tied to this screen.
 */
export const posList = (config: Pick<ConfigViewModel, 'getListPos'>): EditorListKind<PosList> => ({
  page: serverPage(
    POS_PAGE_ACTIONS,
    (callback, pageIndex) => {
      AppLogger.d('_loadMoreData');
      return config.getListPos(callback, { pageIndex });
    },
    (to) => ({
      [ConfigAction.GET_LIST_POS_SUCCESS]: to.rows,
      [ConfigAction.CAN_NOT_LOAD_MORE_LIST_DATA]: to.noMore,
      [ConfigAction.GET_LIST_POS_FAILURE]: to.failed,
    }),
  ),
  failure: { message: (texts) => texts.tx064_download_list_shop_fail },
  title: (texts, count) => texts.tx064_title_header(count),
  editor: { phone: 'CreatePosScreen', side: 'CreatePosSubScreen' },
});

/** The employees, searched by a keyword, over the screen's own employee view model. */
export type EmployeeList = {
  readonly record: EmployeeShortInfoRes;
  readonly phone: 'CreateEmployeeScreen';
  readonly side: 'CreateEmployeeSubScreen';
};

/**
 * The only one of the three lists whose request takes the keyword along with the page index, so
 * each page is asked for under the same search. Its failure entry also sets `retry` to false,
 * which the shop and POS lists leave out.
 */
export const employeeList = (
  employee: Pick<EmployeeViewModel, 'getListEmployee' | 'dispose'>,
): EditorListKind<EmployeeList> => ({
  page: serverPage(
    EMPLOYEE_ACTIONS,
    (callback, pageIndex, keyword) => employee.getListEmployee(callback, { pageIndex, keyword }),
    (to) => ({
      [EmployeeAction.GET_LIST_EMPLOYEE_SUCCESS]: to.rows,
      [EmployeeAction.CAN_NOT_LOAD_MORE_LIST_DATA]: to.noMore,
      [EmployeeAction.GET_LIST_EMPLOYEE_FAILURE]: to.failed,
    }),
  ),
  failure: { message: (texts) => texts.tx066_download_list_employee_fail, retry: false },
  title: (texts, count) => texts.tx066_title_header(count),
  editor: { phone: 'CreateEmployeeScreen', side: 'CreateEmployeeSubScreen' },
  owned: employee,
});
