import type {
  CancelConnectBidvArgs,
  ConfirmConnectBidvArgs,
  ConnectBidvArgs,
} from '../../service/PaymentMethodService';
import type { BankVietQRSupportedRes } from '../../service/response/BankVietQRSupportedRes';
import type { ConfirmOTPBankRes } from '../../service/response/ConfirmOTPBankRes';
import type { ConnectPaymentRes } from '../../service/response/ConnectPaymentRes';
import type { UploadFileRes } from '../../service/response/UploadFileRes';
import type { PaymentMethod } from '../PaymentMethod';
import type { PaymentNotificationData } from '../PaymentNotificationData';
import type { ResultHandle } from './ResultHandle';

export type { CancelConnectBidvArgs, ConfirmConnectBidvArgs, ConnectBidvArgs };

/** What the person enters for a payment method; the ids are the repository's to set. */
export type PaymentMethodFields = {
  accountName: string | null;
  bankAccount: string | null;
  bankBin: string | null;
  bankCode: string | null;
  bankName: string | null;
  enableBankConnection: boolean;
  /** The shops that use the method; empty means every shop. */
  listIdShop: readonly number[];
  makeEachTransaction: boolean;
  paymentName: string;
  /** `PaymentType` code: 0 cash, 1 bank, 2 e-wallet, 3 debt. */
  paymentType: number;
  qrCodeGeneralUrl: string | null;
  rawDataQrCode: string | null;
};

/**
 * A result of the bank link or of the payment history: on a refusal `data` holds the server's
 * message text (to show as it is); on an error status it holds nothing.
 */
export type WithRefusalMessage<T> = ResultHandle<T | string>;

/**
 * The shop's payment methods on the server (never the device's copy), the banks of VietQR, the
 * four steps of the BIDV account link and the history of bank payments received. Nothing is kept
 * on the device. The one-time code of a link is sent but never logged.
 */
export interface PaymentMethodRepository {
  /** Every method, whatever its status, in the server's order. */
  getPaymentMethods(): Promise<ResultHandle<PaymentMethod[]>>;
  getListBanks(): Promise<ResultHandle<BankVietQRSupportedRes[]>>;
  /** A page (from 1, of 20) of the shop's bank payments; null data gives an empty page. */
  getListBankPayHis(idShop: number, pageIndex: number): Promise<WithRefusalMessage<PaymentNotificationData[]>>;
  /** Success with no data when the server sends none. */
  connectBIDVBank(args: ConnectBidvArgs): Promise<WithRefusalMessage<ConnectPaymentRes | undefined>>;
  reConnectBIDVBank(
    args: ConnectBidvArgs & { idPaymentMethod: number },
  ): Promise<WithRefusalMessage<ConnectPaymentRes | undefined>>;
  confirmConnectBIDV(args: ConfirmConnectBidvArgs): Promise<WithRefusalMessage<ConfirmOTPBankRes | undefined>>;
  cancelConnectBIDV(args: CancelConnectBidvArgs): Promise<WithRefusalMessage<undefined>>;
  /** Sends `id` and `bankAccountLinkedId` as null. A 401 gives the default code 1049. */
  createPaymentMethod(fields: PaymentMethodFields): Promise<ResultHandle>;
  updatePaymentMethod(
    fields: PaymentMethodFields & { id: number; bankAccountLinkedId: number | null },
  ): Promise<ResultHandle>;
  /** Status code 0 disabled, 1 enabled, 2 awaiting verification. A 401 gives the default code 1050. */
  updatePaymentMethodStatus(id: number, status: number): Promise<ResultHandle>;
  /** Uploads a QR image from the device; needs the session's registration id. */
  uploadBankAccountFile(filePath: string): Promise<ResultHandle<UploadFileRes>>;
}
