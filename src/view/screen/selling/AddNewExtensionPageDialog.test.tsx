/*
 * Drives the page-name dialog through the DOM over an empty screen: a test opens it, types, leaves
 * by a button and reads what the promise resolved to. The shell is built anew before each test and
 * the rendered tree is removed after it, so an open dialog does not carry over.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { shellFixture, type ShellFixture } from '../../../view_model/shell/testing';
// The dialog host loads on first use; loaded here so the first dialog shows within the test's wait.
import '../../dialogs/DialogHost';
import { showAddNewExtensionPageDialog } from './AddNewExtensionPageDialog';
import { renderOverEmptyScreen } from '../../dialogs/emptyScreen.fixture';

describe('AddNewExtensionPageDialog', () => {
  let shell: ShellFixture;

  beforeEach(async () => {
    shell = await shellFixture();
    renderOverEmptyScreen(shell);
  });
  afterEach(cleanup);

  async function open(): Promise<{ result: () => string | undefined; field: HTMLInputElement }> {
    // Stays undefined until the dialog's promise resolves, which is why `result` is handed out as
    // a function: a plain value returned here would be fixed at undefined.
    let value: string | undefined;
    await act(async () => {
      // Left unawaited because the promise settles only when the dialog closes; awaiting it here
      // would hang the test.
      void showAddNewExtensionPageDialog(shell).then((name) => (value = name));
      await Promise.resolve();
    });
    return { result: () => value, field: screen.getByLabelText('Name the extension page') as HTMLInputElement };
  }

  const type = (field: HTMLInputElement, text: string) => fireEvent.change(field, { target: { value: text } });

  it.each([
    { typed: ' Đồ uống ', result: 'Đồ uống' },
    { typed: '   ', result: '' },
    { typed: '', result: '' },
  ])('"Add page" with "$typed" gives "$result"', async ({ typed, result }) => {
    const dialog = await open();
    type(dialog.field, typed);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Add page' }));
      await Promise.resolve();
    });
    expect(dialog.result()).toBe(result);
  });

  it('takes at most 20 characters; the close icon gives ""; Escape, the back key and a tap beside it leave it open', async () => {
    const dialog = await open();
    expect(dialog.field.maxLength).toBe(20);
    // Typed first so that the '' at the end proves the close icon throws the text away, not that
    // the field was empty.
    type(dialog.field, 'Đồ uống');
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    act(() => shell.history.pressBack());
    act(() => void shell.dialogs.dismissFromOutside());
    expect(screen.getByRole('dialog')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
      await Promise.resolve();
    });
    expect([dialog.result(), screen.queryByRole('dialog')]).toEqual(['', null]);
  });
});
