// Every number the device gives a document of a POS comes from here, under one rule: after the POS's last number in
// use (the database's, the sales kept aside or taken by the server without it, the numbers held by a cart's bank
// code, and every number given and not yet written). A document takes its number in the step that writes it; only a
// sale whose number the customer has seen (its bank code) holds one before, until it is written or given up.
import { AppLogger } from '../../utils/AppLogger';
import type { UnitOfWork } from '../database/AppDatabase';
import type { SalesAside } from '../database/SalesAside';
import type { TransactionProvider } from '../database/TransactionProvider';
import { laterReceiptNumber } from '../ReceiptNumber';
import type { ResultHandle } from './ResultHandle';

/** The server's code for a receipt number it holds already. */
export const RECEIPT_NUMBER_TAKEN = 164;
/**
 * How many times a sale moves past a number the server holds for another sale, in one post or one upload, before
 * it waits: another device of the POS may take each next number first.
 */
export const NUMBER_MOVES = 3;

/** The server's last receipt of a POS (undefined data: it has none); an error, or a rejection, when not read. */
export type ServerLastReceipt = (
  idPos: number,
) => Promise<ResultHandle<{ readonly receiptNumber: string } | undefined>>;

/** What numbering reads: the device's sales and what it knows of the numbers beside them (none in some tests). */
export type NumberSource = {
  readonly aside: SalesAside | null;
  readonly transactionProvider: TransactionProvider;
  /** The one read of the server's last receipt of the POS; absent where the server is not asked. */
  readonly serverLast?: ServerLastReceipt | null;
  /** Whether the server can be asked now. */
  readonly online?: () => Promise<boolean>;
};

/**
 * The server's last receipt number of the POS: `{ last }` when read (null: it has none), null when it cannot be
 * read (offline, refused, no answer).
 */
export async function serverLastNumber(
  source: NumberSource,
  idPos: number,
): Promise<{ readonly last: string | null } | null> {
  const read = source.serverLast;
  if (read === undefined || read === null) return null;
  try {
    if (source.online !== undefined && !(await source.online())) return null;
    const last = await read(idPos);
    return last.isError ? null : { last: last.data?.receiptNumber ?? null };
  } catch (error) {
    AppLogger.w(`the server's last receipt is not read: ${String(error)}`);
    return null;
  }
}

/**
 * Gives `holder` the number `make` makes from the POS's last number in use, for a sale that moves off a number the
 * server holds; it is in use from now. A document written under it lets it go with `settleNumber`.
 */
export async function giveNumber(
  source: NumberSource,
  holder: object,
  idPos: number,
  make: (previous: string | null) => string,
  tx?: UnitOfWork,
): Promise<string> {
  const stored = await lastStoredNumber(source, idPos, tx);
  return source.aside === null ? make(stored) : source.aside.give(holder, idPos, stored, make);
}

/**
 * The number of a new document: the one `holder` already holds, else a number let go by a sale given up, else the
 * one `make` makes from the POS's last number in use. In use from now until `settleNumber` or `releaseNumber`.
 * `server`: the server's last receipt of the POS where the caller read it: the number made comes after it too.
 */
export async function giveNewNumber(
  source: NumberSource,
  holder: object,
  idPos: number,
  make: (previous: string | null) => string,
  server: string | null = null,
): Promise<string> {
  const held = heldNumber(source, holder);
  if (held !== null) return held;
  const stored = laterReceiptNumber(await lastStoredNumber(source, idPos), server);
  if (source.aside === null) return make(stored);
  return source.aside.give(holder, idPos, stored, make, { takesFreed: true });
}

/**
 * The number `giveNewNumber` would give `holder` now, given to no one: what a sale in progress shows until it is
 * written. It reserves nothing.
 */
export async function provisionalNumber(
  source: NumberSource,
  holder: object,
  idPos: number,
  make: (previous: string | null) => string,
): Promise<string> {
  const held = heldNumber(source, holder);
  if (held !== null) return held;
  // Read first: the numbers given up before this start are known once it is.
  const last = await lastNumberInUse(source, idPos);
  return source.aside?.firstFreed(idPos) ?? make(last);
}

/** The POS's last number in use: the database's, and those of the sales kept aside, taken by the server or given. */
export async function lastNumberInUse(source: NumberSource, idPos: number): Promise<string | null> {
  const stored = await lastStoredNumber(source, idPos);
  if (source.aside === null) return stored;
  try {
    return await source.aside.lastNumber(idPos, stored);
  } catch (error) {
    AppLogger.w(`the numbers of the sales kept aside are not read: ${String(error)}`);
    return stored;
  }
}

/** The number `holder` holds, given and not yet written; null when none. */
export function heldNumber(source: NumberSource, holder: object): string | null {
  return source.aside?.heldBy(holder) ?? null;
}

/**
 * The database's last number of the POS. A database that cannot be read stands in with the last one this device
 * read there or used, and the server's last of the POS where it can be read (the device's record of its numbers may
 * have been lost with a full disk): the numbers its earlier sales hold still come before the next one.
 */
export async function lastStoredNumber(source: NumberSource, idPos: number, tx?: UnitOfWork): Promise<string | null> {
  try {
    const stored = await source.transactionProvider.lastReceiptNumber(idPos, tx);
    source.aside?.noteRead(idPos, stored);
    return stored;
  } catch (error) {
    if (source.aside === null) throw error;
    AppLogger.w(`the last receipt number is not read: ${String(error)}`);
    const known = source.aside.lastKnown(idPos);
    return laterReceiptNumber(known, (await serverLastNumber(source, idPos))?.last ?? null);
  }
}

/** The number given to `holder` is written, or may be: in use as taken from now, no longer held for it. */
export function settleNumber(source: NumberSource, holder: object): void {
  source.aside?.settle(holder);
}

/** The number given to `holder` is not written, nor will be: the next new document takes it. */
export function releaseNumber(source: NumberSource, holder: object): void {
  source.aside?.letGo(holder);
}

/**
 * The number given to `holder` has left the device (a bank code, a printed temporary receipt): kept as held across
 * reloads and restarts until it is written or given up. Rejects when it cannot be kept.
 */
export async function holdNumber(source: NumberSource, holder: object): Promise<void> {
  await source.aside?.hold(holder);
}

/** A document under `receiptNumber` is deleted (a draft): its number goes to the next new document. */
export async function freeNumber(source: NumberSource, idPos: number, receiptNumber: string): Promise<void> {
  if (source.aside === null) return;
  const stored = await lastStoredNumber(source, idPos).catch(() => null);
  await source.aside.free(idPos, receiptNumber, stored);
}
