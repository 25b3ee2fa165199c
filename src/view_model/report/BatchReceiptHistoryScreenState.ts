import type { PayAction } from '../../model/PayAction';
import type { ReceiptShortInfo } from '../../model/ReceiptShortInfo';
import type { Disposable } from '../../utils/lifecycle';
import type { ReceiptScreenDeps } from '../receipt/receiptDeps';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import { ScreenState } from '../shell/ScreenState';
import type { StackPlace } from '../shell/StackPlace';
import { BatchReceiptHistory } from './BatchReceiptHistory';

type HistoryId = 'BatchReceiptHistoryScreen' | 'TabletBatchReceiptHistoryScreen';

export type BatchReceiptHistorySnapshot = { readonly title: string };

/**
 * The receipts of one shift on both layouts: a tapped row opens its detail, as a screen on the phone and beside
 * the list on the tablet. Back from the detail, or with the app in front again, the list loads again.
 */
export class BatchReceiptHistoryScreenState extends ScreenState<HistoryId, BatchReceiptHistorySnapshot> {
  readonly history: BatchReceiptHistory;
  private reread: Disposable | null = null;

  constructor(
    override readonly place: StackPlace<HistoryId>,
    deps: ReceiptScreenDeps,
  ) {
    super(place, { title: '' });
    this.history = new BatchReceiptHistory(place.shell, deps, place.args.idBatch, (row, payAction) =>
      this.openDetail(row, payAction),
    );
  }

  private get tablet(): boolean {
    return this.place.layout === ScreenType.tablet;
  }

  protected override onCreate(): void {
    const title = this.place.texts().tx077_title_screen;
    this.place.frame.configure({
      visibleNavigationButton: false,
      title,
      ...(this.tablet ? { visibleSubScreen: true } : {}),
    });
    this.publish({ title });
    this.reread = this.place.frame.onReread((why) => {
      if (why === 'backInFront') return this.resume();
      this.place.dialogs.showLoadingDialog();
      this.history.refresh();
    });
    this.history.start();
  }

  private openDetail(row: ReceiptShortInfo, payAction: PayAction): void {
    const entry = screenEntry('DetailReceiptReviewScreen', { receiptShortInfo: row, payAction }, this.place.layout);
    void this.place.beside(entry).then((result) => {
      // Undefined: another row took the detail's place, or the list has gone.
      if (result !== undefined && !this.isGone) this.resume();
    });
  }

  /** In front again: the tablet's detail gives way to the placeholder, and the list loads again. */
  private resume(): void {
    if (this.tablet) this.place.side.clear();
    this.place.dialogs.showLoadingDialog();
    this.history.resume();
  }

  protected override onDestroy(): void {
    this.reread?.dispose();
    this.history.dispose();
  }
}
