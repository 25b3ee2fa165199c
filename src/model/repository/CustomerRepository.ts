import type { Customer } from '../Customer';
import type { ExternalConnection } from '../ExternalConnection';
import type { CustomerInfoRes } from '../../service/response/CustomerInfoRes';
import type { DetailCustomerRes } from '../../service/response/DetailCustomerRes';
import type { ItemCustomerRes } from '../../service/response/ListCustomerRes';
import type { ResultHandle } from './ResultHandle';

/** A customer as the person enters it. */
export type CustomerInput = {
  address: string | null;
  customerName: string;
  email: string | null;
  listExternalConnection: ExternalConnection[] | null;
  note: string | null;
  phoneNumber: string | null;
};

/**
 * The shop's customers on the server, and the device's copy of single customers: every read of
 * one customer refreshes its stored row.
 */
export interface CustomerRepository {
  /** Pages of 20 from 1, whatever `pageSize` says. */
  getListCustomer(args: {
    keyword: string;
    onlyDebtReceipt: boolean;
    pageIndex: number;
    pageSize?: number;
  }): Promise<ResultHandle<ItemCustomerRes[]>>;
  getDetailCustomer(customerId: number): Promise<ResultHandle<DetailCustomerRes>>;
  getCustomerInfoById(customerId: number): Promise<ResultHandle<CustomerInfoRes>>;
  /** Refused with the server's code 113 when another customer has the phone number. */
  createNewCustomer(customer: CustomerInput & { idEmployee: number }): Promise<ResultHandle<Customer>>;
  updateCustomerInfo(customer: CustomerInput & { id: number }): Promise<ResultHandle>;
  updateCustomerStatus(args: { id: number; status: number }): Promise<ResultHandle>;
  /** Replaces the stored row of that customer (a sync event). */
  updateLocalDBCustomerInfo(customer: Customer): Promise<void>;
}
