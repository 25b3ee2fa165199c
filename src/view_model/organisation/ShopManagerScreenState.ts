/*
 * Fits the shared paged list to shop records. The constructor passes the base class a list kind
 * built on the shop view model; the base class does the loading and asks rowOf for rows it does
 * not hold yet. Both ways into the editor pass isCreateMainShop as false, and a tapped row adds
 * its record.
 */
import { ShopStatus, ShopStatusExt } from '../../model/ShopStatus';
import type { ItemListShopRes } from '../../service/response/ListShopRes';
import { AppLogger } from '../../utils/AppLogger';
import type { ScreenPlace } from '../shell/ScreenPlace';
import type { ShopViewModel } from '../ShopViewModel';
import type { ManagerScreens } from '../shell/ManagerState';
import { shopList, type ShopList } from './organisationLists';
import { EditorListState, type StatusRow } from './EditorListState';

export type ShopListId = ManagerScreens<'ShopManagerScreen'>;

/** One row as the list draws it. */
export type ShopRow = StatusRow & {
  readonly shopName: string;
  /** "--" for none. */
  readonly address: string;
};

export type ShopListDeps = { readonly shop: () => Pick<ShopViewModel, 'getListShop' | 'dispose'> };

/**
 * The status arrives as a plain number, so membership is tested here before rowOf casts it to the
 * enum.
 */
const KNOWN: ReadonlySet<number> = new Set([
  ShopStatus.DISABLE,
  ShopStatus.ACTIVE,
  ShopStatus.INACTIVE,
  ShopStatus.LOCKED,
]);

/** The shops of the account, page by page; "Add" and a tapped row open the shop editor. */
export class ShopManagerScreenState extends EditorListState<ShopListId, ShopRow, ShopList> {
  constructor(place: ScreenPlace<ShopListId>, deps: ShopListDeps) {
    super(place, shopList(deps.shop()));
  }

  addNewShop(): void {
    AppLogger.d('_createNewShop');
    this.openEditor({ isCreateMainShop: false, isUpdate: false });
  }

  itemSelected(position: number): void {
    this.editAt(position, (item) => ({ isCreateMainShop: false, isUpdate: true, currentShop: item }));
  }

  /**
   * A status outside KNOWN takes the label of ACTIVE but is drawn red, so it still stands out.
   * Among known ones LOCKED is red, DISABLE dark grey, and ACTIVE and INACTIVE are both green.
   */
  protected rowOf(shop: ItemListShopRes): ShopRow {
    const known = KNOWN.has(shop.status);
    const status = known ? (shop.status as ShopStatus) : ShopStatus.ACTIVE;
    return {
      id: shop.id,
      shopName: shop.shopName,
      address: shop.address ? shop.address : '--',
      statusLabel: ShopStatusExt.statusName(status, this.place.texts()),
      statusColor:
        !known || status === ShopStatus.LOCKED ? 'red' : status === ShopStatus.DISABLE ? 'darkGray' : 'green',
    };
  }
}
