import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConditionType } from '../../../model/ConditionType';
import { Discount } from '../../../model/Discount';
import { DiscountType } from '../../../model/DiscountType';
import { PriceAdditional } from '../../../model/PriceAdditional';
import { Tax } from '../../../model/Tax';
import { lineEditorChoices } from '../../../view_model/selling/choiceDialogs';
import { shellFixture, type ShellFixture } from '../../../view_model/shell/testing';
import '../../dialogs/DialogHost';
import {
  showChangePriceSelectionDialog,
  showDiscountSelectionDialog,
  showTaxSelectionDialog,
} from './lineEditorDialogs';
import { renderOverEmptyScreen } from '../../dialogs/emptyScreen.fixture';

const UPDATED = '2026-03-01 08:00:00';
const price = (id: number, label: string) =>
  new PriceAdditional({
    id,
    label,
    price: 30_000,
    conditionType: ConditionType.QUANTITY,
    startValue: '10',
    endValue: null,
    dropAllDiscount: false,
    position: id,
  });
const DISCOUNTS = [
  new Discount({
    id: 1,
    discountName: 'Giảm 10%',
    value: 10,
    isPercentUnit: true,
    type: DiscountType.FOR_PRODUCT,
    updatedDate: UPDATED,
  }),
  new Discount({
    id: 2,
    discountName: 'Tùy chọn',
    value: null,
    isPercentUnit: false,
    type: DiscountType.FOR_PRODUCT,
    updatedDate: UPDATED,
  }),
];
const TAXES = [
  new Tax({ id: 1, taxName: 'VAT 8%', value: 8, wasInPrice: true, updatedDate: UPDATED }),
  new Tax({ id: 2, taxName: 'VAT 10%', value: 10, wasInPrice: false, updatedDate: UPDATED }),
];

describe('the line editor dialogs', () => {
  let shell: ShellFixture;

  beforeEach(async () => {
    shell = await shellFixture();
    renderOverEmptyScreen(shell);
  });
  afterEach(cleanup);

  async function open<T>(show: () => Promise<T>): Promise<() => T | undefined> {
    let value: T | undefined;
    await act(async () => {
      void show().then((result) => (value = result));
      await Promise.resolve();
    });
    return () => value;
  }

  // The line editor's choices over these dialogs: records in, a position (and for a price its record) back.
  const choices = (s: ShellFixture) =>
    lineEditorChoices({
      pickPrice: (rows) => showChangePriceSelectionDialog(s, rows),
      pickDiscount: (rows, index) => showDiscountSelectionDialog(s, rows, index),
      pickTax: (rows, index) => showTaxSelectionDialog(s, rows, index),
    });

  async function tap(name: string | RegExp): Promise<void> {
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name }));
      await Promise.resolve();
    });
  }

  it('lists the prices 55 high each; a row gives its entry, DISCARD -1; back and a tap beside leave it open', async () => {
    const entries = [price(1, 'Sỉ'), price(2, 'Đại lý'), price(3, 'Khách quen')];
    let value = await open(() => choices(shell).choosePrice(entries));
    expect(screen.getByTestId('price-list').style.height).toBe('165px');
    act(() => shell.history.pressBack());
    act(() => void shell.dialogs.dismissFromOutside());

    await tap(/^Label: Đại lý/);
    expect(value()).toEqual({ position: 1, priceAdditional: entries[1] });

    value = await open(() => choices(shell).choosePrice(entries));
    await tap('DISCARD');
    expect(value()).toEqual({ position: -1, priceAdditional: null });
  });

  it.each([
    {
      name: 'discount',
      show: (s: ShellFixture, i: number) => choices(s).chooseDiscount(DISCOUNTS, i),
      none: 'No discount applied',
      values: ['10%', '-'],
    },
    {
      name: 'tax',
      show: (s: ShellFixture, i: number) => choices(s).chooseTax(TAXES, i),
      none: 'No tax applied',
      values: ['8%', '10%'],
    },
  ])(
    'the $name dialog highlights the current choice; a row gives its index, the no-choice button -1',
    async ({ show, none, values }) => {
      let value = await open(() => show(shell, 1));
      const options = within(screen.getByRole('listbox')).getAllByRole('option');
      expect(options.map((o) => [o.getAttribute('aria-selected'), o.lastChild?.textContent])).toEqual([
        ['false', values[0]],
        ['true', values[1]],
      ]);
      await act(async () => {
        fireEvent.click(options[1]!);
        await Promise.resolve();
      });
      expect(value()).toBe(1);

      value = await open(() => show(shell, -1));
      expect(within(screen.getByRole('listbox')).queryAllByRole('option', { selected: true })).toEqual([]);
      await tap(none);
      expect(value()).toBe(-1);
    },
  );
});
