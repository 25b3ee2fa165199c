// A live post of a paid sale, with its moves past numbers the server holds for other sales: it comes, with the
// request's form and the device's record of its posts, before the first post, not on the way to the selling screen.
import { CreateReceiptReq } from '../../service/request/CreateReceiptReq';
import { AppLogger } from '../../utils/AppLogger';
import { PostedNumbers } from '../database/PostedNumbers';
import type { Receipt } from '../Receipt';
import type { ServerAnswer } from './Repository';
import type { ResultHandle } from './ResultHandle';

export { CreateReceiptReq, PostedNumbers };

/** The server's code for a receipt number it holds already. */
const RECEIPT_NUMBER_TAKEN = 164;
/** How many times a sale being finished moves past a number the server holds before it waits for the upload. */
const NUMBER_MOVES = 3;

/** What a post of a paid sale came to, with the moves past numbers the server held for other sales. */
export type PostedSale = {
  readonly answer: ServerAnswer;
  /** Every move was refused: the sale, moved once more without a post, waits for the upload. */
  readonly waits: boolean;
};

/** What the post asks of the sale's repository. */
export type PostingHost = {
  readonly posted: PostedNumbers;
  /** Posts the request the form makes. */
  post(request: () => CreateReceiptReq): Promise<ServerAnswer>;
  /** The server's last receipt of the POS (undefined data: it has none). */
  serverLast(idPos: number): Promise<ResultHandle<{ readonly receiptNumber: string } | undefined>> | null;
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
};

/**
 * Posts a paid sale. A number the server holds already (another device of the POS took it, or a sale whose copy the
 * device lost) is in use: the sale moves past it, and past the server's last receipt of the POS and the device's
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
    const post = await host.posted.posting(sent.idPos, sent.receiptNumber, { live: true });
    const answer = await host.post(() => CreateReceiptReq.live(idPosRequest, sent));
    const envelope = answer.envelope;
    await post.answered(answer);
    // A sale of the device's own numbering moves past a number the server holds; an order it knows by id does not.
    if (envelope?.isError !== true || envelope.errorCode !== RECEIPT_NUMBER_TAKEN || receipt.id !== null) {
      return { answer, waits: false };
    }
    const refused = sent.receiptNumber;
    await steps.held(refused, true);
    const waits = move >= NUMBER_MOVES;
    try {
      const free = await numberAfter(host, receipt, sent);
      AppLogger.w(`receipt ${refused}: the server holds the number; ${waits ? 'waits as' : 'posted as'} ${free}`);
      sent.updateReceiptNumber(free);
      receipt.updateReceiptNumber(free);
      if (!(await steps.keep())) {
        // Kept under the refused number, the sale waits there for the upload to move it. A write that failed may
        // still have kept it under the new one: that number is not given out again either.
        await steps.held(free, false);
        sent.updateReceiptNumber(refused);
        receipt.updateReceiptNumber(refused);
        return { answer, waits: true };
      }
    } finally {
      host.settle(receipt);
    }
    if (waits) return { answer, waits };
  }
}

/**
 * The number after the sale's own (refused), the device's last in use and the server's last receipt of the POS;
 * without the server's last, the one after the device's.
 */
async function numberAfter(host: PostingHost, receipt: Receipt, sent: Receipt): Promise<string> {
  let server: string | null = null;
  try {
    const last = await host.serverLast(sent.idPos);
    if (last !== null && !last.isError) server = last.data?.receiptNumber ?? null;
  } catch (error) {
    AppLogger.w(`the server's last receipt is not read: ${String(error)}`);
  }
  return host.giveNext(receipt, sent, server);
}
