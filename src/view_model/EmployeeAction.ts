/*
 * Names the outcomes an employee operation can report and fixes the type of data that travels with
 * each. The enum supplies the keys, the answer type maps every key to its payload, and
 * `actionFamily` receives both to build the exported value. EmployeeViewModel picks a member and
 * hands it to the screen's callback with that payload, so a new outcome needs an entry in the enum
 * and in the answer type.
 */
import type { DetailEmployeeRes } from '../service/response/DetailEmployeeRes';
import type { EmployeeShortInfoRes } from '../service/response/ListEmployeeShortInfoRes';
import type { RoleShortRes } from '../service/response/ListRoleRes';
import { actionFamily } from './shell/answers';

/** Results of the employee operations. */
export enum EmployeeAction {
  /**
   * Replaces GET_LIST_EMPLOYEE_FAILURE when the failed page lies past the first. Its numeric value
   * is 0, so testing an action for truthiness would miss it.
   */
  CAN_NOT_LOAD_MORE_LIST_DATA,
  GET_LIST_EMPLOYEE_SUCCESS,
  GET_LIST_EMPLOYEE_FAILURE,
  GET_LIST_ROLE_SUCCESS,
  GET_LIST_ROLE_FAILURE,
  GET_RANDOM_PIN_CODE_SUCCESS,
  GET_RANDOM_PIN_CODE_FAILURE,
  CREATE_EMPLOYEE_SUCCESS,
  CREATE_EMPLOYEE_FAILURE,
  PIN_CODE_EXISTED,
  /**
   * Reported by a refused create; a refused update with the same server code ends in
   * UPDATE_EMPLOYEE_FAILURE.
   */
  OWNER_HAS_NOT_PIN_CODE,
  GET_DETAIL_EMPLOYEE_SUCCESS,
  GET_DETAIL_EMPLOYEE_FAILURE,
  /**
   * Shared by the full update and the status change, so the action alone does not tell which of
   * them succeeded.
   */
  UPDATE_EMPLOYEE_SUCCESS,
  UPDATE_EMPLOYEE_FAILURE,
  UPDATE_PIN_CODE_SUCCESS,
  UPDATE_PIN_CODE_FAILURE,
}

/** What each employee answer carries. */
export type EmployeeAnswers = {
  readonly [EmployeeAction.CAN_NOT_LOAD_MORE_LIST_DATA]: void;
  readonly [EmployeeAction.GET_LIST_EMPLOYEE_SUCCESS]: readonly EmployeeShortInfoRes[];
  readonly [EmployeeAction.GET_LIST_EMPLOYEE_FAILURE]: void;
  readonly [EmployeeAction.GET_LIST_ROLE_SUCCESS]: readonly RoleShortRes[];
  readonly [EmployeeAction.GET_LIST_ROLE_FAILURE]: void;
  /** The PIN the server drew, as it sent it. */
  readonly [EmployeeAction.GET_RANDOM_PIN_CODE_SUCCESS]: unknown;
  readonly [EmployeeAction.GET_RANDOM_PIN_CODE_FAILURE]: void;
  readonly [EmployeeAction.CREATE_EMPLOYEE_SUCCESS]: void;
  readonly [EmployeeAction.CREATE_EMPLOYEE_FAILURE]: void;
  readonly [EmployeeAction.PIN_CODE_EXISTED]: void;
  readonly [EmployeeAction.OWNER_HAS_NOT_PIN_CODE]: void;
  readonly [EmployeeAction.GET_DETAIL_EMPLOYEE_SUCCESS]: DetailEmployeeRes;
  readonly [EmployeeAction.GET_DETAIL_EMPLOYEE_FAILURE]: void;
  readonly [EmployeeAction.UPDATE_EMPLOYEE_SUCCESS]: void;
  readonly [EmployeeAction.UPDATE_EMPLOYEE_FAILURE]: void;
  readonly [EmployeeAction.UPDATE_PIN_CODE_SUCCESS]: void;
  readonly [EmployeeAction.UPDATE_PIN_CODE_FAILURE]: void;
};

export const EMPLOYEE_ACTIONS = actionFamily<EmployeeAction, EmployeeAnswers>('EmployeeAction', EmployeeAction);
