import type { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import type {
  CancelConnectBidvArgs,
  ConfirmConnectBidvArgs,
  ConnectBidvArgs,
  PaymentMethodFields,
  PaymentMethodRepository,
  WithRefusalMessage,
} from '../model/repository/PaymentMethodRepository';
import type { ConnectPaymentRes } from '../service/response/ConnectPaymentRes';
import type { BankVietQRSupportedRes } from '../service/response/BankVietQRSupportedRes';
import { AppLogger } from '../utils/AppLogger';
import { DataTypeLink, Utils } from '../utils/Utils';
import { BankPayHisAction, type BankPayHisAnswers } from './BankPayHisAction';
import { BaseViewModel, type ResultCallback } from './BaseViewModel';
import { ConfirmOTPAction, type ConfirmOTPCallback } from './ConfirmOTPAction';
import { PaymentMethodAction, type PaymentMethodAnswers } from './PaymentMethodAction';
import type { ScreenManager } from './shell/ScreenManager';

/** The server's refusal of a payment-method name that the account uses already. */
export const PAYMENT_METHOD_NAME_EXISTED = 157;

type Callback = ResultCallback<PaymentMethodAction, PaymentMethodAnswers>;

/**
 * A payment method as the form gives it: the QR image is a data link (a file on the device is
 * uploaded first; an image already on the server is not sent again), the rest as entered.
 */
export type PaymentMethodInput = Omit<PaymentMethodFields, 'qrCodeGeneralUrl'> & {
  /** The QR image picked for the account, as a data link; null for none. */
  qrImageLink: string | null;
};

/** Thrown when the QR image cannot be uploaded: the method is not sent, the screen shows 9999. */
export class QrImageUploadException extends Error {
  constructor(readonly errorCode: number) {
    super(`The QR image could not be uploaded (code ${errorCode})`);
    this.name = 'QrImageUploadException';
  }
}

/** A link request's answer: its reply once accepted, the server's message when refused. */
function answerLink(callback: Callback, result: WithRefusalMessage<ConnectPaymentRes | undefined>): void {
  const data = result.data;
  if (result.isError)
    callback(PaymentMethodAction.CONNECT_BIDV_VA_FAILURE, typeof data === 'string' ? data : undefined);
  else callback(PaymentMethodAction.CONNECT_BIDV_VA_SUCCESS, typeof data === 'object' ? data : undefined);
}

function info(build: () => string): void {
  if (AppLogger.isEnabled) AppLogger.i(build());
}

/**
 * The payment-method, bank-link and payment-alert screens: the methods of the shop from the
 * server, creating and changing one (with its QR image), its status, the VietQR banks, the four
 * steps of the BIDV link, and the pages of bank payments received. A new instance per screen; it
 * holds nothing. The one-time code passes through without being logged.
 */
export class PaymentMethodViewModel extends BaseViewModel {
  constructor(
    screenManager: ScreenManager,
    private readonly repository: PaymentMethodRepository,
    private readonly session: AppSessionConfig,
  ) {
    super(screenManager);
  }

  getListPaymentMethod(callback?: Callback): Promise<void> {
    return this.run(async () => {
      const result = await this.repository.getPaymentMethods();
      if (result.isError) callback?.(PaymentMethodAction.GET_LIST_PAYMENT_METHOD_FAILURE);
      else callback?.(PaymentMethodAction.GET_LIST_PAYMENT_METHOD_SUCCESS, result.data ?? []);
    });
  }

  /** The banks also come back as the result; absent after a refusal or a failure. */
  async getListBanksSupported(callback?: Callback): Promise<BankVietQRSupportedRes[] | undefined> {
    let banks: BankVietQRSupportedRes[] | undefined;
    await this.run(async () => {
      const result = await this.repository.getListBanks();
      if (result.isError) {
        callback?.(PaymentMethodAction.GET_LIST_BANKS_SUPPORT_FAILURE);
        return;
      }
      banks = result.data ?? [];
      callback?.(PaymentMethodAction.GET_LIST_BANKS_SUPPORT_SUCCESS, banks);
    });
    return banks;
  }

  createNewPaymentMethod(callback: Callback, input: PaymentMethodInput): Promise<void> {
    return this.run(async () => {
      const qrCodeGeneralUrl = await this.qrImageUrl(input);
      const result = await this.repository.createPaymentMethod(this.fieldsOf(input, qrCodeGeneralUrl));
      if (!result.isError) callback(PaymentMethodAction.CREATE_NEW_PAYMENT_METHOD_SUCCESS);
      else if (result.errorCode === PAYMENT_METHOD_NAME_EXISTED)
        callback(PaymentMethodAction.PAYMENT_METHOD_NAME_EXISTED);
      else callback(PaymentMethodAction.CREATE_NEW_PAYMENT_METHOD_FAILURE);
    });
  }

  updatePaymentMethodInfo(
    callback: Callback,
    input: PaymentMethodInput & { id: number; bankAccountLinkedId: number | null },
  ): Promise<void> {
    return this.run(async () => {
      const qrCodeGeneralUrl = await this.qrImageUrl(input);
      const result = await this.repository.updatePaymentMethod({
        ...this.fieldsOf(input, qrCodeGeneralUrl),
        id: input.id,
        bankAccountLinkedId: input.bankAccountLinkedId,
      });
      callback(
        result.isError
          ? PaymentMethodAction.UPDATE_PAYMENT_METHOD_INFO_FAILURE
          : PaymentMethodAction.UPDATE_PAYMENT_METHOD_INFO_SUCCESS,
      );
    });
  }

  /** The status code goes out as given (the method screen switches between enabled 1 and disabled 0). */
  updatePaymentMethodStatus(callback: Callback, id: number, status: number): Promise<void> {
    return this.run(async () => {
      const result = await this.repository.updatePaymentMethodStatus(id, status);
      callback(
        result.isError
          ? PaymentMethodAction.UPDATE_PAYMENT_METHOD_INFO_FAILURE
          : PaymentMethodAction.UPDATE_PAYMENT_METHOD_INFO_SUCCESS,
      );
    });
  }

  /** Success carries the link's ids for the code screen; a refusal the server's message to show. */
  connectBIDVBank(callback: Callback, args: ConnectBidvArgs): Promise<void> {
    return this.run(async () => {
      const result = await this.repository.connectBIDVBank(args);
      answerLink(callback, result);
    });
  }

  /** A new code for a method whose link is pending, or a retry of the form with a known method. */
  reConnectBIDVBank(callback: Callback, args: ConnectBidvArgs & { idPaymentMethod: number }): Promise<void> {
    return this.run(async () => {
      const result = await this.repository.reConnectBIDVBank(args);
      answerLink(callback, result);
    });
  }

  confirmConnectBIDV(callback: ConfirmOTPCallback, args: ConfirmConnectBidvArgs): Promise<void> {
    return this.run(async () => {
      const result = await this.repository.confirmConnectBIDV(args);
      const data = result.data;
      if (result.isError) callback(ConfirmOTPAction.confirmOTPFail, typeof data === 'string' ? data : undefined);
      else callback(ConfirmOTPAction.confirmOTPSuccess, typeof data === 'string' ? undefined : data);
    });
  }

  cancelConnectBIDV(callback: Callback, args: CancelConnectBidvArgs): Promise<void> {
    return this.run(async () => {
      const result = await this.repository.cancelConnectBIDV(args);
      callback(
        result.isError
          ? PaymentMethodAction.CANCEL_CONNECT_BIDV_VA_FAILURE
          : PaymentMethodAction.CANCEL_CONNECT_BIDV_VA_SUCCESS,
      );
    });
  }

  /** A page (from 1) of the current shop's bank payments; an empty later page means no more. */
  getListBankPayHis(callback: ResultCallback<BankPayHisAction, BankPayHisAnswers>, pageIndex: number): Promise<void> {
    return this.run(async () => {
      const idShop = this.session.currentShop?.id;
      if (idShop === undefined) throw new Error('No shop is chosen');
      const result = await this.repository.getListBankPayHis(idShop, pageIndex);
      const page = Array.isArray(result.data) ? result.data : [];
      if (result.isError) callback(BankPayHisAction.getListBankPayFail);
      else if (page.length === 0 && pageIndex > 1) callback(BankPayHisAction.cannotLoadMoreData);
      else callback(BankPayHisAction.getListBankPaySuccess, page);
    });
  }

  /** The server URL of a QR image picked from the device, uploaded now; null for any other link. */
  private async qrImageUrl(input: PaymentMethodInput): Promise<string | null> {
    info(() => `qrImageLink: ${input.qrImageLink} | rawDataQrCode: ${input.rawDataQrCode}`);
    const link = input.qrImageLink;
    if (link === null || Utils.getDataTpeLink(link) !== DataTypeLink.LOCAL_PATH) return null;
    const result = await this.repository.uploadBankAccountFile(Utils.getPathFromDataLink(link) ?? '');
    if (result.isError) throw new QrImageUploadException(result.errorCode);
    return result.data!.fileUrl;
  }

  private fieldsOf(input: PaymentMethodInput, qrCodeGeneralUrl: string | null): PaymentMethodFields {
    return {
      accountName: input.accountName,
      bankAccount: input.bankAccount,
      bankBin: input.bankBin,
      bankCode: input.bankCode,
      bankName: input.bankName,
      enableBankConnection: input.enableBankConnection,
      listIdShop: input.listIdShop,
      makeEachTransaction: input.makeEachTransaction,
      paymentName: input.paymentName,
      paymentType: input.paymentType,
      qrCodeGeneralUrl,
      rawDataQrCode: input.rawDataQrCode,
    };
  }
}
