// The print errors both the printing code and its stand-in before it loads report: a module of its own, so that
// the stand-in on the route to selling does not bring the printing code.
import type { S } from '../../generated/intl/S';
import { isBridgeUnreachable, NothingToSearchError } from '../../platform/printer/PrinterTransport';
import { formatNumberText } from '../../utils/numberText';

/** The printer could not be reached, or printing could not start: shown with the printer's model text. */
export const PRINTER_UNREACHABLE = 9996;

/**
 * A print that failed because the page could not reach the print bridge: 9996's data (its text is the
 * printer's model text, as 9996 shows it) and a failed test print's answer.
 */
export class PrintBridgeUnreachable {
  constructor(
    readonly modelName: string | null = null,
    /** The command that starts a bridge for this page, where the transport told it. */
    readonly startCommand: string | null = null,
  ) {}

  toString(): string {
    return this.modelName ?? '';
  }
}

/** 9996's data for a line whose stickers were not printed: more of them than a label roll holds. */
export class StickerCountRefused {
  constructor(
    /** The line's product name, as the cart shows it. */
    readonly productName: string,
    readonly count: number,
    /** The most stickers one line prints. */
    readonly limit: number,
  ) {}

  toString(): string {
    return `${this.count} stickers of ${this.productName}`;
  }
}

/**
 * 9996's message: for a refused sticker count, which line and how many; for any other failure, that the printer
 * could not be reached (with its data as `dataText` writes it), and what to do when the bridge failed.
 */
export function printFailureMessage(texts: S, data: unknown, dataText: (data: unknown) => string): string {
  if (data instanceof StickerCountRefused)
    return texts.print_stickers_too_many(data.productName, formatNumberText(data.count), formatNumberText(data.limit));
  return withBridgeAdvice(texts.print_can_not_connect_printer(data == null ? '' : dataText(data)), texts, data);
}

/** 9996's data for a failure: the printer's model text, held in `PrintBridgeUnreachable` when the bridge failed. */
export function unreachableData(modelName: string | null, failure: unknown): string | null | PrintBridgeUnreachable {
  return isBridgeUnreachable(failure) ? new PrintBridgeUnreachable(modelName, failure.startCommand) : modelName;
}

/** The command shown when no transport told one: the bridge's own, for the shop to complete. */
const START_BRIDGE = 'npm run print-bridge -- --origin …';

/** What to do when the page could not reach the print bridge; null for any other failure. */
export function bridgeAdvice(texts: S, failure: unknown): string | null {
  if (!(failure instanceof PrintBridgeUnreachable) && !isBridgeUnreachable(failure)) return null;
  return texts.print_bridge_unreachable(failure.startCommand ?? START_BRIDGE);
}

/**
 * What a printer search list says after its own text when its search failed for a reason the shop can mend: the
 * bridge out of reach, or a bridge with no address to search (and the command of one that has); null otherwise.
 */
export function searchNotice(texts: S, failure: unknown): string | null {
  if (failure instanceof NothingToSearchError) return texts.print_bridge_searches_nothing(failure.startCommand);
  return bridgeAdvice(texts, failure);
}

/** A printer failure's text: `message` as it stands, then, when the bridge failed, what to do about it. */
export function withBridgeAdvice(message: string, texts: S, failure: unknown): string {
  const advice = bridgeAdvice(texts, failure);
  return advice === null ? message : `${message}\n${advice}`;
}
