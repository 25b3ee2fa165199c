// The open orders of the shop's sale areas as the sale starts: their list, and continuing an order once loaded. The
// sale asks for the list as it starts; loading, cancelling and moving an order come with the first of them
// (`TransactionViewModelOpenOrders`). An order paid or cancelled on this device while the server was out of reach
// stays settled here: it is not listed on its table.
import type { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import { ProductType } from '../model/ProductType';
import { ProgressStatus } from '../model/ProgressStatus';
import type { Receipt } from '../model/Receipt';
import { DRAFT_PREFIX } from '../model/ReceiptNumber';
import { ReceiptState } from '../model/ReceiptState';
import type { ReceiptRepository } from '../model/repository/ReceiptRepository';
import type { TransactionRepository } from '../model/repository/TransactionRepository';
import type { SoldProduct } from '../model/SoldProduct';
import type { ReceiptOpeningRes } from '../service/response/ReceiptOpeningRes';
import { AppLogger } from '../utils/AppLogger';
import type { ResultCallback } from './BaseViewModel';
import type { PrintHooks } from './print/PrintHooks';
import { TransactionAction, type TransactionAnswers } from './TransactionAction';
import { lastLiveLine, type SaleCatalogue } from './TransactionViewModelCart';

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

/** Makes `receipt` the receipt in progress; the host's own field stays private to it. */
export type PutInProgress = (receipt: Receipt | null) => void;

const withoutDraft = (receiptNumber: string) => receiptNumber.split(DRAFT_PREFIX).join('');

const settledStatus = (status: ProgressStatus) => status === ProgressStatus.DONE || status === ProgressStatus.CANCELED;

/** A document settled on this device that has not reached the server yet. */
export function waitsForUpload(receipt: Receipt | null): boolean {
  return (
    receipt !== null && receipt.receiptState === ReceiptState.DONE_OFFLINE && settledStatus(receipt.progressStatus)
  );
}

export function info(build: () => string): void {
  if (AppLogger.isEnabled) AppLogger.i(build());
}

/** The numbers (without the draft prefix) of the documents settled here and waiting for the upload. */
async function settledHere(host: OpenOrdersHost): Promise<Set<string>> {
  const result = await host.receiptRepository.getListOffReceipt();
  const waiting = (result.isError ? [] : (result.data ?? [])).filter(waitsForUpload);
  return new Set(waiting.map((r) => withoutDraft(r.receiptNumber)));
}

/** The shop's open orders from the server, held as `listReceiptOpeningRes`; offline, the held list stays. */
export async function listOpenOrders(
  host: OpenOrdersHost,
  callback?: ResultCallback<TransactionAction, TransactionAnswers>,
): Promise<void> {
  const shop = host.session.currentShop;
  if (shop === null) return;
  try {
    const result = await host.transactionRepository.getListReceiptOpening(shop.id);
    if (result.isError) {
      callback?.(TransactionAction.GET_LIST_RECEIPT_OPENING_FAIL);
      return;
    }
    const settled = await settledHere(host);
    const list = (result.data ?? []).filter((row) => !settled.has(withoutDraft(row.receiptNumber)));
    info(() => `listReceiptOpeningRes: [${list.map((r) => r.receiptNumber).join(', ')}]`);
    host.listReceiptOpeningRes = list;
    host.stateChanged();
    callback?.(TransactionAction.GET_LIST_RECEIPT_OPENING_SUCCESS, list);
  } catch (exception) {
    // Offline or signed out: the held list stays, and the area screen shows it.
    info(() => `getListReceiptOpening: ${String(exception)}`);
  }
}

/** The picture of a product in the catalogue; a variation without one shows its parent's. */
function pictureOf(catalogue: SaleCatalogue, idProduct: number): string {
  const product = catalogue.productById(idProduct);
  if (product === undefined) return '';
  if (product.type === ProductType.VARIATION && product.imageUrlOrColor === '' && product.productParentId !== null) {
    return catalogue.productById(product.productParentId)?.imageUrlOrColor ?? '';
  }
  return product.imageUrlOrColor;
}

/** The loaded open order becomes the receipt in progress; the loaded copy stays as the earlier version. */
export function continueOpenOrder(host: OpenOrdersHost, putInProgress: PutInProgress): void {
  const copy = host.detailReceiptOpening?.clone() ?? null;
  if (copy !== null) {
    for (const line of copy.listSoldProduct) line.imageUrlOrColor = pictureOf(host.catalogue, line.idProduct);
    copy.calculateTotalPaid();
  }
  putInProgress(copy);
  host.soldProductEditing = copy === null ? null : lastLiveLine(copy);
  host.stateChanged();
}
