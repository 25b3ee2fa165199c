// The side menu's main entries, its header and its lock button: read by the drawn menu (and the settings hub's lock),
// so they and their texts come with the menu's code, not with the first screen.
import type { TextKey } from '../../generated/intl/messages_en';
import type { S } from '../../generated/intl/S';
import type { PermissionAccess } from '../../model/configuration/PermissionAccess';
import { AppLogger } from '../../utils/AppLogger';
import { enterPinCodeScreen, screenEntry, type ScreenEntry } from './ScreenEntry';
import { ScreenType } from './ScreenManager';
import type { NoArgScreenId } from './screenTable';
import type { MenuHost, MenuIcon, MenuPermission, SideMenuSession } from './sideMenu';

type EntryDef = {
  readonly icon: MenuIcon;
  readonly label: TextKey;
  readonly upperCase?: boolean;
  readonly permission: MenuPermission | null;
  readonly denied: TextKey | null;
  readonly phoneScreen: NoArgScreenId;
  readonly tabletScreen: NoArgScreenId;
};

/** The eight main entries, by position. */
export const MENU_ENTRIES: readonly EntryDef[] = [
  {
    icon: 'add_shopping_cart',
    label: 'menu_sell',
    permission: null,
    denied: null,
    phoneScreen: 'SellingScreen',
    tabletScreen: 'TabletSellingScreen',
  },
  {
    icon: 'assignment_outlined',
    label: 'menu_product',
    permission: 'viewProductPer',
    denied: 'view_product_per_denied',
    phoneScreen: 'ProductManagerScreen',
    tabletScreen: 'TabletProductManagerScreen',
  },
  {
    icon: 'receipt',
    label: 'menu_receipt',
    permission: 'viewReceiptPer',
    denied: 'view_receipt_per_denied',
    phoneScreen: 'ReceiptManagerScreen',
    tabletScreen: 'TabletReceiptManagerScreen',
  },
  {
    icon: 'supervisor_account',
    label: 'menu_customer',
    permission: 'viewCustomerInfoPer',
    denied: 'view_customer_info_per_denied',
    phoneScreen: 'CustomerManagerScreen',
    tabletScreen: 'TabletCustomerManagerScreen',
  },
  {
    icon: 'show_chart',
    label: 'menu_report',
    permission: 'summaryReportPer',
    denied: 'view_report_per_denied',
    phoneScreen: 'ReportMenuScreen',
    tabletScreen: 'TabletReportMenuScreen',
  },
  {
    icon: 'warehouse_sharp',
    label: 'storage_manager',
    permission: null,
    denied: null,
    phoneScreen: 'StorageMenuScreen',
    tabletScreen: 'TabletStorageMenuScreen',
  },
  {
    icon: 'speaker',
    label: 'tx101_title_header',
    upperCase: true,
    permission: null,
    denied: null,
    phoneScreen: 'SpeakerAlertOnScreen',
    tabletScreen: 'TabletSpeakerAlertOnScreen',
  },
  {
    icon: 'keyboard_control',
    label: 'menu_more',
    permission: null,
    denied: null,
    phoneScreen: 'ConfigManagerScreen',
    tabletScreen: 'TabletConfigManagerScreen',
  },
];

const text = (texts: S, key: TextKey): string => (texts as unknown as Record<TextKey, string>)[key];

/** A main entry as the menu draws it. */
export type MenuEntryView = {
  readonly position: number;
  readonly icon: MenuIcon;
  readonly title: string;
  readonly isSelected: boolean;
};

export function menuEntries(texts: S, currentMenuSelected: number): MenuEntryView[] {
  return MENU_ENTRIES.map((def, position) => {
    const label = text(texts, def.label);
    return {
      position,
      icon: def.icon,
      title: def.upperCase ? label.toUpperCase() : label,
      isSelected: position === currentMenuSelected,
    };
  });
}

/** The three header lines; a missing name reads "Unknown". */
export function menuHeaderLines(session: SideMenuSession, texts: S): [string, string, string] {
  const name = (value: string | null | undefined) => (value ? value : texts.unknown);
  return [
    texts.employee_label(name(session.currentEmployee?.employeeName)),
    texts.shop_label(name(session.currentShop?.shopName)),
    texts.pos_label(name(session.currentPos?.posName)),
  ];
}

/**
 * Whether the header offers the lock button. Decided from the employees the device holds, without asking the
 * server: it is left out only when the device's single employee has no PIN (the PIN screen would let anyone in).
 * When the device knows no employees yet, the button is shown.
 */
export function lockButtonVisible(localEmployees: readonly { readonly pinCode: string }[] | null): boolean {
  if (!localEmployees) return true;
  return !(localEmployees.length === 1 && localEmployees[0].pinCode === '');
}

/** The screen the lock button opens: the PIN screen in lock mode. */
export const lockScreen = (layout: ScreenType): ScreenEntry => enterPinCodeScreen(layout, true);

/**
 * A tap on a main entry: opens the entry's screen in place of the whole stack, or shows the red toast when the
 * employee lacks the entry's permission (the selection then stays). The screen guard applies: the entry of the
 * screen in front opens nothing.
 */
export function onItemMenuSelected(
  host: MenuHost,
  position: number,
  permissions: Pick<PermissionAccess, MenuPermission>,
  texts: S,
): void {
  AppLogger.d(`position: ${position}`);
  const def = MENU_ENTRIES[position] as EntryDef | undefined;
  if (def) {
    if (def.permission === null || permissions[def.permission]) {
      host.setMenuSelected(position);
      const id = host.layout === ScreenType.tablet ? def.tabletScreen : def.phoneScreen;
      void host.nextScreen(screenEntry(id, {}, host.layout), { isClearBackStack: true });
    } else if (def.denied) {
      host.showToastPerDenied(text(texts, def.denied));
    }
  }
  const label = host.layout === ScreenType.tablet ? 'currentBottomSelected: ' : 'currentMenuSelected: ';
  AppLogger.d(`${label}${host.currentMenuSelected}`);
}
