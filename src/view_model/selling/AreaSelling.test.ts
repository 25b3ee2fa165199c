/*
 * Tests the sale-area screen in three layers: the sections and tiles built from areas, groups and
 * open orders, the tap and long-press logic of `AreaSelling`, and the screen state with its place
 * in the navigation stack. `FakeOrders` stands in for the sale and logs its server and device
 * calls in order, while the shell fixture supplies a clock moved by hand, dialogs and toasts.
 * `beforeEach` builds the shell, orders and session before `sut`, because `make` hands the current
 * objects over. A test then prepares answers in `orders` and `chosen`, taps an area, moves the
 * clock so that dialogs open, presses a button and compares calls, receipt, selection and opened
 * screens.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Emitter } from '../../utils/lifecycle';
import { AreaGroup } from '../../model/AreaGroup';
import { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { Employee } from '../../model/Employee';
import { EmployeeStatus } from '../../model/EmployeeStatus';
import { BuyUnit } from '../../model/BuyUnit';
import { Product } from '../../model/Product';
import { ProductStatus } from '../../model/ProductStatus';
import { ProductType } from '../../model/ProductType';
import { ProgressStatus } from '../../model/ProgressStatus';
import { Receipt } from '../../model/Receipt';
import { ReceiptType } from '../../model/ReceiptType';
import { SaleArea } from '../../model/SaleArea';
import { ReceiptOpeningRes } from '../../service/response/ReceiptOpeningRes';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import { StackPlace, type RouteOf } from '../shell/StackPlace';
import { flush, mountPlaces, shellFixture, type ShellFixture } from '../shell/testing';
import { TransactionAction, type TransactionAnswers } from '../TransactionAction';
import type { ResultCallback } from '../BaseViewModel';
import * as cartOps from '../TransactionViewModelCart';
import { AreaSelling, type AreaDeps } from './AreaSelling';
import { AreaSellingScreenState } from './AreaSellingScreenState';
import type { CartDeps, CartDialogs } from './SellingCart';
import { AreaSectionBuilder, buildAreaSections, employeesById } from './areaSections';
import { OpeningReceiptAction } from './OpeningReceiptAction';

const DATE = '2026-03-01 08:00:00';
const INDOOR = new AreaGroup({ id: 1, position: 0, groupName: 'Trong nhà', updatedDate: DATE });
const GARDEN = new AreaGroup({ id: 2, position: 1, groupName: 'Sân vườn', updatedDate: DATE });
/**
 * The position follows the id unless given, so T1, T2 and T4 sort in id order. A null group makes
 * an area without a group, like COUNTER.
 */
const area = (id: number, name: string, idAreaGroup: number | null, position = id) =>
  new SaleArea({ id, position, idAreaGroup, areaName: name, capacity: 4, updatedDate: DATE });
const T1 = area(1, 'Bàn 1', 1);
const T2 = area(2, 'Bàn 2', 1);
const T4 = area(4, 'Bàn 4', 2);
const COUNTER = area(6, 'Quầy', null);
/**
 * Her id 7 is the default `idEmployee` of `order`, so an order made without naming an employee
 * resolves to her. A test that needs an unknown employee passes another id.
 */
const HOA = new Employee({
  id: 7,
  employeeName: 'Chị Hoa',
  pinCode: '',
  status: EmployeeStatus.ACTIVE,
  isOwner: false,
  idRole: 3,
  roleName: 'Thu ngân',
  grantedAccess: 'FFFFFFFFFFFFFF',
  idPos: 1,
  updatedDate: DATE,
});
/**
 * A null `idSaleArea` is an open order that sits on no area: it gets no tile and does not count in
 * the title.
 */
const order = (id: number, receiptNumber: string, idSaleArea: number | null, idEmployee = 7) =>
  new ReceiptOpeningRes(id, receiptNumber, 58_000, idEmployee, idSaleArea, 2, 0, DATE);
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
 * By default this is an empty local receipt without an id. Tests that send an order to the server
 * pass an id, because the move call is logged with it, and tests of a receipt in progress pass
 * `lines`, because an empty one does not block an occupied area.
 */
function receipt(receiptNumber: string, options: { lines?: number; status?: ProgressStatus; id?: number } = {}) {
  const r = new Receipt().init({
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
  for (let i = 0; i < (options.lines ?? 0); i++) {
    // Goes through the real cart operation, so the receipt is filled the way a sale fills it
    // instead of having its lines set by hand.
    cartOps.addSoldProduct(r, {
      discount: null,
      modifiers: [],
      typedPrice: null,
      typedQuantity: null,
      product: BREAD,
      tax: null,
    });
  }
  r.progressStatus = options.status ?? ProgressStatus.IN_LOCAL;
  r.id = options.id ?? null;
  return r;
}

/** The sale's open orders, answering each call as the server would, and recording them. */
class FakeOrders {
  /**
   * The number ends in 0010 and `cleanInProgressReceipt` makes one ending in 0011, which lets a
   * test tell a kept receipt from a replaced one.
   */
  receiptInProgress: Receipt | null = receipt('1-1-0-0010');
  detailReceiptOpening: Receipt | null = null;
  listReceiptOpeningRes: ReceiptOpeningRes[] = [];
  /** The next answers: the server's copy by area, whether a move is taken. */
  serverCopies = new Map<number, Receipt>();
  /**
   * The device's copies by area. The tests leave it empty, so an offline read here ends in the
   * FAIL answer.
   */
  storedCopies = new Map<number, Receipt>();
  /**
   * Set to false to make the server refuse the next moves; it stays as set until changed.
   */
  moveTaken = true;
  /**
   * Compared as a whole list, so a test proves the order of the calls and also that nothing else
   * was asked. `setSaleArea` and `cleanInProgressReceipt` are not logged.
   */
  readonly calls: string[] = [];

  getListReceiptOpening = (options: { callback?: ResultCallback<TransactionAction, TransactionAnswers> } = {}) => {
    this.calls.push('list');
    // Puts the same orders in a new array, as a fresh answer would be, so code that compares lists
    // by identity sees a new one. The callback runs before the method returns, which lets tests
    // read the state right after `reload()`.
    this.listReceiptOpeningRes = [...this.listReceiptOpeningRes];
    options.callback?.(TransactionAction.GET_LIST_RECEIPT_OPENING_SUCCESS, this.listReceiptOpeningRes);
    return Promise.resolve();
  };
  getDetailReceiptOpening = (callback: ResultCallback<TransactionAction, TransactionAnswers>, idSaleArea: number) => {
    this.calls.push(`detail ${idSaleArea}`);
    const copy = this.serverCopies.get(idSaleArea);
    // A failed fetch leaves `detailReceiptOpening` as it was and hands back the area id, not a
    // total.
    if (copy === undefined) callback(TransactionAction.GET_DETAIL_RECEIPT_OPENING_FAIL, idSaleArea);
    else {
      // Stored before the callback runs, because the callback may go straight on to
      // `continuesOpeningReceipt`, which reads this field.
      this.detailReceiptOpening = copy;
      callback(TransactionAction.GET_DETAIL_RECEIPT_OPENING_SUCCESS, copy.calculateTotalPaid());
    }
    return Promise.resolve();
  };
  getDetailReceiptOpeningOffline = (
    callback: ResultCallback<TransactionAction, TransactionAnswers>,
    idSaleArea: number,
  ) => {
    this.calls.push(`offline ${idSaleArea}`);
    const copy = this.storedCopies.get(idSaleArea);
    if (copy === undefined) callback(TransactionAction.GET_DETAIL_RECEIPT_OPENING_OFFLINE_FAIL, idSaleArea);
    else {
      // Unlike the server fetch, the offline copy becomes the receipt in progress at once, with no
      // separate step to continue it.
      this.receiptInProgress = copy;
      callback(TransactionAction.GET_DETAIL_RECEIPT_OPENING_OFFLINE_SUCCESS, copy.calculateTotalPaid());
    }
    return Promise.resolve();
  };
  continuesOpeningReceipt = () => {
    this.calls.push('continue');
    // Both fields now hold the same receipt object, so a change through one shows in the other.
    this.receiptInProgress = this.detailReceiptOpening;
  };
  cancelReceiptOpening = (callback: ResultCallback<TransactionAction, TransactionAnswers>, order: Receipt) => {
    this.calls.push(`cancel ${order.receiptNumber}`);
    // Success is reported while the old receipt is still in place; the cleaning follows in the
    // same call, before the promise is returned.
    callback(TransactionAction.CANCEL_RECEIPT_OPENING_SUCCESS);
    return this.cleanInProgressReceipt().then(() => undefined);
  };
  /**
   * The fake does not write the new area into any receipt. A test that finds the area changed
   * after a move therefore proves that the caller updated it.
   */
  changeSaleAreaInReceipt = (
    callback: ResultCallback<TransactionAction, TransactionAnswers>,
    id: number,
    idSaleArea: number,
  ) => {
    this.calls.push(`move ${id} to ${idSaleArea}`);
    if (this.moveTaken) {
      // A taken move drops the fetched order before the answer; a refused one keeps it, so the
      // order can still be moved.
      this.detailReceiptOpening = null;
      callback(TransactionAction.CHANGE_AREA_IN_RECEIPT_SUCCESS);
    } else callback(TransactionAction.CHANGE_AREA_IN_RECEIPT_FAIL);
    return Promise.resolve();
  };
  cleanInProgressReceipt = () => {
    this.receiptInProgress = receipt('1-1-0-0011');
    this.detailReceiptOpening = null;
    return Promise.resolve(true);
  };
  private readonly changes = new Emitter<void>();
  readonly onDidChangeState = this.changes.event;
  setSaleArea = (area: SaleArea | null, receiptNumber?: string) => {
    const sale = this.receiptInProgress;
    // When a receipt number is given it must be that of the receipt in progress. Otherwise nothing
    // is written and no change is announced, so a late answer cannot put its area on a different
    // receipt.
    if (sale === null || (receiptNumber !== undefined && sale.receiptNumber !== receiptNumber)) return;
    sale.updateAreaUsing(area);
    this.changes.fire();
  };
}

let shell: ShellFixture;
let orders: FakeOrders;
let session: AppSessionConfig;
let opened: { entry: { readonly screenId: string }; clear: boolean }[];
/**
 * The answers to the action dialog, used up from the front, one for each time it is asked. When
 * the list is empty the answer is REMOVE_SELECTED.
 */
let chosen: OpeningReceiptAction[];
let sut: AreaSelling;
/** The red permission toasts shown and waiting. */
const denied = () =>
  [shell.dialogs.toasts.state.current, ...shell.dialogs.toasts.state.waiting].flatMap((t) => (t ? [t.text] : []));

function areaDeps(): AreaDeps {
  return {
    transaction: orders,
    config: { listSaleArea: [T1, T2, T4, COUNTER], listAreaGroup: [INDOOR, GARDEN] },
    employees: () => [HOA],
    // Read through a function, so a permission changed in the middle of a test counts at the next
    // tap without building `sut` again.
    session: () => session,
  };
}

/**
 * Takes `shell` and `orders` as they are at this moment. Tests call it again for the tablet layout
 * or to start from an `AreaSelling` without earlier state.
 */
function make(layout = ScreenType.phone): AreaSelling {
  const deps = areaDeps();
  return new AreaSelling(
    {
      shell,
      layout,
      isGone: false,
      open: (entry, options) => {
        // An absent option is recorded as false, so `clear` tells exactly whether the back stack
        // was asked to be cleared.
        opened.push({ entry, clear: options?.clearBackStack === true });
        return Promise.resolve(undefined);
      },
    },
    deps,
    { chooseOpeningAction: () => Promise.resolve(chosen.shift() ?? OpeningReceiptAction.REMOVE_SELECTED) },
  );
}

/** Lets the dialogs open (they wait for the loading overlay to go). */
async function settle(): Promise<void> {
  // The clock stands still unless moved, so a dialog waiting on a timer would not open by flushing
  // promises alone. The flush then runs what the timers released.
  await shell.clock.advanceAsync(1000);
  await flush();
}

/**
 * Dialogs of other kinds are left out, so the helpers below see just those with a title, a message
 * and buttons.
 */
const appDialogs = () => shell.dialogs.state.dialogs.filter((d) => d.kind === 'app');
const dialogText = () => appDialogs().map((d) => (d.kind === 'app' ? `${d.title ?? ''}: ${d.message}` : ''));
/**
 * Unlike `denied`, this keeps the empty place of the current toast: with no toast at all the
 * result is a list holding one undefined, not an empty list.
 */
const toastTexts = () =>
  [shell.dialogs.toasts.state.current, ...shell.dialogs.toasts.state.waiting].map((t) => t?.text);

async function press(label: string): Promise<void> {
  await shell.clock.advanceAsync(1000);
  // Takes the dialog opened last, which is the one on top when several are open.
  const dialog = appDialogs().at(-1);
  if (dialog?.kind !== 'app') throw new Error('no dialog');
  // The label must match exactly; a label that no button has makes the test fail here with a
  // TypeError.
  dialog.buttons.find((b) => b.label === label)!.onPressed();
  await flush();
}

beforeEach(async () => {
  shell = await shellFixture();
  orders = new FakeOrders();
  session = new AppSessionConfig();
  // Both rights are granted up front, so a test about a refusal takes away just the one it is
  // about.
  session.permissionAccess.sellPer = true;
  session.permissionAccess.cancelReceiptOpeningPer = true;
  opened = [];
  chosen = [];
  // Comes last, since `make` passes on the `shell` and `orders` assigned above; built earlier, it
  // would keep those of the previous test.
  sut = make();
});

describe('areaSections', () => {
  it('groups by group position, areas by position, the areas of no group or a deleted group last', () => {
    // Group 42 is not among the groups passed in, which is how an area of a deleted group looks.
    const deleted = area(9, 'Bàn 9', 42);
    // The areas and groups are passed out of order to prove the sorting. Area 5 has position 0 and
    // so comes before T4 with position 4, and the printed tile positions count anew from 0 in each
    // section. Orders A and B both sit on area 2: the first in the list gets the tile. Order C has
    // no area and appears nowhere.
    const sections = buildAreaSections(
      [COUNTER, area(5, 'Bàn 5', 2, 0), T4, deleted, T2, T1],
      [GARDEN, INDOOR],
      [order(1, 'A', 2), order(2, 'B', 2), order(3, 'C', null)],
      employeesById([HOA]),
    );
    expect(
      sections.map((s) => ({
        group: s.group?.groupName ?? null,
        tiles: s.tiles.map((t) => `${t.position}:${t.area.areaName}${t.order ? `=${t.order.receiptNumber}` : ''}`),
      })),
    ).toEqual([
      { group: 'Trong nhà', tiles: ['0:Bàn 1', '1:Bàn 2=A'] },
      { group: 'Sân vườn', tiles: ['0:Bàn 5', '1:Bàn 4'] },
      { group: null, tiles: ['0:Quầy'] },
      { group: null, tiles: ['0:Bàn 9'] },
    ]);
    // The order's employee id 7 is looked up in the map, and the tile holds that same employee
    // object.
    expect(sections[0]?.tiles[1]?.employee).toBe(HOA);
  });

  it('a kept layout follows areas changed, added or moved to another group in the held list', () => {
    const list = [area(1, 'A', 1, 0), area(2, 'B', 1, 1)];
    const builder = new AreaSectionBuilder();
    // Passes the same `list` array each time while its areas are changed in place, so a builder
    // that compared just the array's identity would return the old layout and fail here.
    const names = () =>
      builder.build(list, [INDOOR, GARDEN], [], new Map()).map((s) => s.tiles.map((t) => t.area.areaName));
    expect(names()).toEqual([['A', 'B']]);
    // A moves from 0 to 5 and so falls behind B, which stays at 1.
    list[0]!.position = 5;
    expect(names()).toEqual([['B', 'A']]);
    list[1]!.idAreaGroup = 2;
    expect(names()).toEqual([['A'], ['B']]);
    list.push(area(3, 'C', null));
    expect(names()).toEqual([['A'], ['B'], ['C']]);
  });

  it('places each new list of orders in the tiles, and keeps the tiles of a list it has placed', () => {
    const builder = new AreaSectionBuilder();
    const list = [T1, T2];
    const first = [order(1, 'A', 1)];
    const tiles = (orders: Parameters<AreaSectionBuilder['build']>[2]) =>
      builder
        .build(list, [INDOOR], orders, employeesById([HOA]))
        .flatMap((s) => s.tiles.map((t) => `${t.area.areaName}=${t.order?.receiptNumber ?? '-'}`));
    // The first list comes back at the end, after two others were placed: its order must return to
    // area 1, and not be skipped because that list was seen before. In the second list B and C
    // share area 2 and B, the earlier one, is shown.
    expect([tiles(first), tiles([order(2, 'B', 2), order(3, 'C', 2)]), tiles([]), tiles(first)]).toEqual([
      ['Bàn 1=A', 'Bàn 2=-'],
      ['Bàn 1=-', 'Bàn 2=B'],
      ['Bàn 1=-', 'Bàn 2=-'],
      ['Bàn 1=A', 'Bàn 2=-'],
    ]);
  });

  it('keeps the tiles and sections nothing changed in, and draws anew the tile whose order or employee changed', () => {
    const builder = new AreaSectionBuilder();
    const list = [T1, T2, T4];
    const staff = employeesById([HOA]);
    const a = order(1, 'A', 1);
    const b = order(2, 'B', 4);
    const first = builder.build(list, [INDOOR, GARDEN], [a, b], staff);
    // The same orders in a new list: nothing to draw again.
    expect(builder.build(list, [INDOOR, GARDEN], [a, b], staff)).toBe(first);
    // A new order on T4: its tile and section are new, the other section is kept.
    const b2 = order(2, 'B2', 4);
    const second = builder.build(list, [INDOOR, GARDEN], [a, b2], staff);
    // The second half checks the earlier result: its tile still holds `b`, so a rebuild makes new
    // tiles and does not write into those already handed out.
    expect([second[1]?.tiles[0]?.order?.receiptNumber, first[1]?.tiles[0]?.order]).toEqual(['B2', b]);
    expect(second[0]).toBe(first[0]);
    // Another employee map: the tiles follow it.
    const third = builder.build(list, [INDOOR, GARDEN], [a, b2], new Map());
    // The orders are the same and still carry employee id 7, but the empty map knows nobody, so
    // each tile's employee becomes null.
    expect(third.flatMap((s) => s.tiles.map((t) => t.employee))).toEqual([null, null, null]);
  });

  it('the title counts the orders that sit on an area, on listed areas or not, over the areas', () => {
    // Three of the four orders name an area: two share area 1 and one is on area 99, which is not
    // listed. The fourth has none. Over the four listed areas that gives 3/4, so the count is of
    // orders, not of occupied tiles.
    orders.listReceiptOpeningRes = [order(1, 'A', 1), order(2, 'B', 1), order(3, 'C', 99), order(4, 'D', null)];
    sut.rebuild();
    // Assigning the list announces nothing, so the state has to be rebuilt by hand before the
    // title is read.
    expect(sut.store.state.title).toBe('Coverage 3/4');
  });
});

describe('AreaSelling', () => {
  describe('a free area', () => {
    it('selects it for the new receipt and opens a selling screen; a second tap clears it', async () => {
      await sut.itemSelectedCallback(0, T2);
      expect([sut.selected, orders.receiptInProgress?.idSaleArea, opened]).toEqual([
        T2,
        2,
        [{ entry: expect.objectContaining({ screenId: 'SellingScreen' }), clear: true }],
      ]);
      // The second tap on the same area takes the area off the receipt as well as the selection.
      // The count of opened screens stays at 1, so clearing does not navigate.
      await sut.itemSelectedCallback(0, T2);
      expect([sut.selected, orders.receiptInProgress?.idSaleArea, opened.length]).toEqual([null, null, 1]);
    });

    it('a tap on a drawn tile finds its area by group and position; the picked id and the other tiles follow', async () => {
      sut.reload();
      const before = sut.store.state.sections;
      const section = before.find((s) => s.tiles.some((t) => t.areaId === T2.id))!;
      const tile = section.tiles.find((t) => t.areaId === T2.id)!;
      // The view passes just the section's key and the tile's position, not the area, so the pair
      // has to lead back to T2.
      sut.tapTile(section.key, tile.position);
      await Promise.resolve();
      const after = sut.store.state;
      // The last entry compares by identity: the tile of area 1 is the same object before and
      // after, so picking T2 redraws just what changed. The frozen tile shows that a drawn
      // snapshot cannot be altered.
      expect([sut.selected, after.selectedId, Object.isFrozen(tile), after.sections[0]!.tiles[0]]).toEqual([
        T2,
        T2.id,
        true,
        before[0]!.tiles[0],
      ]);
    });

    it.each([
      { choice: 'Skip', calls: [], area: 1 },
      { choice: 'CHANGE', taken: false, calls: ['move 31 to 2'], area: 1 },
      { choice: 'CHANGE', taken: true, calls: ['move 31 to 2', 'list'], area: 2 },
    ])('moves the open order in progress only when the server took it ($choice, taken: $taken)', async (row) => {
      orders.receiptInProgress = receipt('1-1-0-0005', { lines: 1, status: ProgressStatus.OPENING, id: 31 });
      orders.receiptInProgress.idSaleArea = 1;
      // The Skip row gives no `taken`, which counts as a server that would accept; its empty call
      // list thus proves that the question alone held the move back.
      orders.moveTaken = row.taken !== false;
      // Not awaited, because the tap's work may last until the question is answered, and the
      // answer comes further down in this test.
      void sut.itemSelectedCallback(0, T2);
      await settle();
      expect(dialogText()).toEqual([
        'Confirm area change: Do you want to change from the area [Trong nhà-Bàn 1] to the new area [Trong nhà-Bàn 2]?',
      ]);
      // Nothing changes on the device while the question is open.
      expect(orders.receiptInProgress.idSaleArea).toBe(1);
      await press(row.choice);
      await settle();
      // With a taken move the list is read again after it and the receipt goes from area 1 to 2.
      // With a refused move there is no second reading and the area stays 1.
      expect([orders.calls, orders.receiptInProgress.idSaleArea]).toEqual([row.calls, row.area]);
      if (row.taken === false)
        expect(dialogText()).toEqual(['Error: Failed to change the sales area!\nPlease try again.']);
    });
  });

  describe('an occupied area', () => {
    beforeEach(() => {
      // Set after `sut` was built, which works because `sut` holds the `orders` object and reads
      // its current list at the tap.
      orders.listReceiptOpeningRes = [order(31, '1-1-0-0005', 1)];
    });

    it('refuses while another receipt with lines is in progress', async () => {
      orders.receiptInProgress = receipt('1-1-0-0010', { lines: 1 });
      void sut.itemSelectedCallback(0, T1);
      await settle();
      // The empty call list shows that the refusal comes before anything is fetched from the
      // server.
      expect([dialogText(), orders.calls]).toEqual([
        [
          'Incorrect action!: You have an invoice in progress!\n\nPlease complete the current invoice or save it as a draft before proceeding with the next action.',
        ],
        [],
      ]);
    });

    it('a failed fetch offers the device copy; a missing copy names the employee, else "Unknown"', async () => {
      // No server copy is set for area 1, so each fetch fails, and the retry after it as well.
      await sut.itemSelectedCallback(0, T1);
      await settle();
      expect(dialogText()).toEqual([
        'Error: Could not retrieve data for the invoice [Trong nhà\nBàn 1]!\n\nTry again or use OFFLINE invoice data.',
      ]);
      await press('Retry');
      await press('Use OFFLINE Data');
      await settle();
      expect([orders.calls, dialogText()]).toEqual([
        ['detail 1', 'detail 1', 'offline 1'],
        [
          'Error: Invoice data [Trong nhà\nBàn 1] is not available on your device!\n\nContact the employee who created the order [Chị Hoa] to continue processing.',
        ],
      ]);
      // No employee has the id 404, so the message cannot name one and falls back to the word in
      // brackets.
      orders.listReceiptOpeningRes = [order(31, '1-1-0-0005', 1, 404)];
      sut = make();
      await sut.itemSelectedCallback(0, T1);
      await press('Use OFFLINE Data');
      await settle();
      expect(dialogText()[0]).toContain('[Unknown]');
    });

    it('ADD MORE continues the fetched order on a new selling screen with its area selected', async () => {
      // `receipt` takes no area, so it is added afterwards. The selection expected below is the
      // fetched order's own area. The receipt in progress has no lines here, which is why the tap
      // is not refused.
      orders.serverCopies.set(1, Object.assign(receipt('1-1-0-0005', { lines: 2, id: 31 }), { idSaleArea: 1 }));
      chosen = [OpeningReceiptAction.ADD_MORE];
      await sut.itemSelectedCallback(0, T1);
      await flush();
      expect([orders.calls, orders.receiptInProgress?.receiptNumber, sut.selected, opened]).toEqual([
        ['detail 1', 'continue'],
        '1-1-0-0005',
        T1,
        [{ entry: expect.objectContaining({ screenId: 'SellingScreen' }), clear: true }],
      ]);
    });

    it('PAY on the phone opens the order review; on the tablet the panel shows the order', async () => {
      orders.serverCopies.set(1, receipt('1-1-0-0005', { lines: 2, id: 31 }));
      chosen = [OpeningReceiptAction.PAYMENT];
      await sut.itemSelectedCallback(0, T1);
      await flush();
      // The first run used up its answer, so it is given again; without it the tablet run would
      // get REMOVE_SELECTED.
      chosen = [OpeningReceiptAction.PAYMENT];
      await make(ScreenType.tablet).itemSelectedCallback(0, T1);
      await flush();
      // Two runs but one entry: the phone opened the review without clearing the back stack, and
      // the tablet opened no screen.
      expect(opened.map((o) => [o.entry.screenId, o.clear])).toEqual([['ReceiptCheckingScreen', false]]);
    });

    it('CANCEL needs the right to cancel sent orders; with it, after the question, the list reloads', async () => {
      orders.serverCopies.set(1, receipt('1-1-0-0005', { lines: 2, id: 31 }));
      session.permissionAccess.cancelReceiptOpeningPer = false;
      chosen = [OpeningReceiptAction.CANCEL];
      await sut.itemSelectedCallback(0, T1);
      await flush();
      // The order was fetched and the action chosen before the right is checked, so `detail 1` is
      // logged, but no cancel follows.
      expect([denied(), orders.calls]).toEqual([['Not authorized to cancel sent order items!'], ['detail 1']]);

      session.permissionAccess.cancelReceiptOpeningPer = true;
      chosen = [OpeningReceiptAction.CANCEL];
      await sut.itemSelectedCallback(0, T1);
      await flush();
      await press('CANCEL ORDER');
      // The number ending in 0011 shows that the cancelled order was replaced by a new empty
      // receipt, and the selection went with it.
      expect([orders.calls, sut.selected, orders.receiptInProgress?.receiptNumber]).toEqual([
        ['detail 1', 'detail 1', 'cancel 1-1-0-0005', 'list'],
        null,
        '1-1-0-0011',
      ]);
    });

    it('MOVE shows the guide, then a free area asks to move the fetched order there', async () => {
      orders.serverCopies.set(1, Object.assign(receipt('1-1-0-0005', { lines: 2, id: 31 }), { idSaleArea: 1 }));
      chosen = [OpeningReceiptAction.MOVE];
      await sut.itemSelectedCallback(0, T1);
      await flush();
      expect(toastTexts()).toEqual(['Please select any available area to move to the new location.']);
      // This second tap asks for no action, since T4 has no order. The area waiting from MOVE
      // turns it into a move instead of a new receipt.
      void sut.itemSelectedCallback(0, T4);
      await flush();
      await press('CHANGE');
      // The id 31 belongs to the fetched order; the receipt in progress has a null id. So the
      // order chosen with MOVE is the one that moves.
      expect(orders.calls).toEqual(['detail 1', 'move 31 to 4', 'list']);
    });
  });

  it('the refresh icon turns from the load until 1 second after the list; a failed list stops it at once', async () => {
    sut.reload();
    expect(sut.store.state.syncing).toBe(true);
    // The fake answers within `reload()`, so the second starts there: at 999 ms the icon still
    // turns, and the next millisecond stops it.
    await shell.clock.advanceAsync(999);
    expect(sut.store.state.syncing).toBe(true);
    await shell.clock.advanceAsync(1);
    expect(sut.store.state.syncing).toBe(false);
    // Replaced on the object `sut` already holds, so the next `reload()` gets the failure. The
    // icon is checked without moving the clock, which proves that it stops without the one-second
    // delay.
    orders.getListReceiptOpening = (options = {}) => {
      options.callback?.(TransactionAction.GET_LIST_RECEIPT_OPENING_FAIL);
      return Promise.resolve();
    };
    sut.reload();
    expect([sut.store.state.syncing, toastTexts()]).toEqual([false, ['Data not synchronized!']]);
  });

  it('a new list of open orders publishes new tiles and title; the snapshot read before stays as it was', () => {
    sut.reload();
    const before = sut.store.state;
    orders.listReceiptOpeningRes = [order(1, 'A', T2.id)];
    sut.reload();
    const occupied = (state: typeof before) =>
      state.sections.flatMap((section) => section.tiles.filter((tile) => tile.order !== null).map((t) => t.areaId));
    // `before` was read with no orders and must still say 0/4 after the reload, so a view holding
    // an old state does not see it change under it.
    expect([occupied(before), before.title, occupied(sut.store.state), sut.store.state.title]).toEqual([
      [],
      'Coverage 0/4',
      [T2.id],
      'Coverage 1/4',
    ]);
  });

  it('a long press without the selling right is refused; taps too', async () => {
    session.permissionAccess.sellPer = false;
    sut.itemLongPressCallback(0, T1);
    await sut.itemSelectedCallback(0, T1);
    // One toast for each gesture, the first shown and the second waiting, and no screen opened.
    expect([denied(), opened]).toEqual([['Not authorized to create orders!', 'Not authorized to create orders!'], []]);
  });
});

describe('AreaSellingScreenState', () => {
  // An empty object in place of the cart's dialogs: these tests open none of them, and a call to
  // one would throw.
  const noDialogs = {} as CartDialogs;

  /** The selling screen with the sale-area screen of `layout` over it, made from its place. */
  function openScreen(layout: ScreenType) {
    let made: AreaSellingScreenState | null = null;
    mountPlaces(shell, (place) => {
      // Both layouts' sale-area screens get a state here; null for other places leaves the selling
      // screen underneath without one.
      if (!place.is('AreaSellingScreen') && !place.is('TableAreaSellingScreen')) return null;
      made = new AreaSellingScreenState(place, {
        area: areaDeps(),
        dialogs: { chooseOpeningAction: () => Promise.resolve(OpeningReceiptAction.REMOVE_SELECTED) },
        cart: { deps: { transaction: orders } as unknown as CartDeps, dialogs: noDialogs },
      });
      return made;
    });
    const tablet = layout === ScreenType.tablet;
    // Pushed first so that the sale-area screen lies over a selling screen, as the back test
    // expects. `made` is filled when the second screen is mounted, so it may be read just after
    // both pushes.
    shell.navigator.push(screenEntry(tablet ? 'TabletSellingScreen' : 'SellingScreen', {}, layout));
    shell.navigator.push(screenEntry(tablet ? 'TableAreaSellingScreen' : 'AreaSellingScreen', {}, layout));
    const route = shell.navigator.top as RouteOf<'AreaSellingScreen' | 'TableAreaSellingScreen'>;
    return { state: made! as AreaSellingScreenState, place: StackPlace.of(route, shell) };
  }

  const stack = () => shell.navigator.state.map((r) => r.entry.screenId);

  it.each([
    { layout: ScreenType.phone, selling: 'SellingScreen', panel: false },
    { layout: ScreenType.tablet, selling: 'TabletSellingScreen', panel: true },
  ])('on layout $layout: the title counts covered areas, back opens a fresh $selling', async (row) => {
    orders.listReceiptOpeningRes = [order(1, '1-1-0-0001', 2), order(2, '1-1-0-0002', null)];
    const { state, place } = openScreen(row.layout);
    await flush();
    expect([state.state.title, state.panel?.view.state.showsCart ?? false]).toEqual(['Coverage 1/4', row.panel]);
    await place.frame.onBackPressed();
    await flush();
    // One screen is left: the selling screen that lay underneath is not kept beside the one opened
    // by going back.
    expect([stack(), state.isGone]).toEqual([[row.selling], true]);
  });

  it('an error reaching the screen stops the turning icon; the shell refresh reads the open orders again', async () => {
    const { state } = openScreen(ScreenType.phone);
    await flush();
    // The opening itself has read the list, and the clock has not been moved through the second
    // that the icon still turns.
    expect(state.area.store.state.syncing).toBe(true);
    shell.screenManager.throughError(-1);
    shell.screenManager.refreshScreen();
    // The first `list` comes from opening the screen and the second from the refresh. The icon
    // stays still after it, so this reading does not start it turning again.
    expect([state.area.store.state.syncing, orders.calls]).toEqual([false, ['list', 'list']]);
  });
});
