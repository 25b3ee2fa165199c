/*
 * Finishes sales through the transaction view model against a demo server, a device store and a
 * fake network, and checks the same sale in several places: what the callback is told, what the
 * device and the server hold, what was printed and what is left in the cart. Server, device
 * directory and repositories are shared by the tests, while the view model and the list of
 * reported actions are new for each one. A typical test fills the cart with `add`, settles it with
 * `pay`, sets up a lost connection or a refusal, and calls `createTransaction`. The open-order
 * tests first send an order and load it back as the cart.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ClientHarness } from '../../devserver/testing/clientHarness';
import {
  openSaleRepositories,
  serverCopy,
  startSaleHarness,
  type SaleRepositories,
} from '../../devserver/testing/repositoryHarness';
import { heldProduct, paymentMethodId } from '../../devserver/testing/saleFixtures';
import { openSaleViewModel, type SaleViewModelHarness } from '../../devserver/testing/saleViewModelHarness';
import { S } from '../generated/intl/S';
import { BillReceipt } from '../model/BillReceipt';
import { BillReceiptType } from '../model/BillReceiptType';
import { BuyUnit } from '../model/BuyUnit';
import { Product } from '../model/Product';
import { ProductType } from '../model/ProductType';
import { ProgressStatus } from '../model/ProgressStatus';
import { Receipt } from '../model/Receipt';
import { nextReceiptNumberAfter } from '../model/ReceiptNumber';
import { ReceiptState } from '../model/ReceiptState';
import { FakeClock } from '../platform/clock/fake';
import type { FrozenSale } from '../model/FrozenSale';
import { ConnectionKind } from '../platform/connectivity/Connectivity';
import { RemoteService } from '../service/RemoteService';
import { PayAction } from '../model/PayAction';
import { PaymentType } from '../model/PaymentType';
import { FakeBankAndPrinters, method } from './payment/payment.fixture';
import { PaymentConfirmation } from './payment/PaymentConfirmation';
import { ScreenType } from './shell/ScreenManager';
import { flush, shellFixture } from './shell/testing';
import { TransactionAction, type RecordedSale } from './TransactionAction';

/**
 * Shared by all tests and only ever moved forward, so what a later test records carries a later
 * time.
 */
const clock = new FakeClock('2026-03-04T03:00:00Z', 420);
let harness: ClientHarness;
let stop: () => Promise<void>;
let deviceDir: string;
let repos: SaleRepositories;
let sale: SaleViewModelHarness;
let coffee: Product;
let tea: Product;
let billiards: Product;
let cash: number;
let table: number;
let reported: [TransactionAction, unknown][];
/**
 * Looks `reported` up at each call, so giving that variable a new array is enough to start
 * counting afresh with the same callback.
 */
const callback = (action: TransactionAction, data?: unknown) => reported.push([action, data]);

/** A demo product as the device holds it, tracking its stock of 10. */
function product(name: string, fields: Partial<ConstructorParameters<typeof Product>[0]> = {}): Product {
  return heldProduct(harness.server.db, name, { enableTrackInventory: true, quantity: 10, ...fields });
}

beforeAll(async () => {
  await S.load('en');
  // The harness has to be up before `product` and `paymentMethodId` are called, as both read the
  // demo database of its server.
  const started = await startSaleHarness(clock);
  harness = started.harness;
  stop = started.stop;
  deviceDir = started.deviceDir;
  repos = await openSaleRepositories(harness, deviceDir);
  coffee = product('Cà phê sữa đá');
  tea = product('Trà đào cam sả');
  billiards = new Product({
    id: 9001,
    productName: 'Bàn bi-a (phút)',
    price: 1_000,
    buyUnit: BuyUnit.TIMER,
    unitValue: 'M',
    imageUrlOrColor: '',
    type: ProductType.PRODUCT,
    updatedDate: '2026-03-01 08:00:00',
  });
  cash = paymentMethodId(harness.server.db, 0);
  // The table is written straight into the server's database. SQLite drivers may give the row id
  // as a bigint, hence the conversion before it is used as an area id.
  table = Number(
    harness.server.db
      .prepare(
        "INSERT INTO sale_area (idShop, idAreaGroup, areaName, capacity, areaType, status, updatedDate) VALUES (1, NULL, 'Bàn 7', 4, 0, 1, '2026-03-04 12:00:00')",
      )
      .run().lastInsertRowid,
  );
});
afterAll(async () => {
  // Closes whichever repositories are current: the test that restarts the device replaces the ones
  // opened at the start.
  await repos.close();
  await stop();
});
beforeEach(async () => {
  reported = [];
  // The product objects outlive a test, and the expected stock figures count down from 10, so
  // quantity and date are put back before a new view model takes them.
  coffee.quantity = 10;
  tea.quantity = 10;
  coffee.updatedDate = tea.updatedDate = '2026-03-01 08:00:00';
  sale = await openSaleViewModel(repos, { products: [coffee, tea, billiards] });
});
afterEach(() => {
  sale.vm.dispose();
  // Undoes what a test may have left behind, the offline connection and the invalid token, so that
  // the next test begins online and signed in.
  repos.connectivity.set(ConnectionKind.wifi);
  RemoteService.setHeaderAuthorize(harness.session.idRegistration, harness.session.token);
  clock.advance(60_000);
});

/**
 * A function, not a constant: `sale` is replaced before each test, and once within a test.
 */
const vm = () => sale.vm;
const add = (p: Product) => vm().addSoldProduct(null, [], null, null, p, null);
/**
 * Settles the cart with a single cash payment of its total at this moment. Call it after the last
 * line is added and after the clock is moved, or the payment will not match the sale. It changes
 * the receipt in progress and returns that same object, which tests keep because the cart gets a
 * fresh one after a successful finish.
 */
const pay = () => {
  const receipt = vm().receiptInProgress!;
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
  return receipt;
};
const stored = (receiptNumber: string) => repos.receiptProvider.getDetailReceipt(receiptNumber);
const actions = () => reported.map(([action]) => action);

describe('TransactionViewModel: finishing a sale', () => {
  it('a paid sale offline is recorded on the device, reported, followed by a fresh receipt and lower stock', async () => {
    add(coffee);
    // Merges into the first coffee line: one line of 2 is stored and printed, and the stock goes
    // from 10 to 8.
    add(coffee);
    const sent = pay();
    repos.connectivity.set(ConnectionKind.none);

    await vm().createTransaction(callback, ProgressStatus.DONE);

    expect(actions()).toEqual([TransactionAction.CREATE_RECEIPT_SUCCESS]);
    const row = await stored(sent.receiptNumber);
    expect([row?.receiptState, row?.progressStatus, row?.listSoldProduct.length]).toEqual([
      ReceiptState.DONE_OFFLINE,
      ProgressStatus.DONE,
      1,
    ]);
    // Identity matters here: the cart must hold another receipt, not the finished one emptied.
    expect(vm().receiptInProgress).not.toBe(sent);
    expect(vm().receiptInProgress!.listAllSoldProduct).toEqual([]);
    expect(sale.catalogue.productById(coffee.id)!.quantity).toBe(8);
    expect(sale.print.of('orderTicket').map((r) => r.lines.length)).toEqual([1]);
  });

  it('a paid sale is recorded on the server while its stickers and tickets still print', async () => {
    add(coffee);
    const sent = pay();
    let release: () => void = () => undefined;
    // Printing stays pending until `release` is called. If the finish waited for the printers, the
    // awaited call below would never return.
    sale.print.whilePrinting = () => new Promise<void>((resolve) => (release = resolve));

    await vm().createTransaction(callback, ProgressStatus.DONE);

    expect(actions()).toEqual([TransactionAction.CREATE_RECEIPT_SUCCESS]);
    expect(serverCopy(harness.server.db, sent.receiptNumber)?.header.progressStatus).toBe(2);
    expect(sale.print.requests.map((r) => r.kind)).toEqual(['stickers', 'orderTicket']);
    release();
  });

  it.each([
    { connection: ConnectionKind.wifi, state: ReceiptState.DONE_ONLINE },
    { connection: ConnectionKind.none, state: ReceiptState.DONE_OFFLINE },
  ])(
    "stickers, kitchen ticket and the screen's receipt print from one copy of the sale as sent ($state)",
    async ({ connection }) => {
      add(coffee);
      const sent = pay();
      repos.connectivity.set(connection);

      await vm().createTransaction(callback, ProgressStatus.DONE);

      const [action, answer] = reported[0]!;
      // The answer carries the copy that was printed. The checks below compare by identity, so
      // equal but separate copies for stickers and ticket would fail.
      const printed = (answer as RecordedSale).receipt;
      expect(action).toBe(TransactionAction.CREATE_RECEIPT_SUCCESS);
      expect(printed).toBeInstanceOf(Receipt);
      expect(printed).not.toBe(sent);
      expect(sale.print.requests.map((r) => [r.kind, r.order === printed])).toEqual([
        ['stickers', true],
        ['orderTicket', true],
      ]);
      const copy = printed as Receipt;
      expect([copy.receiptNumber, copy.listBillReceipt.map((b) => [b.amount, b.idPaymentMethod])]).toEqual([
        sent.receiptNumber,
        [[sent.totalAmount, cash]],
      ]);
    },
  );

  it('a finish makes at most two copies of the receipt: one for the printers, one for the repository', async () => {
    add(coffee);
    const sent = pay();
    // The spies still run the real methods. Their recorded `this` values show which receipt was
    // copied, so copies made of another receipt are not counted.
    const copies = [vi.spyOn(Receipt.prototype, 'clone'), vi.spyOn(Receipt.prototype, 'cloneAsPaid')];
    try {
      await vm().createTransaction(callback, ProgressStatus.DONE);
      expect({
        actions: actions(),
        copies: copies.flatMap((spy) => spy.mock.contexts).filter((receipt) => receipt === sent).length,
      }).toEqual({ actions: [TransactionAction.CREATE_RECEIPT_SUCCESS], copies: 2 });
    } finally {
      // The spies sit on the shared prototype and would go on into later tests if an assertion
      // failed before they were restored.
      for (const spy of copies) spy.mockRestore();
    }
  });

  describe("the customer's receipt", () => {
    // A refusal travels as a normal HTTP 200 answer whose body says isError; only the code in the
    // body sets it apart from a success.
    const refused = JSON.stringify({ isError: true, errorCode: 130, message: 'refused', data: null });
    it.each([
      { name: 'recorded on the server', offline: false, cut: false, refusal: null, starts: true },
      { name: 'recorded on the device offline', offline: true, cut: false, refusal: null, starts: true },
      { name: 'cut off on the way and kept on the device', offline: false, cut: true, refusal: null, starts: true },
      { name: 'refused by the server', offline: false, cut: false, refusal: refused, starts: false },
    ])('of a sale $name: started from the frozen copy the tickets print from', async (row) => {
      add(coffee);
      add(tea);
      const sent = pay();
      if (row.offline) repos.connectivity.set(ConnectionKind.none);
      if (row.cut) repos.network.fail('cut-before', 'receipt/create');
      if (row.refusal !== null) repos.network.fail({ status: 200, body: row.refusal }, 'receipt/create');
      // `answered` keeps how many actions had been reported when the print started: 0 proves that
      // the customer's receipt starts before the callback is told.
      const started: { sale: FrozenSale; answered: number }[] = [];

      await vm().createTransaction(callback, ProgressStatus.DONE, {
        print: (frozen) => started.push({ sale: frozen, answered: reported.length }),
      });

      // May be undefined in the refused row, where nothing has printed. That does no harm:
      // `started` is then empty and the mapping that reads the ticket never runs.
      const ticket = sale.print.of('orderTicket')[0]!;
      expect(
        started.map(({ sale: frozen, answered }) => ({
          answered,
          sameAsTicket: frozen.receipt === ticket.order,
          sameAsAnswer: frozen.receipt === (reported[0]![1] as RecordedSale).receipt,
          lines: frozen.lines.map(({ line, quantity, total }) => [line.productName, quantity, total]),
          totalPaid: frozen.totals.totalPaid,
        })),
      ).toEqual(
        row.starts
          ? [
              {
                answered: 0,
                sameAsTicket: true,
                sameAsAnswer: true,
                lines: sent.listSoldProduct.map((line) => [line.productName, 1, line.calculateTotalPaid()]),
                totalPaid: sent.totalAmount,
              },
            ]
          : [],
      );
    });

    it('that fails to start leaves the sale recorded and reported', async () => {
      add(coffee);
      const sent = pay();

      await vm().createTransaction(callback, ProgressStatus.DONE, {
        print: () => {
          // The error must stay inside the finish: the sale is still stored as DONE, reported
          // once, and replaced by a fresh receipt in the cart.
          throw new Error('no paper');
        },
      });

      expect([actions(), (await stored(sent.receiptNumber))?.progressStatus]).toEqual([
        [TransactionAction.CREATE_RECEIPT_SUCCESS],
        ProgressStatus.DONE,
      ]);
      expect(vm().receiptInProgress).not.toBe(sent);
    });
  });

  it('two sales finished one after the other get consecutive numbers', async () => {
    const numbers: string[] = [];
    for (let i = 0; i < 2; i += 1) {
      add(tea);
      numbers.push(pay().receiptNumber);
      await vm().createTransaction(callback, ProgressStatus.DONE);
      // The number read from the cart is replaced by the last one the repository knows after the
      // finish, so the comparison is between recorded numbers.
      numbers[i] = (await repos.transactions.lastReceiptNumber(1)).data!;
    }
    // The fourth part of the number, split at the dashes, is the counter that must grow by exactly
    // one.
    const [, , , first] = numbers[0]!.split('-').map(Number);
    expect(numbers[1]!.split('-').map(Number)[3]).toBe(first! + 1);
    expect(actions()).toEqual([TransactionAction.CREATE_RECEIPT_SUCCESS, TransactionAction.CREATE_RECEIPT_SUCCESS]);
  });

  it('an open order sent offline gives 9998, prints nothing and stays on the device only', async () => {
    add(coffee);
    const receipt = vm().receiptInProgress!;
    repos.connectivity.set(ConnectionKind.none);

    await vm().createTransaction(callback, ProgressStatus.OPENING);

    expect(sale.screens.codes).toEqual([9998]);
    // Unlike a paid sale, an open order is not recorded as a success while offline: the callback
    // hears nothing and the order stays in the cart, back in IN_LOCAL.
    expect([reported, sale.print.requests]).toEqual([[], []]);
    expect([vm().receiptInProgress, receipt.progressStatus]).toEqual([receipt, ProgressStatus.IN_LOCAL]);
  });

  it.each([
    { code: 129, name: 'SHOP_OR_STORAGE_NOT_FOUND', action: TransactionAction.SHOP_OR_STORAGE_NOT_FOUND },
    { code: 161, name: 'RECEIPT_PROCESS_FLOW_WRONG', action: TransactionAction.RECEIPT_PROCESS_FLOW_WRONG },
    { code: 162, name: 'AREA_HAS_BEEN_USED_BY_OTHER', action: TransactionAction.AREA_HAS_BEEN_USED_BY_OTHER },
    // An order the server knows by its id keeps its number: a number taken is told, not moved past.
    { code: 164, name: 'RECEIPT_NUMBER_IS_ALREADY', action: TransactionAction.RECEIPT_NUMBER_IS_ALREADY, id: 777 },
    { code: 130, name: 'CREATE_RECEIPT_FAILURE', action: TransactionAction.CREATE_RECEIPT_FAILURE },
  ])('a refusal with code $code reports $name and keeps the cart', async ({ code, action, id }) => {
    add(coffee);
    add(tea);
    const receipt = pay();
    // Only the row for 164 sets an id. Without it the view model would take the next number by
    // itself, as the test after this one shows, and report no refusal.
    if (id !== undefined) receipt.id = id;
    const body = JSON.stringify({ isError: true, errorCode: code, message: 'refused', data: null });
    repos.network.fail({ status: 200, body }, 'receipt/create');

    await vm().createTransaction(callback, ProgressStatus.DONE);

    expect(actions()).toEqual([action]);
    // After a refusal the very same receipt is in the cart with both lines, its status is back to
    // IN_LOCAL and the stock is still 10, so the sale can be confirmed again.
    expect(vm().receiptInProgress).toBe(receipt);
    expect([receipt.progressStatus, receipt.listSoldProduct.length]).toEqual([ProgressStatus.IN_LOCAL, 2]);
    expect(sale.catalogue.productById(coffee.id)!.quantity).toBe(10);
  });

  it('a number the server holds already moves the sale on by itself: recorded and shown under the next number', async () => {
    add(coffee);
    const receipt = pay();
    const body = JSON.stringify({ isError: true, errorCode: 164, message: 'refused', data: null });
    repos.network.fail({ status: 200, body }, 'receipt/create');
    // The network's log also holds what earlier tests sent, so only requests after this point are
    // looked at.
    const before = repos.network.sent.length;

    await vm().createTransaction(callback, ProgressStatus.DONE);

    const refused = repos.network.sent.slice(before).filter((s) => s.url.includes('receipt/create'))[0]!;
    // Taken from the request body, since the receipt itself has moved to its next number by the
    // time the call returns.
    const refusedNumber = (JSON.parse(refused.body!) as { receiptNumber: string }).receiptNumber;
    const shown = (reported[0]?.[1] as RecordedSale | undefined)?.receipt;
    expect([actions(), sale.screens.codes, shown?.receiptNumber]).toEqual([
      [TransactionAction.CREATE_RECEIPT_SUCCESS],
      [],
      receipt.receiptNumber,
    ]);
    expect(receipt.receiptNumber).toBe(nextReceiptNumberAfter(refusedNumber, refusedNumber));
    // The move must leave nothing on the device under the number that was refused.
    expect(await repos.receiptProvider.getDetailReceipt(refusedNumber)).toBeNull();
  });

  it.each([
    // Held for another sale: printed once, under the number it moved to.
    { name: 'a number held for another sale (164)', code: 164, retried: false },
    // Refused: back in the cart, printed by the send that records it.
    { name: 'a refusal (130), then confirmed again', code: 130, retried: true },
  ])('$name: the stickers and the kitchen ticket print once, under the number recorded', async (row) => {
    add(coffee);
    const receipt = pay();
    const body = JSON.stringify({ isError: true, errorCode: row.code, message: 'refused', data: null });
    repos.network.fail({ status: 200, body }, 'receipt/create');
    const before = repos.network.sent.length;

    await vm().createTransaction(callback, ProgressStatus.DONE);
    // Counted between the two attempts. With 164 the first call has already sent the sale again
    // and printed both papers, 2; with 130 nothing may have printed yet, 0.
    const afterRefusal = sale.print.requests.length;
    if (row.retried) await vm().createTransaction(callback, ProgressStatus.DONE);

    const refused = repos.network.sent.slice(before).find((s) => s.url.includes('receipt/create'))!;
    const refusedNumber = (JSON.parse(refused.body!) as { receiptNumber: string }).receiptNumber;
    // Two papers in total in either case: a third would mean that the retry printed again, and
    // another number that a paper went out before the sale's number was settled.
    const printed = sale.print.requests.map((r) => [r.kind, r.order.receiptNumber]);
    expect({
      afterRefusal,
      printed,
      onServer: serverCopy(harness.server.db, receipt.receiptNumber) !== null,
      moved: row.code === 164 && receipt.receiptNumber !== refusedNumber,
    }).toEqual({
      afterRefusal: row.retried ? 0 : 2,
      printed: [
        ['stickers', receipt.receiptNumber],
        ['orderTicket', receipt.receiptNumber],
      ],
      onServer: true,
      moved: row.code === 164,
    });
  });

  it('confirmed again after CREATE_RECEIPT_FAILURE, the sale is once on the server and once on the device', async () => {
    add(coffee);
    const receipt = pay();
    const shell = await shellFixture();
    const opened: string[] = [];
    // Drives the real view model through the payment screen's logic, with bank, printers and shell
    // faked, so the second confirmation follows the path a cashier's second tap would take.
    const payment = new PaymentConfirmation(
      {
        shell,
        layout: ScreenType.phone,
        args: { isSingleBill: true, isRefund: false, payAction: PayAction.waitingProcessPay },
        isGone: false,
        open: (entry) => {
          // Records the screens opened. The refused attempt must open none, so a single
          // SellingScreen at the end belongs to the second one.
          opened.push(entry.screenId);
          return Promise.resolve(undefined);
        },
        close: () => {},
      },
      {
        transaction: vm(),
        receipt: { refundReceipt: null } as never,
        ...new FakeBankAndPrinters([method(cash, PaymentType.CASH, { isMainMethod: true })]),
        session: () => repos.session,
      },
    );
    payment.start();
    const body = JSON.stringify({ isError: true, errorCode: 130, message: 'refused', data: null });
    repos.network.fail({ status: 200, body }, 'receipt/create');

    await payment.finish();
    // Lets work that `finish` started without awaiting settle before the server is looked at.
    await flush();
    const refusedOnServer = serverCopy(harness.server.db, receipt.receiptNumber);
    await payment.finish();
    await flush();

    // Counts rows, because reading the sale by its number would not reveal a second one recorded
    // under it.
    const onServer = harness.server.db
      .prepare('SELECT COUNT(*) AS n FROM receipt WHERE receiptNumber = ?')
      .get(receipt.receiptNumber) as { n: number };
    expect([refusedOnServer, onServer.n, opened]).toEqual([null, 1, ['SellingScreen']]);
    expect((await stored(receipt.receiptNumber))?.receiptState).toBe(ReceiptState.DONE_ONLINE);
  });

  it('a sale kept through a 401 is reported recorded, and the session is renewed', async () => {
    add(coffee);
    const receipt = pay();
    // Makes the server reject the request as unauthorised. The sale must then be kept on the
    // device as DONE_OFFLINE and reported as recorded, with 9997 as the only code shown.
    RemoteService.setHeaderAuthorize(harness.session.idRegistration, 'not-a-token');

    await vm().createTransaction(callback, ProgressStatus.DONE);

    expect(actions()).toEqual([TransactionAction.CREATE_RECEIPT_SUCCESS]);
    expect(sale.screens.codes).toEqual([9997]);
    expect((await stored(receipt.receiptNumber))?.receiptState).toBe(ReceiptState.DONE_OFFLINE);
  });

  it('an open order cut off on the way shows the message with its number and stays in the cart', async () => {
    add(coffee);
    const receipt = vm().receiptInProgress!;
    // The device is online here and the request is lost on the way; the outcome for an open order
    // is the same as offline. The message is compared in English, which is why that language is
    // loaded at the start.
    repos.network.fail('cut-before', 'receipt/create');

    await vm().createTransaction(callback, ProgressStatus.OPENING);

    expect(sale.screens.errors).toEqual([
      {
        errorCode: 9998,
        data: `The invoice number [${receipt.receiptNumber}] could not be created on the server!\nPlease try resending it!`,
      },
    ]);
    expect([vm().receiptInProgress, receipt.progressStatus]).toEqual([receipt, ProgressStatus.IN_LOCAL]);
  });

  it('a line charged by time is charged, stored, sent and printed for the units at the finish, then frozen', async () => {
    add(billiards);
    // 89 minutes and 30 seconds come to 90 units, at 1.000 each 90.000. The clock moves before
    // `pay`, so the payment covers the time used.
    clock.advance(89 * 60_000 + 30_000);
    const receipt = pay();

    await vm().createTransaction(callback, ProgressStatus.DONE);
    // Another half hour passes after the finish. The line must still read 90, so its quantity no
    // longer follows the clock.
    clock.advance(30 * 60_000);

    const ticket = sale.print.of('orderTicket')[0]!;
    const row = await stored(receipt.receiptNumber);
    expect({
      charged: receipt.totalAmount,
      printed: ticket.lines[0]!.quantity,
      stored: row!.listSoldProduct[0]!.quantity,
      sent: serverCopy(harness.server.db, receipt.receiptNumber)!.lines[0]!.quantity,
      later: receipt.listSoldProduct[0]!.quantity,
    }).toEqual({ charged: 90_000, printed: 90, stored: 90, sent: 90, later: 90 });
  });

  describe('open orders', () => {
    /** Sends coffee and tea to the kitchen on the table, then loads the order back as the cart. */
    async function sendAndContinue(): Promise<string> {
      add(coffee);
      add(tea);
      // The order is found again by its table in `loadBack`, so it needs the area before it is
      // sent.
      vm().receiptInProgress!.idSaleArea = table;
      const number = vm().receiptInProgress!.receiptNumber;
      await vm().createTransaction(callback, ProgressStatus.OPENING);
      expect(actions()).toEqual([TransactionAction.CREATE_RECEIPT_SUCCESS]);
      await loadBack();
      return vm().receiptInProgress!.receiptNumber ?? number;
    }

    // Takes the order from the server back into the cart: list the open orders, load the one on
    // the table, then continue it. `reported` is emptied before, so the load's own answer can be
    // checked, and again after, so a test sees only the actions it causes. The minute added puts
    // later changes after the first send.
    async function loadBack(): Promise<void> {
      reported = [];
      await vm().getListReceiptOpening();
      await vm().getDetailReceiptOpening(callback, table);
      expect(actions()).toEqual([TransactionAction.GET_DETAIL_RECEIPT_OPENING_SUCCESS]);
      vm().continuesOpeningReceipt();
      reported = [];
      clock.advance(60_000);
    }

    afterEach(() => {
      // Takes the orders of this test off the shared table with status 3, the one the event of a
      // dropped order carries below; otherwise the next test could load an order left here.
      harness.server.db.prepare('UPDATE receipt SET progressStatus = 3 WHERE idSaleArea = ?').run(table);
    });

    it('sent again with one added line, the kitchen ticket and the stock get only that line', async () => {
      await sendAndContinue();
      expect(sale.catalogue.productById(coffee.id)!.quantity).toBe(9);
      // Coffee with tea on top: a line of its own.
      vm().addSoldProduct(null, [tea], null, null, coffee, null);

      await vm().createTransaction(callback, ProgressStatus.OPENING);

      expect(actions()).toEqual([TransactionAction.CREATE_RECEIPT_SUCCESS]);
      const tickets = sale.print.of('orderTicket');
      // The second ticket holds the new coffee alone, although the whole order was sent again.
      expect(tickets.map((t) => t.lines.map((l) => [l.line.productName, l.quantity]))).toEqual([
        [
          ['Cà phê sữa đá', 1],
          ['Trà đào cam sả', 1],
        ],
        [['Cà phê sữa đá', 1]],
      ]);
      expect(tickets[1]!.earlier).not.toBeNull();
      // Coffee goes 10, 9, 8. Counting the whole order again would have given 7 for coffee and 8
      // for tea; the tea added on top of the coffee leaves tea's held stock at 9.
      expect([coffee.id, tea.id].map((id) => sale.catalogue.productById(id)!.quantity)).toEqual([8, 9]);
    });

    it('paid while offline stays paid: no event or reload reopens it, and the upload closes it as a sale', async () => {
      const number = await sendAndContinue();
      // Read before the finish, after which the cart holds another receipt.
      const id = vm().receiptInProgress!.id;
      pay();
      repos.connectivity.set(ConnectionKind.none);
      await vm().createTransaction(callback, ProgressStatus.DONE);
      expect(actions()).toEqual([TransactionAction.CREATE_RECEIPT_SUCCESS]);
      repos.connectivity.set(ConnectionKind.wifi);
      reported = [];

      // Another POS changes the order on the server: nothing here reopens it.
      sale.sync.emit?.('E', 2, {
        id,
        idShop: 1,
        idPos: 1,
        progressStatus: 0,
        updatedDate: '2026-03-04 03:00:00',
        idPosRequest: 2,
      });
      await vm().getListReceiptOpening();
      await vm().getDetailReceiptOpeningByReceiptNumber(callback, number);
      expect(vm().listReceiptOpeningRes.map((r) => r.receiptNumber)).not.toContain(number);
      // Loading the paid order by its number has to fail, even though the server still holds it as
      // open until the upload.
      expect(actions()).toEqual([TransactionAction.GET_DETAIL_RECEIPT_OPENING_FAIL]);
      expect(sale.screens.codes).toEqual([]);

      // The device starts again.
      sale.vm.dispose();
      await repos.close();
      // Opened on the same device directory, so what was stored before the restart is still there.
      // The shared variables are replaced, and the later tests and the final close use these.
      repos = await openSaleRepositories(harness, deviceDir);
      sale = await openSaleViewModel(repos);
      await vm().getListReceiptOpening();
      expect(vm().listReceiptOpeningRes.map((r) => r.receiptNumber)).not.toContain(number);
      const row = await stored(number);
      expect([row?.receiptState, row?.progressStatus]).toEqual([ReceiptState.DONE_OFFLINE, ProgressStatus.DONE]);

      // Uploads what the device kept offline. Only now does the server learn of the payment: its
      // copy turns to status 2 and the device's copy to DONE_ONLINE.
      await repos.receipts.covertUploadOfflineReceipt(1, (await repos.receipts.getListOffReceipt()).data ?? []);

      expect(serverCopy(harness.server.db, number)!.header.progressStatus).toBe(2);
      expect((await stored(number))?.receiptState).toBe(ReceiptState.DONE_ONLINE);
      await vm().getListReceiptOpening();
      expect(vm().listReceiptOpeningRes.map((r) => r.receiptNumber)).not.toContain(number);
    });

    it('an order dropped by another device while its tickets print is not sent', async () => {
      await sendAndContinue();
      const order = vm().receiptInProgress!;
      add(coffee);
      const posted = repos.network.reached('receipt/create');
      // The drop arrives while the ticket prints, after the finish has begun and before the order
      // is posted, so a check made only at the start would miss it.
      sale.print.whilePrinting = () =>
        sale.sync.emit?.('E', 4, {
          id: order.id,
          idShop: 1,
          idPos: 1,
          progressStatus: 3,
          updatedDate: '2026-03-04 03:00:00',
          idPosRequest: 2,
        });

      await vm().createTransaction(callback, ProgressStatus.OPENING);

      // Compares the number of posts with the count taken before: sending now would bring the
      // dropped order back on the server.
      expect(repos.network.reached('receipt/create')).toBe(posted);
      expect([reported, sale.screens.codes]).toEqual([[], [9988]]);
      expect(vm().receiptInProgress).not.toBe(order);
    });

    it('a cancel the server refuses leaves the order as the server holds it', async () => {
      await sendAndContinue();
      const order = vm().receiptInProgress!;
      // A copy of the line types, since cancelling may change them in place; the refusal must
      // bring back exactly these.
      const before = order.listAllSoldProduct.map((line) => line.type);
      const body = JSON.stringify({ isError: true, errorCode: 130, message: 'refused', data: null });
      repos.network.fail({ status: 200, body }, 'receipt/create');
      let heard = 0;
      const listener = vm().onDidChangeState(() => (heard += 1));

      await vm().cancelReceiptOpening(callback, order);
      listener.dispose();

      expect(actions()).toEqual([TransactionAction.CANCEL_RECEIPT_OPENING_FAIL]);
      // The screens redraw the order put back from this announcement alone.
      expect(heard).toBeGreaterThan(0);
      expect([order.progressStatus, order.listAllSoldProduct.map((line) => line.type)]).toEqual([
        ProgressStatus.OPENING,
        before,
      ]);
      // The order is put back in the same object, so the cart and the caller's reference still
      // agree.
      expect(vm().receiptInProgress).toBe(order);
      expect(vm().state.lines).toHaveLength(2);
    });

    it('an order loaded while offline is the earlier version of its tickets', async () => {
      const number = await sendAndContinue();
      repos.connectivity.set(ConnectionKind.none);
      // Empties the cart first, so the order that comes back is the one read from the device and
      // not the one still in memory.
      await vm().cleanInProgressReceipt();
      await vm().getDetailReceiptOpeningOfflineByReceiptNumber(callback, number);
      expect(actions()).toEqual([TransactionAction.GET_DETAIL_RECEIPT_OPENING_OFFLINE_SUCCESS]);
      // The order already has a tea without modifiers, so this raises that line to 2. The ticket
      // must show the difference from the loaded version, one tea, and no coffee.
      add(tea);
      pay();

      await vm().createTransaction(callback, ProgressStatus.DONE);

      const last = sale.print.of('orderTicket').at(-1)!;
      expect(last.lines.map((l) => [l.line.productName, l.quantity])).toEqual([['Trà đào cam sả', 1]]);
      // Polled, because the fresh receipt may reach the cart a little after the finish has
      // returned.
      await vi.waitFor(() => expect(vm().receiptInProgress!.listAllSoldProduct).toEqual([]));
    });
  });
});
