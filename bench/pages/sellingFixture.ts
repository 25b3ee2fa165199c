// A tablet selling screen's services over a real offline sale (`TransactionViewModel`), for the pages of the
// browser benchmarks: `products` in the catalogue, the first `inCart` of them after the first already in the cart.
import { S } from '../../src/generated/intl/S';
import { AppSessionConfig } from '../../src/model/configuration/AppSessionConfig';
import { ProductsViewConfig } from '../../src/model/configuration/ConfigKey';
import { Employee } from '../../src/model/Employee';
import { EmployeeStatus } from '../../src/model/EmployeeStatus';
import { PosDevice } from '../../src/model/PosDevice';
import { PosStatus } from '../../src/model/PosStatus';
import type { Product } from '../../src/model/Product';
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
import { FakePrintHooks } from '../../src/view_model/print/FakePrintHooks';
import type { ReviewDeps } from '../../src/view_model/selling/reviewParts';
import type { CartDeps } from '../../src/view_model/selling/SellingCart';
import type { SellingDeps } from '../../src/view_model/selling/SellingPage';
import { createShell } from '../../src/view_model/shell/createShell';
import { FakeScreenManager } from '../../src/view_model/shell/FakeScreenManager';
import { appServicesFixture } from '../../src/view_model/shell/testing';
import { TransactionViewModel } from '../../src/view_model/TransactionViewModel';
import type { AppServices } from '../../src/view_model/shell/AppServices';

const DATE = '2026-03-01 08:00:00';

/**
 * `transaction` is the same object the services hold, given separately so that a page can drive
 * the sale directly.
 */
export type SellingFixture = {
  readonly services: AppServices;
  readonly transaction: TransactionViewModel;
};

/**
 * Builds one session and one sale and hands the same two objects to the selling, cart and review
 * parts, so a product added in one is seen by the others. Logging and the clock of `DateTimeUtils`
 * are set for the whole page, not for this fixture alone; a second call replaces that clock.
 */
export function sellingFixture(products: readonly Product[], inCart: readonly Product[]): SellingFixture {
  AppLogger.configure({ enabled: false });
  const clock = new BrowserClock();
  // The same clock goes to the shell below, so date helpers and shell agree on the time. It is set
  // before the sale is made and filled.
  DateTimeUtils.useClock(clock);
  // Lookup by id for both the sale and the catalogue. If two products share an id, the later one
  // wins here while the lists still show both.
  const byId = new Map(products.map((p) => [p.id, p]));
  // Filled in before the sale gets it, so the shop, device and employee are in place when the
  // first product is added.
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
  // `idShop` has to match the id of the shop above, as the device belongs to it.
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
  // The same value as the employee's `grantedAccess`; change the two together, or the session and
  // the employee would disagree on what is allowed.
  session.permissionAccess.changePermissionValue('FFFFFFFFFFFFFF');

  // The device is offline: the sale asks its repositories only for the receipt number and the open orders, and
  // keeps going without them.
  const offline = <T extends object>() => new Proxy({} as T, { get: () => () => Promise.reject(new Error('offline')) });
  // One array for the sale and the review, so both work with the same method objects.
  const listReleaseMethod = ReleaseMethod.defaultMethods();
  // A real sale with its surroundings replaced: no connection, repositories that reject every
  // call, and a store that reports success without keeping the receipt.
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
  // Products enter through the sale's own method, so the cart is filled by real code and not by
  // hand-made lines. Pass items that are also in `products`: the sale looks products up by id in
  // the map above and would get undefined for others.
  for (const item of inCart) transaction.addSoldProduct(null, [], null, null, item, null);

  // Nothing ever fires this emitter. It lets the catalogue and the pages offer `onDidChangeState`
  // to subscribers, who then hear nothing.
  const never = new Emitter<never>();
  // Each list is its own copy, so sorting or changing one leaves the caller's array and the other
  // list alone. The product objects themselves are shared.
  const catalogue = {
    listAllProduct: [...products],
    listProduct: [...products],
    listCategory: [],
    listExtensionPage: [],
    listShortcutObject: [],
    listModifier: [],
    listTax: [],
    listDiscount: [],
    // Ignores the search and returns every product, in a new array each time.
    searchListProduct: () => [...products],
    productById: (id: number) => byId.get(id),
    // Same answer as `productById`: no product is held back as unsellable.
    sellableById: (id: number) => byId.get(id),
    // No code matches a product, so a scan by code finds nothing here.
    enabledByCode: () => [],
    onDidChangeState: never.event,
  };
  const selling: SellingDeps = {
    catalogue,
    pages: {
      // Reports success without making a page; `listExtensionPage` above stays empty.
      createExtensionPage: () => Promise.resolve(true),
      addNewShortcutObject: () => Promise.resolve(),
      onDidChangeState: never.event,
    },
    account: { createNewBatch: () => Promise.resolve(), saveProductViewMode: () => true },
    batch: { joinBatchOpening: () => Promise.resolve() },
    transaction,
    scanner: { setListenerScannerResult: () => {}, cancelListenerScannerResult: () => {} },
    // Hands out the one session object, so a change to it is seen by whoever asks next.
    session: () => session,
  };
  // Shared by the cart and the review. Both calls succeed at once and save nothing.
  const receipt = { saveDraftReceipt: () => Promise.resolve(), synLastReceipt: () => Promise.resolve() };
  const cart: CartDeps = {
    catalogue,
    transaction,
    config: { listTagNote: [], listSaleArea: [], listAreaGroup: [] },
    receipt,
    session: () => session,
  };
  // The review works on the same sale as the cart. There are no printers, and the print calls
  // resolve at once without output.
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
      // Null stands for no QR data, so no bank is asked.
      generateDataFromQrCodeBank: () => Promise.resolve(null),
      listSaleArea: [],
      listAreaGroup: [],
      listReleaseMethod,
    },
    session: () => session,
  };

  // Made from real browser parts, unlike the sale's fakes, with account calls that do nothing.
  const shell = createShell({
    clock,
    history: new BrowserScreenHistory(),
    lifecycle: new BrowserAppLifecycle(),
    account: {
      employeeVerifyIsAuto: () => false,
      signOut: () => Promise.resolve(),
      clearOldAuthorization: () => Promise.resolve(),
    },
    // Repeats the name of the session's shop by hand; keep the two equal.
    session: () => ({ currentShopName: 'Pho 24' }),
    texts: () => S.current,
    openLink: () => Promise.resolve(),
    rating: { storePageUrl: 'https://store.invalid/app', supportMail: 'support@example.com' },
  });
  // The sale appears here a second time, as a view model, for code that reaches it that way and
  // not through the selling, cart or review parts.
  const services = appServicesFixture(shell, {
    selling,
    cart,
    review,
    viewModels: { transaction } as never,
    sideMenu: {
      session: () => session,
      // Null, as no list of local employees is kept here.
      localEmployees: () => null,
      packageInfo: { version: '0', buildNumber: '0' },
      links: { open: () => Promise.resolve() },
    },
  });
  return { services, transaction };
}
