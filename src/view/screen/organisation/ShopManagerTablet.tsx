import type { ShopManagerScreenState, ShopListId } from '../../../view_model/organisation/ShopManagerScreenState';
import { BaseTabletScreen } from '../../desktop_tablet_view/base/BaseTabletScreen';
import { useViewModel } from '../../hooks/useViewModel';
import type { ScreenProps } from '../../ShellContext';
import { ShopListView } from './ShopListView';

/** The tablet's shop list with the editor beside it. */
export function ShopManagerTablet(props: {
  readonly place: ScreenProps<ShopListId>['place'];
  readonly state: ShopManagerScreenState;
  readonly add: React.ReactNode;
}) {
  const { place } = props;
  const editingId = useViewModel(place.side, (shown) => {
    const entry = shown?.place.entry;
    return entry?.screenId === 'CreateShopSubScreen' ? (entry.args.currentShop?.id ?? null) : null;
  });
  return (
    <BaseTabletScreen state={place.tabletFrame()} side={place.side} floatingButton={props.add}>
      <ShopListView state={props.state} editingId={editingId} />
    </BaseTabletScreen>
  );
}
