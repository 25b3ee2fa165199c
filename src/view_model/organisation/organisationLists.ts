import { AppLogger } from '../../utils/AppLogger';
import { ConfigAction } from '../ConfigAction';
import type { ConfigViewModel } from '../ConfigViewModel';
import { EmployeeAction } from '../EmployeeAction';
import type { EmployeeViewModel } from '../EmployeeViewModel';
import { ShopAction } from '../ShopAction';
import type { ShopViewModel } from '../ShopViewModel';
import type { EditorListKind } from './EditorListState';
import type { EmployeeShortInfoRes } from '../../service/response/ListEmployeeShortInfoRes';
import type { ItemListPosRes } from '../../service/response/ListPosRes';
import type { ItemListShopRes } from '../../service/response/ListShopRes';

/** The shops of the account, over the screen's own shop view model. */
export type ShopList = {
  readonly action: ShopAction;
  readonly record: ItemListShopRes;
  readonly phone: 'CreateShopScreen';
  readonly side: 'CreateShopSubScreen';
};

export const shopList = (shop: Pick<ShopViewModel, 'getListShop' | 'dispose'>): EditorListKind<ShopList> => ({
  page: {
    call: (callback, pageIndex) => {
      AppLogger.d('_loadMoreData');
      return shop.getListShop(callback, { pageIndex });
    },
    success: ShopAction.GET_LIST_SHOP_SUCCESS,
    noMore: ShopAction.CAN_NOT_LOAD_MORE_LIST_DATA,
    failure: ShopAction.GET_LIST_SHOP_FAILURE,
    actionName: (a) => ShopAction[a],
  },
  failure: { message: (texts) => texts.tx062_download_list_shop_fail },
  title: (texts, count) => texts.tx062_title_header(count),
  editor: { phone: 'CreateShopScreen', side: 'CreateShopSubScreen' },
  owned: shop,
});

/** The POS devices the employee may manage. */
export type PosList = {
  readonly action: ConfigAction;
  readonly record: ItemListPosRes;
  readonly phone: 'CreatePosScreen';
  readonly side: 'CreatePosSubScreen';
};

export const posList = (config: Pick<ConfigViewModel, 'getListPos'>): EditorListKind<PosList> => ({
  page: {
    call: (callback, pageIndex) => {
      AppLogger.d('_loadMoreData');
      return config.getListPos(callback, { pageIndex });
    },
    success: ConfigAction.GET_LIST_POS_SUCCESS,
    noMore: ConfigAction.CAN_NOT_LOAD_MORE_LIST_DATA,
    failure: ConfigAction.GET_LIST_POS_FAILURE,
    actionName: (a) => ConfigAction[a],
  },
  failure: { message: (texts) => texts.tx064_download_list_shop_fail },
  title: (texts, count) => texts.tx064_title_header(count),
  editor: { phone: 'CreatePosScreen', side: 'CreatePosSubScreen' },
});

/** The employees, searched by a keyword, over the screen's own employee view model. */
export type EmployeeList = {
  readonly action: EmployeeAction;
  readonly record: EmployeeShortInfoRes;
  readonly phone: 'CreateEmployeeScreen';
  readonly side: 'CreateEmployeeSubScreen';
};

export const employeeList = (
  employee: Pick<EmployeeViewModel, 'getListEmployee' | 'dispose'>,
): EditorListKind<EmployeeList> => ({
  page: {
    call: (callback, pageIndex, keyword) => employee.getListEmployee(callback, { pageIndex, keyword }),
    success: EmployeeAction.GET_LIST_EMPLOYEE_SUCCESS,
    noMore: EmployeeAction.CAN_NOT_LOAD_MORE_LIST_DATA,
    failure: EmployeeAction.GET_LIST_EMPLOYEE_FAILURE,
    actionName: (a) => EmployeeAction[a],
  },
  failure: { message: (texts) => texts.tx066_download_list_employee_fail, retry: false },
  title: (texts, count) => texts.tx066_title_header(count),
  editor: { phone: 'CreateEmployeeScreen', side: 'CreateEmployeeSubScreen' },
  owned: employee,
});
