import type { HttpResponse } from '../platform/http/HttpTransport';
import type { EmployeeService } from './EmployeeService';
import { RemoteService } from './RemoteService';
import type { CreateEmployeeReq } from './request/CreateEmployeeReq';
import type { GetListEmployeeReq } from './request/GetListEmployeeReq';
import type { UpdateModelStateReq } from './request/UpdateModelStateReq';
import type { UpdatePinCodeReq } from './request/UpdatePinCodeReq';
import { ServiceDef } from './ServiceDef';

// The bodies that hold a PIN are logged by their log text, never by their JSON.
export class EmployeeServiceImpl extends RemoteService implements EmployeeService {
  createNewEmployee(req: CreateEmployeeReq): Promise<HttpResponse> {
    return this.postJson(ServiceDef.CREATE_NEW_EMPLOYEE_URL, req);
  }

  updateEmployee(req: CreateEmployeeReq): Promise<HttpResponse> {
    return this.putJson(ServiceDef.UPDATE_EMPLOYEE_URL, req);
  }

  updateEmployeeState(req: UpdateModelStateReq): Promise<HttpResponse> {
    return this.putJson(ServiceDef.UPDATE_EMPLOYEE_STATE_URL, req, true);
  }

  getListEmployee(req: GetListEmployeeReq): Promise<HttpResponse> {
    return this.getWithQuery(ServiceDef.GET_LIST_EMPLOYEE_URL, req.convertToParams());
  }

  getListEmployeeByShops(idEmployee: number, shopIds: readonly number[]): Promise<HttpResponse> {
    return this.getWithQuery(ServiceDef.GET_EMPLOYEES_BY_SHOPS_URL, {
      idEmployee: String(idEmployee),
      listShopId: shopIds.join(','),
    });
  }

  getDetailEmployee(idEmployee: number): Promise<HttpResponse> {
    return this.getWithQuery(ServiceDef.GET_DETAIL_EMPLOYEE_URL, { idEmployee: String(idEmployee) });
  }

  /** The answer's data is a bare PIN, which no key-based masking would catch, so its body is never logged. */
  async getRandomPinCode(): Promise<HttpResponse> {
    return { ...(await this.getPlain(ServiceDef.GET_RANDOM_PIN_CODE_URL)), secretBody: true };
  }

  updatePinCodeOwner(req: UpdatePinCodeReq): Promise<HttpResponse> {
    return this.putJson(ServiceDef.UPDATE_PIN_CODE_OWNER_URL, req);
  }

  getListRole(): Promise<HttpResponse> {
    return this.getPlain(`${ServiceDef.BASE_URL}busi/get-list-role`);
  }
}
