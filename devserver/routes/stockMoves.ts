import type { DevDb } from '../core/database';
import { read, type Body } from './bodyFields';
import { LINE_CANCELED } from './receiptStore';

/**
 * Where a shop's stock is counted: the catalogue's own quantities for the account's main warehouse (or a shop
 * whose warehouse has no row of its own yet, as a new account's first shop), else that warehouse's rows.
 */
function ownRows(db: DevDb, idShop: number): number | null {
  const row = db
    .prepare('SELECT s.id, s.mainStorage FROM shop p JOIN storage s ON s.id = p.idStorage WHERE p.id = ?')
    .get(idShop) as { id: number; mainStorage: number } | undefined;
  return row === undefined || row.mainStorage === 1 ? null : row.id;
}

/** The quantities of a posted receipt's live lines and their modifier lines, by product. */
function quantitiesOf(body: Body): Map<number, number> {
  const quantities = new Map<number, number>();
  const add = (line: Body) => {
    if (read.int(line, 'type') === LINE_CANCELED) return;
    const idProduct = read.int(line, 'idProduct');
    quantities.set(idProduct, (quantities.get(idProduct) ?? 0) + read.num(line, 'quantity'));
    read.objectList(line, 'listModifiers').forEach(add);
  };
  read.objectList(body, 'listProductSold').forEach(add);
  return quantities;
}

/**
 * A finished receipt moves the stock of its shop's warehouse: a sale lowers it, a refund raises it, for the
 * products that track stock. Stock may go below 0 (sold beyond the count), as the devices are told.
 */
export function moveStock(db: DevDb, idAccount: number, idShop: number, body: Body, sale: boolean): void {
  const sign = sale ? -1 : 1;
  const idStorage = ownRows(db, idShop);
  const tracked = db.prepare('SELECT 1 FROM catalogue_product WHERE id = ? AND idAccount = ? AND trackInventory = 1');
  const onCatalogue = db.prepare(
    'UPDATE catalogue_product SET quantity = ROUND(COALESCE(quantity, 0) + ?, 5) WHERE id = ? AND idAccount = ?',
  );
  const onStorage = db.prepare(
    `INSERT INTO storage_stock (idStorage, idProduct, quantity) VALUES (?, ?, ?)
       ON CONFLICT(idStorage, idProduct) DO UPDATE SET quantity = ROUND(quantity + excluded.quantity, 5)`,
  );
  for (const [idProduct, quantity] of quantitiesOf(body)) {
    if (!tracked.get(idProduct, idAccount)) continue;
    if (idStorage === null) onCatalogue.run(sign * quantity, idProduct, idAccount);
    else onStorage.run(idStorage, idProduct, sign * quantity);
  }
}

/** The stock of products as the shop's warehouse counts it now (none for a product it holds no row of). */
export function shopStockOf(db: DevDb, idShop: number, idProducts: readonly number[]): Map<number, number | null> {
  const idStorage = ownRows(db, idShop);
  const query =
    idStorage === null
      ? db.prepare('SELECT quantity FROM catalogue_product WHERE id = ?')
      : db.prepare('SELECT quantity FROM storage_stock WHERE idProduct = ? AND idStorage = ?');
  return new Map(
    idProducts.map((id) => {
      const row = (idStorage === null ? query.get(id) : query.get(id, idStorage)) as
        { quantity: number | null } | undefined;
      return [id, row?.quantity ?? null];
    }),
  );
}
