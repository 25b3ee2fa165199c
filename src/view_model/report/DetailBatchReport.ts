import type { DetailBatchReportRes } from '../../service/response/DetailBatchRes';
import type { ResultCallback } from '../BaseViewModel';
import { BATCH_ACTIONS, BatchAction, type BatchAnswers } from '../BatchAction';
import { tellShift } from '../batch/shiftCommon';
import { answersOf, flowScreen } from '../shell/answers';
import { StateStore } from '../shell/StateStore';
import { ScreenType } from '../shell/ScreenManager';
import { screenEntry } from '../shell/ScreenEntry';
import { leaveShiftReport, type ShiftReportDeps, type ShiftReportPlace } from './shiftReportDeps';

export type DetailBatchReportState = {
  /** Absent until the answer: the screen shows its spinner. */
  readonly report: DetailBatchReportRes | null;
};

/**
 * The report of one shift of the history, read whole from the server once; the two buttons open its cash
 * movements and its receipts. Shared by the phone screen and the tablet's side part.
 */
export class DetailBatchReport extends StateStore<DetailBatchReportState> {
  constructor(
    private readonly place: ShiftReportPlace,
    private readonly deps: Pick<ShiftReportDeps, 'batch'>,
    readonly batchId: number,
  ) {
    super({ report: null });
    this.callback = answersOf(
      flowScreen(
        () => place.shell.dialogs,
        () => place.isGone,
      ),
      BATCH_ACTIONS,
      {
        [BatchAction.GET_DETAIL_BATCH_REPORT_SUCCESS]: (report) => this.setState({ report: report ?? null }),
        [BatchAction.GET_DETAIL_BATCH_REPORT_FAIL]: () => {
          const texts = place.shell.texts();
          // A tap outside leaves the spinner; "Close" leaves the report.
          void tellShift(place.shell, texts.title_error, texts.tx081_load_batch_info_error, () => {
            leaveShiftReport(place);
          });
        },
      },
    );
  }

  readonly callback: ResultCallback<BatchAction, BatchAnswers>;

  start(): void {
    void this.deps.batch.getDetailBatchReport(this.callback, this.batchId);
  }

  openCashInOut(): void {
    const report = this.state.report;
    if (report)
      void this.place.beside(screenEntry('BatchCashInoutScreen', { batchDetailReport: report }, this.place.layout));
  }

  openReceipts(): void {
    const report = this.state.report;
    if (!report) return;
    // The receipts of the shift are a screen of their own on both layouts.
    const { layout } = this.place;
    void this.place.open(
      layout === ScreenType.tablet
        ? screenEntry('TabletBatchReceiptHistoryScreen', { idBatch: report.id }, layout)
        : screenEntry('BatchReceiptHistoryScreen', { idBatch: report.id }),
    );
  }
}
