// The local database's tables as data: one list of columns per table, from
// which the create statements, the column checks and the row writers are made.

export type ColumnType = 'INTEGER' | 'TEXT' | 'REAL';

export type ColumnSchema = {
  readonly name: string;
  readonly type: ColumnType;
  readonly primaryKey?: boolean;
  /** The value that rows stored before the column existed take, when it is added to an older file. */
  readonly addedDefault?: number;
};

export type TableSchema = { readonly name: string; readonly columns: readonly ColumnSchema[] };

type ColumnEntry = readonly [name: string, type: ColumnType, key?: 'key'];

function table(name: string, entries: readonly ColumnEntry[]): TableSchema {
  return { name, columns: entries.map(([column, type, key]) => ({ name: column, type, primaryKey: key === 'key' })) };
}

const I = 'INTEGER';
const T = 'TEXT';
const R = 'REAL';

export const APP_CONFIG = table('AppConfig', [
  ['code', T, 'key'],
  ['value', T],
  ['updatedDate', T],
]);

export const SHOP = table('Shop', [
  ['id', I, 'key'],
  ['indexCounter', I],
  ['shopName', T],
  ['phoneNumber', T],
  ['address', T],
  ['description', T],
  ['isMainShop', I],
  ['idBusinessCapital', I],
  ['idStorage', I],
  ['currencyCode', T],
  ['status', I],
  ['updatedDate', T],
]);

export const POS_DEVICE = table('PosDevice', [
  ['id', I, 'key'],
  ['indexCounter', I],
  ['posName', T],
  ['status', I],
  ['deviceID', T],
  ['idShop', I],
  ['updatedDate', T],
]);

export const EMPLOYEE = table('Employee', [
  ['id', I, 'key'],
  ['employeeName', T],
  ['phoneNumber', T],
  ['address', T],
  ['email', T],
  ['pinCode', T],
  ['status', I],
  ['isOwner', I],
  ['idRole', I],
  ['roleName', T],
  ['grantedAccess', T],
  ['idPos', I],
  ['updatedDate', T],
]);

export const PRODUCT = table('Product', [
  ['id', I, 'key'],
  ['productName', T],
  ['price', R],
  ['quantity', R],
  ['buyUnitCode', I],
  ['unitValue', T],
  ['idCategory', I],
  ['cost', R],
  ['sku', T],
  ['code', T],
  ['idTax', I],
  ['idDiscount', I],
  ['enableTrackInventory', I],
  ['quantityWarning', R],
  ['imageUrlOrColor', T],
  ['status', I],
  ['productParentId', I],
  ['variationSetting', T],
  ['allowAddModifier', I],
  ['modifierIds', T],
  ['enablePrintLabel', I],
  ['autoPrintLabel', I],
  ['labelStyle', I],
  ['tagNoteIds', T],
  ['warrantyPeriodType', I],
  ['warrantyPeriodValue', I],
  ['processingTimeType', I],
  ['processingTimeValue', I],
  ['type', I],
  ['listAdditionalPrice', T],
  ['updatedDate', T],
]);

export const CATEGORY = table('Category', [
  ['id', I, 'key'],
  ['categoryName', T],
  ['updatedDate', T],
]);

export const TAX = table('Tax', [
  ['id', I, 'key'],
  ['taxName', T],
  ['value', R],
  ['wasInPrice', I],
  ['updatedDate', T],
]);

export const DISCOUNT = table('Discount', [
  ['id', I, 'key'],
  ['discountName', T],
  ['value', R],
  ['isPercentUnit', I],
  ['typeCode', I],
  ['updatedDate', T],
]);

export const RECEIPT = table('Receipt', [
  ['id', I],
  ['idShop', I],
  ['shopName', T],
  ['idPos', I],
  ['posName', T],
  ['idEmployee', I],
  ['employeeName', T],
  ['idCustomer', I],
  ['customerName', T],
  ['customerPhoneNumber', T],
  ['customerAddress', T],
  ['pointConversionRate', R],
  ['currentAccumulatePoint', R],
  ['moneyAccumulatePoint', R],
  ['receiptNumber', T],
  ['idDiscount', I],
  ['discountName', T],
  ['discountValue', R],
  ['discountPercentUnit', I],
  ['totalMoneyTax', R],
  ['totalMoneyDiscount', R],
  ['totalAmount', R],
  ['transactionType', I],
  ['receiptNumberAssociate', T],
  ['idShipCompany', T],
  ['idDeliveryPackage', T],
  ['shipFee', I],
  ['shipProgress', I],
  ['receiptState', I],
  ['receiptType', I],
  ['note', T],
  ['titleDraft', T],
  ['idEmployeeDelivery', I],
  ['deliveryInformation', T],
  ['idSaleArea', I],
  ['progressStatus', I],
  ['createdDate', T],
  ['updatedDate', T],
  ['idBatch', I],
]);

export const SOLD_PRODUCT = table('SoldProduct', [
  ['id', I],
  ['receiptNumber', T],
  ['transactionType', I],
  ['idProduct', I],
  ['productName', T],
  ['type', I],
  ['price', R],
  ['quantity', R],
  ['buyUnit', I],
  ['unitValue', T],
  ['cost', R],
  ['idDiscount', I],
  ['discountName', T],
  ['discountValue', R],
  ['discountPercentUnit', I],
  ['moneyDiscount', R],
  ['idTax', I],
  ['taxName', T],
  ['taxInPrice', I],
  ['taxValue', R],
  ['moneyTax', R],
  ['note', T],
  ['imageUrlOrColor', T],
  ['productOwnId', I],
  ['soldProductId', I],
  ['idPriceAdditional', I],
  ['priceAdditionalCondition', T],
  ['revokeAllDiscount', I],
  ['originalPrice', R],
  ['processingTimeType', I],
  ['warrantyPeriodType', I],
  ['warrantyPeriodValue', I],
  ['warrantyPeriodEndDate', T],
  ['updatedDate', T],
  ['createdDate', T],
]);

export const PAYMENT_METHOD = table('PaymentMethod', [
  ['id', I, 'key'],
  ['paymentName', T],
  ['paymentType', I],
  ['enableBankConnection', I],
  ['bankAccountLinkedId', I],
  ['bankName', T],
  ['bankCode', T],
  ['bankBin', T],
  ['bankAccount', T],
  ['accountName', T],
  ['qrCodeGeneralUrl', T],
  ['rawDataQrCode', T],
  ['makeEachTransaction', I],
  ['isMainMethod', I],
  ['updatedDate', T],
  ['status', I],
]);

export const BILL_RECEIPT = table('BillReceipt', [
  ['id', I],
  ['receiptNumber', T],
  ['idPaymentMethod', I],
  ['amount', R],
  ['cashOfCustomer', R],
  ['changeMoney', R],
  ['idEmployee', I],
  ['type', I],
  ['updatedDate', T],
]);

export const SELL_BATCH = table('SellBatch', [
  ['id', I, 'key'],
  ['idPos', I],
  ['timeOpen', T],
  ['idEmployeeOpen', I],
  ['openAmountExpected', R],
  ['openAmountActual', R],
  ['note', T],
  ['isMember', I],
  ['idBatchHost', I],
  ['updatedDate', T],
]);

export const ATTRIBUTE = table('Attribute', [
  ['id', I, 'key'],
  ['attributeName', T],
  ['status', I],
  ['updatedDate', T],
]);

export const TAG_NOTE = table('TagNote', [
  ['id', I, 'key'],
  ['value', T],
  ['applyFor', I],
  ['updatedDate', T],
]);

export const AREA_GROUP = table('AreaGroup', [
  ['id', I, 'key'],
  ['position', I],
  ['groupName', T],
  ['updatedDate', T],
]);

export const SALE_AREA = table('SaleArea', [
  ['id', I, 'key'],
  ['position', I],
  ['idAreaGroup', I],
  ['areaName', T],
  ['capacity', I],
  ['areaType', I],
  ['updatedDate', T],
]);

export const TASK_ORDER_APPEAR = table('TaskOrderAppear', [
  ['id', I, 'key'],
  ['taskName', T],
  ['description', T],
  ['isEnable', I],
  ['listCategoryIds', T],
  ['exceptProductIds', T],
  ['allInOne', I],
  ['deviceConnectionType', I],
  ['appearType', I],
  ['appearDeviceAddress', T],
]);

export const CUSTOMER = table('Customer', [
  ['id', I, 'key'],
  ['customerName', T],
  ['phoneNumber', T],
  ['address', T],
  ['email', T],
  ['note', T],
  ['externalMetaData', T],
  ['updatedDate', T],
]);

export const RELEASE_METHOD = table('ReleaseMethod', [
  ['id', I],
  ['deliveryName', T],
  ['indexCounter', I],
  ['code', I],
]);

// Files older than these columns read their printers as receipt printers with 50 × 30 labels that cut.
const PRINTER_ADDED_DEFAULTS: Record<string, number> = { usingFor: 0, labelSize: 0, autoCut: 1 };

export const PRINTER_DEVICE: TableSchema = (() => {
  const base = table('PrinterDevice', [
    ['printerName', T],
    ['modelName', T],
    ['type', I],
    ['paperSize', I],
    ['address', T, 'key'],
    ['usingFor', I],
    ['labelSize', I],
    ['isDefault', I],
    ['autoCut', I],
  ]);
  return {
    name: base.name,
    columns: base.columns.map((c) =>
      c.name in PRINTER_ADDED_DEFAULTS ? { ...c, addedDefault: PRINTER_ADDED_DEFAULTS[c.name] } : c,
    ),
  };
})();

export const SHORTCUT_OBJECT = table('ShortcutObject', [
  ['objectId', I],
  ['position', I],
  ['objectType', I],
  ['areaOwnerCode', I],
  ['updatedDate', T],
]);

export const EXTENSION_PAGE = table('ExtensionPage', [
  ['position', I],
  ['titlePage', T],
  ['pageCode', T],
]);

/**
 * What the device knows of its receipt numbers beside the documents, kept with them so a kill leaves both or
 * neither: a post of a sale under a number (kind "post"), a number the customer has seen on the cart's bank code
 * ("held"), a number given up while later ones were in use ("freed"). Never dropped by a rebuild or a sign-out.
 */
export const RECEIPT_NUMBER_NOTE = table('ReceiptNumberNote', [
  ['noteKey', T, 'key'],
  ['kind', T],
  ['idPos', I],
  ['receiptNumber', T],
  ['detail', T],
]);

/** Every table, in the order a new file creates them. */
export const ALL_TABLES: readonly TableSchema[] = [
  APP_CONFIG,
  SHOP,
  POS_DEVICE,
  EMPLOYEE,
  PRODUCT,
  CATEGORY,
  TAX,
  DISCOUNT,
  RECEIPT,
  SOLD_PRODUCT,
  PAYMENT_METHOD,
  BILL_RECEIPT,
  SELL_BATCH,
  ATTRIBUTE,
  TAG_NOTE,
  AREA_GROUP,
  SALE_AREA,
  TASK_ORDER_APPEAR,
  CUSTOMER,
  RELEASE_METHOD,
  PRINTER_DEVICE,
  SHORTCUT_OBJECT,
  EXTENSION_PAGE,
  RECEIPT_NUMBER_NOTE,
];

/** The tables that a schema rebuild drops and creates again, in this order. */
export const BUSINESS_TABLES: readonly TableSchema[] = [
  SHOP,
  POS_DEVICE,
  EMPLOYEE,
  PRODUCT,
  CATEGORY,
  TAX,
  DISCOUNT,
  RECEIPT,
  SOLD_PRODUCT,
  PAYMENT_METHOD,
  BILL_RECEIPT,
  SELL_BATCH,
  ATTRIBUTE,
  TAG_NOTE,
  AREA_GROUP,
  SALE_AREA,
  TASK_ORDER_APPEAR,
  CUSTOMER,
];

/** The tables of a sale document: a header, its lines with their modifiers, its payments. */
export const SALE_DOCUMENT_TABLES: readonly TableSchema[] = [RECEIPT, SOLD_PRODUCT, BILL_RECEIPT];

/**
 * The `Receipt` rows that have not reached the server and are never deleted by
 * a schema rebuild or a sign-out: every document not done online (drafts,
 * offline receipts, receipts in progress) and every open order.
 */
export const UNSENT_RECEIPT_CONDITION = '(receiptState IS NOT 3 OR progressStatus IS 0)';

/**
 * The `Receipt` row of the sale a POS is ringing up, kept so that a reload comes back to it: in progress and only on
 * the device. No other document is stored so (an open order the server refused keeps progress 0), and no receipt
 * number is counted from it.
 */
export const KEPT_CART_CONDITION = 'receiptState = 0 AND progressStatus = -1';

/** The prefix of a draft's receipt number, left out when numbers are compared. */
export const RECEIPT_NUMBER_MARKER = 'Draft-';

// A receipt number is shop-POS-block-sequence; these take its last two "-" parts,
// without the marker, as integers, so that 3-2-0-10000 comes after 3-2-0-9999.
// rtrim(x, <x without "-">) cuts x back to its last "-".
const unmarked = `replace(receiptNumber, '${RECEIPT_NUMBER_MARKER}', '')`;
const lastDash = `length(rtrim(${unmarked}, replace(${unmarked}, '-', '')))`;
const head = `substr(${unmarked}, 1, ${lastDash} - 1)`;

/** The sequence of a receipt number (its last part) as an integer. */
export const NUMBER_SEQUENCE_SQL = `CAST(substr(${unmarked}, ${lastDash} + 1) AS INTEGER)`;
/** The block of a receipt number (its second-to-last part) as an integer. */
export const NUMBER_BLOCK_SQL = `CAST(substr(${head}, length(rtrim(${head}, replace(${head}, '-', ''))) + 1) AS INTEGER)`;
/** Greatest block first, then greatest sequence; the text breaks ties between shops or POS devices. */
export const NUMBER_ORDER_DESC = `${NUMBER_BLOCK_SQL} DESC, ${NUMBER_SEQUENCE_SQL} DESC, receiptNumber DESC`;

/**
 * Indexes for the look-ups by receipt number, POS and state, and for the
 * receipt-number order (the same expressions as the ordering queries, so a
 * page or the last number is read from the index without sorting). Older
 * files lack them, so they are made when missing.
 */
export const EXTRA_INDEXES: readonly string[] = [
  'CREATE INDEX IF NOT EXISTS idx_Receipt_receiptNumber ON Receipt (receiptNumber)',
  'CREATE INDEX IF NOT EXISTS idx_SoldProduct_receiptNumber ON SoldProduct (receiptNumber)',
  'CREATE INDEX IF NOT EXISTS idx_BillReceipt_receiptNumber ON BillReceipt (receiptNumber)',
  'CREATE INDEX IF NOT EXISTS idx_Receipt_receiptState ON Receipt (receiptState)',
  `CREATE INDEX IF NOT EXISTS idx_Receipt_idPos_number ON Receipt (idPos, ${NUMBER_BLOCK_SQL}, ${NUMBER_SEQUENCE_SQL}, receiptNumber)`,
  `CREATE INDEX IF NOT EXISTS idx_Receipt_number ON Receipt (${NUMBER_BLOCK_SQL}, ${NUMBER_SEQUENCE_SQL}, receiptNumber)`,
];

function columnDefinition(column: ColumnSchema): string {
  return `${column.name} ${column.type}${column.primaryKey ? ' PRIMARY KEY' : ''}`;
}

/** The table's create statement, columns in the listed order. */
export function createStatement(schema: TableSchema, ifNotExists = false): string {
  const columns = schema.columns.map(columnDefinition).join(', ');
  return `CREATE TABLE ${ifNotExists ? 'IF NOT EXISTS ' : ''}${schema.name} (${columns})`;
}

/** The statement that adds a column missing from an older file. */
export function addColumnStatement(schema: TableSchema, column: ColumnSchema): string {
  const fallback = column.addedDefault === undefined ? '' : ` DEFAULT ${column.addedDefault}`;
  return `ALTER TABLE ${schema.name} ADD COLUMN ${column.name} ${column.type}${fallback}`;
}

const byName = new Map(ALL_TABLES.map((t) => [t.name, t]));

/** The schema of a table by name; throws for a name that is not one of ours. */
export function tableSchema(name: string): TableSchema {
  const schema = byName.get(name);
  if (!schema) throw new Error(`Unknown table: ${name}`);
  return schema;
}
