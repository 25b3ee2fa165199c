import type { EnterPinCodeArgs, ScreenArgs, ScreenId } from './screenTable';
import { ScreenType } from './ScreenManager';

export type { EnterPinCodeArgs } from './screenTable';

/**
 * A screen to open: its id (from the screen table), the layout it belongs to and the data the caller opens it
 * with, of the type the table gives that id. `ScreenEntry` alone is the union over every screen. The view
 * layer's component table maps the id to the component that draws it.
 */
export type ScreenEntry<I extends ScreenId = ScreenId> = {
  [K in I]: { readonly screenId: K; readonly layout: ScreenType; readonly args: ScreenArgs<K> };
}[I];

export function screenEntry<I extends ScreenId>(
  screenId: I,
  args: ScreenArgs<I>,
  layout: ScreenType = ScreenType.phone,
): ScreenEntry<I> {
  return Object.freeze({ screenId, layout, args }) as ScreenEntry<I>;
}

export function describeScreen(entry: ScreenEntry): string {
  return entry.screenId;
}

/** The screens that the shell itself opens: sign-in and the PIN lock. */
export const SIGN_IN_SCREEN = 'SignInScreen' satisfies ScreenId;
export const TABLET_SIGN_IN_SCREEN = 'TabletSignInScreen' satisfies ScreenId;
export const ENTER_PIN_CODE_SCREEN = 'EnterPinCodeScreen' satisfies ScreenId;

export const signInScreen = (layout: ScreenType): ScreenEntry<'SignInScreen' | 'TabletSignInScreen'> =>
  layout === ScreenType.tablet
    ? screenEntry(TABLET_SIGN_IN_SCREEN, {}, ScreenType.tablet)
    : screenEntry(SIGN_IN_SCREEN, {}, ScreenType.phone);

export const enterPinCodeScreen = (layout: ScreenType, isLockByResume: boolean): ScreenEntry<'EnterPinCodeScreen'> =>
  screenEntry(ENTER_PIN_CODE_SCREEN, { isLockByResume } satisfies EnterPinCodeArgs, layout);

type EntryOf<I extends ScreenId> = Extract<ScreenEntry, { readonly screenId: I }>;

/** Whether the entry opens one of the screens `ids`, narrowing its arguments to theirs. */
export function isEntryOf<I extends ScreenId>(entry: ScreenEntry, ids: readonly I[]): entry is EntryOf<I> {
  return (ids as readonly ScreenId[]).includes(entry.screenId);
}

/**
 * Narrows the entry a state was given to the screens `ids` the state is made for. A state made for another
 * screen's entry is a wiring fault, and fails here rather than reading arguments of another shape.
 */
export function expectEntryOf<I extends ScreenId>(
  entry: ScreenEntry,
  ...ids: readonly I[]
): asserts entry is EntryOf<I> {
  if (!isEntryOf(entry, ids)) throw new Error(`${entry.screenId} opened with the state of ${ids.join(', ')}`);
}
