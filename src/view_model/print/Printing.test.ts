import { describe, expect, it } from 'vitest';
import { Receipt } from '../../model/Receipt';
import { FakeScreenManager } from '../shell/FakeScreenManager';
import { labelPrinterAt, printerAt } from './printJobs.fixture';
import { DeferredPrinting, type Printing } from './Printing';
import { PRINTER_UNREACHABLE } from './printErrors';

/** A print view model that records each call by its name and first argument's printer, if any. */
function recordingPrinting(calls: string[]): Printing {
  return {
    printReceipt: async (printer) => void calls.push(`receipt ${printer.address}`),
    handlePrintOrderTicket: async () => void calls.push('ticket'),
    handlePrintSoldProductLabels: async () => void calls.push('stickers'),
    printLabelSoldProducts: async (_stickers, printer) => void calls.push(`sample sticker ${printer.address}`),
    printLabelBarcodeProducts: async (_items, _options, printer) => {
      calls.push(`barcodes ${printer.address}`);
      return true;
    },
    barcodeLabelsNotFitting: async (_items, _options, printer) => {
      calls.push(`barcode fit ${printer.address}`);
      return [];
    },
  };
}

describe('the prints before the print code is in', () => {
  it('each wait for the code and run in the order asked', async () => {
    const calls: string[] = [];
    let bring!: (printing: Printing) => void;
    const code = new Promise<Printing>((resolve) => (bring = resolve));
    const sut = new DeferredPrinting(() => code, new FakeScreenManager());
    const order = new Receipt();

    const done = Promise.all([
      sut.handlePrintSoldProductLabels(null, order),
      sut.handlePrintOrderTicket(null, order),
      sut.printReceipt(printerAt('10.0.0.5'), order),
      sut.printLabelSoldProducts([], labelPrinterAt('10.0.0.6')),
      sut.printLabelBarcodeProducts([], null, labelPrinterAt('10.0.0.7')),
      sut.barcodeLabelsNotFitting([], null, labelPrinterAt('10.0.0.8')),
    ]);
    const beforeTheCode = [...calls];
    bring(recordingPrinting(calls));
    const [, , , , sent, unfit] = await done;

    expect({ beforeTheCode, calls, sent, unfit }).toEqual({
      beforeTheCode: [],
      calls: [
        'stickers',
        'ticket',
        'receipt 10.0.0.5',
        'sample sticker 10.0.0.6',
        'barcodes 10.0.0.7',
        'barcode fit 10.0.0.8',
      ],
      sent: true,
      unfit: [],
    });
  });

  it('report a print whose code could not be brought as not started, and bring it at the next print', async () => {
    const calls: string[] = [];
    const screen = new FakeScreenManager();
    let attempts = 0;
    const sut = new DeferredPrinting(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return recordingPrinting(calls);
    }, screen);

    const failed = await sut.printLabelBarcodeProducts([], null, labelPrinterAt('10.0.0.7'));
    await sut.printReceipt(printerAt('10.0.0.5'), new Receipt());

    expect({ failed, errors: screen.errors, calls }).toEqual({
      failed: false,
      errors: [{ errorCode: PRINTER_UNREACHABLE, data: 'Xprinter XP-365B' }],
      calls: ['receipt 10.0.0.5'],
    });
  });
});
