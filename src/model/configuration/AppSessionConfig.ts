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

/** The rate a sale earns points at under these settings: none while loyalty is off. */
export function loyaltyRateOf(loyal: CustomerLoyalConfig): number | null {
  return loyal.enableLoyal ? loyal.conversionRate : null;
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
/** A stored code; none or an unreadable one is null. */
function codeOf(value: string | undefined): number | null {
  return value === undefined ? null : StringEx.toIntOrNull(value);
}

function toBoolean(text: string): boolean {
  return text.toLowerCase() === 'true';
}

/** A value in its own text form: records by their `toString`, plain objects as JSON. */
function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object' && value.toString === Object.prototype.toString) return JSON.stringify(value);
  return String(value);
}

type Session = AppSessionConfig;

/**
 * What one stored setting does to the session. `apply` runs for every rebuild from the rows, in the
 * table's order, with the row's value or undefined when there is no row (most keep their field then);
 * `incremental` applies a value saved here or on another device (`searchAndUpdateConfig`), `true`
 * when that is `apply`, absent when such a row is never applied on its own; `localOnly` settings
 * live on this device only and are rebuilt by `insertOnlyLocalConfig`.
 */
type SettingRule = {
  readonly apply: (session: Session, value: string | undefined) => void;
  readonly incremental?: true | ((session: Session, value: string) => void);
  readonly localOnly?: true;
};

/** A rule that sets its field only when there is a row. */
function whenStored(set: (session: Session, value: string) => void): SettingRule['apply'] {
  return (session, value) => {
    if (value !== undefined) set(session, value);
  };
}

/** An on/off setting, the same on rebuilding and on its own. */
function flag(set: (session: Session, value: boolean) => void): SettingRule {
  return { apply: whenStored((session, value) => set(session, toBoolean(value))), incremental: true };
}

/** A text setting, the same on rebuilding and on its own. */
function text(set: (session: Session, value: string) => void): SettingRule {
  return { apply: whenStored(set), incremental: true };
}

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

  /** Every setting the session takes from a stored row, in the order a rebuild applies them. */
  private static readonly SETTINGS: ReadonlyArray<readonly [ConfigKey, SettingRule]> = [
    [ConfigKey.ACTIVE_SHIFT, flag((s, v) => (s.activeShift = v))],
    [ConfigKey.ACTIVE_RECEIPT_OPENING, flag((s, v) => (s.activeReceiptOpening = v))],
    [
      ConfigKey.ACTIVE_SALE_BY_AREA,
      {
        // Selling by area needs open orders: off without them, whatever is stored.
        apply: (s, value) => {
          if (!s.activeReceiptOpening) s.activeSaleByArea = false;
          else if (value !== undefined) s.activeSaleByArea = toBoolean(value);
        },
        incremental: (s, value) => (s.activeSaleByArea = toBoolean(value)),
      },
    ],
    [ConfigKey.ACTIVE_RELEASE_TYPE, flag((s, v) => (s.activeReleaseMethod = v))],
    [ConfigKey.ACTIVE_KITCHEN_ORDER, flag((s, v) => (s.activeKitchenOrder = v))],
    [
      ConfigKey.LABEL_DEFAULT,
      {
        apply: whenStored((s, value) => s.selectLabel(StringEx.toIntOrNull(value))),
        incremental: (s, value) => s.selectLabel(StringEx.toInt(value)),
      },
    ],
    [
      ConfigKey.RECEIPT_DEFAULT,
      {
        apply: whenStored((s, value) => s.selectReceipt(StringEx.toIntOrNull(value))),
        incremental: (s, value) => s.selectReceipt(StringEx.toInt(value)),
      },
    ],
    [ConfigKey.ACTIVE_VELORIA_STORAGE, flag((s, v) => (s.activeVeloriaStorage = v))],
    [
      ConfigKey.RECEIPT_SETTING_CONFIG,
      {
        apply: whenStored((s, value) => {
          if (value === '') return;
          AppLogger.i(`receiptSettingConfig: ${value}`);
          s.applyReceiptSetting(value);
        }),
        incremental: (s, value) => {
          if (value !== '') s.applyReceiptSetting(value);
        },
      },
    ],
    [ConfigKey.ACTIVE_SHORT_REPORT, flag((s, v) => (s.activeShortReport = v))],
    [ConfigKey.TIME_SHORT_REPORT, text((s, value) => (s.timeShortReport = value))],
    [ConfigKey.ACTIVE_QUANTITY_WARNING, flag((s, v) => (s.activeQuantityWarning = v))],
    [ConfigKey.HIDE_PRODUCTS_OUT_STOCK, flag((s, v) => (s.hideProductsOutStock = v))],
    [
      ConfigKey.CURRENCY_CODE_SELECTED,
      {
        apply: (s, value) => {
          if (value !== undefined) s.selectCurrency(value);
          CurrencyUtils.currencyConfig = s.currencyConfig;
        },
        incremental: true,
      },
    ],
    [
      ConfigKey.COUNTRY_SELECTED,
      {
        apply: (s, value) => {
          if (value !== undefined) s.selectCountry(value);
          s._updateSpecificCountryConfig();
        },
        incremental: true,
      },
    ],
    [ConfigKey.TIMEZONE_SELECTED, text((s, value) => s.selectTimezone(value))],
    [
      ConfigKey.ACTIVE_CUSTOMER_LOYAL,
      {
        apply: whenStored((s, value) => {
          s.customerLoyal = new CustomerLoyalConfig(toBoolean(value), s.customerLoyal.conversionRate);
        }),
        incremental: (s, value) => (s.customerLoyal.enableLoyal = toBoolean(value)),
      },
    ],
    [
      ConfigKey.ACCUMULATE_POINT_CONVERSION,
      {
        // A rebuild always ends with a loyalty record of its own.
        apply: (s, value) => {
          const loyal = s.customerLoyal;
          const rate = value === undefined ? null : StringEx.toDoubleOrNull(value);
          s.customerLoyal = new CustomerLoyalConfig(loyal.enableLoyal, rate ?? loyal.conversionRate);
        },
        incremental: (s, value) => (s.customerLoyal.conversionRate = StringEx.toDouble(value)),
      },
    ],
    [
      ConfigKey.PRINT_LOGO_URL,
      {
        apply: whenStored((s, value) => (s.printLogoUrl = value)),
        incremental: (s, value) => {
          s.printLogoUrl = value;
          s.startLogoLoad();
        },
      },
    ],
    [ConfigKey.PRINT_TITLE_VALUE, text((s, value) => (s.printTitle = value))],
    [ConfigKey.PRINT_FOOTER_VALUE, text((s, value) => (s.printFooter = value))],
    [ConfigKey.PRINT_AUTO_PRINT_RECEIPT, flag((s, v) => (s.autoPrintReceipt = v))],
    [
      ConfigKey.PRINT_RECEIPT_COPIES,
      {
        apply: whenStored((s, value) => (s.printReceiptCopies = StringEx.toIntOrNull(value) ?? s.printReceiptCopies)),
        incremental: (s, value) => (s.printReceiptCopies = StringEx.toIntOrNull(value) ?? 1),
      },
    ],
    [ConfigKey.PRINT_SHOP_BANK_ACCOUNT, flag((s, v) => (s.enablePrintShopBankAccount = v))],
    [
      ConfigKey.PRINT_BANK_METHOD_SELECTED,
      {
        apply: whenStored(
          (s, value) => (s.printBankMethodSelected = StringEx.toIntOrNull(value) ?? s.printBankMethodSelected),
        ),
        incremental: (s, value) => (s.printBankMethodSelected = StringEx.toIntOrNull(value) ?? -1),
      },
    ],
    [ConfigKey.PRINT_QR_CODE_EACH_TRANSACTION, flag((s, v) => (s.printQrCodeEachTransaction = v))],
    [ConfigKey.PRINT_WEBSITE, text((s, value) => (s.websiteUrl = value))],
    [ConfigKey.PRINT_TEMPORARY_RECEIPT, flag((s, v) => (s.allowPrintTemporaryReceipt = v))],
    [
      ConfigKey.SHOW_CURRENCY_SYMBOL,
      {
        apply: (s, value) => {
          if (value !== undefined) s.showCurrencySymbol = toBoolean(value);
          CurrencyUtils.showCurrencySymbol = s.showCurrencySymbol;
        },
        incremental: true,
      },
    ],
    [
      ConfigKey.PRINT_LANGUAGE_CODE_SELECTED,
      {
        // The logo is fetched once the rebuild has its address and language.
        apply: (s, value) => {
          if (value !== undefined) s.selectLanguage(value);
          s.startLogoLoad();
        },
        incremental: (s, value) => s.selectLanguage(value),
      },
    ],
    // Server switches: taken on a rebuild only.
    [
      ConfigKey.IOS_USER_REGISTRATION_ACTIVE,
      { apply: whenStored((s, v) => (s.iosUserRegistrationActive = toBoolean(v))) },
    ],
    [
      ConfigKey.BIDV_PAYMENT_TRANSACTION_ACTIVE,
      { apply: whenStored((s, v) => (s.bidvPaymentTransactionActive = toBoolean(v))) },
    ],
    [
      ConfigKey.PRODUCTS_VIEW_MODE,
      {
        apply: whenStored((s, value) => {
          s.productsViewMode = ProductsViewConfigExt.fromRowValue(value) ?? s.productsViewMode;
        }),
        localOnly: true,
      },
    ],
    [
      ConfigKey.PRODUCTS_VIEW_GROUP,
      { apply: (s, value) => (s.productGroupConfig = ProductGroupConfigExt.fromCode(codeOf(value))), localOnly: true },
    ],
    [
      ConfigKey.PRODUCTS_VIEW_ARRANGE,
      {
        apply: (s, value) => (s.productArrangeConfig = ProductArrangeConfigExt.fromCode(codeOf(value))),
        localOnly: true,
      },
    ],
  ];

  private static readonly RULES: ReadonlyMap<ConfigKey, SettingRule> = new Map(AppSessionConfig.SETTINGS);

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
    this.rebuild(rows, false);
    this.changeEmitter.fire({ kind: 'settings', keys: rows.map((row) => row.code) });
    return this;
  }

  /** The three device-only product-view settings. */
  insertOnlyLocalConfig(rows: Rows): this {
    const keys = this.rebuild(rows, true);
    this.changeEmitter.fire({ kind: 'settings', keys });
    return this;
  }

  /**
   * Applies each row to its own field, in list order (settings saved here or on another device).
   * A row whose value cannot be read is logged and skipped; the rows after it still apply.
   */
  searchAndUpdateConfig(rows: Rows): void {
    const applied: ConfigKey[] = [];
    for (const row of rows) {
      const rule = AppSessionConfig.RULES.get(row.code);
      const incremental = rule?.incremental === true ? rule.apply : rule?.incremental;
      if (incremental === undefined) {
        AppLogger.w(`Not handle element.code ${ConfigKeyExt.enumToString(row.code)}`);
        continue;
      }
      this.applyRow(row.code, row.value, (value) => incremental(this, value));
      applied.push(row.code);
    }
    if (applied.length > 0) this.changeEmitter.fire({ kind: 'settings', keys: applied });
  }

  /** The look of the product list chosen on this device; the caller stores it. */
  setProductsViewMode(mode: ProductsViewConfig): void {
    this.productsViewMode = mode;
    this.changeEmitter.fire({ kind: 'settings', keys: [ConfigKey.PRODUCTS_VIEW_MODE] });
  }

  /** The receipt's content settings put in force; the caller stores them. */
  setReceiptConfig(config: ReceiptConfig): void {
    this.receiptConfig = config;
    this.changeEmitter.fire({ kind: 'settings', keys: [ConfigKey.RECEIPT_SETTING_CONFIG] });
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

  /** Applies the rules of the shared or the device-only settings in table order; returns their keys. */
  private rebuild(rows: Rows, localOnly: boolean): ConfigKey[] {
    const keys: ConfigKey[] = [];
    for (const [key, rule] of AppSessionConfig.SETTINGS) {
      if ((rule.localOnly === true) !== localOnly) continue;
      this.applyRow(key, rowOf(rows, key)?.value, (value) => rule.apply(this, value));
      keys.push(key);
    }
    return keys;
  }

  /** Runs `apply` on a row's value; a failure is logged and the field keeps its value. */
  private applyRow<V extends string | undefined>(key: ConfigKey, value: V, apply: (value: V) => void): void {
    try {
      apply(value);
    } catch (error) {
      AppLogger.e(`Error: ${describeError(error)} | ${ConfigKeyExt.enumToString(key)}`);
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
