import { CurrencyUtils } from '../../utils/CurrencyUtils';
import { AppLogger } from '../../utils/AppLogger';
import { Emitter, type Disposable, type Event } from '../../utils/lifecycle';
import { StringEx } from '../../utils/StringEx';
import { LabelTemplates } from '../../utils/label_template/LabelTemplates';
import type { LabelStyle } from '../../utils/label_template/LabelStyle';
import { PrintTemplates } from '../../utils/receipt_template/PrintTemplates';
import type { ReceiptStyle } from '../../utils/receipt_template/ReceiptStyle';
import type { AppConfig } from '../AppConfig';
import type { Employee } from '../Employee';
import type { PosDevice } from '../PosDevice';
import type { SellBatch } from '../SellBatch';
import { SettingSpeakerData } from '../SettingSpeakerData';
import type { Shop } from '../Shop';
import {
  ConfigKey,
  ConfigKeyExt,
  ProductArrangeConfig,
  ProductArrangeConfigExt,
  ProductGroupConfig,
  ProductGroupConfigExt,
  ProductsViewConfig,
  ProductsViewConfigExt,
} from './ConfigKey';
import { CountryConfig } from './CountryConfig';
import { CurrencyConfig } from './CurrencyConfig';
import { LanguageConfig } from './LanguageConfig';
import { realText } from './localRow';
import { PERMISSION_FLAGS, PermissionAccess } from './PermissionAccess';
import { RECEIPT_FLAGS, ReceiptConfig, type ReceiptFlag } from './ReceiptConfig';
import { SpecificCountryConfig } from './SpecificCountryConfig';

/** The loyalty switch and the point conversion rate of the account. */
export class CustomerLoyalConfig {
  constructor(
    public enableLoyal = false,
    public conversionRate = 0,
  ) {}

  toString(): string {
    return `enableLoyal: ${this.enableLoyal} | conversionRate: ${realText(this.conversionRate)}`;
  }
}

/**
 * The shared file cache of the server image loader. `startLoad` fetches the media-service file
 * `filePath` ("file/download?filePath=" on the media base, with the media headers signed for
 * `registrationId`) into the cache without being awaited; failures stay inside the loader.
 */
export interface LogoCache {
  startLoad(filePath: string, registrationId: string): void;
}

export type AppSessionConfigOptions = {
  /** Where the receipt logo is loaded to; without one the logo is not fetched ahead of printing. */
  logoCache?: LogoCache | null;
};

type Rows = readonly AppConfig[];

/**
 * What changed in the session: settings (the keys of the rows applied, in their order), the signed-in
 * account, the employee using the device, or everything at sign-out.
 */
export type SessionChange =
  | { readonly kind: 'settings'; readonly keys: readonly ConfigKey[] }
  | { readonly kind: 'account' }
  | { readonly kind: 'employee' }
  | { readonly kind: 'cleared' };

function allReceiptParts(): ReceiptConfig {
  const flags = {} as Record<ReceiptFlag, boolean>;
  for (const flag of RECEIPT_FLAGS) flags[flag] = true;
  return new ReceiptConfig(flags);
}

function describeError(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/** "true" in any letter case; every other text is false. */
function toBoolean(text: string): boolean {
  return text.toLowerCase() === 'true';
}

/** A value in its own text form: records by their `toString`, plain objects as JSON. */
function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object' && value.toString === Object.prototype.toString) return JSON.stringify(value);
  return String(value);
}

// The keys that searchAndUpdateConfig never applies: the device's identity and the keys after
// PRINT_LANGUAGE_CODE_SELECTED (product view, extension pages, server switches, service addresses).
const NOT_INCREMENTAL: ReadonlySet<ConfigKey> = new Set([
  ConfigKey.UNKNOWN,
  ConfigKey.ID_ACCOUNT,
  ConfigKey.ID_APPLICATION,
  ConfigKey.ID_REGISTRATION,
  ConfigKey.TOKEN_VALUE,
  ConfigKey.ID_EMPLOYEE,
  ConfigKey.PRINT_FONT_SIZE_TYPE,
]);

/**
 * The one in-memory session: who is signed in, where the device works, who uses it and every
 * setting that governs selling, printing and money display. It stores nothing itself; its
 * callers store configuration rows and rebuild it with `insertFromDB`.
 */
export class AppSessionConfig implements Disposable {
  idAccount: number | null = null;
  idApplication: number | null = null;
  /** Its decimal text is the "Session-Id" and the registration id of the signed headers. */
  idRegistration: number | null = null;
  /** The bearer token; never written to the log. */
  token: string | null = null;
  currentShop: Shop | null = null;
  currentPos: PosDevice | null = null;
  currentEmployee: Employee | null = null;
  /** The open shift of `currentPos`; null when none is open. */
  currentBatch: SellBatch | null = null;
  permissionAccess = new PermissionAccess();
  activeShift = false;
  activeShortReport = false;
  timeShortReport = '';
  activeQuantityWarning = false;
  hideProductsOutStock = false;
  customerLoyal = new CustomerLoyalConfig();
  printLogoUrl = '';
  printTitle = '';
  printFooter = '';
  autoPrintReceipt = false;
  printReceiptCopies = 1;
  enablePrintShopBankAccount = false;
  /** Id of the payment method whose bank account is printed; -1 for none. */
  printBankMethodSelected = -1;
  printQrCodeEachTransaction = false;
  websiteUrl = '';
  allowPrintTemporaryReceipt = false;
  showCurrencySymbol = false;
  currencyConfig: CurrencyConfig = CurrencyConfig.VND;
  /** Language of printed receipts. */
  languageConfig: LanguageConfig = LanguageConfig.LANGUAGES_SUPPORTED[0] as LanguageConfig;
  countryConfig: CountryConfig = CountryConfig.VIETNAM;
  /** The country whose time zone applies. */
  timezoneConfig: CountryConfig = CountryConfig.VIETNAM;
  receiptConfig: ReceiptConfig = allReceiptParts();
  specificCountryConfig = new SpecificCountryConfig();
  /** Selling by area; only together with `activeReceiptOpening`. */
  activeSaleByArea = false;
  activeReceiptOpening = false;
  activeReleaseMethod = false;
  activeKitchenOrder = false;
  activeVeloriaStorage = false;
  speakerData = new SettingSpeakerData();
  labelDefault: LabelStyle = LabelTemplates.basicStyle1;
  readonly labelBarcodeDefault: LabelStyle = LabelTemplates.labelBarcodeBasicStyle1;
  receiptDefault: ReceiptStyle = PrintTemplates.basicStyle1;
  productsViewMode = ProductsViewConfig.LIST_VIEW_MODE;
  productGroupConfig = ProductGroupConfig.NONE;
  productArrangeConfig = ProductArrangeConfig.DATE;
  iosUserRegistrationActive = false;
  /** When false, payment methods linked to the BIDV bank are left out of the payment lists. */
  bidvPaymentTransactionActive = false;

  private readonly logoCache: LogoCache | null;
  private readonly changeEmitter = new Emitter<SessionChange>();

  /** Fires after each change of the session, so a screen can re-render when a setting arrives by sync. */
  readonly onDidChange: Event<SessionChange> = this.changeEmitter.event;

  constructor(options: AppSessionConfigOptions = {}) {
    this.logoCache = options.logoCache ?? null;
  }

  /** Stops announcing changes; listeners are dropped. */
  dispose(): void {
    this.changeEmitter.dispose();
  }

  /** Rebuilds the session from the stored rows: account, then settings, then the device-only rows. */
  insertFromDB(rows: Rows): this {
    this.updateAccountConfig(rows);
    this.insertSettingConfig(rows);
    this.insertOnlyLocalConfig(rows);
    return this;
  }

  /** The three ids and the token; a missing row clears its field. */
  updateAccountConfig(rows: Rows): this {
    const intOf = (key: ConfigKey) => {
      const row = rowOf(rows, key);
      return row === undefined ? null : StringEx.toInt(row.value);
    };
    this.idAccount = intOf(ConfigKey.ID_ACCOUNT);
    this.idApplication = intOf(ConfigKey.ID_APPLICATION);
    this.idRegistration = intOf(ConfigKey.ID_REGISTRATION);
    this.token = rowOf(rows, ConfigKey.TOKEN_VALUE)?.value ?? null;
    this.changeEmitter.fire({ kind: 'account' });
    return this;
  }

  /** Applies the setting rows in their fixed order; a key without a row keeps its field. */
  insertSettingConfig(rows: Rows): this {
    const when = (key: ConfigKey, apply: (value: string) => void) => this.applyRow(rowOf(rows, key), apply);
    const flag = (key: ConfigKey, set: (value: boolean) => void) => when(key, (value) => set(toBoolean(value)));

    flag(ConfigKey.ACTIVE_SHIFT, (v) => (this.activeShift = v));
    flag(ConfigKey.ACTIVE_RECEIPT_OPENING, (v) => (this.activeReceiptOpening = v));
    if (this.activeReceiptOpening) flag(ConfigKey.ACTIVE_SALE_BY_AREA, (v) => (this.activeSaleByArea = v));
    else this.activeSaleByArea = false;
    flag(ConfigKey.ACTIVE_RELEASE_TYPE, (v) => (this.activeReleaseMethod = v));
    flag(ConfigKey.ACTIVE_KITCHEN_ORDER, (v) => (this.activeKitchenOrder = v));
    when(ConfigKey.LABEL_DEFAULT, (value) => this.selectLabel(StringEx.toIntOrNull(value)));
    when(ConfigKey.RECEIPT_DEFAULT, (value) => this.selectReceipt(StringEx.toIntOrNull(value)));
    flag(ConfigKey.ACTIVE_VELORIA_STORAGE, (v) => (this.activeVeloriaStorage = v));
    when(ConfigKey.RECEIPT_SETTING_CONFIG, (value) => {
      if (value === '') return;
      AppLogger.i(`receiptSettingConfig: ${value}`);
      this.applyReceiptSetting(value);
    });
    flag(ConfigKey.ACTIVE_SHORT_REPORT, (v) => (this.activeShortReport = v));
    when(ConfigKey.TIME_SHORT_REPORT, (value) => (this.timeShortReport = value));
    flag(ConfigKey.ACTIVE_QUANTITY_WARNING, (v) => (this.activeQuantityWarning = v));
    flag(ConfigKey.HIDE_PRODUCTS_OUT_STOCK, (v) => (this.hideProductsOutStock = v));
    when(ConfigKey.CURRENCY_CODE_SELECTED, (value) => this.selectCurrency(value));
    CurrencyUtils.currencyConfig = this.currencyConfig;
    when(ConfigKey.COUNTRY_SELECTED, (value) => this.selectCountry(value));
    this._updateSpecificCountryConfig();
    when(ConfigKey.TIMEZONE_SELECTED, (value) => this.selectTimezone(value));

    let enableLoyal = this.customerLoyal.enableLoyal;
    let conversionRate = this.customerLoyal.conversionRate;
    flag(ConfigKey.ACTIVE_CUSTOMER_LOYAL, (v) => (enableLoyal = v));
    when(
      ConfigKey.ACCUMULATE_POINT_CONVERSION,
      (value) => (conversionRate = StringEx.toDoubleOrNull(value) ?? conversionRate),
    );
    this.customerLoyal = new CustomerLoyalConfig(enableLoyal, conversionRate);

    when(ConfigKey.PRINT_LOGO_URL, (value) => (this.printLogoUrl = value));
    when(ConfigKey.PRINT_TITLE_VALUE, (value) => (this.printTitle = value));
    when(ConfigKey.PRINT_FOOTER_VALUE, (value) => (this.printFooter = value));
    flag(ConfigKey.PRINT_AUTO_PRINT_RECEIPT, (v) => (this.autoPrintReceipt = v));
    when(ConfigKey.PRINT_RECEIPT_COPIES, (value) => {
      this.printReceiptCopies = StringEx.toIntOrNull(value) ?? this.printReceiptCopies;
    });
    flag(ConfigKey.PRINT_SHOP_BANK_ACCOUNT, (v) => (this.enablePrintShopBankAccount = v));
    when(ConfigKey.PRINT_BANK_METHOD_SELECTED, (value) => {
      this.printBankMethodSelected = StringEx.toIntOrNull(value) ?? this.printBankMethodSelected;
    });
    flag(ConfigKey.PRINT_QR_CODE_EACH_TRANSACTION, (v) => (this.printQrCodeEachTransaction = v));
    when(ConfigKey.PRINT_WEBSITE, (value) => (this.websiteUrl = value));
    flag(ConfigKey.PRINT_TEMPORARY_RECEIPT, (v) => (this.allowPrintTemporaryReceipt = v));
    flag(ConfigKey.SHOW_CURRENCY_SYMBOL, (v) => (this.showCurrencySymbol = v));
    CurrencyUtils.showCurrencySymbol = this.showCurrencySymbol;
    when(ConfigKey.PRINT_LANGUAGE_CODE_SELECTED, (value) => this.selectLanguage(value));
    this.startLogoLoad();
    flag(ConfigKey.IOS_USER_REGISTRATION_ACTIVE, (v) => (this.iosUserRegistrationActive = v));
    flag(ConfigKey.BIDV_PAYMENT_TRANSACTION_ACTIVE, (v) => (this.bidvPaymentTransactionActive = v));
    this.changeEmitter.fire({ kind: 'settings', keys: rows.map((row) => row.code) });
    return this;
  }

  /** The three device-only product-view settings. */
  insertOnlyLocalConfig(rows: Rows): this {
    const mode = rowOf(rows, ConfigKey.PRODUCTS_VIEW_MODE);
    if (mode !== undefined)
      this.productsViewMode = ProductsViewConfigExt.fromRowValue(mode.value) ?? this.productsViewMode;
    const codeOf = (key: ConfigKey) => {
      const row = rowOf(rows, key);
      return row === undefined ? null : StringEx.toIntOrNull(row.value);
    };
    this.productGroupConfig = ProductGroupConfigExt.fromCode(codeOf(ConfigKey.PRODUCTS_VIEW_GROUP));
    this.productArrangeConfig = ProductArrangeConfigExt.fromCode(codeOf(ConfigKey.PRODUCTS_VIEW_ARRANGE));
    this.changeEmitter.fire({
      kind: 'settings',
      keys: [ConfigKey.PRODUCTS_VIEW_MODE, ConfigKey.PRODUCTS_VIEW_GROUP, ConfigKey.PRODUCTS_VIEW_ARRANGE],
    });
    return this;
  }

  /**
   * Applies each row to its own field, in list order (settings saved here or on another device).
   * A row whose value cannot be read is logged and skipped; the rows after it still apply.
   */
  searchAndUpdateConfig(rows: Rows): void {
    const applied: ConfigKey[] = [];
    for (const row of rows) {
      if (NOT_INCREMENTAL.has(row.code) || row.code > ConfigKey.PRINT_LANGUAGE_CODE_SELECTED) {
        AppLogger.w(`Not handle element.code ${ConfigKeyExt.enumToString(row.code)}`);
        continue;
      }
      this.applyRow(row, (value) => this.applyIncremental(row.code, value));
      applied.push(row.code);
    }
    if (applied.length > 0) this.changeEmitter.fire({ kind: 'settings', keys: applied });
  }

  setAuthorizedInfo(idAccount: number, idApplication: number, idRegistration: number, token: string): void {
    this.idAccount = idAccount;
    this.idApplication = idApplication;
    this.idRegistration = idRegistration;
    this.token = token;
    this.changeEmitter.fire({ kind: 'account' });
  }

  /**
   * Makes `employee` the one using the device and loads the rights of its role. A permission text
   * that cannot be read leaves the employee without any right (never the previous employee's) and
   * the failure goes to the caller.
   */
  updateEmployeeSelected(employee: Employee): this {
    this.currentEmployee = employee;
    try {
      this.permissionAccess.changePermissionValue(employee.grantedAccess);
    } catch (error) {
      this.revokeAllPermissions();
      this.changeEmitter.fire({ kind: 'employee' });
      throw error;
    }
    this.changeEmitter.fire({ kind: 'employee' });
    return this;
  }

  /**
   * Signing out: forgets the account, its token, shop and POS and the area and order switches.
   * No access right stays behind; the employee, the shift and the other settings keep their values
   * until later rows or callers change them.
   */
  clearData(): void {
    this.idAccount = null;
    this.idApplication = null;
    this.idRegistration = null;
    this.token = null;
    this.currentShop = null;
    this.currentPos = null;
    this.activeSaleByArea = false;
    this.activeReceiptOpening = false;
    this.activeReleaseMethod = false;
    this.activeKitchenOrder = false;
    this.revokeAllPermissions();
    this.changeEmitter.fire({ kind: 'cleared' });
  }

  /** Re-derives the support links and the bank-QR switch from `countryConfig`. */
  _updateSpecificCountryConfig(): this {
    this.specificCountryConfig.updateForCountry(this.countryConfig);
    return this;
  }

  /** Writes the state to the log in six lines (never the token) and returns the class name. */
  toString(): string {
    try {
      const line = (pairs: ReadonlyArray<readonly [string, unknown]>) =>
        pairs.map(([label, value]) => label + textOf(value)).join('');
      const lines = [
        () =>
          line([
            ['idAccount: ', this.idAccount],
            [' | idApplication: ', this.idApplication],
            [' | idRegistration: ', this.idRegistration],
            [' |currentShop: ', this.currentShop],
            [' currentPos: ', this.currentPos],
            [' | currentEmployee: ', this.currentEmployee],
          ]),
        () =>
          line([
            ['activeShift: ', this.activeShift],
            [' | activeSaleByArea: ', this.activeSaleByArea],
            [' | activeReceiptOpening: ', this.activeReceiptOpening],
            [' | activeReleaseMethod: ', this.activeReleaseMethod],
            [' | activeKitchenOrder: ', this.activeKitchenOrder],
            [' | activeQuantityWarning: ', this.activeQuantityWarning],
            [' | hideProductsOutStock: ', this.hideProductsOutStock],
            [' |activeShortReport: ', this.activeShortReport],
            [' | timeShortReport: ', this.timeShortReport],
            [' | currencyConfig: ', this.currencyConfig],
            [' | countryConfig: ', this.countryConfig],
            [' | timezoneConfig: ', this.timezoneConfig],
            ['| customerLoyal: ', this.customerLoyal],
            [' | labelDefault: ', this.labelDefault],
            [' | receiptDefault: ', this.receiptDefault],
          ]),
        () => line([['receiptConfig: ', this.receiptConfig]]),
        () =>
          line([
            ['printLogoUrl: ', this.printLogoUrl],
            [' | printTitle: ', this.printTitle],
            [' | printFooter: ', this.printFooter],
            [' |autoPrintReceipt: ', this.autoPrintReceipt],
            [' | printReceiptCopies: ', this.printReceiptCopies],
            [' | websiteUrl: ', this.websiteUrl],
            [' | allowPrintTemporaryReceipt: ', this.allowPrintTemporaryReceipt],
            [' | languageConfig: ', this.languageConfig],
            [' | showCurrencySymbol: ', this.showCurrencySymbol],
          ]),
        () =>
          line([
            ['enablePrintShopBankAccount: ', this.enablePrintShopBankAccount],
            [' | printBankMethodSelected: ', this.printBankMethodSelected],
            [' | printQrCodeEachTransaction: ', this.printQrCodeEachTransaction],
          ]),
        () => line([['activeVeloriaStorage: ', this.activeVeloriaStorage]]),
      ];
      // Each line is written as soon as it is built, so a failing record ends the log where it fails.
      for (const text of lines) AppLogger.i(text());
    } catch {
      // Logging the session never fails its caller.
    }
    return 'AppSessionConfig';
  }

  private applyIncremental(key: ConfigKey, value: string): void {
    switch (key) {
      case ConfigKey.ACTIVE_SHIFT:
        this.activeShift = toBoolean(value);
        break;
      case ConfigKey.ACTIVE_SALE_BY_AREA:
        this.activeSaleByArea = toBoolean(value);
        break;
      case ConfigKey.ACTIVE_RECEIPT_OPENING:
        this.activeReceiptOpening = toBoolean(value);
        break;
      case ConfigKey.ACTIVE_RELEASE_TYPE:
        this.activeReleaseMethod = toBoolean(value);
        break;
      case ConfigKey.ACTIVE_KITCHEN_ORDER:
        this.activeKitchenOrder = toBoolean(value);
        break;
      case ConfigKey.ACTIVE_VELORIA_STORAGE:
        this.activeVeloriaStorage = toBoolean(value);
        break;
      case ConfigKey.ACTIVE_SHORT_REPORT:
        this.activeShortReport = toBoolean(value);
        break;
      case ConfigKey.CURRENCY_CODE_SELECTED:
        this.selectCurrency(value);
        CurrencyUtils.currencyConfig = this.currencyConfig;
        break;
      case ConfigKey.COUNTRY_SELECTED:
        this.selectCountry(value);
        this._updateSpecificCountryConfig();
        break;
      case ConfigKey.TIMEZONE_SELECTED:
        this.selectTimezone(value);
        break;
      case ConfigKey.TIME_SHORT_REPORT:
        this.timeShortReport = value;
        break;
      case ConfigKey.ACTIVE_QUANTITY_WARNING:
        this.activeQuantityWarning = toBoolean(value);
        break;
      case ConfigKey.HIDE_PRODUCTS_OUT_STOCK:
        this.hideProductsOutStock = toBoolean(value);
        break;
      case ConfigKey.SHOW_CURRENCY_SYMBOL:
        this.showCurrencySymbol = toBoolean(value);
        CurrencyUtils.showCurrencySymbol = this.showCurrencySymbol;
        break;
      case ConfigKey.LABEL_DEFAULT:
        this.selectLabel(StringEx.toInt(value));
        break;
      case ConfigKey.RECEIPT_DEFAULT:
        this.selectReceipt(StringEx.toInt(value));
        break;
      case ConfigKey.RECEIPT_SETTING_CONFIG:
        if (value !== '') this.applyReceiptSetting(value);
        break;
      case ConfigKey.ACTIVE_CUSTOMER_LOYAL:
        this.customerLoyal.enableLoyal = toBoolean(value);
        break;
      case ConfigKey.ACCUMULATE_POINT_CONVERSION:
        this.customerLoyal.conversionRate = StringEx.toDouble(value);
        break;
      case ConfigKey.PRINT_LOGO_URL:
        this.printLogoUrl = value;
        this.startLogoLoad();
        break;
      case ConfigKey.PRINT_TITLE_VALUE:
        this.printTitle = value;
        break;
      case ConfigKey.PRINT_FOOTER_VALUE:
        this.printFooter = value;
        break;
      case ConfigKey.PRINT_AUTO_PRINT_RECEIPT:
        this.autoPrintReceipt = toBoolean(value);
        break;
      case ConfigKey.PRINT_RECEIPT_COPIES:
        this.printReceiptCopies = StringEx.toIntOrNull(value) ?? 1;
        break;
      case ConfigKey.PRINT_SHOP_BANK_ACCOUNT:
        this.enablePrintShopBankAccount = toBoolean(value);
        break;
      case ConfigKey.PRINT_BANK_METHOD_SELECTED:
        this.printBankMethodSelected = StringEx.toIntOrNull(value) ?? -1;
        break;
      case ConfigKey.PRINT_QR_CODE_EACH_TRANSACTION:
        this.printQrCodeEachTransaction = toBoolean(value);
        break;
      case ConfigKey.PRINT_WEBSITE:
        this.websiteUrl = value;
        break;
      case ConfigKey.PRINT_TEMPORARY_RECEIPT:
        this.allowPrintTemporaryReceipt = toBoolean(value);
        break;
      case ConfigKey.PRINT_LANGUAGE_CODE_SELECTED:
        this.selectLanguage(value);
        break;
      default:
        break;
    }
  }

  /** Runs `apply` on the row's value; a failure is logged and the field keeps its value. */
  private applyRow(row: AppConfig | undefined, apply: (value: string) => void): void {
    if (row === undefined) return;
    try {
      apply(row.value);
    } catch (error) {
      AppLogger.e(`Error: ${describeError(error)} | ${ConfigKeyExt.enumToString(row.code)}`);
    }
  }

  private applyReceiptSetting(text: string): void {
    try {
      const json: unknown = JSON.parse(text);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new TypeError('Receipt settings must be a JSON object');
      }
      this.receiptConfig = ReceiptConfig.fromJson(json as Record<string, unknown>);
    } catch (error) {
      AppLogger.e(`Error: ${describeError(error)}`);
    }
  }

  private selectLabel(code: number | null): void {
    this.labelDefault = LabelTemplates.labelStylesSupport.find((style) => style.code === code) ?? this.labelDefault;
  }

  private selectReceipt(code: number | null): void {
    this.receiptDefault =
      PrintTemplates.receiptStylesSupport.find((style) => style.code === code) ?? this.receiptDefault;
  }

  private selectCurrency(code: string): void {
    this.currencyConfig =
      CurrencyConfig.CURRENCIES_SUPPORTED.find((entry) => entry.code === code) ?? this.currencyConfig;
  }

  private selectCountry(code: string): void {
    this.countryConfig = findCountry(code) ?? this.countryConfig;
  }

  private selectTimezone(code: string): void {
    this.timezoneConfig = findCountry(code) ?? this.timezoneConfig;
  }

  private selectLanguage(code: string): void {
    this.languageConfig =
      LanguageConfig.LANGUAGES_SUPPORTED.find((entry) => entry.languageCode === code) ?? this.languageConfig;
  }

  /** Fetches the receipt logo ahead of printing; needs the registration that signs the request. */
  private startLogoLoad(): void {
    if (this.printLogoUrl === '' || this.idRegistration === null || this.logoCache === null) return;
    try {
      this.logoCache.startLoad(this.printLogoUrl, String(this.idRegistration));
    } catch (error) {
      AppLogger.e(`Error: ${describeError(error)}`);
    }
  }

  private revokeAllPermissions(): void {
    for (const flag of PERMISSION_FLAGS) this.permissionAccess[flag] = false;
  }
}

function rowOf(rows: Rows, key: ConfigKey): AppConfig | undefined {
  return rows.find((row) => row.code === key);
}

function findCountry(code: string): CountryConfig | undefined {
  return CountryConfig.COUNTRIES_SUPPORTED.find((entry) => entry.countryCode === code);
}
