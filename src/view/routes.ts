/*
 * Turns a path into a screen entry and a screen id into the component that draws it. `openRoute`
 * looks the path up in `routes`, whose builder makes a fresh entry; the entry's `screenId` is the
 * key into `screens`. Splash and sign-in are imported directly and come with this module, while
 * the other built views are `lazyScreen` views that fetch their chunk at first draw. The hubs are
 * shared objects, so `prefetchHubs` can bring their code in early for every id they serve. `BUILT`
 * must cover each id outside `NOT_BUILT`, or it does not compile.
 */
import type { ComponentType } from 'react';
import { PayAction } from '../model/PayAction';
import { OTPType } from '../view_model/account/OTPType';
import { createShopScreen, loadingScreen, sellingScreen, splashScreen } from '../view_model/common/bootScreens';
import { webViewScreen } from '../view_model/common/WebViewScreenState';
import { enterPinCodeScreen, screenEntry, signInScreen, type ScreenEntry } from '../view_model/shell/ScreenEntry';
import { ScreenType } from '../view_model/shell/ScreenManager';
import type { AppServices } from '../view_model/shell/AppServices';
import type { NoArgScreenId, ScreenArgs, ScreenId } from '../view_model/shell/screenTable';
import { PRODUCT_SITE } from '../view_model/shell/sideMenu';
import { DateTimeUtils } from '../utils/DateTimeUtils';
import { loadSideViews } from './sideViewsLoader';
import { SignInScreen } from './screen/account/SignInScreen';
import { lazyScreen } from './lazyScreen';
import { prefetchAtIdle } from './hooks/partOnUse';
import { NOT_BUILT, type NotBuiltId } from './notBuilt';
import { SplashScreen } from './screen/common/SplashScreen';
import { prepareTypeFaces } from './typeFaces';
import type { ScreenComponent, ScreenProps, ScreenRegistry } from './ShellContext';

/** The path the application opens by name at start-up. */
export const INITIAL_ROUTE = '/';

/**
 * Takes the id now and returns the builder, so filling the table builds no screen:
 * `phone('TaxManagerScreen')` is a function that calls `screenEntry` with that id, a new empty
 * record and the phone layout at each open. The `NoArgScreenId` bound is what makes the cast of
 * `{}` hold; a screen that needs arguments is refused here and must call `screenEntry` itself with
 * its values.
 */
const phone =
  <I extends NoArgScreenId>(id: I) =>
  () =>
    screenEntry(id, {} as ScreenArgs<I>, ScreenType.phone);

/**
 * The named routes, in their order: each path builds a fresh screen with its fixed values. A screen that is not
 * built yet opens as its title (`NOT_BUILT` in `notBuilt.ts`).
 */
export const routes: Readonly<Record<string, () => ScreenEntry>> = {
  '/': () => splashScreen(),
  '/account/loading': () => loadingScreen(ScreenType.phone),
  '/account/sign-in': () => signInScreen(ScreenType.phone),
  '/account/sign-up': phone('SignupScreen'),
  '/account/forgot-pw': phone('ForgotPasswordScreen'),
  '/account/reset-pw': () => screenEntry('ResetPasswordScreen', { phoneNumber: '' }),
  '/account/account-info': phone('AccountInfoScreen'),
  '/account/change-pw': () => screenEntry('ChangePasswordScreen', { userName: '' }),
  '/account/confirm-otp': () =>
    screenEntry('ConfirmOTPScreen', {
      enableBack: true,
      enableSkip: false,
      phoneNumber: '',
      acceptChangePhoneNumber: false,
      otpType: OTPType.CONFIRM_PHONE_NUMBER,
    }),
  '/sell/selling': () => sellingScreen(ScreenType.phone),
  '/sell/sell-by-barcode': phone('SellByReadBarcodeScreen'),
  '/sell/edit-selling-product': phone('EditSellingProductScreen'),
  '/sell/detail-receipt': phone('ReceiptCheckingScreen'),
  '/sell/prepare-payment': phone('PreparePaymentScreen'),
  '/sell/confirm-payment': () =>
    screenEntry('ConfirmPaymentScreen', {
      isSingleBill: true,
      isRefund: false,
      payAction: PayAction.waitingProcessPay,
    }),
  '/product/manager': phone('ProductManagerScreen'),
  '/product/create-product': () => screenEntry('CreateProductScreen', { isUpdate: false, isCreateShort: false }),
  '/product/category-manager': phone('CategoryManagerScreen'),
  '/product/create-category': () => screenEntry('CreateCategoryScreen', { isUpdate: false }),
  '/product/product_category_assignment': () => screenEntry('ProductCategoryAssignmentScreen', { picked: [] }),
  '/product/discount-manager': phone('DiscountManagerScreen'),
  '/product/tax-manager': phone('TaxManagerScreen'),
  '/product/create-tax': () => screenEntry('CreateTaxScreen', { isUpdate: false }),
  '/product/product_tax_assignment': () => screenEntry('ProductTaxAssignmentScreen', { picked: [] }),
  '/customer/create-customer': () => screenEntry('CreateCustomerScreen', { isUpdate: false, isQuickAdd: false }),
  '/customer/info-customer': () => screenEntry('CustomerInfoScreen', { customerShortInfo: null }),
  '/receipt/manager': phone('ReceiptManagerScreen'),
  '/receipt/detail-receipt-review': () =>
    screenEntry('DetailReceiptReviewScreen', { receiptShortInfo: null, payAction: PayAction.nothing }),
  '/receipt/refund': phone('ReceiptRefundScreen'),
  '/receipt/edit-refund-product': phone('EditRefundProductScreen'),
  '/config/config-manager': phone('ConfigManagerScreen'),
  '/config/shop-manager': phone('ShopManagerScreen'),
  '/config/create-shop': () => createShopScreen({ isCreateMainShop: false, isUpdate: false }, ScreenType.phone),
  '/config/pos-manager': phone('PosManagerScreen'),
  '/config/create-pos': () => screenEntry('CreatePosScreen', { isUpdate: false }),
  '/config/employee-manager': phone('EmployeeManagerScreen'),
  '/config/create-employee': () => screenEntry('CreateEmployeeScreen', { isUpdate: false }),
  '/config/config-receipt': phone('ConfigReceiptScreen'),
  '/config/config-loyal-customer': phone('ConfigLoyalCustomerScreen'),
  '/account/enter-pin': () => enterPinCodeScreen(ScreenType.phone, false),
  '/receipt/payment_debt': () => screenEntry('PaymentDebtScreen', { receipt: null }),
  '/config/set-pin-code': phone('SetPinCodeScreen'),
  '/config/printer-manager': phone('PrinterManagerScreen'),
  '/config/create-printer': () => screenEntry('AddPrinterScreen', { isUpdate: false }),
  '/config/general-config': phone('GeneralConfigScreen'),
  '/config/bar-code-reader': phone('BarCodeReaderScreen'),
  '/config/payment-method-manager': phone('PaymentMethodManagerScreen'),
  '/config/create-payment-method': () => screenEntry('CreatePaymentMethodScreen', { isUpdate: false }),
  '/config/role-manager': phone('RoleManagerScreen'),
  '/config/create-role': () => screenEntry('CreateRoleScreen', { isUpdate: false, isEditable: true }),
  '/config/report-menu': phone('ReportMenuScreen'),
  '/report/summary-report': phone('SummaryReportScreen'),
  '/batch/detail-batch-info': phone('DetailBatchInfoScreen'),
  '/batch/cash-manager': phone('CashManagerScreen'),
  '/batch/close-batch': () => screenEntry('CloseBatchScreen', { detailBatch: null }),
  '/product/attribute-manager': phone('AttributeManagerScreen'),
  '/product/additional-price-manager': () => screenEntry('AdditionalPriceManagerScreen', {}),
  '/product/create-variation-product': () => screenEntry('CreateVariationProductScreen', { isUpdate: false }),
  '/product/modifier-manager': phone('ModifierManagerScreen'),
  '/product/create-modifier': () => screenEntry('CreateModifierScreen', { isUpdate: false }),
  '/temp/insert-sample-data': phone('SampleBusinessAreasScreen'),
  '/comm/web-view-comm': () => webViewScreen('Unknown web-view', PRODUCT_SITE.home),
  '/report/product-report': phone('ProductReportScreen'),
  '/report/category-report': phone('CategoryReportScreen'),
  '/product/quick-note-manager': phone('QuickNoteManagerScreen'),
  '/config/sale-area': phone('ConfigSellAreaScreen'),
  '/sell/area-selling': phone('AreaSellingScreen'),
  '/account/tablet-loading': () => loadingScreen(ScreenType.tablet),
  '/account/tablet-sign-in': () => signInScreen(ScreenType.tablet),
  '/sell/tablet-selling': () => sellingScreen(ScreenType.tablet),
  '/product/tablet-manager': () => screenEntry('TabletProductManagerScreen', {}, ScreenType.tablet),
};

// The hubs the side menu opens: their code is fetched at idle after the selling screen (`prefetchHubs`), so that
// their first open draws at once.
const hubs = {
  ConfigManagerScreen: lazyScreen(() => import('./screen/setup/ConfigManagerScreen'), 'ConfigManagerScreen'),
  ReportMenuScreen: lazyScreen(() => import('./screen/report/ReportMenuScreen'), 'ReportMenuScreen'),
  StorageMenuScreen: lazyScreen(() => import('./screen/storage/StorageMenuScreen'), 'StorageMenuScreen'),
  ReceiptManagerScreen: lazyScreen(() => import('./screen/receipt/ReceiptManagerScreen'), 'ReceiptManagerScreen'),
  ProductManagerScreen: lazyScreen(() => import('./screen/product/ProductManagerScreen'), 'ProductManagerScreen'),
  CustomerManagerScreen: lazyScreen(() => import('./screen/customer/CustomerManagerScreen'), 'CustomerManagerScreen'),
  SpeakerAlertOnScreen: lazyScreen(
    () => import('./screen/speaker_alert_on/SpeakerAlertOnScreen'),
    'SpeakerAlertOnScreen',
  ),
};

/**
 * The code of the side menu's hubs, with the table of a tablet's side parts, the management screens' view models,
 * the date formats and the type faces, so that the first open of a hub finds them in.
 */
export const prefetchHubs = (services: AppServices): Promise<unknown> => {
  // Runs in the caller's own turn, before any loading starts. The function is not `async`, so an
  // exception from this line or the next would reach the caller directly and not as a rejected
  // promise.
  DateTimeUtils.prepareFormats();
  // Nothing waits for this call's result, so the returned promise settling tells only about the
  // loads listed below, not about the type faces.
  prepareTypeFaces();
  // The loads run side by side, and one failure rejects the whole promise, which also skips the
  // warm-up. The import that follows names a module the first hub has already brought in, so it
  // fetches nothing new and only gives access to `warmHubView`. The last step schedules the
  // warm-up without returning it, so the promise resolves once the warm-up is planned, not once it
  // is done.
  return Promise.all([
    ...Object.values(hubs).map((hub) => hub.preload()),
    loadSideViews(),
    services.loadFamily('settings'),
  ])
    .then(() => import('./screen/setup/ConfigManagerScreen'))
    .then((hub) => {
      // Once all is in, the settings hub's lists are drawn once unseen, at the next idle moment.
      prefetchAtIdle(async () => hub.warmHubView(services));
    });
};

// Each family outside start-up is its own chunk, loaded when one of its screens first opens.
const common = {
  BarCodeScreen: lazyScreen(() => import('./screen/common/BarCodeScreen'), 'BarCodeScreen'),
  WebViewScreen: lazyScreen(() => import('./screen/common/WebViewScreen'), 'WebViewScreen'),
  VideoPlayerScreen: lazyScreen(() => import('./screen/common/VideoPlayerScreen'), 'VideoPlayerScreen'),
  AboutUsScreen: lazyScreen(() => import('./screen/account/AboutUsScreen'), 'AboutUsScreen'),
};
/**
 * The keys are screen ids, because the record is spread into `BUILT`; the string given to
 * `lazyScreen` is the name of the module's export, and the two may differ. `CreateShopSubScreen`,
 * for one, takes the export `CreateShopScreen`. Such a pair shares one module but has two
 * component types, so React would mount afresh if one replaced the other in the same place. The
 * hub is taken from `hubs` and not wrapped again, which keeps its preload effective.
 */
const settings = {
  ConfigManagerScreen: hubs.ConfigManagerScreen,
  ConfigReceiptMenuScreen: lazyScreen(
    () => import('./screen/setup/ConfigReceiptMenuScreen'),
    'ConfigReceiptMenuScreen',
  ),
  ConfigReceiptScreen: lazyScreen(() => import('./screen/setup/ConfigReceiptScreen'), 'ConfigReceiptScreen'),
  ConfigLoyalCustomerScreen: lazyScreen(
    () => import('./screen/setup/ConfigLoyalCustomerScreen'),
    'ConfigLoyalCustomerScreen',
  ),
  // General settings and the sales page
  GeneralConfigScreen: lazyScreen(() => import('./screen/setup/GeneralConfigScreen'), 'GeneralConfigScreen'),
  ConfigLocalPosScreen: lazyScreen(() => import('./screen/setup/ConfigLocalPosScreen'), 'ConfigLocalPosScreen'),
  EditShortcutConfigScreen: lazyScreen(
    () => import('./screen/setup/EditShortcutConfigScreen'),
    'EditShortcutConfigScreen',
  ),
  // Shops, POS devices, employees and roles
  CreateShopScreen: lazyScreen(() => import('./screen/organisation/CreateShopScreen'), 'CreateShopScreen'),
  CreateShopSubScreen: lazyScreen(() => import('./screen/organisation/CreateShopScreen'), 'CreateShopScreen'),
  ShopManagerScreen: lazyScreen(() => import('./screen/organisation/ShopManagerScreen'), 'ShopManagerScreen'),
  PosManagerScreen: lazyScreen(() => import('./screen/organisation/PosManagerScreen'), 'PosManagerScreen'),
  CreatePosScreen: lazyScreen(() => import('./screen/organisation/CreatePosScreen'), 'CreatePosScreen'),
  CreatePosSubScreen: lazyScreen(() => import('./screen/organisation/CreatePosScreen'), 'CreatePosScreen'),
  RoleManagerScreen: lazyScreen(() => import('./screen/organisation/RoleManagerScreen'), 'RoleManagerScreen'),
  CreateRoleScreen: lazyScreen(() => import('./screen/organisation/CreateRoleScreen'), 'CreateRoleScreen'),
  CreateRoleSubScreen: lazyScreen(() => import('./screen/organisation/CreateRoleScreen'), 'CreateRoleScreen'),
  // Sale areas, release methods and processing orders
  ConfigSellAreaScreen: lazyScreen(() => import('./screen/setup/areas/ConfigSellAreaScreen'), 'ConfigSellAreaScreen'),
  ConfigDeliveryMethodScreen: lazyScreen(
    () => import('./screen/setup/areas/ConfigDeliveryMethodScreen'),
    'ConfigDeliveryMethodScreen',
  ),
  ConfigKitchenOrderScreen: lazyScreen(
    () => import('./screen/setup/areas/ConfigKitchenOrderScreen'),
    'ConfigKitchenOrderScreen',
  ),
  CreateTaskOrderAppearScreen: lazyScreen(
    () => import('./screen/setup/areas/CreateTaskOrderAppearScreen'),
    'CreateTaskOrderAppearScreen',
  ),
  EmployeeManagerScreen: lazyScreen(
    () => import('./screen/organisation/EmployeeManagerScreen'),
    'EmployeeManagerScreen',
  ),
  CreateEmployeeScreen: lazyScreen(() => import('./screen/organisation/CreateEmployeeScreen'), 'CreateEmployeeScreen'),
  CreateEmployeeSubScreen: lazyScreen(
    () => import('./screen/organisation/CreateEmployeeScreen'),
    'CreateEmployeeScreen',
  ),
};
// The PIN screen opens after a sign-in or on a start with a session, never before the sign-in screen.
const EnterPinCodeScreen = lazyScreen(() => import('./screen/account/EnterPinCodeScreen'), 'EnterPinCodeScreen');
// The first screen after sign-in: it brings the data load.
const LoadingScreen = lazyScreen(() => import('./screen/common/LoadingScreen'), 'LoadingScreen');
/**
 * The forgotten and reset password screens are two exports of one module, so opening either brings
 * in the code of both; the other screens here each import a module of their own. Renaming an
 * export means changing the string beside its import too, and the compiler points out the
 * mismatch.
 */
const account = {
  SignupScreen: lazyScreen(() => import('./screen/account/SignupScreen'), 'SignupScreen'),
  ForgotPasswordScreen: lazyScreen(() => import('./screen/account/PasswordRecoveryScreens'), 'ForgotPasswordScreen'),
  ResetPasswordScreen: lazyScreen(() => import('./screen/account/PasswordRecoveryScreens'), 'ResetPasswordScreen'),
  ConfirmOTPScreen: lazyScreen(() => import('./screen/account/ConfirmOTPScreen'), 'ConfirmOTPScreen'),
  SetPinCodeScreen: lazyScreen(() => import('./screen/account/SetPinCodeScreen'), 'SetPinCodeScreen'),
  ChangePasswordScreen: lazyScreen(() => import('./screen/account/ChangePasswordScreen'), 'ChangePasswordScreen'),
  AccountInfoScreen: lazyScreen(() => import('./screen/account/AccountInfoScreen'), 'AccountInfoScreen'),
};
/**
 * The receipt history of a batch comes from the report folder, though its ids are kept with the
 * shift screens. Its phone and tablet ids each have their own `lazyScreen` around the same export:
 * the module is fetched once, but each id has its own component and its own record of whether the
 * code is in.
 */
const shifts = {
  DetailBatchInfoScreen: lazyScreen(() => import('./screen/batch/DetailBatchInfoScreen'), 'DetailBatchInfoScreen'),
  CashManagerScreen: lazyScreen(() => import('./screen/batch/CashManagerScreen'), 'CashManagerScreen'),
  CloseBatchScreen: lazyScreen(() => import('./screen/batch/CloseBatchScreen'), 'CloseBatchScreen'),
  BatchReceiptHistoryScreen: lazyScreen(
    () => import('./screen/report/BatchReceiptHistoryScreen'),
    'BatchReceiptHistoryScreen',
  ),
  TabletBatchReceiptHistoryScreen: lazyScreen(
    () => import('./screen/report/BatchReceiptHistoryScreen'),
    'BatchReceiptHistoryScreen',
  ),
};
/**
 * Both menu ids point to the same hub object, so one preload serves phone and tablet alike. The
 * summary, product and category reports are exports of a single module: the first of them to open
 * loads the code for all three. Their sub-screen ids are added in `BUILT` from this record and so
 * reuse these very components.
 */
const reports = {
  ReportMenuScreen: hubs.ReportMenuScreen,
  TabletReportMenuScreen: hubs.ReportMenuScreen,
  BatchReportScreen: lazyScreen(() => import('./screen/report/BatchReportScreen'), 'BatchReportScreen'),
  DetailBatchReportScreen: lazyScreen(
    () => import('./screen/report/DetailBatchReportScreen'),
    'DetailBatchReportScreen',
  ),
  BatchCashInoutScreen: lazyScreen(() => import('./screen/report/BatchCashInoutScreen'), 'BatchCashInoutScreen'),
  SummaryReportScreen: lazyScreen(() => import('./screen/report/SalesReportScreens'), 'SummaryReportScreen'),
  ProductReportScreen: lazyScreen(() => import('./screen/report/SalesReportScreens'), 'ProductReportScreen'),
  CategoryReportScreen: lazyScreen(() => import('./screen/report/SalesReportScreens'), 'CategoryReportScreen'),
};
/**
 * The tablet id of the printer manager names the phone export on purpose, as there is one view for
 * both. Adding a printer has a module of its own, so looking at the list does not load the form.
 */
const printing = {
  PrinterManagerScreen: lazyScreen(() => import('./screen/setup/PrinterManagerScreen'), 'PrinterManagerScreen'),
  TabletPrinterManagerScreen: lazyScreen(() => import('./screen/setup/PrinterManagerScreen'), 'PrinterManagerScreen'),
  AddPrinterScreen: lazyScreen(() => import('./screen/setup/AddPrinterScreen'), 'AddPrinterScreen'),
};
/**
 * Only the entries that have their own component stand here; the tablet and sub-screen ids are set
 * in `BUILT` by pointing back to these. Stock search and the storage report share a module, so
 * either one loads both. The menu must stay the object from `hubs`, since that is the one
 * `prefetchHubs` preloads.
 */
const storage = {
  StorageMenuScreen: hubs.StorageMenuScreen,
  ProductLabelSelectionScreen: lazyScreen(
    () => import('./screen/storage/ProductLabelSelectionScreen'),
    'ProductLabelSelectionScreen',
  ),
  PrintLabelBarcodeScreen: lazyScreen(
    () => import('./screen/storage/PrintLabelBarcodeScreen'),
    'PrintLabelBarcodeScreen',
  ),
  PrintProductAssignmentScreen: lazyScreen(
    () => import('./screen/storage/PrintProductAssignmentScreen'),
    'PrintProductAssignmentScreen',
  ),
  // Warehouses
  WarehouseManagerScreen: lazyScreen(() => import('./screen/storage/WarehouseManagerScreen'), 'WarehouseManagerScreen'),
  CreateWarehouseScreen: lazyScreen(() => import('./screen/storage/CreateWarehouseScreen'), 'CreateWarehouseScreen'),
  // Stock
  SearchProductInventoryScreen: lazyScreen(
    () => import('./screen/storage/StockScreens'),
    'SearchProductInventoryScreen',
  ),
  StorageReportScreen: lazyScreen(() => import('./screen/storage/StockScreens'), 'StorageReportScreen'),
};
/**
 * A constant of its own because `BUILT` lists it under two ids. The second is spelled
 * `TablePrintLabelTemplateManagerScreen`, without the "t" of the other tablet ids, and has to stay
 * so for as long as the id in the screen table is written that way.
 */
const PrintLabelTemplateManagerScreen = lazyScreen(
  () => import('./screen/storage/PrintLabelTemplateManagerScreen'),
  'PrintLabelTemplateManagerScreen',
);
/**
 * Registered under one id only, with no tablet or sub-screen twin. The path that opens it is
 * `/sell/detail-receipt`; the similar `/receipt/detail-receipt-review` leads to a different
 * screen, kept in the record below.
 */
const ReceiptCheckingScreen = lazyScreen(
  () => import('./screen/selling/ReceiptCheckingScreen'),
  'ReceiptCheckingScreen',
);
/**
 * Refund and payment screens come as two modules with several exports each. Opening
 * `/receipt/refund` therefore already brings the code of the refund product editor, and a debt
 * payment brings that of the refund confirmation. The manager is the shared hub under both of its
 * ids, while the tablet refund and tablet debt ids have wrappers of their own around the phone
 * exports.
 */
const receipts = {
  ReceiptManagerScreen: hubs.ReceiptManagerScreen,
  TabletReceiptManagerScreen: hubs.ReceiptManagerScreen,
  DetailReceiptReviewScreen: lazyScreen(
    () => import('./screen/receipt/DetailReceiptReviewScreen'),
    'DetailReceiptReviewScreen',
  ),
  ReceiptRefundScreen: lazyScreen(() => import('./screen/receipt/RefundScreens'), 'ReceiptRefundScreen'),
  TabletReceiptRefundScreen: lazyScreen(() => import('./screen/receipt/RefundScreens'), 'ReceiptRefundScreen'),
  EditRefundProductScreen: lazyScreen(() => import('./screen/receipt/RefundScreens'), 'EditRefundProductScreen'),
  PaymentDebtScreen: lazyScreen(() => import('./screen/receipt/PaymentScreens'), 'PaymentDebtScreen'),
  TabletPaymentDebtScreen: lazyScreen(() => import('./screen/receipt/PaymentScreens'), 'PaymentDebtScreen'),
  TableConfirmPaymentRefundScreen: lazyScreen(
    () => import('./screen/receipt/PaymentScreens'),
    'TableConfirmPaymentRefundScreen',
  ),
};
/**
 * One component for the phone and the tablet id. The two paths differ in the entry they build:
 * `/sell/selling` passes the phone layout and `/sell/tablet-selling` the tablet one. It is not
 * among the hubs, so `prefetchHubs` does not load it; its code comes at its first draw unless
 * something calls its `preload`.
 */
const SellingScreen = lazyScreen(() => import('./screen/selling/SellingScreen'), 'SellingScreen');
/**
 * Also used for the sub-screen id in `BUILT`. Both ids hold the same object, so once either has
 * been drawn the code is in for the other as well.
 */
const EditSellingProductScreen = lazyScreen(
  () => import('./screen/selling/EditSellingProductScreen'),
  'EditSellingProductScreen',
);
/**
 * Its second id in `BUILT` is `TableAreaSellingScreen`. A key written out in `BUILT` is checked
 * against the known ids, so a slip in such a name is a compile error there.
 */
const AreaSellingScreen = lazyScreen(() => import('./screen/selling/AreaSellingScreen'), 'AreaSellingScreen');
/**
 * Serves the phone and the tablet id with one component. Only the phone one has a path,
 * `/sell/sell-by-barcode`; the tablet id is found through `screens` alone.
 */
const SellByReadBarcodeScreen = lazyScreen(
  () => import('./screen/selling/SellByReadBarcodeScreen'),
  'SellByReadBarcodeScreen',
);
/**
 * Its module is in the selling folder while its path is `/config/bar-code-reader`: a path's prefix
 * does not tell where the view's code is kept, so follow the import when looking for it.
 */
const BarCodeReaderScreen = lazyScreen(() => import('./screen/selling/BarCodeReaderScreen'), 'BarCodeReaderScreen');
/**
 * No path in `routes` builds this screen, so it opens only from an entry made elsewhere with its
 * id. It still has to be registered, since `screens` must answer for every id, with or without a
 * path.
 */
const OpenReceiptScreen = lazyScreen(() => import('./screen/selling/OpenReceiptScreen'), 'OpenReceiptScreen');

// Product editor
const CreateProductScreen = lazyScreen(
  () => import('./screen/product/editor/CreateProductScreen'),
  'CreateProductScreen',
);
/**
 * An alias and not a second `lazyScreen` around the same import. A new wrapper would have a part
 * of its own that the hub's preload does not fill, and the first open would suspend even though
 * the module had been fetched.
 */
const ProductManagerScreen = hubs.ProductManagerScreen;

/**
 * Kept apart from the confirmation below, so each step of a payment loads its own module when it
 * is first drawn. Neither is part of what `prefetchHubs` brings in.
 */
const PreparePaymentScreen = lazyScreen(() => import('./screen/payment/PreparePaymentScreen'), 'PreparePaymentScreen');
/**
 * Stands under a single id. Its path opens it with fixed values: a single bill, no refund, and the
 * action `waitingProcessPay`. The confirmation of a refund is a different component, exported by
 * the payment module in `receipts`.
 */
const ConfirmPaymentScreen = lazyScreen(() => import('./screen/payment/ConfirmPaymentScreen'), 'ConfirmPaymentScreen');
/**
 * The customer list is the shared hub for phone and tablet, so either id finds the preloaded code.
 * The receipt history has a separate wrapper per id around one export, so drawing it under one id
 * does not mark the code as in for the other, even though the module itself is fetched once.
 */
const customers = {
  CreateCustomerScreen: lazyScreen(() => import('./screen/customer/CreateCustomerScreen'), 'CreateCustomerScreen'),
  CustomerManagerScreen: hubs.CustomerManagerScreen,
  TabletCustomerManagerScreen: hubs.CustomerManagerScreen,
  CustomerInfoScreen: lazyScreen(() => import('./screen/customer/CustomerInfoScreen'), 'CustomerInfoScreen'),
  CustomerReceiptHistoryScreen: lazyScreen(
    () => import('./screen/customer/CustomerReceiptHistoryScreen'),
    'CustomerReceiptHistoryScreen',
  ),
  TabletCustomerReceiptHistoryScreen: lazyScreen(
    () => import('./screen/customer/CustomerReceiptHistoryScreen'),
    'CustomerReceiptHistoryScreen',
  ),
};

// The catalogue managers with their editors and pickers.
const catalogueScreens = {
  CategoryManagerScreen: lazyScreen(() => import('./screen/product/CategoryManagerScreen'), 'CategoryManagerScreen'),
  CreateCategoryScreen: lazyScreen(() => import('./screen/product/CreateCategoryScreen'), 'CreateCategoryScreen'),
  ProductCategoryAssignmentScreen: lazyScreen(
    () => import('./screen/product/AssignmentScreens'),
    'ProductCategoryAssignmentScreen',
  ),
  TaxManagerScreen: lazyScreen(() => import('./screen/product/TaxManagerScreen'), 'TaxManagerScreen'),
  CreateTaxScreen: lazyScreen(() => import('./screen/product/CreateTaxScreen'), 'CreateTaxScreen'),
  ProductTaxAssignmentScreen: lazyScreen(
    () => import('./screen/product/AssignmentScreens'),
    'ProductTaxAssignmentScreen',
  ),
  DiscountManagerScreen: lazyScreen(() => import('./screen/product/DiscountManagerScreen'), 'DiscountManagerScreen'),
  CreateDiscountScreen: lazyScreen(() => import('./screen/product/CreateDiscountScreen'), 'CreateDiscountScreen'),
};

// The variant editor, and the conditional prices of a product or variant.
const CreateVariationProductScreen = lazyScreen(
  () => import('./screen/product/editor/CreateVariationProductScreen'),
  'CreateVariationProductScreen',
);
/**
 * Its path passes an empty record through `screenEntry` directly and not through `phone`, and
 * gives no layout, so the layout is whatever `screenEntry` uses when none is named. The tablet id
 * in `BUILT` shares this component.
 */
const AdditionalPriceManagerScreen = lazyScreen(
  () => import('./screen/product/editor/AdditionalPriceManagerScreen'),
  'AdditionalPriceManagerScreen',
);

/**
 * Opened by `/temp/insert-sample-data` and registered under one id. With its own import, its code
 * stays out of the chunks of the product screens and is fetched only if the screen is opened.
 */
const SampleBusinessAreasScreen = lazyScreen(
  () => import('./screen/sample/SampleBusinessAreasScreen'),
  'SampleBusinessAreasScreen',
);

// The managers of attributes, toppings and quick notes.
const catalogueManagers = {
  CreateModifierScreen: lazyScreen(() => import('./screen/product/CreateModifierScreen'), 'CreateModifierScreen'),
  // A tablet shows it beside the topping list; the table names every screen.
  CreateModifierSubScreen: lazyScreen(() => import('./screen/product/CreateModifierScreen'), 'CreateModifierScreen'),
  AttributeManagerScreen: lazyScreen(() => import('./screen/product/AttributeManagerScreen'), 'AttributeManagerScreen'),
  ModifierManagerScreen: lazyScreen(() => import('./screen/product/ModifierManagerScreen'), 'ModifierManagerScreen'),
  QuickNoteManagerScreen: lazyScreen(() => import('./screen/product/QuickNoteManagerScreen'), 'QuickNoteManagerScreen'),
};

/**
 * The two linking screens and the success screen are exports of one module, so the whole linking
 * flow is in after its first step and later steps need no further fetch.
 * `SettingSpeakerAlertOnScreenScreen` really ends in a doubled word: it is both the id and the
 * export name, so both must change together. The speaker screen is the preloaded hub, and `BUILT`
 * gives the same object to its tablet id.
 */
const paymentMethods = {
  SpeakerAlertOnScreen: hubs.SpeakerAlertOnScreen,
  PaymentMethodManagerScreen: lazyScreen(
    () => import('./screen/payment_method/PaymentMethodManagerScreen'),
    'PaymentMethodManagerScreen',
  ),
  CreatePaymentMethodScreen: lazyScreen(
    () => import('./screen/payment_method/CreatePaymentMethodScreen'),
    'CreatePaymentMethodScreen',
  ),
  BankConnectBIDVScreen: lazyScreen(() => import('./screen/bank_connect/BidvLinkScreens'), 'BankConnectBIDVScreen'),
  ConfirmOTPBIDVScreen: lazyScreen(() => import('./screen/bank_connect/BidvLinkScreens'), 'ConfirmOTPBIDVScreen'),
  ConnectSuccessScreen: lazyScreen(() => import('./screen/bank_connect/BidvLinkScreens'), 'ConnectSuccessScreen'),
  SettingSpeakerAlertOnScreenScreen: lazyScreen(
    () => import('./screen/speaker_alert_on/SpeakerSettingsScreen'),
    'SettingSpeakerAlertOnScreenScreen',
  ),
};

/** The screens that are built, by id. */
const BUILT: { readonly [I in Exclude<ScreenId, NotBuiltId>]: ScreenComponent<I> } = {
  SplashScreen,
  LoadingScreen,
  TabletLoadingScreen: LoadingScreen,
  SignInScreen,
  TabletSignInScreen: SignInScreen,
  EnterPinCodeScreen,
  ...common,
  ...account,
  ...settings,
  TabletConfigManagerScreen: settings.ConfigManagerScreen,
  TabletShopManagerScreen: settings.ShopManagerScreen,
  TabletPosManagerScreen: settings.PosManagerScreen,
  TabletRoleManagerScreen: settings.RoleManagerScreen,
  TabletEmployeeManagerScreen: settings.EmployeeManagerScreen,
  TabletConfigReceiptMenuScreen: settings.ConfigReceiptMenuScreen,
  ReceiptTemplateSelectionScreen: lazyScreen(
    () => import('./screen/setup/ReceiptTemplateSelectionScreen'),
    'ReceiptTemplateSelectionScreen',
  ),
  ...shifts,
  ...reports,
  SummaryReportSubScreen: reports.SummaryReportScreen,
  ProductReportSubScreen: reports.ProductReportScreen,
  CategoryReportSubScreen: reports.CategoryReportScreen,
  ...printing,
  ...receipts,
  SellingScreen,
  TabletSellingScreen: SellingScreen,
  EditSellingProductScreen,
  AreaSellingScreen,
  TableAreaSellingScreen: AreaSellingScreen,
  SellByReadBarcodeScreen,
  TabletSellByReadBarcodeScreen: SellByReadBarcodeScreen,
  BarCodeReaderScreen,
  TabletBarCodeReaderScreen: BarCodeReaderScreen,
  OpenReceiptScreen,
  ReceiptCheckingScreen,
  // A tablet shows them in the cart panel's place; the table names every screen.
  EditSellingProductSubScreen: EditSellingProductScreen,
  OpenReceiptSubScreen: OpenReceiptScreen,
  ProductManagerScreen,
  TabletProductManagerScreen: ProductManagerScreen,
  // Product editor
  CreateProductScreen,
  TabletCreateProductScreen: CreateProductScreen,
  AdditionalPriceManagerScreen,
  TabletAdditionalPriceManagerScreen: AdditionalPriceManagerScreen,
  CreateVariationProductScreen,
  TabletCreateVariationProductScreen: CreateVariationProductScreen,
  SampleBusinessAreasScreen,
  ...storage,
  TabletStorageMenuScreen: storage.StorageMenuScreen,
  TabletWarehouseManagerScreen: storage.WarehouseManagerScreen,
  CreateWarehouseSubScreen: storage.CreateWarehouseScreen,
  SearchProductInventorySubScreen: storage.SearchProductInventoryScreen,
  StorageReportSubScreen: storage.StorageReportScreen,
  TabletProductLabelSelectionScreen: storage.ProductLabelSelectionScreen,
  PrintLabelTemplateManagerScreen,
  TablePrintLabelTemplateManagerScreen: PrintLabelTemplateManagerScreen,
  PreparePaymentScreen,
  ConfirmPaymentScreen,
  ...catalogueManagers,
  TabletQuickNoteManagerScreen: catalogueManagers.QuickNoteManagerScreen,
  TabletModifierManagerScreen: catalogueManagers.ModifierManagerScreen,
  TabletAttributeManagerScreen: catalogueManagers.AttributeManagerScreen,
  ...customers,
  ...paymentMethods,
  TabletSpeakerAlertOnScreen: paymentMethods.SpeakerAlertOnScreen,
  SettingSpeakerAlertSubScreen: paymentMethods.SettingSpeakerAlertOnScreenScreen,
  TabletPaymentMethodManagerScreen: paymentMethods.PaymentMethodManagerScreen,
  CreatePaymentMethodSubScreen: paymentMethods.CreatePaymentMethodScreen,
  BankConnectBIDVSubScreen: paymentMethods.BankConnectBIDVScreen,
  ConnectSuccessBIDVSubScreen: paymentMethods.ConnectSuccessScreen,
  ...catalogueScreens,
  TabletCategoryManagerScreen: catalogueScreens.CategoryManagerScreen,
  CreateCategorySubScreen: catalogueScreens.CreateCategoryScreen,
  TabletTaxManagerScreen: catalogueScreens.TaxManagerScreen,
  CreateTaxSubScreen: catalogueScreens.CreateTaxScreen,
  TabletDiscountManagerScreen: catalogueScreens.DiscountManagerScreen,
  CreateDiscountSubScreen: catalogueScreens.CreateDiscountScreen,
};

// The stand-ins title themselves from the session's texts: they load with it, never with the first screen.
const NotBuiltScreen: ComponentType<ScreenProps> = lazyScreen(
  () => import('./screen/NotBuiltScreen'),
  'NotBuiltScreen',
);
const notBuilt = Object.fromEntries(Object.keys(NOT_BUILT).map((id) => [id, NotBuiltScreen])) as {
  /**
   * With no ids left, `NotBuiltId` is `never` and this type has no members. The same fact makes
   * `BUILT` answer for every screen id, so moving an id into `NOT_BUILT` loosens one type and
   * fills the other.
   */
  readonly [I in NotBuiltId]: ScreenComponent<I>;
};

/** The component of every screen id. */
export const screens: ScreenRegistry = { ...notBuilt, ...BUILT };

/**
 * The screen of a path, new at every call; undefined for a path outside the table. `gate` may put another screen
 * in its place (the settings hub for a settings screen the user has no right to).
 */
export function openRoute(path: string, gate?: (entry: ScreenEntry) => ScreenEntry): ScreenEntry | undefined {
  // The path must match a key exactly: `/account/sign-in` is found, the same path with a slash at
  // the end is not. The optional call covers a path with no builder, which the record's type by
  // itself does not show as possible. The entry is built here, before the gate has its say.
  const entry = routes[path]?.();
  // The gate is called only with a real entry, so it need not deal with undefined. What it returns
  // is final: for `/config/shop-manager` and a user without the right, the shop manager's entry is
  // built, then dropped for the settings hub's. Without a gate the entry goes out as built, so a
  // caller that needs the rights applied has to pass one.
  return entry && gate ? gate(entry) : entry;
}
