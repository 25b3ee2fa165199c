import type { ImageSource } from '../../model/ImageLoader';
import type { MoneySettings } from '../../common/AppContext';
import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import type { CameraScanner } from '../../platform/camera/CameraScanner';
import type { ReceiptRenderer } from '../../printer/receipt_template/buildReceipt';
import type { ImagePicker } from '../../platform/imagePicker/ImagePicker';
import type { ExternalLinks } from '../../platform/links/ExternalLinks';
import type { Clipboard } from '../../platform/clipboard/Clipboard';
import type { Gallery } from '../../platform/gallery/Gallery';
import type { InnerPrinterService } from '../../platform/printer/InnerPrinterService';
import type { PrinterAccess } from '../../platform/printerAccess/PrinterAccess';
import type { PlatformLocale } from '../../platform/locale/PlatformLocale';
import type { VideoPlayerFactory } from '../../platform/video/VideoPlayer';
import type { AppViewModel } from '../AppViewModel';
import type { BatchViewModel } from '../BatchViewModel';
import type { ConfigViewModel } from '../ConfigViewModel';
import type { ConsumableViewModel } from '../ConsumableViewModel';
import type { CountryFeatureViewModel } from '../CountryFeatureViewModel';
import type { CustomerViewModel } from '../CustomerViewModel';
import type { EmployeeViewModel } from '../EmployeeViewModel';
import type { ImportOrderViewModel } from '../ImportOrderViewModel';
import type { BootServices } from '../common/BootServices';
import type { PaymentMethodViewModel } from '../PaymentMethodViewModel';
import type { PeripheralViewModel } from '../print/PeripheralViewModel';
import type { Printing } from '../print/Printing';
import type { FileShare } from '../../platform/share/FileShare';
import type { ProductEditViewModel } from '../ProductEditViewModel';
import type { ProductViewModel } from '../ProductViewModel';
import type { ReceiptViewModel } from '../ReceiptViewModel';
import type { ReportViewModel } from '../ReportViewModel';
import type { RoleViewModel } from '../RoleViewModel';
import type { ShopViewModel } from '../ShopViewModel';
import type { StorageViewModel } from '../StorageViewModel';
import type { TransactionViewModel } from '../TransactionViewModel';
import type { LanguageProvider } from './LanguageProvider';
import type { SessionView } from './SessionStore';
import type { ShellServices } from './ShellServices';
import type { PackageInfo, SideMenuSession } from './sideMenu';
import type { ScreenFamily } from './screenTable';
import type { ReadableState } from './StateStore';
import type { CartDeps } from '../selling/SellingCart';
import type { ReviewDeps } from '../selling/reviewParts';
import type { SellingDeps } from '../selling/SellingPage';

/** The view models shared by the screens of a session; each read gives the instance of the session in force. */
export type SharedViewModels = {
  readonly app: AppViewModel;
  readonly transaction: TransactionViewModel;
  readonly product: ProductViewModel;
  readonly productEdit: ProductEditViewModel;
  readonly config: ConfigViewModel;
  readonly customer: CustomerViewModel;
  readonly receipt: ReceiptViewModel;
  readonly batch: BatchViewModel;
  /** The printers of this device: lists, setup, test prints, discovery. */
  readonly peripheral: PeripheralViewModel;
  readonly countryFeature: CountryFeatureViewModel;
  readonly importOrder: ImportOrderViewModel;
  /** Printing receipts, labels and kitchen tickets on the printers of this device. */
  readonly print: Printing;
};

/** The view models made per screen: the screen that makes one owns it and disposes it (`useOwned`). */
export type ViewModelFactories = {
  readonly employee: () => EmployeeViewModel;
  readonly shop: () => ShopViewModel;
  readonly paymentMethod: () => PaymentMethodViewModel;
  readonly role: () => RoleViewModel;
  readonly report: () => ReportViewModel;
  readonly storage: () => StorageViewModel;
  readonly consumable: () => ConsumableViewModel;
};

/** What every screen's side menu reads. */
export type SideMenuServices = {
  readonly session: () => SideMenuSession;
  /** The employees the device holds, for the lock button; null when none were loaded yet. */
  readonly localEmployees: () => readonly { readonly pinCode: string }[] | null;
  readonly packageInfo: PackageInfo;
  readonly links: ExternalLinks;
};

/** The platform parts the utility screens draw with. */
export type PlatformServices = {
  readonly camera: CameraScanner;
  readonly video: VideoPlayerFactory;
  readonly links: ExternalLinks;
  /** Permissions, location and Bluetooth state before a printer search. */
  readonly printerAccess: PrinterAccess;
  /** The terminal's built-in printer, bound when it is chosen as a model. */
  readonly innerPrinter: InnerPrinterService;
  /** The device's locale: sign-up preselects its country. */
  readonly locale: PlatformLocale;
  /** The gallery, for a logo or a product picture. */
  readonly imagePicker?: ImagePicker;
  /** The share sheet for a file (a receipt image). */
  readonly share?: FileShare;
  /** Copies text (a code, an account number). */
  readonly clipboard?: Clipboard;
  /** Saves a picture (a QR code, a report) where the user keeps pictures. */
  readonly gallery?: Gallery;
  /**
   * The bytes of a picture: a file of the media service (fetched with the session's signed headers) or, marked
   * as outside, an https address; a path or address that would reach anything else is refused.
   */
  readonly loadImage?: (source: ImageSource) => Promise<Uint8Array>;
  /** Draws receipts to images, for the template previews. */
  readonly receiptRenderer?: ReceiptRenderer;
};

/**
 * The one access point of the screens: the shell, the display language, the session and money settings as
 * stores, the view models and the platform parts. The composition root builds it; the view hands it down once.
 */
export type AppServices = {
  readonly shell: ShellServices;
  readonly language: LanguageProvider;
  readonly session: ReadableState<SessionView>;
  /** The session object in force, for screen states that act on it (a sign-out makes a new one). */
  readonly sessionConfig: () => AppSessionConfig;
  readonly money: ReadableState<MoneySettings>;
  readonly viewModels: SharedViewModels;
  readonly factories: ViewModelFactories;
  readonly boot: BootServices;
  /** What the selling screens are made with: the shared view models they use, the scanner and the session. */
  readonly selling: SellingDeps;
  /** What the cart of the selling screens uses: the catalogue's lookups, the sale and the drafts. */
  readonly cart: CartDeps;
  /** What the order review uses: the sale, drafts, catalogue, configuration, printers and printing. */
  readonly review: ReviewDeps;
  readonly sideMenu: SideMenuServices;
  readonly platform: PlatformServices;
  /**
   * Loads what the screens of `family` reach (view models, repositories) on its first use: the same promise
   * until it settles, null once it is loaded. A screen draws after it.
   */
  readonly loadFamily: (family: ScreenFamily) => Promise<void> | null;
  /**
   * Loads the catalogue editing's and the shifts' view models (once; the management screens' families bring them
   * too). The selling screens draw without them and bring them at idle after their first frame.
   */
  readonly loadEditing: () => Promise<void>;
  /**
   * Loads the code of the adapters that a tap must reach at once (the printer transport, the picture picker,
   * the share sheet): a USB or Bluetooth chooser and the file chooser need the tap's user activation. The selling
   * screens bring it at idle after their first frame; the management screens with their first.
   */
  readonly loadTapAdapters: () => Promise<void>;
};
