import { SearchProductInventoryScreenState } from '../../../view_model/storage/SearchProductInventoryScreenState';
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import { useViewModel } from '../../hooks/useViewModel';
import type { SideProps } from '../../sideProps';
import { usePlaceState } from '../useScreenState';
import { stockDeps } from './storageDeps';
import { WarehouseFilterButton, SearchBody } from './StockScreens';

/** The stock search beside the tablet storage menu. */
export function SearchProductInventoryTablet({ place }: SideProps<'SearchProductInventorySubScreen'>) {
  const state = usePlaceState(place, (p, services) => new SearchProductInventoryScreenState(p, stockDeps(services)));
  const caption = useViewModel(state, (s) => s.caption);
  return (
    <BaseSubScreen
      state={place.frame}
      headerActions={<WarehouseFilterButton caption={caption} onPressed={() => void state.chooseWarehouses()} />}
    >
      <SearchBody state={state} />
    </BaseSubScreen>
  );
}
