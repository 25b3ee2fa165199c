import type { NoArgScreenId, ScreenId, WebPageArgs } from './screenTable';
import type { TextKey } from '../../generated/intl/messages_en';
import type { S } from '../../generated/intl/S';
import { ProductInfo } from '../../common/ProductInfo';
import type { CountryConfig } from '../../model/configuration/CountryConfig';
import type { PermissionAccess } from '../../model/configuration/PermissionAccess';
import type { SpecificCountryConfig } from '../../model/configuration/SpecificCountryConfig';
import { AppLogger } from '../../utils/AppLogger';
import { enterPinCodeScreen, screenEntry, type ScreenEntry } from './ScreenEntry';
import { ScreenType } from './ScreenManager';

/** The permission flags the menu checks. */
export type MenuPermission = 'viewProductPer' | 'viewReceiptPer' | 'viewCustomerInfoPer' | 'summaryReportPer';

/** Icons by name of the standard icon set; the view draws them. */
export type MenuIcon =
  | 'add_shopping_cart'
  | 'assignment_outlined'
  | 'receipt'
  | 'supervisor_account'
  | 'show_chart'
  | 'warehouse_sharp'
  | 'speaker'
  | 'keyboard_control'
  | 'comment'
  | 'facebook'
  | 'zalo'
  | 'telegram'
  | 'info'
  | 'contact_mail';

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

/** What the menu reads of the session; `AppSessionConfig` has it all. */
export type SideMenuSession = {
  readonly currentEmployee: { readonly employeeName: string } | null;
  readonly currentShop: { readonly shopName: string } | null;
  readonly currentPos: { readonly posName: string } | null;
  readonly permissionAccess: Pick<PermissionAccess, MenuPermission>;
  readonly countryConfig: CountryConfig;
  readonly specificCountryConfig: SpecificCountryConfig;
};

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

export type PackageInfo = { readonly version: string; readonly buildNumber: string };

export const versionLine = (info: PackageInfo, texts: S): string =>
  `\n${texts.version_line(info.version, info.buildNumber)}`;

// ---- link entries ----

export const WEB_VIEW_SCREEN = 'WebViewScreen' satisfies ScreenId;
export const ABOUT_US_SCREEN = 'AboutUsScreen' satisfies ScreenId;

export type WebViewArgs = WebPageArgs;

/** The product's web site and its pages. */
export type ProductSite = { readonly home: string; readonly aboutPath: string; readonly contactPath: string };

export const PRODUCT_SITE: ProductSite = {
  home: ProductInfo.makerWebsite,
  aboutPath: '/about-us/',
  contactPath: '/contact/',
};

export const pageUrl = (site: ProductSite, path: string): string => `${site.home.replace(/\/+$/, '')}${path}`;

export type LinkAction =
  { readonly kind: 'external'; readonly url: string } | { readonly kind: 'screen'; readonly screen: ScreenEntry };

export type LinkEntryId = 'report' | 'facebook' | 'zalo' | 'telegram' | 'about' | 'contact';

export type LinkEntry = {
  readonly id: LinkEntryId;
  readonly icon: MenuIcon;
  readonly title: string;
  readonly action: LinkAction;
};

/** The link entries for the session's country, built anew each time (never appended to an older list). */
export function linkEntries(session: SideMenuSession, texts: S, site: ProductSite = PRODUCT_SITE): LinkEntry[] {
  const links = session.specificCountryConfig;
  const inVietnam = session.countryConfig.countryCode === 'VN';
  const entries: LinkEntry[] = [];
  const external = (url: string | null): LinkAction => ({ kind: 'external', url: url ?? '' });
  if (links.reportIssue) {
    entries.push({
      id: 'report',
      icon: 'comment',
      title: texts.tx061_suggest_option,
      action: external(links.reportIssueLink),
    });
  }
  if (links.facebookGroup) {
    entries.push({
      id: 'facebook',
      icon: 'facebook',
      title: texts.tx061_facebook_option,
      action: external(links.facebookGroupLink),
    });
  }
  if (links.zaloGroup) {
    entries.push({ id: 'zalo', icon: 'zalo', title: texts.tx061_zalo_option, action: external(links.zaloGroupLink) });
  }
  if (links.telegramGroup) {
    entries.push({
      id: 'telegram',
      icon: 'telegram',
      title: texts.tx061_telegram_option,
      action: external(links.telegramLink),
    });
  }
  const webView = (title: string, path: string): LinkAction => ({
    kind: 'screen',
    screen: screenEntry(WEB_VIEW_SCREEN, { titleScreen: title, url: pageUrl(site, path) }),
  });
  entries.push({
    id: 'about',
    icon: 'info',
    title: texts.tx061_about_option,
    action: inVietnam
      ? webView(texts.tx061_title_about_me_screen, site.aboutPath)
      : { kind: 'screen', screen: screenEntry(ABOUT_US_SCREEN, {}) },
  });
  if (inVietnam) {
    entries.push({
      id: 'contact',
      icon: 'contact_mail',
      title: texts.tx061_contact_option,
      action: webView(texts.tx061_title_contact_me_screen, site.contactPath),
    });
  }
  return entries;
}

// ---- selection ----

/** What the menu needs of the screen it belongs to. */
export interface MenuHost {
  readonly layout: ScreenType;
  readonly currentMenuSelected: number;
  setMenuSelected(position: number): void;
  nextScreen(screen: ScreenEntry, options: { isClearBackStack: boolean }): Promise<unknown>;
  showToastPerDenied(text: string): void;
}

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
