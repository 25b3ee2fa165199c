// The stand-in server refuses a refund paying out more money than its sale took less what its earlier refunds paid
// out, over HTTP, as any client would post one.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Discount } from '../../src/model/Discount';
import { DiscountType } from '../../src/model/DiscountType';
import type { Receipt } from '../../src/model/Receipt';
import { TransactionType } from '../../src/model/TransactionType';
import { FakeClock } from '../../src/platform/clock/fake';
import { CreateReceiptReq } from '../../src/service/request/CreateReceiptReq';
import { TransactionServiceImpl } from '../../src/service/TransactionServiceImpl';
import { envelopeOf, startClientHarness, type ClientHarness } from '../testing/clientHarness';
import {
  catalogueProduct,
  makeSale,
  paymentMethodId,
  type CatalogueProduct,
  type SalePlan,
} from '../testing/saleFixtures';
import { RECEIPT_PROCESS_FLOW_WRONG } from './sales';

let harness: ClientHarness;
let coffee: CatalogueProduct;
let tea: CatalogueProduct;

beforeAll(async () => {
  harness = await startClientHarness(new FakeClock('2026-03-04T03:00:00Z', 420));
  // 20.000 ₫ and 30.000 ₫: a sale of both is 50.000 ₫.
  coffee = { ...catalogueProduct(harness.server.db, 'Cà phê sữa đá'), price: 20_000 };
  tea = { ...catalogueProduct(harness.server.db, 'Trà đào cam sả'), price: 30_000 };
});
afterAll(() => harness.stop());

let next = 200;
const number = () => `1-1-1-0${next++}`;

/** The envelope of "receipt/create" for the receipt, refused or not. */
async function post(receipt: Receipt): Promise<{ isError: boolean; errorCode: number | null; message: string | null }> {
  const response = await new TransactionServiceImpl(harness.transport).createNewReceipt(
    CreateReceiptReq.live(receipt.idPos, receipt),
  );
  const { isError, errorCode, message } = envelopeOf(response);
  return { isError, errorCode: isError ? errorCode : null, message: isError ? message : null };
}

const TEN_PERCENT = new Discount({
  id: 3,
  discountName: '10%',
  value: 10,
  isPercentUnit: true,
  type: DiscountType.FOR_RECEIPT,
  updatedDate: '2026-03-01 00:00:00',
});

type RefundPlan = {
  lines: ('coffee' | 'tea')[];
  /** The sale's receipt discount, or its points money, goes back with it. */
  discount?: boolean;
  points?: boolean;
  /** A money bill of this amount whatever the total. */
  bill?: number;
};

type Case = {
  name: string;
  sale: (cash: number, debt: number) => Omit<SalePlan, 'receiptNumber' | 'lines'>;
  /** Each refund in turn, and what the server answers: null taken, else the refusal's message. */
  refunds: { refund: RefundPlan; refused: string | null }[];
};

const over = (money: number, left: number) =>
  `The refund pays out ${money} but receipt SALE has only ${left} left of the money it took`;

describe('a refund paying out money on the stand-in server', () => {
  it.each<Case>([
    {
      name: 'a cash sale refunded whole is taken; a second refund of it pays out more',
      sale: (cash) => ({ bills: [{ idPaymentMethod: cash }] }),
      refunds: [
        { refund: { lines: ['coffee', 'tea'] }, refused: null },
        { refund: { lines: [], bill: 1 }, refused: over(1, 0) },
      ],
    },
    {
      name: 'a sale the points paid in full gives them back, never cash',
      sale: () => ({ moneyAccumulatePoint: 50_000, bills: [] }),
      refunds: [
        { refund: { lines: ['coffee', 'tea'] }, refused: over(50_000, 0) },
        { refund: { lines: ['coffee', 'tea'], points: true, bill: 32_000 }, refused: over(32_000, 0) },
        { refund: { lines: ['coffee', 'tea'], points: true }, refused: null },
      ],
    },
    {
      name: 'a sale less 10 % refunded in two: the second takes the discount off to stay within',
      sale: (cash) => ({ receiptDiscount: TEN_PERCENT, bills: [{ idPaymentMethod: cash }] }),
      refunds: [
        { refund: { lines: ['coffee', 'tea'] }, refused: over(50_000, 45_000) },
        { refund: { lines: ['coffee'] }, refused: null },
        { refund: { lines: ['tea'] }, refused: over(30_000, 25_000) },
        { refund: { lines: ['tea'], discount: true }, refused: null },
      ],
    },
    {
      name: 'a debt sale pays back only what was collected',
      sale: (cash, debt) => ({
        bills: [
          { idPaymentMethod: cash, share: 0.4 },
          { idPaymentMethod: debt, share: 0.6 },
        ],
      }),
      refunds: [
        { refund: { lines: ['tea'] }, refused: over(30_000, 20_000) },
        { refund: { lines: ['coffee'] }, refused: null },
      ],
    },
  ])('$name', async ({ sale: paid, refunds }) => {
    const db = harness.server.db;
    const saleNumber = number();
    const sale = makeSale({
      receiptNumber: saleNumber,
      lines: [
        { product: coffee, quantity: 1 },
        { product: tea, quantity: 1 },
      ],
      ...paid(paymentMethodId(db, 0), paymentMethodId(db, 3)),
    });
    expect(await post(sale)).toEqual({ isError: false, errorCode: null, message: null });
    const answers = [];
    for (const { refund: plan } of refunds) {
      const refund = makeSale({
        receiptNumber: number(),
        transactionType: TransactionType.REFUND,
        associatedReceiptNumber: saleNumber,
        lines: plan.lines.map((line) => ({ product: line === 'coffee' ? coffee : tea, quantity: 1 })),
        bills: [{ idPaymentMethod: paymentMethodId(db, 0) }],
      });
      refund.receiptAssociate = sale;
      if (plan.discount) refund.copyDiscount(sale);
      if (plan.points) refund.updateMoneyAccumulatePoint(sale.moneyAccumulatePoint);
      const total = refund.calculateTotalPaid();
      refund.listBillReceipt[0]!.amount = plan.bill ?? total;
      if (plan.bill === undefined && total === 0) refund.listBillReceipt = [];
      answers.push(await post(refund));
    }
    expect(answers).toEqual(
      refunds.map(({ refused }) =>
        refused === null
          ? { isError: false, errorCode: null, message: null }
          : { isError: true, errorCode: RECEIPT_PROCESS_FLOW_WRONG, message: refused.replace('SALE', saleNumber) },
      ),
    );
  });
});
