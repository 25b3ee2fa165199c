import type { PayAction } from '../../model/PayAction';
import { PaymentNotificationData } from '../../model/PaymentNotificationData';
import type { ReceiptShortInfo } from '../../model/ReceiptShortInfo';
import { ReceiptShortInfo as ShortInfo } from '../../model/ReceiptShortInfo';
import { AppLogger } from '../../utils/AppLogger';
import { DisposableStore } from '../../utils/lifecycle';
import { askDialog } from '../shell/askDialog';
import { ReceiptAction } from '../ReceiptAction';
import type { ShellServices } from '../shell/ShellServices';
import { StateStore } from '../shell/StateStore';
import type { ReceiptScreenDeps } from './receiptDeps';
import { containsReceiptNumber, payActionOf, paymentIconOf } from './receiptRows';

export type ReceiptTabKind = 'pos' | 'shop' | 'debt';

export type ReceiptTab = { readonly kind: ReceiptTabKind; readonly caption: string };

export type ReceiptListsState = {
  readonly tabs: readonly ReceiptTab[];
  readonly tabIndex: number;
  /** The search box's text. */
  readonly keyword: string;
  /** The rows of each tab; a new array at every change. */
  readonly rows: Readonly<Record<ReceiptTabKind, readonly ReceiptShortInfo[]>>;
};

const LIST_OF: Partial<Record<ReceiptAction, ReceiptTabKind>> = {
  [ReceiptAction.GET_POS_RECEIPTS_SUCCESS]: 'pos',
  [ReceiptAction.GET_SHOPS_RECEIPTS_SUCCESS]: 'shop',
  [ReceiptAction.GET_DEBT_RECEIPTS_SUCCESS]: 'debt',
};

const FAILURES = new Set([
  ReceiptAction.GET_POS_RECEIPTS_FAILURE,
  ReceiptAction.GET_SHOPS_RECEIPTS_FAILURE,
  ReceiptAction.GET_DEBT_RECEIPTS_FAILURE,
]);

/**
 * The receipt list of both layouts: the tabs At POS, Shop Receipts (with the shop-receipt right) and Debts, one
 * page counter for all of them, the search the server matches, and the rows kept in step with bank payments. A
 * tapped row goes to `openDetail`, which the phone and tablet screens place differently.
 */
export class ReceiptLists extends StateStore<ReceiptListsState> {
  private pageIndex = 1;
  private readonly disposables = new DisposableStore();
  private gone = false;

  constructor(
    private readonly shell: ShellServices,
    private readonly deps: ReceiptScreenDeps,
    private readonly openDetail: (row: ReceiptShortInfo, payAction: PayAction, position: number) => void,
  ) {
    super({ tabs: [], tabIndex: 0, keyword: '', rows: { pos: [], shop: [], debt: [] } });
  }

  /** The page last asked for (1 at the start). */
  get page(): number {
    return this.pageIndex;
  }

  start(): void {
    this.initTabPage();
    void this.deps.receipt.getPosReceipts(this.callback);
    this.disposables.add(
      this.deps.app.registerSynDataListener((group, code, data) => this.onSynDataChange(group, code, data)),
    );
  }

  /** Back on top (a closed screen, the app in front again): the At POS tab, page 1 with the search text. */
  resume(): void {
    this.pageIndex = 1;
    this.initTabPage();
    this.loadDataReceipt();
  }

  /** The shell's refresh: page 1 of the tab shown so far, then the tabs again from At POS. */
  refresh(): void {
    this.pageIndex = 1;
    this.loadDataReceipt();
    this.initTabPage();
  }

  override dispose(): void {
    this.gone = true;
    this.disposables.dispose();
    super.dispose();
  }

  private get hasShopTab(): boolean {
    return this.deps.session().permissionAccess.shopReceiptPer;
  }

  private initTabPage(): void {
    const texts = this.shell.texts();
    const tabs: ReceiptTab[] = [
      { kind: 'pos', caption: texts.tx051_pos_receipt_label },
      { kind: 'shop', caption: texts.tx051_shop_receipt_label },
      { kind: 'debt', caption: texts.tx051_unpaid_receipt_label },
    ];
    this.change({ tabs: this.hasShopTab ? tabs : tabs.filter((t) => t.kind !== 'shop'), tabIndex: 0 });
  }

  /** What a tab index stands for now (the shop right read afresh). */
  private kindAt(index: number): ReceiptTabKind | null {
    if (index === 0) return 'pos';
    if (index === 1) return this.hasShopTab ? 'shop' : 'debt';
    if (index === 2) return 'debt';
    return null;
  }

  private ask(index: number, keyword: string, page: number): void {
    const { receipt } = this.deps;
    switch (this.kindAt(index)) {
      case 'pos':
        void receipt.getPosReceipts(this.callback, { pageIndex: page, keyword });
        return;
      case 'shop':
        void receipt.getShopsReceipts(this.callback, page, { keyword });
        return;
      case 'debt':
        void receipt.getDebtReceipts(
          this.callback,
          page,
          this.hasShopTab ? { keyword } : { isOnlyCurrentPos: true, keyword },
        );
        return;
      case null:
        return;
    }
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

  /** The keyboard's search action: page 1 of the shown tab with the trimmed text. */
  handleSearchReceipt(text: string): void {
    AppLogger.d(`keyword: ${text}`);
    this.pageIndex = 1;
    this.change({ keyword: text });
    this.ask(this.state.tabIndex, text.trim(), 1);
  }

  /** The list reached its top: page 1 again. */
  reachTop(): void {
    AppLogger.d('Scroll to top -> refresh data');
    this.pageIndex = 1;
    this.loadDataReceipt();
  }

  /** The list reached its bottom: the next page. */
  reachBottom(): void {
    AppLogger.d(`Scroll to bottom -> load more data _pageIndex: ${this.pageIndex}`);
    this.pageIndex += 1;
    this.loadDataReceipt();
  }

  /** The icon and pay action of a row, from the methods the configuration holds. */
  iconOf(row: ReceiptShortInfo) {
    return paymentIconOf(row, this.deps.config.listPaymentMethod);
  }

  itemSelected(position: number, row: ReceiptShortInfo): void {
    const payAction = payActionOf(this.iconOf(row));
    AppLogger.d(`_itemSelectedCallback position: ${position} | item: ${row.toString()}`);
    this.openDetail(row, payAction, position);
  }

  readonly callback = (action: ReceiptAction, data?: unknown): void => {
    if (this.gone) return;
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
    AppLogger.d(`Not handle action ${ReceiptAction[action]}`);
  };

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

  /** A bank payment (P2) names a shown receipt: its row takes the receipt's methods, or leaves Debts. */
  async onSynDataChange(group: string, code: number, data: unknown): Promise<void> {
    if (group !== 'P' || code !== 2) return;
    try {
      const text = PaymentNotificationData.fromJson(data as Record<string, unknown>).rawReceiptString;
      const kind = this.kindAt(this.state.tabIndex);
      if (kind === 'debt') {
        const rows = this.state.rows.debt;
        const at = rows.findIndex((row) => containsReceiptNumber(text, row.receiptNumber));
        if (at >= 0) this.change({ rows: { ...this.state.rows, debt: rows.filter((_, i) => i !== at) } });
        return;
      }
      if (kind === null) return;
      const row = this.state.rows[kind].find((r) => containsReceiptNumber(text, r.receiptNumber));
      if (row === undefined) return;
      const receipt = await this.deps.receipt.getDetailReceipt(row.receiptNumber, row.receiptState);
      if (receipt === null || this.gone) return;
      const paid = new ShortInfo({ ...row, listPaymentMethod: receipt.listBillReceipt.map((b) => b.idPaymentMethod) });
      const now = this.state.rows[kind];
      this.change({ rows: { ...this.state.rows, [kind]: now.map((r) => (r === row ? paid : r)) } });
    } catch {
      // A notice that cannot be read changes nothing.
    }
  }

  private change(change: Partial<ReceiptListsState>): void {
    if (this.gone) return;
    this.setState({ ...this.state, ...change });
  }
}
