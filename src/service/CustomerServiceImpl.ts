import type { HttpResponse } from '../platform/http/HttpTransport';
import type { CustomerService } from './CustomerService';
import { RemoteService } from './RemoteService';
import type { CreateCustomerReq } from './request/CreateCustomerReq';
import type { GetListCustomerReq } from './request/GetListCustomerReq';
import type { UpdateModelStateReq } from './request/UpdateModelStateReq';
import { ServiceDef } from './ServiceDef';

export class CustomerServiceImpl extends RemoteService implements CustomerService {
  getListCustomer(req: GetListCustomerReq): Promise<HttpResponse> {
    return this.getWithQuery(ServiceDef.GET_LIST_CUSTOMER_URL, req.convertToParams());
  }

  getDetailCustomer(customerId: number): Promise<HttpResponse> {
    return this.getWithQuery(ServiceDef.GET_DETAIL_CUSTOMER_URL, { id: String(customerId) });
  }

  getCustomerInfoById(customerId: number): Promise<HttpResponse> {
    return this.getWithQuery(ServiceDef.GET_CUSTOMER_INFO_URL, { customerId: String(customerId) });
  }

  createNewCustomer(req: CreateCustomerReq): Promise<HttpResponse> {
    return this.postJson(ServiceDef.CREATE_NEW_CUSTOMER_URL, req, true);
  }

  updateCustomerInfo(req: CreateCustomerReq): Promise<HttpResponse> {
    return this.putJson(ServiceDef.UPDATE_CUSTOMER_URL, req, true);
  }

  updateCustomerState(req: UpdateModelStateReq): Promise<HttpResponse> {
    return this.putJson(ServiceDef.UPDATE_CUSTOMER_STATE_URL, req, true);
  }
}
