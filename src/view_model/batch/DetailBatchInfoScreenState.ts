import type { DetailBatchRes } from '../../service/response/DetailBatchRes';
import { BATCH_ACTIONS, BatchAction } from '../BatchAction';
import { answersOf } from '../shell/answers';
import { screenEntry } from '../shell/ScreenEntry';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import { tellDetailFailed, tellEndFailed, tellShiftEnded, type ShiftDeps } from './shiftCommon';

export type DetailBatchInfoSnapshot = {
  /** Absent until the first successful answer. */
  readonly detail: DetailBatchRes | null;
  /** This POS joined the shift on another device (read from the session, not from the detail). */
  readonly isMember: boolean;
};

/**
 * The current shift's figures as the server computes them, and END SHIFT: a shift of this POS goes to the close
 * screen with the loaded detail, a joined one is left after a confirmation.
 */
export class DetailBatchInfoScreenState extends ScreenState<'DetailBatchInfoScreen', DetailBatchInfoSnapshot> {
  constructor(
    place: ScreenPlace<'DetailBatchInfoScreen'>,
    private readonly deps: ShiftDeps,
  ) {
    super(place, { detail: null, isMember: deps.session().currentBatch?.isMember === true });
  }

  /** Asks for the detail once per creation. */
  protected override onCreate(): void {
    this.place.frame.configure({ title: this.place.texts().tx081_title_header, visibleNavigationButton: false });
    void this.deps.batch.getDetailBatch(this.callback);
  }

  async endShift(): Promise<void> {
    const detail = this.state.detail;
    const batch = this.deps.session().currentBatch;
    // Nothing to end once the shift has gone (left, and its success dialog closed by a tap outside).
    if (!detail || !batch) return;
    if (!batch.isMember) {
      void this.place.beside(screenEntry('CloseBatchScreen', { detailBatch: detail }, this.place.layout));
      return;
    }
    const shell = this.place.shell;
    const texts = shell.texts();
    const ok = await this.place.ask({
      title: texts.title_confirm,
      message: texts.tx081_close_batch_button,
      cancelable: true,
      buttons: [
        { label: texts.confirm_button, look: 'primary', value: true },
        { label: texts.close_button, look: 'secondary', value: false },
      ],
    });
    if (ok !== true || this.isGone) return;
    shell.dialogs.showLoadingDialog();
    void this.deps.batch.exitBatchOpening(this.callback, batch.id);
  }

  readonly callback = answersOf(this, BATCH_ACTIONS, {
    [BatchAction.GET_DETAIL_BATCH_SUCCESS]: (detail) =>
      this.publish({ detail: detail ?? null, isMember: this.deps.session().currentBatch?.isMember === true }),
    [BatchAction.GET_DETAIL_BATCH_FAIL]: () => tellDetailFailed(this.place),
    [BatchAction.EXIT_BATCH_SUCCESS]: () => tellShiftEnded(this.place, this.deps),
    [BatchAction.EXIT_BATCH_FAIL]: () => tellEndFailed(this.place),
  });
}
