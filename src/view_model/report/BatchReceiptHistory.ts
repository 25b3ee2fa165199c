import type { PayAction } from '../../model/PayAction';
import type { ReceiptShortInfo } from '../../model/ReceiptShortInfo';
import type { ResultCallback } from '../BaseViewModel';
import { ReceiptAction } from '../ReceiptAction';
import {
  ReceiptTabList,
  type ReceiptPageActions,
  type ReceiptTabListState,
  type ReceiptTabOf,
} from '../receipt/ReceiptTabList';
import type { ShellServices } from '../shell/ShellServices';
import type { ShiftReceiptDeps } from './ReportPlace';

export type ShiftReceiptTabKind = 'all' | 'debt';

export type ShiftReceiptTab = ReceiptTabOf<ShiftReceiptTabKind>;

export type BatchReceiptHistoryState = ReceiptTabListState<ShiftReceiptTabKind>;

const ACTIONS: Record<ShiftReceiptTabKind, ReceiptPageActions> = {
  all: { success: ReceiptAction.GET_RECEIPTS_IN_BATCH_SUCCESS, failure: ReceiptAction.GET_RECEIPTS_IN_BATCH_FAILURE },
  debt: {
    success: ReceiptAction.GET_DEBT_RECEIPTS_IN_BATCH_SUCCESS,
    failure: ReceiptAction.GET_DEBT_RECEIPTS_IN_BATCH_FAILURE,
  },
};

/** The receipts of one shift on both layouts: All and (with the shop-receipt right) Debt. */
export class BatchReceiptHistory extends ReceiptTabList<ShiftReceiptTabKind> {
  constructor(
    shell: ShellServices,
    private readonly deps: ShiftReceiptDeps,
    readonly idBatch: number,
    openDetail: (row: ReceiptShortInfo, payAction: PayAction, position: number) => void,
  ) {
    super(shell, deps.config, openDetail, { all: [], debt: [] });
  }

  protected makeTabs(): ShiftReceiptTab[] {
    const texts = this.shell.texts();
    const tabs: ShiftReceiptTab[] = [{ kind: 'all', caption: texts.tx044_all_receipt_title }];
    if (this.deps.session().permissionAccess.shopReceiptPer)
      tabs.push({ kind: 'debt', caption: texts.tx044_debt_title });
    return tabs;
  }

  protected actionsOf(kind: ShiftReceiptTabKind): ReceiptPageActions {
    return ACTIONS[kind];
  }

  protected askTab(
    kind: ShiftReceiptTabKind,
    keyword: string,
    pageIndex: number,
    callback: ResultCallback<ReceiptAction>,
  ): Promise<void> {
    const options = { keyword, pageIndex };
    if (kind === 'all') return this.deps.receipt.getListReceiptInBatch(callback, this.idBatch, options);
    return this.deps.receipt.getListDebtReceiptInBatch(callback, this.idBatch, options);
  }
}
