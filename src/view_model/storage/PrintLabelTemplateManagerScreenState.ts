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
import { AppLogger } from '../../utils/AppLogger';
import { LabelTemplates } from '../../utils/label_template/LabelTemplates';
import type { LabelStyle } from '../../utils/label_template/LabelStyle';
import type { ResultCallback } from '../BaseViewModel';
import { CONFIG_ACTIONS, ConfigAction, type ConfigAnswers } from '../ConfigAction';
import { answersOf, showToast } from '../shell/answers';
import type { ReceiptRenderer } from '../../printer/receipt_template/buildReceipt';
import { BackAction, BackActionObject } from '../shell/BackAction';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import type { LabelTemplateManagerArgs } from '../shell/screenTable';
import { labelSizesText, stickerPreview } from './labelPreview';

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
  readonly config: {
    updateConfigs(callback: ResultCallback<ConfigAction, ConfigAnswers>, rows: readonly AppConfig[]): Promise<void>;
  };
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

/** One template row: its name, its sizes, whether it is marked, and how its sample sticker is drawn. */
export type StickerRowView = {
  readonly code: number;
  readonly name: string;
  readonly sizes: string;
  readonly marked: boolean;
  /** Names the drawing: the template and the sample line. */
  readonly previewKey: string;
  readonly drawPreview: (renderer: ReceiptRenderer) => Promise<Uint8Array>;
};

export type StickerManagerSnapshot = {
  /** The basic template first, then the advanced ones. */
  readonly rows: readonly StickerRowView[];
  /** SAVE SELECTION in place of PRINT SAMPLE and SAVE AS DEFAULT. */
  readonly isProductSelecting: boolean;
};

export type StickerManagerId = 'PrintLabelTemplateManagerScreen' | 'TablePrintLabelTemplateManagerScreen';

/**
 * The order-sticker template manager: the selection, the sample print and the save as default. On a tablet
 * the receipt settings open beside the list.
 */
export class PrintLabelTemplateManagerScreenState extends ScreenState<StickerManagerId, StickerManagerSnapshot> {
  readonly samples: StickerSamples;
  private markedStyle: LabelStyle;
  /** The sample line tapped last; PRINT SAMPLE prints the marked template on it. */
  private currentLine: SoldProduct;

  constructor(
    place: ScreenPlace<StickerManagerId>,
    private readonly deps: StickerManagerDeps,
  ) {
    super(place, { rows: [], isProductSelecting: place.args.isProductSelecting });
    const args = place.args;
    this.markedStyle =
      args.isProductSelecting && args.currentLabelStyle ? args.currentLabelStyle : deps.session.labelDefault;
    this.samples = stickerSamples(deps.session);
    this.currentLine = this.samples.lines[0]!;
    this.showRows();
  }

  private get args(): LabelTemplateManagerArgs {
    return this.place.args;
  }

  /** The template marked. */
  get marked(): LabelStyle {
    return this.markedStyle;
  }

  protected override onCreate(): void {
    this.place.frame.configure({
      visibleNavigationButton: false,
      title: this.place.texts().tx028_title_screen,
      visibleSubScreen: true,
    });
    if (this.args.isProductSelecting) this.place.frame.takeBack(() => this.back());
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

  private showRows(): void {
    const texts = this.place.texts();
    const session = this.deps.session;
    const rows = STICKER_ROWS.map(({ style, line }): StickerRowView => {
      const sample = this.samples.lines[line]!;
      return {
        code: style.code,
        name: style.name,
        sizes: labelSizesText(style, texts),
        marked: style.code === this.markedStyle.code,
        previewKey: `${style.code}|${sample.productName}`,
        drawPreview: (renderer) => stickerPreview(renderer, session, this.stickerOf(sample, style)),
      };
    });
    this.publish({ rows });
  }

  /** A tap on a row: its template marked, its sample line the one PRINT SAMPLE prints. */
  select(code: number): void {
    const row = STICKER_ROWS.find((r) => r.style.code === code);
    if (!row) return;
    AppLogger.d(`_handleLabelTemplateSelected labelSoldProductPrint: ${row.style.name}`);
    this.markedStyle = row.style;
    this.currentLine = this.samples.lines[row.line]!;
    this.showRows();
  }

  /** SAVE SELECTION: hands the marked template back. */
  saveSelection(): void {
    this.place.close(this.markedStyle);
  }

  /** In selecting mode a back hands the opener's template back, whatever was tapped. */
  private back(): void {
    this.place.close(this.args.currentLabelStyle ?? null);
  }

  /** SAVE AS DEFAULT: the marked template's code as the shop's LABEL_DEFAULT. */
  saveAsDefault(): void {
    const row = new AppConfig(ConfigKey.LABEL_DEFAULT, String(this.markedStyle.code), '', '');
    void this.deps.config.updateConfigs(this.configCallback, [row]);
  }

  // The overlay stays over a screen that has gone.
  readonly configCallback = answersOf(
    this,
    CONFIG_ACTIONS,
    {
      [ConfigAction.UPDATE_CONFIG_SUCCESS]: () => {
        this.place.dialogs.dismissDialog();
        showToast(this.place.dialogs, this.place.texts().tx069_save_config_success);
        this.place.close(new BackActionObject(BackAction.BACK));
      },
      [ConfigAction.UPDATE_CONFIG_FAILURE]: () => {
        this.place.dialogs.dismissDialog();
        const texts = this.place.texts();
        void this.place.ask({
          title: texts.title_error,
          message: texts.tx069_save_config_failure,
          cancelable: true,
          buttons: [{ label: texts.close_button, look: 'secondary', value: true }],
        });
      },
    },
    { keepOverlay: true },
  );

  /** PRINT SAMPLE: the marked template on the sample line tapped last, on the default label printer or the one chosen. */
  async printSample(): Promise<void> {
    const printers = this.deps.printers.listLabelPrinter;
    const texts = this.place.texts();
    if (printers.length === 0) {
      AppLogger.w("You don't have any printer!");
      const add = await this.place.ask({
        title: texts.title_warning,
        message: texts.tx028_list_printer_empty,
        cancelable: true,
        buttons: [
          { label: texts.print_add_printer, look: 'primary', value: true },
          { label: texts.close_button, look: 'secondary', value: false },
        ],
      });
      if (add === true && !this.isGone) this.addPrinter();
      return;
    }
    let printer = printers.find((p) => p.isDefault) ?? null;
    if (!printer) {
      printer = await this.deps.choosePrinter(printers);
      AppLogger.d(`result: ${printer?.toString() ?? 'null'}`);
      if (!printer || this.isGone) return;
    }
    const sticker = this.stickerOf(this.currentLine, this.markedStyle);
    void this.deps.print.printLabelSoldProducts([sticker], printer, { isSample: true });
  }

  private addPrinter(): void {
    const entry =
      this.place.layout === ScreenType.tablet
        ? screenEntry('TabletPrinterManagerScreen', {}, ScreenType.tablet)
        : screenEntry('AddPrinterScreen', { isUpdate: false }, ScreenType.phone);
    void this.place.open(entry);
  }

  /** The receipt settings, where the logo is changed: pushed on a phone; on a tablet a new one beside the list. */
  openReceiptSettings(): void {
    void this.place.beside(screenEntry('ConfigReceiptScreen', {}, this.place.layout));
  }
}
