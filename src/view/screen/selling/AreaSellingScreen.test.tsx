/*
 * Opens the open-order actions dialog with a total of 58,000 in the narrow layout and checks its
 * buttons, the ways out that must not work, and the action a tap resolves with. The dialog is
 * opened through `chooseOpeningAction` itself, so its promise is tested together with the drawing.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CurrencyUtils } from '../../../utils/CurrencyUtils';
import { OpeningReceiptAction } from '../../../view_model/selling/OpeningReceiptAction';
import { shellFixture, type ShellFixture } from '../../../view_model/shell/testing';
// The dialog host loads on first use; loaded here so the first dialog shows within the test's wait.
import '../../dialogs/DialogHost';
import { chooseOpeningAction } from './AreaSellingScreen';
import { renderOverEmptyScreen } from '../../dialogs/emptyScreen.fixture';

describe('OpeningReceiptActionsDialog', () => {
  let shell: ShellFixture;

  beforeEach(async () => {
    shell = await shellFixture();
    renderOverEmptyScreen(shell);
  });
  afterEach(cleanup);

  // Returns a getter, not the action: `chosen` is filled in only after a later tap closes the
  // dialog, and undefined until then means the promise is still pending.
  async function open() {
    let chosen: OpeningReceiptAction | undefined;
    await act(async () => {
      void chooseOpeningAction(shell, 58_000, false).then((action) => (chosen = action));
      await Promise.resolve();
    });
    return () => chosen;
  }

  it('offers the five actions with the total; back and a tap beside it leave it open', async () => {
    const chosen = await open();
    const dialog = screen.getByTestId('opening-actions');
    // Compares the labels in DOM order, so moving a button breaks this test. The payment label
    // carries a line break before the formatted total.
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      'ADD MORE PRODUCTS',
      `PAY\n${CurrencyUtils.formatCurrency(58_000)}`,
      'CANCEL ORDER',
      'CHANGE LOCATION',
      'UNSELECT',
    ]);
    act(() => shell.history.pressBack());
    act(() => void shell.dialogs.dismissFromOutside());
    // The undefined matters as much as the visible dialog: had back or the outside tap closed it,
    // the promise would have resolved with an action.
    expect([screen.queryByTestId('opening-actions') !== null, chosen()]).toEqual([true, undefined]);
  });

  it.each([
    { label: 'ADD MORE PRODUCTS', action: OpeningReceiptAction.ADD_MORE },
    { label: 'CHANGE LOCATION', action: OpeningReceiptAction.MOVE },
    { label: 'UNSELECT', action: OpeningReceiptAction.REMOVE_SELECTED },
  ])('$label closes it and reports its action', async ({ label, action }) => {
    const chosen = await open();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: label }));
      await Promise.resolve();
    });
    expect([chosen(), screen.queryByTestId('opening-actions')]).toEqual([action, null]);
  });
});
