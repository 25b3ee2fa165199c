import { AppLogger } from '../../utils/AppLogger';
import { sellingScreen } from '../loading/bootScreens';
import type { BackActionObject } from '../shell/BackAction';
import { BaseScreenState } from '../shell/BaseScreenState';
import type { Route } from '../shell/Navigator';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ShellServices } from '../shell/ShellServices';
import type { DropdownController2 } from '../controls/dropdown';
import type { ReleaseMethod } from '../../model/ReleaseMethod';
import {
  areaTextOf,
  OrderReview,
  PHONE_REVIEW_RULES,
  releaseDropdown,
  type LineQuantity,
  type ReleaseItem,
} from './OrderReview';
import { ReviewMenu } from './ReviewMenu';
import type { ReviewParts } from './reviewParts';

/**
 * The phone order review: the lines of the order in progress with its total and discount, the release type and
 * area, the order buttons and the menu of prints. A sent or cancelled order starts a new selling screen with
 * nothing behind it; a saved draft or a dropped order goes back to the screen that opened the review.
 */
export class ReceiptCheckingScreenState extends BaseScreenState {
  readonly orders: OrderReview;
  readonly menu: ReviewMenu;
  releaseItems: readonly ReleaseItem[] = [];
  releaseController: DropdownController2<ReleaseMethod, never> | null = null;

  constructor(
    route: Route,
    shell: ShellServices,
    readonly parts: ReviewParts,
  ) {
    super(route, shell);
    const { deps, dialogs } = parts;
    const restart = () => void this.nextScreen(sellingScreen(ScreenType.phone), { isClearBackStack: true });
    const back = () => void this.onBackPressed();
    this.orders = new OrderReview(
      {
        shell,
        session: deps.session,
        redraw: () => this.redraw(),
        denied: (text) => this.showToastPerDenied(text),
      },
      deps,
      {
        sent: restart,
        cancelled: restart,
        deleted: back,
        draftSaved: back,
        openDrafts: async () => {
          await this.nextScreen(screenEntry('OpenReceiptScreen', {}, ScreenType.phone));
        },
        openCheckout: async () => {
          await this.nextScreen(screenEntry('PreparePaymentScreen', {}, ScreenType.phone));
        },
      },
      PHONE_REVIEW_RULES,
      (proposed) => dialogs.askDraftTitle(proposed),
    );
    this.menu = new ReviewMenu(
      {
        shell,
        session: deps.session,
        choosePrinter: (printers) => dialogs.choosePrinter(printers),
        openAddPrinter: () => void this.nextScreen(screenEntry('AddPrinterScreen', { isUpdate: false })),
        openPrinterManager: () => void this.nextScreen(screenEntry('PrinterManagerScreen', {}, ScreenType.phone)),
        deleteReceipt: () => this.orders.deleteReceipt(),
      },
      deps,
    );
  }

  private get lineCount(): number {
    return this.parts.deps.transaction.receiptInProgress?.listSoldProduct.length ?? 0;
  }

  protected override onCreate(): void {
    super.onCreate();
    const { config, transaction } = this.parts.deps;
    const release = releaseDropdown(config.listReleaseMethod, transaction.receiptInProgress);
    this.releaseItems = release.items;
    this.releaseController = release.controller;
    this.update({ visibleHeader: true, visibleNavigationButton: false });
    this.redraw();
  }

  /** Back from the line editor, the area screen, checkout or a printer screen: the count may have changed. */
  override onResumed(result: BackActionObject): void {
    this.redraw();
    super.onResumed(result);
  }

  redraw(): void {
    this.update({ title: this.shell.texts().tx023_title_header(String(this.lineCount)) });
    this.refreshView();
  }

  /** The area button's text: the receipt's area, empty without one. */
  get areaText(): string {
    return areaTextOf(this.parts.deps.config, this.parts.deps.transaction.receiptInProgress);
  }

  quantityMissed(line: LineQuantity): number {
    return this.orders.quantityMissed(line);
  }

  /** A tapped line: it becomes the edited one, and the line editor opens on it. */
  itemSelectedCallback(position: number): void {
    AppLogger.d(`itemSelectedCallback position: ${position}`);
    try {
      this.parts.deps.transaction.setSoldProductEditing(position);
    } catch (error) {
      AppLogger.e(`setSoldProductEditing: ${String(error)}`);
      return;
    }
    void this.nextScreen(screenEntry('EditSellingProductScreen', {}, ScreenType.phone));
  }

  /** The area button: the area-selling screen. */
  openAreaSelling(): void {
    void this.nextScreen(screenEntry('AreaSellingScreen', {}, ScreenType.phone));
  }
}
