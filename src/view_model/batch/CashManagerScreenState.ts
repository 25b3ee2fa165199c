import { MoneyType } from '../../model/MoneyType';
import type { MoneyInOutRes } from '../../service/response/MoneyHistoryListRes';
import { AppTheme } from '../../theme/AppTheme';
import { AppLogger } from '../../utils/AppLogger';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { BATCH_ACTIONS, BatchAction } from '../BatchAction';
import { answersOf } from '../shell/answers';
import type { DialogButton } from '../shell/BaseDialog';
import { TextController } from '../controls/TextController';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import { leaveShiftScreen, tellShift, type ShiftDeps } from './shiftCommon';
import { numberInputText, parseMoneyInput } from '../controls/moneyFormat';

/** The longest note a cash movement takes. */
export const CASH_NOTE_MAX_LENGTH = 256;

/** One cash movement as its history row shows it. */
export type MoneyMovement = Pick<MoneyInOutRes, 'id' | 'type' | 'amount' | 'comment' | 'employeeName' | 'createdDate'>;

/** A cash movement's row: who and when, the note, and the amount (a cash out negated, drawn in red). */
export type MovementRow = {
  readonly id: number;
  readonly employeeName: string;
  readonly date: string;
  readonly comment: string;
  readonly amount: string;
  readonly isIn: boolean;
};

export function movementRow(item: MoneyMovement): MovementRow {
  const isIn = item.type === MoneyType.IN;
  return Object.freeze({
    id: item.id,
    employeeName: item.employeeName,
    date: DateTimeUtils.formatDateTime(item.createdDate),
    comment: item.comment,
    amount: CurrencyUtils.formatCurrency(isIn ? item.amount : -item.amount),
    isIn,
  });
}

/** A shift's cash movements, newest first. */
export type CashManagerSnapshot = {
  /** Absent until the first load answers. */
  readonly history: readonly MovementRow[] | null;
};

/**
 * Cash taken in and out of the current shift: the form with its confirmation, and the shift's movements,
 * newest first as the server lists them.
 */
export class CashManagerScreenState extends ScreenState<'CashManagerScreen', CashManagerSnapshot> {
  readonly amount = new TextController();
  readonly note = new TextController();
  private loading = false;
  private shownAmount = '';

  constructor(
    place: ScreenPlace<'CashManagerScreen'>,
    private readonly deps: ShiftDeps,
  ) {
    super(place, { history: null });
  }

  /** What the settings hub checks before it offers the card: the right, and a shift this device opened. */
  static isAllowed(deps: ShiftDeps): boolean {
    const session = deps.session();
    const batch = session.currentBatch;
    return session.permissionAccess.moneyInOutPer && batch !== null && !batch.isMember;
  }

  /** Leaves at once when the entry's checks fail, whatever opened the screen; else loads the movements. */
  protected override onCreate(): void {
    this.place.frame.configure({ title: this.place.texts().tx082_title_header, visibleNavigationButton: false });
    if (!CashManagerScreenState.isAllowed(this.deps)) {
      AppLogger.w('CashManager: no cash in/out right or no own current shift');
      // After the creation has finished, so the stack is not changed while the screen is being made.
      void Promise.resolve().then(() => {
        if (!this.isGone) leaveShiftScreen(this.place);
      });
      return;
    }
    this.reload();
  }

  /** The list scrolled to its top: load again; the shown list stays until the answer. */
  reload(): void {
    const batch = this.deps.session().currentBatch;
    if (!batch || this.loading) return;
    this.loading = true;
    void this.deps.batch.getMoneyHistoryList(this.callback, batch.id).finally(() => (this.loading = false));
  }

  scrolledToTop(): void {
    AppLogger.d('Scroll to top -> refresh data');
    this.reload();
  }

  /** Both buttons wait for an amount and a note (blanks are none). */
  static canSend(amount: string, note: string): boolean {
    return amount.trim() !== '' && note.trim() !== '';
  }

  /** Every edit of the amount, grouped at once; a text that reads as no number is refused, the shown one kept. */
  setAmountText(text: string): void {
    try {
      // An amount is never negative (its direction is the button): the reader refuses a minus.
      const amount = parseMoneyInput(text);
      if (amount === null) throw new RangeError(text);
      this.shownAmount = numberInputText(amount);
    } catch {
      // Kept as it was.
    }
    this.amount.setText(this.shownAmount);
  }

  /** A pasted note is cut like a typed one. */
  setNote(note: string): void {
    if (note.length > CASH_NOTE_MAX_LENGTH) this.note.setText(note.slice(0, CASH_NOTE_MAX_LENGTH));
  }

  /** The confirmation; only its send button sends. */
  handleInOutMoney(isInMoney: boolean): Promise<void> {
    AppLogger.d(`_handleInOutMoney isInMoney: ${isInMoney}`);
    if (!CashManagerScreenState.canSend(this.amount.text, this.note.text)) return Promise.resolve();
    const shell = this.place.shell;
    const texts = shell.texts();
    const amount = parseMoneyInput(this.amount.text) ?? 0;
    const note = this.note.text.trim();
    AppTheme.initAppTheme();
    const colors = AppTheme.appColor;
    const discard: DialogButton = {
      label: texts.discard_button,
      backgroundColor: colors.lightGray,
      labelStyle: AppTheme.appTextStyle.labelButtonDark,
      isShadow: false,
      onPressed: () => shell.dialogs.dismissDialog(),
    };
    const send: DialogButton = {
      label: isInMoney ? texts.tx082_confirm_in_button : texts.tx082_confirm_out_button,
      backgroundColor: isInMoney ? colors.green : colors.red,
      labelStyle: AppTheme.appTextStyle.labelButtonLight,
      isShadow: false,
      onPressed: () => {
        shell.dialogs.dismissDialog();
        const type = isInMoney ? MoneyType.IN : MoneyType.OUT;
        void this.deps.batch.createCashInOut(this.callback, amount, note, type);
      },
    };
    const shownAmount = CurrencyUtils.formatCurrency(isInMoney ? amount : -amount);
    return shell.dialogs.showAppDialog(true, [discard, send], texts.tx082_money_in_out_content(shownAmount, note), {
      title: isInMoney ? texts.tx082_money_in_title_dialog : texts.tx082_money_out_title_dialog,
    });
  }

  readonly callback = answersOf(this, BATCH_ACTIONS, {
    [BatchAction.GET_MONEY_HISTORY_SUCCESS]: (history) => this.publish({ history: history.map(movementRow) }),
    [BatchAction.GET_MONEY_HISTORY_FAIL]: () => {
      const texts = this.place.texts();
      void tellShift(this.place.shell, texts.title_error, texts.tx082_get_history_list_fail, () =>
        leaveShiftScreen(this.place),
      );
    },
    [BatchAction.CREATE_MONEY_IN_OUT_SUCCESS]: (created) => {
      const history = this.state.history;
      this.shownAmount = '';
      this.amount.clear();
      this.note.clear();
      const rows = history && created ? [movementRow(created), ...history] : history;
      this.publish({ history: rows });
    },
    [BatchAction.CREATE_MONEY_IN_OUT_FAIL]: () => {
      const texts = this.place.texts();
      void tellShift(this.place.shell, texts.title_error, texts.tx082_create_in_out_money_fail);
    },
  });
}
