import { EmployeeStatus } from '../../model/EmployeeStatus';
import type { EmployeeShortInfoRes } from '../../service/response/ListEmployeeShortInfoRes';
import { EmployeeAction } from '../EmployeeAction';
import type { EmployeeViewModel } from '../EmployeeViewModel';
import type { ScreenPlace } from '../shell/ScreenPlace';
import type { ManagerScreens } from '../shell/ManagerState';
import { EditorListState } from './EditorListState';
import { serverPage } from './ServerList';

export type EmployeeListId = ManagerScreens<'EmployeeManagerScreen'>;

/** The record's id, name and role as sent. */
export type EmployeeRow = Pick<EmployeeShortInfoRes, 'id' | 'employeeName' | 'roleName'> & {
  /** "--" for none. */
  readonly phoneNumber: string;
  readonly locked: boolean;
};

export type EmployeeListDeps = {
  readonly employee: () => Pick<EmployeeViewModel, 'getListEmployee' | 'dispose'>;
};

/** The employees, page by page and searched by a keyword; "Add" and a tapped row open the employee editor. */
export class EmployeeManagerScreenState extends EditorListState<
  EmployeeListId,
  EmployeeShortInfoRes,
  EmployeeRow,
  'CreateEmployeeScreen',
  'CreateEmployeeSubScreen'
> {
  constructor(place: ScreenPlace<EmployeeListId>, deps: EmployeeListDeps) {
    const employee = deps.employee();
    super(place, {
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
  }

  addNewEmployee(): void {
    this.openEditor({ isUpdate: false });
  }

  itemSelected(position: number): void {
    this.editAt(position, (item) => ({ isUpdate: true, currentEmployee: item }));
  }

  protected rowOf(e: EmployeeShortInfoRes): EmployeeRow {
    return {
      id: e.id,
      employeeName: e.employeeName,
      phoneNumber: e.phoneNumber ? e.phoneNumber : '--',
      roleName: e.roleName,
      locked: e.status === EmployeeStatus.LOCKED,
    };
  }
}
