import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { dataOf, startClientHarness, type ClientHarness } from '../../devserver/testing/clientHarness';
import {
  catalogueProduct,
  makeSale,
  paymentMethodId,
  postSale,
  type CatalogueProduct,
} from '../../devserver/testing/saleFixtures';
import { BillReceiptType } from '../model/BillReceiptType';
import { BuyUnit } from '../model/BuyUnit';
import { Discount } from '../model/Discount';
import { DiscountType } from '../model/DiscountType';
import { ProgressStatus } from '../model/ProgressStatus';
import type { Receipt } from '../model/Receipt';
import { ReceiptShortInfo } from '../model/ReceiptShortInfo';
import { ReceiptState } from '../model/ReceiptState';
import type { SoldProduct } from '../model/SoldProduct';
import { ShipProgress } from '../model/ShipProgress';
import { Tax } from '../model/Tax';
import { TransactionType } from '../model/TransactionType';
import { FakeClock } from '../platform/clock/fake';
import { ReceiptServiceImpl } from './ReceiptServiceImpl';
import { GetLastReceiptReq } from './request/GetLastReceiptReq';
import { GetListCustomerReceiptReq } from './request/GetListCustomerReceiptReq';
import { GetListReceiptInBatchReq } from './request/GetListReceiptInBatchReq';
import { GetListReceiptReq } from './request/GetListReceiptReq';
import { BillReceiptRes, BillReceiptResEx } from './response/BillReceiptRes';
import { DetailReceiptRes, DetailReceiptResEx, ListRefundedReceiptRes } from './response/DetailReceiptRes';
import { ProductSoldRes, ProductSoldResEx } from './response/ProductSoldRes';
import { ReceiptRes, ReceiptResEx } from './response/ReceiptRes';
import { ListReceiptRes, ReceiptShortInfoRes, ReceiptShortInfoResEx } from './response/ReceiptShortInfoRes';

let harness: ClientHarness;
let sut: ReceiptServiceImpl;
let coffee: CatalogueProduct;
let topping: CatalogueProduct;
let cheese: CatalogueProduct;
let cash: number;
let bank: number;
let debt: number;
const vat = new Tax({ id: 1, taxName: 'VAT', value: 10, wasInPrice: false, updatedDate: '' });
const tenPercent = new Discount({
  id: 1,
  discountName: 'Giờ vàng',
  value: 10,
  isPercentUnit: true,
  type: DiscountType.FOR_PRODUCT,
  updatedDate: '',
});

beforeAll(async () => {
  harness = await startClientHarness(new FakeClock('2026-03-04T05:06:07Z', 420));
  const db = harness.server.db;
  coffee = catalogueProduct(db, 'Cà phê sữa đá');
  topping = catalogueProduct(db, 'Trân châu đen');
  cheese = catalogueProduct(db, 'Kem phô mai');
  cash = paymentMethodId(db, 0);
  bank = paymentMethodId(db, 1);
  debt = paymentMethodId(db, 3);
});
afterAll(() => harness.stop());
beforeEach(() => {
  sut = new ReceiptServiceImpl(harness.transport);
});

async function detail(receiptNumber: string): Promise<Receipt> {
  const data = dataOf(await sut.getDetailReceipt(receiptNumber)) as Record<string, unknown>;
  return DetailReceiptResEx.convertToModel(DetailReceiptRes.fromJson(data));
}

/** What a line carries that matters to its amounts, with its modifier lines in the same form. */
type LineView = {
  productName: string;
  receiptNumber: string;
  progressStatus: ProgressStatus;
  quantity: number;
  price: number;
  moneyTax: number;
  moneyDiscount: number;
  modifiers: LineView[];
};
function lineView(line: SoldProduct): LineView {
  return {
    productName: line.productName,
    receiptNumber: line.receiptNumber,
    progressStatus: line.progressStatus,
    quantity: line._quantity,
    price: line._price,
    moneyTax: line.moneyTax,
    moneyDiscount: line.moneyDiscount,
    modifiers: line.listModifiers.map(lineView),
  };
}

describe('ReceiptServiceImpl', () => {
  describe('getDetailReceipt', () => {
    it('reads a sale back with its nested modifier lines, recomputed amounts and bills', async () => {
      const sale = makeSale({
        receiptNumber: '1-1-0-0101',
        lines: [
          {
            product: coffee,
            quantity: 2,
            tax: vat,
            discount: tenPercent,
            modifiers: [{ product: topping, quantity: 1, modifiers: [{ product: cheese, quantity: 1 }] }],
          },
        ],
        bills: [
          { idPaymentMethod: cash, share: 0.5 },
          { idPaymentMethod: bank, share: 0.5 },
        ],
      });
      await postSale(harness, sale);

      const readBack = await detail('1-1-0-0101');

      expect(readBack.listAllSoldProduct.map(lineView)).toEqual(sale.listAllSoldProduct.map(lineView));
      expect(readBack.listBillReceipt.map((bill) => [bill.idPaymentMethod, bill.amount, bill.type])).toEqual([
        [cash, sale.totalAmount / 2, BillReceiptType.SALE],
        [bank, sale.totalAmount / 2, BillReceiptType.SALE],
      ]);
      expect([readBack.totalAmount, readBack.calculateTotalPaid()]).toEqual([sale.totalAmount, sale.totalAmount]);
      expect([readBack.receiptState, readBack.progressStatus, readBack.shopName, readBack.posName]).toEqual([
        ReceiptState.DONE_ONLINE,
        ProgressStatus.DONE,
        'Quán Cà Phê Hoa Sen',
        'Quầy 1',
      ]);
    });

    it('keeps a refund bill a refund', async () => {
      await postSale(
        harness,
        makeSale({
          receiptNumber: '1-1-0-0102',
          lines: [{ product: coffee, quantity: 1 }],
          bills: [{ idPaymentMethod: cash }],
        }),
      );
      await postSale(
        harness,
        makeSale({
          receiptNumber: '1-1-0-0103',
          transactionType: TransactionType.REFUND,
          associatedReceiptNumber: '1-1-0-0102',
          lines: [{ product: coffee, quantity: 1 }],
          bills: [{ idPaymentMethod: cash }],
        }),
      );

      const refund = await detail('1-1-0-0103');

      expect([refund.transactionType, refund.receiptNumberAssociate]).toEqual([TransactionType.REFUND, '1-1-0-0102']);
      expect(refund.listBillReceipt.map((bill) => bill.type)).toEqual([BillReceiptType.REFUND]);
    });

    it('is refused for a receipt number the account does not have', async () => {
      await expect(sut.getDetailReceipt('9-9-9-9999').then(dataOf)).rejects.toThrow('refused 404');
    });
  });

  describe('receipt lists', () => {
    beforeAll(async () => {
      await postSale(
        harness,
        makeSale({
          receiptNumber: '1-2-0-0001',
          idPos: 2,
          idBatch: 41,
          lines: [{ product: coffee, quantity: 1 }],
          bills: [{ idPaymentMethod: cash }],
        }),
      );
      await postSale(
        harness,
        makeSale({
          receiptNumber: '1-2-0-0002',
          idPos: 2,
          idBatch: 41,
          idCustomer: 1,
          lines: [{ product: coffee, quantity: 3 }],
          bills: [{ idPaymentMethod: debt }],
        }),
      );
      await postSale(
        harness,
        makeSale({
          receiptNumber: '1-2-0-0003',
          idPos: 2,
          idBatch: 42,
          idCustomer: 1,
          lines: [{ product: topping, quantity: 2 }],
          bills: [
            { idPaymentMethod: cash, share: 0.5 },
            { idPaymentMethod: bank, share: 0.5 },
          ],
        }),
      );
    });

    const numbers = async (response: Promise<Parameters<typeof dataOf>[0]>) =>
      ListReceiptRes.fromJson(dataOf(await response)).listReceipt.map((row) => row.receiptNumber);

    it.each([
      {
        name: 'of a POS, newest first',
        ask: () => sut.getListReceipt(new GetListReceiptReq({ idPos: 2, pageIndex: 1, pageSize: 20 })),
        expected: ['1-2-0-0003', '1-2-0-0002', '1-2-0-0001'],
      },
      {
        name: 'in pages',
        ask: () => sut.getListReceipt(new GetListReceiptReq({ idPos: 2, pageIndex: 2, pageSize: 2 })),
        expected: ['1-2-0-0001'],
      },
      {
        name: 'found by number',
        ask: () =>
          sut.getListReceipt(new GetListReceiptReq({ idShop: 1, keyword: '2-0-000', pageIndex: 1, pageSize: 20 })),
        expected: ['1-2-0-0003', '1-2-0-0002', '1-2-0-0001'],
      },
      {
        name: 'owing a debt',
        ask: () =>
          sut.getListReceipt(new GetListReceiptReq({ idShop: 1, onlyDebtReceipt: true, pageIndex: 1, pageSize: 20 })),
        expected: ['1-2-0-0002'],
      },
      {
        name: 'of a customer',
        ask: () => sut.getListCustomerReceipt(new GetListCustomerReceiptReq(1, { pageIndex: 1, pageSize: 20 })),
        expected: ['1-2-0-0003', '1-2-0-0002'],
      },
      {
        name: 'of a shift',
        ask: () => sut.getListReceiptInBatch(new GetListReceiptInBatchReq(41, { pageIndex: 1, pageSize: 20 })),
        expected: ['1-2-0-0002', '1-2-0-0001'],
      },
    ])('lists the receipts $name', async ({ ask, expected }) => {
      expect(await numbers(ask())).toEqual(expected);
    });

    it('gives each row its payment methods in order and its state', async () => {
      const rows = ListReceiptRes.fromJson(
        dataOf(await sut.getListReceiptInBatch(new GetListReceiptInBatchReq(42, { pageIndex: 1, pageSize: 20 }))),
      ).listReceipt;

      expect(ReceiptShortInfoResEx.convertToModel(rows[0]!)).toEqual(
        new ReceiptShortInfo({
          receiptNumber: '1-2-0-0003',
          totalAmount: topping.price * 2,
          listPaymentMethod: [cash, bank],
          transactionType: TransactionType.SALE,
          receiptState: ReceiptState.DONE_ONLINE,
          progressStatus: ProgressStatus.DONE,
          createdDate: rows[0]!.createdDate,
        }),
      );
    });

    it('gives the last receipt of a POS by block and sequence, and null for a POS without one', async () => {
      await postSale(
        harness,
        makeSale({
          receiptNumber: '1-2-1-0001',
          idPos: 2,
          lines: [{ product: coffee, quantity: 1 }],
          bills: [{ idPaymentMethod: cash }],
        }),
      );

      const last = dataOf(await sut.getLastReceipt(new GetLastReceiptReq(2))) as Record<string, unknown>;

      expect(ReceiptShortInfoRes.fromJson(last).receiptNumber).toBe('1-2-1-0001');
      expect(dataOf(await sut.getLastReceipt(new GetLastReceiptReq(77)))).toBeNull();
    });
  });

  describe('getListRefundedReceipt', () => {
    it('gives the refunds of a sale with their lines done and no bills', async () => {
      await postSale(
        harness,
        makeSale({
          receiptNumber: '1-1-0-0201',
          lines: [{ product: coffee, quantity: 2 }],
          bills: [{ idPaymentMethod: cash }],
        }),
      );
      await postSale(
        harness,
        makeSale({
          receiptNumber: '1-1-0-0202',
          transactionType: TransactionType.REFUND,
          associatedReceiptNumber: '1-1-0-0201',
          lines: [{ product: coffee, quantity: 1 }],
          bills: [{ idPaymentMethod: cash }],
        }),
      );

      const refunds = ListRefundedReceiptRes.fromJson(
        dataOf(await sut.getListRefundedReceipt('1-1-0-0201')),
      ).listDetailReceipt.map(DetailReceiptResEx.convertToRefundedModel);

      expect(
        refunds.map((r) => [
          r.receiptNumber,
          r.listBillReceipt.length,
          r.listAllSoldProduct.map((l) => l.progressStatus),
        ]),
      ).toEqual([['1-1-0-0202', 0, [ProgressStatus.DONE]]]);
    });
  });

  describe('paymentDebtTransaction', () => {
    it('pays part of a debt bill, leaving the rest owed, then the rest', async () => {
      await postSale(
        harness,
        makeSale({
          receiptNumber: '1-1-0-0301',
          lines: [{ product: coffee, quantity: 4 }],
          bills: [{ idPaymentMethod: debt }],
        }),
      );
      const owed = (await detail('1-1-0-0301')).listBillReceipt[0]!;
      const pay = (id: number | null, amount: number) => ({
        id,
        idPaymentMethod: cash,
        amount,
        cashOfCustomer: amount,
        changeMoney: 0,
        idEmployee: 1,
        type: 0,
      });

      dataOf(await sut.paymentDebtTransaction([pay(owed.id, 10000)]));
      const afterFirst = (await detail('1-1-0-0301')).listBillReceipt.map((bill) => [
        bill.idPaymentMethod,
        bill.amount,
      ]);
      const rest = (await detail('1-1-0-0301')).listBillReceipt[1]!;
      dataOf(await sut.paymentDebtTransaction([pay(rest.id, rest.amount)]));

      expect(afterFirst).toEqual([
        [cash, 10000],
        [debt, owed.amount - 10000],
      ]);
      const debts = ListReceiptRes.fromJson(
        dataOf(
          await sut.getListReceipt(
            new GetListReceiptReq({ idShop: 1, keyword: '0301', onlyDebtReceipt: true, pageIndex: 1, pageSize: 20 }),
          ),
        ),
      ).listReceipt;
      expect(debts).toEqual([]);
    });

    it('pays one debt part in cash and part by transfer in one request, the rest still owed', async () => {
      await postSale(
        harness,
        makeSale({
          receiptNumber: '1-1-0-0302',
          lines: [{ product: coffee, quantity: 4 }],
          bills: [{ idPaymentMethod: debt }],
        }),
      );
      const owed = (await detail('1-1-0-0302')).listBillReceipt[0]!;
      const pay = (idPaymentMethod: number, amount: number) => ({
        id: owed.id,
        idPaymentMethod,
        amount,
        idEmployee: 1,
        type: 0,
      });

      dataOf(await sut.paymentDebtTransaction([pay(cash, 10000), pay(bank, 20000)]));

      const bills = (await detail('1-1-0-0302')).listBillReceipt.map((bill) => [bill.idPaymentMethod, bill.amount]);
      expect(bills).toEqual([
        [cash, 10000],
        [bank, 20000],
        [debt, owed.amount - 30000],
      ]);
    });

    it('keeps the whole debt when a later entry of the request pays more than is left', async () => {
      await postSale(
        harness,
        makeSale({
          receiptNumber: '1-1-0-0303',
          lines: [{ product: coffee, quantity: 1 }],
          bills: [{ idPaymentMethod: debt }],
        }),
      );
      const owed = (await detail('1-1-0-0303')).listBillReceipt[0]!;
      const pay = (amount: number) => ({ id: owed.id, idPaymentMethod: cash, amount, idEmployee: 1, type: 0 });

      const response = await sut.paymentDebtTransaction([pay(owed.amount - 1000), pay(2000)]);

      const bills = (await detail('1-1-0-0303')).listBillReceipt.map((bill) => [bill.idPaymentMethod, bill.amount]);
      expect([response.statusCode, bills]).toEqual([400, [[debt, owed.amount]]]);
    });

    it('refuses a payment of a bill that is no debt', async () => {
      const owed = (await detail('1-1-0-0102')).listBillReceipt[0]!;

      const response = await sut.paymentDebtTransaction([
        { id: owed.id, idPaymentMethod: cash, amount: 1, idEmployee: 1, type: 0 },
      ]);

      expect(response.statusCode).toBe(400);
    });
  });
});

const productSoldJson = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 1,
  idProduct: 7,
  productName: 'Cà phê',
  price: 20000,
  quantity: 2,
  buyUnit: 1,
  moneyDiscount: 999,
  moneyTax: 999,
  type: 0,
  listModifiers: [],
  processingTimeType: 0,
  warrantyPeriodType: 0,
  createdDate: '2026-03-04 12:00:00',
  ...extra,
});

describe('ProductSoldResEx', () => {
  describe('convertToModel', () => {
    it.each([
      { buyUnit: 7, expected: BuyUnit.PER_PRODUCT },
      { buyUnit: -1, expected: BuyUnit.FOLLOW_PARENT },
      { buyUnit: 0, expected: BuyUnit.WEIGHT },
    ])('reads buy unit $buyUnit as $expected', ({ buyUnit, expected }) => {
      const line = ProductSoldResEx.convertToModel(
        ProductSoldRes.fromJson(productSoldJson({ buyUnit })),
        'R',
        ProgressStatus.DONE,
      );

      expect(line.buyUnit).toBe(expected);
    });

    it('computes the amounts again instead of taking the sent ones', () => {
      const line = ProductSoldResEx.convertToModel(
        ProductSoldRes.fromJson(productSoldJson({ idTax: 1, taxValue: 10.0, taxInPrice: false })),
        'R',
        ProgressStatus.DONE,
      );

      expect([line.moneyTax, line.moneyDiscount, line._originalPrice, line.imageUrlOrColor]).toEqual([
        4000,
        0,
        20000,
        '',
      ]);
    });

    it('fails on an unknown line type', () => {
      const res = ProductSoldRes.fromJson(productSoldJson({ type: 3 }));

      expect(() => ProductSoldResEx.convertToModel(res, 'R', ProgressStatus.DONE)).toThrow(
        'SoldProductType code is not supported!',
      );
    });
  });

  describe('fromJson', () => {
    it('fails when the modifier list is missing', () => {
      const { listModifiers: _, ...withoutModifiers } = productSoldJson();

      expect(() => ProductSoldRes.fromJson(withoutModifiers)).toThrow(TypeError);
    });
  });
});

describe('BillReceiptRes', () => {
  const bill = (type: unknown) => ({
    id: 3,
    idPaymentMethod: 1,
    amount: 5000,
    idEmployee: 1,
    type,
    updatedDate: '2026-03-04 12:00:00',
  });

  describe('fromJson', () => {
    it.each([{ type: null }, { type: 2 }])('fails on bill type $type', ({ type }) => {
      expect(() => BillReceiptRes.fromJson(bill(type))).toThrow();
    });
  });

  describe('convertToModel', () => {
    it.each([
      { type: 0, expected: BillReceiptType.SALE },
      { type: 1, expected: BillReceiptType.REFUND },
    ])('keeps bill type $type', ({ type, expected }) => {
      expect(BillReceiptResEx.convertToModel(BillReceiptRes.fromJson(bill(type)), 'R').type).toBe(expected);
    });
  });
});

describe('ReceiptResEx', () => {
  const header = (extra: Record<string, unknown>) =>
    ReceiptRes.fromJson({
      id: 1,
      receiptNumber: '1-1-0-0001',
      idShop: 1,
      shopName: 'S',
      idPos: 1,
      posName: 'P',
      idEmployee: 1,
      employeeName: 'E',
      receiptType: 0,
      totalAmount: 1,
      transactionType: 0,
      totalMoneyTax: 0,
      totalMoneyDiscount: 0,
      progressStatus: 2,
      updatedDate: '2026-03-04 12:00:00',
      createdDate: '2026-03-04 12:00:00',
      ...extra,
    });

  describe('convertToModel', () => {
    it.each([
      { shipProgress: null, expected: null },
      { shipProgress: 2, expected: ShipProgress.RECEIPTED },
    ])('reads ship progress $shipProgress', ({ shipProgress, expected }) => {
      expect(ReceiptResEx.convertToModel(header({ shipProgress })).shipProgress).toBe(expected);
    });

    it.each([
      { extra: { shipProgress: 4 }, message: 'ShipProgress code is not supported!' },
      { extra: { transactionType: 3 }, message: 'TransactionType code is not supported!' },
      { extra: { receiptType: 3 }, message: 'ReceiptType code is not supported!' },
      { extra: { progressStatus: 4 }, message: 'ProgressStatus code is not supported!' },
    ])('fails with "$message"', ({ extra, message }) => {
      expect(() => ReceiptResEx.convertToModel(header(extra))).toThrow(message);
    });
  });
});

describe('ReceiptShortInfoResEx', () => {
  const row = (extra: Record<string, unknown>) =>
    ReceiptShortInfoRes.fromJson({
      id: 1,
      receiptNumber: 'R',
      totalAmount: 1,
      transactionType: 0,
      progressStatus: 2,
      createdDate: '2026-03-04 12:00:00',
      ...extra,
    });

  describe('convertToModel', () => {
    it.each([
      { extra: { progressStatus: -1 }, field: 'progressStatus', expected: ProgressStatus.DONE },
      { extra: {}, field: 'listPaymentMethod', expected: [] },
      { extra: { listPaymentMethod: null }, field: 'listPaymentMethod', expected: [] },
      { extra: { listPaymentMethod: '[2,1]' }, field: 'listPaymentMethod', expected: [2, 1] },
      { extra: { listPaymentMethod: '["x"]' }, field: 'listPaymentMethod', expected: [-1] },
    ])('reads $extra as $field $expected', ({ extra, field, expected }) => {
      expect(ReceiptShortInfoResEx.convertToModel(row(extra))[field as 'listPaymentMethod']).toEqual(expected);
    });

    it('fails on a payment-method text that is not an array', () => {
      expect(() => ReceiptShortInfoResEx.convertToModel(row({ listPaymentMethod: '{}' }))).toThrow(TypeError);
    });
  });
});

describe('GetLastReceiptReq', () => {
  describe('convertToParams', () => {
    it('always carries the shop key, empty', () => {
      expect(Object.entries(new GetLastReceiptReq(5).convertToParams())).toEqual([
        ['idPos', '5'],
        ['idShop', ''],
      ]);
    });
  });
});
