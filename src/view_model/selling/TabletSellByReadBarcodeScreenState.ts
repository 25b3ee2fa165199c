/*
 * Joins a camera barcode reader, a selling cart and a swappable side part into one tablet screen.
 * The constructor chains them: a code read by the camera goes to the selling object, which holds
 * the same cart the side panel shows, and the cart's redraw callback refreshes both the main view
 * and the side part. Requests from the cart or the review travel as sub-screen actions through one
 * callback, which picks what stands in the side part. The title listener and the camera live from
 * construction until destruction.
 */
import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import type { CameraScanner } from '../../platform/camera/CameraScanner';
import { AppLogger } from '../../utils/AppLogger';
import { CameraScan } from '../controls/CameraScan';
import type { BackActionObject } from '../shell/BackAction';
import type { Route } from '../shell/Navigator';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ShellServices } from '../shell/ShellServices';
import { SubScreenAction, SubScreenActionObject, type BaseSubScreenState } from '../shell/tablet/SubScreen';
import { TabletBaseScreenState } from '../shell/tablet/TabletBaseScreenState';
import { BarcodeSelling } from './BarcodeSelling';
import { lineEditorSubScreen, switchCartSubScreen } from './cartSubScreens';
import type { OpenReceiptDeps } from './OpenReceiptList';
import { OpenReceiptSubScreenState } from './OpenReceiptSubScreenState';
import { panelReview, ReceiptCheckingSubScreenState, type PanelReview } from './ReceiptCheckingSubScreenState';
import { scannerTitle, type LiveLines } from './SellByReadBarcodeScreenState';
import { SellingCart } from './SellingCart';
import type { SellingCartParts } from './SellingScreenState';

/**
 * The tablet's camera selling screen: the camera in the main part, the cart panel beside it, which sends,
 * saves drafts and pays. It closes whenever it comes to the front again, after the panel has redrawn.
 */
export class TabletSellByReadBarcodeScreenState extends TabletBaseScreenState {
  readonly camera: CameraScan;
  readonly cart: SellingCart;
  /**
   * Null when the parts carry no review; the cart panel is still built and receives the null.
   */
  private readonly review: PanelReview | null;
  private readonly editorParts: SellingCartParts['editor'];
  readonly selling: BarcodeSelling;
  private readonly stopTitle: { dispose(): void };
  private readonly lines: LiveLines;

  constructor(
    route: Route,
    shell: ShellServices,
    scanner: CameraScanner,
    parts: SellingCartParts,
    lines: LiveLines,
    session: () => AppSessionConfig,
    private readonly openReceiptDeps: OpenReceiptDeps,
  ) {
    super(route, shell);
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the reading reads the state's live flag
    const state = this;
    const { deps, dialogs } = parts;
    // The callbacks must not run while the cart is being constructed: the line editor one leads to
    // `editorParts`, which is assigned only afterwards.
    this.cart = new SellingCart(
      {
        shell,
        layout: route.entry.layout,
        session,
        nextScreen: (entry) => this.nextScreen(entry),
        redraw: () => {
          this.refreshView();
          this.subScreenSetState();
        },
        openReceipts: () =>
          this.onSubScreenCallback(new SubScreenActionObject(SubScreenAction.NEXT_TO_RECEIPTS_OPENING_SCREEN)),
        openLineEditor: () => this.onSubScreenCallback(new SubScreenActionObject(SubScreenAction.NEXT_TO_EDIT_SCREEN)),
      },
      deps,
      dialogs,
    );
    this.editorParts = parts.editor;
    this.review =
      parts.review === undefined
        ? null
        : panelReview(
            {
              shell,
              session,
              nextScreen: (entry) => this.nextScreen(entry),
              denied: (text) => this.showToastPerDenied(text),
              subScreenSetState: () => this.subScreenSetState(),
              onSubScreenCallback: (object) => this.onSubScreenCallback(object),
            },
            parts.review,
          );
    this.selling = new BarcodeSelling(
      {
        shell,
        // A getter, because a plain property would keep the value from construction time. Inside
        // it `this` is the host object, hence the `state` alias.
        get isDestroyed() {
          return state.isDestroyed;
        },
      },
      deps.catalogue,
      dialogs,
      this.cart,
    );
    // Built after `selling`, which its callback uses. The callback drops the handler's result, so
    // the camera is not told when a code has been dealt with.
    this.camera = new CameraScan(shell, scanner, (code) => void this.selling.handleResultReadBarcode(code));
    this.lines = lines;
    this.stopTitle = lines.onDidChangeState(() => this.showTitle());
  }

  /**
   * Does nothing once the screen is destroyed, so a late state change cannot update it.
   */
  private showTitle(): void {
    if (!this.isDestroyed) this.update({ title: scannerTitle(this.shell, this.lines) });
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ visibleHeader: true, visibleNavigationButton: false });
    this.setVisibleSubScreen(true);
    // The listener reports only changes, so the first title has to be set here.
    this.showTitle();
  }

  protected override createSubScreenPartView(): BaseSubScreenState {
    AppLogger.d('createSubScreenPartView');
    return new ReceiptCheckingSubScreenState(this, this.cart, this.review);
  }

  override onSubScreenCallback(subScreenObject?: SubScreenActionObject): void {
    // The choices are passed as functions that build a new state when called. Each new cart panel
    // gets the same cart and review objects, so swapping panels does not replace the cart.
    switchCartSubScreen(
      this,
      {
        cartPanel: () => new ReceiptCheckingSubScreenState(this, this.cart, this.review),
        lineEditor: () => lineEditorSubScreen(this, this.shell, this.editorParts),
        openReceipts: () => new OpenReceiptSubScreenState(this, this.shell, this.openReceiptDeps),
      },
      () => this.refreshView(),
      subScreenObject,
    );
  }

  /** The title: the phone's order review, full screen. */
  override onTitlePressed(): void {
    AppLogger.d('_handleShowDetailReceipt');
    void this.nextScreen(screenEntry('ReceiptCheckingScreen', {}, ScreenType.phone));
  }

  protected override prepareForNavigation(): void {
    // Only pauses; the camera is released in `onDestroy`.
    this.camera.pause();
  }

  /**
   * The result goes to the base class only: whatever it holds, the screen goes back, and that step
   * is not awaited.
   */
  override onResumed(result: BackActionObject): void {
    super.onResumed(result);
    this.subScreenSetState();
    void this.onBackPressed();
  }

  /**
   * Undoes what the constructor started: the title subscription and the camera. Anything else
   * subscribed there needs its release here.
   */
  protected override onDestroy(): void {
    AppLogger.d('onDestroy');
    super.onDestroy();
    this.stopTitle.dispose();
    this.camera.dispose();
  }
}
