// The sales events of the sync channel (group "E") that touch the sale in progress: an open order
// changed, cancelled or moved on another POS of the shop, and shifts closed on the server.
import type { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import type { Receipt } from '../model/Receipt';
import { asJsonObject, type JsonObject } from '../service/json/jsonRead';
import { ChangeSaleAreaInReceiptReq } from '../service/request/ChangeSaleAreaInReceiptReq';
import { ReceiptUpdateInfoRes } from '../service/response/ReceiptUpdateInfoRes';
import { AppLogger } from '../utils/AppLogger';
import type { ScreenManager } from './shell/ScreenManager';

/** The screen code of an open order changed on another device while it is edited here. */
export const OPEN_ORDER_CHANGED_ELSEWHERE = 9988;

/** What the sync handler reads and changes of the view model. */
export interface SaleEventsHost {
  readonly session: AppSessionConfig;
  readonly receiptInProgress: Receipt | null;
  cleanInProgressReceipt(): Promise<boolean>;
  /** The shift of this POS was closed: tell the person, who must open a new one. */
  shiftClosed(): void;
}

/** Sync data arrives as a value, or as the JSON text of one. */
function decoded(data: unknown): unknown {
  return typeof data === 'string' ? (JSON.parse(data) as unknown) : data;
}

function object(data: unknown): JsonObject {
  return asJsonObject(decoded(data), 'data');
}

export class SaleEvents {
  constructor(
    private readonly host: SaleEventsHost,
    private readonly screenManager: ScreenManager,
  ) {}

  /** Handles one "E" event; the stock event (code 1) belongs to the catalogue. */
  async handle(actionCode: number, data: unknown): Promise<void> {
    if (AppLogger.isEnabled) AppLogger.i(`data: ${typeof data === 'string' ? data : JSON.stringify(data)}`);
    switch (actionCode) {
      case 2:
      case 4: {
        const update = ReceiptUpdateInfoRes.fromJson(object(data));
        if (!this.fromOtherPosOfShop(update.idShop, update.idPosRequest)) return;
        if (this.isInProgress(update.id)) await this.dropInProgress();
        else this.screenManager.refreshScreen();
        return;
      }
      case 3: {
        const moved = ChangeSaleAreaInReceiptReq.fromJson(object(data));
        if (!this.fromOtherPosOfShop(moved.idShop, moved.idPos)) return;
        if (this.isInProgress(moved.idReceipt)) await this.dropInProgress();
        this.screenManager.refreshScreen();
        return;
      }
      case 5: {
        const closed = decoded(data);
        if (!Array.isArray(closed)) throw new TypeError('E5 data must be a list of shift ids');
        const shift = this.host.session.currentBatch;
        if (shift === null || !closed.includes(shift.id)) return;
        this.host.session.currentBatch = null;
        this.host.shiftClosed();
        return;
      }
      default:
        return;
    }
  }

  private fromOtherPosOfShop(idShop: number, idPos: number | null): boolean {
    const { session } = this.host;
    return session.currentShop !== null && idShop === session.currentShop.id && idPos !== session.currentPos?.id;
  }

  private isInProgress(idReceipt: number): boolean {
    const id = this.host.receiptInProgress?.id ?? null;
    return id !== null && id === idReceipt;
  }

  private async dropInProgress(): Promise<void> {
    await this.host.cleanInProgressReceipt();
    this.screenManager.throughError(OPEN_ORDER_CHANGED_ELSEWHERE);
  }
}
