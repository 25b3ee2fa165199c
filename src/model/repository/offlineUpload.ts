// Posting the sales the device holds unsent: its code comes with the first sale to upload, not on the way to the
// selling screen of a device that has none. A number the server holds already is resolved here: the device's own
// sale there (only where the device posted it) is marked sent; another sale moves this one to the next free number.
import { AppLogger } from '../../utils/AppLogger';
import type { ServerAnswer } from './Repository';
import type { ResultHandle } from './ResultHandle';
import type { UnitOfWorkRunner } from './UnitOfWorkRunner';
import { DatabasePostNotes, postRecords, type PostedNumbers } from '../database/PostedNumbers';
import type { ReceiptProvider } from '../database/ReceiptProvider';
import type { SalesAside } from '../database/SalesAside';
import type { TransactionProvider } from '../database/TransactionProvider';
import type { Preferences } from '../../platform/preferences/Preferences';
import type { Receipt } from '../Receipt';
import { DRAFT_PREFIX, laterReceiptNumber, nextReceiptNumberAfter } from '../ReceiptNumber';
import { ReceiptState } from '../ReceiptState';
import { uploadedTime } from '../saleIdentity';
import { isOwnServerCopy } from './ownCopy';
import {
  giveNumber,
  NUMBER_MOVES,
  RECEIPT_NUMBER_TAKEN,
  serverLastNumber,
  settleNumber,
  type NumberSource,
} from './saleNumbers';

/** What the upload asks of the receipt repository: its server calls (each within the step deadline) and stores. */
export type UploadHost = {
  readonly preferences: Preferences;
  readonly database: UnitOfWorkRunner;
  readonly receiptProvider: ReceiptProvider;
  readonly transactionProvider: TransactionProvider;
  readonly aside: SalesAside | null;
  readonly numbers: NumberSource;
  isNetworkAvailable(): Promise<boolean>;
  /** Posts the receipt in the recovery form. */
  post(idPos: number, receipt: Receipt): Promise<ServerAnswer>;
  /** The server's sale under the number of `sale`. */
  readTaken(sale: Receipt): Promise<ResultHandle<Receipt | undefined>>;
  /** Keeps the server's copy of one of this POS's receipts, unless the device holds an unsent version of it. */
  keepServerCopy(receipt: Receipt): Promise<void>;
  /** Reads the device's copy of a receipt within the step deadline. */
  readStored(receiptNumber: string): Promise<Receipt | null>;
};

/** The record of posts of the device's rows (`aside`: of the sales kept aside), shared with the live posts. */
function postedOf(host: UploadHost, aside = false): PostedNumbers {
  const records = postRecords(host.database, host.aside?.postNotes ?? null, host.preferences);
  return aside ? records.aside : records.rows;
}

/**
 * Posts one stored offline receipt. A number the server already holds is resolved: the same sale there means this
 * one arrived earlier; another sale moves this one to the next free number of its POS. Returns the number it is
 * left offline under, or null when it is sent (or was no longer waiting).
 */
export async function uploadOne(host: UploadHost, idPos: number, receiptNumber: string): Promise<string | null> {
  // The device's copy decides: one an earlier run has uploaded meanwhile is not posted again.
  const receipt = await host.readStored(receiptNumber);
  if (receipt === null || receipt.receiptState !== ReceiptState.DONE_OFFLINE) return null;
  const posted = postedOf(host);
  for (let attempt = 1; ; attempt += 1) {
    const postedNumber = receipt.receiptNumber.replaceAll(DRAFT_PREFIX, '');
    // Noted before it leaves: a copy the server holds under the number is this sale only where the device posted it.
    const post = await posted.posting(receipt.idPos, postedNumber, { uploadedAt: uploadedTime(receipt) });
    // A transport failure ends the run here; the rest stays DONE_OFFLINE for the next one.
    const answer = await host.post(idPos, receipt);
    await post.answered(answer);
    const envelope = answer.envelope;
    if (envelope !== null && !envelope.isError) {
      await markSent(host, receipt);
      return null;
    }
    if (envelope?.errorCode !== RECEIPT_NUMBER_TAKEN || attempt > NUMBER_MOVES) return receipt.receiptNumber;
    const held = await host.readTaken(receipt);
    if (held.isError || held.data === undefined || held.data === null) return receipt.receiptNumber;
    if (await isOwnCopy(host, receipt, held.data)) {
      AppLogger.i(`receipt ${postedNumber}: the server holds it already`);
      await markSent(host, receipt);
      return null;
    }
    // An order the server knows by its id keeps its number; only a sale of the device's own numbering moves.
    if (receipt.id !== null) return receipt.receiptNumber;
    let moved: boolean;
    try {
      const free = await nextFreeNumber(host, receipt);
      if (free === null) return receipt.receiptNumber;
      AppLogger.w(`receipt ${postedNumber}: the server holds another sale under it; posted as ${free}`);
      moved = await renumberStored(host, receipt, free);
    } finally {
      settleNumber(host.numbers, receipt);
    }
    if (!moved) return receipt.receiptNumber;
    await host.keepServerCopy(held.data);
  }
}

/**
 * Whether `held`, the server's receipt under the number of `sale`, is that sale: only where this device posted it
 * there (a sale the server took from it, kept as sent, was). Another one there means no post of the device's under
 * that number reached the server: they are let go.
 */
export async function isOwnCopy(host: UploadHost, sale: Receipt, held: Receipt, aside = false): Promise<boolean> {
  const number = sale.receiptNumber.replaceAll(DRAFT_PREFIX, '');
  const posted = postedOf(host, aside);
  const own =
    sale.receiptState === ReceiptState.DONE_ONLINE
      ? { live: true, uploadedAt: uploadedTime(sale) }
      : await posted.of(sale.idPos, number);
  if (isOwnServerCopy(sale, held, own)) {
    await posted.held(sale.idPos, number);
    return true;
  }
  await posted.forget(sale.idPos, number);
  return false;
}

/** Posts a sale kept aside that the database still cannot take; true once the server holds it. */
export async function postAside(host: UploadHost, idPos: number, sale: Receipt): Promise<boolean> {
  if (!(await host.isNetworkAvailable())) return false;
  try {
    const post = await postedOf(host, true).posting(sale.idPos, sale.receiptNumber.replaceAll(DRAFT_PREFIX, ''), {
      uploadedAt: uploadedTime(sale),
    });
    const answer = await host.post(idPos, sale);
    await post.answered(answer);
    const envelope = answer.envelope;
    if (envelope !== null && !envelope.isError) return true;
    if (envelope?.errorCode !== RECEIPT_NUMBER_TAKEN) return false;
    // Posted before a stop that left it aside: the server's copy under its number tells.
    const held = await host.readTaken(sale);
    return !held.isError && held.data != null && (await isOwnCopy(host, sale, held.data, true));
  } catch (error) {
    AppLogger.w(`receipt ${sale.receiptNumber} kept aside is not sent yet: ${String(error)}`);
    return false;
  }
}

/**
 * The next number after both the server's last receipt of the POS and the device's last in use, given to the
 * receipt until it is written there; null when the server's last is unreadable.
 */
async function nextFreeNumber(host: UploadHost, receipt: Receipt): Promise<string | null> {
  const read = await serverLastNumber(host.numbers, receipt.idPos);
  if (read === null) return null;
  const server = read.last;
  return giveNumber(host.numbers, receipt, receipt.idPos, (previous) =>
    nextReceiptNumberAfter(receipt.receiptNumber, laterReceiptNumber(server, previous)),
  );
}

/**
 * The stored copy, its lines and bills take the new number together; it still waits for the upload. False, with
 * nothing changed, when another document of the device holds that number: it is never written over.
 */
async function renumberStored(host: UploadHost, receipt: Receipt, receiptNumber: string): Promise<boolean> {
  const storedNumber = receipt.receiptNumber;
  receipt.updateReceiptNumber(receiptNumber);
  try {
    const moved = await host.database.unitOfWork(async (tx) => {
      if (await host.transactionProvider.holdsOther(receipt, tx)) return false;
      await host.receiptProvider.deleteReceipt(storedNumber, tx);
      await host.transactionProvider.addOrUpdateReceipt(receipt, tx);
      return true;
    });
    if (!moved) {
      AppLogger.w(`receipt ${storedNumber}: the device holds another sale under ${receiptNumber}; it waits`);
      receipt.updateReceiptNumber(storedNumber);
    } else {
      host.aside?.noteMoved(storedNumber, receiptNumber);
    }
    return moved;
  } catch (error) {
    receipt.updateReceiptNumber(storedNumber);
    throw error;
  }
}

/**
 * The server has the receipt: stored again under its number without "Draft-", as DONE_ONLINE; under its own number
 * still where another document of the device holds that one.
 */
async function markSent(host: UploadHost, receipt: Receipt): Promise<void> {
  const storedNumber = receipt.receiptNumber;
  const sentNumber = storedNumber.replaceAll(DRAFT_PREFIX, '');
  receipt.receiptState = ReceiptState.DONE_ONLINE;
  await host.database.unitOfWork(async (tx) => {
    receipt.updateReceiptNumber(sentNumber);
    if (sentNumber !== storedNumber && (await host.transactionProvider.holdsOther(receipt, tx))) {
      AppLogger.w(`receipt ${storedNumber}: the device holds another document under ${sentNumber}; kept as it is`);
      receipt.updateReceiptNumber(storedNumber);
    }
    await host.receiptProvider.deleteReceipt(storedNumber, tx);
    // Marked sent, the sale's posts are forgotten with the same commit: until then they are known, however many
    // posts follow, so a kill before it never leaves the server's copy taken for another device's.
    await tx.executeSteps([DatabasePostNotes.doneStep(receipt.idPos, sentNumber)]);
    await host.transactionProvider.addOrUpdateReceipt(receipt, tx);
  });
}
