/*
 * Serves the warehouse routes of an account: list, create, edit, and open or close, together with
 * the tables behind them and one demo row. Each handler takes the account from the session, and a
 * change to an existing warehouse first looks it up under that account. Rows come out of SQLite as
 * `StorageRow` and pass through `item`, which adds the names of the shops that use the warehouse.
 * The status route is the exception and answers with a short record of its own.
 */
import type { DevDb } from '../core/database';
import { ok, type RouteFamily } from '../core/routes';
import { serverDateTime } from '../core/serverTime';
import { DEMO_OWNER } from './demoShop';
import { bodyOf, checked, FieldError, read } from './bodyFields';
import { noSuchRecord } from './records';

/** Warehouse states as the storage service keeps them: 0 closed, 1 available, 2 full, 3 freezing, 4 locked. */
export const STORAGE_CLOSED = 0;
export const STORAGE_AVAILABLE = 1;

/**
 * The columns as the SELECTs below name them. `mainStorage` is an integer flag here and becomes a
 * boolean only in `item`.
 */
type StorageRow = {
  id: number;
  storageName: string;
  status: number;
  address: string | null;
  phoneNumber: string | null;
  description: string | null;
  mainStorage: number;
};

/**
 * Builds the answer form of one row. It runs one shop query per warehouse, so listing ten
 * warehouses makes ten further queries.
 */
function item(db: DevDb, idAccount: number, row: StorageRow) {
  const shops = db
    .prepare('SELECT shopName FROM shop WHERE idAccount = ? AND idStorage = ? ORDER BY id')
    .all(idAccount, row.id) as { shopName: string }[];
  // `listShopConnected` is one string, not an array: two shops "A" and "B" give "A, B", in order
  // of shop id, and no shop gives null instead of an empty string.
  return {
    id: row.id,
    storageName: row.storageName,
    status: row.status,
    address: row.address,
    phoneNumber: row.phoneNumber,
    description: row.description,
    mainStorage: row.mainStorage === 1,
    listShopConnected: shops.length === 0 ? null : shops.map((shop) => shop.shopName).join(', '),
  };
}

/**
 * Gives undefined both for an unknown id and for a warehouse of another account, so callers answer
 * the two cases alike.
 */
function findStorage(db: DevDb, idAccount: number, id: number): StorageRow | undefined {
  return db
    .prepare(
      'SELECT id, storageName, status, address, phoneNumber, description, mainStorage FROM storage WHERE id = ? AND idAccount = ?',
    )
    .get(id, idAccount) as StorageRow | undefined;
}

/**
 * Accepts the exact words only. A missing key reads as null and is refused like "1" or "TRUE", so
 * a flag has no silent default.
 */
function queryFlag(query: URLSearchParams, key: string): boolean {
  const text = query.get(key);
  if (text !== 'true' && text !== 'false') throw new FieldError(`query "${key}" must be true or false`);
  return text === 'true';
}

/** The warehouses of the storage service. */
export const storageFamily: RouteFamily = {
  name: 'storage',
  schema: [
    `CREATE TABLE IF NOT EXISTS storage (
       id INTEGER PRIMARY KEY,
       idAccount INTEGER NOT NULL REFERENCES account(id),
       storageName TEXT NOT NULL,
       phoneNumber TEXT,
       address TEXT,
       description TEXT,
       status INTEGER NOT NULL,
       mainStorage INTEGER NOT NULL,
       updatedDate TEXT NOT NULL)`,
    // The stock of a warehouse other than the main one, whose stock is the catalogue's own quantities.
    `CREATE TABLE IF NOT EXISTS storage_stock (
       idStorage INTEGER NOT NULL REFERENCES storage(id),
       idProduct INTEGER NOT NULL,
       quantity REAL NOT NULL,
       PRIMARY KEY (idStorage, idProduct))`,
  ],
  // The id is fixed at 1 because the demo shop's row refers to it; another id here would leave
  // that reference without its warehouse.
  seed(db) {
    // The demo shop's warehouse (its idStorage).
    db.prepare(
      `INSERT INTO storage (id, idAccount, storageName, phoneNumber, address, description, status, mainStorage, updatedDate)
       VALUES (1, ?, 'Kho chính', '0912345678', '12 Lý Thường Kiệt, Hoàn Kiếm, Hà Nội', NULL, ?, 1, ?)`,
    ).run(DEMO_OWNER.id(db), STORAGE_AVAILABLE, serverDateTime());
  },
  routes: [
    {
      method: 'GET',
      service: 'storage',
      path: 'storage/get-storages',
      guard: 'bearer',
      handle: checked(({ query, db, session }) => {
        read.queryInt(query, 'idEmployee');
        const onlyReadyUse = queryFlag(query, 'onlyReadyUse');
        // The flag is bound as a number to switch the status filter off or on. False binds 0, so
        // `0 = 0` holds for every row; true binds 1, so only rows with status 1 remain. The main
        // warehouse sorts first, the rest by id.
        const rows = db
          .prepare(
            `SELECT id, storageName, status, address, phoneNumber, description, mainStorage FROM storage
             WHERE idAccount = ? AND (? = 0 OR status = ?) ORDER BY mainStorage DESC, id`,
          )
          .all(session!.idAccount, onlyReadyUse ? 1 : 0, STORAGE_AVAILABLE) as StorageRow[];
        return ok(rows.map((row) => item(db, session!.idAccount, row)));
      }),
    },
    {
      method: 'POST',
      service: 'storage',
      path: 'storage/create-storage',
      permission: 'storageManagerPer',
      guard: 'bearer',
      handle: checked((context) => {
        const body = bodyOf(context);
        const { db, session } = context;
        // A new warehouse starts available and is never the main one, since `mainStorage` is a
        // literal 0. The body fields are read as arguments, before `run` executes, so a field that
        // throws leaves the table unchanged.
        const result = db
          .prepare(
            `INSERT INTO storage (idAccount, storageName, phoneNumber, address, description, status, mainStorage, updatedDate)
             VALUES (?, ?, ?, ?, ?, ?, 0, ?)`,
          )
          .run(
            session!.idAccount,
            read.name(body, 'storageName'),
            read.textOrNull(body, 'phoneNumber'),
            read.textOrNull(body, 'address'),
            read.textOrNull(body, 'description'),
            STORAGE_AVAILABLE,
            serverDateTime(),
          );
        // `id` is the INTEGER PRIMARY KEY, hence the same as the row id of the insert. The row is
        // read back so that the answer shows what was stored.
        return ok(item(db, session!.idAccount, findStorage(db, session!.idAccount, Number(result.lastInsertRowid))!));
      }),
    },
    {
      method: 'PUT',
      service: 'storage',
      path: 'storage/update-storage',
      permission: 'storageManagerPer',
      guard: 'bearer',
      handle: checked((context) => {
        const body = bodyOf(context);
        const { db, session } = context;
        const id = read.int(body, 'id');
        // This lookup is what ties the write to the account, because the UPDATE below selects by
        // id alone. Keep it ahead of the UPDATE.
        if (!findStorage(db, session!.idAccount, id)) return noSuchRecord('warehouse', id);
        // Writes all the text fields together rather than just the changed ones; `status` and
        // `mainStorage` keep their values.
        db.prepare(
          'UPDATE storage SET storageName = ?, phoneNumber = ?, address = ?, description = ?, updatedDate = ? WHERE id = ?',
        ).run(
          read.name(body, 'storageName'),
          read.textOrNull(body, 'phoneNumber'),
          read.textOrNull(body, 'address'),
          read.textOrNull(body, 'description'),
          serverDateTime(),
          id,
        );
        return ok(item(db, session!.idAccount, findStorage(db, session!.idAccount, id)!));
      }),
    },
    {
      method: 'PUT',
      service: 'storage',
      path: 'storage/update-storage-status',
      permission: 'storageManagerPer',
      guard: 'bearer',
      handle: checked((context) => {
        const body = bodyOf(context);
        const { db, session } = context;
        const id = read.int(body, 'id');
        // The request carries an open or close (ModelStatus), not a warehouse state.
        const status = read.int(body, 'status');
        // The other warehouse states (2, 3 and 4) cannot be set through this route.
        if (status !== 0 && status !== 1) throw new FieldError('"status" must be 0 (close) or 1 (open)');
        if (!findStorage(db, session!.idAccount, id)) return noSuchRecord('warehouse', id);
        // Taken once so that the stored date and the answered date are equal.
        const now = serverDateTime();
        db.prepare('UPDATE storage SET status = ?, updatedDate = ? WHERE id = ?').run(
          status === 1 ? STORAGE_AVAILABLE : STORAGE_CLOSED,
          now,
          id,
        );
        return ok({ id, status: status === 1 ? STORAGE_AVAILABLE : STORAGE_CLOSED, updatedDate: now });
      }),
    },
  ],
};
