// The product family: pages of products with their variants and prices, creating, updating, state.
import type { DevDb } from '../../core/database';
import { notFound, ok, refuse, type Route, type RouteAnswer } from '../../core/routes';
import { serverDateTime } from '../../core/serverTime';
import { bodyOf, checked, checkKeys, FieldError, read, sameName, type Body } from '../bodyFields';
import {
  ACTIVE,
  DELETED,
  PRODUCT_NAME_EXISTED,
  type PriceRow,
  type PriceValues,
  type ProductRow,
  type ProductValues,
  bearer,
  checkOwned,
  checkShop,
  idsText,
  inRange,
  notNegative,
} from './catalogueStore';
import { CreateProductReq } from '../../../src/service/request/CreateProductReq';

// ---------------------------------------------------------------- answers

export type StoredPrice = PriceRow & { idProduct: number };

/**
 * The destructuring takes idProduct out, because a price is sent nested in its product, and turns
 * the stored 1 or 0 of dropAllDiscount into a boolean. The other columns pass through the rest
 * spread, so a column added to catalogue_price shows up in the answer without a change here.
 */
export function priceAnswer({ idProduct: _product, dropAllDiscount, ...price }: StoredPrice): object {
  return { ...price, dropAllDiscount: dropAllDiscount === 1 };
}

/**
 * Maps one stored row to the client's field names: the column quantity goes out as totalQuantity,
 * and flags kept as 1 or 0 become booleans. The caller passes variants as a list for a parent,
 * empty when it has none, and as null for a row that is itself a variant. variationSetting,
 * modifierIds and tagNoteIds go out as the JSON text they are stored as, not as arrays.
 */
export function answerOf(row: ProductRow, prices: readonly StoredPrice[], variants: object[] | null): object {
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

/**
 * Items keep their input order within a group, so the ORDER BY id of the queries in productAnswers
 * carries over to each product's prices and variants. A key without items has no entry, which is
 * why the callers fall back to an empty list.
 */
export function groupBy<T>(items: readonly T[], key: (item: T) => number): Map<number, T[]> {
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
export function productAnswers(db: DevDb, rows: readonly ProductRow[]): object[] {
  // Only parents can have variants, so the ids of variant rows are left out. The list travels as
  // one JSON text that json_each unpacks in SQL, so the statement has a single placeholder however
  // long the page is, and an empty page simply matches nothing.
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
  // One map serves both levels, since the price query asked for the ids of the page's rows and of
  // their variants together. With parent 7 and variants 8 and 9, pricesOf can hold the keys 7, 8
  // and 9, while variantsOf holds 7 with both variants.
  const pricesOf = groupBy(prices, (price) => price.idProduct);
  const variantsOf = groupBy(variants, (variant) => variant.productParentId!);
  // Mapping over the rows keeps the caller's order. A parent without variants gets an empty list,
  // a variant gets null, and nesting stops at one level because the inner call passes null.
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
export function productAnswer(db: DevDb, row: ProductRow): object {
  // One row in gives one answer out, so the first element is there.
  return productAnswers(db, [row])[0]!;
}

/** A posted product and its variants must carry the keys of the client's own body forms, in order. */
export function checkProductKeys(body: Body, keys: readonly string[]): void {
  // The outer keys are checked before the variants are read, and a variant's message carries its
  // index, so a second variant with wrong keys is reported as variationProducts[1].
  checkKeys(body, keys, 'The product');
  read.objectList(body, 'variationProducts').forEach((variant, index) => {
    checkKeys(variant, CreateProductReq.VARIANT_KEYS, `variationProducts[${index}]`);
  });
}

/**
 * Finds a live product or variant of the account. A row of another account and a deleted row both
 * come back as null, so callers cannot tell them from an id that does not exist. Variants are
 * found too; a caller that wants parents only must test productParentId itself.
 */
export function productRow(db: DevDb, idAccount: number, id: number): ProductRow | null {
  const row = db
    .prepare('SELECT * FROM catalogue_product WHERE id = ? AND idAccount = ? AND status <> ?')
    .get(id, idAccount, DELETED) as ProductRow | undefined;
  // The driver's get returns undefined when no row matches; callers compare with null.
  return row ?? null;
}

/**
 * Turns the posted conditional prices into column values without touching the database. A null id
 * marks a new price and any other id a stored one, which writePrices relies on. startValue and
 * endValue stay text because their form depends on the condition: the demo catalogue uses both a
 * count such as 3 and a date with a time.
 */
export function readPrices(body: Body): PriceValues[] {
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

/**
 * Returns the attributes and their values as the JSON text kept in the variationSetting column.
 * Rebuilding each setting from two named fields keeps other posted keys out of the stored text.
 */
export function readVariationSetting(db: DevDb, idAccount: number, body: Body): string {
  const settings = read.objectList(body, 'attributeValues').map((setting) => ({
    idAttribute: read.int(setting, 'idAttribute'),
    values: read.textList(setting, 'values'),
  }));
  // Every attribute id is checked against the account before the text is built, since ids inside a
  // JSON column are out of reach of a column constraint.
  checkOwned(
    db,
    'catalogue_attribute',
    idAccount,
    settings.map((s) => s.idAttribute),
    'attributeValues',
  );
  return JSON.stringify(settings);
}

/**
 * Reads and checks one product or variant body and returns the values of all PRODUCT_COLUMNS.
 * Nothing is written here, but the account's rows are queried to check the ids. Failing input is
 * reported by throwing, so createProduct and updateProduct must run inside a transaction: a bad
 * third variant is met after the first two are stored.
 */
export function readProductValues(db: DevDb, idAccount: number, body: Body, isVariant: boolean): ProductValues {
  // Some names differ from the body: buyUnitCode becomes buyUnit and attributeValues becomes
  // variationSetting. A variant's name is read as plain text because it holds the JSON of its
  // attribute values rather than a typed name. The lower bound of -1 on the unit and the two
  // period types leaves room for a variant that follows its parent. Unlike price and cost,
  // quantity gets no lower bound here.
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
  // The ids came from the client, so each is looked up among the rows of this account before it
  // may be stored.
  checkOwned(db, 'catalogue_category', idAccount, [values.idCategory], 'idCategory');
  checkOwned(db, 'catalogue_tax', idAccount, [values.idTax], 'idTax');
  checkOwned(db, 'catalogue_discount', idAccount, [values.idDiscount], 'idDiscount');
  // Modifiers are themselves rows of catalogue_product, so they are checked in that table. The ids
  // are parsed back from the text just built, which makes the check cover exactly what will be
  // stored.
  checkOwned(db, 'catalogue_product', idAccount, JSON.parse(values.modifierIds) as number[], 'modifierIds');
  return values;
}

/**
 * The one list from which inserts and updates build both their column names and their bound
 * values, so the two always line up. The satisfies clause rejects a name that is not in
 * ProductValues but does not notice a missing one: a new field must be added here too or it is
 * never stored. The names are pasted into SQL, so they must stay constants.
 */
export const PRODUCT_COLUMNS = [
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

/**
 * Stores a parent when parentId is null and otherwise a variant of that parent, and returns the
 * new id. Prices are separate: the caller passes the id on to writePrices.
 */
export function insertProduct(
  db: DevDb,
  idAccount: number,
  values: ProductValues,
  parentId: number | null,
  status: number,
  now: string,
): number {
  // The bound values below follow this order: the two ids, the 26 product columns, then status and
  // date, 30 in all. The placeholders are counted from the same array.
  const columns = ['idAccount', 'productParentId', ...PRODUCT_COLUMNS, 'status', 'updatedDate'];
  const result = db
    .prepare(`INSERT INTO catalogue_product (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`)
    .run(idAccount, parentId, ...PRODUCT_COLUMNS.map((column) => values[column]), status, now);
  // The driver types the row id as number or bigint; the rest of the code uses plain numbers.
  return Number(result.lastInsertRowid);
}

/**
 * Overwrites every product column, so the values must be complete: a null here clears the stored
 * value rather than leaving it. The account and the parent stay as they are. The row is chosen by
 * id alone, so the caller must have checked that it belongs to the account.
 */
export function updateProductRow(db: DevDb, id: number, values: ProductValues, status: number, now: string): void {
  const sets = [...PRODUCT_COLUMNS, 'status', 'updatedDate'].map((column) => `${column} = ?`).join(', ');
  db.prepare(`UPDATE catalogue_product SET ${sets} WHERE id = ?`).run(
    ...PRODUCT_COLUMNS.map((column) => values[column]),
    status,
    now,
    id,
  );
}

/** Stores the given prices of a product: new ones are added, known ones changed. */
export function writePrices(db: DevDb, idProduct: number, prices: readonly PriceValues[]): void {
  // Both statements are prepared once and reused for each price of the list.
  const insert = db.prepare(
    `INSERT INTO catalogue_price (idProduct, label, price, conditionType, iterationType, startValue, endValue,
       dropAllDiscount, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Matching idProduct as well as id keeps a posted price id from changing a price of another
  // product.
  const update = db.prepare(
    `UPDATE catalogue_price SET label = ?, price = ?, conditionType = ?, iterationType = ?, startValue = ?,
       endValue = ?, dropAllDiscount = ?, position = ? WHERE id = ? AND idProduct = ?`,
  );
  // Prices that are stored but not in the list stay as they are; removal is a separate step in
  // updateProduct.
  for (const p of prices) {
    // The order is that of the columns in both statements. The insert puts idProduct in front of
    // these eight values, the update puts the two ids behind them.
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
    // SQLite counts a matched row as changed even when the new values equal the old ones, so zero
    // changes means that no such price exists for this product.
    if (p.id === null) insert.run(idProduct, ...fields);
    else if (update.run(...fields, p.id, idProduct).changes === 0) {
      // Throwing undoes the prices and rows written before it, provided the caller runs in a
      // transaction, as both product routes do.
      throw new FieldError(`conditional price ${p.id} is not one of product ${idProduct}`);
    }
  }
}

/**
 * Tells whether another live parent of the account has this name. Variants are left out, since
 * their names are attribute values that repeat between products, and deleting a product frees its
 * name. The comparison happens in JavaScript through sameName, so the rows are read rather than
 * matched in SQL. An update passes its own id as exceptId so that keeping the name is no clash;
 * null excepts nothing.
 */
export function nameTaken(db: DevDb, idAccount: number, name: string, exceptId: number | null): boolean {
  const rows = db
    .prepare(
      'SELECT id, productName FROM catalogue_product WHERE idAccount = ? AND productParentId IS NULL AND status <> ?',
    )
    .all(idAccount, DELETED) as { id: number; productName: string }[];
  return rows.some((row) => row.id !== exceptId && sameName(row.productName, name));
}

/**
 * Stores a product, its prices and its variants, and returns the id of the parent. The parent goes
 * first because the variants need its id. It throws on bad input partway through, so it has to be
 * called inside a transaction.
 */
export function createProduct(db: DevDb, idAccount: number, body: Body): number {
  // Taken once, so the parent and all its variants carry the same updatedDate.
  const now = serverDateTime();
  const values = readProductValues(db, idAccount, body, false);
  const id = insertProduct(db, idAccount, values, null, ACTIVE, now);
  writePrices(db, id, readPrices(body));
  // New rows start as ACTIVE; a status in the body is not read on creation.
  for (const variant of read.objectList(body, 'variationProducts')) {
    const variantId = insertProduct(db, idAccount, readProductValues(db, idAccount, variant, true), id, ACTIVE, now);
    writePrices(db, variantId, readPrices(variant));
  }
  return id;
}

/**
 * A missing or null status keeps the fallback: the stored status for an existing row, ACTIVE for a
 * variant added during an update. A given status must lie from 0 to 2.
 */
export function statusOf(body: Body, fallback: number): number {
  const status = read.intOrNull(body, 'status');
  return status === null ? fallback : inRange('status', status, 0, 2);
}

/**
 * Applies a posted update: the parent's row, removed prices, given prices, given variants, then
 * removed variants. Variants that are neither listed nor removed stay untouched. With variants 11
 * and 12 stored, a body that lists 11 and one without an id and removes 12 changes 11, inserts a
 * new row and marks 12 as deleted. It must run in a transaction, as a wrong id throws midway.
 */
export function updateProduct(db: DevDb, idAccount: number, body: Body, product: ProductRow): void {
  const now = serverDateTime();
  updateProductRow(db, product.id, readProductValues(db, idAccount, body, false), statusOf(body, product.status), now);
  // Removal comes before writePrices, so an id that is both removed and listed makes the update
  // match no row, and the whole request fails. Prices are really deleted, and an id that is not of
  // this product is passed over.
  for (const priceId of read.intListOrNull(body, 'additionalPriceIdsRemoved') ?? []) {
    db.prepare('DELETE FROM catalogue_price WHERE id = ? AND idProduct = ?').run(priceId, product.id);
  }
  writePrices(db, product.id, readPrices(body));
  for (const variant of read.objectList(body, 'variationProducts')) {
    const values = readProductValues(db, idAccount, variant, true);
    const variantId = read.intOrNull(variant, 'id');
    // No id means that the client made this variant during the edit, so it becomes a new row under
    // the product.
    if (variantId === null) {
      const newId = insertProduct(db, idAccount, values, product.id, statusOf(variant, ACTIVE), now);
      writePrices(db, newId, readPrices(variant));
      continue;
    }
    // The id must be a live variant of this very product. Without the parent test, a body could
    // overwrite another product of the same account, as updateProductRow selects by id alone.
    const existing = productRow(db, idAccount, variantId);
    if (existing === null || existing.productParentId !== product.id) {
      throw new FieldError(`variant ${variantId} is not one of product ${product.id}`);
    }
    updateProductRow(db, variantId, values, statusOf(variant, existing.status), now);
    writePrices(db, variantId, readPrices(variant));
  }
  // Runs after the listed variants, so a variant that is both listed and removed ends up deleted.
  for (const variantId of read.intListOrNull(body, 'variationProductIdsRemoved') ?? []) {
    // Unlike a price, a variant keeps its row and only its status changes. The parent in the
    // condition confines this to the product being updated.
    db.prepare('UPDATE catalogue_product SET status = ?, updatedDate = ? WHERE id = ? AND productParentId = ?').run(
      DELETED,
      now,
      variantId,
      product.id,
    );
  }
}

/**
 * The answered pages together with the change count they were built at; they are valid only while
 * the connection still reports that count.
 */
export type PageCache = { changes: number; pages: Map<string, RouteAnswer> };
/**
 * Keyed by the database object, so several databases open in one process do not share pages, and a
 * cache can be collected along with its database.
 */
export const pageCaches = new WeakMap<DevDb, PageCache>();

/**
 * The answer of a product page, kept while the database is unchanged: any write on the server's
 * connection (a sale's stock change included) moves its change count and drops every kept page. The
 * benchmarks then time the device's work, not the stand-in's queries.
 */
export function cachedPage(db: DevDb, key: string, answer: () => RouteAnswer): RouteAnswer {
  // SQLite counts the rows inserted, updated or deleted on this connection since it was opened.
  // The count only grows, so comparing for equality is enough. Writes through another connection
  // would not show in it.
  const changes = (db.prepare('SELECT total_changes() AS n').get() as { n: number }).n;
  let cache = pageCaches.get(db);
  // A moved count replaces the whole cache, whichever table was written. With pages kept at count
  // 120, a sale that changes two rows makes it 122, and the next request starts with an empty map.
  if (cache === undefined || cache.changes !== changes) {
    cache = { changes, pages: new Map() };
    pageCaches.set(db, cache);
  }
  let page = cache.pages.get(key);
  if (page === undefined) {
    // The key must name everything the answer depends on, because this function is not called
    // again while the page is kept. If it throws, nothing is stored and the next request tries
    // again.
    const fresh = answer();
    // Kept encoded: each send then writes the bytes as they are instead of encoding a megabyte again.
    page = { ...fresh, body: typeof fresh.body === 'string' ? Buffer.from(fresh.body) : fresh.body };
    cache.pages.set(key, page);
  }
  // The same object is handed out to every request for the page, so callers must not change it.
  return page;
}

export const productRoutes: readonly Route[] = [
  {
    ...bearer,
    method: 'GET',
    path: 'product/get-products',
    handle: checked(({ query, db, session }) => {
      const idAccount = session!.idAccount;
      const pageIndex = read.queryInt(query, 'pageIndex');
      const pageSize = read.queryInt(query, 'pageSize');
      // A pageIndex of 0 would give a negative offset below. Counting from 1, page 3 of size 500
      // skips 1000 rows, and a page past the end is an empty list rather than an error.
      if (pageIndex < 1 || pageSize < 1) throw new FieldError('pageIndex and pageSize count from 1');
      // The shop is checked before the cache is asked, so a wrong storage or capital is refused
      // even when the page is kept. Neither id is part of the cache key because the rows are
      // chosen by account alone.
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
    permission: 'editProductPer',
    handle: checked((context) => {
      const body = bodyOf(context);
      checkProductKeys(body, CreateProductReq.CREATE_KEYS);
      const { db } = context;
      const idAccount = context.session!.idAccount;
      checkShop(db, idAccount, body);
      // Tested before anything is written, so a refusal leaves no trace and needs no rollback.
      if (nameTaken(db, idAccount, read.name(body, 'productName'), null)) {
        return refuse(PRODUCT_NAME_EXISTED, 'A product of that name exists');
      }
      // The wrapper returned by transaction is called at once. An error thrown inside rolls back
      // the parent, its variants and their prices together, then reaches checked.
      const id = db.transaction(() => createProduct(db, idAccount, body))();
      // The product is read back, so the answer shows what was stored, including the ids of the
      // new prices and variants.
      return ok(productAnswer(db, productRow(db, idAccount, id)!));
    }),
  },
  {
    ...bearer,
    method: 'PUT',
    path: 'product/update',
    permission: 'editProductPer',
    handle: checked((context) => {
      const body = bodyOf(context);
      checkProductKeys(body, CreateProductReq.UPDATE_KEYS);
      const { db } = context;
      const idAccount = context.session!.idAccount;
      checkShop(db, idAccount, body);
      const product = productRow(db, idAccount, read.int(body, 'id'));
      // A variant cannot be updated by its own id here; it is changed through variationProducts of
      // its parent.
      if (product === null || product.productParentId !== null) return notFound('No such product');
      if (nameTaken(db, idAccount, read.name(body, 'productName'), product.id)) {
        return refuse(PRODUCT_NAME_EXISTED, 'A product of that name exists');
      }
      db.transaction(() => updateProduct(db, idAccount, body, product))();
      // Read by id without the status test of productRow, which would find nothing if this update
      // has just set the product to DELETED.
      const updated = db.prepare('SELECT * FROM catalogue_product WHERE id = ?').get(product.id) as ProductRow;
      return ok(productAnswer(db, updated));
    }),
  },
  {
    ...bearer,
    method: 'PUT',
    path: 'product/update-status',
    permission: 'editProductPer',
    handle: checked((context) => {
      const body = bodyOf(context);
      const id = read.int(body, 'id');
      const status = inRange('status', read.int(body, 'status'), 0, 2);
      // Variants are accepted here as well as parents. A deleted row is not found, so this route
      // cannot bring one back.
      const product = productRow(context.db, context.session!.idAccount, id);
      if (product === null) return notFound(`No product ${id}`);
      const now = serverDateTime();
      // Deleting takes the variants along, while any other state touches only the row itself. For
      // product 7 with variants 8 and 9, DELETED changes three rows; for another state the second
      // id is -1, which matches no parent, and one row changes.
      context.db
        .prepare('UPDATE catalogue_product SET status = ?, updatedDate = ? WHERE id = ? OR productParentId = ?')
        .run(status, now, id, status === DELETED ? id : -1);
      return ok({ id, status, updatedDate: now });
    }),
  },
];
