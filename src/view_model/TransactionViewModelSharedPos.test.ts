// Two devices selling at one POS, through the sale view model over the stand-in server: this device, already
// started, sells after the other one sold a few, so the number it gives its sale is held for another sale. The sale
// is shown, its tickets and stickers printed and the server holds it, under one number: the one the server took.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ClientHarness } from '../../devserver/testing/clientHarness';
import { openSaleRepositories, serverCopy, startSaleHarness } from '../../devserver/testing/repositoryHarness';
import {
  catalogueProduct,
  heldProduct,
  makeSale,
  paymentMethodId,
  postSale,
  wholeBill,
} from '../../devserver/testing/saleFixtures';
import { openSaleViewModel } from '../../devserver/testing/saleViewModelHarness';
import { S } from '../generated/intl/S';
import type { Product } from '../model/Product';
import { ProgressStatus } from '../model/ProgressStatus';
import { ReceiptState } from '../model/ReceiptState';
import { FakeClock } from '../platform/clock/fake';
import { TransactionAction, type RecordedSale } from './TransactionAction';

const clock = new FakeClock('2026-03-04T03:00:00Z', 420);
let harness: ClientHarness;
let stop: () => Promise<void>;
let coffee: Product;
let cash: number;
let nextPos = 60;

beforeAll(async () => {
  await S.load('en');
  ({ harness, stop } = await startSaleHarness(clock));
  coffee = heldProduct(harness.server.db, 'Cà phê sữa đá');
  cash = paymentMethodId(harness.server.db, 0);
});
afterAll(() => stop());

/** The POS's number of that sequence, as both devices give them. */
const numberOf = (counter: number, sequence: number) => `1-${counter}-0-${String(sequence).padStart(4, '0')}`;
/** The number the server holds the sale of that note under, or null. */
const heldAs = (note: string) =>
  (
    harness.server.db.prepare('SELECT receiptNumber FROM receipt WHERE note = ?').get(note) as
      { receiptNumber: string } | undefined
  )?.receiptNumber ?? null;

describe('TransactionViewModel: a sale whose number the other device of its POS took', () => {
  it.each([
    { ahead: 2, lastReadable: true, shown: 3, posts: 2, waits: false },
    { ahead: 5, lastReadable: true, shown: 6, posts: 2, waits: false },
    { ahead: 12, lastReadable: true, shown: 13, posts: 2, waits: false },
    // Without the server's last the sale moves one number at a time.
    { ahead: 2, lastReadable: false, shown: 3, posts: 3, waits: false },
    // The moves run out: it waits on the device under a number the server never refused, as an offline sale does.
    { ahead: 12, lastReadable: false, shown: 5, posts: 4, waits: true },
  ])(
    'the other device $ahead sales ahead, its last receipt on the server readable: $lastReadable',
    async ({ ahead, lastReadable, shown, posts, waits }) => {
      const idPos = nextPos++;
      const counter = idPos;
      const dir = mkdtempSync(join(tmpdir(), 'veloria-shared-pos-'));
      const repos = await openSaleRepositories(harness, dir, { idPos });
      repos.session.currentPos!.indexCounter = counter;
      const sale = await openSaleViewModel(repos, { products: [coffee] });
      // The other device sells while this one, already started, sells nothing.
      const other = catalogueProduct(harness.server.db, 'Trà đào cam sả');
      for (let n = 1; n <= ahead; n++) {
        const receipt = makeSale({
          receiptNumber: numberOf(counter, n),
          idPos,
          lines: [{ product: other, quantity: 1 }],
          bills: [{ idPaymentMethod: cash }],
        });
        receipt.note = `other-${idPos}-${n}`;
        await postSale(harness, receipt);
      }
      if (!lastReadable) for (let n = 0; n < 4; n++) repos.network.fail({ status: 500 }, 'get-last-receipt');

      const recorded: RecordedSale[] = [];
      const sell = async (note: string) => {
        sale.vm.addSoldProduct(null, [], null, null, coffee, null);
        const receipt = sale.vm.receiptInProgress!;
        receipt.note = note;
        await sale.vm.setBills([wholeBill(receipt, cash)]);
        const before = repos.network.sent.length;
        await sale.vm.createTransaction((...[action, data]) => {
          if (action === TransactionAction.CREATE_RECEIPT_SUCCESS) recorded.push(data);
        }, ProgressStatus.DONE);
        return repos.network.sent.slice(before).filter((s) => s.url.includes('receipt/create')).length;
      };
      const note = `this-${idPos}`;
      const posted = await sell(note);
      const paid = recorded[0]!;
      const atOnce = heldAs(note);
      const tickets = [...sale.print.of('orderTicket'), ...sale.print.of('stickers')].map((r) => r.order.receiptNumber);
      await repos.receipts.uploadOfflineReceipts(idPos);
      const afterUpload = heldAs(note);
      await repos.receipts.uploadOfflineReceipts(idPos);
      const afterSecondUpload = heldAs(note);
      const stored = await repos.receiptProvider.getDetailReceipt(afterSecondUpload ?? '');
      const nextPosts = await sell(`${note}-next`);
      const next = recorded[1]!;

      expect({
        posts: posted,
        shown: paid.receipt.receiptNumber,
        numberTaken: paid.numberTaken,
        state: paid.receipt.receiptState,
        tickets,
        atOnce,
        afterUpload,
        afterSecondUpload,
        onDevice: stored?.receiptState,
        next: [next.receipt.receiptNumber, next.numberTaken, nextPosts, heldAs(`${note}-next`)],
      }).toEqual({
        posts,
        shown: numberOf(counter, shown),
        numberTaken: true,
        state: waits ? ReceiptState.DONE_OFFLINE : ReceiptState.DONE_ONLINE,
        // Printed once, each under the number shown.
        tickets: [numberOf(counter, shown), numberOf(counter, shown)],
        atOnce: waits ? null : numberOf(counter, shown),
        // A sale that waited is moved by the upload as a sale recorded offline is; one shown as taken never moves.
        afterUpload: numberOf(counter, waits ? ahead + 1 : shown),
        afterSecondUpload: numberOf(counter, waits ? ahead + 1 : shown),
        onDevice: ReceiptState.DONE_ONLINE,
        // The next sale follows the server's last: taken at once.
        next: [
          numberOf(counter, (waits ? ahead + 1 : shown) + 1),
          false,
          1,
          numberOf(counter, (waits ? ahead + 1 : shown) + 1),
        ],
      });
      expect(serverCopy(harness.server.db, numberOf(counter, 1))?.header.note).toBe(`other-${idPos}-1`);
      sale.vm.dispose();
      await repos.close();
      rmSync(dir, { recursive: true, force: true });
    },
  );
});
