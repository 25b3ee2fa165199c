import { lazy, type ComponentType } from 'react';
import type { SideId } from '../view_model/shell/screenTable';
import type { SidePlace } from '../view_model/shell/tablet/SidePlace';

/** What a screen's tablet view in a side part is drawn with: the place the shell gives it there. */
export type SideProps<I extends SideId> = { readonly place: SidePlace<I> };

/** Every screen a tablet opens beside another to the view that draws it there; a missing one does not compile. */
export type SideRegistry = { readonly [I in SideId]: ComponentType<SideProps<I>> };

export const SIDE_VIEWS: SideRegistry = {
  // In the cart panel's place beside the tablet selling screens
  EditSellingProductSubScreen: lazy(() =>
    import('./screen/selling/EditSellingProductTablet').then((m) => ({ default: m.EditSellingProductTablet })),
  ),
  OpenReceiptSubScreen: lazy(() =>
    import('./screen/selling/OpenReceiptTablet').then((m) => ({ default: m.OpenReceiptTablet })),
  ),
  DetailBatchInfoScreen: lazy(() =>
    import('./screen/batch/DetailBatchInfoTablet').then((m) => ({ default: m.DetailBatchInfoTablet })),
  ),
  CashManagerScreen: lazy(() =>
    import('./screen/batch/CashManagerTablet').then((m) => ({ default: m.CashManagerTablet })),
  ),
  CloseBatchScreen: lazy(() =>
    import('./screen/batch/CloseBatchTablet').then((m) => ({ default: m.CloseBatchTablet })),
  ),
  DetailReceiptReviewScreen: lazy(() =>
    import('./screen/receipt/DetailReceiptReviewTablet').then((m) => ({ default: m.DetailReceiptReviewTablet })),
  ),
  AddPrinterScreen: lazy(() =>
    import('./screen/setup/AddPrinterTablet').then((m) => ({ default: m.AddPrinterTablet })),
  ),
  PrintLabelBarcodeScreen: lazy(() =>
    import('./screen/storage/PrintLabelBarcodeTablet').then((m) => ({ default: m.PrintLabelBarcodeTablet })),
  ),
  CreateModifierSubScreen: lazy(() =>
    import('./screen/product/CreateModifierTablet').then((m) => ({ default: m.CreateModifierTablet })),
  ),
  CreatePaymentMethodSubScreen: lazy(() =>
    import('./screen/payment_method/CreatePaymentMethodTablet').then((m) => ({
      default: m.CreatePaymentMethodTablet,
    })),
  ),
  BankConnectBIDVSubScreen: lazy(() =>
    import('./screen/bank_connect/BankConnectBIDVTablet').then((m) => ({ default: m.BankConnectBIDVTablet })),
  ),
  ConnectSuccessBIDVSubScreen: lazy(() =>
    import('./screen/bank_connect/ConnectSuccessBIDVTablet').then((m) => ({ default: m.ConnectSuccessBIDVTablet })),
  ),
  SettingSpeakerAlertSubScreen: lazy(() =>
    import('./screen/speaker_alert_on/SpeakerSettingsTablet').then((m) => ({
      default: m.SpeakerSettingsTablet,
    })),
  ),
  // Customers and loyalty
  CreateCustomerScreen: lazy(() =>
    import('./screen/customer/CreateCustomerTablet').then((m) => ({ default: m.CreateCustomerTablet })),
  ),
  CustomerInfoScreen: lazy(() =>
    import('./screen/customer/CustomerInfoTablet').then((m) => ({ default: m.CustomerInfoTablet })),
  ),
  ConfigLoyalCustomerScreen: lazy(() =>
    import('./screen/setup/ConfigLoyalCustomerTablet').then((m) => ({ default: m.ConfigLoyalCustomerTablet })),
  ),
  // Sales reports
  SummaryReportSubScreen: lazy(() =>
    import('./screen/report/SummaryReportTablet').then((m) => ({ default: m.SummaryReportTablet })),
  ),
  ProductReportSubScreen: lazy(() =>
    import('./screen/report/ProductReportTablet').then((m) => ({ default: m.ProductReportTablet })),
  ),
  CategoryReportSubScreen: lazy(() =>
    import('./screen/report/CategoryReportTablet').then((m) => ({ default: m.CategoryReportTablet })),
  ),
  // The shift history and its steps beside the tablet report menu
  BatchReportScreen: lazy(() =>
    import('./screen/report/BatchReportTablet').then((m) => ({ default: m.BatchReportTablet })),
  ),
  DetailBatchReportScreen: lazy(() =>
    import('./screen/report/DetailBatchReportTablet').then((m) => ({ default: m.DetailBatchReportTablet })),
  ),
  BatchCashInoutScreen: lazy(() =>
    import('./screen/report/BatchCashInoutTablet').then((m) => ({ default: m.BatchCashInoutTablet })),
  ),
  // General settings and the sales page
  GeneralConfigScreen: lazy(() =>
    import('./screen/setup/GeneralConfigTablet').then((m) => ({ default: m.GeneralConfigTablet })),
  ),
  ConfigLocalPosScreen: lazy(() =>
    import('./screen/setup/ConfigLocalPosTablet').then((m) => ({ default: m.ConfigLocalPosTablet })),
  ),
  EditShortcutConfigScreen: lazy(() =>
    import('./screen/setup/EditShortcutConfigTablet').then((m) => ({ default: m.EditShortcutConfigTablet })),
  ),
  // The catalogue managers' editors beside their lists.
  CreateCategorySubScreen: lazy(() =>
    import('./screen/product/CreateCategoryTablet').then((m) => ({ default: m.CreateCategoryTablet })),
  ),
  CreateTaxSubScreen: lazy(() =>
    import('./screen/product/CreateTaxTablet').then((m) => ({ default: m.CreateTaxTablet })),
  ),
  CreateDiscountSubScreen: lazy(() =>
    import('./screen/product/CreateDiscountTablet').then((m) => ({ default: m.CreateDiscountTablet })),
  ),
  // Shops, POS devices, employees and roles
  CreateShopSubScreen: lazy(() =>
    import('./screen/organisation/CreateShopTablet').then((m) => ({ default: m.CreateShopTablet })),
  ),
  CreatePosSubScreen: lazy(() =>
    import('./screen/organisation/CreatePosTablet').then((m) => ({ default: m.CreatePosTablet })),
  ),
  CreateRoleSubScreen: lazy(() =>
    import('./screen/organisation/CreateRoleTablet').then((m) => ({ default: m.CreateRoleTablet })),
  ),
  // The warehouse editor beside the tablet's warehouse list.
  CreateWarehouseSubScreen: lazy(() =>
    import('./screen/storage/CreateWarehouseTablet').then((m) => ({ default: m.CreateWarehouseTablet })),
  ),
  // The stock screens beside the tablet storage menu.
  SearchProductInventorySubScreen: lazy(() =>
    import('./screen/storage/SearchProductInventoryTablet').then((m) => ({ default: m.SearchProductInventoryTablet })),
  ),
  StorageReportSubScreen: lazy(() =>
    import('./screen/storage/StorageReportTablet').then((m) => ({ default: m.StorageReportTablet })),
  ),
  // Sale areas, release methods and processing orders
  ConfigSellAreaScreen: lazy(() =>
    import('./screen/setup/areas/ConfigSellAreaTablet').then((m) => ({ default: m.ConfigSellAreaTablet })),
  ),
  ConfigDeliveryMethodScreen: lazy(() =>
    import('./screen/setup/areas/ConfigDeliveryMethodTablet').then((m) => ({ default: m.ConfigDeliveryMethodTablet })),
  ),
  ConfigKitchenOrderScreen: lazy(() =>
    import('./screen/setup/areas/ConfigKitchenOrderTablet').then((m) => ({ default: m.ConfigKitchenOrderTablet })),
  ),
  CreateTaskOrderAppearScreen: lazy(() =>
    import('./screen/setup/areas/CreateTaskOrderAppearTablet').then((m) => ({
      default: m.CreateTaskOrderAppearTablet,
    })),
  ),
  CreateEmployeeSubScreen: lazy(() =>
    import('./screen/organisation/CreateEmployeeTablet').then((m) => ({ default: m.CreateEmployeeTablet })),
  ),
  // The receipt settings and the template choice beside the receipt menu (and the sticker manager).
  ConfigReceiptScreen: lazy(() =>
    import('./screen/setup/ConfigReceiptTablet').then((m) => ({ default: m.ConfigReceiptTablet })),
  ),
  ReceiptTemplateSelectionScreen: lazy(() =>
    import('./screen/setup/ReceiptTemplateSelectionTablet').then((m) => ({
      default: m.ReceiptTemplateSelectionTablet,
    })),
  ),
  // The account and its change of password beside the tablet hub.
  AccountInfoScreen: lazy(() =>
    import('./screen/account/AccountInfoTablet').then((m) => ({ default: m.AccountInfoTablet })),
  ),
  ChangePasswordScreen: lazy(() =>
    import('./screen/account/ChangePasswordTablet').then((m) => ({ default: m.ChangePasswordTablet })),
  ),
  SampleBusinessAreasScreen: lazy(() =>
    import('./screen/sample/SampleBusinessAreasTablet').then((m) => ({ default: m.SampleBusinessAreasTablet })),
  ),
};
