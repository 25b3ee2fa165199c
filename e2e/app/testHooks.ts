// The browser tests' build puts this module in place of src/testHooks.ts: hooks a test calls on `window` to reach
// screens and settings that no screen of the app reaches yet.
import type { BrowserApp } from '../../src/di/composeBrowser';
import { Tokens } from '../../src/di/tokens';
import { openRoute } from '../../src/view/routes';
import { gatedEntry } from '../../src/view_model/setup/ConfigManagerScreenState';

export function installTestHooks({ composition, services }: BrowserApp): void {
  // Opens a named route that no settings hub reaches yet.
  (window as { veloriaOpenRoute?: (path: string) => void }).veloriaOpenRoute = (path) => {
    const entry = openRoute(path, (asked) => gatedEntry(asked, services.sessionConfig().permissionAccess));
    if (entry) services.shell.navigator.push(entry);
  };
  // The sales kept on this device until the server has them.
  (window as { veloriaReceiptsWaiting?: () => Promise<number> }).veloriaReceiptsWaiting = async () =>
    (await composition.locator.get(Tokens.receiptProvider).getListOfflineReceipt()).length;
}
