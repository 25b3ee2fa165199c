import type { MenuIcon } from '../../view_model/shell/sideMenu';

/** The glyph drawn for each icon of the menu (the app ships no icon font). */
export const MENU_GLYPHS: Readonly<Record<MenuIcon, string>> = {
  add_shopping_cart: '🛒',
  assignment_outlined: '📋',
  receipt: '🧾',
  supervisor_account: '👥',
  show_chart: '📈',
  warehouse_sharp: '🏬',
  speaker: '🔊',
  keyboard_control: '⋯',
  comment: '💬',
  facebook: 'f',
  zalo: 'Z',
  telegram: '✈',
  info: 'ℹ',
  contact_mail: '✉',
};
