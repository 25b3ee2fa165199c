// The shell every harness page draws its screens in: browser history and lifecycle, the texts (English unless told),
// a shop name.
import { S } from '../../src/generated/intl/S';
import { BrowserAppLifecycle } from '../../src/platform/appLifecycle/browser';
import { BrowserScreenHistory } from '../../src/platform/history/browser';
import type { Clock } from '../../src/platform/clock/Clock';
import { createShell } from '../../src/view_model/shell/createShell';
import type { ShellServices } from '../../src/view_model/shell/ShellServices';
import { ScreenType } from '../../src/view_model/shell/ScreenManager';

export async function harnessShell(options: {
  clock: Clock;
  shopName: string | null;
  /** The layout, when the page fixes it. */
  tablet?: boolean;
  employeeVerifyIsAuto?: boolean;
  /** The texts' language: English unless told. */
  language?: 'en' | 'vi';
}): Promise<ShellServices> {
  await S.load(options.language ?? 'en');
  const shell = createShell({
    clock: options.clock,
    history: new BrowserScreenHistory(),
    lifecycle: new BrowserAppLifecycle(),
    account: {
      employeeVerifyIsAuto: () => options.employeeVerifyIsAuto ?? false,
      signOut: () => Promise.resolve(),
      clearOldAuthorization: () => Promise.resolve(),
    },
    session: () => ({ currentShopName: options.shopName }),
    texts: () => S.current,
    openLink: () => Promise.resolve(),
    rating: { storePageUrl: 'https://store.invalid/app', supportMail: 'support@example.com' },
  });
  if (options.tablet !== undefined) {
    shell.screenManager.screenTypeDetected = options.tablet ? ScreenType.tablet : ScreenType.phone;
  }
  return shell;
}
