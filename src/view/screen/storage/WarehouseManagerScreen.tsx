import { ScreenType } from '../../../view_model/shell/ScreenManager';
import {
  WarehouseManagerScreenState,
  type WarehouseListId,
} from '../../../view_model/storage/WarehouseManagerScreenState';
import { BaseScreen } from '../../BaseScreen';
import type { ScreenProps } from '../../ShellContext';
import { AddButton } from '../organisation/PagedRows';
import { usePlaceState } from '../useScreenState';
import { warehouseDeps } from './storageDeps';
import { WarehouseManagerTablet } from './WarehouseManagerTablet';
import { WarehouseList } from './WarehouseManagerParts';

type Props = ScreenProps<WarehouseListId>;

/** The warehouse list: the phone screen, or the tablet one with the editor beside it. */
export function WarehouseManagerScreen({ place }: Props) {
  const state = usePlaceState(place, (p, services) => new WarehouseManagerScreenState(p, warehouseDeps(services)));
  const add = <AddButton onPressed={() => state.add()} />;
  const list = <WarehouseList state={state} />;
  if (place.layout === ScreenType.tablet) return <WarehouseManagerTablet place={place} state={state} add={add} />;
  return (
    <BaseScreen state={place.frame} floatingButton={add}>
      {list}
    </BaseScreen>
  );
}
