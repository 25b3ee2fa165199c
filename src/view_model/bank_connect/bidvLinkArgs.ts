import type { PaymentMethod } from '../../model/PaymentMethod';
import type { ConnectPaymentRes } from '../../service/response/ConnectPaymentRes';

/** What a confirmed BIDV link hands to the success screen. */
export type ConnectSuccessArg = {
  /** The identification account the bank assigned; empty when the answer had none. */
  readonly bankCustomerCode: string;
  /** The media path of the account's bank QR image. */
  readonly qrPath: string;
};

/** What the link form sent, trimmed, for the code screen to send again. */
export type BidvLinkValues = {
  readonly accountNo: string;
  readonly accountName: string;
  readonly identity: string;
  readonly mobile: string;
  /** As chosen, not emptied when every shop is chosen. */
  readonly listIdShop: readonly number[];
};

export type ConfirmOtpBidvArgs = {
  readonly reply: ConnectPaymentRes;
  readonly values: BidvLinkValues;
};

/** The method a link form opens with; none for a new link. */
export type BankConnectBidvArgs = { readonly paymentMethod?: PaymentMethod | null };

export type CreatePaymentMethodArgs = {
  readonly isUpdate: boolean;
  /** The method changed; present exactly when `isUpdate` is true. */
  readonly currentPaymentMethod?: PaymentMethod | null;
};
