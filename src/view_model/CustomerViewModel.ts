import type { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import type { CustomerInput, CustomerRepository } from '../model/repository/CustomerRepository';
import { BaseViewModel, type ResultCallback } from './BaseViewModel';
import { CustomerAction, type CustomerAnswers } from './CustomerAction';
import type { ScreenManager } from './shell/ScreenManager';

/** The server's refusal of a phone number that another customer has. */
export const CUSTOMER_PHONE_NUMBER_EXISTED = 113;

const PAGE_SIZE = 20;
const DELETED = 0;

type Callback = ResultCallback<CustomerAction, CustomerAnswers>;

/**
 * The customer screens and the checkout's customer search: the paged lists (all customers, or
 * those with debts), a customer's detail, the short information picked at checkout, and creating,
 * changing and deleting a customer. It holds no state; the customers on the device are the app
 * view model's.
 */
export class CustomerViewModel extends BaseViewModel {
  constructor(
    screenManager: ScreenManager,
    private readonly customerRepository: CustomerRepository,
    private readonly session: AppSessionConfig,
    /** Reads the device's customers again, as every customer search of the device holds them. */
    private readonly localCustomersChanged: () => Promise<void> = async () => {},
  ) {
    super(screenManager);
  }

  getListCustomer(callback?: Callback, options: { keyword?: string; pageIndex?: number } = {}): Promise<void> {
    return this.page(callback, false, options.keyword ?? '', options.pageIndex ?? 1);
  }

  getListCustomerHasDebt(callback: Callback | undefined, pageIndex: number, options: { keyword?: string } = {}) {
    return this.page(callback, true, options.keyword ?? '', pageIndex);
  }

  getDetailCustomer(callback: Callback | undefined, customerId: number): Promise<void> {
    return this.run(async () => {
      const result = await this.customerRepository.getDetailCustomer(customerId);
      // A detail without its customer is no detail.
      if (result.isError || result.data === undefined) callback?.(CustomerAction.GET_DETAIL_CUSTOMER_FAILURE);
      else callback?.(CustomerAction.GET_DETAIL_CUSTOMER_SUCCESS, result.data);
    });
  }

  getCustomerInfoById(callback: Callback | undefined, customerId: number): Promise<void> {
    return this.run(async () => {
      const result = await this.customerRepository.getCustomerInfoById(customerId);
      if (result.isError || result.data === undefined) callback?.(CustomerAction.GET_CUSTOMER_INFO_FAILURE);
      else callback?.(CustomerAction.GET_CUSTOMER_INFO_SUCCESS, result.data);
    });
  }

  /** Created by the signed-in employee; a phone number in use reports that number. */
  createCustomer(callback: Callback, customer: CustomerInput): Promise<void> {
    return this.run(async () => {
      const idEmployee = this.session.currentEmployee?.id;
      if (idEmployee === undefined) throw new Error('No employee is signed in');
      const result = await this.customerRepository.createNewCustomer({ ...customer, idEmployee });
      if (!result.isError && result.data !== undefined) {
        // Searchable before the screen goes back to a checkout.
        await this.localCustomersChanged();
        callback(CustomerAction.CREATE_CUSTOMER_SUCCESS, result.data);
      } else if (result.isError && result.errorCode === CUSTOMER_PHONE_NUMBER_EXISTED)
        callback(CustomerAction.CUSTOMER_PHONE_NUMBER_EXISTED, customer.phoneNumber);
      else callback(CustomerAction.CREATE_CUSTOMER_FAILURE);
    });
  }

  updateCustomerInfo(callback: Callback, customer: CustomerInput & { id: number }): Promise<void> {
    return this.run(async () => {
      const result = await this.customerRepository.updateCustomerInfo(customer);
      if (!result.isError) callback(CustomerAction.UPDATE_CUSTOMER_SUCCESS);
      else if (result.errorCode === CUSTOMER_PHONE_NUMBER_EXISTED)
        callback(CustomerAction.CUSTOMER_PHONE_NUMBER_EXISTED, customer.phoneNumber);
      else callback(CustomerAction.UPDATE_CUSTOMER_FAILURE);
    });
  }

  /** A deletion is the status 0; a refusal reports the update failure (there is no delete failure). */
  deleteCustomer(callback: Callback, customerId: number): Promise<void> {
    return this.run(async () => {
      const result = await this.customerRepository.updateCustomerStatus({ id: customerId, status: DELETED });
      callback(result.isError ? CustomerAction.UPDATE_CUSTOMER_FAILURE : CustomerAction.DELETE_CUSTOMER_SUCCESS);
    });
  }

  private page(callback: Callback | undefined, onlyDebt: boolean, keyword: string, pageIndex: number): Promise<void> {
    return this.run(async () => {
      const result = await this.customerRepository.getListCustomer({
        keyword,
        onlyDebtReceipt: onlyDebt,
        pageIndex,
        pageSize: PAGE_SIZE,
      });
      const list = result.data ?? [];
      if (result.isError)
        callback?.(onlyDebt ? CustomerAction.GET_LIST_CUSTOMER_DEBT_FAILURE : CustomerAction.GET_LIST_CUSTOMER_FAILURE);
      else if (list.length === 0 && pageIndex > 1) callback?.(CustomerAction.CAN_NOT_LOAD_MORE_LIST_DATA);
      else
        callback?.(
          onlyDebt ? CustomerAction.GET_LIST_CUSTOMER_DEBT_SUCCESS : CustomerAction.GET_LIST_CUSTOMER_SUCCESS,
          list,
        );
    });
  }
}
