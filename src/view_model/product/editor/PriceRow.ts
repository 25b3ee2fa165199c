import type { S } from '../../../generated/intl/S';
import { ConditionType, ConditionTypeExt } from '../../../model/ConditionType';
import { IterationType, IterationTypeExt } from '../../../model/IterationType';
import type { PriceAdditional } from '../../../model/PriceAdditional';
import { realText } from '../../../model/configuration/localRow';
import { AppLogger } from '../../../utils/AppLogger';
import { DateTimeUtils } from '../../../utils/DateTimeUtils';
import { StringEx } from '../../../utils/StringEx';
import { formatNumberText, type NumberFailure } from '../../../utils/numberText';
import { DropdownItem } from '../../controls/dropdown';
import { TextController } from '../../controls/TextController';
import type { ScreenType } from '../../shell/ScreenManager';
import { ItemPicker, type ItemPickerView } from './ItemPicker';
import { numberFailureText, rewriteTypedNumber } from '../../controls/typedNumber';
import { MoneyField } from './numberEntry';
import { rowIncomplete } from './priceRowCheck';

/** A date-time bound of a window; only "yyyy-MM-dd HH:mm:ss" is read, a picked day carries milliseconds too. */
function shownDate(stored: string, format: (text: string) => string): string {
  try {
    return format(stored.slice(0, 19));
  } catch {
    // A stored date the row cannot read shows as stored.
    return stored;
  }
}

/** A stored bound as its field shows it: quantities and stock grouped as stored, days by the window's repeat. */
export function shownBound(condition: ConditionType, repeat: IterationType | null, stored: string | null): string {
  if (stored === null || stored === '') return '';
  if (condition !== ConditionType.BETWEEN_DATE_TIME) {
    const value = StringEx.toDoubleOrNull(stored);
    return value === null ? stored : formatNumberText(value);
  }
  switch (repeat ?? IterationType.NONE) {
    case IterationType.NONE:
      return shownDate(stored, DateTimeUtils.formatDateFull4);
    case IterationType.YEAR:
      return shownDate(stored, DateTimeUtils.formatDayMonth);
    case IterationType.MONTH:
      return stored;
    case IterationType.WEEK:
      return DateTimeUtils.formatWeekDay(StringEx.toIntOrNull(stored) ?? -1) || stored;
  }
}

/** The captions of a row's two bounds. */
export function boundCaptions(condition: ConditionType, texts: S): { readonly start: string; readonly end: string } {
  switch (condition) {
    case ConditionType.QUANTITY:
      return { start: texts.tx0313_start_value_quantity, end: texts.tx0313_end_value_quantity };
    case ConditionType.BETWEEN_DATE_TIME:
      return { start: texts.tx0313_start_value_date, end: texts.tx0313_end_value_date };
    case ConditionType.STOCK:
      return { start: texts.tx0313_start_value_stock, end: texts.tx0313_end_value_stock };
  }
}

const CONDITIONS = [ConditionType.QUANTITY, ConditionType.BETWEEN_DATE_TIME, ConditionType.STOCK] as const;
const REPEATS = [IterationType.NONE, IterationType.YEAR, IterationType.MONTH, IterationType.WEEK] as const;

/** The fields of a row that show a red border after a save attempt. */
export type PriceRowErrors = {
  readonly label: boolean;
  readonly price: boolean;
  readonly start: boolean;
  readonly end: boolean;
};

/** One conditional price as the manager draws it; the fields' texts live in their controllers. */
export type PriceRowView = {
  readonly key: string;
  readonly label: TextController;
  readonly price: TextController;
  readonly start: TextController;
  readonly end: TextController;
  readonly condition: ItemPickerView<ConditionType>;
  /** The repeat drop-down; only a time window has one. */
  readonly repeat: ItemPickerView<IterationType> | null;
  readonly startCaption: string;
  readonly endCaption: string;
  /** The bounds are chosen with the date picker, not typed. */
  readonly picked: boolean;
  readonly dropAllDiscount: boolean;
  /** Null until a save attempt found the row incomplete. */
  readonly errors: PriceRowErrors | null;
  /** Why the typed start is no number the row takes, in the shop's language; null when it reads. */
  readonly startProblem: string | null;
  readonly endProblem: string | null;
};

const NO_ERRORS: PriceRowErrors = { label: false, price: false, start: false, end: false };

/**
 * One row of the manager: a copy of an entry that every field writes into, and the fields' texts. The entry it
 * was made from is never touched.
 */
export class PriceRow {
  readonly entry: PriceAdditional;
  readonly label = new TextController();
  readonly price: MoneyField;
  readonly start = new TextController();
  readonly end = new TextController();
  readonly condition: ItemPicker<ConditionType>;
  readonly repeat: ItemPicker<IterationType>;
  /** Set by the last save attempt. */
  showError = false;

  constructor(
    readonly key: string,
    source: PriceAdditional,
    layout: ScreenType,
    decimals: () => number,
  ) {
    const entry = source.clone();
    this.entry = entry;
    this.price = new MoneyField(layout, decimals, (value) => (entry.price = value ?? 0));
    this.condition = new ItemPicker(
      CONDITIONS.map((c, i) => new DropdownItem(ConditionTypeExt.name(c), c as ConditionType, i)),
    );
    this.repeat = new ItemPicker(
      REPEATS.map((r, i) => new DropdownItem(IterationTypeExt.name(r), r as IterationType, i)),
    );
    this.label.setText(entry.label);
    this.price.fill(entry.price);
    this.condition.selectValue(entry.conditionType);
    if (entry.conditionType === ConditionType.BETWEEN_DATE_TIME)
      this.repeat.selectValue(entry.iterationType ?? IterationType.NONE);
    this.start.setText(shownBound(entry.conditionType, entry.iterationType, entry.startValue));
    this.end.setText(shownBound(entry.conditionType, entry.iterationType, entry.endValue));
    this.boundsShown.start = this.start.text;
    this.boundsShown.end = this.end.text;
  }

  get timed(): boolean {
    return this.entry.conditionType === ConditionType.BETWEEN_DATE_TIME;
  }

  editLabel(text: string): void {
    this.label.setText(text);
    this.entry.label = text.trim();
  }

  /** Another condition empties both bounds; a time window starts without repeat. */
  chooseCondition(condition: ConditionType): void {
    this.condition.selectValue(condition);
    if (condition === this.entry.conditionType) return;
    this.entry.conditionType = condition;
    if (condition === ConditionType.BETWEEN_DATE_TIME) {
      this.entry.iterationType = IterationType.NONE;
      this.repeat.reset();
    }
    this.clearBounds();
  }

  /** Another repeat empties both bounds: a day of the month is no weekday. */
  chooseRepeat(repeat: IterationType): void {
    this.repeat.selectValue(repeat);
    if (repeat === (this.entry.iterationType ?? IterationType.NONE)) return;
    this.entry.iterationType = repeat;
    this.clearBounds();
  }

  /** The texts the bound fields last wrote themselves: group marks in them are theirs, not the user's. */
  private readonly boundsShown = { start: '', end: '' };
  /** Why each typed bound was refused; null while it reads. */
  private readonly boundFailures: Record<'start' | 'end', NumberFailure | null> = { start: null, end: null };

  private clearBounds(): void {
    this.entry.startValue = '';
    this.entry.endValue = null;
    this.start.clear();
    this.end.clear();
    this.boundsShown.start = '';
    this.boundsShown.end = '';
    this.boundFailures.start = null;
    this.boundFailures.end = null;
  }

  /**
   * A typed quantity or stock bound, in the app's language: grouped in the field, stored as a plain number. A text
   * that is no number stays as typed and leaves no bound, so the row shows as incomplete.
   */
  editBound(which: 'start' | 'end', text: string): void {
    if (this.timed) return;
    const rewritten = rewriteTypedNumber(text, {}, this.boundsShown[which]);
    const value = rewritten.ok ? rewritten.value : null;
    this.boundsShown[which] = rewritten.ok ? rewritten.text : '';
    this.boundFailures[which] = rewritten.ok ? null : rewritten.failure;
    this[which].setText(rewritten.ok ? rewritten.text : text);
    if (which === 'start') this.entry.startValue = value === null ? '' : realText(value);
    else this.entry.endValue = value === null ? null : realText(value);
  }

  /** A bound chosen with the date picker, in its stored form; null or empty clears it. */
  pickBound(which: 'start' | 'end', stored: string | null): void {
    if (!this.timed) return;
    const value = stored === null || stored === '' ? null : stored;
    this[which].setText(shownBound(this.entry.conditionType, this.entry.iterationType, value));
    if (which === 'start') this.entry.startValue = value ?? '';
    else this.entry.endValue = value;
  }

  /** The stored bound a picker opens on. */
  storedBound(which: 'start' | 'end'): string | null {
    const value = which === 'start' ? this.entry.startValue : this.entry.endValue;
    return value === null || value === '' ? null : value;
  }

  setDropAllDiscount(value: boolean): void {
    this.entry.dropAllDiscount = value;
  }

  /** Why a typed bound is refused (a decimal written with the other language's mark, say); null when both read. */
  boundProblem(texts: S): string | null {
    return this.problemOf('start', texts) ?? this.problemOf('end', texts);
  }

  /** A save attempt: whether the row is incomplete, kept to highlight its fields. */
  check(): boolean {
    this.showError = rowIncomplete(this.texts());
    AppLogger.i(`element.showError: ${this.showError}`);
    return this.showError;
  }

  private texts() {
    return {
      label: this.label.text,
      price: this.price.text,
      start: this.entry.startValue,
      end: this.entry.endValue ?? '',
      condition: this.entry.conditionType,
      repeat: this.entry.iterationType,
    };
  }

  private errors(): PriceRowErrors | null {
    if (!this.showError) return null;
    const texts = this.texts();
    const empty = (text: string) => text.trim() === '';
    const errors = {
      label: empty(texts.label),
      price: empty(texts.price),
      start: empty(texts.start),
      end: !empty(texts.start) && !empty(texts.end) && rowIncomplete({ ...texts, label: '-', price: '-' }),
    };
    return errors.label || errors.price || errors.start || errors.end ? errors : NO_ERRORS;
  }

  private problemOf(which: 'start' | 'end', texts: S): string | null {
    const failure = this.boundFailures[which];
    return failure === null ? null : numberFailureText(failure, texts);
  }

  view(texts: S): PriceRowView {
    const captions = boundCaptions(this.entry.conditionType, texts);
    return {
      key: this.key,
      label: this.label,
      price: this.price.controller,
      start: this.start,
      end: this.end,
      condition: this.condition.view,
      repeat: this.timed ? this.repeat.view : null,
      startCaption: captions.start,
      endCaption: captions.end,
      picked: this.timed,
      dropAllDiscount: this.entry.dropAllDiscount,
      errors: this.errors(),
      startProblem: this.problemOf('start', texts),
      endProblem: this.problemOf('end', texts),
    };
  }

  dispose(): void {
    for (const field of [this.label, this.start, this.end]) field.dispose();
    this.price.dispose();
  }
}
