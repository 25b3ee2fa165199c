import type { S } from '../../generated/intl/S';
import type { BatchOpenExistRes } from '../../service/response/ListBatchOpeningRes';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { BatchAction, type BatchAnswers } from '../BatchAction';
import type { ResultCallback } from '../BaseViewModel';
import { numberInputText, parseMoneyInput } from '../controls/moneyFormat';
import { StateStore } from '../shell/StateStore';
import type { OpenBatchOutput } from './OpenBatchOutput';
import { SellBatchType } from './OpenBatchOutput';

/** What the dialog asks of the shift view model. */
export interface OpenShiftList {
  /** Reports `GET_LIST_BATCH_OPENING_SUCCESS` with the open shifts; a refusal reports nothing. */
  getListBatchOpening(callback: ResultCallback<BatchAction, BatchAnswers> | undefined, idShop: number): Promise<void>;
}

export type OpenBatchForm = {
  readonly mode: SellBatchType;
  readonly expected: string;
  readonly actual: string;
  readonly note: string;
  readonly openShifts: readonly BatchOpenExistRes[];
  readonly chosen: BatchOpenExistRes | null;
  /** The opening was refused for a missing note: the note takes the focus. */
  readonly noteWanted: boolean;
};

/** The two lines of a shift to join, as the drop-down shows them. */
export function openShiftLines(batch: BatchOpenExistRes, s: S): readonly [string, string] {
  const unknown = 'Unknown';
  const opened = batch.timeOpen === null ? '' : DateTimeUtils.formatDateTime(batch.timeOpen);
  return [
    `${s.pos_label(batch.posName ?? unknown)} | ${s.employee_label(batch.employeeOpenName ?? unknown)}`,
    `${s.tx061_open_batch_at} ${opened}`,
  ];
}

/** The text written back grouped; null for a text that is no number, which the field does not take. */
const rewritten = (text: string): string | null => {
  const amount = parseMoneyInput(text);
  return amount === null ? null : numberInputText(amount);
};

/**
 * The open-or-join dialog's content: a new shift with the expected and the counted cash and a note, or an open
 * shift of the shop to join. It only fills the output and closes; the caller decides what to send.
 */
export class OpenBatchDialogState extends StateStore<OpenBatchForm> {
  private closed = false;
  /** The cashier has edited the counted amount: from then on it no longer follows the expected one. */
  private actualTyped: boolean;

  constructor(
    readonly output: OpenBatchOutput,
    private readonly shifts: OpenShiftList,
    private readonly idShop: number | null,
    /** Closes the dialog; the caller's wait ends there. */
    private readonly close: () => void,
    /** The output of an opening refused for a missing note: its amounts are shown again. */
    refused: OpenBatchOutput | null = null,
  ) {
    const shown = (amount: number | null | undefined) =>
      amount === null || amount === undefined ? '0' : numberInputText(amount);
    super({
      mode: SellBatchType.batchNew,
      expected: shown(refused?.openAmountExpected),
      actual: shown(refused?.openAmountActual),
      note: '',
      openShifts: [],
      chosen: null,
      noteWanted: refused !== null,
    });
    // Shown again after a refusal for the note, two amounts that differ were both typed.
    this.actualTyped = refused !== null && this.state.actual !== this.state.expected;
  }

  /** Asks for the open shifts of the shop; each answer replaces the list, none arrives after the dialog closed. */
  loadOpenShifts(): void {
    if (this.idShop === null) return;
    void this.shifts.getListBatchOpening((action, data?) => {
      if (this.closed || action !== BatchAction.GET_LIST_BATCH_OPENING_SUCCESS) return;
      const list = data.filter((batch) => batch.id !== null);
      this.set({ openShifts: list });
    }, this.idShop);
  }

  setMode(mode: SellBatchType): void {
    if (mode === SellBatchType.batchExist) {
      this.set({ openShifts: [], chosen: null });
      this.loadOpenShifts();
    }
    this.set({ mode });
  }

  /**
   * The expected amount is written back grouped, and the counted amount follows it until the cashier has typed
   * that one. A scan's keys taken back out of the field come here as an edit too: the counted amount typed stays.
   */
  editExpected(text: string): void {
    const value = rewritten(text) ?? this.state.expected;
    this.set(this.actualTyped ? { expected: value } : { expected: value, actual: value });
  }

  editActual(text: string): void {
    this.actualTyped = true;
    this.set({ actual: rewritten(text) ?? this.state.actual });
  }

  setNote(note: string): void {
    this.set({ note });
  }

  choose(batch: BatchOpenExistRes): void {
    this.set({ chosen: batch });
  }

  pressOpenNew(): void {
    this.output.openAmountActual = this.state.actual.trim() === '' ? null : parseMoneyInput(this.state.actual);
    this.output.openAmountExpected = this.state.expected.trim() === '' ? null : parseMoneyInput(this.state.expected);
    this.output.note = this.state.note.trim();
    this.finish();
  }

  pressJoin(): void {
    if (this.state.chosen === null) return;
    this.output.batchOpenExist = this.state.chosen;
    this.output.note = this.state.note.trim();
    this.finish();
  }

  pressClose(): void {
    this.output.openAmountExpected = null;
    this.output.openAmountActual = null;
    this.output.note = null;
    this.finish();
  }

  private finish(): void {
    this.closed = true;
    this.close();
  }

  private set(change: Partial<OpenBatchForm>): void {
    if (this.closed) return;
    this.setState({ ...this.state, ...change });
  }
}
