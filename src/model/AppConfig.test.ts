import { describe, expect, it } from 'vitest';
import { AppConfig } from './AppConfig';
import { AppSessionConfig } from './configuration/AppSessionConfig';
import {
  ConfigKey,
  ConfigKeyExt,
  ProductArrangeConfig,
  ProductArrangeConfigExt,
  ProductGroupConfig,
  ProductGroupConfigExt,
  ProductsViewConfig,
  ProductsViewConfigExt,
} from './configuration/ConfigKey';

describe('ConfigKeyExt', () => {
  describe('fromServerName', () => {
    it.each([
      { code: 'ACTIVE_SHIFT', key: ConfigKey.ACTIVE_SHIFT },
      { code: 'SOCKET_CONNECTION_SERVICE_URL', key: ConfigKey.SOCKET_CONNECTION_SERVICE_URL },
      { code: 'active_shift', key: ConfigKey.UNKNOWN },
      { code: 'ConfigKey.ACTIVE_SHIFT', key: ConfigKey.UNKNOWN },
      { code: 'NOT_A_KEY', key: ConfigKey.UNKNOWN },
      { code: null, key: ConfigKey.UNKNOWN },
    ])('$code names $key', ({ code, key }) => {
      expect(ConfigKeyExt.fromServerName(code)).toBe(key);
    });
  });

  it('has the 49 keys in their fixed order', () => {
    const names = Object.values(ConfigKey).filter((v) => typeof v === 'string');
    expect([names.length, names[0], names[13], names[29], names[48]]).toEqual([
      49,
      'UNKNOWN',
      'CURRENCY_CODE_SELECTED',
      'PRINT_FONT_SIZE_TYPE',
      'SOCKET_CONNECTION_SERVICE_URL',
    ]);
  });
});

describe('AppConfig', () => {
  describe('toMap', () => {
    it('stores the key in its text form and reads back with the row date in both dates', () => {
      const sut = new AppConfig(ConfigKey.ACTIVE_SHIFT, 'true', '2024-01-01 10:00:00', '2024-02-02 11:00:00');
      const row = sut.toMap();
      const back = AppConfig.fromJson(row);

      expect(row).toEqual({ code: 'ConfigKey.ACTIVE_SHIFT', value: 'true', updatedDate: '2024-02-02 11:00:00' });
      expect([back.code, back.value, back.createdDate, back.updatedDate]).toEqual([
        ConfigKey.ACTIVE_SHIFT,
        'true',
        '2024-02-02 11:00:00',
        '2024-02-02 11:00:00',
      ]);
    });
  });

  describe('fromJson', () => {
    it.each([
      { row: { code: 'ConfigKey.NOPE', value: 'x', updatedDate: '' }, code: ConfigKey.UNKNOWN },
      { row: { code: 'ACTIVE_SHIFT', value: 'x', updatedDate: '' }, code: ConfigKey.UNKNOWN },
      { row: { code: 'ConfigKey.ACTIVE_SHIFT', value: 1, updatedDate: '' }, error: "Column 'value'" },
      { row: { code: 'ConfigKey.ACTIVE_SHIFT', value: 'x', updatedDate: null }, error: "Column 'updatedDate'" },
    ])('reads $row', ({ row, code, error }) => {
      if (error) expect(() => AppConfig.fromJson(row)).toThrow(error);
      else expect(AppConfig.fromJson(row).code).toBe(code);
    });
  });

  describe('toString', () => {
    it('never writes the token row value', () => {
      expect([
        new AppConfig(ConfigKey.PRINT_TITLE_VALUE, 'Sen').toString(),
        new AppConfig(ConfigKey.TOKEN_VALUE, 'secret-token').toString(),
      ]).toEqual(['code: ConfigKey.PRINT_TITLE_VALUE | value: Sen', 'code: ConfigKey.TOKEN_VALUE | value: ***']);
    });
  });
});

describe('product view settings', () => {
  const members = (e: object) => Object.values(e).filter((v): v is number => typeof v === 'number');
  const rows = [
    ...members(ProductsViewConfig).map((m) => ({
      key: ConfigKey.PRODUCTS_VIEW_MODE,
      value: ProductsViewConfigExt.rowValue(m),
      read: (s: AppSessionConfig) => s.productsViewMode,
      member: m,
      text: ProductsViewConfigExt.enumToString(m),
    })),
    ...members(ProductGroupConfig).map((m) => ({
      key: ConfigKey.PRODUCTS_VIEW_GROUP,
      value: String(ProductGroupConfigExt.code(m)),
      read: (s: AppSessionConfig) => s.productGroupConfig,
      member: m,
      text: ProductGroupConfigExt.enumToString(m),
    })),
    ...members(ProductArrangeConfig).map((m) => ({
      key: ConfigKey.PRODUCTS_VIEW_ARRANGE,
      value: String(ProductArrangeConfigExt.code(m)),
      read: (s: AppSessionConfig) => s.productArrangeConfig,
      member: m,
      text: ProductArrangeConfigExt.enumToString(m),
    })),
  ];

  it.each(rows)('a row written from $text reads back as that member', ({ key, value, read, member }) => {
    const sut = new AppSessionConfig();
    sut.productsViewMode = ProductsViewConfig.GRID_VIEW_MODE;

    sut.insertOnlyLocalConfig([new AppConfig(key, value)]);

    expect(read(sut)).toBe(member);
  });

  it('names the members with their enumeration', () => {
    expect(rows.map((row) => [row.text, row.value])).toEqual([
      ['ProductsViewConfig.LIST_VIEW_MODE', 'LIST_VIEW_MODE'],
      ['ProductsViewConfig.GRID_VIEW_MODE', 'GRID_VIEW_MODE'],
      ['ProductGroupConfig.NONE', '0'],
      ['ProductGroupConfig.BY_CATEGORY', '1'],
      ['ProductGroupConfig.BY_DISCOUNT', '2'],
      ['ProductGroupConfig.BY_TAX', '3'],
      ['ProductArrangeConfig.DATE', '0'],
      ['ProductArrangeConfig.PRODUCT_NAME', '1'],
      ['ProductArrangeConfig.PRICE_DOWN', '2'],
      ['ProductArrangeConfig.PRICE_UP', '3'],
      ['ProductArrangeConfig.STOCK_DOWN', '4'],
      ['ProductArrangeConfig.STOCK_UP', '5'],
    ]);
  });
});
