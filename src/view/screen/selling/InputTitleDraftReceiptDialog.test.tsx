import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { shellFixture, type ShellFixture } from '../../../view_model/shell/testing';
// The dialog host loads on first use; loaded here so the first dialog shows within the test's wait.
import '../../dialogs/DialogHost';
import { askDraftTitle } from './InputTitleDraftReceiptDialog';
import { renderOverEmptyScreen } from '../../dialogs/emptyScreen.fixture';

describe('InputTitleDraftReceiptDialog', () => {
  let shell: ShellFixture;

  beforeEach(async () => {
    shell = await shellFixture();
    renderOverEmptyScreen(shell);
  });
  afterEach(cleanup);

  async function open(initial?: string) {
    let value: string | null | undefined;
    await act(async () => {
      void askDraftTitle(shell, shell.texts(), initial).then((title) => (value = title));
      await Promise.resolve();
    });
    return { result: () => value, field: screen.getByLabelText('Label for temporary invoice') as HTMLInputElement };
  }

  const type = (field: HTMLInputElement, text: string) => fireEvent.change(field, { target: { value: text } });
  const press = async (name: string) =>
    act(async () => {
      fireEvent.click(screen.getByRole('button', { name }));
      await Promise.resolve();
    });

  it('starts with the proposed title "Invoice - <time>"', async () => {
    const dialog = await open();
    expect(dialog.field.value).toMatch(/^Invoice - \d\d:\d\d (AM|PM)$/);
  });

  it.each([
    { typed: ' Bàn 5 chị Hoa ', result: 'Bàn 5 chị Hoa' },
    { typed: '   ', result: null },
    { typed: '', result: null },
  ])('SAVE DRAFT with "$typed" gives $result', async ({ typed, result }) => {
    const dialog = await open('Invoice - 10:00 AM');
    type(dialog.field, typed);
    await press('SAVE DRAFT');
    expect(dialog.result()).toBe(result);
  });

  it('holds at most 30 characters; back and a tap beside it leave it open; the close icon saves nothing', async () => {
    const dialog = await open('Invoice - 10:00 AM');
    expect(dialog.field.maxLength).toBe(30);
    act(() => shell.history.pressBack());
    act(() => void shell.dialogs.dismissFromOutside());
    expect(screen.getByRole('dialog')).toBeTruthy();
    await press('Close');
    expect([dialog.result(), screen.queryByRole('dialog')]).toEqual([null, null]);
  });
});
