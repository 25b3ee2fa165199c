// The sync-channel events that the stand-in server sends after each REST write it answers, to the other
// connected devices: one table from the write's route to the event and its payload.
import type { DevDb } from '../core/database';
import { broadcast, eventHubOf } from '../core/events';
import type { RouteContext } from '../core/routes';
import { serverDateTime } from '../core/serverTime';
import { detailPos, detailShop, findPos, shopIdsOfEmployee } from './shops';
import { findEmployee, itemEmployee } from './employees';
import { shopStockOf } from './stockMoves';

/**
 * An object whose fields are still unchecked; `idOf` is the usual way to take a number out of it.
 */
type Json = Record<string, unknown>;

/** What a write announces, given the request and its successful answer's data. */
export type WriteEvent = {
  /** Read before the write runs; handed to `after`. */
  before?(context: RouteContext): unknown;
  /**
   * `before` arrives as unknown, so each event casts it back to what its own `before` returned.
   * `read` is for events whose answer lacks the record to announce.
   */
  after(context: RouteContext, data: unknown, before: unknown, read: ReadRoute): void | Promise<void>;
};

/** Runs a GET route of the server with the same session and gives its answer's data (null when refused). */
export type ReadRoute = (path: string, query: Record<string, string>) => Promise<unknown>;

/**
 * Given to `broadcast` in place of a shop id, it addresses the devices of the whole account. A
 * shop id that `idOf` could not find is null as well and therefore has the same effect.
 */
const ACCOUNT = null;

/**
 * Gives an empty object for a body that is null, an array or a plain value, so callers can look up
 * fields without checking first.
 */
function bodyOf(context: RouteContext): Json {
  const value = context.json();
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Json) : {};
}

/**
 * Reads an integer field, not only ids: `status` goes through here too. A missing field, "5" and
 * 1.5 all give null, while 0 is kept. Callers therefore chain with `??`, which would not skip a 0
 * as `||` does.
 */
function idOf(value: unknown, key = 'id'): number | null {
  const id = typeof value === 'object' && value !== null ? (value as Json)[key] : undefined;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

/** The answer's record as it is, to the devices of the account. */
function record(action: string): WriteEvent {
  // The frame carries exactly what the route answered, so a change to such a route's answer
  // changes the event too. A status route, for example, announces just its id, status and date.
  return { after: (context, data) => broadcast(context, ACCOUNT, action, data) };
}

/** A record of one shop (its `idShop`, else the request's), as the answer gives it. */
function shopRecord(action: string): WriteEvent {
  return {
    after: (context, data) => {
      // The answer wins over the request. If neither names a shop, the null goes on to `broadcast`
      // and the event reaches the whole account.
      const idShop = idOf(data, 'idShop') ?? idOf(bodyOf(context), 'idShop');
      broadcast(context, idShop, action, data);
    },
  };
}

/**
 * The account condition makes a shop of another account look missing. The row type is borrowed
 * from `detailShop`, the function that consumes it.
 */
function shopRow(db: DevDb, idAccount: number, id: number) {
  return db.prepare('SELECT * FROM shop WHERE id = ? AND idAccount = ?').get(id, idAccount) as
    Parameters<typeof detailShop>[0] | undefined;
}

/**
 * Takes only the id from the answer and reads the shop back, so creating, editing and a status
 * change all announce the same full detail. Without an id or a row nothing is sent.
 */
const shopChanged: WriteEvent = {
  after: (context, data) => {
    const id = idOf(data);
    const row = id === null ? undefined : shopRow(context.db, context.session!.idAccount, id);
    if (row) broadcast(context, ACCOUNT, 'A5', detailShop(row));
  },
};

/**
 * Like `shopChanged`, but addressed to the shop that the POS belongs to.
 */
const posChanged: WriteEvent = {
  after: (context, data) => {
    const id = idOf(data);
    const row = id === null ? undefined : findPos(context.db, context.session!.idAccount, id);
    if (row) broadcast(context, row.idShop, 'A6', detailPos(row));
  },
};

/**
 * Announces an employee together with the shops gained and lost. This needs the shop list from
 * both sides of the write, which is why it has a `before` step.
 */
function employeeChanged(action: string): WriteEvent {
  return {
    before: (context) => {
      const id = idOf(bodyOf(context));
      // The write may replace these links, so the old list has to be read now. A create request
      // without an id starts from an empty list, which makes every shop of the new employee an
      // added one.
      return id === null ? [] : (shopIdsOfEmployee(context.db, context.session!.idAccount, id) ?? []);
    },
    after: (context, data, before) => {
      const id = idOf(data) ?? idOf(bodyOf(context));
      if (id === null) return;
      const idAccount = context.session!.idAccount;
      const row = findEmployee(context.db, idAccount, id);
      const was = before as number[];
      const now = shopIdsOfEmployee(context.db, idAccount, id) ?? [];
      const status = idOf(data, 'status');
      // If the employee can no longer be found after the write, a minimal record stands in, with
      // the answer's status or 0.
      const employee = row ? itemEmployee(row) : { id, status: status ?? 0, updatedDate: serverDateTime() };
      // With shops [1, 2] before and [2, 3] after, the added list is [3] and the removed list is
      // [1]. Without a row, all the earlier shops count as removed.
      broadcast(context, ACCOUNT, action, {
        listShopIdAdd: now.filter((shop) => !was.includes(shop)),
        listShopIdRm: row ? was.filter((shop) => !now.includes(shop)) : was,
        ...employee,
      });
    },
  };
}

/**
 * Announces a deleted role with the name and access of the role that replaces it, so that devices
 * need not ask for them.
 */
const roleDeleted: WriteEvent = {
  before: (context) => {
    const body = bodyOf(context);
    const instead = idOf(body, 'idRoleInstead');
    return instead === null
      ? null
      : (context.db.prepare('SELECT roleName, grantedAccess FROM role WHERE id = ?').get(instead) as
          { roleName: string; grantedAccess: string } | undefined);
  },
  after: (context, _data, before) => {
    const body = bodyOf(context);
    // Null means that no replacement was named, undefined that the named one has no row. Both end
    // as null fields in the frame.
    const instead = before as { roleName: string; grantedAccess: string } | null | undefined;
    broadcast(context, ACCOUNT, 'A10', {
      id: idOf(body),
      idRoleInstead: idOf(body, 'idRoleInstead'),
      nameRoleInstead: instead?.roleName ?? null,
      grantAccessInstead: instead?.grantedAccess ?? null,
    });
  },
};

/**
 * The columns sent to devices. `idAccount` is used to select the row but is not among them, so it
 * stays out of the frame.
 */
const CUSTOMER_COLUMNS =
  'id, customerName, phoneNumber, email, address, note, externalMetaData, accumulatedPoint, updatedDate';

/**
 * Sends the stored row instead of the answer, found by the id in the request. A null id equals
 * nothing in SQL, so then no event goes out.
 */
const customerUpdated: WriteEvent = {
  after: (context) => {
    const id = idOf(bodyOf(context));
    const row = context.db
      .prepare(`SELECT ${CUSTOMER_COLUMNS} FROM customer WHERE id = ? AND idAccount = ?`)
      .get(id, context.session!.idAccount);
    if (row) broadcast(context, ACCOUNT, 'A22', row);
  },
};

/**
 * Sends the complete list of settings of the account, not just the changed ones, so a device can
 * replace its copy as a whole.
 */
const settingsChanged: WriteEvent = {
  after: (context) => {
    const rows = context.db
      .prepare('SELECT code, value, updatedDate FROM app_config WHERE idAccount = ? ORDER BY code')
      .all(context.session!.idAccount);
    broadcast(context, ACCOUNT, 'A4', rows);
  },
};

// Payment-method answers carry no record: the method is read back in the form of the method list.
function paymentMethod(action: string): WriteEvent {
  return {
    // `onlyActive` is false so that a method that was just switched off is still found and
    // announced. A refused read gives null, which counts as an empty list and sends nothing.
    after: async (context, data, _before, read) => {
      const id = idOf(data) ?? idOf(bodyOf(context));
      const listed = await read('busi/get-payment-methods', { onlyActive: 'false' });
      const list = Array.isArray(listed) ? listed : [];
      // With no id in the answer or the request, the last method listed is taken. This relies on
      // the list ending with the newest one; on an empty list the index -1 gives undefined and no
      // event follows.
      const method = id === null ? list[list.length - 1] : list.find((m) => idOf(m) === id);
      if (method) broadcast(context, ACCOUNT, action, method);
    },
  };
}

/** A bank-link step changes the payment method that the request or the answer names under `key`. */
function linkedMethod(action: string, key: string): WriteEvent {
  return {
    after: async (context, data, _before, read) => {
      // The field name differs by route: `paymentMethodId` when connecting and confirming,
      // `idPaymentMethod` when reconnecting and cancelling. Without an id this stops, with no
      // fallback to the last method.
      const id = idOf(data, key) ?? idOf(bodyOf(context), key);
      if (id === null) return;
      const listed = await read('busi/get-payment-methods', { onlyActive: 'false' });
      const method = (Array.isArray(listed) ? listed : []).find((m) => idOf(m) === id);
      if (method) broadcast(context, ACCOUNT, action, method);
    },
  };
}

/**
 * The `progressStatus` of a receipt that is announced as E4 instead of E2.
 */
const CANCELED = 3;

/**
 * Sends up to two events to the receipt's shop: first the receipt itself, then the stock of its
 * tracked products. Everything is read from the stored rows, so it has to run after the write.
 */
const receiptWritten: WriteEvent = {
  after: (context, data) => {
    const id = idOf(data);
    if (id === null) return;
    const { db } = context;
    const receipt = db
      .prepare('SELECT id, idShop, idPos, progressStatus, updatedDate FROM receipt WHERE id = ?')
      .get(id) as
      { id: number; idShop: number; idPos: number; progressStatus: number; updatedDate: string } | undefined;
    if (!receipt) return;
    // The POS that sent the write, which may not be the one that made the receipt.
    const idPosRequest = idOf(bodyOf(context), 'idPosRequest') ?? idOf(bodyOf(context), 'idPos') ?? receipt.idPos;
    // The stored status picks the event: 3 gives E4, any other value E2. The payload is the same
    // in both cases.
    broadcast(context, receipt.idShop, receipt.progressStatus === CANCELED ? 'E4' : 'E2', {
      ...receipt,
      idPosRequest,
    });
    const storage = db.prepare('SELECT idStorage FROM shop WHERE id = ?').get(receipt.idShop) as
      { idStorage: number } | undefined;
    // DISTINCT keeps a product that stands on several lines from being listed twice. Products
    // without inventory tracking are left out, and if none remain no stock event is sent.
    const tracked = db
      .prepare(
        `SELECT DISTINCT p.id FROM receipt_line l
           JOIN catalogue_product p ON p.id = l.idProduct WHERE l.idReceipt = ? AND p.trackInventory = 1`,
      )
      .all(receipt.id) as Array<{ id: number }>;
    if (storage && tracked.length > 0) {
      // One date for all the entries, so they read as a single stock reading.
      const updatedDate = serverDateTime();
      const stock = shopStockOf(
        db,
        receipt.idShop,
        tracked.map((p) => p.id),
      );
      // A single E1 frame carries an array with one entry per product, each naming the storage
      // that the shop draws on.
      broadcast(
        context,
        receipt.idShop,
        'E1',
        [...stock].map(([productId, quantity]) => ({ storageId: storage.idStorage, productId, quantity, updatedDate })),
      );
    }
  },
};

/**
 * Built from the request alone, without a database read. A field that is missing or not an integer
 * is sent as null.
 */
const areaChanged: WriteEvent = {
  after: (context) => {
    const body = bodyOf(context);
    broadcast(context, idOf(body, 'idShop'), 'E3', {
      idReceipt: idOf(body, 'idReceipt'),
      idShop: idOf(body, 'idShop'),
      idSaleArea: idOf(body, 'idSaleArea'),
      idPos: idOf(body, 'idPos'),
    });
  },
};

/**
 * Announces the closed batch together with those that name it as host: closing 5, the host of 7
 * and 8, sends [5, 7, 8].
 */
const shiftClosed: WriteEvent = {
  after: (context) => {
    // A null id matches no row in the query, so a request without one announces nothing.
    const host = idOf(bodyOf(context));
    const rows = context.db
      .prepare('SELECT id, idShop FROM batch WHERE id = ? OR idBatchHost = ? ORDER BY id')
      .all(host, host) as Array<{ id: number; idShop: number }>;
    // The event is addressed by the shop of the first row, the lowest id; the check for an empty
    // list protects that access.
    if (rows.length > 0)
      broadcast(
        context,
        rows[0]!.idShop,
        'E5',
        rows.map((r) => r.id),
      );
  },
};

/**
 * The payload is the bare id rather than an object, since the note itself is gone.
 */
const tagNoteDeleted: WriteEvent = {
  after: (context, data) => broadcast(context, ACCOUNT, 'A17', idOf(data) ?? idOf(bodyOf(context))),
};

/**
 * Keys are the method, the service and the path, joined by single spaces, and must match the
 * route's own spelling. A renamed route loses its event without any error until its key is changed
 * too.
 */
const WRITE_EVENTS: Readonly<Record<string, WriteEvent>> = {
  // Catalogue, shared by every shop of the account.
  'POST shop product/create': record('D1'),
  'PUT shop product/update': record('D2'),
  'POST shop category/create': record('D3'),
  'PUT shop category/update': record('D4'),
  'POST shop tax/create': record('D5'),
  'PUT shop tax/update': record('D6'),
  'POST shop discount/create': record('D7'),
  'PUT shop discount/update': record('D8'),
  'PUT shop product/update-status': record('D9'),
  'PUT shop category/update-status': record('D10'),
  'PUT shop tax/update-status': record('D11'),
  'PUT shop discount/update-status': record('D12'),
  'POST shop attribute/create': record('D13'),
  'PUT shop attribute/update': record('D14'),
  'PUT shop attribute/update-status': record('D15'),
  // Organisation.
  'POST shop busi/create-payment-method': paymentMethod('A1'),
  'PUT shop busi/update-payment-method': paymentMethod('A2'),
  'PUT shop busi/update-payment-method-status': paymentMethod('A3'),
  'POST shop payment/connect-bidv-va': linkedMethod('A1', 'paymentMethodId'),
  'POST shop payment/re-connect-bidv-va': linkedMethod('A2', 'idPaymentMethod'),
  'PUT shop payment/confirm-connect-bidv-va': linkedMethod('A2', 'paymentMethodId'),
  'PUT shop payment/cancel-connect-bidv-va': linkedMethod('A2', 'idPaymentMethod'),
  'PUT shop acc/update-config': settingsChanged,
  'POST shop busi/create-shop': shopChanged,
  'PUT shop busi/update-shop-info': shopChanged,
  'PUT shop busi/update-shop-status': shopChanged,
  'PUT shop busi/update-pos-info': posChanged,
  'PUT shop busi/update-pos-status': posChanged,
  'POST shop busi/create-employee': employeeChanged('A7'),
  'PUT shop busi/update-employee': employeeChanged('A8'),
  'PUT shop busi/update-employee-status': employeeChanged('A8'),
  'PUT shop busi/update-role': record('A9'),
  'PUT shop busi/delete-role': roleDeleted,
  'POST shop customer/create': record('A21'),
  'PUT shop customer/update': customerUpdated,
  'PUT shop customer/update-status': record('A23'),
  // Areas, notes and tasks of one shop.
  'POST shop busi/create-area-group': shopRecord('A11'),
  'PUT shop busi/update-area-group': shopRecord('A12'),
  'PUT shop busi/update-area-group-status': shopRecord('A12'),
  'POST shop busi/create-sale-area': shopRecord('A13'),
  'PUT shop busi/update-sale-area': shopRecord('A14'),
  'PUT shop busi/update-sale-area-status': shopRecord('A14'),
  'POST shop busi/create-tag-note': record('A15'),
  'PUT shop busi/update-tag-note': record('A16'),
  'PUT shop busi/delete-tag-note': tagNoteDeleted,
  'POST shop busi/create-task-order-appear': shopRecord('A19'),
  'PUT shop busi/update-task-order-appear': shopRecord('A20'),
  'PUT shop busi/update-task-order-appear-status': shopRecord('A20'),
  // Sales.
  'POST shop receipt/create': receiptWritten,
  'PUT shop receipt/change-area': areaChanged,
  'PUT shop batch/close': shiftClosed,
};

/** The event of a write route, if it has one. */
export function writeEventOf(method: string, service: string, path: string): WriteEvent | undefined {
  // An exact lookup without patterns. Routes that are not listed, such as the warehouse writes,
  // give undefined.
  return WRITE_EVENTS[`${method} ${service} ${path}`];
}

/**
 * The object is sent to devices as it is, so its field names are also those of the P2 payload.
 */
export type BankPayment = {
  partnerCode: string;
  customerId: string;
  idRegistrationRefer: number | null;
  bankAccountName: string;
  bankAccountNumber: string;
  amount: number;
  description: string;
  transId: string;
  transDate: string;
};

/** A bank payment arrives: it joins the shop's bank history and the shop's devices hear "P2". */
export function receiveBankPayment(db: DevDb, idShop: number, payment: BankPayment): void {
  // The values are bound by position and must follow the column order. Storing comes before
  // sending: if the insert throws, no device hears of a payment that the history lacks.
  db.prepare(
    `INSERT INTO bank_payment (idShop, partnerCode, customerId, idRegistrationRefer, bankAccountName,
       bankAccountNumber, amount, description, transId, transDate) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    idShop,
    payment.partnerCode,
    payment.customerId,
    payment.idRegistrationRefer,
    payment.bankAccountName,
    payment.bankAccountNumber,
    payment.amount,
    payment.description,
    payment.transId,
    payment.transDate,
  );
  // There is no request here and so no route context; the hub is found through the database
  // instead.
  eventHubOf(db).broadcast(idShop, 'P2', payment);
}
