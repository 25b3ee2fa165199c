import type { PayAction } from '../../model/PayAction';
import type { Category } from '../../model/Category';
import type { Discount } from '../../model/Discount';
import type { PriceAdditional } from '../../model/PriceAdditional';
import type { AttributeValue } from '../../model/AttributeValue';
import type { AttributeValues } from '../../model/AttributeValues';
import type { Product } from '../../model/Product';
import type { Tax } from '../../model/Tax';
import type { OTPType } from '../account/OTPType';
import type { Receipt } from '../../model/Receipt';
import type { ReceiptShortInfo } from '../../model/ReceiptShortInfo';
import type { ShortcutObject } from '../../model/ShortcutObject';
import type { TaskOrderAppear } from '../../model/TaskOrderAppear';
import type { AppPrinterDevice } from '../../model/AppPrinterDevice';
import type { DetailBatchReportRes, DetailBatchRes } from '../../service/response/DetailBatchRes';
import type { ItemListPosRes } from '../../service/response/ListPosRes';
import type { ItemListShopRes } from '../../service/response/ListShopRes';
import type { ItemListStorageRes } from '../../service/response/ListStorageRes';
import type { RoleRes } from '../../service/response/ListRoleRes';
import type { EmployeeShortInfoRes } from '../../service/response/ListEmployeeShortInfoRes';
import type { DetailCustomerRes } from '../../service/response/DetailCustomerRes';
import type { ItemCustomerRes } from '../../service/response/ListCustomerRes';
import type { LabelStyle } from '../../utils/label_template/LabelStyle';
import type { BarCodeScreenArgs } from '../common/BarCodeScreenState';
import type {
  BankConnectBidvArgs,
  ConfirmOtpBidvArgs,
  ConnectSuccessArg,
  CreatePaymentMethodArgs,
} from '../bank_connect/bidvLinkArgs';
import type { BackActionObject } from './BackAction';
import type { EditorTargets } from './tablet/EditorTargets';
import type { TabletWeights } from './tablet/tabletWeights';
import type { ReadableState, StateStore } from './StateStore';
import type { Event } from '../../utils/lifecycle';

/** The feature a screen belongs to; each family's screens load together, on first use. */
export type ScreenFamily =
  | 'start'
  | 'loading'
  | 'common'
  | 'account'
  | 'selling'
  | 'payment'
  | 'receipts'
  | 'products'
  | 'customers'
  | 'settings'
  | 'printing'
  | 'reports'
  | 'shifts'
  | 'storage';

/** The arguments of a screen that is opened without data. */
export type NoArgs = Readonly<Record<string, never>>;

/**
 * One screen of the table: its family, its tablet width weights when they differ from the base, and (as types
 * only) the arguments it is opened with and the value it is closed with.
 */
export type ScreenDef<A, R> = {
  readonly family: ScreenFamily;
  readonly weights?: TabletWeights;
  /** On a tablet the screen opens in the side part of the screen that opens it (`beside`). */
  readonly side?: true;
  /** Never set: carries the argument type. */
  readonly args?: A;
  /** Never set: carries the result type. */
  readonly result?: R;
};

/**
 * What a screen that closes with a value hands back: the value, or the BACK object of a plain back (the frame's
 * back key and header button close any screen that way).
 */
export type OrBack<R> = R | BackActionObject;

function screen<A = NoArgs, R = BackActionObject>(family: ScreenFamily, weights?: TabletWeights): ScreenDef<A, R> {
  return weights ? { family, weights } : { family };
}

/** A screen that a tablet shows in the side part of the screen that opens it, and a phone pushes. */
function sideScreen<A = NoArgs, R = BackActionObject>(family: ScreenFamily): ScreenDef<A, R> & { readonly side: true } {
  return { family, side: true };
}

/** The task editor: a new task of the shop, or the task given. */
export type CreateTaskOrderAppearArgs = {
  readonly isUpdate: boolean;
  readonly currentTaskOrderAppear: TaskOrderAppear | null;
  readonly idShop: number;
};
/** The processing-order settings; the task editor comes back to them with its shop chosen. */
export type ConfigKitchenOrderArgs = { readonly currentIdShop?: number };
export type EnterPinCodeArgs = { readonly isLockByResume: boolean };
export type CreateShopArgs = {
  readonly isCreateMainShop: boolean;
  readonly isUpdate: boolean;
  /** Change mode: the shop's row of the shop list. */
  readonly currentShop?: ItemListShopRes | null;
};
/** Edit mode names the POS's row of the POS list. */
export type CreatePosArgs = IsUpdateArgs & { readonly currentPos?: ItemListPosRes | null };
/** `isEditable` false shows the role read-only. */
export type CreateRoleArgs = {
  readonly isUpdate: boolean;
  readonly isEditable: boolean;
  readonly currentRole?: RoleRes | null;
};
/** Update mode names the employee's row of the employee list. */
export type CreateEmployeeArgs = IsUpdateArgs & { readonly currentEmployee?: EmployeeShortInfoRes | null };
export type WebPageArgs = { readonly titleScreen: string; readonly url: string };
export type IsUpdateArgs = { readonly isUpdate: boolean };
export type CreateProductArgs = {
  readonly isUpdate: boolean;
  readonly isCreateShort: boolean;
  readonly productUpdated?: Product | null;
};
/** Short mode hands back the product the server made. */
export type CreateProductResult = OrBack<Product>;
/** A products picker (a category's, a tax's, a label job's): it starts from the products ticked so far. */
export type ProductPickerArgs = { readonly picked: readonly Product[] };
/** SAVE hands back the ticked products, in their order. */
export type ProductPickerResult = OrBack<readonly Product[]>;
/** Edit mode names the held topping to edit. */
export type CreateModifierArgs = IsUpdateArgs & { readonly productUpdated?: Product | null };
/** `isProductSelecting`: the manager picks a template for printing products rather than only managing them. */
export type LabelTemplateManagerArgs = {
  readonly isProductSelecting: boolean;
  /** The product's sticker template, handed back by a back in selecting mode. */
  readonly currentLabelStyle?: LabelStyle | null;
};
/** In selecting mode: the template chosen, or the opener's own (none: null). */
export type LabelTemplateManagerResult = OrBack<LabelStyle | null>;
/** "Specify Customer": the sale's customer is to be chosen. */
export type ConfirmPaymentResult = OrBack<'chooseCustomer'>;
/** DONE: the link is made. */
export type ConnectSuccessResult = OrBack<'linked'>;
/** Edit mode carries the customer's loaded detail; quick add (the checkout's) may start with a phone number. */
export type CreateCustomerArgs = {
  readonly isUpdate: boolean;
  readonly isQuickAdd: boolean;
  readonly initPhoneNumber?: string | null;
  readonly currentCustomer?: DetailCustomerRes | null;
};
/** A page of tiles to edit: its header title, its code and its tiles as held. */
export type EditShortcutConfigArgs = {
  readonly title: string;
  readonly areaOwnerCode: string;
  readonly listShortcutObject: readonly ShortcutObject[];
};
/** The catalogue managers' editors: a phone screen, or beside the tablet manager with its next targets. */
export type CategoryEditorArgs = IsUpdateArgs & {
  readonly currentCategory?: Category | null;
  /** The next open empties the form first (the tablet manager's Add over a shown editor). */
  readonly isClearData?: boolean;
};
export type TaxEditorArgs = IsUpdateArgs & { readonly currentTax?: Tax | null };
export type DiscountEditorArgs = IsUpdateArgs & { readonly currentDiscount?: Discount | null };
/** The arguments of an editor beside a tablet manager: the first target and the manager's next ones. */
export type Beside<A> = A & { readonly targets?: EditorTargets<A> };

/**
 * The conditional price manager: the form's product header (absent values show placeholders) and the entries it
 * edits copies of. "Save Changes" closes with the edited list; back closes with none.
 */
export type AdditionalPriceManagerArgs = {
  readonly productName?: string | null;
  readonly quantity?: number | null;
  readonly categoryName?: string | null;
  readonly price?: number | null;
  readonly imageUrlOrColor?: string | null;
  readonly listPriceAdditional?: readonly PriceAdditional[];
};
export type AdditionalPriceManagerResult = readonly PriceAdditional[];

/** The variant editor: a new variant of the product open in the product editor, or one of its variants. */
export type CreateVariationProductArgs = {
  readonly isUpdate: boolean;
  readonly productUpdated?: Product | null;
  /** -1 while the parent is not saved yet. */
  readonly parentId?: number | null;
  readonly parentProductName?: string | null;
  readonly parentCategoryName?: string | null;
  readonly parentPrice?: number | null;
  readonly parentImageUrlOrColor?: string;
  readonly parentAllowAddModifier?: boolean;
  /** The parent's attributes with the values each offers. */
  readonly variationSetting?: readonly AttributeValues[];
  /** The values of every variant of the parent, the edited one included. */
  readonly exceptAttributeValues?: readonly (readonly AttributeValue[])[];
};
/** The finished variant: new, or the edited one (removed when its status is DISABLE). */
export type CreateVariationProductResult = { readonly variant: Product; readonly isNew: boolean };

/**
 * What the editor a manager opens closes with, once saved, removed or left: why it closed, never data (the list
 * reads its records again). Undefined: it gave way to another editor, or went with the stack.
 */
export type EditorClosed = Pick<BackActionObject, 'actionCode'>;

/** The warehouse editor: a new warehouse, or the list's row of one to change. */
export type WarehouseEditorArgs = IsUpdateArgs & { readonly currentStorage?: ItemListStorageRes | null };

/** Edit mode names the held printer to edit. */
export type AddPrinterArgs = IsUpdateArgs & { readonly currentPrinter?: AppPrinterDevice | null };

/** The tablet line editor in the cart panel's place: the host's frame, whose on-screen keyboard hides Done. */
export type LineEditorBesideArgs = { readonly keyboard: ReadableState<{ readonly isKeyboardVisible: boolean }> };
/** The tablet drafts list in the cart panel's place: each push of the host reads the list again. */
export type OpenReceiptBesideArgs = { readonly refreshes: Event<void> };

const W2_3: TabletWeights = { main: 2, sub: 3 };
const W3_2: TabletWeights = { main: 3, sub: 2 };
const W1_2: TabletWeights = { main: 1, sub: 2 };

/**
 * Every screen of the application by its id (written out: minification renames classes). Ids starting with
 * `Tablet` (and the two `Table…` ones) are tablet layouts. A screen's id, arguments and result come from here,
 * so an unknown id or wrong arguments do not compile.
 */
export const SCREENS = {
  // Start-up
  SplashScreen: screen('start'),
  // The data load after sign-in: the first screen of the signed-in session.
  LoadingScreen: screen('loading'),
  TabletLoadingScreen: screen('loading'),
  SignInScreen: screen('start'),
  TabletSignInScreen: screen('start'),
  EnterPinCodeScreen: screen<EnterPinCodeArgs>('start'),
  // Shared utility screens
  WebViewScreen: screen<WebPageArgs>('common'),
  VideoPlayerScreen: screen<WebPageArgs>('common'),
  BarCodeScreen: screen<BarCodeScreenArgs>('common'),
  AboutUsScreen: screen('common'),
  // Account
  SignupScreen: screen('account'),
  ForgotPasswordScreen: screen('account'),
  ResetPasswordScreen: screen<{ readonly phoneNumber: string }>('account'),
  // Beside the tablet hub, or screens of their own.
  AccountInfoScreen: sideScreen('account'),
  ChangePasswordScreen: sideScreen<{ readonly userName: string }>('account'),
  ConfirmOTPScreen: screen<{
    readonly enableBack: boolean;
    readonly enableSkip: boolean;
    readonly phoneNumber: string;
    readonly acceptChangePhoneNumber: boolean;
    readonly otpType: OTPType;
  }>('account'),
  // Whether a PIN was set; the back key never leaves it.
  SetPinCodeScreen: screen<NoArgs, boolean>('account'),
  // Selling
  SellingScreen: screen('selling'),
  TabletSellingScreen: screen('selling'),
  SellByReadBarcodeScreen: screen('selling'),
  EditSellingProductScreen: screen('selling'),
  AreaSellingScreen: screen('selling'),
  // The code read, as read.
  BarCodeReaderScreen: screen<NoArgs, OrBack<string>>('selling'),
  TabletBarCodeReaderScreen: screen<NoArgs, OrBack<string>>('selling'),
  TableAreaSellingScreen: screen('selling'),
  TabletSellByReadBarcodeScreen: screen('selling'),
  // In the cart panel's place beside the tablet selling screens (pushed on a phone).
  EditSellingProductSubScreen: sideScreen<LineEditorBesideArgs>('selling'),
  OpenReceiptSubScreen: sideScreen<OpenReceiptBesideArgs>('selling'),
  // Payment
  ReceiptCheckingScreen: screen('payment'),
  PreparePaymentScreen: screen('payment'),
  OpenReceiptScreen: screen('payment'),
  ConfirmPaymentScreen: screen<
    { readonly isSingleBill: boolean; readonly isRefund: boolean; readonly payAction: PayAction },
    ConfirmPaymentResult
  >('payment'),
  TableConfirmPaymentRefundScreen: screen('payment', W3_2),
  // Receipts
  ReceiptManagerScreen: screen('receipts'),
  TabletReceiptManagerScreen: screen('receipts', W3_2),
  DetailReceiptReviewScreen: sideScreen<{
    readonly receiptShortInfo: ReceiptShortInfo | null;
    readonly payAction: PayAction;
  }>('receipts'),
  ReceiptRefundScreen: screen('receipts'),
  TabletReceiptRefundScreen: screen('receipts', W3_2),
  EditRefundProductScreen: screen('receipts'),
  PaymentDebtScreen: screen<{ readonly receipt: Receipt | null }>('receipts'),
  TabletPaymentDebtScreen: screen<{ readonly receipt: Receipt | null }>('receipts', W3_2),
  // Products
  ProductManagerScreen: screen('products'),
  TabletProductManagerScreen: screen('products'),
  CreateProductScreen: screen<CreateProductArgs, CreateProductResult>('products'),
  TabletCreateProductScreen: screen<CreateProductArgs, CreateProductResult>('products'),
  CategoryManagerScreen: screen('products'),
  TabletCategoryManagerScreen: screen('products', W2_3),
  CreateCategoryScreen: screen<CategoryEditorArgs, EditorClosed>('products'),
  ProductCategoryAssignmentScreen: screen<
    ProductPickerArgs & { readonly currentCategory?: Category | null },
    ProductPickerResult
  >('products'),
  DiscountManagerScreen: screen('products'),
  TabletDiscountManagerScreen: screen('products', W2_3),
  TaxManagerScreen: screen('products'),
  TabletTaxManagerScreen: screen('products', W2_3),
  CreateTaxScreen: screen<TaxEditorArgs, EditorClosed>('products'),
  ProductTaxAssignmentScreen: screen<ProductPickerArgs & { readonly taxInProgress?: Tax | null }, ProductPickerResult>(
    'products',
  ),
  CreateDiscountScreen: screen<DiscountEditorArgs, EditorClosed>('products'),
  // The editors beside the tablet managers' lists.
  CreateCategorySubScreen: sideScreen<Beside<CategoryEditorArgs>, EditorClosed>('products'),
  CreateTaxSubScreen: sideScreen<Beside<TaxEditorArgs>, EditorClosed>('products'),
  CreateDiscountSubScreen: sideScreen<Beside<DiscountEditorArgs>, EditorClosed>('products'),
  AttributeManagerScreen: screen('products'),
  TabletAttributeManagerScreen: screen('products', W2_3),
  AdditionalPriceManagerScreen: screen<AdditionalPriceManagerArgs, AdditionalPriceManagerResult>('products'),
  TabletAdditionalPriceManagerScreen: screen<AdditionalPriceManagerArgs, AdditionalPriceManagerResult>('products'),
  CreateVariationProductScreen: screen<CreateVariationProductArgs, CreateVariationProductResult>('products'),
  TabletCreateVariationProductScreen: screen<CreateVariationProductArgs, CreateVariationProductResult>('products'),
  ModifierManagerScreen: screen('products'),
  TabletModifierManagerScreen: screen('products', W2_3),
  CreateModifierScreen: screen<CreateModifierArgs, EditorClosed>('products'),
  CreateModifierSubScreen: sideScreen<CreateModifierArgs, EditorClosed>('products'),
  QuickNoteManagerScreen: screen('products'),
  TabletQuickNoteManagerScreen: screen('products', W2_3),
  // Customers
  CustomerManagerScreen: screen('customers'),
  TabletCustomerManagerScreen: screen('customers', W2_3),
  CreateCustomerScreen: sideScreen<CreateCustomerArgs, EditorClosed>('customers'),
  CustomerInfoScreen: sideScreen<{ readonly customerShortInfo: ItemCustomerRes | null }, EditorClosed>('customers'),
  CustomerReceiptHistoryScreen: screen<{ readonly idCustomer: number }>('customers'),
  TabletCustomerReceiptHistoryScreen: screen<{ readonly idCustomer: number }>('customers', W3_2),
  // Settings
  ConfigManagerScreen: screen('settings'),
  TabletConfigManagerScreen: screen('settings', { main: 3, sub: 5 }),
  ShopManagerScreen: screen('settings'),
  TabletShopManagerScreen: screen('settings', W2_3),
  CreateShopScreen: screen<CreateShopArgs, EditorClosed>('settings'),
  CreateShopSubScreen: sideScreen<CreateShopArgs, EditorClosed>('settings'),
  PosManagerScreen: screen('settings'),
  TabletPosManagerScreen: screen('settings', W2_3),
  CreatePosScreen: screen<CreatePosArgs, EditorClosed>('settings'),
  CreatePosSubScreen: sideScreen<CreatePosArgs, EditorClosed>('settings'),
  EmployeeManagerScreen: screen('settings'),
  TabletEmployeeManagerScreen: screen('settings', W2_3),
  CreateEmployeeScreen: screen<CreateEmployeeArgs, EditorClosed>('settings'),
  CreateEmployeeSubScreen: sideScreen<CreateEmployeeArgs, EditorClosed>('settings'),
  ConfigReceiptScreen: sideScreen('settings'),
  ConfigReceiptMenuScreen: screen('settings'),
  TabletConfigReceiptMenuScreen: screen('settings', W1_2),
  ConfigLoyalCustomerScreen: sideScreen('settings'),
  GeneralConfigScreen: sideScreen('settings'),
  PaymentMethodManagerScreen: screen('settings'),
  TabletPaymentMethodManagerScreen: screen('settings', W2_3),
  CreatePaymentMethodScreen: screen<CreatePaymentMethodArgs, EditorClosed>('settings'),
  RoleManagerScreen: screen('settings'),
  TabletRoleManagerScreen: screen('settings', W2_3),
  CreateRoleScreen: screen<CreateRoleArgs, EditorClosed>('settings'),
  CreateRoleSubScreen: sideScreen<CreateRoleArgs, EditorClosed>('settings'),
  ConfigSellAreaScreen: sideScreen('settings'),
  SampleBusinessAreasScreen: sideScreen('settings'),
  ConfigDeliveryMethodScreen: sideScreen('settings'),
  ConfigKitchenOrderScreen: sideScreen<ConfigKitchenOrderArgs>('settings'),
  CreateTaskOrderAppearScreen: sideScreen<CreateTaskOrderAppearArgs>('settings'),
  ConfigLocalPosScreen: sideScreen('settings'),
  EditShortcutConfigScreen: sideScreen<EditShortcutConfigArgs>('settings'),
  SpeakerAlertOnScreen: screen('settings'),
  TabletSpeakerAlertOnScreen: screen('settings', { main: 1, sub: 1 }),
  // Payment alerts' speaker settings, and the tablet forms beside the payment-method list
  SettingSpeakerAlertOnScreenScreen: screen('settings'),
  SettingSpeakerAlertSubScreen: sideScreen('settings'),
  CreatePaymentMethodSubScreen: sideScreen<CreatePaymentMethodArgs, EditorClosed>('settings'),
  BankConnectBIDVScreen: screen<BankConnectBidvArgs, EditorClosed>('settings'),
  BankConnectBIDVSubScreen: sideScreen<BankConnectBidvArgs, EditorClosed>('settings'),
  ConfirmOTPBIDVScreen: screen<ConfirmOtpBidvArgs, OrBack<ConnectSuccessArg>>('settings'),
  ConnectSuccessScreen: screen<{ readonly arg: ConnectSuccessArg }, ConnectSuccessResult>('settings'),
  ConnectSuccessBIDVSubScreen: sideScreen<{ readonly arg: ConnectSuccessArg }, ConnectSuccessResult>('settings'),
  // Printing
  PrinterManagerScreen: screen('printing'),
  TabletPrinterManagerScreen: screen('printing', W2_3),
  AddPrinterScreen: sideScreen<AddPrinterArgs, EditorClosed>('printing'),
  ReceiptTemplateSelectionScreen: sideScreen('printing'),
  TabletProductLabelSelectionScreen: screen('printing', W2_3),
  TablePrintLabelTemplateManagerScreen: screen<LabelTemplateManagerArgs, LabelTemplateManagerResult>('printing', W2_3),
  PrintLabelTemplateManagerScreen: screen<LabelTemplateManagerArgs, LabelTemplateManagerResult>('printing'),
  // Reports
  ReportMenuScreen: screen('reports'),
  TabletReportMenuScreen: screen('reports', W1_2),
  SummaryReportScreen: screen('reports'),
  ProductReportScreen: screen('reports'),
  CategoryReportScreen: screen('reports'),
  BatchReportScreen: sideScreen('reports'),
  DetailBatchReportScreen: sideScreen<{ readonly batchId: number }>('reports'),
  BatchCashInoutScreen: sideScreen<{ readonly batchDetailReport: DetailBatchReportRes }>('reports'),
  // The sales reports beside the tablet report menu (pushed on a phone)
  SummaryReportSubScreen: sideScreen('reports'),
  ProductReportSubScreen: sideScreen('reports'),
  CategoryReportSubScreen: sideScreen('reports'),
  // Shifts
  DetailBatchInfoScreen: sideScreen('shifts'),
  CashManagerScreen: sideScreen('shifts'),
  CloseBatchScreen: sideScreen<{ readonly detailBatch: DetailBatchRes | null }>('shifts'),
  BatchReceiptHistoryScreen: screen<{ readonly idBatch: number }>('shifts'),
  TabletBatchReceiptHistoryScreen: screen<{ readonly idBatch: number }>('shifts', W3_2),
  // Storage
  StorageMenuScreen: screen('storage'),
  TabletStorageMenuScreen: screen('storage', { main: 2, sub: 5 }),
  TabletWarehouseManagerScreen: screen('storage', { main: 3, sub: 4 }),
  StorageReportScreen: screen('storage'),
  WarehouseManagerScreen: screen('storage'),
  SearchProductInventoryScreen: screen('storage'),
  ProductLabelSelectionScreen: screen('storage'),
  // Pushed on a phone; beside the template list on a tablet, which sends it every new choice.
  PrintLabelBarcodeScreen: sideScreen<{
    readonly labelStyleSelected: LabelStyle;
    readonly chosen?: StateStore<LabelStyle>;
  }>('storage'),
  PrintProductAssignmentScreen: screen<ProductPickerArgs, ProductPickerResult>('storage'),
  // The warehouse editor, and the stock screens beside the tablet storage menu (pushed on a phone)
  CreateWarehouseScreen: screen<WarehouseEditorArgs, EditorClosed>('storage'),
  CreateWarehouseSubScreen: sideScreen<WarehouseEditorArgs, EditorClosed>('storage'),
  SearchProductInventorySubScreen: sideScreen('storage'),
  StorageReportSubScreen: sideScreen('storage'),
} as const;

/** The closed union of screen ids. */
export type ScreenId = keyof typeof SCREENS;

/** The arguments a screen is opened with. */
export type ScreenArgs<I extends ScreenId> = Exclude<(typeof SCREENS)[I]['args'], undefined>;

/** The value a screen is closed with (undefined: closed by a clearing of the stack or refused). */
export type ScreenResult<I extends ScreenId> = Exclude<(typeof SCREENS)[I]['result'], undefined>;

/** The screens a tablet opens in a side part. */
export type SideId = { [K in ScreenId]: (typeof SCREENS)[K] extends { readonly side: true } ? K : never }[ScreenId];

/** The screens that may be opened without data: none, or only optional fields. */
export type NoArgScreenId = { [K in ScreenId]: NoArgs extends ScreenArgs<K> ? K : never }[ScreenId];

export function isScreenId(id: string): id is ScreenId {
  return Object.hasOwn(SCREENS, id);
}

export function screenFamily(id: ScreenId): ScreenFamily {
  return SCREENS[id].family;
}

export function isSideScreen(id: ScreenId): id is SideId {
  const def: ScreenDef<unknown, unknown> = SCREENS[id];
  return def.side === true;
}

export function screenWeights(id: ScreenId): TabletWeights | undefined {
  const def: ScreenDef<unknown, unknown> = SCREENS[id];
  return def.weights;
}
