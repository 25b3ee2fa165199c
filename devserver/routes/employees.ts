import { randomInt } from 'node:crypto';
import type { DevDb } from '../core/database';
import { ok, refuse, type Route, type RouteContext, type RouteFamily, needs } from '../core/routes';
import { serverDateTime } from '../core/serverTime';
import type { ShopNames } from '../core/shopLanguage';
import { DEMO_OWNER, DEMO_OWNER_ABROAD, NEW_SHOP_OWNER } from './demoShop';
import { bodyOf, checked, FieldError, read } from './bodyFields';
import { idsOfQuery, noSuchRecord, ownsShop, placeholders } from './records';
import { shopIdsOfEmployee } from './shops';

/** Result codes the client tells apart. */
export const PIN_CODE_EXISTED = 131;
export const OWNER_HAS_NO_PIN = 132;
export const ROLE_NAME_EXISTED = 158;

// Employee states: 0 deleted, 1 active, 2 locked.
const DELETED = 0;
const ACTIVE = 1;

/** Every permission flag on: the account owner's role. */
export const OWNER_ACCESS = '7F3F1F03FF7F3F';
/** Sell, refund, debts, cancel; view products; receipts, customers, cash in and out. */
const CASHIER_ACCESS = '47011500006000';

export const EMPLOYEE_SCHEMA: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS role (
     id INTEGER PRIMARY KEY,
     idAccount INTEGER NOT NULL REFERENCES account(id),
     roleName TEXT NOT NULL,
     grantedAccess TEXT NOT NULL,
     mainRole INTEGER NOT NULL,
     status INTEGER NOT NULL,
     updatedDate TEXT NOT NULL)`,
  // The server keeps the PIN itself: its answers carry it (the client keeps only a digest).
  `CREATE TABLE IF NOT EXISTS employee (
     id INTEGER PRIMARY KEY,
     idAccount INTEGER NOT NULL REFERENCES account(id),
     employeeName TEXT NOT NULL,
     phoneNumber TEXT,
     address TEXT,
     email TEXT,
     pinCode TEXT NOT NULL,
     owner INTEGER NOT NULL,
     status INTEGER NOT NULL,
     idRole INTEGER NOT NULL REFERENCES role(id),
     idPos INTEGER,
     updatedDate TEXT NOT NULL)`,
  `CREATE TABLE IF NOT EXISTS employee_shop (
     idEmployee INTEGER NOT NULL REFERENCES employee(id),
     idShop INTEGER NOT NULL REFERENCES shop(id),
     PRIMARY KEY (idEmployee, idShop))`,
];

type EmployeeRow = {
  id: number;
  employeeName: string;
  phoneNumber: string | null;
  address: string | null;
  email: string | null;
  pinCode: string;
  owner: number;
  status: number;
  idRole: number;
  roleName: string;
  grantedAccess: string;
  idPos: number | null;
  updatedDate: string;
};

type RoleRow = { id: number; roleName: string; grantedAccess: string; mainRole: number };

const EMPLOYEE_SELECT = `SELECT e.id, e.employeeName, e.phoneNumber, e.address, e.email, e.pinCode, e.owner, e.status,
  e.idRole, r.roleName, r.grantedAccess, e.idPos, e.updatedDate FROM employee e JOIN role r ON r.id = e.idRole`;

export function findEmployee(db: DevDb, idAccount: number, id: number): EmployeeRow | undefined {
  return db
    .prepare(`${EMPLOYEE_SELECT} WHERE e.id = ? AND e.idAccount = ? AND e.status <> ?`)
    .get(id, idAccount, DELETED) as EmployeeRow | undefined;
}

/** An employee in full (`ItemEmployeeRes`), as the shop's employee list and the change event give it. */
export function itemEmployee(row: EmployeeRow) {
  return {
    id: row.id,
    employeeName: row.employeeName,
    phoneNumber: row.phoneNumber,
    address: row.address,
    email: row.email,
    pinCode: row.pinCode,
    owner: row.owner === 1,
    status: row.status,
    idRole: row.idRole,
    roleName: row.roleName,
    grantedAccess: row.grantedAccess,
    idPos: row.idPos,
    updatedDate: row.updatedDate,
  };
}

/** The live employees who may work in a shop. */
export function employeesInShop(db: DevDb, idAccount: number, idShop: number): EmployeeRow[] {
  return db
    .prepare(
      `${EMPLOYEE_SELECT} WHERE e.idAccount = ? AND e.status <> ?
       AND (e.owner = 1 OR EXISTS (SELECT 1 FROM employee_shop s WHERE s.idEmployee = e.id AND s.idShop = ?)) ORDER BY e.id`,
    )
    .all(idAccount, DELETED, idShop) as EmployeeRow[];
}

/**
 * The owner of an account that has none yet (a new account's first shop): an employee with the owner's role (named
 * in the shop's language) and no PIN, so the device takes the owner on without asking one until the owner sets it.
 */
export function addOwnerWithoutPin(db: DevDb, idAccount: number, names: ShopNames): void {
  if (db.prepare('SELECT 1 FROM employee WHERE idAccount = ? AND owner = 1').get(idAccount)) return;
  const account = db.prepare('SELECT fullName, phoneNumber, email FROM account WHERE id = ?').get(idAccount) as {
    fullName: string | null;
    phoneNumber: string | null;
    email: string | null;
  };
  const now = serverDateTime();
  const role = db
    .prepare(
      'INSERT INTO role (idAccount, roleName, grantedAccess, mainRole, status, updatedDate) VALUES (?, ?, ?, 1, ?, ?)',
    )
    .run(idAccount, names.ownerRole, OWNER_ACCESS, ACTIVE, now);
  db.prepare(
    `INSERT INTO employee (idAccount, employeeName, phoneNumber, address, email, pinCode, owner, status, idRole, updatedDate)
     VALUES (?, ?, ?, NULL, ?, '', 1, ?, ?, ?)`,
  ).run(
    idAccount,
    account.fullName ?? '',
    account.phoneNumber,
    account.email,
    ACTIVE,
    Number(role.lastInsertRowid),
    now,
  );
}

/** The permission text of a live, unlocked employee's role; null for any other. */
export function grantedAccessOf(db: DevDb, idAccount: number, idEmployee: number): string | null {
  const row = db
    .prepare(
      `SELECT r.grantedAccess FROM employee e JOIN role r ON r.id = e.idRole
         WHERE e.id = ? AND e.idAccount = ? AND e.status = ? AND r.status <> ?`,
    )
    .get(idEmployee, idAccount, ACTIVE, DELETED) as { grantedAccess: string } | undefined;
  return row?.grantedAccess ?? null;
}

function findRole(db: DevDb, idAccount: number, id: number): RoleRow | undefined {
  return db
    .prepare('SELECT id, roleName, grantedAccess, mainRole FROM role WHERE id = ? AND idAccount = ? AND status <> ?')
    .get(id, idAccount, DELETED) as RoleRow | undefined;
}

function pinOf(value: string): string {
  if (!/^\d{4}$/.test(value)) throw new FieldError('"pinCode" must be 4 digits');
  return value;
}

function pinTaken(db: DevDb, idAccount: number, pinCode: string, exceptId: number | null): boolean {
  return (
    db
      .prepare('SELECT 1 FROM employee WHERE idAccount = ? AND pinCode = ? AND status <> ? AND id IS NOT ?')
      .get(idAccount, pinCode, DELETED, exceptId) !== undefined
  );
}

function shopsOf(db: DevDb, idAccount: number, ids: readonly number[]): number[] {
  for (const id of ids) if (!ownsShop(db, idAccount, id)) throw new FieldError(`No shop ${id}`);
  return [...new Set(ids)];
}

function accessOf(value: string): string {
  if (!/^[0-9A-Fa-f]{14}$/.test(value)) throw new FieldError('"grantedAccess" must be 14 hexadecimal digits');
  return value.toUpperCase();
}

function route(
  method: Route['method'],
  path: string,
  handle: (context: RouteContext) => ReturnType<Route['handle']>,
): Route {
  return { method, service: 'shop', path, guard: 'bearer', handle: checked(handle) };
}

function pageOf(query: URLSearchParams): { limit: number; offset: number } {
  const pageIndex = read.queryInt(query, 'pageIndex');
  const pageSize = read.queryInt(query, 'pageSize');
  if (pageIndex < 1 || pageSize < 1) throw new FieldError('pageIndex and pageSize must be at least 1');
  return { limit: pageSize, offset: (pageIndex - 1) * pageSize };
}

function shortInfo(row: EmployeeRow) {
  return {
    id: row.id,
    employeeName: row.employeeName,
    phoneNumber: row.phoneNumber,
    roleName: row.roleName,
    owner: row.owner === 1,
    status: row.status,
  };
}

const employeeRoutes: Route[] = [
  needs(
    'employeeManagementPer',
    route('POST', 'busi/create-employee', (context) => {
      const body = bodyOf(context);
      const { db, session } = context;
      const idAccount = session!.idAccount;
      const pinCode = pinOf(read.text(body, 'pinCode'));
      const idRole = read.int(body, 'idRole');
      const shops = shopsOf(db, idAccount, read.intList(body, 'listIdShop'));
      const fields = [
        read.name(body, 'employeeName'),
        read.textOrNull(body, 'phoneNumber'),
        read.textOrNull(body, 'address'),
        read.textOrNull(body, 'email'),
      ];
      if (!findRole(db, idAccount, idRole)) throw new FieldError(`No role ${idRole}`);
      const owner = db.prepare('SELECT pinCode FROM employee WHERE idAccount = ? AND owner = 1').get(idAccount) as
        { pinCode: string } | undefined;
      if (!owner || owner.pinCode === '') return refuse(OWNER_HAS_NO_PIN, 'The account owner has no PIN yet');
      if (pinTaken(db, idAccount, pinCode, null)) return refuse(PIN_CODE_EXISTED, 'The PIN is already used');
      const id = db.transaction(() => {
        const result = db
          .prepare(
            `INSERT INTO employee (idAccount, employeeName, phoneNumber, address, email, pinCode, owner, status, idRole, updatedDate)
           VALUES (?, ?, ?, ?, ?, ?, 0, ?, ?, ?)`,
          )
          .run(idAccount, ...fields, pinCode, ACTIVE, idRole, serverDateTime());
        const idEmployee = Number(result.lastInsertRowid);
        const link = db.prepare('INSERT INTO employee_shop (idEmployee, idShop) VALUES (?, ?)');
        for (const idShop of shops) link.run(idEmployee, idShop);
        return idEmployee;
      })();
      return ok(itemEmployee(findEmployee(db, idAccount, id)!));
    }),
  ),
  needs(
    'employeeManagementPer',
    route('PUT', 'busi/update-employee', (context) => {
      const body = bodyOf(context);
      const { db, session } = context;
      const idAccount = session!.idAccount;
      const id = read.int(body, 'id');
      const pinCode = pinOf(read.text(body, 'pinCode'));
      const idRole = read.int(body, 'idRole');
      const added = shopsOf(db, idAccount, read.intList(body, 'listIdShop'));
      const removed = shopsOf(db, idAccount, read.intListOrNull(body, 'listIdShopRm') ?? []);
      const fields = [
        read.name(body, 'employeeName'),
        read.textOrNull(body, 'phoneNumber'),
        read.textOrNull(body, 'address'),
        read.textOrNull(body, 'email'),
      ];
      const employee = findEmployee(db, idAccount, id);
      if (!employee) return noSuchRecord('employee', id);
      if (!findRole(db, idAccount, idRole)) throw new FieldError(`No role ${idRole}`);
      if (pinTaken(db, idAccount, pinCode, id)) return refuse(PIN_CODE_EXISTED, 'The PIN is already used');
      db.transaction(() => {
        db.prepare(
          `UPDATE employee SET employeeName = ?, phoneNumber = ?, address = ?, email = ?, pinCode = ?, idRole = ?, updatedDate = ?
         WHERE id = ?`,
        ).run(...fields, pinCode, idRole, serverDateTime(), id);
        const link = db.prepare('INSERT OR IGNORE INTO employee_shop (idEmployee, idShop) VALUES (?, ?)');
        for (const idShop of added) link.run(id, idShop);
        const unlink = db.prepare('DELETE FROM employee_shop WHERE idEmployee = ? AND idShop = ?');
        for (const idShop of removed) unlink.run(id, idShop);
      })();
      return ok(itemEmployee(findEmployee(db, idAccount, id)!));
    }),
  ),
  needs(
    'employeeManagementPer',
    route('PUT', 'busi/update-employee-status', (context) => {
      const body = bodyOf(context);
      const id = read.int(body, 'id');
      const status = read.int(body, 'status');
      if (status < 0 || status > 2) throw new FieldError('"status" must be an employee state, 0 to 2');
      const employee = findEmployee(context.db, context.session!.idAccount, id);
      if (!employee) return noSuchRecord('employee', id);
      if (employee.owner === 1 && status !== ACTIVE)
        throw new FieldError('The account owner cannot be deleted or locked');
      const now = serverDateTime();
      context.db.prepare('UPDATE employee SET status = ?, updatedDate = ? WHERE id = ?').run(status, now, id);
      return ok({ id, status, updatedDate: now });
    }),
  ),
  route('GET', 'busi/get-employees-in-grant', ({ query, db, session }) => {
    const keyword = query.get('keyword') ?? '';
    const idEmployee = read.queryInt(query, 'idEmployee');
    const { limit, offset } = pageOf(query);
    const shops = shopIdsOfEmployee(db, session!.idAccount, idEmployee);
    if (shops === null) return noSuchRecord('employee', idEmployee);
    // The employees who share a shop with the one asking, the owner included.
    const rows = db
      .prepare(
        `${EMPLOYEE_SELECT} WHERE e.idAccount = ? AND e.status <> ? AND (e.employeeName LIKE ? ESCAPE '\\' OR e.phoneNumber LIKE ? ESCAPE '\\')
         AND (e.owner = 1 OR EXISTS (SELECT 1 FROM employee_shop s WHERE s.idEmployee = e.id
           AND s.idShop IN (${placeholders(Math.max(shops.length, 1))})))
         ORDER BY e.owner DESC, e.id LIMIT ? OFFSET ?`,
      )
      .all(
        session!.idAccount,
        DELETED,
        likeOf(keyword),
        likeOf(keyword),
        ...(shops.length ? shops : [-1]),
        limit,
        offset,
      ) as EmployeeRow[];
    return ok(rows.map(shortInfo));
  }),
  route('GET', 'busi/get-employees-by-shops', ({ query, db, session }) => {
    read.queryInt(query, 'idEmployee');
    const ids = idsOfQuery(query.get('listShopId'), 'listShopId');
    if (typeof ids === 'string') throw new FieldError(ids);
    const seen = new Map<number, EmployeeRow>();
    for (const idShop of ids.filter((id) => ownsShop(db, session!.idAccount, id))) {
      for (const row of employeesInShop(db, session!.idAccount, idShop)) seen.set(row.id, row);
    }
    return ok([...seen.values()].sort((a, b) => a.id - b.id).map(shortInfo));
  }),
  route('GET', 'busi/get-employee-info', ({ query, db, session }) => {
    const id = read.queryInt(query, 'idEmployee');
    const employee = findEmployee(db, session!.idAccount, id);
    if (!employee) return noSuchRecord('employee', id);
    const shops = db.prepare('SELECT idShop FROM employee_shop WHERE idEmployee = ? ORDER BY idShop').all(id) as {
      idShop: number;
    }[];
    return ok({
      id: employee.id,
      employeeName: employee.employeeName,
      phoneNumber: employee.phoneNumber,
      address: employee.address,
      email: employee.email,
      pinCode: employee.pinCode,
      owner: employee.owner === 1,
      roleId: employee.idRole,
      roleName: employee.roleName,
      status: employee.status,
      listIdShopAccess:
        employee.owner === 1 ? shopIdsOfEmployee(db, session!.idAccount, id) : shops.map((s) => s.idShop),
    });
  }),
  route('GET', 'busi/employee-generate-pin-code', ({ db, session }) => {
    for (;;) {
      const pin = String(randomInt(0, 10_000)).padStart(4, '0');
      if (!pinTaken(db, session!.idAccount, pin, null)) return ok(pin);
    }
  }),
  route('PUT', 'busi/update-pin-code-owner', (context) => {
    const pinCode = pinOf(read.text(bodyOf(context), 'pinCode'));
    const { db, session } = context;
    const owner = db.prepare('SELECT id FROM employee WHERE idAccount = ? AND owner = 1').get(session!.idAccount) as
      { id: number } | undefined;
    if (!owner) return noSuchRecord('owner of account', session!.idAccount);
    if (pinTaken(db, session!.idAccount, pinCode, owner.id)) return refuse(PIN_CODE_EXISTED, 'The PIN is already used');
    db.prepare('UPDATE employee SET pinCode = ?, updatedDate = ? WHERE id = ?').run(
      pinCode,
      serverDateTime(),
      owner.id,
    );
    return ok(null);
  }),
];

/** A LIKE pattern that finds the text anywhere, with the pattern characters of the text taken literally. */
function likeOf(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

const roleRoutes: Route[] = [
  route('GET', 'busi/get-list-role', ({ db, session }) => {
    const rows = db
      .prepare(
        `SELECT r.id, r.roleName, r.grantedAccess, r.mainRole,
           (SELECT COUNT(*) FROM employee e WHERE e.idRole = r.id AND e.status <> ?) AS countEmployee
         FROM role r WHERE r.idAccount = ? AND r.status <> ? ORDER BY r.mainRole DESC, r.id`,
      )
      .all(DELETED, session!.idAccount, DELETED) as (RoleRow & { countEmployee: number })[];
    return ok(rows.map((row) => ({ ...row, mainRole: row.mainRole === 1 })));
  }),
  needs(
    'employeeManagementPer',
    route('POST', 'busi/create-role', (context) => {
      const body = bodyOf(context);
      const { db, session } = context;
      const roleName = read.name(body, 'roleName');
      const grantedAccess = accessOf(read.text(body, 'grantedAccess'));
      if (roleNameTaken(db, session!.idAccount, roleName, null))
        return refuse(ROLE_NAME_EXISTED, `A role named ${roleName} exists`);
      const result = db
        .prepare(
          'INSERT INTO role (idAccount, roleName, grantedAccess, mainRole, status, updatedDate) VALUES (?, ?, ?, 0, ?, ?)',
        )
        .run(session!.idAccount, roleName, grantedAccess, ACTIVE, serverDateTime());
      return ok(findRole(db, session!.idAccount, Number(result.lastInsertRowid)));
    }),
  ),
  needs(
    'employeeManagementPer',
    route('PUT', 'busi/update-role', (context) => {
      const body = bodyOf(context);
      const { db, session } = context;
      const id = read.int(body, 'id');
      const roleName = read.name(body, 'roleName');
      const grantedAccess = accessOf(read.text(body, 'grantedAccess'));
      const role = findRole(db, session!.idAccount, id);
      if (!role) return noSuchRecord('role', id);
      if (role.mainRole === 1) throw new FieldError("The main role's rights cannot be changed");
      if (roleNameTaken(db, session!.idAccount, roleName, id))
        return refuse(ROLE_NAME_EXISTED, `A role named ${roleName} exists`);
      db.prepare('UPDATE role SET roleName = ?, grantedAccess = ?, updatedDate = ? WHERE id = ?').run(
        roleName,
        grantedAccess,
        serverDateTime(),
        id,
      );
      return ok(findRole(db, session!.idAccount, id));
    }),
  ),
  needs(
    'employeeManagementPer',
    route('PUT', 'busi/delete-role', (context) => {
      const body = bodyOf(context);
      const { db, session } = context;
      const id = read.int(body, 'id');
      const idRoleInstead = read.intOrNull(body, 'idRoleInstead');
      const role = findRole(db, session!.idAccount, id);
      if (!role) return noSuchRecord('role', id);
      if (role.mainRole === 1) throw new FieldError('The main role cannot be deleted');
      const holders = db
        .prepare('SELECT COUNT(*) AS n FROM employee WHERE idRole = ? AND status <> ?')
        .get(id, DELETED) as {
        n: number;
      };
      // Employees never lose their role: the ones holding it need another to take over.
      if (holders.n > 0 && idRoleInstead === null)
        throw new FieldError('"idRoleInstead" is needed: employees hold the role');
      if (idRoleInstead !== null && (idRoleInstead === id || !findRole(db, session!.idAccount, idRoleInstead))) {
        throw new FieldError(`No role ${idRoleInstead} to take over`);
      }
      const now = serverDateTime();
      db.transaction(() => {
        if (idRoleInstead !== null) {
          db.prepare('UPDATE employee SET idRole = ?, updatedDate = ? WHERE idRole = ?').run(idRoleInstead, now, id);
        }
        db.prepare('UPDATE role SET status = ?, updatedDate = ? WHERE id = ?').run(DELETED, now, id);
      })();
      return ok(null);
    }),
  ),
];

function roleNameTaken(db: DevDb, idAccount: number, roleName: string, exceptId: number | null): boolean {
  return (
    db
      .prepare('SELECT 1 FROM role WHERE idAccount = ? AND roleName = ? COLLATE NOCASE AND status <> ? AND id IS NOT ?')
      .get(idAccount, roleName, DELETED, exceptId) !== undefined
  );
}

/** The account's employees with their PINs and shops, and the roles that give them their rights. */
export const employeesFamily: RouteFamily = {
  name: 'employees',
  schema: EMPLOYEE_SCHEMA,
  seed(db) {
    const idAccount = DEMO_OWNER.id(db);
    const now = serverDateTime();
    const role = db.prepare(
      'INSERT INTO role (idAccount, roleName, grantedAccess, mainRole, status, updatedDate) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const ownerRole = Number(role.run(idAccount, 'Chủ cửa hàng', OWNER_ACCESS, 1, ACTIVE, now).lastInsertRowid);
    const cashierRole = Number(role.run(idAccount, 'Thu ngân', CASHIER_ACCESS, 0, ACTIVE, now).lastInsertRowid);
    const employee = db.prepare(
      `INSERT INTO employee (idAccount, employeeName, phoneNumber, address, email, pinCode, owner, status, idRole, updatedDate)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    employee.run(
      idAccount,
      DEMO_OWNER.fullName,
      '0912345678',
      null,
      'mai.nguyen@example.vn',
      '1111',
      1,
      ACTIVE,
      ownerRole,
      now,
    );
    const cashier = employee.run(
      idAccount,
      'Trần Văn Nam',
      '0987654321',
      'Hà Nội',
      null,
      '2222',
      0,
      ACTIVE,
      cashierRole,
      now,
    );
    db.prepare('INSERT INTO employee_shop (idEmployee, idShop) VALUES (?, 1)').run(Number(cashier.lastInsertRowid));
    // The owner abroad: the owner's role and PIN only.
    const idAbroad = DEMO_OWNER_ABROAD.id(db);
    const abroadRole = Number(role.run(idAbroad, 'Owner', OWNER_ACCESS, 1, ACTIVE, now).lastInsertRowid);
    employee.run(
      idAbroad,
      DEMO_OWNER_ABROAD.fullName,
      DEMO_OWNER_ABROAD.phoneNumber,
      null,
      null,
      '1111',
      1,
      ACTIVE,
      abroadRole,
      now,
    );

    // The owner of the shop without products.
    const idNewOwner = NEW_SHOP_OWNER.id(db);
    const newOwnerRole = Number(role.run(idNewOwner, 'Chủ cửa hàng', OWNER_ACCESS, 1, ACTIVE, now).lastInsertRowid);
    const newOwner = employee.run(
      idNewOwner,
      NEW_SHOP_OWNER.fullName,
      '0934567890',
      null,
      null,
      '1111',
      1,
      ACTIVE,
      newOwnerRole,
      now,
    );
    db.prepare('INSERT INTO employee_shop (idEmployee, idShop) VALUES (?, ?)').run(
      Number(newOwner.lastInsertRowid),
      NEW_SHOP_OWNER.shopId,
    );
  },
  routes: [...employeeRoutes, ...roleRoutes],
};
