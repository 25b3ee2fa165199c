import type { CameraScanner } from '../../platform/camera/CameraScanner';
import type { Disposable } from '../../utils/lifecycle';
import { Utils } from '../../utils/Utils';
import { AppLogger } from '../../utils/AppLogger';
import { CameraScan } from '../controls/CameraScan';
import { screenEntry, type ScreenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import { ScreenState } from '../shell/ScreenState';
import type { ScreenId, ScreenResult } from '../shell/screenTable';
import type { StackPlace } from '../shell/StackPlace';
import type { ReadableState } from '../shell/StateStore';
import { BarcodeSelling } from './BarcodeSelling';
import { CartPanel } from './CartPanel';
import { placeOver, type OverPlace } from './openOver';
import { SellingCart } from './SellingCart';
import type { SellingCartParts } from './CartPanel';

/** What the camera selling screen reads of the sale: its live lines, for the title. */
export type LiveLines = ReadableState<{ readonly lines: readonly unknown[] }>;

type BarcodeId = 'SellByReadBarcodeScreen' | 'TabletSellByReadBarcodeScreen';

/** What the camera selling screen is made with besides its place. */
export type BarcodeSellingDeps = {
  readonly scanner: CameraScanner;
  readonly parts: SellingCartParts;
  readonly lines: LiveLines;
};

/** "Invoices with: 3": the number of live lines of the receipt in progress. */
export type BarcodeSnapshot = { readonly title: string };

/**
 * The camera selling screen of both layouts: each code the camera reads adds its product to the receipt in
 * progress. On a phone the panel under the camera shows the line just added and the order buttons, and a sent
 * order or a saved draft closes the screen; on a tablet the cart panel beside the camera sends, saves drafts
 * and pays. It closes whenever it comes to the front again, so every screen opened from it leads back to the
 * selling screen.
 */
export class SellByReadBarcodeScreenState extends ScreenState<BarcodeId, BarcodeSnapshot> {
  readonly camera: CameraScan;
  readonly cart: SellingCart;
  readonly selling: BarcodeSelling;
  /** The tablet's sub-screen part; none on a phone. */
  readonly panel: CartPanel | null;
  private readonly subscriptions: Disposable[] = [];
  private readonly over: OverPlace<BarcodeId>;

  constructor(
    override readonly place: StackPlace<BarcodeId>,
    private readonly deps: BarcodeSellingDeps,
  ) {
    super(place, { title: '' });
    const { shell } = place;
    const tablet = place.layout === ScreenType.tablet;
    const { parts } = deps;
    // Nothing is read while another screen is over this one; back in front, the screen closes.
    const over = placeOver(
      place,
      { covered: () => this.camera.pause(), resumed: () => this.leave() },
      () => this.isGone,
    );
    this.over = over;
    this.cart = new SellingCart(
      over,
      parts.deps,
      parts.dialogs,
      tablet
        ? { openReceipts: () => this.panel?.openReceipts(), openLineEditor: () => this.panel?.openLineEditor() }
        : { cartDone: () => this.leave() },
    );
    this.panel = tablet ? new CartPanel(over, { side: place.side, frame: place.tabletFrame() }, this.cart, parts) : null;
    this.selling = new BarcodeSelling(over, parts.deps.catalogue, parts.dialogs, this.cart);
    this.camera = new CameraScan(shell, deps.scanner, (code) => void this.selling.handleResultReadBarcode(code));
  }

  private get tablet(): boolean {
    return this.place.layout === ScreenType.tablet;
  }

  protected override onCreate(): void {
    const { frame } = this.place;
    this.panel?.showCart();
    frame.configure({
      visibleHeader: true,
      visibleNavigationButton: false,
      ...(this.tablet ? { visibleSubScreen: true } : { currentMenuSelected: 0 }),
    });
    frame.takeTitle(() => this.openReview());
    this.subscriptions.push(
      this.deps.lines.onDidChangeState(() => this.showTitle()),
      frame.onReread((why) => {
        if (why === 'backInFront') this.leave();
      }),
      // The PIN lock opened by the frame covers it as any screen it opens.
      frame.onCovered(() => this.camera.pause()),
      frame.onUncovered(() => this.leave()),
    );
    this.showTitle();
  }

  private showTitle(): void {
    if (this.isGone) return;
    const title = this.place.texts().tx021_title_header_scanner(Utils.formatNumber(this.deps.lines.state.lines.length));
    this.place.frame.configure({ title });
    this.publish({ title });
  }

  /** The title: the order review, full screen (the phone's on a tablet too). */
  private openReview(): void {
    AppLogger.d('_handleShowDetailReceipt');
    void this.open(screenEntry('ReceiptCheckingScreen', {}, this.tablet ? ScreenType.phone : this.place.layout));
  }

  /** The quantity box and the line's picture or name of the phone's panel: the line editor. */
  editSellingProduct(): void {
    AppLogger.d('editSellingProduct');
    void this.open(screenEntry('EditSellingProductScreen', {}, this.place.layout));
  }

  private open<J extends ScreenId>(entry: ScreenEntry<J>): Promise<ScreenResult<J> | undefined> {
    return this.over.open(entry);
  }

  private leave(): void {
    void this.place.frame.onBackPressed();
  }

  protected override onDestroy(): void {
    AppLogger.d('onDestroy');
    for (const subscription of this.subscriptions) subscription.dispose();
    this.camera.dispose();
    this.panel?.dispose();
  }
}
