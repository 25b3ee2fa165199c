import type { AppPrinterDevice } from '../../model/AppPrinterDevice';
import { AppLogger } from '../../utils/AppLogger';
import type { ScreenManager } from '../shell/ScreenManager';
import type { PrintViewModel } from './PrintViewModel';
import { PRINTER_UNREACHABLE } from './printErrors';

/** The prints the screens and the sale ask for. */
export type Printing = Pick<
  PrintViewModel,
  | 'printReceipt'
  | 'handlePrintOrderTicket'
  | 'handlePrintSoldProductLabels'
  | 'printLabelSoldProducts'
  | 'printLabelBarcodeProducts'
  | 'barcodeLabelsNotFitting'
>;

/**
 * The prints, done by the print view model once its code is in: the selling screen prints only after a sale,
 * so that code stays off the route to selling and is brought at the first print. Every print waits for it, in
 * the order asked; when it cannot be brought (its download failed) the print is reported as not started, like a
 * printer out of reach, and the next print tries again.
 */
export class DeferredPrinting implements Printing {
  constructor(
    private readonly load: () => Promise<Printing>,
    private readonly screenManager: Pick<ScreenManager, 'throughError'>,
  ) {}

  /** The print view model, or null (reported) when its code cannot be brought. */
  private async loaded(printer: AppPrinterDevice | null): Promise<Printing | null> {
    try {
      return await this.load();
    } catch (error) {
      AppLogger.e(`printing not loaded: ${String(error)}`);
      this.screenManager.throughError(PRINTER_UNREACHABLE, printer?.modelName ?? null);
      return null;
    }
  }

  async printReceipt(...args: Parameters<Printing['printReceipt']>): Promise<void> {
    await (await this.loaded(args[0]))?.printReceipt(...args);
  }

  async handlePrintOrderTicket(...args: Parameters<Printing['handlePrintOrderTicket']>): Promise<void> {
    await (await this.loaded(null))?.handlePrintOrderTicket(...args);
  }

  async handlePrintSoldProductLabels(...args: Parameters<Printing['handlePrintSoldProductLabels']>): Promise<void> {
    await (await this.loaded(null))?.handlePrintSoldProductLabels(...args);
  }

  async printLabelSoldProducts(...args: Parameters<Printing['printLabelSoldProducts']>): Promise<void> {
    await (await this.loaded(args[1]))?.printLabelSoldProducts(...args);
  }

  async printLabelBarcodeProducts(...args: Parameters<Printing['printLabelBarcodeProducts']>): Promise<boolean> {
    return (await (await this.loaded(args[2]))?.printLabelBarcodeProducts(...args)) ?? false;
  }

  /** None when the printing code cannot be brought: the print that follows reports that. */
  async barcodeLabelsNotFitting(...args: Parameters<Printing['barcodeLabelsNotFitting']>) {
    return (await (await this.loaded(args[2]))?.barcodeLabelsNotFitting(...args)) ?? [];
  }
}
