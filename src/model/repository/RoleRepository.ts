import type { RoleRes } from '../../service/response/ListRoleRes';
import type { ResultHandle } from './ResultHandle';

/** The roles of the account, on the server only: a name and the permission text of its holders. */
export interface RoleRepository {
  getListRole(): Promise<ResultHandle<RoleRes[]>>;
  /** `grantedAccess`: the permission flags as 14 hexadecimal digits. Server code 158: the name exists. */
  createNewRole(grantedAccess: string, roleName: string): Promise<ResultHandle>;
  updateRoleInfo(grantedAccess: string, id: number, roleName: string): Promise<ResultHandle>;
  /** `idRoleInstead`: the role that takes over the employees, or null. */
  deleteRole(id: number, idRoleInstead: number | null): Promise<ResultHandle>;
}
