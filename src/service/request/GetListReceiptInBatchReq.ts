/*
 * Names the shift as owner, so the base class puts idBatch before the shared list fields.
 */
import { GetListOwnedReceiptReq, type GetListOwnedReceiptReqFields } from './GetListOwnedReceiptReq';

/** The query of "receipt/get-receipts-in-batch". */
export class GetListReceiptInBatchReq extends GetListOwnedReceiptReq {
  constructor(
    readonly idBatch: number,
    fields: GetListOwnedReceiptReqFields,
  ) {
    super('idBatch', idBatch, fields);
  }
}
