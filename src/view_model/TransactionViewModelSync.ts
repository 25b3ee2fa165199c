// The sales events of the sync channel (group "E") that touch the sale in progress: an open order
// changed, cancelled or moved on another POS of the shop, and shifts closed on the server.
import { SaleEvent } from '../service/passive/SynEvent';
import type { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import type { Receipt } from '../model/Receipt';
import { SaleEventReader as read } from '../service/passive/saleEventReader';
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

export class SaleEvents {
  constructor(
    private readonly host: SaleEventsHost,
    private readonly screenManager: ScreenManager,
  ) {}

  /** Handles one "E" event (its payload decoded); the stock event (code 1) belongs to the catalogue. */
  async handle(actionCode: SaleEvent, data: unknown, payload: unknown): Promise<void> {
    if (AppLogger.isEnabled) AppLogger.i(`data: ${typeof data === 'string' ? data : JSON.stringify(data)}`);
    switch (actionCode) {
      case SaleEvent.RECEIPT_UPDATED:
      case SaleEvent.RECEIPT_CANCELLED: {
        const update = read.receiptUpdate(payload);
        if (!this.fromOtherPosOfShop(update.idShop, update.idPosRequest)) return;
        if (this.isInProgress(update.id)) await this.dropInProgress();
        else this.screenManager.refreshScreen();
        return;
      }
      case SaleEvent.RECEIPT_AREA_CHANGED: {
        const moved = read.saleAreaMoved(payload);
        if (!this.fromOtherPosOfShop(moved.idShop, moved.idPos)) return;
        if (this.isInProgress(moved.idReceipt)) await this.dropInProgress();
        this.screenManager.refreshScreen();
        return;
      }
      case SaleEvent.SHIFTS_CLOSED: {
        const closed = read.closedShifts(payload);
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
