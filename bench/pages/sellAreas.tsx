// The sale-area settings over `?products=N` areas in N/10 groups (two at least) made in the page, for the
// sale-area benchmark: the time from the areas' answer to the first screen drawn (every section there, every
// group and area row in view drawn) lands in `window.areasRendered` (milliseconds). Both panels are opened
// before the lists arrive.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { S } from '../../src/generated/intl/S';
import { AreaGroup } from '../../src/model/AreaGroup';
import { AppSessionConfig } from '../../src/model/configuration/AppSessionConfig';
import { SaleArea } from '../../src/model/SaleArea';
import { ItemListShopRes } from '../../src/service/response/ListShopRes';
import { AppLogger } from '../../src/utils/AppLogger';
import { Application } from '../../src/view/Application';
import { ConfigSellAreaScreen } from '../../src/view/screen/setup/areas/ConfigSellAreaScreen';
import type { ScreenRegistry } from '../../src/view/ShellContext';
import { ConfigAction } from '../../src/view_model/ConfigAction';
import type { ConfigSyncOptions } from '../../src/view_model/ConfigViewModel';
import { screenEntry } from '../../src/view_model/shell/ScreenEntry';
import { appServicesFixture } from '../../src/view_model/shell/testing';
import { pageShell } from './pageShell';
import { ShopAction } from '../../src/view_model/ShopAction';

declare global {
  interface Window {
    areasRendered?: number;
  }
}

AppLogger.configure({ enabled: false });
const count = Number(new URLSearchParams(location.search).get('products') ?? '6');
const groupCount = Math.max(2, Math.round(count / 10));
await S.load('en');
const groups = Array.from(
  { length: groupCount },
  (_, i) => new AreaGroup({ id: i + 1, position: i, groupName: `Tầng ${i + 1}`, updatedDate: '' }),
);
const areas = Array.from(
  { length: count },
  (_, i) =>
    new SaleArea({
      id: i + 1,
      position: i,
      idAreaGroup: (i % groupCount) + 1,
      areaName: `Bàn ${i + 1}`,
      capacity: 4,
      updatedDate: '',
    }),
);

let answered = 0;
const config = {
  synAreaGroups: (_idShop: number, options: ConfigSyncOptions = {}) => {
    options.callback?.(ConfigAction.SYN_AREA_GROUPS_SUCCESS, groups);
    return Promise.resolve();
  },
  synSaleAreas: (_idShop: number, options: ConfigSyncOptions = {}) => {
    answered = performance.now();
    options.callback?.(ConfigAction.SYN_SALE_AREAS_SUCCESS, areas);
    return Promise.resolve();
  },
};
const shops = {
  getListShop: (callback: (action: ShopAction, data?: unknown) => void) => {
    callback(ShopAction.GET_LIST_SHOP_SUCCESS, [new ItemListShopRes(1, 'Quán Cà Phê Hoa Sen', null, 1)]);
    return Promise.resolve();
  },
  dispose: () => {},
};
const shell = pageShell('Quán Cà Phê Hoa Sen');
const session = new AppSessionConfig();
session.activeReceiptOpening = true;
session.activeSaleByArea = true;
const services = appServicesFixture(shell, {
  viewModels: { config } as never,
  factories: { shop: () => shops } as never,
  sessionConfig: () => session,
});

/**
 * Whether the settings' first screen is drawn: every group's section is there, and no point down the middle of
 * what shows falls on a list's room for rows not drawn yet.
 */
function drawnInView(): boolean {
  const settings = document.querySelector('[data-testid="sell-area-settings"]');
  if (settings === null || settings.querySelectorAll('section ul').length < groupCount) return false;
  const box = settings.getBoundingClientRect();
  const x = box.left + box.width / 2;
  for (let y = Math.max(box.top, 0); y < Math.min(box.bottom, innerHeight); y += 8) {
    if (document.elementFromPoint(x, y) instanceof HTMLUListElement) return false;
  }
  return true;
}

const panels = ['Area Group: ', 'Selling Area: '];
const opened = new Set<string>();
const observer = new MutationObserver(() => {
  // Once both are open the buttons are left alone: reading their text lays the page out, on every change.
  if (opened.size < panels.length) {
    for (const button of document.querySelectorAll<HTMLButtonElement>('[data-testid="sell-area-settings"] button')) {
      const panel = panels.find((title) => button.innerText.startsWith(title));
      if (panel !== undefined && !opened.has(panel)) {
        opened.add(panel);
        button.click();
      }
    }
  }
  if (answered === 0 || !drawnInView()) return;
  observer.disconnect();
  window.areasRendered = performance.now() - answered;
});
observer.observe(document.body, { childList: true, subtree: true });
createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <Application
      services={services}
      screens={{ ConfigSellAreaScreen } as unknown as ScreenRegistry}
      initialScreen={screenEntry('ConfigSellAreaScreen', {})}
    />
  </StrictMode>,
);
