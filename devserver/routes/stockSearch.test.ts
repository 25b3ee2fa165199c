// The stock search matches name, code and SKU by upper-cased contains, with no accent folding.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { IssuedSession } from '../core/sessions';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
let owner: IssuedSession;

type Row = { productName: string; storageName: string; productParentId: number | null };

/**
 * An empty listStorageId asks for every warehouse, and an empty keyword matches every row.
 */
async function rowsOf(keyword: string, listStorageId: string): Promise<Row[]> {
  const query = new URLSearchParams({ keyword, idBusinessCapital: '1', listStorageId, sortBy: '-1', isDesc: 'true' });
  const response = await fetch(`${server.origin}/tillbox/api/storage/storage/search-inventory-products?${query}`, {
    headers: { authorization: `Bearer ${owner.token}`, 'Session-Id': String(owner.idRegistration) },
  });
  const body = (await response.json()) as { isError: boolean; data: Row[] };
  // Checked before the data is used, so a refused request fails here and not as an odd list later.
  expect(body.isError).toBe(false);
  return body.data;
}

/** The main warehouse's rows. */
const search = async (keyword: string) => (await rowsOf(keyword, '1')).map((row) => row.productName);

beforeAll(async () => {
  server = await startTestServer();
  owner = server.issueSession();
});
afterAll(() => server.stop());

describe('the stock search', () => {
  it('"abc" finds a name, a SKU and a code that hold it; "tra" does not find "Trà"', async () => {
    // Takes four tracked products, since the main warehouse lists only those, and rewrites them
    // for the cases below.
    const tracked = server.db
      .prepare(
        'SELECT id, productName FROM catalogue_product WHERE trackInventory = 1 AND status <> 0 ORDER BY id LIMIT 4',
      )
      .all() as { id: number; productName: string }[];
    const [named, bySku, byCode, tea] = tracked;
    const update = server.db.prepare('UPDATE catalogue_product SET productName = ?, sku = ?, code = ? WHERE id = ?');
    // Each of the first three products gets "abc" in a single field, with its other code fields
    // set to null, so a hit proves that this one field is searched. The mixed case shows that case
    // is ignored.
    update.run('Bánh xabcx', null, null, named!.id);
    update.run(bySku!.productName, 'SKU-ABC-1', null, bySku!.id);
    update.run(byCode!.productName, null, '89ABC01', byCode!.id);
    update.run('Trà đá', null, null, tea!.id);
    expect(await search('abc')).toEqual(['Bánh xabcx', bySku!.productName, byCode!.productName]);

    // Upper-cased, the keyword is "TRA" and the name "TRÀ ĐÁ", which does not contain it. The next
    // search becomes "TRÀ" and matches, so accented letters are upper-cased too.
    expect(await search('tra')).not.toContain('Trà đá');
    expect(await search('trà')).toContain('Trà đá');
  });

  it("a variant, whose own name holds only its attribute values, is found by its parent's name", async () => {
    const { id } = server.db.prepare("SELECT id FROM catalogue_product WHERE productName = 'Cà phê sữa đá'").get() as {
      id: number;
    };
    // The variants' own names are attribute JSON without "cà phê", so only the parent's name can
    // bring them in.
    const variants = (await rowsOf('cà phê', '')).filter((row) => row.productParentId === id);
    expect(variants.map((row) => row.productName).sort()).toEqual([
      '[{"idAttribute":1,"value":"L"}]',
      '[{"idAttribute":1,"value":"M"}]',
      '[{"idAttribute":1,"value":"S"}]',
    ]);
    // The keyword is matched as one piece: "sữa đá" alone would be found, but the added "xyz"
    // leaves nothing.
    expect(await rowsOf('sữa đá xyz', '')).toEqual([]);
  });

  it('every warehouse of the demo account holds stock: the branch one with variants, the closed one too', async () => {
    const rows = await rowsOf('', '');
    const held = (name: string) => rows.filter((row) => row.storageName === name);
    expect(held('Kho Phố Cổ').some((row) => row.productParentId !== null)).toBe(true);
    // This list is compared whole, so the closed warehouse must hold exactly one product.
    expect(held('Kho Hàng Đào (cũ)').map((row) => row.productName)).toEqual(['Bánh bông lan trứng muối']);
  });
});
