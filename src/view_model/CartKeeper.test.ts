import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ClientHarness } from '../../devserver/testing/clientHarness';
import {
  openSaleRepositories,
  serverCopy,
  startSaleHarness,
  type SaleRepositories,
} from '../../devserver/testing/repositoryHarness';
import { heldProduct, paymentMethodId, wholeBill } from '../../devserver/testing/saleFixtures';
import { openSaleViewModel, type SaleViewModelHarness } from '../../devserver/testing/saleViewModelHarness';
import { S } from '../generated/intl/S';
import type { Product } from '../model/Product';
import { ProgressStatus } from '../model/ProgressStatus';
import type { Receipt } from '../model/Receipt';
import { ReceiptState } from '../model/ReceiptState';
import type { CartRepository } from '../model/repository/CartRepository';
import { CartRepositoryImpl } from '../model/repository/CartRepositoryImpl';
import { SaleArea } from '../model/SaleArea';
import { FakeClock } from '../platform/clock/fake';
import { ConnectionKind } from '../platform/connectivity/Connectivity';
import { FaultySqlConnection } from '../platform/sql/fake';
import { CustomerShortInfo } from '../service/response/CustomerShortInfo';
import { CartKeeper } from './CartKeeper';
import { TransactionAction } from './TransactionAction';

const clock = new FakeClock('2026-03-04T03:00:00Z', 420);
let harness: ClientHarness;
let stop: () => Promise<void>;
let deviceDir: string;
let repos: SaleRepositories;
let sale: SaleViewModelHarness;
let coffee: Product;
let tea: Product;
let cash: number;
let reported: TransactionAction[];

beforeAll(async () => {
  await S.load('en');
  ({ harness, stop, deviceDir } = await startSaleHarness(clock));
  repos = await openSaleRepositories(harness, deviceDir);
  coffee = heldProduct(harness.server.db, 'Cà phê sữa đá');
  tea = heldProduct(harness.server.db, 'Trà đào cam sả');
  cash = paymentMethodId(harness.server.db, 0);
});
afterAll(async () => {
  await repos.close();
  await stop();
});
beforeEach(async () => {
  reported = [];
  sale = await openSaleViewModel(repos, { products: [coffee, tea], keepsCart: true });
  await settled();
});
afterEach(async () => {
  // The next case starts with nothing kept.
  await sale.vm.cleanInProgressReceipt();
  await sale.vm.cartKept();
  sale.vm.dispose();
  repos.connectivity.set(ConnectionKind.wifi);
  clock.advance(60_000);
});

const vm = () => sale.vm;
const add = (p: Product) => vm().addSoldProduct(null, [], null, null, p, null);

/** The view model's start (number, kept cart) and its writes are through. */
async function settled(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await sale.vm.cartKept();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/** The page is reloaded: the sale starts again from the device's file. */
async function reload(): Promise<Receipt> {
  await vm().cartKept();
  sale.vm.dispose();
  await repos.close();
  repos = await openSaleRepositories(harness, deviceDir);
  sale = await openSaleViewModel(repos, { products: [coffee, tea], keepsCart: true });
  await settled();
  return vm().receiptInProgress!;
}

const linesOf = (receipt: Receipt) =>
  receipt.listSoldProduct.map((line) => [line.productName, line.quantity, line.calculateTotalPaid()]);

function pay(): Receipt {
  const receipt = vm().receiptInProgress!;
  receipt.listBillReceipt = [wholeBill(receipt, cash)];
  return receipt;
}

const kept = () => new CartRepositoryImpl(repos.transactionProvider, repos.receiptProvider, repos.database);
const idPos = () => repos.session.currentPos!.id;

describe('CartKeeper: the cart over a reload', () => {
  it('comes back with its lines, quantities, customer, area and number', async () => {
    add(coffee);
    add(coffee);
    add(tea);
    vm().setCustomerSelected(new CustomerShortInfo(9, 'Phan Thị Thu Hà', '0977123456', null, 0));
    vm().setSaleArea(
      new SaleArea({ id: 7, position: 0, idAreaGroup: null, areaName: 'Bàn 7', capacity: 4, updatedDate: '' }),
    );
    const before = vm().receiptInProgress!;

    const after = await reload();

    expect([linesOf(after), after.receiptNumber, after.idSaleArea, after.calculateTotalPaid()]).toEqual([
      linesOf(before),
      before.receiptNumber,
      7,
      before.calculateTotalPaid(),
    ]);
    expect(vm().state.customer).toEqual({ id: 9, customerName: 'Phan Thị Thu Hà', phoneNumber: '0977123456' });
    expect(vm().state.lines.map((line) => line.quantity)).toEqual([2, 1]);
  });

  it('the last change before the reload is the one kept', async () => {
    add(coffee);
    await vm().cartKept();
    add(tea);
    add(tea);

    expect(linesOf(await reload()).map(([name, quantity]) => [name, quantity])).toEqual([
      [coffee.productName, 1],
      [tea.productName, 2],
    ]);
  });

  it.each([
    { name: 'cleared', end: () => vm().cleanInProgressReceipt() },
    { name: 'every line deleted', end: () => (vm().setSoldProductEditing(0), vm().deleteSoldProduct()) },
  ])('a cart $name is not back after a reload', async ({ end }) => {
    add(coffee);
    await vm().cartKept();
    await end();

    expect((await reload()).listSoldProduct).toEqual([]);
  });

  it.each([
    { connection: ConnectionKind.wifi, state: ReceiptState.DONE_ONLINE },
    { connection: ConnectionKind.none, state: ReceiptState.DONE_OFFLINE },
  ])('a paid cart is recorded once under its own number and is not back ($state)', async ({ connection, state }) => {
    add(coffee);
    add(tea);
    const number = (await reload()).receiptNumber;
    pay();
    repos.connectivity.set(connection);

    await vm().createTransaction((...[action]) => void reported.push(action), ProgressStatus.DONE);
    const after = await reload();

    const row = await repos.receiptProvider.getDetailReceipt(number);
    expect([reported, row?.receiptState, after.listSoldProduct, await kept().kept(idPos())]).toEqual([
      [TransactionAction.CREATE_RECEIPT_SUCCESS],
      state,
      [],
      null,
    ]);
    expect(serverCopy(harness.server.db, number) !== null).toBe(connection === ConnectionKind.wifi);
  });

  it('a cart saved as a draft is the draft alone after a reload', async () => {
    add(coffee);
    await vm().cartKept();
    const draft = vm().receiptInProgress!.clone();
    draft.updateReceiptNumber(`Draft-${draft.receiptNumber}`);
    draft.receiptState = ReceiptState.SAVE_DRAFT;

    await repos.receipts.saveDraftReceipt(draft);

    const drafts = (await repos.receipts.getListDraftReceipt()).data ?? [];
    expect([await kept().kept(idPos()), drafts.map((d) => d.receiptNumber)]).toEqual([null, [draft.receiptNumber]]);
    await repos.receipts.deleteLocalDataReceipt(draft.receiptNumber);
  });

  it('a cart written late never writes over the sale recorded under its number', async () => {
    add(coffee);
    const late = vm().receiptInProgress!.clone();
    pay();
    repos.connectivity.set(ConnectionKind.none);
    await vm().createTransaction((...[action]) => void reported.push(action), ProgressStatus.DONE);

    await kept().keep(idPos(), late);

    const row = await repos.receiptProvider.getDetailReceipt(late.receiptNumber);
    expect([row?.receiptState, (await reload()).listSoldProduct]).toEqual([ReceiptState.DONE_OFFLINE, []]);
  });

  it('the next sale after a kept cart takes the next number: a kept cart uses none', async () => {
    add(coffee);
    const number = vm().receiptInProgress!.receiptNumber;
    await vm().cartKept();
    await vm().cleanInProgressReceipt();
    await settled();

    expect(vm().receiptInProgress!.receiptNumber).toBe(number);
  });
});

describe('CartKeeper: when it writes', () => {
  /**
   * The carts written, by their lines' names (null: none kept). `stall` holds the next write until `finish`, and
   * resolves once that write is under way.
   */
  class RecordingCarts implements CartRepository {
    readonly writes: (string[] | null)[] = [];
    private started: (() => void) | null = null;
    finish: () => void = () => undefined;
    stall(): Promise<void> {
      return new Promise<void>((resolve) => (this.started = resolve));
    }
    keep(_idPos: number, receipt: Receipt | null): Promise<void> {
      this.writes.push(receipt === null ? null : receipt.listSoldProduct.map((line) => line.productName));
      const started = this.started;
      if (started === null) return Promise.resolve();
      this.started = null;
      started();
      return new Promise<void>((resolve) => (this.finish = resolve));
    }
    kept(): Promise<Receipt | null> {
      return Promise.resolve(null);
    }
  }

  let carts: RecordingCarts;
  let opened: (() => void)[];
  let sut: CartKeeper;
  const receipt = () => vm().receiptInProgress!;
  const openWaits = () => opened.splice(0).forEach((open) => open());

  beforeEach(() => {
    carts = new RecordingCarts();
    opened = [];
    sut = new CartKeeper(
      { repository: carts, wait: () => new Promise<void>((resolve) => opened.push(resolve)) },
      { receipt, idPos: () => 1, keptElsewhere: () => false },
    );
  });

  it('a burst of changes is one write of the cart as it stands after it', async () => {
    add(coffee);
    sut.changed();
    add(tea);
    sut.changed();
    sut.changed();
    expect(carts.writes).toEqual([]);

    openWaits();
    await sut.idle();

    expect(carts.writes).toEqual([[coffee.productName, tea.productName]]);
  });

  it('a finish removes the kept cart at once, writes nothing while it runs, and keeps the cart as it is after', async () => {
    add(coffee);
    sut.changed();

    await sut.hold();
    const held = [...carts.writes];
    openWaits();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const whileHeld = [...carts.writes];
    sut.release();
    openWaits();
    await sut.idle();

    expect([held, whileHeld, carts.writes]).toEqual([[null], [null], [null, [coffee.productName]]]);
  });

  it('a paid sale waits for no cart write and writes none: its own write takes the kept cart as last written', async () => {
    add(coffee);
    sut.changed();
    openWaits();
    await sut.idle();
    add(tea);
    sut.changed();
    const underWay = carts.stall();
    openWaits();
    await underWay;
    // The bills set a moment before DONE mark the cart changed again while its last write is under way.
    sut.changed();

    await sut.hold({ untilWritten: true });
    const held = [...carts.writes];
    carts.finish();
    sut.release();
    openWaits();
    await sut.idle();

    expect([held, carts.writes.length]).toEqual([[[coffee.productName], [coffee.productName, tea.productName]], 3]);
  });
});

describe('CartKeeper: a paid sale killed between the steps of its write', () => {
  /** The device opened on its own file, its engine behind a connection that can be killed at a chosen call. */
  async function device(dir: string) {
    let engine!: FaultySqlConnection;
    const device = await openSaleRepositories(harness, dir, {
      connection: (inner) => (engine = new FaultySqlConnection(inner)),
    });
    const sold = await openSaleViewModel(device, { products: [coffee, tea], keepsCart: true });
    for (let i = 0; i < 5; i++) {
      await sold.vm.cartKept();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    return { device, sold, engine };
  }

  it('comes back recorded or as the cart, never neither, whatever call it dies at', async () => {
    const outcomes: string[] = [];
    for (let step = 1; step < 60; step++) {
      const dir = mkdtempSync(join(tmpdir(), 'veloria-kill-'));
      try {
        const { device: before, sold, engine } = await device(dir);
        before.connectivity.set(ConnectionKind.none);
        sold.vm.addSoldProduct(null, [], null, null, coffee, null);
        sold.vm.addSoldProduct(null, [], null, null, tea, null);
        const receipt = sold.vm.receiptInProgress!;
        await sold.vm.setBills([wholeBill(receipt, cash)]);
        await sold.vm.cartKept();
        const lines = linesOf(receipt);
        engine.killAtCall(step);
        const finished = sold.vm.createTransaction(() => undefined, ProgressStatus.DONE).then(() => sold.vm.cartKept());
        const end = await Promise.race([finished.then(() => 'finished'), engine.whenKilled().then(() => 'killed')]);
        if (end === 'finished') await before.close();

        const { device: after, sold: back } = await device(dir);
        const sales = await after.database.db.query('SELECT receiptNumber FROM Receipt WHERE receiptState IN (2, 3)');
        const cart = back.vm.receiptInProgress!;
        const recorded = sales.length === 1 && cart.listSoldProduct.length === 0;
        const cartBack = sales.length === 0 && JSON.stringify(linesOf(cart)) === JSON.stringify(lines);
        outcomes.push(recorded ? 'recorded' : cartBack ? 'cart' : `neither or both at call ${step}`);
        back.vm.dispose();
        await after.close();
        if (end === 'finished') break;
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    }

    // The first kills come before the sale's write, the later ones after it; the last run was not killed.
    expect(outcomes.filter((outcome) => outcome !== 'recorded' && outcome !== 'cart')).toEqual([]);
    expect([outcomes[0], outcomes.at(-1), outcomes.includes('cart') && outcomes.includes('recorded')]).toEqual([
      'cart',
      'recorded',
      true,
    ]);
  });
});
