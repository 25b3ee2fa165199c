// The catalogue's tables and what its families share: ownership checks, live rows, state changes.
import type { DevDb } from '../../core/database';
import { notFound, ok, type Route } from '../../core/routes';
import { serverDateTime } from '../../core/serverTime';
import { bodyOf, checked, FieldError, read, type Body } from '../bodyFields';

/** The server's refusal of a product name that another product of the account already has. */
export const PRODUCT_NAME_EXISTED = 155;

/**
 * Deletion is a mark: the row stays in its table and the lookups here skip it by comparing
 * `status` with this value. New rows get status 1 from the column default.
 */
export const DELETED = 0;
export const ACTIVE = 1;

/**
 * Every statement has IF NOT EXISTS, so running the list again is harmless, but a changed column
 * does not reach a table that already exists. Flags are INTEGER columns, and id lists are kept as
 * text.
 */
export const SCHEMA = [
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

/**
 * One row of `catalogue_product` without its `idAccount`. Flags arrive as numbers and must be
 * turned into booleans by whoever answers with them.
 */
export type ProductRow = {
  id: number;
  /**
   * Id of another row in this same table, or null for a row without a parent; the index at the end
   * of SCHEMA covers lookups by it.
   */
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

export type PriceRow = {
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
export type ProductValues = Omit<ProductRow, 'id' | 'productParentId' | 'status' | 'updatedDate'>;

/**
 * The id may be null here, so a price can be described without naming a stored row.
 */
export type PriceValues = Omit<PriceRow, 'id'> & { id: number | null };

/**
 * Writes the same form that `read.intListText` parses: [3, 7] becomes "[3,7]" and an empty list
 * becomes "[]".
 */
export const idsText = (ids: readonly number[]): string => JSON.stringify(ids);

/**
 * Both bounds are allowed: with 0 and 2, a value of 2 passes and 3 throws. The value is returned
 * so that the check can wrap a read in one expression.
 */
export function inRange(key: string, value: number, low: number, high: number): number {
  if (value < low || value > high) throw new FieldError(`"${key}" must be between ${low} and ${high}`);
  return value;
}

/**
 * Null passes through as "not given", and zero is accepted; only a value below zero throws.
 */
export function notNegative(key: string, value: number | null): number | null {
  if (value !== null && value < 0) throw new FieldError(`"${key}" must not be negative`);
  return value;
}

/** The ids must name live records of the account in `table`. */
export function checkOwned(
  db: DevDb,
  table: string,
  idAccount: number,
  ids: readonly (number | null)[],
  key: string,
): void {
  // A table name cannot be bound as a parameter, so it is put into the SQL text; callers must pass
  // a fixed name, never text from a request.
  const lookup = db.prepare(`SELECT 1 FROM ${table} WHERE id = ? AND idAccount = ? AND status <> ${DELETED}`);
  for (const id of ids) {
    // Null means "no record" and is skipped. The first id that is unknown, deleted or owned by
    // another account stops the loop with a FieldError.
    if (id !== null && lookup.get(id, idAccount) === undefined) throw new FieldError(`"${key}" names no record: ${id}`);
  }
}

/**
 * Both ids must match the same shop row, so the storage of one shop combined with the capital of
 * another is refused even when the account owns both shops.
 */
export function checkShop(db: DevDb, idAccount: number, body: Body): void {
  const idStorage = read.int(body, 'idStorage');
  const idBusinessCapital = read.int(body, 'idBusinessCapital');
  const shop = db
    .prepare('SELECT 1 FROM shop WHERE idAccount = ? AND idStorage = ? AND idBusinessCapital = ?')
    .get(idAccount, idStorage, idBusinessCapital);
  if (shop === undefined) throw new FieldError('idStorage and idBusinessCapital name no shop of this account');
}

/**
 * These values are put into SQL as column names, so the union must hold only real columns of
 * `catalogue_product`.
 */
export type Member = 'idCategory' | 'idTax';

/** The ids of the live products that carry the record. */
export function productsWith(db: DevDb, idAccount: number, member: Member, id: number): number[] {
  // A deleted product may still hold the id in its column, hence the status filter.
  const rows = db
    .prepare(`SELECT id FROM catalogue_product WHERE idAccount = ? AND ${member} = ? AND status <> ? ORDER BY id`)
    .all(idAccount, id, DELETED) as { id: number }[];
  return rows.map((row) => row.id);
}

/** Gives the products in `add` the record and takes it from those in `remove`. */
export function assignProducts(
  db: DevDb,
  idAccount: number,
  member: Member,
  id: number,
  add: readonly number[],
  remove: readonly number[],
): void {
  // Checks both lists before the first write, since the updates below filter by product id and not
  // by account.
  checkOwned(db, 'catalogue_product', idAccount, [...add, ...remove], 'listProductId');
  const now = serverDateTime();
  // A product has one column per member, so adding it here replaces the category or tax it had
  // before.
  for (const productId of add) {
    db.prepare(`UPDATE catalogue_product SET ${member} = ?, updatedDate = ? WHERE id = ?`).run(id, now, productId);
  }
  for (const productId of remove) {
    // The last condition clears the column only if the product still carries this record: removing
    // product 7 from category 3 changes nothing when 7 is already in category 5. An id in both
    // lists ends up with NULL, because removal runs after adding.
    db.prepare(`UPDATE catalogue_product SET ${member} = NULL, updatedDate = ? WHERE id = ? AND ${member} = ?`).run(
      now,
      productId,
      id,
    );
  }
}

/**
 * The helpers below rely on each of these tables having `id`, `idAccount`, `status` and
 * `updatedDate`.
 */
export type SmallTable = 'catalogue_category' | 'catalogue_tax' | 'catalogue_discount' | 'catalogue_attribute';

/**
 * Gives null alike for an unknown id, a deleted record and one of another account, so callers
 * answer all three the same way. `T` is only a cast: the caller must name the row type that fits
 * the table.
 */
export function ownedRow<T>(db: DevDb, table: SmallTable, idAccount: number, id: number): T | null {
  const row = db
    .prepare(`SELECT * FROM ${table} WHERE id = ? AND idAccount = ? AND status <> ?`)
    .get(id, idAccount, DELETED);
  return (row as T | undefined) ?? null;
}

/**
 * Only status 0 is left out, so records with status 2 are listed too.
 */
export function liveRows<T>(db: DevDb, table: SmallTable, idAccount: number): T[] {
  return db
    .prepare(`SELECT * FROM ${table} WHERE idAccount = ? AND status <> ? ORDER BY id`)
    .all(idAccount, DELETED) as T[];
}

export type CategoryRow = { id: number; categoryName: string; updatedDate: string };
export type TaxRow = { id: number; taxName: string; value: number; inPrice: number; updatedDate: string };
export type DiscountRow = {
  id: number;
  discountName: string;
  value: number | null;
  isPercent: number;
  type: number;
  updatedDate: string;
};
export type AttributeRow = { id: number; attributeName: string; status: number; updatedDate: string };

/** The state change of one small record: 0 deletes it and frees the products that carried it. */
export function stateRoute(path: string, table: SmallTable, member: Member | 'idDiscount' | null): Route {
  // The route sets no permission itself; the attribute, category and discount families add theirs
  // by wrapping it in `needs`.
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
      // A deleted record is not found here, so this route cannot bring it back, and deleting it a
      // second time is answered with not found.
      if (ownedRow(context.db, table, idAccount, id) === null) return notFound(`No record ${id}`);
      const now = serverDateTime();
      // The status change and the clearing of products belong together: otherwise products could
      // keep pointing at a deleted record. The trailing `()` runs the function that `transaction`
      // returns.
      context.db.transaction(() => {
        context.db.prepare(`UPDATE ${table} SET status = ?, updatedDate = ? WHERE id = ?`).run(status, now, id);
        // Attributes pass null because no product column refers to them. Statuses 1 and 2 leave
        // the products as they are.
        if (status === DELETED && member !== null) {
          context.db
            .prepare(
              `UPDATE catalogue_product SET ${member} = NULL, updatedDate = ? WHERE idAccount = ? AND ${member} = ?`,
            )
            .run(now, idAccount, id);
        }
      })();
      // The same `now` was written to the record and to the freed products, so the answer matches
      // the stored date without another read.
      return ok({ id, status, updatedDate: now });
    }),
  };
}

/**
 * `as const` keeps the literal types, so that spreading this into a route still fits the fields of
 * `Route`.
 */
export const bearer = { service: 'shop', guard: 'bearer' } as const;
