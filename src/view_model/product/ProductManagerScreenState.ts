import type { Disposable } from '../../utils/lifecycle';
import { ScreenType } from '../shell/ScreenManager';
import { ScreenState } from '../shell/ScreenState';
import type { SideMenuSession } from '../shell/sideMenu';
import type { StackPlace } from '../shell/StackPlace';
import { ProductListPage, type ProductListDeps, type ProductManagerId } from './ProductListPage';

/** The tablet header's count: the products for sale in the held catalogue. */
export type ProductManagerView = { readonly forSale: number };

/**
 * The product list of both layouts. The phone draws its own top bar with the tiles above the search and the
 * list; the tablet puts the count, search and drop-down in the header bar, the tiles in a column and the list
 * beside them, its side part hidden: the editor, scanner and managers open as whole screens.
 */
export class ProductManagerScreenState extends ScreenState<ProductManagerId, ProductManagerView> {
  readonly page: ProductListPage;
  private readonly subscriptions: Disposable[] = [];

  constructor(
    override readonly place: StackPlace<ProductManagerId>,
    private readonly deps: ProductListDeps,
    menuSession?: () => SideMenuSession,
  ) {
    super(place, { forSale: deps.catalogue.listProduct.length });
    // The tablet frame's side menu lists the session's links.
    if (this.tablet) place.tabletFrame(menuSession);
    this.page = new ProductListPage(place, deps);
  }

  get tablet(): boolean {
    return this.place.layout === ScreenType.tablet;
  }

  protected override onCreate(): void {
    const { frame } = this.place;
    if (this.tablet) {
      frame.configure({ visibleHeader: true, currentMenuSelected: 1, title: '', visibleSubScreen: false });
    } else {
      // The phone screen draws its own top bar.
      frame.configure({
        visibleHeader: false,
        visibleNavigationButton: true,
        currentMenuSelected: 1,
        title: this.place.texts().tx021_title_screen,
      });
    }
    frame.takeBack(() => this.page.back());
    this.subscriptions.push(
      frame.onReread((why) => {
        if (why === 'backInFront') this.page.resumed();
        this.publish({ forSale: this.deps.catalogue.listProduct.length });
      }),
      // The PIN lock and an error's next screen, opened by the frame, cover the list as any screen it opens.
      this.place.frame.onCovered(() => this.page.prepareForNavigation()),
      this.place.frame.onUncovered(() => this.page.resumed()),
      this.page.onDidChangeState(() => this.publish({ forSale: this.deps.catalogue.listProduct.length })),
    );
    this.page.create();
  }

  protected override onDestroy(): void {
    for (const s of this.subscriptions) s.dispose();
    this.page.dispose();
  }
}
