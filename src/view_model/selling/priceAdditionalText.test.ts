/*
 * Pins the one-line text of a conditional price, built from small variations on one stored price.
 * The first table covers the range for each condition and repetition, above all what stands in for
 * a missing end; the second covers the opening label and condition. Both read the English texts
 * loaded before the tests, while the last table switches to Vietnamese and has to switch back.
 */
import { beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { S } from '../../generated/intl/S';
import { ConditionType } from '../../model/ConditionType';
import { IterationType } from '../../model/IterationType';
import { PriceAdditional } from '../../model/PriceAdditional';
import { CurrencyUtils } from '../../utils/CurrencyUtils';
import { priceAdditionalText } from './priceAdditionalText';

let texts: S;
beforeAll(async () => {
  texts = await S.load('en');
});

/**
 * `fields` is spread last, so a case names only what differs from an open-ended quantity price
 * starting at 10.
 */
const entry = (fields: Partial<PriceAdditional>) =>
  new PriceAdditional({
    id: 1,
    label: 'Sỉ',
    price: 40_000,
    conditionType: ConditionType.QUANTITY,
    startValue: '10',
    endValue: null,
    dropAllDiscount: false,
    position: 0,
    ...fields,
  });

const date = (iterationType: IterationType, startValue: string, endValue: string | null) =>
  entry({ conditionType: ConditionType.BETWEEN_DATE_TIME, iterationType, startValue, endValue });

describe('priceAdditionalText', () => {
  // These rows are built while the tests are collected, before `beforeAll` runs, so they spell out
  // the expected words and cannot read `texts`.
  it.each([
    { name: 'a quantity without an end goes Up', price: entry({}), range: 'From: 10 | To: Up' },
    { name: 'a quantity with an end', price: entry({ endValue: '20' }), range: 'From: 10 | To: 20' },
    {
      name: 'a stock without an end goes Down',
      price: entry({ conditionType: ConditionType.STOCK, startValue: '5' }),
      range: 'From: 5 | To: Down',
    },
    {
      name: 'a date without repetition and end goes Up',
      price: date(IterationType.NONE, '2026-03-04 00:00:00.000', null),
      range: 'Cycle: No Repeat | From: 04/03/2026 | To: Up',
    },
    {
      name: 'a date range without repetition',
      price: date(IterationType.NONE, '2026-03-04 00:00:00', '2026-04-01 00:00:00'),
      range: 'Cycle: No Repeat | From: 04/03/2026 | To: 01/04/2026',
    },
    {
      name: 'a yearly range without an end ends 31/12',
      price: date(IterationType.YEAR, '2024-02-10 00:00:00', null),
      range: 'Cycle: Yearly | From: 10/02 | To: 31/12',
    },
    {
      name: 'a monthly range without an end ends on the 31st',
      price: date(IterationType.MONTH, '5', ''),
      range: 'Cycle: Monthly | From: 5 | To: 31',
    },
    {
      name: 'a weekly range without an end ends on Sunday',
      price: date(IterationType.WEEK, '2', null),
      range: 'Cycle: Weekly | From: Tuesday | To: Sunday',
    },
    {
      name: 'an unreadable date leaves the range blank',
      price: date(IterationType.YEAR, 'soon', null),
      range: 'Cycle: Yearly | From:  | To: ',
    },
  ])('$name', ({ price, range }) => {
    const text = priceAdditionalText(price, texts);

    // The bars on both sides pin the whole range: an end of "31" could not pass as "31/12", and
    // the unreadable date must leave both bounds empty.
    expect(text).toContain(`| ${range} |`);
    // The expected price goes through the same formatter, so the check holds whatever the currency
    // settings are.
    expect(text.endsWith(`| Price: ${CurrencyUtils.formatCurrency(40_000)}`)).toBe(true);
  });

  it.each([
    { condition: ConditionType.QUANTITY, caption: 'Quantity Purchased' },
    { condition: ConditionType.STOCK, caption: 'Stock Quantity' },
    { condition: ConditionType.BETWEEN_DATE_TIME, caption: 'Time' },
  ])('begins with the label and names the condition: $caption', ({ condition, caption }) => {
    // Only the date condition reads the repetition; MONTH lets the fixture's start of "10" serve
    // as a day of the month.
    const text = priceAdditionalText(entry({ conditionType: condition, iterationType: IterationType.MONTH }), texts);

    expect(text.startsWith(`Label: Sỉ | Applied to: ${caption} |`)).toBe(true);
  });

  it.each([
    { price: entry({ startValue: '10.0', endValue: '1000.5' }), range: 'Từ: 10 | Đến: 1.000,5' },
    { price: entry({ conditionType: ConditionType.STOCK, startValue: '2.5' }), range: 'Từ: 2,5 | Đến: Trở xuống' },
  ])('in Vietnamese the stored bounds read "$range"', async ({ price, range }) => {
    const vi = await S.load('vi');
    // Registered before the assertion so that English comes back even when it fails; number
    // formatting takes no `texts` argument, so it cannot follow `vi` through the call.
    onTestFinished(async () => {
      texts = await S.load('en');
    });
    expect(priceAdditionalText(price, vi)).toContain(`| ${range} |`);
  });
});
