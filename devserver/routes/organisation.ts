import type { DevDb } from '../core/database';
import { notFound, ok, refuse, type RouteFamily } from '../core/routes';
import { takeDevice } from '../core/permissions';
import { serverDateTime } from '../core/serverTime';
import { requestLanguage, shopNames } from '../core/shopLanguage';
import { bodyOf, checked, read } from './bodyFields';
import { addOwnerWithoutPin, employeesInShop, itemEmployee } from './employees';
import { addCashMethod } from './paymentMethods';
import { detailPos, detailShop, findPos } from './shops';

/** The server's refusal of a POS list for a shop that has no POS device. */
export const HAVE_NOT_ANY_POS_IN_SHOP = 120;
/** The refusal of a first shop for an account that has its main shop already. */
export const MAIN_SHOP_EXISTS = 156;

// PosStatus codes.
const POS_REMOVED = 0;
const POS_FREE = 1;
const POS_IN_USE = 2;

type ShopRow = Parameters<typeof detailShop>[0];

function shopOf(db: DevDb, idAccount: number, idShop: number): ShopRow | null {
  const row = db.prepare('SELECT * FROM shop WHERE id = ? AND idAccount = ?').get(idShop, idAccount);
  return (row as ShopRow | undefined) ?? null;
}

const bearer = { service: 'shop', guard: 'bearer' } as const;

/**
 * What a device does at start-up to find its place: the shop's POS devices, claiming and freeing
 * one, the employees who may work on it, and the first shop of a new account. The tables are
 * those of the shop and employee families.
 */
export const organisationFamily: RouteFamily = {
  name: 'organisation',
  routes: [
    {
      ...bearer,
      method: 'GET',
      path: 'busi/get-pos',
      handle: checked(({ query, db, session }) => {
        const shop = shopOf(db, session!.idAccount, read.queryInt(query, 'idShop'));
        if (shop === null) return notFound('No such shop');
        const rows = db
          .prepare(
            `SELECT id, idShop, posName, deviceID, deviceName, status FROM pos_device
               WHERE idShop = ? AND status <> ? ORDER BY indexCounter`,
          )
          .all(shop.id, POS_REMOVED) as Record<string, unknown>[];
        if (rows.length === 0) return refuse(HAVE_NOT_ANY_POS_IN_SHOP, 'The shop has no POS device');
        return ok(rows.map((row) => ({ ...row, shopName: shop.shopName })));
      }),
    },
    {
      ...bearer,
      method: 'GET',
      path: 'busi/get-pos-info',
      handle: checked(({ query, db, session }) => {
        const pos = findPos(db, session!.idAccount, read.queryInt(query, 'idPos'));
        return pos === undefined ? notFound('No such POS device') : ok(detailPos(pos));
      }),
    },
    {
      ...bearer,
      method: 'POST',
      path: 'busi/select-pos',
      handle: checked((context) => {
        const body = bodyOf(context);
        const pos = findPos(context.db, context.session!.idAccount, read.int(body, 'idPos'));
        if (pos === undefined) return notFound('No such POS device');
        // A device may take over a POS in use by another one; that one learns it by sync.
        context.db
          .prepare('UPDATE pos_device SET status = ?, deviceID = ?, deviceName = ?, updatedDate = ? WHERE id = ?')
          .run(POS_IN_USE, read.name(body, 'deviceID'), read.text(body, 'deviceName'), serverDateTime(), pos.id);
        return ok();
      }),
    },
    {
      ...bearer,
      method: 'POST',
      path: 'busi/free-pos',
      handle: checked((context) => {
        const pos = findPos(context.db, context.session!.idAccount, read.int(bodyOf(context), 'idPos'));
        if (pos === undefined) return notFound('No such POS device');
        context.db
          .prepare('UPDATE pos_device SET status = ?, deviceID = NULL, deviceName = NULL, updatedDate = ? WHERE id = ?')
          .run(POS_FREE, serverDateTime(), pos.id);
        return ok();
      }),
    },
    {
      ...bearer,
      method: 'POST',
      path: 'busi/pos-used-by_employee',
      handle: checked((context) => {
        const body = bodyOf(context);
        const idAccount = context.session!.idAccount;
        const pos = findPos(context.db, idAccount, read.int(body, 'idPos'));
        if (pos === undefined) return notFound('No such POS device');
        const idEmployee = read.int(body, 'idEmployee');
        const changed = context.db
          .prepare('UPDATE employee SET idPos = ?, updatedDate = ? WHERE id = ? AND idAccount = ? AND status <> 0')
          .run(pos.id, serverDateTime(), idEmployee, idAccount).changes;
        if (changed === 0) return notFound('No such employee');
        takeDevice(context.db, context.session!, idEmployee);
        return ok();
      }),
    },
    {
      ...bearer,
      method: 'GET',
      path: 'busi/get-employee-in-shop',
      handle: checked(({ query, db, session }) => {
        const shop = shopOf(db, session!.idAccount, read.queryInt(query, 'idShop'));
        if (shop === null) return notFound('No such shop');
        return ok(employeesInShop(db, session!.idAccount, shop.id).map(itemEmployee));
      }),
    },
    {
      ...bearer,
      method: 'POST',
      path: 'busi/create-main-shop',
      handle: checked((context) => {
        const body = bodyOf(context);
        const { db } = context;
        const idAccount = context.session!.idAccount;
        const shop = {
          shopName: read.name(body, 'shopName'),
          phoneNumber: read.textOrNull(body, 'phoneNumber'),
          address: read.textOrNull(body, 'address'),
          description: read.textOrNull(body, 'description'),
          currencyCode: read.name(body, 'currencyCode'),
        };
        const deviceName = read.name(body, 'deviceName');
        const deviceID = read.name(body, 'deviceID');
        if (db.prepare('SELECT 1 FROM shop WHERE idAccount = ? AND isMainShop = 1').get(idAccount)) {
          return refuse(MAIN_SHOP_EXISTS, 'The account has its main shop already');
        }
        const { idShop, idPos } = db.transaction(() => {
          // A first shop starts a business of its own: its capital and storage ids follow the shops' ids.
          const { next } = db.prepare('SELECT ifnull(max(id), 0) + 1 AS next FROM shop').get() as { next: number };
          const newShop = Number(
            db
              .prepare(
                `INSERT INTO shop (idAccount, indexCounter, shopName, phoneNumber, address, description, isMainShop,
                   idBusinessCapital, idStorage, currencyCode, status, updatedDate)
                   VALUES (?, 1, ?, ?, ?, ?, 1, ?, ?, ?, 1, ?)`,
              )
              .run(
                idAccount,
                shop.shopName,
                shop.phoneNumber,
                shop.address,
                shop.description,
                next,
                next,
                shop.currencyCode,
                serverDateTime(),
              ).lastInsertRowid,
          );
          // This device becomes the shop's first POS device, in use by it.
          const newPos = Number(
            db
              .prepare(
                `INSERT INTO pos_device (idShop, indexCounter, posName, deviceID, deviceName, status, updatedDate)
                   VALUES (?, 1, ?, ?, ?, ?, ?)`,
              )
              .run(newShop, deviceName, deviceID, deviceName, POS_IN_USE, serverDateTime()).lastInsertRowid,
          );
          // What the server makes for the shop is named in the language of the device that made it.
          const names = shopNames(requestLanguage(context.headers));
          addOwnerWithoutPin(db, idAccount, names);
          addCashMethod(db, idAccount, newShop, names);
          // The receipts of a new account are titled with its first shop's name, unless the owner chose a title.
          db.prepare(
            `UPDATE app_config SET value = ?, updatedDate = ? WHERE idAccount = ? AND code = 'PRINT_TITLE_VALUE' AND value = ''`,
          ).run(shop.shopName, serverDateTime(), idAccount);
          return { idShop: newShop, idPos: newPos };
        })();
        return ok({ shop: detailShop(shopOf(db, idAccount, idShop)!), pos: detailPos(findPos(db, idAccount, idPos)!) });
      }),
    },
  ],
};
