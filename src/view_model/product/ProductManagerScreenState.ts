import type { BackActionObject } from '../shell/BackAction';
import { BaseScreenState } from '../shell/BaseScreenState';
import type { Route } from '../shell/Navigator';
import type { ShellServices } from '../shell/ShellServices';
import { ProductListPage, type ProductListDeps } from './ProductListPage';

/** The phone product list: its own top bar with the tiles, the search and list panel. */
export class ProductManagerScreenState extends BaseScreenState {
  readonly page: ProductListPage;

  constructor(route: Route, shell: ShellServices, deps: ProductListDeps) {
    super(route, shell);
    this.page = new ProductListPage(productListHost(this, shell), deps);
  }

  protected override onCreate(): void {
    super.onCreate();
    // The screen draws its own top bar.
    this.update({
      visibleHeader: false,
      visibleNavigationButton: true,
      currentMenuSelected: 1,
      title: this.shell.texts().tx021_title_screen,
    });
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

/** The host side of the shared list part, for either layout's state. */
export function productListHost(
  state: BaseScreenState,
  shell: ShellServices,
): ConstructorParameters<typeof ProductListPage>[0] {
  return {
    shell,
    get layout() {
      return state.entry.layout;
    },
    get isCurrent() {
      return state.isCurrent;
    },
    nextScreen: (entry, options) => state.nextScreen(entry, options),
  };
}
