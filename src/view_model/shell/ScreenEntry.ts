import { ScreenType } from './ScreenManager';

/**
 * A screen to open: its id (written out, never taken from a class or constructor name, which minification
 * changes), the layout it belongs to and the data the caller opens it with. The view layer's route table
 * maps the id to the component that draws it.
 */
export interface ScreenEntry<A = unknown> {
  readonly screenId: string;
  readonly layout: ScreenType;
  readonly args: A;
}

export function screenEntry<A>(screenId: string, args: A, layout: ScreenType = ScreenType.phone): ScreenEntry<A> {
  return Object.freeze({ screenId, layout, args });
}

export function describeScreen(entry: ScreenEntry): string {
  return entry.screenId;
}

/** The screens that the shell itself opens: sign-in and the PIN lock. */
export const SIGN_IN_SCREEN = 'SignInScreen';
export const TABLET_SIGN_IN_SCREEN = 'TabletSignInScreen';
export const ENTER_PIN_CODE_SCREEN = 'EnterPinCodeScreen';

export type EnterPinCodeArgs = { readonly isLockByResume: boolean };

export const signInScreen = (layout: ScreenType): ScreenEntry<Record<string, never>> =>
  layout === ScreenType.tablet
    ? screenEntry(TABLET_SIGN_IN_SCREEN, {}, ScreenType.tablet)
    : screenEntry(SIGN_IN_SCREEN, {}, ScreenType.phone);

export const enterPinCodeScreen = (layout: ScreenType, isLockByResume: boolean): ScreenEntry<EnterPinCodeArgs> =>
  screenEntry(ENTER_PIN_CODE_SCREEN, { isLockByResume }, layout);
