// The shift history's requests against the stand-in server: its filters and period, and the receipts of a shift
// with their paging and keyword.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { IssuedSession } from '../core/sessions';
import { startTestServer, type TestServer } from '../testing/testServer';

let server: TestServer;
let owner: IssuedSession;
let idAccount: number;
let idShop: number;
let employees: number[];
let poses: number[];

/** A closed shift of a POS, opened and closed by employees, at a time of day on 2026-03-10 + `day`. */
function shift(idPos: number, idOpen: number, idClose: number | null, day: number, host: number | null = null): number {
  const time = `2026-03-${String(10 + day).padStart(2, '0')} 08:00:00`;
  return Number(
    server.db
      .prepare(
        `INSERT INTO batch (idAccount, idShop, idPos, idEmployeeOpen, timeOpen, openAmountExpected, openAmountActual,
           idEmployeeClose, timeClose, closeAmountActual, idBatchHost, status, updatedDate)
         VALUES (?, ?, ?, ?, ?, 100, 100, ?, ?, ?, ?, 0, ?)`,
      )
      .run(idAccount, idShop, idPos, idOpen, time, idClose, idClose === null ? null : time, 90, host, time)
      .lastInsertRowid,
  );
}

function receipt(idBatch: number, number: string, progressStatus = 2, idCustomer: number | null = null): void {
  server.db
    .prepare(
      `INSERT INTO receipt (idAccount, idShop, idPos, idEmployee, receiptNumber, receiptType, totalMoneyTax,
         totalMoneyDiscount, totalAmount, transactionType, progressStatus, idBatch, idCustomer, createdDate, updatedDate)
       VALUES (?, ?, ?, ?, ?, 0, 0, 0, 1000, 0, ?, ?, ?, '2026-03-11 09:00:00', '2026-03-11 09:00:00')`,
    )
    .run(idAccount, idShop, poses[0], employees[0], number, progressStatus, idBatch, idCustomer);
}

async function get(path: string, query: Record<string, string>): Promise<{ isError: boolean; data: unknown }> {
  const response = await fetch(`${server.origin}/tillbox/api/shop/${path}?${new URLSearchParams(query).toString()}`, {
    headers: { authorization: `Bearer ${owner.token}`, 'Session-Id': String(owner.idRegistration) },
  });
  const body = (await response.json()) as { isError: boolean; data: unknown };
  return body;
}

const PERIOD = { dateStart: '2026-03-10 00:00:00', dateEnd: '2026-03-13 23:59:59' };

beforeAll(async () => {
  server = await startTestServer();
  owner = server.issueSession();
  idAccount = owner.idAccount;
  idShop = (server.db.prepare('SELECT id FROM shop WHERE idAccount = ? ORDER BY id').get(idAccount) as { id: number })
    .id;
  employees = (
    server.db.prepare('SELECT id FROM employee WHERE idAccount = ? ORDER BY id LIMIT 2').all(idAccount) as {
      id: number;
    }[]
  ).map((e) => e.id);
  server.db
    .prepare(
      "INSERT INTO pos_device (idShop, indexCounter, posName, status, updatedDate) VALUES (?, 9, 'Quầy thử', 1, '2026-01-01 00:00:00')",
    )
    .run(idShop);
  poses = (
    server.db.prepare('SELECT id FROM pos_device WHERE idShop = ? ORDER BY id LIMIT 2').all(idShop) as { id: number }[]
  ).map((p) => p.id);
  server.db.prepare('DELETE FROM batch').run();
});
afterAll(() => server.stop());

describe('batch/get-batches-report', () => {
  let first: number;
  let second: number;
  let third: number;

  beforeAll(() => {
    first = shift(poses[0]!, employees[0]!, employees[0]!, 0);
    second = shift(poses[1]!, employees[0]!, employees[1]!, 1);
    third = shift(poses[0]!, employees[1]!, null, 2);
    // A device that joined the second shift is no row of its own.
    shift(poses[0]!, employees[1]!, employees[1]!, 1, second);
    // Outside the period.
    shift(poses[0]!, employees[0]!, employees[0]!, 9);
  });

  const ids = async (query: Record<string, string>) => {
    const answer = await get('batch/get-batches-report', { listShopId: String(idShop), listPosId: '', ...query });
    return (answer.data as { id: number }[]).map((row) => row.id);
  };

  type Case = {
    name: string;
    query: Record<string, string>;
    pos?: number;
    employee?: number;
    expected: () => number[];
  };
  it.each<Case>([
    { name: 'every employee, newest first', query: {}, expected: () => [third, second, first] },
    {
      name: 'the period ends on the day it names',
      query: { dateEnd: '2026-03-11 23:59:59' },
      expected: () => [second, first],
    },
    { name: 'one POS', query: {}, pos: 1, expected: () => [second] },
    // The second shift was opened by the first employee and closed by the second: it counts for both.
    { name: 'an employee who opened or closed', employee: 1, query: {}, expected: () => [third, second] },
    { name: 'a shop of another account matches nothing', query: { listShopId: '9999' }, expected: () => [] },
  ])('$name', async ({ query, pos, employee, expected }) => {
    const filters: Record<string, string> = {
      listEmployeeId: employee === undefined ? employees.join(',') : String(employees[employee]),
      ...(pos === undefined ? {} : { listPosId: String(poses[pos]) }),
    };
    expect(await ids({ ...PERIOD, ...filters, ...query })).toEqual(expected());
  });

  it('the expected and counted cash of each row come from the shift', async () => {
    const answer = await get('batch/get-batches-report', {
      ...PERIOD,
      listShopId: String(idShop),
      listEmployeeId: '',
      listPosId: String(poses[1]),
    });
    expect(answer.data).toEqual([
      expect.objectContaining({
        id: second,
        totalCashExpected: 100,
        totalCashActual: 90,
        timeClose: expect.any(String),
      }),
    ]);
  });
});

describe('receipt/get-receipts-in-batch', () => {
  let host: number;

  beforeAll(() => {
    host = shift(poses[0]!, employees[0]!, employees[0]!, 3);
    const member = shift(poses[1]!, employees[0]!, employees[0]!, 3, host);
    const customer = Number(
      server.db
        .prepare(
          `INSERT INTO customer (idAccount, customerName, phoneNumber, updatedDate) VALUES (?, 'Trần Thu', '0911222333', '2026-03-01 00:00:00')`,
        )
        .run(idAccount).lastInsertRowid,
    );
    for (let i = 1; i <= 23; i++) receipt(host, `1-1-9-${String(i).padStart(4, '0')}`);
    receipt(member, '1-2-9-0001', 2, customer);
    // An open order belongs to no shift yet.
    receipt(host, '1-1-9-9999', 0);
  });

  const page = async (query: Record<string, string>) => {
    const answer = await get('receipt/get-receipts-in-batch', {
      idBatch: String(host),
      keyword: '',
      onlyDelivering: 'false',
      onlyDebt: 'false',
      pageIndex: '1',
      pageSize: '20',
      ...query,
    });
    return answer.isError ? null : (answer.data as { receiptNumber: string }[]).map((r) => r.receiptNumber);
  };

  it('pages of 20 over the shift and the devices joined to it, without open orders', async () => {
    const [one, two, three] = [await page({}), await page({ pageIndex: '2' }), await page({ pageIndex: '3' })];
    expect([one?.length, two?.length, three]).toEqual([20, 4, []]);
    expect([...one!, ...two!]).not.toContain('1-1-9-9999');
    expect([...one!, ...two!]).toContain('1-2-9-0001');
  });

  it.each([
    { keyword: '0023', expected: ['1-1-9-0023'] },
    { keyword: 'thu', expected: ['1-2-9-0001'] },
    { keyword: '0911222', expected: ['1-2-9-0001'] },
    { keyword: '%', expected: [] },
  ])('the keyword "$keyword" finds the number, the customer or the phone', async ({ keyword, expected }) => {
    expect(await page({ keyword })).toEqual(expected);
  });

  it('a shift the server does not hold has no receipts', async () => {
    expect(await page({ idBatch: '987654' })).toEqual([]);
  });
});
