// The stock value report's rows and sums, read in one statement, against each warehouse read on its own.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_OWNER } from './demoShop';
import { stockRowsOf, stockValue } from './reports';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
let idAccount: number;
type Storage = { id: number; storageName: string; mainStorage: number };
let storages: Storage[];

/** One warehouse's rows by product: the catalogue's tracked products for the main one, its stock rows for another. */
function rowsOfOne(storage: Storage) {
  const main = storage.mainStorage === 1;
  return server.db
    .prepare(
      `SELECT p.id AS productId, ${main ? 'p.quantity' : 's.quantity'} AS totalQuantity, p.cost, p.price
       FROM catalogue_product p ${main ? '' : 'JOIN storage_stock s ON s.idProduct = p.id AND s.idStorage = @id'}
       WHERE p.idAccount = @idAccount AND p.status <> 0 ${main ? 'AND p.trackInventory = 1' : ''} ORDER BY p.id`,
    )
    .all({ idAccount, ...(main ? {} : { id: storage.id }) }) as {
    productId: number;
    totalQuantity: number | null;
    cost: number | null;
    price: number | null;
  }[];
}

beforeAll(async () => {
  server = await startTestServer();
  idAccount = DEMO_OWNER.id(server.db);
  storages = server.db
    .prepare('SELECT id, storageName, mainStorage FROM storage WHERE idAccount = ? ORDER BY id')
    .all(idAccount) as Storage[];
});
afterAll(() => server.stop());

describe('the stock rows of the asked warehouses', () => {
  it('the demo account has a main warehouse and others with stock of their own', () => {
    expect(storages.filter((s) => s.mainStorage === 1)).toHaveLength(1);
    expect(storages.some((s) => s.mainStorage === 0 && rowsOfOne(s).length > 0)).toBe(true);
  });

  it.each([
    { asked: 'none (every warehouse)', pick: (): Storage[] => [] },
    { asked: 'the main one', pick: (all: Storage[]) => all.filter((s) => s.mainStorage === 1) },
    { asked: 'the others', pick: (all: Storage[]) => all.filter((s) => s.mainStorage === 0) },
    { asked: 'the last, then the first', pick: (all: Storage[]) => [all.at(-1)!, all[0]!] },
  ])('$asked: warehouse by warehouse, product by product, summed', ({ pick }) => {
    const asked = pick(storages);
    const expected = (asked.length === 0 ? storages : [...asked].sort((a, b) => a.id - b.id)).flatMap((storage) =>
      rowsOfOne(storage).map((row) => ({ idStorage: storage.id, storageName: storage.storageName, ...row })),
    );
    const rows = stockRowsOf(
      server.db,
      idAccount,
      asked.map((s) => s.id),
    );
    expect(
      rows.map(({ idStorage, storageName, productId, totalQuantity, currentCost, price }) => ({
        idStorage,
        storageName,
        productId,
        totalQuantity,
        cost: currentCost,
        price,
      })),
    ).toEqual(expected);
    const inventory = expected.reduce((sum, row) => sum + (row.totalQuantity ?? 0) * (row.cost ?? 0), 0);
    const selling = expected.reduce((sum, row) => sum + (row.totalQuantity ?? 0) * (row.price ?? 0), 0);
    const report = stockValue(
      server.db,
      idAccount,
      asked.map((s) => s.id),
    );
    expect(report.totalValueOfInventory).toBeCloseTo(inventory, 4);
    expect(report.totalValueOfSelling).toBeCloseTo(selling, 4);
    expect(report.expectedProfit).toBeCloseTo(selling - inventory, 4);
  });

  it("another account's warehouse asked by id gives no rows", () => {
    expect(stockRowsOf(server.db, idAccount + 1000, [storages[0]!.id])).toEqual([]);
  });
});
