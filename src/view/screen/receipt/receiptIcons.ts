// The icons of the receipt screens, one import each so the receipts bundle carries only these.
import cancel from '@material-symbols/svg-400/outlined/cancel-fill.svg';
import checkBox from '@material-symbols/svg-400/outlined/check_box.svg';
import checkBoxBlank from '@material-symbols/svg-400/outlined/check_box_outline_blank.svg';
import moneyOff from '@material-symbols/svg-400/outlined/money_off.svg';
import moreHoriz from '@material-symbols/svg-400/outlined/more_horiz.svg';
import notifications from '@material-symbols/svg-400/outlined/notifications.svg';
import print from '@material-symbols/svg-400/outlined/print.svg';
import restore from '@material-symbols/svg-400/outlined/restore_page.svg';
import sell from '@material-symbols/svg-400/outlined/sell.svg';
import share from '@material-symbols/svg-400/outlined/share.svg';
import whatshot from '@material-symbols/svg-400/outlined/whatshot-fill.svg';

export const RECEIPT_ICONS = {
  cancel,
  checkBox,
  checkBoxBlank,
  moneyOff,
  moreHoriz,
  notifications,
  print,
  restore,
  sell,
  share,
  whatshot,
} as const;
