import accountCircle from '@material-symbols/svg-400/outlined/account_circle.svg';
import add from '@material-symbols/svg-400/outlined/add.svg';
import calendar from '@material-symbols/svg-400/outlined/calendar_month.svg';
import call from '@material-symbols/svg-400/outlined/call.svg';
import cancel from '@material-symbols/svg-400/outlined/cancel.svg';
import chat from '@material-symbols/svg-400/outlined/chat.svg';
import close from '@material-symbols/svg-400/outlined/close.svg';
import copy from '@material-symbols/svg-400/outlined/content_copy.svg';
import deleteForever from '@material-symbols/svg-400/outlined/delete_forever.svg';
import edit from '@material-symbols/svg-400/outlined/edit.svg';
import flame from '@material-symbols/svg-400/outlined/local_fire_department.svg';
import history from '@material-symbols/svg-400/outlined/history.svg';
import location from '@material-symbols/svg-400/outlined/location_on.svg';
import mail from '@material-symbols/svg-400/outlined/mail.svg';
import moreHoriz from '@material-symbols/svg-400/outlined/more_horiz.svg';
import publicIcon from '@material-symbols/svg-400/outlined/public.svg';
import receipt from '@material-symbols/svg-400/outlined/receipt.svg';
import send from '@material-symbols/svg-400/outlined/send.svg';
import speakerNotes from '@material-symbols/svg-400/outlined/speaker_notes.svg';
import stars from '@material-symbols/svg-400/outlined/stars.svg';

/** Icons of the customer screens. */
export const CUSTOMER_ICONS = {
  accountCircle,
  add,
  calendar,
  call,
  cancel,
  close,
  copy,
  deleteForever,
  edit,
  flame,
  history,
  location,
  mail,
  receipt,
  speakerNotes,
  stars,
} as const;

/** The set has no brand marks: the symbol kinds draw a near symbol of it. */
export const CONNECTION_SYMBOLS = {
  facebook: publicIcon,
  telegram: send,
  tiktok: publicIcon,
  wechat: chat,
  more_horiz: moreHoriz,
} as const;
