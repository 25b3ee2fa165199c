/*
 * Joins the sale-area logic and the cart into one tablet screen. Neither part holds the screen
 * itself: the constructor gives each an object of callbacks for navigation and redrawing. The
 * cart's requests for the line editor or the open receipts pass through `onSubScreenCallback`,
 * which supplies the states for the side panel. The cart and the review are made once and handed
 * to each cart panel built, so they outlast a panel that is swapped out.
 */
import { AppLogger } from '../../utils/AppLogger';
import type { Route } from '../shell/Navigator';
import type { ShellServices } from '../shell/ShellServices';
import { SubScreenAction, SubScreenActionObject, type BaseSubScreenState } from '../shell/tablet/SubScreen';
import { TabletBaseScreenState } from '../shell/tablet/TabletBaseScreenState';
import { AreaSelling, type AreaDeps, type AreaDialogs } from './AreaSelling';
import { lineEditorSubScreen, switchCartSubScreen } from './cartSubScreens';
import type { OpenReceiptDeps } from './OpenReceiptList';
import { OpenReceiptSubScreenState } from './OpenReceiptSubScreenState';
import { panelReview, ReceiptCheckingSubScreenState, type PanelReview } from './ReceiptCheckingSubScreenState';
import { SellingCart } from './SellingCart';
import type { SellingCartParts } from './SellingScreenState';

/** The tablet's sale-area screen: the areas in the main part, the cart panel beside them. */
export class TableAreaSellingScreenState extends TabletBaseScreenState {
  readonly area: AreaSelling;
  readonly cart: SellingCart;
  private readonly review: PanelReview | null;
  private readonly editorParts: SellingCartParts['editor'];

  constructor(
    route: Route,
    shell: ShellServices,
    deps: AreaDeps,
    dialogs: AreaDialogs,
    cart: SellingCartParts,
    private readonly openReceiptDeps: OpenReceiptDeps,
  ) {
    super(route, shell);
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the area logic reads the state's live flag
    const state = this;
    this.area = new AreaSelling(
      {
        shell,
        layout: route.entry.layout,
        // A getter, so the area logic reads the flag as it is at that moment; a plain property
        // would keep the value from construction. Inside it `this` would be the object literal,
        // hence `state`.
        get isDestroyed() {
          return state.isDestroyed;
        },
        nextScreen: (entry, options) => this.nextScreen(entry, options),
        redraw: () => this.refreshFrame(),
        cartPanelRedraw: () => this.subScreenSetState(),
        showToastPerDenied: (text) => this.showToastPerDenied(text),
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
        // A cart change redraws both sides, the main part and the panel, while the area logic asks
        // for each separately.
        redraw: () => {
          this.refreshFrame();
          this.subScreenSetState();
        },
        openReceipts: () =>
          this.onSubScreenCallback(new SubScreenActionObject(SubScreenAction.NEXT_TO_RECEIPTS_OPENING_SCREEN)),
        openLineEditor: () => this.onSubScreenCallback(new SubScreenActionObject(SubScreenAction.NEXT_TO_EDIT_SCREEN)),
      },
      cart.deps,
      cart.dialogs,
    );
    this.editorParts = cart.editor;
    this.review = this.makeReview(cart, deps.session);
  }

  /**
   * Null when the cart parts bring no review; the cart panel is then built with null in its place.
   */
  private makeReview(cart: SellingCartParts, session: AreaDeps['session']): PanelReview | null {
    if (cart.review === undefined) return null;
    return panelReview(
      {
        shell: this.shell,
        session,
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
    this.update({ visibleHeader: false, visibleNavigationButton: false });
    this.setVisibleSubScreen(true);
    // Comes last, so the area logic starts with the header hidden and the side panel already
    // shown.
    this.area.create();
  }

  protected override createSubScreenPartView(): BaseSubScreenState {
    AppLogger.d('createSubScreenPartView');
    return new ReceiptCheckingSubScreenState(this, this.cart, this.review);
  }

  override onSubScreenCallback(subScreenObject?: SubScreenActionObject): void {
    switchCartSubScreen(
      this,
      {
        cartPanel: () => new ReceiptCheckingSubScreenState(this, this.cart, this.review),
        lineEditor: () => lineEditorSubScreen(this, this.shell, this.editorParts),
        openReceipts: () => new OpenReceiptSubScreenState(this, this.shell, this.openReceiptDeps),
      },
      () => this.refreshFrame(),
      subScreenObject,
    );
  }

  /**
   * The area logic handles the key; the result is false whatever `back` did.
   */
  override onBackPressed(): Promise<boolean> {
    AppLogger.d('onBackPressed');
    this.area.back();
    return Promise.resolve(false);
  }

  override onError(code: number, options: { data?: unknown } = {}): void {
    super.onError(code, options);
    this.area.stopSync();
  }

  /**
   * A refresh from outside updates the area logic first, then the frame.
   */
  override refreshView(): void {
    this.area.refreshView();
    super.refreshView();
  }

  /**
   * Calls the base version on purpose: the parts' redraw callbacks end here, and going through the
   * override would refresh the area logic again from its own redraw request.
   */
  private refreshFrame(): void {
    super.refreshView();
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.area.dispose();
  }
}
