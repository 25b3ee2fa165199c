import type {
  WarehouseManagerScreenState,
  WarehouseListId,
} from '../../../view_model/storage/WarehouseManagerScreenState';
import { BaseTabletScreen } from '../../desktop_tablet_view/base/BaseTabletScreen';
import type { ScreenProps } from '../../ShellContext';
import { WarehouseList } from './WarehouseManagerParts';

/** The tablet's warehouse list, with the editor beside it. */
export function WarehouseManagerTablet(props: {
  readonly place: ScreenProps<WarehouseListId>['place'];
  readonly state: WarehouseManagerScreenState;
  readonly add: React.ReactNode;
}) {
  const { place, state, add } = props;
  return (
    <BaseTabletScreen state={place.tabletFrame()} side={place.side} floatingButton={add}>
      <WarehouseList state={state} />
    </BaseTabletScreen>
  );
}
