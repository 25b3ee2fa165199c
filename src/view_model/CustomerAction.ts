import type { Customer } from '../model/Customer';
import type { CustomerInfoRes } from '../service/response/CustomerInfoRes';
import type { DetailCustomerRes } from '../service/response/DetailCustomerRes';
import type { ItemCustomerRes } from '../service/response/ListCustomerRes';
import { actionFamily } from './shell/answers';

/** Results of the customer operations. */
export enum CustomerAction {
  CAN_NOT_LOAD_MORE_LIST_DATA,
  CREATE_CUSTOMER_SUCCESS,
  CREATE_CUSTOMER_FAILURE,
  CUSTOMER_PHONE_NUMBER_EXISTED,
  UPDATE_CUSTOMER_SUCCESS,
  DELETE_CUSTOMER_SUCCESS,
  UPDATE_CUSTOMER_FAILURE,
  GET_LIST_CUSTOMER_SUCCESS,
  GET_LIST_CUSTOMER_FAILURE,
  GET_LIST_CUSTOMER_DEBT_SUCCESS,
  GET_LIST_CUSTOMER_DEBT_FAILURE,
  GET_DETAIL_CUSTOMER_SUCCESS,
  GET_DETAIL_CUSTOMER_FAILURE,
  GET_CUSTOMER_INFO_SUCCESS,
  GET_CUSTOMER_INFO_FAILURE,
}

/** What each customer answer carries. */
export type CustomerAnswers = {
  readonly [CustomerAction.CAN_NOT_LOAD_MORE_LIST_DATA]: void;
  /** The customer as the server made it. */
  readonly [CustomerAction.CREATE_CUSTOMER_SUCCESS]: Customer;
  readonly [CustomerAction.CREATE_CUSTOMER_FAILURE]: void;
  /** The phone number in use. */
  readonly [CustomerAction.CUSTOMER_PHONE_NUMBER_EXISTED]: string | null;
  readonly [CustomerAction.UPDATE_CUSTOMER_SUCCESS]: void;
  readonly [CustomerAction.DELETE_CUSTOMER_SUCCESS]: void;
  readonly [CustomerAction.UPDATE_CUSTOMER_FAILURE]: void;
  readonly [CustomerAction.GET_LIST_CUSTOMER_SUCCESS]: readonly ItemCustomerRes[];
  readonly [CustomerAction.GET_LIST_CUSTOMER_FAILURE]: void;
  readonly [CustomerAction.GET_LIST_CUSTOMER_DEBT_SUCCESS]: readonly ItemCustomerRes[];
  readonly [CustomerAction.GET_LIST_CUSTOMER_DEBT_FAILURE]: void;
  readonly [CustomerAction.GET_DETAIL_CUSTOMER_SUCCESS]: DetailCustomerRes;
  readonly [CustomerAction.GET_DETAIL_CUSTOMER_FAILURE]: void;
  readonly [CustomerAction.GET_CUSTOMER_INFO_SUCCESS]: CustomerInfoRes;
  readonly [CustomerAction.GET_CUSTOMER_INFO_FAILURE]: void;
};

export const CUSTOMER_ACTIONS = actionFamily<CustomerAction, CustomerAnswers>('CustomerAction', CustomerAction);
