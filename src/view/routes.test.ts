/*
 * Checks the path table and the component registry together: the entries that paths build, that
 * each entry is new and has a view, and how a permission gate changes what opens. No screen is
 * drawn; the tests look only at entries and at the presence of components.
 */
import { describe, expect, it } from 'vitest';
import { PermissionAccess } from '../model/configuration/PermissionAccess';
import { gatedEntry } from '../view_model/setup/ConfigManagerScreenState';
import { ScreenType } from '../view_model/shell/ScreenManager';
import { openRoute, routes, screens } from './routes';

describe('routes', () => {
  it.each([
    { path: '/', screenId: 'SplashScreen', layout: ScreenType.phone, args: {} },
    { path: '/account/loading', screenId: 'LoadingScreen', layout: ScreenType.phone, args: {} },
    { path: '/account/sign-in', screenId: 'SignInScreen', layout: ScreenType.phone, args: {} },
    { path: '/sell/selling', screenId: 'SellingScreen', layout: ScreenType.phone, args: {} },
    {
      path: '/account/enter-pin',
      screenId: 'EnterPinCodeScreen',
      layout: ScreenType.phone,
      args: { isLockByResume: false },
    },
    {
      path: '/comm/web-view-comm',
      screenId: 'WebViewScreen',
      layout: ScreenType.phone,
      args: { titleScreen: 'Unknown web-view', url: 'https://veloriapos.vn' },
    },
    { path: '/account/tablet-loading', screenId: 'TabletLoadingScreen', layout: ScreenType.tablet, args: {} },
    { path: '/account/tablet-sign-in', screenId: 'TabletSignInScreen', layout: ScreenType.tablet, args: {} },
    { path: '/sell/tablet-selling', screenId: 'TabletSellingScreen', layout: ScreenType.tablet, args: {} },
  ])('$path builds $screenId with its fixed values', ({ path, ...expected }) => {
    // The path is split off the row, so what remains is the whole expected entry: id, layout and
    // arguments.
    expect(openRoute(path)).toEqual(expected);
  });

  it('builds a new screen at every open, each with a registered view', () => {
    for (const [path, build] of Object.entries(routes)) {
      // Goes over the table itself, so a newly added path is covered without a change here. Two
      // builds must be different objects, and the path is given as the message so that a failure
      // names its route.
      const first = build();
      expect(build(), path).not.toBe(first);
      expect(screens[first.screenId], path).toBeDefined();
    }
  });

  // Covers both outcomes of the gate. Without the right, the shop manager gives way to the
  // settings hub, while the printer manager still opens.
  it.each([
    { path: '/config/shop-manager', right: false, opens: 'ConfigManagerScreen' },
    { path: '/config/shop-manager', right: true, opens: 'ShopManagerScreen' },
    { path: '/config/general-config', right: false, opens: 'ConfigManagerScreen' },
    { path: '/config/payment-method-manager', right: true, opens: 'PaymentMethodManagerScreen' },
    { path: '/config/printer-manager', right: false, opens: 'PrinterManagerScreen' },
  ])("$path with the hub entry's right $right opens $opens", ({ path, right, opens }) => {
    const permission = new PermissionAccess();
    // Both rights are set to the same value, so a row need not say which of the two its path
    // depends on.
    permission.shopManagementPer = right;
    permission.configBusinessPer = right;
    expect(openRoute(path, (entry) => gatedEntry(entry, permission))?.screenId).toBe(opens);
  });

  // The lookup gives undefined rather than throwing, and no gate is needed for that.
  it('knows no path outside the table', () => {
    expect(openRoute('/account/unknown')).toBeUndefined();
  });
});
