// A live post of a paid sale, with its moves past numbers the server holds for other sales: it comes, with the
// request's form and the device's record of its posts, before the first post, not on the way to the selling screen.
import { CreateReceiptReq } from '../../service/request/CreateReceiptReq';
import { serverClockOffset } from '../../service/serverClock';
import { AppLogger } from '../../utils/AppLogger';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { DatabasePostNotes, postRecords, type PostAnswer, type PostedNumbers } from '../database/PostedNumbers';
import type { PostingNote, SalesAside } from '../database/SalesAside';
import type { Receipt } from '../Receipt';
import { isOwnServerCopy } from './ownCopy';
import type { ServerAnswer } from './Repository';
import type { ResultHandle } from './ResultHandle';
import { NUMBER_MOVES, RECEIPT_NUMBER_TAKEN, serverLastNumber, type NumberSource } from './saleNumbers';

export { CreateReceiptReq, DatabasePostNotes, postRecords };

/** What a post of a paid sale came to, with the moves past numbers the server held for other sales. */
export type PostedSale = {
  readonly answer: ServerAnswer;
  /** Every move was refused, or the server's copy under a number posted before could not be read: it waits. */
  readonly waits: boolean;
  /** Refused as held already, the server's copy there is this sale, posted before: taken. */
  readonly heldAlready: boolean;
};

/** What the post asks of the sale's repository. */
export type PostingHost = {
  readonly posted: PostedNumbers;
  readonly numbers: NumberSource;
  /** Posts the request the form makes. */
  post(request: () => CreateReceiptReq): Promise<ServerAnswer>;
  /** The server's sale under the number of `sale`; null where it cannot be asked. */
  readTaken(sale: Receipt): Promise<ResultHandle<Receipt | undefined>> | null;
  /** Gives the sale the number after its own, the device's last in use and `server` (the server's last, if read). */
  giveNext(receipt: Receipt, sent: Receipt, server: string | null): Promise<string>;
  /** The number given to the receipt is written, or may be. */
  settle(receipt: Receipt): void;
};

/** What the post does at a move. */
export type PostingSteps = {
  readonly keep: () => Promise<boolean>;
  /**
   * `number` is in use: `refused`, the server holds it for another sale (told before the sale moves on); else a write
   * that failed may have kept this one under it.
   */
  readonly held: (number: string, refused: boolean) => Promise<void> | undefined;
  /** The first post's note went in the sale's own write. */
  readonly noted?: boolean;
};

/** A live post leaving now: the device's instant, and how far the server's clock stood from it when last heard. */
export function livePost(): { live: true; at: number; offset: number | null } {
  return { live: true, at: DateTimeUtils.clock.now(), offset: serverClockOffset() };
}

/**
 * Posts a paid sale. A number the server holds already is in use: where the device posted under it before (an answer
 * lost), the server's copy there tells whether it is this sale; else another device of the POS took it, or a sale
 * whose copy the device lost: the sale moves past it, and past the server's last receipt of the POS and the device's
 * last, so one move settles it whenever the server's last can be read; `keep` writes it there, and it is posted
 * again, up to `NUMBER_MOVES` times, before the cashier sees it paid under the number the server took. When every
 * move is refused it moves once more without a post and waits for the upload, under a number the server never
 * refused. When `keep` cannot write it there, it waits under the refused number for the upload.
 */
export async function postSale(
  host: PostingHost,
  idPosRequest: number | null,
  receipt: Receipt,
  sent: Receipt,
  steps: PostingSteps,
): Promise<PostedSale> {
  for (let move = 0; ; move += 1) {
    // Noted before it leaves: the server's copy under the number is this sale only where the device posted it.
    const post: PostAnswer =
      move === 0 && steps.noted === true
        ? host.posted.noted(sent.idPos, sent.receiptNumber)
        : await host.posted.posting(sent.idPos, sent.receiptNumber, livePost());
    const answer = await host.post(() => CreateReceiptReq.live(idPosRequest, sent));
    const envelope = answer.envelope;
    await post.answered(answer);
    // A sale of the device's own numbering moves past a number the server holds; an order it knows by id does not.
    if (envelope?.isError !== true || envelope.errorCode !== RECEIPT_NUMBER_TAKEN || receipt.id !== null) {
      return { answer, waits: false, heldAlready: false };
    }
    if (post.earlier !== null) {
      // Posted under this number before, its answer lost: moved on, the sale could be on the server twice.
      const own = await earlierPostThere(host, sent, post);
      if (own !== false) return { answer, waits: own === null, heldAlready: own === true };
    }
    const refused = sent.receiptNumber;
    await steps.held(refused, true);
    const waits = move >= NUMBER_MOVES;
    try {
      const free = await host.giveNext(receipt, sent, (await serverLastNumber(host.numbers, sent.idPos))?.last ?? null);
      AppLogger.w(`receipt ${refused}: the server holds the number; ${waits ? 'waits as' : 'posted as'} ${free}`);
      sent.updateReceiptNumber(free);
      receipt.updateReceiptNumber(free);
      if (!(await steps.keep())) {
        // Kept under the refused number, the sale waits there for the upload to move it. A write that failed may
        // still have kept it under the new one: that number is not given out again either.
        await steps.held(free, false);
        sent.updateReceiptNumber(refused);
        receipt.updateReceiptNumber(refused);
        return { answer, waits: true, heldAlready: false };
      }
    } finally {
      host.settle(receipt);
    }
    if (waits) return { answer, waits, heldAlready: false };
  }
}

/**
 * Whether the server's copy under the sale's number is this sale, posted before: true, false (another sale: the
 * device's earlier post is not there), or null when it cannot be read.
 */
async function earlierPostThere(host: PostingHost, sent: Receipt, post: PostAnswer): Promise<boolean | null> {
  try {
    const held = await host.readTaken(sent);
    if (held === null || held.isError) return null;
    if (held.data === undefined) return false;
    if (isOwnServerCopy(sent, held.data, post.earlier)) {
      await host.posted.held(sent.idPos, sent.receiptNumber);
      return true;
    }
    await host.posted.forget(sent.idPos, sent.receiptNumber);
    return false;
  } catch (error) {
    AppLogger.w(`receipt ${sent.receiptNumber}: the server's copy is not read: ${String(error)}`);
    return null;
  }
}

/** What became of the post of a sale the database did not take. */
export type UnwrittenPost =
  | { readonly kind: 'sent'; readonly numberTaken: boolean }
  | { readonly kind: 'refused'; readonly errorCode: number }
  | { readonly kind: 'left'; readonly sessionRefused: boolean; readonly numberTaken: boolean };

/** What the post of a sale the database did not take asks of its repository. */
export type UnwrittenHost = {
  readonly aside: SalesAside | null;
  /** Posts the sale, its posts noted beside it in the sale safe. */
  post(steps: PostingSteps): Promise<PostedSale>;
};

/**
 * Posts a paid sale kept aside (under `key`; null: kept nowhere) as the database did not take it. Moved to another
 * number, it is kept aside under it before it is posted again. Refused, the server does not hold it: its number is
 * free again unless held for another sale, and it leaves the safe. Moved without a post, or its session refused, it
 * is not on the server.
 */
export async function postUnwritten(
  host: UnwrittenHost,
  sent: Receipt,
  key: string | null,
  note: PostingNote | undefined,
): Promise<UnwrittenPost> {
  let numberTaken = false;
  try {
    const posted = await host.post({
      keep: async () => {
        await note?.moved(sent.receiptNumber);
        if (key === null || host.aside === null) return true;
        try {
          await host.aside.keep(sent, key);
          return true;
        } catch {
          return false;
        }
      },
      held: async (_number, refused) => {
        if (refused) numberTaken = true;
        return undefined;
      },
    });
    const sessionRefused = posted.answer.statusCode === 401;
    const envelope = posted.answer.envelope;
    if (envelope !== null && (!envelope.isError || posted.heldAlready)) return { kind: 'sent', numberTaken };
    if (envelope?.isError && !posted.waits) {
      await note?.notTaken({ lastHeld: envelope.errorCode === RECEIPT_NUMBER_TAKEN });
      if (key !== null) await host.aside?.remove(key).catch(() => undefined);
      return { kind: 'refused', errorCode: envelope.errorCode };
    }
    if (key === null && (posted.waits || sessionRefused)) await note?.notTaken({ lastHeld: false });
    return { kind: 'left', sessionRefused, numberTaken };
  } catch (error) {
    AppLogger.w(`receipt ${sent.receiptNumber}: no answer from the server: ${String(error)}`);
    return { kind: 'left', sessionRefused: false, numberTaken };
  }
}
