// Finished sales recorded on the stand-in server as a device's checkout posts them, for the journeys that start
// from the receipts (the checkout has journeys of its own).
import { expect } from 'vitest';
import type { DevServer } from '../../devserver/server';
import { makeSale, type SalePlan } from '../../devserver/testing/saleFixtures';
import type { Receipt } from '../../src/model/Receipt';
import { CreateReceiptReq } from '../../src/service/request/CreateReceiptReq';

let counter = 0;

/**
 * A finished sale of the POS of that name, in its open shift, posted to "receipt/create" over HTTP; numbered apart
 * from the device's own numbers.
 */
export async function recordSale(
  server: DevServer,
  posName: string,
  plan: Omit<SalePlan, 'receiptNumber' | 'idPos' | 'idBatch'>,
): Promise<Receipt> {
  const { id: idPos } = server.db.prepare('SELECT id FROM pos_device WHERE posName = ?').get(posName) as {
    id: number;
  };
  const { id: idBatch } = server.db
    .prepare('SELECT id FROM batch WHERE idPos = ? AND status = 1 ORDER BY id DESC LIMIT 1')
    .get(idPos) as { id: number };
  const sale = makeSale({
    ...plan,
    receiptNumber: `9-${idPos}-9-${String(++counter).padStart(4, '0')}`,
    idPos,
    idBatch,
  });
  const session = server.issueSession();
  const response = await fetch(`${server.origin}/tillbox/api/shop/receipt/create`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${session.token}`,
      'Session-Id': String(session.idRegistration),
      'content-type': 'application/json',
    },
    body: CreateReceiptReq.live(idPos, sale).toJson(),
  });
  expect(((await response.json()) as { isError: boolean }).isError).toBe(false);
  return sale;
}
