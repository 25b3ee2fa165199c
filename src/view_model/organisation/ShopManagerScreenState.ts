import { AppLifecycleState } from '../../platform/appLifecycle/AppLifecycle';
import { ShopStatus, ShopStatusExt } from '../../model/ShopStatus';
import type { ItemListShopRes } from '../../service/response/ListShopRes';
import { AppLogger } from '../../utils/AppLogger';
import { BackAction, BackActionObject } from '../shell/BackAction';
import { screenEntry } from '../shell/ScreenEntry';
import { ScreenType } from '../shell/ScreenManager';
import type { ScreenPlace } from '../shell/ScreenPlace';
import { ScreenState } from '../shell/ScreenState';
import { ShopAction } from '../ShopAction';
import type { ShopViewModel } from '../ShopViewModel';
import { ServerList } from './ServerList';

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

export type ShopManagerSnapshot = {
  readonly title: string;
  /** Null until the first answer. */
  readonly rows: readonly ShopRow[] | null;
};

export type ShopListDeps = { readonly shop: () => Pick<ShopViewModel, 'getListShop' | 'dispose'> };

const KNOWN: ReadonlySet<number> = new Set([
  ShopStatus.DISABLE,
  ShopStatus.ACTIVE,
  ShopStatus.INACTIVE,
  ShopStatus.LOCKED,
]);

/**
 * The shops of the account, page by page; "Add" and a tapped row open the shop editor (beside the list on the
 * tablet). Every return from the editor reads page 1 again.
 */
export class ShopManagerScreenState extends ScreenState<ShopListId, ShopManagerSnapshot> {
  readonly list: ServerList<ShopAction, ItemListShopRes>;
  private readonly shop: ReturnType<ShopListDeps['shop']>;
  private readonly stops: (() => void)[] = [];

  constructor(place: ScreenPlace<ShopListId>, deps: ShopListDeps) {
    super(place, { title: '', rows: null });
    this.shop = deps.shop();
    this.list = new ServerList<ShopAction, ItemListShopRes>(
      place.shell,
      {
        call: (callback, pageIndex) => {
          AppLogger.d('_loadMoreData');
          return this.shop.getListShop(callback, { pageIndex });
        },
        success: ShopAction.GET_LIST_SHOP_SUCCESS,
        noMore: ShopAction.CAN_NOT_LOAD_MORE_LIST_DATA,
        failure: ShopAction.GET_LIST_SHOP_FAILURE,
        actionName: (a) => ShopAction[a],
      },
      {
        message: () => place.texts().tx062_download_list_shop_fail,
        leave: () => place.close(new BackActionObject(BackAction.BACK)),
      },
    );
  }

  private get tablet(): boolean {
    return this.place.layout === ScreenType.tablet;
  }

  protected override onCreate(): void {
    this.show();
    this.place.frame.configure({ visibleHeader: true, visibleNavigationButton: false, visibleSubScreen: true });
    const shown = this.list.onDidChangeState(() => this.show());
    this.stops.push(() => shown.dispose());
    const shell = this.place.shell;
    this.stops.push(
      shell.lifecycle.onChange((state) => {
        if (state === AppLifecycleState.resumed && shell.navigator.top?.entry.screenId === this.place.screenId)
          this.list.reload({ overlay: true });
      }),
    );
    this.list.reload();
  }

  addNewShop(): void {
    AppLogger.d('_createNewShop');
    this.openEditor({ isCreateMainShop: false, isUpdate: false });
  }

  itemSelected(position: number): void {
    const item = this.list.rows[position];
    if (!item) return;
    AppLogger.d(`_itemSelectedCallback position: ${position} | item: ${String(item)}`);
    this.openEditor({ isCreateMainShop: false, isUpdate: true, currentShop: item });
  }

  private openEditor(args: { isCreateMainShop: boolean; isUpdate: boolean; currentShop?: ItemListShopRes }): void {
    const opened = this.tablet
      ? this.place.beside(screenEntry('CreateShopSubScreen', args, this.place.layout))
      : this.place.open(screenEntry('CreateShopScreen', args, this.place.layout));
    void opened.then((result) => {
      // The phone reads page 1 at every return; beside the tablet's list, undefined is an editor replaced.
      if (this.isGone || (this.tablet && result === undefined)) return;
      this.list.reload({ overlay: !this.tablet });
    });
  }

  private show(): void {
    const texts = this.place.texts();
    const shops = this.list.state.rows;
    const title = texts.tx062_title_header(shops === null ? '--' : String(shops.length));
    const rows =
      shops?.map((shop): ShopRow => {
        const known = KNOWN.has(shop.status);
        const status = known ? (shop.status as ShopStatus) : ShopStatus.ACTIVE;
        return {
          id: shop.id,
          shopName: shop.shopName,
          address: shop.address ? shop.address : '--',
          statusLabel: ShopStatusExt.statusName(status, texts),
          statusColor:
            !known || status === ShopStatus.LOCKED ? 'red' : status === ShopStatus.DISABLE ? 'darkGray' : 'green',
        };
      }) ?? null;
    this.publish({ title, rows });
    this.place.frame.configure({ title });
  }

  protected override onDestroy(): void {
    for (const stop of this.stops) stop();
    this.list.dispose();
    this.shop.dispose();
  }
}
