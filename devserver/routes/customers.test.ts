// A customer's figures on the stand-in server: the stored sales counted into its detail, and the points a sale earns
// and its refunds take back.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ProgressStatus } from '../../src/model/ProgressStatus';
import { TransactionType } from '../../src/model/TransactionType';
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

describe('the points of a refunded sale', () => {
  let next = 100;
  const number = () => `1-1-1-0${next++}`;

  type Case = {
    name: string;
    start: number;
    /** Glasses of Bạc xỉu at 32.000 ₫, the rate, the points money paid and the share left owed. */
    sale: { quantity: number; rate: number; pointsPaid?: number; owedShare?: number };
    /** Each refund's glasses and whether it gives the points money back. */
    refunds: { quantity: number; pointsBack?: boolean }[];
    /** The balance after the sale, then after each refund. */
    balances: number[];
  };

  it.each<Case>([
    {
      name: 'a 32.000 ₫ sale at 1 point per ₫ refunded whole takes its 32.000 points back',
      start: 5,
      sale: { quantity: 1, rate: 1 },
      refunds: [{ quantity: 1 }],
      balances: [32_005, 5],
    },
    {
      name: 'two refunds of one glass each take back half each',
      start: 5,
      sale: { quantity: 2, rate: 0.01 },
      refunds: [{ quantity: 1 }, { quantity: 1 }],
      balances: [645, 325, 5],
    },
    {
      name: 'a sale paid partly with points gives them back with a refund that returns them',
      start: 5_000,
      sale: { quantity: 1, rate: 0.01, pointsPaid: 2_000 },
      refunds: [{ quantity: 1, pointsBack: true }],
      balances: [3_300, 5_000],
    },
    {
      // The owed half was never paid, so only the paid half can be refunded.
      name: 'a sale half owed earned half: the refund of the half paid takes that half back',
      start: 5,
      sale: { quantity: 2, rate: 0.01, owedShare: 0.5 },
      refunds: [{ quantity: 1 }],
      balances: [325, 5],
    },
  ])('$name', async ({ start, sale, refunds, balances }) => {
    const customer = Number(
      harness.server.db
        .prepare(
          `INSERT INTO customer (idAccount, customerName, phoneNumber, accumulatedPoint, updatedDate)
           VALUES (?, 'Bình', ?, ?, '2026-03-01 00:00:00')`,
        )
        .run(harness.session.idAccount, `09092${next}`, start).lastInsertRowid,
    );
    const balance = () =>
      (
        harness.server.db.prepare('SELECT accumulatedPoint FROM customer WHERE id = ?').get(customer) as {
          accumulatedPoint: number;
        }
      ).accumulatedPoint;
    const drink = catalogueProduct(harness.server.db, 'Bạc xỉu');
    const [cash, debt] = [paymentMethodId(harness.server.db, 0), paymentMethodId(harness.server.db, 3)];
    const saleNumber = number();
    const sold = makeSale({
      receiptNumber: saleNumber,
      idCustomer: customer,
      lines: [{ product: drink, quantity: sale.quantity }],
      bills: sale.owedShare
        ? [
            { idPaymentMethod: cash, share: 1 - sale.owedShare },
            { idPaymentMethod: debt, share: sale.owedShare },
          ]
        : [{ idPaymentMethod: cash }],
    });
    sold.pointConversionRate = sale.rate;
    if (sale.pointsPaid) {
      sold.updateMoneyAccumulatePoint(sale.pointsPaid);
      sold.listBillReceipt[0]!.amount = sold.calculateTotalPaid();
    }
    await postSale(harness, sold);
    const seen = [balance()];
    for (const { quantity, pointsBack } of refunds) {
      const refund = makeSale({
        receiptNumber: number(),
        transactionType: TransactionType.REFUND,
        associatedReceiptNumber: saleNumber,
        idCustomer: customer,
        lines: [{ product: drink, quantity }],
        bills: [{ idPaymentMethod: cash }],
      });
      if (pointsBack) {
        refund.updateMoneyAccumulatePoint(sale.pointsPaid!);
        refund.listBillReceipt[0]!.amount = refund.calculateTotalPaid();
      }
      await postSale(harness, refund);
      seen.push(balance());
    }
    expect(seen.map((points) => Math.round(points * 1000) / 1000)).toEqual(balances);
  });

  it('takes back no more than the customer holds: points spent since are not owed', async () => {
    const customer = Number(
      harness.server.db
        .prepare(
          `INSERT INTO customer (idAccount, customerName, phoneNumber, accumulatedPoint, updatedDate)
           VALUES (?, 'Chi', '0909333444', 0, '2026-03-01 00:00:00')`,
        )
        .run(harness.session.idAccount).lastInsertRowid,
    );
    const drink = catalogueProduct(harness.server.db, 'Bạc xỉu');
    const cash = paymentMethodId(harness.server.db, 0);
    const saleNumber = number();
    const sold = makeSale({
      receiptNumber: saleNumber,
      idCustomer: customer,
      lines: [{ product: drink, quantity: 1 }],
      bills: [{ idPaymentMethod: cash }],
    });
    sold.pointConversionRate = 1;
    await postSale(harness, sold);
    harness.server.db.prepare('UPDATE customer SET accumulatedPoint = 1000 WHERE id = ?').run(customer);
    await postSale(
      harness,
      makeSale({
        receiptNumber: number(),
        transactionType: TransactionType.REFUND,
        associatedReceiptNumber: saleNumber,
        idCustomer: customer,
        lines: [{ product: drink, quantity: 1 }],
        bills: [{ idPaymentMethod: cash }],
      }),
    );
    expect(harness.server.db.prepare('SELECT accumulatedPoint FROM customer WHERE id = ?').get(customer)).toEqual({
      accumulatedPoint: 0,
    });
  });
});
