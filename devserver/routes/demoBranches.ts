import type { DevDb } from '../core/database';
import type { RouteFamily } from '../core/routes';
import { serverDateTime } from '../core/serverTime';
import { DEMO_OWNER } from './demoShop';

/**
 * The demo account's further branches: an open one with its own counter, warehouse, floors and
 * staff, and a locked one. Their ids follow shop 1's, so the start-up chooser still proposes
 * shop 1 first.
 */
export const DEMO_BRANCH = {
  idShop: 3,
  shopName: 'Hoa Sen Phố Cổ',
  posName: 'Quầy Phố Cổ',
  storageName: 'Kho Phố Cổ',
  /** The cashier of the "Thu ngân" role who works in this branch only. */
  cashier: { employeeName: 'Đỗ Thu Trang', pinCode: '3333' },
  /** A locked employee of this branch only. */
  lockedEmployee: { employeeName: 'Phạm Minh Tuấn', pinCode: '4444' },
  areaGroups: [
    { groupName: 'Tầng trệt', areas: ['Bàn A1', 'Bàn A2'] },
    { groupName: 'Tầng lầu', areas: ['Bàn B1', 'Bàn B2'] },
  ],
} as const;

export const DEMO_LOCKED_BRANCH = { idShop: 4, shopName: 'Hoa Sen Tây Hồ' } as const;

/** A warehouse out of use, linked to no shop, that still holds stock. */
export const DEMO_CLOSED_STORAGE = {
  storageName: 'Kho Hàng Đào (cũ)',
  address: '8 Hàng Đào, Hoàn Kiếm, Hà Nội',
} as const;

const STORAGE_CLOSED = 0;

// Shop states: 1 active, 3 locked. POS 1 is free. Employees: 1 active, 2 locked.
const SHOP_ACTIVE = 1;
const SHOP_LOCKED = 3;
const POS_FREE = 1;
const ACTIVE = 1;
const EMPLOYEE_LOCKED = 2;

function seedBranches(db: DevDb): void {
  const idAccount = DEMO_OWNER.id(db);
  const now = serverDateTime();
  const idStorage = Number(
    db
      .prepare(
        `INSERT INTO storage (idAccount, storageName, phoneNumber, address, description, status, mainStorage, updatedDate)
         VALUES (?, ?, '0912345679', '36 Hàng Bạc, Hoàn Kiếm, Hà Nội', NULL, ?, 0, ?)`,
      )
      .run(idAccount, DEMO_BRANCH.storageName, ACTIVE, now).lastInsertRowid,
  );
  db.prepare(
    `INSERT INTO storage (idAccount, storageName, phoneNumber, address, description, status, mainStorage, updatedDate)
     VALUES (?, ?, NULL, ?, NULL, ?, 0, ?)`,
  ).run(idAccount, DEMO_CLOSED_STORAGE.storageName, DEMO_CLOSED_STORAGE.address, STORAGE_CLOSED, now);
  const shop = db.prepare(
    `INSERT INTO shop (id, idAccount, indexCounter, shopName, phoneNumber, address, description, isMainShop,
       idBusinessCapital, idStorage, currencyCode, status, updatedDate) VALUES (?, ?, ?, ?, ?, ?, ?, 0, 1, ?, 'VND', ?, ?)`,
  );
  shop.run(
    DEMO_BRANCH.idShop,
    idAccount,
    2,
    DEMO_BRANCH.shopName,
    '0912345679',
    '36 Hàng Bạc, Hoàn Kiếm, Hà Nội',
    'Cà phê và trà',
    idStorage,
    SHOP_ACTIVE,
    now,
  );
  // The locked branch shares the main warehouse.
  shop.run(
    DEMO_LOCKED_BRANCH.idShop,
    idAccount,
    3,
    DEMO_LOCKED_BRANCH.shopName,
    null,
    '5 Quảng An, Tây Hồ, Hà Nội',
    '',
    1,
    SHOP_LOCKED,
    now,
  );

  db.prepare('INSERT INTO pos_device (idShop, indexCounter, posName, status, updatedDate) VALUES (?, 1, ?, ?, ?)').run(
    DEMO_BRANCH.idShop,
    DEMO_BRANCH.posName,
    POS_FREE,
    now,
  );

  const group = db.prepare('INSERT INTO area_group (idShop, groupName, status, updatedDate) VALUES (?, ?, ?, ?)');
  const area = db.prepare(
    'INSERT INTO sale_area (idShop, idAreaGroup, areaName, capacity, areaType, status, updatedDate) VALUES (?, ?, ?, 4, 0, ?, ?)',
  );
  for (const { groupName, areas } of DEMO_BRANCH.areaGroups) {
    const idGroup = Number(group.run(DEMO_BRANCH.idShop, groupName, ACTIVE, now).lastInsertRowid);
    for (const areaName of areas) area.run(DEMO_BRANCH.idShop, idGroup, areaName, ACTIVE, now);
  }

  const cashierRole = db.prepare("SELECT id FROM role WHERE idAccount = ? AND roleName = 'Thu ngân'").get(idAccount) as
    { id: number } | undefined;
  if (!cashierRole) throw new Error('The demo cashier role is missing from the data file');
  const employee = db.prepare(
    `INSERT INTO employee (idAccount, employeeName, phoneNumber, address, email, pinCode, owner, status, idRole, updatedDate)
     VALUES (?, ?, ?, 'Hà Nội', NULL, ?, 0, ?, ?, ?)`,
  );
  const link = db.prepare('INSERT INTO employee_shop (idEmployee, idShop) VALUES (?, ?)');
  for (const [person, phone, status] of [
    [DEMO_BRANCH.cashier, '0987654322', ACTIVE],
    [DEMO_BRANCH.lockedEmployee, '0987654323', EMPLOYEE_LOCKED],
  ] as const) {
    const id = employee.run(
      idAccount,
      person.employeeName,
      phone,
      person.pinCode,
      status,
      cashierRole.id,
      now,
    ).lastInsertRowid;
    link.run(Number(id), DEMO_BRANCH.idShop);
  }
}

/**
 * The stock of the branch's warehouse (a product and the variants of the first product that has some) and of the
 * closed one. Seeded after the catalogue, whose products it names.
 */
function seedBranchStock(db: DevDb): void {
  const idAccount = DEMO_OWNER.id(db);
  const storageId = (name: string) =>
    (
      db.prepare('SELECT id FROM storage WHERE idAccount = ? AND storageName = ?').get(idAccount, name) as {
        id: number;
      }
    ).id;
  const productId = (name: string) =>
    (
      db.prepare('SELECT id FROM catalogue_product WHERE idAccount = ? AND productName = ?').get(idAccount, name) as {
        id: number;
      }
    ).id;
  const variants = db
    .prepare(
      `SELECT id FROM catalogue_product WHERE idAccount = ? AND productParentId = (
         SELECT MIN(productParentId) FROM catalogue_product WHERE idAccount = ? AND productParentId IS NOT NULL)
       ORDER BY id`,
    )
    .all(idAccount, idAccount) as { id: number }[];
  const put = db.prepare('INSERT INTO storage_stock (idStorage, idProduct, quantity) VALUES (?, ?, ?)');
  const branch = storageId(DEMO_BRANCH.storageName);
  put.run(branch, productId('Bánh mì thịt nướng'), 15);
  for (const variant of variants) put.run(branch, variant.id, 20);
  put.run(storageId(DEMO_CLOSED_STORAGE.storageName), productId('Bánh bông lan trứng muối'), 5);
}

/** Seed only, after the catalogue: the stock of the branch's warehouses. */
export const demoBranchStockFamily: RouteFamily = {
  name: 'demoBranchStock',
  seed: seedBranchStock,
  routes: [],
};

/** Seed only: the rows go in the tables of the shop, storage, config and employee families. */
export const demoBranchesFamily: RouteFamily = {
  name: 'demoBranches',
  seed: seedBranches,
  routes: [],
};
