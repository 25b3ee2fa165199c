import type { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import type { PayAction } from '../model/PayAction';
import type { PaymentMethod } from '../model/PaymentMethod';
import { PaymentType } from '../model/PaymentType';
import type { ConfigRepository } from '../model/repository/ConfigRepository';
import { logValue } from '../service/json/logText';
import { redactText } from '../service/logRedaction';
import type { QrCodeBankRes } from '../service/response/QrCodeBankRes';
import { AppLogger } from '../utils/AppLogger';
import type { AnswerOf, ResultCallback } from './BaseViewModel';
import { ConfigAction, type ConfigAnswers } from './ConfigAction';

/** The named arguments of `generateQrCodeBank`; any may be absent. */
export type GenerateQrCodeBankArgs = {
  accountName?: string | null;
  accountNo?: string | null;
  /** The bank's BIN, or the merchant id of a linked virtual account. */
  customerId?: string | null;
  /** 0 when absent. */
  amount?: number | null;
  bankConnectionCode?: string | null;
  billReceiptId?: number | null;
  callback?: ResultCallback<ConfigAction, ConfigAnswers> | null;
  documentRefer?: string | null;
  /** The transfer memo; empty when absent. */
  message?: string | null;
  payAction?: PayAction | null;
};

/** What a code for a payment by one method is made from. */
export type QrDataArgs = {
  amount: number;
  documentRefer: string | null;
  message: string;
  payAction: PayAction | null;
  paymentMethod: PaymentMethod;
};

function info(text: () => string): void {
  if (AppLogger.isEnabled) AppLogger.i(redactText(text()));
}

function describe(error: unknown): string {
  return redactText(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
}

const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/**
 * The VietQR payload of a bank transfer: made by the server for one transaction, or the fixed one stored
 * with the payment method. The payload is opaque here: it is shown and printed as received.
 */
export class VietQrData {
  constructor(
    private readonly configRepository: Pick<ConfigRepository, 'generateQrCodeBank'>,
    private readonly session: AppSessionConfig,
  ) {}

  /**
   * Asks the server for a code; never fails towards the caller. Reports exactly one of the three
   * actions when a callback is given, and yields the answer or null.
   */
  async generateQrCodeBank(args: GenerateQrCodeBankArgs): Promise<QrCodeBankRes | null> {
    const report = (...answer: AnswerOf<ConfigAnswers>) => args.callback?.(...answer);
    try {
      const posId = this.session.currentPos?.id;
      if (posId === undefined || posId === null) {
        report(ConfigAction.GENERATE_QR_CODE_BANK_FAILURE_WITH_EXCEPTION);
        return null;
      }
      // The server refuses a code without an account to pay to; asking would only cost a round trip.
      if (!present(args.accountName) || !present(args.accountNo) || !present(args.customerId)) {
        info(() => 'generateQrCodeBank: the account name, number or bank is missing');
        report(ConfigAction.GENERATE_QR_CODE_BANK_FAILURE);
        return null;
      }
      const result = await this.configRepository.generateQrCodeBank({
        customerId: args.customerId,
        accountNo: args.accountNo,
        accountName: args.accountName,
        amount: args.amount ?? 0,
        message: args.message ?? '',
        bankConnectionCode: args.bankConnectionCode ?? null,
        payAction: args.payAction ?? null,
        documentRefer: args.documentRefer ?? null,
        billReceiptId: args.billReceiptId ?? null,
        posId,
      });
      if (result.isError || result.data === undefined) {
        report(ConfigAction.GENERATE_QR_CODE_BANK_FAILURE);
        return null;
      }
      report(ConfigAction.GENERATE_QR_CODE_BANK_SUCCESS, result.data);
      return result.data;
    } catch (error) {
      // No error screen: the payment goes on without a code.
      AppLogger.w(`generateQrCodeBank: ${describe(error)}`);
      report(ConfigAction.GENERATE_QR_CODE_BANK_FAILURE_WITH_EXCEPTION);
      return null;
    }
  }

  /** The payload to show or print for a payment by the method, or null when it has none or none could be made. */
  async generateDataFromQrCodeBank(args: QrDataArgs): Promise<string | null> {
    const method = args.paymentMethod;
    if (method.paymentType !== PaymentType.BANK || !method.enableBankConnection) return null;
    info(() => `paymentMethodBank.makeEachTransaction: ${method.makeEachTransaction}`);
    if (method.makeEachTransaction) {
      const customerId = method.bankVirtualAccountLinked ? method.merchantId : method.bankBin;
      const answer = await this.generateQrCodeBank({
        accountName: method.accountName,
        accountNo: method.bankAccount,
        customerId,
        amount: args.amount,
        bankConnectionCode: method.bankConnectionCode,
        documentRefer: args.documentRefer,
        message: args.message,
        payAction: args.payAction,
      });
      info(() => `qrCodeBankRes: ${logValue(answer)}`);
      return answer?.rawDataQRCode ?? null;
    }
    info(() => `paymentMethodBank.qrCodeGeneralUrl: ${method.qrCodeGeneralUrl}`);
    return method.rawDataQrCode;
  }
}
