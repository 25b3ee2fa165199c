import { ShopStatus, ShopStatusExt } from '../../model/ShopStatus';
import type { ItemListShopRes } from '../../service/response/ListShopRes';
import { AppLogger } from '../../utils/AppLogger';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ShopAction, SHOP_ACTIONS } from '../ShopAction';
import type { ShopViewModel } from '../ShopViewModel';
import type { ManagerScreens } from '../shell/ManagerState';
import { EditorListState, type StatusRow } from './EditorListState';

export type ShopListId = ManagerScreens<'ShopManagerScreen'>;

/** One row as the list draws it. */
export type ShopRow = StatusRow & {
  readonly shopName: string;
  /** "--" for none. */
  readonly address: string;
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
  constructor(place: ScreenPlace<ShopListId>, deps: ShopListDeps) {
    const shop = deps.shop();
    super(place, {
      page: {
        call: (callback, pageIndex) => {
          AppLogger.d('_loadMoreData');
          return shop.getListShop(callback, { pageIndex });
        },
        success: ShopAction.GET_LIST_SHOP_SUCCESS,
        noMore: ShopAction.CAN_NOT_LOAD_MORE_LIST_DATA,
        failure: ShopAction.GET_LIST_SHOP_FAILURE,
        actionName: (a) => ShopAction[a],
      },
      failure: { message: (texts) => texts.tx062_download_list_shop_fail },
      title: (texts, count) => texts.tx062_title_header(count),
      editor: { phone: 'CreateShopScreen', side: 'CreateShopSubScreen' },
      owned: shop,
    });
  }

  addNewShop(): void {
    AppLogger.d('_createNewShop');
    this.openEditor({ isCreateMainShop: false, isUpdate: false });
  }

  itemSelected(position: number): void {
    this.editAt(position, (item) => ({ isCreateMainShop: false, isUpdate: true, currentShop: item }));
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
}
