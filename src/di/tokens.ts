import type { AppContext } from '../common/AppContext';
import type { LayoutNode } from '../printer/layoutTree';
import type { CaptureHow } from '../printer/ScreenshotController';
import type { EnvAsset } from '../common/EnvAsset';
import type { AppDatabase } from '../model/database/AppDatabase';
import type { AppModelProvider } from '../model/database/AppModelProvider';
import type { PeripheralProvider } from '../model/database/PeripheralProvider';
import type { ProductProvider } from '../model/database/ProductProvider';
import type { ReceiptProvider } from '../model/database/ReceiptProvider';
import type { TransactionProvider } from '../model/database/TransactionProvider';
import type { AppSessionConfig } from '../model/configuration/AppSessionConfig';
import type { ImageLoader } from '../model/ImageLoader';
import type { AppRepository } from '../model/repository/AppRepository';
import type { ConfigRepository } from '../model/repository/ConfigRepository';
import type { CustomerRepository } from '../model/repository/CustomerRepository';
import type { Clock } from '../platform/clock/Clock';
import type { Connectivity } from '../platform/connectivity/Connectivity';
import type { DeviceInfo } from '../platform/device/DeviceInfo';
import type { EnvSource } from '../platform/env/EnvSource';
import type { HttpTransport } from '../platform/http/HttpTransport';
import type { PinDigest } from '../platform/pinDigest/PinDigest';
import type { LocalNotifications } from '../platform/notification/LocalNotifications';
import type { PlatformLocale } from '../platform/locale/PlatformLocale';
import type { FirebaseProjectOptions } from '../platform/phoneAuth/firebaseOptions';
import type { PhoneAuth } from '../platform/phoneAuth/PhoneAuth';
import type { Preferences } from '../platform/preferences/Preferences';
import type { PushMessaging } from '../platform/push/PushMessaging';
import type { QrImageReader } from '../platform/qr_image/QrImageReader';
import type { PrintCanvas } from '../platform/canvas/PrintCanvas';
import type { PrintTextStyle } from '../printer/PrintTextStyle';
import type { ScreenshotController } from '../printer/ScreenshotController';
import type { SecretCipher } from '../platform/secretCipher/SecretCipher';
import type { SaleSafe } from '../platform/saleSafe/SaleSafe';
import type { SalesAside } from '../model/database/SalesAside';
import type { SocketTransport } from '../platform/socket/SocketTransport';
import type { TextToSpeech } from '../platform/speech/TextToSpeech';
import type { SqlDatabaseOpener } from '../platform/sql/SqlDriver';
import type { StorageHealth } from '../platform/sql/StorageHealth';
import type { AppStore } from '../platform/store/AppStore';
import type { CameraScanner } from '../platform/camera/CameraScanner';
import type { HardwareKeyboard } from '../platform/hardwareKeys/HardwareKeyboard';
import type { InnerPrinterService } from '../platform/printer/InnerPrinterService';
import type { PrinterTransport } from '../platform/printer/PrinterTransport';
import type { ExternalLinks } from '../platform/links/ExternalLinks';
import type { Clipboard } from '../platform/clipboard/Clipboard';
import type { Gallery } from '../platform/gallery/Gallery';
import type { VideoPlayerFactory } from '../platform/video/VideoPlayer';
import type { AppService } from '../service/AppService';
import type { SynDataService } from '../service/passive/SynDataService';
import type { BatchService } from '../service/BatchService';
import type { ConfigService } from '../service/ConfigService';
import type { CustomerService } from '../service/CustomerService';
import type { EmployeeService } from '../service/EmployeeService';
import type { PaymentMethodService } from '../service/PaymentMethodService';
import type { ProductService } from '../service/ProductService';
import type { ReceiptService } from '../service/ReceiptService';
import type { ReportService } from '../service/ReportService';
import type { RoleService } from '../service/RoleService';
import type { ShopService } from '../service/ShopService';
import type { StorageService } from '../service/StorageService';
import type { TransactionService } from '../service/TransactionService';
import type { LocalFileReader } from '../service/uploadParts';
import type { EmployeeRepository } from '../model/repository/EmployeeRepository';
import type { PaymentMethodRepository } from '../model/repository/PaymentMethodRepository';
import type { PeripheralRepository } from '../model/repository/PeripheralRepository';
import type { ProductRepository } from '../model/repository/ProductRepository';
import type { ReceiptRepository } from '../model/repository/ReceiptRepository';
import type { ReportRepository } from '../model/repository/ReportRepository';
import type { RoleRepository } from '../model/repository/RoleRepository';
import type { ShopRepository } from '../model/repository/ShopRepository';
import type { StorageRepository } from '../model/repository/StorageRepository';
import type { TransactionRepository } from '../model/repository/TransactionRepository';
import type { BatchRepository } from '../model/repository/BatchRepository';
import type { AppViewModel, PackageInfo, SessionHolder } from '../view_model/AppViewModel';
import type { StartAccount } from '../view_model/common/StartAccount';
import type { ConsumableViewModel } from '../view_model/ConsumableViewModel';
import type { CountryFeatureViewModel } from '../view_model/CountryFeatureViewModel';
import type { ImportOrderViewModel } from '../view_model/ImportOrderViewModel';
import type { ConfigViewModel } from '../view_model/ConfigViewModel';
import type { EmployeeViewModel } from '../view_model/EmployeeViewModel';
import type { ProductViewModel } from '../view_model/ProductViewModel';
import type { ReceiptViewModel } from '../view_model/ReceiptViewModel';
import type { ReportViewModel } from '../view_model/ReportViewModel';
import type { RoleViewModel } from '../view_model/RoleViewModel';
import type { ScreenManager } from '../view_model/shell/ScreenManager';
import type { ShopViewModel } from '../view_model/ShopViewModel';
import type { TransactionViewModel } from '../view_model/TransactionViewModel';
import type { StorageViewModel } from '../view_model/StorageViewModel';
import type { BatchViewModel } from '../view_model/BatchViewModel';
import type { CustomerViewModel } from '../view_model/CustomerViewModel';
import type { PaymentMethodViewModel } from '../view_model/PaymentMethodViewModel';
import type { ProductEditViewModel } from '../view_model/ProductEditViewModel';
import type { PeripheralViewModel } from '../view_model/print/PeripheralViewModel';
import type { WedgeScanner } from '../view_model/print/WedgeScanner';
import type { PrintViewModel } from '../view_model/print/PrintViewModel';
import type { Printing } from '../view_model/print/Printing';
import { Token } from './AppModule';

/** The platform adapters one runtime hands to the composition. */
export type RuntimeAdapters = {
  readonly clock: Clock;
  readonly connectivity: Connectivity;
  readonly deviceInfo: DeviceInfo;
  /** The opened store, or its opening; the database module registers it asynchronously. */
  readonly preferences: Preferences | Promise<Preferences>;
  /** The sync channel's web socket. */
  readonly socket: SocketTransport;
  readonly secretCipher: SecretCipher;
  /** The store beside the database for the paid sales it could not take. */
  readonly saleSafe: SaleSafe;
  readonly pinDigest: PinDigest;
  /** Where the ".env" asset is read from at start-up. */
  readonly envSource: EnvSource;
  readonly sqlOpener: SqlDatabaseOpener;
  /** Where `sqlOpener`'s databases tell their storage failures. */
  readonly storageHealth: StorageHealth;
  /** A new HTTP client; each service holds its own. */
  readonly createHttpClient: () => HttpTransport;
  /** Reads a file an editor picked, for uploads. */
  readonly readFile: LocalFileReader;
  readonly qrImageReader?: QrImageReader;
  /** The off-screen canvas printed documents are drawn on. */
  /** The canvas prints are drawn on, or its loader (the browser's loads with the first print). */
  readonly printCanvas: PrintCanvas | (() => Promise<PrintCanvas>);
  /** Told of each layout captured for printing; only the browser tests' build listens. */
  readonly onCapture?: (tree: LayoutNode, how: CaptureHow) => void;
  readonly appStore?: AppStore;
  /** Code of the display language at start ("en" or "vi"). */
  readonly language?: string;
  readonly locale: PlatformLocale;
  /** Phone verification over the Firebase project the ".env" asset names (null: none); its code may load here. */
  readonly phoneAuth: (firebase: FirebaseProjectOptions | null) => PhoneAuth | Promise<PhoneAuth>;
  /** Push messages over the same project. */
  readonly push: (firebase: FirebaseProjectOptions | null) => PushMessaging | Promise<PushMessaging>;
  readonly notifications: LocalNotifications;
  readonly speech: TextToSpeech;
  /** The camera that reads barcodes and QR codes for the scanner screen. */
  readonly camera: CameraScanner;
  /** The embedded player of the instruction videos. */
  readonly video: VideoPlayerFactory;
  /** Addresses opened outside the application: support links, pages of other sites. */
  readonly links: ExternalLinks;
  /** The system clipboard; a runtime without one fails each copy clearly. */
  readonly clipboard?: Clipboard;
  /** Where saved pictures go; a runtime without one fails each save clearly. */
  readonly gallery?: Gallery;
  /** The hardware keyboard, watched by the keyboard-wedge scanner. */
  readonly hardwareKeys: HardwareKeyboard;
  /** Reaches and finds printers; a runtime without one fails every connection and discovery clearly. */
  readonly printerTransport?: PrinterTransport;
  /** The terminal's built-in printer; a runtime without one answers every bind with false. */
  readonly innerPrinter?: InnerPrinterService;
  /** The installed app's name, version and build, as the init configuration and sign-in report them. */
  readonly readPackageInfo: () => Promise<PackageInfo>;
};

/** Every token of the locator, grouped as the registrations are. */
export const Tokens = {
  // Runtime
  context: new Token<AppContext>('AppContext'),
  clock: new Token<Clock>('Clock'),
  connectivity: new Token<Connectivity>('Connectivity'),
  deviceInfo: new Token<DeviceInfo>('DeviceInfo'),
  preferences: new Token<Preferences>('Preferences'),
  storageHealth: new Token<StorageHealth>('StorageHealth'),
  secretCipher: new Token<SecretCipher>('SecretCipher'),
  pinDigest: new Token<PinDigest>('PinDigest'),
  envAsset: new Token<EnvAsset>('EnvAsset'),
  locale: new Token<PlatformLocale>('PlatformLocale'),
  /** Made once the ".env" asset is loaded: it names the Firebase project. */
  phoneAuth: new Token<PhoneAuth>('PhoneAuth'),
  push: new Token<PushMessaging>('PushMessaging'),
  notifications: new Token<LocalNotifications>('LocalNotifications'),
  speech: new Token<TextToSpeech>('TextToSpeech'),
  camera: new Token<CameraScanner>('CameraScanner'),
  video: new Token<VideoPlayerFactory>('VideoPlayerFactory'),
  links: new Token<ExternalLinks>('ExternalLinks'),
  clipboard: new Token<Clipboard>('Clipboard'),
  gallery: new Token<Gallery>('Gallery'),
  hardwareKeys: new Token<HardwareKeyboard>('HardwareKeyboard'),
  /** One shared instance: the registry and the print jobs reach printers through the same transport. */
  printerTransport: new Token<PrinterTransport>('PrinterTransport'),
  innerPrinter: new Token<InnerPrinterService>('InnerPrinterService'),
  printCanvas: new Token<PrintCanvas>('PrintCanvas'),
  /** Loads the renderer (its own chunk in the browser) on first use and makes a capture. */
  screenshotController: new Token<() => Promise<ScreenshotController>>('ScreenshotController'),
  /** The shared text styles of the layouts the print templates build themselves. */
  printTextStyle: new Token<PrintTextStyle>('PrintTextStyle'),
  /** The shell's screen manager, attached once the shell exists. */
  screenManager: new Token<ScreenManager>('ScreenManager'),
  // Data
  database: new Token<AppDatabase>('AppDatabase'),
  appModelProvider: new Token<AppModelProvider>('AppModelProvider'),
  peripheralProvider: new Token<PeripheralProvider>('PeripheralProvider'),
  productProvider: new Token<ProductProvider>('ProductProvider'),
  receiptProvider: new Token<ReceiptProvider>('ReceiptProvider'),
  transactionProvider: new Token<TransactionProvider>('TransactionProvider'),
  salesAside: new Token<SalesAside>('SalesAside'),
  // Session: disposed at sign-out
  session: new Token<AppSessionConfig>('AppSessionConfig'),
  imageLoader: new Token<ImageLoader>('ImageLoader'),
  // Services
  synDataService: new Token<SynDataService>('SynDataService'),
  appService: new Token<AppService>('AppService'),
  batchService: new Token<BatchService>('BatchService'),
  configService: new Token<ConfigService>('ConfigService'),
  customerService: new Token<CustomerService>('CustomerService'),
  employeeService: new Token<EmployeeService>('EmployeeService'),
  paymentMethodService: new Token<PaymentMethodService>('PaymentMethodService'),
  productService: new Token<ProductService>('ProductService'),
  receiptService: new Token<ReceiptService>('ReceiptService'),
  reportService: new Token<ReportService>('ReportService'),
  roleService: new Token<RoleService>('RoleService'),
  shopService: new Token<ShopService>('ShopService'),
  storageService: new Token<StorageService>('StorageService'),
  transactionService: new Token<TransactionService>('TransactionService'),
  // Repositories
  appRepository: new Token<AppRepository>('AppRepository'),
  configRepository: new Token<ConfigRepository>('ConfigRepository'),
  batchRepository: new Token<BatchRepository>('BatchRepository'),
  customerRepository: new Token<CustomerRepository>('CustomerRepository'),
  productRepository: new Token<ProductRepository>('ProductRepository'),
  transactionRepository: new Token<TransactionRepository>('TransactionRepository'),
  receiptRepository: new Token<ReceiptRepository>('ReceiptRepository'),
  employeeRepository: new Token<EmployeeRepository>('EmployeeRepository'),
  shopRepository: new Token<ShopRepository>('ShopRepository'),
  peripheralRepository: new Token<PeripheralRepository>('PeripheralRepository'),
  paymentMethodRepository: new Token<PaymentMethodRepository>('PaymentMethodRepository'),
  roleRepository: new Token<RoleRepository>('RoleRepository'),
  reportRepository: new Token<ReportRepository>('ReportRepository'),
  storageRepository: new Token<StorageRepository>('StorageRepository'),
  // View models
  /** The splash and sign-in screens' side of the account, without the account view model's code. */
  startAccount: new Token<StartAccount>('StartAccount'),
  appViewModel: new Token<AppViewModel>('AppViewModel'),
  transactionViewModel: new Token<TransactionViewModel>('TransactionViewModel'),
  productViewModel: new Token<ProductViewModel>('ProductViewModel'),
  configViewModel: new Token<ConfigViewModel>('ConfigViewModel'),
  employeeViewModel: new Token<EmployeeViewModel>('EmployeeViewModel'),
  shopViewModel: new Token<ShopViewModel>('ShopViewModel'),
  roleViewModel: new Token<RoleViewModel>('RoleViewModel'),
  reportViewModel: new Token<ReportViewModel>('ReportViewModel'),
  storageViewModel: new Token<StorageViewModel>('StorageViewModel'),
  productEditViewModel: new Token<ProductEditViewModel>('ProductEditViewModel'),
  customerViewModel: new Token<CustomerViewModel>('CustomerViewModel'),
  receiptViewModel: new Token<ReceiptViewModel>('ReceiptViewModel'),
  batchViewModel: new Token<BatchViewModel>('BatchViewModel'),
  paymentMethodViewModel: new Token<PaymentMethodViewModel>('PaymentMethodViewModel'),
  peripheralViewModel: new Token<PeripheralViewModel>('PeripheralViewModel'),
  /** The keyboard-wedge scanner over every screen, made before the first one and kept across sign-outs. */
  wedgeScanner: new Token<WedgeScanner>('WedgeScanner'),
  printViewModel: new Token<PrintViewModel>('PrintViewModel'),
  /** The prints, through the print view model once its code is in. */
  printing: new Token<Printing>('Printing'),
  countryFeatureViewModel: new Token<CountryFeatureViewModel>('CountryFeatureViewModel'),
  importOrderViewModel: new Token<ImportOrderViewModel>('ImportOrderViewModel'),
  consumableViewModel: new Token<ConsumableViewModel>('ConsumableViewModel'),
  /** The session's state holders made so far, cleaned at sign-out in their order. */
  sessionHolders: new Token<() => readonly SessionHolder[]>('SessionHolders'),
} as const;
