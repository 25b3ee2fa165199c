import { AppLogger } from '../utils/AppLogger';
import { StringEx } from '../utils/StringEx';

/** The prefix of the number of a receipt still being built or kept as a draft. */
export const DRAFT_PREFIX = 'Draft-';

/** Sequences run 1 to 99999 within a block; the next one starts a new block. */
const LAST_SEQUENCE = 99999;

/**
 * The number after `previous` for this POS device: "{shop}-{pos}-{block}-{sequence}", the
 * sequence padded to at least 4 digits. Only the last two pieces of `previous` count, so a
 * "Draft-" prefix or another device's counters in it are ignored.
 */
export function generateReceiptNumber(
  posCounter: number,
  previous: string | null | undefined,
  shopCounter: number,
  options: { isDraft?: boolean } = {},
): string {
  const prefix = `${shopCounter}-${posCounter}-`;
  let rest = '0-0001';
  if (previous !== null && previous !== undefined) {
    const pieces = previous.split('-');
    if (pieces.length < 2) throw new Error(`Error: A receipt number has no block and sequence: ${previous}`);
    const block = StringEx.toInt(pieces[pieces.length - 2]);
    const sequence = StringEx.toInt(pieces[pieces.length - 1]);
    rest = sequence === LAST_SEQUENCE ? `${block + 1}-0001` : `${block}-${String(sequence + 1).padStart(4, '0')}`;
  }
  const number = (options.isDraft === true ? DRAFT_PREFIX : '') + prefix + rest;
  // Each sale asks for two numbers: the text is built only when it is written.
  if (AppLogger.isEnabled) AppLogger.i(`previousReceiptNumber: ${previous ?? 'null'} | receiptNumber: ${number}`);
  return number;
}

/** Block and sequence of a number, the two pieces its order goes by; null when it has no such pieces. */
function numberOrder(receiptNumber: string): [number, number] | null {
  const pieces = receiptNumber.split('-');
  if (pieces.length < 2) return null;
  const block = StringEx.toIntOrNull(pieces[pieces.length - 2]!);
  const sequence = StringEx.toIntOrNull(pieces[pieces.length - 1]!);
  return block === null || sequence === null ? null : [block, sequence];
}

/**
 * The later of two numbers as the last-number look-up orders them (block, then sequence, then the text),
 * undefined where that order cannot be told here: an unreadable number, or the same block and sequence in
 * two texts.
 */
export function lastOfNumbers(a: string | null, b: string): string | undefined {
  const orderB = numberOrder(b);
  if (orderB === null) return undefined;
  if (a === null || a === b) return b;
  const orderA = numberOrder(a);
  if (orderA === null) return undefined;
  if (orderA[0] !== orderB[0]) return orderA[0] > orderB[0] ? a : b;
  if (orderA[1] !== orderB[1]) return orderA[1] > orderB[1] ? a : b;
  return undefined;
}

/** The later of two numbers of one POS by block, then sequence; an unreadable one never wins. */
export function laterReceiptNumber(a: string | null, b: string | null): string | null {
  const orderA = a === null ? null : numberOrder(a);
  const orderB = b === null ? null : numberOrder(b);
  if (orderA === null) return orderB === null ? null : b;
  if (orderB === null) return a;
  return orderB[0] > orderA[0] || (orderB[0] === orderA[0] && orderB[1] > orderA[1]) ? b : a;
}

/**
 * The number after `previous` with the shop and POS counters of `receiptNumber` (a sale moved
 * off a number its POS already used keeps its own counters).
 */
export function nextReceiptNumberAfter(receiptNumber: string, previous: string | null): string {
  const pieces = receiptNumber.replaceAll(DRAFT_PREFIX, '').split('-');
  if (pieces.length < 4) throw new Error(`Error: A receipt number has no shop and POS counters: ${receiptNumber}`);
  return generateReceiptNumber(StringEx.toInt(pieces[1]!), previous, StringEx.toInt(pieces[0]!));
}
