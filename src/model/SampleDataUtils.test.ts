import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/clock/fake';
import { AppLogger } from '../utils/AppLogger';
import { DateTimeUtils } from '../utils/DateTimeUtils';
import { S } from '../generated/intl/S';
import { BillReceiptType } from './BillReceiptType';
import { CountryConfig } from './configuration/CountryConfig';
import { SampleDataUtils } from './SampleDataUtils';
import { seedSampleData } from './sampleDataSeed';

const country = (code: string) => CountryConfig.COUNTRIES_SUPPORTED.find((row) => row.countryCode === code)!;

beforeAll(async () => {
  await S.load('en');
  AppLogger.configure({ enabled: false });
  DateTimeUtils.useClock(new FakeClock('2026-03-04T05:06:07Z', 420));
});

afterAll(() => AppLogger.configure());

describe('SampleDataUtils', () => {
  describe('initSampleDataByCountry', () => {
    it.each([
      {
        code: 'VN',
        prices: [300000, 10000, 87000],
        first: 'Thùng bia Sài Gòn Lager 330ml - 24 lon',
        note: 'Giao tại nhà cho khách',
      },
      {
        code: 'US',
        prices: [12.5, 4.17, 3.63],
        first: 'HANOI Beer 330ml  - 24 cans',
        note: 'Home delivery for customers.',
      },
    ])('builds the set of $code with its prices and texts, in dong either way', ({ code, prices, first, note }) => {
      SampleDataUtils.initSampleDataByCountry(3, country(code));

      const products = [
        SampleDataUtils.productSample1!,
        SampleDataUtils.productSample2!,
        SampleDataUtils.productSample3!,
      ];
      expect({
        currency: SampleDataUtils.shopSample!.currencyCode,
        shopName: SampleDataUtils.shopSample!.shopName,
        prices: products.map((product) => product.price),
        first: products[0]!.productName,
        note: SampleDataUtils.receiptSample!.note,
      }).toEqual({ currency: 'VND', shopName: 'Veloria - Mart', prices, first, note });
    });

    it('leaves one line and one bill after two builds, the bill paying the total with the given method', () => {
      SampleDataUtils.initSampleDataByCountry(3, CountryConfig.VIETNAM);
      SampleDataUtils.initSampleDataByCountry(7, CountryConfig.VIETNAM);

      const receipt = SampleDataUtils.receiptSample!;
      const [bill] = receipt.listBillReceipt;
      expect([receipt.listAllSoldProduct.length, receipt.listBillReceipt.length]).toEqual([1, 1]);
      expect({
        idPaymentMethod: bill!.idPaymentMethod,
        type: bill!.type,
        amount: bill!.amount,
        changeMoney: bill!.changeMoney,
      }).toEqual({
        idPaymentMethod: 7,
        type: BillReceiptType.SALE,
        amount: receipt.totalAmount,
        changeMoney: 300000 - receipt.totalAmount,
      });
    });

    it('prices the sample line with its 10 % discount, included 8 % tax and the 5 % receipt discount', () => {
      SampleDataUtils.initSampleDataByCountry(1, CountryConfig.VIETNAM);

      const receipt = SampleDataUtils.receiptSample!;
      const [line] = receipt.listAllSoldProduct;
      expect({
        number: receipt.receiptNumber,
        lineNumber: line!.receiptNumber,
        note: line!.note,
        moneyDiscount: line!.moneyDiscount,
        moneyTax: line!.moneyTax,
        totalAmount: receipt.totalAmount,
        customer: [receipt.idCustomer, receipt.currentAccumulatePoint],
      }).toEqual({
        number: '1-1-0-0001',
        lineNumber: '1-1-0-0001',
        note: 'Thùng chai thủy tinh',
        moneyDiscount: 30000,
        moneyTax: 24000,
        // 300,000 less the 30,000 line discount, less 5 % of the 270,000 left; the tax is in the price
        totalAmount: 256500,
        customer: [-1, 199000],
      });
    });
  });

  // The configuration only seeds the samples on the way to selling; previews build them at their first read, from
  // whichever of a seed and a direct build came last.
  describe('seedSampleData', () => {
    it.each([
      {
        name: 'a seed is built at the next read',
        steps: ['seed 5 US'],
        method: 5,
        first: 'HANOI Beer 330ml  - 24 cans',
      },
      {
        name: 'a later seed wins over a build',
        steps: ['init 3 VN', 'seed 5 US'],
        method: 5,
        first: 'HANOI Beer 330ml  - 24 cans',
      },
      {
        name: 'a later build wins over a seed',
        steps: ['seed 5 US', 'init 3 VN'],
        method: 3,
        first: 'Thùng bia Sài Gòn Lager 330ml - 24 lon',
      },
    ])('$name', ({ steps, method, first }) => {
      for (const step of steps) {
        const [kind, id, code] = step.split(' ');
        if (kind === 'seed') seedSampleData(Number(id), country(code!));
        else SampleDataUtils.initSampleDataByCountry(Number(id), country(code!));
      }
      expect([
        SampleDataUtils.productSample1!.productName,
        SampleDataUtils.receiptSample!.listBillReceipt[0]!.idPaymentMethod,
      ]).toEqual([first, method]);
    });
  });
});
