// Whether the server's receipt under a number is the device's own sale or another one. The server
// keeps no id of the device's making, so a sale is known by what it holds (its POS, what was sold
// and paid, its note, and when it was made) and, on the server, only under a number the device posted.
import { DateTimeUtils } from '../utils/DateTimeUtils';
import type { Receipt } from './Receipt';
import type { SoldProduct } from './SoldProduct';

/**
 * How far apart the two creation times may be. A sale posted live carries no date, so the server
 * stamps it on arrival, after the device stamped it and printed; an upload carries the device's own.
 */
export const SAME_SALE_WINDOW_MS = 5 * 60 * 1000;

const money = (n: number) => Math.round(n * 1000);

function lineText(line: SoldProduct): string {
  const modifiers = line.listModifiers.map((m) => `${m.idProduct}x${money(m.quantity)}`).sort();
  return `${line.idProduct}x${money(line.quantity)}@${money(line.price)}[${modifiers.join(',')}]`;
}

function contentText(receipt: Receipt): string {
  const lines = receipt.listSoldProduct.map(lineText).sort();
  const bills = receipt.listBillReceipt.map((b) => `${b.idPaymentMethod}:${money(b.amount)}`).sort();
  return JSON.stringify([
    receipt.idShop,
    receipt.idPos,
    receipt.transactionType,
    receipt.note ?? '',
    money(receipt.totalAmount),
    lines,
    bills,
  ]);
}

function createdMillis(receipt: Receipt): number {
  return DateTimeUtils.formatDateTime2(receipt.createdDate).getTime();
}

const withinWindow = (apart: number) => Number.isFinite(apart) && Math.abs(apart) <= SAME_SALE_WINDOW_MS;

/** True when `held` (another copy the device holds) is the sale `own`, whatever their numbers. */
export function isSameSale(own: Receipt, held: Receipt): boolean {
  return contentText(own) === contentText(held) && withinWindow(createdMillis(own) - createdMillis(held));
}

/**
 * How this device posted a sale under one number: live, and the time an upload carried (null when none did). A live
 * post noted with its instant (`liveAt`) is known by when the server took it, in the server's clock: the device's
 * instant of the post moved by how far the server's clock stood from the device's (null: not heard).
 */
export type OwnPosts = {
  readonly live: boolean;
  readonly uploadedAt: string | null;
  readonly liveAt?: { readonly at: number; readonly offset: number | null } | null;
};

/** The creation time an upload of the receipt carries: its own, in server time. */
export function uploadedTime(receipt: Receipt): string {
  return DateTimeUtils.stringToServerDateTime(receipt.createdDate);
}

/**
 * True when `held`, the server's copy read back in device time, is the sale `own`, whatever their numbers, where
 * `posted` is how this device posted under the copy's number (asked of the device's record first: alike content
 * alone is another device's sale as well). An upload carried the device's own time, which comes back exactly. A
 * live post was stamped by the server on arrival: the stamp must be within the window of the post's instant in the
 * server's clock, so neither the device's clock nor its zone need agree with the server's. A post noted before its
 * instant was (an earlier version) is held against the sale's own time; its reading back shifts whole hours only,
 * so in a zone of 30 or 45 minutes past the hour it comes back off by them. An order the server knows by its id is
 * that order, posted by whichever device: its copy keeps the server's first stamp.
 */
export function isServerCopyOf(own: Receipt, held: Receipt, posted: OwnPosts | null): boolean {
  if (contentText(own) !== contentText(held)) return false;
  if (own.id !== null) return held.id === own.id && stampedWithin(own, held);
  if (posted === null) return false;
  if (posted.uploadedAt !== null && uploadedTime(held) === posted.uploadedAt) return true;
  if (!posted.live) return false;
  const liveAt = posted.liveAt ?? null;
  if (liveAt === null) return stampedWithin(own, held);
  const stamp = DateTimeUtils.serverTextInstant(uploadedTime(held));
  return withinWindow(stamp - (liveAt.at + (liveAt.offset ?? 0)));
}

/** Whether the server's stamp of `held` on arrival is within the window of the device's own time of `own`. */
function stampedWithin(own: Receipt, held: Receipt): boolean {
  const apart = createdMillis(own) - createdMillis(held);
  const clock = DateTimeUtils.clock;
  const leftOver = clock.timeZoneOffsetMinutes(clock.now()) * 60_000 - DateTimeUtils.deviceOffsetHours() * 3_600_000;
  return withinWindow(apart) || withinWindow(apart - leftOver);
}
