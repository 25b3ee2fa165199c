/*
 * Counts React draws to check that a component redraws only for the part of the view model state
 * it selects. Server, repositories and the product are made once for the file, while each test
 * gets a fresh sale view model and counters at zero. Small probe components read one value through
 * `useViewModel`, and a `Profiler` around them adds to `draws` at each commit. The tests then
 * compare counter readings taken between actions, so the order of action and reading matters.
 */
import { act, cleanup, render } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import type { ClientHarness } from '../../devserver/testing/clientHarness';
import {
  openSaleRepositories,
  startSaleHarness,
  type SaleRepositories,
} from '../../devserver/testing/repositoryHarness';
import { catalogueProduct, paymentMethodId } from '../../devserver/testing/saleFixtures';
import { openSaleViewModel, type SaleViewModelHarness } from '../../devserver/testing/saleViewModelHarness';
import { S } from '../generated/intl/S';
import { BillReceipt } from '../model/BillReceipt';
import { BillReceiptType } from '../model/BillReceiptType';
import { BuyUnit } from '../model/BuyUnit';
import { Product } from '../model/Product';
import { ProductType } from '../model/ProductType';
import { ProgressStatus } from '../model/ProgressStatus';
import { FakeClock } from '../platform/clock/fake';
import { ConnectionKind } from '../platform/connectivity/Connectivity';
import type { ProductViewModel } from '../view_model/ProductViewModel';
import type { TransactionViewModel } from '../view_model/TransactionViewModel';
import { useViewModel } from './hooks/useViewModel';

// The real sale and catalogue view models over the stand-in server and a device database: which
// components draw again when the view model changes.
let harness: ClientHarness;
/**
 * Set in `beforeAll` and shared by the tests; `sale` alone is replaced before each one.
 */
let stop: () => Promise<void>;
let repos: SaleRepositories;
let sale: SaleViewModelHarness;
let coffee: Product;
let cash: number;
/**
 * The keys double as `Profiler` ids through the `name` prop of `Counted`, so a new probe needs its
 * own key here.
 */
const draws = { total: 0, tile: 0 };

// The steps build on each other: the repositories need the started harness and its device folder,
// and the product takes its id, name and price from the server's own row, so both sides agree on
// what is sold.
beforeAll(async () => {
  await S.load('en');
  const started = await startSaleHarness(new FakeClock('2026-03-04T03:00:00Z', 420));
  harness = started.harness;
  stop = started.stop;
  repos = await openSaleRepositories(harness, started.deviceDir);
  const row = catalogueProduct(harness.server.db, 'Cà phê sữa đá');
  coffee = new Product({
    id: row.id,
    productName: row.productName,
    price: row.price,
    buyUnit: BuyUnit.PER_PRODUCT,
    imageUrlOrColor: '',
    type: ProductType.PRODUCT,
    enableTrackInventory: true,
    quantity: 10,
    updatedDate: '2026-03-01 08:00:00',
  });
  cash = paymentMethodId(harness.server.db, 0);
});
// Taken down in reverse of the start: the repositories close while the server they were opened on
// is still there.
afterAll(async () => {
  await repos.close();
  await stop();
});
beforeEach(async () => {
  draws.total = draws.tile = 0;
  sale = await openSaleViewModel(repos, { products: [coffee] });
});
// Unmounting comes first, so no mounted probe is still reading the view model when it is disposed.
// The connection is put back because the repositories outlive the test, and the stock test
// switches it off.
afterEach(() => {
  cleanup();
  sale.vm.dispose();
  repos.connectivity.set(ConnectionKind.wifi);
});

function CartTotal(props: { readonly vm: TransactionViewModel }) {
  const total = useViewModel(props.vm, (s) => s.totalAmount);
  return <output>{total}</output>;
}

/**
 * Shows a dash when the catalogue has no tile for the id, so a missing tile can't be mistaken for
 * a stock of 0.
 */
function Tile(props: { readonly vm: ProductViewModel; readonly id: number }) {
  const tile = useViewModel(props.vm, (s) => s.tiles.get(props.id));
  return <output>{tile?.quantity ?? '-'}</output>;
}

/** Counts the draws of what it wraps. */
function Counted(props: { readonly name: keyof typeof draws; readonly children: ReactNode }) {
  return (
    <Profiler id={props.name} onRender={() => (draws[props.name] += 1)}>
      {props.children}
    </Profiler>
  );
}

/**
 * `act` lets React apply the updates caused by the call before the promise settles; without
 * awaiting it, the counters could be read too early.
 */
const add = () => act(() => sale.vm.addSoldProduct(null, [], null, null, coffee, null));

it('draws the cart total again when a line is added, not when the note changes', async () => {
  const view = render(
    <Counted name="total">
      <CartTotal vm={sale.vm} />
    </Counted>,
  );
  // Draws made by mounting are taken as the baseline and subtracted later, so the test does not
  // depend on how many there were.
  const first = draws.total;

  await add();
  // Captured as plain values before the note changes, since both the counter and the container go
  // on changing.
  const afterLine = { draws: draws.total - first, shown: view.container.textContent };
  await act(() => sale.vm.setNote('Ít đá'));

  // With a baseline of 1, the added line brings the counter to 2, a difference of 1, and the note
  // must leave it there. The note itself is compared too, so the test can't pass merely because
  // `setNote` did nothing.
  expect({ afterLine, afterNote: draws.total - first, note: sale.vm.state.note }).toEqual({
    afterLine: { draws: 1, shown: String(coffee.price) },
    afterNote: 1,
    note: 'Ít đá',
  });
});

it('draws a product tile again when a sale lowers its stock', async () => {
  const view = render(
    <Counted name="tile">
      <Tile vm={sale.catalogue} id={coffee.id} />
    </Counted>,
  );
  const before = { shown: view.container.textContent, draws: draws.tile };
  await add();
  await add();
  // Read after two additions and before the sale is completed, to separate redraws caused by the
  // cart from those caused by the stock.
  const whileInCart = draws.tile;
  const receipt = sale.vm.receiptInProgress!;
  // A single payment covers the sum the receipt itself calculates, so the test holds no price of
  // its own.
  receipt.listBillReceipt = [
    new BillReceipt({
      amount: receipt.calculateTotalPaid(),
      idEmployee: 1,
      idPaymentMethod: cash,
      receiptNumber: receipt.receiptNumber,
      type: BillReceiptType.SALE,
      date: '',
    }),
  ];
  // The sale is completed with the connection reported as gone, so the tile has to follow the
  // stock without it.
  repos.connectivity.set(ConnectionKind.none);

  await act(() => sale.vm.createTransaction(() => {}, ProgressStatus.DONE));

  // Stock starts at 10 and two units are sold, hence 8. `whileInCart` equal to the earlier count
  // proves that filling the cart did not redraw the tile. `drawnAgain` asks only for more draws,
  // not for an exact number.
  expect({ before, whileInCart, after: view.container.textContent, drawnAgain: draws.tile > whileInCart }).toEqual({
    before: { shown: '10', draws: before.draws },
    whileInCart: before.draws,
    after: '8',
    drawnAgain: true,
  });
});
