import { WarehouseManagerScreenState } from '../../../view_model/storage/WarehouseManagerScreenState';
import type { WarehouseListId } from '../../../view_model/storage/WarehouseManagerScreenState';
import { AddButton } from '../organisation/PagedRows';
import { managerScreen } from '../product/managerParts';
import { warehouseDeps } from './storageDeps';
import { WarehouseList } from './WarehouseManagerParts';

/** The warehouse list: the phone screen, or the tablet one with the editor beside it. */
export const WarehouseManagerScreen = managerScreen<WarehouseListId, WarehouseManagerScreenState>({
  make: (place, services) => new WarehouseManagerScreenState(place, warehouseDeps(services)),
  add: (state) => <AddButton onPressed={() => state.add()} />,
  list: WarehouseList,
});
