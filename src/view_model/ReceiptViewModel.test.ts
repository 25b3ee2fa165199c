/*
 * Checks the receipt view model against a development server started once and a simulated device
 * opened anew for each test. Data enters either through the harness, which posts straight to the
 * server, or through the device's own repositories. A test then calls the view model and compares
 * what its callback, the fake screen manager, the device database and the server's database hold.
 * Server rows outlive a test, so generated receipt numbers, and the customer and shift ids that
 * get receipts, come from one growing counter. Restarting the device keeps its directory, which is
 * how the tests see what survives a closed app.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ClientHarness } from '../../devserver/testing/clientHarness';
import type { NetworkFault } from '../../devserver/testing/networkFaults';
import {
  openSaleRepositories,
  serverCopy,
  startSaleHarness,
  type SaleRepositories,
} from '../../devserver/testing/repositoryHarness';
import {
  catalogueProduct,
  makeSale,
  paymentMethodId,
  postSale,
  type CatalogueProduct,
  type SalePlan,
} from '../../devserver/testing/saleFixtures';
import { openSaleViewModel } from '../../devserver/testing/saleViewModelHarness';
import { InternetNotAvailableException } from '../exception/BaseException';
import { S } from '../generated/intl/S';
import { BillReceipt } from '../model/BillReceipt';
import { BillReceiptType } from '../model/BillReceiptType';
import { Discount } from '../model/Discount';
import { DiscountType } from '../model/DiscountType';
import { Employee } from '../model/Employee';
import { EmployeeStatus } from '../model/EmployeeStatus';
import { ProgressStatus } from '../model/ProgressStatus';
import type { Receipt } from '../model/Receipt';
import { generateReceiptNumber } from '../model/ReceiptNumber';
import { ReceiptState } from '../model/ReceiptState';
import { ReleaseMethod } from '../model/ReleaseMethod';
import { TransactionType } from '../model/TransactionType';
import { FakeClock } from '../platform/clock/fake';
import { ConnectionKind } from '../platform/connectivity/Connectivity';
import { FakeSocketTransport } from '../platform/socket/fake';
import { SynDataService } from '../service/passive/SynDataService';
import { Utils } from '../utils/Utils';
import { ReceiptAction } from './ReceiptAction';
import { ReceiptViewModel } from './ReceiptViewModel';
import { TransactionAction } from './TransactionAction';
import type { TransactionViewModel } from './TransactionViewModel';
import { FakeScreenManager } from './shell/FakeScreenManager';

/**
 * The server and what is looked up in it are set once in beforeAll and shared by the tests, so
 * none of them may count on an empty server.
 */
let harness: ClientHarness;
let stop: () => Promise<void>;
let coffee: CatalogueProduct;
let milk: CatalogueProduct;
let cash: number;
let debt: number;
/**
 * Grows by 2 with each generated number and is never reset, not even between tests. Customer,
 * shift and POS ids are derived from it too.
 */
let counter = 0;

/**
 * The directory belongs to one test, while the variables below it are replaced whenever the device
 * is opened again. A reference to `repos`, `screens` or `vm` taken before a restart therefore
 * points at the closed device.
 */
let deviceDir: string;
let repos: SaleRepositories;
let screens: FakeScreenManager;
let channel: SynDataService;
let vm: ReceiptViewModel;

beforeAll(async () => {
  await S.load('en');
  const started = await startSaleHarness();
  harness = started.harness;
  stop = started.stop;
  // Products are found by name and their prices are read from the same records, so expected totals
  // are worked out from `coffee.price` and `milk.price` and not written as fixed amounts.
  coffee = catalogueProduct(harness.server.db, 'Cà phê sữa đá');
  milk = catalogueProduct(harness.server.db, 'Trân châu đen');
  cash = paymentMethodId(harness.server.db, 0);
  debt = paymentMethodId(harness.server.db, 3);
});
afterAll(() => stop());

/** A fresh device: its own database, session, sync channel and view model; started offline when told. */
async function openDevice(start: { offline?: boolean } = {}): Promise<void> {
  // Opening over the same directory a second time finds the rows of the first, which is what makes
  // a restart differ from a new device.
  repos = await openSaleRepositories(harness, deviceDir);
  // Has to come before the view model is built: that one acts on the state of the network as it
  // starts, and would begin an upload if it still saw a connection.
  if (start.offline) repos.connectivity.set(ConnectionKind.none);
  const session = repos.session;
  // The device takes over the identity the harness is already registered with, so the server sees
  // both as the same registration. An absent token is enough to stop a refund from starting, as a
  // later case shows.
  session.idAccount = harness.session.idAccount;
  session.idApplication = harness.session.idApplication;
  session.idRegistration = harness.session.idRegistration;
  session.token = harness.session.token;
  session.currentEmployee = new Employee({
    id: 1,
    employeeName: 'Chủ quán',
    pinCode: '',
    status: EmployeeStatus.ACTIVE,
    isOwner: true,
    idRole: 1,
    roleName: 'Chủ',
    grantedAccess: '',
    updatedDate: '2026-03-04 12:00:00',
  });
  // A new screen manager starts with no codes and a refresh count of 0, so after a restart the
  // counts belong to the new start alone.
  screens = new FakeScreenManager();
  channel = new SynDataService(session, new FakeSocketTransport(), repos.connectivity, new FakeClock());
  // Built last because it needs all the parts above and reacts to the network at once. Online, it
  // uploads waiting receipts without being asked and then refreshes the screen.
  vm = new ReceiptViewModel({
    screenManager: screens,
    receiptRepository: repos.receipts,
    transactionRepository: repos.transactions,
    config: { listReleaseMethod: ReleaseMethod.defaultMethods(), listPaymentMethod: [] },
    synDataService: channel,
    session,
  });
}

/** The app closed and started again on the same device. */
async function restartDevice(start: { offline?: boolean } = {}): Promise<void> {
  // The view model and the channel go first, so that neither answers a network change or reads the
  // database while it is being closed. `deviceDir` is left alone, and the new opening picks up its
  // rows.
  vm.dispose();
  channel.dispose();
  await repos.close();
  await openDevice(start);
}

beforeEach(async () => {
  deviceDir = mkdtempSync(join(tmpdir(), 'veloria-receipts-'));
  await openDevice();
});
afterEach(async () => {
  vm.dispose();
  channel.dispose();
  // This flag is static and would outlast the device. A test that ended offline could otherwise
  // hand its state to the next one.
  Utils.isNetworkAvailable = true;
  // The database is closed before its directory is deleted, since removing files that are still
  // open fails on some platforms.
  await repos.close();
  rmSync(deviceDir, { recursive: true, force: true });
});

// Every other number, so a refund numbered after a sale stored on the device takes no number of the tests.
const nextNumber = () => `1-1-8-${String((counter += 2)).padStart(4, '0')}`;

/**
 * Collects callback calls in order. The action is kept by its enum name so that a failed
 * comparison is readable, and `data` is left out when the view model passed none, which lets
 * expectations list the bare action.
 */
function recorder() {
  const calls: { action: string; data?: unknown }[] = [];
  const callback = (action: ReceiptAction, data?: unknown) =>
    calls.push(data === undefined ? { action: ReceiptAction[action] } : { action: ReceiptAction[action], data });
  return { calls, callback };
}

/**
 * Two coffees paid in cash unless the plan says otherwise. The plan is spread last, so its fields
 * win. `nextNumber()` runs even when the plan brings its own number, so each call moves the
 * counter on by 2.
 */
function sale(plan: Partial<SalePlan> = {}): Receipt {
  return makeSale({
    receiptNumber: nextNumber(),
    lines: [{ product: coffee, quantity: 2 }],
    bills: [{ idPaymentMethod: cash }],
    ...plan,
  });
}

/**
 * The post goes through the harness and not through this device's repositories, as if the receipt
 * had been made elsewhere. The returned object is the local one that was sent, not a copy read
 * back.
 */
async function posted(plan: Partial<SalePlan> = {}): Promise<Receipt> {
  const receipt = sale(plan);
  await postSale(harness, receipt);
  return receipt;
}

/**
 * Reads the device database directly, past the view model, and gives null when there is no row for
 * the number.
 */
const deviceState = async (receiptNumber: string) =>
  (await repos.receiptProvider.getDetailReceipt(receiptNumber))?.receiptState ?? null;
/**
 * Counts the create requests of the device as last opened. A request that was cut off before the
 * server is not counted, so a failed attempt followed by a good one gives 1. The number is matched
 * as text anywhere in the body.
 */
const postsOf = (receiptNumber: string) =>
  repos.network.sent.filter((s) => s.reached && s.url.includes('receipt/create') && s.body?.includes(receiptNumber))
    .length;

describe('ReceiptViewModel', () => {
  describe('receipt lists', () => {
    // A customer and a shift that have no receipts, so every list is empty.
    const NONE = 987_654;
    // Brings seven methods to one call shape. Some take the page as their second argument and
    // others as `pageIndex` in the options, so each row puts it where its method wants it.
    const lists: {
      name: string;
      success: ReceiptAction;
      call: (cb: ReturnType<typeof recorder>['callback'], page: number) => Promise<void>;
    }[] = [
      {
        name: 'getShopsReceipts',
        success: ReceiptAction.GET_SHOPS_RECEIPTS_SUCCESS,
        call: (cb, page) => vm.getShopsReceipts(cb, page, { keyword: 'no-such-number' }),
      },
      {
        name: 'getDebtReceipts',
        success: ReceiptAction.GET_DEBT_RECEIPTS_SUCCESS,
        // With the keyword matching nothing, restricting the list to the current POS cannot change
        // the result. The option is there to pass through that path as well.
        call: (cb, page) => vm.getDebtReceipts(cb, page, { keyword: 'no-such-number', isOnlyCurrentPos: true }),
      },
      {
        name: 'getPosReceipts',
        success: ReceiptAction.GET_POS_RECEIPTS_SUCCESS,
        call: (cb, page) => vm.getPosReceipts(cb, { keyword: 'no-such-number', pageIndex: page }),
      },
      {
        name: 'getListCustomerReceipt',
        success: ReceiptAction.GET_CUSTOMER_RECEIPTS_SUCCESS,
        call: (cb, page) => vm.getListCustomerReceipt(cb, NONE, { pageIndex: page }),
      },
      {
        name: 'getListCustomerDebtReceipt',
        success: ReceiptAction.GET_CUSTOMER_DEBT_RECEIPTS_SUCCESS,
        call: (cb, page) => vm.getListCustomerDebtReceipt(cb, NONE, { pageIndex: page }),
      },
      {
        name: 'getListReceiptInBatch',
        success: ReceiptAction.GET_RECEIPTS_IN_BATCH_SUCCESS,
        call: (cb, page) => vm.getListReceiptInBatch(cb, NONE, { pageIndex: page }),
      },
      {
        name: 'getListDebtReceiptInBatch',
        success: ReceiptAction.GET_DEBT_RECEIPTS_IN_BATCH_SUCCESS,
        call: (cb, page) => vm.getListDebtReceiptInBatch(cb, NONE, { pageIndex: page }),
      },
    ];

    it.each(lists)(
      '$name: an empty page 1 is a success with [], an empty page 2 the end',
      async ({ call, success }) => {
        // One recorder serves both pages, so the order of the two outcomes is checked along with
        // their content.
        const { calls, callback } = recorder();
        await call(callback, 1);
        await call(callback, 2);
        // An empty first page must still reach the list, or it would keep showing old rows or a
        // spinner. An empty later page carries no data, because the rows already shown stay valid.
        expect(calls).toEqual([
          { action: ReceiptAction[success], data: [] },
          { action: 'CAN_NOT_LOAD_MORE_LIST_DATA' },
        ]);
        // Running out of rows is no error, so the screen manager must not have been given a code.
        expect(screens.codes).toEqual([]);
      },
    );

    it('debt lists hold the receipts left owing only, and filter by customer and shift', async () => {
      // Both ids are read from the counter before `posted` moves it. The ranges from 5000, 6000
      // and 7000 keep customers and shifts of different tests apart while the counter stays below
      // 1000.
      const idCustomer = 5000 + counter;
      const idBatch = 6000 + counter;
      // Paying with the debt method is what leaves a receipt owing. The second receipt has the
      // same customer and shift but is paid in cash, so it must be missing from the debt lists.
      const owing = await posted({ idCustomer, idBatch, bills: [{ idPaymentMethod: debt }] });
      const paid = await posted({ idCustomer, idBatch });
      const numbers = (calls: ReturnType<typeof recorder>['calls']) =>
        calls.map((c) => (c.data as { receiptNumber: string }[]).map((r) => r.receiptNumber));
      // The two full lists go into one recorder and the three debt lists into another, so each
      // inner array of the result stands for one call.
      const all = recorder();
      await vm.getListCustomerReceipt(all.callback, idCustomer);
      await vm.getListReceiptInBatch(all.callback, idBatch);
      const debts = recorder();
      await vm.getListCustomerDebtReceipt(debts.callback, idCustomer);
      await vm.getListDebtReceiptInBatch(debts.callback, idBatch);
      // This list is not narrowed by customer or shift and would also show debts left by other
      // tests, so the receipt's own number is given as the keyword.
      await vm.getDebtReceipts(debts.callback, 1, { keyword: owing.receiptNumber });
      expect({ all: numbers(all.calls), debts: numbers(debts.calls) }).toEqual({
        all: [
          [paid.receiptNumber, owing.receiptNumber],
          [paid.receiptNumber, owing.receiptNumber],
        ],
        debts: [[owing.receiptNumber], [owing.receiptNumber], [owing.receiptNumber]],
      });
    });

    it('offline, the POS list comes from the device whatever the keyword; the shop list gives 9998', async () => {
      repos.connectivity.set(ConnectionKind.none);
      const stored = sale();
      // With the network off, the sale is kept on the device and nothing is posted, which gives
      // the POS list one row to show.
      await repos.transactions.createNewReceipt(1, stored);
      const pos = recorder();
      // The keyword matches no receipt, yet the stored one is expected back: offline, the keyword
      // is not applied.
      await vm.getPosReceipts(pos.callback, { keyword: 'no-such-number' });
      const shop = recorder();
      await vm.getShopsReceipts(shop.callback, 1);
      // The shop list has no copy on the device to fall back on, so its callback stays silent and
      // the screen gets the no-network code. A request count of 0 shows that neither list tried
      // the server.
      expect({
        pos: pos.calls.map((c) => [c.action, (c.data as { receiptNumber: string }[]).map((r) => r.receiptNumber)]),
        shop: shop.calls,
        codes: screens.codes,
        requests: repos.network.sent.length,
      }).toEqual({
        pos: [['GET_POS_RECEIPTS_SUCCESS', [stored.receiptNumber]]],
        shop: [],
        codes: [9998],
        requests: 0,
      });
    });
  });

  describe('detail and last receipt', () => {
    it('keeps the detail read as receiptDetail and reports a missing receipt as a failure', async () => {
      const known = await posted();
      const { calls, callback } = recorder();
      const found = await vm.getDetailReceipt(known.receiptNumber, ReceiptState.DONE_ONLINE, { callback });
      // Generated numbers are even, so 9999 can never belong to a receipt of these tests. The
      // failed read also clears the detail kept by the read before it: `receiptDetail` is null at
      // the end.
      const missing = await vm.getDetailReceipt('1-1-8-9999', ReceiptState.DONE_OFFLINE, { callback });
      expect({
        found: found?.receiptNumber,
        missing,
        detail: vm.receiptDetail,
        calls: calls.map((c) => c.action),
      }).toEqual({
        found: known.receiptNumber,
        missing: null,
        detail: null,
        calls: ['GET_DETAIL_RECEIPT_SUCCESS', 'GET_DETAIL_RECEIPT_FAILURE'],
      });
    });

    it("makes the sale a refund refers to the shown refund's associated receipt", async () => {
      const sold = await posted();
      // The refund carries the number of the sale it belongs to, and that number is the link
      // followed below.
      const refund = await posted({
        transactionType: TransactionType.REFUND,
        associatedReceiptNumber: sold.receiptNumber,
      });
      // The refund must be the shown detail before the next call, because the sale found there is
      // attached to `receiptDetail`. The callback itself brings no data.
      await vm.getDetailReceipt(refund.receiptNumber, ReceiptState.DONE_ONLINE);
      const { calls, callback } = recorder();
      await vm.getRefundReceipt(callback, sold.receiptNumber);
      expect([calls, vm.receiptDetail?.receiptAssociate?.receiptNumber]).toEqual([
        [{ action: 'GET_REFUND_RECEIPT_SUCCESS' }],
        sold.receiptNumber,
      ]);
    });

    it("synLastReceipt stores the server's last receipt of this POS, so the next number follows it", async () => {
      // Gives the device a POS id of its own so that receipts other tests posted for the usual POS
      // do not compete for being the last. The counter is even, so the id lies between 40 and 88.
      const idPos = 40 + (counter % 50);
      repos.session.currentPos!.id = idPos;
      // Worked out before `sale` moves the counter. With the counter at 24, for example, the POS
      // id is 64 and the number 1-1-3-0024.
      const last = `1-1-3-0${String(counter).padStart(3, '0')}`;
      await postSale(harness, sale({ receiptNumber: last, idPos }));
      const { calls, callback } = recorder();
      await vm.synLastReceipt({ callback });
      // The number is read back from the device's repository and not from the callback, which
      // shows that the server's receipt was really stored.
      expect([calls, (await repos.transactions.lastReceiptNumber(idPos)).data]).toEqual([
        [{ action: 'SYN_LAST_RECEIPT_SUCCESS' }],
        last,
      ]);
    });

    // The same missing network has three destinations: the callback when exceptions are ignored,
    // the screen with 9998 when they are not, and the caller's own handler when one is given. In
    // the last case neither callback nor screen hears of it.
    it.each([
      {
        ignoreException: true,
        calls: [{ action: 'SYN_LAST_RECEIPT_FAILURE', data: new InternetNotAvailableException() }],
        codes: [],
      },
      { ignoreException: false, calls: [], codes: [9998] },
      // The loading chain's own request: the missing network goes to the chain.
      { ignoreException: false, routed: true, calls: [], codes: [] },
    ])(
      'synLastReceipt offline, ignoreException $ignoreException',
      async ({ ignoreException, routed, calls, codes }) => {
        repos.connectivity.set(ConnectionKind.none);
        const rec = recorder();
        let told = 0;
        // `onNoNetwork` is left out of the object altogether unless the row asks for it, since its
        // presence is what redirects the failure.
        await vm.synLastReceipt({
          callback: rec.callback,
          ignoreException,
          ...(routed ? { onNoNetwork: () => (told += 1) } : {}),
        });
        // `told` must be exactly 1 in the routed row, so a handler called twice would fail here as
        // well.
        expect([rec.calls, screens.codes, told]).toEqual([calls, codes, routed ? 1 : 0]);
      },
    );
  });

  describe('drafts', () => {
    // Goes through the view model's own listing, so a listing that failed shows up as a thrown
    // error here and not as an empty list.
    const draftNumbers = async () => {
      const { calls, callback } = recorder();
      await vm.getDraftReceipts(callback);
      return (calls[0]?.data as { receiptNumber: string }[]).map((d) => d.receiptNumber);
    };

    /** A draft stored on the device as an earlier save left it. */
    async function storedDraft(receiptNumber: string): Promise<void> {
      // Saved through the repository and not through the view model, which would choose the number
      // itself. The draft is stored under exactly the number passed in, prefix included.
      const draft = sale({ receiptNumber, progressStatus: ProgressStatus.IN_LOCAL });
      draft.receiptState = ReceiptState.SAVE_DRAFT;
      draft.titleDraft = 'Bàn 7';
      await repos.receipts.saveDraftReceipt(draft);
    }

    it('an open order and a numbered sale keep their own number behind "Draft-"; a new sale takes the next draft number', async () => {
      // Makes 0005 the last number known to the device, so the next draft number is 0006.
      await repos.transactions.createNewReceipt(1, sale({ receiptNumber: '1-1-0-0005' }));
      const order = sale({ receiptNumber: '1-1-0-0003', progressStatus: ProgressStatus.OPENING });
      // The number 0001 behind this prefix is a placeholder: the view model drops it and takes the
      // next one, 0006. The order above and the numbered sale below just get the prefix put before
      // the number they have.
      const fresh = sale({ receiptNumber: 'Draft-1-1-0-0001', progressStatus: ProgressStatus.IN_LOCAL });
      // The sale in progress was given the next number, which no other sale may take: its draft has no gap after it.
      const numbered = sale({ receiptNumber: '1-1-0-0007', progressStatus: ProgressStatus.IN_LOCAL });
      const { calls, callback } = recorder();
      await vm.saveDraftReceipt(callback, order, 'Bàn 2');
      await vm.saveDraftReceipt(callback, fresh, 'Khách quen');
      await vm.saveDraftReceipt(callback, numbered, 'Bàn 4');
      // The lines must have been renumbered together with the receipt, so the first line of the
      // stored draft is checked too.
      const stored = await repos.receiptProvider.getDetailReceipt('Draft-1-1-0-0006');
      expect({
        calls,
        drafts: await draftNumbers(),
        stored: [stored?.titleDraft, stored?.receiptState, stored?.listAllSoldProduct[0]?.receiptNumber],
      }).toEqual({
        calls: [
          { action: 'SAVE_DRAFT_RECEIPT_SUCCESS', data: 'Draft-1-1-0-0003' },
          { action: 'SAVE_DRAFT_RECEIPT_SUCCESS', data: 'Draft-1-1-0-0006' },
          { action: 'SAVE_DRAFT_RECEIPT_SUCCESS', data: 'Draft-1-1-0-0007' },
        ],
        drafts: ['Draft-1-1-0-0007', 'Draft-1-1-0-0006', 'Draft-1-1-0-0003'],
        stored: ['Khách quen', ReceiptState.SAVE_DRAFT, 'Draft-1-1-0-0006'],
      });
    });

    it('continuing Draft-1-1-0-0007 yields 1-1-0-0007; the row stays until that sale is sent', async () => {
      await storedDraft('Draft-1-1-0-0007');
      const { calls, callback } = recorder();
      await vm.continuesPendingReceipt(callback, 'Draft-1-1-0-0007');
      const receipt = calls[0]?.data as Receipt;
      // Listed between continuing and sending, to show that continuing alone does not remove the
      // row.
      const whileSelling = await draftNumbers();
      // What the sale does: renumber, send, then tell the receipts that it is recorded.
      receipt.updateReceiptNumber(nextNumber());
      receipt.progressStatus = ProgressStatus.DONE;
      const sent = await repos.transactions.createNewReceipt(1, receipt);
      // The state must be set before settling, because settling goes by it: a receipt not yet
      // recorded leaves its draft in place, as a later case shows.
      receipt.receiptState = sent.data!.storedAs!;
      // The receipt was renumbered above, so the draft cannot be found by comparing its number
      // with the receipt's. Settling has to remove Draft-1-1-0-0007 for a sale recorded under
      // another number.
      await vm.settleContinuedDraft(receipt);
      expect({
        action: calls[0]?.action,
        whileSelling,
        after: await draftNumbers(),
        sale: await deviceState(receipt.receiptNumber),
      }).toEqual({
        action: 'CONTINUES_PENDING_RECEIPT_SUCCESS',
        whileSelling: ['Draft-1-1-0-0007'],
        after: [],
        sale: ReceiptState.DONE_ONLINE,
      });
    });

    it('the continued receipt carries the number without the prefix on its lines and bills', async () => {
      await storedDraft('Draft-1-1-0-0007');
      const { calls, callback } = recorder();
      await vm.continuesPendingReceipt(callback, 'Draft-1-1-0-0007');
      const receipt = calls[0]?.data as Receipt;
      // The number is stored on the header, the sold line and the bill. All three must lose the
      // prefix together, or the parts would point to a receipt that does not exist.
      expect([
        receipt.receiptNumber,
        ...receipt.listAllSoldProduct.map((l) => l.receiptNumber),
        ...receipt.listBillReceipt.map((b) => b.receiptNumber),
      ]).toEqual(['1-1-0-0007', '1-1-0-0007', '1-1-0-0007']);
    });

    it('a continued draft survives an app closed before the sale is sent', async () => {
      await storedDraft('Draft-1-1-0-0007');
      await vm.continuesPendingReceipt(recorder().callback, 'Draft-1-1-0-0007');
      // Nothing was sent, so the row on disk is all that is left of the sale. Removing the draft
      // when it is continued would lose it here.
      await restartDevice();
      expect(await draftNumbers()).toEqual(['Draft-1-1-0-0007']);
    });

    it('a continued draft saved again keeps its number, so none is left unused, and leaves only that draft', async () => {
      await storedDraft('Draft-1-1-0-0007');
      const continued = recorder();
      await vm.continuesPendingReceipt(continued.callback, 'Draft-1-1-0-0007');
      const saved = recorder();
      // Continuing took the prefix off, so the receipt is saved as a numbered sale: 1-1-0-0007
      // gets its prefix back and ends as the same draft. Had it been treated as a new sale, it
      // would have taken another number and left two drafts.
      await vm.saveDraftReceipt(saved.callback, continued.calls[0]?.data as Receipt, 'Bàn 7');
      expect([saved.calls, await draftNumbers()]).toEqual([
        [{ action: 'SAVE_DRAFT_RECEIPT_SUCCESS', data: 'Draft-1-1-0-0007' }],
        ['Draft-1-1-0-0007'],
      ]);
    });

    it('keeps the draft when the continued sale was not recorded, and reports an unknown draft', async () => {
      await storedDraft('Draft-1-1-0-0007');
      const { calls, callback } = recorder();
      await vm.continuesPendingReceipt(callback, 'Draft-1-1-0-0007');
      // The receipt is handed over just as it was continued, without being sent, so its state does
      // not say it is recorded and the draft must stay.
      await vm.settleContinuedDraft(calls[0]?.data as Receipt);
      await vm.continuesPendingReceipt(callback, 'Draft-1-1-0-0404');
      // `calls[0]` is the successful continuation. The failure for the unknown draft follows it
      // and names the number that was asked for.
      expect([calls[1], await draftNumbers()]).toEqual([
        { action: 'CONTINUES_PENDING_RECEIPT_FAILURE', data: 'Draft-1-1-0-0404' },
        ['Draft-1-1-0-0007'],
      ]);
    });

    // The two rows fail for different reasons. A new sale needs a POS to get its draft number,
    // while an open order keeps the number it has and is stopped by the closed database.
    it.each([
      { failure: 'no POS chosen', progressStatus: ProgressStatus.IN_LOCAL },
      { failure: 'the database closed', progressStatus: ProgressStatus.OPENING },
    ])(
      'a draft not stored ($failure) goes to the screen and leaves the receipt as it was',
      async ({ failure, progressStatus }) => {
        const receipt = sale({ progressStatus });
        // The values are copied out now, because saving works on the receipt object itself and a
        // comparison with the object afterwards would prove nothing.
        const before = [receipt.receiptNumber, receipt.receiptState, receipt.titleDraft, receipt.updatedDate];
        if (failure === 'no POS chosen') repos.session.currentPos = null;
        else {
          // The upload the device's start began ends first: its reads would meet the closed database too.
          await repos.receipts.uploadOfflineReceipts(repos.session.currentPos!.id).catch(() => undefined);
          await repos.database.close();
        }
        const { calls, callback } = recorder();
        await vm.saveDraftReceipt(callback, receipt, 'Bàn 3');
        // Taken before the restart, which puts a new screen manager in place. The restart is
        // needed to reopen the database, so that the absence of a draft row can be read.
        const codes = screens.codes;
        await restartDevice();
        expect({
          calls,
          codes,
          receipt: [receipt.receiptNumber, receipt.receiptState, receipt.titleDraft, receipt.updatedDate],
          lines: receipt.listAllSoldProduct.map((l) => l.receiptNumber),
          drafts: await repos.receiptProvider.getListDraftReceipt(),
        }).toEqual({
          calls: [],
          codes: [9999],
          receipt: before,
          lines: [before[0]],
          drafts: [],
        });
      },
    );

    describe('a sale continued from a draft and finished', () => {
      let selling: TransactionViewModel | null = null;
      // Hooks of an inner block run before those of the outer one, so the selling view model is
      // disposed while its database is still open.
      afterEach(() => {
        selling?.dispose();
        selling = null;
      });

      /** The sale in progress of this device, told of recorded sales as the app wires it. */
      async function openSelling(): Promise<TransactionViewModel> {
        selling?.dispose();
        // Wired to the current `vm` and `screens`, so recorded sales are settled by this view
        // model and errors land in the list the tests read. After a restart both are new, which is
        // why the sale has to be opened again.
        selling = (await openSaleViewModel(repos, { draftSettler: vm, screens })).vm;
        return selling;
      }

      /** The draft of open order `number` (known to the server), continued and made the receipt in progress. */
      async function continueDraft(number: string): Promise<Receipt> {
        const { calls, callback } = recorder();
        await vm.continuesPendingReceipt(callback, `Draft-${number}`);
        const receipt = calls[0]?.data as Receipt;
        // The returned receipt is the very object now in progress, so bills a test puts on it
        // afterwards are part of what gets sent.
        (await openSelling()).resume(receipt);
        return receipt;
      }

      it.each([
        { number: '1-1-0-0007', online: true, state: ReceiptState.DONE_ONLINE },
        { number: '1-1-0-0009', online: false, state: ReceiptState.DONE_OFFLINE },
      ])(
        'Draft-$number finished as $number (online: $online) keeps its draft across a close, then the sale settles it',
        async ({ number, online, state }) => {
          // An open order without bills, known to the server. Its number is kept through draft,
          // continuation and sale, so both rows need a number of their own on the shared server.
          await posted({ receiptNumber: number, progressStatus: ProgressStatus.OPENING, bills: [] });
          // Reads the order as the device would and saves that copy as the draft, so the draft
          // starts from server data and not from the object that was posted.
          const order = await vm.getDetailReceipt(number, ReceiptState.DONE_ONLINE);
          await vm.saveDraftReceipt(recorder().callback, order!, 'Bàn 7');
          await continueDraft(number);

          // The app closes before the sale is sent.
          await restartDevice();
          const afterClose = await draftNumbers();

          // The first continuation was lost with the closed app. The draft is continued a second
          // time on the reopened device, with a new sale in progress.
          const receipt = await continueDraft(number);
          // The order was posted without bills, so finishing it needs one that covers the full
          // amount.
          receipt.listBillReceipt = [
            new BillReceipt({
              amount: receipt.calculateTotalPaid(),
              idEmployee: 1,
              idPaymentMethod: cash,
              receiptNumber: number,
              type: BillReceiptType.SALE,
              date: '',
            }),
          ];
          // The network goes off just before the sale is finished, because the order had to be
          // read from the server first. The sale is then kept on the device, and that counts as
          // recorded: its draft goes as well.
          if (!online) repos.connectivity.set(ConnectionKind.none);
          const reported: TransactionAction[] = [];
          // Keeps the first callback argument and drops the rest, so `reported` holds bare
          // actions.
          await selling!.createTransaction((...[action]) => void reported.push(action), ProgressStatus.DONE);
          repos.connectivity.set(ConnectionKind.wifi);

          expect({
            afterClose,
            reported,
            codes: screens.codes,
            sale: await deviceState(number),
            // The rows themselves: listing the drafts through the view model would settle them too.
            afterSale: (await repos.receiptProvider.getListDraftReceipt()).map((d) => d.receiptNumber),
          }).toEqual({
            afterClose: [`Draft-${number}`],
            reported: [TransactionAction.CREATE_RECEIPT_SUCCESS],
            codes: [],
            sale: state,
            afterSale: [],
          });
        },
      );

      it("a new sale saved as a draft, continued and paid, is recorded under the draft's own number", async () => {
        // Makes 0003 the last number, so the draft saved below becomes Draft-1-1-0-0004 and its
        // sale 1-1-0-0004.
        await repos.transactions.createNewReceipt(1, sale({ receiptNumber: '1-1-0-0003' }));
        const fresh = sale({ receiptNumber: 'Draft-1-1-0-0001', progressStatus: ProgressStatus.IN_LOCAL });
        const saved = recorder();
        await vm.saveDraftReceipt(saved.callback, fresh, 'Bàn 7');
        // The expected number is written out. If the save had chosen another one, there would be
        // no such draft to continue and the test would stop here.
        const receipt = await continueDraft('1-1-0-0004');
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
        const reported: TransactionAction[] = [];
        await selling!.createTransaction((...[action]) => void reported.push(action), ProgressStatus.DONE);
        // The number must be the same before and after sending. A single post shows that the sale
        // was not sent once under the draft's number and again under a new one.
        expect({
          saved: saved.calls,
          reported,
          number: receipt.receiptNumber,
          posts: postsOf('1-1-0-0004'),
          drafts: (await repos.receiptProvider.getListDraftReceipt()).map((d) => d.receiptNumber),
        }).toEqual({
          saved: [{ action: 'SAVE_DRAFT_RECEIPT_SUCCESS', data: 'Draft-1-1-0-0004' }],
          reported: [TransactionAction.CREATE_RECEIPT_SUCCESS],
          number: '1-1-0-0004',
          posts: 1,
          drafts: [],
        });
      });

      it('a send cut off on the way leaves the draft', async () => {
        const number = nextNumber();
        await posted({ receiptNumber: number, progressStatus: ProgressStatus.OPENING, bills: [] });
        const order = await vm.getDetailReceipt(number, ReceiptState.DONE_ONLINE);
        await vm.saveDraftReceipt(recorder().callback, order!, 'Bàn 7');
        await continueDraft(number);
        // Set after the order has been posted and aimed at create requests alone, so it hits the
        // send below and not the reads before it.
        repos.network.fail('cut-before', 'receipt/create');
        const reported: TransactionAction[] = [];
        await selling!.createTransaction((...[action]) => void reported.push(action), ProgressStatus.OPENING);
        const rows = (await repos.receiptProvider.getListDraftReceipt()).map((d) => d.receiptNumber);
        // The device believes it is online, yet a cut connection gives the same 9998 as a missing
        // network. Nothing is reported as created, so the draft must remain as the way back to the
        // order.
        expect([reported, screens.codes, rows]).toEqual([[], [9998], [`Draft-${number}`]]);
      });
    });

    it('deletes a draft', async () => {
      await storedDraft('Draft-1-1-0-0009');
      const { calls, callback } = recorder();
      await vm.deleteDraftReceipt(callback, 'Draft-1-1-0-0009');
      expect([calls, await draftNumbers()]).toEqual([
        [{ action: 'DELETE_DRAFT_RECEIPT_SUCCESS', data: 'Draft-1-1-0-0009' }],
        [],
      ]);
    });
  });

  describe('refunds', () => {
    // A fixed amount and not a percentage, so a refund that gives it back is exactly 10,000 lower
    // whatever is being refunded.
    const tenOff = new Discount({
      id: 1,
      discountName: 'Giảm 10.000',
      value: 10_000,
      isPercentUnit: false,
      type: DiscountType.FOR_RECEIPT,
      updatedDate: '2026-03-04 12:00:00',
    });

    /** A sale of 5 coffees with a milk-tea modifier and 3 plain coffees, with a receipt discount. */
    async function soldReceipt(): Promise<Receipt> {
      // Both lines hold the same coffee and differ by the modifier, so matching refunds to lines
      // by product alone would mix them up. A modifier's quantity counts for the whole line: 5
      // coffees carry 5, and a refund of 2 carries 2.
      return posted({
        lines: [
          { product: coffee, quantity: 5, modifiers: [{ product: milk, quantity: 5 }] },
          { product: coffee, quantity: 3 },
        ],
        receiptDiscount: tenOff,
      });
    }

    // Posted straight to the server with the modifier on its line, so it belongs to the first line
    // of `soldReceipt`. `withDiscount` tells whether this refund has already used up the receipt
    // discount.
    async function earlierRefund(sold: Receipt, quantity: number, withDiscount: boolean): Promise<void> {
      const refund = sale({
        lines: [{ product: coffee, quantity, modifiers: [{ product: milk, quantity }] }],
        transactionType: TransactionType.REFUND,
        associatedReceiptNumber: sold.receiptNumber,
        receiptDiscount: withDiscount ? tenOff : undefined,
      });
      await postSale(harness, refund);
    }

    async function openRefund(sold: Receipt): Promise<Receipt> {
      // The order matters: the refund is built from the shown detail, and the earlier refunds are
      // then looked up for it. The detail is asked from the server, since the sale was never made
      // on this device.
      await vm.getDetailReceipt(sold.receiptNumber, ReceiptState.DONE_ONLINE, { requiredOnline: true });
      const refund = await vm.initRefundReceipt();
      await vm.getRefundedReceipt(recorder().callback);
      // A refund that cannot start returns null and puts the reason on the screen. Throwing with
      // those codes makes the cause visible instead of a later null error.
      if (refund === null) throw new Error(`No refund started: ${JSON.stringify(screens.codes)}`);
      // The live object of the view model is returned, so its lines and total follow the commands
      // a test gives afterwards.
      return refund;
    }

    it('earlier refunds of 1 and 2 of a line of 5 show 3, however often asked; other modifiers show none', async () => {
      const sold = await soldReceipt();
      await earlierRefund(sold, 1, true);
      await earlierRefund(sold, 2, false);
      await openRefund(sold);
      const [withModifier, plain] = vm.receiptDetail!.listSoldProduct;
      // Asked three times on purpose. The sum 1 + 2 = 3 must be worked out afresh each time;
      // adding to a kept value would give 3, 6, 9.
      const asked = [1, 2, 3].map(() => vm.getRefundedAssociate(withModifier!)?.quantity);
      // The plain line shows null because both earlier refunds had the modifier. The discount is
      // no longer offered, since the refund of 1 already gave it back.
      expect({
        asked,
        plain: vm.getRefundedAssociate(plain!),
        discount: vm.checkEnableRefundDiscount(),
        points: vm.checkEnableRefundAccumulate(),
      }).toEqual({ asked: [3, 3, 3], plain: null, discount: false, points: true });
    });

    it('identical lines share the earlier refunds in order: two lines of 3 with 4 refunded show 3 and 1', async () => {
      const sold = await posted({
        lines: [
          { product: coffee, quantity: 3 },
          { product: coffee, quantity: 3 },
        ],
      });
      await postSale(
        harness,
        sale({
          lines: [{ product: coffee, quantity: 4 }],
          transactionType: TransactionType.REFUND,
          associatedReceiptNumber: sold.receiptNumber,
        }),
      );
      await openRefund(sold);
      const [first, second] = vm.receiptDetail!.listSoldProduct;
      // The 4 refunded coffees fit either line. The first takes as many as it sold, 3, and the
      // remaining 1 falls to the second. Matching each line on its own would show 4 twice.
      expect([vm.getRefundedAssociate(first!)?.quantity, vm.getRefundedAssociate(second!)?.quantity]).toEqual([3, 1]);
    });

    it('builds the refund for the customer of the sale, numbered now, and sends it', async () => {
      const sold = await soldReceipt();
      const refund = await openRefund(sold);
      const [withModifier] = vm.receiptDetail!.listSoldProduct;
      // Gives back 2 of the 5 sold, and the modifier is scaled with the line from 5 to 2.
      vm.addNewRefundProduct(withModifier!, { quantity: 2 });
      // The first refund gives back the whole receipt discount of the sale.
      expect(vm.checkEnableRefundDiscount()).toBe(true);
      vm.toggleRefundDiscount();
      const line = vm.getRefundingAssociate(withModifier!);
      const { calls, callback } = recorder();
      await vm.finishRefundTransaction(callback);
      const server = serverCopy(harness.server.db, refund.receiptNumber);
      // Two coffees with their modifier, less the full 10,000. The discount is not divided by the
      // share of the sale that is returned.
      const expectedTotal = 2 * (coffee.price + milk.price) - 10_000;
      // The total is compared on the refund object and on the server's copy, so a difference
      // between what was shown and what was sent would be noticed.
      expect({
        calls,
        number: refund.receiptNumber,
        refund: [refund.transactionType, refund.receiptNumberAssociate, refund.idCustomer],
        line: [line?.type, line?.quantity, line?.listModifiers[0]?.quantity],
        total: [refund.totalAmount, server?.header.totalAmount],
      }).toEqual({
        calls: [{ action: 'CREATE_REFUND_RECEIPT_SUCCESS' }],
        // The sold receipt belongs to this POS, so its stored copy is the last number.
        number: generateReceiptNumber(1, sold.receiptNumber, 1),
        refund: [TransactionType.REFUND, sold.receiptNumber, sold.idCustomer],
        line: [1, 2, 2],
        total: [expectedTotal, expectedTotal],
      });
    });

    it('the discount toggle gives the receipt discount of the sale back and takes it out again', async () => {
      const sold = await soldReceipt();
      await openRefund(sold);
      const [withModifier] = vm.receiptDetail!.listSoldProduct;
      vm.addNewRefundProduct(withModifier!, { quantity: 2 });
      // The totals are numbers read from successive snapshots, one before and one after each
      // toggle, so later commands cannot alter those already collected.
      const totals = [vm.state.refund?.totalAmount];
      vm.toggleRefundDiscount();
      totals.push(vm.state.refund?.totalAmount);
      vm.toggleRefundDiscount();
      totals.push(vm.state.refund?.totalAmount);
      const whole = 2 * (coffee.price + milk.price);
      // Besides the total, the discount id must be gone after the second toggle. Otherwise the
      // refund would still be linked to a discount it does not give.
      expect([totals, vm.refundReceipt?.idDiscount]).toEqual([[whole, whole - 10_000, whole], null]);
    });

    it('a refund offline shows 9998, reports nothing and leaves nothing stored', async () => {
      const sold = await soldReceipt();
      const refund = await openRefund(sold);
      vm.addNewRefundProduct(vm.receiptDetail!.listSoldProduct[1]!);
      // Switched off after the refund is open, because opening it reads the sale and its earlier
      // refunds from the server.
      repos.connectivity.set(ConnectionKind.none);
      const { calls, callback } = recorder();
      await vm.finishRefundTransaction(callback);
      // A sale made offline is stored and sent later, but a refund is not: without a network it
      // leaves no row under its number, so nothing waits for upload.
      expect([calls, screens.codes, await deviceState(refund.receiptNumber)]).toEqual([[], [9998], null]);
    });

    it.each([
      {
        case: 'an incomplete session',
        message: 'Application configuration is data mandatory for app running normally!',
      },
      { case: 'no receipt shown', message: 'Error: A refund is made from the receipt shown in the detail' },
    ])(
      'does not start a refund with $case: null, and the failure goes to the screen',
      async ({ case: which, message }) => {
        // `case` is a reserved word and cannot be a variable, hence the other name for it.
        const sold = await soldReceipt();
        // A refund is already open when the second start fails, so the null expected for
        // `refundReceipt` also shows that the old one does not linger.
        await openRefund(sold);
        if (which === 'no receipt shown') await vm.deleteDataReceipt();
        else await vm.getDetailReceipt(sold.receiptNumber, ReceiptState.DONE_ONLINE);
        // Cleared after the detail has been read, as that request still needs a complete session.
        // The refund then fails for the session and not for a missing detail.
        if (which === 'an incomplete session') repos.session.token = null;
        const started = await vm.initRefundReceipt();
        expect({
          started,
          refund: vm.refundReceipt,
          errors: screens.errors.map((e) => [e.errorCode, (e.data as Error).message]),
        }).toEqual({ started: null, refund: null, errors: [[9999, message]] });
      },
    );

    it('line edits: a copy to edit, removal, and forgetting everything at the end', async () => {
      const sold = await soldReceipt();
      const refund = await openRefund(sold);
      const [first, second] = vm.receiptDetail!.listSoldProduct;
      vm.makeRefundProduct(first!, 4);
      // Kept in a variable because the commands below, and the clearing at the end, change what
      // the view model holds.
      const editing = vm.refundingProduct;
      vm.addNewRefundProduct(second!);
      // Editing a line does not add it to the refund, so the first entry here is the plain line
      // just added. Taking it out leaves the refund empty with a total of 0.
      const removed = vm.removeRefundProduct(refund.listSoldProduct[0]!);
      const total = refund.totalAmount;
      await vm.deleteDataReceipt();
      // The edited copy has quantity 4 while the sold line still has 5. Sharing one object would
      // change the sale that is being refunded.
      expect({
        editing: [editing?.quantity, editing === first, first?.quantity],
        removed,
        total,
        left: [vm.receiptDetail, vm.refundReceipt, vm.listRefundedReceipt, vm.refundingProduct],
      }).toEqual({ editing: [4, false, 5], removed: true, total: 0, left: [null, null, [], null] });
    });

    it('each refund command gives a new frozen snapshot and leaves the one taken before as it was', async () => {
      const sold = await soldReceipt();
      await openRefund(sold);
      const [first] = vm.receiptDetail!.listSoldProduct;
      // Three snapshots are taken along the way and examined after everything has been cleared.
      // One that shared its arrays with the live refund would have changed by then.
      const opened = vm.state;
      vm.makeRefundProduct(first!, 4);
      const editing = vm.state;
      vm.addNewRefundProduct(first!, { quantity: 4 });
      vm.cancelRefundingProduct();
      const added = vm.state;
      await vm.deleteDataReceipt();
      const line = { idProduct: coffee.id, productName: first!.productName, quantity: 4, note: first!.note };
      // `Object.isFrozen` looks at one level, so the refund inside the snapshot and its list of
      // lines are tested separately.
      expect({
        frozen: [opened, editing, added, added.refund, added.refund?.lines].map(Object.isFrozen),
        opened: [opened.detailNumber, opened.refund?.lines, opened.refunding],
        editing: [editing.refund?.lines, editing.refunding],
        added: [added.refund?.lines, added.refund?.totalAmount, added.refunding],
        after: [vm.state.detailNumber, vm.state.refund, vm.state.refundedCount],
      }).toEqual({
        frozen: [true, true, true, true, true],
        opened: [sold.receiptNumber, [], null],
        editing: [[], line],
        added: [[line], 4 * (coffee.price + milk.price), null],
        after: [null, null, 0],
      });
    });
  });

  describe('debts', () => {
    it('paying part of a debt and then the rest leaves the receipt paid', async () => {
      const idCustomer = 7000 + counter;
      const owing = await posted({
        idCustomer,
        lines: [{ product: coffee, quantity: 4 }],
        bills: [{ idPaymentMethod: debt }],
      });
      // Reads the receipt from the server each time, because a payment changes its bills there.
      // Null means that no bill with the debt method is left.
      const owedBill = async () => {
        const detail = await vm.getDetailReceipt(owing.receiptNumber, ReceiptState.DONE_ONLINE, {
          requiredOnline: true,
        });
        return detail!.listBillReceipt.find((b) => b.idPaymentMethod === debt) ?? null;
      };
      // Carries the id of the debt bill it pays, while the method is cash. That id is how the
      // payment is tied to what is owed.
      const payment = (owed: BillReceipt, amount: number) =>
        new BillReceipt({
          id: owed.id,
          receiptNumber: owing.receiptNumber,
          idPaymentMethod: cash,
          amount,
          cashOfCustomer: amount,
          changeMoney: 0,
          idEmployee: 1,
          type: BillReceiptType.SALE,
          date: '',
        });
      const debtsOfCustomer = async () => {
        const { calls, callback } = recorder();
        await vm.getListCustomerDebtReceipt(callback, idCustomer);
        return (calls[0]?.data as { receiptNumber: string }[]).length;
      };
      const { calls, callback } = recorder();
      await vm.paymentDebtTransaction(callback, [payment((await owedBill())!, 20_000)]);
      // The debt bill is read again after the first payment and the second is built from it, so
      // both its id and its amount are current. It must now stand at the total less 20,000.
      const rest = (await owedBill())!;
      // A debt paid in part is still a debt, so the customer's list must hold the receipt until
      // the second payment.
      const owingAfterPart = await debtsOfCustomer();
      await vm.paymentDebtTransaction(callback, [payment(rest, rest.amount)]);
      // At the end two cash bills stand in place of the debt, 20,000 and the rest, which together
      // make up the receipt's total.
      expect({
        calls: calls.map((c) => c.action),
        rest: rest.amount,
        owingAfterPart,
        owingAtEnd: await debtsOfCustomer(),
        left: await owedBill(),
        paid: (await vm.getDetailReceipt(owing.receiptNumber, ReceiptState.DONE_ONLINE))!.listBillReceipt.map((b) => [
          b.idPaymentMethod,
          b.amount,
        ]),
      }).toEqual({
        calls: ['UPDATE_BILLS_DEBT_SUCCESS', 'UPDATE_BILLS_DEBT_SUCCESS'],
        rest: owing.totalAmount - 20_000,
        owingAfterPart: 1,
        owingAtEnd: 0,
        left: null,
        paid: [
          [cash, 20_000],
          [cash, owing.totalAmount - 20_000],
        ],
      });
    });
  });

  describe('upload when the network returns', () => {
    // Expects the network to be off already; online, the sales would be posted at once. The
    // receipts are returned in the order they were made, which is also the order of upload.
    async function offlineSales(count: number): Promise<Receipt[]> {
      const receipts: Receipt[] = [];
      for (let i = 0; i < count; i += 1) {
        const receipt = sale();
        await repos.transactions.createNewReceipt(1, receipt);
        receipts.push(receipt);
      }
      return receipts;
    }

    /** The start's own report of the network (online, nothing waiting) has been handled. */
    async function started(): Promise<void> {
      // Starting online refreshes the screen once even with nothing to upload. Waiting for that
      // and setting the count back to 0 keeps it from being taken for the end of a later upload.
      await vi.waitFor(() => expect(screens.refreshCount).toBe(1));
      screens.refreshCount = 0;
    }

    it('uploads three offline sales once each; a second "online" report during the upload posts nothing twice', async () => {
      await started();
      repos.connectivity.set(ConnectionKind.none);
      const receipts = await offlineSales(3);
      // The hold must be in place before the network returns. It stops the first create request on
      // its way, and `reached` tells when that request has arrived.
      const held = repos.network.hold('receipt/create');
      repos.connectivity.set(ConnectionKind.wifi);
      await held.reached;
      // The network drops and returns while the first receipt is being posted.
      repos.connectivity.set(ConnectionKind.none);
      repos.connectivity.set(ConnectionKind.wifi);
      held.release();
      // Each of the two returns of the network ends in a refresh, so a count of 2 means both have
      // been dealt with and no later post can slip past the checks.
      await vi.waitFor(() => expect(screens.refreshCount).toBe(2));
      expect({
        posts: receipts.map((r) => postsOf(r.receiptNumber)),
        device: await Promise.all(receipts.map((r) => deviceState(r.receiptNumber))),
        server: receipts.map((r) => serverCopy(harness.server.db, r.receiptNumber)?.header.totalAmount),
        codes: screens.codes,
      }).toEqual({
        posts: [1, 1, 1],
        device: [ReceiptState.DONE_ONLINE, ReceiptState.DONE_ONLINE, ReceiptState.DONE_ONLINE],
        server: receipts.map((r) => r.totalAmount),
        codes: [],
      });
    });

    it('a start online uploads what waits, once each; a start offline or the network going uploads nothing', async () => {
      await started();
      repos.connectivity.set(ConnectionKind.none);
      const receipts = await offlineSales(2);
      await restartDevice({ offline: true });
      // There is no event to wait for when nothing should happen. One turn of the event loop gives
      // the start's pending work the chance to send something before the count is read.
      await new Promise((resolve) => setImmediate(resolve));
      // Kept now, because the next restart replaces both the network record and the screen
      // manager.
      const offlineStart = [repos.network.sent.length, screens.refreshCount];
      await restartDevice();
      await vi.waitFor(() => expect(screens.refreshCount).toBe(1));
      expect({
        offlineStart,
        posts: receipts.map((r) => postsOf(r.receiptNumber)),
        device: await Promise.all(receipts.map((r) => deviceState(r.receiptNumber))),
      }).toEqual({
        offlineStart: [0, 0],
        posts: [1, 1],
        device: [ReceiptState.DONE_ONLINE, ReceiptState.DONE_ONLINE],
      });
    });

    // The service out of reach is no failure of the screen in front, whatever screen that is; a failure the user
    // must know of still reaches it.
    it.each<{ name: string; fault: NetworkFault; codes: number[]; refreshed: number }>([
      { name: 'a connection refused: no message', fault: 'cut-before', codes: [], refreshed: 1 },
      {
        name: 'an answer it cannot read: the message',
        fault: { status: 200, body: 'not json' },
        codes: [9999],
        refreshed: 0,
      },
    ])('a failed upload ($name) leaves every unsent receipt for the next return of the network', async (row) => {
      await started();
      repos.connectivity.set(ConnectionKind.none);
      const receipts = await offlineSales(3);
      // The fault is tied to the second receipt's number, so the first goes through. It strikes
      // once, and the next attempt at the same receipt succeeds.
      repos.network.fail(row.fault, receipts[1]!.receiptNumber);
      repos.connectivity.set(ConnectionKind.wifi);
      // The upload's end reaches the screen: a redraw of what is left, or the failure.
      await vi.waitFor(() => expect(screens.refreshCount + screens.errors.length).toBe(1));
      // The third receipt has no fault of its own and is still waiting, so the upload stops at the
      // first failure instead of skipping past it.
      const afterFailure = {
        codes: screens.codes,
        refreshed: screens.refreshCount,
        device: await Promise.all(receipts.map((r) => deviceState(r.receiptNumber))),
      };
      // Set back so that the wait below sees the refresh of the second upload and not that of the
      // first.
      screens.refreshCount = 0;
      repos.connectivity.set(ConnectionKind.none);
      repos.connectivity.set(ConnectionKind.wifi);
      await vi.waitFor(() => expect(screens.refreshCount).toBe(1));
      // Each receipt is posted once in all. The first was marked as sent before the failure and is
      // not sent again, and the failed attempt does not count as having reached the server.
      expect({
        afterFailure,
        end: await Promise.all(receipts.map((r) => deviceState(r.receiptNumber))),
        posts: receipts.map((r) => postsOf(r.receiptNumber)),
      }).toEqual({
        afterFailure: {
          codes: row.codes,
          refreshed: row.refreshed,
          device: [ReceiptState.DONE_ONLINE, ReceiptState.DONE_OFFLINE, ReceiptState.DONE_OFFLINE],
        },
        end: [ReceiptState.DONE_ONLINE, ReceiptState.DONE_ONLINE, ReceiptState.DONE_ONLINE],
        posts: [1, 1, 1],
      });
    });
  });

  it('cleanOldSession forgets the detail, the refund and the earlier refunds', async () => {
    const sold = await posted();
    await vm.getDetailReceipt(sold.receiptNumber, ReceiptState.DONE_ONLINE);
    // A detail, a refund and the lookup of earlier refunds are set up first, so that the cleaning
    // has something to forget.
    await vm.initRefundReceipt();
    await vm.getRefundedReceipt();
    await vm.cleanOldSession();
    expect([vm.receiptDetail, vm.refundReceipt, vm.refundingProduct, vm.listRefundedReceipt]).toEqual([
      null,
      null,
      null,
      [],
    ]);
  });
});
