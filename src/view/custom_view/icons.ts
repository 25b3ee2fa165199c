// The icons of the standard Material set, one import each so a bundle carries only the icons it draws.
import add from '@material-symbols/svg-400/outlined/add.svg';
import arrowBack from '@material-symbols/svg-400/outlined/arrow_back.svg';
import backspace from '@material-symbols/svg-400/outlined/backspace.svg';
import check from '@material-symbols/svg-400/outlined/check.svg';
import editNote from '@material-symbols/svg-400/outlined/edit_note.svg';
import image from '@material-symbols/svg-400/outlined/image.svg';
import label from '@material-symbols/svg-400/outlined/label.svg';
import language from '@material-symbols/svg-400/outlined/language.svg';
import lock from '@material-symbols/svg-400/outlined/lock.svg';
import menu from '@material-symbols/svg-400/outlined/menu.svg';
import print from '@material-symbols/svg-400/outlined/print.svg';
import remove from '@material-symbols/svg-400/outlined/remove.svg';
import settings from '@material-symbols/svg-400/outlined/settings.svg';
import storefront from '@material-symbols/svg-400/outlined/storefront.svg';
import visibility from '@material-symbols/svg-400/outlined/visibility.svg';
import visibilityOff from '@material-symbols/svg-400/outlined/visibility_off.svg';
import warning from '@material-symbols/svg-400/outlined/warning.svg';

/** Icons of the shell's own controls. */
export const ICONS = {
  add,
  arrowBack,
  backspace,
  check,
  editNote,
  image,
  label,
  language,
  lock,
  menu,
  print,
  remove,
  settings,
  storefront,
  visibility,
  visibilityOff,
  warning,
} as const;
