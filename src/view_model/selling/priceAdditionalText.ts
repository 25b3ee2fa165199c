import type { S } from '../../generated/intl/S';
import { ConditionType, ConditionTypeExt } from '../../model/ConditionType';
import { IterationType, IterationTypeExt } from '../../model/IterationType';
import { AppLogger } from '../../utils/AppLogger';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { enumText } from '../../utils/enumText';
import { formatNumberText } from '../../utils/numberText';
import { StringEx } from '../../utils/StringEx';
import type { PriceChoiceRow } from '../controls/choiceRows';

/** What the line of a conditional price is written from: a stored price, or a picker's row of one. */
export type PriceAdditionalLine = Pick<
  PriceChoiceRow,
  'label' | 'price' | 'conditionType' | 'iterationType' | 'startValue' | 'endValue'
>;

/** The end of a yearly range without one. */
const END_OF_YEAR = '0000-12-31 00:00:00';

const missing = (text: string | null): text is null => text === null || text === '';

/** A day of the month as stored ("1" to "31"); a date-time text gives its day. */
function dayOfMonth(text: string): string {
  try {
    return DateTimeUtils.formatDayOfMonth(text);
  } catch {
    return text;
  }
}

// A picked day is stored with milliseconds after the seconds; only "yyyy-MM-dd HH:mm:ss" is read.
const dateTime = (text: string): string => text.slice(0, 19);

/** The start and end of a date range, written by its repetition. */
function dateRange(entry: PriceAdditionalLine, texts: S): [string, string] {
  const start = dateTime(entry.startValue);
  const end = entry.endValue === null ? null : dateTime(entry.endValue);
  switch (entry.iterationType) {
    case IterationType.NONE:
      return [
        DateTimeUtils.formatDateFull4(start),
        missing(end) ? texts.tx032_value_up : DateTimeUtils.formatDateFull4(end),
      ];
    case IterationType.YEAR:
      return [DateTimeUtils.formatDayMonth(start), DateTimeUtils.formatDayMonth(missing(end) ? END_OF_YEAR : end)];
    case IterationType.MONTH:
      return [dayOfMonth(entry.startValue), missing(end) ? '31' : dayOfMonth(end)];
    case IterationType.WEEK:
      return [
        DateTimeUtils.formatWeekDay(StringEx.toInt(entry.startValue)),
        missing(end) ? texts.sunday : DateTimeUtils.formatWeekDay(StringEx.toInt(end)),
      ];
    default:
      AppLogger.w(`Not handle item.iterationType ${enumText(IterationType, 'IterationType', entry.iterationType)}`);
      return ['', ''];
  }
}

/** A stored quantity or stock bound ("10.0") as the app's language writes numbers ("10"); any other text as stored. */
function shownBound(stored: string): string {
  const value = StringEx.toDoubleOrNull(stored);
  return value === null ? stored : formatNumberText(value);
}

/**
 * The one-line description of a conditional price: its label, what it applies to, its range (and cycle for a
 * date range) and its price in the session currency.
 */
export function priceAdditionalText(entry: PriceAdditionalLine, texts: S): string {
  if (AppLogger.isEnabled) AppLogger.i(`itemView item: ${entry.label} | ${entry.startValue} | ${entry.price}`);
  const condition = ConditionTypeExt.name(entry.conditionType);
  const price = CurrencyUtils.formatCurrency(entry.price);
  if (entry.conditionType === ConditionType.BETWEEN_DATE_TIME) {
    const cycle =
      entry.iterationType === null ? texts.tx032_none_iteration : IterationTypeExt.name(entry.iterationType);
    let range: [string, string];
    try {
      range = dateRange(entry, texts);
    } catch (error) {
      // A stored date that cannot be read leaves the range blank rather than failing the whole list.
      AppLogger.w(`priceAdditionalText: ${String(error)}`);
      range = ['', ''];
    }
    return texts.tx032_additional_private_item_2(entry.label, condition, cycle, range[0], range[1], price);
  }
  const up = entry.conditionType === ConditionType.STOCK ? texts.tx032_value_down : texts.tx032_value_up;
  const end = entry.endValue === null ? up : shownBound(entry.endValue);
  return texts.tx032_additional_private_item_1(entry.label, condition, shownBound(entry.startValue), end, price);
}
