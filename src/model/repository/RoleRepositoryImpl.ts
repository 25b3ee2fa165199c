/*
 * Sends the role operations to the server through the shared `run` pipeline of `Repository`. Each
 * method supplies only its message, its service call and, for the list, its reader; the table
 * supplies the error codes and the 401 rule.
 */
import { CreateRoleReq } from '../../service/request/CreateRoleReq';
import { DeleteRoleReq } from '../../service/request/DeleteRoleReq';
import { ListRoleRes, type RoleRes } from '../../service/response/ListRoleRes';
import type { RoleService } from '../../service/RoleService';
import { defineOperations, Repository, type RepositoryPlatform } from './Repository';
import type { ResultHandle } from './ResultHandle';
import type { RoleRepository } from './RoleRepository';

/**
 * Only `getListRole` throws on a 401. The three writes return a failure with their default code
 * instead: a 401 on `deleteRole` skips the throw in `settle`, finds no envelope and gives 1058.
 */
const OPERATIONS = defineOperations({
  getListRole: { defaultCode: 1039, resultLabel: 'listRole: ' },
  createNewRole: { defaultCode: 1059, unauthorizedBranch: false },
  updateRoleInfo: { defaultCode: 1060, unauthorizedBranch: false },
  deleteRole: { defaultCode: 1058, unauthorizedBranch: false, requestLabel: 'deleteRole request: ' },
});

export class RoleRepositoryImpl extends Repository<typeof OPERATIONS> implements RoleRepository {
  constructor(
    platform: RepositoryPlatform,
    private readonly roleService: RoleService,
  ) {
    super(platform, OPERATIONS);
  }

  getListRole(): Promise<ResultHandle<RoleRes[]>> {
    return this.run('getListRole', {
      send: () => this.roleService.getListRole(),
      // Runs only for a 200 answer whose envelope is not an error; anything thrown here is handled
      // by `readingAnswer`.
      read: (data) => ListRoleRes.fromJson(data).listRole,
    });
  }

  createNewRole(grantedAccess: string, roleName: string): Promise<ResultHandle> {
    return this.run('createNewRole', {
      // A null id marks a role that does not exist yet; `updateRoleInfo` sends the same message
      // type with the real id. There is no reader, so success carries undefined data.
      request: () => new CreateRoleReq(null, roleName, grantedAccess),
      send: (req) => this.roleService.createNewRole(req),
    });
  }

  updateRoleInfo(grantedAccess: string, id: number, roleName: string): Promise<ResultHandle> {
    return this.run('updateRoleInfo', {
      request: () => new CreateRoleReq(id, roleName, grantedAccess),
      send: (req) => this.roleService.updateRoleInfo(req),
    });
  }

  deleteRole(id: number, idRoleInstead: number | null): Promise<ResultHandle> {
    return this.run('deleteRole', {
      // `idRoleInstead` is passed on even when null, so the server is told explicitly that no role
      // takes over.
      request: () => new DeleteRoleReq(id, idRoleInstead),
      send: (req) => this.roleService.deleteRole(req),
    });
  }
}
