import { StorageMenuScreenState } from '../../../view_model/storage/StorageMenuScreenState';
import { BaseScreen } from '../../BaseScreen';
import { phoneMenuHost } from '../../side_menu/phoneMenuHost';
import { SideMenu } from '../../side_menu/SideMenu';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { StorageMenuTablet } from './StorageMenuTablet';
import { MenuList } from './StorageMenuParts';

/** The storage menu: the phone list, or on tablets the list beside the report or the search. */
export function StorageMenuScreen({ place }: ScreenProps<'StorageMenuScreen' | 'TabletStorageMenuScreen'>) {
  const state = usePlaceState(place, (p, services) => new StorageMenuScreenState(p, services.sessionConfig));
  if (state.tablet) return <StorageMenuTablet place={place} state={state} />;
  return (
    <BaseScreen state={place.frame} drawer={<SideMenu host={phoneMenuHost(place.frame)} />}>
      <MenuList state={state} />
    </BaseScreen>
  );
}
