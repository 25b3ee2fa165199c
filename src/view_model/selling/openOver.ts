import type { ScreenEntry } from '../shell/ScreenEntry';
import type { OpenOptions, ScreenPlace } from '../shell/ScreenPlace';
import type { ScreenId, ScreenResult } from '../shell/screenTable';
import type { StackPlace } from '../shell/StackPlace';

/** What a selling screen does around a screen it opens over itself. */
export type OverHooks<R = unknown> = {
  /** The new screen goes ahead and covers this one. */
  readonly covered?: () => void;
  /** The new screen closed with a result and this one is in front again. */
  readonly resumed?: (result: R) => void;
};

/** The options of the selling parts' `nextScreen` in the place's terms. */
export function openOptions(options: { isClearBackStack?: boolean; isForceNext?: boolean } = {}): OpenOptions {
  return { clearBackStack: options.isClearBackStack === true, force: options.isForceNext === true };
}

/**
 * Opens a screen over the screen in `place`, as `place.open` does; `covered` runs only when the opening goes
 * ahead, `resumed` only when the new screen closed with a result and this one is still there.
 */
export async function openOver<I extends ScreenId, J extends ScreenId>(
  place: StackPlace<I>,
  entry: ScreenEntry<J>,
  hooks: OverHooks<ScreenResult<J>>,
  options: OpenOptions = {},
): Promise<ScreenResult<J> | undefined> {
  const top = place.shell.navigator.top;
  const ahead = options.force === true || (top === place.route && top.entry.screenId !== entry.screenId);
  if (ahead && !place.isGone) hooks.covered?.();
  const value = await place.open(entry, options);
  if (value !== undefined && !place.isGone) hooks.resumed?.(value);
  return value;
}

/** A selling screen's place as its parts see it: every screen they open goes over the screen with `hooks`. */
export type OverPlace<I extends ScreenId> = Pick<ScreenPlace<I>, 'shell' | 'layout' | 'isGone' | 'texts' | 'open'>;

/** `gone` is the screen's own reading: its state goes with its view, before its route may leave the stack. */
export function placeOver<I extends ScreenId>(
  place: StackPlace<I>,
  hooks: OverHooks,
  gone: () => boolean = () => place.isGone,
): OverPlace<I> {
  return {
    shell: place.shell,
    layout: place.layout,
    get isGone() {
      return gone();
    },
    texts: () => place.texts(),
    open: <J extends ScreenId>(entry: ScreenEntry<J>, options?: OpenOptions) => openOver(place, entry, hooks, options),
  };
}
