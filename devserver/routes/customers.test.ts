// A customer's figures on the stand-in server: the stored sales counted into its detail, and the points a sale earns.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ProgressStatus } from '../../src/model/ProgressStatus';
import { FakeClock } from '../../src/platform/clock/fake';
import { startClientHarness, type ClientHarness } from '../testing/clientHarness';
import { catalogueProduct, makeSale, paymentMethodId, postSale } from '../testing/saleFixtures';

let harness: ClientHarness;
let idCustomer: number;

async function points(): Promise<number> {
  return (await detail())['accumulatedPoint'] as number;
}

/** Pays part of a debt bill in cash, as the debt-payment screen does. */
async function payDebt(idBill: number, amount: number): Promise<void> {
  const { origin } = harness.server;
  const response = await fetch(`${origin}/tillbox/api/shop/receipt/payment-bills-debt`, {
    method: 'PUT',
    headers: {
      authorization: `Bearer ${harness.session.token}`,
      'Session-Id': String(harness.session.idRegistration),
      'content-type': 'application/json',
    },
    body: JSON.stringify([
      {
        id: idBill,
        idPaymentMethod: paymentMethodId(harness.server.db, 0),
        amount,
        cashOfCustomer: amount,
        changeMoney: 0,
        idEmployee: 1,
        type: 0,
      },
    ]),
  });
  expect(((await response.json()) as { isError: boolean }).isError).toBe(false);
}

/** The bill of a receipt still owed. */
function owedBill(receiptNumber: string): number {
  const row = harness.server.db
    .prepare(
      `SELECT b.id FROM receipt_bill b JOIN receipt r ON r.id = b.idReceipt
         JOIN payment_method m ON m.id = b.idPaymentMethod WHERE r.receiptNumber = ? AND m.paymentType = 3`,
    )
    .get(receiptNumber) as { id: number };
  return row.id;
}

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

  it('a debt sale earns its points only as its debt is paid, part by part', async () => {
    const bread = catalogueProduct(harness.server.db, 'Bánh mì thịt nướng');
    const receiptNumber = '1-1-1-0004';
    const sale = makeSale({
      receiptNumber,
      idCustomer,
      lines: [{ product: bread, quantity: 2 }],
      bills: [
        { idPaymentMethod: paymentMethodId(harness.server.db, 0), share: 0.5 },
        { idPaymentMethod: paymentMethodId(harness.server.db, 3), share: 0.5 },
      ],
    });
    sale.pointConversionRate = 0.01;
    const before = await points();
    await postSale(harness, sale);
    const half = bread.price;
    expect(await points()).toBeCloseTo(before + half * 0.01, 5);

    await payDebt(owedBill(receiptNumber), 10_000);
    expect(await points()).toBeCloseTo(before + half * 0.01 + 100, 5);

    await payDebt(owedBill(receiptNumber), half - 10_000);
    expect(await points()).toBeCloseTo(before + 2 * half * 0.01, 5);
  });
});
