// The open orders of the shop's sale areas: listed, loaded from the server or the device,
// continued, cancelled and moved. An order paid or cancelled on this device while the server
// was out of reach stays settled here: it is neither listed on its table nor loaded over.
import type { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import { ProductType } from '../model/ProductType';
import { ProgressStatus } from '../model/ProgressStatus';
import type { Receipt } from '../model/Receipt';
import { DRAFT_PREFIX } from '../model/ReceiptNumber';
import { ReceiptState } from '../model/ReceiptState';
import type { ReceiptRepository } from '../model/repository/ReceiptRepository';
import type { TransactionRepository } from '../model/repository/TransactionRepository';
import type { SoldProduct } from '../model/SoldProduct';
import { SoldProductType } from '../model/SoldProductType';
import type { ReceiptOpeningRes } from '../service/response/ReceiptOpeningRes';
import { AppLogger } from '../utils/AppLogger';
import type { ResultCallback } from './BaseViewModel';
import { startPrintJobs, type PrintHooks } from './print/PrintHooks';
import { TransactionAction, type TransactionAnswers } from './TransactionAction';
import { lastLiveLine, type SaleCatalogue } from './TransactionViewModelCart';
import { stockChanges } from './saleStock';

/** What the open-order operations read and change of the view model. */
export interface OpenOrdersHost {
  readonly session: AppSessionConfig;
  readonly transactionRepository: TransactionRepository;
  readonly receiptRepository: ReceiptRepository;
  readonly catalogue: SaleCatalogue;
  readonly print: PrintHooks;
  readonly receiptInProgress: Receipt | null;
  detailReceiptOpening: Receipt | null;
  /** The stored copy an offline loader put in progress: the earlier version while no server copy is held. */
  offlineOpening: Receipt | null;
  soldProductEditing: SoldProduct | null;
  listReceiptOpeningRes: ReceiptOpeningRes[];
  cleanInProgressReceipt(): Promise<boolean>;
  commonExceptionHandler(exception: unknown): void;
  stateChanged(): void;
}

const withoutDraft = (receiptNumber: string) => receiptNumber.split(DRAFT_PREFIX).join('');

const settledStatus = (status: ProgressStatus) => status === ProgressStatus.DONE || status === ProgressStatus.CANCELED;

/** A document settled on this device that has not reached the server yet. */
function waitsForUpload(receipt: Receipt | null): boolean {
  return (
    receipt !== null && receipt.receiptState === ReceiptState.DONE_OFFLINE && settledStatus(receipt.progressStatus)
  );
}

function info(build: () => string): void {
  if (AppLogger.isEnabled) AppLogger.i(build());
}

export class OpenOrders {
  constructor(
    private readonly host: OpenOrdersHost,
    /** Makes `receipt` the receipt in progress; the host's own field stays private to it. */
    private readonly putInProgress: (receipt: Receipt | null) => void,
  ) {}

  async getListReceiptOpening(callback?: ResultCallback<TransactionAction, TransactionAnswers>): Promise<void> {
    const host = this.host;
    const shop = host.session.currentShop;
    if (shop === null) return;
    try {
      const result = await host.transactionRepository.getListReceiptOpening(shop.id);
      if (result.isError) {
        callback?.(TransactionAction.GET_LIST_RECEIPT_OPENING_FAIL);
        return;
      }
      const settledHere = await this.settledHere();
      const list = (result.data ?? []).filter((row) => !settledHere.has(withoutDraft(row.receiptNumber)));
      info(() => `listReceiptOpeningRes: [${list.map((r) => r.receiptNumber).join(', ')}]`);
      host.listReceiptOpeningRes = list;
      host.stateChanged();
      callback?.(TransactionAction.GET_LIST_RECEIPT_OPENING_SUCCESS, list);
    } catch (exception) {
      // Offline or signed out: the held list stays, and the area screen shows it.
      info(() => `getListReceiptOpening: ${String(exception)}`);
    }
  }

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

  /** The loaded open order becomes the receipt in progress; the loaded copy stays as the earlier version. */
  continuesOpeningReceipt(): void {
    const host = this.host;
    const copy = host.detailReceiptOpening?.clone() ?? null;
    if (copy !== null) {
      for (const line of copy.listSoldProduct) line.imageUrlOrColor = this.pictureOf(line.idProduct);
      copy.calculateTotalPaid();
    }
    this.putInProgress(copy);
    host.soldProductEditing = copy === null ? null : lastLiveLine(copy);
    host.stateChanged();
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

  /** The numbers (without the draft prefix) of the documents settled here and waiting for the upload. */
  private async settledHere(): Promise<Set<string>> {
    const result = await this.host.receiptRepository.getListOffReceipt();
    const waiting = (result.isError ? [] : (result.data ?? [])).filter(waitsForUpload);
    return new Set(waiting.map((r) => withoutDraft(r.receiptNumber)));
  }

  private async settledHereByNumber(receiptNumber: string): Promise<boolean> {
    const stored = await this.host.receiptRepository.getDetailReceipt(receiptNumber, ReceiptState.DONE_OFFLINE, false);
    return !stored.isError && waitsForUpload(stored.data ?? null);
  }

  /** The picture of a product in the catalogue; a variation without one shows its parent's. */
  private pictureOf(idProduct: number): string {
    const product = this.host.catalogue.productById(idProduct);
    if (product === undefined) return '';
    if (product.type === ProductType.VARIATION && product.imageUrlOrColor === '' && product.productParentId !== null) {
      return this.host.catalogue.productById(product.productParentId)?.imageUrlOrColor ?? '';
    }
    return product.imageUrlOrColor;
  }
}
