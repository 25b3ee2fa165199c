/*
 * Turns taps on sale areas into work on receipts and keeps the view state that the area screens
 * draw. A tap is resolved against the sections drawn last, then goes one of two ways: an area with
 * an open order has that order fetched and its actions offered, while a free area is picked,
 * unpicked or offered as the target of a move. Requests go to the transaction view model with one
 * shared callback, whose answers open dialogs, change the selection or reload the list. The picked
 * record, the drawn sections and the waiting move live between those steps, so create() has to run
 * before taps can find a tile, and dispose() ends the timer and the store.
 */
import type { AreaGroup } from '../../model/AreaGroup';
import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import type { Employee } from '../../model/Employee';
import { ProgressStatus } from '../../model/ProgressStatus';
import type { Receipt } from '../../model/Receipt';
import type { SaleArea } from '../../model/SaleArea';
import type { TimerHandle } from '../../platform/clock/Clock';
import type { ReceiptOpeningRes } from '../../service/response/ReceiptOpeningRes';
import { AppLogger } from '../../utils/AppLogger';
import { askDialog, showCloseDialog, showDeniedToast } from '../shell/askDialog';
import { screenEntry, type ScreenEntry } from '../shell/ScreenEntry';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenType } from '../shell/ScreenManager';
import { StateStore } from '../shell/StateStore';
import type { ResultCallback } from '../BaseViewModel';
import { answersOf, flowScreen, showToast } from '../shell/answers';
import { TRANSACTION_ACTIONS, TransactionAction, type TransactionAnswers } from '../TransactionAction';
import type { TransactionViewModel } from '../TransactionViewModel';
import {
  AreaSectionBuilder,
  areaLabel,
  AreaViewMaker,
  employeesById,
  ordersByArea,
  type AreaSection,
  type AreaSectionView,
} from './areaSections';
import { OpeningReceiptAction, openingReceiptActionText } from './OpeningReceiptAction';
import { confirmCancelOrder } from './OrderReview';

/** What the area screens use of the shared view models. */
export type AreaDeps = {
  /**
   * Two orders can be held at once: where a move, a continuation or a cancel needs one,
   * detailReceiptOpening is taken first and receiptInProgress is the fallback.
   */
  readonly transaction: Pick<
    TransactionViewModel,
    | 'receiptInProgress'
    | 'detailReceiptOpening'
    | 'listReceiptOpeningRes'
    | 'getListReceiptOpening'
    | 'getDetailReceiptOpening'
    | 'getDetailReceiptOpeningOffline'
    | 'continuesOpeningReceipt'
    | 'cancelReceiptOpening'
    | 'changeSaleAreaInReceipt'
    | 'cleanInProgressReceipt'
    | 'setSaleArea'
  >;
  /** The held lists of `ConfigViewModel`, read by reference so that changes show at the next redraw. */
  readonly config: { readonly listSaleArea: readonly SaleArea[]; readonly listAreaGroup: readonly AreaGroup[] };
  /** The shop's employees (`AppViewModel`). */
  readonly employees: () => readonly Employee[];
  /**
   * Called again at each permission check, so a session with changed rights counts from the next
   * tap.
   */
  readonly session: () => AppSessionConfig;
};

/** The open-order actions dialog: resolves with the button pressed (the only ways out). */
export interface AreaDialogs {
  /**
   * The total comes from the detail answer; an online answer that carries none is passed on as 0.
   */
  chooseOpeningAction(totalAmount: number): Promise<OpeningReceiptAction>;
}

/** Where the area logic stands: the sale-area screen's place, which opens the screens it leads to. */
export type AreaPlace = Pick<ScreenPlace, 'shell' | 'layout' | 'isGone' | 'open'>;

/**
 * The selection, the sync flag and the tiles are written by separate steps, while sections and
 * title are replaced together so that the count matches the tiles shown.
 */
export type AreaViewState = {
  /** The refresh icon turns. */
  readonly syncing: boolean;
  /** The id of the area picked for the receipt in progress. */
  readonly selectedId: number | null;
  /** The tiles by group, rebuilt when the held open orders or the lists change. */
  readonly sections: readonly AreaSectionView[];
  /** "Coverage n/m". */
  readonly title: string;
};

class AreaStore extends StateStore<AreaViewState> {
  /**
   * Merges shallowly into a new state object: fields left out of the change keep their value, so
   * turning the icon on leaves the selection and the tiles alone.
   */
  set(change: Partial<AreaViewState>): void {
    this.setState({ ...this.state, ...change });
  }
}

// The refresh icon keeps turning this long after a list arrived.
const SYNC_STOP_DELAY_MS = 1000;

/**
 * The sale-area screens' logic, the same on both layouts: the areas with their open orders, the selection of a
 * free area for the receipt in progress, fetching an occupied area's order, the open-order actions and moving
 * an order to another area.
 */
export class AreaSelling {
  /**
   * Empty until create() builds the first sections from the lists already held.
   */
  readonly store = new AreaStore({ syncing: false, selectedId: null, sections: [], title: '' });
  /**
   * The full record behind selectedId. Both are written in select(), which keeps them in step.
   */
  private picked: SaleArea | null = null;
  /**
   * Null when no stop is waiting. At most one timer runs, because the old one is cleared before a
   * new one is set.
   */
  private stopTimer: TimerHandle | null = null;
  private readonly builder = new AreaSectionBuilder();
  private readonly views = new AreaViewMaker();
  /**
   * The records behind the tiles last put in the store. A tap carries a group key and a position,
   * which have a meaning only against this very list.
   */
  private drawn: readonly AreaSection[] = [];
  /**
   * A cache keyed by the identity of the list: a new array triggers a rebuild, while a change made
   * inside the same array would go unnoticed.
   */
  private ordersOf: { list: readonly ReceiptOpeningRes[]; map: Map<number, ReceiptOpeningRes> } | null = null;
  /**
   * Cached in the same way as the orders, by the identity of the employee array.
   */
  private employeesOf: { list: readonly Employee[]; map: Map<number, Employee> } | null = null;
  // The move waiting for the server: the receipt in progress takes the new area once it is accepted.
  private pendingMove: { readonly receiptNumber: string; readonly area: SaleArea } | null = null;

  /**
   * Starts no work and loads nothing; that waits for create().
   */
  constructor(
    private readonly place: AreaPlace,
    private readonly deps: AreaDeps,
    private readonly dialogs: AreaDialogs,
  ) {}

  private get texts() {
    return this.place.shell.texts();
  }

  private get transaction() {
    return this.deps.transaction;
  }

  get listSaleArea(): readonly SaleArea[] {
    return this.deps.config.listSaleArea;
  }

  get listAreaGroup(): readonly AreaGroup[] {
    return this.deps.config.listAreaGroup;
  }

  get selected(): SaleArea | null {
    return this.picked;
  }

  /**
   * Changes the selection on the screen but not the receipt. A caller that wants the receipt to
   * follow must also call setSaleArea.
   */
  private select(area: SaleArea | null): void {
    this.picked = area;
    this.store.set({ selectedId: area?.id ?? null });
  }

  /** The first open order of each area, rebuilt only when the held list is replaced. */
  get orderMap(): ReadonlyMap<number, ReceiptOpeningRes> {
    const list = this.transaction.listReceiptOpeningRes;
    // Compares references, not contents. The cache starts as null, so the first read builds the
    // map.
    if (this.ordersOf?.list !== list) this.ordersOf = { list, map: ordersByArea(list) };
    return this.ordersOf.map;
  }

  /**
   * An employees() that returned a fresh array each time would still give right results, but the
   * map would be rebuilt at each read.
   */
  private get employeeMap(): ReadonlyMap<number, Employee> {
    const list = this.deps.employees();
    if (this.employeesOf?.list !== list) this.employeesOf = { list, map: employeesById(list) };
    return this.employeesOf.map;
  }

  /** The sections with their tiles' live records, for the taps. */
  private sectionsOfRecords(): readonly AreaSection[] {
    return this.builder.build(
      this.listSaleArea,
      this.listAreaGroup,
      this.transaction.listReceiptOpeningRes,
      this.employeeMap,
    );
  }

  /** "Coverage n/m": the open orders that sit on an area, the areas. */
  private get title(): string {
    // Counts orders, not distinct areas: with 10 areas and 4 open orders, one of them without an
    // area, the text gets "3/10", even if two of the three share an area.
    const onArea = this.transaction.listReceiptOpeningRes.filter((order) => order.idSaleArea !== null).length;
    return this.texts.tx027_title_screen(`${onArea}/${this.listSaleArea.length}`);
  }

  // ---- lifecycle ----

  create(): void {
    // Draws from the lists already held, so tiles can show before the server answers.
    this.rebuild();
    AppLogger.i(`_listSaleArea: ${this.listSaleArea.map((a) => a.areaName).join(', ')}`);
    AppLogger.i(`_listAreaGroup: ${this.listAreaGroup.map((g) => g.groupName).join(', ')}`);
    this.reload();
    // Marks the receipt's area at once instead of waiting for the list; the list's success answer
    // repeats this with the receipt as it stands then.
    if (this.transaction.receiptInProgress !== null) this.selectFromReceipt();
  }

  /** The shell's refresh request: the open orders again, without turning the icon. */
  refreshView(): void {
    // The answers are handled as for reload(), so a failure here also shows the warning toast, and
    // a list that arrives while the icon turns starts its stop delay.
    void this.transaction.getListReceiptOpening({ callback: this.transactionCallback });
  }

  /** The refresh icon: turns it and loads the open orders. */
  reload(): void {
    // The icon is turned on before the request, so that even a very early answer finds it turning
    // and can stop it.
    this.startSync();
    void this.transaction.getListReceiptOpening({ callback: this.transactionCallback });
  }

  /** An error code reached the screen. */
  stopSync(): void {
    // Stops the icon at once, without the delay that follows a loaded list.
    this.clearStopTimer();
    this.store.set({ syncing: false });
  }

  /** The held open orders, the lists or the receipt's area may have changed: the tiles and the title again. */
  rebuild(): void {
    // The records are stored before the state is published, so a tap made on the new tiles is
    // looked up in the matching sections.
    this.drawn = this.sectionsOfRecords();
    this.store.set({ sections: this.views.views(this.drawn), title: this.title });
  }

  dispose(): void {
    // Cleared first, so that no late timer writes to a disposed store.
    this.clearStopTimer();
    this.store.dispose();
  }

  private startSync(): void {
    // Drops the stop left by an earlier load. Without this, a reload 400 ms after a list arrived
    // would lose its turning icon 600 ms later, whether or not its own answer had come.
    this.clearStopTimer();
    this.store.set({ syncing: true });
  }

  private clearStopTimer(): void {
    // May be called with no timer running; the handle is reset so that it is not cleared twice.
    if (this.stopTimer !== null) this.place.shell.clock.clearTimer(this.stopTimer);
    this.stopTimer = null;
  }

  private selectFromReceipt(): void {
    const receipt = this.transaction.receiptInProgress;
    // Without a receipt the present selection is kept, not cleared.
    if (receipt === null) return;
    // A receipt with no area, or with an area missing from the list, does clear the selection.
    this.select(this.listSaleArea.find((area) => area.id === receipt.idSaleArea) ?? null);
  }

  /**
   * Gives null both for an order without an area and for an id that the list does not hold, so
   * callers treat the two alike.
   */
  private areaOf(idSaleArea: number | null): SaleArea | null {
    if (idSaleArea === null) return null;
    return this.listSaleArea.find((area) => area.id === idSaleArea) ?? null;
  }

  /**
   * Shows the denial toast itself, so a caller just returns on false. Calling it twice for one tap
   * would show the toast twice.
   */
  private canSell(): boolean {
    if (this.deps.session().permissionAccess.sellPer) return true;
    showDeniedToast(this.place.shell, this.texts.sell_per_denied);
    return false;
  }

  /**
   * The id and the layout argument both follow the place's layout and have to agree.
   */
  private sellingScreen(): ScreenEntry {
    const id = this.place.layout === ScreenType.tablet ? 'TabletSellingScreen' : 'SellingScreen';
    return screenEntry(id, {}, this.place.layout);
  }

  // ---- the top bar ----

  back(): void {
    // Clears the back stack, so going back does not pile up selling and area screens on each
    // other.
    void this.place.open(this.sellingScreen(), { clearBackStack: true });
  }

  openAccountInfo(): void {
    AppLogger.d('Tap to icon app');
    if (!this.deps.session().permissionAccess.configAccountPer) {
      showDeniedToast(this.place.shell, this.texts.account_management_per_denied);
      return;
    }
    void this.place.open(screenEntry('AccountInfoScreen', {}, this.place.layout));
  }

  // ---- taps ----

  /** The tile's area: the one at `position` in the group `sectionKey` the screen drew last. */
  private tileArea(sectionKey: number, position: number): SaleArea | null {
    // An unknown group key or a position past the last tile gives null, and the tap is then
    // ignored.
    const section = this.drawn.find((s) => s.key === sectionKey);
    return section?.tiles[position]?.area ?? null;
  }

  tapTile(sectionKey: number, position: number): void {
    const area = this.tileArea(sectionKey, position);
    if (area !== null) void this.itemSelectedCallback(position, area);
  }

  longPressTile(sectionKey: number, position: number): void {
    const area = this.tileArea(sectionKey, position);
    if (area !== null) this.itemLongPressCallback(position, area);
  }

  itemLongPressCallback(position: number, area: SaleArea): void {
    if (!this.canSell()) return;
    AppLogger.d(`itemLongPressCallback position: ${position} | ${area.areaName}`);
  }

  async itemSelectedCallback(position: number, area: SaleArea): Promise<void> {
    if (!this.canSell()) return;
    AppLogger.d(`itemSelectedCallback position: ${position} | ${area.areaName}`);
    // Looks the order up in the list held now rather than in the drawn tile, so an area taken
    // since the last redraw is already treated as occupied.
    const order = this.orderMap.get(area.id) ?? null;
    AppLogger.d(`itemSelectedCallback findReceipt: ${order?.receiptNumber ?? 'null'}`);
    if (order !== null) await this.occupiedArea(area, order);
    else await this.freeArea(area);
  }

  private async occupiedArea(area: SaleArea, order: ReceiptOpeningRes): Promise<void> {
    const receipt = this.transaction.receiptInProgress;
    // Refuses when another receipt with goods is in progress. With receipt A holding two lines, a
    // tap on the area of order B stops here; if A is empty, or the area's order is A itself, the
    // fetch goes ahead.
    if (receipt !== null && receipt.receiptNumber !== order.receiptNumber && receipt.listSoldProduct.length > 0) {
      const texts = this.texts;
      await showCloseDialog(this.place.shell, texts.tx027_has_receipt_in_progress_message, {
        title: texts.tx027_action_not_correct,
      });
      return;
    }
    this.fetchOnline(area.id);
  }

  private fetchOnline(idSaleArea: number): void {
    // The overlay goes up before the request, and transactionCallback takes it down when the
    // detail answer arrives, on both layouts.
    this.place.shell.dialogs.showLoadingDialog();
    void this.transaction.getDetailReceiptOpening(this.transactionCallback, idSaleArea);
  }

  /**
   * Reached after a failed online fetch, when the user chooses the device's data. Its answers are
   * separate actions, so a failure here ends with a message instead of offering the choice again.
   */
  private fetchOffline(idSaleArea: number): void {
    this.place.shell.dialogs.showLoadingDialog();
    void this.transaction.getDetailReceiptOpeningOffline(this.transactionCallback, idSaleArea);
  }

  /**
   * With an open order in hand the tap means a move; otherwise it toggles the selection.
   */
  private async freeArea(area: SaleArea): Promise<void> {
    const { transaction } = this;
    const receipt = transaction.receiptInProgress;
    const opened = transaction.detailReceiptOpening;
    AppLogger.d(
      `progressStatus: ${receipt ? ProgressStatus[receipt.progressStatus] : 'null'} | detailReceiptOpening: ${opened?.receiptNumber ?? 'null'}`,
    );
    // A fetched order comes first. A receipt in progress counts as an open order only in the
    // OPENING state; in other states its area can change without asking the server.
    const order = opened ?? (receipt?.progressStatus === ProgressStatus.OPENING ? receipt : null);
    if (order !== null) {
      await this.handleChangeSaleAreaForCurrentReceipt(order, area);
      return;
    }
    // A second tap on the picked area unpicks it. The comparison is by record, not by id. Picking
    // area 7 gives it to the receipt and opens the selling screen; unpicking it sets null and
    // stays here.
    const next = this.selected === area ? null : area;
    this.select(next);
    // The receipt is updated before the redraw and before the selling screen opens, so both see
    // the new area.
    transaction.setSaleArea(next);
    this.rebuild();
    if (next !== null) void this.place.open(this.sellingScreen(), { clearBackStack: true });
  }

  /** Asks to move `order` to `target`; the area changes on the device only once the server took the move. */
  private async handleChangeSaleAreaForCurrentReceipt(order: Receipt, target: SaleArea): Promise<void> {
    const texts = this.texts;
    const current = this.areaOf(order.idSaleArea);
    // An order without a known area still gets a readable starting point in the question.
    const from = current === null ? texts.tx027_not_selected_area : areaLabel(current, this.listAreaGroup, '-');
    const to = areaLabel(target, this.listAreaGroup, '-');
    const confirmed = await askDialog(this.place.shell, {
      title: texts.tx027_change_area_title,
      message: texts.tx027_change_area_message(from, to),
      cancelable: true,
      buttons: [
        { label: texts.tx027_confirm_change_area, look: 'primary', value: true },
        { label: texts.skip_button, look: 'secondary', value: false },
      ],
    });
    // Dismissing the dialog does not give true, so it counts as a refusal. The screen may also
    // have closed while the question was open, and then no request is sent.
    if (confirmed !== true || this.place.isGone) return;
    if (order.id === null) {
      // Never sent, so the server has nothing to move.
      AppLogger.w(`changeSaleAreaInReceipt: ${order.receiptNumber} has no server id`);
      await showCloseDialog(this.place.shell, texts.tx027_change_area_in_receipt_error);
      return;
    }
    // Stored before the request, so the success answer finds it however soon it comes. The receipt
    // number goes along to name the order the user confirmed.
    this.pendingMove = { receiptNumber: order.receiptNumber, area: target };
    void this.transaction.changeSaleAreaInReceipt(this.transactionCallback, order.id, target.id);
  }

  private moveAccepted(): void {
    const move = this.pendingMove;
    // Emptied before use, so a second success answer without a new move changes nothing.
    this.pendingMove = null;
    if (move !== null) this.transaction.setSaleArea(move.area, move.receiptNumber);
  }

  // ---- the open-order actions ----

  private async handleOpeningReceiptAction(totalAmount: number): Promise<void> {
    const action = await this.dialogs.chooseOpeningAction(totalAmount);
    // The dialog can outlast the screen; the action is then dropped.
    if (this.place.isGone) return;
    await this.openingReceiptActionSelected(action);
  }

  async openingReceiptActionSelected(action: OpeningReceiptAction): Promise<void> {
    AppLogger.d(`OpeningReceiptActionsDialog item: ${openingReceiptActionText(action)}`);
    const { transaction } = this;
    // The tablet has the cart panel beside the areas, so payment redraws in place there, while a
    // phone opens the checking screen.
    const tablet = this.place.layout === ScreenType.tablet;
    switch (action) {
      case OpeningReceiptAction.ADD_MORE:
        // Must come before the selling screen opens, so that the order is already the one being
        // continued.
        this.continueOrder();
        void this.place.open(this.sellingScreen(), { clearBackStack: true });
        return;
      case OpeningReceiptAction.PAYMENT:
        this.continueOrder();
        if (tablet) this.rebuild();
        else void this.place.open(screenEntry('ReceiptCheckingScreen', {}, this.place.layout));
        return;
      case OpeningReceiptAction.MOVE:
        // Sends nothing. The fetched order stays held, and the next tap on a free area finds it in
        // freeArea() and asks about the move.
        showToast(this.place.shell.dialogs, this.texts.tx027_move_guide_message, 'warning');
        return;
      case OpeningReceiptAction.CANCEL:
        await this.cancelOrder();
        return;
      case OpeningReceiptAction.REMOVE_SELECTED:
        this.select(null);
        // Awaited so that the redraw happens after the receipt has been cleaned.
        await transaction.cleanInProgressReceipt();
        this.rebuild();
        return;
    }
  }

  private continueOrder(): void {
    const opened = this.transaction.detailReceiptOpening;
    // An order loaded from the device's copy is already the receipt in progress.
    const order = opened ?? this.transaction.receiptInProgress;
    AppLogger.i(`_transViewModel.detailReceiptOpening?.idSaleArea: ${String(order?.idSaleArea ?? null)}`);
    // The selection follows the order's own area; an order without one leaves nothing selected.
    this.select(this.areaOf(order?.idSaleArea ?? null));
    AppLogger.i(`_currentAreaSelected: ${this.selected?.areaName ?? 'null'}`);
    // Needed just for an order fetched online, which is held apart from the receipt in progress
    // until now.
    if (opened !== null) this.transaction.continuesOpeningReceipt();
  }

  private async cancelOrder(): Promise<void> {
    const texts = this.texts;
    if (!this.deps.session().permissionAccess.cancelReceiptOpeningPer) {
      showDeniedToast(this.place.shell, texts.cancel_sold_product_denied);
      return;
    }
    // Asks after the permission check, so a user without the right never sees the question. A
    // screen closed in the meantime stops the cancel.
    if (!(await confirmCancelOrder(this.place.shell)) || this.place.isGone) return;
    // Read after the confirmation, so the order held at that moment is the one cancelled.
    const order = this.transaction.detailReceiptOpening ?? this.transaction.receiptInProgress;
    if (order === null) return;
    this.place.shell.dialogs.showLoadingDialog();
    void this.transaction.cancelReceiptOpening(this.transactionCallback, order);
  }

  // ---- results ----

  private areaText(idSaleArea: unknown): string {
    // The answer's id is untyped, so it is checked first. An id not in the list is shown as it is:
    // 12 becomes "12".
    const area = typeof idSaleArea === 'number' ? this.areaOf(idSaleArea) : null;
    return area === null ? String(idSaleArea) : areaLabel(area, this.listAreaGroup, '\n');
  }

  private employeeOfArea(idSaleArea: unknown): string {
    // Goes from the area to its first open order, then to that order's employee id and name. A gap
    // at any step ends in the text for unknown.
    const order = typeof idSaleArea === 'number' ? this.orderMap.get(idSaleArea) : undefined;
    const employee = order === undefined ? undefined : this.employeeMap.get(order.idEmployee);
    return employee?.employeeName ?? this.texts.unknown;
  }

  /** On a tablet the overlay of a reload stays up under the panel; a detail, a move or a cancel takes it down. */
  readonly transactionCallback: ResultCallback<TransactionAction, TransactionAnswers> = (...answer) => {
    const [action] = answer;
    // A phone closes the overlay on each answer, a tablet on those in the set. This must precede
    // the handlers below, since they open dialogs of their own that a later dismissal would close.
    if (!this.place.isGone && (this.place.layout !== ScreenType.tablet || DETAIL_MOVE_CANCEL.has(action)))
      this.place.shell.dialogs.dismissDialog();
    this.transactionAnswers(...answer);
  };

  /**
   * Both values are passed as functions, so they are read when needed rather than fixed at
   * construction.
   */
  private readonly transactionAnswers = answersOf(
    flowScreen(
      () => this.place.shell.dialogs,
      () => this.place.isGone,
    ),
    TRANSACTION_ACTIONS,
    {
      [TransactionAction.GET_LIST_RECEIPT_OPENING_SUCCESS]: () => {
        // Runs before the redraw and takes the area from the receipt, so a picked area survives a
        // reload because setSaleArea wrote it there.
        this.selectFromReceipt();
        this.rebuild();
        // Two lists can arrive within the delay; clearing restarts the full wait from the later
        // one and keeps the earlier timer from being lost track of.
        this.clearStopTimer();
        this.stopTimer = this.place.shell.clock.setTimeout(() => {
          // The handle is forgotten first, because this timer has already fired.
          this.stopTimer = null;
          if (!this.place.isGone) this.store.set({ syncing: false });
        }, SYNC_STOP_DELAY_MS);
      },
      // The tiles keep the last orders held; just the icon stops, and the toast tells that the
      // data is not current.
      [TransactionAction.GET_LIST_RECEIPT_OPENING_FAIL]: () => {
        this.stopSync();
        showToast(this.place.shell.dialogs, this.texts.tx027_data_not_synchronized, 'warning');
      },
      [TransactionAction.GET_DETAIL_RECEIPT_OPENING_SUCCESS]: (total) =>
        void this.handleOpeningReceiptAction(total ?? 0),
      [TransactionAction.GET_DETAIL_RECEIPT_OPENING_OFFLINE_SUCCESS]: (total) =>
        void this.handleOpeningReceiptAction(total),
      [TransactionAction.GET_DETAIL_RECEIPT_OPENING_FAIL]: (idSaleArea) => void this.onlineFailed(idSaleArea),
      [TransactionAction.GET_DETAIL_RECEIPT_OPENING_OFFLINE_FAIL]: (idSaleArea) =>
        void showCloseDialog(
          this.place.shell,
          this.texts.tx027_get_detail_offline_fail(this.areaText(idSaleArea), this.employeeOfArea(idSaleArea)),
        ),
      [TransactionAction.CHANGE_AREA_IN_RECEIPT_SUCCESS]: () => {
        // The area is written to the receipt before the reload, whose answer selects the area from
        // that receipt. In the other order an early answer could select the old one.
        this.moveAccepted();
        this.reload();
      },
      [TransactionAction.CHANGE_AREA_IN_RECEIPT_FAIL]: () => {
        // Forgotten, so a later success cannot apply a refused move; the receipt keeps its old
        // area.
        this.pendingMove = null;
        void showCloseDialog(this.place.shell, this.texts.tx027_change_area_in_receipt_error);
      },
      [TransactionAction.CANCEL_RECEIPT_OPENING_SUCCESS]: () => {
        // Deselects at once; the reload then brings the list without relying on a local removal.
        this.select(null);
        this.reload();
      },
      [TransactionAction.CANCEL_RECEIPT_OPENING_FAIL]: () =>
        void showCloseDialog(this.place.shell, this.texts.tx027_cancel_receipt_opening_error),
    },
    { keepOverlay: true },
  );

  /**
   * Offers a retry or the device's data. A retry that fails comes back here, so the user can
   * repeat it or leave by dismissing the dialog.
   */
  private async onlineFailed(idSaleArea: unknown): Promise<void> {
    const texts = this.texts;
    const choice = await askDialog(this.place.shell, {
      title: texts.title_error,
      message: texts.tx027_get_detail_receipt_opening_online_fail(this.areaText(idSaleArea)),
      cancelable: true,
      buttons: [
        { label: texts.tx027_use_offline_data_bt, look: 'orange', value: 'offline' as const },
        { label: texts.retry_button, look: 'primary', value: 'retry' as const },
      ],
    });
    // A dismissed dialog gives null and ends the flow. Without a numeric id there is no area to
    // ask for again, whichever button was pressed.
    if (choice === null || this.place.isGone || typeof idSaleArea !== 'number') return;
    if (choice === 'retry') this.fetchOnline(idSaleArea);
    else this.fetchOffline(idSaleArea);
  }
}

// The results after which the tablet closes the loading overlay and dialogs.
const DETAIL_MOVE_CANCEL = new Set<TransactionAction>([
  TransactionAction.GET_DETAIL_RECEIPT_OPENING_SUCCESS,
  TransactionAction.GET_DETAIL_RECEIPT_OPENING_FAIL,
  TransactionAction.GET_DETAIL_RECEIPT_OPENING_OFFLINE_SUCCESS,
  TransactionAction.GET_DETAIL_RECEIPT_OPENING_OFFLINE_FAIL,
  TransactionAction.CHANGE_AREA_IN_RECEIPT_SUCCESS,
  TransactionAction.CHANGE_AREA_IN_RECEIPT_FAIL,
  TransactionAction.CANCEL_RECEIPT_OPENING_SUCCESS,
  TransactionAction.CANCEL_RECEIPT_OPENING_FAIL,
]);
