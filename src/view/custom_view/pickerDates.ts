import { vi } from 'react-day-picker/locale';
import { DateTimeUtils, type LocalDateTime } from '../../utils/DateTimeUtils';
import type { YearMonth } from '../../view_model/controls/dateFilters';

// The calendar control works on the browser's local dates; the app keeps wall-clock dates in UTC fields.

export const toPickerDate = (date: LocalDateTime): Date =>
  new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());

/** A day picked on the calendar, at 00:00. */
export const fromPickerDate = (date: Date): LocalDateTime =>
  DateTimeUtils.localDateTime(date.getFullYear(), date.getMonth() + 1, date.getDate());

export const toPickerMonth = (month: YearMonth): Date => new Date(month.year, month.month - 1, 1);

export const fromPickerMonth = (date: Date): YearMonth => ({ year: date.getFullYear(), month: date.getMonth() + 1 });

/** The calendar's language: Vietnamese, or the control's English default. */
export const pickerLocale = () => (DateTimeUtils.language === 'vi' ? vi : undefined);
