import type { S } from '../../generated/intl/S';
import type { LocalDateTime } from '../../utils/DateTimeUtils';
import type { Event } from '../../utils/lifecycle';
import type { DateRangePicker } from '../controls/dateRange';
import type { AskOptions } from './askDialog';
import type { BaseDialog } from './BaseDialog';
import type { ScreenEntry } from './ScreenEntry';
import type { ScreenType } from './ScreenManager';
import type { ShellServices } from './ShellServices';
import type { ScreenArgs, ScreenId, ScreenResult, SideId } from './screenTable';

/** What a screen may change of the frame around it; a side part draws only the title and the header. */
export type FrameChange = {
  readonly title?: string;
  readonly visibleHeader?: boolean;
  readonly visibleNavigationButton?: boolean;
  readonly hideBackButton?: boolean;
  readonly currentMenuSelected?: number;
  /** A tablet frame shows its side part. */
  readonly visibleSubScreen?: boolean;
};

/** Why the screen in front reads its data again: the shell's refresh, or the app back in the foreground. */
export type Reread = 'shellRefresh' | 'backInFront';

/** The frame the shell draws around a screen: a route's header or a side part's. */
export interface PlaceFrame {
  configure(change: FrameChange): void;
  /** Fires while the screen is in front; a side part's frame never fires (its host's does). */
  readonly onReread: Event<Reread>;
  /** What the back key and the header's back button do instead of closing the screen. */
  takeBack(handler: () => void): void;
  create(): void;
  createdView(): void;
  destroy(): void;
}

export type OpenOptions = {
  /** Every screen below is removed; undefined comes back at once. */
  readonly clearBackStack?: boolean;
  /** Opens even when this screen is not in front or the new one has the same id. */
  readonly force?: boolean;
};

/**
 * Where a screen stands, given by the shell: a route of the stack or a tablet's side part. The screen's state
 * is made from it and reaches the rest of the shell only through it. Once the screen is gone, every call is
 * ignored and every pending answer settles with undefined.
 */
export interface ScreenPlace<I extends ScreenId = ScreenId> {
  readonly screenId: I;
  readonly args: ScreenArgs<I>;
  readonly layout: ScreenType;
  /** Closed, replaced or removed from the stack. */
  readonly isGone: boolean;
  /** Fires once, when the screen goes. */
  readonly onGone: Event<void>;
  /** False on the only screen of the stack: there is nothing to go back to. */
  readonly canClose: boolean;
  readonly frame: PlaceFrame;
  readonly shell: ShellServices;
  readonly dialogs: BaseDialog;
  /** The texts in the current language. */
  texts(): S;
  /** A dialog of buttons; resolves with the pressed button's value, null when dismissed or gone. */
  ask<T>(options: AskOptions<T>): Promise<T | null>;
  /**
   * The range calendar over the screen (a side part's over the screen it stands beside), preset with the range,
   * end first; resolves with the range chosen, or the preset one, once it has closed.
   */
  showRangeDatePicker(endDate: LocalDateTime, startDate: LocalDateTime): Promise<DateRangePicker>;
  /** Opens a screen on the stack; resolves with what it closes with (undefined when refused or cleared). */
  open<J extends ScreenId>(entry: ScreenEntry<J>, options?: OpenOptions): Promise<ScreenResult<J> | undefined>;
  /** Opens a screen beside this one: in the side part on a tablet, pushed on a phone. */
  beside<J extends SideId>(entry: ScreenEntry<J>): Promise<ScreenResult<J> | undefined>;
  /** Closes this screen with its result. */
  close(result?: ScreenResult<I>): void;
}
