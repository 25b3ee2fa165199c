import { nextTurn } from '../platform/clock/Clock';
import { ProgressStatus } from '../model/ProgressStatus';
import type { Receipt } from '../model/Receipt';
import { ReceiptState } from '../model/ReceiptState';
import type { CartRepository } from '../model/repository/CartRepository';
import { AppLogger } from '../utils/AppLogger';

/** What the keeper reads of the sale: the receipt in progress, and whether it is one to keep. */
export type KeptSale = {
  readonly receipt: () => Receipt | null;
  readonly idPos: () => number | null;
  /** A receipt that is already kept elsewhere (a continued draft) is not kept again. */
  readonly keptElsewhere: (receipt: Receipt) => boolean;
};

/** Where the cart is kept, and how long a change waits before it is written (default: one turn of the loop). */
export type CartKeeping = {
  readonly repository: CartRepository;
  readonly wait?: () => Promise<void>;
};

/**
 * Keeps the cart being rung up on the device, so that a reload comes back to it. A change only marks the cart;
 * the write follows after `wait`, off the tap and its frame, and the changes made meanwhile or while one is written
 * go in one write after it. While a sale is being finished nothing is written. A paid sale's own write takes the kept
 * cart away (a kill at any moment leaves the one or the other); any other document's send removes it first.
 */
export class CartKeeper {
  private dirty = false;
  private writing: Promise<void> | null = null;
  // The write under way, past its wait: a finish waits for it alone, never for a change still waiting.
  private flight: Promise<void> | null = null;
  private holds = 0;

  private readonly repository: CartRepository;
  private readonly wait: () => Promise<void>;

  constructor(
    keeping: CartKeeping,
    private readonly sale: KeptSale,
  ) {
    this.repository = keeping.repository;
    this.wait = keeping.wait ?? nextTurn;
  }

  /** The cart changed: it is written soon, with the changes that follow meanwhile. */
  changed(): void {
    this.dirty = true;
    if (this.writing === null && this.holds === 0) this.writing = this.writeSoon();
  }

  /**
   * Writes nothing until `release`: the document is being finished. `untilWritten`: the kept cart stays, as last
   * written, for the document's own write to take away; else it is removed now. Neither waits for a cart write under
   * way: the database runs the writes in turn, so the document's comes after it. A paid sale writes no cart of its
   * own first: its lines were kept as they were rung up, and what changed since (the bills, at most) is lost only by
   * a kill in the moment before the sale's own write.
   */
  async hold(options: { untilWritten?: boolean } = {}): Promise<void> {
    this.holds++;
    if (options.untilWritten) return;
    try {
      const idPos = this.sale.idPos();
      if (idPos !== null) await this.repository.keep(idPos, null);
    } catch (error) {
      // The sale goes on: a device that cannot write this cannot keep a cart either.
      AppLogger.w(`kept cart not removed: ${String(error)}`);
    }
  }

  /** The finish is over: the cart as it now stands (a new one, or the sale back in progress) is kept. */
  release(): void {
    this.holds = Math.max(0, this.holds - 1);
    this.changed();
  }

  /** Resolves once no write is running or waiting. */
  async idle(): Promise<void> {
    while (this.writing !== null) await this.writing;
  }

  /** The POS's kept cart, or null. */
  async restore(idPos: number): Promise<Receipt | null> {
    // Nothing is written until it is read, so the fresh receipt's write cannot take its place first.
    this.holds++;
    try {
      await this.flight?.catch(() => undefined);
      return await this.repository.kept(idPos);
    } catch (error) {
      AppLogger.w(`kept cart not read: ${String(error)}`);
      return null;
    } finally {
      this.release();
    }
  }

  private async writeSoon(): Promise<void> {
    try {
      await this.wait();
      while (this.dirty && this.holds === 0) {
        this.dirty = false;
        const idPos = this.sale.idPos();
        if (idPos === null) break;
        this.flight = this.repository.keep(idPos, this.keepable());
        await this.flight;
      }
    } catch (error) {
      // The cart on the screen is untouched; the next change writes it again.
      AppLogger.w(`cart not kept: ${String(error)}`);
    } finally {
      this.flight = null;
      this.writing = null;
    }
  }

  /** The receipt to keep: a new sale with lines, in progress on this device only; else none. */
  private keepable(): Receipt | null {
    const receipt = this.sale.receipt();
    if (receipt === null || receipt.id !== null || receipt.listSoldProduct.length === 0) return null;
    if (receipt.receiptState !== ReceiptState.IN_PROGRESS || receipt.progressStatus !== ProgressStatus.IN_LOCAL) {
      return null;
    }
    return this.sale.keptElsewhere(receipt) ? null : receipt;
  }
}
