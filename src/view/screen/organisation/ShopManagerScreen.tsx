import { shopListDeps } from '../../../view_model/organisation/organisationDeps';
import { ShopManagerScreenState, type ShopListId } from '../../../view_model/organisation/ShopManagerScreenState';
import { editorListScreen } from './EditorListScreen';
import { ShopListView } from './ShopListView';

/** The shop list: the phone screen, or the tablet one with the editor beside it. */
export const ShopManagerScreen = editorListScreen<ShopListId, ShopManagerScreenState>({
  make: (place, services) => new ShopManagerScreenState(place, shopListDeps(services)),
  add: (state) => state.addNewShop(),
  editing: (shown) => (shown.is('CreateShopSubScreen') ? shown.args.currentShop?.id : null),
  list: ShopListView,
});
