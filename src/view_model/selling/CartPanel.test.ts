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
import { TransactionAction } from '../TransactionAction';
import { CartPanel, panelReview, type CartPanelPlace } from './CartPanel';
import type { OpenReceiptDeps } from './OpenReceiptList';
import { OpenReceiptSubScreenState } from './OpenReceiptSubScreenState';
import type { ReviewDeps, ReviewParts } from './reviewParts';
import type { CartDeps, SellingCart } from './SellingCart';
import type { SellingCartParts } from './SellingScreenState';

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
  get shell() {
    return shell;
  },
  open: (entry) => {
    calls.push(`open(${entry.screenId})`);
    return Promise.resolve(undefined);
  },
};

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

const fakePanel = {
  showCart: () => void calls.push('showCart'),
  openReceipts: () => {
    calls.push('openReceipts');
    return Promise.resolve();
  },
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
  it.each([
    { action: TransactionAction.CREATE_RECEIPT_SUCCESS, calls: ['cleanInProgressReceipt'] },
    { action: TransactionAction.CANCEL_RECEIPT_OPENING_SUCCESS, calls: ['showCart'] },
  ])('$action', async ({ action, calls: expected }) => {
    panelReview(place, parts(), fakePanel).orders.transactionCallback(action);
    await flush();

    expect(calls).toEqual(expected);
  });

  it('a saved draft stays on the same panel, on the fresh order', async () => {
    panelReview(place, parts(), fakePanel).orders.receiptCallback(ReceiptAction.SAVE_DRAFT_RECEIPT_SUCCESS, 'Draft-D1');
    await flush();

    expect(calls).toEqual(['cleanInProgressReceipt']);
  });

  it('an empty order: the draft button asks for the drafts panel, PAY goes nowhere; the area button opens areas', async () => {
    const review = panelReview(place, parts(), fakePanel);

    await review.orders.draft();
    await review.orders.pay();
    review.openArea();

    expect(calls).toEqual(['openReceipts', 'open(TableAreaSellingScreen)']);
  });
});

describe('CartPanel', () => {
  function makePanel() {
    shell.navigator.push(screenEntry('TabletSellingScreen', {}, ScreenType.tablet));
    const stack = StackPlace.of(shell.navigator.top as RouteOf<'TabletSellingScreen'>, shell);
    const frame = stack.tabletFrame();
    const review = parts();
    const openReceipts = {
      receipt: { getDraftReceipts: () => Promise.resolve() },
      transaction: { listReceiptOpeningRes: [], getListReceiptOpening: () => Promise.resolve() },
    } as unknown as OpenReceiptDeps;
    const cart = { selectLine: (index: number) => calls.push(`selectLine(${index})`) } as unknown as SellingCart;
    const cartParts: SellingCartParts = {
      deps: review.deps as unknown as CartDeps,
      dialogs: review.dialogs as unknown as SellingCartParts['dialogs'],
      review,
    };
    const sut = new CartPanel(place, frame, cart, cartParts, openReceipts);
    sut.showCart();
    return { sut, frame };
  }

  it('a change the sale announces publishes a new view; the one read before stays as it was', () => {
    session.activeSaleByArea = true;
    const { sut } = makePanel();
    const before = sut.view.state;
    receipt.idSaleArea = T1.id;
    saleChanged.fire();
    const after = sut.view.state;
    saleChanged.fire();

    expect([before.areaText, before.showArea, after.areaText, after.showArea]).toEqual(['', true, 'T1', true]);
    expect([Object.isFrozen(after), sut.view.state === after]).toEqual([true, true]);
  });

  it('the session read again on the screen’s request shows the release drop-down', () => {
    const { sut } = makePanel();
    session.activeReleaseMethod = true;

    sut.refresh();

    expect(sut.view.state.showRelease).toBe(true);
  });

  it('the drafts take the cart’s place; the way back is a fresh panel and the drafts list goes', async () => {
    const { sut, frame } = makePanel();
    const first = sut.view.state.key;

    await sut.openReceipts();
    const drafts = frame.part.state.subScreen;
    const aside = sut.view.state.showsCart;
    sut.backToCart();

    expect([drafts instanceof OpenReceiptSubScreenState, aside, sut.view.state.showsCart]).toEqual([true, false, true]);
    expect([sut.view.state.key > first, drafts?.isDestroyed]).toEqual([true, true]);
  });

  it('a line tap makes it the edited line; without one to edit the cart stays', async () => {
    const { sut } = makePanel();

    await sut.lineTapped(2);

    expect([calls, sut.view.state.showsCart]).toEqual([['selectLine(2)'], true]);
  });

  it('the drafts asked for while their code loads stay away when the cart was shown again meanwhile', async () => {
    const { sut, frame } = makePanel();

    const opening = sut.openReceipts();
    sut.backToCart();
    sut.showCart();
    await opening;

    expect([frame.part.state.subScreen instanceof OpenReceiptSubScreenState, sut.view.state.showsCart]).toEqual([
      false,
      true,
    ]);
  });

  it('disposed, it no longer follows the sale', () => {
    session.activeSaleByArea = true;
    const { sut } = makePanel();
    sut.dispose();
    receipt.idSaleArea = T1.id;

    saleChanged.fire();

    expect(sut.view.state.areaText).toBe('');
  });
});
