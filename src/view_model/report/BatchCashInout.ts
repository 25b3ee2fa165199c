import type { DetailBatchReportRes } from '../../service/response/DetailBatchRes';
import type { MoneyInOutRes } from '../../service/response/MoneyHistoryListRes';
import { AppLogger } from '../../utils/AppLogger';
import { BatchAction } from '../BatchAction';
import { logResult, tellShift } from '../batch/shiftCommon';
import { StateStore } from '../shell/StateStore';
import { leaveShiftReport, type ShiftReportDeps, type ShiftReportPlace } from './shiftReportDeps';

export type BatchCashInoutState = {
  /** Absent until the first load answers. */
  readonly history: readonly MoneyInOutRes[] | null;
};

/**
 * The cash movements of a past shift, read-only, under the facts of the report that opened them. Shared by the
 * phone screen and the tablet's side part.
 */
export class BatchCashInout extends StateStore<BatchCashInoutState> {
  private loading = false;

  constructor(
    private readonly place: ShiftReportPlace,
    private readonly deps: Pick<ShiftReportDeps, 'batch'>,
    readonly batchDetailReport: DetailBatchReportRes,
  ) {
    super({ history: null });
  }

  start(): void {
    this.reload();
  }

  private reload(): void {
    if (this.loading) return;
    this.loading = true;
    void this.deps.batch
      .getMoneyHistoryList((action, data) => this.callback(action, data), this.batchDetailReport.id)
      .finally(() => (this.loading = false));
  }

  /** The list scrolled to its top: load again; the shown list stays until the answer. */
  scrolledToTop(): void {
    AppLogger.d('Scroll to top -> refresh data');
    this.reload();
  }

  callback(action: BatchAction, data?: unknown): void {
    if (this.place.isGone) return;
    logResult(action, data);
    const shell = this.place.shell;
    shell.dialogs.dismissDialog();
    switch (action) {
      case BatchAction.GET_MONEY_HISTORY_SUCCESS:
        this.setState({ history: data as readonly MoneyInOutRes[] });
        return;
      case BatchAction.GET_MONEY_HISTORY_FAIL: {
        const texts = shell.texts();
        void tellShift(shell, texts.title_error, texts.tx082_get_history_list_fail, () => {
          leaveShiftReport(this.place);
        });
        return;
      }
      default:
        AppLogger.w(`Not handle action ${BatchAction[action]}`);
    }
  }
}
