import { AppLogger } from '../../utils/AppLogger';
import type { Disposable } from '../../utils/lifecycle';
import { screenEntry, type ScreenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import { ScreenState } from '../shell/ScreenState';
import type { ScreenId, ScreenResult } from '../shell/screenTable';
import type { SideMenuSession } from '../shell/sideMenu';
import type { StackPlace } from '../shell/StackPlace';
import { SaleAreaIndex } from '../print/saleAreaIndex';
import { placeOver, type OverPlace } from './openOver';
import { SellingCart, type CartDeps } from './SellingCart';
import { SellingPage, type SellingDeps, type SellingDialogs } from './SellingPage';
import type { CartPanel, SellingCartParts } from './CartPanel';
import { selectedTab } from './sellingTabs';

/**
 * What the selling screens keep across their instances, held in the application context: the bottom tab
 * (extra page) last selected, -1 for none, so that the next selling screen selects its default tab. Other
 * screens change it through `SellingTabs`.
 */
export const SellingScreen = selectedTab('phone');

/** The same for the tablet layout's selling screen. */
export const TabletSellingScreen = selectedTab('tablet');

type SellingId = 'SellingScreen' | 'TabletSellingScreen';

/** What the selling screen is made with besides its place. */
export type SellingScreenDeps = {
  readonly selling: SellingDeps;
  readonly dialogs: SellingDialogs;
  readonly cart: SellingCartParts;
  /** The session the tablet's side menu links are made from. */
  readonly menuSession?: () => SideMenuSession;
  /** The tablet's cart panel, whose code comes with the tablet's view: a phone's route to selling goes without it. */
  readonly panel?: typeof CartPanel;
};

/** What the views draw of the session: the area button of the phone's header, the order buttons' pair. */
export type SellingSnapshot = {
  readonly saleByArea: boolean;
  readonly openOrders: boolean;
  /** The area of the receipt in progress, its group and its name on two lines; empty without one. */
  readonly areaText: string;
};

/**
 * The selling screen of both layouts, the home screen. On a phone: header, cart row, the pages of the bottom bar
 * with All Products, the floating menu and the open-shift gate. On a tablet the selling content (pages, the
 * category strip, search in the header, the scan button) stands in the main part and the cart panel beside it.
 * The bar, the filters and the gate are the shared `SellingPage`.
 */
export class SellingScreenState extends ScreenState<SellingId, SellingSnapshot> {
  readonly page: SellingPage;
  readonly cart: SellingCart;
  /** The tablet's sub-screen part; none on a phone. */
  readonly panel: CartPanel | null;
  /** The phone's flight to the cart icon, set by the view's add-to-cart layer once it is mounted. */
  private runAddToCartAnimation: ((source: unknown) => Promise<void>) | null = null;
  private readonly subscriptions: Disposable[] = [];
  private readonly sale: CartDeps['transaction'];
  private readonly areas: CartDeps['config'];
  private readonly over: OverPlace<SellingId>;

  constructor(
    override readonly place: StackPlace<SellingId>,
    deps: SellingScreenDeps,
  ) {
    const tablet = place.layout === ScreenType.tablet;
    const session = deps.selling.session;
    super(place, {
      saleByArea: session().activeSaleByArea,
      openOrders: session().activeReceiptOpening,
      areaText: '',
    });
    this.sale = deps.cart.deps.transaction;
    this.areas = deps.cart.deps.config;
    // The tablet frame's side menu lists the session's links.
    const frame = tablet ? place.tabletFrame(deps.menuSession) : null;
    // Every screen the parts open goes over this one: the page pauses, and resumes on the way back.
    const over = placeOver(
      place,
      { covered: () => this.page.prepareForNavigation(), resumed: () => this.page.resumed() },
      () => this.isGone,
    );
    this.page = new SellingPage(over, deps.selling, deps.dialogs, {
      holder: tablet ? TabletSellingScreen : SellingScreen,
      scannedCode: (code) => this.handleResultReadBarcode(code),
    });
    this.cart = new SellingCart(over, deps.cart.deps, deps.cart.dialogs, {
      fly: (source) => (frame?.runAddToCartAnimation ?? this.runAddToCartAnimation)?.(source) ?? Promise.resolve(),
      ...(tablet ? { openLineEditor: () => this.panel?.openLineEditor() } : {}),
    });
    this.panel = frame && deps.panel ? new deps.panel(over, { side: place.side, frame }, this.cart, deps.cart) : null;
    this.over = over;
  }

  private get tablet(): boolean {
    return this.place.layout === ScreenType.tablet;
  }

  protected override onCreate(): void {
    const { frame } = this.place;
    this.panel?.showCart();
    if (this.tablet) {
      frame.configure({
        visibleHeader: true,
        currentMenuSelected: 0,
        title: this.place.texts().tx021_title_tablet_header,
        visibleSubScreen: true,
      });
    } else {
      // The phone screen draws its own header row.
      frame.configure({ visibleHeader: false, visibleNavigationButton: true, currentMenuSelected: 0, title: '' });
    }
    // The home screen is never popped by the back key.
    frame.takeBack(() => {});
    this.subscriptions.push(
      frame.onReread((why) => {
        if (why === 'backInFront') this.page.resumed();
        else this.page.refreshView();
      }),
      // The PIN lock and an error's next screen, opened by the frame, cover it as any screen it opens.
      frame.onCovered(() => this.page.prepareForNavigation()),
      frame.onUncovered(() => this.page.resumed()),
      // A page change may come with a changed session (back from the settings, a shift opened).
      this.page.onDidChangeState(() => this.sessionChanged()),
      // A table chosen, moved or paid: the header names the receipt's area.
      this.sale.onDidChangeState(() => this.publish({ areaText: this.areaText() })),
    );
    this.publish({ areaText: this.areaText() });
    this.page.create();
  }

  /** The session may have changed (back from the settings): the views read it again; the panel the sale. */
  private sessionChanged(): void {
    const session = this.page.sessionConfig;
    this.publish({
      saleByArea: session.activeSaleByArea,
      openOrders: session.activeReceiptOpening,
      areaText: this.areaText(),
    });
    this.panel?.refresh();
  }

  /** The area of the receipt in progress as the phone's header names it. */
  private areaText(): string {
    const { listSaleArea, listAreaGroup } = this.areas;
    return new SaleAreaIndex(listSaleArea, listAreaGroup).areaText(this.sale.receiptInProgress?.idSaleArea, '\n');
  }

  private open<J extends ScreenId>(entry: ScreenEntry<J>): Promise<ScreenResult<J> | undefined> {
    return this.over.open(entry);
  }

  /** The phone's add-to-cart layer hands over its flight once it is mounted. */
  setAddToCartAnimation(run: (source: unknown) => Promise<void>): void {
    this.runAddToCartAnimation = run;
  }

  /** The invoice title or the cart icon of the phone: the order review, for an order with lines. */
  showDetailReceipt(): void {
    const receipt = this.sale.receiptInProgress;
    AppLogger.d('_handleShowDetailReceipt');
    if (receipt === null || receipt.listSoldProduct.length === 0) return;
    void this.open(screenEntry('ReceiptCheckingScreen', {}, this.place.layout));
  }

  /** The shop logo: the account screen, for a role that manages accounts. */
  openAccountInfo(): void {
    AppLogger.d('Tap to icon app');
    if (!this.page.sessionConfig.permissionAccess.configAccountPer) {
      this.place.frame.showToastPerDenied(this.place.texts().account_management_per_denied);
      return;
    }
    void this.open(screenEntry('AccountInfoScreen', {}, this.place.layout));
  }

  // ---- the add flow ----

  /** A tap on a product tile or row of All Products; `source` is the tile's picture for the flight. */
  onProductTap(position: number, id: number, source?: unknown): void {
    AppLogger.d(`onProductTap: ${id}`);
    const product = this.page.productAt(position, id);
    if (product !== null) void this.tapped(() => this.cart.productTapped(product, source));
  }

  /** A tap on a tile of an extension page. */
  onShortcutTap(position: number, key: string, source?: unknown): void {
    AppLogger.d(`onShortcutTap: ${key}`);
    const shortcut = this.page.shortcutAt(position, key);
    if (shortcut !== null) void this.tapped(() => this.cart.shortcutTapped(shortcut, source));
  }

  /** On a tablet, a tap while the line editor or the drafts list stands beside brings the cart panel back. */
  private async tapped(add: () => Promise<void>): Promise<void> {
    await add();
    this.panel?.backToCart();
  }

  /** The last chip of the tablet's category strip, +ADD: a category joins the strip. */
  onAddShortcutCategory(): Promise<void> {
    AppLogger.d('_handleAddNewShortcutCategory');
    return this.page.addShortcutCategory();
  }

  /**
   * A code from the keyboard-wedge scanner while this screen is in front. On a tablet only a code that matched
   * brings the cart panel back: keys typed fast into the line editor's note read as a code that matches nothing.
   */
  handleResultReadBarcode(code: string): void {
    AppLogger.i(`_handleResultReadBarcode value: ${code}`);
    void this.cart.codeScanned(code).then((matched) => {
      if (matched) this.panel?.backToCart();
    });
  }

  protected override onDestroy(): void {
    for (const subscription of this.subscriptions) subscription.dispose();
    this.page.dispose();
    this.panel?.dispose();
  }
}
