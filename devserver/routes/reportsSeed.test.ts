// The demo account's second branch comes with 60 days of sales, so its reports run past their first page.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { IssuedSession } from '../core/sessions';
import { startTestServer, type TestServer } from '../testing/testServer';
import { DEMO_BRANCH } from './demoBranches';

let server: TestServer;
let owner: IssuedSession;

async function get(path: string, query: Record<string, string>): Promise<unknown[]> {
  const response = await fetch(`${server.origin}/tillbox/api/shop/${path}?${new URLSearchParams(query).toString()}`, {
    headers: { authorization: `Bearer ${owner.token}`, 'Session-Id': String(owner.idRegistration) },
  });
  const body = (await response.json()) as { isError: boolean; data: unknown[] };
  expect(body.isError).toBe(false);
  return body.data;
}

beforeAll(async () => {
  server = await startTestServer();
  owner = server.issueSession();
});
afterAll(() => server.stop());

describe('the second branch sales', () => {
  // 31 days up to the last day sold, as a report opens.
  let period: Record<string, string>;
  beforeAll(() => {
    const { last } = server.db
      .prepare('SELECT MAX(createdDate) AS last FROM receipt WHERE idShop = ?')
      .get(DEMO_BRANCH.idShop) as { last: string };
    const lastDay = last.slice(0, 10);
    const first = new Date(Date.parse(`${lastDay}T00:00:00Z`) - 30 * 86_400_000).toISOString().slice(0, 10);
    period = {
      listShopId: String(DEMO_BRANCH.idShop),
      listEmployeeId: '',
      dateStart: `${first} 00:00:00`,
      dateEnd: `${lastDay} 23:59:59`,
    };
  });

  it.each<{ path: string; query: Record<string, string> }>([
    { path: 'report/summary-data-chart', query: { type: '0', pageSize: '20' } },
    {
      path: 'report/product-data-chart',
      query: { listProductId: '', dataType: '1', durationType: '0', pageSize: '200' },
    },
  ])('$path has a second page, of days older than the first page', async ({ path, query }) => {
    const days = async (pageIndex: string) =>
      (await get(path, { ...period, ...query, pageIndex })).map((row) => (row as { dateRange: string }).dateRange);
    const [first, second] = [await days('1'), await days('2')];
    const lastDay = period['dateEnd']!.slice(0, 10);
    expect({
      newest: first[0],
      newestFirst: [...first].sort().reverse(),
      // A period's rows of several products may run on from one page to the next.
      secondOlder: second.length > 0 && second.every((range) => range <= first.at(-1)!),
    }).toEqual({ newest: `${lastDay} to ${lastDay}`, newestFirst: first, secondOlder: true });
  });

  it('only the branch: shop 1 keeps its history as it was', async () => {
    const rows = await get('report/products-report', { ...period, listShopId: '1', listProductId: '', dataType: '1' });
    expect(rows).toEqual([]);
  });
});
