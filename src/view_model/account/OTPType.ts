/** Why a phone number is being verified. */
export enum OTPType {
  CONFIRM_PHONE_NUMBER,
  CONFIRM_FORGOT_PASSWORD,
  CONFIRM_DELETE_ACCOUNT,
}
