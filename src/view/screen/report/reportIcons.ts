// The icons of the report screens, one import each so the reports bundle carries only these.
import arrowDropDown from '@material-symbols/svg-400/outlined/arrow_drop_down.svg';
import arrowForward from '@material-symbols/svg-400/outlined/arrow_forward_ios.svg';
import calendar from '@material-symbols/svg-400/outlined/calendar_month.svg';
import chevronLeft from '@material-symbols/svg-400/outlined/chevron_left.svg';
import chevronRight from '@material-symbols/svg-400/outlined/chevron_right.svg';
import history from '@material-symbols/svg-400/outlined/history.svg';
import info from '@material-symbols/svg-400/outlined/info.svg';
import pos from '@material-symbols/svg-400/outlined/point_of_sale.svg';

export const REPORT_ICONS = {
  arrowDropDown,
  arrowForward,
  calendar,
  chevronLeft,
  chevronRight,
  history,
  info,
  pos,
} as const;
