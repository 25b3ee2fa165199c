import { AppConfig } from '../../model/AppConfig';
import { BuyUnit } from '../../model/BuyUnit';
import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { ConfigKey } from '../../model/configuration/ConfigKey';
import { CountryConfig } from '../../model/configuration/CountryConfig';
import { Product } from '../../model/Product';
import { ProductType } from '../../model/ProductType';
import { ProgressStatus } from '../../model/ProgressStatus';
import { SellProductExt } from '../../model/SellProductExt';
import { Shop } from '../../model/Shop';
import { ShopStatus } from '../../model/ShopStatus';
import type { SoldProduct } from '../../model/SoldProduct';
import type { AppPrinterDevice } from '../../model/AppPrinterDevice';
import type { LabelSoldProductPrint } from '../../printer/label_template/labelRecords';
import { AppTheme } from '../../theme/AppTheme';
import { AppLogger } from '../../utils/AppLogger';
import { LabelTemplates } from '../../utils/label_template/LabelTemplates';
import type { LabelStyle } from '../../utils/label_template/LabelStyle';
import type { ResultCallback } from '../BaseViewModel';
import { ConfigAction } from '../ConfigAction';
import { askDialog } from '../shell/askDialog';
import { BackAction, BackActionObject } from '../shell/BackAction';
import { BaseScreenState } from '../shell/BaseScreenState';
import type { Route } from '../shell/Navigator';
import { expectEntryOf, screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ShellServices } from '../shell/ShellServices';
import { StateStore } from '../shell/StateStore';
import type { BaseSubScreenState } from '../shell/tablet/SubScreen';
import { EmptySubScreenState, type SubScreenActionObject } from '../shell/tablet/SubScreen';
import {
  ConfigReceiptSubScreenState,
  type ReceiptSettingsHost,
  type ReceiptSettingsMaker,
} from '../setup/receiptSettingsScreens';
import { TabletBaseScreenState } from '../shell/tablet/TabletBaseScreenState';
import type { LabelTemplateManagerArgs } from '../shell/screenTable';

/** The website the sample stickers print. */
export const STICKER_SAMPLE_WEBSITE = 'veloria.example.vn';
const SAMPLE_RECEIPT_NUMBER = '1-0-0-00001';

type SampleSet = {
  readonly deliveryAddress: string;
  readonly shopName: string;
  readonly phoneNumber: string;
  readonly address: string;
  readonly modifiers: readonly [string, string];
  readonly lines: readonly (readonly [name: string, price: number, note: string])[];
};

const VIETNAM_SET: SampleSet = {
  deliveryAddress: 'Tầng 1-Bàn 1',
  shopName: 'Trà sữa - Veloria',
  phoneNumber: '0901234567',
  address: '12 Lê Lợi, Phường Bến Nghé, Quận 1',
  modifiers: ['Thạch Coffe', 'Chân trâu sương mai'],
  lines: [
    ['Hồng trà sữa (M)', 45000, '50% đá | 50% ngọt'],
    ['Trà đào thả thính (L)', 55000, 'Ship em một cốc trà đào. Tiện cho em hỏi lối vào tim anh? ^_^'],
    ['Trà sữa ép duyên (L)', 55000, 'Anh ơi trà sữa em mời. Uống xong nhớ phải nhận lời yêu em. >.<'],
  ],
};

const GLOBAL_SET: SampleSet = {
  deliveryAddress: 'Floor 1 - Table 1',
  shopName: 'Veloria - Coffee & Milk Tea',
  phoneNumber: '(+84) 901234567',
  address: '12 Le Loi, Ben Nghe Ward, District 1, Ho Chi Minh City',
  modifiers: ['Grass jelly', 'Honey Boba'],
  lines: [
    ['Hong tea with milk (M)', 1.875, '50% ice | 50% sweetness'],
    [
      'Peach Flirting Tea (L)',
      2.2916666666666665,
      "Certainly! I'll ship you a peach tea. By the way, may I ask for directions to your heart? ^_^",
    ],
    [
      'Matchmaking Pressed Milk Tea (L)',
      2.2916666666666665,
      "Hey, I'm treating you to some bubble tea. After you finish it, don't forget to accept my love, okay? >.<",
    ],
  ],
};

function sampleProduct(name: string, price: number, type: ProductType): Product {
  return new Product({ productName: name, price, buyUnit: BuyUnit.PER_PRODUCT, imageUrlOrColor: '', type });
}

export type StickerSamples = {
  readonly shop: Shop;
  readonly deliveryAddress: string;
  readonly lines: readonly SoldProduct[];
};

/** The sample order lines, shop and delivery address: Vietnamese in Việt Nam, English elsewhere. */
export function stickerSamples(session: AppSessionConfig): StickerSamples {
  const set = session.countryConfig === CountryConfig.VIETNAM ? VIETNAM_SET : GLOBAL_SET;
  const sold = (product: Product, modifiers: SoldProduct[] | null) =>
    SellProductExt.toSold(product, modifiers, null, null, SAMPLE_RECEIPT_NUMBER, ProgressStatus.DONE);
  const modifiers = set.modifiers.map((name) => sold(sampleProduct(name, 0, ProductType.MODIFIER), null));
  const lines = set.lines.map(([name, price, note]) => {
    const line = sold(sampleProduct(name, price, ProductType.PRODUCT), modifiers);
    line.note = note;
    return line;
  });
  const shop = new Shop({
    id: 1,
    indexCounter: 1,
    idBusinessCapital: 1,
    idStorage: 1,
    isMainShop: true,
    description: '',
    status: ShopStatus.ACTIVE,
    updatedDate: '',
    currencyCode: session.currencyConfig.code,
    shopName: set.shopName,
    phoneNumber: set.phoneNumber,
    address: set.address,
  });
  return { shop, deliveryAddress: set.deliveryAddress, lines };
}

/** The six sticker templates with the sample line each previews on. */
export const STICKER_ROWS: readonly { readonly style: LabelStyle; readonly line: number }[] = [
  { style: LabelTemplates.basicStyle1, line: 0 },
  { style: LabelTemplates.advanceStyle1, line: 0 },
  { style: LabelTemplates.advanceStyle2, line: 0 },
  { style: LabelTemplates.advanceStyle3, line: 0 },
  { style: LabelTemplates.advanceStyle4, line: 1 },
  { style: LabelTemplates.advanceStyle5, line: 2 },
];

/** What the manager uses of the settings, the printers and the printing. */
export type StickerManagerDeps = {
  readonly session: AppSessionConfig;
  readonly config: { updateConfigs(callback: ResultCallback<ConfigAction>, rows: readonly AppConfig[]): Promise<void> };
  readonly printers: { readonly listLabelPrinter: readonly AppPrinterDevice[] };
  readonly print: {
    printLabelSoldProducts(
      stickers: readonly LabelSoldProductPrint[],
      printer: AppPrinterDevice,
      options?: { isSample?: boolean },
    ): Promise<void>;
  };
  /** The printer chooser, drawn by the view: the printer tapped, or none. */
  readonly choosePrinter: (printers: readonly AppPrinterDevice[]) => Promise<AppPrinterDevice | null>;
};

/** What the manager shows: the template marked. */
export type StickerManagerView = { readonly current: LabelStyle };

/** The logic both layouts share: the selection, the sample print and the save as default. */
export class StickerTemplateManager extends StateStore<StickerManagerView> {
  readonly samples: StickerSamples;
  private currentData: LabelSoldProductPrint;

  constructor(
    private readonly deps: StickerManagerDeps,
    private readonly shell: ShellServices,
    readonly args: LabelTemplateManagerArgs,
    private readonly ends: {
      readonly close: (result?: BackActionObject) => void;
      readonly isGone: () => boolean;
      readonly addPrinter: () => void;
    },
  ) {
    super({
      current: args.isProductSelecting && args.currentLabelStyle ? args.currentLabelStyle : deps.session.labelDefault,
    });
    this.samples = stickerSamples(deps.session);
    this.currentData = this.stickerOf(this.samples.lines[0]!, this.state.current);
  }

  get session(): AppSessionConfig {
    return this.deps.session;
  }

  get isProductSelecting(): boolean {
    return this.args.isProductSelecting;
  }

  stickerOf(line: SoldProduct, style: LabelStyle): LabelSoldProductPrint {
    return {
      soldProduct: line,
      labelStyle: style,
      copies: 1,
      labelCounter: '1/2',
      logoUrl: '',
      website: STICKER_SAMPLE_WEBSITE,
      shop: this.samples.shop,
      deliveryAddress: this.samples.deliveryAddress,
    };
  }

  /** The rows' sticker data, made afresh. */
  rows(): LabelSoldProductPrint[] {
    return STICKER_ROWS.map((row) => this.stickerOf(this.samples.lines[row.line]!, row.style));
  }

  select(data: LabelSoldProductPrint): void {
    AppLogger.d(`_handleLabelTemplateSelected labelSoldProductPrint: ${data.labelStyle.name}`);
    this.currentData = data;
    this.setState({ current: data.labelStyle });
  }

  /** SAVE SELECTION: hands the marked template back. */
  saveSelection(): void {
    this.ends.close(new BackActionObject(BackAction.BACK_WITH_LABEL_STYLE_DATA, this.state.current));
  }

  /** SAVE AS DEFAULT: the marked template's code as the shop's LABEL_DEFAULT. */
  saveAsDefault(): void {
    const row = new AppConfig(ConfigKey.LABEL_DEFAULT, String(this.state.current.code), '', '');
    void this.deps.config.updateConfigs((action, data) => this.configCallback(action, data), [row]);
  }

  configCallback(action: ConfigAction, data?: unknown): void {
    AppLogger.i(`action: ${ConfigAction[action]} | data: ${String(data)}`);
    if (this.ends.isGone()) return;
    this.shell.dialogs.dismissDialog();
    const texts = this.shell.texts();
    switch (action) {
      case ConfigAction.UPDATE_CONFIG_SUCCESS:
        this.shell.dialogs.showToastMessage({
          backgroundColor: AppTheme.appColor.blue,
          text: texts.tx069_save_config_success,
        });
        this.ends.close(new BackActionObject(BackAction.BACK));
        return;
      case ConfigAction.UPDATE_CONFIG_FAILURE:
        void askDialog(this.shell, {
          title: texts.title_error,
          message: texts.tx069_save_config_failure,
          cancelable: true,
          buttons: [{ label: texts.close_button, look: 'secondary', value: true }],
        });
        return;
      default:
        AppLogger.w(`Not handle action ${ConfigAction[action]}`);
    }
  }

  /** PRINT SAMPLE: the marked template on the sample line tapped last, on the default label printer or the one chosen. */
  async printSample(): Promise<void> {
    const printers = this.deps.printers.listLabelPrinter;
    const texts = this.shell.texts();
    if (printers.length === 0) {
      AppLogger.w("You don't have any printer!");
      const add = await askDialog(this.shell, {
        title: texts.title_warning,
        message: texts.tx028_list_printer_empty,
        cancelable: true,
        buttons: [
          { label: texts.print_add_printer, look: 'primary', value: true },
          { label: texts.close_button, look: 'secondary', value: false },
        ],
      });
      if (add === true && !this.ends.isGone()) this.ends.addPrinter();
      return;
    }
    let printer = printers.find((p) => p.isDefault) ?? null;
    if (!printer) {
      printer = await this.deps.choosePrinter(printers);
      AppLogger.d(`result: ${printer?.toString() ?? 'null'}`);
      if (!printer || this.ends.isGone()) return;
    }
    const sticker = this.stickerOf(this.currentData.soldProduct, this.state.current);
    void this.deps.print.printLabelSoldProducts([sticker], printer, { isSample: true });
  }
}

/** The phone manager. */
export class PrintLabelTemplateManagerScreenState extends BaseScreenState {
  readonly manager: StickerTemplateManager;

  constructor(route: Route, shell: ShellServices, deps: StickerManagerDeps) {
    super(route, shell);
    const entry = route.entry;
    expectEntryOf(entry, 'PrintLabelTemplateManagerScreen', 'TablePrintLabelTemplateManagerScreen');
    this.manager = new StickerTemplateManager(deps, shell, entry.args, {
      close: (result) => void super.onBackPressed({ actionObject: result }),
      isGone: () => this.isDestroyed,
      addPrinter: () => void this.nextScreen(screenEntry('AddPrinterScreen', { isUpdate: false }, ScreenType.phone)),
    });
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ visibleNavigationButton: false, title: this.shell.texts().tx028_title_screen });
  }

  openReceiptSettings(): void {
    void this.nextScreen(screenEntry('ConfigReceiptScreen', {}, ScreenType.phone));
  }

  override onBackPressed(options: { actionObject?: BackActionObject } = {}): Promise<boolean> {
    return super.onBackPressed({ actionObject: selectingBack(this.manager.args) ?? options.actionObject });
  }
}

/** In selecting mode a back hands the opener's template back, whatever was tapped. */
function selectingBack(args: LabelTemplateManagerArgs): BackActionObject | undefined {
  return args.isProductSelecting
    ? new BackActionObject(BackAction.BACK_WITH_LABEL_STYLE_DATA, args.currentLabelStyle ?? null)
    : undefined;
}

/** The tablet manager, with the receipt settings beside it on demand. */
export class TablePrintLabelTemplateManagerScreenState extends TabletBaseScreenState implements ReceiptSettingsHost {
  readonly manager: StickerTemplateManager;

  constructor(
    route: Route,
    shell: ShellServices,
    deps: StickerManagerDeps,
    /** What each receipt settings sub-screen of this host is made with. */
    private readonly receiptSettings: () => ReceiptSettingsMaker,
  ) {
    super(route, shell);
    const entry = route.entry;
    expectEntryOf(entry, 'PrintLabelTemplateManagerScreen', 'TablePrintLabelTemplateManagerScreen');
    this.manager = new StickerTemplateManager(deps, shell, entry.args, {
      close: (result) => void super.onBackPressed({ actionObject: result }),
      isGone: () => this.isDestroyed,
      addPrinter: () => void this.nextScreen(screenEntry('TabletPrinterManagerScreen', {}, ScreenType.tablet)),
    });
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ visibleNavigationButton: false, title: this.shell.texts().tx028_title_screen });
    this.setVisibleSubScreen(true);
  }

  protected override createSubScreenPartView(): BaseSubScreenState {
    AppLogger.d('createSubScreenPartView');
    return new EmptySubScreenState(this);
  }

  /** A new receipt settings sub-screen beside the list, also when one is shown. */
  openReceiptSettings(): void {
    this.showSubScreen(new ConfigReceiptSubScreenState(this, this.shell, this.receiptSettings()));
    this.refreshView();
  }

  openPaymentMethods(): void {
    void this.nextScreen(screenEntry('TabletPaymentMethodManagerScreen', {}, ScreenType.tablet));
  }

  override onSubScreenCallback(subScreenObject?: SubScreenActionObject): void {
    void subScreenObject;
    this.showSubScreen(new EmptySubScreenState(this));
    this.refreshView();
    AppLogger.d('subScreenCallback');
  }

  override onBackPressed(options: { actionObject?: BackActionObject } = {}): Promise<boolean> {
    return super.onBackPressed({ actionObject: selectingBack(this.manager.args) ?? options.actionObject });
  }
}
