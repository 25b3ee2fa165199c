import type { HttpResponse } from '../platform/http/HttpTransport';
import type { CreatePaymentMethodReq } from './request/CreatePaymentMethodReq';
import type { UpdateModelStateReq } from './request/UpdateModelStateReq';

/** The details of a bank account to link at BIDV as a virtual account. */
export type ConnectBidvArgs = {
  accountName: string;
  accountNo: string;
  /** The holder's identity document number. */
  identity: string;
  /** The shops that the link serves. */
  listIdShop: number[];
  /** The holder's phone number. */
  mobile: string;
};

/** The confirmation of a link: the ids of the connect answer and the one-time code typed. */
export type ConfirmConnectBidvArgs = {
  bankAccountLinkedId: number;
  confirmId: string;
  customerId: string;
  customerRegisterId: number;
  otpNumber: string;
  paymentMethodId: number;
};

export type CancelConnectBidvArgs = {
  customerId: string;
  idBankAccountLinked: number;
  idPaymentMethod: number;
};

/** The shop's payment methods, the VietQR banks and the BIDV bank link. */
export interface PaymentMethodService {
  /** Answer data `ListPaymentMethodRes`. */
  getPaymentMethods(): Promise<HttpResponse>;
  createPaymentMethods(req: CreatePaymentMethodReq): Promise<HttpResponse>;
  updatePaymentMethods(req: CreatePaymentMethodReq): Promise<HttpResponse>;
  updatePaymentMethodsState(req: UpdateModelStateReq): Promise<HttpResponse>;
  /** Answer data `ListBanksVietQRSupportedRes`. */
  getListBanks(): Promise<HttpResponse>;
  /** The QR image of a bank account to the media service (answer data `UploadFileRes`). */
  uploadBankAccountFile(filePath: string, registrationId: string): Promise<HttpResponse>;
  /** Answer data `ConnectPaymentRes`. */
  connectBIDV(args: ConnectBidvArgs): Promise<HttpResponse>;
  /** Answer data `ConnectPaymentRes`. */
  reConnectBIDV(args: ConnectBidvArgs & { idPaymentMethod: number }): Promise<HttpResponse>;
  /** Answer data `ConfirmOTPBankRes`. */
  confirmConnectBIDV(args: ConfirmConnectBidvArgs): Promise<HttpResponse>;
  cancelConnectBIDV(args: CancelConnectBidvArgs): Promise<HttpResponse>;
  /** One page of 20 bank payments received (answer data: an array of `PaymentNotificationData`). */
  getListBankPayHis(shopId: number, pageIndex: number): Promise<HttpResponse>;
}
