// A paid sale whose write to the device's database fails: shown paid only once the server or the sale safe holds
// it, on the server once in the end, and never shown paid when neither does.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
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

/** A device of its own POS whose database stops writing at the sale's first write; a safe that may fail too. */
async function brokenDevice(options: { online: boolean; safeFails?: boolean; cut?: 'cut-after' }) {
  const dir = mkdtempSync(join(tmpdir(), 'veloria-broken-'));
  const safe = new FakeSaleSafe();
  let engine!: FaultySqlConnection;
  const idPos = nextPos++;
  const repos = await openSaleRepositories(harness, dir, {
    idPos,
    saleSafe: safe,
    connection: (inner) => (engine = new FaultySqlConnection(inner)),
  });
  // Each device numbers its sales apart from the others'.
  repos.session.currentPos!.indexCounter = 40 + idPos;
  const sale = await openSaleViewModel(repos, { products: [coffee, tea], keepsCart: true });
  const { vm } = sale;
  vm.addSoldProduct(null, [], null, null, coffee, null);
  vm.addSoldProduct(null, [], null, null, tea, null);
  const receipt = vm.receiptInProgress!;
  const note = `broken-${idPos}`;
  receipt.note = note;
  await vm.setBills([wholeBill(receipt, cash)]);
  await vm.cartKept();
  repos.connectivity.set(options.online ? ConnectionKind.wifi : ConnectionKind.none);
  if (options.cut) repos.network.fail(options.cut, 'receipt/create');
  safe.failing = options.safeFails ?? false;
  engine.failFromWrite(1);
  const reported: TransactionAction[] = [];
  await vm.createTransaction((...[action]) => void reported.push(action), ProgressStatus.DONE);
  return {
    repos,
    safe,
    reported,
    note,
    receipt,
    cart: () => vm.receiptInProgress!,
    errors: () => sale.screens.errors.map((e) => e.data),
    /** The device starts again with a sound database over the same file. */
    restart: async (online: boolean): Promise<SaleRepositories> => {
      sale.vm.dispose();
      await repos.close().catch(() => undefined);
      const again = await openSaleRepositories(harness, dir, { idPos, saleSafe: safe });
      again.session.currentPos!.indexCounter = 40 + idPos;
      again.connectivity.set(online ? ConnectionKind.wifi : ConnectionKind.none);
      return again;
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
    const device = await brokenDevice({ online, ...(cut ? { cut } : {}) });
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
});
