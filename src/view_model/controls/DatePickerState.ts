import type { S } from '../../generated/intl/S';
import { IterationType } from '../../model/IterationType';
import type { LocalDateTime } from '../../utils/DateTimeUtils';
import { StateStore } from '../shell/StateStore';
import {
  calendarPickerResult,
  dayOptions,
  initialDayOption,
  isCalendarPicker,
  monthOf,
  pickerBounds,
  readPickerDay,
  type DatePickerObject,
  type DaySelectionObject,
  type YearMonth,
} from './dateFilters';
import { DropdownController2, DropdownItem } from './dropdown';

export type DatePickerSnapshot = {
  /** The day chosen on the calendar types, at 00:00. */
  readonly day: LocalDateTime | null;
  readonly shownMonth: YearMonth;
};

/**
 * The picker of one day (NONE, YEAR) or one day number (MONTH, WEEK). OK and DELETE write into the caller's
 * `DatePickerObject`; closing by the backdrop writes nothing.
 */
export class DatePickerState extends StateStore<DatePickerSnapshot> {
  readonly isCalendar: boolean;
  readonly first: LocalDateTime;
  readonly last: LocalDateTime | null;
  /** The drop-down types' entries; each carries its option, whose value is what OK writes. */
  readonly items: readonly DropdownItem<DaySelectionObject, never>[];
  readonly dropdown: DropdownController2<DaySelectionObject, never> | null;

  constructor(
    readonly object: DatePickerObject,
    texts: S,
    now: LocalDateTime,
  ) {
    const day = isCalendarPicker(object.iterationType) ? readPickerDay(object.selectedValue) : null;
    super({ day, shownMonth: monthOf(day ?? now) });
    this.isCalendar = isCalendarPicker(object.iterationType);
    const bounds = pickerBounds(object.iterationType, now);
    this.first = bounds.first;
    this.last = bounds.last;
    const options = dayOptions(object.iterationType, texts);
    this.items = options.map((o, i) => new DropdownItem<DaySelectionObject, never>(o.label, o, i));
    const start = initialDayOption(options, object.selectedValue);
    this.dropdown = start ? new DropdownController2(this.items[options.indexOf(start)]) : null;
  }

  /** The heading of the drop-down types. */
  dropdownLabel(texts: S): string {
    return this.object.iterationType === IterationType.WEEK ? texts.day_in_week_title : texts.day_in_month_title;
  }

  pickDay(day: LocalDateTime | null): void {
    this.setState({ day, shownMonth: day ? monthOf(day) : this.state.shownMonth });
  }

  showMonth(month: YearMonth): void {
    this.setState({ ...this.state, shownMonth: month });
  }

  /** OK: the chosen day or day number into the object. */
  confirm(): void {
    this.object.selectedValue = this.isCalendar
      ? calendarPickerResult(this.state.day)
      : String(this.dropdown?.selectedItem.dataReference.value ?? '');
  }

  /** DELETE: no value. */
  clear(): void {
    this.object.selectedValue = null;
  }
}
