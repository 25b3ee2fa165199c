import type { StorageMenuScreenState } from '../../../view_model/storage/StorageMenuScreenState';
import { BaseTabletScreen } from '../../desktop_tablet_view/base/BaseTabletScreen';
import type { ScreenProps } from '../../ShellContext';
import { MenuList } from './StorageMenuParts';

/** The tablet's storage menu, with the stock report or search beside it. */
export function StorageMenuTablet(props: {
  readonly place: ScreenProps<'StorageMenuScreen' | 'TabletStorageMenuScreen'>['place'];
  readonly state: StorageMenuScreenState;
}) {
  const { place, state } = props;
  return (
    <BaseTabletScreen state={place.tabletFrame()} side={place.side}>
      <MenuList state={state} />
    </BaseTabletScreen>
  );
}
