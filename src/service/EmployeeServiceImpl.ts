/*
 * Turns each employee operation into one call to a fixed endpoint through the `call` method
 * inherited from `RemoteService`, and returns the raw answer without parsing it. Writes hand their
 * request object over as `message`, reads put their arguments into `query`, and two reads need
 * neither. The class keeps no state of its own, so the order of calls does not matter here.
 */
import type { HttpResponse } from '../platform/http/HttpTransport';
import type { EmployeeService } from './EmployeeService';
import { ENDPOINTS } from './endpoints';
import { RemoteService } from './RemoteService';
import type { CreateEmployeeReq } from './request/CreateEmployeeReq';
import type { GetListEmployeeReq } from './request/GetListEmployeeReq';
import type { UpdateModelStateReq } from './request/UpdateModelStateReq';
import type { UpdatePinCodeReq } from './request/UpdatePinCodeReq';

// The bodies that hold a PIN are logged by their log text, never by their JSON.
export class EmployeeServiceImpl extends RemoteService implements EmployeeService {
  createNewEmployee(req: CreateEmployeeReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.CREATE_NEW_EMPLOYEE_URL, { message: req });
  }

  updateEmployee(req: CreateEmployeeReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.UPDATE_EMPLOYEE_URL, { message: req });
  }

  updateEmployeeState(req: UpdateModelStateReq): Promise<HttpResponse> {
    // This body is just an id and a status, so its full JSON text may go to the log.
    return this.call(ENDPOINTS.UPDATE_EMPLOYEE_STATE_URL, { message: req, logJson: true });
  }

  getListEmployee(req: GetListEmployeeReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_LIST_EMPLOYEE_URL, { query: req.convertToParams() });
  }

  getListEmployeeByShops(idEmployee: number, shopIds: readonly number[]): Promise<HttpResponse> {
    // Query values are texts: shops 3 and 5 travel as "3,5", and an empty list as an empty text.
    return this.call(ENDPOINTS.GET_EMPLOYEES_BY_SHOPS_URL, {
      query: {
        idEmployee: String(idEmployee),
        listShopId: shopIds.join(','),
      },
    });
  }

  getDetailEmployee(idEmployee: number): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_DETAIL_EMPLOYEE_URL, { query: { idEmployee: String(idEmployee) } });
  }

  /** The answer's data is a bare PIN, which no key-based masking would catch, so its body is never logged. */
  async getRandomPinCode(): Promise<HttpResponse> {
    // The flag goes on a copy once the call has completed, and stands after the spread so that it
    // wins over a value already in the answer.
    return { ...(await this.call(ENDPOINTS.GET_RANDOM_PIN_CODE_URL)), secretBody: true };
  }

  updatePinCodeOwner(req: UpdatePinCodeReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.UPDATE_PIN_CODE_OWNER_URL, { message: req });
  }

  getListRole(): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_LIST_ROLE_URL);
  }
}
