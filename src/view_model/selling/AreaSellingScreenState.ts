import type { Disposable } from '../../utils/lifecycle';
import { ScreenType } from '../shell/ScreenManager';
import { ScreenState } from '../shell/ScreenState';
import type { StackPlace } from '../shell/StackPlace';
import { AreaSelling, type AreaDeps, type AreaDialogs } from './AreaSelling';
import { CartPanel } from './CartPanel';
import { placeOver } from './openOver';
import { SellingCart } from './SellingCart';
import type { SellingCartParts } from './CartPanel';

type AreaId = 'AreaSellingScreen' | 'TableAreaSellingScreen';

/** What the sale-area screen is made with besides its place; the cart's parts for the tablet's cart panel. */
export type AreaScreenDeps = {
  readonly area: AreaDeps;
  readonly dialogs: AreaDialogs;
  readonly cart?: SellingCartParts;
};

/** "Coverage n/m": the open orders that sit on an area, the areas. */
export type AreaSnapshot = { readonly title: string };

/**
 * The sale-area screen of both layouts: the areas with their open orders, the shell's header and menu hidden.
 * On a tablet the cart panel stands beside the areas. Back opens a new selling screen, the screens under it
 * cleared.
 */
export class AreaSellingScreenState extends ScreenState<AreaId, AreaSnapshot> {
  readonly area: AreaSelling;
  /** The tablet's cart and its panel; none on a phone. */
  readonly cart: SellingCart | null;
  readonly panel: CartPanel | null;
  private readonly subscriptions: Disposable[] = [];
  /** The tablet's sale, whose changes the tiles follow (an area taken or freed by the cart's orders). */
  private readonly sale: SellingCartParts['deps']['transaction'] | null;

  constructor(
    override readonly place: StackPlace<AreaId>,
    deps: AreaScreenDeps,
  ) {
    super(place, { title: '' });
    const over = placeOver(place, {}, () => this.isGone);
    this.area = new AreaSelling(over, deps.area, deps.dialogs);
    const parts = place.layout === ScreenType.tablet ? deps.cart : undefined;
    this.cart = parts
      ? new SellingCart(over, parts.deps, parts.dialogs, {
          openReceipts: () => this.panel?.openReceipts(),
          openLineEditor: () => this.panel?.openLineEditor(),
        })
      : null;
    this.panel =
      parts && this.cart ? new CartPanel(over, { side: place.side, frame: place.tabletFrame() }, this.cart, parts) : null;
    this.sale = parts?.deps.transaction ?? null;
  }

  protected override onCreate(): void {
    const { frame } = this.place;
    this.panel?.showCart();
    frame.configure({
      visibleHeader: false,
      visibleNavigationButton: false,
      ...(this.panel ? { visibleSubScreen: true } : {}),
    });
    // The back key and the back arrow: a new selling screen, the screens under it cleared.
    frame.takeBack(() => this.area.back());
    this.subscriptions.push(
      this.area.store.onDidChangeState(() => this.publish({ title: this.area.store.state.title })),
      frame.onErrorCode(() => this.area.stopSync()),
      frame.onReread((why) => {
        if (why === 'shellRefresh') this.area.refreshView();
      }),
    );
    if (this.sale) this.subscriptions.push(this.sale.onDidChangeState(() => this.area.rebuild()));
    this.area.create();
  }

  protected override onDestroy(): void {
    for (const subscription of this.subscriptions) subscription.dispose();
    this.area.dispose();
    this.panel?.dispose();
  }
}
