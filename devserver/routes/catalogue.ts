import type { DevDb } from '../core/database';
import { notFound, ok, refuse, type Route, type RouteAnswer, type RouteFamily } from '../core/routes';
import { serverDateTime } from '../core/serverTime';
import { DEMO_OWNER } from './demoShop';
import { CreateProductReq } from '../../src/service/request/CreateProductReq';
import { bodyOf, checked, checkKeys, FieldError, read, sameName, type Body } from './bodyFields';
import { CAFE_CATALOGUE, type SeedCatalogue, type SeedProduct } from './catalogueSeed';

/** The server's refusal of a product name that another product of the account already has. */
export const PRODUCT_NAME_EXISTED = 155;

const DELETED = 0;
const ACTIVE = 1;

const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS catalogue_category (
     id INTEGER PRIMARY KEY, idAccount INTEGER NOT NULL, categoryName TEXT NOT NULL,
     status INTEGER NOT NULL DEFAULT 1, updatedDate TEXT NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS catalogue_tax (
     id INTEGER PRIMARY KEY, idAccount INTEGER NOT NULL, taxName TEXT NOT NULL, value REAL NOT NULL,
     inPrice INTEGER NOT NULL, status INTEGER NOT NULL DEFAULT 1, updatedDate TEXT NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS catalogue_discount (
     id INTEGER PRIMARY KEY, idAccount INTEGER NOT NULL, discountName TEXT NOT NULL, value REAL,
     isPercent INTEGER NOT NULL, type INTEGER NOT NULL, status INTEGER NOT NULL DEFAULT 1, updatedDate TEXT NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS catalogue_attribute (
     id INTEGER PRIMARY KEY, idAccount INTEGER NOT NULL, attributeName TEXT NOT NULL,
     status INTEGER NOT NULL DEFAULT 1, updatedDate TEXT NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS catalogue_product (
     id INTEGER PRIMARY KEY, idAccount INTEGER NOT NULL, productParentId INTEGER REFERENCES catalogue_product(id),
     productName TEXT NOT NULL, buyUnit INTEGER NOT NULL, unitValue TEXT, price REAL, cost REAL, quantity REAL,
     sku TEXT, code TEXT, trackInventory INTEGER NOT NULL, quantityWarning REAL, imageUrlOrColor TEXT NOT NULL,
     idCategory INTEGER, idTax INTEGER, idDiscount INTEGER, variationSetting TEXT NOT NULL,
     allowAddModifier INTEGER NOT NULL, modifierIds TEXT NOT NULL, type INTEGER NOT NULL,
     enablePrintLabel INTEGER NOT NULL, autoPrintLabel INTEGER NOT NULL, labelStyle INTEGER, tagNoteIds TEXT NOT NULL,
     warrantyPeriodType INTEGER NOT NULL, warrantyPeriodValue INTEGER NOT NULL,
     processingTimeType INTEGER NOT NULL, processingTimeValue INTEGER NOT NULL,
     status INTEGER NOT NULL DEFAULT 1, updatedDate TEXT NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS catalogue_price (
     id INTEGER PRIMARY KEY, idProduct INTEGER NOT NULL REFERENCES catalogue_product(id), label TEXT NOT NULL,
     price REAL NOT NULL, conditionType INTEGER NOT NULL, iterationType INTEGER, startValue TEXT NOT NULL,
     endValue TEXT, dropAllDiscount INTEGER NOT NULL, position INTEGER NOT NULL)`,
  `CREATE INDEX IF NOT EXISTS catalogue_product_parent ON catalogue_product (productParentId)`,
];

type ProductRow = {
  id: number;
  productParentId: number | null;
  productName: string;
  buyUnit: number;
  unitValue: string | null;
  price: number | null;
  cost: number | null;
  quantity: number | null;
  sku: string | null;
  code: string | null;
  trackInventory: number;
  quantityWarning: number | null;
  imageUrlOrColor: string;
  idCategory: number | null;
  idTax: number | null;
  idDiscount: number | null;
  variationSetting: string;
  allowAddModifier: number;
  modifierIds: string;
  type: number;
  enablePrintLabel: number;
  autoPrintLabel: number;
  labelStyle: number | null;
  tagNoteIds: string;
  warrantyPeriodType: number;
  warrantyPeriodValue: number;
  processingTimeType: number;
  processingTimeValue: number;
  status: number;
  updatedDate: string;
};

type PriceRow = {
  id: number;
  label: string;
  price: number;
  conditionType: number;
  iterationType: number | null;
  startValue: string;
  endValue: string | null;
  dropAllDiscount: number;
  position: number;
};

/** The product columns a create or update body sets. */
type ProductValues = Omit<ProductRow, 'id' | 'productParentId' | 'status' | 'updatedDate'>;

type PriceValues = Omit<PriceRow, 'id'> & { id: number | null };

// ---------------------------------------------------------------- answers

type StoredPrice = PriceRow & { idProduct: number };

function priceAnswer({ idProduct: _product, dropAllDiscount, ...price }: StoredPrice): object {
  return { ...price, dropAllDiscount: dropAllDiscount === 1 };
}

function answerOf(row: ProductRow, prices: readonly StoredPrice[], variants: object[] | null): object {
  return {
    id: row.id,
    productName: row.productName,
    idCategory: row.idCategory,
    price: row.price,
    totalQuantity: row.quantity,
    buyUnit: row.buyUnit,
    unitValue: row.unitValue,
    cost: row.cost,
    sku: row.sku,
    code: row.code,
    idTax: row.idTax,
    idDiscount: row.idDiscount,
    trackInventory: row.trackInventory === 1,
    quantityWarning: row.quantityWarning,
    imageUrlOrColor: row.imageUrlOrColor,
    status: row.status,
    productParentId: row.productParentId,
    variationSetting: row.variationSetting,
    allowAddModifier: row.allowAddModifier === 1,
    modifierIds: row.modifierIds,
    type: row.type,
    listAdditionalPrice: prices.map(priceAnswer),
    listVariationProducts: variants,
    enablePrintLabel: row.enablePrintLabel === 1,
    autoPrintLabel: row.autoPrintLabel === 1,
    labelStyle: row.labelStyle,
    tagNoteIds: row.tagNoteIds,
    warrantyPeriodType: row.warrantyPeriodType,
    warrantyPeriodValue: row.warrantyPeriodValue,
    processingTimeType: row.processingTimeType,
    processingTimeValue: row.processingTimeValue,
    updatedDate: row.updatedDate,
  };
}

function groupBy<T>(items: readonly T[], key: (item: T) => number): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const item of items) {
    const k = key(item);
    const group = groups.get(k);
    if (group) group.push(item);
    else groups.set(k, [item]);
  }
  return groups;
}

/**
 * Products in the answer form, the live variants of a parent nested in it; every variant and price of
 * the list is read in one query each, so a page of 500 costs three queries, not two per product.
 */
function productAnswers(db: DevDb, rows: readonly ProductRow[]): object[] {
  const parentIds = JSON.stringify(rows.filter((row) => row.productParentId === null).map((row) => row.id));
  const variants = db
    .prepare(
      `SELECT * FROM catalogue_product WHERE productParentId IN (SELECT value FROM json_each(?)) AND status <> ?
         ORDER BY id`,
    )
    .all(parentIds, DELETED) as ProductRow[];
  // In the order they were stored, not by position: putting them in order is the client's job.
  const prices = db
    .prepare('SELECT * FROM catalogue_price WHERE idProduct IN (SELECT value FROM json_each(?)) ORDER BY id')
    .all(JSON.stringify([...rows, ...variants].map((row) => row.id))) as StoredPrice[];
  const pricesOf = groupBy(prices, (price) => price.idProduct);
  const variantsOf = groupBy(variants, (variant) => variant.productParentId!);
  return rows.map((row) =>
    answerOf(
      row,
      pricesOf.get(row.id) ?? [],
      row.productParentId === null
        ? (variantsOf.get(row.id) ?? []).map((variant) => answerOf(variant, pricesOf.get(variant.id) ?? [], null))
        : null,
    ),
  );
}

/** A product in the answer form, its live variants nested. */
function productAnswer(db: DevDb, row: ProductRow): object {
  return productAnswers(db, [row])[0]!;
}

/** A posted product and its variants must carry the keys of the client's own body forms, in order. */
function checkProductKeys(body: Body, keys: readonly string[]): void {
  checkKeys(body, keys, 'The product');
  read.objectList(body, 'variationProducts').forEach((variant, index) => {
    checkKeys(variant, CreateProductReq.VARIANT_KEYS, `variationProducts[${index}]`);
  });
}

function productRow(db: DevDb, idAccount: number, id: number): ProductRow | null {
  const row = db
    .prepare('SELECT * FROM catalogue_product WHERE id = ? AND idAccount = ? AND status <> ?')
    .get(id, idAccount, DELETED) as ProductRow | undefined;
  return row ?? null;
}

const idsText = (ids: readonly number[]): string => JSON.stringify(ids);

// ---------------------------------------------------------------- writing products

function inRange(key: string, value: number, low: number, high: number): number {
  if (value < low || value > high) throw new FieldError(`"${key}" must be between ${low} and ${high}`);
  return value;
}

function notNegative(key: string, value: number | null): number | null {
  if (value !== null && value < 0) throw new FieldError(`"${key}" must not be negative`);
  return value;
}

/** The ids must name live records of the account in `table`. */
function checkOwned(db: DevDb, table: string, idAccount: number, ids: readonly (number | null)[], key: string): void {
  const lookup = db.prepare(`SELECT 1 FROM ${table} WHERE id = ? AND idAccount = ? AND status <> ${DELETED}`);
  for (const id of ids) {
    if (id !== null && lookup.get(id, idAccount) === undefined) throw new FieldError(`"${key}" names no record: ${id}`);
  }
}

function readPrices(body: Body): PriceValues[] {
  return read.objectList(body, 'listAdditionalPrice').map((price) => ({
    id: read.intOrNull(price, 'id'),
    label: read.text(price, 'label'),
    price: notNegative('price', read.num(price, 'price'))!,
    conditionType: inRange('conditionType', read.int(price, 'conditionType'), 0, 2),
    iterationType: read.intOrNull(price, 'iterationType'),
    startValue: read.text(price, 'startValue'),
    endValue: read.textOrNull(price, 'endValue'),
    dropAllDiscount: read.bool(price, 'dropAllDiscount') ? 1 : 0,
    position: read.int(price, 'position'),
  }));
}

function readVariationSetting(db: DevDb, idAccount: number, body: Body): string {
  const settings = read.objectList(body, 'attributeValues').map((setting) => ({
    idAttribute: read.int(setting, 'idAttribute'),
    values: read.textList(setting, 'values'),
  }));
  checkOwned(
    db,
    'catalogue_attribute',
    idAccount,
    settings.map((s) => s.idAttribute),
    'attributeValues',
  );
  return JSON.stringify(settings);
}

function readProductValues(db: DevDb, idAccount: number, body: Body, isVariant: boolean): ProductValues {
  const values: ProductValues = {
    productName: isVariant ? read.text(body, 'productName') : read.name(body, 'productName'),
    buyUnit: inRange('buyUnitCode', read.int(body, 'buyUnitCode'), -1, 2),
    unitValue: read.textOrNull(body, 'unitValue'),
    price: notNegative('price', read.numOrNull(body, 'price')),
    cost: notNegative('cost', read.numOrNull(body, 'cost')),
    quantity: read.numOrNull(body, 'quantity'),
    sku: read.textOrNull(body, 'sku'),
    code: read.textOrNull(body, 'code'),
    trackInventory: read.bool(body, 'trackInventory') ? 1 : 0,
    quantityWarning: notNegative('quantityWarning', read.numOrNull(body, 'quantityWarning')),
    imageUrlOrColor: read.text(body, 'imageUrlOrColor'),
    idCategory: read.intOrNull(body, 'idCategory'),
    idTax: read.intOrNull(body, 'idTax'),
    idDiscount: read.intOrNull(body, 'idDiscount'),
    variationSetting: readVariationSetting(db, idAccount, body),
    allowAddModifier: read.bool(body, 'allowAddModifier') ? 1 : 0,
    modifierIds: idsText(read.intList(body, 'modifierIds')),
    type: inRange('type', read.int(body, 'type'), 0, 3),
    enablePrintLabel: read.bool(body, 'enablePrintLabel') ? 1 : 0,
    autoPrintLabel: read.bool(body, 'autoPrintLabel') ? 1 : 0,
    labelStyle: read.intOrNull(body, 'labelStyle'),
    tagNoteIds: idsText(read.intList(body, 'tagNoteIds')),
    warrantyPeriodType: inRange('warrantyPeriodType', read.int(body, 'warrantyPeriodType'), -1, 3),
    warrantyPeriodValue: notNegative('warrantyPeriodValue', read.int(body, 'warrantyPeriodValue'))!,
    processingTimeType: inRange('processingTimeType', read.int(body, 'processingTimeType'), -1, 3),
    processingTimeValue: notNegative('processingTimeValue', read.int(body, 'processingTimeValue'))!,
  };
  checkOwned(db, 'catalogue_category', idAccount, [values.idCategory], 'idCategory');
  checkOwned(db, 'catalogue_tax', idAccount, [values.idTax], 'idTax');
  checkOwned(db, 'catalogue_discount', idAccount, [values.idDiscount], 'idDiscount');
  checkOwned(db, 'catalogue_product', idAccount, JSON.parse(values.modifierIds) as number[], 'modifierIds');
  return values;
}

const PRODUCT_COLUMNS = [
  'productName',
  'buyUnit',
  'unitValue',
  'price',
  'cost',
  'quantity',
  'sku',
  'code',
  'trackInventory',
  'quantityWarning',
  'imageUrlOrColor',
  'idCategory',
  'idTax',
  'idDiscount',
  'variationSetting',
  'allowAddModifier',
  'modifierIds',
  'type',
  'enablePrintLabel',
  'autoPrintLabel',
  'labelStyle',
  'tagNoteIds',
  'warrantyPeriodType',
  'warrantyPeriodValue',
  'processingTimeType',
  'processingTimeValue',
] as const satisfies readonly (keyof ProductValues)[];

function insertProduct(
  db: DevDb,
  idAccount: number,
  values: ProductValues,
  parentId: number | null,
  status: number,
  now: string,
): number {
  const columns = ['idAccount', 'productParentId', ...PRODUCT_COLUMNS, 'status', 'updatedDate'];
  const result = db
    .prepare(`INSERT INTO catalogue_product (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`)
    .run(idAccount, parentId, ...PRODUCT_COLUMNS.map((column) => values[column]), status, now);
  return Number(result.lastInsertRowid);
}

function updateProductRow(db: DevDb, id: number, values: ProductValues, status: number, now: string): void {
  const sets = [...PRODUCT_COLUMNS, 'status', 'updatedDate'].map((column) => `${column} = ?`).join(', ');
  db.prepare(`UPDATE catalogue_product SET ${sets} WHERE id = ?`).run(
    ...PRODUCT_COLUMNS.map((column) => values[column]),
    status,
    now,
    id,
  );
}

/** Stores the given prices of a product: new ones are added, known ones changed. */
function writePrices(db: DevDb, idProduct: number, prices: readonly PriceValues[]): void {
  const insert = db.prepare(
    `INSERT INTO catalogue_price (idProduct, label, price, conditionType, iterationType, startValue, endValue,
       dropAllDiscount, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const update = db.prepare(
    `UPDATE catalogue_price SET label = ?, price = ?, conditionType = ?, iterationType = ?, startValue = ?,
       endValue = ?, dropAllDiscount = ?, position = ? WHERE id = ? AND idProduct = ?`,
  );
  for (const p of prices) {
    const fields = [
      p.label,
      p.price,
      p.conditionType,
      p.iterationType,
      p.startValue,
      p.endValue,
      p.dropAllDiscount,
      p.position,
    ];
    if (p.id === null) insert.run(idProduct, ...fields);
    else if (update.run(...fields, p.id, idProduct).changes === 0) {
      throw new FieldError(`conditional price ${p.id} is not one of product ${idProduct}`);
    }
  }
}

function nameTaken(db: DevDb, idAccount: number, name: string, exceptId: number | null): boolean {
  const rows = db
    .prepare(
      'SELECT id, productName FROM catalogue_product WHERE idAccount = ? AND productParentId IS NULL AND status <> ?',
    )
    .all(idAccount, DELETED) as { id: number; productName: string }[];
  return rows.some((row) => row.id !== exceptId && sameName(row.productName, name));
}

function checkShop(db: DevDb, idAccount: number, body: Body): void {
  const idStorage = read.int(body, 'idStorage');
  const idBusinessCapital = read.int(body, 'idBusinessCapital');
  const shop = db
    .prepare('SELECT 1 FROM shop WHERE idAccount = ? AND idStorage = ? AND idBusinessCapital = ?')
    .get(idAccount, idStorage, idBusinessCapital);
  if (shop === undefined) throw new FieldError('idStorage and idBusinessCapital name no shop of this account');
}

function createProduct(db: DevDb, idAccount: number, body: Body): number {
  const now = serverDateTime();
  const values = readProductValues(db, idAccount, body, false);
  const id = insertProduct(db, idAccount, values, null, ACTIVE, now);
  writePrices(db, id, readPrices(body));
  for (const variant of read.objectList(body, 'variationProducts')) {
    const variantId = insertProduct(db, idAccount, readProductValues(db, idAccount, variant, true), id, ACTIVE, now);
    writePrices(db, variantId, readPrices(variant));
  }
  return id;
}

function statusOf(body: Body, fallback: number): number {
  const status = read.intOrNull(body, 'status');
  return status === null ? fallback : inRange('status', status, 0, 2);
}

function updateProduct(db: DevDb, idAccount: number, body: Body, product: ProductRow): void {
  const now = serverDateTime();
  updateProductRow(db, product.id, readProductValues(db, idAccount, body, false), statusOf(body, product.status), now);
  for (const priceId of read.intListOrNull(body, 'additionalPriceIdsRemoved') ?? []) {
    db.prepare('DELETE FROM catalogue_price WHERE id = ? AND idProduct = ?').run(priceId, product.id);
  }
  writePrices(db, product.id, readPrices(body));
  for (const variant of read.objectList(body, 'variationProducts')) {
    const values = readProductValues(db, idAccount, variant, true);
    const variantId = read.intOrNull(variant, 'id');
    if (variantId === null) {
      const newId = insertProduct(db, idAccount, values, product.id, statusOf(variant, ACTIVE), now);
      writePrices(db, newId, readPrices(variant));
      continue;
    }
    const existing = productRow(db, idAccount, variantId);
    if (existing === null || existing.productParentId !== product.id) {
      throw new FieldError(`variant ${variantId} is not one of product ${product.id}`);
    }
    updateProductRow(db, variantId, values, statusOf(variant, existing.status), now);
    writePrices(db, variantId, readPrices(variant));
  }
  for (const variantId of read.intListOrNull(body, 'variationProductIdsRemoved') ?? []) {
    db.prepare('UPDATE catalogue_product SET status = ?, updatedDate = ? WHERE id = ? AND productParentId = ?').run(
      DELETED,
      now,
      variantId,
      product.id,
    );
  }
}

// ---------------------------------------------------------------- the small records

type Member = 'idCategory' | 'idTax';

/** The ids of the live products that carry the record. */
function productsWith(db: DevDb, idAccount: number, member: Member, id: number): number[] {
  const rows = db
    .prepare(`SELECT id FROM catalogue_product WHERE idAccount = ? AND ${member} = ? AND status <> ? ORDER BY id`)
    .all(idAccount, id, DELETED) as { id: number }[];
  return rows.map((row) => row.id);
}

/** Gives the products in `add` the record and takes it from those in `remove`. */
function assignProducts(
  db: DevDb,
  idAccount: number,
  member: Member,
  id: number,
  add: readonly number[],
  remove: readonly number[],
): void {
  checkOwned(db, 'catalogue_product', idAccount, [...add, ...remove], 'listProductId');
  const now = serverDateTime();
  for (const productId of add) {
    db.prepare(`UPDATE catalogue_product SET ${member} = ?, updatedDate = ? WHERE id = ?`).run(id, now, productId);
  }
  for (const productId of remove) {
    db.prepare(`UPDATE catalogue_product SET ${member} = NULL, updatedDate = ? WHERE id = ? AND ${member} = ?`).run(
      now,
      productId,
      id,
    );
  }
}

type SmallTable = 'catalogue_category' | 'catalogue_tax' | 'catalogue_discount' | 'catalogue_attribute';

function ownedRow<T>(db: DevDb, table: SmallTable, idAccount: number, id: number): T | null {
  const row = db
    .prepare(`SELECT * FROM ${table} WHERE id = ? AND idAccount = ? AND status <> ?`)
    .get(id, idAccount, DELETED);
  return (row as T | undefined) ?? null;
}

function liveRows<T>(db: DevDb, table: SmallTable, idAccount: number): T[] {
  return db
    .prepare(`SELECT * FROM ${table} WHERE idAccount = ? AND status <> ? ORDER BY id`)
    .all(idAccount, DELETED) as T[];
}

type CategoryRow = { id: number; categoryName: string; updatedDate: string };
type TaxRow = { id: number; taxName: string; value: number; inPrice: number; updatedDate: string };
type DiscountRow = {
  id: number;
  discountName: string;
  value: number | null;
  isPercent: number;
  type: number;
  updatedDate: string;
};
type AttributeRow = { id: number; attributeName: string; status: number; updatedDate: string };

function attributeAnswer(row: AttributeRow): object {
  return { id: row.id, attributeName: row.attributeName, status: row.status, updatedDate: row.updatedDate };
}

function categoryAnswer(db: DevDb, idAccount: number, row: CategoryRow, removed: number[] | null): object {
  return {
    id: row.id,
    categoryName: row.categoryName,
    listProductId: idsText(productsWith(db, idAccount, 'idCategory', row.id)),
    listProductRm: removed === null ? null : idsText(removed),
    updatedDate: row.updatedDate,
  };
}

function taxAnswer(db: DevDb, idAccount: number, row: TaxRow, removed: number[] | null): object {
  return {
    id: row.id,
    taxName: row.taxName,
    value: row.value,
    inPrice: row.inPrice === 1,
    listProductId: idsText(productsWith(db, idAccount, 'idTax', row.id)),
    listProductRm: removed === null ? null : idsText(removed),
    updatedDate: row.updatedDate,
  };
}

function discountAnswer(row: DiscountRow): object {
  return {
    id: row.id,
    discountName: row.discountName,
    value: row.value,
    percent: row.isPercent === 1,
    type: row.type,
    updatedDate: row.updatedDate,
  };
}

function readDiscount(body: Body): { discountName: string; value: number | null; isPercent: boolean; type: number } {
  const isPercent = read.bool(body, 'isPercent');
  const value = notNegative('value', read.numOrNull(body, 'value'));
  if (isPercent && value !== null && value > 100) throw new FieldError('"value" of a percentage must be at most 100');
  return { discountName: read.name(body, 'discountName'), value, isPercent, type: read.int(body, 'type') };
}

function readTax(body: Body): { taxName: string; value: number; inPrice: boolean } {
  const value = notNegative('value', read.num(body, 'value'))!;
  if (value > 100) throw new FieldError('"value" must be a rate of at most 100');
  return { taxName: read.name(body, 'taxName'), value, inPrice: read.bool(body, 'inPrice') };
}

/** The state change of one small record: 0 deletes it and frees the products that carried it. */
function stateRoute(path: string, table: SmallTable, member: Member | 'idDiscount' | null): Route {
  return {
    method: 'PUT',
    service: 'shop',
    path,
    guard: 'bearer',
    handle: checked((context) => {
      const body = bodyOf(context);
      const id = read.int(body, 'id');
      const status = inRange('status', read.int(body, 'status'), 0, 2);
      const idAccount = context.session!.idAccount;
      if (ownedRow(context.db, table, idAccount, id) === null) return notFound(`No record ${id}`);
      const now = serverDateTime();
      context.db.transaction(() => {
        context.db.prepare(`UPDATE ${table} SET status = ?, updatedDate = ? WHERE id = ?`).run(status, now, id);
        if (status === DELETED && member !== null) {
          context.db
            .prepare(
              `UPDATE catalogue_product SET ${member} = NULL, updatedDate = ? WHERE idAccount = ? AND ${member} = ?`,
            )
            .run(now, idAccount, id);
        }
      })();
      return ok({ id, status, updatedDate: now });
    }),
  };
}

// ---------------------------------------------------------------- seeding

/** Adds a catalogue to an account, resolving the names the seed records use to the ids made. */
export function insertCatalogue(db: DevDb, idAccount: number, catalogue: SeedCatalogue): void {
  const now = serverDateTime();
  const insertAll = <T>(
    sql: string,
    items: readonly T[],
    name: (item: T) => string,
    values: (item: T) => unknown[],
  ) => {
    const statement = db.prepare(sql);
    return new Map(
      items.map((item) => [name(item), Number(statement.run(idAccount, ...values(item), now).lastInsertRowid)]),
    );
  };
  const categories = insertAll(
    'INSERT INTO catalogue_category (idAccount, categoryName, updatedDate) VALUES (?, ?, ?)',
    catalogue.categories,
    (name) => name,
    (name) => [name],
  );
  const taxes = insertAll(
    'INSERT INTO catalogue_tax (idAccount, taxName, value, inPrice, updatedDate) VALUES (?, ?, ?, ?, ?)',
    catalogue.taxes,
    (tax) => tax.taxName,
    (tax) => [tax.taxName, tax.value, tax.inPrice ? 1 : 0],
  );
  const discounts = insertAll(
    `INSERT INTO catalogue_discount (idAccount, discountName, value, isPercent, type, updatedDate)
       VALUES (?, ?, ?, ?, ?, ?)`,
    catalogue.discounts,
    (discount) => discount.discountName,
    (discount) => [discount.discountName, discount.value, discount.isPercent ? 1 : 0, discount.type],
  );
  const attributes = insertAll(
    'INSERT INTO catalogue_attribute (idAccount, attributeName, updatedDate) VALUES (?, ?, ?)',
    catalogue.attributes,
    (name) => name,
    (name) => [name],
  );
  const products = new Map<string, number>();
  const lookup = (map: Map<string, number>, name: string | null) => (name === null ? null : (map.get(name) ?? null));

  const valuesOf = (seed: SeedProduct, variantName?: string): ProductValues => ({
    productName: variantName ?? seed.productName,
    buyUnit: seed.buyUnit,
    unitValue: seed.unitValue,
    price: seed.price,
    cost: seed.cost,
    quantity: seed.quantity,
    sku: seed.sku,
    code: seed.code,
    trackInventory: seed.trackInventory ? 1 : 0,
    quantityWarning: seed.quantityWarning,
    imageUrlOrColor: seed.imageUrlOrColor,
    idCategory: lookup(categories, seed.category),
    idTax: lookup(taxes, seed.tax),
    idDiscount: lookup(discounts, seed.discount),
    variationSetting: JSON.stringify(
      seed.variationSetting.map((s) => ({ idAttribute: attributes.get(s.attribute)!, values: s.values })),
    ),
    allowAddModifier: seed.allowAddModifier ? 1 : 0,
    modifierIds: idsText(seed.modifiers.map((name) => products.get(name)!)),
    type: seed.type,
    enablePrintLabel: seed.enablePrintLabel ? 1 : 0,
    autoPrintLabel: seed.autoPrintLabel ? 1 : 0,
    labelStyle: seed.labelStyle,
    tagNoteIds: '[]',
    warrantyPeriodType: seed.warrantyPeriodType,
    warrantyPeriodValue: seed.warrantyPeriodValue,
    processingTimeType: seed.processingTimeType,
    processingTimeValue: seed.processingTimeValue,
  });
  const pricesOfSeed = (seed: SeedProduct): PriceValues[] =>
    seed.prices.map((p) => ({ ...p, id: null, dropAllDiscount: p.dropAllDiscount ? 1 : 0 }));

  for (const seed of catalogue.products) {
    const id = insertProduct(db, idAccount, valuesOf(seed), null, ACTIVE, now);
    products.set(seed.productName, id);
    writePrices(db, id, pricesOfSeed(seed));
    for (const variant of seed.variants) {
      // A variant's name is the JSON text of its attribute values; unset settings follow the parent.
      const name = JSON.stringify(
        variant.values.map((value, index) => ({
          idAttribute: attributes.get(seed.variationSetting[index]!.attribute)!,
          value,
        })),
      );
      const variantSeed: SeedProduct = {
        ...seed,
        buyUnit: -1,
        unitValue: null,
        price: null,
        cost: null,
        quantity: null,
        sku: null,
        code: null,
        imageUrlOrColor: '',
        category: null,
        tax: null,
        discount: null,
        variationSetting: [],
        modifiers: [],
        warrantyPeriodType: -1,
        processingTimeType: -1,
        prices: [],
        type: 1,
        ...variant.fields,
      };
      insertProduct(db, idAccount, valuesOf(variantSeed, name), id, ACTIVE, now);
    }
  }
}

export type LargeShopOptions = {
  products: number;
  /** Variants of each product, made over one size attribute. */
  variantsPerProduct?: number;
  /** The account whose catalogue is replaced; the demo owner's by default. */
  idAccount?: number;
};

// Syllables of the generated names: plain, composed and decomposed Vietnamese letters mixed, as typed on phones.
const NAME_PARTS = ['Cà phê', 'Trà', 'Bánh', 'Nước ép', 'Sinh tố', 'Kem', 'Xôi', 'Chè', 'Bún', 'Phở', 'Gỏi', 'Nem'];
const NAME_TAILS = ['sữa', 'đá', 'nóng', 'dừa', 'xoài', 'dâu', 'cam', 'bưởi', 'đậu', 'gà', 'bò', 'tôm'];

/**
 * Grows the account's catalogue to a large shop for benchmarks and paging tests: its products are
 * replaced by `products` generated ones over the account's categories and taxes, each with its variants.
 * Categories, taxes, discounts and attributes stay; a size attribute is added when variants are asked for.
 */
export function seedLargeShop(db: DevDb, options: LargeShopOptions): void {
  const idAccount = options.idAccount ?? DEMO_OWNER.id(db);
  const variants = options.variantsPerProduct ?? 0;
  const now = serverDateTime();
  const ids = (table: SmallTable) =>
    (
      db.prepare(`SELECT id FROM ${table} WHERE idAccount = ? AND status <> ? ORDER BY id`).all(idAccount, DELETED) as {
        id: number;
      }[]
    ).map((row) => row.id);
  db.transaction(() => {
    db.prepare(
      'DELETE FROM catalogue_price WHERE idProduct IN (SELECT id FROM catalogue_product WHERE idAccount = ?)',
    ).run(idAccount);
    db.prepare('DELETE FROM catalogue_product WHERE idAccount = ? AND productParentId IS NOT NULL').run(idAccount);
    db.prepare('DELETE FROM catalogue_product WHERE idAccount = ?').run(idAccount);
    const categories = ids('catalogue_category');
    const taxes = ids('catalogue_tax');
    const sizes = Array.from({ length: variants }, (_, i) => `Cỡ ${i + 1}`);
    const idSize =
      variants === 0
        ? null
        : Number(
            db
              .prepare('INSERT INTO catalogue_attribute (idAccount, attributeName, updatedDate) VALUES (?, ?, ?)')
              .run(idAccount, 'Kích cỡ lớn', now).lastInsertRowid,
          );
    const columns = ['idAccount', 'productParentId', ...PRODUCT_COLUMNS, 'status', 'updatedDate'];
    const insert = db.prepare(
      `INSERT INTO catalogue_product (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    );
    const base: ProductValues = {
      productName: '',
      buyUnit: 1,
      unitValue: null,
      price: null,
      cost: null,
      quantity: null,
      sku: null,
      code: null,
      trackInventory: 0,
      quantityWarning: null,
      imageUrlOrColor: 'DataTypeLink.COLOR///0xff0479cc',
      idCategory: null,
      idTax: null,
      idDiscount: null,
      variationSetting: '[]',
      allowAddModifier: 0,
      modifierIds: '[]',
      type: 0,
      enablePrintLabel: 0,
      autoPrintLabel: 1,
      labelStyle: null,
      tagNoteIds: '[]',
      warrantyPeriodType: 0,
      warrantyPeriodValue: 0,
      processingTimeType: 0,
      processingTimeValue: 0,
    };
    const run = (values: ProductValues, parent: number | null) =>
      Number(insert.run(idAccount, parent, ...PRODUCT_COLUMNS.map((c) => values[c]), ACTIVE, now).lastInsertRowid);
    for (let i = 0; i < options.products; i++) {
      const name = `${NAME_PARTS[i % NAME_PARTS.length]} ${NAME_TAILS[Math.floor(i / NAME_PARTS.length) % NAME_TAILS.length]} ${i + 1}`;
      const tracked = i % 3 === 0;
      const id = run(
        {
          ...base,
          // Every fifth name decomposed, so sorting and searching meet both forms.
          productName: i % 5 === 0 ? name.normalize('NFD') : name,
          price: 10_000 + (i % 40) * 1_000,
          cost: 5_000 + (i % 40) * 500,
          quantity: tracked ? i % 50 : null,
          trackInventory: tracked ? 1 : 0,
          sku: `SP${String(i + 1).padStart(6, '0')}`,
          code: `893${String(i + 1).padStart(10, '0')}`,
          idCategory: categories.length === 0 || i % 11 === 0 ? null : categories[i % categories.length]!,
          idTax: taxes.length === 0 || i % 2 === 0 ? null : taxes[i % taxes.length]!,
          variationSetting: idSize === null ? '[]' : JSON.stringify([{ idAttribute: idSize, values: sizes }]),
        },
        null,
      );
      for (const size of sizes) {
        run(
          {
            ...base,
            productName: JSON.stringify([{ idAttribute: idSize, value: size }]),
            buyUnit: -1,
            imageUrlOrColor: '',
            type: 1,
            warrantyPeriodType: -1,
            processingTimeType: -1,
            quantity: tracked ? 20 : null,
            trackInventory: tracked ? 1 : 0,
          },
          id,
        );
      }
    }
  })();
}

type PageCache = { changes: number; pages: Map<string, RouteAnswer> };
const pageCaches = new WeakMap<DevDb, PageCache>();

/**
 * The answer of a product page, kept while the database is unchanged: any write on the server's
 * connection (a sale's stock change included) moves its change count and drops every kept page. The
 * benchmarks then time the device's work, not the stand-in's queries.
 */
function cachedPage(db: DevDb, key: string, answer: () => RouteAnswer): RouteAnswer {
  const changes = (db.prepare('SELECT total_changes() AS n').get() as { n: number }).n;
  let cache = pageCaches.get(db);
  if (cache === undefined || cache.changes !== changes) {
    cache = { changes, pages: new Map() };
    pageCaches.set(db, cache);
  }
  let page = cache.pages.get(key);
  if (page === undefined) {
    const fresh = answer();
    // Kept encoded: each send then writes the bytes as they are instead of encoding a megabyte again.
    page = { ...fresh, body: typeof fresh.body === 'string' ? Buffer.from(fresh.body) : fresh.body };
    cache.pages.set(key, page);
  }
  return page;
}

// ---------------------------------------------------------------- routes

const bearer = { service: 'shop', guard: 'bearer' } as const;

export const catalogueFamily: RouteFamily = {
  name: 'catalogue',
  schema: SCHEMA,
  seed(db) {
    insertCatalogue(db, DEMO_OWNER.id(db), CAFE_CATALOGUE);
  },
  routes: [
    {
      ...bearer,
      method: 'GET',
      path: 'product/get-products',
      handle: checked(({ query, db, session }) => {
        const idAccount = session!.idAccount;
        const pageIndex = read.queryInt(query, 'pageIndex');
        const pageSize = read.queryInt(query, 'pageSize');
        if (pageIndex < 1 || pageSize < 1) throw new FieldError('pageIndex and pageSize count from 1');
        checkShop(db, idAccount, {
          idStorage: read.queryInt(query, 'idStorage'),
          idBusinessCapital: read.queryInt(query, 'idBusinessCapital'),
        });
        return cachedPage(db, `${idAccount}|${pageIndex}|${pageSize}`, () => {
          // "+productParentId": walk the table in id order instead of sorting the parents for every page.
          const rows = db
            .prepare(
              `SELECT * FROM catalogue_product WHERE idAccount = ? AND +productParentId IS NULL AND status <> ?
                 ORDER BY id LIMIT ? OFFSET ?`,
            )
            .all(idAccount, DELETED, pageSize, (pageIndex - 1) * pageSize) as ProductRow[];
          return ok(productAnswers(db, rows));
        });
      }),
    },
    {
      ...bearer,
      method: 'POST',
      path: 'product/create',
      handle: checked((context) => {
        const body = bodyOf(context);
        checkProductKeys(body, CreateProductReq.CREATE_KEYS);
        const { db } = context;
        const idAccount = context.session!.idAccount;
        checkShop(db, idAccount, body);
        if (nameTaken(db, idAccount, read.name(body, 'productName'), null)) {
          return refuse(PRODUCT_NAME_EXISTED, 'A product of that name exists');
        }
        const id = db.transaction(() => createProduct(db, idAccount, body))();
        return ok(productAnswer(db, productRow(db, idAccount, id)!));
      }),
    },
    {
      ...bearer,
      method: 'PUT',
      path: 'product/update',
      handle: checked((context) => {
        const body = bodyOf(context);
        checkProductKeys(body, CreateProductReq.UPDATE_KEYS);
        const { db } = context;
        const idAccount = context.session!.idAccount;
        checkShop(db, idAccount, body);
        const product = productRow(db, idAccount, read.int(body, 'id'));
        if (product === null || product.productParentId !== null) return notFound('No such product');
        if (nameTaken(db, idAccount, read.name(body, 'productName'), product.id)) {
          return refuse(PRODUCT_NAME_EXISTED, 'A product of that name exists');
        }
        db.transaction(() => updateProduct(db, idAccount, body, product))();
        const updated = db.prepare('SELECT * FROM catalogue_product WHERE id = ?').get(product.id) as ProductRow;
        return ok(productAnswer(db, updated));
      }),
    },
    {
      ...bearer,
      method: 'PUT',
      path: 'product/update-status',
      handle: checked((context) => {
        const body = bodyOf(context);
        const id = read.int(body, 'id');
        const status = inRange('status', read.int(body, 'status'), 0, 2);
        const product = productRow(context.db, context.session!.idAccount, id);
        if (product === null) return notFound(`No product ${id}`);
        const now = serverDateTime();
        context.db
          .prepare('UPDATE catalogue_product SET status = ?, updatedDate = ? WHERE id = ? OR productParentId = ?')
          .run(status, now, id, status === DELETED ? id : -1);
        return ok({ id, status, updatedDate: now });
      }),
    },
    {
      ...bearer,
      method: 'GET',
      path: 'category/get-categories',
      handle: ({ db, session }) =>
        ok(
          liveRows<CategoryRow>(db, 'catalogue_category', session!.idAccount).map((row) =>
            categoryAnswer(db, session!.idAccount, row, null),
          ),
        ),
    },
    {
      ...bearer,
      method: 'POST',
      path: 'category/create',
      handle: checked((context) => {
        const body = bodyOf(context);
        const { db } = context;
        const idAccount = context.session!.idAccount;
        const name = read.name(body, 'categoryName');
        const add = read.intListText(body, 'listProductId') ?? [];
        const id = db.transaction(() => {
          const result = db
            .prepare('INSERT INTO catalogue_category (idAccount, categoryName, updatedDate) VALUES (?, ?, ?)')
            .run(idAccount, name, serverDateTime());
          const newId = Number(result.lastInsertRowid);
          assignProducts(db, idAccount, 'idCategory', newId, add, []);
          return newId;
        })();
        return ok(categoryAnswer(db, idAccount, ownedRow<CategoryRow>(db, 'catalogue_category', idAccount, id)!, null));
      }),
    },
    {
      ...bearer,
      method: 'PUT',
      path: 'category/update',
      handle: checked((context) => {
        const body = bodyOf(context);
        const { db } = context;
        const idAccount = context.session!.idAccount;
        const id = read.int(body, 'id');
        if (ownedRow(db, 'catalogue_category', idAccount, id) === null) return notFound(`No category ${id}`);
        const name = read.name(body, 'categoryName');
        const add = read.intListText(body, 'listProductId') ?? [];
        const remove = read.intListText(body, 'listProductIdRm') ?? [];
        db.transaction(() => {
          db.prepare('UPDATE catalogue_category SET categoryName = ?, updatedDate = ? WHERE id = ?').run(
            name,
            serverDateTime(),
            id,
          );
          assignProducts(db, idAccount, 'idCategory', id, add, remove);
        })();
        const row = ownedRow<CategoryRow>(db, 'catalogue_category', idAccount, id)!;
        return ok(categoryAnswer(db, idAccount, row, remove));
      }),
    },
    stateRoute('category/update-status', 'catalogue_category', 'idCategory'),
    {
      ...bearer,
      method: 'GET',
      path: 'tax/get-taxes',
      handle: ({ db, session }) =>
        ok(
          liveRows<TaxRow>(db, 'catalogue_tax', session!.idAccount).map((row) =>
            taxAnswer(db, session!.idAccount, row, null),
          ),
        ),
    },
    {
      ...bearer,
      method: 'POST',
      path: 'tax/create',
      handle: checked((context) => {
        const body = bodyOf(context);
        const { db } = context;
        const idAccount = context.session!.idAccount;
        const tax = readTax(body);
        const add = read.intListText(body, 'listProductId') ?? [];
        const id = db.transaction(() => {
          const result = db
            .prepare(
              'INSERT INTO catalogue_tax (idAccount, taxName, value, inPrice, updatedDate) VALUES (?, ?, ?, ?, ?)',
            )
            .run(idAccount, tax.taxName, tax.value, tax.inPrice ? 1 : 0, serverDateTime());
          const newId = Number(result.lastInsertRowid);
          assignProducts(db, idAccount, 'idTax', newId, add, []);
          return newId;
        })();
        return ok(taxAnswer(db, idAccount, ownedRow<TaxRow>(db, 'catalogue_tax', idAccount, id)!, null));
      }),
    },
    {
      ...bearer,
      method: 'PUT',
      path: 'tax/update',
      handle: checked((context) => {
        const body = bodyOf(context);
        const { db } = context;
        const idAccount = context.session!.idAccount;
        const id = read.int(body, 'id');
        if (ownedRow(db, 'catalogue_tax', idAccount, id) === null) return notFound(`No tax ${id}`);
        const tax = readTax(body);
        const add = read.intListText(body, 'listProductId') ?? [];
        const remove = read.intListText(body, 'listProductIdRm') ?? [];
        db.transaction(() => {
          db.prepare('UPDATE catalogue_tax SET taxName = ?, value = ?, inPrice = ?, updatedDate = ? WHERE id = ?').run(
            tax.taxName,
            tax.value,
            tax.inPrice ? 1 : 0,
            serverDateTime(),
            id,
          );
          assignProducts(db, idAccount, 'idTax', id, add, remove);
        })();
        return ok(taxAnswer(db, idAccount, ownedRow<TaxRow>(db, 'catalogue_tax', idAccount, id)!, remove));
      }),
    },
    stateRoute('tax/update-status', 'catalogue_tax', 'idTax'),
    {
      ...bearer,
      method: 'GET',
      path: 'discount/get-discounts',
      handle: ({ db, session }) =>
        ok(liveRows<DiscountRow>(db, 'catalogue_discount', session!.idAccount).map(discountAnswer)),
    },
    {
      ...bearer,
      method: 'POST',
      path: 'discount/create',
      handle: checked((context) => {
        const discount = readDiscount(bodyOf(context));
        const idAccount = context.session!.idAccount;
        const result = context.db
          .prepare(
            `INSERT INTO catalogue_discount (idAccount, discountName, value, isPercent, type, updatedDate)
               VALUES (?, ?, ?, ?, ?, ?)`,
          )
          .run(
            idAccount,
            discount.discountName,
            discount.value,
            discount.isPercent ? 1 : 0,
            discount.type,
            serverDateTime(),
          );
        const id = Number(result.lastInsertRowid);
        return ok(discountAnswer(ownedRow<DiscountRow>(context.db, 'catalogue_discount', idAccount, id)!));
      }),
    },
    {
      ...bearer,
      method: 'PUT',
      path: 'discount/update',
      handle: checked((context) => {
        const body = bodyOf(context);
        const idAccount = context.session!.idAccount;
        const id = read.int(body, 'id');
        if (ownedRow(context.db, 'catalogue_discount', idAccount, id) === null) return notFound(`No discount ${id}`);
        const discount = readDiscount(body);
        context.db
          .prepare(
            'UPDATE catalogue_discount SET discountName = ?, value = ?, isPercent = ?, type = ?, updatedDate = ? WHERE id = ?',
          )
          .run(discount.discountName, discount.value, discount.isPercent ? 1 : 0, discount.type, serverDateTime(), id);
        return ok(discountAnswer(ownedRow<DiscountRow>(context.db, 'catalogue_discount', idAccount, id)!));
      }),
    },
    stateRoute('discount/update-status', 'catalogue_discount', 'idDiscount'),
    {
      ...bearer,
      method: 'GET',
      path: 'attribute/get-attributes',
      handle: ({ db, session }) =>
        ok(liveRows<AttributeRow>(db, 'catalogue_attribute', session!.idAccount).map(attributeAnswer)),
    },
    {
      ...bearer,
      method: 'POST',
      path: 'attribute/create',
      handle: checked((context) => {
        const name = read.name(bodyOf(context), 'attributeName');
        const idAccount = context.session!.idAccount;
        const result = context.db
          .prepare('INSERT INTO catalogue_attribute (idAccount, attributeName, updatedDate) VALUES (?, ?, ?)')
          .run(idAccount, name, serverDateTime());
        return ok(
          attributeAnswer(
            ownedRow<AttributeRow>(context.db, 'catalogue_attribute', idAccount, Number(result.lastInsertRowid))!,
          ),
        );
      }),
    },
    {
      ...bearer,
      method: 'PUT',
      path: 'attribute/update',
      handle: checked((context) => {
        const body = bodyOf(context);
        const idAccount = context.session!.idAccount;
        const id = read.int(body, 'id');
        if (ownedRow(context.db, 'catalogue_attribute', idAccount, id) === null) return notFound(`No attribute ${id}`);
        context.db
          .prepare('UPDATE catalogue_attribute SET attributeName = ?, updatedDate = ? WHERE id = ?')
          .run(read.name(body, 'attributeName'), serverDateTime(), id);
        return ok(attributeAnswer(ownedRow<AttributeRow>(context.db, 'catalogue_attribute', idAccount, id)!));
      }),
    },
    stateRoute('attribute/update-status', 'catalogue_attribute', null),
  ],
};
