import type { S } from '../../generated/intl/S';
import { AppConfig } from '../../model/AppConfig';
import type { PaymentMethod } from '../../model/PaymentMethod';
import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import { ConfigKey } from '../../model/configuration/ConfigKey';
import { FontSizeType } from '../../model/configuration/FontSizeType';
import { ReceiptConfig, type ReceiptFlag } from '../../model/configuration/ReceiptConfig';
import { ReceiptPaperSize, ReceiptPaperSizeExt } from '../../model/AppPrinterDevice';
import { buildSampleReceipt, type ReceiptRenderer } from '../../printer/receipt_template/buildReceipt';
import { AppLogger } from '../../utils/AppLogger';
import { PrintTemplates } from '../../utils/receipt_template/PrintTemplates';
import type { ReceiptStyle } from '../../utils/receipt_template/ReceiptStyle';
import type { ResultCallback } from '../BaseViewModel';
import type { ConfigAction, ConfigAnswers } from '../ConfigAction';
import { StateStore } from '../shell/StateStore';

/** "Size: 58mm, 80mm": the preview size and 58 mm both read "58mm". */
export function paperSizesText(style: ReceiptStyle, s: S): string {
  const names = style.paperSizesSupported.map((size) =>
    size === ReceiptPaperSize.SIZE_80 ? (ReceiptPaperSizeExt.name(size) ?? '80mm') : '58mm',
  );
  return s.paper_sizes_line(names.join(', '));
}

export interface TemplateConfig {
  readonly session: AppSessionConfig;
  /** The shop's payment methods: the sample's bill prints its method's name. */
  readonly listPaymentMethod: readonly PaymentMethod[];
  updateConfigs(callback: ResultCallback<ConfigAction, ConfigAnswers>, rows: readonly AppConfig[]): Promise<void>;
}

/** The template marked on the screen; saved with the content settings by Continue. */
export class ReceiptTemplateChoice extends StateStore<ReceiptStyle> {
  readonly styles = PrintTemplates.receiptStylesSupport;

  constructor(private readonly config: TemplateConfig) {
    super(config.session.receiptDefault);
  }

  select(style: ReceiptStyle): void {
    AppLogger.d(`_handleReceiptTemplateSelected receiptPrintObject: receiptStyle: ${style.name}`);
    this.setState(style);
  }

  /** The template's code and the session's content settings, in that order. */
  rows(): AppConfig[] {
    return [
      new AppConfig(ConfigKey.RECEIPT_DEFAULT, String(this.state.code), '', ''),
      new AppConfig(ConfigKey.RECEIPT_SETTING_CONFIG, this.config.session.receiptConfig.toJson(), '', ''),
    ];
  }

  save(callback: ResultCallback<ConfigAction, ConfigAnswers>): Promise<void> {
    return this.config.updateConfigs(callback, this.rows());
  }
}

/** One switch of the content settings; a `group` switch is shown only while its opener is on. */
export type ContentSwitch = {
  readonly flag: ReceiptFlag;
  readonly text: (t: S) => string;
  readonly group?: ReceiptFlag;
};

export const CONTENT_SWITCHES: readonly ContentSwitch[] = [
  { flag: 'printLogo', text: (t) => t.tx0626_logo_config },
  { flag: 'printTitle', text: (t) => t.tx0626_title_config },
  { flag: 'printShopInfo', text: (t) => t.tx0626_shop_info_config },
  { flag: 'printShopAddress', text: (t) => t.tx0626_shop_address_config, group: 'printShopInfo' },
  { flag: 'printShopPhoneNumber', text: (t) => t.tx0626_shop_phone_number_config, group: 'printShopInfo' },
  { flag: 'printShopWebsite', text: (t) => t.tx0626_website_config, group: 'printShopInfo' },
  { flag: 'printShopQR', text: (t) => t.tx0626_qr_website_config, group: 'printShopInfo' },
  { flag: 'printEmployee', text: (t) => t.tx0626_employee_config },
  { flag: 'printPos', text: (t) => t.tx0626_pos_config },
  { flag: 'printCustomerInfo', text: (t) => t.tx0626_customer_info_config },
  { flag: 'printCustomerPhoneNumber', text: (t) => t.tx0626_customer_phone_config, group: 'printCustomerInfo' },
  { flag: 'printCustomerAddress', text: (t) => t.tx0626_customer_address_config, group: 'printCustomerInfo' },
  { flag: 'printCustomerPoint', text: (t) => t.tx0626_customer_point_config, group: 'printCustomerInfo' },
  { flag: 'printReleaseType', text: (t) => t.tx0626_delivery_type_config },
  { flag: 'printArea', text: (t) => t.tx0626_area_config },
  { flag: 'printPriceOriginal', text: (t) => t.tx0626_price_original_config },
  { flag: 'printSoldProductNote', text: (t) => t.tx0626_note_sold_product_config },
  { flag: 'printDetailPaymentMethods', text: (t) => t.tx0626_payment_method_config },
  { flag: 'printFooter', text: (t) => t.tx0626_footer_config },
  { flag: 'printReceiptNote', text: (t) => t.tx0626_note_receipt_config },
  { flag: 'printBankAccount', text: (t) => t.tx0626_bank_info_config },
  { flag: 'printBarcodeReceiptNumber', text: (t) => t.tx0626_barcode_config },
];

export const FONT_SIZES: readonly { readonly size: FontSizeType; readonly text: (t: S) => string }[] = [
  { size: FontSizeType.FONT_SIZE_TYPE_SMALL, text: (t) => t.small_font_size },
  { size: FontSizeType.FONT_SIZE_TYPE_NORMAL, text: (t) => t.normal_font_size },
  { size: FontSizeType.FONT_SIZE_TYPE_BIG, text: (t) => t.big_font_size },
];

/** The content settings dialog: edits a copy; DONE makes the copy the session's, anything else drops it. */
export class ReceiptContentSettings extends StateStore<ReceiptConfig> {
  constructor(private readonly session: AppSessionConfig) {
    super(ReceiptConfig.clone(session.receiptConfig));
  }

  /** The switches to show: a group's switches only while the group is on (their values stay). */
  visibleSwitches(): readonly ContentSwitch[] {
    return CONTENT_SWITCHES.filter((s) => s.group === undefined || this.state[s.group]);
  }

  toggle(flag: ReceiptFlag, value: boolean): void {
    const next = ReceiptConfig.clone(this.state);
    next[flag] = value;
    this.setState(next);
  }

  setFontSize(size: FontSizeType): void {
    AppLogger.d(`fontSizeType: ${FontSizeType[size]}`);
    const next = ReceiptConfig.clone(this.state);
    next.printFontSizeType = size;
    this.setState(next);
  }

  done(): void {
    this.session.setReceiptConfig(this.state);
  }
}

let previewQueue: Promise<unknown> = Promise.resolve();

/**
 * The preview of a template: the sample receipt drawn at the screen size, with the session's settings but
 * this template, its bill under the name of the shop's method. Previews are drawn one at a time, since they
 * share the text style and the capture.
 */
export function templatePreview(
  renderer: ReceiptRenderer,
  session: AppSessionConfig,
  style: ReceiptStyle,
  paymentMethods: readonly PaymentMethod[],
): Promise<Uint8Array> {
  const config = Object.create(session, { receiptDefault: { value: style } }) as AppSessionConfig;
  const run = previewQueue.then(() =>
    buildSampleReceipt(renderer, config, ReceiptPaperSize.SIZE_SCREEN_APP, paymentMethods),
  );
  previewQueue = run.catch(() => undefined);
  return run;
}
