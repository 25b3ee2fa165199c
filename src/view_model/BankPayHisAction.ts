/** Results of reading the bank payment history. */
export enum BankPayHisAction {
  getListBankPaySuccess,
  getListBankPayFail,
  cannotLoadMoreData,
}
