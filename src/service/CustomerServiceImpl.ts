import type { HttpResponse } from '../platform/http/HttpTransport';
import type { CustomerService } from './CustomerService';
import { ENDPOINTS } from './endpoints';
import { RemoteService } from './RemoteService';
import type { CreateCustomerReq } from './request/CreateCustomerReq';
import type { GetListCustomerReq } from './request/GetListCustomerReq';
import type { UpdateModelStateReq } from './request/UpdateModelStateReq';

export class CustomerServiceImpl extends RemoteService implements CustomerService {
  getListCustomer(req: GetListCustomerReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_LIST_CUSTOMER_URL, { query: req.convertToParams() });
  }

  getDetailCustomer(customerId: number): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_DETAIL_CUSTOMER_URL, { query: { id: String(customerId) } });
  }

  getCustomerInfoById(customerId: number): Promise<HttpResponse> {
    return this.call(ENDPOINTS.GET_CUSTOMER_INFO_URL, { query: { customerId: String(customerId) } });
  }

  createNewCustomer(req: CreateCustomerReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.CREATE_NEW_CUSTOMER_URL, { message: req, logJson: true });
  }

  updateCustomerInfo(req: CreateCustomerReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.UPDATE_CUSTOMER_URL, { message: req, logJson: true });
  }

  updateCustomerState(req: UpdateModelStateReq): Promise<HttpResponse> {
    return this.call(ENDPOINTS.UPDATE_CUSTOMER_STATE_URL, { message: req, logJson: true });
  }
}
