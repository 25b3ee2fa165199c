import { describe, expect, it } from 'vitest';
import { MalformedAnswerException } from '../../exception/MalformedAnswerException';
import { DetailBatchReportRes, DetailBatchRes } from './DetailBatchRes';

// Every figure differs from every other, so a reader that swaps two of them fails.
const figures = {
  id: 7,
  openByEmployeeId: 2,
  openByEmployeeName: 'Trần Văn Nam',
  timeOpen: '2024-03-01 07:00:00',
  note: 'ca sáng',
  closeByEmployeeId: 3,
  closeByEmployeeName: 'Lê Thị Hoa',
  timeClose: '2024-03-01 15:00:00',
  closeNote: 'Thiếu 5.000',
  openAmountExpected: 500000,
  openAmountActual: 495000,
  inMoney: 200000,
  outMoney: 50000,
  totalSales: 1250000,
  totalRefund: 35000,
  totalRevenue: 1215000,
  totalCash: 610000,
  totalBank: 420000,
  totalEWallet: 105000,
  totalDebt: 80000,
  totalCashExpected: 1260000,
};

const report = {
  ...figures,
  shopName: 'Quán Cà Phê Hoa Sen',
  posName: 'Quầy 1',
  totalDiscount: 12000,
  totalCashActual: 1255000,
};

const plain = (value: object) => ({ ...value });

describe('DetailBatchRes', () => {
  it.each([
    { name: 'the figures', read: () => DetailBatchRes.fromJson(figures), expected: figures },
    { name: 'the report', read: () => DetailBatchReportRes.fromJson(report), expected: report },
  ])('reads every field of $name under its own key', ({ read, expected }) => {
    expect(plain(read())).toEqual(expected);
  });

  it('reads an open shift with its closing fields as null', () => {
    const { totalCashActual: _counted, ...open } = {
      ...report,
      closeByEmployeeId: null,
      closeByEmployeeName: null,
      timeClose: null,
      closeNote: null,
    };
    expect(plain(DetailBatchReportRes.fromJson(open))).toEqual({ ...open, totalCashActual: null });
  });

  it('keeps the positional constructor in key order', () => {
    const made = new DetailBatchRes(...(Object.values(figures) as ConstructorParameters<typeof DetailBatchRes>));
    expect(plain(made)).toEqual(figures);
    expect(DetailBatchRes.KEYS).toEqual(Object.keys(figures));
  });

  it.each([
    { name: 'a total as a text', json: { ...figures, totalBank: '420000' }, message: '"totalBank" must be a number' },
    { name: 'a missing total', json: { ...figures, totalDebt: undefined }, message: '"totalDebt" must be a number' },
  ])('fails on $name as a malformed answer', ({ json, message }) => {
    expect(() => DetailBatchRes.fromJson(json)).toThrow(MalformedAnswerException);
    expect(() => DetailBatchRes.fromJson(json)).toThrow(message);
  });

  it('logs money with one decimal digit and the opener as idEmployeeOpen', () => {
    const text = DetailBatchRes.fromJson(figures).toString();
    expect(text).toContain('id: 7 | idEmployeeOpen: 2 | openByEmployeeName: Trần Văn Nam');
    expect(text).toContain('totalCash: 610000.0 | totalBank: 420000.0 | totalEWallet: 105000.0 | totalDebt: 80000.0');
    expect(DetailBatchReportRes.fromJson(report).toString()).toContain(
      'totalRefund: 35000.0 | totalDiscount: 12000.0 | totalRevenue: 1215000.0',
    );
  });
});
