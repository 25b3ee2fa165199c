/*
 * Drives the printer chooser through the real dialog host and the shared shell, checking what is
 * listed, what a tap hands back and what closing without a choice gives. Each test opens the
 * chooser with the same three printers, acts on it, lets pending work finish and then reads the
 * answer through a getter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppPrinterDevice, LabelSize, ReceiptPaperSize, UsingFor } from '../../../model/AppPrinterDevice';
import { ConnectionType } from '../../../model/ConnectionType';
import { appServicesFixture } from '../../../view_model/shell/testing';
import { AppServicesContext } from '../../AppServicesContext';
import { freshShellEachTest, shell } from '../../custom_view/views.fixture';
import { DialogHost } from '../../dialogs/DialogHost';
import type { PrinterDeviceSelected } from '../../../view_model/print/printerRows';
import { choosePrinterIn } from './PrinterSelectionDialog';

// The dialogs live on the shared shell, so it is renewed for each test; a dialog left open would
// otherwise reach the next one.
freshShellEachTest();

const printer = (printerName: string, modelName: string, type: ConnectionType, address: string) =>
  new AppPrinterDevice({
    printerName,
    modelName,
    type,
    paperSize: ReceiptPaperSize.SIZE_80,
    address,
    isDefault: false,
    autoCut: true,
    usingFor: UsingFor.PRINT_RECEIPT,
    labelSize: LabelSize.SIZE_W50_H30,
  });

/**
 * Two printers share a name on purpose: the name alone cannot identify a row, so the tap test
 * finds its row by model.
 */
const PRINTERS = [
  printer('Quầy', 'Xprinter XP-N160II', ConnectionType.ETHERNET, '127.0.0.2'),
  printer('Quầy', 'GOOJPRT PT-210', ConnectionType.BLUETOOTH, '00:11:22:33:44:55'),
  printer('Bếp', 'Other Printer', ConnectionType.USB, '1155-22304'),
];

async function open(): Promise<{ answer: () => PrinterDeviceSelected | undefined }> {
  render(
    <AppServicesContext.Provider value={appServicesFixture(shell)}>
      <DialogHost />
    </AppServicesContext.Provider>,
  );
  let answer: PrinterDeviceSelected | undefined;
  await act(async () => {
    // Not awaited, because the promise settles when the dialog closes; waiting here would hang the
    // test before it could tap anything.
    void choosePrinterIn(shell.dialogs)(PRINTERS).then((a) => (answer = a));
    await Promise.resolve();
  });
  // Returns a getter, since the answer is assigned after this function has returned; the plain
  // value would stay undefined.
  return { answer: () => answer };
}

/**
 * A zero timeout runs after the queued promise callbacks, so the answer has been set and React has
 * redrawn before the assertions.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('PrinterSelectionDialog', () => {
  it('shows each printer by name, model, connection and address, and hands back the row tapped', async () => {
    const { answer } = await open();
    const rows = screen.getAllByRole('listitem').map((row) => row.textContent);
    // textContent joins the four fields without separators: Bếp, Other Printer, USB and 1155-22304
    // become one string.
    expect(rows).toEqual([
      'QuầyXprinter XP-N160IILAN127.0.0.2',
      'QuầyGOOJPRT PT-210Bluetooth00:11:22:33:44:55',
      'BếpOther PrinterUSB1155-22304',
    ]);
    expect(screen.getByText('SELECT A DEVICE TO PRINT')).toBeTruthy();

    fireEvent.click(screen.getByText('GOOJPRT PT-210'));
    await settle();

    // Positions count from zero, so the second printer gives 1.
    expect(answer()).toEqual({ position: 1, printer: PRINTERS[1] });
    expect(screen.queryByText('SELECT A DEVICE TO PRINT')).toBeNull();
  });

  it('stays open on the back key and a tap outside, and the close icon hands back -1 and none', async () => {
    const { answer } = await open();
    fireEvent.keyDown(screen.getByTestId('dialog-custom'), { key: 'Escape' });
    await act(async () => {
      shell.dialogs.dismissFromOutside();
      await Promise.resolve();
    });
    await settle();
    // Read before the close icon is clicked, because the title is gone afterwards; it is then
    // compared together with the answer.
    const stillOpen = screen.queryByText('SELECT A DEVICE TO PRINT') !== null;

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();

    expect({ stillOpen, answer: answer() }).toEqual({ stillOpen: true, answer: { position: -1, printer: null } });
  });
});
