import { choosePrinterIn } from '../print/PrinterSelectionDialog';
import type { ReceiptScreenDeps } from '../../../view_model/receipt/receiptDeps';
import type { AppServices } from '../../../view_model/shell/AppServices';

/** The receipt screens' view models, session, drawing and sharing, read when a receipt screen is made. */
export function receiptDeps(services: AppServices): ReceiptScreenDeps {
  const { viewModels, platform, shell } = services;
  return {
    receipt: viewModels.receipt,
    config: viewModels.config,
    app: viewModels.app,
    peripheral: viewModels.peripheral,
    print: viewModels.print,
    session: () => services.sessionConfig(),
    renderer: platform.receiptRenderer ?? null,
    share: platform.share ?? null,
    choosePrinter: async (printers) => (await choosePrinterIn(shell.dialogs)(printers)).printer,
  };
}
