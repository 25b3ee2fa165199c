/*
 * Exercises the list of pending invoices, which puts saved drafts and open orders into one set of
 * rows with a count in the title. FakeSources logs each request and queues the list and delete
 * answers until release(), so a test can look at the state before an answer, change the order of
 * answers or let them come too late. Requests to continue or fetch a single invoice are answered
 * at once. Dialogs appear through the shell fixture, whose clock has to be moved on before they
 * are read or pressed. The last group runs the same list inside the tablet's side place.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AreaGroup } from '../../model/AreaGroup';
import { BuyUnit } from '../../model/BuyUnit';
import { Product } from '../../model/Product';
import { ProductStatus } from '../../model/ProductStatus';
import { ProductType } from '../../model/ProductType';
import { Receipt } from '../../model/Receipt';
import { ReceiptState } from '../../model/ReceiptState';
import { ReceiptType } from '../../model/ReceiptType';
import { SaleArea } from '../../model/SaleArea';
import { ReceiptOpeningRes } from '../../service/response/ReceiptOpeningRes';
import { ReceiptAction, type ReceiptAnswers } from '../ReceiptAction';
import type { ResultCallback } from '../BaseViewModel';
import { flush, shellFixture, type ShellFixture } from '../shell/testing';
import { TransactionAction, type TransactionAnswers } from '../TransactionAction';
import * as cartOps from '../TransactionViewModelCart';
import { Emitter } from '../../utils/lifecycle';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import { StackPlace, type RouteOf } from '../shell/StackPlace';
import { OpenReceiptList, openOrderTitle, type OpenReceiptExit, type ReceiptOpening } from './OpenReceiptList';
import { OpenReceiptSubScreenState } from './OpenReceiptSubScreenState';

const DATE = '2026-03-01 08:00:00';
const GARDEN = new AreaGroup({ id: 1, position: 0, groupName: 'Garden', updatedDate: DATE });
const T5 = new SaleArea({ id: 5, position: 0, idAreaGroup: 1, areaName: 'T5', capacity: 4, updatedDate: DATE });
/**
 * Group 9 is not among the groups handed to the list, so the title can name the area alone:
 * '(T6)', against '(Garden-T5)' for the area in group 1.
 */
const T6 = new SaleArea({ id: 6, position: 1, idAreaGroup: 9, areaName: 'T6', capacity: 4, updatedDate: DATE });
const draftRow = (receiptNumber: string, titleDraft: string): ReceiptOpening => ({
  id: null,
  isOpeningReceipt: false,
  receiptNumber,
  titleDraft,
  totalAmount: 40_000,
  productCounter: 2,
  createdDate: DATE,
});
const BREAD = new Product({
  id: 1,
  productName: 'Bánh mì',
  price: 20_000,
  buyUnit: BuyUnit.PER_PRODUCT,
  imageUrlOrColor: '',
  type: ProductType.PRODUCT,
  status: ProductStatus.ENABLE,
  updatedDate: DATE,
});

/**
 * Builds the receipt a continued draft comes back as. Each line gets a product id of its own, 1 up
 * to lines, so three lines are three different products.
 */
function draftReceipt(receiptNumber: string, lines: number): Receipt {
  const receipt = new Receipt().init({
    idShop: 1,
    shopName: 'Quán',
    idPos: 1,
    posName: 'Quầy 1',
    idEmployee: 1,
    employeeName: 'Chủ',
    receiptNumber,
    receiptType: ReceiptType.DINE_IN,
    idBatch: null,
  });
  for (let i = 0; i < lines; i++) {
    cartOps.addSoldProduct(receipt, {
      discount: null,
      modifiers: [],
      typedPrice: null,
      typedQuantity: null,
      product: new Product({ ...BREAD, id: i + 1, productName: `Món ${i + 1}` }),
      tax: null,
    });
  }
  receipt.receiptState = ReceiptState.SAVE_DRAFT;
  return receipt;
}

/** The two view models, holding their answers until the test releases them. */
class FakeSources {
  receiptInProgress: Receipt | null = null;
  listReceiptOpeningRes: ReceiptOpeningRes[] = [];
  editing: number | null = null;
  /**
   * Requests in the order they were made, with the receipt number where there is one; tests
   * compare the whole log, so an extra request fails them too.
   */
  readonly calls: string[] = [];
  /**
   * Looked up on release, not on request. While it is null, releasing the drafts request reports
   * nothing.
   */
  draftsAnswer: ((callback: ResultCallback<ReceiptAction, ReceiptAnswers>) => void) | null = null;
  /**
   * Also read on release, so a test may set it at any time before the delete is answered.
   */
  deleteTaken = true;
  pending: (() => void)[] = [];

  release(): void {
    // The queue is swapped out before it runs, so a request made from within an answer waits for
    // the next release instead of joining this loop.
    const pending = this.pending;
    this.pending = [];
    for (const run of pending) run();
  }

  readonly receipt = {
    getDraftReceipts: (callback?: ResultCallback<ReceiptAction, ReceiptAnswers>) => {
      this.calls.push('drafts');
      this.pending.push(() => this.draftsAnswer?.(callback!));
      return Promise.resolve();
    },
    deleteDraftReceipt: (callback: ResultCallback<ReceiptAction, ReceiptAnswers>, receiptNumber: string) => {
      this.calls.push(`delete ${receiptNumber}`);
      this.pending.push(() =>
        this.deleteTaken
          ? callback(ReceiptAction.DELETE_DRAFT_RECEIPT_SUCCESS, receiptNumber)
          : callback(ReceiptAction.DELETE_DRAFT_RECEIPT_FAILURE),
      );
      return Promise.resolve();
    },
    continuesPendingReceipt: (callback: ResultCallback<ReceiptAction, ReceiptAnswers>, receiptNumber: string) => {
      this.calls.push(`continue ${receiptNumber}`);
      // The line count decides where editing ends up: three lines give index 2, while a number
      // ending in 0006 gives an empty draft and index -1.
      const lines = receiptNumber.endsWith('0006') ? 0 : 3;
      // The row's number carries a prefix that the receipt itself does not: 'Draft-1-1-0-0005'
      // comes back as '1-1-0-0005'.
      callback(
        ReceiptAction.CONTINUES_PENDING_RECEIPT_SUCCESS,
        draftReceipt(receiptNumber.replace('Draft-', ''), lines),
      );
      return Promise.resolve();
    },
  };

  /**
   * The getter below has this object as its own this, so it reaches the test's data through owner;
   * the arrow functions already hold the FakeSources instance.
   */
  readonly transaction = {
    owner: this,
    get listReceiptOpeningRes(): ReceiptOpeningRes[] {
      return this.owner.listReceiptOpeningRes;
    },
    getListReceiptOpening: (options: { callback?: ResultCallback<TransactionAction, TransactionAnswers> } = {}) => {
      this.calls.push('orders');
      this.pending.push(() =>
        options.callback?.(TransactionAction.GET_LIST_RECEIPT_OPENING_SUCCESS, this.listReceiptOpeningRes),
      );
      return Promise.resolve();
    },
    // Reports failure on every call, as does the offline lookup after it, so the tests can walk
    // the whole path from retry to the final message.
    getDetailReceiptOpeningByReceiptNumber: (
      callback: ResultCallback<TransactionAction, TransactionAnswers>,
      receiptNumber: string,
    ) => {
      this.calls.push(`detail ${receiptNumber}`);
      callback(TransactionAction.GET_DETAIL_RECEIPT_OPENING_FAIL, receiptNumber);
      return Promise.resolve();
    },
    getDetailReceiptOpeningOfflineByReceiptNumber: (
      callback: ResultCallback<TransactionAction, TransactionAnswers>,
      receiptNumber: string,
    ) => {
      this.calls.push(`offline ${receiptNumber}`);
      callback(TransactionAction.GET_DETAIL_RECEIPT_OPENING_OFFLINE_FAIL, receiptNumber);
      return Promise.resolve();
    },
    continuesOpeningReceipt: () => this.calls.push('continue order'),
    // Records the receipt handed to the sale and the index of its last line, which becomes the one
    // being edited.
    resume: (receipt: Receipt) => {
      this.receiptInProgress = receipt;
      this.editing = receipt.listSoldProduct.length - 1;
    },
  };
}

let shell: ShellFixture;
let sources: FakeSources;
let exits: OpenReceiptExit[];
let destroyed: boolean;
let sut: OpenReceiptList;

const dialogText = () => shell.dialogs.state.dialogs.map((d) => (d.kind === 'app' ? d.message : d.kind));
const rows = () => sut.store.state.rows.map((r) => r.titleDraft);

/**
 * Moves the fixture's clock on and then flushes, so timers due in that span and the promise steps
 * behind them have run before dialogs are read.
 */
async function settle(): Promise<void> {
  await shell.clock.advanceAsync(1000);
  await flush();
}

/**
 * Settles first because the dialog may only be due after the previous press, then uses the topmost
 * one. A missing dialog or label throws, so a wrong step stops the test here.
 */
async function press(label: string): Promise<void> {
  await settle();
  const dialog = shell.dialogs.state.dialogs.at(-1);
  if (dialog?.kind !== 'app') throw new Error('no dialog');
  dialog.buttons.find((b) => b.label === label)!.onPressed();
  await flush();
}

beforeEach(async () => {
  shell = await shellFixture();
  sources = new FakeSources();
  exits = [];
  destroyed = false;
  sut = new OpenReceiptList(
    {
      shell,
      // A getter, so the list sees the current value of destroyed; a plain property would keep the
      // false it had when the list was built.
      get isGone() {
        return destroyed;
      },
    },
    {
      receipt: sources.receipt,
      transaction: sources.transaction,
      config: { listSaleArea: [T5, T6], listAreaGroup: [GARDEN] },
    },
    (exit) => void exits.push(exit),
  );
});

describe('openOrderTitle', () => {
  // The area is added only when its id is found: null and the unknown 404 both leave the bare
  // number.
  it.each([
    { idSaleArea: null, title: '#123' },
    { idSaleArea: 404, title: '#123' },
    { idSaleArea: 6, title: '#123 (T6)' },
    { idSaleArea: 5, title: '#123 (Garden-T5)' },
  ])('an order on area $idSaleArea is "$title"', ({ idSaleArea, title }) => {
    expect(openOrderTitle(shell.texts(), { receiptNumber: '123', idSaleArea }, [T5, T6], [GARDEN])).toBe(title);
  });
});

describe('OpenReceiptList', () => {
  beforeEach(() => {
    sources.listReceiptOpeningRes = [new ReceiptOpeningRes(31, '1-1-0-0003', 58_000, 1, 5, 2, 0, DATE)];
    sources.draftsAnswer = (callback) =>
      callback(ReceiptAction.GET_DRAFT_RECEIPTS_SUCCESS, [draftRow('Draft-1-1-0-0005', 'Chị Hoa')]);
  });

  it('shows "--" until an answer, then the drafts and the open orders', () => {
    sut.create();
    expect(sut.title).toBe('Pending Invoices: --');
    sources.release();
    expect([sut.title, rows()]).toEqual(['Pending Invoices: 2', ['Chị Hoa', '#1-1-0-0003 (Garden-T5)']]);
  });

  it('the open-order answer before the drafts still lists the drafts first', () => {
    sut.create();
    // Drafts are requested before open orders, so reversing the queue answers the orders first.
    sources.pending.reverse();
    sources.release();
    expect(rows()).toEqual(['Chị Hoa', '#1-1-0-0003 (Garden-T5)']);
  });

  it('nothing stored and no open orders: 0', () => {
    // Two empty answers are still answers: the title must show 0, not the '--' that stands for
    // nothing received yet.
    sources.listReceiptOpeningRes = [];
    sources.draftsAnswer = (callback) => callback(ReceiptAction.GET_DRAFT_RECEIPTS_SUCCESS, []);
    sut.create();
    sources.release();
    expect([sut.title, rows()]).toEqual(['Pending Invoices: 0', []]);
  });

  it('resuming "Draft-1-1-0-0005" hands "1-1-0-0005" to the sale to continue, and leaves', () => {
    // The draft is continued without any release, as the fake answers that request at once. Its
    // three lines put editing at 2.
    sut.itemSelected(0, draftRow('Draft-1-1-0-0005', 'Chị Hoa'));
    expect([sources.receiptInProgress?.receiptNumber, sources.editing, exits]).toEqual(['1-1-0-0005', 2, ['draft']]);
  });

  it('an open order the server cannot give is retried, then looked up on the device', async () => {
    const row = { ...draftRow('1-1-0-0003', '#1-1-0-0003'), isOpeningReceipt: true };
    sut.itemSelected(1, row);
    await settle();
    expect(dialogText()).toEqual([
      'Failed to retrieve data for invoice [1-1-0-0003]!\n\nTry again or use OFFLINE invoice data.',
    ]);
    // Retry repeats the online request, which fails again and brings the same choice back for the
    // next press. The log therefore holds two 'detail' entries before the single 'offline' one.
    await press('Retry');
    await press('Use OFFLINE Data');
    await settle();
    expect([sources.calls, dialogText()]).toEqual([
      ['detail 1-1-0-0003', 'detail 1-1-0-0003', 'offline 1-1-0-0003'],
      ['Invoice data [1-1-0-0003] is not available on your device!\n\nContact order creator staff to proceed.'],
    ]);
  });

  it.each([
    { taken: true, after: ['#1-1-0-0003 (Garden-T5)'], title: 'Pending Invoices: 1' },
    { taken: false, after: ['Chị Hoa', '#1-1-0-0003 (Garden-T5)'], title: 'Pending Invoices: 2' },
  ])('CONTINUE takes the row out at once; a refused delete puts it back (taken: $taken)', async (row) => {
    sut.create();
    sources.release();
    sources.deleteTaken = row.taken;
    // Not awaited here, because the question it raises is answered further down by press.
    void sut.itemDelete(0, sut.store.state.rows[0]!);
    await settle();
    expect(dialogText()).toEqual(['Are you sure you want to delete the draft invoice: [Chị Hoa]?']);
    await press('CONTINUE');
    // The delete is still unanswered: the row has already gone but the title keeps counting 2.
    // Success then lowers it to 1, while a refusal puts the row back in first place and leaves 2.
    expect([rows(), sut.title]).toEqual([['#1-1-0-0003 (Garden-T5)'], 'Pending Invoices: 2']);
    sources.release();
    expect([rows(), sut.title]).toEqual([row.after, row.title]);
  });

  it('answers after the list has gone change nothing', () => {
    sut.create();
    // Both answers are already queued at this point, so releasing them reaches a list that reports
    // itself gone.
    destroyed = true;
    sources.release();
    expect([rows(), sut.title]).toEqual([[], 'Pending Invoices: --']);
  });
});

describe('the tablet drafts list in the cart panel’s place', () => {
  // Opens the list beside a tablet selling screen, the way a host would: the side place shows the
  // entry, and the state is then built on the place that resulted. refreshes is the host's end of
  // the event, which a test fires to ask for a new reading.
  function besideList() {
    shell.navigator.push(screenEntry('TabletSellingScreen', {}, ScreenType.tablet));
    const side = StackPlace.of(shell.navigator.top as RouteOf<'TabletSellingScreen'>, shell).side;
    const refreshes = new Emitter<void>();
    void side.show(screenEntry('OpenReceiptSubScreen', { refreshes: refreshes.event }, ScreenType.tablet));
    const place = side.shown;
    if (!place?.is('OpenReceiptSubScreen')) throw new Error('no list beside');
    const list = new OpenReceiptSubScreenState(place, {
      receipt: sources.receipt,
      transaction: sources.transaction,
      config: { listSaleArea: [T5, T6], listAreaGroup: [GARDEN] },
    });
    list.create();
    return { list, side, place, refreshes };
  }

  it('titles its part with the count, reads the open orders again at each push of the host', () => {
    sources.draftsAnswer = (callback) =>
      callback(ReceiptAction.GET_DRAFT_RECEIPTS_SUCCESS, [draftRow('Draft-1-1-0-0005', 'Chị Hoa')]);
    const { place, refreshes } = besideList();
    const before = place.frame.state.title;
    sources.release();

    // A push repeats only the orders request, so the log ends with a second 'orders' and no second
    // 'drafts'. The count of 1 is the draft alone, as no open orders are set here.
    refreshes.fire();

    expect([before, place.frame.state.title, sources.calls]).toEqual([
      'Pending Invoices: --',
      'Pending Invoices: 1',
      ['drafts', 'orders', 'orders'],
    ]);
  });

  it('a resumed draft closes it; once gone, a push reads nothing', () => {
    const { list, side, place, refreshes } = besideList();

    list.list.itemSelected(0, draftRow('Draft-1-1-0-0005', 'Chị Hoa'));
    // Fired after the resumed draft has closed the place: the log must end at the 'continue'
    // entry, with no further 'orders'.
    refreshes.fire();

    expect([sources.receiptInProgress?.receiptNumber, place.isGone, side.shown, sources.calls]).toEqual([
      '1-1-0-0005',
      true,
      null,
      ['drafts', 'orders', 'continue Draft-1-1-0-0005'],
    ]);
  });
});
