import type { ReceiptOpeningRes } from '../../service/response/ReceiptOpeningRes';
import type { Event } from '../../utils/lifecycle';
import type { Receipt } from '../Receipt';
import type { ReceiptState } from '../ReceiptState';
import type { ResultHandle } from './ResultHandle';

/** What became of a sent receipt on the device, told in its `ResultHandle` (the caller's receipt is left as it was). */
export type SentReceipt = {
  /** The state its device copy was stored under; null when nothing was stored. */
  readonly storedAs: ReceiptState | null;
  /** The server refused the session (401); a finished sale was kept on the device first. */
  readonly sessionRefused: boolean;
  /**
   * A paid sale moved past a number the server holds for another sale of its POS (another device numbers it too);
   * it is recorded under the number it moved to.
   */
  readonly numberTaken?: boolean;
};

/** How a receipt is sent. */
export type SendOptions = {
  /**
   * A new document of the device's own numbering (a sale, a refund, an open order not yet sent): it takes the POS's
   * next number, or the one it holds, as it is written. Without it, or once written on the device, a receipt keeps
   * the number it carries (a sale continued from a draft, an open order the device or the server holds).
   */
  readonly takesNumber?: boolean;
};

/** Where a sale document leaves the device: finished sales, refunds, open orders and their tables. */
export interface TransactionRepository {
  /**
   * Records the receipt on the server and, in every outcome but an offline refund or a refused
   * open order, on the device; completes only once the device's write has completed. A finished
   * sale is written as DONE_OFFLINE, with its number, before its request leaves, and only the
   * server's acceptance moves it to DONE_ONLINE: offline, answered other than 200, refused, or
   * cut off by the network it stays waiting for the upload (a refusal gives the server's code,
   * every other outcome is a success). Either way the data tells the state the copy was stored
   * under. A finished sale answered 401 is reported as a success with `sessionRefused`. Throws
   * `InternetNotAvailableException` for a refund or open order while offline and
   * `UnauthorizedException` on 401 for anything else. A receipt of the device's own numbering takes its number in
   * the step that writes it (see `SendOptions`), set on `receipt`: the number it is shown and printed under.
   */
  createNewReceipt(
    idPosRequest: number | null,
    receipt: Receipt,
    options?: SendOptions,
  ): Promise<ResultHandle<SentReceipt>>;
  /**
   * The sale in progress `receipt` is about to show its number outside the device (its bank code): it takes the
   * POS's next number now (set on it) and holds it, so no other document takes it, until it is written or given up
   * with `releaseReceiptNumber`. A receipt that holds one already keeps it.
   */
  holdReceiptNumber(receipt: Receipt): Promise<ResultHandle<string>>;
  /** The sale `receipt` is given up unwritten: the number it holds goes to the next new document. */
  releaseReceiptNumber(receipt: Receipt): void;
  /** Whether `receipt` holds a number given to it and not yet written. */
  holdsReceiptNumber(receipt: Receipt): boolean;
  /** Fired with the POS's id each time a document is written under a number given out: the next one moved on. */
  readonly onNumberWritten: Event<number>;
  /**
   * The number the new document `receipt` of its POS would take if it were written now: what it shows until then.
   * It reserves nothing.
   */
  nextReceiptNumber(receipt: Receipt): Promise<ResultHandle<string>>;
  /** The POS's last receipt number in use on the device (stored, taken beside the database, or given), or null data. */
  lastReceiptNumber(idPos: number): Promise<ResultHandle<string | null>>;
  /** The shop's open orders on the server; the device's open orders the server no longer lists are removed. */
  getListReceiptOpening(idShop: number): Promise<ResultHandle<ReceiptOpeningRes[]>>;
  /** Moves an open order to another sale area on the server. */
  changeSaleAreaInReceipt(idPos: number, idReceipt: number, idSaleArea: number, idShop: number): Promise<ResultHandle>;
}
