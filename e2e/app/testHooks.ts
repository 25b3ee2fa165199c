// The browser tests' build puts this module in place of src/testHooks.ts: hooks a test calls on `window` to reach
// screens and settings that no screen of the app reaches yet.
import type { BrowserApp } from '../../src/di/composeBrowser';
import { Tokens } from '../../src/di/tokens';
import { AppearType } from '../../src/model/AppearType';
import { ConnectionType } from '../../src/model/ConnectionType';
import { openRoute } from '../../src/view/routes';
import { ConfigAction } from '../../src/view_model/ConfigAction';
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
  // Routes a processing-order task to a LAN printer address of this device, as its settings screen will.
  (window as { veloriaRouteTask?: (taskName: string, address: string) => Promise<boolean> }).veloriaRouteTask = (
    taskName,
    address,
  ) => {
    const config = composition.locator.get(Tokens.configViewModel);
    const task = config.listTaskOrderAppear.find((held) => held.taskName === taskName);
    if (!task) return Promise.resolve(false);
    return new Promise((resolve) => {
      void config.updateTaskOrderAppear((action) => resolve(action === ConfigAction.UPDATE_ORDER_APPEAR_TASK_SUCCESS), {
        id: task.id,
        idShop: composition.locator.get(Tokens.session).currentShop?.id ?? 0,
        taskName: task.taskName,
        description: task.description ?? '',
        listCategoryIds: task.listCategoryIds,
        exceptProductIds: task.exceptProductIds,
        allInOne: true,
        appearType: AppearType.PRINTER_DEVICE,
        deviceConnectionType: ConnectionType.ETHERNET,
        appearDeviceAddress: address,
      });
    });
  };
}
