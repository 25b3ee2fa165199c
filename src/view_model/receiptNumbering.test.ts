// The receipt numbers of one POS as a shop reads them, over the selling and receipt view models and the stand-in
// server, each step awaited as a screen would: sales, refunds, drafts, a bank code shown, a cart cleared, a sale
// refused and paid again, the upload's moves and a reload. Each time every document is on the server once with its
// total, the device holds, shows and prints it under the server's number, and the numbers run without a hole.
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
import type { Product } from '../model/Product';
import { ProgressStatus } from '../model/ProgressStatus';
import type { Receipt } from '../model/Receipt';
import { ReceiptState } from '../model/ReceiptState';
import { ReleaseMethod } from '../model/ReleaseMethod';
import { FakeClock } from '../platform/clock/fake';
import { ConnectionKind } from '../platform/connectivity/Connectivity';
import { FakePreferences } from '../platform/preferences/fake';
import { FakeSocketTransport } from '../platform/socket/fake';
import { FaultySqlConnection } from '../platform/sql/fake';
import { SynDataService } from '../service/passive/SynDataService';
import { ReceiptAction } from './ReceiptAction';
import { ReceiptViewModel } from './ReceiptViewModel';
import { TransactionAction } from './TransactionAction';
import { FakeScreenManager } from './shell/FakeScreenManager';

const clock = new FakeClock('2026-03-04T03:00:00Z', 420);
let harness: ClientHarness;
let stop: () => Promise<void>;
let coffee: Product;
let tea: Product;
let cash: number;
let nextPos = 300;

beforeAll(async () => {
  await S.load('en');
  ({ harness, stop } = await startSaleHarness(clock));
  coffee = heldProduct(harness.server.db, 'Cà phê sữa đá');
  tea = heldProduct(harness.server.db, 'Trà đào cam sả');
  cash = paymentMethodId(harness.server.db, 0);
});
afterAll(() => stop());

/** A refusal the server answers instead of its own. */
const refusal = (errorCode: number) => ({
  status: 200,
  body: JSON.stringify({ isError: true, errorCode, message: 'refused', data: null }),
});

/** Lets the view models' own follow-ups (the cart's number told again, a kept cart read back) run. */
async function settled(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** This device at a POS of its own: the selling screen's view model and the receipt list's, as the app wires them. */
class Till {
  readonly idPos = nextPos++;
  readonly counter = this.idPos;
  private readonly dir = mkdtempSync(join(tmpdir(), 'veloria-numbering-'));
  repos!: SaleRepositories;
  sale!: SaleViewModelHarness;
  receipts!: ReceiptViewModel;
  private channel!: SynDataService;
  /** What each sale was shown as when recorded, and what its cart showed just before it was paid, by note. */
  readonly shown = new Map<string, string>();
  readonly inCart = new Map<string, string>();
  /** The totals the device recorded, by note. */
  readonly totals = new Map<string, number>();
  /** Sales recorded with the warning that another device of the POS took their number. */
  readonly warned: string[] = [];
  /** The device's database engine, whose writes a test may make fail. */
  engine: FaultySqlConnection | null = null;
  /** The device's preferences, kept across a reload as the browser keeps them. */
  preferences = new FakePreferences();

  async open(options: { offline?: boolean } = {}): Promise<this> {
    this.repos = await openSaleRepositories(harness, this.dir, {
      idPos: this.idPos,
      preferences: this.preferences,
      connection: (inner) => (this.engine = new FaultySqlConnection(inner)),
    });
    if (options.offline) this.repos.connectivity.set(ConnectionKind.none);
    const session = this.repos.session;
    session.currentPos!.indexCounter = this.counter;
    session.idAccount = harness.session.idAccount;
    session.idApplication = harness.session.idApplication;
    session.idRegistration = harness.session.idRegistration;
    session.token = harness.session.token;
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
      ...(options.storesCatalogue === false ? {} : { products: [coffee, tea] }),
      draftSettler: this.receipts,
      keepsCart: true,
    });
    await settled();
  }

  number(sequence: number): string {
    return `1-${this.counter}-0-${String(sequence).padStart(4, '0')}`;
  }

  get cart(): Receipt {
    return this.sale.vm.receiptInProgress!;
  }

  /** Puts a coffee (or what is given) in the cart, whose note names the sale. */
  async fill(note: string, product: Product = coffee): Promise<void> {
    this.sale.vm.addSoldProduct(null, [], null, null, product, null);
    this.cart.note = note;
    await this.sale.vm.cartKept();
  }

  /** Pays the cart in cash; the action the sale answered. */
  async pay(): Promise<TransactionAction> {
    await settled();
    const receipt = this.cart;
    const note = receipt.note ?? '';
    this.inCart.set(note, receipt.receiptNumber);
    await this.sale.vm.setBills([wholeBill(receipt, cash)]);
    let answer = TransactionAction.CREATE_RECEIPT_FAILURE;
    await this.sale.vm.createTransaction((...[action, data]) => {
      answer = action;
      if (action === TransactionAction.CREATE_RECEIPT_SUCCESS) {
        this.shown.set(note, data.receipt.receiptNumber);
        this.totals.set(note, data.receipt.totalAmount);
        if (data.numberTaken) this.warned.push(note);
      }
    }, ProgressStatus.DONE);
    await settled();
    return answer;
  }

  async sell(note: string): Promise<void> {
    await this.fill(note);
    expect(TransactionAction[await this.pay()]).toBe('CREATE_RECEIPT_SUCCESS');
  }

  /** The customer is shown the bank code of the cart: its number leaves the device. */
  async showBankCode(): Promise<string> {
    await this.sale.vm.holdReceiptNumber();
    return this.cart.receiptNumber;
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
    await this.sale.vm.cleanInProgressReceipt();
    await settled();
    return draft;
  }

  async continueDraft(draft: string): Promise<void> {
    let receipt: Receipt | null = null;
    await this.receipts.continuesPendingReceipt((...[action, data]) => {
      if (action === ReceiptAction.CONTINUES_PENDING_RECEIPT_SUCCESS) receipt = data;
    }, draft);
    this.sale.vm.resume(receipt!);
  }

  /** Another device of the POS posts a tea under the number of that sequence. */
  async otherDeviceSells(sequence: number, note: string): Promise<void> {
    const other = makeSale({
      receiptNumber: this.number(sequence),
      idPos: this.idPos,
      lines: [{ product: catalogueProduct(harness.server.db, 'Trà đào cam sả'), quantity: 1 }],
      bills: [{ idPaymentMethod: cash }],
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

  /**
   * The app closed and opened again: the upload at its start runs before the selling screen opens. `kept`: what
   * the preferences held on the disk (a later write failed); `unreadable`: the database cannot be read this time.
   */
  async reload(options: { kept?: FakePreferences; unreadable?: boolean } = {}): Promise<void> {
    await this.closeScreens();
    await this.repos.close();
    if (options.kept) this.preferences = options.kept;
    await this.open();
    if (options.unreadable) this.engine!.failNow({ reads: true });
    // The database unreadable, the upload cannot run; the app goes on without it.
    await this.repos.receipts.uploadOfflineReceipts(this.idPos).catch(() => undefined);
    await this.selling({ storesCatalogue: !options.unreadable });
  }

  onServer(): { receiptNumber: string; note: string; totalAmount: number }[] {
    return harness.server.db
      .prepare('SELECT receiptNumber, note, totalAmount FROM receipt WHERE idPos = ? ORDER BY receiptNumber')
      .all(this.idPos) as { receiptNumber: string; note: string; totalAmount: number }[];
  }

  /** The number each ticket printed for the sale of `note` carries. */
  printed(note: string): string[] {
    return [...this.sale.print.of('orderTicket'), ...this.sale.print.of('stickers')]
      .filter((r) => r.order.note === note)
      .map((r) => r.order.receiptNumber);
  }

  async onDevice(receiptNumber: string): Promise<[string | null, ReceiptState | null]> {
    const stored = await this.repos.receiptProvider.getDetailReceipt(receiptNumber);
    return [stored?.note ?? null, stored?.receiptState ?? null];
  }

  private async closeScreens(): Promise<void> {
    this.sale.vm.dispose();
    this.receipts.dispose();
    this.channel.dispose();
  }

  async close(): Promise<void> {
    await this.closeScreens();
    await this.repos.close();
    rmSync(this.dir, { recursive: true, force: true });
  }
}

type Case = {
  name: string;
  /** Runs the story; its documents are named by their notes. */
  story: (till: Till) => Promise<void>;
  /** The notes in the order of their numbers on the server, from the POS's first. */
  order: string[];
  /** Sales shown under a number another device took meanwhile, before the upload moved them. */
  movedAfterShown?: string[];
  /** The cart left unpaid, by its note. */
  unpaid?: string;
};

const cases: Case[] = [
  {
    name: 'a refund between two sales',
    story: async (till) => {
      await till.sell('s1');
      await till.refund('s1', 'r1');
      await till.sell('s2');
    },
    order: ['s1', 'r1', 's2'],
  },
  {
    name: 'a sale moved by the upload, then a sale',
    story: async (till) => {
      till.offline();
      await till.sell('s1');
      await till.otherDeviceSells(1, 'other');
      await till.online();
      await till.sell('s2');
    },
    order: ['other', 's1', 's2'],
    movedAfterShown: ['s1'],
  },
  {
    name: 'a draft, a refund, the draft continued and paid, a sale',
    story: async (till) => {
      await till.sell('s1');
      await till.fill('d1');
      const draft = await till.saveDraft();
      await till.refund('s1', 'r1');
      await till.continueDraft(draft);
      expect(TransactionAction[await till.pay()]).toBe('CREATE_RECEIPT_SUCCESS');
      await till.sell('s2');
    },
    order: ['s1', 'd1', 'r1', 's2'],
  },
  {
    name: 'a sale given up after its bank code was shown, a refund meanwhile',
    story: async (till) => {
      await till.sell('s1');
      await till.fill('given-up');
      const code = await till.showBankCode();
      await till.refund('s1', 'r1');
      expect(till.onServer().find((r) => r.note === 'r1')?.receiptNumber).not.toBe(code);
      await till.sale.vm.cleanInProgressReceipt();
      await till.sell('s2');
    },
    order: ['s1', 's2', 'r1'],
  },
  {
    name: 'a sale paid under the number its bank code showed, a refund meanwhile',
    story: async (till) => {
      await till.sell('s1');
      await till.fill('s2');
      const code = await till.showBankCode();
      await till.refund('s1', 'r1');
      expect(TransactionAction[await till.pay()]).toBe('CREATE_RECEIPT_SUCCESS');
      expect(till.shown.get('s2')).toBe(code);
    },
    order: ['s1', 's2', 'r1'],
  },
  {
    name: 'a cart cleared, then two sales',
    story: async (till) => {
      await till.fill('cleared');
      await till.sale.vm.cleanInProgressReceipt();
      await till.sell('s1');
      await till.sell('s2');
    },
    order: ['s1', 's2'],
  },
  {
    name: 'a sale refused (161), uploaded from the device, then paid again',
    story: async (till) => {
      await till.fill('s1');
      till.repos.network.fail(refusal(161), 's1');
      expect(TransactionAction[await till.pay()]).not.toBe('CREATE_RECEIPT_SUCCESS');
      till.offline();
      await till.online();
      expect(TransactionAction[await till.pay()]).toBe('CREATE_RECEIPT_SUCCESS');
      await till.sell('s2');
    },
    order: ['s1', 's2'],
  },
  {
    name: 'a continued draft refused (161), uploaded from the device, then paid again',
    story: async (till) => {
      await till.fill('d1');
      const draft = await till.saveDraft();
      await till.continueDraft(draft);
      till.repos.network.fail(refusal(161), 'd1');
      expect(TransactionAction[await till.pay()]).not.toBe('CREATE_RECEIPT_SUCCESS');
      till.offline();
      await till.online();
      expect(TransactionAction[await till.pay()]).toBe('CREATE_RECEIPT_SUCCESS');
      await till.sell('s2');
    },
    order: ['d1', 's2'],
  },
  {
    name: 'a refund open while the upload moves an offline sale',
    story: async (till) => {
      await till.sell('s1');
      till.offline();
      await till.sell('s2');
      await till.otherDeviceSells(2, 'other');
      // The refund screen opens as the network comes back, before the upload has moved the sale.
      till.reconnected();
      await till.openRefund('s1', 'r1');
      await till.upload();
      await till.finishRefund();
    },
    order: ['s1', 'other', 's2', 'r1'],
    movedAfterShown: ['s2'],
  },
  {
    name: 'a cart kept over a reload while the upload at start moves an offline sale',
    story: async (till) => {
      till.offline();
      await till.sell('s1');
      await till.otherDeviceSells(1, 'other');
      await till.fill('kept', tea);
      await till.reload();
      expect([till.cart.note, till.cart.listSoldProduct.map((l) => l.productName)]).toEqual([
        'kept',
        [tea.productName],
      ]);
      expect(TransactionAction[await till.pay()]).toBe('CREATE_RECEIPT_SUCCESS');
      await till.fill('unpaid');
    },
    order: ['other', 's1', 'kept'],
    movedAfterShown: ['s1'],
    unpaid: 'unpaid',
  },
];

describe('the receipt numbers of a POS', () => {
  it.each(cases)('$name', async ({ story, order, movedAfterShown = [], unpaid }) => {
    const till = await new Till().open();
    await till.selling();
    try {
      await story(till);
      await till.repos.receipts.uploadOfflineReceipts(till.idPos);
      const server = till.onServer();
      const ours = order.filter((note) => note !== 'other');
      const numberOf = (note: string) => server.find((r) => r.note === note)?.receiptNumber;
      expect({
        // Once each, in that order, numbered from the POS's first without a hole.
        server: server.map((r) => [r.receiptNumber, r.note]),
        totals: ours.map((note) => server.find((r) => r.note === note)?.totalAmount),
        shown: ours.filter((note) => !movedAfterShown.includes(note)).map((note) => till.shown.get(note)),
        printed: ours.filter((note) => !note.startsWith('r')).map((note) => till.printed(note).at(-1)),
        device: await Promise.all(ours.map((note) => till.onDevice(numberOf(note) ?? ''))),
        unpaid: unpaid === undefined ? undefined : till.cart.note,
      }).toEqual({
        server: order.map((note, i) => [till.number(i + 1), note]),
        totals: ours.map((note) => till.totals.get(note)),
        shown: ours.filter((note) => !movedAfterShown.includes(note)).map((note) => numberOf(note)),
        printed: ours
          .filter((note) => !note.startsWith('r'))
          .map((note) => (movedAfterShown.includes(note) ? till.printed(note).at(-1) : numberOf(note))),
        device: ours.map((note) => [note, ReceiptState.DONE_ONLINE]),
        unpaid,
      });
      // Where nothing moved the cart's number under it, the sale took the number its cart showed.
      for (const note of ours) {
        if (till.inCart.has(note) && !movedAfterShown.includes(note)) {
          expect([note, till.inCart.get(note)]).toEqual([note, numberOf(note)]);
        }
      }
    } finally {
      await till.close();
    }
  });
});

describe('the receipt numbers of a POS whose database fails', () => {
  it('a refund the server took but the device could not write keeps its number over a restart: the next sale takes the one after, unwarned', async () => {
    const till = await new Till().open();
    await till.selling();
    try {
      await till.sell('s1');
      await till.openRefund('s1', 'r1');
      till.engine!.failFromWrite(1, { full: true });
      await till.finishRefund();
      // The next start finds the database sound, without the refund.
      await till.reload();
      await till.sell('s2');
      expect({
        server: till.onServer().map((r) => [r.receiptNumber, r.note]),
        shown: till.shown.get('s2'),
        warned: till.warned,
      }).toEqual({
        server: [
          [till.number(1), 's1'],
          [till.number(2), 'r1'],
          [till.number(3), 's2'],
        ],
        shown: till.number(3),
        warned: [],
      });
    } finally {
      await till.close();
    }
  });

  it("the last numbers lost to a full disk, then a start with the database unreadable: the next sale comes after the device's own", async () => {
    const till = await new Till().open();
    await till.selling();
    try {
      await till.sell('s1');
      const onDisk = new FakePreferences(till.preferences.entries());
      till.preferences.failWrites = true;
      await till.sell('s2');
      await till.reload({ kept: onDisk, unreadable: true });
      // Kept aside, the database unreadable, and posted from there.
      await till.sell('s3');
      expect({
        server: till.onServer().map((r) => [r.receiptNumber, r.note]),
        shown: till.shown.get('s3'),
        warned: till.warned,
      }).toEqual({
        server: [
          [till.number(1), 's1'],
          [till.number(2), 's2'],
          [till.number(3), 's3'],
        ],
        shown: till.number(3),
        warned: [],
      });
    } finally {
      await till.close();
    }
  });
});
