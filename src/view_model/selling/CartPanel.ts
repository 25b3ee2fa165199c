import type { S } from '../../generated/intl/S';
import type { ReleaseMethod } from '../../model/ReleaseMethod';
import { AppLogger } from '../../utils/AppLogger';
import type { Disposable } from '../../utils/lifecycle';
import type { DropdownController2 } from '../controls/dropdown';
import type { ScreenFrameState } from '../shell/BaseScreenState';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { sameFields } from '../shell/ScreenState';
import { StateStore, type ReadableState } from '../shell/StateStore';
import { EmptySubScreenState } from '../shell/tablet/EmptySubScreenState';
import {
  SubScreenAction,
  type BaseSubScreenState,
  type SubScreenActionObject,
  type SubScreenParent,
} from '../shell/tablet/BaseSubScreenState';
import type { TabletBaseScreenState } from '../shell/tablet/TabletBaseScreenState';
import { editableProduct, tellLineNotEditable } from './editableLine';
import type { EditSellingProductSubScreenState } from './EditSellingProductSubScreenState';
import type { OpenReceiptDeps } from './OpenReceiptList';
import type { OpenReceiptSubScreenState } from './OpenReceiptSubScreenState';
import {
  areaTextOf,
  OrderReview,
  releaseDropdown,
  TABLET_PANEL_RULES,
  type LineQuantity,
  type ReleaseItem,
} from './OrderReview';
import type { ReviewParts } from './reviewParts';
import { ReviewMenu } from './ReviewMenu';
import type { SellingCart } from './SellingCart';
import type { SellingCartParts } from './SellingScreenState';

type PanelSubScreenCode = {
  readonly EditSellingProductSubScreenState: typeof EditSellingProductSubScreenState;
  readonly OpenReceiptSubScreenState: typeof OpenReceiptSubScreenState;
};

/**
 * The code of the sub-screens that take the panel's place (the line editor, the drafts list): it comes with the
 * first opening, or before it when the view brings it at idle, so the route to selling draws without it.
 */
export function loadPanelSubScreens(): Promise<PanelSubScreenCode> {
  return Promise.all([import('./EditSellingProductSubScreenState'), import('./OpenReceiptSubScreenState')]).then(
    ([editor, receipts]) => ({ ...editor, ...receipts }),
  );
}

/** Where the panel stands: the tablet screen beside whose content it is drawn, which opens screens over it. */
export type CartPanelPlace = Pick<ScreenPlace, 'shell' | 'open'>;

/** The panel's order commands and menu over the review's collaborators. */
export type PanelReview = {
  readonly orders: OrderReview;
  readonly menu: ReviewMenu;
  readonly parts: ReviewParts;
  /** The area button: the area-selling screen (the host ignores one of its own kind). */
  openArea(): void;
};

/**
 * The order commands of a tablet cart panel: a sent order leaves the panel on the fresh order, a cancelled or
 * dropped one brings a fresh panel, the drafts list takes the panel's place.
 */
export function panelReview(
  place: CartPanelPlace,
  parts: ReviewParts,
  panel: Pick<CartPanel, 'showCart' | 'openReceipts'>,
): PanelReview {
  const { deps, dialogs } = parts;
  const fresh = () => panel.showCart();
  const printers = () => void place.open(screenEntry('TabletPrinterManagerScreen', {}, ScreenType.tablet));
  const orders = new OrderReview(
    place,
    deps,
    {
      sent: async () => {
        await deps.transaction.cleanInProgressReceipt();
      },
      cancelled: fresh,
      deleted: fresh,
      draftSaved: () => {},
      openDrafts: () => panel.openReceipts(),
      openCheckout: async () => {
        await place.open(screenEntry('PreparePaymentScreen', {}, ScreenType.tablet));
      },
    },
    TABLET_PANEL_RULES,
    (proposed) => dialogs.askDraftTitle(proposed),
  );
  const menu = new ReviewMenu(place, deps, {
    choosePrinter: (list) => dialogs.choosePrinter(list),
    openAddPrinter: printers,
    openPrinterManager: printers,
    deleteReceipt: () => orders.deleteReceipt(),
  });
  const openArea = () => void place.open(screenEntry('TableAreaSellingScreen', {}, ScreenType.tablet));
  return { orders, menu, parts, openArea };
}

/** What the panel draws besides the sale's lines and totals, which the view reads from the sale itself. */
export type CartPanelView = {
  /** The cart stands in the part; false while the line editor or the drafts list stands in its place. */
  readonly showsCart: boolean;
  /** New for every fresh panel, whose view is then made anew. */
  readonly key: number;
  readonly releaseItems: readonly ReleaseItem[];
  readonly releaseController: DropdownController2<ReleaseMethod, never> | null;
  readonly showRelease: boolean;
  readonly showArea: boolean;
  /** The area button's text, empty without an area. */
  readonly areaText: string;
};

class CartPanelStore extends StateStore<CartPanelView> {
  set(change: Partial<CartPanelView>): void {
    const next = { ...this.state, ...change };
    if (!sameFields(next, this.state)) this.setState(Object.freeze(next));
  }
}

/**
 * The side part of a tablet selling screen: the cart panel (the lines of the receipt in progress, the totals and
 * the order buttons), which the line editor or the list of drafts and open orders replaces on its requests;
 * every way back from them brings a fresh panel. It reads the sale again whenever the sale announces a change.
 */
export class CartPanel implements SubScreenParent {
  readonly review: PanelReview | null;
  readonly view = new CartPanelStore({
    showsCart: false,
    key: 0,
    releaseItems: [],
    releaseController: null,
    showRelease: false,
    showArea: false,
    areaText: '',
  });
  private saleListener: Disposable | null = null;
  // Raised at each change of what the panel shows: a sub-screen whose code came late shows only if none came since.
  private showing = 0;

  constructor(
    private readonly place: CartPanelPlace,
    private readonly frame: TabletBaseScreenState,
    readonly cart: SellingCart,
    private readonly parts: SellingCartParts,
    private readonly openReceiptDeps?: OpenReceiptDeps,
  ) {
    this.review = parts.review === undefined ? null : panelReview(place, parts.review, this);
  }

  /** Held by the frame, so that its error handling pushes into the shown sub-screen as well. */
  get subScreenState(): BaseSubScreenState | null {
    return this.frame.subScreenState;
  }

  set subScreenState(shown: BaseSubScreenState | null) {
    this.frame.subScreenState = shown;
  }

  get stringLocalize(): S {
    return this.place.shell.texts();
  }

  /** The frame's state and its changes: the line editor reads whether the on-screen keyboard is up. */
  get keyboard(): ReadableState<ScreenFrameState> {
    return this.frame;
  }

  /** A fresh cart panel; the line editor or the drafts list it replaces goes. */
  showCart(): void {
    if (this.frame.isDestroyed) return;
    this.showing += 1;
    // Followed from the first panel shown, so a state made and never shown holds no listener.
    this.saleListener ??= this.parts.deps.transaction.onDidChangeState(() => this.showView());
    this.frame.showSubScreen(new EmptySubScreenState(this.frame));
    // The release selection is made here only; later changes of the sale leave it.
    const deps = this.review?.parts.deps;
    const release = deps
      ? releaseDropdown(deps.config.listReleaseMethod, deps.transaction.receiptInProgress)
      : { items: [], controller: null };
    this.view.set({
      showsCart: true,
      key: this.view.state.key + 1,
      releaseItems: release.items,
      releaseController: release.controller,
    });
    this.showView();
  }

  /** The cart panel again, unless it is the one shown. */
  backToCart(): void {
    if (!this.view.state.showsCart) this.showCart();
  }

  /** The edited line's editor in place of the panel, once its code is in; resolves when it is shown (or not). */
  openLineEditor(): Promise<void> {
    return this.showLoaded((code) => this.lineEditor(code));
  }

  /** The drafts and open orders in place of the panel, once their code is in. */
  openReceipts(): Promise<void> {
    const deps = this.openReceiptDeps;
    return this.showLoaded((code) =>
      deps ? new code.OpenReceiptSubScreenState(this, this.place.shell, deps) : null,
    );
  }

  /** The session may have changed: the panel reads it again, and the shown sub-screen its data. */
  refresh(): void {
    this.showView();
    this.subScreenState?.subScreenSetState();
  }

  /** A sub-screen's request: no object brings a fresh cart panel back. */
  onSubScreenCallback(subScreenObject?: SubScreenActionObject): void {
    if (!subScreenObject) this.showCart();
    else if (subScreenObject.actionCode === SubScreenAction.NEXT_TO_EDIT_SCREEN) void this.openLineEditor();
    else if (subScreenObject.actionCode === SubScreenAction.NEXT_TO_RECEIPTS_OPENING_SCREEN) void this.openReceipts();
    else AppLogger.e(`Not handle ${SubScreenAction[subScreenObject.actionCode]}`);
    AppLogger.d('subScreenCallback');
  }

  /** A line tap: it becomes the edited line, and the line editor takes the panel's place. */
  lineTapped(index: number): Promise<void> {
    this.cart.selectLine(index);
    return this.openLineEditor();
  }

  quantityMissed(line: LineQuantity): number {
    return this.review?.orders.quantityMissed(line) ?? 0;
  }

  dispose(): void {
    this.saleListener?.dispose();
    this.view.dispose();
  }

  private showView(): void {
    if (this.review === null) return;
    const { deps } = this.review.parts;
    const session = deps.session();
    this.view.set({
      showRelease: session.activeReleaseMethod,
      showArea: session.activeSaleByArea,
      areaText: areaTextOf(deps.config, deps.transaction.receiptInProgress),
    });
  }

  /** Made and shown once the code is in, unless the panel showed something else meanwhile or has gone. */
  private async showLoaded(
    make: (code: PanelSubScreenCode) => BaseSubScreenState | null,
  ): Promise<void> {
    const asked = ++this.showing;
    let code: PanelSubScreenCode;
    try {
      code = await loadPanelSubScreens();
    } catch (error: unknown) {
      // Offline without the code in the cache: the cart stays, and the next tap tries again.
      AppLogger.e(`The cart panel's sub-screen did not load: ${String(error)}`);
      return;
    }
    if (asked !== this.showing || this.frame.isDestroyed) return;
    const next = make(code);
    if (next === null) return;
    this.frame.showSubScreen(next);
    this.view.set({ showsCart: false });
  }

  /** None (told, the panel stays) when the edited line's product has left the catalogue. */
  private lineEditor(code: PanelSubScreenCode): BaseSubScreenState | null {
    const editor = this.parts.editor;
    const line = editor?.deps.transaction.soldProductEditing ?? null;
    if (editor === undefined || line === null) return null;
    if (editableProduct(editor.deps.catalogue, line) === null) {
      void tellLineNotEditable(this.place.shell);
      return null;
    }
    return new code.EditSellingProductSubScreenState(this, this.place.shell, editor.deps, editor.dialogs);
  }
}
