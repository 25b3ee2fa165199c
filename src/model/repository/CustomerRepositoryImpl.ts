/*
 * Reads and writes the shop's customers on the server and keeps single customers in the device's
 * database. Each server method gives the inherited `run` an operation name and the steps to build,
 * send, read and store, and `run` settles the outcome by that operation's settings. The two single
 * reads and the creation end in a store step, and these all meet in one local write that can also
 * be called directly. The list, the update and the status change leave the database alone.
 */
import type { CustomerService } from '../../service/CustomerService';
import { asJsonObject } from '../../service/json/jsonRead';
import { CreateCustomerReq } from '../../service/request/CreateCustomerReq';
import { GetListCustomerReq } from '../../service/request/GetListCustomerReq';
import { UpdateModelStateReq } from '../../service/request/UpdateModelStateReq';
import { CustomerInfoRes, CustomerInfoResEx } from '../../service/response/CustomerInfoRes';
import { CustomerRes, CustomerResEx } from '../../service/response/CustomerRes';
import { DetailCustomerRes, DetailCustomerResEx } from '../../service/response/DetailCustomerRes';
import { ListCustomerRes, type ItemCustomerRes } from '../../service/response/ListCustomerRes';
import type { Customer } from '../Customer';
import type { AppModelProvider } from '../database/AppModelProvider';
import type { CustomerInput, CustomerRepository } from './CustomerRepository';
import { defineOperations, Repository, type RepositoryPlatform } from './Repository';
import type { ResultHandle } from './ResultHandle';

/**
 * Fixes the page size for the list, so page 3 covers customers 41 to 60 whatever the caller asked
 * for.
 */
const PAGE_SIZE = 20;

/**
 * The keys are the names `run` accepts, and `defaultCode` is the error code reported when, for
 * example, a 401 is turned into a handle. `unauthorizedBranch: false` selects that handle for a
 * 401; without it the call throws UnauthorizedException. The update and the status change share
 * 1074, so the code alone does not tell them apart.
 */
const OPERATIONS = defineOperations({
  getListCustomer: { defaultCode: 1029 },
  getDetailCustomer: { defaultCode: 1110 },
  getCustomerInfoById: { defaultCode: 1111 },
  createNewCustomer: { defaultCode: 1027, unauthorizedBranch: false },
  updateCustomerInfo: { defaultCode: 1074 },
  updateCustomerStatus: { defaultCode: 1074, unauthorizedBranch: false },
});

export type CustomerRepositoryDeps = {
  readonly customerService: CustomerService;
  readonly appModelProvider: AppModelProvider;
};

export class CustomerRepositoryImpl extends Repository<typeof OPERATIONS> implements CustomerRepository {
  private readonly customerService: CustomerService;
  private readonly provider: AppModelProvider;

  constructor(platform: RepositoryPlatform, deps: CustomerRepositoryDeps) {
    super(platform, OPERATIONS);
    this.customerService = deps.customerService;
    this.provider = deps.appModelProvider;
  }

  /**
   * `pageSize` is accepted but not read. The rows are not stored, as only reads of a single
   * customer refresh the device's copy.
   */
  getListCustomer(args: {
    keyword: string;
    onlyDebtReceipt: boolean;
    pageIndex: number;
    pageSize?: number;
  }): Promise<ResultHandle<ItemCustomerRes[]>> {
    return this.run('getListCustomer', {
      request: () =>
        new GetListCustomerReq({
          keyword: args.keyword,
          onlyDebtReceipt: args.onlyDebtReceipt,
          pageIndex: args.pageIndex,
          pageSize: PAGE_SIZE,
        }),
      send: (req) => this.customerService.getListCustomer(req),
      read: (data) => ListCustomerRes.fromJson(data).listCustomer,
    });
  }

  /** The answer itself is handed back; its customer replaces the stored row. */
  getDetailCustomer(customerId: number): Promise<ResultHandle<DetailCustomerRes>> {
    return this.run('getDetailCustomer', {
      send: () => this.customerService.getDetailCustomer(customerId),
      read: (data) => DetailCustomerRes.fromJson(asJsonObject(data, 'data')),
      // The response is converted to a `Customer` for the database only; the caller still receives
      // the fuller response object.
      store: (res) => this.updateLocalDBCustomerInfo(DetailCustomerResEx.convertToModel(res)),
    });
  }

  /**
   * Works like getDetailCustomer but with its own response type, converter and default code, so a
   * change to how one is stored may be needed in the other.
   */
  getCustomerInfoById(customerId: number): Promise<ResultHandle<CustomerInfoRes>> {
    return this.run('getCustomerInfoById', {
      send: () => this.customerService.getCustomerInfoById(customerId),
      read: (data) => CustomerInfoRes.fromJson(asJsonObject(data, 'data')),
      store: (res) => this.updateLocalDBCustomerInfo(CustomerInfoResEx.convertToModel(res)),
    });
  }

  createNewCustomer(customer: CustomerInput & { idEmployee: number }): Promise<ResultHandle<Customer>> {
    return this.run('createNewCustomer', {
      // `id: null` comes after the spread, so it wins even if the object passed in carries an id
      // at run time.
      request: () => new CreateCustomerReq({ ...customer, id: null }),
      send: (req) => this.customerService.createNewCustomer(req),
      read: (data) => CustomerResEx.convertToModel(CustomerRes.fromJson(asJsonObject(data, 'data'))),
      // The server tells the other devices; this one keeps the new customer at once, for its checkout's search.
      store: (customer) => this.updateLocalDBCustomerInfo(customer),
    });
  }

  /**
   * There is no store step: the device's row changes when the customer is next read or when
   * updateLocalDBCustomerInfo is called for it.
   */
  updateCustomerInfo(customer: CustomerInput & { id: number }): Promise<ResultHandle> {
    return this.run('updateCustomerInfo', {
      // The employee is sent as null because it names who added the customer, which an update does
      // not state.
      request: () => new CreateCustomerReq({ ...customer, idEmployee: null }),
      send: (req) => this.customerService.updateCustomerInfo(req),
    });
  }

  updateCustomerStatus(args: { id: number; status: number }): Promise<ResultHandle> {
    return this.run('updateCustomerStatus', {
      request: () => new UpdateModelStateReq(args.id, args.status),
      send: (req) => this.customerService.updateCustomerState(req),
    });
  }

  /**
   * Goes straight to the provider and not through `run`, so it works offline, and a database
   * failure rejects the promise instead of giving an error handle.
   */
  updateLocalDBCustomerInfo(customer: Customer): Promise<void> {
    return this.provider.updateCustomerInfo(customer);
  }
}
