import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import type { CameraScanner } from '../../platform/camera/CameraScanner';
import { Utils } from '../../utils/Utils';
import { AppLogger } from '../../utils/AppLogger';
import { CameraScan } from '../controls/CameraScan';
import type { BackActionObject } from '../shell/BackAction';
import { BaseScreenState } from '../shell/BaseScreenState';
import type { Route } from '../shell/Navigator';
import { screenEntry } from '../shell/ScreenEntry';
import type { ShellServices } from '../shell/ShellServices';
import type { ReadableState } from '../shell/StateStore';
import { BarcodeSelling } from './BarcodeSelling';
import { SellingCart } from './SellingCart';
import type { SellingCartParts } from './SellingScreenState';

/** What the camera selling screens read of the sale: its live lines, for the title. */
export type LiveLines = ReadableState<{ readonly lines: readonly unknown[] }>;

/** "Invoices with: 3": the live lines of the receipt in progress. */
export function scannerTitle(shell: ShellServices, lines: LiveLines): string {
  return shell.texts().tx021_title_header_scanner(Utils.formatNumber(lines.state.lines.length));
}

/**
 * The phone's camera selling screen: each code the camera reads adds its product to the receipt in progress;
 * the panel under the camera shows the line just added and the order buttons. It closes whenever it comes to
 * the front again, so every screen opened from it leads back to the selling screen.
 */
export class SellByReadBarcodeScreenState extends BaseScreenState {
  readonly camera: CameraScan;
  readonly cart: SellingCart;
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
  ) {
    super(route, shell);
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the reading reads the state's live flag
    const state = this;
    const { deps, dialogs } = parts;
    this.cart = new SellingCart(
      {
        shell,
        layout: route.entry.layout,
        session,
        nextScreen: (entry) => this.nextScreen(entry),
        redraw: () => this.refreshView(),
        cartDone: () => void this.onBackPressed(),
      },
      deps,
      dialogs,
    );
    this.selling = new BarcodeSelling(
      {
        shell,
        get isDestroyed() {
          return state.isDestroyed;
        },
      },
      deps.catalogue,
      dialogs,
      this.cart,
    );
    this.camera = new CameraScan(shell, scanner, (code) => void this.selling.handleResultReadBarcode(code));
    this.lines = lines;
    this.stopTitle = lines.onDidChangeState(() => this.showTitle());
  }

  private showTitle(): void {
    if (!this.isDestroyed) this.update({ title: scannerTitle(this.shell, this.lines) });
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ visibleHeader: true, visibleNavigationButton: false, currentMenuSelected: 0 });
    this.showTitle();
  }

  /** The title: the order review. */
  override onTitlePressed(): void {
    AppLogger.d('_handleShowDetailReceipt');
    void this.nextScreen(screenEntry('ReceiptCheckingScreen', {}, this.entry.layout));
  }

  /** The quantity box and the line's picture or name: the line editor. */
  editSellingProduct(): void {
    AppLogger.d('editSellingProduct');
    void this.nextScreen(screenEntry('EditSellingProductScreen', {}, this.entry.layout));
  }

  // Nothing is read while another screen is over this one.
  protected override prepareForNavigation(): void {
    this.camera.pause();
  }

  override onResumed(result: BackActionObject): void {
    super.onResumed(result);
    void this.onBackPressed();
  }

  protected override onDestroy(): void {
    AppLogger.d('onDestroy');
    this.stopTitle.dispose();
    this.camera.dispose();
  }
}
