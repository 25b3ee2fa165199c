// The receipt numbers of one POS as a shop reads them, over the selling and receipt view models, the repositories and
// the stand-in server, each step awaited as a screen would. `Till` is this device; a reload opens new repositories
// and new screens over the same database file, sale safe and preferences, running no disposer (the page is gone),
// and `checkNumbers` is what every case ends on.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import type { ClientHarness } from '../../devserver/testing/clientHarness';
import {
  openSaleRepositories,
  startSaleHarness,
  type SaleRepositories,
} from '../../devserver/testing/repositoryHarness';
import {
  catalogueProduct,
  heldProduct,
  makeSale,
  paymentMethodId,
  postSale,
  wholeBill,
} from '../../devserver/testing/saleFixtures';
import { openSaleViewModel, type SaleViewModelHarness } from '../../devserver/testing/saleViewModelHarness';
import { S } from '../generated/intl/S';
import { BillReceipt } from '../model/BillReceipt';
import { BillReceiptType } from '../model/BillReceiptType';
import { PayAction } from '../model/PayAction';
import { PaymentType } from '../model/PaymentType';
import type { Product } from '../model/Product';
import { ProgressStatus } from '../model/ProgressStatus';
import type { Receipt } from '../model/Receipt';
import type { ReceiptOpening } from '../model/database/ReceiptOpening';
import { ReceiptState } from '../model/ReceiptState';
import { ReleaseMethod } from '../model/ReleaseMethod';
import { FakeClock } from '../platform/clock/fake';
import { ConnectionKind } from '../platform/connectivity/Connectivity';
import { FakePreferences } from '../platform/preferences/fake';
import { NodeSaleSafe } from '../platform/saleSafe/node';
import type { SafeEntry, SaleSafe } from '../platform/saleSafe/SaleSafe';
import { FakeSocketTransport } from '../platform/socket/fake';
import type { SqlConnection } from '../platform/sql/SerialSqlDriver';
import { FaultySqlConnection } from '../platform/sql/fake';
import type { SqlParams, SqlStep } from '../platform/sql/SqlDriver';
import { SynDataService } from '../service/passive/SynDataService';
import type { GenerateQrCodeBankArgs } from './ConfigViewModel';
import { FakeBankAndPrinters, method } from './payment/payment.fixture';
import { PaymentConfirmation } from './payment/PaymentConfirmation';
import { ReceiptAction } from './ReceiptAction';
import { ReceiptViewModel } from './ReceiptViewModel';
// Its detail commands load on first use; loaded here, a step's settling finds them in.
import './ReceiptViewModelDetail';
import { shellFixture } from './shell/testing';
import { ScreenType } from './shell/ScreenManager';
import { TransactionAction } from './TransactionAction';
import { FakeScreenManager } from './shell/FakeScreenManager';

/** The stand-in server and the demo shop's products and methods, for the tests of one file. */
export type NumberingShop = {
  readonly harness: ClientHarness;
  /** The device's clock; the stand-in server stamps by its own (the test's `Date`), set with `nextMinute`. */
  readonly clock: FakeClock;
  readonly coffee: Product;
  readonly tea: Product;
  readonly cash: number;
  readonly bank: number;
  /** A minute later on the device and on the server alike, the device in the server's zone. */
  nextMinute(): void;
};

/**
 * Starts the stand-in server for the file, on the test's clock: the server's and the device's move together (a case
 * may set the device's off), so a sale posted live is stamped by the server as the device dated it.
 */
export function numberingShop(): NumberingShop {
  const clock = new FakeClock('2026-03-04T03:00:00Z', 420);
  let stop: () => Promise<void> = () => Promise.resolve();
  const shop = {
    clock,
    nextMinute: () => {
      clock.set(Math.ceil((clock.now() + 1) / 60_000) * 60_000);
      clock.setZoneOffset(420);
      vi.setSystemTime(clock.now());
    },
  } as { -readonly [K in keyof NumberingShop]: NumberingShop[K] };
  beforeAll(async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: clock.now() });
    await S.load('en');
    let harness: ClientHarness;
    ({ harness, stop } = await startSaleHarness(clock));
    shop.harness = harness;
    shop.coffee = heldProduct(harness.server.db, 'Cà phê sữa đá');
    shop.tea = heldProduct(harness.server.db, 'Trà đào cam sả');
    shop.cash = paymentMethodId(harness.server.db, 0);
    shop.bank = paymentMethodId(harness.server.db, 1);
  });
  afterAll(async () => {
    await stop();
    vi.useRealTimers();
  });
  return shop;
}

/** A refusal the server answers instead of its own. */
export const refusal = (errorCode: number) => ({
  status: 200,
  body: JSON.stringify({ isError: true, errorCode, message: 'refused', data: null }),
});

/** Lets the view models' own follow-ups (the cart's number told again, a kept cart read back) run. */
export async function settled(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The disk under the device's database: its engine may be made to fail (`engine`), and space freed again. */
class Disk implements SqlConnection {
  engine: FaultySqlConnection;
  // Writes still to fail, one by one, as a disk full for a moment.
  private failing = 0;

  constructor(private readonly inner: SqlConnection) {
    this.engine = new FaultySqlConnection(inner);
  }

  /** The next `count` writes fail as on a full disk; those after go through. */
  failWrites(count: number): void {
    this.failing = count;
  }

  /** Writes go through again; a transaction the failure left open is rolled back, as the engine does on its own. */
  async free(): Promise<void> {
    this.engine = new FaultySqlConnection(this.inner);
    await this.inner.run('ROLLBACK', []).catch(() => undefined);
  }

  run(sql: string, params: SqlParams) {
    return this.full() ?? this.engine.run(sql, params);
  }

  runSteps(steps: readonly SqlStep[], atomic: boolean) {
    return this.full() ?? this.engine.runSteps(steps, atomic);
  }

  all(sql: string, params: SqlParams) {
    return this.engine.all(sql, params);
  }

  close() {
    return this.engine.close();
  }

  private full(): Promise<never> | null {
    if (this.failing === 0) return null;
    this.failing -= 1;
    return Promise.reject(new Error('SQLITE_FULL: database or disk is full'));
  }
}

/** The sale safe's file; `full`: it takes no more (ENOSPC), as on a full disk, and still reads. */
class SafeOnDisk implements SaleSafe {
  full = false;

  constructor(private readonly inner: SaleSafe) {}

  put(entry: SafeEntry): Promise<void> {
    if (this.full) return Promise.reject(new Error('ENOSPC: no space left on device, write'));
    return this.inner.put(entry);
  }

  list(): Promise<SafeEntry[]> {
    return this.inner.list();
  }

  remove(key: string): Promise<void> {
    return this.inner.remove(key);
  }
}

let nextPos = 300;

/** This device at a POS of its own: the selling screen's view model and the receipt list's, as the app wires them. */
export class Till {
  readonly idPos = nextPos++;
  readonly counter = this.idPos;
  private readonly dir = mkdtempSync(join(tmpdir(), 'veloria-numbering-'));
  repos!: SaleRepositories;
  sale!: SaleViewModelHarness;
  // Every selling screen opened, the one before a reload too: what each printed is on paper.
  private readonly sellingScreens: SaleViewModelHarness[] = [];
  receipts!: ReceiptViewModel;
  private channel!: SynDataService;
  private disk: Disk | null = null;
  /** The device's sale safe, a file beside the database, kept across a reload. */
  readonly safe = new SafeOnDisk(new NodeSaleSafe(join(this.dir, 'sales-aside.jsonl')));
  /** The bank's side of the payment screens: the codes asked for, by their memo's number (`documentRefer`). */
  private readonly bankSide = new FakeBankAndPrinters([]);
  /** What each sale was shown as when recorded, and what its cart showed just before it was paid, by note. */
  readonly shown = new Map<string, string>();
  readonly inCart = new Map<string, string>();
  /** The numbers each document's bank codes carried, by note. */
  readonly codes = new Map<string, string[]>();
  /** The totals the device recorded, by note. */
  readonly totals = new Map<string, number>();
  /** Sales recorded with the warning that another device of the POS took their number. */
  readonly warned: string[] = [];
  /** The device's preferences, kept across a reload as the browser keeps them. */
  preferences = new FakePreferences();

  constructor(readonly shop: NumberingShop) {
    this.bankSide.config.listPaymentMethod = [
      method(shop.cash, PaymentType.CASH, { isMainMethod: true, paymentName: 'Tiền mặt' }),
      method(shop.bank, PaymentType.BANK, {
        paymentName: 'Chuyển khoản VCB',
        enableBankConnection: true,
        makeEachTransaction: true,
      }),
    ];
  }

  /** The device's database engine, whose writes a test may make fail. */
  get engine(): FaultySqlConnection {
    return this.disk!.engine;
  }

  /** The next `count` writes of the database fail, its disk full for a moment. */
  failWrites(count = 1): void {
    this.disk!.failWrites(count);
  }

  /** How many times a document of that note was posted to the server. */
  posts(note: string): number {
    return this.repos.network.sent.filter(
      (request) => request.url.includes('receipt/create') && request.body?.includes(`"note":"${note}"`) === true,
    ).length;
  }

  async open(options: { offline?: boolean } = {}): Promise<this> {
    const harness = this.shop.harness;
    this.repos = await openSaleRepositories(harness, this.dir, {
      idPos: this.idPos,
      preferences: this.preferences,
      saleSafe: this.safe,
      connection: (inner) => (this.disk = new Disk(inner)),
    });
    if (options.offline) this.repos.connectivity.set(ConnectionKind.none);
    const session = this.repos.session;
    session.currentPos!.indexCounter = this.counter;
    session.idAccount = harness.session.idAccount;
    session.idApplication = harness.session.idApplication;
    session.idRegistration = harness.session.idRegistration;
    session.token = harness.session.token;
    session.permissionAccess.refundPer = true;
    this.channel = new SynDataService(session, new FakeSocketTransport(), this.repos.connectivity, new FakeClock());
    this.receipts = new ReceiptViewModel({
      screenManager: new FakeScreenManager(),
      receiptRepository: this.repos.receipts,
      transactionRepository: this.repos.transactions,
      config: { listReleaseMethod: ReleaseMethod.defaultMethods(), listPaymentMethod: [] },
      synDataService: this.channel,
      session,
    });
    return this;
  }

  /** The selling screen; the cart kept for a reload comes back in it. */
  async selling(options: { storesCatalogue?: boolean } = {}): Promise<void> {
    this.sale = await openSaleViewModel(this.repos, {
      ...(options.storesCatalogue === false ? {} : { products: [this.shop.coffee, this.shop.tea] }),
      draftSettler: this.receipts,
      keepsCart: true,
    });
    this.sellingScreens.push(this.sale);
    await settled();
  }

  number(sequence: number): string {
    return `1-${this.counter}-0-${String(sequence).padStart(4, '0')}`;
  }

  get cart(): Receipt {
    return this.sale.vm.receiptInProgress!;
  }

  /** Puts a coffee (or what is given) in the cart, whose note names the sale. */
  async fill(note: string, product: Product = this.shop.coffee): Promise<void> {
    this.sale.vm.addSoldProduct(null, [], null, null, product, null);
    this.cart.note = note;
    await this.sale.vm.cartKept();
  }

  /**
   * Pays the cart, by the bank where its code was shown, else in cash (`openOrder`: sends it as an open order,
   * unpaid); the action the sale answered.
   */
  async pay(options: { openOrder?: boolean } = {}): Promise<TransactionAction> {
    await settled();
    const receipt = this.cart;
    const note = receipt.note ?? '';
    this.inCart.set(note, receipt.receiptNumber);
    const status = options.openOrder === true ? ProgressStatus.OPENING : ProgressStatus.DONE;
    if (status === ProgressStatus.DONE) {
      await this.sale.vm.setBills([wholeBill(receipt, this.codes.has(note) ? this.shop.bank : this.shop.cash)]);
    }
    let answer = TransactionAction.CREATE_RECEIPT_FAILURE;
    await this.sale.vm.createTransaction((...[action, data]) => {
      answer = action;
      if (action === TransactionAction.CREATE_RECEIPT_SUCCESS) {
        this.shown.set(note, data.receipt.receiptNumber);
        this.totals.set(note, data.receipt.totalAmount);
        if (data.numberTaken) this.warned.push(note);
      }
    }, status);
    await settled();
    return answer;
  }

  /** Pays the cart (as `pay`), which must be recorded. */
  async payRecorded(options: { openOrder?: boolean } = {}): Promise<void> {
    expect(TransactionAction[await this.pay(options)]).toBe('CREATE_RECEIPT_SUCCESS');
  }

  async sell(note: string): Promise<void> {
    await this.fill(note);
    await this.payRecorded();
  }

  /**
   * The payment screen of the cart (or, `refund`, of the refund open) by the bank, whose code the customer is shown:
   * its number leaves the device in the code's memo. The number the code carries.
   */
  async showBankCode(options: { refund?: boolean } = {}): Promise<string> {
    const refund = options.refund === true;
    const receipt = refund ? this.receipts.refundReceipt! : this.cart;
    if (refund) {
      const bill = new BillReceipt({
        amount: receipt.calculateTotalPaid(),
        idEmployee: 1,
        idPaymentMethod: this.shop.bank,
        receiptNumber: receipt.receiptNumber,
        type: BillReceiptType.REFUND,
        date: '',
      });
      this.receipts.setRefundPayment({ bills: [bill] });
    } else {
      await this.sale.vm.setBills([wholeBill(receipt, this.shop.bank)]);
    }
    const asked = new Promise<GenerateQrCodeBankArgs>((resolve) => {
      const generate = this.bankSide.config.generateQrCodeBank;
      this.bankSide.config.generateQrCodeBank = (args) => {
        this.bankSide.config.generateQrCodeBank = generate;
        resolve(args);
        return generate(args);
      };
    });
    const payment = new PaymentConfirmation(
      {
        shell: await shellFixture(),
        layout: ScreenType.phone,
        args: { isSingleBill: true, isRefund: refund, payAction: PayAction.waitingProcessPay },
        isGone: false,
        open: () => Promise.resolve(undefined),
        close: () => {},
      },
      {
        transaction: this.sale.vm,
        receipt: this.receipts,
        config: this.bankSide.config,
        app: this.bankSide.app,
        printing: this.bankSide.printing,
        session: () => this.repos.session,
      },
    );
    expect(payment.start()).toBe(true);
    const code = (await asked).documentRefer;
    if (typeof code !== 'string') throw new Error('the bank code carries no receipt number');
    // The customer has the code; the cashier goes back to the sale or the refund.
    payment.dispose();
    await this.sale.vm.cartKept();
    const note = receipt.note ?? '';
    this.codes.set(note, [...(this.codes.get(note) ?? []), code]);
    return code;
  }

  /** Opens the refund of one coffee of the sale of `soldNote` on the receipt list. */
  async openRefund(soldNote: string, note: string): Promise<void> {
    const sold = this.onServer().find((r) => r.note === soldNote)!;
    await this.receipts.getDetailReceipt(sold.receiptNumber, ReceiptState.DONE_ONLINE, { requiredOnline: true });
    const refund = await this.receipts.initRefundReceipt();
    await this.receipts.getRefundedReceipt(() => {});
    if (refund === null) throw new Error('no refund started');
    this.receipts.addNewRefundProduct(this.receipts.receiptDetail!.listSoldProduct[0]!, { quantity: 1 });
    refund.note = note;
  }

  async finishRefund(): Promise<void> {
    const refund = this.receipts.refundReceipt!;
    let answer = '';
    await this.receipts.finishRefundTransaction((...[action]) => {
      answer = ReceiptAction[action];
    });
    expect(answer).toBe('CREATE_REFUND_RECEIPT_SUCCESS');
    this.shown.set(refund.note ?? '', refund.receiptNumber);
    this.totals.set(refund.note ?? '', refund.totalAmount);
  }

  async refund(soldNote: string, note: string): Promise<void> {
    await this.openRefund(soldNote, note);
    await this.finishRefund();
  }

  /** Saves the cart as a draft and starts a fresh one, as the order screen does; the draft's number. */
  async saveDraft(): Promise<string> {
    let draft = '';
    await this.receipts.saveDraftReceipt(
      (...[action, data]) => {
        if (action === ReceiptAction.SAVE_DRAFT_RECEIPT_SUCCESS) draft = data;
      },
      this.cart,
      'Bàn 2',
    );
    expect(draft).not.toBe('');
    await this.sale.vm.cleanInProgressReceipt();
    await settled();
    return draft;
  }

  /** Continues the draft in the cart; false when the draft list no longer gives it. */
  async continueDraft(draft: string): Promise<boolean> {
    let receipt: Receipt | null = null;
    await this.receipts.continuesPendingReceipt((...[action, data]) => {
      if (action === ReceiptAction.CONTINUES_PENDING_RECEIPT_SUCCESS) receipt = data;
    }, draft);
    if (receipt === null) return false;
    this.sale.vm.resume(receipt);
    return true;
  }

  /** The numbers of the drafts the draft list shows. */
  async drafts(): Promise<string[]> {
    let list: readonly ReceiptOpening[] | null = null;
    await this.receipts.getDraftReceipts((...[action, data]) => {
      if (action === ReceiptAction.GET_DRAFT_RECEIPTS_SUCCESS) list = data;
    });
    expect(list).not.toBeNull();
    return list!.map((draft) => draft.receiptNumber);
  }

  async deleteDraft(draft: string): Promise<void> {
    let answer = '';
    await this.receipts.deleteDraftReceipt((...[action]) => {
      answer = ReceiptAction[action];
    }, draft);
    expect(answer).toBe('DELETE_DRAFT_RECEIPT_SUCCESS');
    await settled();
  }

  /** Another device of the POS posts a tea under the number of that sequence. */
  async otherDeviceSells(sequence: number, note: string): Promise<void> {
    const harness = this.shop.harness;
    const other = makeSale({
      receiptNumber: this.number(sequence),
      idPos: this.idPos,
      lines: [{ product: catalogueProduct(harness.server.db, 'Trà đào cam sả'), quantity: 1 }],
      bills: [{ idPaymentMethod: this.shop.cash }],
    });
    other.note = note;
    await postSale(harness, other);
  }

  offline(): void {
    this.repos.connectivity.set(ConnectionKind.none);
  }

  /** The network is back and the upload it starts has run. */
  async online(): Promise<void> {
    this.reconnected();
    await this.upload();
  }

  reconnected(): void {
    this.repos.connectivity.set(ConnectionKind.wifi);
  }

  async upload(): Promise<void> {
    await this.repos.receipts.uploadOfflineReceipts(this.idPos);
    await settled();
  }

  /** Space is freed on the disk: the database writes again, and the sale safe takes sales again. */
  async freeSpace(): Promise<void> {
    await this.disk!.free();
    this.safe.full = false;
  }

  /**
   * The page is reloaded (or the browser killed and started again) and opened again: new repositories and screens
   * over the same database file, sale safe and preferences; the upload at its start runs before the selling screen
   * opens. Nothing of the page before runs on, its disposers neither. `kept`: what the preferences held on the disk
   * (later writes never got there); `unreadable`: the database cannot be read this time.
   */
  async reload(options: { kept?: FakePreferences; unreadable?: boolean } = {}): Promise<void> {
    await this.repos.close();
    if (options.kept) this.preferences = options.kept;
    await this.open();
    if (options.unreadable) this.engine.failNow({ reads: true });
    // The database unreadable, the upload cannot run; the app goes on without it.
    await this.repos.receipts.uploadOfflineReceipts(this.idPos).catch(() => undefined);
    await this.selling({ storesCatalogue: !options.unreadable });
  }

  onServer(): { receiptNumber: string; note: string; totalAmount: number }[] {
    return this.shop.harness.server.db
      .prepare('SELECT receiptNumber, note, totalAmount FROM receipt WHERE idPos = ? ORDER BY receiptNumber')
      .all(this.idPos) as { receiptNumber: string; note: string; totalAmount: number }[];
  }

  /** The POS's documents on the server, each as its number and note, in the order of their numbers. */
  ledger(): [string, string][] {
    return this.onServer().map((r) => [r.receiptNumber, r.note]);
  }

  /** The documents of these notes under the POS's numbers from its first, in that order. */
  numbered(...notes: string[]): [string, string][] {
    return notes.map((note, i) => [this.number(i + 1), note]);
  }

  /** The number each ticket printed for the sale of `note` carries. */
  printed(note: string): string[] {
    return this.sellingScreens
      .flatMap(({ print }) => [...print.of('orderTicket'), ...print.of('stickers')])
      .filter((r) => r.order.note === note)
      .map((r) => r.order.receiptNumber);
  }

  async onDevice(receiptNumber: string): Promise<[string | null, ReceiptState | null]> {
    const stored = await this.repos.receiptProvider.getDetailReceipt(receiptNumber);
    return [stored?.note ?? null, stored?.receiptState ?? null];
  }

  async close(): Promise<void> {
    this.sale.vm.dispose();
    this.receipts.dispose();
    this.channel.dispose();
    await this.repos.close();
    rmSync(this.dir, { recursive: true, force: true });
  }
}

/** What a case expects of the POS's numbers once its story has run. */
export type Expected = {
  /** The notes in the order of their numbers on the server, from the POS's first ("other": another device's). */
  order: string[];
  /** Sales shown under a number another device took meanwhile, before the upload moved them. */
  movedAfterShown?: string[];
  /** Sales whose cart's number another document took while they were being paid. */
  cartMoved?: string[];
  /** The cart left unpaid, by its note. */
  unpaid?: string;
};

/** A case of a table: a story told on a till of its own, and what the POS's numbers must be after it. */
export type NumberingCase = Expected & {
  name: string;
  /** Runs the story; its documents are named by their notes. */
  story: (till: Till) => Promise<void>;
};

/** Runs `story` on a till of its own, its selling screen open, a minute after the story before. */
export async function onTill(
  shop: NumberingShop,
  story: (till: Till) => Promise<void>,
  options: { offline?: boolean } = {},
): Promise<void> {
  shop.nextMinute();
  const till = await new Till(shop).open(options);
  await till.selling();
  try {
    await story(till);
  } finally {
    await till.close();
  }
}

/** Runs the case's story on a till of its own, then checks the POS's numbers. */
export function runCase(shop: NumberingShop, { story, name: _name, ...expected }: NumberingCase): Promise<void> {
  return onTill(shop, async (till) => {
    await story(till);
    await checkNumbers(till, expected);
  });
}

/** A test of each case, named in full. */
export function eachCase(shop: NumberingShop, cases: readonly NumberingCase[]): void {
  for (const numbering of cases) it(numbering.name, () => runCase(shop, numbering));
}

/**
 * After a last upload: every document on the server once, with the total the device recorded, in the order given
 * and numbered from the POS's first without a hole; each shown, printed, kept on the device and paid by its bank
 * code under that number; no sale warned of another device; and a sale whose cart's number nothing moved paid under
 * the number its cart showed.
 */
export async function checkNumbers(
  till: Till,
  { order, movedAfterShown = [], cartMoved = [], unpaid }: Expected,
): Promise<void> {
  await till.repos.receipts.uploadOfflineReceipts(till.idPos);
  const server = till.onServer();
  const ours = order.filter((note) => note !== 'other');
  const numberOf = (note: string) => server.find((r) => r.note === note)?.receiptNumber;
  const stays = (note: string) => !movedAfterShown.includes(note);
  const withCode = ours.filter((note) => till.codes.has(note));
  expect({
    server: till.ledger(),
    totals: ours.map((note) => server.find((r) => r.note === note)?.totalAmount),
    shown: ours.filter(stays).map((note) => till.shown.get(note)),
    printed: ours.filter((note) => !note.startsWith('r')).map((note) => till.printed(note).at(-1)),
    codes: withCode.map((note) => till.codes.get(note)),
    device: await Promise.all(ours.map((note) => till.onDevice(numberOf(note) ?? ''))),
    warned: till.warned,
    unpaid: unpaid === undefined ? undefined : till.cart.note,
  }).toEqual({
    server: till.numbered(...order),
    totals: ours.map((note) => till.totals.get(note)),
    shown: ours.filter(stays).map((note) => numberOf(note)),
    printed: ours
      .filter((note) => !note.startsWith('r'))
      .map((note) => (stays(note) ? numberOf(note) : till.printed(note).at(-1))),
    codes: withCode.map((note) => till.codes.get(note)!.map(() => numberOf(note))),
    device: ours.map((note) => [note, ReceiptState.DONE_ONLINE]),
    warned: [],
    unpaid,
  });
  // Where nothing moved the cart's number under it, the sale took the number its cart showed.
  for (const note of ours) {
    if (till.inCart.has(note) && stays(note) && !cartMoved.includes(note)) {
      expect([note, till.inCart.get(note)]).toEqual([note, numberOf(note)]);
    }
  }
}
