import type { HttpResponse } from '../platform/http/HttpTransport';
import type { CreateCustomerReq } from './request/CreateCustomerReq';
import type { GetListCustomerReq } from './request/GetListCustomerReq';
import type { UpdateModelStateReq } from './request/UpdateModelStateReq';

/** The shop's customers. Every operation completes with the raw answer. */
export interface CustomerService {
  /** A page of the customer list (answer data `ListCustomerRes`). */
  getListCustomer(req: GetListCustomerReq): Promise<HttpResponse>;
  /** One customer with its counters (answer data `DetailCustomerRes`). */
  getDetailCustomer(customerId: number): Promise<HttpResponse>;
  /** The short information used while paying (answer data `CustomerInfoRes`). */
  getCustomerInfoById(customerId: number): Promise<HttpResponse>;
  /** Answer data `CustomerRes`. */
  createNewCustomer(req: CreateCustomerReq): Promise<HttpResponse>;
  updateCustomerInfo(req: CreateCustomerReq): Promise<HttpResponse>;
  updateCustomerState(req: UpdateModelStateReq): Promise<HttpResponse>;
}
