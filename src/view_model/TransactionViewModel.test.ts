/*
 * Exercises the sale in progress: its receipt number, its lines and totals, its customer, and the
 * announcements that screens redraw on. The repositories and their server are opened once and
 * shared, while each test gets its own view model over the same small catalogue. A new receipt
 * begins with a draft number that is replaced asynchronously, so the setup waits for the final
 * number before a test starts. Because stored receipts influence the next number, a test that
 * stores one has to remove it again.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ClientHarness } from '../../devserver/testing/clientHarness';
import {
  openSaleRepositories,
  startSaleHarness,
  type SaleRepositories,
} from '../../devserver/testing/repositoryHarness';
import { catalogueProduct, makeSale } from '../../devserver/testing/saleFixtures';
import { openSaleViewModel, type SaleViewModelHarness } from '../../devserver/testing/saleViewModelHarness';
import { S } from '../generated/intl/S';
import { BuyUnit } from '../model/BuyUnit';
import { Discount } from '../model/Discount';
import { DiscountType } from '../model/DiscountType';
import { SaleArea } from '../model/SaleArea';
import { Product, type ProductFields } from '../model/Product';
import { ProductType } from '../model/ProductType';
import { ProgressStatus } from '../model/ProgressStatus';
import { ReceiptState } from '../model/ReceiptState';
import { ReceiptType } from '../model/ReceiptType';
import { ReleaseMethod } from '../model/ReleaseMethod';
import { SoldProductType } from '../model/SoldProductType';
import { FakeClock } from '../platform/clock/fake';
import { CustomerShortInfo } from '../service/response/CustomerShortInfo';

let harness: ClientHarness;
let stop: () => Promise<void>;
let deviceDir: string;
let repos: SaleRepositories;
let sale: SaleViewModelHarness;

/**
 * The given fields are spread last, so they override the defaults: `item(3, { price: 40_000 })`
 * costs 40000, not 20000.
 */
const item = (id: number, fields: Partial<ProductFields> = {}) =>
  new Product({
    id,
    productName: `Món ${id}`,
    price: 20_000,
    buyUnit: BuyUnit.PER_PRODUCT,
    imageUrlOrColor: '',
    type: ProductType.PRODUCT,
    updatedDate: '2026-03-01 08:00:00',
    ...fields,
  });

const COFFEE = item(1, { productName: 'Cà phê sữa đá', price: 25_000 });
const TOPPING = item(2, { productName: 'Thạch', price: 5_000, type: ProductType.MODIFIER });
const RICE = item(3, { productName: 'Gạo ST25 (kg)', price: 40_000, buyUnit: BuyUnit.WEIGHT });
/**
 * Its parent, id 4, is deliberately absent from `CATALOGUE`; the test of a failing quantity change
 * depends on that.
 */
const SHIRT_RED = item(5, {
  productName: '[{"attributeName":"Màu","value":"Đỏ"}]',
  type: ProductType.VARIATION,
  productParentId: 4,
});
const CATALOGUE = [COFFEE, TOPPING, RICE, SHIRT_RED];

beforeAll(async () => {
  await S.load('en');
  const started = await startSaleHarness(new FakeClock('2026-03-04T03:00:00Z', 420));
  harness = started.harness;
  stop = started.stop;
  deviceDir = started.deviceDir;
  repos = await openSaleRepositories(harness, deviceDir);
  // These two counters make up the start of each receipt number expected below: shop 3 and POS 2
  // give `3-2-`.
  repos.session.currentShop!.indexCounter = 3;
  repos.session.currentPos!.indexCounter = 2;
});
afterAll(async () => {
  // Closed in the reverse order of opening, so the repositories are gone before the server they
  // were opened on.
  await repos.close();
  await stop();
});
beforeEach(async () => {
  sale = await openSaleViewModel(repos, { products: CATALOGUE });
  // Without this wait a test could still see the draft number, or have the number change in the
  // middle of its steps.
  await vi.waitFor(() => expect(sale.vm.receiptInProgress?.receiptNumber).toBe('3-2-0-0001'));
});
afterEach(() => sale.vm.dispose());

/**
 * A function rather than a constant, because `sale` is replaced before each test.
 */
const vm = () => sale.vm;
const receipt = () => vm().receiptInProgress!;
/**
 * Options left out become an empty modifier list and a null quantity; the tests expect a null
 * quantity to count as 1.
 */
const add = (product: Product, options: { modifiers?: Product[]; quantity?: number } = {}) =>
  vm().addSoldProduct(null, options.modifiers ?? [], null, options.quantity ?? null, product, null);
/**
 * Reduces each line to its name, quantity and number of modifiers, which is what the cart tests
 * compare.
 */
const lines = () => receipt().listSoldProduct.map((l) => [l.productName, l.quantity, l.listModifiers.length]);

describe('TransactionViewModel: the cart and the order buttons change the sale only through announced commands', () => {
  const OFF = new Discount({
    id: 7,
    discountName: 'Giảm 10%',
    value: 10,
    isPercentUnit: true,
    type: DiscountType.FOR_RECEIPT,
    updatedDate: '2026-03-01 08:00:00',
  });
  const TABLE_3 = new SaleArea({
    id: 3,
    position: 3,
    idAreaGroup: null,
    areaName: 'Bàn 3',
    capacity: 4,
    updatedDate: '2026-03-01 08:00:00',
  });
  // The selling screens and their cart panel redraw on these announcements alone.
  it.each<{ name: string; run: () => unknown }>([
    { name: 'a line added', run: () => void add(COFFEE) },
    { name: 'plus', run: () => void vm().increaseQuantity() },
    { name: 'minus', run: () => void vm().decreaseQuantity() },
    { name: 'a line tapped', run: () => vm().setSoldProductEditing(0) },
    { name: 'a quick note', run: () => vm().setSoldProductNote('Ít đá') },
    { name: 'a line deleted', run: () => void vm().deleteSoldProduct() },
    { name: 'a line cancelled', run: () => void vm().cancelSoldProduct() },
    { name: 'an order discount', run: () => vm().setOrderDiscount(OFF) },
    { name: 'the order discount removed', run: () => vm().setOrderDiscount(null) },
    { name: 'a release type', run: () => vm().setReleaseType(ReceiptType.TAKE_OUT) },
    { name: 'a table', run: () => vm().setSaleArea(TABLE_3) },
    { name: 'the order dropped, sent or saved as a draft', run: () => vm().cleanInProgressReceipt() },
  ])('$name', async ({ run }) => {
    // Gives each case something to work on. The rice, added last, is the line being edited, so
    // plus, minus, note, delete and cancel act on it. Minus finds a quantity of 1, which stays 1,
    // and must be announced all the same.
    add(COFFEE);
    add(RICE, { quantity: 1 });
    let heard = 0;
    // Subscribed only after the two lines are in, so their own announcements are not counted.
    const listener = vm().onDidChangeState(() => (heard += 1));
    const before = vm().state;

    // Dropping the order returns a promise and has to finish before the count is read; for the
    // cases returning nothing the await changes nothing.
    await run();
    listener.dispose();

    // The number of announcements is left open: a command may announce more than once.
    expect(heard).toBeGreaterThan(0);
    // Compares identity: the state has to be a new object, since a listener comparing references
    // would miss one changed in place.
    expect(vm().state).not.toBe(before);
  });

  it("a table move the server accepted for another sale leaves this sale's table", () => {
    vm().setSaleArea(TABLE_3);
    // The second argument names the receipt the move was made for. It is not the one in progress,
    // so table 3 stays; the same call with the current number clears it.
    vm().setSaleArea(null, '9-9-9-9999');
    expect(receipt().idSaleArea).toBe(3);
    vm().setSaleArea(null, receipt().receiptNumber);
    expect(receipt().idSaleArea).toBeNull();
  });
});

describe('TransactionViewModel: the receipt in progress', () => {
  describe('numbering', () => {
    it('starts with the draft number of this POS, then the first number once the device is asked', async () => {
      await sale.vm.cleanInProgressReceipt();

      // Checked right after the await, while the draft number is still in place; the final one
      // comes later, hence the `waitFor`.
      expect(receipt().receiptNumber).toBe('Draft-3-2-0-0001');
      await vi.waitFor(() => expect(receipt().receiptNumber).toBe('3-2-0-0001'));
    });

    // The last part goes up by one and is padded to at least four digits, so 0009 gives 0010 and
    // 9999 gives 10000. After 99999 it restarts at 0001 and the third part moves from 4 to 5. A
    // `Draft-` prefix does not matter, and the first two parts come from this device, so
    // `7-9-0-0041` leads to `3-2-0-0042`.
    it.each([
      { previous: '3-2-0-0009', next: '3-2-0-0010' },
      { previous: '3-2-0-9999', next: '3-2-0-10000' },
      { previous: '3-2-4-99999', next: '3-2-5-0001' },
      { previous: 'Draft-3-2-0-0012', next: '3-2-0-0013' },
      { previous: '7-9-0-0041', next: '3-2-0-0042' },
    ])('after $previous stored for this POS the next is $next', async ({ previous, next }) => {
      await repos.transactionProvider.addOrUpdateReceipt(makeSale({ receiptNumber: previous, lines: [], bills: [] }));
      try {
        await sale.vm.cleanInProgressReceipt();
        await vi.waitFor(() => expect(receipt().receiptNumber).toBe(next));
      } finally {
        // Runs even when the expectation fails: a receipt left in the shared store would change
        // the first number that `beforeEach` waits for.
        await repos.receiptProvider.deleteReceipt(previous);
      }
    });

    it('a receipt that took the place of the new one keeps its own number', async () => {
      await sale.vm.cleanInProgressReceipt();
      const order = makeSale({ receiptNumber: '3-2-0-0007', lines: [], bills: [] });
      // `continuesOpeningReceipt` takes no argument and picks up the order from this field, so the
      // field has to be set first.
      sale.vm.detailReceiptOpening = order;
      sale.vm.continuesOpeningReceipt();
      // Asks for a number again once the order is in progress, to show that a late answer does not
      // overwrite 0007.
      await sale.vm.calculateReceiptNumber();

      expect(receipt().receiptNumber).toBe('3-2-0-0007');
    });

    it('takes the receipt type from the first release method and refuses a second receipt', async () => {
      // Replaces the entries in place, keeping the same array in the configuration. Reversing the
      // defaults puts delivery first, and the receipt started next takes its type from there.
      sale.config.listReleaseMethod.splice(0, 3, ...ReleaseMethod.defaultMethods().reverse());
      await sale.vm.cleanInProgressReceipt();
      add(COFFEE);

      expect(receipt().receiptType).toBe(ReceiptType.DELIVERY);
      // A refusal is the return value `false`, not an error, and the line already in the cart
      // survives it.
      expect(sale.vm.initReceipt()).toBe(false);
      expect(lines()).toEqual([['Cà phê sữa đá', 1, 0]]);
    });
  });

  describe('adding lines', () => {
    it.each([
      {
        name: 'the same product twice without modifiers makes one line of 2',
        steps: [{ product: COFFEE }, { product: COFFEE }],
        expected: [['Cà phê sữa đá', 2, 0]],
      },
      {
        name: 'with a modifier the second is a line of its own',
        steps: [{ product: COFFEE, modifiers: [TOPPING] }, { product: COFFEE }],
        expected: [
          ['Cà phê sữa đá', 1, 1],
          ['Cà phê sữa đá', 1, 0],
        ],
      },
      {
        name: 'a line with modifiers is never merged into',
        steps: [
          { product: COFFEE, modifiers: [TOPPING] },
          { product: COFFEE, modifiers: [TOPPING] },
        ],
        expected: [
          ['Cà phê sữa đá', 1, 1],
          ['Cà phê sữa đá', 1, 1],
        ],
      },
      {
        name: 'a weighed product 0.5 and 0.25 makes one line of 0.75',
        steps: [
          { product: RICE, quantity: 0.5 },
          { product: RICE, quantity: 0.25 },
        ],
        expected: [['Gạo ST25 (kg)', 0.75, 0]],
      },
    ])('$name', ({ steps, expected }) => {
      // The whole step is passed as the options too; its `product` key is simply not read there.
      for (const step of steps) add(step.product, step);

      expect(lines()).toEqual(expected);
      // The edited line has to be the very object in the receipt, not a copy. After a merge that
      // is the one line left, at index 0; otherwise it is the last one added.
      expect(vm().soldProductEditing).toBe(receipt().listSoldProduct[expected.length - 1]);
    });

    it('keeps the totals of the receipt current', () => {
      add(COFFEE, { modifiers: [TOPPING] });
      add(RICE, { quantity: 0.5 });

      // The last term is the weighed line: 0.5 of a price of 40000 is 20000.
      expect(receipt().totalAmount).toBe(25_000 + 5_000 + 20_000);
    });
  });

  describe('quantities', () => {
    // A step takes off 1 only if at least 1 is left. 2.5 becomes 1.5, but 1.5 would drop to 0.5
    // and therefore stays, as does 1.
    it.each([
      { start: 1, expected: 1 },
      { start: 1.5, expected: 1.5 },
      { start: 2.5, expected: 1.5 },
      { start: 3, expected: 2 },
    ])('decreasing a line of $start leaves $expected', ({ start, expected }) => {
      add(RICE, { quantity: start });
      vm().decreaseQuantity();

      expect(vm().soldProductEditing!.quantity).toBe(expected);
    });

    it('increasing follows on the modifier lines and in the total', () => {
      add(COFFEE, { modifiers: [TOPPING] });
      vm().increaseQuantity();

      expect(lines()).toEqual([['Cà phê sữa đá', 2, 1]]);
      // Modifiers follow the quantity of their line, so the total is 2 × (25000 + 5000) = 60000.
      expect(receipt().listSoldProduct[0]!.listModifiers[0]!.quantity).toBe(2);
      expect(receipt().totalAmount).toBe(60_000);
    });

    it('a variation whose parent is not held fails, the change made before the lookup stays', () => {
      add(SHIRT_RED);

      // Adding the variation works; only the increase needs the parent. The quantity is already 2
      // when the error is thrown, so a caller catching it must not assume an unchanged line.
      expect(() => vm().increaseQuantity()).toThrow("Can't find the product parent of variation!!!");
      expect(vm().soldProductEditing!.quantity).toBe(2);
    });
  });

  describe('cancel, delete, customer', () => {
    it('cancelling the only line leaves no line to edit, the line in the full list and a total of 0', () => {
      add(COFFEE);
      vm().cancelSoldProduct();

      expect(vm().soldProductEditing).toBeNull();
      // A cancelled line is kept and marked in the full list but no longer counts in the total,
      // whereas a removed product below leaves that list as well.
      expect(receipt().listAllSoldProduct.map((l) => l.type)).toEqual([SoldProductType.CANCELED]);
      expect(receipt().totalAmount).toBe(0);
    });

    it('deleting moves the editing to the last line left; a deleted product leaves the cart', () => {
      add(COFFEE);
      add(RICE, { quantity: 1 });
      // Deletes the line being edited, the rice, so the editing falls back to the coffee.
      vm().deleteSoldProduct();
      expect(vm().soldProductEditing?.productName).toBe('Cà phê sữa đá');

      vm().removeDeletedSoldProduct(false, COFFEE);
      expect(receipt().listAllSoldProduct).toEqual([]);
      expect(vm().soldProductEditing).toBeNull();
    });

    it('clearing the customer after a points payment clears both', () => {
      add(COFFEE);
      vm().setCustomerSelected(new CustomerShortInfo(9, 'Trần Văn An', '0905123456', 'Huế', 120));
      vm().setMoneyAccumulatePoint(5_000);
      // The payment by points is taken off the total: 25000 − 5000 = 20000.
      expect(receipt().totalAmount).toBe(20_000);

      vm().setCustomerSelected(null);

      expect([receipt().idCustomer, receipt().customerName, receipt().currentAccumulatePoint]).toEqual([
        null,
        null,
        null,
      ]);
      // Points belong to a customer, so the payment made with them goes too and the total returns
      // to 25000.
      expect([receipt().moneyAccumulatePoint, receipt().totalAmount]).toEqual([null, 25_000]);
    });

    it.each([
      { lines: ['Cà phê sữa đá', 'Trà đào cam sả'], editing: 'Trà đào cam sả' },
      { lines: [], editing: null },
    ])(
      'resuming a receipt of $lines.length lines puts it in progress with its last line edited',
      ({ lines, editing }) => {
        // The products are looked up by name in the server's database, so a draft may hold ones
        // that are not in `CATALOGUE`.
        const draft = makeSale({
          receiptNumber: '3-2-0-0009',
          lines: lines.map((name) => ({ product: catalogueProduct(harness.server.db, name), quantity: 1 })),
          bills: [],
          progressStatus: ProgressStatus.IN_LOCAL,
        });
        // Set to a state other than the expected one, so that `IN_PROGRESS` can only come from
        // `resume`.
        draft.receiptState = ReceiptState.SAVE_DRAFT;
        const before = vm().state;

        vm().resume(draft);

        expect([vm().receiptInProgress, receipt().receiptState, vm().soldProductEditing?.productName ?? null]).toEqual([
          draft,
          ReceiptState.IN_PROGRESS,
          editing,
        ]);
        // The state taken earlier still shows the old number: a snapshot must not change when
        // another receipt takes over.
        expect([before.receiptNumber, vm().state.receiptNumber]).toEqual(['3-2-0-0001', '3-2-0-0009']);
      },
    );

    it('sign-out forgets the sale and starts none', async () => {
      add(COFFEE);
      await vm().cleanOldSession();

      // Read straight from the view model because `receipt()` assumes a sale in progress. Unlike
      // `cleanInProgressReceipt`, which starts a new receipt, this leaves null.
      expect([vm().receiptInProgress, vm().soldProductEditing, vm().customerSelected]).toEqual([null, null, null]);
    });
  });
});
