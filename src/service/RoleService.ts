import type { HttpResponse } from '../platform/http/HttpTransport';
import type { CreateRoleReq } from './request/CreateRoleReq';
import type { DeleteRoleReq } from './request/DeleteRoleReq';

/** The account's roles. Every operation completes with the raw answer. */
export interface RoleService {
  /** Answer data `ListRoleRes`. */
  getListRole(): Promise<HttpResponse>;
  /** Error code 158: a role of that name already exists. */
  createNewRole(req: CreateRoleReq): Promise<HttpResponse>;
  updateRoleInfo(req: CreateRoleReq): Promise<HttpResponse>;
  deleteRole(req: DeleteRoleReq): Promise<HttpResponse>;
}
