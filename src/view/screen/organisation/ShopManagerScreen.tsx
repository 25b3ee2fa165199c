import { shopListDeps } from '../../../view_model/organisation/organisationDeps';
import { ShopManagerScreenState, type ShopListId } from '../../../view_model/organisation/ShopManagerScreenState';
import type { ScreenProps } from '../../ShellContext';
import { usePlaceState } from '../useScreenState';
import { EditorListScreen, type EditingOf } from './EditorListScreen';
import { ShopListView } from './ShopListView';

const editing: EditingOf = (shown) => (shown.is('CreateShopSubScreen') ? shown.args.currentShop?.id : null);

/** The shop list: the phone screen, or the tablet one with the editor beside it. */
export function ShopManagerScreen({ place }: ScreenProps<ShopListId>) {
  const state = usePlaceState(place, (p, services) => new ShopManagerScreenState(p, shopListDeps(services)));
  return (
    <EditorListScreen place={place} onAdd={() => state.addNewShop()} editingOf={editing}>
      {(editingId) => <ShopListView state={state} editingId={editingId} />}
    </EditorListScreen>
  );
}
