import type { AppSessionConfig } from '../../model/configuration/AppSessionConfig';
import type { Receipt } from '../../model/Receipt';
import type { PrinterTransport } from '../../platform/printer/PrinterTransport';
import type { AppPrinterDevice } from '../../printer/AppPrinterDevice';
import { AppLogger } from '../../utils/AppLogger';
import { BaseViewModel } from '../BaseViewModel';
import type { ConfigViewModel } from '../ConfigViewModel';
import type { ProductViewModel } from '../ProductViewModel';
import type { ScreenManager } from '../shell/ScreenManager';
import type { PeripheralViewModel } from './PeripheralViewModel';
import { orderTicketLines, stickerLines, type PrintedLine, type PrintHooks } from './PrintHooks';

export type PrintViewModelDeps = {
  readonly screenManager: ScreenManager;
  readonly config: ConfigViewModel;
  readonly peripheral: PeripheralViewModel;
  readonly product: ProductViewModel;
  readonly session: AppSessionConfig;
  /** The one transport shared with the registry. */
  readonly transport: PrinterTransport;
};

/**
 * The one object that prints: every job chooses its printer from the registry, and a printer in use
 * is kept from a second job until the first is done.
 */
export class PrintViewModel extends BaseViewModel implements PrintHooks {
  protected readonly config: ConfigViewModel;
  protected readonly peripheral: PeripheralViewModel;
  protected readonly product: ProductViewModel;
  protected readonly session: AppSessionConfig;
  protected readonly transport: PrinterTransport;
  /** The printers a job is running on, by instance. */
  protected readonly busyPrinters: AppPrinterDevice[] = [];

  constructor(deps: PrintViewModelDeps) {
    super(deps.screenManager);
    this.config = deps.config;
    this.peripheral = deps.peripheral;
    this.product = deps.product;
    this.session = deps.session;
    this.transport = deps.transport;
  }

  handlePrintSoldProductLabels(earlier: Receipt | null, order: Receipt): Promise<void> {
    return this.handOver('handlePrintSoldProductLabels', () => stickerLines(earlier, order));
  }

  handlePrintOrderTicket(earlier: Receipt | null, order: Receipt): Promise<void> {
    return this.handOver('handlePrintOrderTicket', () => orderTicketLines(earlier, order));
  }

  // The sticker and ticket jobs are still to come: the lines are worked out and logged, nothing is printed.
  // A sale never waits on or fails for printing.
  private handOver(hook: string, lines: () => PrintedLine[]): Promise<void> {
    try {
      AppLogger.w(`${hook}: ${lines().length} lines, no print job yet`);
    } catch (error) {
      AppLogger.e(`${hook}: ${String(error)}`);
    }
    return Promise.resolve();
  }
}
