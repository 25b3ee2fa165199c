// The stand-in server counts stock as sales and refunds are recorded, for the products that track it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ProgressStatus } from '../../src/model/ProgressStatus';
import { SoldProductType } from '../../src/model/SoldProductType';
import { TransactionType } from '../../src/model/TransactionType';
import { FakeClock } from '../../src/platform/clock/fake';
import { DEMO_BRANCH } from './demoBranches';
import { startClientHarness, type ClientHarness } from '../testing/clientHarness';
import { catalogueProduct, makeSale, paymentMethodId, postSale, type SalePlan } from '../testing/saleFixtures';

/**
 * Both tests post to this one server and its stock carries over, so they compare with quantities
 * read beforehand instead of fixed numbers.
 */
let harness: ClientHarness;

beforeAll(async () => {
  harness = await startClientHarness(new FakeClock('2026-03-04T03:00:00Z', 420));
});
afterAll(() => harness.stop());

/**
 * Reads the catalogue's own quantity, which is where moveStock counts the main warehouse. A name
 * that matches no product throws here.
 */
const stockOf = (productName: string) =>
  (
    harness.server.db.prepare('SELECT quantity FROM catalogue_product WHERE productName = ?').get(productName) as {
      quantity: number | null;
    }
  ).quantity;

describe('stock on the stand-in server', () => {
  it('a sale lowers the main warehouse, a refund raises it; an open order, a cancelled line and untracked products do not', async () => {
    const db = harness.server.db;
    // Coffee stands for the products without stock tracking: its quantity has to be null still at
    // the end.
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
    // Cancelled before posting, so the 3 cakes must not leave the stock although the line is still
    // in the receipt.
    sale.listAllSoldProduct[1]!.type = SoldProductType.CANCELED;
    await postSale(harness, sale);
    const afterSale = { bread: stockOf(bread!.productName), cake: stockOf(cake!.productName) };

    // If this open order were counted, bread would stand at 7 below the start instead of 2.
    await postSale(
      harness,
      receipt({
        receiptNumber: '1-1-1-0102',
        lines: [{ product: bread!, quantity: 5 }],
        progressStatus: ProgressStatus.OPENING,
      }),
    );
    const whileOpen = stockOf(bread!.productName);

    // Gives back one of the two breads sold on the first receipt.
    await postSale(
      harness,
      receipt({
        receiptNumber: '1-1-1-0103',
        transactionType: TransactionType.REFUND,
        associatedReceiptNumber: '1-1-1-0101',
        lines: [{ product: bread!, quantity: 1 }],
      }),
    );
    // Bread goes down 2 with the sale, stays there during the open order and comes up 1 with the
    // refund, ending 1 below the start. Cake never moves.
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

  it("a branch's sale lowers its own warehouse, not the main one", async () => {
    const db = harness.server.db;
    const bread = catalogueProduct(db, 'Bánh mì thịt nướng');
    // Reads the branch warehouse's row in storage_stock, the other place where moveStock counts.
    // The row has to exist beforehand, or reading its quantity throws.
    const branchStock = () =>
      (
        db
          .prepare(
            `SELECT s.quantity FROM storage_stock s JOIN storage w ON w.id = s.idStorage
               WHERE w.storageName = ? AND s.idProduct = ?`,
          )
          .get(DEMO_BRANCH.storageName, bread.id) as { quantity: number }
      ).quantity;
    const before = { branch: branchStock(), main: stockOf(bread.productName) };
    // The sale needs a device standing in the branch's own shop.
    const { id: idPos } = db.prepare('SELECT id FROM pos_device WHERE idShop = ?').get(DEMO_BRANCH.idShop) as {
      id: number;
    };
    await postSale(
      harness,
      makeSale({
        receiptNumber: '3-1-1-0101',
        shop: { idShop: DEMO_BRANCH.idShop, shopName: DEMO_BRANCH.shopName },
        idPos,
        lines: [{ product: bread, quantity: 4 }],
        bills: [{ idPaymentMethod: paymentMethodId(db, 0) }],
      }),
    );
    // Checking both numbers shows that the 4 breads were taken from the branch and not from the
    // catalogue's quantity as well.
    expect({ branch: branchStock(), main: stockOf(bread.productName) }).toEqual({
      branch: before.branch - 4,
      main: before.main,
    });
  });
});
