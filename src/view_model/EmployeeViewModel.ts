/*
 * Turns calls from the employee screens into repository calls and the results into
 * `EmployeeAction` answers. Every public operation wraps its work in the inherited `run`, awaits
 * one repository result and calls the callback once with the matching action. A result with
 * `isError` set is an answer for the screen; an error thrown inside the body leaves through `run`
 * instead, and the callback is not called. The lists by keyword and by shops also need the
 * signed-in employee's id, read from the shared session at the time of the call.
 */
import type { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import { EmployeeStatusExt, type EmployeeStatus } from '../model/EmployeeStatus';
import {
  EMPLOYEE_PAGE_SIZE,
  type EmployeeFields,
  type EmployeeRepository,
} from '../model/repository/EmployeeRepository';
import { AppLogger } from '../utils/AppLogger';
import { BaseViewModel, type ResultCallback } from './BaseViewModel';
import { EmployeeAction, type EmployeeAnswers } from './EmployeeAction';
import type { ScreenManager } from './shell/ScreenManager';

/** Server codes of the employee writes that the screens tell apart. */
export const EmployeeErrorCode = {
  PIN_CODE_EXISTED: 131,
  OWNER_HAS_NOT_PIN_CODE: 132,
} as const;

type Callback = ResultCallback<EmployeeAction, EmployeeAnswers>;

/**
 * The employee management screens: the list with search and paging, the employees of chosen
 * shops, an employee's detail, creating, changing, deleting and unlocking employees, the
 * owner's PIN, a proposed PIN and the roles. A PIN passes through untouched and unlogged.
 */
export class EmployeeViewModel extends BaseViewModel {
  constructor(
    screenManager: ScreenManager,
    private readonly employeeRepository: EmployeeRepository,
    private readonly session: AppSessionConfig,
  ) {
    super(screenManager);
  }

  /** A page of the employees the signed-in employee may manage; a failed later page means no more. */
  getListEmployee(callback: Callback, options: { keyword?: string; pageIndex?: number } = {}): Promise<void> {
    const { keyword = '', pageIndex = 1 } = options;
    // The employee id is looked up inside the `run` body, so a missing sign-in is handled like any
    // other thrown error and does not escape synchronously to the caller.
    return this.run(async () => {
      const result = await this.employeeRepository.getListEmployee(
        this.signedInEmployeeId(),
        keyword,
        pageIndex,
        EMPLOYEE_PAGE_SIZE,
      );
      // A successful page without data becomes an empty list, so the screen gets an array either
      // way. On failure the page decides: page 3 gives CAN_NOT_LOAD_MORE_LIST_DATA, page 1 gives
      // GET_LIST_EMPLOYEE_FAILURE.
      if (!result.isError) callback(EmployeeAction.GET_LIST_EMPLOYEE_SUCCESS, result.data ?? []);
      else if (pageIndex > 1) callback(EmployeeAction.CAN_NOT_LOAD_MORE_LIST_DATA);
      else callback(EmployeeAction.GET_LIST_EMPLOYEE_FAILURE);
    });
  }

  /**
   * Answers with the same two actions as `getListEmployee`, but without paging, so a failure is
   * never reported as the end of the list. A screen using both must know which call it made.
   */
  getListEmployeeByShops(callback: Callback, shopIds: readonly number[]): Promise<void> {
    return this.run(async () => {
      const result = await this.employeeRepository.getListEmployeeByShops(this.signedInEmployeeId(), shopIds);
      if (result.isError) callback(EmployeeAction.GET_LIST_EMPLOYEE_FAILURE);
      else callback(EmployeeAction.GET_LIST_EMPLOYEE_SUCCESS, result.data ?? []);
    });
  }

  getDetailEmployee(callback: Callback, idEmployee: number): Promise<void> {
    return this.run(async () => {
      const result = await this.employeeRepository.getDetailEmployee(idEmployee);
      // A detail without its employee is no detail.
      if (result.isError || result.data === undefined) callback(EmployeeAction.GET_DETAIL_EMPLOYEE_FAILURE);
      else callback(EmployeeAction.GET_DETAIL_EMPLOYEE_SUCCESS, result.data);
    });
  }

  /**
   * Checks success first, then the two codes with their own messages, and leaves the rest to the
   * general failure: 131 gives PIN_CODE_EXISTED, 132 gives OWNER_HAS_NOT_PIN_CODE, 7 gives
   * CREATE_EMPLOYEE_FAILURE.
   */
  createEmployee(callback: Callback, fields: EmployeeFields & { listIdShop: readonly number[] }): Promise<void> {
    return this.run(async () => {
      const result = await this.employeeRepository.createEmployee(fields);
      if (!result.isError) callback(EmployeeAction.CREATE_EMPLOYEE_SUCCESS);
      else if (result.errorCode === EmployeeErrorCode.PIN_CODE_EXISTED) callback(EmployeeAction.PIN_CODE_EXISTED);
      else if (result.errorCode === EmployeeErrorCode.OWNER_HAS_NOT_PIN_CODE)
        callback(EmployeeAction.OWNER_HAS_NOT_PIN_CODE);
      else callback(EmployeeAction.CREATE_EMPLOYEE_FAILURE);
    });
  }

  /**
   * Tells apart code 131 alone; 132, which create reports separately, comes out here as
   * UPDATE_EMPLOYEE_FAILURE.
   */
  updateEmployee(
    callback: Callback,
    fields: EmployeeFields & { id: number; listIdShop: readonly number[]; listIdShopRm: readonly number[] },
  ): Promise<void> {
    return this.run(async () => {
      const result = await this.employeeRepository.updateEmployee(fields);
      if (!result.isError) callback(EmployeeAction.UPDATE_EMPLOYEE_SUCCESS);
      else if (result.errorCode === EmployeeErrorCode.PIN_CODE_EXISTED) callback(EmployeeAction.PIN_CODE_EXISTED);
      else callback(EmployeeAction.UPDATE_EMPLOYEE_FAILURE);
    });
  }

  /** `DISABLE` deletes the employee, `ACTIVE` unlocks one, `LOCKED` locks one. */
  updateEmployeeStatus(callback: Callback, idEmployee: number, status: EmployeeStatus): Promise<void> {
    return this.run(async () => {
      AppLogger.i(`updateEmployeeStatus: id: ${idEmployee}`);
      // The enum member is translated to its server code here, so the repository receives a plain
      // number: DISABLE goes out as 0, ACTIVE as 1 and LOCKED as 2.
      const result = await this.employeeRepository.updateEmployeeStatus(idEmployee, EmployeeStatusExt.code(status));
      callback(result.isError ? EmployeeAction.UPDATE_EMPLOYEE_FAILURE : EmployeeAction.UPDATE_EMPLOYEE_SUCCESS);
    });
  }

  /**
   * Any refusal gives the one failure action, including code 131, so the screen cannot learn from
   * it that a PIN is taken.
   */
  updatePinCodeOwner(callback: Callback, pinCode: string): Promise<void> {
    return this.run(async () => {
      const result = await this.employeeRepository.updatePinCodeOwner(pinCode);
      callback(result.isError ? EmployeeAction.UPDATE_PIN_CODE_FAILURE : EmployeeAction.UPDATE_PIN_CODE_SUCCESS);
    });
  }

  /**
   * Passes the data on as received, with no default for a missing value, unlike the list
   * operations. The payload type is `unknown`, so the screen has to check it before use.
   */
  getRandomPinCode(callback: Callback): Promise<void> {
    return this.run(async () => {
      const result = await this.employeeRepository.getRandomPinCode();
      if (result.isError) callback(EmployeeAction.GET_RANDOM_PIN_CODE_FAILURE);
      else callback(EmployeeAction.GET_RANDOM_PIN_CODE_SUCCESS, result.data);
    });
  }

  getListRole(callback: Callback): Promise<void> {
    return this.run(async () => {
      const result = await this.employeeRepository.getListRole();
      if (result.isError) callback(EmployeeAction.GET_LIST_ROLE_FAILURE);
      else callback(EmployeeAction.GET_LIST_ROLE_SUCCESS, result.data ?? []);
    });
  }

  /**
   * Reads the session on each call and keeps no copy, so a change of the signed-in employee takes
   * effect with the next request. Throws when there is none, and must therefore be called inside
   * `run`.
   */
  private signedInEmployeeId(): number {
    const employee = this.session.currentEmployee;
    if (!employee) throw new Error('No employee is signed in');
    return employee.id;
  }
}
