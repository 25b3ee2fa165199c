// The icons of the order review, one import each.
import deleteForever from '@material-symbols/svg-400/outlined/delete_forever.svg';
import doNotDisturbOn from '@material-symbols/svg-400/outlined/do_not_disturb_on.svg';
import moreVert from '@material-symbols/svg-400/outlined/more_vert.svg';
import notificationsActive from '@material-symbols/svg-400/outlined/notifications_active.svg';
import print from '@material-symbols/svg-400/outlined/print.svg';
import tableRestaurant from '@material-symbols/svg-400/outlined/table_restaurant.svg';
import type { ReviewMenuIcon } from '../../../view_model/selling/ReviewMenu';

export const REVIEW_ICONS = { moreVert, removeDiscount: doNotDisturbOn, table: tableRestaurant } as const;

export const MENU_ENTRY_ICONS: Readonly<Record<ReviewMenuIcon, string>> = {
  bell: notificationsActive,
  printer: print,
  delete: deleteForever,
};
