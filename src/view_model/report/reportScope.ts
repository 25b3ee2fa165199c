// The scope answers every report's filter chain reads: the shops, then the employees of the ticked shops.
import type { EmployeeShortInfoRes } from '../../service/response/ListEmployeeShortInfoRes';
import type { ItemListShopRes } from '../../service/response/ListShopRes';
import { AppLogger } from '../../utils/AppLogger';
import { FilterItem } from '../controls/dateFilters';
import { EmployeeAction } from '../EmployeeAction';
import { ShopAction } from '../ShopAction';

/** A callback's data as its log line shows it. */
export const dataText = (data: unknown) =>
  Array.isArray(data) ? `[${data.length} items]` : data === undefined || data === null ? 'null' : String(data);

/** What an answer of the scope does: the filter items of a list that is not empty, else the load error. */
type ScopeOutcome = { readonly items: (items: FilterItem[]) => void; readonly error: () => void };

/** The shop answer: one ticked item per shop ("-/-" for a shop without an address). */
export function shopAnswer(action: ShopAction, data: unknown, outcome: ScopeOutcome): void {
  AppLogger.i(`callback action: ${ShopAction[action]} | data: ${dataText(data)}`);
  switch (action) {
    case ShopAction.GET_LIST_SHOP_SUCCESS: {
      const shops = (data as ItemListShopRes[] | undefined) ?? [];
      if (shops.length === 0) return outcome.error();
      return outcome.items(shops.map((s) => new FilterItem(s.id, s.shopName, s.address || '-/-', true)));
    }
    case ShopAction.GET_LIST_SHOP_FAILURE:
      return outcome.error();
    default:
      AppLogger.w(`Not handle action ${ShopAction[action]}`);
  }
}

/** The employee answer: one ticked item per employee, its role as the description. */
export function employeeAnswer(action: EmployeeAction, data: unknown, outcome: ScopeOutcome): void {
  AppLogger.i(`action: ${EmployeeAction[action]} | data: ${dataText(data)}`);
  switch (action) {
    case EmployeeAction.GET_LIST_EMPLOYEE_SUCCESS: {
      const employees = (data as EmployeeShortInfoRes[] | undefined) ?? [];
      if (employees.length === 0) return outcome.error();
      return outcome.items(employees.map((e) => new FilterItem(e.id, e.employeeName, e.roleName, true)));
    }
    case EmployeeAction.GET_LIST_EMPLOYEE_FAILURE:
      return outcome.error();
    default:
      AppLogger.w(`Not handle action ${EmployeeAction[action]}`);
  }
}
