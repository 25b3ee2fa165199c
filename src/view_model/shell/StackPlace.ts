import type { S } from '../../generated/intl/S';
import { AppLogger } from '../../utils/AppLogger';
import type { LocalDateTime } from '../../utils/DateTimeUtils';
import type { DateRangePicker } from '../controls/dateRange';
import { Emitter, type Disposable, type Event } from '../../utils/lifecycle';
import { askDialog, type AskOptions } from './askDialog';
import type { BaseDialog } from './BaseDialog';
import { ScreenFrame } from './ScreenFrame';
import type { Route } from './Navigator';
import type { ScreenEntry } from './ScreenEntry';
import { ScreenType } from './ScreenManager';
import type { OpenOptions, ScreenPlace } from './ScreenPlace';
import type { ShellServices } from './ShellServices';
import type { ScreenArgs, ScreenId, ScreenResult, SideId } from './screenTable';
import type { SideMenuSession } from './sideMenu';
import { SidePart } from './tablet/SidePlace';
import { hasTabletFrame } from './tablet/tabletFramed';
import { TabletFrame } from './tablet/TabletFrame';

/** A route with the entry of one screen id. */
export type RouteOf<I extends ScreenId> = Route & { readonly entry: ScreenEntry<I> };

const places = new WeakMap<Route, StackPlace<ScreenId>>();

/**
 * A screen's place on the stack: a route of the navigator. It is gone once the route leaves the stack (closed,
 * or removed by a clearing). On a tablet it owns the side part its screen draws beside the main part.
 */
export class StackPlace<I extends ScreenId> implements ScreenPlace<I>, Disposable {
  private gone = false;
  private readonly goneEmitter = new Emitter<void>();
  readonly onGone: Event<void> = this.goneEmitter.event;
  private readonly watch: Disposable;
  private routeFrame: ScreenFrame | null = null;
  private sidePart: SidePart | null = null;

  private constructor(
    readonly route: RouteOf<I>,
    readonly shell: ShellServices,
  ) {
    this.watch = shell.navigator.onDidChangeState(() => {
      if (!shell.navigator.state.includes(route)) this.markGone();
    });
  }

  /** The place of a route of the shell's navigator; one per route. */
  static of<I extends ScreenId>(route: RouteOf<I>, shell: ShellServices): StackPlace<I> {
    const known = places.get(route);
    // Each route is stored with its own place, made below from that same route.
    if (known) return known as unknown as StackPlace<I>;
    const made = new StackPlace(route, shell);
    places.set(route, made as unknown as StackPlace<ScreenId>);
    if (!shell.navigator.state.includes(route)) made.markGone();
    return made;
  }

  get screenId(): I {
    return this.route.entry.screenId;
  }

  /** Narrows a place of any screen to the place of screen `id`. */
  is<J extends ScreenId>(id: J): this is StackPlace<J> {
    return (this.route.entry.screenId as ScreenId) === id;
  }

  get args(): ScreenArgs<I> {
    return this.route.entry.args;
  }

  get layout(): ScreenType {
    return this.route.entry.layout;
  }

  get isGone(): boolean {
    return this.gone;
  }

  get canClose(): boolean {
    return !this.gone && this.shell.navigator.canPop;
  }

  /**
   * The header, drawer, back key and PIN lock of the route; made on first use, as the screen stands: in the tablet
   * frame for a tablet screen, else in the phone's.
   */
  get frame(): ScreenFrame {
    this.routeFrame ??= hasTabletFrame(this.route.entry)
      ? new TabletFrame(this.route, this.shell)
      : new ScreenFrame(this.route, this.shell);
    return this.routeFrame;
  }

  /**
   * The frame of a tablet screen: the phone frame's parts, the side menu (its link entries made from
   * `menuSession`, whenever it is given) and the side part's width weights. Only a screen standing in the tablet
   * frame has one; asking any other is a fault of the caller.
   */
  tabletFrame(menuSession?: () => SideMenuSession): TabletFrame {
    const frame = this.frame;
    if (!(frame instanceof TabletFrame)) throw new Error(`${this.screenId} does not stand in the tablet frame`);
    if (menuSession) frame.showLinksOf(menuSession);
    return frame;
  }

  /** What a tablet screen shows beside its main part. */
  get side(): SidePart {
    this.sidePart ??= new SidePart(this);
    return this.sidePart;
  }

  get dialogs(): BaseDialog {
    return this.shell.dialogs;
  }

  texts(): S {
    return this.shell.texts();
  }

  async ask<T>(options: AskOptions<T>): Promise<T | null> {
    if (this.gone) return null;
    const chosen = await askDialog(this.shell, options);
    return this.gone ? null : chosen;
  }

  showRangeDatePicker(endDate: LocalDateTime, startDate: LocalDateTime): Promise<DateRangePicker> {
    return this.frame.showRangeDatePicker(endDate, startDate);
  }

  /** Refused (undefined) unless this screen is in front and the new one has another id, or `force`. */
  async open<J extends ScreenId>(
    entry: ScreenEntry<J>,
    options: OpenOptions = {},
  ): Promise<ScreenResult<J> | undefined> {
    if (this.gone) return undefined;
    if (!options.force) {
      const top = this.shell.navigator.top;
      if (top !== this.route || top.entry.screenId === entry.screenId) {
        AppLogger.d(`open refused: ${entry.screenId} from ${this.screenId}`);
        return undefined;
      }
    }
    const { result } = this.shell.navigator.push(entry, { clearBackStack: options.clearBackStack === true });
    if (options.clearBackStack) return undefined;
    const value = await result;
    return this.gone ? undefined : value;
  }

  beside<J extends SideId>(entry: ScreenEntry<J>): Promise<ScreenResult<J> | undefined> {
    if (this.gone) return Promise.resolve(undefined);
    if (this.layout === ScreenType.tablet) return this.side.show(entry);
    return this.open(entry);
  }

  close(result?: ScreenResult<I>): void {
    if (!this.canClose) return;
    this.shell.navigator.pop(this.route, result);
  }

  dispose(): void {
    this.markGone();
  }

  private markGone(): void {
    if (this.gone) return;
    this.gone = true;
    this.watch.dispose();
    this.sidePart?.dispose();
    this.goneEmitter.fire();
    this.goneEmitter.dispose();
  }
}
