/*
 * Exercises the receipt list, detail, refund and debt screens' state classes without drawing them,
 * checking what they show, open, print and send. Before each test a fresh shell, in-memory server,
 * session and view model are built and kept in module variables, which `deps()` hands to the
 * screen under test. A test usually changes those variables or the server's answers first, then
 * acts on the screen, lets pending work finish, and compares the state and the recorded calls.
 * Refund tests need one more step: the view model must have loaded the sale before a selection or
 * quantity editor is made, because both work on the receipt it holds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { makeSale, type CatalogueProduct } from '../../../devserver/testing/saleFixtures';
import { AppContext } from '../../common/AppContext';
import { BillReceipt } from '../../model/BillReceipt';
import { BillReceiptType } from '../../model/BillReceiptType';
import { BuyUnit } from '../../model/BuyUnit';
import { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { Discount } from '../../model/Discount';
import { FrozenSale } from '../../model/FrozenSale';
import { DiscountType } from '../../model/DiscountType';
import type { Employee } from '../../model/Employee';
import { PaymentMethod } from '../../model/PaymentMethod';
import { PaymentType } from '../../model/PaymentType';
import type { PosDevice } from '../../model/PosDevice';
import type { Receipt } from '../../model/Receipt';
import { ReceiptState } from '../../model/ReceiptState';
import { ResultHandle } from '../../model/repository/ResultHandle';
import type { Shop } from '../../model/Shop';
import { TransactionType } from '../../model/TransactionType';
import { FakeFileShare } from '../../platform/share/fake';
import type { AppPrinterDevice } from '../../model/AppPrinterDevice';
import type { SynDataListener } from '../../service/passive/SynDataService';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import { CurrencyConfig } from '../../model/configuration/CurrencyConfig';
import type { SoldProduct } from '../../model/SoldProduct';
import { PrintTemplates } from '../../utils/receipt_template/PrintTemplates';
import { toDisposable } from '../../utils/lifecycle';
import { QrCodeBankRes } from '../../service/response/QrCodeBankRes';
import { S } from '../../generated/intl/S';
import { ConfigAction } from '../ConfigAction';
import { ReceiptAction } from '../ReceiptAction';
import type { GenerateQrCodeBankArgs, QrDataArgs } from '../ConfigViewModelQr';
import { KEY_CODE_DELETE, KEY_CODE_ENTER } from '../controls/keypad';
import { dialogOf } from '../account/accountScreens.fixture';
import { ReceiptViewModel } from '../ReceiptViewModel';
// Its detail commands load on first use; loaded here, a test's settling finds them in.
import '../ReceiptViewModelDetail';
import { FakeScreenManager } from '../shell/FakeScreenManager';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import { StackPlace, type RouteOf } from '../shell/StackPlace';
import type { SidePlace } from '../shell/tablet/SidePlace';
import { flush, mountPlaces, shellFixture, type ShellFixture } from '../shell/testing';
import { PaymentDebtScreenState } from './PaymentDebtScreenState';
import { DetailReceiptReviewScreenState } from './DetailReceiptReviewScreenState';
import { ReceiptManagerScreenState } from './ReceiptManagerScreenState';
import { EditRefundProductScreenState } from './EditRefundProductScreenState';
import { ReceiptRefundScreenState } from './ReceiptRefundScreenState';
import { DebtPayment } from './DebtPayment';
import { RefundPayment } from './TableConfirmPaymentRefundScreenState';
import { shortInfo } from './receipt.fixture';
import type { ReceiptScreenDeps } from './receiptDeps';
import { ReceiptDetail, type DetailScreen } from './ReceiptDetail';
import { ReceiptLists } from './ReceiptLists';
import { RefundQuantityEditor, type RefundLineCard } from './RefundQuantityEditor';
import { refusalText, RefundSelection, type RefundRowName } from './RefundSelection';

/**
 * The two prices carry the refund arithmetic further down: one coffee and one tea make a sale of
 * 20,000 + 30,000 = 50,000. Changing either shifts the expected totals, limits and messages of the
 * refund tables.
 */
const COFFEE: CatalogueProduct = { id: 11, productName: 'Cà phê sữa', price: 20000, cost: null };
const TEA: CatalogueProduct = { id: 12, productName: 'Trà đào', price: 30000, cost: null };
/**
 * `extra` is spread last, so it overrides the defaults, as the bank method does to turn its
 * connection on. Only a cash method comes out as the main method, which is the one a debt row
 * starts on.
 */
const method = (id: number, paymentName: string, paymentType: PaymentType, extra: Partial<PaymentMethod> = {}) =>
  new PaymentMethod({
    id,
    paymentName,
    paymentType,
    isMainMethod: paymentType === PaymentType.CASH,
    status: 1,
    enableBankConnection: false,
    updatedDate: '2026-12-01 00:00:00',
    ...extra,
  });
const CASH = method(1, 'Tiền mặt', PaymentType.CASH);
const BANK = method(2, 'BIDV', PaymentType.BANK, {
  enableBankConnection: true,
  makeEachTransaction: true,
  bankBin: '970418',
  bankAccount: '96247000123',
  accountName: 'NGUYEN THI MAI',
});
/**
 * The receipt list test writes this id as a bare 5 in its rows' payment methods, so the two must
 * change together.
 */
const DEBT = method(5, 'Ghi nợ', PaymentType.DEBT);

/** The server side the receipt view model reads: receipts by number, earlier refunds, and the answers to give. */
class FakeServer {
  /**
   * Looked up by the number asked for, not by the number inside the receipt. The list tests rely
   * on this: they file a sale numbered 1-1-0-0042 under each row's own number.
   */
  receipts = new Map<string, Receipt>();
  /**
   * Given back for whatever receipt is asked about, so a test must put in only refunds that belong
   * to the sale it opens.
   */
  refunds: Receipt[] = [];
  /**
   * One entry per list request, in the order asked. Tests read a reload from its growing length
   * and check paging and search from the keyword and page of each entry.
   */
  lists: Array<{ keyword: string; page: number; filter: unknown }> = [];
  /**
   * The same answer goes to each page until a test replaces it, so a test that needs an empty
   * second page swaps this after the first page has loaded.
   */
  listAnswer: ResultHandle<unknown[]> = ResultHandle.success([]);
  /**
   * One entry per payment request, holding its bills as JSON made when the request came in. An
   * empty list therefore proves that a payment was turned down before anything was sent.
   */
  debtPayments: unknown[][] = [];
  debtAnswer = ResultHandle.success();
  refundAnswer = ResultHandle.success({ storedAs: ReceiptState.DONE_ONLINE, sessionRefused: false });
  /** Receipts sent to be recorded. */
  posted = 0;

  readonly receiptRepository = {
    getListReceipt: (keyword: string, page: number, _size: number, _online: boolean, filter: unknown) => {
      this.lists.push({ keyword, page, filter });
      return Promise.resolve(this.listAnswer);
    },
    // A number that was never filed still answers success, with undefined as the receipt. A test
    // that forgets to file its sale sees an empty result rather than a failed request.
    getDetailReceipt: (number: string) => Promise.resolve(ResultHandle.success(this.receipts.get(number))),
    getListRefundedReceipt: () => Promise.resolve(ResultHandle.success(this.refunds)),
    paymentDebtTransaction: (bills: BillReceipt[]) => {
      this.debtPayments.push(bills.map((b) => b.toJson()));
      return Promise.resolve(this.debtAnswer);
    },
  };
  readonly transactionRepository = {
    nextReceiptNumber: () => Promise.resolve(ResultHandle.success('1-1-0-0101')),
    // Counts the call whatever the answer is, so a count of 0 shows that a refund was stopped
    // before sending, while a failure answer would still leave a 1.
    createNewReceipt: () => {
      this.posted++;
      return Promise.resolve(this.refundAnswer);
    },
    holdReceiptNumber: (refund: { receiptNumber: string }) =>
      Promise.resolve(ResultHandle.success(refund.receiptNumber)),
    releaseReceiptNumber: () => undefined,
  };
}

let shell: ShellFixture;
let server: FakeServer;
let session: AppSessionConfig;
let vm: ReceiptViewModel;
/**
 * Listeners currently registered for pushed messages. Disposing a registration replaces this array
 * by a filtered one, so code must read the variable again instead of keeping the array.
 */
let listeners: SynDataListener[];
let printed: Array<{ printer: string; receipt: string; bankData: string | null }>;
let labels: string[];
let qrAsked: GenerateQrCodeBankArgs[];
let qrData: QrDataArgs[];
/**
 * Read through getters in `deps()`, so replacing this object or one of its lists takes effect even
 * for a screen that was already built.
 */
let printers: { receipt: AppPrinterDevice[]; label: AppPrinterDevice[] };
/**
 * What the printer chooser answers; null plays a chooser closed without a choice.
 */
let chooser: AppPrinterDevice | null;
let share: FakeFileShare;

const printer = (name: string, isDefault: boolean) =>
  ({ printerName: name, isDefault, toString: () => name }) as unknown as AppPrinterDevice;

/**
 * Must run inside a test, after the setup hook, because the view model and the share target are
 * taken from the module variables at the moment of the call. The session, the printers and the
 * chooser are looked up later, on each use.
 */
function deps(): ReceiptScreenDeps {
  return {
    receipt: vm,
    config: {
      listPaymentMethod: [CASH, BANK, DEBT],
      generateDataFromQrCodeBank: (args: QrDataArgs) => {
        qrData.push(args);
        return Promise.resolve('PAYLOAD');
      },
      // The success callback runs before the promise is even returned, so a screen that asks for a
      // code already has it when the call comes back. The returned promise gives null, which means
      // the payload reaches the caller through the callback alone.
      generateQrCodeBank: (args: GenerateQrCodeBankArgs) => {
        qrAsked.push(args);
        args.callback?.(ConfigAction.GENERATE_QR_CODE_BANK_SUCCESS, new QrCodeBankRes('', 'QR-FOR-DEBT'));
        return Promise.resolve(null);
      },
    },
    app: {
      registerSynDataListener: (listener) => {
        listeners.push(listener);
        return toDisposable(() => (listeners = listeners.filter((l) => l !== listener)));
      },
    },
    peripheral: {
      get listReceiptPrinter() {
        return printers.receipt;
      },
      get listLabelPrinter() {
        return printers.label;
      },
    },
    print: {
      // The sale arrives either frozen or as a plain receipt, so the number is unwrapped from
      // whichever it is. Missing bank data is stored as null, which lets a test compare it with an
      // exact value.
      printReceipt: (p, sale, options = {}) => {
        printed.push({
          printer: p.printerName,
          receipt: (sale instanceof FrozenSale ? sale.receipt : sale).receiptNumber,
          bankData: options.bankDataGenerated ?? null,
        });
        return Promise.resolve();
      },
      handlePrintSoldProductLabels: (_earlier, order) => {
        labels.push(order.receiptNumber);
        return Promise.resolve();
      },
      handlePrintOrderTicket: () => Promise.resolve(),
    },
    session: () => session,
    renderer: null,
    share,
    choosePrinter: () => Promise.resolve(chooser),
  };
}

/**
 * Works in three steps because one kind of waiting can start another: the first flush lets pending
 * promises go on and set timers, the clock advance of 100 fires those that are due, and the second
 * flush finishes what the timers started. Work that needs a longer delay is still pending
 * afterwards.
 */
const settle = async () => {
  await flush(20);
  await shell.clock.advanceAsync(100);
  await flush(20);
};

/**
 * Finds the button by its visible label, so the caller must use the text of the current language.
 * When no such button is there it throws with the dialog's message, which tells a wrong dialog
 * from a missing one.
 */
async function press(label: string): Promise<void> {
  const button = dialogOf(shell)?.buttons.find((b) => b.label === label);
  if (!button) throw new Error(`no button ${label} in ${JSON.stringify(dialogOf(shell)?.message)}`);
  button.onPressed();
  await settle();
}

/**
 * Goes over a copy of the listeners, so one that registers while a message is being handled does
 * not receive that same message. Each listener is awaited before the next is called, and the final
 * settle lets the screens react before the test looks at them.
 */
const emit = async (group: string, code: number, data: unknown) => {
  for (const listener of [...listeners]) await listener(group, code, data);
  await settle();
};

// The view model is built last because it takes the server's repositories and the session object
// into its constructor. A test must therefore change fields of `server` and `session` in place;
// assigning a new object would leave the view model on the old one.
beforeEach(async () => {
  shell = await shellFixture();
  server = new FakeServer();
  listeners = [];
  printed = [];
  labels = [];
  qrAsked = [];
  qrData = [];
  printers = { receipt: [], label: [] };
  chooser = null;
  share = new FakeFileShare();
  // Static, so it outlives a test and is set again here. With no decimal digits, amounts show as
  // whole numbers, which the expected texts and the rounded bank amount depend on.
  CurrencyUtils.currencyConfig = { code: 'VND', symbol: '₫', decimalDigits: 0 };
  session = new AppSessionConfig();
  Object.assign(session, {
    idAccount: 1,
    idApplication: 1,
    idRegistration: 1,
    token: 't',
    currentShop: { id: 1, shopName: 'Quán Hoa Sen', indexCounter: 1 } as unknown as Shop,
    currentPos: { id: 1, posName: 'Quầy 1', indexCounter: 1 } as unknown as PosDevice,
    currentEmployee: { id: 7, employeeName: 'Lan' } as unknown as Employee,
  });
  // The three rights are granted up front, so a test about a missing right takes away just one and
  // the refusal can come only from that one. The right to see the whole shop's receipts is left
  // out and set where the tabs are tested.
  Object.assign(session.permissionAccess, { viewReceiptPer: true, refundPer: true, payOffDebtPer: true });
  vm = new ReceiptViewModel({
    screenManager: new FakeScreenManager(),
    receiptRepository: server.receiptRepository as never,
    transactionRepository: server.transactionRepository as never,
    config: { listReleaseMethod: [], listPaymentMethod: [CASH, BANK, DEBT] },
    synDataService: { registerNetworkChangeListener: () => toDisposable(() => undefined) },
    session,
  });
});

describe("the receipt screens' rights", () => {
  // The expected stacks differ in where leaving ends. The settings screen is pushed first in each
  // case; the debt and refund screens fall back onto it, while the receipt list clears it away too
  // and ends on the selling screen.
  it.each([
    {
      right: 'viewReceiptPer',
      id: 'ReceiptManagerScreen',
      toast: 'Not authorized to view invoices!',
      left: ['SellingScreen'],
    },
    {
      right: 'payOffDebtPer',
      id: 'PaymentDebtScreen',
      toast: 'Not authorized to clear invoice debts!',
      left: ['ConfigManagerScreen'],
    },
    {
      right: 'refundPer',
      id: 'EditRefundProductScreen',
      toast: 'Not authorized to refund items!',
      left: ['ConfigManagerScreen'],
    },
  ] as const)(
    '$id without $right: the toast and the screen leaves, whatever opened it',
    async ({ right, id, toast, left }) => {
      session.permissionAccess[right] = false;
      // The quantity editor works on the line held by the view model, so one is put there before
      // the screen opens. Without it, the edit screen's case would also be opening with nothing to
      // edit.
      vm.makeRefundProduct(sold().listSoldProduct[0]!, 1);
      mountPlaces(shell, (place) => {
        const d = deps();
        if (place.is('ReceiptManagerScreen')) return new ReceiptManagerScreenState(place, d);
        if (place.is('PaymentDebtScreen')) return new PaymentDebtScreenState(place, d);
        if (place.is('EditRefundProductScreen')) return new EditRefundProductScreenState(place, d);
        return null;
      });
      shell.navigator.push(screenEntry('ConfigManagerScreen', {}));
      // Only the debt screen's entry carries a receipt; the other two screens open with empty
      // arguments.
      shell.navigator.push(id === 'PaymentDebtScreen' ? screenEntry(id, { receipt: sold() }) : screenEntry(id, {}));
      await settle();
      expect([shell.dialogs.toasts.state.current?.text, shell.navigator.state.map((r) => r.entry.screenId)]).toEqual([
        toast,
        left,
      ]);
    },
  );
});

describe('the receipt list and its detail, by layout', () => {
  const rows = [shortInfo({ receiptNumber: '1-1-1-0001' }), shortInfo({ receiptNumber: '1-1-1-0002' })];

  /** The list as the side menu opens it (alone on the stack), each detail beside it made as its view would. */
  async function openList(layout: ScreenType) {
    server.listAnswer = ResultHandle.success(rows);
    // Each sale filed here has the number 1-1-0-0042, yet the expected titles show the rows'
    // numbers. The title thus has to come from the tapped row and not from the loaded receipt.
    for (const row of rows) server.receipts.set(row.receiptNumber, sold());
    const details: DetailReceiptReviewScreenState[] = [];
    let manager: ReceiptManagerScreenState | null = null;
    mountPlaces(shell, (place) => {
      if (place.is('ReceiptManagerScreen') || place.is('TabletReceiptManagerScreen')) {
        manager = new ReceiptManagerScreenState(place, deps());
        // On the tablet the detail is shown in the list's side place and never becomes a stack
        // entry, so `mountPlaces` is not asked for it. Watching the side place and calling
        // `create()` by hand does that job here.
        if (layout === ScreenType.tablet)
          place.side.onDidChangeState(() => {
            const shown = place.side.shown;
            // The side place also reports a change when it is emptied or shows something else;
            // only a shown detail gets a state object.
            if (shown?.screenId !== 'DetailReceiptReviewScreen') return;
            const detail = new DetailReceiptReviewScreenState(shown as SidePlace<'DetailReceiptReviewScreen'>, deps());
            detail.create();
            details.push(detail);
          });
        return manager;
      }
      if (place.is('DetailReceiptReviewScreen')) {
        const detail = new DetailReceiptReviewScreenState(place, deps());
        details.push(detail);
        return detail;
      }
      return null;
    });
    const id = layout === ScreenType.tablet ? 'TabletReceiptManagerScreen' : 'ReceiptManagerScreen';
    // Clearing the back stack leaves the list as the only entry. The back key tests depend on
    // that, since they expect the list to give way to a selling screen instead of to something
    // beneath it.
    shell.navigator.push(screenEntry(id, {}, layout), { clearBackStack: true });
    await settle();
    // The variable is assigned inside a callback, which the type checker does not follow: it still
    // sees the initial null here, so the assertion and the cast restore the real type. They hold
    // only because the settle above has let the list be made.
    return { manager: manager! as ReceiptManagerScreenState, details };
  }

  const stack = () => shell.navigator.state.map((r) => r.entry.screenId);
  const pages = () => server.lists.map((l) => l.page);

  it.each([
    {
      name: 'phone',
      layout: ScreenType.phone,
      stack: ['ReceiptManagerScreen', 'DetailReceiptReviewScreen'],
      titles: ['SALE [#1-1-1-0002]'],
    },
    {
      name: 'tablet',
      layout: ScreenType.tablet,
      stack: ['TabletReceiptManagerScreen'],
      titles: ['SALE [#1-1-1-0001]', 'SALE [#1-1-1-0002]'],
    },
  ])('$name: a tapped row opens its detail, pushed or beside the list', async ({ layout, stack: expected, titles }) => {
    const { manager, details } = await openList(layout);
    // The tablet opens two details in a row to show that the second one retires the first. The
    // expected flags follow from the number of titles: two titles give [true, false], and the
    // phone's single title gives [false].
    if (layout === ScreenType.tablet) manager.lists.itemSelected(0);
    manager.lists.itemSelected(1);
    await settle();
    expect([stack(), details.map((d) => d.state.title), details.map((d) => d.isGone)]).toEqual([
      expected,
      titles,
      titles.map((_, i) => i < titles.length - 1),
    ]);
  });

  it.each([
    { name: 'phone', layout: ScreenType.phone, refund: 'ReceiptRefundScreen', listAgain: false, detailGone: false },
    {
      name: 'tablet',
      layout: ScreenType.tablet,
      refund: 'TabletReceiptRefundScreen',
      listAgain: true,
      detailGone: true,
    },
  ])(
    '$name: back from a refund the detail opened, the detail stays (phone) or gives way to the list loaded again',
    async ({ layout, refund, listAgain, detailGone }) => {
      const { manager, details } = await openList(layout);
      manager.lists.itemSelected(0);
      await settle();
      details[0]!.detail.handleRefundReceipt();
      await settle();
      const pushed = stack().at(-1);
      // Counted after the refund screen is open, so that only requests made by going back can
      // raise the number. Counting any earlier would let the first load pass for a reload.
      const before = pages().length;
      shell.navigator.backKey();
      await settle();
      // Route 0 is the list in both layouts. On the phone its side place is simply never used, so
      // the same expression gives null there, and on the tablet null means that the detail was
      // taken away.
      const side = StackPlace.of(shell.navigator.state[0] as RouteOf<'TabletReceiptManagerScreen'>, shell).side;
      expect([pushed, pages().length > before, details[0]!.isGone, side.shown]).toEqual([
        refund,
        listAgain,
        detailGone,
        null,
      ]);
    },
  );

  it('phone: back from the detail, the list loads again', async () => {
    const { manager } = await openList(ScreenType.phone);
    manager.lists.itemSelected(0);
    await settle();
    const before = pages().length;
    shell.navigator.backKey();
    await settle();
    expect([stack(), pages().length > before]).toEqual([['ReceiptManagerScreen'], true]);
  });

  it.each([ScreenType.phone, ScreenType.tablet])(
    'layout %i: the back key leaves for a fresh selling screen',
    async (layout) => {
      await openList(layout);
      shell.navigator.backKey();
      await settle();
      expect(stack()).toEqual([layout === ScreenType.tablet ? 'TabletSellingScreen' : 'SellingScreen']);
    },
  );

  it("the shell's refresh asks the shown tab's page 1 again", async () => {
    await openList(ScreenType.phone);
    const before = pages().length;
    shell.screenManager.refreshScreen();
    await settle();
    // Looks only at the pages asked since the refresh, because the first load had already asked
    // for page 1 and would satisfy the check by itself.
    expect(pages().slice(before)).toContain(1);
  });
});

describe('ReceiptLists', () => {
  // Builds the lists without a screen around them: opening a row only records its number.
  // `start()` already asks for the first tab, which is why the request logs below begin with an
  // entry that no tab change caused.
  const start = () => {
    const opened: string[] = [];
    const lists = new ReceiptLists(shell, deps(), (row) => opened.push(row.receiptNumber));
    lists.start();
    return { lists, opened };
  };

  // Debts is the last tab in both cases, which is how the test finds it. With the shop right its
  // filter has a null `idPos`, asking for the debts of the whole shop; without it the filter stays
  // on the device's own id.
  it.each([
    { shopRight: false, tabs: ['At POS', 'Debts'], debtFilter: { idShop: 1, idPos: 1, onlyDebtReceipt: true } },
    {
      shopRight: true,
      tabs: ['At POS', 'Shop Receipts', 'Debts'],
      debtFilter: { idShop: 1, idPos: null, onlyDebtReceipt: true },
    },
  ])('shop right $shopRight: tabs $tabs, Debts asked with $debtFilter', async ({ shopRight, tabs, debtFilter }) => {
    session.permissionAccess.shopReceiptPer = shopRight;
    const { lists } = start();
    lists.onTabChange(tabs.length - 1);
    await settle();
    expect([lists.state.tabs.map((t) => t.caption), server.lists.map((l) => l.filter)]).toEqual([
      tabs,
      [{ idPos: 1 }, debtFilter],
    ]);
  });

  it('an empty later page steps the counter back and keeps the rows; a search asks page 1 trimmed', async () => {
    const rows = [shortInfo({ receiptNumber: '1-1-1-0001' }), shortInfo({ receiptNumber: '1-1-1-0002' })];
    server.listAnswer = ResultHandle.success(rows);
    const { lists } = start();
    await settle();
    // Page 2 is going to be empty. The counter goes from 1 to 2 for the request and back to 1
    // afterwards, so a later scroll to the bottom asks for page 2 again instead of skipping to
    // page 3, and the two rows already shown stay.
    server.listAnswer = ResultHandle.success([]);
    lists.reachBottom();
    await settle();
    expect([lists.page, lists.state.rows.pos]).toEqual([1, rows]);
    lists.handleSearchReceipt('  0002 ');
    await settle();
    expect(server.lists.map((l) => [l.keyword, l.page])).toEqual([
      ['', 1],
      ['', 2],
      ['0002', 1],
    ]);
  });

  it('a bank payment removes its Debts row by whole number only; a debt row opens with the debt action', async () => {
    // One number is the beginning of the other, so a plain text search would remove both rows. In
    // "HD 1-1-0-0010" the shorter 1-1-0-001 is found, but the digit 0 follows it, which makes it
    // part of a longer number; only the row 1-1-0-0010 goes.
    const debtRows = ['1-1-0-001', '1-1-0-0010'].map((n) => shortInfo({ receiptNumber: n, listPaymentMethod: [5] }));
    server.listAnswer = ResultHandle.success(debtRows);
    const { lists, opened } = start();
    lists.onTabChange(1);
    await settle();
    await emit('P', 1, { description: 'HD 1-1-0-0010' });
    await emit('P', 2, { description: 'HD 1-1-0-0010 chuyen tien' });
    expect(lists.state.rows.debt.map((r) => r.receiptNumber)).toEqual(['1-1-0-001']);
    lists.itemSelected(0);
    expect(opened).toEqual(['1-1-0-001']);
  });
});

/** A phone detail whose screen notes each screen it opens in `places`. */
function detailOf(receipt: Receipt, places: string[] = []): ReceiptDetail {
  // Filed under the number the receipt has at this moment, and the row below carries the same
  // number. A test that renames its receipt must do so before calling this function, as the
  // sharing test does.
  server.receipts.set(receipt.receiptNumber, receipt);
  const place: DetailScreen = {
    shell,
    isGone: false,
    layout: ScreenType.phone,
    open: (entry) => {
      places.push(entry.screenId);
      return Promise.resolve(undefined);
    },
  };
  const row = shortInfo({ receiptNumber: receipt.receiptNumber });
  return new ReceiptDetail(place, deps(), { shortInfo: row, payAction: 0, enableController: true });
}

/**
 * Every sale made here has the number 1-1-0-0042 and, unless told otherwise, one coffee paid in
 * cash. A second call in the same test makes another sale under the same number.
 */
const sold = (lines = [{ product: COFFEE, quantity: 1 }], bills = [{ idPaymentMethod: CASH.id }]) =>
  makeSale({ receiptNumber: '1-1-0-0042', lines, bills });

describe('ReceiptDetail', () => {
  // The rule under test: a default printer is used at once, even when it is not first in the list;
  // without a default the chooser decides, and it may return a printer that is not in the list at
  // all; a null choice ends the print with nothing sent.
  it.each([
    {
      name: 'one default printer prints without asking',
      list: [printer('A', false), printer('B', true)],
      chosen: null,
      expected: ['B'],
    },
    {
      name: 'none default asks the chooser',
      list: [printer('A', false)],
      chosen: printer('C', false),
      expected: ['C'],
    },
    { name: 'a closed chooser prints nothing', list: [printer('A', false)], chosen: null, expected: [] },
  ])('PRINT: $name', async ({ list, chosen, expected }) => {
    printers.receipt = list;
    chooser = chosen;
    const detail = detailOf(sold());
    detail.start();
    await settle();
    await detail.handlePrintReceipt();
    expect(printed.map((p) => p.printer)).toEqual(expected);
  });

  it('no receipt printer warns with "Add Printer"; labels without a default label printer warn with "Printer Settings"', async () => {
    const places: string[] = [];
    printers.label = [printer('L', false)];
    const detail = detailOf(sold(), places);
    detail.start();
    await settle();
    // Left running instead of awaited, because the call may stay open as long as its warning does
    // and the button that closes the warning is pressed only further down. Awaiting it here could
    // leave the test hanging.
    void detail.handlePrintReceipt();
    await settle();
    expect(dialogOf(shell)?.message).toBe(
      "You don't have any receipt printer devices!\nSet up a printer and try again.",
    );
    await press('Add Printer');
    detail.handlePrintLabel();
    await settle();
    await press('Printer Settings');
    expect([places, labels]).toEqual([['AddPrinterScreen', 'PrinterManagerScreen'], []]);
  });

  // Bank data needs both an advanced template and a bill of the connected bank method. The second
  // case takes away the template and the third takes away the bank bill, and either one alone is
  // enough to print without the payload.
  it.each([
    {
      name: 'a bill paid by the linked bank method',
      bills: [{ idPaymentMethod: BANK.id }],
      template: 100,
      data: 'PAYLOAD',
    },
    { name: 'the basic template', bills: [{ idPaymentMethod: BANK.id }], template: 0, data: null },
    {
      name: 'a cash sale without a method chosen for printing',
      bills: [{ idPaymentMethod: CASH.id }],
      template: 101,
      data: null,
    },
  ])('the printed bank block of $name', async ({ bills, template, data }) => {
    session.receiptDefault =
      template === 0
        ? PrintTemplates.basicStyle1
        : template === 100
          ? PrintTemplates.advanceStyle1
          : PrintTemplates.advanceStyle2;
    // Both printing settings are on in each case, so the template and the bills are the only
    // things that can make the outcome differ.
    session.receiptConfig.printBankAccount = true;
    session.enablePrintShopBankAccount = true;
    printers.receipt = [printer('A', true)];
    const detail = detailOf(sold([{ product: COFFEE, quantity: 1 }], bills));
    detail.start();
    await settle();
    await detail.handlePrintReceipt();
    expect(printed.map((p) => p.bankData)).toEqual([data]);
  });

  it('the printed bank code of a total with a fraction asks for it rounded as the receipt shows it', async () => {
    session.receiptDefault = PrintTemplates.advanceStyle1;
    session.receiptConfig.printBankAccount = true;
    session.enablePrintShopBankAccount = true;
    // 20,000 with 7.777 % off the order: 18,444.6.
    const off = new Discount({
      id: 9,
      discountName: 'Giảm',
      value: 7.777,
      isPercentUnit: true,
      type: DiscountType.FOR_RECEIPT,
      updatedDate: '2026-03-01 08:00:00',
    });
    const receipt = makeSale({
      receiptNumber: '1-1-0-0042',
      lines: [{ product: COFFEE, quantity: 1 }],
      bills: [{ idPaymentMethod: BANK.id }],
      receiptDiscount: off,
    });
    // Nothing is printed in this test: starting the detail is enough for it to ask for the bank
    // code. The discount is 20,000 × 7.777 % = 1,555.4, which leaves 18,444.6, and the code is
    // asked for 18,445 while the receipt's own total keeps its fraction.
    detailOf(receipt).start();
    await settle();
    expect([receipt.calculateTotalPaid(), qrData.map((args) => args.amount)]).toEqual([18_444.6, [18_445]]);
  });

  it('shares the drawn image as receipt_ and the cleaned number, with the shop name and the caption', async () => {
    const receipt = sold();
    // Slashes and dots are dropped from the number while digits and dashes stay, so "1/1-../0042"
    // becomes "11-0042". Left in, the slashes would read as folders in the file name.
    receipt.updateReceiptNumber('1/1-../0042');
    const detail = detailOf(receipt);
    detail.start();
    await settle();
    // The dependencies have no renderer, so no image gets drawn; two bytes are put into the state
    // directly. The cast is needed because `setState` is not reachable from outside, and the other
    // state fields are carried over unchanged.
    (detail as unknown as { setState(s: unknown): void }).setState({ ...detail.state, image: new Uint8Array([1, 2]) });
    await detail.handleShareReceipt();
    expect(share.shared.map((s) => [s.fileName, s.text, s.bytes.length])).toEqual([
      ['receipt_11-0042.png', 'Quán Hoa Sen\n*Sent from Veloria POS*', 2],
    ]);
    expect(shell.loading.isShowing).toBe(false);
  });
});

describe('RefundSelection', () => {
  // Loads the sale into the view model first, since the selection takes its lines from there. The
  // step listener is attached before `start()` because a missing refund right reports "leave"
  // during the start itself. For the editor step the offered quantity is read at that very moment,
  // as the next tap may replace it.
  async function openRefund(receipt: Receipt) {
    server.receipts.set(receipt.receiptNumber, receipt);
    await vm.getDetailReceipt(receipt.receiptNumber, ReceiptState.DONE_ONLINE);
    const places: string[] = [];
    const selection = new RefundSelection(shell, deps());
    const named = { leave: 'leave', editor: 'editor', lineChanged: 'changed', payment: 'payment' } as const;
    selection.onStep((step) =>
      places.push(step === 'editor' ? `editor ${vm.refundingProduct?.quantity}` : named[step]),
    );
    await selection.start();
    return { selection, places };
  }

  it('a quantity of 1 or a weighed line goes in at once, 3 opens the editor at 3; 5 with 2 refunded opens at 3', async () => {
    const receipt = sold([
      { product: COFFEE, quantity: 1 },
      { product: TEA, quantity: 3 },
      { product: { ...COFFEE, id: 13 }, quantity: 2.5 },
      { product: { ...TEA, id: 14 }, quantity: 5 },
    ]);
    receipt.listSoldProduct[2]!.buyUnit = BuyUnit.WEIGHT;
    // This refund returns 2 of product 14, the fourth line, so 5 − 2 = 3 are left to refund and
    // the editor opens at 3. The products have ids of their own so that the earlier refund counts
    // against this line and not against the other tea.
    server.refunds = [
      makeSale({
        receiptNumber: '1-1-0-0050',
        lines: [{ product: { ...TEA, id: 14 }, quantity: 2 }],
        bills: [],
        transactionType: TransactionType.REFUND,
      }),
    ];
    const { selection, places } = await openRefund(receipt);
    const rows = selection.rows();
    rows.forEach((row, index) => selection.itemSelected(row, index));
    // Only the lines of 1 and 2.5 are in the refund: the two that opened the editor were never
    // confirmed, and opening the editor adds nothing by itself.
    expect([
      places,
      vm.refundReceipt!.listSoldProduct.map((l) => l.quantity),
      selection.rows()[3]!.refunded?.quantity,
    ]).toEqual([['changed', 'editor 3', 'changed', 'editor 3'], [1, 2.5], 2]);
  });

  it('a fully refunded line ignores taps; the button amount is 0 until a line goes in', async () => {
    const receipt = sold([{ product: COFFEE, quantity: 2 }]);
    server.refunds = [
      makeSale({
        receiptNumber: '1-1-0-0050',
        lines: [{ product: COFFEE, quantity: 2 }],
        bills: [],
        transactionType: TransactionType.REFUND,
      }),
    ];
    const { selection, places } = await openRefund(receipt);
    const [row] = selection.rows();
    selection.itemSelected(row!, 0);
    expect([row!.disabled, places, selection.refundTotal()]).toEqual([true, [], 0]);
  });

  // The sale is 50,000, so its 10 % discount is 5,000. Ticked, the whole 5,000 comes off even
  // though only the coffee goes back: 20,000 − 5,000 = 15,000, not the 18,000 that 10 % of the
  // refunded line would give.
  it('ticking a 10 % receipt discount lowers the refund by 10 % of the sale amount', async () => {
    const receipt = sold([
      { product: COFFEE, quantity: 1 },
      { product: TEA, quantity: 1 },
    ]);
    receipt.updateDiscount(
      new Discount({
        id: 3,
        discountName: '10%',
        value: 10,
        isPercentUnit: true,
        type: DiscountType.FOR_RECEIPT,
        updatedDate: '2026-12-01 00:00:00',
      }),
    );
    const { selection } = await openRefund(receipt);
    selection.itemSelected(selection.rows()[0]!, 0);
    const before = selection.refundTotal();
    selection.toggleDiscount();
    expect([before, selection.refundTotal()]).toEqual([20000, 20000 - 5000]);
  });

  it('refund, back, refund hands over one cash bill of the refund amount', async () => {
    const { selection, places } = await openRefund(sold([{ product: COFFEE, quantity: 1 }]));
    selection.itemSelected(selection.rows()[0]!, 0);
    selection.handleRefundReceipt();
    // The second call plays a cashier who went back from the payment and pressed refund again. The
    // step is reported twice, but the bill is replaced rather than added to; two bills of 20,000
    // would pay the coffee back double.
    selection.handleRefundReceipt();
    const bills = vm.refundReceipt!.listBillReceipt;
    expect([
      places.filter((p) => p === 'payment').length,
      bills.map((b) => [b.amount, b.idPaymentMethod, b.idEmployee]),
    ]).toEqual([2, [[20000, CASH.id, 7]]]);
  });

  /** A receipt discount of the sale: 10 % or 5.000 off. */
  const receiptDiscount = (value: number, isPercentUnit: boolean) =>
    new Discount({
      id: 3,
      discountName: isPercentUnit ? '10%' : 'Tri ân',
      value,
      isPercentUnit,
      type: DiscountType.FOR_RECEIPT,
      updatedDate: '2026-12-01 00:00:00',
    });
  /** The coffee (20.000) and the tea (30.000), as the sale sold them. */
  const BOTH = [
    { product: COFFEE, quantity: 1 },
    { product: TEA, quantity: 1 },
  ];
  /** An earlier refund of one of the lines, in cash, with the discount or points it took. */
  const earlierRefund = (line: 0 | 1, took: { discount?: Discount; points?: number } = {}) => {
    // Runs while the table further down is being collected, before the setup hook of any test. It
    // must therefore use constants only and never the shell, the server or the session, which do
    // not exist yet.
    const refund = makeSale({
      receiptNumber: '1-1-0-0050',
      lines: [BOTH[line]!],
      bills: [{ idPaymentMethod: CASH.id }],
      transactionType: TransactionType.REFUND,
      moneyAccumulatePoint: took.points ?? null,
    });
    if (took.discount) {
      refund.updateDiscount(took.discount);
      // Its total as the server keeps it: the sale's whole discount came off.
      refund.totalAmount -= 5000;
      // The bill has to follow the lowered total, or the refund would claim to have paid back more
      // than it did. For the coffee both become 15,000; of the 45,000 paid for the discounted sale
      // 30,000 is then left, which is exactly what refunding the tea needs.
      refund.listBillReceipt[0]!.amount = refund.totalAmount;
    }
    return refund;
  };

  type SaleKind =
    | 'cash'
    | 'points part'
    | 'points 25.000'
    | 'points whole'
    | '10 %'
    | '5.000 off'
    | '25.000 off'
    | 'points and 10 %'
    | 'debt'
    | 'debt half';
  /** How each kind of sale of the two lines (50.000) was paid. */
  const SALES: Record<SaleKind, Omit<Parameters<typeof makeSale>[0], 'receiptNumber' | 'lines'>> = {
    cash: { bills: [{ idPaymentMethod: CASH.id }] },
    'points part': { moneyAccumulatePoint: 20_000, bills: [{ idPaymentMethod: CASH.id }] },
    'points 25.000': { moneyAccumulatePoint: 25_000, bills: [{ idPaymentMethod: CASH.id }] },
    'points whole': { moneyAccumulatePoint: 50_000, bills: [] },
    '10 %': { receiptDiscount: receiptDiscount(10, true), bills: [{ idPaymentMethod: CASH.id }] },
    '5.000 off': { receiptDiscount: receiptDiscount(5000, false), bills: [{ idPaymentMethod: CASH.id }] },
    '25.000 off': { receiptDiscount: receiptDiscount(25_000, false), bills: [{ idPaymentMethod: CASH.id }] },
    'points and 10 %': {
      receiptDiscount: receiptDiscount(10, true),
      moneyAccumulatePoint: 20_000,
      bills: [{ idPaymentMethod: CASH.id }],
    },
    debt: {
      bills: [
        { idPaymentMethod: DEBT.id, share: 0.5 },
        { idPaymentMethod: DEBT.id, share: 0.5 },
      ],
    },
    'debt half': {
      bills: [
        { idPaymentMethod: CASH.id, share: 0.5 },
        { idPaymentMethod: DEBT.id, share: 0.5 },
      ],
    },
  };

  /** What the customer really paid of each kind ("Total Paid"): owed money and points money were never taken. */
  const PAID: Record<SaleKind, number> = {
    cash: 50_000,
    'points part': 30_000,
    'points 25.000': 25_000,
    'points whole': 0,
    '10 %': 45_000,
    '5.000 off': 45_000,
    '25.000 off': 25_000,
    'points and 10 %': 25_000,
    debt: 0,
    'debt half': 25_000,
  };

  // One row of the refund money table. `earlier` is a refund already on the server, and `total`
  // and `message` are what the screen must show once the lines are tapped and the rows ticked. A
  // null message also means that the button is on and a bill is handed over.
  type AmountCase = {
    sale: SaleKind;
    earlier?: Receipt;
    /** The lines refunded now: the coffee 0, the tea 1. */
    lines: (0 | 1)[];
    tick?: RefundRowName[];
    /** The money on the button; never below 0. */
    total: number;
    /** The refusal over the button, in English; null with the button on. */
    message: string | null;
  };
  // `left` is what the customer paid less what earlier refunds gave back. For the 10 % sale with
  // the coffee already refunded in full, that is 45,000 − 20,000 = 25,000, so the tea at 30,000 is
  // too much until the discount is ticked as well.
  const OVER = (left: string) => `The refund is more than the customer paid: at most ${left} can be paid back.`;
  const TICK_POINTS = 'Tick "Loyal Customer" to take it off the refund.';
  const TICK_DISCOUNT = 'Tick "Discount/Receipt" to take it off the refund.';
  // `needed` is the sum of the ticked deductions. With points of 20,000 and a discount of 5,000
  // both ticked it is 25,000, more than the coffee's 20,000, so the refund is refused instead of
  // being cut to fit.
  const WHOLE = (what: string, needed: string) => `${what} only whole, with items worth at least ${needed} refunded.`;
  // This hint is expected only where unticking would help. With 25,000 in points, the coffee alone
  // is 20,000 and stays within the 25,000 paid. When points paid for the whole sale, unticking
  // would still leave 20,000 against a limit of 0, so that row asks for more items instead.
  const UNTICK_POINTS = 'Untick "Loyal Customer" to leave it out of the refund.';
  // In each row the total is the tapped lines less the ticked deductions, shown as 0 when it would
  // fall below. It is then held against the money really paid and not yet given back. Points and
  // 10 % both ticked: 50,000 − 20,000 − 5,000 = 25,000, equal to the amount paid, so it passes.
  // Equality is allowed, and so is a refund of 0.
  it.each<AmountCase>([
    { sale: 'cash', lines: [0, 1], total: 50_000, message: null },
    { sale: 'points part', lines: [0, 1], total: 50_000, message: `${OVER('30,000')} ${TICK_POINTS}` },
    { sale: 'points part', lines: [0, 1], tick: ['points'], total: 30_000, message: null },
    { sale: 'points part', lines: [1], total: 30_000, message: null },
    { sale: 'points whole', lines: [0, 1], total: 50_000, message: `${OVER('0')} ${TICK_POINTS}` },
    { sale: 'points whole', lines: [0, 1], tick: ['points'], total: 0, message: null },
    // Ticked, the whole points money would leave less than nothing: no row brings it within.
    { sale: 'points whole', lines: [0], total: 20_000, message: OVER('0') },
    // The ticked rows take off more than the lines come to: never a negative amount, and what to change.
    {
      sale: 'points whole',
      lines: [0],
      tick: ['points'],
      total: 0,
      message: `${WHOLE('The points money goes back', '50,000')} Choose more items to refund.`,
    },
    {
      sale: 'points 25.000',
      lines: [0],
      tick: ['points'],
      total: 0,
      message: `${WHOLE('The points money goes back', '25,000')} ${UNTICK_POINTS}`,
    },
    { sale: 'points 25.000', lines: [0], total: 20_000, message: null },
    {
      sale: '25.000 off',
      lines: [0],
      tick: ['discount'],
      total: 0,
      message: `${WHOLE('The receipt discount comes off', '25,000')} Untick "Discount/Receipt" to leave it out of the refund.`,
    },
    {
      sale: 'points and 10 %',
      lines: [0],
      tick: ['points', 'discount'],
      total: 0,
      message: `${WHOLE('The points money and the receipt discount come off', '25,000')} ${UNTICK_POINTS}`,
    },
    { sale: '10 %', lines: [0, 1], total: 50_000, message: `${OVER('45,000')} ${TICK_DISCOUNT}` },
    { sale: '10 %', lines: [0, 1], tick: ['discount'], total: 45_000, message: null },
    { sale: '10 %', lines: [0], total: 20_000, message: null },
    { sale: '5.000 off', lines: [0, 1], total: 50_000, message: `${OVER('45,000')} ${TICK_DISCOUNT}` },
    { sale: '5.000 off', lines: [0, 1], tick: ['discount'], total: 45_000, message: null },
    {
      sale: 'points and 10 %',
      lines: [0, 1],
      tick: ['discount'],
      total: 45_000,
      message: `${OVER('25,000')} ${TICK_POINTS}`,
    },
    {
      sale: 'points and 10 %',
      lines: [0, 1],
      total: 50_000,
      message: `${OVER('25,000')} Tick "Loyal Customer" and "Discount/Receipt" to take them off the refund.`,
    },
    { sale: 'points and 10 %', lines: [0, 1], tick: ['points', 'discount'], total: 25_000, message: null },
    // A first refund, then the rest.
    { sale: 'cash', earlier: earlierRefund(1), lines: [0], total: 20_000, message: null },
    {
      sale: '10 %',
      earlier: earlierRefund(0),
      lines: [1],
      total: 30_000,
      message: `${OVER('25,000')} ${TICK_DISCOUNT}`,
    },
    { sale: '10 %', earlier: earlierRefund(0), lines: [1], tick: ['discount'], total: 25_000, message: null },
    {
      sale: '10 %',
      earlier: earlierRefund(0, { discount: receiptDiscount(10, true) }),
      lines: [1],
      total: 30_000,
      message: null,
    },
    {
      sale: 'points part',
      earlier: earlierRefund(1),
      lines: [0],
      total: 20_000,
      message: `${OVER('0')} ${TICK_POINTS}`,
    },
    { sale: 'points part', earlier: earlierRefund(1), lines: [0], tick: ['points'], total: 0, message: null },
    {
      sale: 'points part',
      earlier: earlierRefund(0, { points: 20_000 }),
      lines: [1],
      total: 30_000,
      message: null,
    },
    // Owed money was never taken: only what was paid goes back.
    {
      sale: 'debt',
      lines: [0],
      total: 20_000,
      message: 'This receipt still owes 50,000: at most 0 can be paid back until the debt is paid.',
    },
    { sale: 'debt half', lines: [0], total: 20_000, message: null },
    {
      sale: 'debt half',
      lines: [0, 1],
      total: 50_000,
      message: 'This receipt still owes 25,000: at most 25,000 can be paid back until the debt is paid.',
    },
  ])('the refund money: $sale, lines $lines, ticked $tick', async (row) => {
    const receipt = makeSale({ receiptNumber: '1-1-0-0042', lines: BOTH, ...SALES[row.sale] });
    server.refunds = row.earlier ? [row.earlier] : [];
    const { selection, places } = await openRefund(receipt);
    // Both lines have a quantity of 1, so a tap puts them in without the editor. A larger quantity
    // would only open the editor, and the totals of the table would not come about.
    for (const line of row.lines) selection.lineTapped(line);
    if (row.tick?.includes('points')) selection.toggleAccumulate();
    if (row.tick?.includes('discount')) selection.toggleDiscount();
    const view = selection.state.view!;
    const text = view.refusal && refusalText(view.refusal, shell.texts());
    // Pressed in the refused cases too. The missing payment step then shows that the handler
    // itself stops the refund, not merely that the button is drawn as off. An allowed refund of 0
    // still hands over one bill, with the amount 0.
    selection.handleRefundReceipt();
    const enabled = row.message === null;
    expect({
      paid: view.totalPaid,
      total: view.refundTotal,
      enabled: view.canRefund,
      message: text && [text.reason, text.hint].filter((t) => t !== null).join(' '),
      handedBills: places.includes('payment') ? vm.refundReceipt!.listBillReceipt.map((b) => b.amount) : null,
    }).toEqual({
      paid: PAID[row.sale],
      total: row.total,
      enabled,
      message: row.message,
      handedBills: enabled ? [row.total] : null,
    });
  });

  it.each<{ sale: SaleKind; lines: (0 | 1)[]; tick?: RefundRowName[]; reason: string; hint: string }>([
    {
      sale: 'points whole',
      lines: [0, 1],
      reason: 'Số tiền hoàn vượt quá số khách đã trả: chỉ hoàn được tối đa 0\u00a0₫.',
      hint: 'Hãy chọn dòng “Khách hàng thân thiết” để trừ vào số tiền hoàn.',
    },
    {
      sale: 'points 25.000',
      lines: [0],
      tick: ['points'],
      reason: 'Tiền trả bằng điểm chỉ được hoàn trọn một lần, khi tiền hàng hoàn từ 25.000\u00a0₫ trở lên.',
      hint: 'Hãy bỏ chọn dòng “Khách hàng thân thiết” để không trừ vào số tiền hoàn.',
    },
  ])('in Vietnamese the refusal of $sale, lines $lines, names the points row as it shows', async (row) => {
    // Language, currency symbol and loaded texts are shared by the tests that follow, so they are
    // put back in the `finally` block even when the expectation fails. Otherwise later tests
    // comparing English messages would fail for a reason that has nothing to do with them.
    AppContext.current.setLanguage('vi');
    CurrencyUtils.showCurrencySymbol = true;
    try {
      const { selection } = await openRefund(
        makeSale({ receiptNumber: '1-1-0-0042', lines: BOTH, ...SALES[row.sale] }),
      );
      for (const line of row.lines) selection.lineTapped(line);
      if (row.tick?.includes('points')) selection.toggleAccumulate();
      expect(refusalText(selection.state.view!.refusal!, await S.load('vi'))).toEqual({
        reason: row.reason,
        hint: row.hint,
      });
    } finally {
      AppContext.current.setLanguage('en');
      CurrencyUtils.showCurrencySymbol = false;
      await S.load('en');
    }
  });

  // The first case pays out 50,000 although points covered the whole sale and the customer paid 0.
  // In the other two, points of 25,000 against a coffee of 20,000 give −5,000, once with no bill
  // to show it and once with the negative bill.
  it.each<{ case: string; sale: SaleKind; lines: (0 | 1)[]; tick?: RefundRowName[]; bill: number | null }>([
    { case: 'more than the sale took', sale: 'points whole', lines: [0, 1], bill: 50_000 },
    // The points ticked take off more than the line: a total below 0, with no bill or with its bill.
    { case: 'below 0 without a bill', sale: 'points 25.000', lines: [0], tick: ['points'], bill: null },
    { case: 'below 0 in its bill', sale: 'points 25.000', lines: [0], tick: ['points'], bill: -5_000 },
  ])('a refund paying out $case is refused unsent, whatever screen hands it over', async (row) => {
    const { selection } = await openRefund(makeSale({ receiptNumber: '1-1-0-0042', lines: BOTH, ...SALES[row.sale] }));
    for (const line of row.lines) selection.lineTapped(line);
    if (row.tick?.includes('points')) selection.toggleAccumulate();
    const refund = vm.refundReceipt!;
    // Hands the bills straight to the view model, passing over the selection's own check. This
    // shows that finishing a refund checks the money again and does not rely on the screen before
    // it.
    vm.setRefundPayment({
      bills:
        row.bill === null
          ? []
          : [
              new BillReceipt({
                amount: row.bill,
                idEmployee: 7,
                idPaymentMethod: CASH.id,
                receiptNumber: refund.receiptNumber,
                type: BillReceiptType.SALE,
                date: '',
              }),
            ],
    });
    const answers: ReceiptAction[] = [];
    await vm.finishRefundTransaction((...[action]) => {
      answers.push(action);
    });
    expect([answers, server.posted]).toEqual([[ReceiptAction.CREATE_REFUND_RECEIPT_FAILURE], 0]);
  });

  it('without the refund right the toast shows and the screen leaves', async () => {
    session.permissionAccess.refundPer = false;
    const { places } = await openRefund(sold());
    expect([shell.dialogs.toasts.state.current?.text, places]).toEqual(['Not authorized to refund items!', ['leave']]);
  });
});

describe('ReceiptRefundScreenState on the tablet', () => {
  it('a line of 3 puts the editor beside the lines; Done adds it and the sale comes back; a whole line drops the editor', async () => {
    // The tea has a quantity of 3 and opens the editor; the coffee has 1 and goes in whole. The
    // test needs one of each, because it is the whole line that must make an open editor go away.
    const receipt = sold([
      { product: TEA, quantity: 3 },
      { product: COFFEE, quantity: 1 },
    ]);
    // Refund lines are matched to the sold lines by id.
    receipt.listSoldProduct.forEach((line, i) => (line.id = 500 + i));
    server.receipts.set(receipt.receiptNumber, receipt);
    await vm.getDetailReceipt(receipt.receiptNumber, ReceiptState.DONE_ONLINE);
    const { route } = shell.navigator.push(screenEntry('TabletReceiptRefundScreen', {}, ScreenType.tablet));
    const sut = new ReceiptRefundScreenState(
      StackPlace.of(route as RouteOf<'TabletReceiptRefundScreen'>, shell),
      deps(),
    );
    sut.create();
    await settle();
    // Reads the editor in two ways, by its key in the state, where 0 means none, and by the title
    // of the editor object. The two have to agree, so the pair shows a leftover of either.
    const shown = () => [sut.state.editorKey !== 0, sut.editor?.frame.state.title ?? null];
    sut.selection.lineTapped(0);
    const withEditor = shown();
    sut.editor!.editor.keyListener({ keyValue: '2', keyCode: 2 });
    // The 2 typed just before replaced the pre-filled 3, and Done puts that 2 into the refund. The
    // editor is dropped within the same call, with no settle needed before the state is read.
    sut.editor!.editor.keyListener({ keyValue: 'OK', keyCode: KEY_CODE_ENTER });
    const afterDone = [...shown(), sut.selection.state.view?.lines[0]?.refunding?.quantity];
    sut.selection.lineTapped(0);
    sut.selection.lineTapped(0);
    // This last tap is on the line of 1, which goes in at once, so no editor may be left whatever
    // the two taps on the tea had open.
    sut.selection.lineTapped(1);
    expect([withEditor, afterDone, shown()]).toEqual([
      [true, 'Refund [Trà đào]'],
      [false, null, 2],
      [false, null],
    ]);
  });
});

describe('RefundQuantityEditor', () => {
  it('a first digit is refused; delete, 2 and Done add 2 with the note; minus to 0 and Done add nothing', async () => {
    const receipt = sold([{ product: TEA, quantity: 3 }]);
    server.receipts.set(receipt.receiptNumber, receipt);
    await vm.getDetailReceipt(receipt.receiptNumber, ReceiptState.DONE_ONLINE);
    // The refund receipt has to exist before a line is prepared for it, as Done adds the line to
    // that receipt. The selection does this when it starts; here the editor is used alone, so the
    // test does it.
    await vm.initRefundReceipt();
    let done = 0;
    const editor = new RefundQuantityEditor(shell, vm, () => (done += 1));
    vm.makeRefundProduct(receipt.listSoldProduct[0]!, 3);
    editor.load();
    // A first digit replaces the pre-filled quantity, so this asks for 5 and not 35. Since 5 is
    // more than the 3 on offer, it is refused and the 3 stays.
    editor.keyListener({ keyValue: '5', keyCode: 5 });
    const afterDigit = editor.state.typed;
    editor.keyListener({ keyValue: 'DEL', keyCode: KEY_CODE_DELETE });
    editor.keyListener({ keyValue: '2', keyCode: 2 });
    editor.note.setText('vỡ ly');
    editor.keyListener({ keyValue: 'OK', keyCode: KEY_CODE_ENTER });
    vm.makeRefundProduct(receipt.listSoldProduct[0]!, 3);
    editor.load();
    // Four steps down from 3 give 2, 1, 0 and 0 again: the quantity stops at zero. Done then still
    // reports that the editor is finished, which makes the second count, but adds no line and
    // leaves the 2 added earlier as it was.
    for (let i = 0; i < 4; i++) editor.decrease();
    editor.keyListener({ keyValue: 'OK', keyCode: KEY_CODE_ENTER });
    expect([
      afterDigit,
      done,
      vm.refundReceipt!.listSoldProduct.map((l) => [l.quantity, l.note]),
      vm.refundingProduct,
    ]).toEqual(['3', 2, [[2, 'vỡ ly']], null]);
  });

  type KeyCase = { name: string; keys: (string | '-' | '+')[]; typed: string; quantity: number; refused: boolean };
  // The line offers 3. A loaded or stepped quantity is replaced by the first digit, so minus and
  // then 1 gives 1 and not 21. After a typed digit the next one is appended: 1 and 5 would make
  // 15, over the limit, so the 1 stays and the refusal shows until another key is accepted.
  it.each<KeyCase>([
    { name: 'the pre-filled 3 is replaced by 1', keys: ['1'], typed: '1', quantity: 1, refused: false },
    { name: '1 then 5 refuses the 5 and says why', keys: ['1', '5'], typed: '1', quantity: 1, refused: true },
    { name: 'a refusal ends at the next key taken', keys: ['1', '5', 'DEL'], typed: '', quantity: 0, refused: false },
    { name: 'after minus the shown 2 is replaced too', keys: ['-', '1'], typed: '1', quantity: 1, refused: false },
    { name: 'delete over the shown value clears it', keys: ['DEL'], typed: '', quantity: 0, refused: false },
  ])('$name', async ({ keys, typed, quantity, refused }) => {
    const receipt = sold([{ product: TEA, quantity: 3 }]);
    server.receipts.set(receipt.receiptNumber, receipt);
    await vm.getDetailReceipt(receipt.receiptNumber, ReceiptState.DONE_ONLINE);
    await vm.initRefundReceipt();
    const editor = new RefundQuantityEditor(shell, vm, () => {});
    vm.makeRefundProduct(receipt.listSoldProduct[0]!, 3);
    editor.load();
    for (const key of keys) {
      // Plus and minus are the editor's buttons with methods of their own, while delete and the
      // digits go through the key listener. The key names in the table cover both ways in.
      if (key === '-') editor.decrease();
      else if (key === '+') editor.increase();
      else if (key === 'DEL') editor.keyListener({ keyValue: 'DEL', keyCode: KEY_CODE_DELETE });
      else editor.keyListener({ keyValue: key, keyCode: Number(key) });
    }
    expect([editor.state.typed, editor.state.quantity, editor.state.refused]).toEqual([typed, quantity, refused]);
  });
});

describe('RefundQuantityEditor cards', () => {
  // `line` holds only the discount and tax fields laid over a plain sold line. A null `discount`
  // or `tax` means that no such card is drawn, which is different from a card whose rate is empty
  // and reads just "%".
  type CardCase = {
    name: string;
    line: Partial<Pick<SoldProduct, 'idDiscount' | 'discountName' | 'discountValue' | 'discountPercentUnit'>> &
      Partial<Pick<SoldProduct, 'idTax' | 'taxName' | 'taxValue'>>;
    discount: RefundLineCard | null;
    tax: RefundLineCard | null;
  };
  it.each<CardCase>([
    {
      name: 'a 10 % line discount reads "10%"',
      line: { idDiscount: 3, discountName: 'Giảm 10%', discountValue: 10, discountPercentUnit: true },
      discount: { name: 'Giảm 10%', value: '10%' },
      tax: null,
    },
    {
      name: 'a fixed discount reads as money',
      line: { idDiscount: 4, discountName: 'Giảm 5.000đ', discountValue: 5000, discountPercentUnit: false },
      discount: { name: 'Giảm 5.000đ', value: '5,000' },
      tax: null,
    },
    {
      name: 'a tax reads its rate, a tax without one only "%"',
      line: { idTax: 2, taxName: 'VAT 8%', taxValue: 8 },
      discount: null,
      tax: { name: 'VAT 8%', value: '8%' },
    },
    {
      name: 'an empty rate',
      line: { idTax: 2, taxName: 'VAT', taxValue: null },
      discount: null,
      tax: { name: 'VAT', value: '%' },
    },
    { name: 'a line with neither has no card', line: {}, discount: null, tax: null },
  ])('$name', ({ line, discount, tax }) => {
    // The fixed discount is formatted with these static settings: without the symbol it reads
    // "5,000", and with it the expected text would not match.
    CurrencyUtils.currencyConfig = CurrencyConfig.VND;
    CurrencyUtils.showCurrencySymbol = false;
    const refunding = Object.assign(sold([{ product: TEA, quantity: 2 }]).listSoldProduct[0]!, line);
    // The editor is given an object with just the four members it uses instead of the full view
    // model. The callbacks do nothing because the test only loads the line and never confirms or
    // cancels it.
    const editor = new RefundQuantityEditor(
      shell,
      {
        refundingProduct: refunding,
        changeRefundingProduct: () => {},
        addNewRefundProduct: () => {},
        cancelRefundingProduct: () => {},
      },
      () => {},
    );
    editor.load();
    expect([editor.state.discount, editor.state.tax]).toEqual([discount, tax]);
  });
});

describe('DebtPayment', () => {
  // Two coffees make 40,000, split evenly over cash and debt. The open debt is therefore 20,000,
  // the amount that the row, the cash checks and the bank code below start from.
  const debtSale = () =>
    makeSale({
      receiptNumber: '1-2-3-45',
      lines: [{ product: COFFEE, quantity: 2 }],
      bills: [
        { idPaymentMethod: CASH.id, share: 0.5 },
        { idPaymentMethod: DEBT.id, share: 0.5 },
      ],
    });

  function open(receipt = debtSale()) {
    // Bills get ids by position, so the cash bill is 100 and the debt bill 101. The 101 in the
    // sent payment shows that the debt bill itself was settled, and the cash bill, already paid,
    // was left out of the request.
    receipt.listBillReceipt.forEach((b, i) => (b.id = 100 + i));
    const closed: string[] = [];
    const debt = new DebtPayment(shell, deps(), { isGone: false, close: () => closed.push('closed') }, receipt, false);
    debt.start();
    return { debt, receipt, closed };
  }

  it('one row per debt bill on the main cash method; cash short is refused before anything is sent', async () => {
    const { debt } = open();
    expect(debt.state.rows.map((r) => [r.methodName, r.amount, r.cash])).toEqual([['Tiền mặt', 20000, 20000]]);
    debt.inputCash('15000', 0);
    // The refusal is returned at once, so the caller knows that nothing was started. 15,000 does
    // not cover the 20,000 owed. The settle that follows only brings up the dialog.
    expect(debt.finish()).toBe(false);
    await settle();
    expect([dialogOf(shell)?.message, server.debtPayments]).toEqual([
      'There are Bills that have not been paid enough!',
      [],
    ]);
  });

  // Each language groups thousands with its own sign, and both texts must be read as 25000. Taken
  // as a decimal point, the dot in "25.000" would make it 25, far short of the 20,000 owed; read
  // rightly, the change is 25,000 − 20,000 = 5,000.
  it.each([
    { language: 'en', typed: '25,000' },
    { language: 'vi', typed: '25.000' },
  ])('in $language cash typed as $typed counts 25000 with 5000 change', ({ language, typed }) => {
    AppContext.current.setLanguage(language);
    try {
      const { debt } = open();
      debt.inputCash(typed, 0);
      expect([debt.state.rows[0]?.cash, debt.state.rows[0]?.change]).toEqual([25000, 5000]);
    } finally {
      AppContext.current.setLanguage('en');
    }
  });

  it('typed cash draws a new row with its change and leaves the row drawn before as it was', () => {
    const { debt } = open();
    // Keeps the row object itself. If typing changed that object in place, `before` would show the
    // new change of 5000 too, and a view comparing old and new rows could miss the update.
    const before = debt.state.rows[0];
    debt.inputCash('25000', 0);
    expect([before?.change, debt.state.rows[0]?.change, debt.state.rows[0]?.cash]).toEqual([0, 5000, 25000]);
  });

  it('sends the row bills; a bank row sends no cash, and asks its code for "HD 12345" and the debt total', async () => {
    const { debt, receipt, closed } = open();
    debt.selectPaymentMethod('BIDV', 0);
    expect(debt.finish()).toBe(true);
    await settle();
    const sent = server.debtPayments[0];
    // The transfer message is the receipt number without its dashes, "1-2-3-45" becoming "HD
    // 12345", while the document reference keeps them. Cash and change are null, not 0, because a
    // bank payment has neither.
    expect([qrAsked.map((a) => [a.message, a.amount, a.documentRefer]), debt.state.qr, sent, closed]).toEqual([
      [['HD 12345', 20000, '1-2-3-45']],
      { kind: 'generated', payload: 'QR-FOR-DEBT' },
      [
        {
          id: 101,
          idPaymentMethod: BANK.id,
          amount: 20000,
          cashOfCustomer: null,
          changeMoney: null,
          idEmployee: 7,
          type: 0,
        },
      ],
      ['closed'],
    ]);
    expect(receipt.listBillReceipt.map((b) => b.idPaymentMethod)).toEqual([BANK.id]);
  });

  it("a refused payment leaves the receipt's bills as they were", async () => {
    server.debtAnswer = ResultHandle.failure(500);
    const { debt, receipt } = open();
    // Copied out as plain values before the payment. Holding on to the bill objects would prove
    // nothing, as a change made to them would show on both sides of the comparison.
    const before = receipt.listBillReceipt.map((b) => [b.idPaymentMethod, b.amount]);
    debt.finish();
    await settle();
    expect([dialogOf(shell)?.message, receipt.listBillReceipt.map((b) => [b.idPaymentMethod, b.amount])]).toEqual([
      'An error occurred during processing! \nPlease try again.',
      before,
    ]);
  });

  it('P1 for this receipt with automatic printing off asks "Payment received!"; another number changes nothing', async () => {
    open();
    // The number differs from the open receipt's only in its last digit, and no dialog may appear.
    // Payment messages reach every registered listener, so each screen has to pick out its own
    // receipt.
    await emit('P', 1, { receiptNumber: '1-2-3-46' });
    expect(dialogOf(shell)).toBeUndefined();
    await emit('P', 1, { receiptNumber: '1-2-3-45' });
    expect(dialogOf(shell)?.title).toBe('Payment received!');
    await press('Print the order');
    // Choosing to print also settles the debt: exactly one payment request goes out, although
    // `finish()` was never called by the test.
    expect(server.debtPayments).toHaveLength(1);
  });
});

describe('RefundPayment', () => {
  // Brings a sale of one coffee at the given price up to the payment step, in the order the
  // screens would: load, select, refund. The payment screen then finds the refund and its single
  // bill in the view model. `steps` records how many screens it asks to go back.
  async function refundOf80(price = 80) {
    const receipt = sold([{ product: { ...COFFEE, price }, quantity: 1 }]);
    server.receipts.set(receipt.receiptNumber, receipt);
    await vm.getDetailReceipt(receipt.receiptNumber, ReceiptState.DONE_ONLINE);
    const selection = new RefundSelection(shell, deps());
    await selection.start();
    selection.itemSelected(selection.rows()[0]!, 0);
    selection.handleRefundReceipt();
    const steps: number[] = [];
    return { payment: new RefundPayment(shell, deps(), (n) => steps.push(n)), steps };
  }

  it('79.99 against 80 shows the error and sends nothing; 100 pays 100 with 20 change and goes back two steps', async () => {
    const { payment, steps } = await refundOf80();
    // Stops in the middle of an amount. The text has to keep its trailing separator, or the user
    // could never go on to type the 99 after it.
    payment.inputCash('79.');
    const typing = payment.state.cashText;
    payment.inputCash('79.99');
    // Not awaited, so that the error dialog can be read and closed while the call may still be
    // open. The second attempt, which succeeds, is awaited as usual.
    void payment.finish();
    await settle();
    const refused = dialogOf(shell)?.message;
    await press('Close');
    payment.inputCash('100');
    await payment.finish();
    await settle();
    // Read from the payment's own receipt, because the view model has let go of its refund by now,
    // as the null at the end of the expectation shows. The bill keeps the 100 handed over and the
    // change of 100 − 80 = 20.
    const bill = payment.receipt!.listBillReceipt[0]!;
    expect([typing, refused, bill.cashOfCustomer, bill.changeMoney, steps, vm.refundReceipt]).toEqual([
      '79.',
      'The required amount to be paid is not correct!',
      100,
      20,
      [2],
      null,
    ]);
  });

  it('in Vietnamese shows the refund total grouped with "." and reads a typed amount the same way', async () => {
    AppContext.current.setLanguage('vi');
    try {
      const { payment } = await refundOf80(150000);
      const filled = payment.state.cashText;
      // In Vietnamese the dot groups thousands, so it is dropped when reading and put back when
      // showing: "150.0005" has the digits 1500005 and is shown as "1.500.005". Typing a further
      // digit thus regroups the amount and does not add a decimal place.
      payment.inputCash('150.0005');
      const typed = payment.state.cashText;
      payment.inputCash('200.000');
      await payment.finish();
      await settle();
      const bill = payment.receipt!.listBillReceipt[0]!;
      expect([filled, typed, bill.cashOfCustomer, bill.changeMoney]).toEqual(['150.000', '1.500.005', 200000, 50000]);
    } finally {
      AppContext.current.setLanguage('en');
    }
  });
});
