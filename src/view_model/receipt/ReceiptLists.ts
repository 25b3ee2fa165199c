/*
 * Serves three receipt tabs by giving the shared tab list one request function and a pair of
 * answer actions per kind. The base class does the paging, searching and row storage; this code
 * decides which tabs exist and which kind an index means, both from the shop right in the session.
 * Once started, it also listens for app notices and edits the loaded rows of the shown tab when a
 * payment names one of them. Disposal ends both the listening and the paging.
 */
import type { PayAction } from '../../model/PayAction';
import type { ReceiptShortInfo } from '../../model/ReceiptShortInfo';
import { ReceiptShortInfo as ShortInfo } from '../../model/ReceiptShortInfo';
import { PaymentEventReader } from '../../service/passive/synEventReaders';
import { DisposableStore } from '../../utils/lifecycle';
import { ReceiptAction } from '../ReceiptAction';
import type { ShellServices } from '../shell/ShellServices';
import type { ReceiptScreenDeps } from './receiptDeps';
import { containsReceiptNumber } from './receiptRows';
import { ReceiptTabList, type ReceiptTabListState, type ReceiptTabOf } from './ReceiptTabList';

export type ReceiptTabKind = 'pos' | 'shop' | 'debt';

export type ReceiptTab = ReceiptTabOf<ReceiptTabKind>;

export type ReceiptListsState = ReceiptTabListState<ReceiptTabKind>;

/**
 * The receipt list of both layouts: the tabs At POS, Shop Receipts (with the shop-receipt right) and Debts, the
 * search the server matches, and the rows kept in step with bank payments.
 */
export class ReceiptLists extends ReceiptTabList<ReceiptTabKind> {
  private readonly disposables = new DisposableStore();

  constructor(
    shell: ShellServices,
    private readonly deps: ReceiptScreenDeps,
    openDetail: (row: ReceiptShortInfo, payAction: PayAction, position: number) => void,
  ) {
    const { receipt } = deps;
    // Called inside each debt request, so a changed right applies from the next page asked for.
    const shopTab = () => deps.session().permissionAccess.shopReceiptPer;
    super(shell, deps.config, openDetail, {
      pos: {
        success: ReceiptAction.GET_POS_RECEIPTS_SUCCESS,
        failure: ReceiptAction.GET_POS_RECEIPTS_FAILURE,
        ask: (callback, keyword, pageIndex) => receipt.getPosReceipts(callback, { pageIndex, keyword }),
      },
      shop: {
        success: ReceiptAction.GET_SHOPS_RECEIPTS_SUCCESS,
        failure: ReceiptAction.GET_SHOPS_RECEIPTS_FAILURE,
        ask: (callback, keyword, page) => receipt.getShopsReceipts(callback, page, { keyword }),
      },
      debt: {
        success: ReceiptAction.GET_DEBT_RECEIPTS_SUCCESS,
        failure: ReceiptAction.GET_DEBT_RECEIPTS_FAILURE,
        // Without the shop right, debts are limited to the current POS by `isOnlyCurrentPos`.
        ask: (callback, keyword, page) =>
          receipt.getDebtReceipts(callback, page, shopTab() ? { keyword } : { isOnlyCurrentPos: true, keyword }),
      },
    });
  }

  override start(): void {
    super.start();
    this.disposables.add(
      this.deps.app.registerSynDataListener((group, code, data) => this.onSynDataChange(group, code, data)),
    );
  }

  override dispose(): void {
    this.disposables.dispose();
    super.dispose();
  }

  private get hasShopTab(): boolean {
    return this.deps.session().permissionAccess.shopReceiptPer;
  }

  protected makeTabs(): ReceiptTab[] {
    const texts = this.shell.texts();
    const tabs: ReceiptTab[] = [
      { kind: 'pos', caption: texts.tx051_pos_receipt_label },
      { kind: 'shop', caption: texts.tx051_shop_receipt_label },
      { kind: 'debt', caption: texts.tx051_unpaid_receipt_label },
    ];
    return this.hasShopTab ? tabs : tabs.filter((t) => t.kind !== 'shop');
  }

  /** The shop right read afresh. */
  protected override kindAt(index: number): ReceiptTabKind | null {
    // Must keep the order of `makeTabs`: with the right, index 1 is shop and 2 is debt; without
    // it, debt moves up to 1.
    if (index === 0) return 'pos';
    if (index === 1) return this.hasShopTab ? 'shop' : 'debt';
    if (index === 2) return 'debt';
    return null;
  }

  /** A bank payment (P2) names a shown receipt: its row takes the receipt's methods, or leaves Debts. */
  async onSynDataChange(group: string, code: number, data: unknown): Promise<void> {
    if (group !== 'P' || code !== 2) return;
    try {
      const text = PaymentEventReader.payment(data).rawReceiptString;
      // Only the shown tab is searched; the same receipt held under another tab keeps its old row.
      const kind = this.kindAt(this.state.tabIndex);
      const named = (row: ReceiptShortInfo) => containsReceiptNumber(text, row.receiptNumber);
      if (kind === 'debt') {
        this.editShownRows((rows) => {
          const at = rows.findIndex(named);
          // Removes the first match only; with no match the same array goes back, since rows are
          // compared by identity to decide whether views are rebuilt.
          return at < 0 ? rows : rows.filter((_, i) => i !== at);
        });
        return;
      }
      if (kind === null) return;
      const row = this.state.rows[kind].find(named);
      if (row === undefined) return;
      const receipt = await this.deps.receipt.getDetailReceipt(row.receiptNumber, row.receiptState);
      // The list may have been disposed during the await.
      if (receipt === null || this.gone) return;
      // A new object is needed because the base caches each row's view by object identity;
      // changing `row` itself would keep the old payment icon.
      const paid = new ShortInfo({ ...row, listPaymentMethod: receipt.listBillReceipt.map((b) => b.idPaymentMethod) });
      // Matches by identity, so if a reload replaced the rows during the await, nothing is
      // overwritten.
      this.editShownRows((rows) => rows.map((r) => (r === row ? paid : r)));
    } catch {
      // A notice that cannot be read changes nothing.
    }
  }
}
