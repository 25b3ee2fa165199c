// A customer's figures on the stand-in server: the stored sales counted into its detail, and the points a sale earns.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ProgressStatus } from '../../src/model/ProgressStatus';
import { FakeClock } from '../../src/platform/clock/fake';
import { startClientHarness, type ClientHarness } from '../testing/clientHarness';
import { catalogueProduct, makeSale, paymentMethodId, postSale } from '../testing/saleFixtures';

let harness: ClientHarness;
let idCustomer: number;

async function detail(): Promise<Record<string, unknown>> {
  const { origin } = harness.server;
  const response = await fetch(`${origin}/tillbox/api/shop/customer/get-detail-customer?id=${idCustomer}`, {
    headers: { authorization: `Bearer ${harness.session.token}`, 'Session-Id': String(harness.session.idRegistration) },
  });
  return ((await response.json()) as { data: Record<string, unknown> }).data;
}

beforeAll(async () => {
  harness = await startClientHarness(new FakeClock('2026-03-04T03:00:00Z', 420));
  idCustomer = Number(
    harness.server.db
      .prepare(
        `INSERT INTO customer (idAccount, customerName, phoneNumber, accumulatedPoint, updatedDate)
         VALUES (?, 'An', '0909111222', 5, '2026-03-01 00:00:00')`,
      )
      .run(harness.session.idAccount).lastInsertRowid,
  );
});
afterAll(() => harness.stop());

describe('the customer detail of the stand-in server', () => {
  it('counts the stored sales by state with the last one and the debt; a sale adds its points less those paid with', async () => {
    const coffee = catalogueProduct(harness.server.db, 'Cà phê sữa đá');
    const sale = (receiptNumber: string, paymentType: number, progressStatus = ProgressStatus.DONE) =>
      makeSale({
        receiptNumber,
        idCustomer,
        progressStatus,
        lines: [{ product: coffee, quantity: 1 }],
        bills: [{ idPaymentMethod: paymentMethodId(harness.server.db, paymentType) }],
      });
    const paid = sale('1-1-1-0001', 0);
    paid.pointConversionRate = 0.01;
    paid.moneyAccumulatePoint = 2;
    await postSale(harness, paid, '2026-03-05 14:20:00');
    await postSale(harness, sale('1-1-1-0002', 3), '2026-03-06 09:00:00');
    await postSale(harness, sale('1-1-1-0003', 0, ProgressStatus.CANCELED), '2026-03-06 10:00:00');
    const got = await detail();
    expect(got).toMatchObject({
      totalReceipt: 2,
      totalInProgressReceipt: 0,
      totalCancelReceipt: 1,
      lastTransactionDate: '2026-03-06 10:00:00',
      amountOwed: coffee.price,
      accumulatedPoint: 5 + coffee.price * 0.01 - 2,
    });
  });
});
