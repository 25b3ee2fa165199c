/*
 * Binds the receipts of the shift named in the screen's arguments to the common receipt history
 * screen, which gets the list through a getter and opens the tapped rows.
 */
import { ReceiptHistoryScreenState } from '../receipt/ReceiptHistoryScreenState';
import type { ReceiptScreenDeps } from '../receipt/receiptDeps';
import type { StackPlace } from '../shell/StackPlace';
import { BatchReceiptHistory } from './BatchReceiptHistory';

type HistoryId = 'BatchReceiptHistoryScreen' | 'TabletBatchReceiptHistoryScreen';

/** The receipts of one shift on both layouts; the shell's refresh shows the loading overlay. */
export class BatchReceiptHistoryScreenState extends ReceiptHistoryScreenState<HistoryId> {
  readonly history: BatchReceiptHistory;

  constructor(place: StackPlace<HistoryId>, deps: ReceiptScreenDeps) {
    super(place, { title: (texts) => texts.tx077_title_screen, loadingOnRefresh: true });
    // Built after super because the callback needs this; it drops the row position, which
    // openDetail is not given here.
    this.history = new BatchReceiptHistory(place.shell, deps, place.args.idBatch, (row, payAction) =>
      this.openDetail(row, payAction),
    );
  }

  /**
   * Undefined until the constructor has set history, so the base constructor must not read it.
   */
  protected get list(): BatchReceiptHistory {
    return this.history;
  }
}
