import type { AppServices } from '../../../view_model/shell/AppServices';
import type { StockDeps } from '../../../view_model/storage/StockScreenState';
import { ReportFilterDialog } from '../../dialogs/ReportFilterDialog';
import type { WarehouseDeps } from '../../../view_model/storage/WarehouseManagerScreenState';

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
