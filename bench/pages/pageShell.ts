// The shell of a bench page: the browser's clock, history and lifecycle, English texts, no account behind it.
import { S } from '../../src/generated/intl/S';
import { BrowserAppLifecycle } from '../../src/platform/appLifecycle/browser';
import { BrowserClock } from '../../src/platform/clock/browser';
import { BrowserScreenHistory } from '../../src/platform/history/browser';
import { createShell } from '../../src/view_model/shell/createShell';
import type { ShellServices } from '../../src/view_model/shell/ShellServices';

/**
 * Wires the real `createShell` to the browser's platform classes and answers the account calls
 * with stubs that succeed at once. Each call makes its own clock, history and lifecycle, and the
 * shop name is fixed by the argument for the shell's whole life.
 */
export function pageShell(currentShopName: string): ShellServices {
  return createShell({
    clock: new BrowserClock(),
    history: new BrowserScreenHistory(),
    lifecycle: new BrowserAppLifecycle(),
    account: {
      employeeVerifyIsAuto: () => false,
      signOut: () => Promise.resolve(),
      clearOldAuthorization: () => Promise.resolve(),
    },
    session: () => ({ currentShopName }),
    // Looked up at each call, so the shell gets the texts loaded by then and not those present
    // when it was made.
    texts: () => S.current,
    openLink: () => Promise.resolve(),
    rating: { storePageUrl: 'https://store.invalid/app', supportMail: 'support@example.com' },
  });
}
