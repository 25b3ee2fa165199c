import type { DetailBatchRes } from '../../service/response/DetailBatchRes';
import { AppLogger } from '../../utils/AppLogger';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import { BATCH_ACTIONS, BatchAction } from '../BatchAction';
import { answersOf } from '../shell/answers';
import { TextController } from '../controls/TextController';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenType } from '../shell/ScreenManager';
import { ScreenState } from '../shell/ScreenState';
import { shiftEnded, tellDetailFailed, tellEndFailed, tellShift, tellShiftEnded, type ShiftDeps } from './shiftCommon';
import { numberInputText, parseMoneyInput, rewriteMoneyDigits } from '../controls/moneyFormat';

/** How the counted cash is rewritten while it is typed: by layout. */
export enum CountedCashInput {
  /** Digits enter from the currency's smallest unit (phone). */
  byCurrencyDecimals,
  /** A plain grouped number (tablet). */
  plainNumber,
}

export type ShiftClosingSnapshot = {
  /** Absent only while a detail that was not handed over loads. */
  readonly detail: DetailBatchRes | null;
  /** Counted minus expected. */
  readonly difference: number;
  /** The close was refused for a missing note and its message closed: the note takes the focus. */
  readonly noteWanted: boolean;
};

/** The same amount at the currency's decimals. */
function sameAtDecimals(a: number, b: number, decimals: number): boolean {
  const scale = 10 ** decimals;
  return Math.round(a * scale) === Math.round(b * scale);
}

function readAmount(text: string): number | null {
  return parseMoneyInput(text);
}

/**
 * Ending the POS's own shift: the expected cash, the counted cash with the live difference, the note that a
 * difference requires, and the close request.
 */
export class CloseBatchScreenState extends ScreenState<'CloseBatchScreen', ShiftClosingSnapshot> {
  readonly actualCash = new TextController();
  readonly note = new TextController();
  private shownActual = '';
  private readonly input: CountedCashInput;

  constructor(
    place: ScreenPlace<'CloseBatchScreen'>,
    private readonly deps: ShiftDeps,
  ) {
    const detail = place.args.detailBatch;
    super(place, { detail, difference: 0, noteWanted: false });
    this.input =
      place.layout === ScreenType.tablet ? CountedCashInput.plainNumber : CountedCashInput.byCurrencyDecimals;
    this.takeDetail(detail);
  }

  /** The counted cash starts at the expected cash, so the difference starts at 0. */
  private takeDetail(detail: DetailBatchRes | null): void {
    this.shownActual = detail ? numberInputText(detail.totalCashExpected) : '';
    this.actualCash.setText(this.shownActual);
    this.publish({ detail, difference: 0, noteWanted: false });
  }

  /** Without a current shift there is nothing to close; without a handed-over detail it is loaded first. */
  protected override onCreate(): void {
    this.place.frame.configure({ title: this.place.texts().tx083_title_header, visibleNavigationButton: false });
    if (!this.deps.session().currentBatch) {
      AppLogger.w('CloseBatch: no current shift');
      shiftEnded(this.place);
      return;
    }
    if (!this.state.detail) void this.deps.batch.getDetailBatch(this.callback);
  }

  /** Every edit of the counted cash; a text that reads as no number is refused and the shown one kept. */
  setActualText(text: string): void {
    AppLogger.d(`_handleInputActualCash input: ${text}`);
    const detail = this.state.detail;
    if (!detail) return;
    let shown: string;
    try {
      // Counted cash is never negative: only digits, grouping and decimal marks are taken.
      if (!/^[\d.,\s\u00a0]*$/.test(text.trim())) throw new RangeError(text);
      if (this.input === CountedCashInput.byCurrencyDecimals) {
        shown = rewriteMoneyDigits(text, CurrencyUtils.currencyConfig.decimalDigits);
      } else {
        const amount = parseMoneyInput(text);
        if (amount === null) throw new RangeError(text);
        shown = numberInputText(amount);
      }
    } catch {
      // Refused: the text shown before stays.
      shown = this.shownActual;
    }
    this.shownActual = shown;
    this.actualCash.setText(shown);
    const amount = readAmount(shown) ?? 0;
    this.publish({ difference: amount - detail.totalCashExpected });
  }

  /** END SHIFT: a differing count needs a note (blanks are none); then the close request. */
  handleCloseBatch(): void {
    AppLogger.d('_handleCloseBatch');
    const detail = this.state.detail;
    const shell = this.place.shell;
    if (!detail) return;
    if (!this.deps.session().currentBatch) {
      shiftEnded(this.place);
      return;
    }
    const actual = readAmount(this.actualCash.text) ?? 0;
    const note = this.note.text.trim();
    const expected = detail.totalCashExpected;
    if (note === '' && !sameAtDecimals(actual, expected, CurrencyUtils.currencyConfig.decimalDigits)) {
      const texts = shell.texts();
      // Each refusal hands the focus over again, once its message is closed.
      this.publish({ noteWanted: false });
      void tellShift(shell, texts.title_notification, texts.tx083_must_enter_note_message).then(() => {
        if (!this.isGone) this.publish({ noteWanted: true });
      });
      return;
    }
    shell.dialogs.showLoadingDialog();
    void this.deps.batch.closeBatch(this.callback, actual, expected, note);
  }

  readonly callback = answersOf(this, BATCH_ACTIONS, {
    [BatchAction.GET_DETAIL_BATCH_SUCCESS]: (detail) => this.takeDetail(detail ?? null),
    [BatchAction.GET_DETAIL_BATCH_FAIL]: () => tellDetailFailed(this.place),
    [BatchAction.CLOSE_BATCH_SUCCESS]: () => tellShiftEnded(this.place, this.deps),
    [BatchAction.CLOSE_BATCH_FAIL]: () => tellEndFailed(this.place),
  });
}
