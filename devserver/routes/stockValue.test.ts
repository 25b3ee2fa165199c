// The stock value report's rows and sums, read in one statement, against each warehouse read on its own.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_OWNER } from './demoShop';
import { stockRowsOf, stockValue } from './reports';
import type { IssuedSession } from '../core/sessions';
import { startTestServer, type TestServer } from '../testing/testServer';

/**
 * Filled once in beforeAll and shared by the tests; the last test changes products, so it works
 * with differences for its totals.
 */
let server: TestServer;
let idAccount: number;
type Storage = { id: number; storageName: string; mainStorage: number };
let storages: Storage[];
let owner: IssuedSession;

/**
 * One warehouse's rows by product: the catalogue's tracked products for the main one, its stock rows for another; a
 * variant at its parent's cost and price where it has none of its own.
 */
function rowsOfOne(storage: Storage) {
  const main = storage.mainStorage === 1;
  // Works out the expected rows with simpler SQL than a report over many warehouses needs. The
  // main warehouse reads the catalogue's quantity of tracked products; another one joins its stock
  // rows, so a product without a row there drops out. The id is bound only when the statement
  // names it.
  return server.db
    .prepare(
      `SELECT p.id AS productId, ${main ? 'p.quantity' : 's.quantity'} AS totalQuantity,
         COALESCE(p.cost, parent.cost) AS cost, COALESCE(p.price, parent.price) AS price
       FROM catalogue_product p ${main ? '' : 'JOIN storage_stock s ON s.idProduct = p.id AND s.idStorage = @id'}
       LEFT JOIN catalogue_product parent ON parent.id = p.productParentId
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
  owner = server.issueSession();
  // The order by id is also the order in which the report is expected to list warehouses.
  storages = server.db
    .prepare('SELECT id, storageName, mainStorage FROM storage WHERE idAccount = ? ORDER BY id')
    .all(idAccount) as Storage[];
});
afterAll(() => server.stop());

describe('the stock rows of the asked warehouses', () => {
  it('the demo account has a main warehouse and others with stock of their own', () => {
    expect(storages.filter((s) => s.mainStorage === 1)).toHaveLength(1);
    // Without a second warehouse that holds stock, the comparisons below could pass on empty
    // lists.
    expect(storages.some((s) => s.mainStorage === 0 && rowsOfOne(s).length > 0)).toBe(true);
  });

  // The cases hold functions because this table is built before beforeAll has filled the
  // warehouses.
  it.each([
    { asked: 'none (every warehouse)', pick: (): Storage[] => [] },
    { asked: 'the main one', pick: (all: Storage[]) => all.filter((s) => s.mainStorage === 1) },
    { asked: 'the others', pick: (all: Storage[]) => all.filter((s) => s.mainStorage === 0) },
    { asked: 'the last, then the first', pick: (all: Storage[]) => [all.at(-1)!, all[0]!] },
  ])('$asked: warehouse by warehouse, product by product, summed', ({ pick }) => {
    const asked = pick(storages);
    // An empty choice means every warehouse. Otherwise the expected rows go by warehouse id
    // whatever order was asked, so "the last, then the first" still expects the first one's rows
    // first. The copy matters: sort works in place and would also reorder the ids passed on below.
    const expected = (asked.length === 0 ? storages : [...asked].sort((a, b) => a.id - b.id)).flatMap((storage) =>
      rowsOfOne(storage).map((row) => ({ idStorage: storage.id, storageName: storage.storageName, ...row })),
    );
    const rows = stockRowsOf(
      server.db,
      idAccount,
      asked.map((s) => s.id),
    );
    // Renames currentCost to cost to line up with the expected rows. The list is compared in
    // order, so a wrong sorting fails as well.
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
    // A missing quantity, cost or price counts as 0, so such a row adds nothing to the sum.
    const inventory = expected.reduce((sum, row) => sum + (row.totalQuantity ?? 0) * (row.cost ?? 0), 0);
    const selling = expected.reduce((sum, row) => sum + (row.totalQuantity ?? 0) * (row.price ?? 0), 0);
    const report = stockValue(
      server.db,
      idAccount,
      asked.map((s) => s.id),
    );
    // The sums are floating-point and may be added up in another order, so a tiny difference is
    // allowed.
    expect(report.totalValueOfInventory).toBeCloseTo(inventory, 4);
    expect(report.totalValueOfSelling).toBeCloseTo(selling, 4);
    expect(report.expectedProfit).toBeCloseTo(selling - inventory, 4);
  });

  it("another account's warehouse asked by id gives no rows", () => {
    // The warehouse id is real and only the account differs, so an empty answer shows that the
    // account is part of the filter.
    expect(stockRowsOf(server.db, idAccount + 1000, [storages[0]!.id])).toEqual([]);
  });
});

/** A stock report of the main warehouse, asked over HTTP as the app asks it. */
async function report(path: string, extra: Record<string, string> = {}): Promise<unknown> {
  const main = storages.find((s) => s.mainStorage === 1)!;
  // The extra parameters come last and would replace a default of the same name.
  const query = new URLSearchParams({ listStorageId: String(main.id), idBusinessCapital: '1', ...extra });
  const response = await fetch(`${server.origin}/tillbox/api/shop/report/${path}?${query}`, {
    headers: { authorization: `Bearer ${owner.token}`, 'Session-Id': String(owner.idRegistration) },
  });
  const body = (await response.json()) as { isError: boolean; data: unknown };
  expect(body.isError).toBe(false);
  return body.data;
}

describe('the stock value of variants', () => {
  it("values a variant without a price or cost of its own at its parent's", async () => {
    // A variant's name is JSON text, so it is found by the value inside it. The closing quote in
    // the pattern makes "S" match only that whole value and not a longer one starting with S.
    const variant = (value: string) =>
      (
        server.db
          .prepare(
            `SELECT v.id FROM catalogue_product v JOIN catalogue_product p ON p.id = v.productParentId
               WHERE p.productName = 'Cà phê sữa đá' AND v.productName LIKE ?`,
          )
          .get(`%"value":"${value}"%`) as { id: number }
      ).id;
    // Cà phê sữa đá sells at 29.000 ₫ and costs 12.000 ₫; its S keeps a price of 25.000 ₫, its M nothing of its own.
    const [small, medium] = [variant('S'), variant('M')];
    const track = server.db.prepare('UPDATE catalogue_product SET trackInventory = 1, quantity = ? WHERE id = ?');
    // Must be read before the two updates, as the final check looks only at what the variants add
    // to the totals.
    const before = (await report('storages-report')) as Record<string, number>;
    // The quantity comes first and the id second, as in the statement. From here on both variants
    // count in the main warehouse.
    track.run(20, medium);
    track.run(10, small);

    // The large page is meant to hold both variants at once.
    const rows = (await report('inventory-products-report', {
      sortBy: '-1',
      isDesc: 'false',
      pageIndex: '1',
      pageSize: '500',
    })) as { productId: number }[];
    // Picks the two rows by id, so their place in the report does not matter, and keeps just the
    // six figures under test.
    const shown = [medium, small].map((id) => {
      const row = rows.find((r) => r.productId === id) as Record<string, unknown>;
      const { totalQuantity, currentCost, price, valueOfInventory, valueOfSelling, expectedProfit } = row;
      return { totalQuantity, currentCost, price, valueOfInventory, valueOfSelling, expectedProfit };
    });
    // The medium one uses the parent's figures: 20 × 12,000 is 240,000 in cost and 20 × 29,000 is
    // 580,000 in sales, a profit of 340,000. The small one keeps its own price but takes the
    // parent's cost: 10 × 25,000 less 10 × 12,000 leaves 130,000.
    expect(shown).toEqual([
      {
        totalQuantity: 20,
        currentCost: 12_000,
        price: 29_000,
        valueOfInventory: 240_000,
        valueOfSelling: 580_000,
        expectedProfit: 340_000,
      },
      {
        totalQuantity: 10,
        currentCost: 12_000,
        price: 25_000,
        valueOfInventory: 120_000,
        valueOfSelling: 250_000,
        expectedProfit: 130_000,
      },
    ]);
    const after = (await report('storages-report')) as Record<string, number>;
    // The totals must grow by the sum of both rows: 240,000 + 120,000 in cost, 580,000 + 250,000
    // in sales and 340,000 + 130,000 in profit.
    expect({
      inventory: after['totalValueOfInventory']! - before['totalValueOfInventory']!,
      selling: after['totalValueOfSelling']! - before['totalValueOfSelling']!,
      profit: after['expectedProfit']! - before['expectedProfit']!,
    }).toEqual({ inventory: 360_000, selling: 830_000, profit: 470_000 });
  });
});
