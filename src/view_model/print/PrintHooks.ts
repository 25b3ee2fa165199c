import type { FrozenSale } from '../../model/FrozenSale';
import type { Receipt } from '../../model/Receipt';
import type { SoldProduct } from '../../model/SoldProduct';
import { SoldProductType } from '../../model/SoldProductType';
import { AppLogger } from '../../utils/AppLogger';
import { Double2Ex } from '../../utils/DoubleEx';

/**
 * What the sale road asks of printing on the way to the server. Both calls get copies (the
 * earlier version of an open order as last loaded, or null, and the order about to be sent) and
 * report their own failures to the screen: they never throw for printer trouble, so a sale is
 * never stopped by a printer.
 */
export interface PrintHooks {
  /** Order stickers of the lines to make (`stickerLines`), numbered "i/n", on the default label printer. */
  handlePrintSoldProductLabels(earlier: Receipt | null, order: Receipt): Promise<void>;
  /** The kitchen ticket of the lines to prepare (`orderTicketLines`), to every enabled task's printer. */
  handlePrintOrderTicket(earlier: Receipt | null, order: Receipt): Promise<void>;
}

/**
 * The customer's receipt of a sale being finished, as its paying screen wants it: the finish run starts it from the
 * frozen sale once the sale is recorded, the sale the tickets and stickers print from.
 */
export interface CustomerReceipt {
  /** Starts the print of the recorded sale, or nothing where none is wanted; never throws for printer trouble. */
  print(sale: FrozenSale): void;
}

/** One line a kitchen ticket or a sticker carries: the line, and how many of it to make or call off. */
export type PrintedLine = {
  readonly line: SoldProduct;
  /** The whole quantity for a new line, the increase for a grown one, the old quantity for a cancelled one. */
  readonly quantity: number;
  readonly cancelled: boolean;
};

/** The line of the earlier version that `line` continues: the same server id. */
function earlierOf(earlier: Receipt, line: SoldProduct): SoldProduct | undefined {
  if (line.id === null) return undefined;
  return earlier.listAllSoldProduct.find((old) => old.id === line.id);
}

/** The live lines that are new since `earlier`, or grew by at least 1 (with the increase only). */
function linesToMake(earlier: Receipt | null, order: Receipt): PrintedLine[] {
  const lines: PrintedLine[] = [];
  for (const line of order.listSoldProduct) {
    const old = earlier === null ? undefined : earlierOf(earlier, line);
    if (old === undefined || old.type === SoldProductType.CANCELED) {
      lines.push({ line, quantity: line.quantity, cancelled: false });
      continue;
    }
    const increase = Double2Ex.correctValueDouble(line.quantity - old.quantity);
    if (increase >= 1) lines.push({ line, quantity: increase, cancelled: false });
  }
  return lines;
}

/**
 * The lines a kitchen ticket carries, in the receipt's line order. Without an earlier version every line,
 * cancelled ones too (they print struck through). Otherwise each line not in it, each line cancelled since
 * it was sold there, and each other line grown by at least 1 (with the whole part of the increase only).
 */
export function orderTicketLines(earlier: Receipt | null, order: Receipt): PrintedLine[] {
  const lines: PrintedLine[] = [];
  for (const line of order.listAllSoldProduct) {
    const cancelled = line.type === SoldProductType.CANCELED;
    const old = earlier === null ? undefined : earlierOf(earlier, line);
    if (old === undefined || (cancelled && old.type === SoldProductType.SALE)) {
      lines.push({ line, quantity: line.quantity, cancelled });
      continue;
    }
    const increase = Math.trunc(Double2Ex.correctValueDouble(line.quantity - old.quantity));
    if (AppLogger.isEnabled) AppLogger.i(`increaseValue: ${increase}`);
    if (increase >= 1) lines.push({ line, quantity: increase, cancelled });
  }
  return lines;
}

/** The lines that get order stickers: the live lines, or with an earlier version only the new and grown ones. */
export function stickerLines(earlier: Receipt | null, order: Receipt): PrintedLine[] {
  return linesToMake(earlier, order);
}

/**
 * Starts the sticker job (unless `stickers` is false) and the kitchen ticket job without waiting for
 * them: a sale is recorded whatever the printers do, and a printer that is off or busy holds nothing up.
 */
export function startPrintJobs(
  hooks: PrintHooks,
  earlier: Receipt | null,
  order: Receipt,
  { stickers = true }: { stickers?: boolean } = {},
): void {
  const log = (hook: string) => (error: unknown) => AppLogger.e(`${hook}: ${String(error)}`);
  if (stickers) void hooks.handlePrintSoldProductLabels(earlier, order).catch(log('handlePrintSoldProductLabels'));
  void hooks.handlePrintOrderTicket(earlier, order).catch(log('handlePrintOrderTicket'));
}
