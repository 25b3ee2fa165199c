import { EmployeeStatus } from '../../model/EmployeeStatus';
import type { EmployeeShortInfoRes } from '../../service/response/ListEmployeeShortInfoRes';
import { EmployeeAction } from '../EmployeeAction';
import type { EmployeeViewModel } from '../EmployeeViewModel';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { EditorListState } from './EditorListState';
import { serverPage } from './ServerList';

export type EmployeeListId = 'EmployeeManagerScreen' | 'TabletEmployeeManagerScreen';

export type EmployeeRow = {
  readonly id: number;
  readonly employeeName: string;
  /** "--" for none. */
  readonly phoneNumber: string;
  readonly roleName: string;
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
  private readonly employee: ReturnType<EmployeeListDeps['employee']>;

  constructor(place: ScreenPlace<EmployeeListId>, deps: EmployeeListDeps) {
    const employee = deps.employee();
    super(
      place,
      serverPage(
        EMPLOYEE_ACTIONS,
        (callback, pageIndex, keyword) => employee.getListEmployee(callback, { pageIndex, keyword }),
        (to) => ({
          [EmployeeAction.GET_LIST_EMPLOYEE_SUCCESS]: to.rows,
          [EmployeeAction.CAN_NOT_LOAD_MORE_LIST_DATA]: to.noMore,
          [EmployeeAction.GET_LIST_EMPLOYEE_FAILURE]: to.failed,
        }),
      ),
      {
        message: () => place.texts().tx066_download_list_employee_fail,
        retry: false,
      },
      { phone: 'CreateEmployeeScreen', side: 'CreateEmployeeSubScreen' },
    );
    this.employee = employee;
  }

  addNewEmployee(): void {
    this.openEditor({ isUpdate: false });
  }

  itemSelected(position: number): void {
    const item = this.itemAt(position);
    if (!item) return;
    this.openEditor({ isUpdate: true, currentEmployee: item });
  }

  protected titleOf(rows: readonly EmployeeShortInfoRes[] | null): string {
    return this.place.texts().tx066_title_header(rows === null ? '--' : String(rows.length));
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

  protected override onDestroy(): void {
    super.onDestroy();
    this.employee.dispose();
  }
}
