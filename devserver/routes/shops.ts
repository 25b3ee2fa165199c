/*
 * Answers requests about an account's shops and the POS devices standing in them, from two tables,
 * shop and pos_device. A handler reads its whole body or query first, so a malformed request
 * throws before any SQL runs. Where a request names a shop, device or employee, the handler then
 * looks it up within the session's account, and writes only after that, because the UPDATE
 * statements filter on the id alone. The create and info-update routes read the row back and shape
 * it with detailShop or detailPos. The two lists by employee first ask shopIdsOfEmployee for the
 * permitted shops and page within those.
 */
import type { DevDb } from '../core/database';
import { ok, refuse, type Route, type RouteContext, type RouteFamily, needs } from '../core/routes';
import { serverDateTime } from '../core/serverTime';
import { bodyOf, checked, FieldError, read, type Body } from './bodyFields';
import { idsOfQuery, noSuchRecord, ownsShop, placeholders } from './records';
import { DEMO_OWNER_ABROAD } from './demoShop';

/** The refusal of a shop name that another shop of the account already has. */
export const SHOP_NAME_EXISTED = 156;

// Shop states: 0 disabled, 1 active, 2 inactive, 3 locked. POS states: 0 removed, 1 not used, 2 in use.
const SHOP_ACTIVE = 1;
/**
 * A removed device keeps its row. findPos and both device lists skip this state, so the device
 * answers like one that never existed, yet its indexCounter still counts when create-pos picks the
 * next number.
 */
const POS_REMOVED = 0;
const POS_FREE = 1;

/**
 * The INTEGER PRIMARY KEY is SQLite's own row id, which lets create-pos look up its new row by
 * lastInsertRowid. deviceID and deviceName may be null, as they are for a device that was only
 * created or seeded.
 */
export const POS_SCHEMA = `CREATE TABLE IF NOT EXISTS pos_device (
  id INTEGER PRIMARY KEY,
  idShop INTEGER NOT NULL REFERENCES shop(id),
  indexCounter INTEGER NOT NULL,
  posName TEXT NOT NULL,
  deviceID TEXT,
  deviceName TEXT,
  status INTEGER NOT NULL,
  updatedDate TEXT NOT NULL)`;

/**
 * The casts to this type are not checked at run time, so a changed column has to be changed here
 * by hand. SELECT * also brings idAccount, which the type leaves out.
 */
type ShopRow = {
  id: number;
  indexCounter: number;
  shopName: string;
  phoneNumber: string | null;
  address: string | null;
  description: string | null;
  isMainShop: number;
  idBusinessCapital: number;
  idStorage: number;
  currencyCode: string;
  status: number;
  updatedDate: string;
};

/**
 * deviceName is part of the row but not of detailPos's answer; the two device lists select it
 * themselves.
 */
type PosRow = {
  id: number;
  idShop: number;
  indexCounter: number;
  posName: string;
  deviceID: string | null;
  deviceName: string | null;
  status: number;
  updatedDate: string;
};

/**
 * A shop of another account gives undefined, just like a missing id. The status is not tested, so
 * a disabled shop is still found and can be made active again.
 */
function findShop(db: DevDb, idAccount: number, id: number): ShopRow | undefined {
  return db.prepare('SELECT * FROM shop WHERE id = ? AND idAccount = ?').get(id, idAccount) as ShopRow | undefined;
}

/** A shop in full, as "busi/get-shop-info" and the shop-change event give it. */
export function detailShop(row: ShopRow) {
  // Copying field by field keeps idAccount and later columns out of the answer. The stored 0 or 1
  // of isMainShop becomes a boolean here.
  return {
    id: row.id,
    indexCounter: row.indexCounter,
    shopName: row.shopName,
    phoneNumber: row.phoneNumber,
    address: row.address,
    description: row.description,
    mainShop: row.isMainShop === 1,
    idBusinessCapital: row.idBusinessCapital,
    idStorage: row.idStorage,
    currencyCode: row.currencyCode,
    status: row.status,
    updatedDate: row.updatedDate,
  };
}

/**
 * pos_device has no account column, so ownership is proved through the join with shop.
 */
export function findPos(db: DevDb, idAccount: number, id: number): PosRow | undefined {
  return db
    .prepare(
      'SELECT p.* FROM pos_device p JOIN shop s ON s.id = p.idShop WHERE p.id = ? AND s.idAccount = ? AND p.status <> ?',
    )
    .get(id, idAccount, POS_REMOVED) as PosRow | undefined;
}

/** A POS device in full, as the device read and create answers give it. */
export function detailPos(row: PosRow) {
  return {
    id: row.id,
    indexCounter: row.indexCounter,
    idShop: row.idShop,
    posName: row.posName,
    status: row.status,
    deviceID: row.deviceID,
    updatedDate: row.updatedDate,
  };
}

/** The shops an employee may work in; the account owner may work in every shop. */
export function shopIdsOfEmployee(db: DevDb, idAccount: number, idEmployee: number): number[] | null {
  // An employee of status 0 is treated as one that does not exist.
  const employee = db
    .prepare('SELECT owner FROM employee WHERE id = ? AND idAccount = ? AND status <> 0')
    .get(idEmployee, idAccount) as { owner: number } | undefined;
  // Null means no such employee, while an empty list means an employee without shops; callers
  // refuse the first and answer the second with an empty list.
  if (!employee) return null;
  const sql =
    employee.owner === 1
      ? 'SELECT id FROM shop WHERE idAccount = ? ORDER BY id'
      : 'SELECT s.id FROM shop s JOIN employee_shop e ON e.idShop = s.id WHERE s.idAccount = ? AND e.idEmployee = ? ORDER BY s.id';
  // The owner's statement takes one parameter and the other takes two, so this test must stay the
  // same as the one that chose the SQL.
  const rows = (employee.owner === 1 ? db.prepare(sql).all(idAccount) : db.prepare(sql).all(idAccount, idEmployee)) as {
    id: number;
  }[];
  return rows.map((row) => row.id);
}

/**
 * Pages count from 1: pageIndex 3 with pageSize 20 gives limit 20 and offset 40.
 */
function page(query: URLSearchParams): { limit: number; offset: number } {
  const pageIndex = read.queryInt(query, 'pageIndex');
  const pageSize = read.queryInt(query, 'pageSize');
  // A pageIndex of 0 would give a negative offset, and SQLite reads a negative LIMIT as no limit
  // at all.
  if (pageIndex < 1 || pageSize < 1) throw new FieldError('pageIndex and pageSize must be at least 1');
  return { limit: pageSize, offset: (pageIndex - 1) * pageSize };
}

/**
 * A missing key reads as null and is refused too, so the flag has no silent default.
 */
function flagOfQuery(query: URLSearchParams, key: string): boolean {
  const text = query.get(key);
  if (text !== 'true' && text !== 'false') throw new FieldError(`query "${key}" must be true or false`);
  return text === 'true';
}

/**
 * Create and update share these reads. An update writes all five columns, so a null read here
 * replaces the stored value.
 */
function shopFields(body: Body) {
  return {
    shopName: read.name(body, 'shopName'),
    phoneNumber: read.textOrNull(body, 'phoneNumber'),
    address: read.textOrNull(body, 'address'),
    description: read.textOrNull(body, 'description'),
    currencyCode: read.name(body, 'currencyCode'),
  };
}

/**
 * IS NOT compares with null as a plain value, so an exceptId of null excludes no shop, where <>
 * would match nothing. An update passes its own id so a shop may keep its name. NOCASE folds ASCII
 * letters only: "Shop A" equals "shop a", but "QUÁN" and "quán" differ.
 */
function nameTaken(db: DevDb, idAccount: number, shopName: string, exceptId: number | null): boolean {
  return (
    db
      .prepare('SELECT 1 FROM shop WHERE idAccount = ? AND shopName = ? COLLATE NOCASE AND id IS NOT ?')
      .get(idAccount, shopName, exceptId) !== undefined
  );
}

/**
 * Fixes the bearer guard for the routes built here, which the handlers count on when they write
 * session! without a test.
 */
function route(
  method: Route['method'],
  path: string,
  handle: (context: RouteContext) => ReturnType<Route['handle']>,
): Route {
  return { method, service: 'shop', path, guard: 'bearer', handle: checked(handle) };
}

const shopRoutes: Route[] = [
  needs(
    'shopManagementPer',
    route('POST', 'busi/create-shop', (context) => {
      const body = bodyOf(context);
      const { db, session } = context;
      const fields = shopFields(body);
      // Called for its check alone; the value is neither stored nor compared.
      read.int(body, 'serviceExpectedVersion');
      if (nameTaken(db, session!.idAccount, fields.shopName, null)) {
        return refuse(SHOP_NAME_EXISTED, `A shop named ${fields.shopName} already exists`);
      }
      // Picks the main shop, or the lowest id if none is flagged. The new shop takes over its
      // business capital and warehouse, so both shops draw on the same stock.
      const main = db
        .prepare('SELECT * FROM shop WHERE idAccount = ? ORDER BY isMainShop DESC, id LIMIT 1')
        .get(session!.idAccount) as ShopRow | undefined;
      if (!main) throw new FieldError('The account has no main shop yet');
      // At least one shop exists by now, so MAX cannot be null. Disabled shops count as well: with
      // counters 1, 2 and 3 the new shop gets 4.
      const counter = db
        .prepare('SELECT MAX(indexCounter) AS top FROM shop WHERE idAccount = ?')
        .get(session!.idAccount) as {
        top: number;
      };
      // The literal 0 stands for isMainShop, so a created shop is never the main one and the run
      // arguments skip that column.
      const result = db
        .prepare(
          `INSERT INTO shop (idAccount, indexCounter, shopName, phoneNumber, address, description, isMainShop,
           idBusinessCapital, idStorage, currencyCode, status, updatedDate) VALUES (?, ?, ?, ?, ?, ?, 0, ?, ?, ?, ?, ?)`,
        )
        .run(
          session!.idAccount,
          counter.top + 1,
          fields.shopName,
          fields.phoneNumber,
          fields.address,
          fields.description,
          main.idBusinessCapital,
          main.idStorage,
          fields.currencyCode,
          SHOP_ACTIVE,
          serverDateTime(),
        );
      return ok(detailShop(findShop(db, session!.idAccount, Number(result.lastInsertRowid))!));
    }),
  ),
  needs(
    'shopManagementPer',
    route('PUT', 'busi/update-shop-info', (context) => {
      const body = bodyOf(context);
      const { db, session } = context;
      const id = read.int(body, 'id');
      const fields = shopFields(body);
      if (!findShop(db, session!.idAccount, id)) return noSuchRecord('shop', id);
      if (nameTaken(db, session!.idAccount, fields.shopName, id)) {
        return refuse(SHOP_NAME_EXISTED, `A shop named ${fields.shopName} already exists`);
      }
      // The counter, state, main flag and warehouse of the shop stay as they were.
      db.prepare(
        `UPDATE shop SET shopName = ?, phoneNumber = ?, address = ?, description = ?, currencyCode = ?, updatedDate = ?
       WHERE id = ?`,
      ).run(
        fields.shopName,
        fields.phoneNumber,
        fields.address,
        fields.description,
        fields.currencyCode,
        serverDateTime(),
        id,
      );
      return ok(detailShop(findShop(db, session!.idAccount, id)!));
    }),
  ),
  needs(
    'shopManagementPer',
    route('PUT', 'busi/update-shop-status', (context) => {
      const body = bodyOf(context);
      const id = read.int(body, 'id');
      const status = read.int(body, 'status');
      if (status < 0 || status > 3) throw new FieldError('"status" must be a shop state, 0 to 3');
      if (!findShop(context.db, context.session!.idAccount, id)) return noSuchRecord('shop', id);
      // One reading of the time serves both the row and the answer, so the two dates agree.
      const now = serverDateTime();
      context.db.prepare('UPDATE shop SET status = ?, updatedDate = ? WHERE id = ?').run(status, now, id);
      return ok({ id, status, updatedDate: now });
    }),
  ),
  route('GET', 'busi/get-shop-info', ({ query, db, session }) => {
    const id = read.queryInt(query, 'idShop');
    const shop = findShop(db, session!.idAccount, id);
    return shop ? ok(detailShop(shop)) : noSuchRecord('shop', id);
  }),
  route('GET', 'busi/get-shops-by-employee', ({ query, db, session }) => {
    const idEmployee = read.queryInt(query, 'idEmployee');
    const onlyReadyUse = flagOfQuery(query, 'onlyReadyUse');
    const { limit, offset } = page(query);
    const ids = shopIdsOfEmployee(db, session!.idAccount, idEmployee);
    if (ids === null) return noSuchRecord('employee', idEmployee);
    if (ids.length === 0) return ok([]);
    // With onlyReadyUse false the first parameter is 0, which makes the bracket true for every
    // state; with true it is 1, and only active shops pass.
    const rows = db
      .prepare(
        `SELECT id, shopName, address, status FROM shop WHERE id IN (${placeholders(ids.length)}) AND (? = 0 OR status = ?)
         ORDER BY isMainShop DESC, id LIMIT ? OFFSET ?`,
      )
      .all(...ids, onlyReadyUse ? 1 : 0, SHOP_ACTIVE, limit, offset);
    return ok(rows);
  }),
];

const posRoutes: Route[] = [
  route('GET', 'busi/get-pos-by-employee', ({ query, db, session }) => {
    const idEmployee = read.queryInt(query, 'idEmployee');
    const { limit, offset } = page(query);
    const ids = shopIdsOfEmployee(db, session!.idAccount, idEmployee);
    if (ids === null) return noSuchRecord('employee', idEmployee);
    if (ids.length === 0) return ok([]);
    // Shops are not filtered by state here. The fixed order by shop and id keeps rows from moving
    // between pages.
    const rows = db
      .prepare(
        `SELECT p.id, p.idShop, s.shopName, p.posName, p.deviceID, p.deviceName, p.status FROM pos_device p
         JOIN shop s ON s.id = p.idShop WHERE p.idShop IN (${placeholders(ids.length)}) AND p.status <> ?
         ORDER BY p.idShop, p.id LIMIT ? OFFSET ?`,
      )
      .all(...ids, POS_REMOVED, limit, offset);
    return ok(rows);
  }),
  route('GET', 'busi/get-pos-by-shops', ({ query, db, session }) => {
    const ids = idsOfQuery(query.get('listShopId'), 'listShopId');
    // idsOfQuery reports bad input by returning the message as a string.
    if (typeof ids === 'string') throw new FieldError(ids);
    // Ids of other accounts' shops are dropped without an error: asking for 4 and 9 when only 4 is
    // owned lists the devices of 4.
    const own = ids.filter((id) => ownsShop(db, session!.idAccount, id));
    if (own.length === 0) return ok([]);
    const rows = db
      .prepare(
        `SELECT id, idShop, posName, deviceName, status FROM pos_device WHERE idShop IN (${placeholders(own.length)})
         AND status <> ? ORDER BY idShop, id`,
      )
      .all(...own, POS_REMOVED);
    return ok(rows);
  }),
  needs(
    'posManagementPer',
    route('POST', 'busi/create-pos', (context) => {
      const body = bodyOf(context);
      const { db, session } = context;
      const idShop = read.int(body, 'idShop');
      const posName = read.name(body, 'posName');
      if (!ownsShop(db, session!.idAccount, idShop)) throw new FieldError(`No shop ${idShop}`);
      // Counters run per shop, and MAX is null for a shop without devices, so its first device
      // gets 1. Removed rows count: with 1 in use and 2 removed, the next is 3.
      const counter = db.prepare('SELECT MAX(indexCounter) AS top FROM pos_device WHERE idShop = ?').get(idShop) as {
        top: number | null;
      };
      const result = db
        .prepare('INSERT INTO pos_device (idShop, indexCounter, posName, status, updatedDate) VALUES (?, ?, ?, ?, ?)')
        .run(idShop, (counter.top ?? 0) + 1, posName, POS_FREE, serverDateTime());
      return ok(detailPos(findPos(db, session!.idAccount, Number(result.lastInsertRowid))!));
    }),
  ),
  needs(
    'posManagementPer',
    route('PUT', 'busi/update-pos-info', (context) => {
      const body = bodyOf(context);
      const { db, session } = context;
      const id = read.int(body, 'id');
      const idShop = read.int(body, 'idShop');
      const posName = read.name(body, 'posName');
      // One test covers a missing, removed or foreign device, whose undefined never equals idShop,
      // and a device of another shop. The idShop is only compared, so this route cannot move a
      // device.
      if (findPos(db, session!.idAccount, id)?.idShop !== idShop) return noSuchRecord('POS device', id);
      db.prepare('UPDATE pos_device SET posName = ?, updatedDate = ? WHERE id = ?').run(posName, serverDateTime(), id);
      return ok(detailPos(findPos(db, session!.idAccount, id)!));
    }),
  ),
  needs(
    'posManagementPer',
    route('PUT', 'busi/update-pos-status', (context) => {
      const body = bodyOf(context);
      const id = read.int(body, 'id');
      const status = read.int(body, 'status');
      // State 0 is accepted and is how a device is removed; findPos no longer sees it afterwards,
      // so this route cannot bring it back.
      if (status < 0 || status > 2) throw new FieldError('"status" must be a POS state, 0 to 2');
      if (!findPos(context.db, context.session!.idAccount, id)) return noSuchRecord('POS device', id);
      const now = serverDateTime();
      context.db.prepare('UPDATE pos_device SET status = ?, updatedDate = ? WHERE id = ?').run(status, now, id);
      // Built from the values at hand, because findPos would give undefined for a device just set
      // to 0.
      return ok({ id, status, updatedDate: now });
    }),
  ),
];

/** Shops and their POS devices. */
export const shopsFamily: RouteFamily = {
  name: 'shops',
  schema: [POS_SCHEMA],
  // Both devices point at shops that are not inserted here, so those shops must come from
  // elsewhere.
  seed(db) {
    // The demo shop's counter device, free for the first device that signs in.
    db.prepare(
      "INSERT INTO pos_device (id, idShop, indexCounter, posName, status, updatedDate) VALUES (1, 1, 1, 'Quầy 1', ?, ?)",
    ).run(POS_FREE, serverDateTime());
    // The id is left for SQLite to choose, while indexCounter starts at 1 again because it counts
    // within a shop.
    db.prepare(
      "INSERT INTO pos_device (idShop, indexCounter, posName, status, updatedDate) VALUES (?, 1, 'Counter 1', ?, ?)",
    ).run(DEMO_OWNER_ABROAD.idShop, POS_FREE, serverDateTime());
  },
  routes: [...shopRoutes, ...posRoutes],
};
