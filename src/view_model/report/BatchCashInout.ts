import type { DetailBatchReportRes } from '../../service/response/DetailBatchRes';
import type { MoneyInOutRes } from '../../service/response/MoneyHistoryListRes';
import { AppLogger } from '../../utils/AppLogger';
import type { ResultCallback } from '../BaseViewModel';
import { BATCH_ACTIONS, BatchAction, type BatchAnswers } from '../BatchAction';
import { tellShift } from '../batch/shiftCommon';
import { answersOf, flowScreen } from '../shell/answers';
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
    place: ShiftReportPlace,
    private readonly deps: Pick<ShiftReportDeps, 'batch'>,
    readonly batchDetailReport: DetailBatchReportRes,
  ) {
    super({ history: null });
    this.callback = answersOf(
      flowScreen(
        () => place.shell.dialogs,
        () => place.isGone,
      ),
      BATCH_ACTIONS,
      {
        [BatchAction.GET_MONEY_HISTORY_SUCCESS]: (history) => this.setState({ history }),
        [BatchAction.GET_MONEY_HISTORY_FAIL]: () => {
          const texts = place.shell.texts();
          void tellShift(place.shell, texts.title_error, texts.tx082_get_history_list_fail, () => {
            leaveShiftReport(place);
          });
        },
      },
    );
  }

  readonly callback: ResultCallback<BatchAction, BatchAnswers>;

  start(): void {
    this.reload();
  }

  private reload(): void {
    if (this.loading) return;
    this.loading = true;
    void this.deps.batch
      .getMoneyHistoryList(this.callback, this.batchDetailReport.id)
      .finally(() => (this.loading = false));
  }

  /** The list scrolled to its top: load again; the shown list stays until the answer. */
  scrolledToTop(): void {
    AppLogger.d('Scroll to top -> refresh data');
    this.reload();
  }
}
