import type { Product } from '../../model/Product';
import type { ShortcutObject } from '../../model/ShortcutObject';
import { AppLogger } from '../../utils/AppLogger';
import type { BackActionObject } from '../shell/BackAction';
import type { Route } from '../shell/Navigator';
import { screenEntry } from '../shell/ScreenEntry';
import type { ShellServices } from '../shell/ShellServices';
import type { SideMenuSession } from '../shell/sideMenu';
import type { BaseSubScreenState } from '../shell/tablet/SubScreen';
import { SubScreenAction, SubScreenActionObject } from '../shell/tablet/SubScreen';
import { TabletBaseScreenState } from '../shell/tablet/TabletBaseScreenState';
import { SellingPage, type SellingDeps, type SellingDialogs } from './SellingPage';
import { lineEditorSubScreen } from './cartSubScreens';
import type { OpenReceiptDeps } from './OpenReceiptList';
import { OpenReceiptSubScreenState } from './OpenReceiptSubScreenState';
import { panelReview, ReceiptCheckingSubScreenState, type PanelReview } from './ReceiptCheckingSubScreenState';
import { SellingCart } from './SellingCart';
import { TabletSellingScreen, type SellingCartParts } from './SellingScreenState';

/**
 * The tablet selling screen: the selling content in the main part (pages, the category strip, search in the
 * header, the scan button) and the cart panel in the sub-screen part beside it. The bar, the filters and the
 * gate are the shared `SellingPage`.
 */
export class TabletSellingScreenState extends TabletBaseScreenState {
  readonly page: SellingPage;
  readonly cart: SellingCart;
  private readonly editorParts: SellingCartParts['editor'];
  private readonly review: PanelReview | null;

  constructor(
    route: Route,
    shell: ShellServices,
    deps: SellingDeps,
    dialogs: SellingDialogs,
    cart: SellingCartParts,
    menuSession?: () => SideMenuSession,
    private readonly openReceiptDeps?: OpenReceiptDeps,
  ) {
    super(route, shell, menuSession);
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
        redraw: () => {
          this.refreshFrame();
          this.subScreenSetState();
        },
        holder: TabletSellingScreen,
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
        redraw: () => {
          this.refreshFrame();
          this.subScreenSetState();
        },
        fly: (source) => this.runAddToCartAnimation?.(source) ?? Promise.resolve(),
        openLineEditor: () => this.onSubScreenCallback(new SubScreenActionObject(SubScreenAction.NEXT_TO_EDIT_SCREEN)),
      },
      cart.deps,
      cart.dialogs,
    );
    this.editorParts = cart.editor;
    this.review =
      cart.review === undefined
        ? null
        : panelReview(
            {
              shell,
              session: deps.session,
              nextScreen: (entry) => this.nextScreen(entry),
              denied: (text) => this.showToastPerDenied(text),
              subScreenSetState: () => this.subScreenSetState(),
              onSubScreenCallback: (object) => this.onSubScreenCallback(object),
            },
            cart.review,
          );
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ visibleHeader: true, currentMenuSelected: 0, title: this.shell.texts().tx021_title_tablet_header });
    this.setVisibleSubScreen(true);
    this.page.create();
  }

  /** The cart panel beside the selling content. */
  protected override createSubScreenPartView(): BaseSubScreenState {
    AppLogger.d('createSubScreenPartView');
    return this.makeCartPanel();
  }

  /** The sub-screen slot: the cart panel; the line editor and the list of drafts replace it on its requests. */
  protected makeCartPanel(): BaseSubScreenState {
    return new ReceiptCheckingSubScreenState(this, this.cart, this.review);
  }

  /** The editor of the edited line; none (told, the panel stays) when its product has left the catalogue. */
  protected makeLineEditor(): BaseSubScreenState | null {
    return lineEditorSubScreen(this, this.shell, this.editorParts);
  }

  protected makeOpenReceipts(): BaseSubScreenState | null {
    return this.openReceiptDeps ? new OpenReceiptSubScreenState(this, this.shell, this.openReceiptDeps) : null;
  }

  override onSubScreenCallback(subScreenObject?: SubScreenActionObject): void {
    let next: BaseSubScreenState | null;
    if (!subScreenObject) next = this.makeCartPanel();
    else if (subScreenObject.actionCode === SubScreenAction.NEXT_TO_EDIT_SCREEN) next = this.makeLineEditor();
    else if (subScreenObject.actionCode === SubScreenAction.NEXT_TO_RECEIPTS_OPENING_SCREEN)
      next = this.makeOpenReceipts();
    else {
      AppLogger.e(`Not handle ${SubScreenAction[subScreenObject.actionCode]}`);
      next = null;
    }
    if (next) this.showSubScreen(next);
    this.refreshFrame();
    AppLogger.d('subScreenCallback');
  }

  override onResumed(result: BackActionObject): void {
    super.onResumed(result);
    this.page.resumed();
  }

  override onBackPressed(): Promise<boolean> {
    return Promise.resolve(false);
  }

  protected override prepareForNavigation(): void {
    this.page.prepareForNavigation();
  }

  protected override onBackToEnterPinCode(): Promise<void> {
    AppLogger.d('override onBackToEnterPinCode');
    return super.onBackToEnterPinCode();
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

  /** The app logo in the header: the account screen, for a role that manages accounts. */
  openAccountInfo(): void {
    AppLogger.d('Tap to icon app');
    if (!this.page.sessionConfig.permissionAccess.configAccountPer) {
      this.showToastPerDenied(this.shell.texts().account_management_per_denied);
      return;
    }
    void this.nextScreen(screenEntry('AccountInfoScreen', {}, this.layout));
  }

  // ---- the add flow ----

  /** A tap on a product tile of All Products; `source` is the tile's picture for the flight to the cart. */
  onProductTap(product: Product, source?: unknown): void {
    AppLogger.d(`onProductTap: ${product.id}`);
    void this.tapped(() => this.cart.productTapped(product, source));
  }

  /** A tap on a tile of an extension page. */
  onShortcutTap(shortcut: ShortcutObject, source?: unknown): void {
    AppLogger.d(`onShortcutTap: ${shortcut.objectId}`);
    void this.tapped(() => this.cart.shortcutTapped(shortcut, source));
  }

  /** A tap (or a scan) while the line editor or the drafts list stands in the sub-screen part brings the cart panel back. */
  private async tapped(add: () => Promise<void>): Promise<void> {
    await add();
    this.showCartPanel();
  }

  private showCartPanel(): void {
    if (!(this.subScreenState instanceof ReceiptCheckingSubScreenState)) this.onSubScreenCallback();
  }

  /** The last chip of the category strip, +ADD: a category joins the strip. */
  onAddShortcutCategory(): Promise<void> {
    AppLogger.d('_handleAddNewShortcutCategory');
    return this.page.shortcuts.handleAddNewShortcutCategory(this.page.state.shortcutCategories);
  }

  /**
   * A code from the keyboard-wedge scanner while this screen is in front. Only a code that matched brings the cart
   * panel back: keys typed fast into the line editor's note read as a code that matches nothing.
   */
  handleResultReadBarcode(code: string): void {
    AppLogger.i(`_handleResultReadBarcode value: ${code}`);
    void this.cart.codeScanned(code).then((matched) => {
      if (matched) this.showCartPanel();
    });
  }
}
