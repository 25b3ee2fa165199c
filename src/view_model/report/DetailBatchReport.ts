import type { DetailBatchReportRes } from '../../service/response/DetailBatchRes';
import { AppLogger } from '../../utils/AppLogger';
import { BatchAction } from '../BatchAction';
import { logResult, tellShift } from '../batch/shiftCommon';
import { StateStore } from '../shell/StateStore';
import type { ReportPlace, ShiftReportDeps } from './ReportPlace';

export type DetailBatchReportState = {
  /** Absent until the answer: the screen shows its spinner. */
  readonly report: DetailBatchReportRes | null;
};

/**
 * The report of one shift of the history, read whole from the server once; the two buttons open its cash
 * movements and its receipts. Shared by the phone screen and the tablet sub-screen.
 */
export class DetailBatchReport extends StateStore<DetailBatchReportState> {
  constructor(
    private readonly place: ReportPlace,
    private readonly deps: Pick<ShiftReportDeps, 'batch'>,
    readonly batchId: number,
  ) {
    super({ report: null });
  }

  start(): void {
    void this.deps.batch.getDetailBatchReport((action, data) => this.callback(action, data), this.batchId);
  }

  callback(action: BatchAction, data?: unknown): void {
    if (this.place.isGone) return;
    logResult(action, data);
    const shell = this.place.shell;
    shell.dialogs.dismissDialog();
    switch (action) {
      case BatchAction.GET_DETAIL_BATCH_REPORT_SUCCESS:
        this.setState({ report: data as DetailBatchReportRes });
        return;
      case BatchAction.GET_DETAIL_BATCH_REPORT_FAIL: {
        const texts = shell.texts();
        // A tap outside leaves the spinner; "Close" leaves the report.
        void tellShift(shell, texts.title_error, texts.tx081_load_batch_info_error, () => {
          if (!this.place.isGone) this.place.leave();
        });
        return;
      }
      default:
        AppLogger.w(`Not handle action ${BatchAction[action]}`);
    }
  }

  openCashInOut(): void {
    const report = this.state.report;
    if (report) this.place.openCash(report);
  }

  openReceipts(): void {
    const report = this.state.report;
    if (report) this.place.openReceipts(report.id);
  }
}
