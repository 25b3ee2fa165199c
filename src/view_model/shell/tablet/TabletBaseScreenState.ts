import type { S } from '../../../generated/intl/S';
import { AppLogger } from '../../../utils/AppLogger';
import { BaseScreenState } from '../BaseScreenState';
import type { Route } from '../Navigator';
import { ScreenType } from '../ScreenManager';
import type { FrameChange } from '../ScreenPlace';
import type { ShellServices } from '../ShellServices';
import { linkEntries, type LinkEntry, type MenuHost, type SideMenuSession } from '../sideMenu';
import { StateStore } from '../StateStore';
import {
  BaseSubScreenState,
  SubScreenAction,
  type SubScreenActionObject,
  type SubScreenParent,
} from './BaseSubScreenState';
import { EmptySubScreenState } from './EmptySubScreenState';
import { tabletWeights } from './tabletWeights';

/** What the tablet frame draws beside the phone frame's state. */
export type TabletPartState = {
  readonly visibleSubScreen: boolean;
  /** The sub-screen shown in the right-hand part; made on first use. */
  readonly subScreen: BaseSubScreenState | null;
  /** The side menu's link entries, filled once at creation. */
  readonly otherMenuItems: readonly LinkEntry[];
};

class TabletPart extends StateStore<TabletPartState> {
  set(change: Partial<TabletPartState>): void {
    this.setState({ ...this.state, ...change });
  }
}

/**
 * The state base of every tablet screen: the phone base's hooks, guard, back handling and PIN lock, plus the
 * sub-screen part on the right, its width weights and the callbacks from it.
 */
export class TabletBaseScreenState extends BaseScreenState implements SubScreenParent, MenuHost {
  protected override readonly baseLayout: ScreenType = ScreenType.tablet;
  readonly part = new TabletPart({ visibleSubScreen: false, subScreen: null, otherMenuItems: [] });
  subScreenState: BaseSubScreenState | null = null;
  /**
   * Flies a product image to the cart icon; handed over by the fly-to-cart layer on the first build. The selling
   * screens call it when a product is added. `source` is what the view draws from (an element in the browser).
   */
  runAddToCartAnimation: ((source: unknown) => Promise<void>) | null = null;

  setAddToCartRunner(run: (source: unknown) => Promise<void>): void {
    this.runAddToCartAnimation = run;
  }

  constructor(
    route: Route,
    shell: ShellServices,
    /** The session the side menu's link entries are made from; none leaves them empty. */
    protected readonly menuSession?: () => SideMenuSession,
  ) {
    super(route, shell);
  }

  get stringLocalize(): S {
    return this.shell.texts();
  }

  get layout(): ScreenType {
    return ScreenType.tablet;
  }

  get currentMenuSelected(): number {
    return this.state.currentMenuSelected;
  }

  setMenuSelected(position: number): void {
    this.update({ currentMenuSelected: position });
  }

  protected override onCreate(): void {
    // The phone base also sets the menu selection to 0; a new state starts at 0 anyway.
    super.onCreate();
    this.setVisibleSubScreen(false);
    const session = this.menuSession?.();
    this.part.set({ otherMenuItems: session ? linkEntries(session, this.shell.texts()) : [] });
  }

  override configure(change: FrameChange): void {
    const { visibleSubScreen, ...frame } = change;
    super.configure(frame);
    if (visibleSubScreen !== undefined) this.setVisibleSubScreen(visibleSubScreen);
  }

  protected setVisibleSubScreen(visible: boolean): void {
    this.part.set({ visibleSubScreen: visible });
  }

  /** The sub-screen to show first. Screens with a sub-screen part return their own. */
  protected createSubScreenPartView(): BaseSubScreenState {
    return new EmptySubScreenState(this);
  }

  /** The sub-screen the part shows; made by `createSubScreenPartView` on first use. */
  subScreenPart(): BaseSubScreenState {
    const shown = this.part.state.subScreen;
    if (shown && !shown.isDestroyed) return shown;
    const made = this.createSubScreenPartView();
    this.showSubScreen(made);
    return made;
  }

  /** Replaces the shown sub-screen; the old one is disposed. */
  showSubScreen(next: BaseSubScreenState): void {
    const old = this.part.state.subScreen;
    if (old === next) return;
    if (this.isDestroyed) return;
    next.create();
    this.part.set({ subScreen: next });
    old?.destroy();
  }

  getMainScreenWidthRation(): number {
    return tabletWeights(this.name).main;
  }

  getSubScreenWidthRation(): number {
    return tabletWeights(this.name).sub;
  }

  onSubScreenCallback(subScreenObject?: SubScreenActionObject): void {
    AppLogger.d('subScreenCallback');
    void subScreenObject;
  }

  /**
   * The handling that host screens share: no object → the placeholder again and the main list reloaded; an
   * editor or a next step → shown; a reload request → reloaded.
   */
  protected followSubScreenCallback(subScreenObject?: SubScreenActionObject): void {
    AppLogger.d(`subScreenCallback: ${subScreenObject?.toString() ?? 'null'}`);
    if (!subScreenObject) {
      this.showSubScreen(new EmptySubScreenState(this));
      this.refreshView();
      this.reloadMainList();
      return;
    }
    switch (subScreenObject.actionCode) {
      case SubScreenAction.NEXT_TO_EDIT_SCREEN:
      case SubScreenAction.NEXT_TO_NEW_SUBSCREEN: {
        const data = subScreenObject.data;
        const next = data instanceof BaseSubScreenState ? data : this.buildSubScreenFor(data);
        if (next) this.showSubScreen(next);
        this.refreshView();
        return;
      }
      case SubScreenAction.NEED_RELOAD_DATA:
        this.reloadMainList();
        this.refreshView();
        return;
      case SubScreenAction.NEXT_TO_RECEIPTS_OPENING_SCREEN:
        this.openReceiptsOpeningScreen();
        return;
    }
  }

  /** Hosts reload their main list here. */
  protected reloadMainList(): void {}

  /** Hosts build their editor sub-screen for a record here. */
  protected buildSubScreenFor(_data: unknown): BaseSubScreenState | null {
    return null;
  }

  /** Hosts open the screen of open orders here. */
  protected openReceiptsOpeningScreen(): void {}

  /** Pushes data into the shown sub-screen; nothing before one was made. */
  override subScreenSetState(data?: unknown): void {
    this.subScreenState?.subScreenSetState(data);
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.part.state.subScreen?.destroy();
    this.subScreenState = null;
    this.part.dispose();
  }
}
