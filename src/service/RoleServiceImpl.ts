/*
 * Sends the role operations through the inherited RemoteService: the list is asked for without any
 * input, while each change passes its request object on as the message and has its JSON logged.
 */
import type { HttpResponse } from '../platform/http/HttpTransport';
import { ENDPOINTS } from './endpoints';
import { RemoteService } from './RemoteService';
import type { CreateRoleReq } from './request/CreateRoleReq';
import type { DeleteRoleReq } from './request/DeleteRoleReq';
import type { RoleService } from './RoleService';

export class RoleServiceImpl extends RemoteService implements RoleService {
  getListRole(): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_LIST_ROLE_URL);
  }

  createNewRole(req: CreateRoleReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.CREATE_NEW_ROLE_URL, { message: req, logJson: true });
  }

  /**
   * Takes the same request type as creation, so only the endpoint tells the server which is meant.
   */
  updateRoleInfo(req: CreateRoleReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.UPDATE_ROLE_URL, { message: req, logJson: true });
  }

  deleteRole(req: DeleteRoleReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.DELETE_ROLE_URL, { message: req, logJson: true });
  }
}
