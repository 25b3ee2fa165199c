import { delay, type Clock } from '../../../platform/clock/Clock';
import { ItemListShopRes } from '../../../service/response/ListShopRes';
import { AppLogger } from '../../../utils/AppLogger';
import { ShopAction } from '../../ShopAction';
import { BackAction, BackActionObject } from '../../shell/BackAction';
import type { ScreenPlace } from '../../shell/ScreenPlace';
import type { ShopViewModel } from '../../ShopViewModel';

/** The shop list waits this long after the screen opened, so the screen is drawn first. */
export const SHOP_LIST_DELAY_MS = 200;

export type ShopChoice = { readonly id: number; readonly name: string };

export type ShopScopeDeps = {
  readonly shops: Pick<ShopViewModel, 'getListShop'>;
  readonly clock: Clock;
  readonly currentShopId: () => number | null;
  /** The shop chosen first while the list has it, before the one this device works in. */
  readonly firstShopId?: number;
};

/** What the scope uses of its screen: the loading overlay, and a failed list closes the screen. */
export type ShopScopeScreen = Pick<ScreenPlace, 'isGone' | 'shell' | 'texts' | 'ask' | 'close'>;

/**
 * The shops the employee may work in and the one chosen, for the settings that live per shop on the server.
 * An answer is taken only while its shop is still the chosen one (`isChosen`).
 */
export class ShopScope {
  private shops: readonly ShopChoice[] = [];
  private current: ShopChoice | null = null;

  constructor(
    private readonly deps: ShopScopeDeps,
    private readonly place: ShopScopeScreen,
    /** The shop list arrived, or the choice changed: the screen draws it and loads the chosen shop. */
    private readonly chosenChanged: (shops: readonly ShopChoice[], chosen: ShopChoice | null) => void,
  ) {}

  get chosen(): ShopChoice | null {
    return this.current;
  }

  /** The chosen shop is the one this device works in. */
  get isCurrentShop(): boolean {
    return this.current !== null && this.current.id === this.deps.currentShopId();
  }

  isChosen(idShop: number): boolean {
    return this.current?.id === idShop;
  }

  async start(): Promise<void> {
    await delay(this.deps.clock, SHOP_LIST_DELAY_MS);
    if (this.place.isGone) return;
    this.loading(true);
    await this.deps.shops.getListShop((action, data) => this.shopCallback(action, data), {
      pageIndex: 1,
      pageSize: 1000,
      onlyReadyUse: true,
    });
  }

  private shopCallback(action: ShopAction, data?: unknown): void {
    AppLogger.i(`callback action: ${ShopAction[action]} | data: ${String(data)}`);
    if (this.place.isGone) return;
    this.loading(false);
    switch (action) {
      case ShopAction.GET_LIST_SHOP_SUCCESS: {
        const list = Array.isArray(data) ? data.filter((shop) => shop instanceof ItemListShopRes) : [];
        if (list.length === 0) return;
        this.shops = list.map((shop) => ({ id: shop.id, name: shop.shopName }));
        const first = this.deps.firstShopId ?? this.deps.currentShopId();
        const current = this.deps.currentShopId();
        this.current =
          this.shops.find((shop) => shop.id === first) ??
          this.shops.find((shop) => shop.id === current) ??
          this.shops[0]!;
        this.chosenChanged(this.shops, this.current);
        return;
      }
      case ShopAction.GET_LIST_SHOP_FAILURE:
        void this.failed();
        return;
      default:
        AppLogger.w(`Not handle action ${ShopAction[action]}`);
    }
  }

  choose(id: number): void {
    AppLogger.d(`_handleChangeShopSelection item: ${id}`);
    const next = this.shops.find((shop) => shop.id === id);
    if (next === undefined) return;
    this.current = next;
    this.chosenChanged(this.shops, next);
  }

  /** The overlay only: a dialog the user opened meanwhile stays up. */
  private loading(on: boolean): void {
    if (on) this.place.shell.loading.show();
    else this.place.shell.loading.hide();
  }

  private async failed(): Promise<void> {
    const texts = this.place.texts();
    const closed = await this.place.ask({
      title: texts.title_error,
      message: texts.tx065_load_list_shop_error,
      cancelable: true,
      buttons: [{ label: texts.close_button, look: 'secondary', value: true }],
    });
    if (closed === true) this.place.close(new BackActionObject(BackAction.BACK));
  }
}
