// The print errors both the printing code and its stand-in before it loads report: a module of its own, so that
// the stand-in on the route to selling does not bring the printing code.
import type { S } from '../../generated/intl/S';
import { isBridgeUnreachable } from '../../platform/printer/PrinterTransport';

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

/** 9996's data for a print refused before it started: its message, in the app's language, is what the screen shows. */
export class PrintRefused extends Error {}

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

/** A printer failure's text: `message` as it stands, then, when the bridge failed, what to do about it. */
export function withBridgeAdvice(message: string, texts: S, failure: unknown): string {
  const advice = bridgeAdvice(texts, failure);
  return advice === null ? message : `${message}\n${advice}`;
}
