// A paid sale whose write to the device's database fails: shown paid only once the server or the sale safe holds
// it, on the server once in the end, and never shown paid when neither does.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ClientHarness } from '../../devserver/testing/clientHarness';
import {
  openSaleRepositories,
  startSaleHarness,
  type SaleRepositories,
} from '../../devserver/testing/repositoryHarness';
import { heldProduct, paymentMethodId, wholeBill } from '../../devserver/testing/saleFixtures';
import { openSaleViewModel } from '../../devserver/testing/saleViewModelHarness';
import { NotStoredException } from '../exception/NotStoredException';
import { S } from '../generated/intl/S';
import type { Product } from '../model/Product';
import { ProgressStatus } from '../model/ProgressStatus';
import { ReceiptState } from '../model/ReceiptState';
import { FakeClock } from '../platform/clock/fake';
import { NodeClock } from '../platform/clock/node';
import { DateTimeUtils } from '../utils/DateTimeUtils';
import { ConnectionKind } from '../platform/connectivity/Connectivity';
import { FakePreferences } from '../platform/preferences/fake';
import { FakeSaleSafe } from '../platform/saleSafe/fake';
import { FaultySqlConnection } from '../platform/sql/fake';
import { TransactionAction } from './TransactionAction';

const clock = new FakeClock('2026-03-04T03:00:00Z', 420);
let harness: ClientHarness;
let stop: () => Promise<void>;
let coffee: Product;
let tea: Product;
let cash: number;
let nextPos = 1;

beforeAll(async () => {
  await S.load('en');
  ({ harness, stop } = await startSaleHarness(clock));
  coffee = heldProduct(harness.server.db, 'Cà phê sữa đá');
  tea = heldProduct(harness.server.db, 'Trà đào cam sả');
  cash = paymentMethodId(harness.server.db, 0);
});
afterAll(() => stop());

const onServer = (note: string) =>
  (harness.server.db.prepare('SELECT COUNT(*) AS n FROM receipt WHERE note = ?').get(note) as { n: number }).n;

/** A device of its own POS over the files in `dir`; its engine is wrapped so that a test can stop it. */
async function openDevice(
  dir: string,
  idPos: number,
  parts: { saleSafe: FakeSaleSafe; preferences?: FakePreferences; online: boolean },
): Promise<{ repos: SaleRepositories; engine: FaultySqlConnection }> {
  let engine!: FaultySqlConnection;
  const repos = await openSaleRepositories(harness, dir, {
    idPos,
    saleSafe: parts.saleSafe,
    ...(parts.preferences ? { preferences: parts.preferences } : {}),
    connection: (inner) => (engine = new FaultySqlConnection(inner)),
  });
  // Each device numbers its sales apart from the others'.
  repos.session.currentPos!.indexCounter = 40 + idPos;
  repos.connectivity.set(parts.online ? ConnectionKind.wifi : ConnectionKind.none);
  return { repos, engine };
}

/** A device of its own POS whose database stops writing at the sale's first write; a safe that may fail too. */
async function brokenDevice(options: {
  online: boolean;
  safeFails?: boolean;
  cut?: 'cut-after';
  /** The write, counted from the sale's first, that the disk fills at. */
  failFrom?: number;
  /** The preferences survive the restart (else the device comes back with none). */
  keepsPreferences?: boolean;
  /** The server refuses the sale's first post with this code. */
  refusal?: number;
}) {
  const preferences = new FakePreferences();
  const dir = mkdtempSync(join(tmpdir(), 'veloria-broken-'));
  const safe = new FakeSaleSafe();
  const idPos = nextPos++;
  const { repos, engine } = await openDevice(dir, idPos, { saleSafe: safe, preferences, online: true });
  const sale = await openSaleViewModel(repos, { products: [coffee, tea], keepsCart: true });
  const { vm } = sale;
  vm.addSoldProduct(null, [], null, null, coffee, null);
  vm.addSoldProduct(null, [], null, null, tea, null);
  const receipt = vm.receiptInProgress!;
  const note = `broken-${idPos}`;
  receipt.note = note;
  await vm.setBills([wholeBill(receipt, cash)]);
  await vm.cartKept();
  // Kept once the look for an earlier kept cart is over, before the storage fails.
  await vi.waitFor(async () =>
    expect(await repos.transactionProvider.keptReceiptNumber(idPos)).toBe(receipt.receiptNumber),
  );
  repos.connectivity.set(options.online ? ConnectionKind.wifi : ConnectionKind.none);
  if (options.cut) repos.network.fail(options.cut, 'receipt/create');
  if (options.refusal !== undefined) {
    const body = JSON.stringify({ isError: true, errorCode: options.refusal, message: 'refused', data: null });
    repos.network.fail({ status: 200, body }, 'receipt/create');
  }
  safe.failing = options.safeFails ?? false;
  engine.failFromWrite(options.failFrom ?? 1);
  const reported: TransactionAction[] = [];
  await vm.createTransaction((...[action]) => void reported.push(action), ProgressStatus.DONE);
  return {
    repos,
    safe,
    reported,
    note,
    receipt,
    /** The cart as the screen holds it, and its number when the sale was paid. */
    cart: () => vm.receiptInProgress!,
    paidAs: receipt.receiptNumber,
    errors: () => sale.screens.errors.map((e) => e.data),
    /** The device starts again with a sound database over the same file. */
    restart: async (online: boolean): Promise<SaleRepositories> => {
      sale.vm.dispose();
      await repos.close().catch(() => undefined);
      const again = await openDevice(dir, idPos, {
        saleSafe: safe,
        ...(options.keepsPreferences ? { preferences } : {}),
        online,
      });
      return again.repos;
    },
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}

describe('TransactionViewModel: a paid sale the database does not take', () => {
  it('online: shown paid once the server holds it, on the server once, and stored as sent once the database is back', async () => {
    const device = await brokenDevice({ online: true });
    // The safe keeps it as sent, so the cart kept under its number does not come back as a cart.
    const paid = [device.reported, onServer(device.note), device.safe.size, device.cart().listSoldProduct];

    const again = await device.restart(true);
    const idPos = again.session.currentPos!.id;
    await again.receipts.settleSalesAside(idPos);
    await again.receipts.uploadOfflineReceipts(idPos);
    const row = await again.receiptProvider.getDetailReceipt(device.receipt.receiptNumber);

    expect([paid, row?.receiptState, device.safe.size, onServer(device.note)]).toEqual([
      [[TransactionAction.CREATE_RECEIPT_SUCCESS], 1, 1, []],
      ReceiptState.DONE_ONLINE,
      0,
      1,
    ]);
    await again.close();
    device.remove();
  });

  it.each([
    { name: 'offline', online: false, cut: undefined },
    { name: 'its answer lost', online: true, cut: 'cut-after' as const },
  ])('$name: kept aside, shown paid, and uploaded once when the network returns', async ({ online, cut }) => {
    // The stand-in server dates a sale posted live by its own clock, which the sale's identity compares with the
    // device's: the device's dates follow the same clock here.
    const dates = DateTimeUtils.clock;
    DateTimeUtils.useClock(new FakeClock(new Date(new NodeClock().now()).toISOString(), 420));
    // A post whose answer was lost is known as its own by the device's record of it, which a restart keeps.
    const device = await brokenDevice({ online, ...(cut ? { cut, keepsPreferences: true } : {}) });
    DateTimeUtils.useClock(dates);
    const paid = [device.reported, device.safe.size];

    const again = await device.restart(true);
    const idPos = again.session.currentPos!.id;
    // The cart kept before the sale is that sale, paid: it is not back as a cart.
    const back = await openSaleViewModel(again, { products: [coffee, tea], keepsCart: true });
    await back.vm.cartKept();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const cartBack = back.vm.receiptInProgress!.listSoldProduct.length;
    const left = await again.receipts.settleSalesAside(idPos);
    const row = await again.receiptProvider.getDetailReceipt(device.receipt.receiptNumber);
    await again.receipts.uploadOfflineReceipts(idPos);
    // A second settle or upload sends nothing more.
    await again.receipts.settleSalesAside(idPos);
    await again.receipts.uploadOfflineReceipts(idPos);

    expect([paid, cartBack, left.data, row?.receiptState, device.safe.size, onServer(device.note)]).toEqual([
      [[TransactionAction.CREATE_RECEIPT_SUCCESS], 1],
      0,
      0,
      ReceiptState.DONE_OFFLINE,
      0,
      1,
    ]);
    back.vm.dispose();
    await again.close();
    device.remove();
  });

  it('kept aside while the database still fails: sent from the safe once the network returns, and kept as sent', async () => {
    const device = await brokenDevice({ online: false });
    device.repos.connectivity.set(ConnectionKind.wifi);

    const left = await device.repos.receipts.settleSalesAside(device.repos.session.currentPos!.id);
    await device.repos.receipts.settleSalesAside(device.repos.session.currentPos!.id);

    // Kept as sent until the database takes it: its number stays taken, its kept cart never comes back.
    expect([device.reported, left.data, device.safe.size, onServer(device.note)]).toEqual([
      [TransactionAction.CREATE_RECEIPT_SUCCESS],
      1,
      1,
      1,
    ]);
    device.remove();
  });

  it('offline with the safe failing too: not shown paid, the cart stays, and the screen says the sale was not recorded', async () => {
    const device = await brokenDevice({ online: false, safeFails: true });

    const errors = device.errors();
    expect([
      device.reported,
      device.cart() === device.receipt,
      device.cart().progressStatus,
      device.cart().listSoldProduct.length,
      errors.length,
      errors[0] instanceof NotStoredException && errors[0].kind,
      onServer(device.note),
    ]).toEqual([[], true, ProgressStatus.IN_LOCAL, 2, 1, 'sale', 0]);
    device.remove();
  });

  // The disk fills at each write of the sale in turn, the sale safe full too: the server either holds the sale and
  // the cashier sees it paid, or holds nothing and the cart is back with the word that it was not recorded.
  it.each([1, 2, 3, 4, 5, 6, 7, 8])(
    "online, the disk full from the sale's write %i on: paid and on the server once, or not recorded and the cart back",
    async (failFrom) => {
      const device = await brokenDevice({ online: true, safeFails: true, failFrom });
      const errors = device.errors();
      const outcome =
        device.reported.length === 1 && errors.length === 0 && device.cart() !== device.receipt
          ? 'paid'
          : device.reported.length === 0 && errors[0] instanceof NotStoredException && device.cart() === device.receipt
            ? 'not recorded'
            : 'neither';
      expect([outcome, device.reported[0], onServer(device.note)]).toEqual(
        outcome === 'paid' ? ['paid', TransactionAction.CREATE_RECEIPT_SUCCESS, 1] : ['not recorded', undefined, 0],
      );
      device.remove();
    },
  );
});

describe('TransactionViewModel: the number of a sale the server holds and the device kept nothing of', () => {
  const numbersOnServer = (idPos: number) =>
    (
      harness.server.db.prepare('SELECT receiptNumber FROM receipt WHERE idPos = ? ORDER BY id').all(idPos) as {
        receiptNumber: string;
      }[]
    ).map((row) => row.receiptNumber);

  it.each([
    { name: 'the preferences kept it', keepsPreferences: true },
    { name: 'the preferences lost it too', keepsPreferences: false },
  ])(
    '$name: after a restart the next sale takes a new number, with no refusal and no error',
    async ({ keepsPreferences }) => {
      const device = await brokenDevice({ online: true, safeFails: true, keepsPreferences });
      const again = await device.restart(true);
      const idPos = again.session.currentPos!.id;
      const next = await openSaleViewModel(again, { products: [coffee, tea] });
      next.vm.addSoldProduct(null, [], null, null, coffee, null);
      await next.vm.setBills([wholeBill(next.vm.receiptInProgress!, cash)]);
      const reported: TransactionAction[] = [];
      const shown: string[] = [];
      await next.vm.createTransaction((...[action, sale]) => {
        reported.push(action);
        if (action === TransactionAction.CREATE_RECEIPT_SUCCESS) shown.push(sale.receipt.receiptNumber);
      }, ProgressStatus.DONE);

      const first = device.receipt.receiptNumber;
      expect([device.reported, reported, next.screens.errors.length]).toEqual([
        [TransactionAction.CREATE_RECEIPT_SUCCESS],
        [TransactionAction.CREATE_RECEIPT_SUCCESS],
        0,
      ]);
      // Shown under the number the server holds it by, the one after the lost sale's.
      expect(numbersOnServer(idPos)).toEqual([first, shown[0]]);
      expect(shown[0]).not.toBe(first);
      next.vm.dispose();
      await again.close();
      device.remove();
    },
  );
});

describe('TransactionViewModel: the kept cart of a sale the device keeps nowhere, after its post and a restart', () => {
  it.each([
    {
      name: 'refused (130): the cart is back under its number, which is free again',
      refusal: 130,
      reported: [TransactionAction.CREATE_RECEIPT_FAILURE],
      cartBack: ['Cà phê sữa đá', 'Trà đào cam sả'],
      onServer: 0,
    },
    {
      name: 'its number held for another sale (164), moved and taken: the cart is that sale, not back',
      refusal: 164,
      reported: [TransactionAction.CREATE_RECEIPT_SUCCESS],
      cartBack: [],
      onServer: 1,
    },
  ])('$name', async (row) => {
    const device = await brokenDevice({ online: true, safeFails: true, keepsPreferences: true, refusal: row.refusal });
    const cartNumber = device.paidAs;
    // The device starts again with its storage sound.
    device.safe.failing = false;
    const again = await device.restart(true);
    const idPos = again.session.currentPos!.id;
    const back = await openSaleViewModel(again, { products: [coffee, tea], keepsCart: true });
    await back.vm.cartKept();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const cart = back.vm.receiptInProgress!;
    // What the device holds in use besides the sale in progress, whose number is its own while it is in progress.
    back.vm.dispose();
    const last = (await again.transactions.lastReceiptNumber(idPos)).data;

    expect({
      reported: device.reported,
      cartBack: cart.listSoldProduct.map((line) => line.productName),
      cartNumber: cart.listSoldProduct.length > 0 ? cart.receiptNumber : null,
      last,
      onServer: onServer(device.note),
    }).toEqual({
      reported: row.reported,
      cartBack: row.cartBack,
      cartNumber: row.refusal === 130 ? cartNumber : null,
      // Refused, the number is in use nowhere; moved, the one it was taken under is the last.
      last: row.refusal === 130 ? null : device.receipt.receiptNumber,
      onServer: row.onServer,
    });
    await again.close();
    device.remove();
  });
});

describe('TransactionViewModel: a sale numbered while the database cannot be read', () => {
  const numbersOnServer = (idPos: number) =>
    (
      harness.server.db.prepare('SELECT receiptNumber, note FROM receipt WHERE idPos = ? ORDER BY id').all(idPos) as {
        receiptNumber: string;
        note: string;
      }[]
    ).map((row) => `${row.receiptNumber} ${row.note}`);

  // The database holds the device's sale of an earlier run; in this run it stops, reads too, at the point given.
  it.each([
    { name: 'from the start of the run', stops: 'before the sale' },
    { name: 'after the sale in progress took its number', stops: 'during the sale' },
  ])('$name: numbered after the earlier sale, and both on the server once as shown', async ({ stops }) => {
    const idPos = nextPos++;
    const dir = mkdtempSync(join(tmpdir(), 'veloria-unread-'));
    const preferences = new FakePreferences();
    const safe = new FakeSaleSafe();
    const open = async (online: boolean) => {
      const { repos, engine } = await openDevice(dir, idPos, { saleSafe: safe, preferences, online });
      // The storage stops at its next write, which is made at once: nothing written or read gets through after it.
      const stop = () => {
        engine.failFromWrite(1, { reads: true });
        return repos.database.db.execute('DELETE FROM Receipt WHERE 0').catch(() => undefined);
      };
      return { repos, stop };
    };
    // The products are written on the first run only: a later run finds them in its file, or its storage stopped.
    const sell = async (repos: SaleRepositories, note: string, before?: () => Promise<unknown>) => {
      const sale = await openSaleViewModel(repos, { ...(before ? {} : { products: [coffee, tea] }), keepsCart: true });
      sale.vm.addSoldProduct(null, [], null, null, coffee, null);
      await sale.vm.cartKept();
      await before?.();
      const receipt = sale.vm.receiptInProgress!;
      receipt.note = note;
      await sale.vm.setBills([wholeBill(receipt, cash)]);
      const shown: string[] = [];
      await sale.vm.createTransaction((...[action, done]) => {
        if (action === TransactionAction.CREATE_RECEIPT_SUCCESS) shown.push(done.receipt.receiptNumber);
      }, ProgressStatus.DONE);
      sale.vm.dispose();
      return shown[0] ?? 'not recorded';
    };

    const earlier = await open(false);
    const first = await sell(earlier.repos, `unread-${idPos}-a`);
    await earlier.repos.close();

    const broken = await open(false);
    if (stops === 'before the sale') await broken.stop();
    const second = await sell(
      broken.repos,
      `unread-${idPos}-b`,
      stops === 'during the sale' ? broken.stop : async () => {},
    );
    await broken.repos.close().catch(() => undefined);

    const sound = await open(true);
    await sound.repos.receipts.settleSalesAside(idPos);
    await sound.repos.receipts.uploadOfflineReceipts(idPos);
    await sound.repos.close();

    expect(numbersOnServer(idPos)).toEqual([`${first} unread-${idPos}-a`, `${second} unread-${idPos}-b`]);
    expect(second).not.toBe(first);
    rmSync(dir, { recursive: true, force: true });
  });
});
