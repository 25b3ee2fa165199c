// The icons of the standard Material set, one import each so a bundle carries only the icons it draws.
import add from '@material-symbols/svg-400/outlined/add.svg';
import addShoppingCart from '@material-symbols/svg-400/outlined/add_shopping_cart.svg';
import arrowBack from '@material-symbols/svg-400/outlined/arrow_back.svg';
import assignment from '@material-symbols/svg-400/outlined/assignment.svg';
import backspace from '@material-symbols/svg-400/outlined/backspace.svg';
import check from '@material-symbols/svg-400/outlined/check.svg';
import comment from '@material-symbols/svg-400/outlined/comment.svg';
import contactMail from '@material-symbols/svg-400/outlined/contact_mail.svg';
import editNote from '@material-symbols/svg-400/outlined/edit_note.svg';
import info from '@material-symbols/svg-400/outlined/info.svg';
import language from '@material-symbols/svg-400/outlined/language.svg';
import menu from '@material-symbols/svg-400/outlined/menu.svg';
import moreHoriz from '@material-symbols/svg-400/outlined/more_horiz.svg';
import receipt from '@material-symbols/svg-400/outlined/receipt.svg';
import remove from '@material-symbols/svg-400/outlined/remove.svg';
import send from '@material-symbols/svg-400/outlined/send.svg';
import showChart from '@material-symbols/svg-400/outlined/show_chart.svg';
import speaker from '@material-symbols/svg-400/outlined/speaker.svg';
import storefront from '@material-symbols/svg-400/outlined/storefront.svg';
import supervisorAccount from '@material-symbols/svg-400/outlined/supervisor_account.svg';
import thumbUp from '@material-symbols/svg-400/outlined/thumb_up.svg';
import warehouse from '@material-symbols/svg-400/sharp/warehouse.svg';
import visibility from '@material-symbols/svg-400/outlined/visibility.svg';
import visibilityOff from '@material-symbols/svg-400/outlined/visibility_off.svg';
import warning from '@material-symbols/svg-400/outlined/warning.svg';
import type { MenuIcon } from '../../view_model/shell/sideMenu';

/** Icons of the shell's own controls. */
export const ICONS = {
  add,
  arrowBack,
  backspace,
  check,
  editNote,
  language,
  menu,
  remove,
  storefront,
  visibility,
  visibilityOff,
  warning,
} as const;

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
