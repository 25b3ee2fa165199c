/*
 * Tests the tablet cart panel and its order commands on a shell fixture, with recording doubles
 * for the sale, the cart and the place. What the doubles are asked to do lands in `calls`,
 * compared as a whole list, so an extra or reordered call fails too. The shell, the session and
 * the sale's emitter are made anew before each test. The panel tests start from a cart already
 * shown, then follow its view state and what stands in the side part.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { Receipt } from '../../model/Receipt';
import { ReceiptType } from '../../model/ReceiptType';
import { SaleArea } from '../../model/SaleArea';
import { Emitter } from '../../utils/lifecycle';
import { ReceiptAction } from '../ReceiptAction';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import { StackPlace, type RouteOf } from '../shell/StackPlace';
import { flush, shellFixture, type ShellFixture } from '../shell/testing';
import type { AnswerOf } from '../BaseViewModel';
import { TransactionAction, type TransactionAnswers } from '../TransactionAction';

/** An answer of the sale: a recorded sale carries the copy it prints from; the others ignore what they carry. */
const saleAnswer = (action: TransactionAction) => [action, new Receipt()] as unknown as AnswerOf<TransactionAnswers>;
import { CartPanel, panelReview, type CartPanelPlace } from './CartPanel';
import type { LineEditorDeps, LineEditorDialogs } from './LineEditor';
import type { ReviewDeps, ReviewParts } from './reviewParts';
import type { CartDeps, SellingCart } from './SellingCart';
import type { SellingCartParts } from './CartPanel';

let shell: ShellFixture;
const T1 = new SaleArea({
  id: 4,
  position: 0,
  idAreaGroup: null,
  areaName: 'T1',
  capacity: 4,
  updatedDate: '2026-01-01 08:00:00',
});
let calls: string[];
let session: AppSessionConfig;
let saleChanged: Emitter<void>;

/**
 * Shared by the whole file: it has no lines, and the one field the tests change, its sale area, is
 * cleared before each of them.
 */
const receipt = new Receipt().init({
  idShop: 1,
  shopName: 'Quán',
  idPos: 1,
  posName: 'Quầy 1',
  idEmployee: 1,
  employeeName: 'Chủ',
  receiptNumber: 'D1',
  receiptType: ReceiptType.DINE_IN,
  idBatch: null,
});

const place: CartPanelPlace = {
  // A getter, because this object is built when the module loads, before the first shell exists; a
  // plain field would stay undefined.
  get shell() {
    return shell;
  },
  isGone: false,
  open: (entry) => {
    calls.push(`open(${entry.screenId})`);
    return Promise.resolve(undefined);
  },
};

/**
 * Call it within a test: the emitter's event is taken at the call, while the session goes in as a
 * function and may change afterwards.
 */
function parts(): ReviewParts {
  const deps = {
    config: { listSaleArea: [T1], listAreaGroup: [], listReleaseMethod: [] },
    transaction: {
      receiptInProgress: receipt,
      cleanInProgressReceipt: () => {
        calls.push('cleanInProgressReceipt');
        return Promise.resolve(true);
      },
      onDidChangeState: saleChanged.event,
    },
    session: () => session,
  } as unknown as ReviewDeps;
  return {
    deps,
    dialogs: { askDraftTitle: () => Promise.resolve(null), choosePrinter: () => Promise.reject(new Error()) },
  };
}

/**
 * The two methods `panelReview` needs of its panel; `void` drops the length that `push` returns.
 */
const fakePanel = {
  showCart: () => void calls.push('showCart'),
  openReceipts: () => void calls.push('openReceipts'),
};

beforeEach(async () => {
  shell = await shellFixture();
  calls = [];
  session = new AppSessionConfig();
  session.permissionAccess.sellPer = true;
  saleChanged = new Emitter<void>();
  receipt.idSaleArea = null;
});

describe('the tablet panel, where each outcome leaves it', () => {
  // A sent order has the receipt cleaned and asks nothing of the panel; a cancelled one asks for a
  // fresh panel and cleans nothing.
  it.each([
    { action: TransactionAction.CREATE_RECEIPT_SUCCESS, calls: ['cleanInProgressReceipt'] },
    { action: TransactionAction.CANCEL_RECEIPT_OPENING_SUCCESS, calls: ['showCart'] },
  ])('$action', async ({ action, calls: expected }) => {
    panelReview(place, parts(), fakePanel).orders.transactionCallback(...saleAnswer(action));
    await flush();

    expect(calls).toEqual(expected);
  });

  // `panelReview` passes an empty `draftSaved`, so the one cleaning recorded comes from the order
  // commands themselves.
  it('a saved draft stays on the same panel, on the fresh order', async () => {
    panelReview(place, parts(), fakePanel).orders.receiptCallback(ReceiptAction.SAVE_DRAFT_RECEIPT_SUCCESS, 'Draft-D1');
    await flush();

    expect(calls).toEqual(['cleanInProgressReceipt']);
  });

  // PAY leaves no trace here: a checkout would show as open(PreparePaymentScreen) between the two
  // entries.
  it('an empty order: the draft button asks for the drafts panel, PAY goes nowhere; the area button opens areas', async () => {
    const review = panelReview(place, parts(), fakePanel);

    await review.orders.draft();
    await review.orders.pay();
    review.openArea();

    expect(calls).toEqual(['openReceipts', 'open(TableAreaSellingScreen)']);
  });
});

describe('CartPanel', () => {
  /** A line being edited whose product the catalogue holds, or (`editable` false) has lost. */
  function editorParts(editable: boolean): SellingCartParts['editor'] {
    // The edited line names product 7 in both cases; with `editable` false the line is still there
    // but the lookup finds no product.
    const deps = {
      transaction: { soldProductEditing: { idProduct: 7 } },
      catalogue: { productById: (id: number) => (editable && id === 7 ? { id, type: 0 } : undefined) },
    } as unknown as LineEditorDeps;
    return { deps, dialogs: {} as LineEditorDialogs };
  }

  // The side part and the frame are those of a tablet selling screen on the navigator's stack,
  // while `place` stays the recording double. `showCart` starts the panel's listeners and takes
  // its key from 0 to 1. Leaving `editable` out gives no editor parts at all, a different case
  // from a missing product.
  function makePanel(options: { editable?: boolean } = {}) {
    shell.navigator.push(screenEntry('TabletSellingScreen', {}, ScreenType.tablet));
    const stack = StackPlace.of(shell.navigator.top as RouteOf<'TabletSellingScreen'>, shell);
    const frame = stack.tabletFrame();
    const review = parts();
    const cart = { selectLine: (index: number) => calls.push(`selectLine(${index})`) } as unknown as SellingCart;
    const cartParts: SellingCartParts = {
      deps: review.deps as unknown as CartDeps,
      dialogs: review.dialogs as unknown as SellingCartParts['dialogs'],
      review,
      ...(options.editable === undefined ? {} : { editor: editorParts(options.editable) }),
    };
    const side = stack.side;
    const sut = new CartPanel(place, { side, frame }, cart, cartParts);
    sut.showCart();
    return { sut, frame, side };
  }

  it('a change the sale announces publishes a new view; the one read before stays as it was', () => {
    session.activeSaleByArea = true;
    const { sut } = makePanel();
    const before = sut.view.state;
    receipt.idSaleArea = T1.id;
    saleChanged.fire();
    const after = sut.view.state;
    // No field differs this time, so the store publishes nothing and the state stays the same
    // object as `after`.
    saleChanged.fire();

    expect([before.areaText, before.showArea, after.areaText, after.showArea]).toEqual(['', true, 'T1', true]);
    expect([Object.isFrozen(after), sut.view.state === after]).toEqual([true, true]);
  });

  it('the session read again on the screen’s request shows the release drop-down', () => {
    const { sut } = makePanel();
    // Changing the session announces nothing; the view keeps its old value until `refresh` reads
    // it again.
    session.activeReleaseMethod = true;

    sut.refresh();

    expect(sut.view.state.showRelease).toBe(true);
  });

  it('the drafts take the cart’s place beside the screen; the way back is a fresh panel and the drafts go', () => {
    const { sut, side } = makePanel();
    const first = sut.view.state.key;

    sut.openReceipts();
    const drafts = side.shown;
    const aside = sut.view.state.showsCart;
    // Acts because the cart is not the one shown: the key goes from 1 to 2, and clearing the side
    // part makes the drafts' place gone.
    sut.backToCart();

    expect([drafts?.screenId, aside, sut.view.state.showsCart, side.shown]).toEqual([
      'OpenReceiptSubScreen',
      false,
      true,
      null,
    ]);
    expect([sut.view.state.key > first, drafts?.isGone]).toEqual([true, true]);
  });

  it.each([
    { shown: 'EditSellingProductSubScreen', open: (sut: CartPanel) => sut.lineTapped(2) },
    { shown: 'OpenReceiptSubScreen', open: (sut: CartPanel) => sut.openReceipts() },
  ])('$shown closing itself brings a fresh panel back', ({ shown, open }) => {
    const { sut, side } = makePanel({ editable: true });
    open(sut);
    const opened = side.shown;
    const key = sut.view.state.key;

    // The side part turning null while showsCart is false brings the cart back. The key rises by
    // exactly one, because `showCart` sets showsCart before it clears the side part, so its own
    // watcher starts no second panel.
    opened?.close();

    expect([opened?.screenId, sut.view.state.showsCart, sut.view.state.key, side.shown]).toEqual([
      shown,
      true,
      key + 1,
      null,
    ]);
  });

  it('the line editor reads the keyboard of the screen’s frame', () => {
    const { sut, side, frame } = makePanel({ editable: true });

    sut.lineTapped(2);
    const editor = side.shown;

    // Compared by identity, since the editor must see later changes of the frame's keyboard state.
    expect([calls, editor?.is('EditSellingProductSubScreen') && editor.args.keyboard === frame]).toEqual([
      ['selectLine(2)'],
      true,
    ]);
  });

  it.each([
    { editor: 'none', editable: undefined, told: false },
    { editor: 'a line whose product has gone', editable: false, told: true },
  ])('a line tap with $editor leaves the cart where it is', async ({ editable, told }) => {
    // Both cases return before the side part is touched, but only the missing product is told, in
    // a dialog the clock is moved on for.
    const { sut, side } = makePanel({ editable });

    sut.lineTapped(2);
    await shell.clock.advanceAsync(100);

    expect([sut.view.state.showsCart, side.shown, shell.dialogs.state.dialogs.length > 0]).toEqual([true, null, told]);
  });

  it('the drafts list is told to read again by the screen’s refresh and by the frame’s push', () => {
    const { sut, side, frame } = makePanel();
    sut.openReceipts();
    const drafts = side.shown;
    let rereads = 0;
    // Both ways end in the panel's one emitter, so each adds a single reread.
    if (drafts?.is('OpenReceiptSubScreen')) drafts.args.refreshes(() => rereads++);

    sut.refresh();
    frame.subScreenSetState();

    expect(rereads).toBe(2);
  });

  it('its side part takes only side screens of the table, each with its own arguments (checked by the compiler)', () => {
    const { side } = makePanel();
    const shows = [
      // @ts-expect-error -- no side screen of that id
      () => side.show(screenEntry('CartPanelScreen', {}, ScreenType.tablet)),
      // @ts-expect-error -- the line editor reads the keyboard of the screen's frame
      () => side.show(screenEntry('EditSellingProductSubScreen', {}, ScreenType.tablet)),
    ];
    expect(shows).toHaveLength(2);
  });

  it('disposed, it no longer follows the sale', () => {
    session.activeSaleByArea = true;
    const { sut } = makePanel();
    // Ends the listener on the sale, so the area set next never reaches the view, which would
    // otherwise read T1.
    sut.dispose();
    receipt.idSaleArea = T1.id;

    saleChanged.fire();

    expect(sut.view.state.areaText).toBe('');
  });
});
