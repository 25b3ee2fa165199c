import type { AppServices } from '../../../view_model/shell/AppServices';
import type { WarehouseDeps } from '../../../view_model/storage/WarehouseManagerScreenState';

/** The warehouse screens' parts: a storage view model of each screen's own. */
export function warehouseDeps(services: AppServices): WarehouseDeps {
  return { storage: () => services.factories.storage() };
}
