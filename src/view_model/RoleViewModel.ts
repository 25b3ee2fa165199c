/*
 * Sends the role requests to the repository and turns each result into one `RoleAction` on the
 * caller's callback. Each method wraps its work in `run` of the base class, so a refusal becomes a
 * failure action, while a thrown failure leaves the callback uncalled and is handled there. No
 * state is kept between calls, so after a change the caller has to fetch the list again.
 */
import type { RoleRepository } from '../model/repository/RoleRepository';
import { AppLogger } from '../utils/AppLogger';
import { BaseViewModel, type ResultCallback } from './BaseViewModel';
import { RoleAction, type RoleAnswers } from './RoleAction';
import type { ScreenManager } from './shell/ScreenManager';

/** Server code of a role name already used. */
export const ROLE_NAME_EXISTED_CODE = 158;

type Callback = ResultCallback<RoleAction, RoleAnswers>;

/** The role manager and editor: list, create, change and delete roles. Keeps no list of its own. */
export class RoleViewModel extends BaseViewModel {
  constructor(
    screenManager: ScreenManager,
    private readonly roleRepository: RoleRepository,
  ) {
    super(screenManager);
  }

  getListRole(callback: Callback): Promise<void> {
    return this.run(async () => {
      // A success without data is passed on as an empty list, so the callback never has to handle
      // `undefined`.
      const result = await this.roleRepository.getListRole();
      if (result.isError) callback(RoleAction.GET_LIST_ROLE_FAIL);
      else callback(RoleAction.GET_LIST_ROLE_SUCCESS, result.data ?? []);
    });
  }

  /** `grantedAccess`: the 14-digit hexadecimal form of the edited permissions. */
  createNewRole(callback: Callback, role: { grantedAccess: string; roleName: string }): Promise<void> {
    return this.run(async () => {
      const result = await this.roleRepository.createNewRole(role.grantedAccess, role.roleName);
      // The error code is read only after a refusal: 158 becomes `ROLE_NAME_EXISTED`, any other
      // code the general failure.
      if (!result.isError) callback(RoleAction.CREATE_NEW_ROLE_SUCCESS);
      else if (result.errorCode === ROLE_NAME_EXISTED_CODE) callback(RoleAction.ROLE_NAME_EXISTED);
      else callback(RoleAction.CREATE_NEW_ROLE_FAIL);
    });
  }

  updateRoleInfo(callback: Callback, role: { grantedAccess: string; id: number; roleName: string }): Promise<void> {
    return this.run(async () => {
      const result = await this.roleRepository.updateRoleInfo(role.grantedAccess, role.id, role.roleName);
      // Both actions carry nothing, so one call serves both; every refusal, code 158 included,
      // ends as `UPDATE_ROLE_FAIL`.
      callback(result.isError ? RoleAction.UPDATE_ROLE_FAIL : RoleAction.UPDATE_ROLE_SUCCESS);
    });
  }

  /** Reports the id asked for, whatever the server answers. */
  deleteRole(callback: Callback, id: number, idRoleInstead: number | null): Promise<void> {
    return this.run(async () => {
      AppLogger.i(`deleteRole: id: ${id}`);
      // `idRoleInstead` is handed on as given, `null` included.
      const result = await this.roleRepository.deleteRole(id, idRoleInstead);
      if (result.isError) callback(RoleAction.DELETE_ROLE_FAIL);
      else callback(RoleAction.DELETE_ROLE_SUCCESS, id);
    });
  }
}
