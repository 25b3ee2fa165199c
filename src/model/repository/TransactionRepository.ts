import type { ReceiptOpeningRes } from '../../service/response/ReceiptOpeningRes';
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
   * `UnauthorizedException` on 401 for anything else.
   */
  createNewReceipt(idPosRequest: number | null, receipt: Receipt): Promise<ResultHandle<SentReceipt>>;
  /**
   * Gives `holder` (a sale in progress) the POS's next number, made by `make` from the last number in use: stored,
   * taken beside the database, or given to another holder and not yet written. The device gives it to no other sale
   * nor move, until `holder` is given another.
   */
  giveReceiptNumber(
    holder: object,
    idPos: number,
    make: (previous: string | null) => string,
  ): Promise<ResultHandle<string>>;
  /** What `holder` was given is not written and no longer held: free again. */
  releaseReceiptNumber(holder: object): void;
  /** The POS's last receipt number in use on the device (stored, taken beside the database, or given), or null data. */
  lastReceiptNumber(idPos: number): Promise<ResultHandle<string | null>>;
  /** The shop's open orders on the server; the device's open orders the server no longer lists are removed. */
  getListReceiptOpening(idShop: number): Promise<ResultHandle<ReceiptOpeningRes[]>>;
  /** Moves an open order to another sale area on the server. */
  changeSaleAreaInReceipt(idPos: number, idReceipt: number, idSaleArea: number, idShop: number): Promise<ResultHandle>;
}
