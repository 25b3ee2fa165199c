import { lazyScreen } from './lazyScreen';
import type { SideRegistry } from './sideProps';

export const SIDE_VIEWS: SideRegistry = {
  // In the cart panel's place beside the tablet selling screens
  EditSellingProductSubScreen: lazyScreen(
    () => import('./screen/selling/EditSellingProductTablet'),
    'EditSellingProductTablet',
  ),
  OpenReceiptSubScreen: lazyScreen(() => import('./screen/selling/OpenReceiptTablet'), 'OpenReceiptTablet'),
  DetailBatchInfoScreen: lazyScreen(() => import('./screen/batch/DetailBatchInfoTablet'), 'DetailBatchInfoTablet'),
  CashManagerScreen: lazyScreen(() => import('./screen/batch/CashManagerTablet'), 'CashManagerTablet'),
  CloseBatchScreen: lazyScreen(() => import('./screen/batch/CloseBatchTablet'), 'CloseBatchTablet'),
  DetailReceiptReviewScreen: lazyScreen(
    () => import('./screen/receipt/DetailReceiptReviewTablet'),
    'DetailReceiptReviewTablet',
  ),
  AddPrinterScreen: lazyScreen(() => import('./screen/setup/AddPrinterTablet'), 'AddPrinterTablet'),
  PrintLabelBarcodeScreen: lazyScreen(
    () => import('./screen/storage/PrintLabelBarcodeTablet'),
    'PrintLabelBarcodeTablet',
  ),
  CreateModifierSubScreen: lazyScreen(() => import('./screen/product/CreateModifierTablet'), 'CreateModifierTablet'),
  CreatePaymentMethodSubScreen: lazyScreen(
    () => import('./screen/payment_method/CreatePaymentMethodTablet'),
    'CreatePaymentMethodTablet',
  ),
  BankConnectBIDVSubScreen: lazyScreen(
    () => import('./screen/bank_connect/BankConnectBIDVTablet'),
    'BankConnectBIDVTablet',
  ),
  ConnectSuccessBIDVSubScreen: lazyScreen(
    () => import('./screen/bank_connect/ConnectSuccessBIDVTablet'),
    'ConnectSuccessBIDVTablet',
  ),
  SettingSpeakerAlertSubScreen: lazyScreen(
    () => import('./screen/speaker_alert_on/SpeakerSettingsTablet'),
    'SpeakerSettingsTablet',
  ),
  // Customers and loyalty
  CreateCustomerScreen: lazyScreen(() => import('./screen/customer/CreateCustomerTablet'), 'CreateCustomerTablet'),
  CustomerInfoScreen: lazyScreen(() => import('./screen/customer/CustomerInfoTablet'), 'CustomerInfoTablet'),
  ConfigLoyalCustomerScreen: lazyScreen(
    () => import('./screen/setup/ConfigLoyalCustomerTablet'),
    'ConfigLoyalCustomerTablet',
  ),
  // Sales reports
  SummaryReportSubScreen: lazyScreen(() => import('./screen/report/SummaryReportTablet'), 'SummaryReportTablet'),
  ProductReportSubScreen: lazyScreen(() => import('./screen/report/ProductReportTablet'), 'ProductReportTablet'),
  CategoryReportSubScreen: lazyScreen(() => import('./screen/report/CategoryReportTablet'), 'CategoryReportTablet'),
  // The shift history and its steps beside the tablet report menu
  BatchReportScreen: lazyScreen(() => import('./screen/report/BatchReportTablet'), 'BatchReportTablet'),
  DetailBatchReportScreen: lazyScreen(
    () => import('./screen/report/DetailBatchReportTablet'),
    'DetailBatchReportTablet',
  ),
  BatchCashInoutScreen: lazyScreen(() => import('./screen/report/BatchCashInoutTablet'), 'BatchCashInoutTablet'),
  // General settings and the sales page
  GeneralConfigScreen: lazyScreen(() => import('./screen/setup/GeneralConfigTablet'), 'GeneralConfigTablet'),
  ConfigLocalPosScreen: lazyScreen(() => import('./screen/setup/ConfigLocalPosTablet'), 'ConfigLocalPosTablet'),
  EditShortcutConfigScreen: lazyScreen(
    () => import('./screen/setup/EditShortcutConfigTablet'),
    'EditShortcutConfigTablet',
  ),
  // The catalogue managers' editors beside their lists.
  CreateCategorySubScreen: lazyScreen(() => import('./screen/product/CreateCategoryTablet'), 'CreateCategoryTablet'),
  CreateTaxSubScreen: lazyScreen(() => import('./screen/product/CreateTaxTablet'), 'CreateTaxTablet'),
  CreateDiscountSubScreen: lazyScreen(() => import('./screen/product/CreateDiscountTablet'), 'CreateDiscountTablet'),
  // Shops, POS devices, employees and roles
  CreateShopSubScreen: lazyScreen(() => import('./screen/organisation/CreateShopTablet'), 'CreateShopTablet'),
  CreatePosSubScreen: lazyScreen(() => import('./screen/organisation/CreatePosTablet'), 'CreatePosTablet'),
  CreateRoleSubScreen: lazyScreen(() => import('./screen/organisation/CreateRoleTablet'), 'CreateRoleTablet'),
  // The warehouse editor beside the tablet's warehouse list.
  CreateWarehouseSubScreen: lazyScreen(() => import('./screen/storage/CreateWarehouseTablet'), 'CreateWarehouseTablet'),
  // The stock screens beside the tablet storage menu.
  SearchProductInventorySubScreen: lazyScreen(
    () => import('./screen/storage/SearchProductInventoryTablet'),
    'SearchProductInventoryTablet',
  ),
  StorageReportSubScreen: lazyScreen(() => import('./screen/storage/StorageReportTablet'), 'StorageReportTablet'),
  // Sale areas, release methods and processing orders
  ConfigSellAreaScreen: lazyScreen(() => import('./screen/setup/areas/ConfigSellAreaTablet'), 'ConfigSellAreaTablet'),
  ConfigDeliveryMethodScreen: lazyScreen(
    () => import('./screen/setup/areas/ConfigDeliveryMethodTablet'),
    'ConfigDeliveryMethodTablet',
  ),
  ConfigKitchenOrderScreen: lazyScreen(
    () => import('./screen/setup/areas/ConfigKitchenOrderTablet'),
    'ConfigKitchenOrderTablet',
  ),
  CreateTaskOrderAppearScreen: lazyScreen(
    () => import('./screen/setup/areas/CreateTaskOrderAppearTablet'),
    'CreateTaskOrderAppearTablet',
  ),
  CreateEmployeeSubScreen: lazyScreen(
    () => import('./screen/organisation/CreateEmployeeTablet'),
    'CreateEmployeeTablet',
  ),
  // The receipt settings and the template choice beside the receipt menu (and the sticker manager).
  ConfigReceiptScreen: lazyScreen(() => import('./screen/setup/ConfigReceiptTablet'), 'ConfigReceiptTablet'),
  ReceiptTemplateSelectionScreen: lazyScreen(
    () => import('./screen/setup/ReceiptTemplateSelectionTablet'),
    'ReceiptTemplateSelectionTablet',
  ),
  // The account and its change of password beside the tablet hub.
  AccountInfoScreen: lazyScreen(() => import('./screen/account/AccountInfoTablet'), 'AccountInfoTablet'),
  ChangePasswordScreen: lazyScreen(() => import('./screen/account/ChangePasswordTablet'), 'ChangePasswordTablet'),
  SampleBusinessAreasScreen: lazyScreen(
    () => import('./screen/sample/SampleBusinessAreasTablet'),
    'SampleBusinessAreasTablet',
  ),
};
