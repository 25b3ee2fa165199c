// The icons of the report screens, one import each so the reports bundle carries only these.
import arrowDropDown from '@material-symbols/svg-400/outlined/arrow_drop_down.svg';
import arrowDropUp from '@material-symbols/svg-400/outlined/arrow_drop_up.svg';
import arrowForward from '@material-symbols/svg-400/outlined/arrow_forward_ios.svg';
import calendar from '@material-symbols/svg-400/outlined/calendar_month.svg';
import chevronLeft from '@material-symbols/svg-400/outlined/chevron_left.svg';
import chevronRight from '@material-symbols/svg-400/outlined/chevron_right.svg';
import editNote from '@material-symbols/svg-400/outlined/edit_note.svg';
import history from '@material-symbols/svg-400/outlined/history.svg';
import info from '@material-symbols/svg-400/outlined/info.svg';
import pos from '@material-symbols/svg-400/outlined/point_of_sale.svg';
import ring from '@material-symbols/svg-400/outlined/radio_button_unchecked.svg';
import viewColumn from '@material-symbols/svg-400/outlined/view_column.svg';

/**
 * One lookup for the icons, used as REPORT_ICONS.arrowForward in the menu cards or
 * REPORT_ICONS.info in the shift report. The shorthand entries take their keys from the import
 * names, so renaming an import also renames the key its users rely on. With as const the entries
 * are read-only, and a misspelt key fails at type checking.
 */
export const REPORT_ICONS = {
  arrowDropDown,
  arrowDropUp,
  arrowForward,
  calendar,
  chevronLeft,
  chevronRight,
  editNote,
  history,
  info,
  pos,
  ring,
  viewColumn,
} as const;
