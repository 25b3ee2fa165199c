import { useState } from 'react';
import { useLifetime } from '../AppServicesContext';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import type { Clock } from '../../platform/clock/Clock';
import { AppTheme } from '../../theme/AppTheme';
import { wallClockNow, type DatePickerObject } from '../../view_model/controls/dateFilters';
import { DatePickerState } from '../../view_model/controls/DatePickerState';
import { useViewModel } from '../hooks/useViewModel';
import { useTexts } from '../LanguageContext';
import { AppButton } from './AppButton';
import { AppDropDown2 } from './AppDropDown2';
import styles from './dates.module.css';
import { fromPickerDate, fromPickerMonth, pickerLocale, toPickerDate, toPickerMonth } from './pickerDates';
import { textStyle } from './style';

export type DatePickerViewProps = {
  /** The caller's object: OK and DELETE write its `selectedValue`. */
  readonly object: DatePickerObject;
  readonly clock: Clock;
  readonly onClose: () => void;
};

/** Picks one day (NONE, YEAR) or one day number of the month or the week (MONTH, WEEK). */
export function DatePickerView(props: DatePickerViewProps) {
  const s = useTexts();
  const { object, clock } = props;
  const [state] = useState(() => new DatePickerState(object, s, wallClockNow(clock)));
  // Disposed when the view has left for good, not by the strict mode's trial unmount.
  useLifetime(
    () => {},
    () => state.dispose(),
  );
  const snapshot = useViewModel(state, (v) => v);
  const dropdown = state.dropdown;
  return (
    <div className={styles.datePicker}>
      <h3 className={styles.pickerTitle} style={textStyle(AppTheme.appTextStyle.titleBold)}>
        {object.title.toUpperCase()}
      </h3>
      {state.isCalendar ? (
        <DayPicker
          mode="single"
          locale={pickerLocale()}
          weekStartsOn={0}
          fixedWeeks
          showOutsideDays
          selected={snapshot.day ? toPickerDate(snapshot.day) : undefined}
          onSelect={(day) => state.pickDay(day ? fromPickerDate(day) : null)}
          month={toPickerMonth(snapshot.shownMonth)}
          onMonthChange={(month) => state.showMonth(fromPickerMonth(month))}
          startMonth={toPickerDate(state.first)}
          endMonth={state.last ? toPickerDate(state.last) : undefined}
          disabled={[
            { before: toPickerDate(state.first) },
            ...(state.last ? [{ after: toPickerDate(state.last) }] : []),
          ]}
        />
      ) : (
        dropdown && <AppDropDown2 controller={dropdown} listValue={state.items} label={state.dropdownLabel(s)} />
      )}
      <div className={styles.pickerButtons}>
        {object.allowClear && (
          <AppButton
            label={s.delete_button}
            width={150}
            height={30}
            backgroundColor={AppTheme.appColor.lightGray}
            labelStyle={AppTheme.appTextStyle.labelButtonDark}
            isShadow={false}
            onPressed={() => {
              state.clear();
              props.onClose();
            }}
          />
        )}
        <AppButton
          label={s.confirm_button}
          width={150}
          height={30}
          labelStyle={AppTheme.appTextStyle.labelButtonLight}
          onPressed={() => {
            state.confirm();
            props.onClose();
          }}
        />
      </div>
    </div>
  );
}
