/*
 * Sends sale documents through the repositories to a local server and compares three things: the
 * returned result, the state stored on the device and the rows on the server. Faults and holds on
 * the network stop a send at a chosen moment, and many cases then run the upload of waiting sales
 * to show that no sale is lost or doubled. Server, device store and number counter live through
 * the whole run, so the hooks bring the counter up to date before each test and restore zone,
 * connection and authorisation after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { serverDateTime } from '../../../devserver/core/serverTime';
import type { ClientHarness } from '../../../devserver/testing/clientHarness';
import {
  openSaleRepositories,
  serverCopy,
  startSaleHarness,
  type SaleRepositories,
} from '../../../devserver/testing/repositoryHarness';
import {
  catalogueProduct,
  makeSale,
  paymentMethodId,
  postSale,
  wholeBill,
  type CatalogueProduct,
} from '../../../devserver/testing/saleFixtures';
import { InternetNotAvailableException, UnauthorizedException } from '../../exception/BaseException';
import { FakeClock } from '../../platform/clock/fake';
import { FakePreferences } from '../../platform/preferences/fake';
import { ConnectionKind } from '../../platform/connectivity/Connectivity';
import { RemoteService } from '../../service/RemoteService';
import { ProgressStatus } from '../ProgressStatus';
import type { Receipt } from '../Receipt';
import { ReceiptState } from '../ReceiptState';
import { SoldProductType } from '../SoldProductType';
import { TransactionType } from '../TransactionType';

let harness: ClientHarness;
let stop: () => Promise<void>;
/**
 * The restart case replaces this object, so helpers and table rows reach it through functions that
 * read it when called.
 */
let repos: SaleRepositories;
let coffee: CatalogueProduct;
let tea: CatalogueProduct;
let cash: number;
/**
 * The running number last given out here. It must not fall behind the device's own last number, or
 * a new sale would start under a number already in use and be moved on.
 */
let counter = 0;
let clock: FakeClock;
let deviceDir: string;
// The device's preferences, kept across a restart of the repositories.
const preferences = new FakePreferences();

beforeAll(async () => {
  clock = new FakeClock('2026-03-04T03:00:00Z', 420);
  const started = await startSaleHarness(clock);
  // The device's clock reads the server's: a sale posted live is stamped by the server on arrival, and the upload
  // knows its own sale there by that stamp, as in a shop whose clocks are right.
  clock.set(`${serverDateTime().replace(' ', 'T')}+07:00`);
  harness = started.harness;
  stop = started.stop;
  deviceDir = started.deviceDir;
  repos = await openSaleRepositories(harness, deviceDir, { preferences });
  coffee = catalogueProduct(harness.server.db, 'Cà phê sữa đá');
  tea = catalogueProduct(harness.server.db, 'Trà đào cam sả');
  cash = paymentMethodId(harness.server.db, 0);
});
afterAll(async () => {
  await repos.close();
  await stop();
});
beforeEach(async () => {
  // Each test's sales are numbered after the device's last, as the app numbers them: the upload may have moved one.
  const last = (await repos.transactions.lastReceiptNumber(1)).data;
  // The fourth part is the running number: after `1-1-0-0012` the counter is at least 12 and the
  // next sale gets `1-1-0-0013`. The maximum keeps a counter that is already ahead, as after a
  // refund that was refused offline and never stored.
  if (last) counter = Math.max(counter, Number(last.split('-')[3]));
});
// Undoes what a test may leave behind. Without the header, for one, the sends of later tests would
// be answered 401 and their sales would stay DONE_OFFLINE.
afterEach(() => {
  clock.setZoneOffset(420);
  repos.connectivity.set(ConnectionKind.wifi);
  RemoteService.setHeaderAuthorize(harness.session.idRegistration, harness.session.token);
});

const nextNumber = () => `1-1-0-${String(++counter).padStart(4, '0')}`;

/** A coffee with a tea as its modifier, and a cancelled tea line, paid in cash; its note names it on the server. */
function sale(options: { transactionType?: TransactionType; progressStatus?: ProgressStatus } = {}): Receipt {
  const receiptNumber = nextNumber();
  const receipt = makeSale({
    receiptNumber,
    lines: [
      { product: coffee, quantity: 2, modifiers: [{ product: tea, quantity: 1 }] },
      { product: tea, quantity: 1 },
    ],
    bills: options.progressStatus === ProgressStatus.OPENING ? [] : [{ idPaymentMethod: cash }],
    transactionType: options.transactionType,
    associatedReceiptNumber: options.transactionType === TransactionType.REFUND ? '1-1-0-0001' : undefined,
    progressStatus: options.progressStatus,
  });
  // The note is built from the first number and does not follow the receipt to a later one, which
  // lets `serverCopies` find a sale that has moved.
  receipt.note = `sale ${receiptNumber}`;
  // Index 1 is the second sale line, since the tea added to the coffee hangs under its line as a
  // modifier. The total is calculated after this change so that it works from the final line
  // types.
  receipt.listAllSoldProduct[1]!.type = SoldProductType.CANCELED;
  receipt.calculateTotalPaid();
  return receipt;
}

/** What the device holds under the number: its state, or null. */
const deviceState = async (receiptNumber: string) =>
  (await repos.receiptProvider.getDetailReceipt(receiptNumber))?.receiptState ?? null;
/** Posts of the receipt under its number since `from` requests had been sent. */
const postsOf = (receipt: Receipt, from: number) =>
  repos.network.sent
    .slice(from)
    .filter((s) => s.url.includes('receipt/create') && s.body?.includes(`"receiptNumber":"${receipt.receiptNumber}"`))
    .length;
const onServer = (receiptNumber: string) => serverCopy(harness.server.db, receiptNumber) !== null;
/** How many receipts the server holds of the sale, whatever their numbers: a sale moved on is still the same sale. */
const serverCopies = (note: string) =>
  (harness.server.db.prepare('SELECT COUNT(*) AS n FROM receipt WHERE note = ?').get(note) as { n: number }).n;

describe('TransactionRepositoryImpl', () => {
  describe('createNewReceipt', () => {
    // `device` and `server` are read straight after the send, `uploaded` only after the upload
    // that follows it.
    type Outcome = { result: unknown; device: ReceiptState | null; server: boolean; uploaded: number };

    it.each([
      {
        name: 'a sale finished offline is stored DONE_OFFLINE and succeeds',
        arrange: () => repos.connectivity.set(ConnectionKind.none),
        receipt: () => sale(),
        expected: { result: { isError: false, errorCode: -1 }, device: ReceiptState.DONE_OFFLINE, server: false },
      },
      {
        name: 'an accepted sale is stored DONE_ONLINE',
        arrange: () => undefined,
        receipt: () => sale(),
        expected: { result: { isError: false, errorCode: -1 }, device: ReceiptState.DONE_ONLINE, server: true },
      },
      {
        name: 'a 500 answer stores the sale DONE_OFFLINE and succeeds',
        arrange: () => repos.network.fail({ status: 500, body: 'down' }, 'receipt/create'),
        receipt: () => sale(),
        expected: { result: { isError: false, errorCode: -1 }, device: ReceiptState.DONE_OFFLINE, server: false },
      },
      {
        name: 'a request cut before it left counts as offline',
        arrange: () => repos.network.fail('cut-before', 'receipt/create'),
        receipt: () => sale(),
        expected: { result: { isError: false, errorCode: -1 }, device: ReceiptState.DONE_OFFLINE, server: false },
      },
      {
        name: 'an answer lost after the server took the sale counts as offline',
        // The hardest row: the server holds the sale while the device still counts it as waiting.
        // The upload has to recognise it there, or `uploaded` would be 2.
        arrange: () => repos.network.fail('cut-after', 'receipt/create'),
        receipt: () => sale(),
        expected: { result: { isError: false, errorCode: -1 }, device: ReceiptState.DONE_OFFLINE, server: true },
      },
    ])('$name', async ({ arrange, receipt, expected }) => {
      arrange();
      const document = receipt();
      const before = document.receiptState;
      const result = await repos.transactions.createNewReceipt(1, document);
      // Must be read before the upload below, which moves a waiting sale on to the server and
      // would hide what the send alone left behind.
      const outcome = {
        result: { isError: result.isError, errorCode: result.errorCode },
        device: await deviceState(document.receiptNumber),
        server: onServer(document.receiptNumber),
      };
      // The offline row needs its connection back here, or its sale could not reach the server and
      // `uploaded` would be 0.
      repos.connectivity.set(ConnectionKind.wifi);
      await repos.receipts.uploadOfflineReceipts(1);
      // Whatever the first post came to, the upload leaves the sale on the server once.
      const uploaded = serverCopies(document.note!);
      expect({ ...outcome, uploaded } satisfies Outcome).toEqual({ ...expected, uploaded: 1 });
      // The outcome is told in the result; the caller's receipt is left as it was.
      expect([result.data, document.receiptState]).toEqual([
        { storedAs: expected.device, sessionRefused: false },
        before,
      ]);
    });

    it.each([
      { network: 'online', kind: ConnectionKind.wifi },
      { network: 'offline', kind: ConnectionKind.none },
    ])('keeps the cash handed over and the change of a sale sent $network', async ({ kind }) => {
      repos.connectivity.set(kind);
      const document = sale();
      const bill = document.listBillReceipt[0]!;
      // The customer hands over 20,000 more than the bill: for a bill of 50,000 the stored pair is
      // 70,000 received and 20,000 in change.
      bill.updateCashOfCustomer(bill.amount + 20_000);
      await repos.transactions.createNewReceipt(1, document);
      const stored = await repos.receiptProvider.getDetailReceipt(document.receiptNumber);
      const onDevice = stored?.listBillReceipt.map((b) => [b.cashOfCustomer, b.changeMoney]);
      const server = harness.server.db
        .prepare(
          'SELECT b.cashOfCustomer, b.changeMoney FROM receipt_bill b JOIN receipt r ON r.id = b.idReceipt WHERE r.receiptNumber = ?',
        )
        .all(document.receiptNumber) as { cashOfCustomer: number; changeMoney: number }[];
      // The expected pair of money received and change. Inside this test it hides the outer
      // `cash`, which is the id of the payment method.
      const cash = [bill.amount + 20_000, 20_000];
      expect(onDevice).toEqual([cash]);
      // Offline the sale has not left the device, so the join finds no bill and the list is empty.
      expect(server.map((b) => [b.cashOfCustomer, b.changeMoney])).toEqual(kind === ConnectionKind.wifi ? [cash] : []);
    });

    it('refuses a refund while offline and stores nothing', async () => {
      repos.connectivity.set(ConnectionKind.none);
      const refund = sale({ transactionType: TransactionType.REFUND });
      // The rejection is caught as a value so that its class and its code are compared together.
      // Should the call succeed, its result would land here and fail the class check.
      const error = await repos.transactions.createNewReceipt(1, refund).catch((e: unknown) => e);
      expect([error instanceof InternetNotAvailableException, (error as InternetNotAvailableException).code]).toEqual([
        true,
        2,
      ]);
      expect(await deviceState(refund.receiptNumber)).toBeNull();
    });

    it('a refund of more than its sale sold is refused with 161 and not kept for the upload', async () => {
      const sold = sale();
      await repos.transactions.createNewReceipt(1, sold);
      // Each call takes a fresh number but points to the same sale, so the two refunds draw on the
      // same two coffees and cannot clash over a number.
      const refund = (quantity: number) => {
        const made = makeSale({
          receiptNumber: nextNumber(),
          lines: [{ product: coffee, quantity }],
          bills: [{ idPaymentMethod: cash }],
          transactionType: TransactionType.REFUND,
          associatedReceiptNumber: sold.receiptNumber,
        });
        return made;
      };
      const first = refund(1);
      const second = refund(2);
      const outcomes = [];
      // The order matters: the second refund is too large only once the first is recorded. Sent
      // alone, two coffees out of two would not exceed the sale.
      for (const document of [first, second]) {
        const result = await repos.transactions.createNewReceipt(1, document);
        outcomes.push([
          result.isError,
          result.errorCode,
          await deviceState(document.receiptNumber),
          onServer(document.receiptNumber),
        ]);
      }
      // Two coffees were sold: one refunded leaves one, so a refund of two more is refused.
      expect(outcomes).toEqual([
        [false, -1, ReceiptState.DONE_ONLINE, true],
        [true, 161, null, false],
      ]);
    });

    it('a sale whose number the server holds moves to the next number by itself; the device keeps it only there', async () => {
      const taken = sale();
      const first = taken.receiptNumber;
      // This other sale goes to the server through the harness and not through the repositories,
      // so the device knows nothing of the number being taken until its own post is refused.
      await postSale(harness, makeSale({ receiptNumber: first, lines: [{ product: tea, quantity: 1 }], bills: [] }));
      // The number after the refused one and the device's last; no later sale here is given it.
      const moved = nextNumber();
      // The hold matches the new number, so the first post, under the taken one, passes and is
      // refused; only the second is stopped. It has to be in place before the send starts.
      const held = repos.network.hold(moved);
      const sending = repos.transactions.createNewReceipt(1, taken);
      await held.reached;
      // Were the device to die now, with the server about to hold the sale, its one copy is the new number's.
      const whilePosting = [await deviceState(first), await deviceState(moved)];
      held.release();
      const result = await sending;
      // The send sets the new number on the caller's own receipt, which is why
      // `taken.receiptNumber` is compared with `moved`. The old number must have no row left, or
      // the upload would find the sale twice.
      expect({
        result: [result.isError, result.data?.storedAs, taken.receiptNumber],
        whilePosting,
        after: [await deviceState(first), await deviceState(moved), onServer(moved)],
      }).toEqual({
        result: [false, ReceiptState.DONE_ONLINE, moved],
        whilePosting: [null, ReceiptState.DONE_OFFLINE],
        after: [null, ReceiptState.DONE_ONLINE, true],
      });
    });

    it.each([
      { network: 'offline', kind: ConnectionKind.none, storedAs: ReceiptState.DONE_OFFLINE },
      { network: 'online', kind: ConnectionKind.wifi, storedAs: ReceiptState.DONE_ONLINE },
    ])(
      'a sale under a number another sale of the device holds leaves that sale whole and moves on ($network)',
      async ({ kind, storedAs }) => {
        // The first sale is always made offline, so its number is in use on the device alone and
        // the server has never seen it. The connection of the case applies only to the second
        // sale.
        repos.connectivity.set(ConnectionKind.none);
        const waiting = sale();
        await repos.transactions.createNewReceipt(1, waiting);
        const held = waiting.receiptNumber;
        // The whole stored receipt is kept for comparison, so an overwritten line, bill or state
        // shows up and not just a missing row.
        const before = await repos.receiptProvider.getDetailReceipt(held);
        repos.connectivity.set(kind);
        const other = makeSale({
          receiptNumber: held,
          lines: [{ product: tea, quantity: 3 }],
          bills: [{ idPaymentMethod: cash }],
        });
        // Both receipts carry the same number but are different sales. Writing the second by
        // number alone would replace a paid sale that has not been uploaded yet.
        const result = await repos.transactions.createNewReceipt(1, other);
        expect({
          waiting: await repos.receiptProvider.getDetailReceipt(held),
          other: [result.isError, result.data, other.receiptNumber === held],
          stored: [await deviceState(other.receiptNumber), onServer(other.receiptNumber)],
          total: (await repos.receiptProvider.getDetailReceipt(other.receiptNumber))?.totalAmount,
        }).toEqual({
          waiting: before,
          // The device's own sale is no other device's: nothing to warn of.
          other: [false, { storedAs, sessionRefused: false }, false],
          stored: [storedAs, kind === ConnectionKind.wifi],
          total: other.totalAmount,
        });
      },
    );

    it('an open order whose post failed, read back and paid, is written over its own row, not kept aside', async () => {
      const order = sale({ progressStatus: ProgressStatus.OPENING });
      // Unlike a cut connection, a 500 answer leaves the open order on the device, and this case
      // needs that row to read back. What the send itself returns or throws is ignored here.
      repos.network.fail({ status: 500 }, 'receipt/create');
      await repos.transactions.createNewReceipt(1, order).catch(() => undefined);
      const kept = await repos.receiptProvider.getDetailReceipt(order.receiptNumber);
      // As the open-order list hands it back: another object, its row without a server id.
      const paid = kept!;
      paid.progressStatus = ProgressStatus.DONE;
      // The bill is made from the order as read back, for its whole amount, so that it counts as
      // fully paid when it is sent.
      paid.listBillReceipt = [wholeBill(paid, cash)];
      // No `takesNumber` is passed: the order is already written and keeps its number. Its row has
      // no server id to match by, yet it must be seen as the same sale and not as another one
      // holding that number.
      const result = await repos.transactions.createNewReceipt(1, paid);
      expect({
        kept: [kept?.id, kept?.receiptNumber],
        result: [result.isError, result.data?.storedAs, paid.receiptNumber],
        device: await deviceState(order.receiptNumber),
        aside: (await repos.aside.list()).length,
        server: onServer(order.receiptNumber),
      }).toEqual({
        kept: [null, order.receiptNumber],
        result: [false, ReceiptState.DONE_ONLINE, order.receiptNumber],
        device: ReceiptState.DONE_ONLINE,
        aside: 0,
        server: true,
      });
    });

    it('a number still refused after three moves: the sale waits on the device under a number never refused', async () => {
      const taken = sale();
      const refusal = JSON.stringify({ isError: true, errorCode: 164, message: 'refused', data: null });
      // Four refusals are queued, one for the sale's own number and one for each of the three
      // moves, so no post of this send is accepted.
      for (let i = 0; i < 4; i++) repos.network.fail({ status: 200, body: refusal }, 'receipt/create');
      const before = repos.network.sent.length;
      const result = await repos.transactions.createNewReceipt(1, taken);
      // The numbers are read from the request bodies, because `taken.receiptNumber` changes with
      // every move and at the end shows only the last.
      const posted = repos.network.sent
        .slice(before)
        .filter((s) => s.url.includes('receipt/create'))
        .map((s) => (JSON.parse(s.body!) as { receiptNumber: string }).receiptNumber);
      // The numbers past its own are not given again here.
      counter = Number(taken.receiptNumber.split('-')[3]);
      // Four numbers were posted and refused, and the sale must end under one that is not among
      // them. Left under the last refused number, it would be refused once more when uploaded.
      expect({
        result: [result.isError, result.data?.storedAs, result.data?.numberTaken],
        posts: posted.length,
        refusedAgain: posted.includes(taken.receiptNumber),
        device: await deviceState(taken.receiptNumber),
      }).toEqual({
        result: [false, ReceiptState.DONE_OFFLINE, true],
        posts: 4,
        refusedAgain: false,
        device: ReceiptState.DONE_OFFLINE,
      });
    });

    // `posts` adds up the requests of the send and of the upload: 1 when the first was accepted, 2
    // when the upload had to post the sale again. The generated rows use offsets with a part of an
    // hour: 390, 345 and -210 minutes are named UTC+6.5h, UTC+5.75h and UTC-3.5h.
    it.each([
      { name: 'accepted', fault: null, after: ReceiptState.DONE_ONLINE, posts: 1 },
      // The server took it and the answer was lost: the upload finds the same sale under the number.
      { name: 'answer lost', fault: 'cut-after' as const, after: ReceiptState.DONE_ONLINE, posts: 2 },
      // The server's stamp comes back shifted by whole hours: off by the zone's minutes past the hour.
      ...[390, 345, -210].map((zone) => ({
        name: `answer lost, the device at UTC${zone < 0 ? '-' : '+'}${Math.abs(zone) / 60}h`,
        fault: 'cut-after' as const,
        after: ReceiptState.DONE_ONLINE,
        posts: 2,
        zone,
      })),
      {
        name: 'answer lost, the device restarted before the upload',
        fault: 'cut-after' as const,
        after: ReceiptState.DONE_ONLINE,
        posts: 2,
        restart: true,
      },
      { name: 'never arrived', fault: 'cut-before' as const, after: ReceiptState.DONE_ONLINE, posts: 2 },
    ])(
      'a paid sale is on the device, waiting, before its request leaves ($name); the upload settles it once',
      async ({ fault, after, posts, ...device }) => {
        // `device` gathers the fields that only some rows have, so each is tested with `in`. The
        // zone is shifted before the sale is made and sent, and `afterEach` sets it back.
        if ('zone' in device) clock.setZoneOffset(device.zone);
        const document = sale();
        const sentBefore = repos.network.sent.length;
        if (fault !== null) repos.network.fail(fault, 'receipt/create');
        // Hold and fault act on the same request, one after the other: it is stopped first, so the
        // stored state can be read, and the fault strikes only once it is released.
        const held = repos.network.hold('receipt/create');
        const sending = repos.transactions.createNewReceipt(1, document);
        await held.reached;
        // Were the device to die now, its copy and its number would be there to upload.
        const whilePosting = await deviceState(document.receiptNumber);
        held.release();
        await sending;
        let earlierPosts = 0;
        if ('restart' in device) {
          // Reopening the repositories starts a new record of sent requests. The posts made so far
          // are therefore counted now, and those after the restart from index 0.
          earlierPosts = postsOf(document, sentBefore);
          await repos.close();
          // The same directory and preferences are opened again, so the upload has only what was
          // written there to recognise its sale by.
          repos = await openSaleRepositories(harness, deviceDir, { preferences });
        }
        await repos.receipts.uploadOfflineReceipts(1);
        // One copy alone would not prove the path taken, nor would the number of posts: together
        // they show that the second post was sent and added no second sale.
        expect({
          whilePosting,
          after: await deviceState(document.receiptNumber),
          copies: serverCopies(document.note!),
          posts: earlierPosts + postsOf(document, 'restart' in device ? 0 : sentBefore),
        }).toEqual({ whilePosting: ReceiptState.DONE_OFFLINE, after, copies: 1, posts });
      },
    );

    it('an upload started while a sale is being sent leaves that sale to its send', async () => {
      const document = sale();
      const sentBefore = repos.network.sent.length;
      const held = repos.network.hold('receipt/create');
      const sending = repos.transactions.createNewReceipt(1, document);
      await held.reached;
      // The sale is already stored as DONE_OFFLINE, the state of a sale waiting for the upload,
      // while its own post is still held. The upload is awaited only after the release, since it
      // may have to wait for that send.
      const uploading = repos.receipts.uploadOfflineReceipts(1);
      held.release();
      await Promise.all([sending, uploading]);
      // A single post is the proof: had the upload taken the sale as well, there would be two.
      expect([postsOf(document, sentBefore), await deviceState(document.receiptNumber)]).toEqual([
        1,
        ReceiptState.DONE_ONLINE,
      ]);
    });

    it('401: a paid sale is stored DONE_OFFLINE and reported recorded with the session refused', async () => {
      // Without the header the server answers 401. `afterEach` puts it back from the harness
      // session.
      RemoteService.removeHeaderAuthorize();
      const document = sale();
      const result = await repos.transactions.createNewReceipt(1, document);
      // The customer has paid, so the refused session must not look like a failed sale: the result
      // is a success, and only `sessionRefused` tells the caller about the 401.
      expect([result.isError, result.data, await deviceState(document.receiptNumber)]).toEqual([
        false,
        { storedAs: ReceiptState.DONE_OFFLINE, sessionRefused: true },
        ReceiptState.DONE_OFFLINE,
      ]);
    });

    it('401: an open order stores nothing and throws UnauthorizedException', async () => {
      RemoteService.removeHeaderAuthorize();
      const document = sale({ progressStatus: ProgressStatus.OPENING });
      await expect(repos.transactions.createNewReceipt(1, document)).rejects.toBeInstanceOf(UnauthorizedException);
      // A paid sale is written before its request leaves, an open order is not, so the 401 leaves
      // no row to clean up.
      expect(await deviceState(document.receiptNumber)).toBeNull();
    });

    it('lets a transport failure of an open order through and stores nothing', async () => {
      repos.network.fail('cut-before', 'receipt/create');
      const order = sale({ progressStatus: ProgressStatus.OPENING });
      // The transport's own error arrives unchanged, recognised by its message. For a paid sale
      // the same cut counts as offline and gives a success.
      await expect(repos.transactions.createNewReceipt(1, order)).rejects.toThrow('cut');
      expect(await deviceState(order.receiptNumber)).toBeNull();
    });

    it('sends the cancelled lines of an open order with it', async () => {
      const order = sale({ progressStatus: ProgressStatus.OPENING });
      await repos.transactions.createNewReceipt(1, order);
      // Tea appears twice: with `modifier` 1 as the addition to the coffee, and with `modifier` 0
      // as the sale line that was cancelled.
      expect(serverCopy(harness.server.db, order.receiptNumber)?.lines).toEqual([
        { productName: coffee.productName, quantity: 2, type: 0, modifier: 0 },
        { productName: tea.productName, quantity: 1, type: 0, modifier: 1 },
        { productName: tea.productName, quantity: 1, type: SoldProductType.CANCELED, modifier: 0 },
      ]);
    });

    it('keeps a refused open order out of the upload queue', async () => {
      const order = sale({ progressStatus: ProgressStatus.OPENING });
      order.id = 999_999; // no such receipt on the server: refused
      const result = await repos.transactions.createNewReceipt(1, order);
      // The whole waiting list is searched for this number instead of being expected empty, as
      // sales of other tests may still be waiting in it.
      const offline = (await repos.receiptProvider.getListOfflineReceipt()).map((r) => r.receiptNumber);
      expect([result.isError, offline.includes(order.receiptNumber)]).toEqual([true, false]);
    });

    it('stores the receipt as it was when sent, whatever the caller changes meanwhile', async () => {
      repos.connectivity.set(ConnectionKind.none);
      const document = sale();
      document.note = 'giao trước 9 giờ';
      // Not awaited, so the two changes below run while the write is still under way. The stored
      // note then shows whether the receipt was copied at the call or read later.
      const recording = repos.transactions.createNewReceipt(1, document);
      document.note = 'changed while the write waited';
      document.listAllSoldProduct.pop();
      await recording;
      const stored = await repos.receiptProvider.getDetailReceipt(document.receiptNumber);
      expect([stored?.note, stored?.listAllSoldProduct.length]).toEqual(['giao trước 9 giờ', 1]);
    });
  });

  describe('lastReceiptNumber', () => {
    it.each([
      { idPos: 1, expected: 'the greatest number stored' },
      { idPos: 77, expected: null },
    ])('POS $idPos gives $expected', async ({ idPos, expected }) => {
      const result = await repos.transactions.lastReceiptNumber(idPos);
      // Read from the provider directly, for POS 1 in both rows, to give the repository's answer
      // something independent to be compared with. The row for POS 77 expects null data in a
      // successful result.
      const greatest = await repos.transactionProvider.lastReceiptNumber(1);
      expect({ ...result }).toEqual({
        isError: false,
        errorCode: -1,
        data: expected === null ? null : greatest,
      });
      // Without this check the comparison above would also pass if both sides were null.
      if (expected !== null) expect(greatest).toMatch(/^1-1-0-\d{4}$/);
    });
  });

  describe('getListReceiptOpening', () => {
    it('lists the open orders and removes the device open orders the server no longer has', async () => {
      const open = sale({ progressStatus: ProgressStatus.OPENING });
      const sent = await repos.transactions.createNewReceipt(1, open);
      const gone = sale({ progressStatus: ProgressStatus.OPENING });
      gone.receiptState = ReceiptState.IN_PROGRESS;
      // Written through the provider, past the send, so the device holds an open order that the
      // server has never had.
      await repos.transactionProvider.addOrUpdateReceipt(gone);
      const result = await repos.transactions.getListReceiptOpening(1);
      expect(result.data?.map((r) => r.receiptNumber)).toContain(open.receiptNumber);
      // The listed order keeps the state its send reported, which shows that only the order absent
      // from the server's list was removed.
      expect([await deviceState(open.receiptNumber), await deviceState(gone.receiptNumber)]).toEqual([
        sent.data?.storedAs,
        null,
      ]);
    });
  });

  describe('changeSaleAreaInReceipt', () => {
    it.each([
      { name: 'offline', arrange: () => repos.connectivity.set(ConnectionKind.none), expected: 'offline' },
      { name: '404', arrange: () => repos.network.fail({ status: 404 }, 'receipt/change-area'), expected: 1091 },
      { name: 'an unknown receipt', arrange: () => undefined, expected: 'refused' },
    ])('$name', async ({ arrange, expected }) => {
      arrange();
      // All rows use the same unknown receipt, so the arrangement decides the outcome: offline
      // nothing is sent, the 404 gives the operation's code, and otherwise the server itself
      // refuses.
      const call = repos.transactions.changeSaleAreaInReceipt(1, 999_999, 1, 1);
      if (expected === 'offline') await expect(call).rejects.toBeInstanceOf(InternetNotAvailableException);
      else if (expected === 'refused') expect((await call).isError).toBe(true);
      else expect({ ...(await call) }).toEqual({ isError: true, errorCode: expected, data: undefined });
    });
  });
});
