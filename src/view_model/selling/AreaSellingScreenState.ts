import { BaseScreenState } from '../shell/BaseScreenState';
import type { Route } from '../shell/Navigator';
import type { ShellServices } from '../shell/ShellServices';
import { AreaSelling, type AreaDeps, type AreaDialogs } from './AreaSelling';

/** The phone's sale-area screen: the areas with their open orders, the shell's header and menu hidden. */
export class AreaSellingScreenState extends BaseScreenState {
  readonly area: AreaSelling;

  constructor(route: Route, shell: ShellServices, deps: AreaDeps, dialogs: AreaDialogs) {
    super(route, shell);
    // eslint-disable-next-line @typescript-eslint/no-this-alias -- the area logic reads the state's live flag
    const state = this;
    this.area = new AreaSelling(
      {
        shell,
        layout: route.entry.layout,
        get isDestroyed() {
          return state.isDestroyed;
        },
        nextScreen: (entry, options) => this.nextScreen(entry, options),
        redraw: () => this.refreshFrame(),
        cartPanelRedraw: () => undefined,
        showToastPerDenied: (text) => this.showToastPerDenied(text),
      },
      deps,
      dialogs,
    );
  }

  protected override onCreate(): void {
    super.onCreate();
    this.update({ visibleHeader: false, visibleNavigationButton: false });
    this.area.create();
  }

  /** The back key and the back arrow: a new selling screen, the screens under it cleared. */
  override onBackPressed(): Promise<boolean> {
    this.area.back();
    return Promise.resolve(false);
  }

  override onError(code: number, options: { data?: unknown } = {}): void {
    super.onError(code, options);
    this.area.stopSync();
  }

  override refreshView(): void {
    this.area.refreshView();
    super.refreshView();
  }

  private refreshFrame(): void {
    super.refreshView();
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.area.dispose();
  }
}
