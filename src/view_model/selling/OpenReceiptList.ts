/*
 * Holds two kinds of rows in one store, drafts from the receipt view model and open orders from
 * the transaction view model, and turns taps on them into loading, resuming or deleting. Requests
 * go out with one of two answer tables, callback for drafts and transactionCallback for orders.
 * Their answers rebuild the rows, show a dialog or toast, or call leave with the reason. A list
 * answer replaces its own kind and keeps the other, so the two reads may finish in either order.
 * The host calls create to start both reads and dispose at the end.
 */
import type { AreaGroup } from '../../model/AreaGroup';
import type { Receipt } from '../../model/Receipt';
import type { SaleArea } from '../../model/SaleArea';
import type { TimerHandle } from '../../platform/clock/Clock';
import type { ReceiptOpeningRes } from '../../service/response/ReceiptOpeningRes';
import { AppLogger } from '../../utils/AppLogger';
import { askDialog, showCloseDialog } from '../shell/askDialog';
import { RECEIPT_ACTIONS, ReceiptAction } from '../ReceiptAction';
import { answersOf, flowScreen, showToast } from '../shell/answers';
import type { ReceiptViewModel } from '../ReceiptViewModel';
import type { ScreenPlace } from '../shell/ScreenPlace';
import type { ShellServices } from '../shell/ShellServices';
import { StateStore } from '../shell/StateStore';
import { TRANSACTION_ACTIONS, TransactionAction } from '../TransactionAction';
import type { TransactionViewModel } from '../TransactionViewModel';
import { areaLabel } from './areaSections';

/** One row of the list: a draft stored on this device or an open order of the server. */
export type ReceiptOpening = {
  /** The open order's server id; null for a draft. */
  readonly id: number | null;
  /**
   * Tells the two kinds apart: it picks the request a tap sends, and the merges filter on it to
   * keep drafts ahead of orders.
   */
  readonly isOpeningReceipt: boolean;
  /**
   * The key sent when loading, resuming or deleting, and the one a finished deletion is matched
   * by.
   */
  readonly receiptNumber: string;
  /**
   * For an open order this is the text built by openOrderTitle. A null title becomes an empty
   * string in the delete question.
   */
  readonly titleDraft: string | null;
  readonly totalAmount: number;
  readonly productCounter: number;
  readonly createdDate: string;
};

/** What the list of drafts and open orders uses of the shared view models. */
export type OpenReceiptDeps = {
  readonly receipt: Pick<ReceiptViewModel, 'getDraftReceipts' | 'deleteDraftReceipt' | 'continuesPendingReceipt'>;
  readonly transaction: Pick<
    TransactionViewModel,
    | 'listReceiptOpeningRes'
    | 'getListReceiptOpening'
    | 'getDetailReceiptOpeningByReceiptNumber'
    | 'getDetailReceiptOpeningOfflineByReceiptNumber'
    | 'continuesOpeningReceipt'
    | 'resume'
  >;
  readonly config: { readonly listSaleArea: readonly SaleArea[]; readonly listAreaGroup: readonly AreaGroup[] };
};

/** Why the list leaves: a resumed draft, a continued open order, drafts that could not be read. */
export type OpenReceiptExit = 'draft' | 'order' | 'failed';

/** Where the list stands: the phone's screen or the tablet's sub-screen beside the selling content. */
export type OpenReceiptPlace = Pick<ScreenPlace, 'shell' | 'isGone'>;

export type OpenReceiptViewState = {
  /** Drafts first, then the open orders in the server's order. */
  readonly rows: readonly ReceiptOpening[];
  /** Null until the first answer: the title shows "--". */
  readonly count: number | null;
  /**
   * Turned on by reload only; a failed answer turns it off at once, a good one after a delay.
   */
  readonly syncing: boolean;
};

class OpenReceiptStore extends StateStore<OpenReceiptViewState> {
  /**
   * A shallow merge: a change that names only the rows leaves count and syncing at their last
   * values.
   */
  set(change: Partial<OpenReceiptViewState>): void {
    this.setState({ ...this.state, ...change });
  }
}

/**
 * Counted from the answer, not from the tap, so even an instant answer leaves the icon turning for
 * a full second.
 */
const SYNC_STOP_DELAY_MS = 1000;

/** "#123", "#123 (T5)", "#123 (Garden-T5)". */
export function openOrderTitle(
  texts: ReturnType<ShellServices['texts']>,
  order: Pick<ReceiptOpeningRes, 'receiptNumber' | 'idSaleArea'>,
  areas: readonly SaleArea[],
  groups: readonly AreaGroup[],
): string {
  // An id that matches no area ends up undefined, just like a null id, so the title then shows the
  // number without brackets.
  const area = order.idSaleArea === null ? undefined : areas.find((a) => a.id === order.idSaleArea);
  const suffix = area === undefined ? '' : ` (${areaLabel(area, groups, '-')})`;
  return texts.tx056_title_receipt_opening(order.receiptNumber, suffix);
}

/**
 * The pending invoices, the same on both layouts: the drafts stored on this device and the shop's open orders
 * in one list; a draft is resumed or deleted, an open order loaded (online, or from the device's copy) and
 * continued. Answers that arrive after the list has gone change nothing.
 */
export class OpenReceiptList {
  readonly store = new OpenReceiptStore({ rows: [], count: null, syncing: false });
  private stopTimer: TimerHandle | null = null;

  constructor(
    private readonly place: OpenReceiptPlace,
    private readonly deps: OpenReceiptDeps,
    /** The phone closes the screen or opens a selling screen; the tablet returns to the cart panel. */
    private readonly leave: (exit: OpenReceiptExit) => void,
  ) {}

  private get texts() {
    return this.place.shell.texts();
  }

  /**
   * Compared with null rather than tested for truth, so an empty list shows "0" and only an
   * unanswered one shows "--".
   */
  get title(): string {
    const { count } = this.store.state;
    return this.texts.tx056_title_header(count === null ? '--' : String(count));
  }

  create(): void {
    void this.deps.receipt.getDraftReceipts(this.callback);
    this.reload();
  }

  /** The sync button. */
  reload(): void {
    // A timer left from an earlier answer would otherwise switch the icon off in the middle of
    // this new read.
    this.clearStopTimer();
    this.store.set({ syncing: true });
    void this.deps.transaction.getListReceiptOpening({ callback: this.transactionCallback });
  }

  /** The shell's refresh (phone) or the host's push (tablet): the open orders again, the icon still. */
  refresh(): void {
    void this.deps.transaction.getListReceiptOpening({ callback: this.transactionCallback });
  }

  /**
   * The timer goes first, so it cannot fire later and write to a disposed store.
   */
  dispose(): void {
    this.clearStopTimer();
    this.store.dispose();
  }

  private clearStopTimer(): void {
    if (this.stopTimer !== null) this.place.shell.clock.clearTimer(this.stopTimer);
    this.stopTimer = null;
  }

  /**
   * Rows and count go out in one change, so a listener never sees new rows with an old count by
   * accident. With count false the key is left out and the old number stays: 5 rows less one being
   * deleted still read "5" until the deletion is confirmed.
   */
  private setRows(rows: readonly ReceiptOpening[], options: { count?: boolean } = {}): void {
    this.store.set({ rows, ...(options.count === false ? {} : { count: rows.length }) });
  }

  // ---- taps ----

  itemSelected(position: number, item: ReceiptOpening): void {
    AppLogger.d(`_itemSelectedCallback position: ${position} | item: ${item.receiptNumber}`);
    if (item.isOpeningReceipt) {
      this.place.shell.dialogs.showLoadingDialog();
      void this.deps.transaction.getDetailReceiptOpeningByReceiptNumber(this.transactionCallback, item.receiptNumber);
    } else {
      void this.deps.receipt.continuesPendingReceipt(this.callback, item.receiptNumber);
    }
  }

  async itemDelete(position: number, item: ReceiptOpening): Promise<void> {
    AppLogger.d(`_itemDeleteCallback position: ${position} | item: ${item.receiptNumber}`);
    const texts = this.texts;
    const go = await askDialog(this.place.shell, {
      title: texts.title_notification,
      message: texts.tx056_confirm_delete(item.titleDraft ?? ''),
      cancelable: true,
      buttons: [
        { label: texts.continue_button, look: 'orange', value: true },
        { label: texts.discard_button, look: 'secondary', value: false },
      ],
    });
    // A dismissed dialog counts as a no. The list may also have closed while the question was
    // open, hence the second check after the await.
    if (go !== true || this.place.isGone) return;
    this.place.shell.dialogs.showLoadingDialog();
    const before = this.store.state.rows;
    // The row leaves at once, before the deletion is confirmed. It is matched by identity here,
    // while the answer, which carries only a number, matches by receipt number.
    this.setRows(
      before.filter((row) => row !== item),
      { count: false },
    );
    this.deleting.set(item.receiptNumber, item);
    void this.deps.receipt.deleteDraftReceipt(this.callback, item.receiptNumber);
  }

  // The rows taken out while their deletion runs: a refused deletion puts its row back.
  private readonly deleting = new Map<string, ReceiptOpening>();

  /**
   * The failure handler passes no number, so all the rows held in the map come back. If another
   * deletion is still running, its later success removes its row again by number.
   */
  private restoreDeleted(): void {
    if (this.deleting.size === 0) return;
    const back = [...this.deleting.values()];
    this.deleting.clear();
    const rows = this.store.state.rows;
    // The map does not remember positions, so the drafts are sorted again, highest number first.
    // The numeric option compares digits as numbers: 1-1-0-10 comes before 1-1-0-9, which a plain
    // text comparison would reverse.
    const drafts = [...back, ...rows.filter((row) => !row.isOpeningReceipt)].sort((a, b) =>
      b.receiptNumber.localeCompare(a.receiptNumber, 'en', { numeric: true }),
    );
    this.setRows([...drafts, ...rows.filter((row) => row.isOpeningReceipt)]);
  }

  // ---- results ----

  readonly callback = answersOf(
    flowScreen(
      () => this.place.shell.dialogs,
      () => this.place.isGone,
    ),
    RECEIPT_ACTIONS,
    {
      // Only the drafts are replaced; orders that arrived earlier stay behind them.
      [ReceiptAction.GET_DRAFT_RECEIPTS_SUCCESS]: (drafts) =>
        this.setRows([...drafts, ...this.store.state.rows.filter((row) => row.isOpeningReceipt)]),
      [ReceiptAction.GET_DRAFT_RECEIPTS_FAILURE]: () =>
        void showCloseDialog(this.place.shell, this.texts.tx056_download_list_receipt_fail).then((closed) => {
          if (closed && !this.place.isGone) this.leave('failed');
        }),
      [ReceiptAction.DELETE_DRAFT_RECEIPT_SUCCESS]: (receiptNumber) => {
        this.deleting.delete(receiptNumber);
        // The row is normally gone already; this pass mainly brings the count down, and also drops
        // a row that was put back in the meantime.
        this.setRows(this.store.state.rows.filter((row) => row.receiptNumber !== receiptNumber));
      },
      [ReceiptAction.DELETE_DRAFT_RECEIPT_FAILURE]: () => this.restoreDeleted(),
      [ReceiptAction.CONTINUES_PENDING_RECEIPT_SUCCESS]: (receipt) => this.resumeDraft(receipt),
      [ReceiptAction.CONTINUES_PENDING_RECEIPT_FAILURE]: (receiptNumber) =>
        void showCloseDialog(this.place.shell, this.texts.tx056_convert_draft_receipt_error(receiptNumber)),
    },
  );

  /**
   * The receipt is handed over before leave, because leaving makes the host move on from this
   * list.
   */
  private resumeDraft(receipt: Receipt): void {
    this.deps.transaction.resume(receipt);
    this.leave('draft');
  }

  readonly transactionCallback = answersOf(
    flowScreen(
      () => this.place.shell.dialogs,
      () => this.place.isGone,
    ),
    TRANSACTION_ACTIONS,
    {
      [TransactionAction.GET_LIST_RECEIPT_OPENING_SUCCESS]: () => {
        const texts = this.texts;
        const { listSaleArea, listAreaGroup } = this.deps.config;
        // The answer carries no list; the orders are read from the transaction view model, and the
        // area names from the configuration as it stands at this moment.
        const orders = this.deps.transaction.listReceiptOpeningRes.map((order): ReceiptOpening => ({
          id: order.id,
          isOpeningReceipt: true,
          receiptNumber: order.receiptNumber,
          titleDraft: openOrderTitle(texts, order, listSaleArea, listAreaGroup),
          totalAmount: order.totalAmount,
          productCounter: order.soldProductsNumber,
          createdDate: String(order.createdDate),
        }));
        this.setRows([...this.store.state.rows.filter((row) => !row.isOpeningReceipt), ...orders]);
        // Two answers can come within a second of each other, from reload and refresh. Clearing
        // first keeps a single timer, counted from the latest one.
        this.clearStopTimer();
        this.stopTimer = this.place.shell.clock.setTimeout(() => {
          this.stopTimer = null;
          if (!this.place.isGone) this.store.set({ syncing: false });
        }, SYNC_STOP_DELAY_MS);
      },
      [TransactionAction.GET_LIST_RECEIPT_OPENING_FAIL]: () => {
        // A timer still pending from an earlier good answer has nothing left to do, since the icon
        // stops right here.
        this.clearStopTimer();
        this.store.set({ syncing: false });
        showToast(this.place.shell.dialogs, this.texts.tx027_data_not_synchronized, 'warning');
      },
      [TransactionAction.GET_DETAIL_RECEIPT_OPENING_SUCCESS]: () => {
        // Must come before leave: the loaded order is first made the one to continue, then the
        // host changes screens.
        this.deps.transaction.continuesOpeningReceipt();
        this.leave('order');
      },
      // The device's copy is already the receipt in progress.
      [TransactionAction.GET_DETAIL_RECEIPT_OPENING_OFFLINE_SUCCESS]: () => this.leave('order'),
      [TransactionAction.GET_DETAIL_RECEIPT_OPENING_FAIL]: (asked) => void this.onlineFailed(String(asked)),
      [TransactionAction.GET_DETAIL_RECEIPT_OPENING_OFFLINE_FAIL]: (asked) =>
        void showCloseDialog(this.place.shell, this.texts.tx057_get_detail_offline_fail(String(asked))),
    },
  );

  /**
   * Offers the device's copy or another try. Both go out with the same answer table, so a retry
   * that fails lands here again and asks once more, while a failed offline read ends in a plain
   * dialog. Dismissing the question keeps the list as it is.
   */
  private async onlineFailed(receiptNumber: string): Promise<void> {
    const texts = this.texts;
    const choice = await askDialog(this.place.shell, {
      title: texts.title_error,
      message: texts.tx057_get_detail_receipt_opening_online_fail(receiptNumber),
      cancelable: true,
      buttons: [
        { label: texts.tx027_use_offline_data_bt, look: 'orange', value: 'offline' as const },
        { label: texts.retry_button, look: 'primary', value: 'retry' as const },
      ],
    });
    if (choice === null || this.place.isGone) return;
    this.place.shell.dialogs.showLoadingDialog();
    const { transaction } = this.deps;
    if (choice === 'retry') {
      void transaction.getDetailReceiptOpeningByReceiptNumber(this.transactionCallback, receiptNumber);
    } else {
      void transaction.getDetailReceiptOpeningOfflineByReceiptNumber(this.transactionCallback, receiptNumber);
    }
  }
}
