/*
 * Opens the number keypad dialog over an empty screen, presses its buttons and checks what the
 * call resolves with. `open` starts the dialog and hands back a reader, `keys` types digits and
 * may confirm, and the reader then tells the answer, undefined while the dialog still waits. A new
 * shell is made before each test, and the rendered tree is removed after it.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ValueUnit } from '../../../view_model/controls/ValueUnit';
import type { ValueRequest } from '../../../view_model/selling/AddToCartFlow';
import { shellFixture, type ShellFixture } from '../../../view_model/shell/testing';
// The dialog host loads on first use; loaded here so the first dialog shows within the test's wait.
import '../../dialogs/DialogHost';
import { showInputValueDialog } from './ValueInputDialog';
import { renderOverEmptyScreen } from '../../dialogs/emptyScreen.fixture';

const request = (unit: ValueUnit, decimals: number): ValueRequest => ({
  title: 'Mít Thái',
  label: 'Value',
  unit,
  decimals,
  currency: '₫',
  imageUrlOrColor: null,
});

describe('InputValueDialog', () => {
  let shell: ShellFixture;

  beforeEach(async () => {
    shell = await shellFixture();
    renderOverEmptyScreen(shell);
  });
  afterEach(cleanup);

  async function open(unit: ValueUnit, decimals: number): Promise<() => number | undefined> {
    let value: number | undefined;
    await act(async () => {
      // The promise is not awaited, because it settles when the dialog closes and the test must
      // press keys before that.
      void showInputValueDialog(shell, request(unit, decimals)).then((result) => (value = result));
      await Promise.resolve();
    });
    return () => value;
  }

  async function keys(digits: string, done = true): Promise<void> {
    const dialog = within(screen.getByRole('dialog', { name: 'Value' }));
    // The pattern is anchored at both ends, so a key whose name merely contains the digit does not
    // match as well.
    for (const digit of digits) fireEvent.click(dialog.getByRole('button', { name: new RegExp(`^${digit}$`) }));
    if (!done) return;
    await act(async () => {
      fireEvent.click(dialog.getByRole('button', { name: 'Done' }));
      await Promise.resolve();
    });
  }

  // Digits fill the decimals from the right: with 2 decimals a single 5 is 0.05, with none 100
  // stays 100.
  it.each([
    { unit: ValueUnit.CURRENCY, decimals: 0, digits: '1250000', shown: '1,250,000', result: 1_250_000 },
    { unit: ValueUnit.SIGMA, decimals: 2, digits: '5', shown: '0.05', result: 0.05 },
    { unit: ValueUnit.PERCENT, decimals: 0, digits: '100', shown: '100', result: 100 },
  ])(
    '$digits with $decimals decimals shows $shown and gives $result',
    async ({ unit, decimals, digits, shown, result }) => {
      const value = await open(unit, decimals);
      await keys(digits, false);
      expect(screen.getByLabelText('Amount').textContent).toContain(shown);

      // No digits are typed here; the call just presses Done, after the amount was checked on the
      // open dialog.
      await keys('');

      expect(value()).toBe(result);
    },
  );

  it('refuses a percent of 101; back and a tap beside it leave it open; the close icon gives 0', async () => {
    const value = await open(ValueUnit.PERCENT, 0);
    await keys('101');
    act(() => shell.history.pressBack());
    act(() => void shell.dialogs.dismissFromOutside());
    // Done was pressed on 101, yet the promise is still pending.
    expect([value(), screen.queryByRole('dialog', { name: 'Value' }) !== null]).toEqual([undefined, true]);

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
      await Promise.resolve();
    });

    expect([value(), screen.queryByRole('dialog', { name: 'Value' })]).toEqual([0, null]);
  });
});
