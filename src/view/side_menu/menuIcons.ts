// The side menu's icons, apart from the shell's: the first screen has no side menu and does not download them.
import addShoppingCart from '@material-symbols/svg-400/outlined/add_shopping_cart.svg';
import assignment from '@material-symbols/svg-400/outlined/assignment.svg';
import comment from '@material-symbols/svg-400/outlined/comment.svg';
import contactMail from '@material-symbols/svg-400/outlined/contact_mail.svg';
import info from '@material-symbols/svg-400/outlined/info.svg';
import moreHoriz from '@material-symbols/svg-400/outlined/more_horiz.svg';
import receipt from '@material-symbols/svg-400/outlined/receipt.svg';
import send from '@material-symbols/svg-400/outlined/send.svg';
import showChart from '@material-symbols/svg-400/outlined/show_chart.svg';
import speaker from '@material-symbols/svg-400/outlined/speaker.svg';
import supervisorAccount from '@material-symbols/svg-400/outlined/supervisor_account.svg';
import thumbUp from '@material-symbols/svg-400/outlined/thumb_up.svg';
import warehouse from '@material-symbols/svg-400/sharp/warehouse.svg';
import type { MenuIcon } from '../../view_model/shell/sideMenu';

/** The icon drawn for each entry of the side menu. The set has no brand marks: their nearest signs stand in. */
export const MENU_ICONS: Readonly<Record<MenuIcon, string>> = {
  add_shopping_cart: addShoppingCart,
  assignment_outlined: assignment,
  receipt,
  supervisor_account: supervisorAccount,
  show_chart: showChart,
  warehouse_sharp: warehouse,
  speaker,
  keyboard_control: moreHoriz,
  comment,
  facebook: thumbUp,
  zalo: comment,
  telegram: send,
  info,
  contact_mail: contactMail,
};
