import type { S } from '../../../generated/intl/S';
import { AppLogger } from '../../../utils/AppLogger';
import type { LocalDateTime } from '../../../utils/DateTimeUtils';
import type { DateRangePicker } from '../../controls/dateRange';
import { Emitter, toDisposable, type Event } from '../../../utils/lifecycle';
import { askDialog, type AskOptions } from '../askDialog';
import type { BaseDialog } from '../BaseDialog';
import type { ScreenEntry } from '../ScreenEntry';
import type { ScreenType } from '../ScreenManager';
import type { FrameChange, OpenOptions, PlaceFrame, Reread, ScreenPlace } from '../ScreenPlace';
import type { ShellServices } from '../ShellServices';
import { StateStore } from '../StateStore';
import type { ScreenArgs, ScreenId, ScreenResult, SideId } from '../screenTable';

export type SideFrameState = {
  readonly visibleHeader: boolean;
  readonly title: string;
};

/** The header of a side part: its title over the body. */
export class SideFrame extends StateStore<SideFrameState> implements PlaceFrame {
  readonly onReread: Event<Reread> = () => toDisposable(() => {});

  /** The back key goes to the host's route. */
  takeBack(): void {}

  constructor(readonly subScreenId: string) {
    super({ visibleHeader: true, title: '' });
  }

  configure(change: FrameChange): void {
    const next = {
      visibleHeader: change.visibleHeader ?? this.state.visibleHeader,
      title: change.title ?? this.state.title,
    };
    if (next.visibleHeader !== this.state.visibleHeader || next.title !== this.state.title) this.setState(next);
  }

  onTitlePressed(): void {
    AppLogger.d('onTitlePressed');
  }

  create(): void {}
  createdView(): void {}
  destroy(): void {
    this.dispose();
  }
}

/** What the side part is shown by: the place of the screen that owns it. */
type SideHost = Pick<ScreenPlace, 'shell' | 'isGone' | 'open' | 'showRangeDatePicker'>;

/** One screen in a side part; `key` is new for every screen shown, so its view is made anew. */
export type SideShown = { readonly key: number; readonly place: SidePlace<SideId> };

let nextKey = 1;

/**
 * The side part of a tablet screen: shows one screen at a time. Showing another one, or closing the shown one,
 * makes the old one gone (its pending answer settles with undefined); closed, the part shows its placeholder.
 */
export class SidePart extends StateStore<SideShown | null> {
  private readonly returns = new Emitter<void>();
  /** A screen the shown one pushed over the host has closed: the host is in front again. */
  readonly onReturned: Event<void> = this.returns.event;

  constructor(private readonly host: SideHost) {
    super(null);
  }

  get shown(): SidePlace<SideId> | null {
    return this.state?.place ?? null;
  }

  show<J extends SideId>(entry: ScreenEntry<J>): Promise<ScreenResult<J> | undefined> {
    if (this.host.isGone) return Promise.resolve(undefined);
    const place = new SidePlace<J>(entry, this.host, this);
    const old = this.state?.place;
    this.setState({ key: nextKey++, place });
    old?.markGone(undefined);
    return place.result;
  }

  /** Back to the placeholder. */
  clear(): void {
    const old = this.state?.place;
    if (!old) return;
    this.setState(null);
    old.markGone(undefined);
  }

  /** The shown screen closed itself. */
  closed(place: SidePlace<SideId>): void {
    if (this.state?.place === place) this.setState(null);
  }

  /** The shown screen is in front again after a screen it pushed. */
  returned(): void {
    this.returns.fire();
  }

  override dispose(): void {
    this.state?.place.markGone(undefined);
    this.returns.dispose();
    super.dispose();
  }
}

/** A screen in the side part of a tablet screen: `beside` replaces it, `open` pushes from its host. */
export class SidePlace<I extends SideId> implements ScreenPlace<I> {
  private gone = false;
  private readonly goneEmitter = new Emitter<void>();
  readonly onGone: Event<void> = this.goneEmitter.event;
  readonly frame: SideFrame;
  readonly result: Promise<ScreenResult<I> | undefined>;
  private settle: (value: unknown) => void = () => {};

  constructor(
    readonly entry: ScreenEntry<I>,
    private readonly host: SideHost,
    private readonly part: SidePart,
  ) {
    this.frame = new SideFrame(entry.screenId);
    // Settled only by `markGone`, with this screen's result type.
    this.result = new Promise<ScreenResult<I> | undefined>((resolve) => {
      this.settle = resolve as (value: unknown) => void;
    });
  }

  get screenId(): I {
    return this.entry.screenId;
  }

  /** Narrows a side place of any screen to the place of screen `id`. */
  is<J extends SideId>(id: J): this is SidePlace<J> {
    return (this.entry.screenId as SideId) === id;
  }

  get args(): ScreenArgs<I> {
    return this.entry.args;
  }

  get layout(): ScreenType {
    return this.entry.layout;
  }

  get isGone(): boolean {
    return this.gone || this.host.isGone;
  }

  get canClose(): boolean {
    return !this.isGone;
  }

  get shell(): ShellServices {
    return this.host.shell;
  }

  get dialogs(): BaseDialog {
    return this.host.shell.dialogs;
  }

  texts(): S {
    return this.host.shell.texts();
  }

  async ask<T>(options: AskOptions<T>): Promise<T | null> {
    if (this.isGone) return null;
    const chosen = await askDialog(this.shell, options);
    return this.isGone ? null : chosen;
  }

  /** Opens over the screen this part stands beside. */
  showRangeDatePicker(endDate: LocalDateTime, startDate: LocalDateTime): Promise<DateRangePicker> {
    return this.host.showRangeDatePicker(endDate, startDate);
  }

  async open<J extends ScreenId>(entry: ScreenEntry<J>, options?: OpenOptions): Promise<ScreenResult<J> | undefined> {
    if (this.isGone) return undefined;
    const value = await this.host.open(entry, options);
    if (this.isGone) return undefined;
    if (value !== undefined) this.part.returned();
    return value;
  }

  beside<J extends SideId>(entry: ScreenEntry<J>): Promise<ScreenResult<J> | undefined> {
    if (this.isGone) return Promise.resolve(undefined);
    return this.part.show(entry);
  }

  close(result?: ScreenResult<I>): void {
    if (this.isGone) return;
    this.part.closed(this);
    this.markGone(result);
  }

  /** Settles the pending answer once; later calls change nothing. */
  markGone(result: ScreenResult<I> | undefined): void {
    if (this.gone) return;
    this.gone = true;
    this.settle(result);
    this.goneEmitter.fire();
    this.goneEmitter.dispose();
  }
}
