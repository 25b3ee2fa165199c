/*
 * Pins down how AppSessionConfig turns key/value text rows into typed session settings, rights and
 * notifications. Rows enter by several paths that treat absent, empty and unreadable values
 * differently, so the largest table sends the same rows through a full rebuild and an incremental
 * update and states both results. Logging and the money display are shared static state: the hooks
 * collect log lines afresh for each test and put the money display back afterwards. The remaining
 * tests follow side effects, namely logo loads, change events and the text written by toString.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DataTypeException, PermissionConfigException } from '../../exception/BaseException';
import { AppLogger, LogLevel } from '../../utils/AppLogger';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import { LabelTemplates } from '../../utils/label_template/LabelTemplates';
import { PrintTemplates } from '../../utils/receipt_template/PrintTemplates';
import { AppConfig } from '../AppConfig';
import { Employee } from '../Employee';
import { EmployeeStatus } from '../EmployeeStatus';
import { PosDevice } from '../PosDevice';
import { PosStatus } from '../PosStatus';
import { AppContext, type MoneySettings } from '../../common/AppContext';
import { AppSessionConfig, type LogoCache, type SessionChange } from './AppSessionConfig';
import { ConfigKey, ProductArrangeConfig, ProductGroupConfig, ProductsViewConfig } from './ConfigKey';
import { CountryConfig } from './CountryConfig';
import { CurrencyConfig } from './CurrencyConfig';
import { FontSizeType } from './FontSizeType';
import { LanguageConfig } from './LanguageConfig';
import { PERMISSION_FLAGS } from './PermissionAccess';
import { RECEIPT_FLAGS, ReceiptConfig } from './ReceiptConfig';

/**
 * A setting as it is stored: the key first, then its value as text, even for numbers and booleans.
 */
type Row = readonly [ConfigKey, string];
/**
 * Keeps the given order and any repeated key, which the tests on duplicates and on skipped rows
 * depend on.
 */
const rows = (...list: Row[]) => list.map(([code, value]) => new AppConfig(code, value));

const EUR = CurrencyConfig.findByCode('EUR');
const USD = CurrencyConfig.findByCode('USD');
/**
 * The non-null assertion only satisfies the compiler; if the supported list lost JP, this would be
 * undefined at run time and the country expectations below would compare against that.
 */
const JAPAN = CountryConfig.COUNTRIES_SUPPORTED.find((c) => c.countryCode === 'JP')!;
const VIETNAMESE = LanguageConfig.VIETNAMESE_LANGUAGE;

/**
 * Varies just the rights text and the id. The id matters where two employees follow each other,
 * because toEqual compares content and would otherwise not tell one from the other.
 */
const employee = (grantedAccess: string, id = 7) =>
  new Employee({
    id,
    employeeName: 'Lan',
    pinCode: '',
    status: EmployeeStatus.ACTIVE,
    isOwner: false,
    idRole: 2,
    roleName: 'Thu ngân',
    grantedAccess,
    updatedDate: '2026-01-02 03:04:05',
  });

/**
 * Reads the rights through PERMISSION_FLAGS, so a flag added to that list joins the comparisons
 * here without editing them.
 */
const flagsOf = (sut: AppSessionConfig) =>
  Object.fromEntries(PERMISSION_FLAGS.map((flag) => [flag, sut.permissionAccess[flag]]));
const everyFlag = (value: boolean) => Object.fromEntries(PERMISSION_FLAGS.map((flag) => [flag, value]));

/**
 * Stands in for the real logo loading by noting the arguments of each call, so a test can check
 * both how often a load began and with what.
 */
class RecordingLogoCache implements LogoCache {
  loads: Array<[string, string]> = [];
  startLoad(filePath: string, registrationId: string): void {
    this.loads.push([filePath, registrationId]);
  }
}

/**
 * The log sink looks this variable up on each write, so assigning a new array is enough to discard
 * earlier lines; the toString tests do that after their setup.
 */
let lines: Array<[LogLevel, string]> = [];

beforeEach(() => {
  lines = [];
  AppLogger.configure({ enabled: true, sink: (level, line) => lines.push([level, line]) });
});

// These statics outlive a test. USD differs from both the session default VND and the EUR used in
// rows, so a test that expects EUR in the shared display cannot pass on a value left by its
// predecessor.
afterEach(() => {
  AppLogger.configure({ enabled: false });
  CurrencyUtils.currencyConfig = USD;
  CurrencyUtils.showCurrencySymbol = false;
});

describe('AppSessionConfig', () => {
  describe('constructor', () => {
    it('starts every field at its default', () => {
      const sut = new AppSessionConfig();

      // One object holds all the defaults, so a failure shows every deviation at once. Note the
      // rights: two flags, importExportHistoryPer and supplierManagerPer, start out granted, while
      // clearData and a failed employee change leave them false.
      expect({
        ids: [sut.idAccount, sut.idApplication, sut.idRegistration, sut.token],
        places: [sut.currentShop, sut.currentPos, sut.currentEmployee, sut.currentBatch],
        copies: sut.printReceiptCopies,
        bank: sut.printBankMethodSelected,
        currency: sut.currencyConfig,
        language: sut.languageConfig.languageCode,
        country: [sut.countryConfig.countryCode, sut.timezoneConfig.countryCode],
        loyal: [sut.customerLoyal.enableLoyal, sut.customerLoyal.conversionRate],
        templates: [sut.labelDefault, sut.labelBarcodeDefault, sut.receiptDefault],
        view: [sut.productsViewMode, sut.productGroupConfig, sut.productArrangeConfig],
        receipt: JSON.parse(sut.receiptConfig.toJson()) as unknown,
        speaker: sut.speakerData.toJson(),
        flags: flagsOf(sut),
      }).toEqual({
        ids: [null, null, null, null],
        places: [null, null, null, null],
        copies: 1,
        bank: -1,
        currency: CurrencyConfig.VND,
        language: 'en',
        country: ['VN', 'VN'],
        loyal: [false, 0],
        templates: [LabelTemplates.basicStyle1, LabelTemplates.labelBarcodeBasicStyle1, PrintTemplates.basicStyle1],
        view: [ProductsViewConfig.LIST_VIEW_MODE, ProductGroupConfig.NONE, ProductArrangeConfig.DATE],
        receipt: { ...Object.fromEntries(RECEIPT_FLAGS.map((flag) => [flag, true])), printFontSizeType: 1 },
        speaker: {
          isSpeakerEnabled: false,
          allowBackgroundNotification: true,
          notificationMessageStructure: '{bankCode}, {accNumb}, {accName} đã nhận {amount}',
        },
        flags: { ...everyFlag(false), importExportHistoryPer: true, supplierManagerPer: true },
      });
      // The expected receipt object above is itself built from RECEIPT_FLAGS, so it would shrink
      // along with the list. Fixing the length at 22 catches a lost flag, and the second value
      // ties the stored number 1 to the normal font size.
      expect([RECEIPT_FLAGS.length, sut.receiptConfig.printFontSizeType]).toEqual([
        22,
        FontSizeType.FONT_SIZE_TYPE_NORMAL,
      ]);
    });
  });

  describe('insertSettingConfig', () => {
    it('applies the setting rows of a synchronised account', () => {
      const sut = new AppSessionConfig();

      // The values probe the parsing: 'TRUE' counts as true in any case, 'yes' is false, and
      // '1,000.0' drops its grouping comma to become 1000. ACTIVE_SHIFT occurs twice, first 'TRUE'
      // and last 'false', and must end up true. Receipt opening is on here, which lets sale by
      // area stay on.
      sut.insertSettingConfig(
        rows(
          [ConfigKey.ACTIVE_SHIFT, 'TRUE'],
          [ConfigKey.ACTIVE_RECEIPT_OPENING, 'true'],
          [ConfigKey.ACTIVE_SALE_BY_AREA, 'true'],
          [ConfigKey.ACTIVE_KITCHEN_ORDER, 'yes'],
          [ConfigKey.LABEL_DEFAULT, '102'],
          [ConfigKey.RECEIPT_DEFAULT, '101'],
          [ConfigKey.TIME_SHORT_REPORT, '22:00'],
          [ConfigKey.CURRENCY_CODE_SELECTED, 'EUR'],
          [ConfigKey.COUNTRY_SELECTED, 'JP'],
          [ConfigKey.TIMEZONE_SELECTED, 'JP'],
          [ConfigKey.ACTIVE_CUSTOMER_LOYAL, 'true'],
          [ConfigKey.ACCUMULATE_POINT_CONVERSION, '1,000.0'],
          [ConfigKey.PRINT_TITLE_VALUE, 'Quán Hoa Sen'],
          [ConfigKey.PRINT_RECEIPT_COPIES, '2'],
          [ConfigKey.PRINT_BANK_METHOD_SELECTED, '9'],
          [ConfigKey.SHOW_CURRENCY_SYMBOL, 'true'],
          [ConfigKey.PRINT_LANGUAGE_CODE_SELECTED, 'vi'],
          [ConfigKey.BIDV_PAYMENT_TRANSACTION_ACTIVE, 'true'],
          [ConfigKey.ACTIVE_SHIFT, 'false'],
        ),
      );

      // Besides the session's own fields, this reads the links derived from the country (JP has a
      // Telegram group but no bank QR code) and the shared CurrencyUtils values, which must match
      // the session.
      expect({
        switches: [sut.activeShift, sut.activeReceiptOpening, sut.activeSaleByArea, sut.activeKitchenOrder],
        templates: [sut.labelDefault, sut.receiptDefault],
        time: sut.timeShortReport,
        places: [sut.currencyConfig, sut.countryConfig, sut.timezoneConfig],
        specific: [sut.specificCountryConfig.telegramGroup, sut.specificCountryConfig.generateQRBank],
        loyal: [sut.customerLoyal.enableLoyal, sut.customerLoyal.conversionRate],
        print: [sut.printTitle, sut.printReceiptCopies, sut.printBankMethodSelected, sut.languageConfig],
        symbol: [sut.showCurrencySymbol, CurrencyUtils.showCurrencySymbol, CurrencyUtils.currencyConfig],
        bidv: sut.bidvPaymentTransactionActive,
      }).toEqual({
        // the first row of a key counts
        switches: [true, true, true, false],
        templates: [LabelTemplates.advanceStyle3, PrintTemplates.advanceStyle2],
        time: '22:00',
        places: [EUR, JAPAN, JAPAN],
        specific: [true, false],
        loyal: [true, 1000],
        print: ['Quán Hoa Sen', 2, 9, VIETNAMESE],
        symbol: [true, true, EUR],
        bidv: true,
      });
    });

    it('keeps every setting for an empty list, but still follows the session in the shared money display', () => {
      const sut = new AppSessionConfig();
      sut.insertSettingConfig(rows([ConfigKey.ACTIVE_SALE_BY_AREA, 'true'], [ConfigKey.CURRENCY_CODE_SELECTED, 'EUR']));
      // Set by hand because the rows above contain no receipt opening, and the rebuilding path
      // does not leave sale by area on without it. The test needs a true value to see the empty
      // list turn it off.
      sut.activeSaleByArea = true;
      sut.activeShift = true;
      sut.showCurrencySymbol = true;
      // Moves the shared display away from the session's EUR, so that the EUR expected below can
      // come from nothing but the next call.
      CurrencyUtils.currencyConfig = USD;

      sut.insertSettingConfig([]);

      // An empty list is not a no-op: sale by area is still checked against receipt opening and
      // falls to false, while the shift switch and the currency stay as they were.
      expect([sut.activeSaleByArea, sut.activeShift, sut.currencyConfig, CurrencyUtils.currencyConfig]).toEqual([
        false,
        true,
        EUR,
        EUR,
      ]);
      // The country was never changed from the default VN, so bank QR codes remain available,
      // unlike after the JP row in the previous test.
      expect([CurrencyUtils.showCurrencySymbol, sut.specificCountryConfig.generateQRBank]).toEqual([true, true]);
    });

    // The three texts fail at different stages: the first does not parse, the second parses but
    // lacks flags, and the third is valid JSON of the wrong shape.
    it.each([
      { name: 'not JSON', text: '{printLogo' },
      { name: 'a flag missing', text: '{"printLogo":false}' },
      { name: 'an array', text: '[]' },
    ])('keeps the receipt settings when their text is $name', ({ text }) => {
      const sut = new AppSessionConfig();
      const before = sut.receiptConfig;

      // The title row is there to show that an unusable receipt text costs that one setting and
      // not the rest of the list.
      sut.insertSettingConfig(rows([ConfigKey.RECEIPT_SETTING_CONFIG, text], [ConfigKey.PRINT_TITLE_VALUE, 'after']));

      expect([sut.receiptConfig, sut.printTitle]).toEqual([before, 'after']);
      // Mapping each error line to a boolean checks two things at once: [true] means exactly one
      // error was logged and that it begins with the expected prefix.
      expect(
        lines.filter(([level]) => level === LogLevel.error).map(([, line]) => line.startsWith('[ERROR]: Error: ')),
      ).toEqual([true]);
    });

    it('reads receipt settings of the settings screen and logs their text', () => {
      // Taken from a separate session, so the altered flag and font can reach the session under
      // test through the JSON text alone.
      const saved = new AppSessionConfig().receiptConfig;
      saved.printLogo = false;
      saved.printFontSizeType = FontSizeType.FONT_SIZE_TYPE_BIG;
      const sut = new AppSessionConfig();

      sut.insertSettingConfig(rows([ConfigKey.RECEIPT_SETTING_CONFIG, saved.toJson()]));

      // Compares the texts, not the objects, so writing what was read must give back the same
      // string, including the order of its properties.
      expect(sut.receiptConfig.toJson()).toBe(saved.toJson());
      expect(lines).toContainEqual([LogLevel.info, `[INFO]: receiptSettingConfig: ${saved.toJson()}`]);
    });
  });

  describe('insertFromDB and searchAndUpdateConfig', () => {
    // The full path rebuilds from stored rows; the incremental path applies saved or received rows.
    type Session = AppSessionConfig;
    // In each case, given prepares the session before the rows arrive and can be left out for a
    // fresh one, read picks the value to compare, and full and incremental are the results
    // expected from insertFromDB and searchAndUpdateConfig.
    const cases: Array<{
      name: string;
      given?: (sut: Session) => void;
      rows: Row[];
      read: (sut: Session) => unknown;
      full: unknown;
      incremental: unknown;
    }> = [
      {
        name: 'sale by area without receipt opening',
        rows: [
          [ConfigKey.ACTIVE_RECEIPT_OPENING, 'false'],
          [ConfigKey.ACTIVE_SALE_BY_AREA, 'true'],
        ],
        // The rebuild enforces that sale by area needs receipt opening and answers false; the
        // incremental path takes the row at its word and answers true.
        read: (s) => s.activeSaleByArea,
        full: false,
        incremental: true,
      },
      {
        name: 'receipt opening switched off leaves sale by area',
        // No row mentions sale by area here. The rebuild still switches it off because receipt
        // opening is off, while the incremental path touches only what its rows name.
        given: (s) => (s.activeSaleByArea = true),
        rows: [[ConfigKey.ACTIVE_RECEIPT_OPENING, 'false']],
        read: (s) => s.activeSaleByArea,
        full: false,
        incremental: true,
      },
      {
        name: 'copies that are no number',
        // For 'abc' the rebuild keeps the 3 already set, whereas the incremental path falls back
        // to the default of 1 copy.
        given: (s) => (s.printReceiptCopies = 3),
        rows: [[ConfigKey.PRINT_RECEIPT_COPIES, 'abc']],
        read: (s) => s.printReceiptCopies,
        full: 3,
        incremental: 1,
      },
      {
        name: 'an empty bank method',
        // An empty text leaves the 5 alone on a rebuild but resets it to -1, the constructor's
        // value, on the incremental path.
        given: (s) => (s.printBankMethodSelected = 5),
        rows: [[ConfigKey.PRINT_BANK_METHOD_SELECTED, '']],
        read: (s) => s.printBankMethodSelected,
        full: 5,
        incremental: -1,
      },
      {
        name: 'an empty conversion rate',
        // Empty text means 0 to the incremental path, unlike text that is present but no number:
        // that keeps the old rate and logs an error, as a later test shows.
        given: (s) => (s.customerLoyal.conversionRate = 2),
        rows: [[ConfigKey.ACCUMULATE_POINT_CONVERSION, '']],
        read: (s) => s.customerLoyal.conversionRate,
        full: 2,
        incremental: 0,
      },
      {
        name: 'the loyalty record',
        rows: [[ConfigKey.ACTIVE_CUSTOMER_LOYAL, 'true']],
        // The second value tests identity. A rebuild puts a new loyalty object in place, so a
        // reference taken earlier goes stale; the incremental path changes the existing object.
        // Using loyalBefore ahead of its declaration works because read runs only once the tests
        // run.
        read: (s) => [s.customerLoyal.enableLoyal, s.customerLoyal === loyalBefore.get(s)],
        full: [true, false],
        incremental: [true, true],
      },
      {
        name: 'an empty label code',
        // The same split as for copies: a rebuild keeps the chosen template, and the incremental
        // path returns to basicStyle1, the default.
        given: (s) => (s.labelDefault = LabelTemplates.advanceStyle2),
        rows: [[ConfigKey.LABEL_DEFAULT, '']],
        read: (s) => s.labelDefault,
        full: LabelTemplates.advanceStyle2,
        incremental: LabelTemplates.basicStyle1,
      },
      {
        name: 'a receipt template code that is no number',
        // Here the two paths agree: a receipt code that cannot be read as a number leaves the
        // chosen template, so the fallback of the empty label code must not be assumed for this
        // case.
        given: (s) => (s.receiptDefault = PrintTemplates.advanceStyle1),
        rows: [[ConfigKey.RECEIPT_DEFAULT, 'x']],
        read: (s) => s.receiptDefault,
        full: PrintTemplates.advanceStyle1,
        incremental: PrintTemplates.advanceStyle1,
      },
      {
        name: 'an unknown currency',
        rows: [[ConfigKey.CURRENCY_CODE_SELECTED, 'XYZ']],
        // The session starts at VND, so this shows that an unknown code neither throws nor leaves
        // the currency unset.
        read: (s) => s.currencyConfig,
        full: CurrencyConfig.VND,
        incremental: CurrencyConfig.VND,
      },
      {
        name: 'a time zone',
        rows: [[ConfigKey.TIMEZONE_SELECTED, 'JP']],
        read: (s) => s.timezoneConfig,
        full: JAPAN,
        incremental: JAPAN,
      },
      {
        name: 'booleans in other spellings',
        rows: [
          [ConfigKey.ACTIVE_SHIFT, 'True'],
          [ConfigKey.HIDE_PRODUCTS_OUT_STOCK, '1'],
          [ConfigKey.PRINT_TEMPORARY_RECEIPT, 'yes'],
          [ConfigKey.ACTIVE_QUANTITY_WARNING, ''],
        ],
        // Only the word true, in whatever case, switches something on; '1', 'yes' and the empty
        // text all read as false on both paths.
        read: (s) => [s.activeShift, s.hideProductsOutStock, s.allowPrintTemporaryReceipt, s.activeQuantityWarning],
        full: [true, false, false, false],
        incremental: [true, false, false, false],
      },
      {
        name: 'the account rows',
        rows: [
          [ConfigKey.ID_ACCOUNT, '12'],
          [ConfigKey.ID_REGISTRATION, 'x'],
          [ConfigKey.TOKEN_VALUE, 'tok'],
        ],
        // On a rebuild an id with no row becomes null and an unreadable one becomes -1, so both
        // must be told apart from a real id. The incremental path ignores account rows altogether,
        // so received rows cannot change who is signed in.
        read: (s) => [s.idAccount, s.idApplication, s.idRegistration, s.token],
        full: [12, null, -1, 'tok'],
        incremental: [null, null, null, null],
      },
      {
        name: 'the product view rows',
        // Starts from a grouping other than the default, because there is no row for it: the
        // rebuild then resets it to NONE, while the incremental path applies none of these view
        // keys and keeps BY_TAX.
        given: (s) => (s.productGroupConfig = ProductGroupConfig.BY_TAX),
        rows: [
          [ConfigKey.PRODUCTS_VIEW_MODE, 'GRID_VIEW_MODE'],
          [ConfigKey.PRODUCTS_VIEW_ARRANGE, '3'],
        ],
        read: (s) => [s.productsViewMode, s.productGroupConfig, s.productArrangeConfig],
        full: [ProductsViewConfig.GRID_VIEW_MODE, ProductGroupConfig.NONE, ProductArrangeConfig.PRICE_UP],
        incremental: [ProductsViewConfig.LIST_VIEW_MODE, ProductGroupConfig.BY_TAX, ProductArrangeConfig.DATE],
      },
      {
        name: 'the server-only switches',
        rows: [
          [ConfigKey.IOS_USER_REGISTRATION_ACTIVE, 'true'],
          [ConfigKey.BIDV_PAYMENT_TRANSACTION_ACTIVE, 'true'],
          [ConfigKey.ACTIVE_VELORIA_STORAGE, 'true'],
        ],
        // The first two switches can be turned on by a rebuild but not by incremental rows; the
        // third follows both paths.
        read: (s) => [s.iosUserRegistrationActive, s.bidvPaymentTransactionActive, s.activeVeloriaStorage],
        full: [true, true, true],
        incremental: [false, false, true],
      },
    ];
    // Remembers which loyalty object each session had before its rows were applied, for the
    // identity check in the loyalty case.
    const loyalBefore = new WeakMap<Session, object>();
    // The order counts: given runs first and the loyalty object is noted after it, so whatever the
    // preparation does is not mistaken for an effect of the rows.
    const prepared = (given?: (sut: Session) => void) => {
      const sut = new AppSessionConfig();
      given?.(sut);
      loyalBefore.set(sut, sut.customerLoyal);
      return sut;
    };

    // The case's own rows property is renamed to list, since it would otherwise hide the rows
    // helper called in the body. Each path gets its own freshly prepared session, so neither sees
    // the other's changes.
    it.each(cases)('$name', ({ given, rows: list, read, full, incremental }) => {
      const rebuilt = prepared(given).insertFromDB(rows(...list));
      const updated = prepared(given);
      updated.searchAndUpdateConfig(rows(...list));

      expect({ full: read(rebuilt), incremental: read(updated) }).toEqual({ full, incremental });
    });
  });

  describe('searchAndUpdateConfig', () => {
    it('logs and skips a rate that is no number; the rows after it still apply', () => {
      const sut = new AppSessionConfig();
      sut.customerLoyal.conversionRate = 2;

      // The bad rate sits between two good rows on purpose: the rate must stay 2, and the footer
      // behind it must still arrive.
      sut.searchAndUpdateConfig(
        rows(
          [ConfigKey.ACTIVE_CUSTOMER_LOYAL, 'true'],
          [ConfigKey.ACCUMULATE_POINT_CONVERSION, 'mười'],
          [ConfigKey.PRINT_FOOTER_VALUE, 'Hẹn gặp lại'],
        ),
      );

      expect([sut.customerLoyal.enableLoyal, sut.customerLoyal.conversionRate, sut.printFooter]).toEqual([
        true,
        2,
        'Hẹn gặp lại',
      ]);
      expect(lines.filter(([level]) => level === LogLevel.error)).toHaveLength(1);
    });

    it('warns of each key it does not apply and goes on', () => {
      const sut = new AppSessionConfig();

      // The language row comes last, after three keys this path does not apply, so its effect
      // proves that the loop carries on after a warning.
      sut.searchAndUpdateConfig(
        rows(
          [ConfigKey.UNKNOWN, 'x'],
          [ConfigKey.PRINT_FONT_SIZE_TYPE, '1'],
          [ConfigKey.SHOP_SERVICE_URL, 'https://example.vn/'],
          [ConfigKey.PRINT_LANGUAGE_CODE_SELECTED, 'vi'],
        ),
      );

      // Compares the whole list of warnings, which also shows that they come in row order and that
      // the applied language row causes none.
      expect(lines.filter(([level]) => level === LogLevel.warning).map(([, line]) => line)).toEqual([
        '[WARNING]: Not handle element.code ConfigKey.UNKNOWN',
        '[WARNING]: Not handle element.code ConfigKey.PRINT_FONT_SIZE_TYPE',
        '[WARNING]: Not handle element.code ConfigKey.SHOP_SERVICE_URL',
      ]);
      expect(sut.languageConfig).toBe(VIETNAMESE);
    });

    // The shared values are read through functions because this table is built before any test
    // runs; a plain value would hold the state from that moment.
    it.each([
      { key: ConfigKey.CURRENCY_CODE_SELECTED, value: 'EUR', read: () => CurrencyUtils.currencyConfig, expected: EUR },
      {
        key: ConfigKey.SHOW_CURRENCY_SYMBOL,
        value: 'true',
        read: () => CurrencyUtils.showCurrencySymbol,
        expected: true,
      },
    ])('passes $key on to the money display', ({ key, value, read, expected }) => {
      // The session is not kept, as the point is that applying the row alone updates the static
      // money display.
      new AppSessionConfig().searchAndUpdateConfig(rows([key, value]));

      expect(read()).toEqual(expected);
    });

    it('re-derives the country links after a country row', () => {
      const sut = new AppSessionConfig();

      // There is no row for the links themselves. They are derived from the country, so they must
      // be worked out again whenever it changes, or JP would be shown with the links of VN.
      sut.searchAndUpdateConfig(rows([ConfigKey.COUNTRY_SELECTED, 'JP']));

      expect([sut.countryConfig, sut.specificCountryConfig.telegramGroup, sut.specificCountryConfig.zaloGroup]).toEqual(
        [JAPAN, true, false],
      );
    });
  });

  describe('insertOnlyLocalConfig', () => {
    // Each entry names only the field its row is about. Among the values, group '7' matches no
    // grouping and gives NONE, arrange '5' gives STOCK_UP, and the unreadable 'x' gives DATE.
    it.each([
      { list: [[ConfigKey.PRODUCTS_VIEW_MODE, 'grid']] as Row[], mode: ProductsViewConfig.GRID_VIEW_MODE },
      { list: [[ConfigKey.PRODUCTS_VIEW_GROUP, '7']] as Row[], group: ProductGroupConfig.NONE },
      { list: [[ConfigKey.PRODUCTS_VIEW_GROUP, '1']] as Row[], group: ProductGroupConfig.BY_CATEGORY },
      { list: [[ConfigKey.PRODUCTS_VIEW_ARRANGE, '5']] as Row[], arrange: ProductArrangeConfig.STOCK_UP },
      { list: [[ConfigKey.PRODUCTS_VIEW_ARRANGE, 'x']] as Row[], arrange: ProductArrangeConfig.DATE },
    ])('reads $list', ({ list, mode, group, arrange }) => {
      const sut = new AppSessionConfig();
      // All three start away from their defaults, so a reset can be told from a value that was
      // left alone.
      sut.productsViewMode = ProductsViewConfig.GRID_VIEW_MODE;
      sut.productGroupConfig = ProductGroupConfig.BY_TAX;
      sut.productArrangeConfig = ProductArrangeConfig.PRICE_DOWN;

      sut.insertOnlyLocalConfig(rows(...list));

      // The fallbacks record an asymmetry: without a row the view mode keeps its GRID value, but
      // grouping and arrangement are reset to NONE and DATE.
      expect([sut.productsViewMode, sut.productGroupConfig, sut.productArrangeConfig]).toEqual([
        mode ?? ProductsViewConfig.GRID_VIEW_MODE,
        group ?? ProductGroupConfig.NONE,
        arrange ?? ProductArrangeConfig.DATE,
      ]);
    });
  });

  describe('logo load', () => {
    it.each([
      {
        name: 'a logo row',
        registration: 31,
        list: [[ConfigKey.PRINT_LOGO_URL, 'media/logo.png']] as Row[],
        loads: [['media/logo.png', '31']],
      },
      {
        name: 'no registration',
        registration: null,
        list: [[ConfigKey.PRINT_LOGO_URL, 'media/logo.png']] as Row[],
        loads: [],
      },
      { name: 'an empty logo', registration: 31, list: [[ConfigKey.PRINT_LOGO_URL, '']] as Row[], loads: [] },
    ])('starts for $name', ({ registration, list, loads }) => {
      const cache = new RecordingLogoCache();
      const sut = new AppSessionConfig({ logoCache: cache });
      // Must be set before the rows are applied, since the load starts during that call and needs
      // the registration id; with null no load starts.
      sut.idRegistration = registration;

      sut.insertSettingConfig(rows(...list));
      sut.searchAndUpdateConfig(rows(...list));

      // The list is doubled because both calls apply the same rows and each starts its own load,
      // even for an unchanged path. The id reaches the cache as text, 31 as '31'.
      expect(cache.loads).toEqual([...loads, ...loads]);
    });

    it('starts again for an empty list while a logo is set, and a failing cache changes nothing', () => {
      const cache = new RecordingLogoCache();
      const sut = new AppSessionConfig({ logoCache: cache });
      sut.setAuthorizedInfo(1, 2, 3, 'tok');
      // Assigning the field starts no load by itself; the single load expected below comes from
      // the empty list that follows.
      sut.printLogoUrl = 'media/old.png';
      sut.insertSettingConfig([]);
      const failing = new AppSessionConfig({
        logoCache: {
          // Throws at once, inside the call that applies the rows, so the session has to absorb
          // the error for the settings to survive.
          startLoad: () => {
            throw new Error('media service not configured');
          },
        },
      });
      failing.idRegistration = 3;

      // The website row shows that the remaining settings are applied although the load failed,
      // and the logo path is kept as well.
      failing.insertSettingConfig(
        rows([ConfigKey.PRINT_LOGO_URL, 'media/a.png'], [ConfigKey.PRINT_WEBSITE, 'hoasen.vn']),
      );

      expect(cache.loads).toEqual([['media/old.png', '3']]);
      expect([failing.printLogoUrl, failing.websiteUrl]).toEqual(['media/a.png', 'hoasen.vn']);
    });
  });

  describe('updateAccountConfig', () => {
    it('clears the ids and the token that have no row', () => {
      const sut = new AppSessionConfig();
      sut.setAuthorizedInfo(1, 2, 3, 'tok');

      // Rows present but empty differ from rows that are absent: the application id becomes 0 and
      // the token an empty text, while the account and registration ids, having no row, become
      // null.
      sut.updateAccountConfig(rows([ConfigKey.ID_APPLICATION, ''], [ConfigKey.TOKEN_VALUE, '']));

      expect([sut.idAccount, sut.idApplication, sut.idRegistration, sut.token]).toEqual([null, 0, null, '']);
    });
  });

  describe('updateEmployeeSelected', () => {
    it('loads the rights of the employee role', () => {
      const sut = new AppSessionConfig();

      sut.updateEmployeeSelected(employee('01000000000000'));

      // Comparing the complete set also proves that the two rights granted to a fresh session are
      // withdrawn once a role is loaded.
      expect(flagsOf(sut)).toEqual({ ...everyFlag(false), sellPer: true });
    });

    // The second text has the full 14 characters, so it passes on length and fails on its digits,
    // which is why the exception differs.
    it.each([
      { name: 'too short', text: '0100', error: PermissionConfigException },
      { name: 'not hexadecimal', text: 'zz000000000000', error: DataTypeException },
    ])('leaves no right when the text is $name, not those of the previous employee', ({ text, error }) => {
      const sut = new AppSessionConfig();
      // Gives the session a previous employee with wide rights, so that rights surviving the
      // failed change would show.
      sut.updateEmployeeSelected(employee('ffffffffffffff', 1));
      const next = employee(text, 2);

      expect(() => sut.updateEmployeeSelected(next)).toThrow(error);
      // The call throws, yet the new employee is already selected and holds no right. A caller
      // that catches the exception must expect this state, not the former employee.
      expect([sut.currentEmployee, flagsOf(sut)]).toEqual([next, everyFlag(false)]);
    });
  });

  describe('clearData', () => {
    it('forgets the account and every right, and keeps the employee, the shift switch and other settings', () => {
      const sut = new AppSessionConfig();
      const cashier = employee('ffffffffffffff');
      sut.setAuthorizedInfo(1, 2, 3, 'tok');
      // Turns on the switches that clearData should reset, so their later false values mean
      // something. Receipt opening is included because sale by area does not stay on without it.
      sut.insertSettingConfig(
        rows(
          [ConfigKey.ACTIVE_SHIFT, 'true'],
          [ConfigKey.ACTIVE_RECEIPT_OPENING, 'true'],
          [ConfigKey.ACTIVE_SALE_BY_AREA, 'true'],
          [ConfigKey.ACTIVE_RELEASE_TYPE, 'true'],
          [ConfigKey.ACTIVE_KITCHEN_ORDER, 'true'],
          [ConfigKey.PRINT_TITLE_VALUE, 'Hoa Sen'],
        ),
      );
      sut.updateEmployeeSelected(cashier);
      sut.currentPos = new PosDevice({
        id: 4,
        indexCounter: 1,
        posName: 'Quầy 1',
        status: PosStatus.ENABLE,
        idShop: 1,
        updatedDate: '',
      });

      sut.clearData();

      // Clearing withdraws all rights, including the two that a new session starts with, so a
      // cleared session is not equal to a new one. The employee object remains selected but
      // carries no rights.
      expect({
        account: [sut.idAccount, sut.idApplication, sut.idRegistration, sut.token, sut.currentPos],
        switches: [sut.activeSaleByArea, sut.activeReceiptOpening, sut.activeReleaseMethod, sut.activeKitchenOrder],
        kept: [sut.currentEmployee, sut.activeShift, sut.printTitle],
        flags: flagsOf(sut),
      }).toEqual({
        account: [null, null, null, null, null],
        switches: [false, false, false, false],
        kept: [cashier, true, 'Hoa Sen'],
        flags: everyFlag(false),
      });
    });
  });

  describe('onDidChange', () => {
    // Built while the tests are being collected, because the table below needs it as both the
    // input and the expected value.
    const BIG_FONT = ReceiptConfig.clone(new AppSessionConfig().receiptConfig);
    BIG_FONT.printFontSizeType = FontSizeType.FONT_SIZE_TYPE_BIG;

    it('announces each change once, with the keys of the settings applied', () => {
      const sut = new AppSessionConfig();
      const seen: SessionChange[] = [];
      sut.onDidChange((change) => seen.push(change));

      // Three rows lead to one event, and its keys leave out the token because this path does not
      // apply it.
      sut.searchAndUpdateConfig(
        rows([ConfigKey.ACTIVE_SHIFT, 'true'], [ConfigKey.TOKEN_VALUE, 'x'], [ConfigKey.PRINT_TITLE_VALUE, 'Hoa']),
      );
      // Nothing in this list is applied, so no event follows: the five calls give four entries in
      // seen.
      sut.searchAndUpdateConfig(rows([ConfigKey.TOKEN_VALUE, 'x']));
      sut.setAuthorizedInfo(1, 2, 3, 'tok');
      sut.updateEmployeeSelected(employee('01000000000000'));
      sut.clearData();

      expect(seen).toEqual([
        { kind: 'settings', keys: [ConfigKey.ACTIVE_SHIFT, ConfigKey.PRINT_TITLE_VALUE] },
        { kind: 'account' },
        { kind: 'employee' },
        { kind: 'cleared' },
      ]);
    });

    it.each([
      {
        command: 'setProductsViewMode',
        change: (sut: AppSessionConfig) => sut.setProductsViewMode(ProductsViewConfig.GRID_VIEW_MODE),
        read: (sut: AppSessionConfig) => sut.productsViewMode,
        value: ProductsViewConfig.GRID_VIEW_MODE,
        key: ConfigKey.PRODUCTS_VIEW_MODE,
      },
      {
        command: 'setReceiptConfig',
        change: (sut: AppSessionConfig) => sut.setReceiptConfig(BIG_FONT),
        read: (sut: AppSessionConfig) => sut.receiptConfig,
        value: BIG_FONT,
        key: ConfigKey.RECEIPT_SETTING_CONFIG,
      },
    ])('$command changes its setting and announces it', ({ change, read, value, key }) => {
      const sut = new AppSessionConfig();
      const seen: SessionChange[] = [];
      sut.onDidChange((c) => seen.push(c));

      change(sut);

      // Checks the value and the event together; the key in the event is the one under which the
      // setting is stored.
      expect([read(sut), seen]).toEqual([value, [{ kind: 'settings', keys: [key] }]]);
    });

    it('leaves the money settings to the context, which announces them', () => {
      const sut = new AppSessionConfig();
      const money: MoneySettings[] = [];
      // Subscribes to the context shared by all sessions, not to the session itself, so the
      // subscription has to be ended by hand.
      const listening = AppContext.current.onDidChangeMoney((m) => money.push(m));
      // Starts from another currency so that the EUR row is a real change.
      CurrencyUtils.currencyConfig = USD;

      sut.searchAndUpdateConfig(
        rows([ConfigKey.CURRENCY_CODE_SELECTED, 'EUR'], [ConfigKey.SHOW_CURRENCY_SYMBOL, 'true']),
      );
      // Ends the subscription before the assertion, so a failing comparison cannot leave the
      // listener attached for later tests.
      listening.dispose();

      // Each row is announced separately and each event carries both settings, so the first still
      // shows the symbol as false.
      expect(money).toEqual([
        { currency: EUR, showCurrencySymbol: false },
        { currency: EUR, showCurrencySymbol: true },
      ]);
    });

    it('stops announcing once disposed', () => {
      const sut = new AppSessionConfig();
      const seen: SessionChange[] = [];
      sut.onDidChange((change) => seen.push(change));

      sut.dispose();
      // Would announce 'cleared' if the session had not been disposed just before.
      sut.clearData();

      expect(seen).toEqual([]);
    });
  });

  describe('toString', () => {
    it('writes six lines without the token and returns the class name', () => {
      const sut = new AppSessionConfig();
      sut.setAuthorizedInfo(11, 22, 33, 'bearer-secret-value');
      sut.updateEmployeeSelected(employee('01000000000000'));
      // Drops whatever the setup logged, so the count of six covers toString alone.
      lines = [];

      const text = sut.toString();

      expect(text).toBe('AppSessionConfig');
      expect(lines).toHaveLength(6);
      expect(lines[0]![1]).toBe(
        `[INFO]: idAccount: 11 | idApplication: 22 | idRegistration: 33 |currentShop: null currentPos: null | currentEmployee: ${sut.currentEmployee!.toString()}`,
      );
      // Splitting '[INFO]: receiptConfig: …' at ': ' gives the first label of a line as its second
      // part. The slice skips the first two lines, whose labels are idAccount and activeShift.
      expect(lines.slice(2).map(([, line]) => line.split(': ')[1])).toEqual([
        'receiptConfig',
        'printLogoUrl',
        'enablePrintShopBankAccount',
        'activeVeloriaStorage',
      ]);
      // Searches all six lines, since a token written by any of them would end up in the log.
      expect(lines.some(([, line]) => line.includes('bearer-secret-value'))).toBe(false);
    });

    it('stops at a record whose text fails, keeps the lines before it and still returns the class name', () => {
      const sut = new AppSessionConfig();
      // Overrides the method on this one object, so other receipt records keep their normal text.
      // It is needed for the third line, which places the failure after two lines are already
      // written.
      sut.receiptConfig.toString = () => {
        throw new Error('broken record');
      };
      lines = [];

      const text = sut.toString();

      // The two earlier lines show that each is written as it is built, not gathered first, and
      // the returned name shows that the error does not reach the caller.
      expect({ text, written: lines.map(([, line]) => line.split(': ')[1]) }).toEqual({
        text: 'AppSessionConfig',
        written: ['idAccount', 'activeShift'],
      });
    });
  });
});
