import { delay, type Clock } from '../../../platform/clock/Clock';
import { AppLogger } from '../../../utils/AppLogger';
import { answersOf, partOf } from '../../shell/answers';
import { SHOP_ACTIONS, ShopAction } from '../../ShopAction';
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
    await this.deps.shops.getListShop(this.shopAnswers(), {
      pageIndex: 1,
      pageSize: 1000,
      onlyReadyUse: true,
    });
  }

  private shopAnswers() {
    return answersOf(
      partOf(() => this.place.isGone, this.place.shell),
      SHOP_ACTIONS,
      {
        [ShopAction.GET_LIST_SHOP_SUCCESS]: (list) => {
          this.loading(false);
          if (list.length === 0) return;
          this.shops = list.map((shop) => ({ id: shop.id, name: shop.shopName }));
          const first = this.deps.firstShopId ?? this.deps.currentShopId();
          const current = this.deps.currentShopId();
          this.current =
            this.shops.find((shop) => shop.id === first) ??
            this.shops.find((shop) => shop.id === current) ??
            this.shops[0]!;
          this.chosenChanged(this.shops, this.current);
        },
        [ShopAction.GET_LIST_SHOP_FAILURE]: () => {
          this.loading(false);
          void this.failed();
        },
      },
      { keepOverlay: true },
    );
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
