import type { AppServices } from '../../../view_model/shell/AppServices';
import type { StockDeps } from '../../../view_model/storage/StockScreenState';
import type { LabelScreenDeps } from '../../../view_model/storage/labelScreens';
import type { StickerManagerDeps } from '../../../view_model/storage/PrintLabelTemplateManagerScreenState';
import type { WarehouseDeps } from '../../../view_model/storage/WarehouseManagerScreenState';
import { ChangePrintCopiesDialog } from '../../dialogs/ChangePrintCopiesDialog';
import { LabelBarcodeConfigDialog } from '../../dialogs/LabelBarcodeConfigDialog';
import { ReportFilterDialog } from '../../dialogs/ReportFilterDialog';
import { choosePrinterIn } from '../print/PrinterSelectionDialog';

/** The warehouse screens' parts: a storage view model of each screen's own. */
export function warehouseDeps(services: AppServices): WarehouseDeps {
  return { storage: () => services.factories.storage() };
}

/** The stock screens' parts: report and storage view models of each screen's own, the filter dialog. */
export function stockDeps(services: AppServices): StockDeps {
  const { shell, factories, viewModels } = services;
  return {
    report: () => factories.report(),
    storage: () => factories.storage(),
    products: () => viewModels.product.listProduct,
    chooseFilter: (items, titleCheckAll) => new ReportFilterDialog(items, titleCheckAll).showFilterDialog(shell),
    scanner: services.selling.scanner,
  };
}

/** What the label screens are made with, from the session's view models. */
export function labelScreenDeps(services: AppServices): LabelScreenDeps {
  const dialogs = services.shell.dialogs;
  return {
    catalogue: services.viewModels.product,
    printers: services.viewModels.peripheral,
    print: services.viewModels.print,
    session: services.sessionConfig,
    clearProductsAssociate: () => services.viewModels.product.clearProductsAssociate(),
    dialogs: {
      copies: (initial) => new ChangePrintCopiesDialog(initial).showInputDialog(dialogs),
      options: (entries, title, save) =>
        new LabelBarcodeConfigDialog(entries, title, save).showOptionConfigDialog(dialogs),
    },
  };
}

/** The order-sticker template manager's parts: the session as it is, the printers and the printer chooser. */
export function stickerDeps(services: AppServices): StickerManagerDeps {
  return {
    session: services.sessionConfig(),
    config: services.viewModels.config,
    printers: services.viewModels.peripheral,
    print: services.viewModels.print,
    choosePrinter: async (printers) => (await choosePrinterIn(services.shell.dialogs)(printers)).printer,
  };
}
