// A sale kept aside that the database took too before a stop left it in the safe: settling the safe never writes
// or posts it a second time, even once the upload has moved the database's copy to another number.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ClientHarness } from '../../../devserver/testing/clientHarness';
import { openSaleRepositories, startSaleHarness } from '../../../devserver/testing/repositoryHarness';
import {
  catalogueProduct,
  makeSale,
  paymentMethodId,
  postSale,
  type CatalogueProduct,
} from '../../../devserver/testing/saleFixtures';
import { FakeSaleSafe } from '../../platform/saleSafe/fake';
import { generateReceiptNumber } from '../ReceiptNumber';
import { ReceiptState } from '../ReceiptState';

const CREATED = '2026-03-04 12:00:00';
let harness: ClientHarness;
let stop: () => Promise<void>;
let coffee: CatalogueProduct;
let tea: CatalogueProduct;
let cash: number;

beforeAll(async () => {
  ({ harness, stop } = await startSaleHarness());
  coffee = catalogueProduct(harness.server.db, 'Cà phê sữa đá');
  tea = catalogueProduct(harness.server.db, 'Trà đào cam sả');
  cash = paymentMethodId(harness.server.db, 0);
});
afterAll(() => stop());

const onServer = (note: string) =>
  (harness.server.db.prepare('SELECT COUNT(*) AS n FROM receipt WHERE note = ?').get(note) as { n: number }).n;

function sale(idPos: number, receiptNumber: string, product: CatalogueProduct, note: string) {
  const receipt = makeSale({
    receiptNumber,
    idPos,
    lines: [{ product, quantity: 1 }],
    bills: [{ idPaymentMethod: cash }],
  });
  receipt.note = note;
  receipt.createdDate = CREATED;
  receipt.updatedDate = CREATED;
  return receipt;
}

describe('ReceiptRepositoryImpl: a sale kept aside that the database holds already', () => {
  it.each([
    { name: 'under its own number, waiting', moved: false },
    { name: 'moved by the upload, the other device of the POS holding its number', moved: true },
  ])('$name: on the device and on the server once', async ({ moved }) => {
    const idPos = 60 + Number(moved);
    const dir = mkdtempSync(join(tmpdir(), 'veloria-aside-'));
    const repos = await openSaleRepositories(harness, dir, { idPos, saleSafe: new FakeSaleSafe() });
    const number = generateReceiptNumber(idPos, null, 1);
    const next = generateReceiptNumber(idPos, number, 1);
    const note = `aside-${idPos}`;
    // Kept aside while the database failed, then written by a settle that stopped before the safe let it go.
    await repos.aside.keep(sale(idPos, number, coffee, note));
    if (moved) {
      // The other device took the number first; the upload posted this one under the next and kept the other's copy.
      const other = sale(idPos, number, tea, `other-${idPos}`);
      await postSale(harness, other, CREATED);
      const mine = sale(idPos, next, coffee, note);
      await postSale(harness, mine, CREATED);
      other.receiptState = ReceiptState.DONE_ONLINE;
      mine.receiptState = ReceiptState.DONE_ONLINE;
      await repos.transactionProvider.addOrUpdateReceipt(other);
      await repos.transactionProvider.addOrUpdateReceipt(mine);
    } else {
      const mine = sale(idPos, number, coffee, note);
      mine.receiptState = ReceiptState.DONE_OFFLINE;
      await repos.transactionProvider.addOrUpdateReceipt(mine);
    }

    const left = await repos.receipts.settleSalesAside(idPos);
    await repos.receipts.uploadOfflineReceipts(idPos);
    const onDevice = await repos.database.db.query('SELECT receiptNumber FROM Receipt WHERE note = ?', [note]);

    expect([left.data, onDevice.length, onServer(note), await repos.aside.list()]).toEqual([0, 1, 1, []]);
    await repos.close();
    rmSync(dir, { recursive: true, force: true });
  });
});
