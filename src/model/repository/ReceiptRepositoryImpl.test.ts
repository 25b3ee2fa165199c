/*
 * Runs the receipt repository against a development server and a device database, then compares
 * what both hold after uploads, reads, lists and drafts. The server and the device directory live
 * for the whole run, while the repositories are reopened before each test, so rows left by one
 * test are still there in the next. Sale numbers therefore come from counters that only move
 * forward. Failures are arranged on `repos.network` by receipt number or URL, and going offline
 * through `repos.connectivity`. The hooks put back what a test may change: the upload queue, the
 * clock's zone and the authorization header.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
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
import { InternetNotAvailableException } from '../../exception/BaseException';
import { FakeClock } from '../../platform/clock/fake';
import { HttpTransportException } from '../../platform/http/HttpTransport';
import { FakePreferences } from '../../platform/preferences/fake';
import { ConnectionKind } from '../../platform/connectivity/Connectivity';
import { RemoteService } from '../../service/RemoteService';
import { BillReceipt } from '../BillReceipt';
import { BillReceiptType } from '../BillReceiptType';
import { ProgressStatus } from '../ProgressStatus';
import type { Receipt } from '../Receipt';
import { ReceiptState } from '../ReceiptState';
import { UPLOAD_STEP_DEADLINE_MS } from './ReceiptRepositoryImpl';

let harness: ClientHarness;
let stop: () => Promise<void>;
let deviceDir: string;
let repos: SaleRepositories;
let coffee: CatalogueProduct;
let cash: number;
/**
 * Raised by `nextNumber` and also read by `sale` for the quantity, so neighbouring sales differ in
 * content as well as in number.
 */
let counter = 0;
let deviceClock: FakeClock;
/**
 * Held here so that a test can close the repositories and open them again with the same saved
 * preferences, as after a restart of the device.
 */
let preferences: FakePreferences;

beforeAll(async () => {
  // A device at UTC+9; the server keeps UTC+7, so uploaded dates move two hours back.
  deviceClock = new FakeClock('2026-03-04T03:00:00Z', 540);
  // The harness keeps this very clock object, so a later `setZoneOffset` on it moves the device to
  // another zone without a new harness.
  const started = await startSaleHarness(deviceClock);
  harness = started.harness;
  stop = started.stop;
  deviceDir = started.deviceDir;
  coffee = catalogueProduct(harness.server.db, 'Cà phê sữa đá');
  cash = paymentMethodId(harness.server.db, 0);
});
afterAll(() => stop());
beforeEach(async () => {
  preferences = new FakePreferences();
  repos = await openSaleRepositories(harness, deviceDir, { preferences });
  // Every test starts with an empty upload queue.
  for (const offline of await repos.receiptProvider.getListOfflineReceipt()) {
    // Tests for refused or cut uploads leave their sales in the shared database as DONE_OFFLINE.
    // Without this, a later `uploadOfflineReceipts` would post them too and upset its counts and
    // arranged failures.
    await repos.receiptProvider.deleteReceipt(offline.receiptNumber);
  }
});
afterEach(async () => {
  // Some upload cases move the shared clock to UTC+6:30 or UTC+5:45. The tests with fixed expected
  // dates need UTC+9 again.
  deviceClock.setZoneOffset(540);
  // The authorization is static on `RemoteService`, so reopening the repositories does not bring
  // it back after the test that removes it.
  RemoteService.setHeaderAuthorize(harness.session.idRegistration, harness.session.token);
  // A test that reopens the repositories closes the old ones itself and assigns the new ones to
  // `repos`, so this closes whichever are current.
  await repos.close();
});

/**
 * The padding makes text order the same as number order up to 9999: the twelfth call gives
 * 1-1-7-0012. The test of the offline list, newest number first, leans on that.
 */
const nextNumber = () => `1-1-7-${String(++counter).padStart(4, '0')}`;

/**
 * The default number is made before the body runs, so the quantity sees the counter already
 * raised: 0001 gets 1 + 1 % 3 = 2, 0002 gets 3 and 0003 gets 1.
 */
function sale(receiptNumber = nextNumber(), idPos = 1): Receipt {
  const receipt = makeSale({
    receiptNumber,
    idPos,
    lines: [{ product: coffee, quantity: 1 + (counter % 3) }],
    bills: [{ idPaymentMethod: cash }],
  });
  // Fixed times in the device's zone. At UTC+9, 10:15 is 08:15 on the server's UTC+7 clock, the
  // value the draft upload test expects.
  receipt.createdDate = '2026-03-04 10:15:00';
  receipt.updatedDate = '2026-03-04 10:16:00';
  return receipt;
}

/** A sale finished while the device was offline. */
async function offlineSale(receiptNumber?: string): Promise<Receipt> {
  // An undefined number falls through to the default of `sale`, which draws the next one.
  const receipt = sale(receiptNumber);
  receipt.receiptState = ReceiptState.DONE_OFFLINE;
  // Written straight to the device's database, so the sale waits in the upload queue without any
  // request having been sent for it.
  await repos.transactionProvider.addOrUpdateReceipt(receipt);
  return receipt;
}

/**
 * Null means the device has no row under that number, which is how the tests see that a receipt
 * was renamed or removed rather than left in some state.
 */
const deviceState = async (receiptNumber: string) =>
  (await repos.receiptProvider.getDetailReceipt(receiptNumber))?.receiptState ?? null;
/** A refusal envelope with the given code, answered instead of the server's. */
const refusal = (errorCode: number) => ({
  status: 200,
  body: JSON.stringify({ isError: true, errorCode, message: 'refused', data: null }),
});

describe('ReceiptRepositoryImpl', () => {
  describe('covertUploadOfflineReceipt', () => {
    // A refusal is a complete answer from the server, so the run goes on to the third sale. The
    // call still reports success, and the refused sale shows only in its device state.
    it('uploads three with the second refused: the others become DONE_ONLINE, the second stays', async () => {
      const receipts = [await offlineSale(), await offlineSale(), await offlineSale()];
      const [first, second, third] = receipts.map((r) => r.receiptNumber) as [string, string, string];
      // The failure is tied to the second receipt's number, so the posts of the first and third
      // reach the real server.
      repos.network.fail(refusal(161), second);
      const result = await repos.receipts.covertUploadOfflineReceipt(1, receipts);
      expect({
        result: { ...result },
        posts: repos.network.sent.filter((s) => s.url.includes('receipt/create')).length,
        device: [await deviceState(first), await deviceState(second), await deviceState(third)],
        server: [first, third].map((n) => serverCopy(harness.server.db, n)?.header.totalAmount),
      }).toEqual({
        result: { isError: false, errorCode: -1, data: undefined },
        posts: 3,
        device: [ReceiptState.DONE_ONLINE, ReceiptState.DONE_OFFLINE, ReceiptState.DONE_ONLINE],
        server: [receipts[0]!.totalAmount, receipts[2]!.totalAmount],
      });
    });

    describe('a number the server already holds (164)', () => {
      // Starts at 0 and is raised before each case, so the first case works in block 1. Cases in
      // the tables must read it late, inside functions, because the tables are built while it is
      // still 0.
      let block = 0;
      // Sales of POS 2, each case in a block of its own, so the server's last number of the POS is the case's own.
      const numbered = (sequence: number) => `1-2-${block}-${String(sequence).padStart(4, '0')}`;
      // Looks a sale up by its note, since the upload may change its number. A sale posted twice
      // would show as two numbers, a lost one as an empty list.
      const heldOnServer = (note: string) =>
        (
          harness.server.db.prepare('SELECT receiptNumber FROM receipt WHERE note = ?').all(note) as {
            receiptNumber: string;
          }[]
        ).map((row) => row.receiptNumber);
      const unsent = async (device: SaleRepositories) => (await device.receiptProvider.getListOfflineReceipt()).length;
      // Takes the device as an argument because one test below runs two of them, each with its own
      // database.
      async function offlineOn(device: SaleRepositories, receiptNumber: string, note: string): Promise<Receipt> {
        const receipt = sale(receiptNumber, 2);
        receipt.note = note;
        receipt.receiptState = ReceiptState.DONE_OFFLINE;
        await device.transactionProvider.addOrUpdateReceipt(receipt);
        return receipt;
      }
      beforeEach(() => {
        block += 1;
      });
      // The device's copies of the block go with it: a later block's day would rank first in the device's lists.
      afterEach(async () => {
        // Four numbers cover the largest case, two devices with two sales each, where the server
        // ends up with four distinct numbers.
        for (let sequence = 1; sequence <= 4; sequence++) await repos.receiptProvider.deleteReceipt(numbered(sequence));
      });

      it.each([
        {
          name: 'the same sale, posted before and its answer lost, is marked sent and not posted again',
          prepare: async () => {
            const own = await offlineOn(repos, numbered(1), `same-${block}`);
            // With 'cut-after' the server stores the sale but the answer is lost, so the device
            // still counts it as unsent and the next upload meets its own number on the server.
            repos.network.fail('cut-after', own.receiptNumber);
            await expect(repos.receipts.uploadOfflineReceipts(1)).rejects.toThrow('answer lost');
          },
          // A function rather than a value, so that `block` is read when the case runs and not
          // when the table is built.
          expected: () => ({ [`same-${block}`]: [numbered(1)] }),
          device: () => [numbered(1)],
        },
        {
          name: 'the same sale, posted before, its answer lost and the device restarted, is known and not posted again',
          prepare: async () => {
            const own = await offlineOn(repos, numbered(1), `restarted-${block}`);
            repos.network.fail('cut-after', own.receiptNumber);
            await expect(repos.receipts.uploadOfflineReceipts(1)).rejects.toThrow('answer lost');
            await repos.close();
            // The same directory and preferences with new repository objects: what was written
            // down survives, while anything remembered only in memory is gone. Recognising the
            // sale must work from the former.
            repos = await openSaleRepositories(harness, deviceDir, { preferences });
          },
          expected: () => ({ [`restarted-${block}`]: [numbered(1)] }),
          device: () => [numbered(1)],
        },
        {
          name: 'another sale under the number moves to the next free number, its copy renamed',
          // Their sale has quantity 9 and no bills, while `sale` gives at most 3 and one bill, so
          // the two differ in content and not only in note.
          prepare: async () => {
            await postSale(
              harness,
              Object.assign(
                makeSale({
                  receiptNumber: numbered(1),
                  idPos: 2,
                  lines: [{ product: coffee, quantity: 9 }],
                  bills: [],
                }),
                { note: `theirs-${block}` },
              ),
            );
            // Ours is queued under 0001, which the server already holds for the other sale. The
            // upload has to leave that one alone and carry ours to 0002.
            await offlineOn(repos, numbered(1), `ours-${block}`);
          },
          expected: () => ({ [`theirs-${block}`]: [numbered(1)], [`ours-${block}`]: [numbered(2)] }),
          // The other sale belongs to the device's POS only in the app; here it stays on the server.
          device: () => [numbered(2)],
        },
      ])('$name', async ({ prepare, expected, device }) => {
        await prepare();
        // Does the resolving. In the two cases of a lost answer this is the second upload of the
        // same sale, and in the last case the first.
        await repos.receipts.uploadOfflineReceipts(2);
        const notes = Object.keys(expected());
        const onDevice = await Promise.all(device().map(deviceState));
        // Checks three things together: each note sits on the server under exactly the expected
        // number, nothing is left in the queue, and the surviving device row is DONE_ONLINE.
        expect({
          server: Object.fromEntries(notes.map((note) => [note, heldOnServer(note)])),
          unsent: await unsent(repos),
          device: onDevice,
        }).toEqual({ server: expected(), unsent: 0, device: device().map(() => ReceiptState.DONE_ONLINE) });
        // The moved sale's lines and bills follow its number.
        const moved = await repos.receiptProvider.getDetailReceipt(device().at(-1)!);
        // Lines and bills carry the receipt number themselves, so renaming only the header would
        // leave them pointing at the old one.
        expect([
          ...moved!.listAllSoldProduct.map((l) => l.receiptNumber),
          ...moved!.listBillReceipt.map((b) => b.receiptNumber),
        ]).toEqual([...moved!.listAllSoldProduct, ...moved!.listBillReceipt].map(() => device().at(-1)));
      });

      // The other device of the POS, online, sold the same coffee in cash and posted it live under the number (the
      // server stamped it on arrival); this device, offline meanwhile, sold its own that far apart.
      it.each([
        { apart: '40 s after', ms: 40_000, zone: 540 },
        { apart: '2 min before', ms: -120_000, zone: 540 },
        { apart: '4 min after', ms: 240_000, zone: 540 },
        { apart: '4 min before', ms: -240_000, zone: 540 },
        // Read back in whole hours, a stamp there comes back off by the zone's minutes past the hour.
        { apart: '40 s before, at UTC+6:30', ms: -40_000, zone: 390 },
        { apart: '2 min after, at UTC+5:45', ms: 120_000, zone: 345 },
        // The device uploaded its own under the number before, and that post never arrived: the device knows the time
        // its upload carried, which their copy does not have.
        { apart: '40 s after, its own earlier upload lost on the way', ms: 40_000, zone: 540, lostFirst: true },
        {
          apart: '2 min before, at UTC+5:45, its own earlier upload lost on the way',
          ms: -120_000,
          zone: 345,
          lostFirst: true,
        },
      ])(
        "another device's sale of the same content under the number, $apart: both on the server under numbers of their own",
        async ({ ms, zone, lostFirst }) => {
          deviceClock.setZoneOffset(zone);
          const note = `alike-${block}`;
          // Called twice to get two separate receipts of equal content, even down to the note.
          // Only number, time and the device's own knowledge of its uploads are left to tell them
          // apart.
          const alike = () =>
            Object.assign(
              makeSale({ receiptNumber: numbered(1), idPos: 2, lines: [{ product: coffee, quantity: 1 }], bills: [] }),
              { note },
            );
          const theirs = alike();
          // The bill is worked out from the finished receipt, which is why the receipt is first
          // made without bills.
          theirs.listBillReceipt = [wholeBill(theirs, cash)];
          const postedAt = Date.parse('2026-03-04T03:20:00Z');
          // Only `Date` is replaced, so the server stamps the arrival with this instant while real
          // timers keep running and the request can complete.
          vi.useFakeTimers({ toFake: ['Date'], now: postedAt });
          try {
            await postSale(harness, theirs);
          } finally {
            // In a `finally`, so a failed post does not leave the later tests with a frozen date.
            vi.useRealTimers();
          }
          // The time given to ours is formatted in the server's UTC+7 (420 minutes), so the zone
          // difference is added first. For 40 s after at UTC+9, 03:20:40Z plus 120 minutes formats
          // as 12:20:40, the device's wall time. For 2 min after at UTC+5:45, 03:22Z less 75
          // minutes gives 09:07.
          const ours = alike();
          ours.listBillReceipt = [wholeBill(ours, cash)];
          // Its own time on the device's clock, in the device's zone.
          ours.createdDate = serverDateTime(postedAt + ms + (zone - 420) * 60_000);
          ours.updatedDate = ours.createdDate;
          ours.receiptState = ReceiptState.DONE_OFFLINE;
          await repos.transactionProvider.addOrUpdateReceipt(ours);
          if (lostFirst) {
            // With 'cut-before' the post does not reach the server, so the copy found there under
            // the number is still theirs, even though this device has tried to send its own.
            repos.network.fail('cut-before', numbered(1));
            await expect(repos.receipts.uploadOfflineReceipts(2)).rejects.toThrow('cut');
          }

          await repos.receipts.uploadOfflineReceipts(2);
          // The query gives no order, hence the sort. The null shows that ours left 0001 on the
          // device when it moved to 0002, and that their sale was not stored in its place.
          expect({
            server: heldOnServer(note).sort(),
            unsent: await unsent(repos),
            device: [await deviceState(numbered(1)), await deviceState(numbered(2))],
          }).toEqual({ server: [numbered(1), numbered(2)], unsent: 0, device: [null, ReceiptState.DONE_ONLINE] });
        },
      );

      // Moving to a free number must not take one that the other device's sale has just received,
      // and a sale must not be dropped because its number is held by a stranger.
      it("two devices of one POS, each holding a sale under the other's number, both reach the server once", async () => {
        const otherDir = mkdtempSync(join(tmpdir(), 'veloria-other-'));
        // A directory of its own gives the second device a separate database, so both can hold a
        // different sale under the same number.
        const other = await openSaleRepositories(harness, otherDir);
        try {
          await offlineOn(repos, numbered(1), `x1-${block}`);
          await offlineOn(repos, numbered(2), `x2-${block}`);
          await offlineOn(other, numbered(1), `y1-${block}`);
          await offlineOn(other, numbered(2), `y2-${block}`);
          // Interleaved: each device's second sale lands first on the other's first number's neighbour.
          await repos.receipts.covertUploadOfflineReceipt(2, [
            (await repos.receiptProvider.getDetailReceipt(numbered(1)))!,
          ]);
          await other.receipts.covertUploadOfflineReceipt(2, [
            (await other.receiptProvider.getDetailReceipt(numbered(2)))!,
          ]);
          // What is left here is x2, whose number y2 has already taken on the server. The next
          // upload then finds y1's number held by x1, so both devices have to move a sale.
          await repos.receipts.uploadOfflineReceipts(2);
          await other.receipts.uploadOfflineReceipts(2);
          const notes = ['x1', 'x2', 'y1', 'y2'].map((n) => `${n}-${block}`);
          const numbers = notes.flatMap(heldOnServer);
          // A count of one per note rules out lost and doubled sales, and four distinct numbers
          // rule out two sales sharing one.
          expect({
            counts: notes.map((note) => heldOnServer(note).length),
            distinct: new Set(numbers).size,
            unsent: [await unsent(repos), await unsent(other)],
          }).toEqual({ counts: [1, 1, 1, 1], distinct: 4, unsent: [0, 0] });
        } finally {
          // The database is closed before its directory is removed, and in a `finally`, so a
          // failed check leaves no open files behind.
          await other.close();
          rmSync(otherDir, { recursive: true, force: true });
        }
      });
    });

    it('posts a draft-numbered receipt without the prefix, as a recovery in server time, and stores it under that number', async () => {
      const number = nextNumber();
      // The prefixed number is what the device's row carries. The upload strips it, so the old row
      // must go and a new one appear under the plain number.
      const receipt = await offlineSale(`Draft-${number}`);
      await repos.receipts.covertUploadOfflineReceipt(1, [receipt]);
      // Reads the body as it was sent, which shows the conversion of the dates happening on the
      // device: 10:15 and 10:16 at UTC+9 leave as 08:15 and 08:16.
      const posted = JSON.parse(repos.network.sent.at(-1)!.body!) as Record<string, unknown>;
      expect({
        posted: [posted['receiptNumber'], posted['isRecovery'], posted['createdDate'], posted['updatedDate']],
        server: serverCopy(harness.server.db, number)?.header.createdDate,
        device: [await deviceState(`Draft-${number}`), await deviceState(number)],
        lines: (await repos.receiptProvider.getDetailReceipt(number))?.listAllSoldProduct.map((l) => l.receiptNumber),
      }).toEqual({
        posted: [number, true, '2026-03-04 08:15:00', '2026-03-04 08:16:00'],
        server: '2026-03-04 08:15:00',
        device: [null, ReceiptState.DONE_ONLINE],
        lines: [number],
      });
    });

    // Unlike a refusal, a lost connection says nothing about the sale and would probably hit the
    // next one too, so the run ends and rejects instead of passing over it.
    it('stops at a transport failure: the rest stays DONE_OFFLINE and the failure reaches the caller', async () => {
      const receipts = [await offlineSale(), await offlineSale(), await offlineSale()];
      repos.network.fail('cut-before', receipts[1]!.receiptNumber);
      await expect(repos.receipts.covertUploadOfflineReceipt(1, receipts)).rejects.toThrow('cut');
      expect(await Promise.all(receipts.map((r) => deviceState(r.receiptNumber)))).toEqual([
        ReceiptState.DONE_ONLINE,
        ReceiptState.DONE_OFFLINE,
        ReceiptState.DONE_OFFLINE,
      ]);
      // The third sale was not tried at all: it is absent from the server, not merely unmarked on
      // the device.
      expect(serverCopy(harness.server.db, receipts[2]!.receiptNumber)).toBeNull();
    });

    it('posts each receipt once when two triggers come at once, and a third joins the follow-up', async () => {
      const receipts = [await offlineSale(), await offlineSale()];
      // Started without waiting in between, so the second and third calls arrive while the first
      // run is going. They share one follow-up, which goes by the device's queue, not by the lists
      // passed here, and finds nothing left to post.
      const runs = [
        repos.receipts.covertUploadOfflineReceipt(1, receipts),
        repos.receipts.covertUploadOfflineReceipt(1, receipts),
        repos.receipts.covertUploadOfflineReceipt(1, receipts),
      ];
      const results = await Promise.all(runs);
      // Counts the requests that mention each number. Two would mean that a later run posted a
      // sale the first had already sent.
      expect({
        results: results.map((r) => r.isError),
        posts: receipts.map((r) => repos.network.sent.filter((s) => s.body?.includes(r.receiptNumber)).length),
        device: await Promise.all(receipts.map((r) => deviceState(r.receiptNumber))),
      }).toEqual({
        results: [false, false, false],
        posts: [1, 1],
        device: [ReceiptState.DONE_ONLINE, ReceiptState.DONE_ONLINE],
      });
    });

    it('uploads in the follow-up a receipt stored while the first run was going', async () => {
      const early = await offlineSale();
      // Deliberately not awaited, so that the next sale is stored after this run was given its
      // list, which holds only the early one.
      const first = repos.receipts.covertUploadOfflineReceipt(1, [early]);
      const late = await offlineSale();
      const second = repos.receipts.covertUploadOfflineReceipt(1, [early, late]);
      await Promise.all([first, second]);
      expect([await deviceState(early.receiptNumber), await deviceState(late.receiptNumber)]).toEqual([
        ReceiptState.DONE_ONLINE,
        ReceiptState.DONE_ONLINE,
      ]);
    });

    it('gives up a post that never ends after the step deadline; the next run posts the sale once', async () => {
      // A clock of this test's own, handed to the reopened repositories, lets the deadline pass
      // without real waiting.
      const clock = new FakeClock('2026-03-04T03:00:00Z', 540);
      await repos.close();
      repos = await openSaleRepositories(harness, deviceDir, { clock });
      const receipt = await offlineSale();
      // The held request stays unanswered until `release`, and `reached` resolves once it has
      // arrived.
      const held = repos.network.hold('receipt/create');
      const stalled = repos.receipts.uploadOfflineReceipts(1);
      // Without this wait the clock could move before the post has begun, and the time would not
      // count against its deadline.
      await held.reached;
      // Stops one millisecond short of the deadline; the step of 1 further down reaches it
      // exactly.
      clock.advance(UPLOAD_STEP_DEADLINE_MS - 1);
      const early = await Promise.race([stalled.then(() => 'ended'), Promise.resolve('waiting')]);
      clock.advance(1);
      // Running out of time ends the run with the same exception type as a transport failure, so
      // callers need no separate case for it.
      await expect(stalled).rejects.toBeInstanceOf(HttpTransportException);
      // The stalled run no longer holds the upload: a new trigger runs, and the late answer changes nothing.
      await repos.receipts.uploadOfflineReceipts(1);
      // Released only after the second run has finished, so the late answer meets a sale that is
      // already marked sent.
      held.release();
      const copies = harness.server.db
        .prepare('SELECT COUNT(*) AS n FROM receipt WHERE receiptNumber = ?')
        .get(receipt.receiptNumber) as { n: number };
      expect([early, copies.n, await deviceState(receipt.receiptNumber)]).toEqual([
        'waiting',
        1,
        ReceiptState.DONE_ONLINE,
      ]);
    });

    // The rejection comes before any request, so the caller learns of the missing connection and
    // the queue is left as it was.
    it('refuses to start offline', async () => {
      repos.connectivity.set(ConnectionKind.none);
      const receipt = await offlineSale();
      await expect(repos.receipts.covertUploadOfflineReceipt(1, [receipt])).rejects.toBeInstanceOf(
        InternetNotAvailableException,
      );
      expect(repos.network.sent).toEqual([]);
    });
  });

  describe('getDetailReceipt', () => {
    // The device is online here, so it is the state passed in that keeps the read local. A sale
    // not yet uploaded has no server copy to ask for.
    it('reads a DONE_OFFLINE receipt from the device without asking the server', async () => {
      const receipt = await offlineSale();
      const result = await repos.receipts.getDetailReceipt(receipt.receiptNumber, ReceiptState.DONE_OFFLINE, false);
      expect([result.data?.receiptNumber, repos.network.sent.length]).toEqual([receipt.receiptNumber, 0]);
    });

    // The answer is the same for both POSs, but only the receipt of POS 1 is also written to the
    // device's database.
    it.each([
      { idPos: 1, stored: true },
      { idPos: 2, stored: false },
    ])('reads a receipt of POS $idPos from the server; stored on the device: $stored', async ({ idPos, stored }) => {
      const number = nextNumber();
      await postSale(
        harness,
        makeSale({
          receiptNumber: number,
          idPos,
          lines: [{ product: coffee, quantity: 3 }],
          bills: [{ idPaymentMethod: cash }],
        }),
      );
      const result = await repos.receipts.getDetailReceipt(number, ReceiptState.DONE_ONLINE, true);
      const device = await repos.receiptProvider.getDetailReceipt(number);
      expect([result.data?.idPos, result.data?.listAllSoldProduct.length, device !== null]).toEqual([idPos, 1, stored]);
    });

    // A server read may refresh a copy that was already sent, but must not overwrite one holding
    // work the server has not seen. The caller gets the server's copy in all three cases; only the
    // stored row differs.
    it.each([
      { local: ReceiptState.DONE_OFFLINE, kept: 'device' },
      { local: ReceiptState.IN_PROGRESS, kept: 'device' },
      { local: ReceiptState.DONE_ONLINE, kept: 'server' },
    ])('a device copy in state $local read from the server: the row holds the $kept copy', async ({ local, kept }) => {
      const number = nextNumber();
      const onServer = sale(number);
      onServer.note = 'server';
      await postSale(harness, onServer);
      const onDevice = sale(number);
      onDevice.note = 'device';
      onDevice.receiptState = local;
      await repos.transactionProvider.addOrUpdateReceipt(onDevice);
      const result = await repos.receipts.getDetailReceipt(number, ReceiptState.DONE_ONLINE, true);
      const row = await repos.receiptProvider.getDetailReceipt(number);
      expect({ answered: result.data?.note, row: row?.note }).toEqual({ answered: 'server', row: kept });
    });

    // The dangerous moment is a server read between the offline payment and the upload: writing
    // the still open order over the paid row would lose the payment.
    it('an open order paid offline stays paid on the device through server reads; the upload closes it as a sale', async () => {
      const number = nextNumber();
      const order = makeSale({
        receiptNumber: number,
        lines: [{ product: coffee, quantity: 2 }],
        bills: [],
        progressStatus: ProgressStatus.OPENING,
      });
      // Sent while online, so the server holds the order as open and without bills before it is
      // paid.
      expect((await repos.transactions.createNewReceipt(1, order)).isError).toBe(false);
      const paid = (await repos.receipts.getDetailReceipt(number, ReceiptState.DONE_ONLINE, true)).data!;
      paid.progressStatus = ProgressStatus.DONE;
      paid.listBillReceipt = [
        new BillReceipt({
          amount: paid.calculateTotalPaid(),
          idEmployee: 1,
          idPaymentMethod: cash,
          receiptNumber: number,
          type: BillReceiptType.SALE,
          date: '',
        }),
      ];
      // Offline only for the payment, which therefore stays on the device as DONE_OFFLINE. The
      // connection returns before the reads, so they really go to the server.
      repos.connectivity.set(ConnectionKind.none);
      await repos.transactions.createNewReceipt(1, paid);
      repos.connectivity.set(ConnectionKind.wifi);

      // The server still holds it open; reading it (detail, open orders) changes nothing here.
      const read = await repos.receipts.getDetailReceipt(number, ReceiptState.DONE_ONLINE, true);
      // Called for its effect on the device alone; its result is not looked at.
      await repos.transactions.getListReceiptOpening(1);
      const device = await repos.receiptProvider.getDetailReceipt(number);
      expect({
        answered: read.data?.progressStatus,
        device: [device?.receiptState, device?.progressStatus, device?.listBillReceipt.length],
      }).toEqual({
        answered: ProgressStatus.OPENING,
        device: [ReceiptState.DONE_OFFLINE, ProgressStatus.DONE, 1],
      });

      // Takes the list from the repository, as a caller would, which also shows that the paid
      // order is in the upload queue.
      await repos.receipts.covertUploadOfflineReceipt(1, (await repos.receipts.getListOffReceipt()).data ?? []);
      const server = serverCopy(harness.server.db, number)!;
      // One bill and one line: the upload closes the order the server already had and does not add
      // a second copy of its lines.
      expect({
        server: [server.header.progressStatus, server.bills.length, server.lines.length],
        device: await deviceState(number),
      }).toEqual({ server: [2, 1, 1], device: ReceiptState.DONE_ONLINE });
    });

    it.each([
      { onlineRequired: true, expected: 'offline' },
      { onlineRequired: false, expected: 'device' },
    ])('offline with onlineRequired $onlineRequired: $expected', async ({ onlineRequired, expected }) => {
      const receipt = await offlineSale();
      repos.connectivity.set(ConnectionKind.none);
      // Not awaited yet, because one of the two cases expects a rejection. DONE_ONLINE is asked
      // for, so falling back to the device comes from being offline, not from the state.
      const call = repos.receipts.getDetailReceipt(receipt.receiptNumber, ReceiptState.DONE_ONLINE, onlineRequired);
      if (expected === 'offline') await expect(call).rejects.toBeInstanceOf(InternetNotAvailableException);
      else expect((await call).data?.receiptNumber).toBe(receipt.receiptNumber);
    });
  });

  describe('getListReceipt', () => {
    it('offline gives the device page of finished receipts, newest number first, whatever the keyword', async () => {
      await offlineSale();
      const newest = await offlineSale();
      repos.connectivity.set(ConnectionKind.none);
      // Neither the keyword nor POS 99 matches a stored sale, so getting rows at all shows that
      // both are ignored offline.
      const result = await repos.receipts.getListReceipt('no such keyword', 1, 5, false, { idPos: 99 });
      expect([result.isError, result.data?.[0]?.receiptNumber, (result.data?.length ?? 0) >= 2]).toEqual([
        false,
        newest.receiptNumber,
        true,
      ]);
    });

    it('online gives the server rows as DONE_ONLINE', async () => {
      const number = nextNumber();
      await postSale(
        harness,
        makeSale({
          receiptNumber: number,
          lines: [{ product: coffee, quantity: 1 }],
          bills: [{ idPaymentMethod: cash }],
        }),
      );
      // The full number as keyword narrows the shared server's receipts to the one just posted, so
      // the result can be compared whole.
      const result = await repos.receipts.getListReceipt(number, 1, 5, true, { idPos: 1 });
      expect(result.data?.map((r) => [r.receiptNumber, r.receiptState])).toEqual([[number, ReceiptState.DONE_ONLINE]]);
    });
  });

  describe('server reads and writes', () => {
    // Having no receipt yet is an ordinary answer for a POS: the caller must look at `data` and
    // not expect an error.
    it('getLastReceipt of a POS without receipts is a success without data', async () => {
      expect({ ...(await repos.receipts.getLastReceipt(4242)) }).toEqual({
        isError: false,
        errorCode: -1,
        data: undefined,
      });
    });

    it('paymentDebtTransaction answered 401 gives 1034 and no exception', async () => {
      // Without the header the server answers 401, which must come back as an error result the
      // caller can read. `afterEach` restores the header.
      RemoteService.removeHeaderAuthorize();
      const bill = sale().listBillReceipt[0]!;
      expect({ ...(await repos.receipts.paymentDebtTransaction([bill])) }).toEqual({
        isError: true,
        errorCode: 1034,
        data: undefined,
      });
    });

    it('getListRefundedReceipt gives the refunds of a sale with their lines and no bills', async () => {
      const sold = nextNumber();
      await postSale(
        harness,
        makeSale({
          receiptNumber: sold,
          lines: [{ product: coffee, quantity: 2 }],
          bills: [{ idPaymentMethod: cash }],
        }),
      );
      // Linked to the sale only through `associatedReceiptNumber`. It is posted with a bill, so
      // the count of 0 below shows that bills are left out of the answer, not that there were
      // none.
      const refund = makeSale({
        receiptNumber: nextNumber(),
        lines: [{ product: coffee, quantity: 1 }],
        bills: [{ idPaymentMethod: cash }],
        transactionType: 1,
        associatedReceiptNumber: sold,
      });
      await postSale(harness, refund);
      const result = await repos.receipts.getListRefundedReceipt(sold);
      expect(result.data?.map((r) => [r.receiptNumber, r.listAllSoldProduct.length, r.listBillReceipt.length])).toEqual(
        [[refund.receiptNumber, 1, 0]],
      );
    });
  });

  describe('drafts', () => {
    it('saves, lists and deletes a draft on the device', async () => {
      // The number already carries its prefix and no options are passed when saving, so the draft
      // is kept under exactly this number.
      const draft = sale(`Draft-${nextNumber()}`);
      draft.receiptState = ReceiptState.SAVE_DRAFT;
      draft.titleDraft = 'Bàn 4';
      await repos.receipts.saveDraftReceipt(draft);
      const listed = (await repos.receipts.getListDraftReceipt()).data?.map((d) => d.receiptNumber);
      const read = (await repos.receipts.getDraftReceipt(draft.receiptNumber)).data?.titleDraft;
      await repos.receipts.deleteLocalDataReceipt(draft.receiptNumber);
      // Checks that the list includes the draft rather than comparing it whole, since the device's
      // database is shared between tests. Reading a deleted draft gives null data, not an error.
      expect([
        listed?.includes(draft.receiptNumber),
        read,
        (await repos.receipts.getDraftReceipt(draft.receiptNumber)).data,
      ]).toEqual([true, 'Bàn 4', null]);
    });
  });
});
