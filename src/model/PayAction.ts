/** What a receipt screen is opened for; never stored. */
export enum PayAction {
  nothing,
  waitingProcessPay,
  debitProcess,
}
