import { Emitter, type Event } from '../../../utils/lifecycle';
import { ScreenFrame } from '../ScreenFrame';
import { ScreenType } from '../ScreenManager';
import type { FrameChange } from '../ScreenPlace';
import { linkEntries, type LinkEntry, type MenuHost, type SideMenuSession } from '../sideMenu';
import { StateStore } from '../StateStore';
import { EmptySubScreenState } from './EmptySubScreenState';
import { tabletWeights } from './tabletWeights';

/** What the tablet frame draws beside the phone frame's state. */
export type TabletPartState = {
  readonly visibleSubScreen: boolean;
  /** The placeholder the right-hand part shows while it holds nothing else; made on first use. */
  readonly subScreen: EmptySubScreenState | null;
  /** The side menu's link entries, filled at creation (or when the session comes after it). */
  readonly otherMenuItems: readonly LinkEntry[];
};

class TabletPart extends StateStore<TabletPartState> {
  set(change: Partial<TabletPartState>): void {
    this.setState({ ...this.state, ...change });
  }
}

/**
 * The frame of a route as a tablet draws it: the phone frame's hooks, guard, back handling and PIN lock, plus the
 * side menu's link entries, the part on the right (what the screen's place shows beside it, else the screen's own
 * panel or the placeholder) and its width weights. The place of a tablet screen makes it.
 */
export class TabletFrame extends ScreenFrame implements MenuHost {
  protected override readonly baseLayout: ScreenType = ScreenType.tablet;
  readonly part = new TabletPart({ visibleSubScreen: false, subScreen: null, otherMenuItems: [] });
  private readonly pushes = new Emitter<void>();
  /** The shell asks the screen to push its changed data into what stands beside it (an error's plan does). */
  readonly onSubScreenPush: Event<void> = this.pushes.event;
  /**
   * Flies a product image to the cart icon; handed over by the fly-to-cart layer on the first build. The selling
   * screens call it when a product is added. `source` is what the view draws from (an element in the browser).
   */
  runAddToCartAnimation: ((source: unknown) => Promise<void>) | null = null;

  /** The session the side menu's link entries are made from; none leaves them empty. */
  private menuSession: (() => SideMenuSession) | null = null;
  private started = false;

  setAddToCartRunner(run: (source: unknown) => Promise<void>): void {
    this.runAddToCartAnimation = run;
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

  /**
   * The side menu lists the link entries of this session, whether the frame was created before or after: they are
   * made at its creation, or at once when it was.
   */
  showLinksOf(menuSession: () => SideMenuSession): void {
    if (this.menuSession !== null) return;
    this.menuSession = menuSession;
    if (this.started) this.fillLinks();
  }

  protected override onCreate(): void {
    // The phone base also sets the menu selection to 0; a new state starts at 0 anyway.
    super.onCreate();
    this.started = true;
    this.setVisibleSubScreen(false);
    this.fillLinks();
  }

  private fillLinks(): void {
    const session = this.menuSession?.();
    this.part.set({ otherMenuItems: session ? linkEntries(session, this.shell.texts()) : [] });
  }

  override configure(change: FrameChange): void {
    const { visibleSubScreen, ...frame } = change;
    super.configure(frame);
    if (visibleSubScreen !== undefined) this.setVisibleSubScreen(visibleSubScreen);
  }

  private setVisibleSubScreen(visible: boolean): void {
    this.part.set({ visibleSubScreen: visible });
  }

  /** The placeholder the part shows; made on first use. */
  subScreenPart(): EmptySubScreenState {
    const shown = this.part.state.subScreen;
    if (shown) return shown;
    const made = new EmptySubScreenState();
    if (!this.destroyed) this.part.set({ subScreen: made });
    return made;
  }

  getMainScreenWidthRation(): number {
    return tabletWeights(this.name).main;
  }

  getSubScreenWidthRation(): number {
    return tabletWeights(this.name).sub;
  }

  /** Tells what stands beside the screen to read its data again. */
  override subScreenSetState(): void {
    this.pushes.fire();
  }

  protected override onDestroy(): void {
    super.onDestroy();
    this.pushes.dispose();
    this.part.dispose();
  }
}
