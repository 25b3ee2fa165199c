import type { BackActionObject } from '../shell/BackAction';
import type { Route } from '../shell/Navigator';
import type { ShellServices } from '../shell/ShellServices';
import type { SideMenuSession } from '../shell/sideMenu';
import { TabletBaseScreenState } from '../shell/tablet/TabletBaseScreenState';
import { ProductListPage, type ProductListDeps } from './ProductListPage';
import { productListHost } from './ProductManagerScreenState';

/**
 * The tablet product list: the count, search and drop-down in the header bar, the tiles in a column and the
 * list beside them. Its sub-screen part stays hidden: the editor, scanner and managers open as full screens.
 */
export class TabletProductManagerScreenState extends TabletBaseScreenState {
  readonly page: ProductListPage;

  constructor(route: Route, shell: ShellServices, deps: ProductListDeps, menuSession?: () => SideMenuSession) {
    super(route, shell, menuSession);
    this.page = new ProductListPage(productListHost(this, shell), deps);
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ visibleHeader: true, currentMenuSelected: 1, title: '' });
    this.setVisibleSubScreen(false);
    this.page.create();
  }

  override onResumed(result: BackActionObject): void {
    super.onResumed(result);
    this.page.resumed(result);
  }

  override onBackPressed(): Promise<boolean> {
    this.page.back();
    return Promise.resolve(true);
  }

  protected override prepareForNavigation(): void {
    this.page.prepareForNavigation();
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.page.dispose();
  }
}
