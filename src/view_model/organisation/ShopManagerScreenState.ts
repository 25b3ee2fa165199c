import { ShopStatus, ShopStatusExt } from '../../model/ShopStatus';
import type { ItemListShopRes } from '../../service/response/ListShopRes';
import { AppLogger } from '../../utils/AppLogger';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ShopAction, SHOP_ACTIONS } from '../ShopAction';
import type { ShopViewModel } from '../ShopViewModel';
import { EditorListState } from './EditorListState';
import { serverPage } from './ServerList';

export type ShopListId = 'ShopManagerScreen' | 'TabletShopManagerScreen';

/** One row as the list draws it. */
export type ShopRow = {
  readonly id: number;
  readonly shopName: string;
  /** "--" for none. */
  readonly address: string;
  readonly statusLabel: string;
  readonly statusColor: 'darkGray' | 'green' | 'red';
};

export type ShopListDeps = { readonly shop: () => Pick<ShopViewModel, 'getListShop' | 'dispose'> };

const KNOWN: ReadonlySet<number> = new Set([
  ShopStatus.DISABLE,
  ShopStatus.ACTIVE,
  ShopStatus.INACTIVE,
  ShopStatus.LOCKED,
]);

/** The shops of the account, page by page; "Add" and a tapped row open the shop editor. */
export class ShopManagerScreenState extends EditorListState<
  ShopListId,
  ItemListShopRes,
  ShopRow,
  'CreateShopScreen',
  'CreateShopSubScreen'
> {
  private readonly shop: ReturnType<ShopListDeps['shop']>;

  constructor(place: ScreenPlace<ShopListId>, deps: ShopListDeps) {
    const shop = deps.shop();
    super(
      place,
      serverPage(
        SHOP_ACTIONS,
        (callback, pageIndex) => {
          AppLogger.d('_loadMoreData');
          return shop.getListShop(callback, { pageIndex });
        },
        (to) => ({
          [ShopAction.GET_LIST_SHOP_SUCCESS]: to.rows,
          [ShopAction.CAN_NOT_LOAD_MORE_LIST_DATA]: to.noMore,
          [ShopAction.GET_LIST_SHOP_FAILURE]: to.failed,
        }),
      ),
      {
        message: () => place.texts().tx062_download_list_shop_fail,
      },
      { phone: 'CreateShopScreen', side: 'CreateShopSubScreen' },
    );
    this.shop = shop;
  }

  addNewShop(): void {
    AppLogger.d('_createNewShop');
    this.openEditor({ isCreateMainShop: false, isUpdate: false });
  }

  itemSelected(position: number): void {
    const item = this.itemAt(position);
    if (!item) return;
    this.openEditor({ isCreateMainShop: false, isUpdate: true, currentShop: item });
  }

  protected titleOf(shops: readonly ItemListShopRes[] | null): string {
    return this.place.texts().tx062_title_header(shops === null ? '--' : String(shops.length));
  }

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

  protected override onDestroy(): void {
    super.onDestroy();
    this.shop.dispose();
  }
}
