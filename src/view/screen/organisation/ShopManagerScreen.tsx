import { shopListDeps } from '../../../view_model/organisation/organisationDeps';
import { ShopManagerScreenState, type ShopListId } from '../../../view_model/organisation/ShopManagerScreenState';
import { managerScreen } from '../product/managerParts';
import { AddButton } from './PagedRows';
import { ShopListView } from './ShopListView';

/** The shop list: the phone screen, or the tablet one with the editor beside it. */
export const ShopManagerScreen = managerScreen<ShopListId, ShopManagerScreenState>({
  make: (place, services) => new ShopManagerScreenState(place, shopListDeps(services)),
  add: (state) => <AddButton onPressed={() => state.addNewShop()} />,
  editing: (shown) => (shown.is('CreateShopSubScreen') ? shown.args.currentShop?.id : null),
  list: ShopListView,
});
