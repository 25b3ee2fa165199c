import { deflateSync } from 'node:zlib';
import { createAccount } from '../core/accounts';
import type { DevDb } from '../core/database';
import type { RouteFamily } from '../core/routes';
import { serverDateTime } from '../core/serverTime';
import { BUSINESS_AREAS } from './catalogueSeed';

/** The demo owner account; the password can be chosen with DEVSERVER_DEMO_PASSWORD before the first start. */
export const DEMO_OWNER = {
  userName: 'demo',
  password: process.env['DEVSERVER_DEMO_PASSWORD'] ?? 'demo1234',
  fullName: 'Nguyễn Thị Mai',
  /** The owner's account id in a data file. */
  id(db: DevDb): number {
    const row = db.prepare('SELECT id FROM account WHERE userName = ?').get(DEMO_OWNER.userName) as
      { id: number } | undefined;
    if (!row) throw new Error('The demo owner account is missing from the data file');
    return row.id;
  },
};

/** A second demo owner whose shop has no products yet, for the road of an empty catalogue. */
export const NEW_SHOP_OWNER = {
  userName: 'newshop',
  password: process.env['DEVSERVER_NEWSHOP_PASSWORD'] ?? 'demo1234',
  fullName: 'Lê Văn Hùng',
  /** Far from the ids that new shops and test fixtures take. */
  shopId: 90,
  id(db: DevDb): number {
    const row = db.prepare('SELECT id FROM account WHERE userName = ?').get(NEW_SHOP_OWNER.userName) as
      { id: number } | undefined;
    if (!row) throw new Error('The second demo account is missing from the data file');
    return row.id;
  },
};

/** A second demo owner, whose shop lies outside Việt Nam (Singapore); same password rule as the first. */
export const DEMO_OWNER_ABROAD = {
  userName: 'demosg',
  password: DEMO_OWNER.password,
  fullName: 'Tan Wei Ling',
  phoneNumber: '81234567',
  /** The owner's shop id in a data file. */
  idShop: 2,
  id(db: DevDb): number {
    const row = db.prepare('SELECT id FROM account WHERE userName = ?').get(DEMO_OWNER_ABROAD.userName) as
      { id: number } | undefined;
    if (!row) throw new Error('The demo owner abroad is missing from the data file');
    return row.id;
  },
};

export const DEMO_LOGO_PATH = 'media/shop/1/logo.png';

/**
 * The settings rows a new account starts with. Loyalty is off until the owner turns it on; its rate, 0.01, earns
 * one point (worth 1 ₫) per 100 ₫ paid. The receipt title is the first shop's name (set when that shop is made)
 * and there is no logo: nothing of the demo café's.
 */
export const DEFAULT_APP_CONFIG: ReadonlyArray<readonly [string, string]> = [
  ['ACTIVE_SHIFT', 'true'],
  ['ACTIVE_SALE_BY_AREA', 'true'],
  ['ACTIVE_RECEIPT_OPENING', 'true'],
  ['ACTIVE_RELEASE_TYPE', 'false'],
  ['ACTIVE_KITCHEN_ORDER', 'false'],
  ['ACTIVE_VELORIA_STORAGE', 'false'],
  ['ACTIVE_SHORT_REPORT', 'true'],
  ['TIME_SHORT_REPORT', '22:00'],
  ['ACTIVE_QUANTITY_WARNING', 'false'],
  ['HIDE_PRODUCTS_OUT_STOCK', 'false'],
  ['SHOW_CURRENCY_SYMBOL', 'true'],
  ['LABEL_DEFAULT', '0'],
  ['RECEIPT_DEFAULT', '0'],
  ['ACTIVE_CUSTOMER_LOYAL', 'false'],
  ['ACCUMULATE_POINT_CONVERSION', '0.01'],
  ['PRINT_LOGO_URL', ''],
  ['PRINT_TITLE_VALUE', ''],
  ['PRINT_FOOTER_VALUE', 'Cảm ơn quý khách, hẹn gặp lại!'],
  ['PRINT_AUTO_PRINT_RECEIPT', 'false'],
  ['PRINT_RECEIPT_COPIES', '1'],
  ['PRINT_SHOP_BANK_ACCOUNT', 'false'],
  ['PRINT_BANK_METHOD_SELECTED', '-1'],
  ['PRINT_QR_CODE_EACH_TRANSACTION', 'false'],
  ['PRINT_WEBSITE', ''],
  ['PRINT_TEMPORARY_RECEIPT', 'true'],
  ['PRINT_LANGUAGE_CODE_SELECTED', 'vi'],
];

function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A small one-colour PNG, so the demo receipt has a logo to load. */
export function solidPng(width: number, height: number, rgb: readonly [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3).map((_, i) => rgb[i % 3]!)]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(pixels)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The demo shops: the owner accounts, their shops and settings, and the receipt logo. */
export const demoShopFamily: RouteFamily = {
  name: 'demoShop',
  seed(db) {
    const now = serverDateTime();
    const idAccount = createAccount(db, {
      userName: DEMO_OWNER.userName,
      password: DEMO_OWNER.password,
      fullName: DEMO_OWNER.fullName,
      phoneNumber: '0912345678',
      email: 'mai.nguyen@example.vn',
    });
    db.prepare(
      `INSERT INTO shop (id, idAccount, indexCounter, shopName, phoneNumber, address, description, isMainShop,
         idBusinessCapital, idStorage, currencyCode, status, updatedDate) VALUES (1, ?, 1, ?, ?, ?, ?, 1, 1, 1, 'VND', 1, ?)`,
    ).run(idAccount, 'Quán Cà Phê Hoa Sen', '0912345678', '12 Lý Thường Kiệt, Hoàn Kiếm, Hà Nội', 'Cà phê và trà', now);
    const insertConfig = db.prepare('INSERT INTO app_config (idAccount, code, value, updatedDate) VALUES (?, ?, ?, ?)');
    /** A shop's settings: the defaults, its receipt title, and what else it has of its own. */
    const insertSettings = (id: number, own: Readonly<Record<string, string>>) => {
      for (const [code, value] of DEFAULT_APP_CONFIG) insertConfig.run(id, code, own[code] ?? value, now);
    };
    // The demo café prints kitchen tickets and its logo; a new account starts without.
    insertSettings(idAccount, {
      ACTIVE_KITCHEN_ORDER: 'true',
      PRINT_LOGO_URL: DEMO_LOGO_PATH,
      PRINT_TITLE_VALUE: 'Quán Cà Phê Hoa Sen',
    });
    const idAbroad = createAccount(db, {
      userName: DEMO_OWNER_ABROAD.userName,
      password: DEMO_OWNER_ABROAD.password,
      fullName: DEMO_OWNER_ABROAD.fullName,
      phoneNumber: DEMO_OWNER_ABROAD.phoneNumber,
      countryCode: 'SG',
      timezoneCountryCode: 'SG',
    });
    db.prepare(
      `INSERT INTO shop (id, idAccount, indexCounter, shopName, phoneNumber, address, description, isMainShop,
         idBusinessCapital, idStorage, currencyCode, status, updatedDate) VALUES (?, ?, 1, ?, ?, ?, ?, 1, 1, 1, 'SGD', 1, ?)`,
    ).run(
      DEMO_OWNER_ABROAD.idShop,
      idAbroad,
      'Lotus Kopi',
      DEMO_OWNER_ABROAD.phoneNumber,
      '8 Orchard Road, Singapore',
      'Coffee and tea',
      now,
    );
    insertSettings(idAbroad, { PRINT_TITLE_VALUE: 'Lotus Kopi' });
    db.prepare('INSERT INTO media_file (path, idAccount, contentType, bytes, createdDate) VALUES (?, ?, ?, ?, ?)').run(
      DEMO_LOGO_PATH,
      idAccount,
      'image/png',
      solidPng(16, 16, [0x2e, 0x7d, 0x32]),
      now,
    );
    // The business areas' icons, for every account.
    for (const area of BUSINESS_AREAS) {
      db.prepare(
        'INSERT INTO media_file (path, idAccount, contentType, bytes, createdDate) VALUES (?, NULL, ?, ?, ?)',
      ).run(area.iconUrl, 'image/png', solidPng(48, 48, [0xf5, 0x7c, 0x00]), now);
    }

    const idNewOwner = createAccount(db, {
      userName: NEW_SHOP_OWNER.userName,
      password: NEW_SHOP_OWNER.password,
      fullName: NEW_SHOP_OWNER.fullName,
      phoneNumber: '0934567890',
      email: 'hung.le@example.vn',
    });
    const shopId = NEW_SHOP_OWNER.shopId;
    db.prepare(
      `INSERT INTO shop (id, idAccount, indexCounter, shopName, phoneNumber, address, description, isMainShop,
         idBusinessCapital, idStorage, currencyCode, status, updatedDate) VALUES (?, ?, 1, ?, ?, ?, ?, 1, ?, ?, 'VND', 1, ?)`,
    ).run(shopId, idNewOwner, 'Tiệm Mới Mở', '0934567890', '5 Trần Phú, Hải Châu, Đà Nẵng', '', shopId, shopId, now);
    // No sale by area: a shop that starts from nothing.
    insertSettings(idNewOwner, { ACTIVE_SALE_BY_AREA: 'false', PRINT_TITLE_VALUE: 'Tiệm Mới Mở' });
  },
  routes: [],
};
