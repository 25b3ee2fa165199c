import type { Customer } from '../../model/Customer';
import { CustomerShortInfo } from '../../service/response/CustomerShortInfo';

/** What one customer is searched by, upper-cased once (the phone number as stored). */
export type CustomerSearchKey = {
  readonly customer: Customer;
  readonly name: string;
  readonly phone: string | null;
  readonly address: string | null;
  readonly connections: readonly string[];
};

export function customerSearchKey(customer: Customer): CustomerSearchKey {
  return {
    customer,
    name: customer.customerName.toUpperCase(),
    phone: customer.phoneNumber,
    address: customer.address === null ? null : customer.address.toUpperCase(),
    connections: customer.listExternalConnection.map((connection) => connection.value.toUpperCase()),
  };
}

/** Whether a key holds the typed value, already upper-cased (`upper`) and as typed (`value`, for the phone). */
export function keyMatches(key: CustomerSearchKey, value: string, upper: string): boolean {
  if (key.name.includes(upper)) return true;
  if (key.phone !== null && key.phone.includes(value)) return true;
  if (key.address !== null && key.address.includes(upper)) return true;
  return key.connections.some((connection) => connection.includes(upper));
}

/** The row a customer of the device's list becomes in the search results. */
export function shortInfoOf(customer: Customer): CustomerShortInfo {
  return new CustomerShortInfo(
    customer.id,
    customer.customerName,
    customer.phoneNumber,
    customer.address,
    customer.accumulatedPoint,
  );
}

/**
 * The checkout's search over the customers kept on the device. The keys are built once per customer list, so a
 * keystroke only compares texts. Upper-casing is the only folding: accents must be typed as stored.
 */
export class CustomerSearchIndex {
  private static lastList: readonly Customer[] | null = null;
  private static lastIndex: CustomerSearchIndex | null = null;

  readonly keys: readonly CustomerSearchKey[];

  constructor(readonly customers: readonly Customer[]) {
    this.keys = customers.map(customerSearchKey);
  }

  /** The index of a list, reused while the list is the same object. */
  static of(customers: readonly Customer[]): CustomerSearchIndex {
    if (CustomerSearchIndex.lastList !== customers || CustomerSearchIndex.lastIndex === null) {
      CustomerSearchIndex.lastIndex = new CustomerSearchIndex(customers);
      CustomerSearchIndex.lastList = customers;
    }
    return CustomerSearchIndex.lastIndex;
  }

  /** The customers matching the value, in held order; an empty value matches all. */
  search(value: string): Customer[] {
    if (value === '') return [...this.customers];
    const upper = value.toUpperCase();
    const found: Customer[] = [];
    for (const key of this.keys) if (keyMatches(key, value, upper)) found.push(key.customer);
    return found;
  }
}
