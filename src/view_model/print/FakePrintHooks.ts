import type { Receipt } from '../../model/Receipt';
import { orderTicketLines, stickerLines, type PrintHooks, type PrintedLine } from './PrintHooks';

export type PrintRequest = {
  readonly kind: 'stickers' | 'orderTicket';
  readonly earlier: Receipt | null;
  readonly order: Receipt;
  /** What the request would print, worked out when it was asked. */
  readonly lines: readonly PrintedLine[];
};

/** Records what it was asked to print, and the lines each request would carry; prints nothing. */
export class FakePrintHooks implements PrintHooks {
  readonly requests: PrintRequest[] = [];
  /** Runs inside each request before it completes (a test can act while the tickets print). */
  whilePrinting: (request: PrintRequest) => void | Promise<void> = () => undefined;

  async handlePrintSoldProductLabels(earlier: Receipt | null, order: Receipt): Promise<void> {
    await this.record({ kind: 'stickers', earlier, order, lines: stickerLines(earlier, order) });
  }

  async handlePrintOrderTicket(earlier: Receipt | null, order: Receipt): Promise<void> {
    await this.record({ kind: 'orderTicket', earlier, order, lines: orderTicketLines(earlier, order) });
  }

  /** The requests of one kind, in order. */
  of(kind: PrintRequest['kind']): PrintRequest[] {
    return this.requests.filter((r) => r.kind === kind);
  }

  private async record(request: PrintRequest): Promise<void> {
    this.requests.push(request);
    await this.whilePrinting(request);
  }
}
