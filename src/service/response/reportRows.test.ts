/*
 * Checks the rows of the sales reports: the summary, its chart periods, and the data tables by
 * product and by category. One set of measures feeds nearly all the cases, so a row is right only
 * if each value lands under its own key. Malformed rows must end as MalformedAnswerException with
 * a message that names the key.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { MalformedAnswerException } from '../../exception/MalformedAnswerException';
import { S } from '../../generated/intl/S';
import { DateTimeUtils } from '../../utils/DateTimeUtils';
import { CategoryDataTableRes } from './ListCategoryDataTableRes';
import { ProductDataChartRes } from './ListProductDataChartRes';
import { ProductDataTableRes } from './ListProductDataTableRes';
import { SummaryDataRes } from './ListSummaryDataChartRes';
import { SummaryReportRes } from './SummaryReportRes';

// The label of an unassigned category comes from S.current, so the texts must be loaded before any
// test reads it.
beforeAll(async () => {
  await S.load('en');
});

// Every measure differs from every other, so a reader that swaps two of them fails.
const measures = {
  refund: 35000,
  discount: 12000,
  tax: 9600.5,
  grossSales: 1250000,
  netSales: 1203000,
  grossProfit: 610000,
  costOfGoods: 593000,
};
const tableMeasures = { ...measures, quantity: 48 };
/**
 * Copies the own fields into a plain object, which leaves out the class and its methods.
 */
const plain = (value: object) => ({ ...value });

describe('report rows', () => {
  it('reads the seven measures of the summary under their own keys', () => {
    expect(plain(SummaryReportRes.fromJson(measures))).toEqual(measures);
  });

  it('reads a summary chart period: its two days and its measures', () => {
    const row = SummaryDataRes.fromJson({ ...measures, dateRange: '2024-03-01 to 2024-03-07' });

    expect(plain(row)).toEqual({
      ...measures,
      dateStart: DateTimeUtils.formatDateOnly('2024-03-01'),
      dateEnd: DateTimeUtils.formatDateOnly('2024-03-07'),
    });
    // Measures are printed as decimals, so 35000 appears as 35000.0 while 9600.5 stays as it is.
    expect(row.toString()).toBe(
      'dateStart: 2024-03-01 00:00:00 | dateEnd: 2024-03-07 00:00:00 | refund: 35000.0 | discount: 12000.0' +
        ' | tax: 9600.5 | grossSales: 1250000.0 | netSales: 1203000.0 | grossProfit: 610000.0 | costOfGoods: 593000.0',
    );
  });

  // The reads and expectations are functions because the table is built before beforeAll has run;
  // S.current is therefore read only inside the test.
  it.each([
    {
      name: 'a product',
      read: () => ProductDataTableRes.fromJson({ ...tableMeasures, productId: 7, productName: 'Cà phê sữa' }),
      expected: () => ({ productId: 7, productName: 'Cà phê sữa', measures: tableMeasures }),
    },
    {
      name: 'a category left unset',
      // Neither categoryId nor categoryName is sent, and the row falls back to -1 and the
      // translated label.
      read: () => CategoryDataTableRes.fromJson(tableMeasures),
      expected: () => ({ categoryId: -1, categoryName: S.current.un_assign, measures: tableMeasures }),
    },
  ])('reads the eight measures of $name in the data table', ({ read, expected }) => {
    const row = read();
    // The row keeps its measures in a nested object, so both levels are made plain before the
    // comparison.
    expect({ ...plain(row), measures: plain(row.measures) }).toEqual(expected());
  });

  it('logs a data-table row with its measures after its own fields', () => {
    expect(ProductDataTableRes.fromJson({ ...tableMeasures, productId: 7, productName: 'Trà' }).toString()).toBe(
      'productId: 7 | productName: Trà | refund: 35000.0 | discount: 12000.0 | tax: 9600.5 | grossSales: 1250000.0' +
        ' | netSales: 1203000.0 | grossProfit: 610000.0 | costOfGoods: 593000.0 | quantity: 48.0',
    );
  });

  // Each case spoils one measure of a complete set. A missing measure is not read as 0; it fails
  // like one of the wrong kind.
  it.each([
    { name: 'a measure as a text', json: { ...measures, netSales: '1203000' }, message: '"netSales" must be a number' },
    { name: 'a missing measure', json: { ...measures, tax: undefined }, message: '"tax" must be a number' },
  ])('fails on $name as a malformed answer', ({ json, message }) => {
    expect(() => SummaryReportRes.fromJson(json)).toThrow(MalformedAnswerException);
    expect(() => SummaryReportRes.fromJson(json)).toThrow(message);
  });

  it('fails on a period that is not two days joined by "to"', () => {
    // A single day has no "to" to split on, and the other keys are filled in, so the failure comes
    // from the period.
    const json = { dateRange: '2024-03-01', productId: 1, productName: 'x', value: 2 };
    expect(() => ProductDataChartRes.fromJson(json)).toThrow(MalformedAnswerException);
    expect(() => ProductDataChartRes.fromJson(json)).toThrow('"dateRange" must be two days joined by "to"');
  });
});
