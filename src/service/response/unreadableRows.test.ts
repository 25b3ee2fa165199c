import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MalformedAnswerException } from '../../exception/MalformedAnswerException';
import { AppLogger } from '../../utils/AppLogger';
import { ListCategoryRes } from './CategoryRes';
import { ListCustomerRes } from './ListCustomerRes';
import { ItemProductResEx, ListProductRes } from './ProductRes';
import { productAnswer } from './productAnswer.fixture';

// One row the server got wrong among good ones: the good rows arrive, the bad one is left out and
// logged by its place and failure, never by what it holds.
const customer = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  customerName: `Khách ${id}`,
  phoneNumber: '0901234567',
  accumulatedPoint: 12.5,
  debtCounter: 0,
  ...fields,
});
const category = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  categoryName: `Nhóm ${id}`,
  listProductId: '[]',
  listProductRm: null,
  updatedDate: '2026-03-02 01:00:00',
  ...fields,
});

const SECRET = 'Bà Nguyễn Thị Bí Mật';

let logs: string[] = [];
beforeEach(() => {
  logs = [];
  AppLogger.configure({ enabled: true, sink: (_level, line) => logs.push(line) });
});
afterEach(() => AppLogger.configure({ enabled: false }));

describe('a list answer with one unreadable row', () => {
  it.each([
    {
      name: 'a product priced "NaN"',
      read: (rows: unknown[]) => ListProductRes.fromJson(rows).listProduct.map((r) => r.id),
      rows: [productAnswer(1), productAnswer(2, { productName: SECRET, price: 'NaN' }), productAnswer(3)],
      place: 'product[1]',
      kept: [1, 3],
    },
    {
      name: 'a product priced "Infinity"',
      read: (rows: unknown[]) => ListProductRes.fromJson(rows).listProduct.map((r) => r.id),
      rows: [productAnswer(1, { productName: SECRET, price: 'Infinity' }), productAnswer(2), productAnswer(3)],
      place: 'product[0]',
      kept: [2, 3],
    },
    {
      name: 'a product priced "abc"',
      read: (rows: unknown[]) => ListProductRes.fromJson(rows).listProduct.map((r) => r.id),
      rows: [productAnswer(1), productAnswer(3), productAnswer(2, { productName: SECRET, price: 'abc' })],
      place: 'product[2]',
      kept: [1, 3],
    },
    {
      name: 'a product page read straight into products, one priced "NaN"',
      read: (rows: unknown[]) => ItemProductResEx.convertPageToModel(rows).map((p) => p.id),
      rows: [productAnswer(1), productAnswer(2, { productName: SECRET, price: 'NaN' }), productAnswer(3)],
      place: 'product[1]',
      kept: [1, 3],
    },
    {
      // Read, but not convertible: its place is still its place in the answer.
      name: 'a product page whose last product has an unknown warranty type',
      read: (rows: unknown[]) => ItemProductResEx.convertPageToModel(rows).map((p) => p.id),
      rows: [productAnswer(1, { price: 'NaN' }), productAnswer(2), productAnswer(3, { warrantyPeriodType: 9 })],
      place: 'product[2]',
      kept: [2],
    },
    {
      name: 'a customer whose points are text',
      read: (rows: unknown[]) => ListCustomerRes.fromJson(rows).listCustomer.map((r) => r.id),
      rows: [customer(1), customer(2, { customerName: SECRET, accumulatedPoint: 'many' }), customer(3)],
      place: 'customer[1]',
      kept: [1, 3],
    },
    {
      name: 'a row that is no object',
      read: (rows: unknown[]) => ListCategoryRes.fromJson(rows).listCategory.map((r) => r.id),
      rows: [category(1), SECRET, category(3)],
      place: 'category[1]',
      kept: [1, 3],
    },
  ])('$name: the others arrive, the bad one is logged', ({ read, rows, place, kept }) => {
    expect(read(rows)).toEqual(kept);
    expect(logs.filter((line) => line.includes(`${place} left out`))).toHaveLength(1);
    expect(logs.join('\n')).not.toContain(SECRET);
  });

  it('an answer whose data is no list still fails whole', () => {
    expect(() => ListCustomerRes.fromJson({ id: 1 })).toThrow(TypeError);
    expect(() => ItemProductResEx.convertPageToModel({ id: 1 })).toThrow(MalformedAnswerException);
  });
});
