// The request forms of the receipt lists (the POS's and shop's, a customer's, a shift's), as one part: the lists'
// screens' work, which the route to selling goes without.
export { GetListCustomerReceiptReq } from './GetListCustomerReceiptReq';
export { GetListReceiptInBatchReq } from './GetListReceiptInBatchReq';
export { GetListReceiptReq } from './GetListReceiptReq';
