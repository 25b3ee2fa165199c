import { ProgressStatus } from '../../model/ProgressStatus';
import { AppLogger } from '../../utils/AppLogger';
import type { Disposable, Event } from '../../utils/lifecycle';
import type { DropdownController2 } from '../controls/dropdown';
import { sellingScreen } from '../common/bootScreens';
import { screenEntry, type ScreenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import type { ScreenId } from '../shell/screenTable';
import { OrderReview, PHONE_REVIEW_RULES } from './OrderReview';
import {
  areaTextOf,
  releaseDropdown,
  reviewTotals,
  type ReleaseChoice,
  type ReleaseItem,
  type ReviewTotals,
} from './reviewRows';
import { ReviewMenu } from './ReviewMenu';
import type { ReviewParts } from './reviewParts';
import { soldLineView } from '../TransactionViewModelState';
import { soldLineTexts, type SoldLineTexts } from './soldLineTexts';

/** One line of the review as its row draws it. */
export type ReviewLineRow = SoldLineTexts & { readonly position: number; readonly picture: string };

export type ReceiptCheckingSnapshot = {
  /** False while no order is in progress: the list shows its empty text and no totals. */
  readonly hasReceipt: boolean;
  readonly lines: readonly ReviewLineRow[];
  readonly totals: ReviewTotals | null;
  readonly areaText: string;
  readonly showRelease: boolean;
  readonly showArea: boolean;
};

const EMPTY: ReceiptCheckingSnapshot = {
  hasReceipt: false,
  lines: [],
  totals: null,
  areaText: '',
  showRelease: false,
  showArea: false,
};

/**
 * The phone order review: the lines of the order in progress with its total and discount, the release type and
 * area, the order buttons and the menu of prints. A sent or cancelled order starts a new selling screen with
 * nothing behind it; a saved draft or a dropped order goes back to the screen that opened the review.
 */
export class ReceiptCheckingScreenState extends ScreenState<'ReceiptCheckingScreen', ReceiptCheckingSnapshot> {
  readonly orders: OrderReview;
  readonly menu: ReviewMenu;
  releaseItems: readonly ReleaseItem[] = [];
  releaseController: DropdownController2<ReleaseChoice, never> | null = null;
  private saleListener: Disposable | null = null;

  /** `saleChanged` fires when the order in progress changes (the sale view model's state). */
  constructor(
    place: ScreenPlace<'ReceiptCheckingScreen'>,
    readonly parts: ReviewParts,
    private readonly saleChanged: Event<void>,
  ) {
    super(place, EMPTY);
    const { deps, dialogs } = parts;
    const restart = () => void place.open(sellingScreen(ScreenType.phone), { clearBackStack: true });
    const back = () => place.close();
    this.orders = new OrderReview(
      place,
      deps,
      {
        sent: restart,
        cancelled: restart,
        deleted: back,
        draftSaved: back,
        openDrafts: () => this.openThenRebuild(screenEntry('OpenReceiptScreen', {}, ScreenType.phone)),
        openCheckout: () => this.openThenRebuild(screenEntry('PreparePaymentScreen', {}, ScreenType.phone)),
      },
      PHONE_REVIEW_RULES,
      (proposed) => dialogs.askDraftTitle(proposed),
    );
    this.menu = new ReviewMenu(place, deps, {
      choosePrinter: (printers) => dialogs.choosePrinter(printers),
      openAddPrinter: () => void this.openThenRebuild(screenEntry('AddPrinterScreen', { isUpdate: false })),
      openPrinterManager: () => void this.openThenRebuild(screenEntry('PrinterManagerScreen', {}, ScreenType.phone)),
      deleteReceipt: () => this.orders.deleteReceipt(),
    });
  }

  protected override onCreate(): void {
    const { config, transaction } = this.parts.deps;
    const release = releaseDropdown(config.listReleaseMethod, transaction.receiptInProgress);
    this.releaseItems = release.items;
    this.releaseController = release.controller;
    this.place.frame.configure({ visibleHeader: true, visibleNavigationButton: false });
    this.saleListener = this.saleChanged(() => this.rebuild());
    this.rebuild();
  }

  protected override onDestroy(): void {
    this.saleListener?.dispose();
  }

  /** Copies what the review draws out of the order in progress; the title follows the line count. */
  private rebuild(): void {
    if (this.isGone) return;
    const { deps } = this.parts;
    const receipt = deps.transaction.receiptInProgress;
    const session = deps.session();
    const texts = this.place.texts();
    const showStateLabel = receipt?.progressStatus === ProgressStatus.OPENING;
    const lines = (receipt?.listSoldProduct ?? []).map((line, position) =>
      Object.freeze({
        ...soldLineTexts(
          soldLineView(line, position),
          { quantityMissed: this.orders.quantityMissed(line), showStateLabel },
          texts,
        ),
        position,
        picture: line.imageUrlOrColor,
      }),
    );
    this.place.frame.configure({ title: texts.tx023_title_header(String(lines.length)) });
    this.publish({
      hasReceipt: receipt !== null,
      lines: Object.freeze(lines),
      totals: receipt === null ? null : reviewTotals(receipt),
      areaText: areaTextOf(deps.config, receipt),
      showRelease: session.activeReleaseMethod,
      showArea: session.activeSaleByArea,
    });
  }

  /** Back from the opened screen the order may have changed. */
  private async openThenRebuild<J extends ScreenId>(entry: ScreenEntry<J>): Promise<void> {
    await this.place.open(entry);
    this.rebuild();
  }

  /** A tapped line: it becomes the edited one, and the line editor opens on it. */
  selectLine(position: number): void {
    const line = this.state.lines[position];
    AppLogger.d(`itemSelectedCallback position: ${position} | item: ${line?.name ?? ''}`);
    try {
      this.parts.deps.transaction.setSoldProductEditing(position);
    } catch (error) {
      AppLogger.e(`setSoldProductEditing: ${String(error)}`);
      return;
    }
    void this.openThenRebuild(screenEntry('EditSellingProductScreen', {}, ScreenType.phone));
  }

  /** The area button: the area-selling screen. */
  openAreaSelling(): void {
    void this.openThenRebuild(screenEntry('AreaSellingScreen', {}, ScreenType.phone));
  }
}
