import { StorageReportScreenState } from '../../../view_model/storage/StorageReportScreenState';
import { BaseSubScreen } from '../../desktop_tablet_view/base/BaseSubScreen';
import { useViewModel } from '../../hooks/useViewModel';
import type { SideProps } from '../../sideProps';
import { usePlaceState } from '../useScreenState';
import { stockDeps } from './storageDeps';
import { WarehouseFilterButton, ReportBody } from './StockScreens';

/** The stock value beside the tablet storage menu: the totals in one row. */
export function StorageReportTablet({ place }: SideProps<'StorageReportSubScreen'>) {
  const state = usePlaceState(place, (p, services) => new StorageReportScreenState(p, stockDeps(services)));
  const caption = useViewModel(state, (s) => s.caption);
  return (
    <BaseSubScreen
      state={place.frame}
      headerActions={<WarehouseFilterButton caption={caption} onPressed={() => void state.chooseWarehouses()} />}
    >
      <ReportBody state={state} wide />
    </BaseSubScreen>
  );
}
