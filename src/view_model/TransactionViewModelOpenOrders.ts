// Loading, cancelling and moving the open orders of the shop's sale areas, from the server or the device; its code
// comes with the first of them (the list and continuing a loaded order are in `TransactionViewModelOpenOrderList`).
// An order paid or cancelled on this device while the server was out of reach stays settled here: it is neither
// listed on its table nor loaded over.
import { ProgressStatus } from '../model/ProgressStatus';
import type { Receipt } from '../model/Receipt';
import { ReceiptState } from '../model/ReceiptState';
import { SoldProductType } from '../model/SoldProductType';
import type { ReceiptOpeningRes } from '../service/response/ReceiptOpeningRes';
import { AppLogger } from '../utils/AppLogger';
import type { ResultCallback } from './BaseViewModel';
import { startPrintJobs } from './print/PrintHooks';
import { TransactionAction, type TransactionAnswers } from './TransactionAction';
import { lastLiveLine } from './TransactionViewModelCart';
import { info, waitsForUpload, type OpenOrdersHost, type PutInProgress } from './TransactionViewModelOpenOrderList';
import { stockChanges } from './saleStock';

export class OpenOrders {
  constructor(
    private readonly host: OpenOrdersHost,
    private readonly putInProgress: PutInProgress,
  ) {}

  async getDetailReceiptOpening(
    callback: ResultCallback<TransactionAction, TransactionAnswers>,
    idSaleArea: number,
  ): Promise<void> {
    const row = this.rowOfArea(idSaleArea);
    if (row === undefined) {
      callback(TransactionAction.GET_DETAIL_RECEIPT_OPENING_FAIL, idSaleArea);
      return;
    }
    const receipt = await this.serverCopy(row.receiptNumber);
    if (receipt === undefined) {
      callback(TransactionAction.GET_DETAIL_RECEIPT_OPENING_FAIL, idSaleArea);
      return;
    }
    callback(TransactionAction.GET_DETAIL_RECEIPT_OPENING_SUCCESS, receipt?.calculateTotalPaid() ?? 0);
  }

  async getDetailReceiptOpeningByReceiptNumber(
    callback: ResultCallback<TransactionAction, TransactionAnswers>,
    receiptNumber: string,
  ): Promise<void> {
    const receipt = await this.serverCopy(receiptNumber);
    if (receipt === undefined) callback(TransactionAction.GET_DETAIL_RECEIPT_OPENING_FAIL, receiptNumber);
    else callback(TransactionAction.GET_DETAIL_RECEIPT_OPENING_SUCCESS, undefined);
  }

  async getDetailReceiptOpeningOffline(
    callback: ResultCallback<TransactionAction, TransactionAnswers>,
    idSaleArea: number,
  ): Promise<void> {
    try {
      const row = this.rowOfArea(idSaleArea);
      if (row === undefined) throw new Error(`Error: No open order on sale area ${idSaleArea}`);
      await this.loadStoredCopy(callback, row.receiptNumber, idSaleArea);
    } catch (exception) {
      this.host.commonExceptionHandler(exception);
    }
  }

  async getDetailReceiptOpeningOfflineByReceiptNumber(
    callback: ResultCallback<TransactionAction, TransactionAnswers>,
    receiptNumber: string,
  ): Promise<void> {
    try {
      await this.loadStoredCopy(callback, receiptNumber, receiptNumber);
    } catch (exception) {
      this.host.commonExceptionHandler(exception);
    }
  }

  async cancelReceiptOpening(
    callback: ResultCallback<TransactionAction, TransactionAnswers>,
    order: Receipt,
  ): Promise<void> {
    const host = this.host;
    // Until the server has taken the cancel, the device must show the order as the server holds it.
    const status = order.progressStatus;
    const lines = order.listSoldProduct.map((line) => [line, line.type] as const);
    const restore = () => {
      order.progressStatus = status;
      for (const [line, type] of lines) line.type = type;
      order.calculateTotalPaid();
    };
    let taken = false;
    try {
      order.progressStatus = ProgressStatus.CANCELED;
      for (const line of order.listSoldProduct) line.type = SoldProductType.CANCELED;
      order.calculateTotalPaid();
      const earlier = host.detailReceiptOpening ?? host.offlineOpening;
      startPrintJobs(host.print, earlier?.clone() ?? null, order.clone(), { stickers: false });
      info(() => `receipt: ${order.toString()}`);
      const result = await host.transactionRepository.createNewReceipt(host.session.currentPos?.id ?? null, order);
      if (result.isError) {
        restore();
        host.stateChanged();
        callback(TransactionAction.CANCEL_RECEIPT_OPENING_FAIL);
        return;
      }
      taken = true;
      callback(TransactionAction.CANCEL_RECEIPT_OPENING_SUCCESS);
      // Every live line is cancelled: the stock does not change.
      await host.catalogue.hotUpdateQuantityAfterSell(order.createdDate, true, stockChanges(order, earlier));
      await host.cleanInProgressReceipt();
    } catch (exception) {
      if (!taken) {
        restore();
        host.stateChanged();
      }
      host.commonExceptionHandler(exception);
    }
  }

  async changeSaleAreaInReceipt(
    callback: ResultCallback<TransactionAction, TransactionAnswers>,
    idReceipt: number,
    idSaleArea: number,
  ): Promise<void> {
    const host = this.host;
    try {
      const pos = host.session.currentPos;
      const shop = host.session.currentShop;
      if (pos === null || shop === null) throw new Error('Error: An order is moved only with a current shop and POS');
      const result = await host.transactionRepository.changeSaleAreaInReceipt(pos.id, idReceipt, idSaleArea, shop.id);
      if (result.isError) {
        callback(TransactionAction.CHANGE_AREA_IN_RECEIPT_FAIL);
        return;
      }
      host.detailReceiptOpening = null;
      host.stateChanged();
      callback(TransactionAction.CHANGE_AREA_IN_RECEIPT_SUCCESS);
    } catch (exception) {
      host.commonExceptionHandler(exception);
    }
  }

  // ---------------------------------------------------------------- internals

  private rowOfArea(idSaleArea: number): ReceiptOpeningRes | undefined {
    return this.host.listReceiptOpeningRes.find((row) => row.idSaleArea === idSaleArea);
  }

  /**
   * The server's copy, held as `detailReceiptOpening`; null when the answer held none, undefined on
   * any failure. An order settled here and not yet uploaded is not loaded: the server's copy would
   * replace the device's, and the paid order would be open again.
   */
  private async serverCopy(receiptNumber: string): Promise<Receipt | null | undefined> {
    const host = this.host;
    try {
      if (await this.settledHereByNumber(receiptNumber)) {
        AppLogger.w(`Open order ${receiptNumber} was settled on this device and waits for the upload`);
        return undefined;
      }
      const result = await host.receiptRepository.getDetailReceipt(receiptNumber, ReceiptState.DONE_ONLINE, true);
      if (result.isError) return undefined;
      const receipt = result.data ?? null;
      host.detailReceiptOpening = receipt;
      host.offlineOpening = null;
      info(() => `detailReceiptOpening: ${String(receipt)}`);
      host.stateChanged();
      return receipt;
    } catch (exception) {
      info(() => `getDetailReceiptOpening: ${String(exception)}`);
      return undefined;
    }
  }

  /** The device's copy becomes the receipt in progress; without one (or a settled one) the cart stays. */
  private async loadStoredCopy(
    callback: ResultCallback<TransactionAction, TransactionAnswers>,
    receiptNumber: string,
    failData: number | string,
  ): Promise<void> {
    const host = this.host;
    const result = await host.receiptRepository.getDetailReceipt(receiptNumber, ReceiptState.DONE_OFFLINE, false);
    const receipt = result.isError ? null : (result.data ?? null);
    if (receipt === null || waitsForUpload(receipt)) {
      callback(TransactionAction.GET_DETAIL_RECEIPT_OPENING_OFFLINE_FAIL, failData);
      return;
    }
    this.putInProgress(receipt);
    host.detailReceiptOpening = null;
    host.offlineOpening = receipt.clone();
    host.soldProductEditing = lastLiveLine(receipt);
    info(() => `receiptInProgress: ${receipt.toString()}`);
    host.stateChanged();
    callback(TransactionAction.GET_DETAIL_RECEIPT_OPENING_OFFLINE_SUCCESS, receipt.calculateTotalPaid());
  }

  private async settledHereByNumber(receiptNumber: string): Promise<boolean> {
    const stored = await this.host.receiptRepository.getDetailReceipt(receiptNumber, ReceiptState.DONE_OFFLINE, false);
    return !stored.isError && waitsForUpload(stored.data ?? null);
  }
}
