/** Results of confirming a one-time code. */
export enum ConfirmOTPAction {
  confirmOTPSuccess,
  confirmOTPFail,
}
