// Customers, their details and a customer view model on fakes, for the customer screens' tests.
import { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import type { CustomerInput } from '../../model/repository/CustomerRepository';
import { DetailCustomerRes } from '../../service/response/DetailCustomerRes';
import { ItemCustomerRes } from '../../service/response/ListCustomerRes';
import type { ResultCallback } from '../BaseViewModel';
import { CustomerAction, type CustomerAnswers } from '../CustomerAction';
import { customer } from '../payment/payment.fixture';

/** The answers of a write. */
type WriteAnswer =
  | CustomerAction.CREATE_CUSTOMER_SUCCESS
  | CustomerAction.CREATE_CUSTOMER_FAILURE
  | CustomerAction.CUSTOMER_PHONE_NUMBER_EXISTED
  | CustomerAction.UPDATE_CUSTOMER_SUCCESS
  | CustomerAction.DELETE_CUSTOMER_SUCCESS
  | CustomerAction.UPDATE_CUSTOMER_FAILURE;

/**
 * A list row built through the real `fromJson`. It has no phone number by default, and `fields` is
 * spread last, so it can replace any default; `debtCounter` is the JSON name behind the row's
 * unpaid count.
 */
export const item = (id: number, fields: Record<string, unknown> = {}) =>
  ItemCustomerRes.fromJson({ id, customerName: `Khách ${id}`, accumulatedPoint: 0, debtCounter: 0, ...fields });

/** A detail with the given fields; `connections` as stored records ({ type, name, value, script }). */
export function detail(
  id: number,
  fields: Record<string, unknown> = {},
  connections: readonly Record<string, string>[] = [],
): DetailCustomerRes {
  // `externalMetaData` is encoded twice: a JSON array whose elements are themselves JSON strings.
  // One Zalo record thus becomes an array holding one string, not one object. `script` defaults to
  // an empty string unless the record brings its own, and `fields` comes last, so it can replace
  // even the encoded connections.
  return DetailCustomerRes.fromJson({
    id,
    customerName: 'An',
    accumulatedPoint: 0,
    totalReceipt: 0,
    totalInProgressReceipt: 0,
    totalCancelReceipt: 0,
    externalMetaData: JSON.stringify(connections.map((c) => JSON.stringify({ script: '', ...c }))),
    ...fields,
  });
}

/**
 * One recorded list request. It keeps its callback, so a test can answer it later and in any order
 * through `answerList`.
 */
export type ListCall = {
  readonly debt: boolean;
  readonly keyword: string;
  readonly page: number;
  readonly callback: ResultCallback<CustomerAction, CustomerAnswers>;
};

/** The customer view model as the screens call it: every call recorded, answered now or held for the test. */
export class FakeCustomers {
  /**
   * Calls of both tabs in the order they were made; `debt` tells them apart.
   */
  readonly lists: ListCall[] = [];
  readonly details: { id: number; callback: ResultCallback<CustomerAction, CustomerAnswers> }[] = [];
  readonly creates: CustomerInput[] = [];
  readonly updates: (CustomerInput & { id: number })[] = [];
  readonly deletes: number[] = [];
  /** Each list page's rows; undefined holds the answer. */
  pageRows: ((call: ListCall) => readonly ItemCustomerRes[] | undefined) | null = () => [];
  /** The detail to answer with; null holds it. */
  detailAnswer: DetailCustomerRes | null = null;
  /**
   * Null has two meanings: `createCustomer` then holds its answer, while an update or a delete
   * succeeds.
   */
  writeAnswer: WriteAnswer | null = null;

  /** A change's answer: the one told, else its success. */
  private answerWrite(
    callback: ResultCallback<CustomerAction, CustomerAnswers>,
    success: CustomerAction.UPDATE_CUSTOMER_SUCCESS | CustomerAction.DELETE_CUSTOMER_SUCCESS,
    phone: string | null,
  ): void {
    // The fallback is the caller's own success code, so tests that don't care about the outcome
    // needn't set one.
    const answer = this.writeAnswer ?? success;
    if (answer === CustomerAction.CREATE_CUSTOMER_SUCCESS) callback(answer, customer(31, '', phone));
    else if (answer === CustomerAction.CUSTOMER_PHONE_NUMBER_EXISTED) callback(answer, phone);
    else callback(answer);
  }

  /** Answers a held list call as the view model would. */
  static answerList(call: ListCall, rows: readonly ItemCustomerRes[]): void {
    // An empty page 1 is a success with no rows, but an empty later page is reported as nothing
    // more to load. Page 2 with no rows therefore takes this branch.
    if (rows.length === 0 && call.page > 1) call.callback(CustomerAction.CAN_NOT_LOAD_MORE_LIST_DATA);
    else
      call.callback(
        call.debt ? CustomerAction.GET_LIST_CUSTOMER_DEBT_SUCCESS : CustomerAction.GET_LIST_CUSTOMER_SUCCESS,
        [...rows],
      );
  }

  /**
   * Records the call first and then answers before returning, so rows are there as soon as the
   * asking method comes back. A `pageRows` that is null or returns undefined leaves the call held;
   * such a function may also use the call's callback itself, for example to report a failure.
   */
  private list(call: ListCall): Promise<void> {
    this.lists.push(call);
    const rows = this.pageRows?.(call);
    if (rows !== undefined) FakeCustomers.answerList(call, rows);
    return Promise.resolve();
  }

  /**
   * Brings both list methods, whose parameters are ordered differently, to one `ListCall`.
   * Left-out options count as an empty keyword and page 1.
   */
  getListCustomer = (
    callback?: ResultCallback<CustomerAction, CustomerAnswers>,
    options: { keyword?: string; pageIndex?: number } = {},
  ) => this.list({ debt: false, keyword: options.keyword ?? '', page: options.pageIndex ?? 1, callback: callback! });

  /**
   * The page is a positional argument here, not an option, so it needs no default.
   */
  getListCustomerHasDebt = (
    callback: ResultCallback<CustomerAction, CustomerAnswers> | undefined,
    pageIndex: number,
    options: { keyword?: string } = {},
  ) => this.list({ debt: true, keyword: options.keyword ?? '', page: pageIndex, callback: callback! });

  /**
   * Recorded whether answered or not, so a test can answer `details[0]` after `details[1]` to play
   * a late answer.
   */
  getDetailCustomer = (callback: ResultCallback<CustomerAction, CustomerAnswers> | undefined, id: number) => {
    this.details.push({ id, callback: callback! });
    if (this.detailAnswer) callback?.(CustomerAction.GET_DETAIL_CUSTOMER_SUCCESS, this.detailAnswer);
    return Promise.resolve();
  };

  /**
   * Doesn't go through `answerWrite`, since a null `writeAnswer` must hold the answer here and not
   * turn into a success. A created customer gets the fixed id 31 with the name and phone from the
   * input.
   */
  createCustomer = (callback: ResultCallback<CustomerAction, CustomerAnswers>, input: CustomerInput) => {
    this.creates.push(input);
    const answer = this.writeAnswer;
    if (answer === CustomerAction.CREATE_CUSTOMER_SUCCESS)
      callback(answer, customer(31, input.customerName, input.phoneNumber));
    else if (answer === CustomerAction.CUSTOMER_PHONE_NUMBER_EXISTED) callback(answer, input.phoneNumber);
    else if (answer !== null) callback(answer);
    return Promise.resolve();
  };

  updateCustomerInfo = (
    callback: ResultCallback<CustomerAction, CustomerAnswers>,
    input: CustomerInput & { id: number },
  ) => {
    this.updates.push(input);
    this.answerWrite(callback, CustomerAction.UPDATE_CUSTOMER_SUCCESS, input.phoneNumber);
    return Promise.resolve();
  };

  deleteCustomer = (callback: ResultCallback<CustomerAction, CustomerAnswers>, id: number) => {
    this.deletes.push(id);
    // A delete has no phone number to hand back, hence null.
    this.answerWrite(callback, CustomerAction.DELETE_CUSTOMER_SUCCESS, null);
    return Promise.resolve();
  };
}

/** A session whose employee may see and edit customers. */
export function customerSession(): AppSessionConfig {
  // A fresh session on each call, so a test that takes a right away doesn't affect the next. The
  // shop-receipt right isn't set here; the history tests set it themselves.
  const session = new AppSessionConfig();
  session.permissionAccess.viewCustomerInfoPer = true;
  session.permissionAccess.editCustomerPer = true;
  return session;
}
