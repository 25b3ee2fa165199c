/*
 * Feeds the shared tabbed receipt list with the receipts of one shift. Each tab kind pairs a
 * server query with the success and failure actions that its answer carries. The shift id is fixed
 * at construction, while the base class supplies callback, keyword and page index to each query.
 * Which tabs appear depends on the session's rights, not on the queries defined.
 */
import type { PayAction } from '../../model/PayAction';
import type { ReceiptShortInfo } from '../../model/ReceiptShortInfo';
import { ReceiptAction } from '../ReceiptAction';
import { ReceiptTabList, type ReceiptTabListState, type ReceiptTabOf } from '../receipt/ReceiptTabList';
import type { ShellServices } from '../shell/ShellServices';
import type { ShiftReceiptDeps } from './shiftReportDeps';

export type ShiftReceiptTabKind = 'all' | 'debt';

export type ShiftReceiptTab = ReceiptTabOf<ShiftReceiptTabKind>;

export type BatchReceiptHistoryState = ReceiptTabListState<ShiftReceiptTabKind>;

/** The receipts of one shift on both layouts: All and (with the shop-receipt right) Debt. */
export class BatchReceiptHistory extends ReceiptTabList<ShiftReceiptTabKind> {
  constructor(
    shell: ShellServices,
    private readonly deps: ShiftReceiptDeps,
    readonly idBatch: number,
    openDetail: (row: ReceiptShortInfo, payAction: PayAction, position: number) => void,
  ) {
    super(shell, deps.config, openDetail, {
      all: {
        success: ReceiptAction.GET_RECEIPTS_IN_BATCH_SUCCESS,
        failure: ReceiptAction.GET_RECEIPTS_IN_BATCH_FAILURE,
        // Uses the constructor's parameters rather than this.deps, which is not assigned until
        // super has returned.
        ask: (callback, keyword, pageIndex) =>
          deps.receipt.getListReceiptInBatch(callback, idBatch, { keyword, pageIndex }),
      },
      debt: {
        success: ReceiptAction.GET_DEBT_RECEIPTS_IN_BATCH_SUCCESS,
        failure: ReceiptAction.GET_DEBT_RECEIPTS_IN_BATCH_FAILURE,
        ask: (callback, keyword, pageIndex) =>
          deps.receipt.getListDebtReceiptInBatch(callback, idBatch, { keyword, pageIndex }),
      },
    });
  }

  /**
   * Reads this.deps, so it must not run from inside the base constructor.
   */
  protected makeTabs(): ShiftReceiptTab[] {
    const texts = this.shell.texts();
    const tabs: ShiftReceiptTab[] = [{ kind: 'all', caption: texts.tx044_all_receipt_title }];
    // Without the right the list has the single tab 'all'; the debt query stays defined but has no
    // tab.
    if (this.deps.session().permissionAccess.shopReceiptPer)
      tabs.push({ kind: 'debt', caption: texts.tx044_debt_title });
    return tabs;
  }
}
