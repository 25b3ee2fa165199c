// The tablet selling screen over a real sale (`TransactionViewModel`) that already holds `?lines=N` lines, for the
// cart panel benchmark. `window.tapTile()` taps the first product tile and resolves with the milliseconds from the
// tap until the panel shows the new line laid out; `window.untap()` removes that line again once its flight is over.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { S } from '../../src/generated/intl/S';
import { BuyUnit } from '../../src/model/BuyUnit';
import { AppSessionConfig } from '../../src/model/configuration/AppSessionConfig';
import { ProductsViewConfig } from '../../src/model/configuration/ConfigKey';
import { Employee } from '../../src/model/Employee';
import { EmployeeStatus } from '../../src/model/EmployeeStatus';
import { PosDevice } from '../../src/model/PosDevice';
import { PosStatus } from '../../src/model/PosStatus';
import { Product } from '../../src/model/Product';
import { ProductType } from '../../src/model/ProductType';
import { ReleaseMethod } from '../../src/model/ReleaseMethod';
import type { ReceiptRepository } from '../../src/model/repository/ReceiptRepository';
import type { TransactionRepository } from '../../src/model/repository/TransactionRepository';
import { Shop } from '../../src/model/Shop';
import { ShopStatus } from '../../src/model/ShopStatus';
import { BrowserAppLifecycle } from '../../src/platform/appLifecycle/browser';
import { BrowserClock } from '../../src/platform/clock/browser';
import { ConnectionKind } from '../../src/platform/connectivity/Connectivity';
import { FakeConnectivity } from '../../src/platform/connectivity/fake';
import { BrowserScreenHistory } from '../../src/platform/history/browser';
import { FakeSynEventSource } from '../../src/service/passive/FakeSynEventSource';
import { AppLogger } from '../../src/utils/AppLogger';
import { DateTimeUtils } from '../../src/utils/DateTimeUtils';
import { Emitter } from '../../src/utils/lifecycle';
import { Application } from '../../src/view/Application';
import { SellingScreen } from '../../src/view/screen/selling/SellingScreen';
import type { ScreenRegistry } from '../../src/view/ShellContext';
import { FakePrintHooks } from '../../src/view_model/print/FakePrintHooks';
import type { ReviewDeps } from '../../src/view_model/selling/reviewParts';
import type { CartDeps } from '../../src/view_model/selling/SellingCart';
import type { SellingDeps } from '../../src/view_model/selling/SellingPage';
import { createShell } from '../../src/view_model/shell/createShell';
import { FakeScreenManager } from '../../src/view_model/shell/FakeScreenManager';
import { screenEntry } from '../../src/view_model/shell/ScreenEntry';
import { ScreenType } from '../../src/view_model/shell/ScreenManager';
import { appServicesFixture } from '../../src/view_model/shell/testing';
import { TransactionViewModel } from '../../src/view_model/TransactionViewModel';

declare global {
  interface Window {
    panelReady?: boolean;
    tapTile?: () => Promise<number>;
    untap?: () => Promise<void>;
  }
}

const lineCount = Number(new URLSearchParams(location.search).get('lines') ?? '1');
AppLogger.configure({ enabled: false });
await S.load('en');
const clock = new BrowserClock();
DateTimeUtils.useClock(clock);

const DATE = '2026-03-01 08:00:00';
const product = (id: number) =>
  new Product({
    id,
    productName: `Món thử ${id}`,
    price: 10_000 + (id % 40) * 1_000,
    buyUnit: BuyUnit.PER_PRODUCT,
    imageUrlOrColor: 'DataTypeLink.COLOR///0xff0479cc',
    type: ProductType.PRODUCT,
    updatedDate: DATE,
  });
// The tapped product stands first in the grid; the lines already in the cart are of other products.
const tapped = product(1);
const inCart = Array.from({ length: lineCount }, (_, i) => product(i + 2));
const products = [tapped, ...inCart];
const byId = new Map(products.map((p) => [p.id, p]));

const session = new AppSessionConfig();
session.productsViewMode = ProductsViewConfig.GRID_VIEW_MODE;
session.currentShop = new Shop({
  id: 1,
  indexCounter: 1,
  shopName: 'Pho 24',
  isMainShop: true,
  idBusinessCapital: 1,
  idStorage: 1,
  currencyCode: 'VND',
  status: ShopStatus.ACTIVE,
  updatedDate: DATE,
});
session.currentPos = new PosDevice({
  id: 2,
  indexCounter: 2,
  posName: 'Quầy 2',
  status: PosStatus.IN_USE,
  idShop: 1,
  updatedDate: DATE,
});
session.currentEmployee = new Employee({
  id: 7,
  employeeName: 'Lan',
  pinCode: '',
  status: EmployeeStatus.ACTIVE,
  isOwner: true,
  idRole: 1,
  roleName: 'Chủ cửa hàng',
  grantedAccess: 'FFFFFFFFFFFFFF',
  updatedDate: DATE,
});
session.permissionAccess.changePermissionValue('FFFFFFFFFFFFFF');

// The device is offline: the sale asks its repositories only for the receipt number and the open orders, and
// keeps going without them.
const offline = <T extends object>() => new Proxy({} as T, { get: () => () => Promise.reject(new Error('offline')) });
const listReleaseMethod = ReleaseMethod.defaultMethods();
const transaction = new TransactionViewModel({
  screenManager: new FakeScreenManager(),
  transactionRepository: offline<TransactionRepository>(),
  receiptRepository: offline<ReceiptRepository>(),
  config: { listReleaseMethod },
  session,
  synDataService: new FakeSynEventSource(),
  catalogue: { productById: (id) => byId.get(id), hotUpdateQuantityAfterSell: () => Promise.resolve() },
  print: new FakePrintHooks(),
  connectivity: new FakeConnectivity(ConnectionKind.none),
  saleStore: { addOrUpdateReceipt: () => Promise.resolve() },
});
for (const item of inCart) transaction.addSoldProduct(null, [], null, null, item, null);

const never = new Emitter<never>();
const catalogue = {
  listAllProduct: products,
  listProduct: products,
  listCategory: [],
  listExtensionPage: [],
  listShortcutObject: [],
  listModifier: [],
  listTax: [],
  listDiscount: [],
  searchListProduct: () => products,
  productById: (id: number) => byId.get(id),
  sellableById: (id: number) => byId.get(id),
  enabledByCode: () => [],
  onDidChangeState: never.event,
};
const selling: SellingDeps = {
  catalogue,
  pages: { createExtensionPage: () => Promise.resolve(), onDidChangeState: never.event },
  account: { createNewBatch: () => Promise.resolve(), saveProductViewMode: () => true },
  batch: { joinBatchOpening: () => Promise.resolve() },
  transaction,
  scanner: { setListenerScannerResult: () => {}, cancelListenerScannerResult: () => {} },
  session: () => session,
};
const receipt = { saveDraftReceipt: () => Promise.resolve(), synLastReceipt: () => Promise.resolve() };
const cart: CartDeps = { catalogue, transaction, config: { listTagNote: [] }, receipt };
const review: ReviewDeps = {
  transaction,
  receipt,
  catalogue,
  printers: { listReceiptPrinter: [], listLabelPrinter: [] },
  print: {
    printReceipt: () => Promise.resolve(),
    handlePrintSoldProductLabels: () => Promise.resolve(),
    handlePrintOrderTicket: () => Promise.resolve(),
  },
  config: {
    listPaymentMethod: [],
    generateDataFromQrCodeBank: () => Promise.resolve(null),
    listSaleArea: [],
    listAreaGroup: [],
    listReleaseMethod,
  },
  session: () => session,
};

const shell = createShell({
  clock,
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
  cart,
  review,
  viewModels: { transaction } as never,
  sideMenu: {
    session: () => session,
    localEmployees: () => null,
    packageInfo: { version: '0', buildNumber: '0' },
    links: { open: () => Promise.resolve() },
  },
});

const SOLD_LINE = '[data-testid="sold-line"]';
const linesShown = () => document.querySelectorAll(`[data-testid="cart-panel"] ${SOLD_LINE}`);
const isLine = (node: Node) =>
  node instanceof Element && (node.matches(SOLD_LINE) || node.querySelector(SOLD_LINE) !== null);

/** One tap on the first tile, until the panel holds the new line and has laid it out. */
window.tapTile = () =>
  new Promise<number>((resolve) => {
    const panel = document.querySelector('[data-testid="cart-panel"]') as HTMLElement;
    const tile = document.querySelector('[data-testid="product-tile"]') as HTMLElement;
    // Only the added nodes are looked at, so watching costs the same whatever the panel holds.
    const observer = new MutationObserver((records) => {
      const added = records.flatMap((record) => [...record.addedNodes]).find(isLine);
      if (added === undefined) return;
      observer.disconnect();
      // Reading a size makes the browser lay out the panel with its new line.
      void (added as HTMLElement).offsetHeight;
      resolve(performance.now() - started);
    });
    observer.observe(panel, { childList: true, subtree: true });
    const started = performance.now();
    tile.click();
  });

window.untap = async () => {
  // The tapped line is the edited one.
  transaction.deleteSoldProduct();
  await new Promise((resolve) => setTimeout(resolve, 600));
};

const ready = new MutationObserver(() => {
  if (document.querySelector('[data-testid="product-tile"]') === null || linesShown().length < lineCount) return;
  ready.disconnect();
  window.panelReady = true;
});
ready.observe(document.body, { childList: true, subtree: true });
createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <Application
      services={services}
      screens={{ TabletSellingScreen: SellingScreen } as unknown as ScreenRegistry}
      initialScreen={screenEntry('TabletSellingScreen', {}, ScreenType.tablet)}
    />
  </StrictMode>,
);
