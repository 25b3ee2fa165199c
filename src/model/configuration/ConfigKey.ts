import { decodeCodeOr, toCode } from '../enumCodes';

/** The keys of configuration rows, matched to rows by member name only. */
export enum ConfigKey {
  UNKNOWN,
  ID_ACCOUNT,
  ID_APPLICATION,
  ID_REGISTRATION,
  TOKEN_VALUE,
  ID_EMPLOYEE,
  ACTIVE_SHIFT,
  ACTIVE_SALE_BY_AREA,
  ACTIVE_RECEIPT_OPENING,
  ACTIVE_RELEASE_TYPE,
  ACTIVE_KITCHEN_ORDER,
  ACTIVE_VELORIA_STORAGE,
  ACTIVE_SHORT_REPORT,
  CURRENCY_CODE_SELECTED,
  COUNTRY_SELECTED,
  TIMEZONE_SELECTED,
  TIME_SHORT_REPORT,
  ACTIVE_QUANTITY_WARNING,
  HIDE_PRODUCTS_OUT_STOCK,
  SHOW_CURRENCY_SYMBOL,
  LABEL_DEFAULT,
  RECEIPT_DEFAULT,
  RECEIPT_SETTING_CONFIG,
  ACTIVE_CUSTOMER_LOYAL,
  ACCUMULATE_POINT_CONVERSION,
  PRINT_LOGO_URL,
  PRINT_TITLE_VALUE,
  PRINT_FOOTER_VALUE,
  PRINT_AUTO_PRINT_RECEIPT,
  PRINT_FONT_SIZE_TYPE,
  PRINT_RECEIPT_COPIES,
  PRINT_SHOP_BANK_ACCOUNT,
  PRINT_BANK_METHOD_SELECTED,
  PRINT_QR_CODE_EACH_TRANSACTION,
  PRINT_WEBSITE,
  PRINT_TEMPORARY_RECEIPT,
  PRINT_LANGUAGE_CODE_SELECTED,
  PRODUCTS_VIEW_MODE,
  PRODUCTS_VIEW_GROUP,
  PRODUCTS_VIEW_ARRANGE,
  EXTENSION_PAGE_1,
  EXTENSION_PAGE_2,
  EXTENSION_PAGE_3,
  IOS_USER_REGISTRATION_ACTIVE,
  BIDV_PAYMENT_TRANSACTION_ACTIVE,
  SHOP_SERVICE_URL,
  STORAGE_SERVICE_URL,
  MEDIA_SERVICE_URL,
  SOCKET_CONNECTION_SERVICE_URL,
}

const MEMBERS = Object.values(ConfigKey).filter((v): v is ConfigKey => typeof v === 'number');

export const ConfigKeyExt = {
  /** The text form, "ConfigKey." and the member name; this is the row's stored code. */
  enumToString(key: ConfigKey): string {
    return `ConfigKey.${ConfigKey[key]}`;
  },

  /** The server's name of a key: the member name without the prefix. */
  serverName(key: ConfigKey): string {
    return ConfigKey[key];
  },

  /** The first member whose text form equals `text`; UNKNOWN when none does. */
  fromText(text: unknown): ConfigKey {
    if (typeof text !== 'string') return ConfigKey.UNKNOWN;
    return MEMBERS.find((key) => ConfigKeyExt.enumToString(key) === text) ?? ConfigKey.UNKNOWN;
  },

  /** The member a server code names (exact case); UNKNOWN for an absent or unknown code. */
  fromServerName(code: string | null | undefined): ConfigKey {
    return code === null || code === undefined ? ConfigKey.UNKNOWN : ConfigKeyExt.fromText(`ConfigKey.${code}`);
  },
};

// The selling screen's product view, kept in the device-only rows PRODUCTS_VIEW_MODE,
// PRODUCTS_VIEW_GROUP and PRODUCTS_VIEW_ARRANGE.

/** List or grid of products; its row holds the member name. */
export enum ProductsViewConfig {
  LIST_VIEW_MODE,
  GRID_VIEW_MODE,
}

/** Grouping of the product list; its row holds the code (the position). */
export enum ProductGroupConfig {
  NONE,
  BY_CATEGORY,
  BY_DISCOUNT,
  BY_TAX,
}

/** Order of the product list; its row holds the code (the position). */
export enum ProductArrangeConfig {
  DATE,
  PRODUCT_NAME,
  PRICE_DOWN,
  PRICE_UP,
  STOCK_DOWN,
  STOCK_UP,
}

export const ProductsViewConfigExt = {
  /** "ProductsViewConfig." and the member name. */
  enumToString(mode: ProductsViewConfig): string {
    return `ProductsViewConfig.${ProductsViewConfig[mode]}`;
  },

  /** The text a row holds: the member name. */
  rowValue(mode: ProductsViewConfig): string {
    return ProductsViewConfig[mode];
  },

  /** The member a row names exactly (case counts), or null for any other text. */
  fromRowValue(text: string): ProductsViewConfig | null {
    if (text === 'LIST_VIEW_MODE') return ProductsViewConfig.LIST_VIEW_MODE;
    if (text === 'GRID_VIEW_MODE') return ProductsViewConfig.GRID_VIEW_MODE;
    return null;
  },
};

export const ProductGroupConfigExt = {
  enumToString(group: ProductGroupConfig): string {
    return `ProductGroupConfig.${ProductGroupConfig[group]}`;
  },

  code(group: ProductGroupConfig): number {
    return toCode(group, 'A');
  },

  /** NONE for an absent or unknown code. */
  fromCode(code: number | null): ProductGroupConfig {
    return decodeCodeOr(ProductGroupConfig, code, 'A', ProductGroupConfig.NONE);
  },
};

export const ProductArrangeConfigExt = {
  enumToString(arrange: ProductArrangeConfig): string {
    return `ProductArrangeConfig.${ProductArrangeConfig[arrange]}`;
  },

  code(arrange: ProductArrangeConfig): number {
    return toCode(arrange, 'A');
  },

  /** DATE for an absent or unknown code. */
  fromCode(code: number | null): ProductArrangeConfig {
    return decodeCodeOr(ProductArrangeConfig, code, 'A', ProductArrangeConfig.DATE);
  },
};
