// The receipt detail and the refund made from it: commands a receipt screen runs, never the route to selling, so
// `ReceiptViewModel` brings this module at the first of them.
import type { ReleaseMethod } from '../model/ReleaseMethod';
import { loyaltyRateOf, type AppSessionConfig } from '../model/configuration/AppSessionConfig';
import type { PaymentMethod } from '../model/PaymentMethod';
import type { PosDevice } from '../model/PosDevice';
import { ProgressStatus } from '../model/ProgressStatus';
import { Receipt } from '../model/Receipt';
import { generateReceiptNumber } from '../model/ReceiptNumber';
import { ReceiptState } from '../model/ReceiptState';
import { ReceiptType } from '../model/ReceiptType';
import type { ReceiptRepository } from '../model/repository/ReceiptRepository';
import type { TransactionRepository } from '../model/repository/TransactionRepository';
import { TransactionType } from '../model/TransactionType';
import { AppLogger } from '../utils/AppLogger';
import type { ResultCallback } from './BaseViewModel';
import { ReceiptAction, type ReceiptAnswers } from './ReceiptAction';
import { moneyPaidOut, refundMoneyBound, refundRefused } from './ReceiptViewModelRefund';

// What the earlier refunds took, for the view model's refund rows: it comes with the detail's code.
export * as refundCode from './ReceiptViewModelRefund';

type Callback = ResultCallback<ReceiptAction, ReceiptAnswers>;

const MANDATORY_SESSION = 'Application configuration is data mandatory for app running normally!';

function info(build: () => string): void {
  if (AppLogger.isEnabled) AppLogger.i(build());
}

function debug(build: () => string): void {
  if (AppLogger.isEnabled) AppLogger.d(build());
}

/** What the detail and refund commands read and change of the receipts' view model. */
export type ReceiptDetailHost = {
  readonly receiptRepository: ReceiptRepository;
  readonly transactionRepository: TransactionRepository;
  readonly session: AppSessionConfig;
  readonly config: ReceiptConfig;
  detail: Receipt | null;
  refund: Receipt | null;
  refunded: readonly Receipt[];
  requireRefund(): Receipt;
  requirePos(): PosDevice;
  notifyChanged(): void;
  commonExceptionHandler(exception: unknown): void;
  run(operation: () => Promise<void>): Promise<void>;
};

export class ReceiptDetailCommands {
  constructor(private readonly host: ReceiptDetailHost) {}

  /**
   * Reads the receipt from the device or the server and keeps it as `receiptDetail`; resolves with it,
   * or null when it was not found, refused or a failure went to the screen.
   */
  async getDetailReceipt(
    receiptNumber: string,
    receiptState: ReceiptState,
    options: { callback?: Callback; requiredOnline?: boolean } = {},
  ): Promise<Receipt | null> {
    const { callback, requiredOnline = false } = options;
    try {
      const result = await this.host.receiptRepository.getDetailReceipt(receiptNumber, receiptState, requiredOnline);
      if (result.isError) {
        callback?.(ReceiptAction.GET_DETAIL_RECEIPT_FAILURE);
        return null;
      }
      const receipt = result.data ?? null;
      this.host.detail = receipt;
      this.host.notifyChanged();
      info(() => `receiptInProgress: ${String(receipt)}`);
      callback?.(
        receipt === null ? ReceiptAction.GET_DETAIL_RECEIPT_FAILURE : ReceiptAction.GET_DETAIL_RECEIPT_SUCCESS,
      );
      return receipt;
    } catch (exception) {
      this.host.commonExceptionHandler(exception);
      return null;
    }
  }

  /**
   * For a refund shown in the detail: reads the sale it refunds (the device's copy when offline) and
   * makes it the associated receipt of `receiptDetail`, on which the refund's discount is computed.
   */
  getRefundReceipt(callback: Callback | undefined, receiptNumber: string): Promise<void> {
    return this.host.run(async () => {
      const result = await this.host.receiptRepository.getDetailReceipt(receiptNumber, ReceiptState.DONE_ONLINE, false);
      if (result.isError) {
        callback?.(ReceiptAction.GET_REFUND_RECEIPT_FAILURE);
        return;
      }
      const sale = result.data ?? null;
      const detail = this.host.detail;
      if (detail !== null) {
        detail.receiptAssociate = sale;
        this.host.notifyChanged();
      }
      info(() => `receiptForRefund: ${String(sale)}`);
      callback?.(detail !== null ? ReceiptAction.GET_REFUND_RECEIPT_SUCCESS : ReceiptAction.GET_REFUND_RECEIPT_FAILURE);
    });
  }

  /** Reads the refunds made earlier from `receiptDetail`. */
  getRefundedReceipt(callback?: Callback): Promise<void> {
    return this.host.run(async () => {
      this.host.refunded = [];
      this.host.notifyChanged();
      const sold = this.host.detail;
      if (sold === null) throw new Error('Error: No receipt is shown to read its refunds');
      const result = await this.host.receiptRepository.getListRefundedReceipt(sold.receiptNumber);
      if (result.isError) {
        callback?.(ReceiptAction.GET_REFUNDED_RECEIPTS_FAILURE);
        return;
      }
      this.host.refunded = result.data ?? [];
      this.host.notifyChanged();
      info(() => `listRefundedReceipt: [${this.host.refunded.map(String).join(', ')}]`);
      callback?.(ReceiptAction.GET_REFUNDED_RECEIPTS_SUCCESS);
    });
  }

  /**
   * Sends the refund; it needs the network: offline the screen gets the missing-network code and nothing else. A
   * refund paying out more money than its sale took less its earlier refunds, or below 0, is refused here, unsent.
   */
  finishRefundTransaction(callback: Callback): Promise<void> {
    return this.host.run(async () => {
      const refund = this.host.requireRefund();
      const sale = this.host.detail;
      const bound =
        sale === null ? null : refundMoneyBound(sale, this.host.refunded, this.host.config.listPaymentMethod);
      if (refundRefused(refund, bound)) {
        AppLogger.w(
          `finishRefundTransaction: ${moneyPaidOut(refund)} (total ${refund.totalAmount}) is below 0 or more than the ${bound?.left ?? 0} left to pay out`,
        );
        callback(ReceiptAction.CREATE_REFUND_RECEIPT_FAILURE);
        return;
      }
      refund.progressStatus = ProgressStatus.DONE;
      // Numbered as it is sent: the number shown until then is the POS's next, reserved for nothing.
      const result = await this.host.transactionRepository.createNewReceipt(this.host.requirePos().id, refund, {
        takesNumber: true,
      });
      callback(
        result.isError ? ReceiptAction.CREATE_REFUND_RECEIPT_FAILURE : ReceiptAction.CREATE_REFUND_RECEIPT_SUCCESS,
      );
    });
  }

  /** The refund of `receiptDetail`, kept as `refundReceipt`; throws when it cannot start. */
  async buildRefundReceipt(): Promise<Receipt> {
    this.host.refund = null;
    const { idAccount, idApplication, idRegistration, token, currentShop: shop, currentPos: pos } = this.host.session;
    const employee = this.host.session.currentEmployee;
    if (
      idAccount === null ||
      idApplication === null ||
      idRegistration === null ||
      token === null ||
      shop === null ||
      pos === null ||
      employee === null
    ) {
      AppLogger.e(MANDATORY_SESSION);
      throw new Error(MANDATORY_SESSION);
    }
    const sold = this.host.detail;
    if (sold === null) throw new Error('Error: A refund is made from the receipt shown in the detail');
    const refund = new Receipt().init({
      idShop: shop.id,
      shopName: shop.shopName,
      idPos: pos.id,
      posName: pos.posName,
      idEmployee: employee.id,
      employeeName: employee.employeeName,
      receiptNumber: generateReceiptNumber(pos.indexCounter, null, shop.indexCounter, { isDraft: true }),
      receiptType: this.host.config.listReleaseMethod[0]?.receiptType ?? ReceiptType.DINE_IN,
      pointConversionRate: loyaltyRateOf(this.host.session.customerLoyal),
      idBatch: this.host.session.currentBatch?.id ?? null,
    });
    refund.receiptAssociate = sold;
    refund.transactionType = TransactionType.REFUND;
    refund.receiptNumberAssociate = sold.receiptNumber;
    refund.updateCustomer({
      idCustomer: sold.idCustomer,
      customerName: sold.customerName,
      customerPhoneNumber: sold.customerPhoneNumber,
      customerAddress: sold.customerAddress,
      currentAccumulatePoint: sold.currentAccumulatePoint,
    });
    // The POS's next number, shown until the refund is sent: it takes its number then.
    const next = await this.host.transactionRepository.nextReceiptNumber(refund);
    if (next.isError) throw new Error(`Error: the last receipt number is not read (${next.errorCode})`);
    refund.updateReceiptNumber(next.data!);
    refund.calculateTotalPaid();
    this.host.refund = refund;
    this.host.notifyChanged();
    debug(() => 'Initialization of new receipt is successful');
    return refund;
  }
}

/**
 * What the receipts read of the configuration (`ConfigViewModel`): the release methods in their arranged order, and
 * the payment methods (the bills of a debt method took no money a refund could pay back).
 */
export interface ReceiptConfig {
  readonly listReleaseMethod: readonly ReleaseMethod[];
  readonly listPaymentMethod: readonly PaymentMethod[];
}
