import type { PayAction } from '../../model/PayAction';
import type { ReceiptShortInfo } from '../../model/ReceiptShortInfo';
import { AppLogger } from '../../utils/AppLogger';
import { askDialog } from '../shell/askDialog';
import { ReceiptAction } from '../ReceiptAction';
import { payActionOf, paymentIconOf } from '../receipt/receiptRows';
import type { ShellServices } from '../shell/ShellServices';
import { StateStore } from '../shell/StateStore';
import type { ShiftReceiptDeps } from './ReportPlace';

export type ShiftReceiptTabKind = 'all' | 'debt';

export type ShiftReceiptTab = { readonly kind: ShiftReceiptTabKind; readonly caption: string };

export type BatchReceiptHistoryState = {
  readonly tabs: readonly ShiftReceiptTab[];
  readonly tabIndex: number;
  /** The search box's text. */
  readonly keyword: string;
  /** The rows of each tab; a new array at every change. */
  readonly rows: Readonly<Record<ShiftReceiptTabKind, readonly ReceiptShortInfo[]>>;
};

const LIST_OF: Partial<Record<ReceiptAction, ShiftReceiptTabKind>> = {
  [ReceiptAction.GET_RECEIPTS_IN_BATCH_SUCCESS]: 'all',
  [ReceiptAction.GET_DEBT_RECEIPTS_IN_BATCH_SUCCESS]: 'debt',
};

const FAILURES = new Set([
  ReceiptAction.GET_RECEIPTS_IN_BATCH_FAILURE,
  ReceiptAction.GET_DEBT_RECEIPTS_IN_BATCH_FAILURE,
]);

/**
 * The receipts of one shift on both layouts: All and (with the shop-receipt right) Debt, pages of 20 with one
 * page counter for both tabs, and the search the server matches. A search starts again at page 1. Only the
 * answer of the newest request is applied, and none once the screen has gone.
 */
export class BatchReceiptHistory extends StateStore<BatchReceiptHistoryState> {
  private pageIndex = 1;
  private request = 0;
  private gone = false;

  constructor(
    private readonly shell: ShellServices,
    private readonly deps: ShiftReceiptDeps,
    readonly idBatch: number,
    private readonly openDetail: (row: ReceiptShortInfo, payAction: PayAction, position: number) => void,
  ) {
    super({ tabs: [], tabIndex: 0, keyword: '', rows: { all: [], debt: [] } });
  }

  /** The page last asked for (1 at the start). */
  get page(): number {
    return this.pageIndex;
  }

  start(): void {
    this.initTabPage();
    this.ask(0, '', 1);
  }

  /** Back on top: the All tab, page 1 with the kept search text. */
  resume(): void {
    this.pageIndex = 1;
    this.initTabPage();
    this.loadDataReceipt();
  }

  /** The shell's refresh: page 1 of the tab shown so far, then the tabs again from All. */
  refresh(): void {
    this.pageIndex = 1;
    this.loadDataReceipt();
    this.initTabPage();
  }

  override dispose(): void {
    this.gone = true;
    super.dispose();
  }

  private initTabPage(): void {
    const texts = this.shell.texts();
    const tabs: ShiftReceiptTab[] = [{ kind: 'all', caption: texts.tx044_all_receipt_title }];
    if (this.deps.session().permissionAccess.shopReceiptPer)
      tabs.push({ kind: 'debt', caption: texts.tx044_debt_title });
    this.change({ tabs, tabIndex: 0 });
  }

  private ask(index: number, keyword: string, pageIndex: number): void {
    const request = ++this.request;
    const callback = (action: ReceiptAction, data?: unknown) => this.callback(request, action, data);
    const kind = this.state.tabs[index]?.kind;
    if (kind === 'all') void this.deps.receipt.getListReceiptInBatch(callback, this.idBatch, { keyword, pageIndex });
    else if (kind === 'debt')
      void this.deps.receipt.getListDebtReceiptInBatch(callback, this.idBatch, { keyword, pageIndex });
  }

  loadDataReceipt(): void {
    AppLogger.d(`_loadMoreData index: ${this.state.tabIndex}`);
    this.ask(this.state.tabIndex, this.state.keyword.trim(), this.pageIndex);
  }

  onTabChange(index: number): void {
    AppLogger.d(`_onTabChange index: ${index}`);
    this.pageIndex = 1;
    this.change({ tabIndex: index, keyword: '' });
    this.ask(index, '', 1);
  }

  setKeyword(keyword: string): void {
    this.change({ keyword });
  }

  /** The keyboard's search action: page 1 of the results replaces the rows. */
  handleSearchReceipt(text: string): void {
    AppLogger.i(`keyword: ${text}`);
    this.pageIndex = 1;
    this.change({ keyword: text });
    this.ask(this.state.tabIndex, text.trim(), 1);
  }

  reachTop(): void {
    AppLogger.d('Scroll to top -> refresh data');
    this.pageIndex = 1;
    this.loadDataReceipt();
  }

  reachBottom(): void {
    AppLogger.d(`Scroll to bottom -> load more data _pageIndex: ${this.pageIndex}`);
    this.pageIndex += 1;
    this.loadDataReceipt();
  }

  /** The icon of a row, from the shop's methods the configuration holds. */
  iconOf(row: ReceiptShortInfo) {
    return paymentIconOf(row, this.deps.config.listPaymentMethod);
  }

  itemSelected(position: number, row: ReceiptShortInfo): void {
    const payAction = payActionOf(this.iconOf(row));
    AppLogger.d(`_itemSelectedCallback position: ${position} | item: ${row.toString()}`);
    this.openDetail(row, payAction, position);
  }

  private callback(request: number, action: ReceiptAction, data?: unknown): void {
    if (this.gone || request !== this.request) return;
    AppLogger.i(`action: ${ReceiptAction[action]} | data: ${Array.isArray(data) ? `[${data.length} rows]` : 'null'}`);
    this.shell.dialogs.dismissDialog();
    if (action === ReceiptAction.CAN_NOT_LOAD_MORE_LIST_DATA) {
      AppLogger.d("Can't load more data of list.");
      this.pageIndex = Math.max(1, this.pageIndex - 1);
      return;
    }
    const kind = LIST_OF[action];
    if (kind !== undefined) {
      const page = Array.isArray(data) ? (data as ReceiptShortInfo[]) : [];
      const rows = page.length === 0 ? [] : this.pageIndex === 1 ? [...page] : [...this.state.rows[kind], ...page];
      this.change({ rows: { ...this.state.rows, [kind]: rows } });
      return;
    }
    if (FAILURES.has(action)) {
      void this.showLoadFailure();
      return;
    }
    AppLogger.w(`Not handle action ${ReceiptAction[action]}`);
  }

  /** "Close" loads the current page again; a tap outside only closes. */
  private async showLoadFailure(): Promise<void> {
    const texts = this.shell.texts();
    const again = await askDialog(this.shell, {
      title: texts.title_error,
      message: texts.tx051_download_list_receipt_fail,
      cancelable: true,
      buttons: [{ label: texts.close_button, look: 'secondary', value: true }],
    });
    if (again && !this.gone) this.loadDataReceipt();
  }

  private change(change: Partial<BatchReceiptHistoryState>): void {
    if (this.gone) return;
    this.setState({ ...this.state, ...change });
  }
}
