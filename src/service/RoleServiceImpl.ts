import type { HttpResponse } from '../platform/http/HttpTransport';
import { RemoteService } from './RemoteService';
import type { CreateRoleReq } from './request/CreateRoleReq';
import type { DeleteRoleReq } from './request/DeleteRoleReq';
import type { RoleService } from './RoleService';
import { ServiceDef } from './ServiceDef';

export class RoleServiceImpl extends RemoteService implements RoleService {
  getListRole(): Promise<HttpResponse> {
    return this.getPlain(ServiceDef.GET_LIST_ROLE_URL);
  }

  createNewRole(req: CreateRoleReq): Promise<HttpResponse> {
    return this.postJson(ServiceDef.CREATE_NEW_ROLE_URL, req, true);
  }

  updateRoleInfo(req: CreateRoleReq): Promise<HttpResponse> {
    return this.putJson(ServiceDef.UPDATE_ROLE_URL, req, true);
  }

  deleteRole(req: DeleteRoleReq): Promise<HttpResponse> {
    return this.putJson(ServiceDef.DELETE_ROLE_URL, req, true);
  }
}
