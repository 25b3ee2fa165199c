// The tablet selling screen over a catalogue of `?products=N` made in the page, for the grid benchmark: the time
// from the first render to the first tile drawn lands in `window.gridRendered` (milliseconds).
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { S } from '../../src/generated/intl/S';
import { BuyUnit } from '../../src/model/BuyUnit';
import { AppSessionConfig } from '../../src/model/configuration/AppSessionConfig';
import { ProductsViewConfig } from '../../src/model/configuration/ConfigKey';
import { Product } from '../../src/model/Product';
import { ProductType } from '../../src/model/ProductType';
import { BrowserAppLifecycle } from '../../src/platform/appLifecycle/browser';
import { BrowserClock } from '../../src/platform/clock/browser';
import { BrowserScreenHistory } from '../../src/platform/history/browser';
import { Emitter } from '../../src/utils/lifecycle';
import { Application } from '../../src/view/Application';
import { SellingScreen } from '../../src/view/screen/selling/SellingScreen';
import type { ScreenRegistry } from '../../src/view/ShellContext';
import type { SellingDeps } from '../../src/view_model/selling/SellingPage';
import { createShell } from '../../src/view_model/shell/createShell';
import { screenEntry } from '../../src/view_model/shell/ScreenEntry';
import { ScreenType } from '../../src/view_model/shell/ScreenManager';
import { appServicesFixture } from '../../src/view_model/shell/testing';
import type { TransactionViewModel } from '../../src/view_model/TransactionViewModel';

declare global {
  interface Window {
    gridRendered?: number;
  }
}

const count = Number(new URLSearchParams(location.search).get('products') ?? '20');
await S.load('en');
const products = Array.from(
  { length: count },
  (_, i) =>
    new Product({
      id: i + 1,
      productName: `Món thử ${i + 1}`,
      price: 10_000 + (i % 40) * 1_000,
      buyUnit: BuyUnit.PER_PRODUCT,
      imageUrlOrColor: 'DataTypeLink.COLOR///0xff0479cc',
      type: ProductType.PRODUCT,
      updatedDate: '',
    }),
);
const session = new AppSessionConfig();
session.productsViewMode = ProductsViewConfig.GRID_VIEW_MODE;
const never = new Emitter<never>();
const selling: SellingDeps = {
  catalogue: {
    listAllProduct: products,
    listProduct: products,
    listCategory: [],
    listExtensionPage: [],
    listShortcutObject: [],
    searchListProduct: () => products,
    onDidChangeState: never.event,
  },
  pages: { createExtensionPage: () => Promise.resolve(), onDidChangeState: never.event },
  account: { createNewBatch: () => Promise.resolve(), saveProductViewMode: () => true },
  batch: { joinBatchOpening: () => Promise.resolve() },
  transaction: { receiptInProgress: {}, initReceipt: () => true, onRequest: never.event },
  scanner: { setListenerScannerResult: () => {}, cancelListenerScannerResult: () => {} },
  session: () => session,
};
const transaction = {
  state: { lines: [] },
  onDidChangeState: never.event,
} as unknown as TransactionViewModel;

const shell = createShell({
  clock: new BrowserClock(),
  history: new BrowserScreenHistory(),
  lifecycle: new BrowserAppLifecycle(),
  account: {
    employeeVerifyIsAuto: () => false,
    signOut: () => Promise.resolve(),
    clearOldAuthorization: () => Promise.resolve(),
  },
  session: () => ({ currentShopName: 'Pho 24' }),
  texts: () => S.current,
  openLink: () => Promise.resolve(),
  rating: { storePageUrl: 'https://store.invalid/app', supportMail: 'support@example.com' },
});
const services = appServicesFixture(shell, {
  selling,
  viewModels: { transaction } as never,
  sideMenu: {
    session: () => session,
    localEmployees: () => null,
    packageInfo: { version: '0', buildNumber: '0' },
    links: { open: () => Promise.resolve() },
  },
});

const started = performance.now();
const observer = new MutationObserver(() => {
  if (document.querySelector('[data-testid="product-tile"]') === null) return;
  observer.disconnect();
  window.gridRendered = performance.now() - started;
});
observer.observe(document.body, { childList: true, subtree: true });
createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <Application
      services={services}
      screens={{ TabletSellingScreen: SellingScreen } as unknown as ScreenRegistry}
      initialScreen={screenEntry('TabletSellingScreen', {}, ScreenType.tablet)}
    />
  </StrictMode>,
);
