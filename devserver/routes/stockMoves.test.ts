// The stand-in server counts stock as sales and refunds are recorded, for the products that track it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ProgressStatus } from '../../src/model/ProgressStatus';
import { SoldProductType } from '../../src/model/SoldProductType';
import { TransactionType } from '../../src/model/TransactionType';
import { FakeClock } from '../../src/platform/clock/fake';
import { startClientHarness, type ClientHarness } from '../testing/clientHarness';
import { catalogueProduct, makeSale, paymentMethodId, postSale, type SalePlan } from '../testing/saleFixtures';

let harness: ClientHarness;

beforeAll(async () => {
  harness = await startClientHarness(new FakeClock('2026-03-04T03:00:00Z', 420));
});
afterAll(() => harness.stop());

const stockOf = (productName: string) =>
  (
    harness.server.db.prepare('SELECT quantity FROM catalogue_product WHERE productName = ?').get(productName) as {
      quantity: number | null;
    }
  ).quantity;

describe('stock on the stand-in server', () => {
  it('a sale lowers the main warehouse, a refund raises it; an open order, a cancelled line and untracked products do not', async () => {
    const db = harness.server.db;
    const [bread, cake, coffee] = ['Bánh mì thịt nướng', 'Bánh bông lan trứng muối', 'Cà phê sữa đá'].map((name) =>
      catalogueProduct(db, name),
    );
    const before = { bread: stockOf(bread!.productName), cake: stockOf(cake!.productName) };
    const cash = [{ idPaymentMethod: paymentMethodId(db, 0) }];
    const receipt = (plan: Omit<SalePlan, 'bills'>) => makeSale({ ...plan, bills: cash });

    const sale = receipt({
      receiptNumber: '1-1-1-0101',
      lines: [
        { product: bread!, quantity: 2 },
        { product: cake!, quantity: 3 },
        { product: coffee!, quantity: 1 },
      ],
    });
    sale.listAllSoldProduct[1]!.type = SoldProductType.CANCELED;
    await postSale(harness, sale);
    const afterSale = { bread: stockOf(bread!.productName), cake: stockOf(cake!.productName) };

    await postSale(
      harness,
      receipt({
        receiptNumber: '1-1-1-0102',
        lines: [{ product: bread!, quantity: 5 }],
        progressStatus: ProgressStatus.OPENING,
      }),
    );
    const whileOpen = stockOf(bread!.productName);

    await postSale(
      harness,
      receipt({
        receiptNumber: '1-1-1-0103',
        transactionType: TransactionType.REFUND,
        associatedReceiptNumber: '1-1-1-0101',
        lines: [{ product: bread!, quantity: 1 }],
      }),
    );
    expect({
      afterSale,
      whileOpen,
      afterRefund: stockOf(bread!.productName),
      coffee: stockOf(coffee!.productName),
    }).toEqual({
      afterSale: { bread: before.bread! - 2, cake: before.cake },
      whileOpen: before.bread! - 2,
      afterRefund: before.bread! - 1,
      coffee: null,
    });
  });
});
