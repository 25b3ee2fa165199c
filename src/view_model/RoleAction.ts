/*
 * Names the outcomes of the role requests and ties each to the data its callback receives, for
 * `RoleViewModel` to report.
 */
import type { RoleRes } from '../service/response/ListRoleRes';
import { actionFamily } from './shell/answers';

/** Results of the role operations. */
export enum RoleAction {
  GET_LIST_ROLE_SUCCESS,
  GET_LIST_ROLE_FAIL,
  DELETE_ROLE_SUCCESS,
  DELETE_ROLE_FAIL,
  CREATE_NEW_ROLE_SUCCESS,
  CREATE_NEW_ROLE_FAIL,
  /**
   * Kept apart from `CREATE_NEW_ROLE_FAIL` so the editor can tell a name clash from other
   * refusals.
   */
  ROLE_NAME_EXISTED,
  UPDATE_ROLE_SUCCESS,
  UPDATE_ROLE_FAIL,
}

/** What each role answer carries. */
export type RoleAnswers = {
  readonly [RoleAction.GET_LIST_ROLE_SUCCESS]: readonly RoleRes[];
  readonly [RoleAction.GET_LIST_ROLE_FAIL]: void;
  /** The id of the role deleted. */
  readonly [RoleAction.DELETE_ROLE_SUCCESS]: number;
  readonly [RoleAction.DELETE_ROLE_FAIL]: void;
  /**
   * Carries no id or role, so a caller that needs the new role has to list the roles again.
   */
  readonly [RoleAction.CREATE_NEW_ROLE_SUCCESS]: void;
  readonly [RoleAction.CREATE_NEW_ROLE_FAIL]: void;
  readonly [RoleAction.ROLE_NAME_EXISTED]: void;
  readonly [RoleAction.UPDATE_ROLE_SUCCESS]: void;
  readonly [RoleAction.UPDATE_ROLE_FAIL]: void;
};

export const ROLE_ACTIONS = actionFamily<RoleAction, RoleAnswers>('RoleAction', RoleAction);
