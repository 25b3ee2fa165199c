/*
 * Builds the menu's link entries and version line, and defines the contracts that the main entries
 * work with. linkEntries reads the session's country settings and returns plain data: each action
 * holds either an external url or a screen entry, and carrying it out is left to the caller. No
 * state is kept between calls. Taps on main entries reach the screen through MenuHost, which sets
 * the selection, navigates or shows a refusal.
 */
import type { ScreenId, WebPageArgs } from './screenTable';
import type { S } from '../../generated/intl/S';
import { ProductInfo } from '../../common/ProductInfo';
import type { CountryConfig } from '../../model/configuration/CountryConfig';
import type { PermissionAccess } from '../../model/configuration/PermissionAccess';
import type { SpecificCountryConfig } from '../../model/configuration/SpecificCountryConfig';
import { screenEntry, type ScreenEntry } from './ScreenEntry';
import type { ScreenType } from './ScreenManager';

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

/** What the menu reads of the session; `AppSessionConfig` has it all. */
export type SideMenuSession = {
  /**
   * Null here, or an empty name inside, makes the header show the "Unknown" text; the same goes
   * for shop and POS.
   */
  readonly currentEmployee: { readonly employeeName: string } | null;
  readonly currentShop: { readonly shopName: string } | null;
  readonly currentPos: { readonly posName: string } | null;
  readonly permissionAccess: Pick<PermissionAccess, MenuPermission>;
  /**
   * Decides between the web pages and the built-in about screen, while specificCountryConfig
   * switches the other links. Both must describe the same country, or the list mixes two.
   */
  readonly countryConfig: CountryConfig;
  readonly specificCountryConfig: SpecificCountryConfig;
};

export type PackageInfo = { readonly version: string; readonly buildNumber: string };

/**
 * Starts with a line break, so version 1.4.2 with build 142 gives an empty line and then "version:
 * 1.4.2 (build: 142)" in English.
 */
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

/**
 * Strips all trailing slashes from the home address, so a home with or without one joins to
 * '/contact/' with a single slash. The path must bring its own leading slash, as none is added.
 */
export const pageUrl = (site: ProductSite, path: string): string => `${site.home.replace(/\/+$/, '')}${path}`;

/**
 * Check `kind` before reading further: `url` exists only on external actions and `screen` only on
 * screen actions.
 */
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
  // A null link becomes an empty url, so the entry stays in the list whenever its switch is on.
  const external = (url: string | null): LinkAction => ({ kind: 'external', url: url ?? '' });
  // The switches are independent of each other, and the order of the pushes is the order of the
  // returned list.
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
  // The title given here goes to the opened page as an argument; the entry's own title in the menu
  // is a separate text.
  const webView = (title: string, path: string): LinkAction => ({
    kind: 'screen',
    screen: screenEntry(WEB_VIEW_SCREEN, { titleScreen: title, url: pageUrl(site, path) }),
  });
  // Added for every country, so the list is never empty; only the target depends on the country.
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
  /**
   * Read-only for the menu code, which changes it through setMenuSelected.
   */
  readonly currentMenuSelected: number;
  setMenuSelected(position: number): void;
  /**
   * onItemMenuSelected passes isClearBackStack as true and does not wait for the promise, so its
   * closing log line may come before navigation ends.
   */
  nextScreen(screen: ScreenEntry, options: { isClearBackStack: boolean }): Promise<unknown>;
  showToastPerDenied(text: string): void;
}
