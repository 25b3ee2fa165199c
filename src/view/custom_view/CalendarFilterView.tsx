import { useState } from 'react';
import { useLifetime } from '../AppServicesContext';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import type { Clock } from '../../platform/clock/Clock';
import { AppTheme } from '../../theme/AppTheme';
import {
  CalendarFilterState,
  QUICK_FILTERS,
  QuickFilter,
  quickFilterLabel,
  wallClockNow,
} from '../../view_model/controls/dateFilters';
import { type DateRangePicker } from '../../view_model/controls/dateRange';
import { useViewModel } from '../hooks/useViewModel';
import { useTexts } from '../LanguageContext';
import { AppButton } from './AppButton';
import styles from './dates.module.css';
import { fromPickerDate, fromPickerMonth, pickerLocale, toPickerDate, toPickerMonth } from './pickerDates';

export type CalendarFilterViewProps = {
  /** The caller's range: the view writes the chosen range into it. */
  readonly dateRange: DateRangePicker;
  readonly clock: Clock;
  /** Closes the dialog. */
  readonly onClose: () => void;
};

/** The range calendar with eight quick filters. */
export function CalendarFilterView(props: CalendarFilterViewProps) {
  const s = useTexts();
  const { clock } = props;
  const [state] = useState(() => new CalendarFilterState(props.dateRange, () => wallClockNow(clock)));
  // Disposed when the view has left for good, not by the strict mode's trial unmount.
  useLifetime(
    () => {},
    () => state.dispose(),
  );
  const snapshot = useViewModel(state, (v) => v);
  const { from, to } = snapshot.selection;
  return (
    <div className={styles.calendarFilter}>
      <div className={styles.quickFilters} role="group" aria-label={s.aria_quick_filters}>
        {QUICK_FILTERS.map((filter) => (
          <button
            key={filter}
            type="button"
            className={styles.quickFilter}
            data-filter={QuickFilter[filter]}
            onClick={() => state.applyQuickFilter(filter)}
          >
            {quickFilterLabel(filter, s)}
          </button>
        ))}
      </div>
      <DayPicker
        mode="range"
        locale={pickerLocale()}
        weekStartsOn={0}
        fixedWeeks
        showOutsideDays
        selected={from ? { from: toPickerDate(from), to: to ? toPickerDate(to) : undefined } : undefined}
        onSelect={(range, day) => {
          // A full range and a new tap start a new range at the tapped day.
          const restart = from !== null && to !== null;
          if (restart) state.select({ from: fromPickerDate(day), to: null });
          else
            state.select({
              from: range?.from ? fromPickerDate(range.from) : null,
              to: range?.to ? fromPickerDate(range.to) : null,
            });
        }}
        month={toPickerMonth(snapshot.shownMonth)}
        onMonthChange={(month) => state.showMonth(fromPickerMonth(month))}
        startMonth={toPickerDate(snapshot.firstDay)}
        endMonth={toPickerDate(snapshot.lastDay)}
        disabled={[{ before: toPickerDate(snapshot.firstDay) }, { after: toPickerDate(snapshot.lastDay) }]}
      />
      <div className={styles.buttons}>
        <AppButton
          label={s.close_button}
          backgroundColor={AppTheme.appColor.lightGray}
          labelStyle={AppTheme.appTextStyle.labelButtonDark}
          isShadow={false}
          onPressed={props.onClose}
        />
        <AppButton
          label={s.confirm_button}
          labelStyle={AppTheme.appTextStyle.labelButtonLight}
          onPressed={() => {
            if (state.confirm()) props.onClose();
          }}
        />
      </div>
    </div>
  );
}
