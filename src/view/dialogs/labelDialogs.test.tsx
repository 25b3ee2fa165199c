import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { optionList, OptionLabelPrinting as O } from '../../printer/label_template/labelRecords';
import { appServicesFixture } from '../../view_model/shell/testing';
import { PrintProductItemObject } from '../../view_model/storage/PrintProductItemObject';
import { jobRow } from '../../view_model/storage/LabelJob';
import { product } from '../../view_model/storage/labels.fixture';
import { AppServicesContext } from '../AppServicesContext';
import { freshShellEachTest, shell } from '../custom_view/views.fixture';
import { PrintProductItemView } from '../screen_custom_view/PrintProductItemView';
import { ChangePrintCopiesDialog } from './ChangePrintCopiesDialog';
import { DialogHost } from './DialogHost';
import { LabelBarcodeConfigDialog } from './LabelBarcodeConfigDialog';

freshShellEachTest();

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function host(): void {
  render(
    <AppServicesContext.Provider value={appServicesFixture(shell)}>
      <DialogHost />
    </AppServicesContext.Provider>,
  );
}

describe('ChangePrintCopiesDialog', () => {
  it.each([
    { press: 'OK', typed: ' 7 ', answer: '7' },
    { press: 'Cancel', typed: '5', answer: '' },
  ])('$press after typing "$typed" hands back "$answer"', async ({ press, typed, answer }) => {
    host();
    let got: string | undefined;
    await act(async () => {
      void new ChangePrintCopiesDialog('12').showInputDialog(shell.dialogs).then((a) => (got = a));
      await Promise.resolve();
    });
    const input = await screen.findByLabelText<HTMLInputElement>('Print Quantity');
    expect(input.value).toBe('12');
    fireEvent.change(input, { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: press }));
    await settle();
    expect(got).toBe(answer);
  });
});

describe('LabelBarcodeConfigDialog', () => {
  it('"Select All" follows the options and switches every one, the QR code too', async () => {
    host();
    const entries = optionList([
      [O.SHOW_PRODUCT_NAME, true],
      [O.SHOW_PRODUCT_PRICE, true],
      [O.USE_QR_CODE, true],
    ]);
    await act(async () => {
      const save = (chosen: readonly { readonly allow?: boolean | null }[]) =>
        chosen.forEach((choice, at) => (entries[at]!.allow = choice.allow));
      void new LabelBarcodeConfigDialog(entries, 'Select All', save).showOptionConfigDialog(shell.dialogs);
      await Promise.resolve();
    });
    const all = await screen.findByRole<HTMLInputElement>('checkbox', { name: 'Select All' });
    expect(all.checked).toBe(true);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Selling Price' }));
    expect([all.checked, entries[1]!.allow]).toEqual([false, false]);
    fireEvent.click(all);
    fireEvent.click(all);
    expect(entries.map((e) => e.allow)).toEqual([false, false, false]);
    expect(screen.getAllByRole('checkbox')).toHaveLength(4);
  });
});

describe('LabelBarcodeConfigDialog edits a copy', () => {
  it('the entries it was given stay as they are; each change goes to its save as a new list', async () => {
    host();
    const entries = optionList([
      [O.SHOW_PRODUCT_NAME, true],
      [O.SHOW_PRODUCT_PRICE, true],
    ]);
    const saved: (boolean | null | undefined)[][] = [];
    await act(async () => {
      void new LabelBarcodeConfigDialog(entries, 'Select All', (chosen) =>
        saved.push(chosen.map((c) => c.allow)),
      ).showOptionConfigDialog(shell.dialogs);
      await Promise.resolve();
    });
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Selling Price' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Select All' }));
    expect([saved, entries.map((e) => e.allow)]).toEqual([
      [
        [true, false],
        [true, true],
      ],
      [true, true],
    ]);
  });
});

describe('PrintProductItemView', () => {
  const row = (copies: number, bySku: boolean) => {
    const item = new PrintProductItemObject(product(1, 'Trà', { quantity: 1234.5, code: 'C-1' }), null, copies);
    const calls: string[] = [];
    render(
      <PrintProductItemView
        position={0}
        row={jobRow(item, 0, bySku)}
        selectedCallback={() => calls.push('select')}
        deleteCallback={() => calls.push('delete')}
        increase={() => calls.push('increase')}
        decrease={() => calls.push('decrease')}
      />,
    );
    return calls;
  };

  it('shows stock and category, code and SKU, and is light red only when it lacks the chosen code', () => {
    row(1, true);
    const shown = screen.getByTestId('label-job-row');
    expect(shown.textContent).toContain('1,234.5 | --');
    expect(shown.textContent).toContain('C-1 | --');
    expect(shown.className).toMatch(/lacking/);
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Decrease' }).disabled).toBe(true);
  });

  it('by code it is not highlighted; its buttons report without selecting the row', () => {
    const calls = row(3, false);
    expect(screen.getByTestId('label-job-row').className).not.toMatch(/lacking/);
    fireEvent.click(screen.getByRole('button', { name: 'Decrease' }));
    fireEvent.click(screen.getByRole('button', { name: 'Increase' }));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(calls).toEqual(['decrease', 'increase', 'delete']);
  });
});
