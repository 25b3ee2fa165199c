import type { ComponentType } from 'react';
import type { ScreenId } from '../view_model/shell/screenTable';
import type { RouteOf, StackPlace } from '../view_model/shell/StackPlace';
import type { ShellServices } from '../view_model/shell/ShellServices';
import { useAppServices } from './AppServicesContext';

export type { RouteOf } from '../view_model/shell/StackPlace';

/**
 * What a screen component is drawn with: its route (screen id, layout and the data it was opened with) and the
 * place the shell gives it on the stack.
 */
export type ScreenProps<I extends ScreenId = ScreenId> = { readonly route: RouteOf<I>; readonly place: StackPlace<I> };

/** The component of one screen id. */
export type ScreenComponent<I extends ScreenId> = ComponentType<ScreenProps<I>>;

/** The component table: every screen id to the component that draws it, so a missing id does not compile. */
export type ScreenRegistry = { readonly [I in ScreenId]: ScreenComponent<I> };

/** The shell's shared services; only inside the root view. */
export function useShell(): ShellServices {
  return useAppServices().shell;
}
