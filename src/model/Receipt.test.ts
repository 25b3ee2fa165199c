import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../generated/intl/S';
import { FakeClock } from '../platform/clock/fake';
import { AppLogger } from '../utils/AppLogger';
import { DateTimeUtils } from '../utils/DateTimeUtils';
import { BillReceipt } from './BillReceipt';
import { BillReceiptType } from './BillReceiptType';
import { BuyUnit } from './BuyUnit';
import { Discount } from './Discount';
import { DiscountType } from './DiscountType';
import { Product } from './Product';
import { ProductType } from './ProductType';
import { ProgressStatus } from './ProgressStatus';
import { Receipt, type ReceiptInit } from './Receipt';
import { ReceiptState } from './ReceiptState';
import { ReceiptType, ReceiptTypeExt } from './ReceiptType';
import { SaleArea } from './SaleArea';
import { SellProductExt } from './SellProductExt';
import { ShipProgress } from './ShipProgress';
import type { SoldProduct } from './SoldProduct';
import { SoldProductType } from './SoldProductType';
import { Tax } from './Tax';
import { TransactionType } from './TransactionType';

let clock: FakeClock;
beforeAll(async () => {
  await S.load('en');
});
beforeEach(() => {
  clock = new FakeClock('2026-03-14T02:30:00Z'); // 09:30 at UTC+7
  DateTimeUtils.useClock(clock);
  AppLogger.configure({ enabled: false });
});
afterEach(() => AppLogger.configure({ enabled: false }));

const NUMBER = 'Draft-1-2-0-0001';

const HEADER: ReceiptInit = {
  idShop: 1,
  shopName: 'Cửa hàng Hoa Sen',
  idPos: 2,
  posName: 'Quầy 1',
  idEmployee: 7,
  employeeName: 'Lan',
  receiptNumber: NUMBER,
  receiptType: ReceiptType.DINE_IN,
  pointConversionRate: 1000,
  idBatch: 12,
};

const receipt = (transactionType = TransactionType.SALE) => {
  const sut = new Receipt().init(HEADER);
  sut.transactionType = transactionType;
  return sut;
};

const vat = (wasInPrice: boolean) =>
  new Tax({ id: 3, taxName: 'VAT', value: 10, wasInPrice, updatedDate: '2026-01-01 00:00:00' });

const discount = (isPercentUnit: boolean, value: number | null, id = 8) =>
  new Discount({
    id,
    discountName: isPercentUnit ? `Giảm ${value}%` : `Giảm ${value}`,
    value,
    isPercentUnit,
    type: DiscountType.FOR_RECEIPT,
    updatedDate: '2026-01-01 00:00:00',
  });

const product = (price: number, name = 'Cà phê sữa') =>
  new Product({
    id: 101,
    productName: name,
    price,
    buyUnit: BuyUnit.PER_PRODUCT,
    imageUrlOrColor: 'DataTypeLink.COLOR///0xffc4c4c4',
    type: ProductType.PRODUCT,
  });

type LinePlan = {
  price: number;
  quantity?: number;
  tax?: Tax;
  discount?: Discount;
  cancelled?: boolean;
  modifiers?: SoldProduct[];
};

const sold = ({ price, quantity = 1, tax, discount: lineDiscount, cancelled, modifiers }: LinePlan) => {
  const line = SellProductExt.toSold(product(price), modifiers ?? null, null, null, NUMBER, ProgressStatus.IN_LOCAL, {
    tax,
    discount: lineDiscount,
  });
  line.updateQuantity(quantity);
  if (cancelled) line.type = SoldProductType.CANCELED;
  return line;
};

const withLines = (sut: Receipt, ...plans: LinePlan[]) => {
  sut.listAllSoldProduct.push(...plans.map(sold));
  return sut;
};

const totals = (sut: Receipt) => {
  const totalAmount = sut.calculateTotalPaid();
  return { totalAmount, totalMoneyTax: sut.totalMoneyTax, totalMoneyDiscount: sut.totalMoneyDiscount };
};

const bill = (amount: number) =>
  new BillReceipt({
    amount,
    idEmployee: 7,
    idPaymentMethod: 1,
    receiptNumber: NUMBER,
    type: BillReceiptType.SALE,
    date: '2026-03-14 09:30:00',
    cashOfCustomer: amount,
    changeMoney: 0,
  });

describe('Receipt', () => {
  describe('constructor and init', () => {
    it('starts in progress, only on this device, dine in, dated now', () => {
      const sut = new Receipt();
      expect({
        receiptState: sut.receiptState,
        progressStatus: sut.progressStatus,
        receiptType: sut.receiptType,
        lines: sut.listAllSoldProduct.length,
        bills: sut.listBillReceipt.length,
        dates: [sut.createdDate, sut.updatedDate],
        totals: [sut.totalMoneyTax, sut.totalMoneyDiscount],
        objectName: sut.objectName,
      }).toEqual({
        receiptState: ReceiptState.IN_PROGRESS,
        progressStatus: ProgressStatus.IN_LOCAL,
        receiptType: ReceiptType.DINE_IN,
        lines: 0,
        bills: 0,
        dates: ['2026-03-14 09:30:00', '2026-03-14 09:30:00'],
        totals: [0, 0],
        objectName: 'BaseObject',
      });
    });

    it.each([
      { after: 0, dated: '2026-03-14 09:30:00' },
      { after: 999, dated: '2026-03-14 09:30:00' },
      { after: 1_000, dated: '2026-03-14 09:30:01' },
      { after: 61_500, dated: '2026-03-14 09:31:01' },
    ])('is dated by the clock $after ms on, to the second', ({ after, dated }) => {
      new Receipt();
      clock.advance(after);
      const sut = new Receipt();
      expect([sut.createdDate, sut.updatedDate]).toEqual([dated, dated]);
    });

    it.each([
      { field: 'idShop', read: (r: Receipt) => r.idShop },
      { field: 'shopName', read: (r: Receipt) => r.shopName },
      { field: 'idPos', read: (r: Receipt) => r.idPos },
      { field: 'posName', read: (r: Receipt) => r.posName },
      { field: 'idEmployee', read: (r: Receipt) => r.idEmployee },
      { field: 'transactionType', read: (r: Receipt) => r.transactionType },
      { field: 'totalAmount', read: (r: Receipt) => r.totalAmount },
      { field: '_receiptNumber', read: (r: Receipt) => r.receiptNumber },
      { field: 'employeeName', read: (r: Receipt) => r.employeeName },
    ])('fails reading $field before it is set', ({ field, read }) => {
      expect(() => read(new Receipt())).toThrow(`Field '${field}' has not been initialized.`);
    });

    it('refuses a second header, naming the first write-once field', () => {
      const sut = receipt();
      expect(() => sut.init({ ...HEADER, idShop: 3, receiptType: ReceiptType.TAKE_OUT })).toThrow(
        "Field 'idShop' has already been initialized.",
      );
      expect(() => {
        sut.transactionType = TransactionType.REFUND;
      }).toThrow("Field 'transactionType' has already been initialized.");
      expect([sut.shopName, sut.transactionType]).toEqual(['Cửa hàng Hoa Sen', TransactionType.SALE]);
    });

    it.each([
      { field: 'idShop', write: (r: Receipt) => (r.idShop = 3) },
      { field: 'shopName', write: (r: Receipt) => (r.shopName = 'Chi nhánh 2') },
      { field: 'idPos', write: (r: Receipt) => (r.idPos = 5) },
      { field: 'posName', write: (r: Receipt) => (r.posName = 'Quầy 2') },
      { field: 'transactionType', write: (r: Receipt) => (r.transactionType = TransactionType.REFUND) },
    ])('refuses a second $field and keeps the first', ({ field, write }) => {
      const sut = receipt();
      sut.calculateTotalPaid();
      const before = sut.toMap();
      expect(() => write(sut)).toThrow(`Field '${field}' has already been initialized.`);
      expect(sut.toMap()).toEqual(before);
    });

    it('refuses a stored header on a receipt that has one', () => {
      const sut = receipt();
      const stored = {
        ...HEADER,
        totalMoneyTax: 0,
        totalMoneyDiscount: 0,
        totalAmount: 0,
        transactionType: TransactionType.REFUND,
        receiptState: ReceiptState.DONE_ONLINE,
        progressStatus: ProgressStatus.DONE,
        createdDate: '2026-01-01 00:00:00',
        updatedDate: '2026-01-01 00:00:00',
      };
      expect(() => Receipt.insertAllProperties(sut, stored)).toThrow("Field 'idShop' has already been initialized.");
    });
  });

  describe('calculateTotalPaid', () => {
    it.each([
      {
        name: 'an added tax and a line discount',
        lines: [{ price: 10000, quantity: 3, tax: vat(false), discount: discount(true, 5) }],
        expected: { totalAmount: 31500, totalMoneyTax: 3000, totalMoneyDiscount: 1500 },
      },
      {
        name: 'an included tax, still counted in the tax total',
        lines: [{ price: 10000, quantity: 3, tax: vat(true), discount: discount(true, 5) }],
        expected: { totalAmount: 28500, totalMoneyTax: 3000, totalMoneyDiscount: 1500 },
      },
      {
        name: 'an amount discount per unit',
        lines: [{ price: 10000, quantity: 3, discount: discount(false, 2000) }],
        expected: { totalAmount: 24000, totalMoneyTax: 0, totalMoneyDiscount: 6000 },
      },
      {
        name: 'cancelled lines',
        lines: [
          { price: 10000, quantity: 3 },
          { price: 50000, quantity: 2, tax: vat(false), discount: discount(false, 1000), cancelled: true },
        ],
        expected: { totalAmount: 30000, totalMoneyTax: 0, totalMoneyDiscount: 0 },
      },
      {
        name: 'amounts that only add up after rounding',
        lines: [{ price: 0.1 }, { price: 0.2 }, { price: 0.1, quantity: 3, tax: vat(false) }],
        expected: { totalAmount: 0.63, totalMoneyTax: 0.03, totalMoneyDiscount: 0 },
      },
    ])('totals $name', ({ lines, expected }) => {
      expect(totals(withLines(receipt(), ...lines))).toEqual(expected);
    });

    it('sums a modifier line with modifier lines of its own as the line total counts it', () => {
      const extra = sold({ price: 1500.3, tax: vat(false) });
      const topping = sold({ price: 5000, modifiers: [extra] });
      const line = sold({ price: 30000.7, modifiers: [topping] });
      const sut = receipt();
      sut.listAllSoldProduct.push(line, sold({ price: 0.1 }));
      // 30000.7 + (5000 + 1500.3 + its 10 % tax) + 0.1
      expect(totals(sut)).toEqual({ totalAmount: 36651.13, totalMoneyTax: 0, totalMoneyDiscount: 0 });
      expect(extra.moneyTax).toBe(150.03);
    });

    it('counts modifier taxes and discounts inside the line total, not in the receipt tax and discount', () => {
      const topping = sold({ price: 5000, tax: vat(false), discount: discount(false, 1000) });
      const sut = withLines(receipt(), { price: 30000, modifiers: [topping] });
      expect(totals(sut)).toEqual({ totalAmount: 34500, totalMoneyTax: 0, totalMoneyDiscount: 0 });
      expect([topping.moneyTax, topping.moneyDiscount]).toEqual([500, 1000]);
    });

    it.each([
      {
        name: 'a percent receipt discount and points',
        receiptDiscount: discount(true, 10),
        points: 5000,
        expected: { totalAmount: 85000, totalMoneyTax: 0, totalMoneyDiscount: 10000 },
      },
      {
        name: 'a percent receipt discount on top of line discounts',
        receiptDiscount: discount(true, 10),
        lineDiscount: discount(false, 1000),
        points: null,
        expected: { totalAmount: 81000, totalMoneyTax: 0, totalMoneyDiscount: 19000 },
      },
      {
        name: 'an amount receipt discount',
        receiptDiscount: discount(false, 15000),
        points: null,
        expected: { totalAmount: 85000, totalMoneyTax: 0, totalMoneyDiscount: 15000 },
      },
      {
        name: 'a receipt discount larger than the amount, not clamped',
        receiptDiscount: discount(false, 120000),
        points: null,
        expected: { totalAmount: -20000, totalMoneyTax: 0, totalMoneyDiscount: 120000 },
      },
    ])('totals a receipt of 100,000 with $name', ({ receiptDiscount, lineDiscount, points, expected }) => {
      const sut = withLines(receipt(), { price: 10000, quantity: 10, discount: lineDiscount });
      sut.updateDiscount(receiptDiscount);
      sut.updateMoneyAccumulatePoint(points);
      expect(totals(sut)).toEqual(expected);
    });

    it('gives a refund the whole receipt discount of the sale it refunds', () => {
      const sale = withLines(receipt(), { price: 60000 }, { price: 40000 });
      sale.updateDiscount(discount(true, 10));
      const sut = withLines(receipt(TransactionType.REFUND), { price: 40000 });
      sut.copyDiscount(sale);

      expect(sut.calculateReceiptDiscount()).toBe(0);
      sut.receiptAssociate = sale;
      expect(totals(sut)).toEqual({ totalAmount: 30000, totalMoneyTax: 0, totalMoneyDiscount: 10000 });
    });

    it('takes the typed-in value of a discount without a fixed value', () => {
      const sut = withLines(receipt(), { price: 10000, quantity: 10 });
      sut.updateDiscount(discount(false, null), { valueInputLate: 7000 });
      expect([sut.discountValue, sut.calculateTotalPaid()]).toEqual([7000, 93000]);
    });

    it('leaves the cancelled lines out without copying the line list', () => {
      const sut = withLines(receipt(), { price: 10000 }, { price: 20000, cancelled: true }, { price: 30000 });
      sut.updateDiscount(discount(true, 10));
      const reads = vi.spyOn(sut, 'listSoldProduct', 'get');
      expect([sut.calculateTotalPaid(), reads.mock.calls.length]).toEqual([36000, 0]);
    });

    it('fails naming the type on a line whose type was never set', () => {
      const line = sold({ price: 10000 });
      Reflect.set(line, 'typeValue', undefined);
      const sut = receipt();
      sut.listAllSoldProduct.push(line);
      expect(() => sut.calculateTotalPaid()).toThrow("Field 'type' has not been initialized.");
    });
  });

  describe('listSoldProduct', () => {
    it('leaves out cancelled lines and keeps the order', () => {
      const sut = withLines(receipt(), { price: 1 }, { price: 2, cancelled: true }, { price: 3 });
      expect(sut.listSoldProduct.map((line) => line._price)).toEqual([1, 3]);
    });

    it('is empty when every line is cancelled', () => {
      expect(withLines(receipt(), { price: 1, cancelled: true }).listSoldProduct).toEqual([]);
    });
  });

  describe('removeSoldProduct', () => {
    it('removes that very line, not one that looks the same', () => {
      const sut = withLines(receipt(), { price: 1000 }, { price: 1000 });
      const [first, second] = sut.listAllSoldProduct;
      expect(sut.removeSoldProduct(second)).toBe(true);
      expect(sut.listAllSoldProduct).toEqual([first]);
      expect(sut.listAllSoldProduct[0]).toBe(first);
      expect(sut.removeSoldProduct(second)).toBe(false);
    });
  });

  describe('updateReceiptNumber', () => {
    it('carries the number into every line, cancelled ones too, their modifier lines and every bill', () => {
      const topping = sold({ price: 5000 });
      const sut = withLines(receipt(), { price: 10000, modifiers: [topping] }, { price: 3000, cancelled: true });
      sut.listBillReceipt.push(bill(15000));

      sut.updateReceiptNumber('1-2-0-0042');

      expect([
        sut.receiptNumber,
        ...sut.listAllSoldProduct.map((line) => line.receiptNumber),
        topping.receiptNumber,
        sut.listBillReceipt[0].receiptNumber,
      ]).toEqual(Array(5).fill('1-2-0-0042'));
      expect(sut.totalAmount).toBe(15000);
    });
  });

  describe('updateReceiptTime', () => {
    it('dates the receipt and its lines with one reading, not modifier lines or bills', () => {
      const topping = sold({ price: 5000 });
      const sut = withLines(receipt(), { price: 10000, modifiers: [topping] });
      sut.listBillReceipt.push(bill(15000));
      clock.advance(90_000);

      sut.updateReceiptTime();

      const line = sut.listAllSoldProduct[0];
      expect([sut.createdDate, sut.updatedDate, line.createdDate, line.updatedDate]).toEqual(
        Array(4).fill('2026-03-14 09:31:30'),
      );
      expect([topping.createdDate, sut.listBillReceipt[0].createdDate]).toEqual([
        '2026-03-14 09:30:00',
        '2026-03-14 09:30:00',
      ]);
    });
  });

  describe('updateCustomer', () => {
    it('sets all five fields and clears those not given', () => {
      const sut = receipt().updateCustomer({
        idCustomer: 5,
        customerName: 'Chị Mai',
        customerPhoneNumber: '0901234567',
        customerAddress: 'Hà Nội',
        currentAccumulatePoint: 120,
      });
      sut.updateCustomer({ idCustomer: 6, customerName: 'Anh Tuấn' });
      expect([
        sut.idCustomer,
        sut.customerName,
        sut.customerPhoneNumber,
        sut.customerAddress,
        sut.currentAccumulatePoint,
      ]).toEqual([6, 'Anh Tuấn', null, null, null]);
    });
  });

  describe('updateAreaUsing', () => {
    it('takes the area id, or clears it', () => {
      const area = new SaleArea({ id: 4, position: 0, areaName: 'Bàn 4', capacity: 4, updatedDate: '' });
      const sut = receipt().updateAreaUsing(area);
      expect(sut.idSaleArea).toBe(4);
      expect(sut.updateAreaUsing(null).idSaleArea).toBeNull();
    });
  });

  describe('clone', () => {
    it('copies the header, every line and every bill, and drops the refunded receipt', () => {
      const source = withLines(
        receipt(),
        { price: 10000, modifiers: [sold({ price: 5000 })] },
        { price: 1, cancelled: true },
      );
      source.listBillReceipt.push(bill(15000));
      source.receiptAssociate = receipt();
      source.calculateTotalPaid();

      const sut = source.clone();

      expect(sut.toMap()).toEqual(source.toMap());
      expect(sut.listAllSoldProduct.map((line) => line.toJson())).toEqual(
        source.listAllSoldProduct.map((line) => line.toJson()),
      );
      expect(sut.listBillReceipt.map((b) => b.toMap())).toEqual([
        { ...source.listBillReceipt[0].toMap(), cashOfCustomer: null, changeMoney: null },
      ]);
      expect(sut.receiptAssociate).toBeNull();
    });

    it('keeps the dates of its source and of each line when made later', () => {
      const source = withLines(receipt(), { price: 10000 });
      source.updatedDate = '2026-03-14 09:45:00';
      source.calculateTotalPaid();
      clock.advance(3_600_000);

      const sut = source.clone();

      expect([sut.createdDate, sut.updatedDate, sut.listAllSoldProduct[0].createdDate]).toEqual([
        '2026-03-14 09:30:00',
        '2026-03-14 09:45:00',
        '2026-03-14 09:30:00',
      ]);
    });

    it('dates the copies of its lines and modifier lines with the present time, which moves on with the clock', () => {
      const source = withLines(receipt(), { price: 10000, modifiers: [sold({ price: 5000 })] });
      source.calculateTotalPaid();
      const updatedDates = (copy: Receipt) =>
        copy.listAllSoldProduct.flatMap((line) => [line.updatedDate, line.listModifiers[0].updatedDate]);
      clock.advance(3_600_000);
      const first = source.clone();
      clock.advance(1_000);
      expect([updatedDates(first), updatedDates(source.clone())]).toEqual([
        ['2026-03-14 10:30:00', '2026-03-14 10:30:00'],
        ['2026-03-14 10:30:01', '2026-03-14 10:30:01'],
      ]);
    });

    it('as paid, keeps each bill as it is in a copy of its own', () => {
      const source = withLines(receipt(), { price: 10000 });
      const paid = bill(15000);
      paid.id = 31;
      paid.updateCashOfCustomer(20000);
      source.listBillReceipt.push(paid);
      source.calculateTotalPaid();

      const sut = source.cloneAsPaid();

      expect([sut.toMap(), sut.listBillReceipt.map((b) => b.toMap())]).toEqual([source.toMap(), [paid.toMap()]]);
      expect(sut.listBillReceipt[0]).not.toBe(paid);
      expect(sut.listAllSoldProduct[0]).not.toBe(source.listAllSoldProduct[0]);
    });

    it('is independent of its source', () => {
      const source = withLines(receipt(), { price: 10000 });
      source.calculateTotalPaid();
      const sut = source.clone();
      sut.listAllSoldProduct[0].updateQuantity(5);
      sut.listAllSoldProduct.push(sold({ price: 1 }));
      expect([source.listAllSoldProduct.length, source.listAllSoldProduct[0]._quantity]).toEqual([1, 1]);
    });
  });

  describe('local row', () => {
    const full = () => {
      const sut = withLines(receipt(), { price: 10000, quantity: 2 });
      sut.id = 77;
      sut.updateCustomer({ idCustomer: 5, customerName: 'Chị Mai', customerPhoneNumber: '0901234567' });
      sut.updateDiscount(discount(true, 10));
      sut.receiptNumberAssociate = '1-2-0-0040';
      sut.idShipCompany = 'GHN';
      sut.idDeliveryPackage = 'PKG-1';
      sut.shipFee = 15000.5;
      sut.shipProgress = ShipProgress.RECEIPTED;
      sut.receiptState = ReceiptState.DONE_OFFLINE;
      sut.receiptType = ReceiptType.DELIVERY;
      sut.note = 'Giao trước 5 giờ';
      sut.titleDraft = 'Bàn 4';
      sut.idEmployeeDelivery = 9;
      sut.deliveryInformation = '12 Lý Thái Tổ';
      sut.idSaleArea = 4;
      sut.progressStatus = ProgressStatus.DONE;
      sut.updateMoneyAccumulatePoint(2000);
      return sut;
    };

    it('writes the columns in table order and reads them back', () => {
      const row = full().toMap();
      // prettier-ignore
      expect(Object.keys(row)).toEqual([
        'id', 'idShop', 'shopName', 'idPos', 'posName', 'idEmployee', 'employeeName', 'receiptNumber', 'idCustomer',
        'customerName', 'customerPhoneNumber', 'customerAddress', 'pointConversionRate', 'currentAccumulatePoint',
        'idDiscount', 'discountName', 'discountPercentUnit', 'discountValue', 'moneyAccumulatePoint', 'totalMoneyTax',
        'totalMoneyDiscount', 'totalAmount', 'transactionType', 'receiptNumberAssociate', 'idShipCompany',
        'idDeliveryPackage', 'shipFee', 'shipProgress', 'receiptState', 'receiptType', 'note', 'titleDraft',
        'idEmployeeDelivery', 'deliveryInformation', 'idSaleArea', 'progressStatus', 'updatedDate', 'createdDate',
        'idBatch',
      ]);
      expect(row).toMatchObject({ shipProgress: 2, discountPercentUnit: 1, progressStatus: 2, totalAmount: 16000 });
      const sut = Receipt.fromJson(row);
      expect(sut.toMap()).toEqual(row);
      expect([sut.listAllSoldProduct, sut.listBillReceipt]).toEqual([[], []]);
    });

    it.each([
      {
        name: 'no ship progress as none',
        change: { shipProgress: null },
        read: (r: Receipt) => r.shipProgress,
        value: null,
      },
      {
        name: 'discountPercentUnit 0 as false',
        change: { discountPercentUnit: 0 },
        read: (r: Receipt) => r.discountPercentUnit,
        value: false,
      },
      {
        name: 'a missing discountPercentUnit as absent',
        change: { discountPercentUnit: null },
        read: (r: Receipt) => r.discountPercentUnit,
        value: null,
      },
      {
        name: 'progressStatus -1 as IN_LOCAL',
        change: { progressStatus: -1 },
        read: (r: Receipt) => r.progressStatus,
        value: ProgressStatus.IN_LOCAL,
      },
      { name: 'a whole ship fee', change: { shipFee: 15000 }, read: (r: Receipt) => r.shipFee, value: 15000 },
      {
        name: 'SALE_TO_REFUND',
        change: { transactionType: 2 },
        read: (r: Receipt) => r.transactionType,
        value: TransactionType.SALE_TO_REFUND,
      },
    ])('reads $name', ({ change, read, value }) => {
      expect(read(Receipt.fromJson({ ...full().toMap(), ...change }))).toBe(value);
    });

    it.each([
      { change: { progressStatus: 4 }, error: 'ProgressStatus code is not supported!' },
      { change: { progressStatus: null }, error: 'ProgressStatus code is not supported!' },
      { change: { receiptType: 3 }, error: 'ReceiptType code is not supported!' },
      { change: { transactionType: -1 }, error: 'TransactionType code is not supported!' },
      { change: { shipProgress: 4 }, error: 'ShipProgress code is not supported!' },
      { change: { receiptState: 4 }, error: 'ReceiptState code is not supported!' },
      { change: { totalAmount: undefined }, error: "Column 'totalAmount'" },
      { change: { idShop: '1' }, error: "Column 'idShop'" },
      { change: { shipFee: '15000' }, error: "Column 'shipFee'" },
    ])('fails on $change', ({ change, error }) => {
      expect(() => Receipt.fromJson({ ...full().toMap(), ...change })).toThrow(error);
    });
  });

  describe('toString', () => {
    it('labels the header values and lists the live lines', () => {
      const sut = withLines(receipt(), { price: 10000 }, { price: 1, cancelled: true });
      sut.calculateTotalPaid();
      expect(sut.toString()).toBe(
        'id: null | receiptState: ReceiptState.IN_PROGRESS | idShop: 1 | shopName| Cửa hàng Hoa Sen | idPos: 2' +
          ` | posName: Quầy 1 | idEmployee: 7 | receiptNumber: ${NUMBER} ` +
          '\nidCustomer: null | pointConversionRate: 1000.0 | currentAccumulatePoint: null | moneyAccumulatePoint; null ' +
          '\nidDiscount: null | discountName: null | moneyDiscount: null |idEmployeeDelivery: null' +
          ' | deliveryInformation: null | idSaleArea: null | progressStatus: ProgressStatus.IN_LOCAL' +
          ' | totalMoneyTax: 0.0 | totalMoneyDiscount: 0.0 | totalAmount: 10000.0 | transactionType: TransactionType.SALE' +
          ' | receiptNumberAssociate: null' +
          '\nidShipCompany: null | idDeliveryPackage: null | shipFee: null | shipProgress: null' +
          `\nlistSoldProduct: [${sut.listAllSoldProduct[0].toString()}]`,
      );
    });
  });
});

describe('ReceiptTypeExt', () => {
  describe('name', () => {
    it.each([
      { type: ReceiptType.DINE_IN, caption: 'Dine In' },
      { type: ReceiptType.TAKE_OUT, caption: 'Take Out' },
      { type: ReceiptType.DELIVERY, caption: 'Delivery' },
    ])('captions $type as $caption', ({ type, caption }) => {
      expect(ReceiptTypeExt.name(type)).toBe(caption);
    });
  });
});
