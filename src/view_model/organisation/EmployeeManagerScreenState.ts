/*
 * Fits the shared paged list to employee records. The constructor hands the base class the list
 * kind built on the employee view model, and the base class then loads, publishes and listens for
 * returns. The two public methods choose the editor's arguments, and rowOf turns a record into
 * what is drawn, called when the base class holds no row for that record.
 */
import { EmployeeStatus } from '../../model/EmployeeStatus';
import type { EmployeeShortInfoRes } from '../../service/response/ListEmployeeShortInfoRes';
import type { EmployeeViewModel } from '../EmployeeViewModel';
import type { ScreenPlace } from '../shell/ScreenPlace';
import type { ManagerScreens } from '../shell/ManagerState';
import { employeeList, type EmployeeList } from './organisationLists';
import { EditorListState } from './EditorListState';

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
export class EmployeeManagerScreenState extends EditorListState<EmployeeListId, EmployeeRow, EmployeeList> {
  constructor(place: ScreenPlace<EmployeeListId>, deps: EmployeeListDeps) {
    super(place, employeeList(deps.employee()));
  }

  addNewEmployee(): void {
    this.openEditor({ isUpdate: false });
  }

  /**
   * The whole server record goes to the editor, not the drawn row, whose missing phone number has
   * already become "--".
   */
  itemSelected(position: number): void {
    this.editAt(position, (item) => ({ isUpdate: true, currentEmployee: item }));
  }

  /**
   * Both null and an empty phone number become "--", as the test is for truthiness.
   */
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
