import type { CartDeps, CartDialogs } from './SellingCart';
import type { LineEditorDeps, LineEditorDialogs } from './LineEditor';
import { Emitter, type Disposable } from '../../utils/lifecycle';
import type { DropdownController2 } from '../controls/dropdown';
import { screenEntry, type ScreenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { sameFields } from '../shell/ScreenState';
import type { SideId } from '../shell/screenTable';
import { StateStore } from '../shell/StateStore';
import type { SidePart } from '../shell/tablet/SidePlace';
import type { TabletFrame } from '../shell/tablet/TabletFrame';
import { editableProduct, tellLineNotEditable } from './editableLine';
import { OrderReview, TABLET_PANEL_RULES, type LineQuantity } from './OrderReview';
import { areaTextOf, releaseDropdown, type ReleaseChoice, type ReleaseItem } from './reviewRows';
import type { ReviewParts } from './reviewParts';
import { ReviewMenu } from './ReviewMenu';
import type { SellingCart } from './SellingCart';

/** Where the panel stands: the tablet screen beside whose content it is drawn, which opens screens over it. */
export type CartPanelPlace = Pick<ScreenPlace, 'shell' | 'open' | 'isGone'>;

/**
 * The tablet screen's parts the panel stands in: the side part, where the line editor and the drafts list take
 * the panel's place, and the frame, whose keyboard the line editor reads and whose pushes the drafts list follows.
 */
export type CartPanelHost = { readonly side: SidePart; readonly frame: TabletFrame };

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
  readonly releaseController: DropdownController2<ReleaseChoice, never> | null;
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
export class CartPanel {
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
  /** The host's pushes, passed on to the drafts list. */
  private readonly refreshes = new Emitter<void>();
  private readonly watches: Disposable[] = [];

  constructor(
    private readonly place: CartPanelPlace,
    private readonly host: CartPanelHost,
    readonly cart: SellingCart,
    private readonly parts: SellingCartParts,
  ) {
    this.review = parts.review === undefined ? null : panelReview(place, parts.review, this);
  }

  /** A fresh cart panel; the line editor or the drafts list it replaces goes. */
  showCart(): void {
    if (this.place.isGone) return;
    // Followed from the first panel shown, so a state made and never shown holds no listener.
    if (this.watches.length === 0) {
      const { side, frame } = this.host;
      this.watches.push(
        this.parts.deps.transaction.onDidChangeState(() => this.showView()),
        // The line editor or the drafts list closed itself: the cart comes back.
        side.onDidChangeState(() => {
          if (side.state === null && !this.view.state.showsCart) this.showCart();
        }),
        frame.onSubScreenPush(() => this.refreshes.fire()),
      );
    }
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
    this.host.side.clear();
    this.showView();
  }

  /** The cart panel again, unless it is the one shown. */
  backToCart(): void {
    if (!this.view.state.showsCart) this.showCart();
  }

  /** The edited line's editor in place of the panel; none (told, the panel stays) when its product has gone. */
  openLineEditor(): void {
    const editor = this.parts.editor;
    const line = editor?.deps.transaction.soldProductEditing ?? null;
    if (editor === undefined || line === null) return;
    if (editableProduct(editor.deps.catalogue, line) === null) {
      void tellLineNotEditable(this.place.shell);
      return;
    }
    this.show(screenEntry('EditSellingProductSubScreen', { keyboard: this.host.frame }, ScreenType.tablet));
  }

  /** The drafts and open orders in place of the panel. */
  openReceipts(): void {
    this.show(screenEntry('OpenReceiptSubScreen', { refreshes: this.refreshes.event }, ScreenType.tablet));
  }

  /** The session may have changed: the panel reads it again, and the drafts list, when shown, its data. */
  refresh(): void {
    this.showView();
    this.refreshes.fire();
  }

  /** A line tap: it becomes the edited line, and the line editor takes the panel's place. */
  lineTapped(index: number): void {
    this.cart.selectLine(index);
    this.openLineEditor();
  }

  quantityMissed(line: LineQuantity): number {
    return this.review?.orders.quantityMissed(line) ?? 0;
  }

  dispose(): void {
    for (const watch of this.watches) watch.dispose();
    this.refreshes.dispose();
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

  private show(entry: ScreenEntry<SideId>): void {
    if (this.place.isGone) return;
    this.view.set({ showsCart: false });
    void this.host.side.show(entry);
  }
}

/** The cart's collaborators and prompts, handed to a selling screen; the review's for the tablet cart panel. */
export type SellingCartParts = {
  readonly deps: CartDeps;
  readonly dialogs: CartDialogs;
  readonly review?: ReviewParts;
  /** What the line editor is made with. */
  readonly editor?: { readonly deps: LineEditorDeps; readonly dialogs: LineEditorDialogs };
};
