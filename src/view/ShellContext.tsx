import type { ComponentType } from 'react';
import type { Route } from '../view_model/shell/Navigator';
import type { ScreenEntry } from '../view_model/shell/ScreenEntry';
import type { ScreenId } from '../view_model/shell/screenTable';
import type { ShellServices } from '../view_model/shell/ShellServices';
import { useAppServices } from './AppServicesContext';

/** A route whose entry is one screen's: its args have that screen's type. */
export type RouteOf<I extends ScreenId> = Route & { readonly entry: ScreenEntry<I> };

/** What a screen component is drawn with: its route (screen id, layout and the data it was opened with). */
export type ScreenProps<I extends ScreenId = ScreenId> = { readonly route: RouteOf<I> };

/** The component of one screen id. */
export type ScreenComponent<I extends ScreenId> = ComponentType<ScreenProps<I>>;

/** The component table: every screen id to the component that draws it, so a missing id does not compile. */
export type ScreenRegistry = { readonly [I in ScreenId]: ScreenComponent<I> };

/** The shell's shared services; only inside the root view. */
export function useShell(): ShellServices {
  return useAppServices().shell;
}
