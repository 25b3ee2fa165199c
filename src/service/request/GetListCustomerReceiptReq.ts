/*
 * Names the customer as owner; the base class writes that key and id ahead of the shared list
 * fields.
 */
import { GetListOwnedReceiptReq, type GetListOwnedReceiptReqFields } from './GetListOwnedReceiptReq';

/** The query of "receipt/get-receipts-by-customer". */
export class GetListCustomerReceiptReq extends GetListOwnedReceiptReq {
  constructor(
    readonly idCustomer: number,
    fields: GetListOwnedReceiptReqFields,
  ) {
    super('idCustomer', idCustomer, fields);
  }
}
