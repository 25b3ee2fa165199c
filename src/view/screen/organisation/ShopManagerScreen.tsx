import { shopListDeps } from '../../../view_model/organisation/organisationDeps';
import { ShopManagerScreenState, type ShopListId } from '../../../view_model/organisation/ShopManagerScreenState';
import { ScreenType } from '../../../view_model/shell/ScreenManager';
import { BaseScreen } from '../../BaseScreen';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { AddButton } from './PagedRows';
import { ShopListView } from './ShopListView';
import { ShopManagerTablet } from './ShopManagerTablet';

type Props = ScreenProps<ShopListId>;

/** The shop list: the phone screen, or the tablet one with the editor beside it. */
export function ShopManagerScreen({ place }: Props) {
  const state = usePlaceState(place, (p, services) => new ShopManagerScreenState(p, shopListDeps(services)));
  const add = <AddButton onPressed={() => state.addNewShop()} />;
  if (place.layout === ScreenType.tablet) return <ShopManagerTablet place={place} state={state} add={add} />;
  return (
    <BaseScreen state={place.frame} floatingButton={add}>
      <ShopListView state={state} />
    </BaseScreen>
  );
}
