/*
 * Shows the warehouse form in a tablet sub-screen frame. The state class and its dependencies are
 * those of the phone screen, so only the frame and the kind of place differ between the two.
 */
import { CreateWarehouseScreenState } from '../../../view_model/storage/CreateWarehouseScreenState';
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import type { SideProps } from '../../sideProps';
import { usePlaceState } from '../useScreenState';
import { warehouseDeps } from './storageDeps';
import { WarehouseForm } from './CreateWarehouseScreen';

/** The warehouse editor beside the tablet's warehouse list. */
export function CreateWarehouseTablet({ place }: SideProps<'CreateWarehouseSubScreen'>) {
  const state = usePlaceState(place, (p, services) => new CreateWarehouseScreenState(p, warehouseDeps(services)));
  return (
    <BaseSubScreen state={place.frame}>
      <WarehouseForm state={state} />
    </BaseSubScreen>
  );
}
