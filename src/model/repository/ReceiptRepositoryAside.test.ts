// A sale kept aside that the device's database holds too, under its number or another: settling the safe leaves
// one copy on the device, and the sale is posted once.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ClientHarness } from '../../../devserver/testing/clientHarness';
import {
  openSaleRepositories,
  startSaleHarness,
  type SaleRepositories,
} from '../../../devserver/testing/repositoryHarness';
import {
  catalogueProduct,
  makeSale,
  paymentMethodId,
  postSale,
  type CatalogueProduct,
} from '../../../devserver/testing/saleFixtures';
import { FakeSaleSafe } from '../../platform/saleSafe/fake';
import { generateReceiptNumber } from '../ReceiptNumber';
import { ReceiptState, ReceiptStateExt } from '../ReceiptState';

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
  (
    harness.server.db.prepare('SELECT receiptNumber FROM receipt WHERE note = ?').all(note) as {
      receiptNumber: string;
    }[]
  ).map((row) => row.receiptNumber);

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

type Stage = { idPos: number; number: string; next: string; note: string; repos: SaleRepositories };

/** Stores the sale in the device's database under `receiptNumber`, in `state`. */
async function stored(stage: Stage, receiptNumber: string, state: ReceiptState, product = coffee, note = stage.note) {
  const receipt = sale(stage.idPos, receiptNumber, product, note);
  receipt.receiptState = state;
  await stage.repos.transactionProvider.addOrUpdateReceipt(receipt);
}

/** The other device of the POS took `number` on the server first. */
async function takenByOther(stage: Stage) {
  await postSale(harness, sale(stage.idPos, stage.number, tea, `other-${stage.idPos}`), CREATED);
}

// `shownNext`: the number the sale ends under is the next one, as its receipt last showed.
const CASES: { name: string; shownNext: boolean; arrange: (stage: Stage) => Promise<void> }[] = [
  {
    // Kept aside while the database failed, then written by a settle that stopped before the safe let it go.
    name: 'written under its own number, still waiting',
    shownNext: false,
    arrange: async (stage) => {
      await stage.repos.aside.keep(sale(stage.idPos, stage.number, coffee, stage.note));
      await stored(stage, stage.number, ReceiptState.DONE_OFFLINE);
    },
  },
  {
    // As above, then the upload posted it under the next number and kept the other device's copy.
    name: 'written, then moved by the upload, the other device of the POS holding its number',
    shownNext: true,
    arrange: async (stage) => {
      await stage.repos.aside.keep(sale(stage.idPos, stage.number, coffee, stage.note));
      await takenByOther(stage);
      await postSale(harness, sale(stage.idPos, stage.next, coffee, stage.note), CREATED);
      await stored(stage, stage.number, ReceiptState.DONE_ONLINE, tea, `other-${stage.idPos}`);
      await stored(stage, stage.next, ReceiptState.DONE_ONLINE);
    },
  },
  {
    // Refused under its number, paid again under the next while the database failed: the refused copy stayed.
    name: 'its refused copy left in the database, the server taking it under the next number',
    shownNext: true,
    arrange: async (stage) => {
      await takenByOther(stage);
      await stored(stage, stage.number, ReceiptState.DONE_OFFLINE);
      await postSale(harness, sale(stage.idPos, stage.next, coffee, stage.note), CREATED);
      const sent = sale(stage.idPos, stage.next, coffee, stage.note);
      sent.receiptState = ReceiptState.DONE_ONLINE;
      await stage.repos.aside.keep(sent);
    },
  },
  {
    name: 'its refused copy left in the database, the next number kept aside unanswered',
    shownNext: true,
    arrange: async (stage) => {
      await takenByOther(stage);
      await stored(stage, stage.number, ReceiptState.DONE_OFFLINE);
      await stage.repos.aside.keep(sale(stage.idPos, stage.next, coffee, stage.note));
    },
  },
];

describe('ReceiptRepositoryImpl: a sale kept aside that the database holds too', () => {
  it.each(CASES.map((c, index) => ({ ...c, index })))(
    '$name: on the device and on the server once',
    async ({ arrange, shownNext, index }) => {
      const idPos = 60 + index;
      const dir = mkdtempSync(join(tmpdir(), 'veloria-aside-'));
      const repos = await openSaleRepositories(harness, dir, { idPos, saleSafe: new FakeSaleSafe() });
      const number = generateReceiptNumber(idPos, null, 1);
      const stage: Stage = {
        idPos,
        number,
        next: generateReceiptNumber(idPos, number, 1),
        note: `aside-${idPos}`,
        repos,
      };
      await arrange(stage);

      const left = await repos.receipts.settleSalesAside(idPos);
      await repos.receipts.uploadOfflineReceipts(idPos);
      const onDevice = await repos.database.db.query('SELECT receiptState FROM Receipt WHERE note = ?', [stage.note]);

      expect([left.data, onDevice, onServer(stage.note), await repos.aside.list()]).toEqual([
        0,
        [{ receiptState: ReceiptStateExt.code(ReceiptState.DONE_ONLINE) }],
        [shownNext ? stage.next : stage.number],
        [],
      ]);
      await repos.close();
      rmSync(dir, { recursive: true, force: true });
    },
  );
});
