import { AppContext, ContextSlot } from '../../common/AppContext';
import type { Product } from '../../model/Product';
import type { ShortcutObject } from '../../model/ShortcutObject';
import { AppLogger } from '../../utils/AppLogger';
import type { BackActionObject } from '../shell/BackAction';
import { BaseScreenState } from '../shell/BaseScreenState';
import type { Route } from '../shell/Navigator';
import { screenEntry } from '../shell/ScreenEntry';
import type { ScreenType } from '../shell/ScreenManager';
import type { ShellServices } from '../shell/ShellServices';
import type { LineEditorDeps, LineEditorDialogs } from './LineEditor';
import type { ReviewParts } from './reviewParts';
import { SellingCart, type CartDeps, type CartDialogs } from './SellingCart';
import { SellingPage, type SellingDeps, type SellingDialogs } from './SellingPage';

/** The cart's collaborators and prompts, handed to a selling screen; the review's for the tablet cart panel. */
export type SellingCartParts = {
  readonly deps: CartDeps;
  readonly dialogs: CartDialogs;
  readonly review?: ReviewParts;
  /** What the line editor is made with. */
  readonly editor?: { readonly deps: LineEditorDeps; readonly dialogs: LineEditorDialogs };
};

// The bottom tab (extra page) last selected by each layout's selling screen, -1 for none.
const SELECTED = new ContextSlot(() => ({ phone: -1, tablet: -1 }));

function selectedTab(layout: 'phone' | 'tablet') {
  return {
    get currentBottomSelected(): number {
      return AppContext.current.state(SELECTED)[layout];
    },
    set currentBottomSelected(index: number) {
      AppContext.current.state(SELECTED)[layout] = index;
    },
  };
}

/**
 * What the selling screens keep across their instances, held in the application context so that
 * view models can reset it without reaching into the screens: the bottom tab (extra page) last
 * selected, -1 for none, so that the next selling screen selects its default tab.
 */
export const SellingScreen = selectedTab('phone');

/** The same for the tablet layout's selling screen. */
export const TabletSellingScreen = selectedTab('tablet');

/**
 * The phone selling screen, the home screen: header, cart area, the pages of the bottom bar with All Products,
 * the floating menu and the open-shift gate. The bar, the filters and the gate are the shared `SellingPage`.
 */
export class SellingScreenState extends BaseScreenState {
  readonly page: SellingPage;
  readonly cart: SellingCart;
  /** Set by the view's add-to-cart layer once it is mounted. */
  runAddToCartAnimation: ((source: unknown) => Promise<void>) | null = null;

  constructor(
    route: Route,
    shell: ShellServices,
    deps: SellingDeps,
    dialogs: SellingDialogs,
    private readonly cartParts: SellingCartParts,
  ) {
    super(route, shell);
    const cart = cartParts;
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the host reads the state's live flag
    const state = this;
    this.page = new SellingPage(
      {
        shell,
        layout: route.entry.layout,
        get isDestroyed() {
          return state.isDestroyed;
        },
        nextScreen: (entry, options) => this.nextScreen(entry, options),
        redraw: () => this.refreshFrame(),
        holder: SellingScreen,
        scannedCode: (code) => this.handleResultReadBarcode(code),
      },
      deps,
      dialogs,
    );
    this.cart = new SellingCart(
      {
        shell,
        layout: route.entry.layout,
        session: deps.session,
        nextScreen: (entry) => this.nextScreen(entry),
        redraw: () => this.refreshFrame(),
        fly: (source) => this.runAddToCartAnimation?.(source) ?? Promise.resolve(),
      },
      cart.deps,
      cart.dialogs,
    );
  }

  /** The invoice title or the cart icon: the order review, for an order with lines. */
  showDetailReceipt(): void {
    const receipt = this.cartParts.deps.transaction.receiptInProgress;
    AppLogger.d('_handleShowDetailReceipt');
    if (receipt === null || receipt.listSoldProduct.length === 0) return;
    void this.nextScreen(screenEntry('ReceiptCheckingScreen', {}, this.layout));
  }

  setAddToCartAnimation(run: (source: unknown) => Promise<void>): void {
    this.runAddToCartAnimation = run;
  }

  get layout(): ScreenType {
    return this.entry.layout;
  }

  protected override onCreate(): void {
    super.onCreate();
    // The screen draws its own header row.
    this.update({ visibleHeader: false, visibleNavigationButton: true, currentMenuSelected: 0, title: '' });
    this.page.create();
  }

  override onResumed(result: BackActionObject): void {
    super.onResumed(result);
    this.page.resumed();
  }

  // The home screen is never popped by the back key.
  override onBackPressed(): Promise<boolean> {
    return Promise.resolve(false);
  }

  protected override prepareForNavigation(): void {
    this.page.prepareForNavigation();
  }

  override refreshView(): void {
    this.page.refreshView();
    super.refreshView();
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.page.dispose();
  }

  private refreshFrame(): void {
    super.refreshView();
  }

  /** The shop logo: the account screen, for a role that manages accounts. */
  openAccountInfo(): void {
    const session = this.page.sessionConfig;
    if (!session.permissionAccess.configAccountPer) {
      this.showToastPerDenied(this.shell.texts().account_management_per_denied);
      return;
    }
    void this.nextScreen(screenEntry('AccountInfoScreen', {}, this.layout));
  }

  // ---- the add flow ----

  /** A tap on a product tile or row of All Products; `source` is the tile's picture for the flight. */
  onProductTap(product: Product, source?: unknown): void {
    AppLogger.d(`onProductTap: ${product.id}`);
    void this.cart.productTapped(product, source);
  }

  /** A tap on a tile of an extension page. */
  onShortcutTap(shortcut: ShortcutObject, source?: unknown): void {
    AppLogger.d(`onShortcutTap: ${shortcut.objectId}`);
    void this.cart.shortcutTapped(shortcut, source);
  }

  /** A code from the keyboard-wedge scanner while this screen is in front. */
  handleResultReadBarcode(code: string): void {
    AppLogger.i(`_handleResultReadBarcode value: ${code}`);
    void this.cart.codeScanned(code);
  }
}
