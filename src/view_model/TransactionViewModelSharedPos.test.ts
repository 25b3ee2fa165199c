// Two devices selling at one POS, through the sale view model over the stand-in server: this device, already
// started, sells after the other one sold a few, so the number it gives its sale is held for another sale. The sale
// is shown, its tickets and stickers printed and the server holds it, under one number: the one the server took.
// And a sale finished while the upload moves one this device sold offline: each keeps a number of its own.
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
import { ConnectionKind } from '../platform/connectivity/Connectivity';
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

/** This device on a POS of its own, whose numbers count from the POS's id, with its sale in progress. */
async function openPos() {
  const idPos = nextPos++;
  const counter = idPos;
  const dir = mkdtempSync(join(tmpdir(), 'veloria-shared-pos-'));
  const repos = await openSaleRepositories(harness, dir, { idPos });
  repos.session.currentPos!.indexCounter = counter;
  const sale = await openSaleViewModel(repos, { products: [coffee] });
  const close = async () => {
    sale.vm.dispose();
    await repos.close();
    rmSync(dir, { recursive: true, force: true });
  };
  return { idPos, counter, repos, sale, close };
}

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
      const { idPos, counter, repos, sale, close } = await openPos();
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
      await close();
    },
  );
});

/** How many sales the server holds under that note, and their total. */
const onServerByNote = (note: string) =>
  harness.server.db
    .prepare('SELECT COUNT(*) AS copies, SUM(totalAmount) AS total FROM receipt WHERE note = ?')
    .get(note) as { copies: number; total: number | null };

describe('TransactionViewModel: a sale finished while the upload moves an offline sale of the same device', () => {
  it.each([
    { name: "the upload waits on the server's last receipt as the new sale is numbered", held: 'last', cut: false },
    { name: "the same, the moved sale's post cut", held: 'last', cut: true },
    { name: "the new sale's post in flight as the upload moves", held: 'post', cut: false },
  ] as const)('$name', async ({ held, cut }) => {
    const { idPos, counter, repos, sale, close } = await openPos();
    const recorded: RecordedSale[] = [];
    const refusals: TransactionAction[] = [];
    const sell = (note: string, quantity: number) => {
      for (let n = 0; n < quantity; n++) sale.vm.addSoldProduct(null, [], null, null, coffee, null);
      const receipt = sale.vm.receiptInProgress!;
      receipt.note = note;
      return sale.vm.setBills([wholeBill(receipt, cash)]).then(() =>
        sale.vm.createTransaction((...[action, data]) => {
          if (action === TransactionAction.CREATE_RECEIPT_SUCCESS) recorded.push(data);
          else refusals.push(action);
        }, ProgressStatus.DONE),
      );
    };
    // Told when the new sale is handed to the repository, which numbers it as it writes it.
    let handedOver!: () => void;
    const numbered = new Promise<void>((resolve) => (handedOver = resolve));
    const send = repos.transactions.createNewReceipt.bind(repos.transactions);
    repos.transactions.createNewReceipt = (...args) => {
      handedOver();
      return send(...args);
    };
    const offline = `offline-${idPos}`;
    const next = `next-${idPos}`;

    repos.connectivity.set(ConnectionKind.none);
    await sell(offline, 1);
    const other = makeSale({
      receiptNumber: numberOf(counter, 1),
      idPos,
      lines: [{ product: catalogueProduct(harness.server.db, 'Trà đào cam sả'), quantity: 1 }],
      bills: [{ idPaymentMethod: cash }],
    });
    other.note = `other-${idPos}`;
    await postSale(harness, other);
    repos.connectivity.set(ConnectionKind.wifi);

    let both: Promise<unknown>;
    if (held === 'last') {
      const last = repos.network.hold('get-last-receipt');
      // A cut post ends the upload with the transport's failure; the sale waits for the next one.
      const uploading = repos.receipts.uploadOfflineReceipts(idPos).catch((error: unknown) => error);
      await last.reached;
      // The upload has found the number taken and is about to move the offline sale.
      if (cut) repos.network.fail('cut-before', offline);
      const selling = sell(next, 2);
      await numbered;
      last.release();
      both = Promise.all([uploading, selling]);
    } else {
      const post = repos.network.hold(next);
      const selling = sell(next, 2);
      await post.reached;
      const uploading = repos.receipts.uploadOfflineReceipts(idPos);
      post.release();
      both = Promise.all([uploading, selling]);
    }
    await both;
    const waiting = (await repos.receiptProvider.getListOfflineReceipt()).map((r) => [r.note, r.receiptState]);
    const beforeNextUpload = heldAs(offline);
    await repos.receipts.uploadOfflineReceipts(idPos);

    const kept = async (note: string) => {
      const stored = await repos.receiptProvider.getDetailReceipt(heldAs(note) ?? '');
      return [stored?.note, stored?.receiptState, stored?.totalAmount];
    };
    const total = (n: number) => recorded[n]?.receipt.totalAmount;
    expect({
      refusals,
      warned: recorded.map((r) => r.numberTaken),
      // The offline sale under the number it was finished with (another device took it meanwhile); the new one
      // under the number the server holds it by, past the upload's move.
      shown: recorded.map((r) => r.receipt.receiptNumber),
      waiting,
      beforeNextUpload: beforeNextUpload !== null,
      server: [onServerByNote(offline), onServerByNote(next)],
      device: [await kept(offline), await kept(next)],
      apart: heldAs(offline) !== heldAs(next),
    }).toEqual({
      refusals: [],
      warned: [false, false],
      shown: [numberOf(counter, 1), heldAs(next)],
      // A sale whose post was cut waits for the next upload, under the number it moved to.
      waiting: cut ? [[offline, ReceiptState.DONE_OFFLINE]] : [],
      beforeNextUpload: !cut,
      server: [
        { copies: 1, total: total(0) },
        { copies: 1, total: total(1) },
      ],
      device: [
        [offline, ReceiptState.DONE_ONLINE, total(0)],
        [next, ReceiptState.DONE_ONLINE, total(1)],
      ],
      apart: true,
    });
    expect(serverCopy(harness.server.db, numberOf(counter, 1))?.header.note).toBe(`other-${idPos}`);
    await close();
  });
});
