import { lazy, type ComponentType } from 'react';
import { PayAction } from '../model/PayAction';
import { OTPType } from '../view_model/account/OTPType';
import { createShopScreen, loadingScreen, sellingScreen, splashScreen } from '../view_model/common/bootScreens';
import { webViewScreen } from '../view_model/common/WebViewScreenState';
import { enterPinCodeScreen, screenEntry, signInScreen, type ScreenEntry } from '../view_model/shell/ScreenEntry';
import { ScreenType } from '../view_model/shell/ScreenManager';
import type { NoArgScreenId, ScreenArgs, ScreenId } from '../view_model/shell/screenTable';
import { PRODUCT_SITE } from '../view_model/shell/sideMenu';
import { SignInScreen } from './screen/account/SignInScreen';
import { NOT_BUILT, type NotBuiltId } from './notBuilt';
import { SplashScreen } from './screen/common/SplashScreen';
import type { ScreenComponent, ScreenProps, ScreenRegistry } from './ShellContext';

/** The path the application opens by name at start-up. */
export const INITIAL_ROUTE = '/';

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
  '/product/product_category_assignment': () => screenEntry('ProductCategoryAssignmentScreen', {}),
  '/product/discount-manager': phone('DiscountManagerScreen'),
  '/product/tax-manager': phone('TaxManagerScreen'),
  '/product/create-tax': () => screenEntry('CreateTaxScreen', { isUpdate: false }),
  '/product/product_tax_assignment': () => screenEntry('ProductTaxAssignmentScreen', {}),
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

// Each family outside start-up is its own chunk, loaded when one of its screens first opens.
const common = {
  BarCodeScreen: lazy(() => import('./screen/common/BarCodeScreen').then((m) => ({ default: m.BarCodeScreen }))),
  WebViewScreen: lazy(() => import('./screen/common/WebViewScreen').then((m) => ({ default: m.WebViewScreen }))),
  VideoPlayerScreen: lazy(() =>
    import('./screen/common/VideoPlayerScreen').then((m) => ({ default: m.VideoPlayerScreen })),
  ),
  AboutUsScreen: lazy(() => import('./screen/account/AboutUsScreen').then((m) => ({ default: m.AboutUsScreen }))),
};
const settings = {
  ConfigManagerScreen: lazy(() =>
    import('./screen/setup/ConfigManagerScreen').then((m) => ({ default: m.ConfigManagerScreen })),
  ),
  ConfigReceiptMenuScreen: lazy(() =>
    import('./screen/setup/ConfigReceiptMenuScreen').then((m) => ({ default: m.ConfigReceiptMenuScreen })),
  ),
  ConfigReceiptScreen: lazy(() =>
    import('./screen/setup/ConfigReceiptScreen').then((m) => ({ default: m.ConfigReceiptScreen })),
  ),
  ConfigLoyalCustomerScreen: lazy(() =>
    import('./screen/setup/ConfigLoyalCustomerScreen').then((m) => ({ default: m.ConfigLoyalCustomerScreen })),
  ),
  // General settings and the sales page
  GeneralConfigScreen: lazy(() =>
    import('./screen/setup/GeneralConfigScreen').then((m) => ({ default: m.GeneralConfigScreen })),
  ),
  ConfigLocalPosScreen: lazy(() =>
    import('./screen/setup/ConfigLocalPosScreen').then((m) => ({ default: m.ConfigLocalPosScreen })),
  ),
  EditShortcutConfigScreen: lazy(() =>
    import('./screen/setup/EditShortcutConfigScreen').then((m) => ({ default: m.EditShortcutConfigScreen })),
  ),
  // Shops, POS devices, employees and roles
  CreateShopScreen: lazy(() =>
    import('./screen/organisation/CreateShopScreen').then((m) => ({ default: m.CreateShopScreen })),
  ),
  CreateShopSubScreen: lazy(() =>
    import('./screen/organisation/CreateShopScreen').then((m) => ({ default: m.CreateShopScreen })),
  ),
  ShopManagerScreen: lazy(() =>
    import('./screen/organisation/ShopManagerScreen').then((m) => ({ default: m.ShopManagerScreen })),
  ),
  PosManagerScreen: lazy(() =>
    import('./screen/organisation/PosManagerScreen').then((m) => ({ default: m.PosManagerScreen })),
  ),
  CreatePosScreen: lazy(() =>
    import('./screen/organisation/CreatePosScreen').then((m) => ({ default: m.CreatePosScreen })),
  ),
  CreatePosSubScreen: lazy(() =>
    import('./screen/organisation/CreatePosScreen').then((m) => ({ default: m.CreatePosScreen })),
  ),
  RoleManagerScreen: lazy(() =>
    import('./screen/organisation/RoleManagerScreen').then((m) => ({ default: m.RoleManagerScreen })),
  ),
  CreateRoleScreen: lazy(() =>
    import('./screen/organisation/CreateRoleScreen').then((m) => ({ default: m.CreateRoleScreen })),
  ),
  CreateRoleSubScreen: lazy(() =>
    import('./screen/organisation/CreateRoleScreen').then((m) => ({ default: m.CreateRoleScreen })),
  ),
  // Sale areas, release methods and processing orders
  ConfigSellAreaScreen: lazy(() =>
    import('./screen/setup/areas/ConfigSellAreaScreen').then((m) => ({ default: m.ConfigSellAreaScreen })),
  ),
  ConfigDeliveryMethodScreen: lazy(() =>
    import('./screen/setup/areas/ConfigDeliveryMethodScreen').then((m) => ({ default: m.ConfigDeliveryMethodScreen })),
  ),
  ConfigKitchenOrderScreen: lazy(() =>
    import('./screen/setup/areas/ConfigKitchenOrderScreen').then((m) => ({ default: m.ConfigKitchenOrderScreen })),
  ),
  CreateTaskOrderAppearScreen: lazy(() =>
    import('./screen/setup/areas/CreateTaskOrderAppearScreen').then((m) => ({
      default: m.CreateTaskOrderAppearScreen,
    })),
  ),
  EmployeeManagerScreen: lazy(() =>
    import('./screen/organisation/EmployeeManagerScreen').then((m) => ({ default: m.EmployeeManagerScreen })),
  ),
  CreateEmployeeScreen: lazy(() =>
    import('./screen/organisation/CreateEmployeeScreen').then((m) => ({ default: m.CreateEmployeeScreen })),
  ),
  CreateEmployeeSubScreen: lazy(() =>
    import('./screen/organisation/CreateEmployeeScreen').then((m) => ({ default: m.CreateEmployeeScreen })),
  ),
};
// The PIN screen opens after a sign-in or on a start with a session, never before the sign-in screen.
const EnterPinCodeScreen = lazy(() =>
  import('./screen/account/EnterPinCodeScreen').then((m) => ({ default: m.EnterPinCodeScreen })),
);
// The first screen after sign-in: it brings the data load.
const LoadingScreen = lazy(() => import('./screen/common/LoadingScreen').then((m) => ({ default: m.LoadingScreen })));
const account = {
  SignupScreen: lazy(() => import('./screen/account/SignupScreen').then((m) => ({ default: m.SignupScreen }))),
  ForgotPasswordScreen: lazy(() =>
    import('./screen/account/PasswordRecoveryScreens').then((m) => ({ default: m.ForgotPasswordScreen })),
  ),
  ResetPasswordScreen: lazy(() =>
    import('./screen/account/PasswordRecoveryScreens').then((m) => ({ default: m.ResetPasswordScreen })),
  ),
  ConfirmOTPScreen: lazy(() =>
    import('./screen/account/ConfirmOTPScreen').then((m) => ({ default: m.ConfirmOTPScreen })),
  ),
  SetPinCodeScreen: lazy(() =>
    import('./screen/account/SetPinCodeScreen').then((m) => ({ default: m.SetPinCodeScreen })),
  ),
  ChangePasswordScreen: lazy(() =>
    import('./screen/account/ChangePasswordScreen').then((m) => ({ default: m.ChangePasswordScreen })),
  ),
  AccountInfoScreen: lazy(() =>
    import('./screen/account/AccountInfoScreen').then((m) => ({ default: m.AccountInfoScreen })),
  ),
};
const shifts = {
  DetailBatchInfoScreen: lazy(() =>
    import('./screen/batch/DetailBatchInfoScreen').then((m) => ({ default: m.DetailBatchInfoScreen })),
  ),
  CashManagerScreen: lazy(() =>
    import('./screen/batch/CashManagerScreen').then((m) => ({ default: m.CashManagerScreen })),
  ),
  CloseBatchScreen: lazy(() =>
    import('./screen/batch/CloseBatchScreen').then((m) => ({ default: m.CloseBatchScreen })),
  ),
  BatchReceiptHistoryScreen: lazy(() =>
    import('./screen/report/BatchReceiptHistoryScreen').then((m) => ({ default: m.BatchReceiptHistoryScreen })),
  ),
  TabletBatchReceiptHistoryScreen: lazy(() =>
    import('./screen/report/BatchReceiptHistoryScreen').then((m) => ({ default: m.BatchReceiptHistoryScreen })),
  ),
};
const reports = {
  ReportMenuScreen: lazy(() =>
    import('./screen/report/ReportMenuScreen').then((m) => ({ default: m.ReportMenuScreen })),
  ),
  TabletReportMenuScreen: lazy(() =>
    import('./screen/report/ReportMenuScreen').then((m) => ({ default: m.ReportMenuScreen })),
  ),
  BatchReportScreen: lazy(() =>
    import('./screen/report/BatchReportScreen').then((m) => ({ default: m.BatchReportScreen })),
  ),
  DetailBatchReportScreen: lazy(() =>
    import('./screen/report/DetailBatchReportScreen').then((m) => ({ default: m.DetailBatchReportScreen })),
  ),
  BatchCashInoutScreen: lazy(() =>
    import('./screen/report/BatchCashInoutScreen').then((m) => ({ default: m.BatchCashInoutScreen })),
  ),
  SummaryReportScreen: lazy(() =>
    import('./screen/report/SalesReportScreens').then((m) => ({ default: m.SummaryReportScreen })),
  ),
  ProductReportScreen: lazy(() =>
    import('./screen/report/SalesReportScreens').then((m) => ({ default: m.ProductReportScreen })),
  ),
  CategoryReportScreen: lazy(() =>
    import('./screen/report/SalesReportScreens').then((m) => ({ default: m.CategoryReportScreen })),
  ),
};
const printing = {
  PrinterManagerScreen: lazy(() =>
    import('./screen/setup/PrinterManagerScreen').then((m) => ({ default: m.PrinterManagerScreen })),
  ),
  TabletPrinterManagerScreen: lazy(() =>
    import('./screen/setup/PrinterManagerScreen').then((m) => ({ default: m.PrinterManagerScreen })),
  ),
  AddPrinterScreen: lazy(() =>
    import('./screen/setup/AddPrinterScreen').then((m) => ({ default: m.AddPrinterScreen })),
  ),
};
const storage = {
  StorageMenuScreen: lazy(() =>
    import('./screen/storage/StorageMenuScreen').then((m) => ({ default: m.StorageMenuScreen })),
  ),
  ProductLabelSelectionScreen: lazy(() =>
    import('./screen/storage/ProductLabelSelectionScreen').then((m) => ({ default: m.ProductLabelSelectionScreen })),
  ),
  PrintLabelBarcodeScreen: lazy(() =>
    import('./screen/storage/PrintLabelBarcodeScreen').then((m) => ({ default: m.PrintLabelBarcodeScreen })),
  ),
  PrintProductAssignmentScreen: lazy(() =>
    import('./screen/storage/PrintProductAssignmentScreen').then((m) => ({ default: m.PrintProductAssignmentScreen })),
  ),
  // Warehouses
  WarehouseManagerScreen: lazy(() =>
    import('./screen/storage/WarehouseManagerScreen').then((m) => ({ default: m.WarehouseManagerScreen })),
  ),
  CreateWarehouseScreen: lazy(() =>
    import('./screen/storage/CreateWarehouseScreen').then((m) => ({ default: m.CreateWarehouseScreen })),
  ),
  // Stock
  SearchProductInventoryScreen: lazy(() =>
    import('./screen/storage/StockScreens').then((m) => ({ default: m.SearchProductInventoryScreen })),
  ),
  StorageReportScreen: lazy(() =>
    import('./screen/storage/StockScreens').then((m) => ({ default: m.StorageReportScreen })),
  ),
};
const PrintLabelTemplateManagerScreen = lazy(() =>
  import('./screen/storage/PrintLabelTemplateManagerScreen').then((m) => ({
    default: m.PrintLabelTemplateManagerScreen,
  })),
);
const ReceiptCheckingScreen = lazy(() =>
  import('./screen/selling/ReceiptCheckingScreen').then((m) => ({ default: m.ReceiptCheckingScreen })),
);
const receipts = {
  ReceiptManagerScreen: lazy(() =>
    import('./screen/receipt/ReceiptManagerScreen').then((m) => ({ default: m.ReceiptManagerScreen })),
  ),
  TabletReceiptManagerScreen: lazy(() =>
    import('./screen/receipt/ReceiptManagerScreen').then((m) => ({ default: m.ReceiptManagerScreen })),
  ),
  DetailReceiptReviewScreen: lazy(() =>
    import('./screen/receipt/DetailReceiptReviewScreen').then((m) => ({ default: m.DetailReceiptReviewScreen })),
  ),
  ReceiptRefundScreen: lazy(() =>
    import('./screen/receipt/RefundScreens').then((m) => ({ default: m.ReceiptRefundScreen })),
  ),
  TabletReceiptRefundScreen: lazy(() =>
    import('./screen/receipt/RefundScreens').then((m) => ({ default: m.ReceiptRefundScreen })),
  ),
  EditRefundProductScreen: lazy(() =>
    import('./screen/receipt/RefundScreens').then((m) => ({ default: m.EditRefundProductScreen })),
  ),
  PaymentDebtScreen: lazy(() =>
    import('./screen/receipt/PaymentScreens').then((m) => ({ default: m.PaymentDebtScreen })),
  ),
  TabletPaymentDebtScreen: lazy(() =>
    import('./screen/receipt/PaymentScreens').then((m) => ({ default: m.PaymentDebtScreen })),
  ),
  TableConfirmPaymentRefundScreen: lazy(() =>
    import('./screen/receipt/PaymentScreens').then((m) => ({ default: m.TableConfirmPaymentRefundScreen })),
  ),
};
const SellingScreen = lazy(() => import('./screen/selling/SellingScreen').then((m) => ({ default: m.SellingScreen })));
const EditSellingProductScreen = lazy(() =>
  import('./screen/selling/EditSellingProductScreen').then((m) => ({ default: m.EditSellingProductScreen })),
);
const AreaSellingScreen = lazy(() =>
  import('./screen/selling/AreaSellingScreen').then((m) => ({ default: m.AreaSellingScreen })),
);
const SellByReadBarcodeScreen = lazy(() =>
  import('./screen/selling/SellByReadBarcodeScreen').then((m) => ({ default: m.SellByReadBarcodeScreen })),
);
const BarCodeReaderScreen = lazy(() =>
  import('./screen/selling/BarCodeReaderScreen').then((m) => ({ default: m.BarCodeReaderScreen })),
);
const OpenReceiptScreen = lazy(() =>
  import('./screen/selling/OpenReceiptScreen').then((m) => ({ default: m.OpenReceiptScreen })),
);

// Product editor
const CreateProductScreen = lazy(() =>
  import('./screen/product/editor/CreateProductScreen').then((m) => ({ default: m.CreateProductScreen })),
);
const ProductManagerScreen = lazy(() =>
  import('./screen/product/ProductManagerScreen').then((m) => ({ default: m.ProductManagerScreen })),
);

const PreparePaymentScreen = lazy(() =>
  import('./screen/payment/PreparePaymentScreen').then((m) => ({ default: m.PreparePaymentScreen })),
);
const ConfirmPaymentScreen = lazy(() =>
  import('./screen/payment/ConfirmPaymentScreen').then((m) => ({ default: m.ConfirmPaymentScreen })),
);
const customers = {
  CreateCustomerScreen: lazy(() =>
    import('./screen/customer/CreateCustomerScreen').then((m) => ({ default: m.CreateCustomerScreen })),
  ),
  CustomerManagerScreen: lazy(() =>
    import('./screen/customer/CustomerManagerScreen').then((m) => ({ default: m.CustomerManagerScreen })),
  ),
  TabletCustomerManagerScreen: lazy(() =>
    import('./screen/customer/CustomerManagerScreen').then((m) => ({ default: m.CustomerManagerScreen })),
  ),
  CustomerInfoScreen: lazy(() =>
    import('./screen/customer/CustomerInfoScreen').then((m) => ({ default: m.CustomerInfoScreen })),
  ),
  CustomerReceiptHistoryScreen: lazy(() =>
    import('./screen/customer/CustomerReceiptHistoryScreen').then((m) => ({
      default: m.CustomerReceiptHistoryScreen,
    })),
  ),
  TabletCustomerReceiptHistoryScreen: lazy(() =>
    import('./screen/customer/CustomerReceiptHistoryScreen').then((m) => ({
      default: m.CustomerReceiptHistoryScreen,
    })),
  ),
};

// The catalogue managers with their editors and pickers.
const catalogueScreens = {
  CategoryManagerScreen: lazy(() =>
    import('./screen/product/CategoryManagerScreen').then((m) => ({ default: m.CategoryManagerScreen })),
  ),
  CreateCategoryScreen: lazy(() =>
    import('./screen/product/CreateCategoryScreen').then((m) => ({ default: m.CreateCategoryScreen })),
  ),
  ProductCategoryAssignmentScreen: lazy(() =>
    import('./screen/product/AssignmentScreens').then((m) => ({ default: m.ProductCategoryAssignmentScreen })),
  ),
  TaxManagerScreen: lazy(() =>
    import('./screen/product/TaxManagerScreen').then((m) => ({ default: m.TaxManagerScreen })),
  ),
  CreateTaxScreen: lazy(() => import('./screen/product/CreateTaxScreen').then((m) => ({ default: m.CreateTaxScreen }))),
  ProductTaxAssignmentScreen: lazy(() =>
    import('./screen/product/AssignmentScreens').then((m) => ({ default: m.ProductTaxAssignmentScreen })),
  ),
  DiscountManagerScreen: lazy(() =>
    import('./screen/product/DiscountManagerScreen').then((m) => ({ default: m.DiscountManagerScreen })),
  ),
  CreateDiscountScreen: lazy(() =>
    import('./screen/product/CreateDiscountScreen').then((m) => ({ default: m.CreateDiscountScreen })),
  ),
};

// The variant editor, and the conditional prices of a product or variant.
const CreateVariationProductScreen = lazy(() =>
  import('./screen/product/editor/CreateVariationProductScreen').then((m) => ({
    default: m.CreateVariationProductScreen,
  })),
);
const AdditionalPriceManagerScreen = lazy(() =>
  import('./screen/product/editor/AdditionalPriceManagerScreen').then((m) => ({
    default: m.AdditionalPriceManagerScreen,
  })),
);

const SampleBusinessAreasScreen = lazy(() =>
  import('./screen/sample/SampleBusinessAreasScreen').then((m) => ({ default: m.SampleBusinessAreasScreen })),
);

// The managers of attributes, toppings and quick notes.
const catalogueManagers = {
  CreateModifierScreen: lazy(() =>
    import('./screen/product/CreateModifierScreen').then((m) => ({ default: m.CreateModifierScreen })),
  ),
  // A tablet shows it beside the topping list; the table names every screen.
  CreateModifierSubScreen: lazy(() =>
    import('./screen/product/CreateModifierScreen').then((m) => ({ default: m.CreateModifierScreen })),
  ),
  AttributeManagerScreen: lazy(() =>
    import('./screen/product/AttributeManagerScreen').then((m) => ({ default: m.AttributeManagerScreen })),
  ),
  ModifierManagerScreen: lazy(() =>
    import('./screen/product/ModifierManagerScreen').then((m) => ({ default: m.ModifierManagerScreen })),
  ),
  QuickNoteManagerScreen: lazy(() =>
    import('./screen/product/QuickNoteManagerScreen').then((m) => ({ default: m.QuickNoteManagerScreen })),
  ),
};

const paymentMethods = {
  SpeakerAlertOnScreen: lazy(() =>
    import('./screen/speaker_alert_on/SpeakerAlertOnScreen').then((m) => ({ default: m.SpeakerAlertOnScreen })),
  ),
  PaymentMethodManagerScreen: lazy(() =>
    import('./screen/payment_method/PaymentMethodManagerScreen').then((m) => ({
      default: m.PaymentMethodManagerScreen,
    })),
  ),
  CreatePaymentMethodScreen: lazy(() =>
    import('./screen/payment_method/CreatePaymentMethodScreen').then((m) => ({
      default: m.CreatePaymentMethodScreen,
    })),
  ),
  BankConnectBIDVScreen: lazy(() =>
    import('./screen/bank_connect/BidvLinkScreens').then((m) => ({ default: m.BankConnectBIDVScreen })),
  ),
  ConfirmOTPBIDVScreen: lazy(() =>
    import('./screen/bank_connect/BidvLinkScreens').then((m) => ({ default: m.ConfirmOTPBIDVScreen })),
  ),
  ConnectSuccessScreen: lazy(() =>
    import('./screen/bank_connect/BidvLinkScreens').then((m) => ({ default: m.ConnectSuccessScreen })),
  ),
  SettingSpeakerAlertOnScreenScreen: lazy(() =>
    import('./screen/speaker_alert_on/SpeakerSettingsScreen').then((m) => ({
      default: m.SettingSpeakerAlertOnScreenScreen,
    })),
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
  ReceiptTemplateSelectionScreen: lazy(() =>
    import('./screen/setup/ReceiptTemplateSelectionScreen').then((m) => ({
      default: m.ReceiptTemplateSelectionScreen,
    })),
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
const NotBuiltScreen: ComponentType<ScreenProps> = lazy(() =>
  import('./screen/NotBuiltScreen').then((m) => ({ default: m.NotBuiltScreen })),
);
const notBuilt = Object.fromEntries(Object.keys(NOT_BUILT).map((id) => [id, NotBuiltScreen])) as {
  readonly [I in NotBuiltId]: ScreenComponent<I>;
};

/** The component of every screen id. */
export const screens: ScreenRegistry = { ...notBuilt, ...BUILT };

/**
 * The screen of a path, new at every call; undefined for a path outside the table. `gate` may put another screen
 * in its place (the settings hub for a settings screen the user has no right to).
 */
export function openRoute(path: string, gate?: (entry: ScreenEntry) => ScreenEntry): ScreenEntry | undefined {
  const entry = routes[path]?.();
  return entry && gate ? gate(entry) : entry;
}
